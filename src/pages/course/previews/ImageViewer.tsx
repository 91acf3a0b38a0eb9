import { LazyModal as Modal } from '@/components/LazyModal';
import { LazyZoomGallery } from '@/pages/course/pictures/LazyZoomGallery';
import { colors, themedStyles } from '@/theme';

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
