/*
 * Drives the account tab in a browser: switching identity, logging out, deleting the account and
 * checking for a newer version. The tests start from a reset simulator, sign in, open the tab and
 * wait for the user's name before they act. They then compare what the screen shows with the
 * stored session and the simulator's request log. For the log, a test takes the last sequence
 * number before an action and later asks for the requests after it, so earlier traffic does not
 * count.
 */
import type { Page } from '@playwright/test';

import { ONE_IDENTITY, signIn, STUDENT, TEACHER } from './support/accounts';
import { BOOK_QUERY_PATH } from './support/paths';
import { button, expectLoginScreen, screenshots, tab } from './support/screen';
import { IDENTITY_KEY, storedValue, TOKEN_KEY } from './support/session';
import { lastRequestSeq, requestsSince, resetSim, setVersion, WEB_PLATFORM } from './support/sim';
import { expect, test } from './support/test';

const SWITCH_PATH = '/api/auth/api/auth/switch';
const LOGOUT_PATH = '/api/auth/api/auth/logout';
const USER_INFO_PATH = '/api/organization/api/app/user/apply/user-identity';
/**
 * toHaveCSS compares the computed style, which browsers report in rgb() form, so the colour is
 * written that way here.
 */
const CURRENT_BLUE = 'rgb(22, 119, 255)';

const shot = screenshots('account', { settle: true });

/** The "关于" row; its name carries the version text too. */
function aboutRow(page: Page) {
  return page.getByRole('button', { name: /^关于 V/ });
}

/** The "关于" row ignores a press within 800 ms of its last one. */
function waitOutPressGuard(page: Page) {
  // 850 ms is the 800 ms guard plus a 50 ms margin.
  return page.waitForTimeout(850);
}

/**
 * Needs signIn first. Waiting for the name means the user has loaded, so a later check that
 * something is absent does not pass merely because the tab is still empty.
 */
async function openMine(page: Page, name: string) {
  await page.goto('/');
  await tab(page, '我的').click();
  await expect(page.getByText(name, { exact: true })).toBeVisible();
}

/** Neither the token nor the identity is stored any more. */
async function expectSessionCleared(page: Page) {
  // These checks read the stored values once and do not retry, so callers wait for the login
  // screen before calling this.
  expect(await storedValue(page, TOKEN_KEY)).toBeNull();
  expect(await storedValue(page, IDENTITY_KEY)).toBeNull();
}

// The tests change state on the simulator, such as the current identity and the offered version,
// so the reset comes before each one signs in.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('a teacher switches to the other school; the library reloads its first page', async ({
  page,
  request,
}) => {
  await signIn(page, request, TEACHER);
  await openMine(page, '李明华');
  await expect(page.getByText('华东职业技术学院', { exact: true })).toBeVisible();
  await expect(page.getByText('教师', { exact: true })).toBeVisible();
  await expect(page.getByText(/^V\d+\.\d+\.\d+ $/)).toBeVisible();
  await shot(page, 'mine-teacher');

  await button(page, '切换身份').click();
  const rows = page.getByRole('dialog').getByRole('button');
  const current = rows.filter({ hasText: '华东职业技术学院' });
  // Matches two rows of the same school; a role must be added to the filter before one of them can
  // be clicked, because Playwright refuses to click a locator with two matches.
  const south = rows.filter({ hasText: '江南理工学院' });
  // Two identities in one school, told apart by their roles.
  await expect(south).toHaveCount(2);
  await expect(south.filter({ hasText: '学生' })).toHaveCount(1);
  const southTeacher = south.filter({ hasText: '教师' });
  // The sheet must open with the current identity in view, not just present somewhere in its list.
  await expect(current).toBeInViewport();
  await expect(current).toHaveAttribute('aria-selected', 'true');
  // The colour is checked on both sides: the current row has it and another row does not, so a
  // sheet that painted all its rows blue would fail.
  await expect(current.getByText('华东职业技术学院')).toHaveCSS('color', CURRENT_BLUE);
  await expect(southTeacher.getByText('江南理工学院')).not.toHaveCSS('color', CURRENT_BLUE);
  await shot(page, 'identity-sheet');

  // Pressing the identity already in use must send nothing. The mark is taken before the press, so
  // a switch request caused by it would be counted.
  const beforeCurrent = await lastRequestSeq(request);
  await current.click();
  // The absence of a request gives no event to wait for, so the test allows 500 ms for one to turn
  // up before counting.
  await page.waitForTimeout(500);
  expect(await requestsSince(request, beforeCurrent, SWITCH_PATH)).toHaveLength(0);
  // The sheet stays open after that press, which the next step relies on to choose another row.
  await expect(southTeacher).toBeVisible();

  // A new mark: the reload and the switch call checked below are both looked up from this point.
  const beforeSwitch = await lastRequestSeq(request);
  await southTeacher.click();
  await expect(page.getByText('切换身份成功', { exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('江南理工学院', { exact: true })).toBeVisible();
  // The old school has to be gone as well, otherwise a page showing both names would pass.
  await expect(page.getByText('华东职业技术学院', { exact: true })).toHaveCount(0);
  await shot(page, 'switched');

  // The token is stored as JSON text, so it is parsed before it is compared with the request
  // header. It is read after the success message, so it is the token that the switch left behind.
  const token = JSON.parse((await storedValue(page, TOKEN_KEY)) ?? '""') as string;
  expect(await storedValue(page, IDENTITY_KEY)).toBeNull();
  // The library's request may reach the simulator after the message appears, so the log is polled
  // until it holds at least one.
  await expect
    .poll(async () => (await requestsSince(request, beforeSwitch, BOOK_QUERY_PATH)).length)
    .toBeGreaterThan(0);
  // Takes the first library query after the switch. It must ask for page 1 and carry the new
  // token; a query still using the old token would fail here.
  const [reload] = await requestsSince(request, beforeSwitch, BOOK_QUERY_PATH);
  expect(reload.body).toMatchObject({ pageNum: 1 });
  expect(reload.headers.token).toBe(token);
  const [switchCall] = await requestsSince(request, beforeSwitch, SWITCH_PATH);
  // toMatchObject checks the school's id and lets the body hold other fields.
  expect(switchCall.body).toMatchObject({ tenantId: '3002' });

  // Every focus reloads the user.
  const beforeFocus = await lastRequestSeq(request);
  await tab(page, '书架').click();
  // Leaving for the shelf and coming back gives the tab one new focus, which must lead to one user
  // request.
  await tab(page, '我的').click();
  await expect
    .poll(async () => (await requestsSince(request, beforeFocus, USER_INFO_PATH)).length)
    .toBe(1);
});

test('a user with one identity has no switch button', async ({ page, request }) => {
  await signIn(page, request, ONE_IDENTITY);
  await openMine(page, '王芳');
  await expect(page.getByText('华东职业技术学院', { exact: true })).toBeVisible();
  // openMine has already waited for the name, so a count of 0 means the button is absent on a
  // loaded page.
  await expect(button(page, '切换身份')).toHaveCount(0);
  await expect(page.getByRole('img', { name: '头像' })).toBeVisible();
  await shot(page, 'mine-one-identity');
});

test('logout: "取消" keeps the session, "确认" signs out for good', async ({ page, request }) => {
  await signIn(page, request, STUDENT);
  await openMine(page, '张晓雨');

  await button(page, '退出登录').click();
  await expect(page.getByText('确定退出账号?')).toBeVisible();
  await shot(page, 'logout-confirm');
  // Cancelling must close the dialog, leave the user on the tab and keep the stored token; the
  // next three checks cover these in turn.
  await button(page, '取消').click();
  await expect(page.getByText('确定退出账号?')).toHaveCount(0);
  await expect(page.getByText('张晓雨', { exact: true })).toBeVisible();
  expect(await storedValue(page, TOKEN_KEY)).not.toBeNull();

  // Taken after the cancelled attempt, so the single logout request expected below belongs to the
  // confirmed one.
  const before = await lastRequestSeq(request);
  await button(page, '退出登录').click();
  await button(page, '确认').click();
  await expect(page.getByText('退出成功', { exact: true })).toBeVisible();
  await expectLoginScreen(page);
  await shot(page, 'logged-out');
  expect(await requestsSince(request, before, LOGOUT_PATH)).toHaveLength(1);
  await expectSessionCleared(page);

  // A reload drops what the app held in memory. Landing on the login screen again shows that the
  // stored session is gone too.
  await page.reload();
  await expectLoginScreen(page);
});

test('logout without an answer still signs out', async ({ page, request }) => {
  await signIn(page, request, STUDENT);
  await openMine(page, '张晓雨');
  // The device is offline: the logout request gets no answer at all.
  let attempts = 0;
  // The leading ** matches the path on any origin. The request is aborted in the browser and does
  // not reach the simulator, so a local counter takes the place of the request log.
  await page.route(`**${LOGOUT_PATH}`, (route) => {
    attempts += 1;
    return route.abort('internetdisconnected');
  });

  await button(page, '退出登录').click();
  await button(page, '确认').click();
  await expect(page.getByText('退出成功', { exact: true })).toBeVisible();
  await expectLoginScreen(page);
  // One attempt: the app signs out without trying the failed request again.
  expect(attempts).toBe(1);
  await expectSessionCleared(page);
});

test('account deletion from About: "取消" keeps the session, "确认" signs out', async ({
  page,
  request,
}) => {
  await signIn(page, request, STUDENT);
  await openMine(page, '张晓雨');
  await aboutRow(page).click();
  await expect(page.getByRole('heading', { name: '关于' })).toBeVisible();

  await button(page, '注销').click();
  await expect(page.getByText('确定注销账号?')).toBeVisible();
  await shot(page, 'deletion-confirm');
  // One mark serves both halves of the test: the count since it is 0 after "取消" and 1 after "确认".
  const before = await lastRequestSeq(request);
  await button(page, '取消').click();
  await expect(page.getByText('确定注销账号?')).toHaveCount(0);
  expect(await requestsSince(request, before, LOGOUT_PATH)).toHaveLength(0);
  expect(await storedValue(page, TOKEN_KEY)).not.toBeNull();

  await button(page, '注销').click();
  await button(page, '确认').click();
  await expect(page.getByText('注销成功', { exact: true })).toBeVisible();
  await expectLoginScreen(page);
  // Confirming the deletion sends one request to the same logout path that an ordinary logout
  // uses.
  expect(await requestsSince(request, before, LOGOUT_PATH)).toHaveLength(1);
  await expectSessionCleared(page);

  await page.reload();
  await expectLoginScreen(page);
});

test('About tells a newer version from the installed one', async ({ page, request }) => {
  await signIn(page, request, STUDENT);
  await openMine(page, '张晓雨');

  // Set once the start-up check has run, so only About sees the offer.
  await setVersion(request, { platform: WEB_PLATFORM, forced: false, newer: true });
  await aboutRow(page).click();
  await expect(page.getByText('检测到新版本', { exact: true })).toBeVisible();
  await expect(button(page, '立即更新')).toBeVisible();
  // Checked after the offer is visible, so the screen has its answer and the two messages are seen
  // to exclude each other.
  await expect(page.getByText('已是最新版本', { exact: true })).toHaveCount(0);
  await shot(page, 'about-newer');

  await button(page, '返回').click();
  // The row was pressed a moment ago to open About. Without this wait the next press could be
  // ignored and About would not open.
  await waitOutPressGuard(page);
  // The version is changed while About is closed, so the next opening has to ask again and cannot
  // go on showing the earlier offer.
  await setVersion(request, { platform: WEB_PLATFORM, preset: 'current' });
  await aboutRow(page).click();
  await expect(page.getByText('已是最新版本', { exact: true })).toBeVisible();
  await expect(page.getByText('检测到新版本', { exact: true })).toHaveCount(0);
  await expect(button(page, '立即更新')).toHaveCount(0);
  await shot(page, 'about-latest');

  // With the 'none' preset About must read the same as with the newest version installed, not show
  // an error or stay blank.
  await setVersion(request, { platform: WEB_PLATFORM, preset: 'none' });
  await button(page, '返回').click();
  await waitOutPressGuard(page);
  await aboutRow(page).click();
  await expect(page.getByText('已是最新版本', { exact: true })).toBeVisible();
});
