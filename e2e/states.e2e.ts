/*
 * Puts the course's resource tree and the textbook details into their loading, empty and failed
 * states and checks that each shows its own view and not another's. Faults are armed in the
 * simulator, or a reply is replaced in the browser, before openCourse or openBook triggers the
 * load. The failure tests then clear the faults and press retry to reach the loaded screen. A
 * simulator reset before each test keeps an unused fault from reaching the next one.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { signIn } from './support/accounts';
import { BOOK_PATH, TREE_PATH } from './support/paths';
import { button, screenshots, tab } from './support/screen';
import { armFault, clearFaults, resetSim } from './support/sim';
import { expect, test } from './support/test';

const shot = screenshots('states');
const CHAPTERS_PATH = '/api/textbook/api/v1/bookEditionChapter/listBookEditionChapter';
const FAILED = '加载失败，点击重试';
const EMPTY = '暂无内容';
const FIRST_CHAPTER = '第1章 Python概述';

/**
 * Without an account, signIn falls back to its default student. The teacher label in the filter
 * singles out the course card from other buttons with the same name.
 */
async function openCourse(
  page: Page,
  request: APIRequestContext,
  course: string,
  account?: string,
) {
  await signIn(page, request, account);
  await page.goto('/');
  await tab(page, '课程').click();
  await page
    .getByRole('button')
    .filter({ hasText: course })
    .filter({ hasText: '授课老师：' })
    .click();
}

async function openBook(page: Page, request: APIRequestContext) {
  await signIn(page, request);
  await page.goto('/');
  await page.getByText('人工智能导论', { exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test.describe('the resource tree', () => {
  test('loading shows the spinner and no empty view', async ({ page, request }) => {
    // The 4 s delay holds the reply back long enough to check the spinner and take the screenshot;
    // the request itself still succeeds.
    await armFault(request, { path: TREE_PATH, kind: 'delay', delayMs: 4000 });
    await openCourse(page, request, 'Python程序设计基础');
    // Past the spinner of the screen's own code: the one left is the tree's.
    await expect(tab(page, '教学内容')).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByText(EMPTY)).toHaveCount(0);
    await expect(page.getByText(FAILED)).toHaveCount(0);
    await shot(page, 'tree-loading');
    // Waits for the delayed reply, then confirms that the empty view has not been left beside the
    // loaded tree.
    await expect(button(page, FIRST_CHAPTER)).toBeVisible();
    await expect(page.getByText(EMPTY)).toHaveCount(0);
  });

  test('a course without resources shows the empty view', async ({ page, request }) => {
    // 刘子涵 studies the graduation course, whose tree holds nothing.
    await openCourse(page, request, '毕业设计指导', 'liuzh');
    await expect(page.getByTestId('resource.tree').getByText(EMPTY)).toBeVisible();
    await expect(page.getByText(FAILED)).toHaveCount(0);
    await shot(page, 'tree-empty');
  });

  test('a failed load offers a retry that loads', async ({ page, request }) => {
    // A count of 5 lets several requests in a row fail, so the error view does not depend on the
    // app asking just once.
    await armFault(request, { path: TREE_PATH, kind: 'http', status: 500, count: 5 });
    await openCourse(page, request, 'Python程序设计基础');
    const retry = button(page, FAILED);
    await expect(retry).toBeVisible();
    await expect(page.getByText(EMPTY)).toHaveCount(0);
    await shot(page, 'tree-failed');

    // Faults left over from the count must go before the press, or the retry could meet one of
    // them.
    await clearFaults(request);
    await retry.click();
    await expect(button(page, FIRST_CHAPTER)).toBeVisible();
    await expect(retry).toHaveCount(0);
    await shot(page, 'tree-retried');
  });
});

test.describe('the textbook details', () => {
  test('loading shows the spinner under the header and no empty view', async ({
    page,
    request,
  }) => {
    await armFault(request, { path: BOOK_PATH, kind: 'delay', delayMs: 4000 });
    await openBook(page, request);
    await expect(page.getByTestId('details.loading.spinner')).toBeVisible();
    await expect(button(page, '返回')).toBeVisible();
    await expect(page.getByText(EMPTY)).toHaveCount(0);
    await shot(page, 'details-loading');
    await expect(tab(page, '简介')).toBeVisible();
  });

  test('a textbook without chapters shows the empty view under its tabs', async ({
    page,
    request,
  }) => {
    // Answered in the browser, so the simulator's data stays as it is. Code 0 with an empty result
    // is a success with no chapters, which must lead to the empty view and not to the retry. The
    // route must be set before the book is opened.
    await page.route(`**${CHAPTERS_PATH}`, (route) =>
      route.fulfill({ json: { code: 0, message: '', result: [] } }),
    );
    await openBook(page, request);
    await tab(page, '目录').click();
    await expect(page.getByText(EMPTY, { exact: true })).toBeVisible();
    await expect(button(page, '返回')).toBeVisible();
    await expect(page.getByText(FAILED)).toHaveCount(0);
    await shot(page, 'details-empty');
  });

  test('a failed load keeps the header and its back arrow above a retry that loads', async ({
    page,
    request,
  }) => {
    await armFault(request, { path: BOOK_PATH, kind: 'http', status: 500, count: 5 });
    await openBook(page, request);
    const retry = button(page, FAILED);
    await expect(retry).toBeVisible();
    // The header has to survive the failure, so the user can go back as well as retry.
    await expect(button(page, '返回')).toBeVisible();
    await expect(page.getByText(EMPTY)).toHaveCount(0);
    await shot(page, 'details-failed');

    await clearFaults(request);
    await retry.click();
    await expect(tab(page, '简介')).toBeVisible();
    // The locator is looked up again here, so this checks that the retry view has gone after the
    // load.
    await expect(retry).toHaveCount(0);
    await shot(page, 'details-retried');
  });
});
