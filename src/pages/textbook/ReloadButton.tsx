/*
 * Draws the arrow as SVG strokes inside a touchable and passes each press to its caller; it does
 * no loading and keeps no state.
 */
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { scaleSize } from '@/support/ScreenUtils';
import { colors } from '@/theme';

/** A circular arrow that asks for the textbook again after a failed load. */
export function ReloadButton(props: { onPress: () => void }) {
  // Before scaling, the arrow takes 40, the padding adds 8 on each side for 56, and hitSlop widens
  // the touch area to 80.
  const size = scaleSize(40);
  return (
    <RNTouchableOpacity
      style={styles.button}
      accessibilityLabel="重新加载"
      hitSlop={scaleSize(12)}
      onPress={props.onPress}
      testID="details.loading.reload"
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4"
          stroke={colors.primary}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </RNTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: scaleSize(8),
  },
});
