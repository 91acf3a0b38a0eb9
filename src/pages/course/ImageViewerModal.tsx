import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Modal from 'react-native-modal';
import { scheduleOnRN } from 'react-native-worklets';
import { Gallery, type VerticalPullOptions } from 'react-native-zoom-toolkit';

import { debugLog } from '@/support/debugLog';
import { deviceWidth, windowHeight } from '@/support/ScreenUtils';
import { discussColors } from '@/theme';

import { nativeDriver } from './nativeDriver';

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

/** A pull this far down, let go, closes the viewer. */
const PULL_TO_CLOSE = 80;

/** The full-screen zoomable viewer: pinch to zoom, swipe sideways, tap or pull down to close. */
export function ImageViewerModal({
  images,
  index = 0,
  isVisible,
  onDismiss,
}: ImageViewerModalProps) {
  debugLog('ImageViewerModal', images);
  // Called on the UI thread while the picture is pulled.
  const onVerticalPull = ({ translateY, released }: VerticalPullOptions) => {
    'worklet';
    if (released && translateY > PULL_TO_CLOSE) scheduleOnRN(onDismiss);
  };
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
      useNativeDriver={nativeDriver}
      hideModalContentWhileAnimating
      testID="imageViewer"
    >
      <GestureHandlerRootView style={styles.root}>
        <Gallery
          data={images}
          initialIndex={Math.min(Math.max(index, 0), Math.max(images.length - 1, 0))}
          keyExtractor={(image, position) => `${position}-${image.url}`}
          renderItem={(image, position) => (
            <Image
              source={{ uri: image.url }}
              style={styles.picture}
              contentFit="contain"
              accessibilityLabel={`图片${position + 1}`}
            />
          )}
          onTap={() => onDismiss()}
          onVerticalPull={onVerticalPull}
        />
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: {
    margin: 0,
  },
  root: {
    flex: 1,
  },
  picture: {
    width: deviceWidth,
    height: windowHeight,
  },
});
