import type { Page } from '@playwright/test';

import { type Session, signIn } from './support/accounts';
import { BOOK_QUERY_PATH } from './support/paths';
import { screenshots, tab } from './support/screen';
import { armFault, resetSim, setVersion } from './support/sim';
import { expect, test } from './support/test';

const SHELF_PAGE = '/api/apply/api/web/apply/bookshelf/pageBookshelf';
const ADD_TO_SHELF = '/api/apply/api/web/apply/bookshelf/addToBookshelf';

interface BookQuery {
  bookName: string;
  bookSpecialty: string;
  pageNum: number;
}

const shot = screenshots('library');

/** The library queries the app sends, in order. */
function recordQueries(page: Page): BookQuery[] {
  const queries: BookQuery[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === BOOK_QUERY_PATH) {
      queries.push(request.postDataJSON() as BookQuery);
    }
  });
  return queries;
}

const rows = (page: Page) => page.getByText(/^主编：/);
const footerSpinner = (page: Page) => page.getByTestId('library.list.moreSpinner');

/** A pointer dragged down from the top of a list: the pull of pull-to-refresh. */
async function pullDown(page: Page, from: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(from.x, from.y + step * 15);
  await page.mouse.up();
}

let session: Session;

test.beforeEach(async ({ page, request }) => {
  await resetSim(request);
  await setVersion(request, { preset: 'current' });
  session = await signIn(page, request);
});

test('library: first page, paging, search, clear, specialty filter and the empty result', async ({
  page,
  request,
}) => {
  const queries = recordQueries(page);
  await armFault(request, { path: BOOK_QUERY_PATH, kind: 'delay', delayMs: 1500 });
  await page.goto('/');

  // The first page comes under the spinner below the list.
  await expect(footerSpinner(page)).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await shot(page, 'first-load');
  await expect(rows(page)).toHaveCount(10);
  await expect(footerSpinner(page)).toBeHidden();
  await expect(page.getByText('Python程序设计基础')).toBeVisible();
  await expect(page.getByText('主编：陈海涛')).toBeVisible();
  await shot(page, 'first-page');

  // Scrolling to the end twice brings pages 2 and 3.
  const list = page.getByTestId('library.list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const count of [20, 30]) {
    await page.mouse.wheel(0, 4000);
    await expect(rows(page)).toHaveCount(count);
  }
  expect(queries.map((query) => query.pageNum)).toEqual([1, 2, 3]);
  await expect(page.getByText('教育心理学')).toBeVisible();
  await shot(page, 'page-3');

  // Search a title on the search key; typing alone sends nothing.
  const search = page.getByPlaceholder('搜索教材');
  await search.fill('药理');
  await page.waitForTimeout(300);
  expect(queries).toHaveLength(3);
  await search.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByText('药理学')).toBeVisible();
  expect(queries.at(-1)).toMatchObject({ bookName: '药理', bookSpecialty: '', pageNum: 1 });
  await shot(page, 'search');

  // The clear control brings the full list back without pressing search.
  await page.getByRole('button', { name: '清除' }).click();
  await expect(search).toHaveValue('');
  await expect(rows(page)).toHaveCount(10);
  expect(queries.at(-1)).toMatchObject({ bookName: '', pageNum: 1 });

  // A specialty chosen in the expanded panel filters the list and collapses the panel.
  await page.getByRole('button', { name: '展开' }).click();
  await expect(page.getByRole('button', { name: '收起' })).toBeVisible();
  await shot(page, 'panel-expanded');
  await page.getByRole('button', { name: '医药卫生类' }).click();
  await expect(page.getByRole('button', { name: '展开' })).toBeVisible();
  await expect(page.getByRole('button', { name: '收起' })).toHaveCount(0);
  await expect(rows(page)).toHaveCount(5);
  await expect(page.getByText('护理学基础')).toBeVisible();
  // The collapsed row scrolls the chosen tag to its start.
  const chosen = page.getByRole('button', { name: '医药卫生类' });
  await expect
    .poll(async () => Math.round((await chosen.boundingBox())?.x ?? -1))
    .toBeLessThanOrEqual(20);
  await expect(chosen).toBeInViewport();
  expect(queries.at(-1)).toMatchObject({ bookSpecialty: '3', pageNum: 1 });
  await shot(page, 'specialty');

  // A search with no match in the specialty shows the empty view.
  await search.fill('不存在的教材');
  await search.press('Enter');
  await expect(page.getByText('暂无内容')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await shot(page, 'empty');
});

test('bookshelf: a pull shows a book added meanwhile, a readable book opens in the reader, a long press removes', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await tab(page, '书架').click();
  // The library tab stays mounted behind the shelf, so look inside the shelf's grid only.
  const shelf = page.getByTestId('shelf.grid');
  await expect(shelf.getByText('Python程序设计基础')).toBeVisible();
  await expect(shelf.getByText('人工智能导论')).toHaveCount(0);
  await shot(page, 'shelf');

  // Added elsewhere: the shelf shows it only after a pull.
  const added = await request.post(ADD_TO_SHELF, {
    headers: { TOKEN: session.token },
    data: { bookIds: ['4007'] },
  });
  expect((await added.json()) as { code: number }).toMatchObject({ code: 0 });
  const pageLoads = page.waitForRequest(
    (call) => new URL(call.url()).pathname === SHELF_PAGE && call.method() === 'POST',
  );
  const grid = await shelf.boundingBox();
  if (!grid) throw new Error('the shelf is not laid out');
  // In the side margin, so that no book takes the pointer for a press.
  await pullDown(page, { x: grid.x + 5, y: grid.y + 40 });
  await pageLoads;
  await expect(shelf.getByText('人工智能导论')).toBeVisible();
  await shot(page, 'shelf-after-pull');

  // A readable book opens straight in the reader.
  await shelf.getByText('Python程序设计基础').click();
  const reader = page.locator('iframe[src*="/mobile/read"]');
  await expect(reader).toBeVisible();
  expect(await reader.getAttribute('src')).toContain('bookId=4001');
  await shot(page, 'reader');
  await page
    .frameLocator('iframe[src*="/mobile/read"]')
    .getByRole('button', { name: '关闭页面' })
    .click();
  await expect(reader).toHaveCount(0);
  await expect(shelf.getByText('人工智能导论')).toBeVisible();

  // A long press asks first; "确认" removes the book.
  const target = shelf.getByText('人工智能导论');
  const spot = await target.boundingBox();
  if (!spot) throw new Error('the book is not laid out');
  await page.mouse.move(spot.x + 10, spot.y + 5);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByText('确定将教材从书架中移除？')).toBeVisible();
  await shot(page, 'remove-confirm');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('移除成功')).toBeVisible();
  await expect(shelf.getByText('人工智能导论')).toHaveCount(0);
  await expect(page.getByText('确定将教材从书架中移除？')).toHaveCount(0);
  await shot(page, 'removed');
});

test('a refused removal shows the server message above the confirmation, which stays open', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await tab(page, '书架').click();
  const shelf = page.getByTestId('shelf.grid');
  const target = shelf.getByText('Python程序设计基础');
  await expect(target).toBeVisible();
  const spot = await target.boundingBox();
  if (!spot) throw new Error('the book is not laid out');
  await page.mouse.move(spot.x + 10, spot.y + 5);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByText('确定将教材从书架中移除？')).toBeVisible();

  await armFault(request, {
    path: '/api/apply/api/web/apply/bookshelf/removeFromBookshelf',
    kind: 'code',
    code: 500,
    message: '书架正忙，请稍后再试',
  });
  await page.getByRole('button', { name: '确认' }).click();
  const toast = page.getByRole('alert').filter({ hasText: '书架正忙，请稍后再试' });
  await expect(toast).toBeVisible();
  await shot(page, 'toast-over-confirm');
  // Drawn inside the dialog's own layer, so it is not hidden under the dimmed backdrop.
  await expect(
    page.getByRole('dialog').or(page.locator('[aria-modal="true"]')).first(),
  ).toContainText('书架正忙，请稍后再试');
  await expect(page.getByText('确定将教材从书架中移除？')).toBeVisible();
  await expect(shelf.getByText('Python程序设计基础')).toBeVisible();
});
