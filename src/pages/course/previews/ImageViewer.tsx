import { lazyComponent } from '@/components/lazyComponent';
import { LazyModal as Modal } from '@/components/LazyModal';
import { colors, themedStyles } from '@/theme';

// The zoom gallery, fetched when the viewer first opens; the discussion and the notes draw one
// too, and a wrapper both imported would come with the first download.
const LazyZoomGallery = lazyComponent(
  () => import('@/pages/course/pictures/ZoomGallery').then((m) => m.ZoomGallery),
  { silent: true },
);

export interface ImageViewerProps {
  uri: string;
  visible: boolean;
  onClose(): void;
}

const picture = () => ({ testID: 'imagePreview.viewer.image', label: '关闭大图' });

/** One picture full screen, pinch-zoomable and pannable; a tap or a pull down closes it. */
export function ImageViewer({ uri, visible, onClose }: ImageViewerProps) {
  return (
    <Modal
      isVisible={visible}
      animationIn="zoomIn"
      animationOut="zoomOut"
      backdropColor={colors.viewerBackdrop}
      backdropOpacity={1}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      style={styles.modal}
      useNativeDriver
    >
      <LazyZoomGallery urls={[uri]} onDismiss={onClose} pictureLabel={picture} />
    </Modal>
  );
}

const styles = themedStyles(() => ({
  modal: {
    margin: 0,
  },
}));
