import Svg, { Path } from 'react-native-svg';

import { scaleSize } from '@/support/ScreenUtils';
import { colors } from '@/theme';

/** The filter panel's chevron: pointing down to expand, up to collapse. */
export function ToggleIcon(props: { expanded: boolean }) {
  const size = scaleSize(14);
  const d = props.expanded ? 'M3 9.5l4-4 4 4' : 'M3 4.5l4 4 4-4';
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path
        d={d}
        stroke={colors.textSubdued}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
