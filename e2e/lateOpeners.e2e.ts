/*
 * Checks that a video lookup answering late cannot open a player the user no longer wants.
 * tapSlowVideo delays the lookup and hands back a way to wait for its answer; meanwhile each test
 * goes back or opens another video, then lets the answer arrive and checks that the screen has not
 * changed.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { signIn } from './support/accounts';
import { COURSE, openCourseTree, row } from './support/course';
import { button, heading, screenshots } from './support/screen';
import { armFault, resetSim } from './support/sim';
import { expect, test } from './support/test';

const shot = screenshots('lateOpeners', { settle: true });

const MEDIA_INFO = '/api/media/api/v1/media/getMediaInfo/';
const SLOW_MS = 2500;
const LESSON = '1.3 第一个Python程序.mp4';
const SHOWCASE = '优秀作品展示.mp4';

/**
 * Taps a video row whose media info lookup answers only after SLOW_MS; returns the wait for that
 * answer to reach the page.
 */
async function tapSlowVideo(page: Page, request: APIRequestContext, name: string) {
  await armFault(request, { path: `${MEDIA_INFO}*`, kind: 'delay', delayMs: SLOW_MS });
  // Listening starts before the tap, so a request sent immediately is not missed.
  const lookup = page.waitForRequest((sent) => sent.url().includes(MEDIA_INFO));
  await row(page, name).click();
  const sent = await lookup;
  // A function is returned because an async function would wait for a returned promise, and the
  // caller would get control only after the slow answer.
  return () => sent.response();
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('back pressed before a slow video lookup answers: no player opens', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openCourseTree(page, ['第1章 Python概述']);
  const answered = await tapSlowVideo(page, request, LESSON);
  await shot(page, 'video-tapped');
  await button(page, '返回').last().click();
  await expect(page.getByRole('button', { name: COURSE, exact: true })).toBeVisible();

  await answered();
  // The absence checks below pass at once if nothing has opened yet, so a wrongly opened player
  // first gets 600 ms to appear.
  await page.waitForTimeout(600);
  await expect(page.locator('video')).toHaveCount(0);
  await expect(heading(page, LESSON)).toHaveCount(0);
  await expect(page.getByRole('button', { name: COURSE, exact: true })).toBeVisible();
  await shot(page, 'left-before-the-answer');
});

test('a second tap wins over a first slow one', async ({ page, request }) => {
  await signIn(page, request);
  await openCourseTree(page, ['第1章 Python概述', '资源中心精选']);
  const firstAnswered = await tapSlowVideo(page, request, LESSON);
  // The resource-centre video asks twice (its file, then its media info), both at once.
  await row(page, SHOWCASE).click();
  await expect(heading(page, SHOWCASE)).toBeVisible();
  await shot(page, 'second-tap-opened');

  // The first lookup has to be answered before the checks; until then they would prove nothing
  // about which tap wins.
  await firstAnswered();
  await page.waitForTimeout(600);
  await expect(heading(page, SHOWCASE)).toBeVisible();
  await expect(heading(page, LESSON)).toHaveCount(0);
  await shot(page, 'after-the-first-answer');

  // One player only: back lands on the tree.
  await button(page, '返回').last().click();
  await expect(row(page, LESSON)).toBeVisible();
  await expect(heading(page, COURSE)).toBeVisible();
  await expect(heading(page, SHOWCASE)).toHaveCount(0);
});
