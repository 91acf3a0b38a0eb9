/*
 * Draws one image as wide as the device and opens the same address in a zoomable viewer on a
 * press. Two requests run side by side: Image.loadAsync supplies the pixel size for the height,
 * and the drawn Image reports loaded or failed to useMediaLoad, which selects spinner, picture or
 * retry view. The attempt number ties them together, since a new value both remounts the Image and
 * asks for the size again.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { lazyComponent } from '@/components/lazyComponent';
import { LoadingView } from '@/components/LoadingView';
import { NavBarHeader } from '@/components/NavBarHeader';
import type { ScreenProps } from '@/components/navigation/routes';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { useMediaLoad } from '@/components/useMediaLoad';
import { imageUrl } from '@/services/media';
import { debugLog } from '@/support/debugLog';
import { deviceHeight, deviceWidth, scaleHeightSize } from '@/support/ScreenUtils';
import { colors, themedStyles } from '@/theme';

import { DEFAULT_IMAGE_HEIGHT, imageHeight } from './imageHeight';
import { ImageViewer } from './ImageViewer';

// Fetched apart, as the zoom gallery draws it too.
const PageZoomLock = lazyComponent(
  () => import('@/pages/course/pictures/PageZoomLock').then((m) => m.PageZoomLock),
  { silent: true },
);
/**
 * Worked out once, when the module loads. It is applied at drawing time, so the height state may
 * hold a larger value.
 */
const MAX_HEIGHT = deviceHeight - scaleHeightSize(100);

/** One image resource full width under its title; a press opens it zoomable. */
export function ImagePreviewController(props: ScreenProps<'ImagePreviewController'>) {
  const uri = imageUrl(props.resourceId);
  // Used until the size arrives, and kept if the first request for it fails.
  const [height, setHeight] = useState(DEFAULT_IMAGE_HEIGHT);
  const [viewerShown, setViewerShown] = useState(false);
  const load = useMediaLoad('图片');
  const { attempt } = load;

  useEffect(() => {
    let current = true;
    // A rejection here is only logged; the failed view depends on the drawn Image's onError.
    Image.loadAsync(uri)
      .then((image) => {
        // An answer for an earlier uri or attempt, or one arriving after unmount, is ignored. At a
        // width of 360, an 800 x 400 image gives 180.
        if (current) setHeight(imageHeight(deviceWidth, image));
      })
      .catch((error: unknown) => debugLog('ImagePreviewController', error));
    return () => {
      current = false;
    };
  }, [uri, attempt]);

  return (
    <View style={styles.page}>
      <ScreenStatusBar />
      <NavBarHeader navTitle={props.name} navigation={props.navigation} showBottomDivider />
      {load.state === 'failed' ? (
        <View style={styles.area}>
          <EmptyView onRetry={load.retry} />
        </View>
      ) : (
        <Pressable
          style={styles.area}
          onPress={() => setViewerShown(true)}
          accessibilityRole="button"
          accessibilityLabel="查看大图"
        >
          <Image
            key={attempt}
            testID="imagePreview.image"
            source={{ uri }}
            style={{ width: deviceWidth, height: Math.min(height, MAX_HEIGHT) }}
            contentFit="contain"
            cachePolicy="memory-disk"
            onLoad={load.loaded}
            onError={(event) => load.failed(event.error)}
          />
          {load.state === 'loading' ? <LoadingView over testID="imagePreview.spinner" /> : null}
        </Pressable>
      )}
      {/* A pinch on the picture would zoom the page and push the header away. */}
      <PageZoomLock />
      <ImageViewer uri={uri} visible={viewerShown} onClose={() => setViewerShown(false)} />
    </View>
  );
}

/**
 * The area style serves both the picture and the failed view. Its flex makes the whole space left
 * on the page pressable, not just the picture.
 */
const styles = themedStyles(() => ({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
