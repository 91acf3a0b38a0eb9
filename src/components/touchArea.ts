import type { ViewStyle } from 'react-native';

/** The smallest touch area a finger hits reliably, in points on every screen width. */
export const MIN_TOUCH_SIZE = 44;

type Side = 'top' | 'right' | 'bottom' | 'left';
type Sides = Partial<Record<Side, number>>;

export interface TouchAreaOptions {
  /** The size the control is drawn at; an axis left out keeps its touch area. */
  width?: number;
  height?: number;
  /** The most a side may grow: half the gap to a neighbour standing closer than the growth. */
  limit?: Sides;
  /** The control's own margins and paddings of the design, which the growth adds to. */
  margin?: Sides;
  padding?: Sides;
  /** The design fixes the control's own width and height (rather than its content): they grow too. */
  sized?: boolean;
}

/** How far each side of an axis grows: evenly, and what a limited side cannot take goes across. */
function growth(size: number, first?: number, second?: number): [number, number] {
  const need = Math.max(0, MIN_TOUCH_SIZE - size);
  const start = Math.min(need / 2, first ?? Infinity);
  const end = Math.min(need - start, second ?? Infinity);
  return [Math.min(need - end, first ?? Infinity), end];
}

const SIDES = {
  top: ['paddingTop', 'marginTop'],
  right: ['paddingRight', 'marginRight'],
  bottom: ['paddingBottom', 'marginBottom'],
  left: ['paddingLeft', 'marginLeft'],
} as const;

/**
 * The style that pads a touchable out to the minimum touch area, with the same margin taken back
 * on each side, so that the drawn layout does not move. The browser ignores `hitSlop`; padding
 * is the touch area on every platform.
 */
export function touchArea({
  width,
  height,
  limit = {},
  margin = {},
  padding = {},
  sized = false,
}: TouchAreaOptions): ViewStyle {
  const grown: Sides = {};
  if (width !== undefined) [grown.left, grown.right] = growth(width, limit.left, limit.right);
  if (height !== undefined) [grown.top, grown.bottom] = growth(height, limit.top, limit.bottom);
  const style: ViewStyle = {};
  for (const side of ['top', 'right', 'bottom', 'left'] as const) {
    const by = grown[side];
    const [paddingKey, marginKey] = SIDES[side];
    if (by !== undefined || padding[side] !== undefined)
      style[paddingKey] = (padding[side] ?? 0) + (by ?? 0);
    if (by !== undefined || margin[side] !== undefined)
      style[marginKey] = (margin[side] ?? 0) - (by ?? 0);
  }
  if (sized && width !== undefined) style.width = width + (grown.left ?? 0) + (grown.right ?? 0);
  if (sized && height !== undefined) style.height = height + (grown.top ?? 0) + (grown.bottom ?? 0);
  return style;
}
