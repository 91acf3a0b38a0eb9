/*
 * Draws the bin outline as an SVG in one fixed colour and leaves the press to its caller.
 */
import Svg, { Path } from 'react-native-svg';

import { scaleSize } from '@/support/ScreenUtils';
import { colors } from '@/theme';

/**
 * Coordinates in the 19 by 19 viewBox.
 */
const BIN = 'M3 5h13M7.5 5V3.2h4V5M5 5l.8 11.2h7.4L14 5M8 8v5.5M11 8v5.5';

/** Delete of one's own reply. */
export function TrashIcon() {
  const size = scaleSize(18);
  return (
    <Svg width={size} height={size} viewBox="0 0 19 19" fill="none">
      <Path
        d={BIN}
        stroke={colors.textSecondary}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
