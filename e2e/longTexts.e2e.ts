/*
 * Checks that overlong names, schools, titles and editor lists are cut with an ellipsis and stay
 * inside the window. Each test has rewriteResult patch one simulator answer on its way to the
 * page, then signs in, opens the screen and measures the drawn elements. The patch must be
 * registered before signIn, or the app could load the unpatched answer.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/test';

import { signIn, TEACHER } from './support/accounts';
import { button, screenshots, tab } from './support/screen';
import { resetSim } from './support/sim';

const shot = screenshots('long-texts');

/**
 * Two characters thirty times make 60, which would fit on one 390-wide line only at 6.5 pixels
 * each, so the text has to be clipped.
 */
const LONG_NAME = '欧阳'.repeat(30);
const LONG_SCHOOL = '华东职业技术学院继续教育学院'.repeat(5);
const LONG_BOOK = '高等职业教育人工智能专业系列规划教材'.repeat(5);
const LONG_EDITORS = '吴静、欧阳明远、司马长风、诸葛青云'.repeat(4);
/**
 * Must equal the width of the window the tests run in; expectInsideWidth compares with this number
 * and does not ask the page.
 */
const VIEWPORT_WIDTH = 390;

/** The simulator's own answers to `path`, with `edit` applied to their result. */
async function rewriteResult(
  page: Page,
  path: string,
  edit: (result: Record<string, unknown>) => void,
) {
  // The leading ** accepts any host and the trailing * leaves room for a query string.
  await page.route(`**${path}*`, async (route) => {
    const answer = await route.fetch();
    const envelope = (await answer.json()) as { result: Record<string, unknown> };
    edit(envelope.result);
    // Passing the fetched response along with json keeps its status and headers and replaces only
    // the body, which edit has changed in place.
    await route.fulfill({ response: answer, json: envelope });
  });
}

/** Drawn wholly inside the window's width. */
async function expectInsideWidth(locator: Locator) {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; failing here is what justifies the
  // non-null marks below.
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(VIEWPORT_WIDTH);
}

/** Cut short with an ellipsis, on at most `lines` lines. */
async function expectClipped(locator: Locator, lines: number) {
  // Text wrapped over too many lines overflows in height, a single unwrapped line in width, so
  // either one counts as clipped.
  const metrics = await locator.evaluate((element) => ({
    height: element.getBoundingClientRect().height,
    fontSize: parseFloat(getComputedStyle(element).fontSize),
    clipped:
      element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth,
    ellipsis: getComputedStyle(element).textOverflow,
  }));
  // Both checks are needed: the ellipsis style is set even when the text fits, and overflow alone
  // could be a hard cut.
  expect(metrics.clipped).toBe(true);
  expect(metrics.ellipsis).toBe('ellipsis');
  // A line of text is well under two font sizes high.
  expect(metrics.height).toBeLessThan(metrics.fontSize * 2 * lines);
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('a very long name and school keep to their lines; Mine keeps its rows on the screen', async ({
  page,
  request,
}) => {
  await rewriteResult(page, '/api/organization/api/app/user/apply/user-identity', (result) => {
    result.humanName = LONG_NAME;
    const items = result.identityItems as Record<string, unknown>[];
    // Only the identity in use is changed; the others keep their school names.
    for (const item of items) if (item.isCurrent) item.tenantName = LONG_SCHOOL;
  });
  await signIn(page, request, TEACHER);
  await page.goto('/');
  await tab(page, '我的').click();

  const name = page.getByText(LONG_NAME, { exact: true });
  const school = page.getByText(LONG_SCHOOL, { exact: true });
  await expect(name).toBeVisible();
  await expect(school).toBeVisible();
  await expectInsideWidth(name);
  await expectInsideWidth(school);
  await expectClipped(name, 1);
  await expectClipped(school, 1);
  // A ratio of 1 asks for the whole button, where the default is content with a sliver. A name or
  // school that wrapped freely could push these rows off the screen.
  await expect(button(page, '切换身份')).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('button', { name: /^关于 V/ })).toBeInViewport({ ratio: 1 });
  await expect(button(page, '退出登录')).toBeInViewport({ ratio: 1 });
  await shot(page, 'mine');
});

test('a very long title and editor list keep to their lines on the details screen', async ({
  page,
  request,
}) => {
  await rewriteResult(page, '/api/textbook/api/v1/book/getApplyBookById', (result) => {
    result.bookName = LONG_BOOK;
    result.mainEditor = LONG_EDITORS;
    result.editorName = '';
  });
  await signIn(page, request);
  await page.goto('/');
  // The patched path serves the details, so the list still shows the short title by which the book
  // is found.
  await page.getByText('人工智能导论', { exact: true }).click();

  const title = page.getByText(LONG_BOOK, { exact: true });
  const editors = page.getByText(`主编：${LONG_EDITORS}`, { exact: true });
  await expect(title).toBeVisible();
  await expectInsideWidth(title);
  await expectInsideWidth(editors);
  // At a font size of 18, for example, the two lines must stay under 18 × 2 × 2 = 72 high.
  await expectClipped(title, 2);
  await expectClipped(editors, 1);
  await expect(tab(page, '简介')).toBeInViewport();
  await expect(button(page, '阅读')).toBeInViewport({ ratio: 1 });
  await shot(page, 'details');
});
