import { Image, View } from 'react-native';

import { pictures } from '@/components/pictures';
import { themedStyles } from '@/theme';

/** What a failed view draws: the back arrow of its header and its own picture. */
const NEEDED_OFFLINE = [pictures.navBack, pictures.empty];

/**
 * The pictures of the failed views, drawn unseen at start: the page then holds them for a failed
 * view drawn after the connection is gone. Drawn, not fetched by address, so the browser takes
 * the file of the screen's density as it does for the views themselves.
 */
export function PicturesAhead() {
  return (
    <View style={styles.unseen} aria-hidden pointerEvents="none">
      {NEEDED_OFFLINE.map((picture, index) => (
        <Image
          key={index}
          source={picture}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      ))}
    </View>
  );
}

const styles = themedStyles(() => ({
  unseen: {
    position: 'absolute',
    opacity: 0,
  },
  picture: {
    width: 1,
    height: 1,
  },
}));
