import { Dimensions, StatusBar } from 'react-native';

// Metrics are read once at start: the design is portrait-only, so rotation does not rescale it.
const DESIGN_WIDTH = 390;
const DESIGN_HEIGHT = 844;

const windowSize = Dimensions.get('window');
const screenSize = Dimensions.get('screen');

export const deviceWidth = Math.round(windowSize.width);
export const deviceHeight = Math.round(screenSize.height);
export const windowHeight = Math.round(windowSize.height);
/** Only Android reports a status-bar height; the others draw none into the window's height. */
export const statusBarHeight = StatusBar.currentHeight ?? 0;

export const widthScale = deviceWidth / DESIGN_WIDTH;
export const heightScale = deviceHeight / DESIGN_HEIGHT;

export function scaleSize(size: number): number {
  return size * widthScale;
}

export function scaleWidthSize(size: number): number {
  return size * widthScale;
}

export function scaleHeightSize(size: number): number {
  return size * heightScale;
}

/** Font sizes follow the width, like lengths. */
export function setSpText(size: number): number {
  return size * widthScale;
}
