/*
 * Draws the small line icons of the course cards as SVG, choosing the picture by kind. All
 * pictures share one stroke style and one 16 by 16 coordinate space, which is scaled to the final
 * size.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { scaleSize } from '@/support/ScreenUtils';
import { courseColors } from '@/theme';

export type CourseMeta = 'clock' | 'info' | 'school' | 'teacher';

/**
 * A function, so metaIcon is read at each drawing and not once at import.
 */
const stroke = () =>
  ({
    stroke: courseColors.metaIcon,
    strokeWidth: 1.4,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

/**
 * The Record type makes a kind without a picture a type error.
 */
const pictures = (): Record<CourseMeta, ReactNode> => ({
  clock: (
    <>
      <Circle cx={8} cy={8} r={6} {...stroke()} />
      <Path d="M8 4.8V8l2.2 1.6" {...stroke()} />
    </>
  ),
  info: (
    <>
      <Circle cx={8} cy={8} r={6} {...stroke()} />
      <Path d="M8 7.2v4" {...stroke()} />
      <Circle cx={8} cy={5} r={0.8} fill={courseColors.metaIcon} />
    </>
  ),
  school: (
    <>
      <Path d="M1.8 6L8 3l6.2 3L8 9Z" {...stroke()} />
      <Path d="M4.2 7.3v3.6c1 1 2.3 1.5 3.8 1.5s2.8-.5 3.8-1.5V7.3M14.2 6v4" {...stroke()} />
    </>
  ),
  teacher: (
    <>
      <Circle cx={8} cy={5.3} r={2.6} {...stroke()} />
      <Path d="M2.8 14c.6-2.8 2.6-4.3 5.2-4.3s4.6 1.5 5.2 4.3" {...stroke()} />
    </>
  ),
});

/** The small picture in front of a course card's meta line. */
export function CourseMetaIcon({ kind }: { kind: CourseMeta }) {
  const size = scaleSize(14);
  // Should scaleSize give 14, a 1.4 stroke is drawn 1.4 × 14 / 16 = 1.225 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      {pictures()[kind]}
    </Svg>
  );
}
