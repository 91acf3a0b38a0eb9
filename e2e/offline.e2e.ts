/*
 * Takes the browser's network away on one screen after another, gives it back, and checks what the
 * user sees and what is asked of the simulator. The tests that sign in wait for a landmark of
 * their screen, hand over to `dropAndRestore` with the path of that screen's read, and then look
 * for the same landmark again. The request count there leans on the simulator's running sequence
 * number, which is why the simulator is reset before each test. The last test stays signed out and
 * follows a page in an iframe, judged by its retry button instead of the banner.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { signIn } from './support/accounts';
import { BOOK_PATH, BOOK_QUERY_PATH, TREE_PATH } from './support/paths';
import { button, offlineBanner, screenshots, tab } from './support/screen';
import { seedSession } from './support/session';
import { lastRequestSeq, requestsSince, resetSim } from './support/sim';
import { expect, test } from './support/test';

const shot = screenshots('offline');

const PAGE_FAILED = '页面加载失败，点击重试';

/** The browser loses its network, then gets it back: the banner comes and goes, the screen reloads. */
async function dropAndRestore(
  page: Page,
  context: BrowserContext,
  request: APIRequestContext,
  path: string,
  name: string,
) {
  // Without this check, a banner already there beforehand would pass for one caused by the drop.
  await expect(offlineBanner(page)).toHaveCount(0);
  await context.setOffline(true);
  // The tabs under a stack screen keep theirs too, hidden: the one shown is the screen in front's.
  await expect(offlineBanner(page).filter({ visible: true })).toHaveCount(1);
  await shot(page, `${name}-offline`);

  // Marked while the page is still offline: the reads that first filled the screen fall before the
  // mark, and the reload cannot slip in ahead of it. The `request` fixture is separate from the
  // browser context, so `setOffline` does not stop this call.
  const before = await lastRequestSeq(request);
  await context.setOffline(false);
  await expect(offlineBanner(page)).toHaveCount(0);
  // A count of 0 is asked again until the reload arrives; the poll passes on the first look that
  // finds exactly 1. If a look finds 2 requests, that look does not pass.
  await expect.poll(async () => (await requestsSince(request, before, path)).length).toBe(1);
  await shot(page, `${name}-back-online`);
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('the resource tree shows the banner offline and reloads when the network returns', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await tab(page, '课程').click();
  await page.getByRole('button', { name: 'Python程序设计基础', exact: true }).click();
  // The chapter shows that the first read has been answered, so it is not counted as the reload.
  await expect(page.getByRole('button', { name: '第1章 Python概述', exact: true })).toBeVisible();
  await dropAndRestore(page, context, request, TREE_PATH, 'tree');
  await expect(page.getByRole('button', { name: '第1章 Python概述', exact: true })).toBeVisible();
});

test('the textbook details show the banner offline and reload when the network returns', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await page.getByText('人工智能导论', { exact: true }).click();
  await expect(tab(page, '简介')).toBeVisible();
  await dropAndRestore(page, context, request, BOOK_PATH, 'details');
  await expect(tab(page, '简介')).toBeVisible();
});

// The home tabs draw no title bar: the banner goes under their top area. Each reloads its own
// read when the network returns.
const visibleText = (text: string) => (page: Page) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * `path` is the read counted after the network returns, and `shown` finds something that tab draws
 * once loaded. The two must belong to the same tab.
 */
const HOME_TABS = [
  { name: '教材库', path: BOOK_QUERY_PATH, shown: visibleText('人工智能导论') },
  {
    name: '书架',
    path: '/api/apply/api/web/apply/bookshelf/pageBookshelf',
    shown: (page: Page) => page.getByTestId('shelf.grid'),
  },
  {
    name: '课程',
    path: '/api/apply/api/web/apply/course/pageTeacherCourseAndStudentCourse',
    shown: visibleText('Python程序设计基础'),
  },
  {
    name: '我的',
    path: '/api/organization/api/app/user/apply/user-identity',
    shown: visibleText('退出登录'),
  },
];

// Runs while the file loads and registers one test per entry. The name goes into both the test
// title and the screenshot name, so it has to differ between entries.
for (const home of HOME_TABS) {
  test(`the ${home.name} tab shows the banner offline and reloads when the network returns`, async ({
    page,
    context,
    request,
  }) => {
    await signIn(page, request);
    await page.goto('/');
    await tab(page, home.name).click();
    await expect(home.shown(page)).toBeVisible();
    await dropAndRestore(page, context, request, home.path, `tab-${home.name}`);
    await expect(home.shown(page)).toBeVisible();
  });
}

test('a web page opened without a connection says so in its frame, and loads when it returns', async ({
  page,
  context,
}) => {
  await seedSession(page, { token: null });
  await page.goto('/');
  await expect(tab(page, '帐号登录')).toBeVisible();
  // Once with the connection, so that the screen's own code has arrived.
  await page.getByText('《用户协议》').click();
  await expect(page.frameLocator('iframe').locator('body')).toContainText('用户服务协议');
  await button(page, '返回').click();
  await expect(tab(page, '帐号登录')).toBeVisible();

  await context.setOffline(true);
  await page.getByText('《用户协议》').click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  // A locator is looked up afresh at each use, so this one serves for the first failure, the tap,
  // the second failure and the button's disappearance.
  const failed = button(page, PAGE_FAILED);
  await expect(failed).toBeVisible();
  await expect(button(page, '返回')).toBeVisible();
  await shot(page, 'web-page-offline');

  // Still without a connection, a tap tries and fails again.
  await failed.click();
  await expect(failed).toBeVisible();

  await context.setOffline(false);
  // Nothing is tapped after the network returns: the page has to load again by itself.
  await expect(failed).toHaveCount(0);
  await expect(page.frameLocator('iframe').locator('body')).toContainText('用户服务协议');
  await shot(page, 'web-page-back-online');
});
