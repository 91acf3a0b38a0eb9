import { expect, type Page } from '@playwright/test';

export const HOME_TABS = ['教材库', '书架', '课程', '我的'] as const;

/** Long enough for the fade and slide animations of dialogs and sheets to end. */
const SETTLE_MS = 600;

/**
 * The screenshot function of one journey: `shot(page, name)` saves
 * e2e/artifacts/<journey>-<name>.png, after the animations have ended when `settle` is set.
 */
export function screenshots(journey: string, { settle = false } = {}) {
  return async (page: Page, name: string): Promise<void> => {
    if (settle) await page.waitForTimeout(SETTLE_MS);
    await page.screenshot({ path: `e2e/artifacts/${journey}-${name}.png` });
  };
}

export function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The login screen is on top, and Home is not showing. */
export async function expectLoginScreen(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: '帐号登录' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '验证码登录' })).toBeVisible();
  await expect(tab(page, '我的')).toHaveCount(0);
}
