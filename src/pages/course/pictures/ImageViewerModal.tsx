import { hasNativeAnimations } from '@/components/hasNativeAnimations';
import { lazyComponent } from '@/components/lazyComponent';
import { LazyModal as Modal } from '@/components/LazyModal';
import { debugLog } from '@/support/debugLog';
import { discussColors, themedStyles } from '@/theme';

// The zoom gallery, fetched when the viewer first opens; the image preview draws one too, and a
// wrapper both imported would come with the first download.
const LazyZoomGallery = lazyComponent(() => import('./ZoomGallery').then((m) => m.ZoomGallery), {
  silent: true,
});

export interface ViewerImage {
  url: string;
}

export interface ImageViewerModalProps {
  images: ViewerImage[];
  /** Start position; 0 when absent. */
  index?: number;
  isVisible: boolean;
  onDismiss(): void;
}

const picture = (position: number) => ({ label: `图片${position + 1}` });

/** The full-screen zoomable viewer: pinch to zoom, swipe sideways, tap or pull down to close. */
export function ImageViewerModal({
  images,
  index = 0,
  isVisible,
  onDismiss,
}: ImageViewerModalProps) {
  debugLog('ImageViewerModal', images);
  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      animationIn="zoomIn"
      animationOut="zoomOut"
      backdropColor={discussColors.viewerBackdrop}
      backdropOpacity={1}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      useNativeDriver={hasNativeAnimations}
      hideModalContentWhileAnimating
      testID="imageViewer"
    >
      <LazyZoomGallery
        urls={images.map((image) => image.url)}
        initialIndex={index}
        onDismiss={onDismiss}
        pictureLabel={picture}
      />
    </Modal>
  );
}

const styles = themedStyles(() => ({
  modal: {
    margin: 0,
  },
}));
