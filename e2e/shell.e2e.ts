/*
 * Checks the frame around the app's screens: the static splash, the login screen, the first-start
 * agreement and the tab bar of Home. What a test stores before its first navigation decides where
 * the app opens: a null token leads to the login screen, a signed-in session to Home, and nothing
 * at all to the agreement dialog. Two of the tests also confirm that Chinese text is really drawn,
 * by comparing pixels rather than text.
 */
import type { Page } from '@playwright/test';

import { signIn } from './support/accounts';
import { button, expectLoginScreen, HOME_TABS, screenshots, tab } from './support/screen';
import { seedSession } from './support/session';
import { resetSim } from './support/sim';
import { expect, test } from './support/test';

const shot = screenshots('shell');

// Chinese without a font is still found by its text, but drawn as identical boxes (or nothing):
// draw each character of the element in its own font and require distinct, non-blank glyphs.
async function expectCjkGlyphs(page: Page, text: string) {
  const glyphs = await page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => {
      const font = getComputedStyle(element).font;
      const draw = (character: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = 64;
        canvas.height = 64;
        const context = canvas.getContext('2d');
        if (!context) return '';
        context.font = font;
        // The second coordinate is the baseline: 48 in a canvas 64 high leaves 16 pixels below it
        // for the lower parts of a character.
        context.fillText(character, 4, 48);
        return canvas.toDataURL();
      };
      // Repeated characters are dropped first, as they would draw the same image and spoil the
      // count. The nine characters of 用户协议及隐私保护 all differ, so nine different images are required;
      // identical boxes would give one.
      const characters = [...new Set(element.textContent ?? '')];
      const blank = draw(' ');
      const images = characters.map(draw);
      return {
        characters: characters.length,
        distinct: new Set(images).size,
        blank: images.includes(blank),
      };
    });
  expect(glyphs.blank).toBe(false);
  expect(glyphs.distinct).toBe(glyphs.characters);
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("the page draws its splash before the app's code runs, and the login screen replaces it", async ({
  page,
}) => {
  // Reads the page as the server sends it, with no script run, so the splash must be in the HTML
  // itself.
  const served = await (await page.request.get('/')).text();
  expect(served).toContain('<div id="splash">');

  // The app's scripts are held back until the splash has been seen.
  let release = () => {};
  // The executor runs at once, so `release` already holds the real `resolve` when the route below
  // is set up.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  await seedSession(page, { token: null });
  // The default wait is for the load event, which cannot come while the scripts are held back.
  // Waiting only for the commit avoids that deadlock.
  await page.goto('/', { waitUntil: 'commit' });

  const splash = page.locator('#splash');
  await expect(splash.getByRole('img', { name: 'Quillora', exact: true })).toBeVisible();
  await expect(splash.locator('text')).toHaveText('Quillora');
  // An empty root proves that the app has drawn nothing yet and the splash is the page's own.
  await expect(page.locator('#root')).toBeEmpty();
  await shot(page, 'static-splash');

  release();
  await expectLoginScreen(page);
  await expect(splash).toBeHidden();
  await shot(page, 'static-splash-replaced');
});

test('a first start opens on the splash screen with the agreement dialog', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('用户协议及隐私保护')).toBeVisible();
  await expect(button(page, '同意')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expectCjkGlyphs(page, '用户协议及隐私保护');
  await shot(page, 'splash');
});

test('a stored session reaches Home, and the tab bar switches tabs', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/');

  for (const name of HOME_TABS) await expect(tab(page, name)).toBeVisible();
  await expect(tab(page, '教材库')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('用户协议及隐私保护')).toHaveCount(0);
  const bar = await page.getByRole('tablist').boundingBox();
  expect(bar?.height).toBe(60);
  // With a height of 60 the bar must start at 784 to end at 844. A missing bar counts as 0 and
  // fails.
  expect(bar ? bar.y + bar.height : 0).toBe(844);
  await expectCjkGlyphs(page, '教材库');
  await shot(page, 'home');

  // 教材库 is selected at the start and comes last here, so each click really changes the tab.
  for (const name of ['书架', '课程', '我的', '教材库']) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    // Checking the others too catches a tab that stays selected after the switch.
    for (const other of HOME_TABS.filter((label) => label !== name)) {
      await expect(tab(page, other)).toHaveAttribute('aria-selected', 'false');
    }
  }
  await tab(page, '课程').click();
  await expect(tab(page, '课程')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'tab-course');
});
