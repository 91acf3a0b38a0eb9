// The journeys' `test`: Playwright's, with the test browser started once per worker.
import { test as base } from '@playwright/test';

import { launchTestBrowser } from '../../scripts/testBrowser.cjs';

export const test = base.extend({
  browser: [
    async ({ playwright }, use) => {
      const browser = await launchTestBrowser(playwright.chromium);
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
});

export { expect } from '@playwright/test';
