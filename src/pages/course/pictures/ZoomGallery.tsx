import { Image } from 'expo-image';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';
import { Gallery, type VerticalPullOptions } from 'react-native-zoom-toolkit';

import { lazyComponent } from '@/components/lazyComponent';
import { deviceWidth, windowHeight } from '@/support/ScreenUtils';
import { themedStyles } from '@/theme';

// Fetched apart, as the image preview draws it too.
const PageZoomLock = lazyComponent(() => import('./PageZoomLock').then((m) => m.PageZoomLock), {
  silent: true,
});
export interface ZoomGalleryProps {
  urls: string[];
  initialIndex?: number;
  /** A tap on the picture, or a pull down past the mark, closes the viewer. */
  onDismiss(): void;
  /** Test id and screen-reader label of the picture at a position. */
  pictureLabel(position: number): { testID?: string; label: string };
}

/** A pull this far down, let go, closes the viewer. */
const PULL_TO_CLOSE = 80;

/** Pinch-zoomable pictures paged sideways; the viewers' one user of the gesture libraries. */
export function ZoomGallery({ urls, initialIndex = 0, onDismiss, pictureLabel }: ZoomGalleryProps) {
  // Called on the UI thread while the picture is pulled.
  const onVerticalPull = ({ translateY, released }: VerticalPullOptions) => {
    'worklet';
    if (released && translateY > PULL_TO_CLOSE) scheduleOnRN(onDismiss);
  };
  return (
    <GestureHandlerRootView style={styles.root}>
      <PageZoomLock />
      <Gallery
        data={urls}
        initialIndex={Math.min(Math.max(initialIndex, 0), Math.max(urls.length - 1, 0))}
        keyExtractor={(url, position) => `${position}-${url}`}
        renderItem={(url, position) => {
          const { testID, label } = pictureLabel(position);
          return (
            <Image
              testID={testID}
              source={{ uri: url }}
              style={styles.picture}
              contentFit="contain"
              accessibilityLabel={label}
              accessibilityRole="button"
            />
          );
        }}
        onTap={() => onDismiss()}
        onVerticalPull={onVerticalPull}
      />
    </GestureHandlerRootView>
  );
}

const styles = themedStyles(() => ({
  root: {
    flex: 1,
  },
  // The gallery sizes each item by its content, so the picture brings the window's size.
  picture: {
    width: deviceWidth,
    height: windowHeight,
  },
}));
