import { hasNativeAnimations } from '@/components/hasNativeAnimations';
import { LazyModal as Modal } from '@/components/LazyModal';
import { debugLog } from '@/support/debugLog';
import { discussColors, themedStyles } from '@/theme';

import { LazyZoomGallery } from './LazyZoomGallery';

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
