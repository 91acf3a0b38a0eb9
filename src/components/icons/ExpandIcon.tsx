import { Path } from 'react-native-svg';

import { SvgIcon } from '@/components/SvgIcon';
import { colors } from '@/theme';

/** A folder row's indicator: a chevron pointing down while expanded, right while collapsed. */
export function ExpandIcon({ expanded }: { expanded: boolean }) {
  return (
    <SvgIcon
      box={16}
      stroke={colors.textSecondary}
      strokeWidth={1.6}
      rounded
      testID={expanded ? 'resource.row.collapseIcon' : 'resource.row.expandIcon'}
    >
      <Path d={expanded ? 'M4 6l4 4 4-4' : 'M6 4l4 4-4 4'} />
    </SvgIcon>
  );
}
