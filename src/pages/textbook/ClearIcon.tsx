import { Circle, Path } from 'react-native-svg';

import { SvgIcon } from '@/components/SvgIcon';
import { colors } from '@/theme';

/** A grey disc with a white cross: the search box's clear control. */
export function ClearIcon() {
  return (
    <SvgIcon box={16}>
      <Circle cx={8} cy={8} r={8} fill={colors.iconMuted} />
      <Path
        d="M5.5 5.5l5 5M10.5 5.5l-5 5"
        stroke={colors.textOnPrimary}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}
