/*
 * Draws a fixed calendar icon in outline, scaled from an 18-unit box.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { scaleSize } from '@/support/ScreenUtils';
import { colors } from '@/theme';

/** The calendar with a tick beside "签到". */
export function SignIcon() {
  const size = scaleSize(18);
  // The two short strokes cross the top edge at y 3 as binding rings, and the line at y 7 sets off
  // the header above the tick.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Rect x={2} y={3} width={14} height={13} rx={2} stroke={colors.primary} strokeWidth={1.5} />
      <Path d="M6 1.5v3M12 1.5v3M2 7h14" stroke={colors.primary} strokeWidth={1.5} />
      <Path
        d="M6.5 11.5l2 2 3.5-4"
        stroke={colors.primary}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
