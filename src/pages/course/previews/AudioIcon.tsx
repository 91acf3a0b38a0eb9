/*
 * Draws one of four control pictures as vector shapes in a 48-unit box, all in the theme's primary
 * colour; `name` picks the shapes and `size` is handed to `SvgIcon`.
 */
import { Path, Rect, Text as SvgText } from 'react-native-svg';

import { SvgIcon } from '@/components/SvgIcon';
import { colors } from '@/theme';

export type AudioIconName = 'play' | 'pause' | 'back15' | 'forward15';

/** The audio controls' pictures. */
export function AudioIcon({ name, size }: { name: AudioIconName; size: number }) {
  // Read on each render rather than once at module level, so the icon takes the value `colors` has
  // at that time.
  const color = colors.primary;
  // The 15 drawn in the skip icons is fixed text, so it has to change together with `SKIP` in the
  // player.
  return (
    <SvgIcon box={48} size={size}>
      {name === 'play' ? <Path d="M17 12v24l19-12-19-12Z" fill={color} /> : null}
      {name === 'pause' ? (
        <>
          <Rect x={14} y={12} width={7} height={24} rx={2} fill={color} />
          <Rect x={27} y={12} width={7} height={24} rx={2} fill={color} />
        </>
      ) : null}
      {name === 'back15' || name === 'forward15' ? (
        <>
          <Path
            d={
              name === 'back15'
                ? 'M12 24a12 12 0 1 0 4-9M16 7v8h8'
                : 'M36 24a12 12 0 1 1-4-9M32 7v8h-8'
            }
            stroke={color}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <SvgText x={24} y={29} fontSize={12} fontWeight="bold" fill={color} textAnchor="middle">
            15
          </SvgText>
        </>
      ) : null}
    </SvgIcon>
  );
}
