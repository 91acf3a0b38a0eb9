/*
 * Checks in a browser how the app offers an optional and a forced update. Each test tells the
 * simulated platform which version to offer, signs in, and then starts the app through one helper,
 * which returns only after the simulator has logged the version check. The declined day lives in
 * the page's localStorage and so survives reloads; the tests read it and overwrite it between
 * starts to play out "today" and "an earlier day".
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { signIn } from './support/accounts';
import { button, screenshots, tab } from './support/screen';
import { storedValue, UPDATE_DAY_KEY } from './support/session';
import { lastRequestSeq, requestsSince, resetSim, setVersion, WEB_PLATFORM } from './support/sim';
import { expect, test } from './support/test';

const VERSION_PATH = `/api/center/api/app/app-version/public/newest/${WEB_PLATFORM}`;
const DIALOG_TITLE = '发现新版本';

const shot = screenshots('update', { settle: true });

function offerVersion(request: APIRequestContext, forced: boolean) {
  return setVersion(request, { platform: WEB_PLATFORM, forced, newer: true });
}

async function versionChecksSince(request: APIRequestContext, since: number): Promise<number> {
  return (await requestsSince(request, since, VERSION_PATH)).length;
}

/** Today on the browser's clock, as the app stores a declined day. */
function browserToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the local date parts, since `toISOString` would give the UTC day, which differs
    // near midnight. `getMonth` counts from 0, so 5 March gives month 2 and the text ends in
    // `-03-05`.
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
}

/**
 * The day is stored as JSON, quotes included, the same form the first test expects the app to have
 * written.
 */
function storeUpdateDay(page: Page, day: string) {
  return page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [UPDATE_DAY_KEY, JSON.stringify(day)],
  );
}

/** Starts the app and waits until its start-up version check has been answered. */
async function start(page: Page, request: APIRequestContext, reload = false) {
  // Read before the page loads, so that checks logged by earlier starts are not counted for this
  // one.
  const before = await lastRequestSeq(request);
  if (reload) await page.reload();
  else await page.goto('/');
  await expect(tab(page, '教材库')).toBeVisible();
  await expect.poll(() => versionChecksSince(request, before)).toBe(1);
  // The dialog opens once the answer is in.
  await page.waitForTimeout(500);
}

function dialogTitle(page: Page) {
  return page.getByText(DIALOG_TITLE, { exact: true });
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('an optional update shows its notes; "暂不更新" keeps it away for the day', async ({
  page,
  request,
}) => {
  await offerVersion(request, false);
  await signIn(page, request);
  await start(page, request);

  await expect(dialogTitle(page)).toBeVisible();
  await expect(page.getByText('Quillora 9.9.0 更新内容')).toBeVisible();
  await expect(page.getByText('优化视频播放体验')).toBeVisible();
  const picture = page.locator('img[src*="/api/media/api/v1/media/showImage/"]');
  await expect(picture).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/api\/media\//);
  // `naturalWidth` stays 0 for an image that has not loaded or cannot be decoded, so this proves
  // the picture arrived, which the address alone would not.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await expect(button(page, '暂不更新')).toBeVisible();
  await expect(button(page, '立即更新')).toBeVisible();
  await shot(page, 'optional-dialog');

  await button(page, '暂不更新').click();
  await expect(dialogTitle(page)).toHaveCount(0);
  expect(await storedValue(page, UPDATE_DAY_KEY)).toBe(JSON.stringify(await browserToday(page)));

  await start(page, request, true);
  // An absence check passes at once, so it relies on `start` having waited for the answer and for
  // the time a dialog needs to open.
  await expect(dialogTitle(page)).toHaveCount(0);
  await shot(page, 'declined-today');

  // Declined on an earlier day: offered again.
  await storeUpdateDay(page, '2000-01-01');
  await start(page, request, true);
  await expect(dialogTitle(page)).toBeVisible();
});

test('a forced update shows the one-button dialog on every start', async ({
  page,
  request,
  context,
}) => {
  await offerVersion(request, true);
  await signIn(page, request);
  await start(page, request);

  await expect(dialogTitle(page)).toBeVisible();
  await expect(button(page, '立即更新')).toBeVisible();
  await expect(button(page, '暂不更新')).toHaveCount(0);
  await shot(page, 'forced-dialog');

  // The browser opens the download address; the dialog stays.
  const fetched = context.waitForEvent('request', (call) => call.url().includes('/downloads/'));
  // Both waits are set up before the click; an event fired before its wait began would be missed.
  const opened = context.waitForEvent('page');
  await button(page, '立即更新').click();
  expect((await fetched).url()).toMatch(/\/downloads\/quillora-9\.9\.0\.apk$/);
  await (await opened).close();
  await expect(dialogTitle(page)).toBeVisible();

  // Even a day stored as declined does not hold a forced update back.
  await storeUpdateDay(page, await browserToday(page));
  // Two restarts show that neither the stored day nor an earlier showing of the dialog holds it
  // back.
  for (let restart = 0; restart < 2; restart += 1) {
    await start(page, request, true);
    await expect(dialogTitle(page)).toBeVisible();
    await expect(button(page, '暂不更新')).toHaveCount(0);
  }
  await shot(page, 'forced-again');
});
