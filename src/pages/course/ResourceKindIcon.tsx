/*
 * Draws a resource's kind as a tinted rounded tile with a line mark on it. Two tables keyed by
 * kind supply the tint and the mark, and the component looks up both. Since they are typed as full
 * records, a kind added to FileKind does not compile until it has an entry in each.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { scaleSize } from '@/support/ScreenUtils';
import { colors, kindTints } from '@/theme';

import type { FileKind } from './fileIcon';

/**
 * Related kinds share a tint, so word and txt differ by their mark alone.
 */
const TINTS: Record<FileKind, string> = {
  word: kindTints.document,
  txt: kindTints.document,
  excel: kindTints.sheet,
  ppt: kindTints.slides,
  pdf: kindTints.pdf,
  image: kindTints.media,
  audio: kindTints.media,
  video: kindTints.media,
  page: kindTints.web,
  url: kindTints.web,
  h5Res: kindTints.web,
  textBook: kindTints.book,
  practice: kindTints.task,
  queVote: kindTints.task,
  discuss: kindTints.talk,
  folder: kindTints.folder,
  file: kindTints.other,
  threejs: kindTints.other,
};

// One mark per kind, drawn in white on the tinted tile.
const MARKS: Record<FileKind, string> = {
  word: 'M6 7l1.5 6 1.5-4.5 1.5 4.5L12 7',
  txt: 'M6 7h6M9 7v6',
  excel: 'M6.5 7l5 6M11.5 7l-5 6',
  ppt: 'M7 13V7h2.5a1.75 1.75 0 010 3.5H7',
  pdf: 'M6 13V7h2a1.5 1.5 0 010 3H6M11 7v6',
  image: 'M5.5 12.5l2.5-3 2 2 1.5-1.5 1.5 2.5',
  audio: 'M8 12.5V7l4-1v5.5',
  video: 'M7.5 6.5v5l4-2.5z',
  page: 'M6 7h6M6 9.5h6M6 12h4',
  url: 'M8 10l2-2M7 9l-1 1a1.4 1.4 0 002 2l1-1M11 9l1-1a1.4 1.4 0 00-2-2l-1 1',
  h5Res: 'M7 7l-2 3 2 3M11 7l2 3-2 3',
  textBook:
    'M9 7.5c-1-.7-2.2-1-3.5-1v6c1.3 0 2.5.3 3.5 1 1-.7 2.2-1 3.5-1v-6c-1.3 0-2.5.3-3.5 1zM9 7.5v6',
  practice: 'M6 10l2 2 4-4.5',
  queVote: 'M6.5 13V10M9 13V7M11.5 13V9',
  discuss: 'M5.5 7h7v4.5H8.5L6.5 13v-1.5h-1z',
  folder: 'M5 7.5h3l1 1h4v4H5z',
  file: 'M6.5 6h3.5l1.5 1.5V13h-5z',
  threejs: 'M9 6l3.5 2v4L9 14l-3.5-2V8zM9 10v4M9 10l3.5-2M9 10L5.5 8',
};

/** The picture of a resource kind; none for a resource without a kind. */
export function ResourceKindIcon({ kind }: { kind: FileKind | undefined }) {
  // Returning early also narrows the type, so the two lookups below have a definite key.
  if (kind === undefined) return null;
  const size = scaleSize(20);
  // Marks are written in the 18-unit box and must stay within the tile, which spans 1 to 17. They
  // are stroked without a fill, so closed shapes such as the folder appear as outlines. The word
  // mark runs (6,7), (7.5,13), (9,8.5), (10.5,13), (12,7), forming a W.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none" testID={`kind.${kind}`}>
      <Rect x={1} y={1} width={16} height={16} rx={3} fill={TINTS[kind]} />
      <Path
        d={MARKS[kind]}
        stroke={colors.textOnPrimary}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
