import type { Page } from '@playwright/test';

import { ONE_IDENTITY, signIn } from './support/accounts';
import { button, screenshots, tab } from './support/screen';
import { seedSession } from './support/session';
import { resetSim } from './support/sim';
import { expect, test } from './support/test';

// On a screen of twice the density, every bundled picture is drawn from its 2x file: sharp.

const shot = screenshots('pictures');

test.use({ deviceScaleFactor: 2 });

interface Drawn {
  file: string;
  naturalWidth: number;
  drawnWidth: number;
}

/** The file a bundled picture is drawn from, its own width and the width it is drawn at. */
async function drawnPicture(page: Page, name: string): Promise<Drawn> {
  const picture = page.locator(`img[src*="/static/image/${name}."]`).filter({ visible: true });
  await expect
    .poll(() => picture.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  return picture.first().evaluate((img: HTMLImageElement) => ({
    file: new URL(img.currentSrc || img.src).pathname.split('/').pop() ?? '',
    naturalWidth: img.naturalWidth,
    // The picture is drawn as its box's background; the element itself is there for the browser.
    drawnWidth: img.parentElement?.getBoundingClientRect().width ?? 0,
  }));
}

async function expectSharp(page: Page, name: string) {
  const drawn = await drawnPicture(page, name);
  expect(drawn.file, name).toMatch(/@2x\.png$/);
  expect(drawn.naturalWidth, name).toBeGreaterThanOrEqual(Math.round(drawn.drawnWidth * 2));
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('the logo and the back arrow come from their 2x files', async ({ page }) => {
  await seedSession(page, { token: null });
  await page.goto('/');
  await expect(tab(page, '帐号登录')).toBeVisible();
  await expectSharp(page, 'logo');

  await page.getByText('《用户协议》').click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expectSharp(page, 'nav_back');
  await shot(page, 'agreement-2x');
});

test('the empty picture, the tab indicator and the avatar come from their 2x files', async ({
  page,
  request,
}) => {
  // 王芳 has no portrait of her own.
  await signIn(page, request, ONE_IDENTITY);
  await page.goto('/');
  await expectSharp(page, 'tab_indicator_selected');
  await page.getByPlaceholder('搜索教材').fill('没有这样的教材');
  await page.keyboard.press('Enter');
  await expect(page.getByText('暂无内容', { exact: true })).toBeVisible();
  await expectSharp(page, 'empty');
  await shot(page, 'empty-2x');

  await tab(page, '我的').click();
  await expect(button(page, '退出登录')).toBeVisible();
  await expectSharp(page, 'default_avatar');
});
