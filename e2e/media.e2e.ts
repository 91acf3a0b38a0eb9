/*
 * Tests the picture viewer and the video player of a course by measuring what is drawn and reading
 * the video element's own state. The touch test sends taps and pinches and compares two scales,
 * the picture's and the page's, since only the first may change. The video tests work the player's
 * controls, calling showControls to bring them up between steps, and poll for rate and position
 * because playback runs on its own clock. Each test enters through openCourse and then opens a
 * chapter before its files can be pressed.
 */
import type { Locator, Page } from '@playwright/test';

import { signIn } from './support/accounts';
import { COURSE, openCourseTree, row } from './support/course';
import { serveLongVideos } from './support/longVideo';
import { press, showControls, videoState } from './support/previews';
import { button, heading, screenshots } from './support/screen';
import { resetSim } from './support/sim';
import { expect, test } from './support/test';

const shot = screenshots('media', { settle: true });

const IMAGE = '内存示意图.png';
const VIDEO = '1.3 第一个Python程序.mp4';

/**
 * The type of request is taken from signIn's second parameter, so the two cannot drift apart.
 */
async function openCourse(page: Page, request: Parameters<typeof signIn>[1]) {
  await signIn(page, request);
  await openCourseTree(page);
}

async function openVideo(page: Page) {
  await row(page, VIDEO).click();
  await expect(heading(page, VIDEO)).toBeVisible();
}

/**
 * Gives callers plain numbers: an element that is not visible throws here instead of passing null
 * on.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

type Box = Awaited<ReturnType<typeof box>>;

function expectInside(inner: Box, outer: Box, what: string) {
  // Half a pixel is forgiven on each side, as drawn boxes can have fractional edges. For an outer
  // box from 0 to 200, an inner one from -0.4 to 200.4 passes and one ending at 200.6 fails.
  const slack = 0.5;
  expect(inner.x, `${what}: left`).toBeGreaterThanOrEqual(outer.x - slack);
  expect(inner.y, `${what}: top`).toBeGreaterThanOrEqual(outer.y - slack);
  expect(inner.x + inner.width, `${what}: right`).toBeLessThanOrEqual(
    outer.x + outer.width + slack,
  );
  expect(inner.y + inner.height, `${what}: bottom`).toBeLessThanOrEqual(
    outer.y + outer.height + slack,
  );
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test.describe('on a touch screen', () => {
  // Holds for this block only. touchscreen.tap needs hasTouch, and isMobile makes the browser
  // honour the viewport meta tag that the test reads.
  test.use({ hasTouch: true, isMobile: true });

  /** How much larger than its own layout the viewer's picture is drawn. */
  function pictureScale(page: Page) {
    // getBoundingClientRect includes CSS transforms and offsetWidth ignores them, so the quotient
    // is the zoom: laid out 390 wide and drawn 780 wide gives 2.
    return button(page, '关闭大图').evaluate(
      (picture: HTMLElement) => picture.getBoundingClientRect().width / picture.offsetWidth,
    );
  }

  function pageScale(page: Page) {
    // The visual viewport's scale is the page's own pinch zoom, 1 when the page is not zoomed.
    return page.evaluate(() => window.visualViewport?.scale ?? 1);
  }

  /** Two fingers on the middle of the screen, moved apart. */
  async function pinchOut(page: Page) {
    // Playwright's touchscreen only taps, so the two-finger gesture goes through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const x = 195;
    const y = 422;
    // spread is half the distance between the fingers. The ids stay 0 and 1 throughout, so each
    // move continues the same two touches.
    const fingers = (spread: number) => [
      { x: x - spread, y, id: 0 },
      { x: x + spread, y, id: 1 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    // The fingers start 40 pixels apart and end at 2 × (20 + 120) = 280, seven times as far, in
    // ten small moves.
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(20 + step * 12),
      });
    }
    // An empty list of points lifts both fingers.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  async function doubleTap(page: Page) {
    await page.touchscreen.tap(195, 422);
    // Short enough for the two taps to be taken as one double tap. Separate gestures in the test
    // are kept 600 ms apart so that they do not run together.
    await page.waitForTimeout(80);
    await page.touchscreen.tap(195, 422);
  }

  test('the image viewer zooms the picture, not the page', async ({ page, request }) => {
    await openCourse(page, request);
    // A function, because the value is read twice: before the preview opens and after it is left,
    // when it must be the same again.
    const viewport = () =>
      page.locator('meta[name="viewport"]').getAttribute('content', { timeout: 1000 });
    const pageViewport = await viewport();
    await row(page, '第2章 变量与数据类型').click();
    await row(page, IMAGE).click();
    await expect(heading(page, IMAGE)).toBeVisible();
    // On the preview itself a pinch leaves the page, and its header, as they are.
    await pinchOut(page);
    expect(await pageScale(page)).toBe(1);
    await expect(heading(page, IMAGE)).toBeInViewport({ ratio: 1 });

    await button(page, '查看大图').click();
    await expect(button(page, '关闭大图')).toBeVisible();
    await page.waitForTimeout(600);

    // The zoom library's double tap: in to its largest scale, and out again.
    await doubleTap(page);
    await expect.poll(() => pictureScale(page)).toBeGreaterThan(1.2);
    expect(await pageScale(page)).toBe(1);
    await shot(page, 'viewer-double-tapped');
    await page.waitForTimeout(600);
    await doubleTap(page);
    // One decimal digit means a difference below 0.05, so 1.04 passes and 1.06 does not.
    await expect.poll(() => pictureScale(page)).toBeCloseTo(1, 1);

    await pinchOut(page);
    await expect.poll(() => pictureScale(page)).toBeGreaterThan(1.2);
    expect(await pageScale(page)).toBe(1);
    await shot(page, 'viewer-pinched');

    await page.waitForTimeout(600);
    // The picture is still zoomed from the pinch, and a single tap must close the viewer all the
    // same.
    await page.touchscreen.tap(195, 422);
    await expect(button(page, '关闭大图')).toHaveCount(0);
    await expect(heading(page, IMAGE)).toBeInViewport({ ratio: 1 });
    expect(await pageScale(page)).toBe(1);
    // Leaving the preview gives the page its own zoom back.
    await button(page, '返回').last().click();
    await expect(heading(page, COURSE)).toBeVisible();
    expect(await viewport()).toBe(pageViewport);
  });
});

test('the full-screen rate menu turns with the player and fits inside it', async ({
  page,
  request,
}) => {
  await openCourse(page, request);
  await row(page, '第1章 Python概述').click();
  await openVideo(page);
  await button(page, '开始播放').click();
  // A time above 0 shows that playback has really begun; the longer limit leaves room for loading.
  await expect
    .poll(async () => (await videoState(page)).time, { timeout: 8000 })
    .toBeGreaterThan(0);
  await showControls(page);
  await press(page, '全屏');
  await showControls(page);
  await press(page, '倍速');
  await expect(page.getByText('2X', { exact: true })).toBeVisible();
  await shot(page, 'rate-menu-full-screen');

  // Both boxes are measured while the menu is open, before the choice of a rate.
  const player = await box(page.getByTestId('videoPreview.box'));
  const panel = await box(page.getByTestId('videoPreview.rateMenu.panel'));
  // Drawn 200 wide and as high as the player, turned a quarter with it.
  expect(panel.width).toBeGreaterThan(panel.height);
  expectInside(panel, player, 'the panel');
  // Each label is checked against the panel, and the panel was checked against the player, so the
  // labels lie within the player too.
  for (const label of ['0.5X', '0.75X', '正常', '1.25X', '1.5X', '2X']) {
    const text = await box(page.getByText(label, { exact: true }));
    expectInside(text, panel, label);
  }
  await press(page, '2X');
  await expect.poll(async () => (await videoState(page)).rate).toBe(2);
});

test('a video left at 0:30 at 1.5× offers to go on from there, or to start again', async ({
  page,
  request,
}) => {
  // Must be in place before the video is opened. The test needs a video of one minute, as the
  // 00:30 / 01:00 label shows, for 30 seconds to be a position it can seek to.
  await serveLongVideos(page);
  await openCourse(page, request);
  await row(page, '第1章 Python概述').click();
  await openVideo(page);
  await button(page, '开始播放').click();
  await expect
    .poll(async () => (await videoState(page)).time, { timeout: 8000 })
    .toBeGreaterThan(0);
  await showControls(page);
  await press(page, '全屏');
  await showControls(page);
  await press(page, '倍速');
  await press(page, '1.5X');
  await showControls(page);
  await press(page, '退出全屏');
  await showControls(page);
  // Paused before the seek, so that the position stays at 30 while the label is read and when the
  // preview is left.
  await press(page, '暂停');
  await page.locator('video').evaluate((video: HTMLVideoElement) => {
    video.currentTime = 30;
  });
  await showControls(page);
  await expect(page.getByText('00:30 / 01:00')).toBeVisible();
  // Screens below may still be mounted with a back button of their own, so the last one in the
  // document is pressed.
  await button(page, '返回').last().click();

  await openVideo(page);
  await expect(page.getByText('上次播放到 00:30，继续播放')).toBeVisible();
  await shot(page, 'resume-prompt');
  await press(page, '继续播放');
  await expect(page.getByText('上次播放到 00:30，继续播放')).toHaveCount(0);
  await expect
    .poll(() => videoState(page), { timeout: 8000 })
    .toMatchObject({ paused: false, rate: 1.5 });
  // Playback goes on while the test polls, so the time is held to a range: not before 30, where it
  // was left, and under 35.
  const resumed = await videoState(page);
  expect(resumed.time).toBeGreaterThanOrEqual(30);
  expect(resumed.time).toBeLessThan(35);
  await shot(page, 'resumed');
  await button(page, '返回').last().click();

  await openVideo(page);
  // Some seconds have played since the last prompt, so anything from 00:30 to 00:39 will do.
  await expect(page.getByText(/^上次播放到 00:3\d，继续播放$/)).toBeVisible();
  await press(page, '从头播放');
  await expect.poll(async () => (await videoState(page)).paused, { timeout: 8000 }).toBe(false);
  const restarted = await videoState(page);
  expect(restarted.time).toBeLessThan(5);
  // Starting again drops the remembered rate of 1.5 along with the position.
  expect(restarted.rate).toBe(1);
});
