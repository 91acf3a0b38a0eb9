import { expect, type Page } from '@playwright/test';

import { button, heading } from './screen';

// What a user sees and does on each preview screen of a course resource.

type Shot = (page: Page, name: string) => Promise<void>;

/** The position shown on the audio screen, in whole seconds. */
export async function audioPosition(page: Page): Promise<number> {
  const text =
    (await page
      .getByText(/^\d\d:\d\d\s*$/)
      .first()
      .textContent()) ?? '';
  const [minutes, seconds] = text.trim().split(':').map(Number);
  return minutes * 60 + seconds;
}

export function videoState(page: Page) {
  return page.locator('video').evaluate((video: HTMLVideoElement) => ({
    time: video.currentTime,
    rate: video.playbackRate,
    paused: video.paused,
  }));
}

/** The app's buttons drop a press within 300 ms of the one before, as a hurried user would find. */
export async function press(page: Page, name: string) {
  await page.waitForTimeout(350);
  await button(page, name).click();
}

/** Shows the video's controls by a tap on the picture (they hide 2000 ms after the last one). */
export async function showControls(page: Page) {
  await button(page, '显示控制栏').click();
}

export async function checkImagePreview(page: Page, name: string, mediaId: string, shot: Shot) {
  await expect(heading(page, name)).toBeVisible();
  const image = page.locator(`img[src$="/showImage/${mediaId}"]`).first();
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, 'image');
  await button(page, '查看大图').click();
  const viewer = button(page, '关闭大图');
  await expect(viewer).toBeVisible();
  await shot(page, 'image-viewer');
  // The viewer's gestures lie over the picture: a tap lands on the dialog.
  await page.getByRole('dialog').click();
  await expect(viewer).toHaveCount(0);
  await expect(heading(page, name)).toBeVisible();
}

export async function checkAudioPreview(page: Page, name: string, shot: Shot) {
  await expect(heading(page, name)).toBeVisible();
  const play = button(page, '播放');
  await expect(play).toBeVisible();
  expect(await audioPosition(page)).toBe(0);
  await shot(page, 'audio-ready');
  await play.click();
  await expect(button(page, '暂停')).toBeVisible();
  await expect.poll(() => audioPosition(page), { timeout: 5000 }).toBeGreaterThanOrEqual(1);
  const before = await audioPosition(page);
  await press(page, '前进15秒');
  await expect.poll(() => audioPosition(page)).toBeGreaterThanOrEqual(before + 14);
  await shot(page, 'audio-playing');
  await press(page, '暂停');
  await expect(play).toBeVisible();
}

export async function checkVideoPreview(page: Page, name: string, shot: Shot) {
  await expect(heading(page, name)).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
  await shot(page, 'video-cover');
  await button(page, '开始播放').click();
  await expect
    .poll(async () => (await videoState(page)).time, { timeout: 8000 })
    .toBeGreaterThan(0.3);
  await shot(page, 'video-playing');

  await showControls(page);
  await press(page, '全屏');
  await expect(heading(page, name)).toHaveCount(0);
  await showControls(page);
  await press(page, '倍速');
  await expect(page.getByText('正常', { exact: true })).toBeVisible();
  await shot(page, 'video-rates');
  await press(page, '1.5X');
  await expect.poll(async () => (await videoState(page)).rate).toBe(1.5);
  await expect(page.getByText('正常', { exact: true })).toHaveCount(0);
  await showControls(page);
  await expect(button(page, '1.5X')).toBeVisible();
  await shot(page, 'video-full-screen');
  await press(page, '退出全屏');
  await expect(heading(page, name)).toBeVisible();
  await shot(page, 'video-portrait');
}

/** A vote opens the platform's course page, titled "投票问卷"; the page's close command comes back. */
export async function checkVotePage(page: Page, resourceId: string, shot: Shot) {
  const frame = page.locator('iframe[src*="/apply/#/mobile/course?"]');
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(
      `&resourceId=${resourceId}&resourceType=8&fileExtension=[^&]*&bookId=[^&]*` +
        '&navTitle=%E6%8A%95%E7%A5%A8%E9%97%AE%E5%8D%B7&noteId=undefined&noteType=undefined&token=.+$',
    ),
  );
  const course = page.frameLocator('iframe[src*="/apply/#/mobile/course?"]');
  await expect(course.getByRole('heading', { name: '投票问卷' }).first()).toBeVisible();
  await shot(page, 'vote');
  const outside = page.waitForEvent('popup');
  await course.getByRole('button', { name: '在浏览器中打开' }).click();
  expect((await outside).url()).toMatch(/\/usercenter\/help\.html$/);
  await course.getByRole('button', { name: '关闭页面' }).click();
  await expect(frame).toHaveCount(0);
}
