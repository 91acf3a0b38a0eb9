import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { scaleSize } from '@/support/ScreenUtils';
import { currentLook, themedStyles } from '@/theme';

// The dark one has a light wordmark: the light one's navy letters vanish on the dark surface.
const pictures = {
  light: require('@/static/image/logo.png'),
  dark: require('@/static/image/logo_dark.png'),
};

/** The product logo of the splash, login and About screens, 116 by 40. */
export function Logo(props: { style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={pictures[currentLook().scheme]}
      style={[styles.logo, props.style]}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Quillora"
    />
  );
}

const styles = themedStyles(() => ({
  logo: {
    width: scaleSize(116),
    height: scaleSize(40),
  },
}));
