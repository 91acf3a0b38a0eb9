/*
 * Runs one scenario for each row of a table: an action fails under a simulated server fault, the
 * screen is checked, and the same action then succeeds. Each row supplies the steps as functions,
 * and the loop at the end calls them in a fixed order: prepare, arm the fault, act, failed, act
 * again, succeeded. The fault is armed only after prepare, so opening the screen is not affected
 * by it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { PASSWORD, signIn, STUDENT } from './support/accounts';
import { BOOK_QUERY_PATH, LOGIN_PATH } from './support/paths';
import { button, HOME_TABS, screenshots, tab } from './support/screen';
import { seedSession } from './support/session';
import { armFault, type Fault, resetSim } from './support/sim';
import { expect, test } from './support/test';

// A sample of the fault table (src/test/faultTable.test.tsx), against the simulator's own faults.

const shot = screenshots('faults');
/**
 * Expected both for an HTTP 500 and for a body that is not JSON; a fault with its own code shows
 * the server's message instead.
 */
const TRANSPORT = '网络异常，请稍后重试';
const COURSE = 'Python程序设计基础';
const BOOK = '人工智能导论';
const PRESS_GUARD_MS = 400;

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** A pointer dragged down from the top of a list: the pull of pull-to-refresh. */
async function pullDown(page: Page, testId: string) {
  // The box is null when the element is not visible; throwing here names the list instead of
  // failing later on a coordinate.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // The pointer travels from 20 to 160 pixels below the top, 140 in all, in ten moves of 14, so
  // the page sees a gradual drag and not a single jump.
  await page.mouse.move(x, box.y + 160, { steps: 10 });
  await page.mouse.up();
}

/**
 * Both filters must match the same button, which singles out the course's card by its name and its
 * teacher line. It returns right after the tap, so callers wait for the content they need.
 */
async function openCourse(page: Page, request: APIRequestContext) {
  await signIn(page, request);
  await page.goto('/');
  await tab(page, '课程').click();
  await page
    .getByRole('button')
    .filter({ hasText: COURSE })
    .filter({ hasText: '授课老师：' })
    .click();
}

interface Case {
  name: string;
  fault: Fault;
  /** The message the failure shows once; none for a success without a result. */
  message: string | null;
  /** Opens the screen as the user finds it before the action. */
  prepare(page: Page, request: APIRequestContext): Promise<void>;
  /** The action; run once under the fault and once after it. */
  act(page: Page): Promise<void>;
  /** What the failure leaves: the screen as it was, no spinner. */
  failed(page: Page): Promise<void>;
  /**
   * What shows that the second action worked; for the two pulls this is the content still standing
   * in place.
   */
  succeeded(page: Page): Promise<void>;
}

const cases: Case[] = [
  {
    name: 'login, http',
    fault: { path: LOGIN_PATH, kind: 'http', status: 500 },
    message: TRANSPORT,
    // The form is filled here and not in act, because act runs twice and the retry has to work
    // with what the failure left in the fields.
    prepare: async (page) => {
      await seedSession(page, { token: null });
      await page.goto('/');
      await page.getByPlaceholder('请输入用户名/手机号', { exact: true }).fill(STUDENT);
      await page.getByPlaceholder('请输入密码', { exact: true }).fill(PASSWORD);
      await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    },
    act: (page) => button(page, '登录').click(),
    failed: async (page) => {
      await expect(page.getByPlaceholder('请输入用户名/手机号', { exact: true })).toHaveValue(
        STUDENT,
      );
      await expect(page.getByPlaceholder('请输入密码', { exact: true })).toHaveValue(PASSWORD);
    },
    succeeded: async (page) => {
      for (const name of HOME_TABS) await expect(tab(page, name)).toBeVisible();
    },
  },
  {
    name: 'library pull, nonJson',
    fault: { path: BOOK_QUERY_PATH, kind: 'nonJson' },
    message: TRANSPORT,
    prepare: async (page, request) => {
      await signIn(page, request);
      await page.goto('/');
      await expect(page.getByText(/^主编：/).first()).toBeVisible();
    },
    // prepare has waited for a loaded book, so this pull refreshes a filled list and the failure
    // can be checked for keeping it.
    act: (page) => pullDown(page, 'library.list'),
    failed: async (page) => {
      await expect(page.getByText(/^主编：/).first()).toBeVisible();
      await expect(page.getByTestId('library.list.moreSpinner')).toHaveCount(0);
    },
    succeeded: async (page) => {
      await expect(page.getByText(/^主编：/).first()).toBeVisible();
    },
  },
  {
    name: 'course tree, code',
    fault: {
      path: '/api/apply/api/v1/resource/list',
      kind: 'code',
      code: 5001,
      message: '资源暂时无法读取',
    },
    message: '资源暂时无法读取',
    prepare: async (page, request) => {
      await openCourse(page, request);
      await expect(
        page.getByRole('button', { name: '第1章 Python概述', exact: true }),
      ).toBeVisible();
    },
    act: (page) => pullDown(page, 'resource.tree'),
    failed: async (page) => {
      await expect(
        page.getByRole('button', { name: '第1章 Python概述', exact: true }),
      ).toBeVisible();
    },
    succeeded: async (page) => {
      await expect(
        page.getByRole('button', { name: '第1章 Python概述', exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'sign-in submit, http',
    fault: { path: '/api/apply/api/v1/activity/sign', kind: 'http', status: 500 },
    message: TRANSPORT,
    prepare: async (page, request) => {
      await openCourse(page, request);
      await tab(page, '签到').click();
      await text(page, '开始签到').click();
      await expect(page.getByTestId('sign.code.box1')).toBeFocused();
      // The code is read from the simulator once the first box has focus, because the keyboard
      // types into whatever is focused.
      const answer = await request.get('/__sim/accounts');
      await page.keyboard.type(((await answer.json()) as { signCode: string }).signCode);
    },
    act: async (page) => {
      // The pause precedes the press in both runs, so the retry is also at least 400 ms away from
      // the step before it.
      await page.waitForTimeout(PRESS_GUARD_MS);
      await button(page, '确认签到').click();
    },
    failed: async (page) => {
      await expect(text(page, '输入签到码')).toBeVisible();
      // The typed code has to survive the failure, since the retry presses the button without
      // typing again.
      await expect(page.getByTestId('sign.code.box1')).not.toHaveValue('');
    },
    succeeded: async (page) => {
      await expect(text(page, '签到成功')).toBeVisible();
    },
  },
  {
    name: 'book details, nullResult',
    fault: { path: '/api/textbook/api/v1/book/getApplyBookById', kind: 'nullResult' },
    message: null,
    prepare: async (page, request) => {
      await signIn(page, request);
      await page.goto('/');
      await expect(text(page, BOOK)).toBeVisible();
    },
    act: async (page) => {
      const reload = page.getByRole('button', { name: '加载失败，点击重试' });
      // The first run taps the book and the second taps the reload button that the failure left.
      // isVisible answers at once without waiting, which is enough because failed has already
      // waited for that button.
      if (await reload.isVisible()) await reload.click();
      else await text(page, BOOK).click();
    },
    failed: async (page) => {
      await expect(page.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
      await expect(page.getByTestId('details.loading.spinner')).toHaveCount(0);
    },
    succeeded: async (page) => {
      await expect(button(page, '阅读')).toBeVisible();
    },
  },
];

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

for (const sample of cases) {
  test(`fault sample: ${sample.name}: seen once, nothing left turning, the retry works`, async ({
    page,
    request,
  }) => {
    await sample.prepare(page, request);
    // One faulty answer is asked for, so the retry meets a working server. The spread comes last,
    // so a row could set its own count.
    await armFault(request, { count: 1, ...sample.fault });
    await sample.act(page);
    // Exactly one match is required, so a message shown twice fails as well. A row whose message
    // is null skips this.
    if (sample.message) await expect(text(page, sample.message)).toHaveCount(1);
    await sample.failed(page);
    // Each run of characters other than letters becomes one hyphen, so 'login, http' is saved as
    // 'login-http'.
    await shot(page, sample.name.replace(/[^a-zA-Z]+/g, '-'));
    // The toast layer takes the touches while it shows.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(text(page, TRANSPORT)).toHaveCount(0);

    await sample.act(page);
    await sample.succeeded(page);
  });
}
