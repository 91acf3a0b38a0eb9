import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { pictures } from '@/components/pictures';
import { scaleSize } from '@/support/ScreenUtils';
import { currentLook, themedStyles } from '@/theme';

// The dark one has a light wordmark: the light one's navy letters vanish on the dark surface.
const logos = { light: pictures.logo, dark: pictures.logoDark };

/** The product logo of the splash, login and About screens, 116 by 40. */
export function Logo(props: { style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={logos[currentLook().scheme]}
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
