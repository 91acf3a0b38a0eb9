/*
 * Lays a centred, round play button over whatever its parent draws. The caller supplies both sizes
 * and the press handler; nothing is kept here.
 */
import { StyleSheet, View } from 'react-native';

import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { colors, themedStyles } from '@/theme';

import { VideoIcon } from './VideoIcon';

export interface StartButtonProps {
  onPress(): void;
  buttonSize: number;
  arrowSize: number;
}

/** The round dark button with a play arrow over the cover or the placeholder. */
export function StartButton({ onPress, buttonSize, arrowSize }: StartButtonProps) {
  // With "box-none" the full-size centring layer takes no touches itself, so only the button
  // reacts. Half the button's size as radius makes it a circle: 64 gives 32. The arrow is not
  // scaled from the button, so the two sizes have to be chosen together.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <RNTouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="开始播放"
        style={[
          styles.button,
          { width: buttonSize, height: buttonSize, borderRadius: buttonSize / 2 },
        ]}
      >
        <VideoIcon name="play" size={arrowSize} />
      </RNTouchableOpacity>
    </View>
  );
}

const styles = themedStyles(() => ({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.videoStartButton,
  },
}));
