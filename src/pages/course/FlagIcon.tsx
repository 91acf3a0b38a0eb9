/*
 * Draws a fixed flag in the primary colour, scaled from a 36-unit box.
 */
import Svg, { Path } from 'react-native-svg';

import { scaleSize } from '@/support/ScreenUtils';
import { colors } from '@/theme';

/** The pennant of the homework cards. */
export function FlagIcon() {
  const size = scaleSize(36);
  // The cloth's right edge steps in from x 28 to 23 and back, which cuts the notch.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" fill="none">
      <Path d="M9 4v28" stroke={colors.primary} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M10 5h18l-5 6 5 6H10z" fill={colors.primary} opacity={0.85} />
    </Svg>
  );
}
