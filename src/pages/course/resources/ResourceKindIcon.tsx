/*
 * Draws the icon of a resource kind as SVG on a grid of 24 by 24 units. ResourceKindIcon looks the
 * kind up in the pictures table and calls the function found there, which composes a Sheet or a
 * Tile with the shapes on top; the folder alone has its own outline. All coordinates are in grid
 * units, and only the outer Svg knows the real size, so a new picture has to fit the same grid.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontWeights, resourceKindColors } from '@/theme';

import type { FileKind } from './fileIcon';

/** A sheet of paper with a folded corner, filled with the kind's colour. */
function Sheet({ color, children }: { color: string; children?: ReactNode }) {
  // Children come last because SVG paints in document order; placed earlier, they would be covered
  // by the paper.
  return (
    <G>
      <Path d="M5 2h10l5 5v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1Z" fill={color} />
      <Path d="M15 2v4a1 1 0 0 0 1 1h4Z" fill={colors.textOnPrimary} opacity={0.45} />
      {children}
    </G>
  );
}

/**
 * The anchor "middle" at x 12 centres the text on the 24-unit grid whatever its length, while y is
 * the text's baseline, not its top.
 */
function SheetLabel({ text }: { text: string }) {
  // Three letters need a smaller size to fit the paper's width of 16 units: "W" is drawn at 8,
  // "PDF" at 5.5.
  const size = text.length > 2 ? 5.5 : 8;
  return (
    <SvgText
      x={12}
      y={17.5}
      fill={colors.textOnPrimary}
      fontSize={size}
      fontWeight={fontWeights.bold}
      textAnchor="middle"
    >
      {text}
    </SvgText>
  );
}

/** A rounded tile in the kind's colour with a white picture on it. */
function Tile({ color, children }: { color: string; children: ReactNode }) {
  // The square runs from 2 to 22 on both axes, leaving 2 units free on every side; pictures inside
  // it should stay within those bounds.
  return (
    <G>
      <Rect x={2} y={2} width={20} height={20} rx={5} fill={color} />
      {children}
    </G>
  );
}

/**
 * Shared stroke attributes for outline shapes. Spread them before any attribute that should
 * differ, since the later one wins; "as const" keeps 'round' a literal type rather than a plain
 * string.
 */
const line = () =>
  ({
    stroke: colors.textOnPrimary,
    strokeWidth: 1.6,
    strokeLinecap: 'round',
    fill: 'none',
  }) as const;

/**
 * The Record type makes the compiler demand a picture for every FileKind, so a kind added there
 * fails to compile until it is drawn here. The entries are functions, so only the requested
 * picture's elements are created.
 */
const pictures: Record<FileKind, () => ReactNode> = {
  folder: () => (
    <G>
      <Path
        d="M2 6a2 2 0 0 1 2-2h5l2 2h9a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2Z"
        fill={resourceKindColors.folder}
      />
      <Path d="M2 9h20" stroke={colors.textOnPrimary} strokeWidth={1} opacity={0.5} />
    </G>
  ),
  word: () => (
    <Sheet color={resourceKindColors.word}>
      <SheetLabel text="W" />
    </Sheet>
  ),
  excel: () => (
    <Sheet color={resourceKindColors.excel}>
      <SheetLabel text="X" />
    </Sheet>
  ),
  ppt: () => (
    <Sheet color={resourceKindColors.ppt}>
      <SheetLabel text="P" />
    </Sheet>
  ),
  pdf: () => (
    <Sheet color={resourceKindColors.pdf}>
      <SheetLabel text="PDF" />
    </Sheet>
  ),
  txt: () => (
    <Sheet color={resourceKindColors.txt}>
      <SheetLabel text="TXT" />
    </Sheet>
  ),
  file: () => (
    <Sheet color={resourceKindColors.file}>
      <Path d="M8 12h8M8 15h8M8 18h5" {...line()} />
    </Sheet>
  ),
  page: () => (
    <Tile color={resourceKindColors.page}>
      <Rect x={6} y={6} width={12} height={12} rx={1.5} {...line()} />
      <Path d="M6 9.5h12M9 12.5h6M9 15h4" {...line()} />
    </Tile>
  ),
  image: () => (
    <Tile color={resourceKindColors.image}>
      <Circle cx={8.5} cy={8.5} r={1.8} fill={colors.textOnPrimary} />
      <Path d="M4 18l5-6 3.5 4 2.5-3 5 5Z" fill={colors.textOnPrimary} />
    </Tile>
  ),
  // The stems end at (10, 16) and (17, 14.5), just inside the right edges of the two note heads
  // (8.3 + 1.9 = 10.2 and 15.3 + 1.9 = 17.2), so the lines join the circles without a gap.
  audio: () => (
    <Tile color={resourceKindColors.audio}>
      <Path d="M10 16V7l7-1.5v9" {...line()} />
      <Circle cx={8.3} cy={16.2} r={1.9} fill={colors.textOnPrimary} />
      <Circle cx={15.3} cy={14.7} r={1.9} fill={colors.textOnPrimary} />
    </Tile>
  ),
  video: () => (
    <Tile color={resourceKindColors.video}>
      <Path d="M9.5 7.5v9l7.5-4.5Z" fill={colors.textOnPrimary} />
    </Tile>
  ),
  url: () => (
    <Tile color={resourceKindColors.url}>
      <Path d="M10.5 13.5l3-3" {...line()} />
      <Path d="M11 8.5l1.2-1.2a3 3 0 0 1 4.3 4.3L15.3 13" {...line()} />
      <Path d="M13 15.5l-1.2 1.2a3 3 0 0 1-4.3-4.3L8.7 11" {...line()} />
    </Tile>
  ),
  textBook: () => (
    <Tile color={resourceKindColors.textBook}>
      <Path
        d="M12 8c-1.6-1.2-3.6-1.5-6-1.2v10c2.4-.3 4.4 0 6 1.2 1.6-1.2 3.6-1.5 6-1.2v-10c-2.4-.3-4.4 0-6 1.2Z"
        {...line()}
      />
      <Path d="M12 8v10" {...line()} />
    </Tile>
  ),
  // The strokeWidth after the spread replaces the shared 1.6.
  practice: () => (
    <Tile color={resourceKindColors.practice}>
      <Path d="M7 12.5l3 3 7-7" {...line()} strokeWidth={2} />
    </Tile>
  ),
  discuss: () => (
    <Tile color={resourceKindColors.discuss}>
      <Path
        d="M6 7.5A1.5 1.5 0 0 1 7.5 6h9A1.5 1.5 0 0 1 18 7.5v6a1.5 1.5 0 0 1-1.5 1.5H11l-3.5 3v-3A1.5 1.5 0 0 1 6 13.5Z"
        {...line()}
      />
      <Circle cx={9.5} cy={10.5} r={0.9} fill={colors.textOnPrimary} />
      <Circle cx={12} cy={10.5} r={0.9} fill={colors.textOnPrimary} />
      <Circle cx={14.5} cy={10.5} r={0.9} fill={colors.textOnPrimary} />
    </Tile>
  ),
  queVote: () => (
    <Tile color={resourceKindColors.queVote}>
      <Path d="M7 17.5V13M12 17.5V7M17 17.5v-7" {...line()} strokeWidth={2.2} />
    </Tile>
  ),
  h5Res: () => (
    <Tile color={resourceKindColors.h5Res}>
      <SvgText
        x={12}
        y={15.5}
        fill={colors.textOnPrimary}
        fontSize={8}
        fontWeight={fontWeights.bold}
        textAnchor="middle"
      >
        H5
      </SvgText>
    </Tile>
  ),
  // The first path is the cube's six-sided outline; the second adds the three inner edges, which
  // meet at (12, 11.5).
  threejs: () => (
    <Tile color={resourceKindColors.threejs}>
      <Path d="M12 5.5l5.5 3v6.5L12 18l-5.5-3V8.5Z" {...line()} />
      <Path d="M6.5 8.5L12 11.5l5.5-3M12 11.5V18" {...line()} />
    </Tile>
  ),
};

/** The picture of a resource kind; no kind draws nothing. */
export function ResourceKindIcon({
  kind,
  size = 24,
}: {
  kind: FileKind | undefined;
  size?: number;
}) {
  // Leaves before the lookup below, which needs a defined kind.
  if (kind === undefined) return null;
  // One scaled side serves for width and height, so the square viewBox is enlarged evenly and the
  // picture is not distorted.
  const side = scaleSize(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID={`resource.icon.${kind}`}>
      {pictures[kind]()}
    </Svg>
  );
}
