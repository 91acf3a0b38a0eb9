/*
 * Works through a course's notes tab as a student and as a teacher: filtering, liking, editing,
 * deleting and replying. openNotes signs the account in and walks to the tab; the tests then
 * address fixture records by id, opening a section's group first where its records are not on the
 * screen. Results are checked on the screen and in the request bodies the simulator logged after a
 * mark in since. The longer tests move that mark forward before an action, so that earlier
 * requests to the same path stay out of the answer. As records are changed and deleted, the
 * simulator is reset before each test.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { signIn, STUDENT, TEACHER } from './support/accounts';
import { button, screenshots, tab } from './support/screen';
import { armFault, lastRequestSeq, requestsSince, resetSim } from './support/sim';
import { expect, test } from './support/test';

const shot = screenshots('notes', { settle: true });
const COURSE = 'Python程序设计基础';
const EDITOR = '/api/textbook/api/v1/editor';
const LIST = `${EDITOR}/editorNote/listCourseEditorNoteAndHighlight`;
const UPDATE = `${EDITOR}/editorNote/updateEditorNote`;
const SAVE_REPLY = `${EDITOR}/editorNoteReply/saveEditorNoteReply`;
const UPLOAD = '/api/media/api/v1/media/addFile';
// Note ids of the simulator's fixtures.
const MY_INTRO_HIGHLIGHT = '8501';
const MY_SETUP_NOTE = '8502';
const MY_FIRST_BOOKMARK = '8503';
const MY_VARS_NOTE = '8504';
const MY_VARS_HIGHLIGHT = '8505';
const TEACHER_INTRO_NOTE = '8509';
/** Replies to the teacher's note: the student's, then the teacher's answer to it. */
const STUDENT_REPLY = '8701';
const SETUP_SECTION = '41010102';
const VARS_SECTION = '41010201';
/**
 * Sections of the deleted records that lie outside VARS_SECTION. The delete loop falls back to
 * VARS_SECTION for an id missing here, so a record from another section has to be added.
 */
const GROUP_OF: Record<string, string> = {
  [MY_INTRO_HIGHLIGHT]: '41010101',
  [MY_FIRST_BOOKMARK]: '41010103',
};
/**
 * Held in memory, so the file chooser can be given a picture without a file on disk.
 */
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Has to outlast the dialog's own guard against repeated presses; a shorter pause would lose the
 * confirming press and leave the record in place.
 */
const PRESS_GUARD_MS = 400;

const record = (page: Page, id: string) => page.getByTestId(`note.record.${id}`);

async function openNotes(page: Page, request: APIRequestContext, account: string) {
  await signIn(page, request, account);
  await page.goto('/');
  await tab(page, '课程').click();
  // Both filters must hold: the course name, and a teacher or class label that sets the course's
  // entry apart from other buttons with that name. first() avoids Playwright's strict-mode error
  // if several still match.
  await page
    .getByRole('button')
    .filter({ hasText: COURSE })
    .filter({ hasText: /授课老师：|教学班/ })
    .first()
    .click();
  await tab(page, '笔记').click();
}

/** The bodies of the list requests sent since `since`. */
async function listBodies(request: APIRequestContext, since: number) {
  // Keeps the order in which the requests were sent, and is empty until one arrives, so callers
  // can poll it.
  return (await requestsSince(request, since, LIST)).map((r) => r.body);
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('the label filter asks for the chosen kinds and the colours in order', async ({
  page,
  request,
}) => {
  await openNotes(page, request, STUDENT);
  await expect(record(page, MY_INTRO_HIGHLIGHT)).toBeVisible();
  await shot(page, 'mine');

  // Taken once the first list is on the screen, so that its request is not counted. The comparison
  // below expects a single body, which also shows that choosing labels sends nothing before 确定 is
  // pressed.
  let since = await lastRequestSeq(request);
  await button(page, '筛选').click();
  await button(page, '书签').click();
  await button(page, '高亮·蓝').click();
  await shot(page, 'labels');
  await button(page, '确定').click();
  // While a filter is on, its button says so.
  await expect(button(page, '筛选')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'filter-on');
  // toEqual rejects additional keys, so the body may hold nothing but these. The course id only
  // has to be present.
  await expect
    .poll(() => listBodies(request, since))
    .toEqual([
      {
        dataFlag: 1,
        courseId: expect.anything(),
        noteCategory: 0,
        bookmarkChoose: 2,
        highlightColor: '#00B2FF33',
      },
    ]);
  await expect(record(page, MY_FIRST_BOOKMARK)).toBeVisible();

  since = await lastRequestSeq(request);
  await button(page, '筛选').click();
  await button(page, '全选').click();
  // Blue is pressed last, yet its #00B2FF33 stands second in the expected value: the colours are
  // sent in a fixed order, not in the order of the presses.
  for (const name of ['高亮·紫', '高亮·绿', '高亮·蓝']) await button(page, name).click();
  await button(page, '确定').click();
  await expect
    .poll(async () =>
      (await listBodies(request, since)).map(
        (b) => (b as { highlightColor?: string }).highlightColor,
      ),
    )
    .toEqual(['#00EA3733,#00B2FF33,#9980FF33']);
});

test("a teacher chooses among the fixed choices and the course's classes", async ({
  page,
  request,
}) => {
  await openNotes(page, request, TEACHER);
  await page.getByRole('tab', { name: '班级笔记' }).click();
  await button(page, '筛选').click();
  for (const name of ['全部', '仅看我', '软件技术2301班', '软件技术2302班'])
    await expect(button(page, name)).toBeVisible();
  // The fixed choices depend on the role: a teacher is not offered the one for teachers only.
  await expect(button(page, '仅看老师')).toHaveCount(0);
  await shot(page, 'classes');
  const since = await lastRequestSeq(request);
  // No 确定 follows here, unlike in the label filter: choosing a class asks for the list at once.
  await button(page, '软件技术2302班').click();
  await expect
    .poll(async () =>
      (await listBodies(request, since)).map((b) => (b as { classId?: string }).classId),
    )
    .toEqual(['6502']);
});

test('likes one class record, edits own notes in the sheet and the form, deletes three kinds', async ({
  page,
  request,
}) => {
  await openNotes(page, request, STUDENT);
  await page.getByRole('tab', { name: '班级笔记' }).click();
  // Locators are resolved anew at each use, so these two also see the counts after the like.
  const highlight = record(page, MY_INTRO_HIGHLIGHT);
  const teacherNote = record(page, TEACHER_INTRO_NOTE);
  await expect(highlight.getByRole('button', { name: '点赞' })).toHaveText('0');
  await expect(teacherNote.getByRole('button', { name: '点赞' })).toHaveText('3');
  await highlight.getByRole('button', { name: '点赞' }).click();
  await expect(highlight.getByRole('button', { name: '点赞' })).toHaveText('1');
  // Checked a second time, so that a like landing on the wrong record would show.
  await expect(teacherNote.getByRole('button', { name: '点赞' })).toHaveText('3');
  await expect(page.getByTestId(`note.group.${VARS_SECTION}`)).toBeVisible();
  await shot(page, 'class-liked');

  await teacherNote.getByRole('button', { name: '图片1' }).click();
  const viewer = page.getByTestId('imageViewer');
  await expect(viewer).toBeVisible();
  await shot(page, 'viewer');
  // A tap on the picture closes the viewer, once its opening animation is over.
  await page.waitForTimeout(600);
  await page.mouse.click(195, 422);
  await expect(viewer).toHaveCount(0);

  await page.getByRole('tab', { name: '我的笔记' }).click();
  // The section's records cannot be pressed until its group is opened.
  await page.getByTestId(`note.group.${VARS_SECTION}`).click();
  await record(page, MY_VARS_NOTE).getByRole('button', { name: '编辑' }).click();
  const sheetInput = page.getByPlaceholder('请输入...');
  await sheetInput.fill('改过的笔记');
  await page.getByRole('radio', { name: '公开到班级' }).click();
  await shot(page, 'sheet');
  let since = await lastRequestSeq(request);
  await button(page, '保存').click();
  // The reload expands the first chapter again.
  await expect(record(page, MY_INTRO_HIGHLIGHT)).toBeVisible();
  await page.getByTestId(`note.group.${VARS_SECTION}`).click();
  await expect(record(page, MY_VARS_NOTE)).toContainText('改过的笔记');
  await expect(record(page, MY_VARS_NOTE)).toContainText('公开');
  const [sheetUpdate] = await requestsSince(request, since, UPDATE);
  expect(sheetUpdate.body).toMatchObject({
    id: MY_VARS_NOTE,
    noteType: 1,
    noteContent: '改过的笔记',
    notePictureId: '',
  });

  // This note has two pictures, and its edit button opens the full form, not the sheet used for
  // the note before.
  await page.getByTestId(`note.group.${SETUP_SECTION}`).click();
  await record(page, MY_SETUP_NOTE).getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('heading', { name: '笔记' })).toBeVisible();
  await expect(page.getByTestId('noteForm.picture')).toHaveCount(2);
  // Takes the id from each picture's address, so one ending in /showImage/77 gives 77. evaluateAll
  // does not wait for elements, which is why the count of 2 has to be checked first.
  const storedIds = await page
    .getByTestId('noteForm.picture')
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => (image.getAttribute('src') ?? '').split('/showImage/')[1]),
    );
  await page.getByRole('button', { name: '添加图片' }).click();
  // The listener is set up before the click, as the event could otherwise pass unseen; the promise
  // is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await button(page, '相册').click();
  await (await chooser).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: TINY_PNG });
  await expect(page.getByTestId('noteForm.picture')).toHaveCount(3);
  // The third picture fills the note, so the control for adding more goes away.
  await expect(page.getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await shot(page, 'form');
  since = await lastRequestSeq(request);
  // A slow upload shows the upload layer until the note is saved.
  await armFault(request, { path: UPLOAD, kind: 'delay', delayMs: 1500, count: 1 });
  await button(page, '保存').click();
  // The total is 1 although the form holds three pictures: the two stored ones are not uploaded
  // again.
  await expect(page.getByText('上传中 1/1')).toBeVisible();
  await expect(button(page, '取消')).toBeVisible();
  await shot(page, 'uploading');
  // The list coming back marks the end of the save, so the log is read only after this.
  await expect(record(page, MY_INTRO_HIGHLIGHT)).toBeVisible();
  const uploads = await requestsSince(request, since, UPLOAD);
  expect(uploads).toHaveLength(1);
  const [formUpdate] = await requestsSince(request, since, UPDATE);
  // The ids travel as one comma-separated string: the stored ones first, in their old order, then
  // the new upload's.
  const ids = String((formUpdate.body as { notePictureId: string }).notePictureId).split(',');
  expect(ids.slice(0, 2)).toEqual(storedIds);
  expect(ids).toHaveLength(3);
  expect(ids[2]).toMatch(/^\d+$/);
  expect(storedIds).not.toContain(ids[2]);

  // Pairs each record with the path expected for its kind; the two highlights share one path.
  for (const [id, path] of [
    [MY_INTRO_HIGHLIGHT, `${EDITOR}/highlight/deleteEditorHighlight`],
    [MY_VARS_HIGHLIGHT, `${EDITOR}/highlight/deleteEditorHighlight`],
    [MY_FIRST_BOOKMARK, `${EDITOR}/bookmark/deleteEditorBookmark`],
    [MY_VARS_NOTE, `${EDITOR}/editorNote/deleteEditorNote`],
  ] as const) {
    // isVisible answers at once without waiting, so it can tell whether the group is open already.
    // The first highlight needs no click after the reload, while the second has its section opened
    // here.
    if (!(await record(page, id).isVisible())) {
      const group = GROUP_OF[id] ?? VARS_SECTION;
      await page.getByTestId(`note.group.${group}`).click();
    }
    // Marked afresh in each round. With the first mark kept, the second highlight's check would
    // find two requests on the shared path and fail.
    since = await lastRequestSeq(request);
    await record(page, id).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('确定删除吗？')).toBeVisible();
    // The dialog's buttons drop a press that follows the last accepted one too closely.
    await page.waitForTimeout(PRESS_GUARD_MS);
    await button(page, '确认').click();
    await expect(record(page, id)).toHaveCount(0);
    expect((await requestsSince(request, since, path)).map((r) => r.body)).toEqual([{ ids: [id] }]);
  }
  await shot(page, 'deleted');
});

test('replies, answers a reply, likes the note and gets the sheet back from the photo chooser', async ({
  page,
  request,
}) => {
  await openNotes(page, request, STUDENT);
  await page.getByRole('tab', { name: '班级笔记' }).click();
  await record(page, TEACHER_INTRO_NOTE)
    .getByText(/请大家课后阅读/)
    .click();
  await expect(page.getByText('共4条回复')).toBeVisible();
  await shot(page, 'replies');

  let since = await lastRequestSeq(request);
  await page.getByText('请输入回复内容').click();
  await page.getByPlaceholder('请输入...').fill('老师讲得好');
  await button(page, '发送').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByText('共5条回复')).toBeVisible();
  const [toNote] = await requestsSince(request, since, SAVE_REPLY);
  // The key must be missing altogether, not merely empty; it belongs to answers to a reply, as the
  // next step shows.
  expect(toNote.body).not.toHaveProperty('replayedId');

  const studentRow = page.getByTestId(`noteReply.row.${STUDENT_REPLY}`);
  since = await lastRequestSeq(request);
  // Searched within the row, since each reply can have a button of this name.
  await studentRow.getByRole('button', { name: '回复' }).click();
  await expect(page.getByRole('dialog').getByText('@张晓雨')).toBeVisible();
  await page.getByPlaceholder('请输入...').fill('同意');
  await button(page, '发送').click();
  await expect(page.getByText('共6条回复')).toBeVisible();
  const [toReply] = await requestsSince(request, since, SAVE_REPLY);
  expect(toReply.body).toMatchObject({ replayedId: STUDENT_REPLY, replyContent: '同意' });

  // The student already likes this note, so the first press takes the like back, 3 to 2, and the
  // second restores it to 3.
  const noteLike = page.getByRole('button', { name: '点赞' }).first();
  await noteLike.click();
  await expect(page.getByText('取消点赞成功')).toBeVisible();
  await expect(noteLike).toHaveText('2');
  // As a user would: again after the toast, once the button's own repeat guard has passed.
  await expect(page.getByText('取消点赞成功')).toBeHidden();
  await noteLike.click();
  // exact is needed, because the message for taking a like back contains this text and would match
  // as well.
  await expect(page.getByText('点赞成功', { exact: true })).toBeVisible();
  await expect(noteLike).toHaveText('3');

  await studentRow.getByRole('button', { name: '回复' }).click();
  await page.getByPlaceholder('请输入...').fill('带图再说');
  await page.getByRole('button', { name: '添加图片' }).click();
  await expect(button(page, '拍照')).toBeVisible();
  await shot(page, 'chooser');
  // Cancelling the chooser must bring the sheet back with both the typed text and the person being
  // answered, or the reply would lose its target.
  await button(page, '取消').click();
  await expect(page.getByPlaceholder('请输入...')).toHaveValue('带图再说');
  await expect(page.getByRole('dialog').getByText('@张晓雨')).toBeVisible();
  await shot(page, 'restored');
});
