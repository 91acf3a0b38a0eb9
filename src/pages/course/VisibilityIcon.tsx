/*
 * Draws the eye as inline SVG, with shape, stroke colour and testID all chosen by the one `open`
 * flag, so the three cannot disagree. The open eye is an outline with a pupil; the closed one is a
 * lid with three lashes.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { scaleSize } from '@/support/ScreenUtils';
import { colors } from '@/theme';

/** The teacher's visibility toggle: an open eye for a resource students see, a closed one otherwise. */
export function VisibilityIcon({ open }: { open: boolean }) {
  // Scales the drawn frame while the viewBox stays 20 by 20, so the path coordinates and the 1.5
  // stroke are in viewBox units and grow with it. A change to the coordinates must stay inside 0
  // to 20.
  const size = scaleSize(20);
  const color = open ? colors.primary : colors.textSecondary;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      fill="none"
      testID={open ? 'resource.row.openEye' : 'resource.row.closedEye'}
    >
      {open ? (
        <>
          <Path
            d="M1.5 10C3.5 6 6.5 4 10 4s6.5 2 8.5 6c-2 4-5 6-8.5 6s-6.5-2-8.5-6Z"
            stroke={color}
            strokeWidth={1.5}
            strokeLinejoin="round"
          />
          <Circle cx={10} cy={10} r={2.75} stroke={color} strokeWidth={1.5} />
        </>
      ) : (
        <>
          <Path
            d="M2 8c2 3 4.8 4.5 8 4.5S16 11 18 8"
            stroke={color}
            strokeWidth={1.5}
            strokeLinecap="round"
          />
          <Line
            x1={5}
            y1={11}
            x2={3.8}
            y2={13.2}
            stroke={color}
            strokeWidth={1.5}
            strokeLinecap="round"
          />
          <Line
            x1={10}
            y1={12.5}
            x2={10}
            y2={15}
            stroke={color}
            strokeWidth={1.5}
            strokeLinecap="round"
          />
          <Line
            x1={15}
            y1={11}
            x2={16.2}
            y2={13.2}
            stroke={color}
            strokeWidth={1.5}
            strokeLinecap="round"
          />
        </>
      )}
    </Svg>
  );
}
