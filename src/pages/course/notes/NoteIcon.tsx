/*
 * Draws the notes screens' icons as vector shapes chosen by name. `NoteIcon` sets the size and a
 * 24 by 24 coordinate space, and `Drawing` fills it with the shapes for that name. Line drawings
 * take the caller's `tint`, while marks and states with a meaning of their own use fixed theme
 * colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { scaleSize } from '@/support/ScreenUtils';
import { colors, noteColors } from '@/theme';

/**
 * The names also serve as test ids on the drawn icon, so renaming one affects tests that look it
 * up.
 */
export type NoteIconName =
  | 'icon-note-select'
  | 'icon-note-flag'
  | 'icon-note-mark'
  | 'icon-course-reply-del'
  | 'icon-note-edit'
  | 'icon-note-reply'
  | 'icon-good-icon'
  | 'icon-good-blue-icon'
  | 'icon-add-img-modal'
  | 'icon-radio-sel'
  | 'icon-radio-normal';

/**
 * Shared by the outlined and the filled thumb, so switching between them changes the paint but not
 * the shape.
 */
const THUMB =
  'M7 10v10H4V10zm2 10h8.5a2 2 0 0 0 2-1.6l1.3-6A2 2 0 0 0 18.8 10H14l.7-3.6A1.9 1.9 0 0 0 12.8 4L9 10z';

/**
 * There is no default case, so a name added to the type needs its own case here.
 */
function Drawing({ name, tint }: { name: NoteIconName; tint: string }) {
  // Widths are in viewBox units and scale with the icon: at size 18 a stroke of 1.6 comes out as
  // 1.6 × 18 / 24 = 1.2 before screen scaling.
  const stroke = { stroke: tint, strokeWidth: 1.6, fill: 'none' } as const;
  switch (name) {
    case 'icon-note-select':
      return <Path d="M4 5h16l-6 7.5V19l-4-2v-4.5z" {...stroke} strokeLinejoin="round" />;
    // Ignores `tint`, as do the bookmark, the filled thumb and the radio circles.
    case 'icon-note-flag':
      return (
        <Path
          d="M6 3h9l4 4v14H6zM9 11h7M9 15h5"
          stroke={noteColors.noteMark}
          strokeWidth={1.8}
          fill="none"
        />
      );
    case 'icon-note-mark':
      return <Path d="M6 3h12v18l-6-4.5L6 21z" fill={noteColors.bookmarkMark} />;
    case 'icon-course-reply-del':
      return <Path d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13M10.5 11v6M13.5 11v6" {...stroke} />;
    case 'icon-note-edit':
      return <Path d="M5 19h4L19 9l-4-4L5 15zM13 7l4 4" {...stroke} strokeLinejoin="round" />;
    case 'icon-note-reply':
      return <Path d="M4 5h16v11H9l-5 4z" {...stroke} strokeLinejoin="round" />;
    case 'icon-good-icon':
      return <Path d={THUMB} {...stroke} strokeLinejoin="round" />;
    case 'icon-good-blue-icon':
      return <Path d={THUMB} fill={colors.primary} />;
    case 'icon-add-img-modal':
      return (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2} {...stroke} />
          <Path d="M7 16l4-5 3 3 2-2 3 4M12 2v0" {...stroke} />
        </>
      );
    case 'icon-radio-sel':
      return (
        <>
          <Circle cx={12} cy={12} r={8} stroke={colors.primary} strokeWidth={1.6} fill="none" />
          <Circle cx={12} cy={12} r={4.5} fill={colors.primary} />
        </>
      );
    // Same centre and radius as the selected ring, so choosing an option adds the dot without
    // moving the circle.
    case 'icon-radio-normal':
      return (
        <Circle
          cx={12}
          cy={12}
          r={8}
          stroke={colors.controlOutline}
          strokeWidth={1.6}
          fill="none"
        />
      );
  }
}

/** The small pictures of the notes screens, drawn rather than shipped as files. */
export function NoteIcon({
  name,
  size = 18,
  tint = colors.textSecondary,
}: {
  name: NoteIconName;
  size?: number;
  /** The colour of the line drawings. */
  tint?: string;
}) {
  // Only the outer size is scaled; the path coordinates stay in the 24-unit space whatever `size`
  // is.
  const side = scaleSize(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID={name}>
      <Drawing name={name} tint={tint} />
    </Svg>
  );
}
