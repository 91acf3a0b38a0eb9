import { Circle, Path } from 'react-native-svg';

import { SvgIcon } from '@/components/SvgIcon';
import { colors } from '@/theme';

/** The agreement checkbox: a filled blue disc with a tick when checked, a grey ring otherwise. */
export function CheckboxIcon(props: { checked: boolean }) {
  return (
    <SvgIcon box={14}>
      {props.checked ? (
        <>
          <Circle cx={7} cy={7} r={7} fill={colors.primary} />
          <Path
            d="M3.8 7.2 6 9.3l4.2-4.4"
            stroke={colors.textOnPrimary}
            strokeWidth={1.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Circle cx={7} cy={7} r={6.4} stroke={colors.controlOutline} strokeWidth={1.2} />
      )}
    </SvgIcon>
  );
}
