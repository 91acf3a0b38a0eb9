/*
 * Draws a small chevron whose direction follows the expanded flag; it holds no state.
 */
import Svg, { Path } from 'react-native-svg';

import { scaleSize } from '@/support/ScreenUtils';
import { colors } from '@/theme';

/** A folder row's indicator: a chevron pointing down while expanded, right while collapsed. */
export function ExpandIcon({ expanded }: { expanded: boolean }) {
  const size = scaleSize(16);
  // In the 16-unit box the first path runs (4,6), (8,10), (12,6), a downward point; the second
  // runs (6,4), (10,8), (6,12), pointing right.
  const d = expanded ? 'M4 6l4 4 4-4' : 'M6 4l4 4-4 4';
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      fill="none"
      testID={expanded ? 'resource.row.collapseIcon' : 'resource.row.expandIcon'}
    >
      <Path
        d={d}
        stroke={colors.textSecondary}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
