/*
 * Draws a calendar outline with a tick as strokes in the primary colour, its coordinates laid out
 * on an 18-unit box.
 */
import { Path, Rect } from 'react-native-svg';

import { SvgIcon } from '@/components/SvgIcon';
import { colors } from '@/theme';

/** The calendar with a tick beside "签到". */
export function SignIcon() {
  return (
    <SvgIcon box={18} stroke={colors.primary} strokeWidth={1.5}>
      <Rect x={2} y={3} width={14} height={13} rx={2} />
      <Path d="M6 1.5v3M12 1.5v3M2 7h14" />
      <Path d="M6.5 11.5l2 2 3.5-4" strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
}
