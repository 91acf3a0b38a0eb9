import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { md5 } from 'js-md5';

import { seedSession } from './support/session';

const ARTIFACTS = 'e2e/artifacts';

// A student whose shelf does not hold the books used here.
async function signIn(request: APIRequestContext) {
  await request.post('/__sim/reset');
  const answer = await request.post('/api/auth/api/auth/login', {
    data: {
      account: 'zhangxy',
      password: md5('Demo1234'),
      clientKey: 'apply',
      grantType: 'password',
    },
  });
  const { result } = (await answer.json()) as {
    result: { token: string; identity: Record<string, unknown> };
  };
  return result;
}

async function openFromLibrary(page: Page, request: APIRequestContext, bookName: string) {
  const { token, identity } = await signIn(request);
  await seedSession(page, { token, identity });
  await page.goto('/');
  await page.getByText(bookName, { exact: true }).click();
  await expect(page.getByRole('tab', { name: '简介', exact: true })).toBeVisible();
}

function detailsTabs(page: Page) {
  return page.getByRole('tablist').filter({ hasText: '简介' }).getByRole('tab');
}

test('a book with both graphs: tabs, chapters, the shelf and the reader', async ({
  page,
  request,
}) => {
  await openFromLibrary(page, request, '人工智能导论');
  // The library stays mounted under the details, so its row shows the same editor line.
  await expect(page.getByText('主编：吴静', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('专业-计算机类', { exact: true })).toBeVisible();
  await expect(detailsTabs(page)).toHaveText(['简介', '目录', '知识图谱', '技能图谱']);

  const intro = page.frameLocator('iframe[src$="/usercenter/quill.html"]');
  await expect(intro.getByText('本书特色')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/details-intro.png` });

  await page.getByRole('tab', { name: '目录', exact: true }).click();
  const chapter = page.getByRole('button', { name: '第1章 人工智能导论概述' });
  await expect(chapter).toHaveAttribute('aria-expanded', 'false');
  await chapter.click();
  await expect(chapter).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('1.1 概述（一）')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/details-catalog.png` });

  const graph = page.frameLocator('iframe[src$="/usercenter/atlas.html"]');
  await page.getByRole('tab', { name: '知识图谱', exact: true }).click();
  await expect(graph.getByText('20 个节点 · 20 条关系')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/details-knowledge-graph.png` });
  await page.getByRole('tab', { name: '技能图谱', exact: true }).click();
  await expect(graph.getByText('11 个节点 · 10 条关系')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/details-skill-graph.png` });

  await page.getByRole('button', { name: '加入书架', exact: true }).click();
  await expect(page.getByText('加入书架成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '移出书架', exact: true })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/details-on-shelf.png` });

  await page.getByRole('tab', { name: '简介', exact: true }).click();
  const introFrame = page.locator('iframe[src$="/usercenter/quill.html"]');
  // The page gets "loadData" twice per load: as the injected script and again at load end.
  await expect(intro.locator('#editor')).toHaveAttribute('data-loads', '2');
  await introFrame.evaluate((frame: HTMLIFrameElement) => {
    (frame.contentWindow as Window & { seen?: boolean }).seen = true;
  });
  await page.getByRole('button', { name: '阅读', exact: true }).click();
  const reader = page.frameLocator('iframe[src*="/apply/#/mobile/read?"]');
  await expect(reader.getByText('第1章 人工智能导论概述 · 1.1 概述（一）')).toBeVisible();
  await expect(reader.getByText('只读')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/details-reader.png` });

  await reader.getByRole('button', { name: '关闭页面' }).click();
  await expect(page.getByRole('button', { name: '移出书架', exact: true })).toBeVisible();
  // The introduction page is built anew when the details come back into view.
  await expect(intro.getByText('本书特色')).toBeVisible();
  await expect(intro.locator('#editor')).toHaveAttribute('data-loads', '2');
  const seen = await introFrame.evaluate(
    (frame: HTMLIFrameElement) => (frame.contentWindow as Window & { seen?: boolean }).seen,
  );
  expect(seen).toBeUndefined();
  await page.screenshot({ path: `${ARTIFACTS}/details-back-from-reader.png` });

  await page.getByRole('button', { name: '移出书架', exact: true }).click();
  await expect(page.getByText('移出书架成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '加入书架', exact: true })).toBeVisible();
});

test('a book for the computer only is not opened in the reader', async ({ page, request }) => {
  await openFromLibrary(page, request, '计算机网络技术');
  await expect(detailsTabs(page)).toHaveText(['简介', '目录', '知识图谱']);
  await page.getByRole('button', { name: '阅读', exact: true }).click();
  await expect(page.getByText('手机端暂不支持阅读该教材，请在电脑端阅读')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/details-unsupported-format.png` });
  await expect(page.locator('iframe[src*="/apply/"]')).toHaveCount(0);
});
