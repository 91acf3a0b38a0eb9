/*
 * Exercises a discussion: answering the topic or another reply, liking, deleting, and attaching
 * pictures that are uploaded before the answer is posted. The helpers open the discussion, find a
 * reply by its text and send from the input sheet. Each step is checked on screen and against the
 * request bodies the simulator logged after a mark. The picture test builds on its own earlier
 * steps: it cancels one upload, submits the same form again and then views the posted pictures.
 */
import type { Page } from '@playwright/test';

import { signIn, STUDENT } from './support/accounts';
import { button, screenshots, tab } from './support/screen';
import { armFault, lastRequestSeq, requestsSince, resetSim } from './support/sim';
import { expect, test } from './support/test';

const BASE = '/api/apply/api/v1/resource/discuss';
/**
 * This path is also the beginning of the longer ones below. The counts rely on requestsSince
 * matching a whole path: after a reply to a reply, the test expects none here.
 */
const REPLY = `${BASE}/reply`;
const REPLY_REPLY = `${BASE}/reply/reply`;
const REPLY_LIST = `${BASE}/reply/list`;
const UPLOAD = '/api/media/api/v1/media/addFile';
const PLACEHOLDER = '畅所欲言，互换想法...';
/** 陈思远's identity. */
const CHEN = '2007';

const shot = screenshots('discuss', { settle: true });

// A 1 by 1 PNG: the simulator accepts only real pictures.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Finds a reply by any part of its text, so the text passed in must occur in one row.
 */
const replyRow = (page: Page, text: string) =>
  page.getByTestId('discuss.reply').filter({ hasText: text });

/**
 * Ends by waiting for the title, the topic and the list heading, so callers can act at once.
 */
async function openDiscussion(page: Page) {
  await page.goto('/');
  await tab(page, '课程').click();
  await button(page, 'Python程序设计基础').click();
  await button(page, '讨论：学习Python的第一印象').click();
  await expect(page.getByRole('heading', { name: '讨论活动' })).toBeVisible();
  await expect(page.getByText('学习Python的第一印象', { exact: true })).toBeVisible();
  await expect(page.getByText('全部讨论', { exact: true })).toBeVisible();
}

async function typeAndSend(page: Page, text: string) {
  const input = page.getByPlaceholder(PLACEHOLDER, { exact: true });
  // The sheet must put the cursor in the input by itself when it opens; the test does not click
  // into it.
  await expect(input).toBeFocused();
  await input.fill(text);
  await button(page, '发送').click();
}

test.beforeEach(async ({ page, request }) => {
  await resetSim(request);
  await signIn(page, request, STUDENT);
});

test('answering the topic and a reply, liking and unliking, deleting my own reply', async ({
  page,
  request,
}) => {
  await openDiscussion(page);
  await shot(page, 'screen');

  let before = await lastRequestSeq(request);
  // The closed input bar is a button named by the placeholder. Pressing it opens the sheet, whose
  // real input carries the same placeholder.
  await button(page, PLACEHOLDER).click();
  await typeAndSend(page, '我最喜欢Python的列表推导式。');
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  const mine = replyRow(page, '我最喜欢Python的列表推导式。');
  await expect(mine).toBeVisible();
  const [toTopic] = await requestsSince(request, before, REPLY);
  // toEqual allows no extra fields, and expect.anything() still rejects null and undefined, so the
  // three ids must be present whatever their values are.
  expect(toTopic.body).toEqual({
    content: '我最喜欢Python的列表推导式。',
    courseId: expect.anything(),
    discussId: expect.anything(),
    id: expect.anything(),
    fileIds: '',
    resourceType: 7,
  });
  // One list request since the mark: the new reply appears after a single reload.
  expect(await requestsSince(request, before, REPLY_LIST)).toHaveLength(1);

  before = await lastRequestSeq(request);
  const chen = replyRow(page, '我觉得Python的语法特别简洁');
  await chen.getByText(/^我觉得Python/).click();
  await expect(page.getByRole('dialog').getByText('@陈思远 ', { exact: true })).toBeVisible();
  // The answered reply comes to the top of the list, although a new reply above moved it down.
  const listTop = (await page.getByTestId('discuss.list').boundingBox())?.y ?? 0;
  // Compares the top edge of the row with that of the list and expects a difference of 0 after
  // rounding. It polls because the scrolling takes time.
  await expect.poll(async () => Math.round(((await chen.boundingBox())?.y ?? 0) - listTop)).toBe(0);
  await shot(page, 'sheet-to-reply');
  await typeAndSend(page, '缩进确实让代码更整齐。');
  const answered = replyRow(page, '缩进确实让代码更整齐。');
  await expect(answered.getByText('@陈思远', { exact: false })).toBeVisible();
  const [toReply] = await requestsSince(request, before, REPLY_REPLY);
  // The answer names both the reply and the identity of its author, who is also shown as the "@"
  // name in the new row.
  expect(toReply.body).toMatchObject({
    content: '缩进确实让代码更整齐。',
    fileIds: '',
    replyIdentityId: CHEN,
    replyId: expect.anything(),
  });
  // An answer to a reply must not be posted to the topic as well.
  expect(await requestsSince(request, before, REPLY)).toHaveLength(0);

  // 刘子涵's reply has 3 likes, none of them mine.
  const liu = replyRow(page, '之前学过C语言');
  await expect(liu.getByTestId('discuss.reply.starNum')).toHaveText('3');
  before = await lastRequestSeq(request);
  await liu.getByRole('button', { name: '点赞' }).click();
  // The number goes from 3 to 4 with the like and back to 3 with the second press, and the
  // matching requests carry isStar 1 and then 0.
  await expect(liu.getByTestId('discuss.reply.starNum')).toHaveText('4');
  await page.waitForTimeout(400);
  await liu.getByRole('button', { name: '点赞' }).click();
  await expect(liu.getByTestId('discuss.reply.starNum')).toHaveText('3');
  const likes = await requestsSince(request, before, `${BASE}/reply/star`);
  expect(likes.map((r) => (r.body as { isStar: number }).isStar)).toEqual([1, 0]);
  // Liking redraws the row in place: the list is not reloaded.
  const reloads = await requestsSince(request, before, REPLY_LIST);
  // Requests for later pages may come from scrolling, so just those for page 1 are taken as a
  // reload.
  expect(reloads.filter((r) => (r.body as { pageNum: number }).pageNum === 1)).toHaveLength(0);

  // Another person's reply offers no delete button; the one on my own reply is used next.
  await expect(liu.getByRole('button', { name: '删除' })).toHaveCount(0);
  await mine.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定删除吗？', { exact: true })).toBeVisible();
  await shot(page, 'delete-confirm');
  await button(page, '确认').click();
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  await expect(mine).toHaveCount(0);
  await shot(page, 'after-delete');
});

test('cancelling the photo choice brings the sheet back with the text and the name', async ({
  page,
}) => {
  await openDiscussion(page);
  // Opens the sheet through the row's reply button, where the test above tapped the reply's text.
  await replyRow(page, '我觉得Python的语法特别简洁').getByRole('button', { name: '回复' }).click();
  const input = page.getByPlaceholder(PLACEHOLDER, { exact: true });
  await input.fill('我也这么觉得');
  await page.getByRole('button', { name: '添加图片' }).click();
  await expect(button(page, '相册')).toBeVisible();
  await expect(button(page, '拍照')).toBeVisible();
  // The sheet dims the discussion it opened over, not a blank page.
  await expect(page.getByText('我觉得Python的语法特别简洁')).toBeVisible();
  await shot(page, 'photo-source');
  await button(page, '取消').click();
  await expect(page.getByRole('heading', { name: '讨论活动' })).toBeVisible();
  // The sheet was closed for the photo choice, so the typed text and the name of the answered
  // person must have been kept and put back.
  await expect(input).toHaveValue('我也这么觉得');
  await expect(page.getByRole('dialog').getByText('@陈思远 ', { exact: true })).toBeVisible();
  await shot(page, 'sheet-back');
});

test('answering with three pictures from the library', async ({ page, request }) => {
  await openDiscussion(page);
  await button(page, PLACEHOLDER).click();
  await page.getByPlaceholder(PLACEHOLDER, { exact: true }).fill('这是我的运行结果');
  await page.getByRole('button', { name: '添加图片' }).click();

  // The wait for the file chooser is started before the press and awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, '相册').click();
  await (
    await chooser
  ).setFiles(
    ['first.png', 'second.png', 'third.png'].map((name) => ({
      name,
      mimeType: 'image/png',
      buffer: PNG,
    })),
  );
  await expect(page.getByRole('heading', { name: '作答' })).toBeVisible();
  await expect(page.getByTestId('comment.picture')).toHaveCount(3);
  // With three pictures chosen the form offers no further adding.
  await expect(page.getByRole('button', { name: '添加图片' })).toHaveCount(0);
  // The text typed in the sheet has moved along to the form.
  await expect(page.getByPlaceholder('请输入...')).toHaveValue('这是我的运行结果');
  await shot(page, 'answer-form');

  // A slow upload: "取消" stops the rest and keeps the form as it was.
  const cancelSince = await lastRequestSeq(request);
  // Holds back the first upload for 1.5 seconds, which leaves time to see the progress and press
  // "取消". The count of 1 keeps the later uploads at normal speed.
  await armFault(request, { path: UPLOAD, kind: 'delay', delayMs: 1500, count: 1 });
  // Started before the submit, so the answer to the held upload cannot slip by unnoticed.
  const cancelledUpload = page.waitForResponse((r) => new URL(r.url()).pathname === UPLOAD);
  await button(page, '提交').click();
  await expect(page.getByText('上传中 1/3')).toBeVisible();
  await shot(page, 'uploading');
  await button(page, '取消').click();
  await expect(page.getByText(/上传中/)).toHaveCount(0);
  await expect(page.getByTestId('comment.picture')).toHaveCount(3);
  await expect(page.getByPlaceholder('请输入...')).toHaveValue('这是我的运行结果');
  // Waits until the held upload has been answered. If cancelling had not stopped the rest, the
  // second picture would follow, so the count of 1 is taken after this point.
  await cancelledUpload;
  expect(await requestsSince(request, cancelSince, UPLOAD)).toHaveLength(1);

  // Collects the ids the server gives out. The listener is added after the cancelled upload has
  // finished, so the id from that attempt is not among them.
  const uploaded: string[] = [];
  page.on('response', async (response) => {
    // The listener hears the responses of the whole page, so those from other paths are skipped.
    if (new URL(response.url()).pathname !== UPLOAD) return;
    const envelope = (await response.json()) as { result: { id: string } };
    uploaded.push(String(envelope.result.id));
  });
  const before = await lastRequestSeq(request);
  await button(page, '提交').click();
  await expect(page.getByRole('heading', { name: '讨论活动' })).toBeVisible();
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();

  const uploads = await requestsSince(request, before, UPLOAD);
  // The new submit sends all three pictures again, in the order they were chosen.
  expect(uploads.map((r) => (r.body as { fileName: string }).fileName)).toEqual([
    'first.png',
    'second.png',
    'third.png',
  ]);
  const [posted] = await requestsSince(request, before, REPLY);
  // The answer carries the ids joined by commas in upload order: ids 7, 8 and 9 would give
  // "7,8,9".
  expect(posted.body).toMatchObject({ content: '这是我的运行结果', fileIds: uploaded.join(',') });
  expect(uploaded).toHaveLength(3);
  // The discussion reloads its first page and shows the answer with its pictures.
  const lists = await requestsSince(request, before, REPLY_LIST);
  // A single list request, for page 1.
  expect(lists.map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1]);
  const answer = replyRow(page, '这是我的运行结果');
  await expect(answer.getByRole('button', { name: /^图片\d$/ })).toHaveCount(3);
  await shot(page, 'answer-posted');

  await answer.getByRole('button', { name: '图片3' }).click();
  const viewer = page.getByTestId('imageViewer');
  await expect(viewer).toBeVisible();
  await shot(page, 'viewer');
  // A tap on the picture closes the viewer.
  await page.waitForTimeout(600);
  // A raw click at screen coordinates, which lands on whatever the viewer shows there.
  await page.mouse.click(195, 422);
  await expect(viewer).toHaveCount(0);
  // So does pulling it down.
  await answer.getByRole('button', { name: '图片1' }).click();
  await expect(viewer).toBeVisible();
  await page.waitForTimeout(600);
  await page.mouse.move(195, 300);
  await page.mouse.down();
  // Pulls down from 300 to 620 in 54 moves of 6 pixels or less, about 8 ms apart. The gesture is
  // thus seen as a steady drag over some 430 ms and not as one jump.
  for (let y = 302; y <= 620; y += 6) {
    await page.mouse.move(195, y);
    await page.waitForTimeout(8);
  }
  await page.mouse.up();
  // The viewer has to close once the mouse button is released.
  await expect(viewer).toHaveCount(0);
});
