import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { signIn } from './support/accounts';
import { screenshots, tab } from './support/screen';
import { lastRequestSeq, requestsSince, resetSim } from './support/sim';
import { expect, test } from './support/test';

const shot = screenshots('offline');
const TREE_PATH = '/api/apply/api/v1/resource/list';
const BOOK_PATH = '/api/textbook/api/v1/book/getApplyBookById';

const banner = (page: Page) => page.getByRole('alert').filter({ hasText: '网络未连接' });

/** The browser loses its network, then gets it back: the banner comes and goes, the screen reloads. */
async function dropAndRestore(
  page: Page,
  context: BrowserContext,
  request: APIRequestContext,
  path: string,
  name: string,
) {
  await expect(banner(page)).toHaveCount(0);
  await context.setOffline(true);
  await expect(banner(page)).toBeVisible();
  await shot(page, `${name}-offline`);

  const before = await lastRequestSeq(request);
  await context.setOffline(false);
  await expect(banner(page)).toHaveCount(0);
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
