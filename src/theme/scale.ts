import { Dimensions } from 'react-native';

// Read once at start: the design is portrait-only, so rotation does not rescale it.
const DESIGN_WIDTH = 390;

/** The window's width in whole points. */
export const deviceWidth = Math.round(Dimensions.get('window').width);
/** Lengths and type of the 390-wide design follow the window's width. */
export const widthScale = deviceWidth / DESIGN_WIDTH;

/** A length of the 390-wide design on this screen. */
export function scaleSize(size: number): number {
  return size * widthScale;
}

/** Font sizes follow the width, like lengths. */
export function setSpText(size: number): number {
  return size * widthScale;
}
