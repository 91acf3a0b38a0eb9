/*
 * Takes a book from the library through its details: introduction, chapters, graphs, the shelf
 * button and the reader. Embedded pages are checked through their iframes, and script chunks are
 * recorded to see when code is loaded. Two tests break something on purpose, a script request or a
 * textbook request, and then press the retry. The order of steps matters, since a fault has to be
 * in place before the press that triggers the load.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { signIn } from './support/accounts';
import { chunksLoadedBy, recordChunks } from './support/chunks';
import { BOOK_PATH } from './support/paths';
import { button, screenshots, tab } from './support/screen';
import { resetSim, armFault } from './support/sim';
import { expect, test } from './support/test';

const shot = screenshots('details');

// The demo student, whose shelf does not hold the books used here.
async function openFromLibrary(page: Page, request: APIRequestContext, bookName: string) {
  // Uses signIn's default account. The wait for "简介" means the details are on screen when this
  // returns.
  await signIn(page, request);
  await page.goto('/');
  await page.getByText(bookName, { exact: true }).click();
  await expect(tab(page, '简介')).toBeVisible();
}

/**
 * Limited to the tab list that contains "简介", because the home screen stays mounted underneath and
 * its own tabs would otherwise be counted too.
 */
function detailsTabs(page: Page) {
  return page.getByRole('tablist').filter({ hasText: '简介' }).getByRole('tab');
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('a book with both graphs: tabs, chapters, the shelf and the reader', async ({
  page,
  request,
}) => {
  // Recording starts before the first page load, so chunks fetched at start-up are in the list as
  // well.
  const chunks = recordChunks(page);
  await openFromLibrary(page, request, '人工智能导论');
  // The details screen's code arrived when the book was opened; the graph's is not here yet.
  expect(chunks).toContain('TextbookDetailsController');
  expect(chunks).not.toContain('GraphView');
  // The library stays mounted under the details, so its row shows the same editor line.
  await expect(page.getByText('主编：吴静', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('专业-计算机类', { exact: true })).toBeVisible();
  // Given an array, toHaveText checks the number of tabs and their order along with the texts.
  await expect(detailsTabs(page)).toHaveText(['简介', '目录', '知识图谱', '技能图谱']);

  const intro = page.frameLocator('iframe[src$="/usercenter/quill.html"]');
  await expect(intro.getByText('本书特色')).toBeVisible();
  await shot(page, 'intro');

  await tab(page, '目录').click();
  const chapter = page.getByRole('button', { name: '第1章 人工智能导论概述' });
  await expect(chapter).toHaveAttribute('aria-expanded', 'false');
  await chapter.click();
  await expect(chapter).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('1.1 概述（一）')).toBeVisible();
  await shot(page, 'catalog');

  // The graph's code is not part of the details screen: it arrives when its tab is first chosen.
  const graph = page.frameLocator('iframe[src$="/usercenter/atlas.html"]');
  // The action ends by waiting for the drawn graph, so the graph's code must have arrived before
  // the recorded chunks are compared.
  const graphCode = await chunksLoadedBy(chunks, async () => {
    await tab(page, '知识图谱').click();
    await expect(graph.getByText('20 个节点 · 20 条关系')).toBeVisible();
  });
  expect(graphCode).toContain('GraphView');
  await shot(page, 'knowledge-graph');
  await tab(page, '技能图谱').click();
  // The same frame locator now has to show the skill graph, whose counts differ from the 20 and 20
  // before, so a graph left over from the other tab would fail.
  await expect(graph.getByText('11 个节点 · 10 条关系')).toBeVisible();
  await shot(page, 'skill-graph');

  await button(page, '加入书架').click();
  await expect(page.getByText('加入书架成功')).toBeVisible();
  await expect(button(page, '移出书架')).toBeVisible();
  await shot(page, 'on-shelf');

  await tab(page, '简介').click();
  const introFrame = page.locator('iframe[src$="/usercenter/quill.html"]');
  // The page gets "loadData" twice per load: as the injected script and again at load end.
  await expect(intro.locator('#editor')).toHaveAttribute('data-loads', '2');
  // Leaves a mark on the window of the embedded page. It lasts as long as that page does, so it
  // can later tell a rebuilt page from one that was kept.
  await introFrame.evaluate((frame: HTMLIFrameElement) => {
    (frame.contentWindow as Window & { seen?: boolean }).seen = true;
  });
  await button(page, '阅读').click();
  const reader = page.frameLocator('iframe[src*="/apply/#/mobile/read?"]');
  // The reader opens at the first section of the first chapter.
  await expect(reader.getByText('第1章 人工智能导论概述 · 1.1 概述（一）')).toBeVisible();
  await expect(reader.getByText('只读')).toBeVisible();
  await shot(page, 'reader');

  await reader.getByRole('button', { name: '关闭页面' }).click();
  await expect(button(page, '移出书架')).toBeVisible();
  // The introduction page is built anew when the details come back into view.
  await expect(intro.getByText('本书特色')).toBeVisible();
  // Again 2 and not 4: the count belongs to the new page, which has had one load of its own.
  await expect(intro.locator('#editor')).toHaveAttribute('data-loads', '2');
  const seen = await introFrame.evaluate(
    (frame: HTMLIFrameElement) => (frame.contentWindow as Window & { seen?: boolean }).seen,
  );
  // The mark set before reading is gone, so this is a new window and not the old one shown again.
  expect(seen).toBeUndefined();
  await shot(page, 'back-from-reader');

  // The shelf button takes no second press within 800 ms of "加入书架": a fast run can get there.
  await page.waitForTimeout(800);
  await button(page, '移出书架').click();
  await expect(page.getByText('移出书架成功')).toBeVisible();
  await expect(button(page, '加入书架')).toBeVisible();
});

test('code that fails to arrive shows the failed view, which loads it again when pressed', async ({
  page,
  request,
}) => {
  await openFromLibrary(page, request, '人工智能导论');
  const graphCode = '**/_expo/static/js/web/GraphView-*.js';
  // Set up once the details are open and before the graph tab is first chosen, since that choice
  // is what fetches the file. The * stands for the changing part of its name.
  await page.route(graphCode, (route) => route.abort('internetdisconnected'));
  await tab(page, '知识图谱').click();
  const retry = button(page, '加载失败，点击重试');
  await expect(retry).toBeVisible();
  // A failed load must not look like a book without a graph.
  await expect(page.getByText('暂无内容')).toHaveCount(0);
  await shot(page, 'graph-code-failed');

  // The block is lifted before the retry is pressed; otherwise the second load would fail like the
  // first.
  await page.unroute(graphCode);
  await retry.click();
  const graph = page.frameLocator('iframe[src$="/usercenter/atlas.html"]');
  await expect(graph.getByText('20 个节点 · 20 条关系')).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('a book for the computer only is not opened in the reader', async ({ page, request }) => {
  await openFromLibrary(page, request, '计算机网络技术');
  // This book has no skill graph, so the fourth tab is left out.
  await expect(detailsTabs(page)).toHaveText(['简介', '目录', '知识图谱']);
  await button(page, '阅读').click();
  await expect(page.getByText('手机端暂不支持阅读该教材，请在电脑端阅读')).toBeVisible();
  await shot(page, 'unsupported-format');
  // Checked after the message has appeared, so the press has been handled and no reader frame came
  // of it.
  await expect(page.locator('iframe[src*="/apply/"]')).toHaveCount(0);
});

test('a textbook that fails to load offers a reload, and a book put on the shelf shows there', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/');
  // Set after the library is opened and before the book is. With a count of 1 the first textbook
  // request gets the 500 and the reload gets a normal answer.
  await armFault(request, { path: BOOK_PATH, kind: 'http', status: 500, count: 1 });
  await page.getByText('人工智能导论', { exact: true }).click();
  const reload = page.getByRole('button', { name: '加载失败，点击重试' });
  await expect(reload).toBeVisible();
  // The failed view replaces the spinner; the two must not show together.
  await expect(page.getByTestId('details.loading.spinner')).toHaveCount(0);
  await shot(page, 'failed-load');

  await reload.click();
  await expect(detailsTabs(page)).toHaveText(['简介', '目录', '知识图谱', '技能图谱']);
  await button(page, '加入书架').click();
  await expect(button(page, '移出书架')).toBeVisible();

  // The shelf heard of the change: no pull needed.
  await page.getByRole('button', { name: '返回' }).click();
  await tab(page, '书架').click();
  // The library lists the same title, so the search is limited to the shelf's own grid.
  await expect(page.getByTestId('shelf.grid').getByText('人工智能导论')).toBeVisible();
  await shot(page, 'shelf-after-add');
});
