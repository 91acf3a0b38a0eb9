/*
 * Follows teachers and students through the course tab: paging the list, switching identity, the
 * tabs of a course, hiding a resource and opening each kind of resource. Some tests sign in
 * through the login screen and others start from a prepared session; both ways end on the course
 * tab. Rows are found by their accessible names. Where the screen alone cannot prove the result,
 * the simulator's request log is read from a mark taken beforehand.
 */
import type { Page } from '@playwright/test';

import { PASSWORD, signIn, STUDENT, TEACHER } from './support/accounts';
import { button, expectScreenTitled, leaveScreen, screenshots, tab } from './support/screen';
import { seedSession } from './support/session';
import { lastRequestSeq, requestsSince, resetSim } from './support/sim';
import { expect, test } from './support/test';

const COURSE_PAGE = '/api/apply/api/web/apply/course/pageTeacherCourseAndStudentCourse';
const RESOURCE_OPEN = '/api/apply/api/v1/resource/open';
/** The teacher's own student identity in the other school. */
const STUDENT_OF_TEACHER = '2005';

const shot = screenshots('courses');

const header = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });
/**
 * The exact name matters: without it getByRole matches part of a name, and a file such as
 * "版本对照表.xlsx" would also match its toggle "取消公开 版本对照表.xlsx".
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Signs in through the login screen and opens the course tab. */
async function logIn(page: Page, account: string) {
  // The session is seeded without a token before the first page load, so the app opens on the
  // login screen.
  await seedSession(page, { token: null });
  await page.goto('/');
  await page.getByPlaceholder('请输入用户名/手机号', { exact: true }).fill(account);
  await page.getByPlaceholder('请输入密码', { exact: true }).fill(PASSWORD);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await button(page, '登录').click();
  // The click waits until the tab exists, so it also waits for the login to finish.
  await tab(page, '课程').click();
}

/**
 * Expects signIn to have run already; otherwise there is no session to open the tab with.
 */
async function openCourseTab(page: Page) {
  await page.goto('/');
  await tab(page, '课程').click();
}

/** Taps a tree row and checks the screen it opens by its title, then goes back to the tree. */
async function opensScreen(page: Page, name: string, title: string, address?: RegExp) {
  await row(page, name).click();
  await expectScreenTitled(page, title);
  // An address is passed for resources shown in an iframe; the other kinds are judged by their
  // title alone.
  if (address) await expect(page.locator('iframe')).toHaveAttribute('src', address);
  await shot(page, `open-${title}`);
  await leaveScreen(page);
  // Waiting for the course title makes calls safe to chain: the next one finds the tree back on
  // screen before it taps a row.
  await expect(header(page, 'Python程序设计基础')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('a teacher pages through the courses, then sees a student identity after a switch', async ({
  page,
  request,
}) => {
  // Taken before the login, so the list's first request is in the log along with the second.
  const before = await lastRequestSeq(request);
  await logIn(page, TEACHER);
  await expect(row(page, 'Python程序设计基础')).toBeVisible();
  await expect(page.getByText('2个教学班 86个学生', { exact: true })).toBeVisible();
  await expect(page.getByText('信息工程学院').first()).toBeVisible();
  await shot(page, 'teacher-list');

  // The wheel acts on what is under the pointer, so the pointer is put over the list first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 4000);
  // The whole list of requests is compared, so page 1 asked for twice or the pages in the wrong
  // order would fail. Polling gives the second request time to arrive.
  await expect
    .poll(async () => (await requestsSince(request, before, COURSE_PAGE)).map((r) => r.body))
    .toEqual([
      expect.objectContaining({ pageNum: 1, pageSize: 10 }),
      expect.objectContaining({ pageNum: 2, pageSize: 10 }),
    ]);
  // Each teacher row has one such text: ten rows from the full first page and two from the second
  // make 12.
  await expect(page.getByText(/个教学班/)).toHaveCount(12);
  await shot(page, 'teacher-list-page-2');

  await tab(page, '我的').click();
  await button(page, '切换身份').click();
  // Marked after the sheet opens and before the identity is chosen, so the teacher's own list
  // requests are left out.
  const beforeSwitch = await lastRequestSeq(request);
  // The third identity: a student of the other school.
  await page.getByRole('dialog').getByRole('button', { name: '江南理工学院' }).last().click();
  await expect(page.getByText('切换身份成功', { exact: true })).toBeVisible();
  await tab(page, '课程').click();
  // A student's rows name the teacher, while a teacher's rows count classes. Seeing the first and
  // none of the second proves that the old list was replaced, not added to.
  await expect(page.getByText(/^授课老师：/).first()).toBeVisible();
  await expect(page.getByText(/个教学班/)).toHaveCount(0);
  await shot(page, 'student-list-after-switch');
  // One page-1 request, with the new identity only.
  const reloads = await requestsSince(request, beforeSwitch, COURSE_PAGE);
  // Here the bodies must match in full: a second request, a later page or another identity would
  // each fail.
  expect(reloads.map((r) => r.body)).toEqual([
    { pageNum: 1, pageSize: 10, identityId: STUDENT_OF_TEACHER },
  ]);
});

test('a student sees four tabs', async ({ page, request }) => {
  await logIn(page, STUDENT);
  await expect(page.getByText('授课老师：李明华').first()).toBeVisible();
  await shot(page, 'student-list');
  await row(page, 'Python程序设计基础').click();
  await expect(header(page, 'Python程序设计基础')).toBeVisible();
  // The four tabs a student has; the teacher's test below expects no "作业" tab.
  for (const title of ['教学内容', '笔记', '作业', '签到'])
    await expect(tab(page, title)).toBeVisible();
  await expect(row(page, '第1章 Python概述')).toBeVisible();
  await shot(page, 'student-detail');
});

test('a teacher sees two tabs and hides a resource three levels deep', async ({
  page,
  request,
}) => {
  await signIn(page, request, TEACHER);
  await openCourseTab(page);
  await row(page, 'Python程序设计基础').click();
  await expect(tab(page, '教学内容')).toBeVisible();
  await expect(tab(page, '笔记')).toBeVisible();
  // Follows the two visible tabs, so the count of 0 is taken on a loaded course screen.
  await expect(tab(page, '作业')).toHaveCount(0);

  // Each folder has to be opened before the next one is on screen: chapter, then subfolder, then
  // the folder holding the file.
  await row(page, '第1章 Python概述').click();
  await row(page, '拓展阅读').click();
  await row(page, '历史资料').click();
  // A locator is looked up afresh at each use, so the same one serves to check that the row
  // survives the redraw after the toggle.
  const deep = row(page, '版本对照表.xlsx');
  await expect(deep).toBeVisible();
  await shot(page, 'teacher-tree-expanded');

  const before = await lastRequestSeq(request);
  await page.getByRole('button', { name: '取消公开 版本对照表.xlsx' }).click();
  await expect(page.getByText('资源取消公开，学生将看不到该资源', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '公开 版本对照表.xlsx' })).toBeVisible();
  // Every folder that was open stays open.
  await expect(row(page, 'Python之禅.txt')).toBeVisible();
  await expect(deep).toBeVisible();
  await expect(row(page, '1.1 课程介绍.pptx')).toBeVisible();
  const [call] = await requestsSince(request, before, RESOURCE_OPEN);
  // Hiding sends status 0 for the resource.
  expect(call.body).toMatchObject({ resourceStatus: 0 });
  await shot(page, 'teacher-hidden');

  // The toggle ignores presses for a moment after an accepted one: tap back once its toast is gone.
  await expect(page.getByText('资源取消公开，学生将看不到该资源', { exact: true })).toBeHidden();
  await page.getByRole('button', { name: '公开 版本对照表.xlsx' }).click();
  await expect(
    page.getByText('资源已公开，课程里的学生均能看到该资源', { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: '取消公开 版本对照表.xlsx' })).toBeVisible();
});

test('a student opens a resource of every kind', async ({ page, request }) => {
  await signIn(page, request, STUDENT);
  await openCourseTab(page);
  await row(page, 'Python程序设计基础').click();
  // Both chapters are opened once here. The calls below tap rows inside them and rely on the
  // folders staying open after each return.
  await row(page, '第1章 Python概述').click();
  await row(page, '第2章 变量与数据类型').click();
  await shot(page, 'student-tree');

  // The viewer's address must end with the media address of the file itself, passed as furl. The
  // port and the media id may be any number, since neither is fixed.
  await opensScreen(
    page,
    '1.2 Python安装指南.pdf',
    '1.2 Python安装指南.pdf',
    /\/office\/view.*&furl=http:\/\/127\.0\.0\.1:\d+\/api\/media\/api\/v1\/media\/getMedia\/\d+$/,
  );
  await opensScreen(
    page,
    'Python官方中文文档',
    'Python官方中文文档',
    /^https:\/\/docs\.python\.org\/zh-cn\/3\/$/,
  );
  await opensScreen(page, '课堂板书.jpg', '课堂板书.jpg');
  await opensScreen(page, '数据类型讲解.mp3', '数据类型讲解.mp3');
  await opensScreen(page, '1.3 第一个Python程序.mp4', '1.3 第一个Python程序.mp4');
  // Some activities open under a general title, not the name of their row, which is why the title
  // is a separate argument.
  await opensScreen(page, '课堂投票：你最常用的编辑器', '投票问卷');
  await opensScreen(page, '2.1 随堂练习', '2.1 随堂练习');
  await opensScreen(page, '课前导学', '课前导学');
  await opensScreen(page, '讨论：如何理解动态类型', '讨论活动');

  // A resource-centre H5 file explains itself; an unknown extension does nothing.
  await row(page, '资源中心精选').click();
  await row(page, '虚拟仿真实验.xn').click();
  // This file gives a message and opens no screen, so the next row can be tapped without going
  // back first.
  await expect(
    page.getByText('暂不支持该类型资源预览,请在web端查看', { exact: true }),
  ).toBeVisible();
  await opensScreen(page, '校园风景.jpg', '校园风景.jpg');
  await opensScreen(page, '优秀作品展示.mp4', '优秀作品展示.mp4');

  await row(page, '实验数据扫描件.tiff').click();
  // Doing nothing leaves no event to wait for. After 500 ms the course title must still be there,
  // which shows that no other screen opened.
  await page.waitForTimeout(500);
  await expect(header(page, 'Python程序设计基础')).toBeVisible();
  await shot(page, 'student-tree-end');
});
