import { deviceHeight } from '@/support/ScreenUtils';

import { chromeHeight } from './chromeHeight';

/** The height left for a tab's page below a bibliographic block of the given height. */
export function contentHeight(blockHeight: number, topInset: number): number {
  return deviceHeight - chromeHeight - blockHeight - topInset;
}
