/*
 * Draws a pole and a notched pennant as two SVG paths in the primary colour, within a 36-unit box.
 */
import { Path } from 'react-native-svg';

import { SvgIcon } from '@/components/SvgIcon';
import { colors } from '@/theme';

/** The pennant of the homework cards. */
export function FlagIcon() {
  return (
    <SvgIcon box={36}>
      <Path d="M9 4v28" stroke={colors.primary} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M10 5h18l-5 6 5 6H10z" fill={colors.primary} opacity={0.85} />
    </SvgIcon>
  );
}
