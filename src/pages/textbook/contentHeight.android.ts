import { deviceHeight, statusBarHeight, windowHeight } from '@/support/ScreenUtils';

import { chromeHeight } from './chromeHeight';

/** The height left for a tab's page below a bibliographic block of the given height. */
export function contentHeight(blockHeight: number, _topInset: number): number {
  const taken = chromeHeight + blockHeight;
  // A window shorter than the screen already leaves out the status bar (and any system bar).
  if (deviceHeight > windowHeight) return windowHeight - taken;
  return deviceHeight - statusBarHeight - taken;
}
