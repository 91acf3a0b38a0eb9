/*
 * Shows a set of pictures in a full-screen modal with zooming and sideways paging. Visibility
 * belongs to the owner: a tap, the back button, a backdrop press and a long enough downward pull
 * all just call onDismiss, and the modal stays until isVisible turns false.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Modal from 'react-native-modal';
import { Gallery, type VerticalPullOptions } from 'react-native-zoom-toolkit';

import { debugLog } from '@/support/debugLog';
import { deviceWidth, windowHeight } from '@/support/ScreenUtils';
import { colors } from '@/theme';

export interface ViewerImage {
  url: string;
}

export interface ImageViewerModalProps {
  images: ViewerImage[];
  /**
   * Position of the picture to open first, counted from 0.
   */
  index?: number;
  isVisible: boolean;
  onDismiss(): void;
}

// How far a picture must be pulled down before letting go dismisses the viewer.
const SWIPE_DOWN_TO_DISMISS = 80;

/** A record's pictures full screen, zoomable, paged sideways; a tap or a swipe down dismisses it. */
export function ImageViewerModal({
  images,
  index = 0,
  isVisible,
  onDismiss,
}: ImageViewerModalProps) {
  debugLog('ImageViewerModal', images);
  const onVerticalPull = ({ translateY, released }: VerticalPullOptions) => {
    // Nothing happens until the finger lifts, so a pull can be taken back; a distance of exactly
    // 80 still keeps the viewer open.
    if (released && translateY > SWIPE_DOWN_TO_DISMISS) onDismiss();
  };
  // The start index is capped at the last picture: index 5 with 3 pictures opens 2, and an empty
  // array gives 0 rather than -1. Keys include the position, so the same url may appear twice.
  return (
    <Modal
      isVisible={isVisible}
      animationIn="zoomIn"
      animationOut="zoomOut"
      backdropColor={colors.viewerBackdrop}
      backdropOpacity={1}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      style={styles.modal}
      useNativeDriver
    >
      <GestureHandlerRootView style={styles.fill}>
        <Gallery
          data={images}
          initialIndex={Math.min(index, Math.max(images.length - 1, 0))}
          keyExtractor={(item, position) => `${position}-${item.url}`}
          onTap={onDismiss}
          onVerticalPull={onVerticalPull}
          renderItem={(item) => (
            <Image
              testID="imageViewer.image"
              source={{ uri: item.url }}
              style={styles.picture}
              contentFit="contain"
              accessibilityLabel="关闭大图"
              accessibilityRole="button"
            />
          )}
        />
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  fill: { flex: 1 },
  picture: { width: deviceWidth, height: windowHeight },
});
