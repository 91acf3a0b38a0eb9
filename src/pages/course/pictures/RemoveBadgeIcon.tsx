/*
 * Draws a cross on a filled disc in an 18-unit view box; the disc comes first because later SVG
 * shapes paint over earlier ones.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { scaleSize } from '@/support/ScreenUtils';
import { colors, discussColors } from '@/theme';

/** The small cross in a picked picture's corner. */
export function RemoveBadgeIcon() {
  const size = scaleSize(18);
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={9} fill={discussColors.removeBadge} />
      <Path
        d="m6 6 6 6M12 6l-6 6"
        stroke={colors.textOnPrimary}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
