import { Circle, Line, Path } from 'react-native-svg';

import { SvgIcon } from '@/components/SvgIcon';
import { colors } from '@/theme';

/** The password eye: open while the text is shown in clear, struck through while it is hidden. */
export function EyeIcon(props: { open: boolean }) {
  return (
    <SvgIcon box={20} stroke={colors.textSecondary} strokeWidth={1.5} rounded>
      <Path d="M1.5 10C3.5 6 6.5 4 10 4s6.5 2 8.5 6c-2 4-5 6-8.5 6s-6.5-2-8.5-6Z" />
      <Circle cx={10} cy={10} r={2.75} />
      {props.open ? null : <Line x1={3} y1={17} x2={17} y2={3} />}
    </SvgIcon>
  );
}
