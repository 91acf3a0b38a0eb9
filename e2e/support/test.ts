// The journeys' `test`: Playwright's, with the test browser started once per worker, and a
// page that fails its test on any Content-Security-Policy violation reported to its console.
import { expect, test as base } from '@playwright/test';

import { launchTestBrowser } from '../../scripts/testBrowser.cjs';

import { saveRequestLog } from './requestLog';

export const test = base.extend({
  browser: [
    async ({ playwright }, use) => {
      const browser = await launchTestBrowser(playwright.chromium);
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  page: async ({ page, request }, run, info) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    await run(page);
    await saveRequestLog(request, info);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
});

export { expect };
