/*
 * Shows the bundled logo picture, fitted whole into a fixed, scaled box.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { pictures } from '@/components/pictures';
import { scaleSize } from '@/support/ScreenUtils';
import { themedStyles } from '@/theme';

const logo = pictures.logo;

/** The product logo of the splash and login screens, 116 by 40. */
export function Logo(props: { style?: StyleProp<ImageStyle> }) {
  // The caller's style comes last, so its margins are added and a width or height given there
  // replaces the one here.
  return (
    <Image
      source={logo}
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
