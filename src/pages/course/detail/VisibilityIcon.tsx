import { Circle, Path } from 'react-native-svg';

import { SvgIcon } from '@/components/SvgIcon';
import { colors } from '@/theme';

const OPEN_EYE = 'M1.5 10C3.5 6 6.5 4 10 4s6.5 2 8.5 6c-2 4-5 6-8.5 6s-6.5-2-8.5-6Z';
/** A shut lid with three lashes. */
const CLOSED_EYE = 'M2 8c2 3 4.8 4.5 8 4.5S16 11 18 8M5 11l-1.2 2.2M10 12.5V15M15 11l1.2 2.2';

/** The teacher's visibility toggle: an open eye for a resource students see, a closed one otherwise. */
export function VisibilityIcon({ open }: { open: boolean }) {
  return (
    <SvgIcon
      box={20}
      stroke={open ? colors.primary : colors.textSecondary}
      strokeWidth={1.5}
      rounded
      testID={open ? 'resource.row.openEye' : 'resource.row.closedEye'}
    >
      <Path d={open ? OPEN_EYE : CLOSED_EYE} />
      {open ? <Circle cx={10} cy={10} r={2.75} /> : null}
    </SvgIcon>
  );
}
