/*
 * Draws one of four vector pictures, chosen by name, in a single theme colour.
 */
import { Path, Rect } from 'react-native-svg';

import { SvgIcon } from '@/components/SvgIcon';
import { colors } from '@/theme';

export type VideoIconName = 'play' | 'pause' | 'fullScreen' | 'back';

/** The player's pictures, white on the dark bars. */
export function VideoIcon({ name, size }: { name: VideoIconName; size: number }) {
  // Read during the render, not once when the module loads, so each render takes the theme's
  // current value.
  const color = colors.textOnPrimary;
  // The shapes are drawn on a grid of 24 by 24 and the size only sets how large that grid appears.
  // The pause bars span 6 to 10 and 14 to 18, which keeps them even about the middle, 12.
  return (
    <SvgIcon box={24} size={size}>
      {name === 'play' ? <Path d="M7 4.5v15l12-7.5-12-7.5Z" fill={color} /> : null}
      {name === 'pause' ? (
        <>
          <Rect x={6} y={5} width={4} height={14} rx={1} fill={color} />
          <Rect x={14} y={5} width={4} height={14} rx={1} fill={color} />
        </>
      ) : null}
      {name === 'fullScreen' ? (
        <Path
          d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
      {name === 'back' ? (
        <Path
          d="M15 5l-7 7 7 7"
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </SvgIcon>
  );
}
