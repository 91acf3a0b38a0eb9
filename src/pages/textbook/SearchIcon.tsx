import Svg, { Circle, Line } from 'react-native-svg';

import { scaleSize } from '@/support/ScreenUtils';
import { colors } from '@/theme';

/** The magnifier at the start of the library's search box. */
export function SearchIcon() {
  const size = scaleSize(16);
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={7} cy={7} r={5.25} stroke={colors.textSecondary} strokeWidth={1.5} />
      <Line
        x1={11}
        y1={11}
        x2={14.5}
        y2={14.5}
        stroke={colors.textSecondary}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
