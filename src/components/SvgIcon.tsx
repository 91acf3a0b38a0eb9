import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import { scaleSize } from '@/support/ScreenUtils';

export interface SvgIconProps {
  /** Side of the drawing's own square (its view box). */
  box: number;
  /** Side on screen; `box` scaled to the design unless given. */
  size?: number;
  /** Stroke colour and width that the shapes inside inherit unless they set their own. */
  stroke?: string;
  strokeWidth?: number;
  /** Round line ends and corners for the strokes inside. */
  rounded?: boolean;
  testID?: string;
  children: ReactNode;
}

/** The frame of a small drawn icon: a square, unfilled unless a shape says otherwise. */
export function SvgIcon({
  box,
  size,
  stroke,
  strokeWidth,
  rounded,
  testID,
  children,
}: SvgIconProps) {
  const side = size ?? scaleSize(box);
  return (
    <Svg
      width={side}
      height={side}
      viewBox={`0 0 ${box} ${box}`}
      fill="none"
      stroke={stroke}
      strokeWidth={strokeWidth}
      strokeLinecap={rounded ? 'round' : undefined}
      strokeLinejoin={rounded ? 'round' : undefined}
      testID={testID}
    >
      {children}
    </Svg>
  );
}
