/*
 * Walks the app in a browser to show that its dark look with extra-large text fits the screens it
 * visits and can be undone. Two tests open screen after screen and hand each to expectTextsFit,
 * which saves a picture and then measures the drawn texts inside the page with findMisfits. The
 * remaining test takes the same three pictures before and after a trip through the dark look and
 * compares them. The helpers between them each start from a particular screen, so their order in a
 * test matters.
 */
import type { Page } from '@playwright/test';

import { PASSWORD, signIn, STUDENT } from './support/accounts';
import { row } from './support/course';
import { checkAudioPreview, checkImagePreview, checkVideoPreview } from './support/previews';
import { button, expectLoginScreen, screenshots, tab } from './support/screen';
import { seedSession } from './support/session';
import { resetSim, setVersion, WEB_PLATFORM } from './support/sim';
import { expect, test } from './support/test';

const DISPLAY_KEY = 'display-settings';
const COURSE = 'Python程序设计基础';

const darkShot = screenshots('display-dark', { settle: true });
const lightShot = screenshots('display-light', { settle: true });

interface Misfit {
  text: string;
  problem: string;
}

/**
 * The texts drawn on top (hit by a tap at their middle) whose box leaves one of the boxes they sit
 * in, up to the nearest scrolling one, or crosses another such text's box.
 */
function findMisfits(page: Page): Promise<Misfit[]> {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // data; that is why elements are reported as strings.
  return page.evaluate(() => {
    // Pixels of overhang that still pass, which absorbs fractional layout: with a frame ending at
    // 300, a text ending at 301 fits and one ending at 301.5 does not.
    const SLACK = 1;
    const misfits: { text: string; problem: string }[] = [];
    const label = (el: Element) => (el.textContent ?? '').trim().slice(0, 40);
    // Scrolling on either axis counts. A box with hidden overflow does not, so a text cut off by
    // one is still reported.
    const scrolls = (el: Element) => {
      const { overflowX, overflowY } = getComputedStyle(el);
      return /auto|scroll/.test(overflowX) || /auto|scroll/.test(overflowY);
    };
    const texts = Array.from(document.body.querySelectorAll('*')).filter((el) => {
      // Only an element's own text nodes count. Without this, every wrapper would be taken for a
      // text because its descendants contain some.
      const own = Array.from(el.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!own || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        return false;
      }
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      // The middle of a box at x 20 with width 100 is 70. A point outside the viewport gives null,
      // so texts scrolled out of view are skipped, as are those covered by an unrelated element
      // such as a dialog. A hit on an ancestor is accepted too, for texts that let the pointer
      // through.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && (el.contains(hit) || hit.contains(el));
    });
    for (const el of texts) {
      const box = el.getBoundingClientRect();
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const frame = up.getBoundingClientRect();
        // Wrappers without an area cannot hold anything visibly, so they are passed over and the
        // climb goes on to their parent.
        if (frame.width >= 1 && frame.height >= 1) {
          const out =
            box.left < frame.left - SLACK ||
            box.right > frame.right + SLACK ||
            box.top < frame.top - SLACK ||
            box.bottom > frame.bottom + SLACK;
          if (out) {
            misfits.push({ text: label(el), problem: `leaves its box "${label(up)}"` });
            // One report per text is enough; the outer boxes would mostly repeat the same
            // overhang.
            break;
          }
        }
        // Tested after the comparison, so the scrolling box itself is still checked. Beyond it the
        // climb stops, since content may rightly extend past what lies further out.
        if (scrolls(up)) break;
      }
    }
    texts.forEach((el, index) => {
      const a = el.getBoundingClientRect();
      // Starting after the current index visits each pair once and never compares a text with
      // itself.
      for (const other of texts.slice(index + 1)) {
        // A text nested in another, such as a styled span in a sentence, shares its area by
        // nature.
        if (el.contains(other) || other.contains(el)) continue;
        const b = other.getBoundingClientRect();
        // Width of the shared strip, negative when the boxes are apart: 10 to 110 against 100 to
        // 200 gives 110 - 100 = 10. The next line does the same for height, and only an excess in
        // both directions is an overlap, so neighbours in a row or column pass.
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > SLACK && down > SLACK) {
          misfits.push({ text: label(el), problem: `overlaps "${label(other)}"` });
        }
      }
    });
    return misfits;
  });
}

/** Saves the screen's picture, then fails on any text that does not fit. */
async function expectTextsFit(page: Page, name: string) {
  // The picture comes first so that it exists even when the check below fails. The measurement
  // runs once, without retrying, so callers first wait for something that belongs to the screen.
  await darkShot(page, name);
  expect(await findMisfits(page), `texts that do not fit on ${name}`).toEqual([]);
}

const choice = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/**
 * Needs the home tabs on screen. Both radios are confirmed as checked before leaving.
 */
async function chooseLook(page: Page, scheme: '浅色' | '深色', size: '标准' | '特大') {
  await tab(page, '我的').click();
  await button(page, '显示设置').click();
  await choice(page, scheme).click();
  await choice(page, size).click();
  await expect(choice(page, scheme)).toBeChecked();
  await expect(choice(page, size)).toBeChecked();
  await page.getByRole('button', { name: '返回', exact: true }).click();
}

/** Computed colour and size of a shown text. */
function textLook(page: Page, text: string) {
  // last() settles for the final match in document order, where several matches would otherwise
  // make Playwright throw.
  return page
    .getByText(text, { exact: true })
    .last()
    .evaluate((el) => {
      const style = getComputedStyle(el);
      return { color: style.color, fontSize: style.fontSize };
    });
}

/**
 * Needs an empty login form with the agreement unticked, because a click toggles the box. It
 * returns once a home tab shows, so callers can go on navigating at once.
 */
async function logInThroughForm(page: Page) {
  await page.getByPlaceholder('请输入用户名/手机号', { exact: true }).fill(STUDENT);
  await page.getByPlaceholder('请输入密码', { exact: true }).fill(PASSWORD);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await button(page, '登录').click();
  await expect(tab(page, '教材库')).toBeVisible();
}

async function logOut(page: Page) {
  await tab(page, '我的').click();
  await button(page, '退出登录').click();
  await button(page, '确认').click();
  await expectLoginScreen(page);
}

/**
 * Starts from the home tabs and ends when a file inside the first chapter shows, which means that
 * the tree has loaded and the chapter is open.
 */
async function openCourseTree(page: Page) {
  await tab(page, '课程').click();
  await button(page, COURSE).click();
  await button(page, '第1章 Python概述').click();
  await expect(button(page, '1.1 课程介绍.pptx')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('dark at 特大: the choice applies at once, survives a reload, and every screen keeps its texts in their boxes', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await expect(page.getByText('主编：陈海涛')).toBeVisible();
  await tab(page, '我的').click();
  await button(page, '显示设置').click();
  await expect(choice(page, '跟随系统')).toBeChecked();
  await expect(choice(page, '标准')).toBeChecked();
  await lightShot(page, 'settings');
  // The baseline is read before any choice is made; the same label is measured again later, so
  // only the look can differ.
  const light = await textLook(page, '浅色');

  await choice(page, '深色').click();
  await choice(page, '特大').click();
  // At once, on the screen still open: light text, 1.3 times the size.
  const dark = await textLook(page, '浅色');
  expect(dark.color).not.toBe(light.color);
  // parseFloat drops the unit, so a label of 16px has to become 20.8px, give or take 0.05.
  expect(parseFloat(dark.fontSize)).toBeCloseTo(parseFloat(light.fontSize) * 1.3, 1);
  await expect(choice(page, '深色')).toBeChecked();
  await expectTextsFit(page, 'settings');
  const stored = await page.evaluate((key) => window.localStorage.getItem(key), DISPLAY_KEY);
  // A missing entry turns into null and fails the comparison. The stored words are fixed
  // identifiers, not the labels shown on the radios.
  expect(JSON.parse(stored ?? 'null')).toEqual({ darkMode: 'dark', textSize: 'extraLarge' });

  // A restart opens in the kept look, the app's alert (the update offer) too.
  await setVersion(request, { platform: WEB_PLATFORM, forced: false, newer: true });
  await page.reload();
  await expect(page.getByText('发现新版本', { exact: true })).toBeVisible();
  await expectTextsFit(page, 'update-alert');
  await button(page, '暂不更新').click();
  await expect(page.getByText('发现新版本', { exact: true })).toHaveCount(0);
  await tab(page, '我的').click();
  await button(page, '显示设置').click();
  await expect(choice(page, '深色')).toBeChecked();
  await expect(choice(page, '特大')).toBeChecked();
  // Compares the drawn colour and size with those from before the reload, which the checked radios
  // alone would not prove.
  expect(await textLook(page, '浅色')).toEqual(dark);
  await page.getByRole('button', { name: '返回', exact: true }).click();

  await expect(button(page, '显示设置')).toBeVisible();
  await expectTextsFit(page, 'mine');

  await tab(page, '教材库').click();
  await expect(page.getByText('主编：陈海涛')).toBeVisible();
  await expectTextsFit(page, 'library');
  await tab(page, '书架').click();
  await expect(page.getByTestId('shelf.grid').getByText(COURSE)).toBeVisible();
  await expectTextsFit(page, 'bookshelf');

  await tab(page, '教材库').click();
  await page.getByText('人工智能导论', { exact: true }).click();
  await expect(tab(page, '简介')).toBeVisible();
  await expectTextsFit(page, 'details');
  await tab(page, '目录').click();
  await expectTextsFit(page, 'details-catalogue');
  await page.getByRole('button', { name: '返回', exact: true }).last().click();

  await tab(page, '课程').click();
  await expect(page.getByText(/^授课老师：/).first()).toBeVisible();
  await expectTextsFit(page, 'course-list');
  await button(page, COURSE).click();
  await button(page, '第1章 Python概述').click();
  await expect(button(page, '1.1 课程介绍.pptx')).toBeVisible();
  await expectTextsFit(page, 'course-tree');
  await tab(page, '笔记').click();
  await expect(page.getByTestId(/^note\.record\./).first()).toBeVisible();
  await expectTextsFit(page, 'notes');
  await tab(page, '教学内容').click();
  await button(page, '讨论：学习Python的第一印象').click();
  await expect(page.getByText('全部讨论', { exact: true })).toBeVisible();
  await expectTextsFit(page, 'discussion');
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  // Two steps back: the first leaves the discussion, the second leaves the course for the home
  // tabs.
  await page.getByRole('button', { name: '返回', exact: true }).last().click();

  // The sheet and the dialog over the Mine tab.
  await tab(page, '我的').click();
  await button(page, '切换身份').click();
  await expect(page.getByRole('dialog').getByText('取消', { exact: true })).toBeVisible();
  await expectTextsFit(page, 'identity-sheet');
  await page.getByRole('dialog').getByText('取消', { exact: true }).click();
  // The sheet has to be gone before the next button is tapped, or it could still cover it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await button(page, '退出登录').click();
  await expect(page.getByText('确定退出账号?')).toBeVisible();
  await expectTextsFit(page, 'logout-confirm');
  await button(page, '确认').click();
  await expectLoginScreen(page);
  await expectTextsFit(page, 'login');
});

test('after dark at 特大 and back, the light look at 标准 draws login, library and course tree as before', async ({
  page,
}) => {
  // Writes the file and also returns the image bytes, which are what gets compared at the end.
  const picture = (name: string) =>
    page.screenshot({ path: `e2e/artifacts/display-light-${name}.png` });
  /** Library, course tree, then the login after a logout; then signed in again. */
  const pictures = async (when: string) => {
    await tab(page, '教材库').click();
    await expect(page.getByText('主编：陈海涛')).toBeVisible();
    // A login toast still on screen would be drawn into the picture and make the bytes differ; the
    // logout toast is awaited below for the same reason.
    await expect(page.getByText('登录成功', { exact: true })).toHaveCount(0);
    const library = await picture(`library-${when}`);
    await openCourseTree(page);
    const tree = await picture(`tree-${when}`);
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await logOut(page);
    await expect(page.getByText('退出成功', { exact: true })).toHaveCount(0);
    const login = await picture(`login-${when}`);
    // Signing in again leaves the home tabs on screen, which both chooseLook and the next round of
    // pictures need.
    await logInThroughForm(page);
    return { library, tree, login };
  };
  // Starting signed out lets the first round follow a login through the form, just as the second
  // one does.
  await seedSession(page, { token: null });
  await page.goto('/');
  await logInThroughForm(page);
  const before = await pictures('before');

  await chooseLook(page, '深色', '特大');
  // This picks the light scheme outright, whereas a fresh app follows the system, so equal
  // pictures also depend on the browser reporting a light scheme.
  await chooseLook(page, '浅色', '标准');
  const after = await pictures('after');

  for (const screen of ['library', 'tree', 'login'] as const) {
    // The bytes must be identical, so a single changed pixel fails; the screen's name is the
    // message that tells which one.
    expect(after[screen].equals(before[screen]), screen).toBe(true);
  }
});

test('dark at 特大: the image, audio and video previews, full screen and the rate menu keep their texts in their boxes', async ({
  page,
  request,
}) => {
  const VIDEO = '1.3 第一个Python程序.mp4';
  await signIn(page, request);
  await page.goto('/');
  await expect(tab(page, '教材库')).toBeVisible();
  await chooseLook(page, '深色', '特大');
  await tab(page, '课程').click();
  await button(page, COURSE).click();
  await expect(page.getByRole('heading', { name: COURSE })).toBeVisible();

  await row(page, '第2章 变量与数据类型').click();
  await row(page, '内存示意图.png').click();
  // expectTextsFit is passed as the callback that receives the page and a picture name, so the
  // preview helper can run the fit check at the stages it goes through.
  await checkImagePreview(page, '内存示意图.png', '704011', expectTextsFit);
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await row(page, '数据类型讲解.mp3').click();
  await checkAudioPreview(page, '数据类型讲解.mp3', expectTextsFit);
  await page.getByRole('button', { name: '返回', exact: true }).last().click();

  await row(page, '第1章 Python概述').click();
  await row(page, VIDEO).click();
  // Cover, playing, the rate menu and the bar in full screen, then upright again.
  await checkVideoPreview(page, VIDEO, expectTextsFit);
  await page.waitForTimeout(350);
  await button(page, '显示控制栏').click();
  // Waits for the control bar to be up, since the measurement below would otherwise miss its
  // texts.
  await expect(button(page, '全屏')).toBeVisible();
  await expectTextsFit(page, 'video-controls');
});
