/*
 * Pushes two controls of a course past their limits: the seek knob of a playing video, and the
 * picture picker of a discussion answer. Both tests start signed in on a freshly reset simulator
 * and reach their screen through `openCourse`. The video test compares the player's own state
 * after the drag, while the picture test counts what the form kept.
 */
import type { Page } from '@playwright/test';

import { signIn } from './support/accounts';
import { button, screenshots, tab } from './support/screen';
import { resetSim } from './support/sim';
import { expect, test } from './support/test';

const shot = screenshots('limits', { settle: true });

// A 1 by 1 PNG: the simulator accepts only real pictures.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const COURSE = 'Python程序设计基础';

/**
 * Reads the three values in a single evaluation, so they describe the same moment of playback. The
 * locator is strict: it needs exactly one video element on the page.
 */
function videoState(page: Page) {
  return page.locator('video').evaluate((video: HTMLVideoElement) => ({
    time: video.currentTime,
    duration: video.duration,
    paused: video.paused,
  }));
}

async function openCourse(page: Page) {
  await page.goto('/');
  await tab(page, '课程').click();
  await page.getByRole('button', { name: COURSE, exact: true }).click();
  await expect(page.getByRole('heading', { name: COURSE })).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await resetSim(request);
  await signIn(page, request);
});

test('a knob dragged to the end of a playing video leaves it at its end', async ({ page }) => {
  await openCourse(page);
  await page.getByText('第1章 Python概述', { exact: true }).last().click();
  await page.getByText('1.3 第一个Python程序.mp4', { exact: true }).last().click();
  await button(page, '开始播放').click();
  // Waits until playback has really moved, since a click on the button alone does not prove it. By
  // then the duration is known too.
  await expect
    .poll(async () => (await videoState(page)).time, { timeout: 8000 })
    .toBeGreaterThan(0.3);

  const knob = page.getByTestId('videoPlayer.seekKnob');
  const box = await knob.boundingBox();
  if (!box) throw new Error('the seek knob is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // The pointer goes 2000 pixels right of the knob, far past the end of the track, so the position
  // has to be clamped. The 8 steps send moves in between, as a real drag does.
  await page.mouse.move(box.x + 2000, y, { steps: 8 });
  await page.mouse.up();

  // Leaves time for a video that would resume or start over after the release to show it.
  await page.waitForTimeout(1500);
  const after = await videoState(page);
  expect(after.paused).toBe(true);
  // Half a second of slack: a 10 second video must stand beyond 9.5. One that went back to its
  // start fails here.
  expect(after.time).toBeGreaterThan(after.duration - 0.5);
  await button(page, '显示控制栏').click();
  await expect(button(page, '播放')).toBeVisible();
  await shot(page, 'video-at-end');
});

test('a fourth picture from the library is dropped, and the user is told', async ({ page }) => {
  await openCourse(page);
  await button(page, '讨论：学习Python的第一印象').click();
  await expect(page.getByRole('heading', { name: '讨论活动' })).toBeVisible();
  await button(page, '畅所欲言，互换想法...').click();
  await page.getByPlaceholder('畅所欲言，互换想法...', { exact: true }).fill('四张图');
  await page.getByRole('button', { name: '添加图片' }).click();
  // The wait starts before the click and is awaited only after it. Awaiting it here would block
  // the click that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, '相册').click();
  await (
    await chooser
  ).setFiles(
    ['first.png', 'second.png', 'third.png', 'fourth.png'].map((name) => ({
      name,
      mimeType: 'image/png',
      buffer: PNG,
    })),
  );
  await expect(page.getByText('最多选择3张图片', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '作答' })).toBeVisible();
  // Four files went in and three remain, so the extra one is dropped without refusing the whole
  // choice.
  await expect(page.getByTestId('comment.picture')).toHaveCount(3);
  await shot(page, 'four-pictures');
});
