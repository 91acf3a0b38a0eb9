/*
 * Drives the sign-in and homework tabs of a course in a browser against the simulator, whose state
 * is reset before each test. A test enters through openCourseTab, which seeds a session, opens the
 * app and picks the course card and a tab. The sign-in tests type a code into four boxes, reading
 * the right one from the simulator through signCode. The homework tests walk a table of entries,
 * opening each and coming back. The fault tests arm a failure just before the request it should
 * hit, then show that the user can recover without leaving the screen.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { signIn } from './support/accounts';
import { button, leaveScreen, screenshots, tab } from './support/screen';
import { armFault, resetSim } from './support/sim';
import { expect, test } from './support/test';

const shot = screenshots('signin-homework', { settle: true });
const COURSE = 'Python程序设计基础';
const DANGER = 'rgb(245, 63, 63)';
/**
 * Exceeds the button's 300 ms guard by 100 ms, so a press made after this wait is not dropped.
 */
const PRESS_GUARD_MS = 400;

/**
 * The sign-in has to come before the first goto, because the session is stored for the app's first
 * load.
 */
async function openCourseTab(page: Page, request: APIRequestContext, courseTab: string) {
  await signIn(page, request);
  await page.goto('/');
  await tab(page, '课程').click();
  // The student's course card; the library has a textbook of the same name.
  await page
    .getByRole('button')
    .filter({ hasText: COURSE })
    .filter({ hasText: '授课老师：' })
    .click();
  await tab(page, courseTab).click();
}

/**
 * Asks the simulator for the code at the moment of the call, so the tests hold no fixed copy of
 * it.
 */
async function signCode(request: APIRequestContext): Promise<string> {
  const answer = await request.get('/__sim/accounts');
  return ((await answer.json()) as { signCode: string }).signCode;
}

/**
 * Boxes are numbered from 1 to 4, not from 0.
 */
const codeBox = (page: Page, n: number) => page.getByTestId(`sign.code.box${n}`);

/** Resolves once the box is framed red, watching every frame: the flash lasts 300 ms. */
function redFrame(page: Page) {
  // The function runs inside the page, so the colour is handed over as an argument. Computed
  // styles give colours as rgb(...), which is why DANGER is written in that form and not as hex.
  return page.waitForFunction(
    (color) => {
      const box = document.querySelector('[data-testid="sign.code.box1"]');
      return box !== null && getComputedStyle(box).borderTopColor === color;
    },
    DANGER,
    { polling: 'raf' },
  );
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('a pending sign-in counts down, refuses a wrong code and takes the right one', async ({
  page,
  request,
}) => {
  await openCourseTab(page, request, '签到');
  const remaining = page.getByTestId('sign.header.remaining');
  await expect(remaining).toHaveText(/^\d{2}:\d{2}:\d{2}\s*$/);
  // A snapshot of the clock: the next check polls until the text differs from it, which a clock
  // counting in seconds does well within 3 s.
  const first = await remaining.textContent();
  await expect(remaining).not.toHaveText(first ?? '', { timeout: 3000 });
  const startLine = await page.getByText(/^开始时间：/).textContent();
  // Kept without its label so that the same sign-in can be found in the list once it is done.
  const startTime = (startLine ?? '').replace('开始时间：', '');
  await expect(page.getByText('缺勤', { exact: true }).first()).toBeVisible();
  await shot(page, 'sign-pending');

  await page.getByText('开始签到', { exact: true }).click();
  await expect(page.getByText('输入签到码', { exact: true })).toBeVisible();
  await expect(codeBox(page, 1)).toBeFocused();
  // Three digits fill boxes 1 to 3 and move the focus on to box 4, leaving the code incomplete for
  // the press that follows.
  await page.keyboard.type('135');
  await expect(codeBox(page, 4)).toBeFocused();
  await button(page, '确认签到').click();
  await expect(page.getByText('请输入完整的签到码', { exact: true })).toBeVisible();
  // Pressing the button can take the focus away, so it is put back before the fourth digit is
  // typed.
  await codeBox(page, 4).focus();
  await page.keyboard.type('7');
  // A press within 300 ms of the last one is dropped by the button's guard.
  await page.waitForTimeout(PRESS_GUARD_MS);
  // The watch starts before the press and is awaited after it; started afterwards, it could miss
  // the short flash.
  const flashed = redFrame(page);
  await button(page, '确认签到').click();
  await flashed;
  await expect(page.getByText('签到码错误，请重新输入')).toBeVisible();
  await shot(page, 'sign-refused');
  // A refused code empties all four boxes and returns the focus to the first, so the right code
  // can be typed at once.
  for (const n of [1, 2, 3, 4]) await expect(codeBox(page, n)).toHaveValue('');
  await expect(codeBox(page, 1)).toBeFocused();

  await page.keyboard.type(await signCode(request));
  await page.waitForTimeout(PRESS_GUARD_MS);
  await button(page, '确认签到').click();
  await expect(page.getByText('签到成功', { exact: true })).toBeVisible();
  await expect(page.getByText('输入签到码', { exact: true })).toHaveCount(0);
  await expect(page.getByText('开始签到', { exact: true })).toHaveCount(0);
  const newest = page.getByTestId('sign.list').getByText(startTime, { exact: true }).first();
  await expect(newest).toBeVisible();
  await expect(page.getByText('出勤', { exact: true }).first()).toBeVisible();
  await shot(page, 'sign-done');
});

// Every subType of the demo homework, with its task.
const ENTRIES: [task: string, entry: string][] = [
  ['第1章 课前预习', '课前导学'],
  ['第1章 课前预习', '1.1 课程介绍.pptx'],
  ['第1章 课前预习', '1.3 第一个Python程序.mp4'],
  ['第1章 课前预习', 'Python官方中文文档'],
  ['第1章 课前预习', '第1章 Python概述'],
  ['第1章 课前预习', '第1章 单选题练习'],
  ['第1章 课前预习', '第1章 编程题'],
  ['第2章 数据类型综合作业', 'Python编码规范.pdf'],
  ['第2章 数据类型综合作业', '内存示意图.png'],
  ['第2章 数据类型综合作业', '数据类型讲解.mp3'],
  ['第2章 数据类型综合作业', '讨论：如何理解动态类型'],
  ['第2章 数据类型综合作业', '编程实训：数据类型转换'],
  ['第2章 数据类型综合作业', '课堂投票：你最常用的编辑器'],
];

/**
 * The locator is resolved anew on each use, so one row can be checked as hidden and later as
 * visible again.
 */
function entryRow(page: Page, entry: string) {
  return page.getByRole('button').filter({ hasText: ` ${entry}` });
}

test('homework: both cards, every kind of entry opens, and a return shows the new progress', async ({
  page,
  request,
}) => {
  await openCourseTab(page, request, '作业');
  await expect(page.getByText('第1章 课前预习', { exact: true })).toBeVisible();
  await expect(page.getByText('练习任务共 2 个').first()).toBeVisible();
  await shot(page, 'homework-list');

  // Entries of one task must stay together in the table: a change of task goes back to the list
  // and opens the next one. With two groups, the back button is pressed once inside the loop; the
  // first entry skips it because no task is open yet.
  let openTask = '';
  for (const [task, entry] of ENTRIES) {
    if (task !== openTask) {
      if (openTask !== '') await button(page, '返回').click();
      await page.getByText(task, { exact: true }).click();
      await expect(page.getByText(/^阅读任务·/)).toBeVisible();
      await expect(page.getByText(/^练习任务·/)).toBeVisible();
      await shot(page, `detail-${task}`);
      openTask = task;
    }
    const row = entryRow(page, entry);
    await row.click();
    // The row disappearing proves that the entry's screen has taken over before the screenshot;
    // its return below proves the list is back before the next press.
    await expect(row).toBeHidden();
    await shot(page, `open-${entry}`);
    await leaveScreen(page);
    await expect(row).toBeVisible();
  }

  // The loop ends inside the second task, so the first is reopened from the list to read the
  // progress of an entry opened earlier.
  await button(page, '返回').click();
  await page.getByText('第1章 课前预习', { exact: true }).click();
  await expect(entryRow(page, '1.1 课程介绍.pptx')).toContainText('100%');
});

test('homework: a resource-centre H5 entry only explains itself', async ({ page, request }) => {
  await openCourseTab(page, request, '作业');
  await page.getByText('第2章 数据类型综合作业', { exact: true }).click();
  await entryRow(page, '虚拟仿真实验.xn').click();
  await expect(page.getByText('暂不支持该类型资源预览,请在web端查看')).toBeVisible();
  // The row is still there after the press: no other screen has replaced the list.
  await expect(entryRow(page, '虚拟仿真实验.xn')).toBeVisible();
});

/** Drags the list down from its top, as a finger pulls to refresh. */
async function pullToRefresh(page: Page, testId: string) {
  // The box is null when the element is not visible, and the drag would have no coordinates.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Moves 120 px down, from 20 to 140 below the top, in 8 steps of 15 px, so the page sees a
  // continuous drag and not one jump.
  await page.mouse.move(x, box.y + 140, { steps: 8 });
  await page.mouse.up();
}

test.describe('faults', () => {
  for (const kind of ['code', 'http', 'nonJson'] as const) {
    test(`a ${kind} fault on the first task load leaves pull-to-refresh to retry`, async ({
      page,
      request,
    }) => {
      await openCourseTab(page, request, '作业');
      // Armed after the tab has loaded and before the task is pressed, so the detail load meets
      // the fault. Nothing clears it later: the pull succeeds only if the first load has used it
      // up.
      await armFault(request, { path: '/api/apply/api/v1/courseTask/studentTask', kind });
      await page.getByText('第1章 课前预习', { exact: true }).click();
      await expect(page.getByTestId('homework.detail.scroll')).toBeVisible();
      await expect(page.getByText(/^阅读任务·/)).toHaveCount(0);
      // The toast layer takes the touches while it shows.
      await expect(page.getByRole('alert')).toHaveCount(0);
      await pullToRefresh(page, 'homework.detail.scroll');
      await expect(page.getByText(/^阅读任务·/)).toBeVisible();
    });
  }

  for (const kind of ['http', 'nonJson'] as const) {
    test(`a ${kind} fault on the sign-in keeps the code for another try`, async ({
      page,
      request,
    }) => {
      await openCourseTab(page, request, '签到');
      await page.getByText('开始签到', { exact: true }).click();
      await expect(codeBox(page, 1)).toBeFocused();
      const code = await signCode(request);
      await page.keyboard.type(code);
      await armFault(request, { path: '/api/apply/api/v1/activity/sign', kind });
      await page.waitForTimeout(PRESS_GUARD_MS);
      await button(page, '确认签到').click();
      await expect(page.getByText('输入签到码', { exact: true })).toBeVisible();
      // Index i starts at 0 and boxes at 1, so the first character is expected in box 1 and the
      // fourth in box 4.
      for (const [i, char] of [...code].entries())
        await expect(codeBox(page, i + 1)).toHaveValue(char);
      // The second press sends the same digits without retyping, and again has to wait out the
      // guard.
      await page.waitForTimeout(PRESS_GUARD_MS);
      await button(page, '确认签到').click();
      await expect(page.getByText('签到成功', { exact: true })).toBeVisible();
    });
  }
});
