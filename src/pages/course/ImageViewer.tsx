import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery, type VerticalPullOptions } from 'react-native-zoom-toolkit';

import { LazyModal as Modal } from '@/components/LazyModal';
import { deviceWidth, windowHeight } from '@/support/ScreenUtils';
import { colors } from '@/theme';

export interface ImageViewerProps {
  uri: string;
  visible: boolean;
  onClose(): void;
}

// How far the picture must be pulled down before letting go closes the viewer.
const PULL_TO_CLOSE = 80;

/** One picture full screen, pinch-zoomable and pannable; a tap or a pull down closes it. */
export function ImageViewer({ uri, visible, onClose }: ImageViewerProps) {
  const onVerticalPull = ({ translateY, released }: VerticalPullOptions) => {
    if (released && translateY > PULL_TO_CLOSE) onClose();
  };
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
      <GestureHandlerRootView style={styles.fill}>
        <Gallery
          data={[uri]}
          keyExtractor={(item) => item}
          onTap={onClose}
          onVerticalPull={onVerticalPull}
          renderItem={(item) => (
            <Image
              testID="imagePreview.viewer.image"
              source={{ uri: item }}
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
  modal: {
    margin: 0,
  },
  fill: {
    flex: 1,
  },
  // The gallery sizes each item by its content, so the picture brings the window's size.
  picture: {
    width: deviceWidth,
    height: windowHeight,
  },
});
