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

export function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true });
}

/** The banner the app shows while the device has no network. */
export function offlineBanner(page: Page) {
  return page.getByRole('alert').filter({ hasText: '网络未连接' });
}

/** The login screen is on top, and Home is not showing. */
export async function expectLoginScreen(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: '帐号登录' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '验证码登录' })).toBeVisible();
  await expect(tab(page, '我的')).toHaveCount(0);
}

/** The platform's course page, which the app shows full screen without a header of its own. */
export const COURSE_PAGE_FRAME = 'iframe[src*="/apply/#/mobile/course?"]';

/** The screen on top is titled `title`: in the app's header, or in the course page's own. */
export async function expectScreenTitled(page: Page, title: string): Promise<void> {
  const appHeader = page.getByRole('heading', { name: title, exact: true });
  // Until the course page has loaded, the app's header stands above it: both may show.
  await expect(appHeader.or(page.locator(COURSE_PAGE_FRAME)).first()).toBeVisible();
  if (await appHeader.isVisible()) return;
  const coursePage = page.frameLocator(COURSE_PAGE_FRAME);
  await expect(coursePage.getByRole('heading', { name: title }).first()).toBeVisible();
}

/** Back one screen: the course page closes through its own command, other screens by "返回". */
export async function leaveScreen(page: Page): Promise<void> {
  const frame = page.locator(COURSE_PAGE_FRAME);
  if (await frame.isVisible()) {
    await page.frameLocator(COURSE_PAGE_FRAME).getByRole('button', { name: '关闭页面' }).click();
    await expect(frame).toHaveCount(0);
    return;
  }
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
}

/**
 * Starts noting every text the page shows from now on, so that a toast that comes and goes
 * between two looks is still seen. Returns the texts noted so far.
 */
export async function noteShownTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __shownTexts: string[] }).__shownTexts = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        const nodes =
          change.type === 'characterData' ? [change.target] : Array.from(change.addedNodes);
        for (const node of nodes) {
          const text = node.textContent?.trim();
          if (text) seen.push(text);
        }
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () =>
    page.evaluate(() => [...(window as unknown as { __shownTexts: string[] }).__shownTexts]);
}
