import Svg, { Circle, Path } from 'react-native-svg';

import { scaleSize } from '@/support/ScreenUtils';
import { colors } from '@/theme';

/** The agreement checkbox: a filled blue disc with a tick when checked, a grey ring otherwise. */
export function CheckboxIcon(props: { checked: boolean }) {
  const size = scaleSize(14);
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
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
    </Svg>
  );
}
