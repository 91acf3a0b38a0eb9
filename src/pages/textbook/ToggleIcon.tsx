import { Path } from 'react-native-svg';

import { SvgIcon } from '@/components/SvgIcon';
import { colors } from '@/theme';

/** The filter panel's chevron: pointing down to expand, up to collapse. */
export function ToggleIcon(props: { expanded: boolean }) {
  return (
    <SvgIcon box={14} stroke={colors.textSubdued} strokeWidth={1.5} rounded>
      <Path d={props.expanded ? 'M3 9.5l4-4 4 4' : 'M3 4.5l4 4 4-4'} />
    </SvgIcon>
  );
}
