import { Image, StyleSheet } from 'react-native';

import { pictures } from '@/components/pictures';

/**
 * The picture of the empty and failed views, drawn unseen at start: the page then holds it for
 * a failed view drawn after the connection is gone. Drawn, not fetched by address, so the browser
 * picks the file of the screen's density as it does for the view itself.
 */
export function PicturesAhead() {
  return (
    <Image
      source={pictures.empty}
      style={styles.unseen}
      aria-hidden
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    opacity: 0,
  },
});
