/*
 * Walks one signed-in student through four resources of a course in a single session, going back
 * to the tree after each. The shared checks judge what each preview shows; this test adds that the
 * code chunk of the course screens and of the image, audio and video previews was fetched by then.
 * The order matters, as a row can be tapped only once its chapter has been opened.
 */
import type { Page } from '@playwright/test';

import { signIn } from './support/accounts';
import { recordChunks } from './support/chunks';
import {
  checkAudioPreview,
  checkImagePreview,
  checkVideoPreview,
  checkVotePage,
} from './support/previews';
import { button, screenshots, tab } from './support/screen';
import { resetSim } from './support/sim';
import { expect, test } from './support/test';

const shot = screenshots('previews', { settle: true });

const COURSE = 'Python程序设计基础';

/** A row of the course's resource tree, found by its name. */
function row(page: Page, name: string) {
  return page.getByText(name, { exact: true }).last();
}

async function back(page: Page) {
  await button(page, '返回').last().click();
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('a student opens an image, an audio, a video and a vote of a course', async ({
  page,
  request,
}) => {
  // Each preview's code (player, zoom viewer) is a file of its own, here by the time it opens.
  const chunks = recordChunks(page);
  // Recording has already begun here, before the first navigation, so chunks fetched during
  // start-up are in the list as well.
  await signIn(page, request);
  await page.goto('/');
  await tab(page, '课程').click();
  // Its card, not the library's row of the same name.
  await page.getByRole('button', { name: COURSE, exact: true }).click();
  await expect(page.getByRole('heading', { name: COURSE })).toBeVisible();
  // This looks at the list once, without retrying. The wait for the heading just before gives the
  // chunk time to arrive.
  expect(chunks).toContain('courseScreens');

  await row(page, '第2章 变量与数据类型').click();
  await row(page, '内存示意图.png').click();
  await checkImagePreview(page, '内存示意图.png', '704011', shot);
  expect(chunks).toContain('ImagePreviewController');
  await back(page);

  await row(page, '数据类型讲解.mp3').click();
  await checkAudioPreview(page, '数据类型讲解.mp3', shot);
  expect(chunks).toContain('AudioPreviewController');
  await back(page);
  await expect(row(page, '数据类型讲解.mp3')).toBeVisible();

  await row(page, '课堂投票：你最常用的编辑器').click();
  // No `back` follows, unlike for the other previews: the tree's row is expected next, so this
  // check has to end on the tree.
  await checkVotePage(page, '890003', shot);
  await expect(row(page, '课堂投票：你最常用的编辑器')).toBeVisible();

  await row(page, '第1章 Python概述').click();
  await row(page, '1.3 第一个Python程序.mp4').click();
  await checkVideoPreview(page, '1.3 第一个Python程序.mp4', shot);
  expect(chunks).toContain('VideoPreviewController');
  await back(page);
  // Leaving must remove the video element from the page, not just cover it.
  await expect(page.locator('video')).toHaveCount(0);
});
