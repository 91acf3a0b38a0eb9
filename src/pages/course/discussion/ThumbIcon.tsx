/*
 * Draws the outline of the like button as an SVG whose two states differ only in stroke colour.
 */
import Svg, { Path } from 'react-native-svg';

import { scaleSize } from '@/support/ScreenUtils';
import { colors, discussColors } from '@/theme';

/**
 * The coordinates belong to the 19 by 19 viewBox; width and height do the scaling.
 */
const THUMB =
  'M6 8.5 9.2 2.8c.9 0 1.8.8 1.6 1.9L10.3 7.5h4.2c1 0 1.7.9 1.5 1.9l-1.2 5.6c-.2.8-.9 1.3-1.7 1.3H6M6 8.5V16.3M6 8.5H3.2v7.8H6';

/** The like thumb: blue when liked, grey otherwise. */
export function ThumbIcon({ liked }: { liked: boolean }) {
  const size = scaleSize(18);
  const color = liked ? colors.primary : discussColors.thumbOff;
  return (
    <Svg width={size} height={size} viewBox="0 0 19 19" fill="none">
      <Path d={THUMB} stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
    </Svg>
  );
}
