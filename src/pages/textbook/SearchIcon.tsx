import { Circle, Line } from 'react-native-svg';

import { SvgIcon } from '@/components/SvgIcon';
import { colors } from '@/theme';

/** The magnifier at the start of the library's search box. */
export function SearchIcon() {
  return (
    <SvgIcon box={16} stroke={colors.textSecondary} strokeWidth={1.5} rounded>
      <Circle cx={7} cy={7} r={5.25} />
      <Line x1={11} y1={11} x2={14.5} y2={14.5} />
    </SvgIcon>
  );
}
