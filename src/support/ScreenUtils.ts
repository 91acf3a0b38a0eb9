import { Dimensions, StatusBar } from 'react-native';

import { deviceWidth, scaleSize, setSpText, widthScale } from '@/theme/scale';

export { deviceWidth, scaleSize, setSpText, widthScale };

// Metrics are read once at start: the design is portrait-only, so rotation does not rescale it.
const DESIGN_HEIGHT = 844;

const windowSize = Dimensions.get('window');
const screenSize = Dimensions.get('screen');

export const deviceHeight = Math.round(screenSize.height);
export const windowHeight = Math.round(windowSize.height);
/** Only Android reports a status-bar height; the others draw none into the window's height. */
export const statusBarHeight = StatusBar.currentHeight ?? 0;

export const heightScale = deviceHeight / DESIGN_HEIGHT;

export function scaleWidthSize(size: number): number {
  return size * widthScale;
}

export function scaleHeightSize(size: number): number {
  return size * heightScale;
}
