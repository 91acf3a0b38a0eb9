/*
 * Drives the app in a browser against the simulator and checks that a tap which cannot succeed at
 * once still gets a visible answer: a message, a spinner, or a failed view with a retry. Trouble
 * comes from two sources, the browser context going offline or a delay armed in the simulator.
 * Timing carries these tests: code a screen needs has to be loaded before the connection drops,
 * and code meant to be absent must not have been requested yet.
 */
import type { Page } from '@playwright/test';

import { signIn } from './support/accounts';
import { COURSE, openCourseTree, row, ROW_GUARD_MS } from './support/course';
import { LINK_PREVIEW } from './support/paths';
import { button, heading, offlineBanner, screenshots, tab } from './support/screen';
import { armFault, resetSim } from './support/sim';
import { expect, test } from './support/test';

// Every tap answers: a kind the app cannot show, a dead link, a page without a connection, a
// slow picture, code that cannot be fetched.

const shot = screenshots('taps');

const NO_PREVIEW = '暂不支持预览该类型的文件';
/**
 * Also the ending of PAGE_FAILED, so the two views are told apart only because `button` matches
 * the whole name.
 */
const FAILED = '加载失败，点击重试';
const PAGE_FAILED = '页面加载失败，点击重试';
/** A bundled picture is drawn on the screen: arrived, not an empty box. */
async function expectDrawn(page: Page, name: string) {
  // Polled because pictures arrive late: naturalWidth stays 0 until one has loaded, and also when
  // loading fails. The dot after the name keeps `empty` from matching a longer file name.
  await expect
    .poll(() =>
      page.evaluate(
        (file) =>
          Array.from(
            document.querySelectorAll<HTMLImageElement>(`img[src*="/static/image/${file}."]`),
          )
            // Not the unseen ones the page fetches them with at start.
            .filter((img) => (img.parentElement?.getBoundingClientRect().width ?? 0) > 1)
            .some((img) => img.naturalWidth > 0),
        name,
      ),
    )
    .toBe(true);
}

// Runs before signIn, since a reset drops sessions along with leftover faults.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('a kind the app cannot show, and a link that names nothing, say so', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openCourseTree(page);
  for (const name of ['实验数据扫描件.tiff', '补充资料', '往届优秀作品（链接已失效）']) {
    await page.waitForTimeout(ROW_GUARD_MS);
    await row(page, name).click();
    await expect(page.getByText(NO_PREVIEW, { exact: true })).toBeVisible();
    await expect(heading(page, COURSE)).toBeVisible();
    await shot(page, `no-preview-${name}`);
    // The message has to go before the next round, whose visibility check could otherwise pass on
    // this one.
    await expect(page.getByText(NO_PREVIEW, { exact: true })).toHaveCount(0, { timeout: 5000 });
  }
});

test('an outside link opened as the connection drops shows the page failed view', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, request);
  await openCourseTree(page);
  await row(page, '第1章 Python概述').click();
  // A document first, so that the web page screen's code has arrived.
  await row(page, '1.2 Python安装指南.pdf').click();
  await expect(heading(page, '1.2 Python安装指南.pdf')).toBeVisible();
  await button(page, '返回').last().click();
  await expect(heading(page, COURSE)).toBeVisible();

  // The connection drops between the link's address and its page. (A routed page has no
  // browser cache: its pictures not fetched before are missing from the screenshot.)
  await page.route(`**${LINK_PREVIEW}`, async (route) => {
    // The answer is fetched while still online and then fulfilled from memory, so the app gets the
    // address but has no network to load it.
    const answer = await route.fetch();
    await context.setOffline(true);
    await route.fulfill({ response: answer });
  });
  await page.waitForTimeout(ROW_GUARD_MS);
  await row(page, 'Python官方中文文档').click();
  await expect(heading(page, 'Python官方中文文档')).toBeVisible();
  await expect(button(page, PAGE_FAILED)).toBeVisible();
  await shot(page, 'link-offline');
});

test('a slow picture shows the spinner until it has arrived', async ({ page, request }) => {
  await signIn(page, request);
  await openCourseTree(page);
  await row(page, '第2章 变量与数据类型').click();
  // Armed after the chapter is open, so that earlier picture requests cannot use up the count of
  // 5.
  await armFault(request, {
    path: '/api/media/api/v1/media/showImage/*',
    kind: 'delay',
    delayMs: 2500,
    count: 5,
  });
  await row(page, '内存示意图.png').click();
  await expect(heading(page, '内存示意图.png')).toBeVisible();
  await expect(page.getByTestId('imagePreview.spinner')).toBeVisible();
  await shot(page, 'image-loading');
  await expect(page.getByTestId('imagePreview.spinner')).toHaveCount(0);
  const image = page.locator('img[src$="/showImage/704011"]').first();
  // A missing spinner alone would not prove the picture came; a width above 0 does.
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, 'image-loaded');
});

test('a screen whose code cannot be fetched keeps its header and back arrow above a retry', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await tab(page, '我的').click();
  await expect(button(page, '退出登录')).toBeVisible();
  // Mine is already showing, so going offline now leaves only the About screen to fail.
  await context.setOffline(true);
  await page.getByText('关于', { exact: true }).click();

  const retry = button(page, FAILED);
  await expect(retry).toBeVisible();
  await expect(button(page, '返回').last()).toBeVisible();
  // The failed view draws the `empty` picture too, so the absent text is what tells it from an
  // empty list.
  await expect(page.getByText('暂无内容')).toHaveCount(0);
  await expectDrawn(page, 'nav_back');
  await expectDrawn(page, 'empty');
  await shot(page, 'screen-code-failed');

  // Back online before the retry, which would otherwise fail again.
  await context.setOffline(false);
  await retry.click();
  await expect(heading(page, '关于')).toBeVisible();
  await expect(retry).toHaveCount(0);

  await button(page, '返回').last().click();
  await expect(button(page, '退出登录')).toBeVisible();
});

test('a tab whose code has not arrived when the connection drops shows the failed view with its picture', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/');
  // Waits for the tab without opening it, as a tap would fetch its code too early.
  await expect(tab(page, '我的')).toBeVisible();
  await context.setOffline(true);
  await tab(page, '我的').click();

  const retry = button(page, FAILED);
  await expect(retry).toBeVisible();
  await expect(page.getByText('暂无内容')).toHaveCount(0);
  await expectDrawn(page, 'empty');
  // Hidden copies of the banner are left out of the count; exactly one may be visible.
  await expect(offlineBanner(page).filter({ visible: true })).toHaveCount(1);
  await shot(page, 'tab-code-failed');

  await context.setOffline(false);
  await retry.click();
  await expect(button(page, '退出登录')).toBeVisible();
});
