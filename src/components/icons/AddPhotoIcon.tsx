/*
 * Draws a picture frame with hills and a dot, and a plus in the gap at its top right corner.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { scaleSize } from '@/support/ScreenUtils';
import { colors } from '@/theme';

/**
 * The outline stays open from (14, 3) round to (18.5, 10); closing it would run the line into the
 * plus centred at (17, 4).
 */
const FRAME = 'M14 3H4a1.5 1.5 0 0 0-1.5 1.5v11A1.5 1.5 0 0 0 4 17h13a1.5 1.5 0 0 0 1.5-1.5V10';
const HILLS = 'm2.5 14 4.5-4.5 3.5 3.5 2.5-2.5 5.5 5';
const PLUS = 'M17 1.5v5M14.5 4h5';

/** A picture with a plus: answer with photos. */
export function AddPhotoIcon() {
  const size = scaleSize(24);
  return (
    <Svg width={size} height={size} viewBox="0 0 21 19" fill="none">
      <Path d={FRAME} stroke={colors.textSecondary} strokeWidth={1.4} strokeLinecap="round" />
      <Path d={HILLS} stroke={colors.textSecondary} strokeWidth={1.4} strokeLinejoin="round" />
      <Path d={PLUS} stroke={colors.textSecondary} strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={7} cy={7} r={1.4} fill={colors.textSecondary} />
    </Svg>
  );
}
