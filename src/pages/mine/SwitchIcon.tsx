/*
 * Draws the identity-switch icon as a single path, the upper arrow pointing right and the lower
 * one left.
 */
import { Path } from 'react-native-svg';

import { SvgIcon } from '@/components/SvgIcon';
import { colors } from '@/theme';

/** Two opposed arrows: switch to another identity. */
export function SwitchIcon() {
  return (
    <SvgIcon box={18} stroke={colors.primary} strokeWidth={1.6} rounded>
      <Path d="M3 6.5h11.5M11.5 3.5l3 3-3 3M15 11.5H3.5M6.5 8.5l-3 3 3 3" />
    </SvgIcon>
  );
}
