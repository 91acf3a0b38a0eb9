/*
 * Draws a plus as one stroked path in a 28-unit view box, scaled to the screen and coloured from
 * the theme.
 */
import Svg, { Path } from 'react-native-svg';

import { scaleSize } from '@/support/ScreenUtils';
import { colors } from '@/theme';

/** The add tile's plus. */
export function PlusIcon() {
  const size = scaleSize(28);
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path
        d="M14 5v18M5 14h18"
        stroke={colors.textSecondary}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
