import crypto from 'node:crypto';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { seedSession } from './support/session';

const PASSWORD = 'Demo1234';
const VERSION_PATH = '/api/center/api/app/app-version/public/newest/1';
const DIALOG_TITLE = '发现新版本';

/** A screenshot once the dialog has faded in. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `e2e/artifacts/update-${name}.png` });
}

/** Signs in through the platform, as the login screen would, and stores that session. */
async function signIn(page: Page, request: APIRequestContext) {
  const answer = await request.post('/api/auth/api/auth/login', {
    data: {
      account: 'zhangxy',
      password: crypto.createHash('md5').update(PASSWORD).digest('hex'),
      clientKey: 'apply',
      grantType: 'password',
    },
  });
  const { result } = (await answer.json()) as {
    result: { token: string; identity: Record<string, unknown> };
  };
  await seedSession(page, { token: result.token, identity: result.identity });
}

/** The web build asks with the iOS platform code, so that is the record to set. */
function offerVersion(request: APIRequestContext, forced: boolean) {
  return request.post('/__sim/version', { data: { platform: 1, forced, newer: true } });
}

async function lastRequestSeq(request: APIRequestContext): Promise<number> {
  const answer = await request.get('/__sim/requests');
  return ((await answer.json()) as { last: number }).last;
}

async function versionChecksSince(request: APIRequestContext, since: number): Promise<number> {
  const answer = await request.get('/__sim/requests', { params: { since, path: VERSION_PATH } });
  return ((await answer.json()) as { requests: unknown[] }).requests.length;
}

/** Starts the app and waits until its start-up version check has been answered. */
async function start(page: Page, request: APIRequestContext, reload = false) {
  const before = await lastRequestSeq(request);
  if (reload) await page.reload();
  else await page.goto('/');
  await expect(page.getByRole('tab', { name: '教材库', exact: true })).toBeVisible();
  await expect.poll(() => versionChecksSince(request, before)).toBe(1);
  // The dialog opens once the answer is in.
  await page.waitForTimeout(500);
}

function dialogTitle(page: Page) {
  return page.getByText(DIALOG_TITLE, { exact: true });
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sim/reset');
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
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await expect(button(page, '暂不更新')).toBeVisible();
  await expect(button(page, '立即更新')).toBeVisible();
  await shot(page, 'optional-dialog');

  await button(page, '暂不更新').click();
  await expect(dialogTitle(page)).toHaveCount(0);
  const today = await page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
  expect(await page.evaluate(() => localStorage.getItem('update-day-Key'))).toBe(
    JSON.stringify(today),
  );

  await start(page, request, true);
  await expect(dialogTitle(page)).toHaveCount(0);
  await shot(page, 'declined-today');

  // Declined on an earlier day: offered again.
  await page.evaluate(() => localStorage.setItem('update-day-Key', JSON.stringify('2000-01-01')));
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
  const opened = context.waitForEvent('page');
  await button(page, '立即更新').click();
  expect((await fetched).url()).toMatch(/\/downloads\/quillora-9\.9\.0\.apk$/);
  await (await opened).close();
  await expect(dialogTitle(page)).toBeVisible();

  // Even a day stored as declined does not hold a forced update back.
  await page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    localStorage.setItem('update-day-Key', JSON.stringify(today));
  });
  for (let restart = 0; restart < 2; restart += 1) {
    await start(page, request, true);
    await expect(dialogTitle(page)).toBeVisible();
    await expect(button(page, '暂不更新')).toHaveCount(0);
  }
  await shot(page, 'forced-again');
});
