import { deviceHeight, isAndroid, statusBarHeight, windowHeight } from '@/support/ScreenUtils';

// Header 44, footer and its margin 90, tab bar 44, spacing 20.
const CHROME = 44 + 90 + 44 + 20;

/** The height left for a tab's page below a bibliographic block of the given height. */
export function contentHeight(blockHeight: number, topInset: number): number {
  const taken = CHROME + blockHeight;
  if (!isAndroid) return deviceHeight - taken - topInset;
  // A window shorter than the screen already leaves out the status bar (and any system bar).
  if (deviceHeight > windowHeight) return windowHeight - taken;
  return deviceHeight - statusBarHeight - taken;
}
