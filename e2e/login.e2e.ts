/*
 * Drives the way into the app in a browser: the consent dialog, password and SMS-code login,
 * password recovery, a session that has ended and logins that get no usable answer. Each test
 * starts from a reset simulator, and most go through openSignedOut to reach the form. What the
 * user sees is checked through toasts and expectHome; what was sent is read back from the
 * simulator, with lastRequestSeq taken before an action and requestsSince after it. A mark taken
 * after the press could miss the very request under test.
 */
import type { Page } from '@playwright/test';

import { PASSWORD, STUDENT, STUDENT_PHONE } from './support/accounts';
import { BOOK_QUERY_PATH, LOGIN_PATH } from './support/paths';
import { button, expectLoginScreen, HOME_TABS, screenshots, tab } from './support/screen';
import {
  AGREEMENT_KEY,
  IDENTITY_KEY,
  seedSession,
  storedValue,
  TOKEN_KEY,
} from './support/session';
import { armFault, lastRequestSeq, lastSmsCode, requestsSince, resetSim } from './support/sim';
import { expect, test } from './support/test';

const DIALOG_TITLE = '用户协议及隐私保护';
const AGREEMENT_TOAST = '请阅读并同意用户协议和隐私政策';
const SMS_PATH = '/api/auth/api/auth/smsCode';

const shot = screenshots('login');

/**
 * getByText accepts substrings by default, so exact keeps a message from matching longer text that
 * contains it. The same locator waits for a toast and, with a count of 0, for its absence.
 */
function toast(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}

function field(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder, { exact: true });
}

function loginButton(page: Page) {
  return button(page, '登录');
}

// The stack keeps the screens below the top one mounted (hidden), so this finds the login
// screen wherever it is in the stack.
function loginScreenInStack(page: Page) {
  // getByRole skips hidden elements unless includeHidden is set. Without it, a login screen still
  // mounted under another one would count as 0 and expectHome would pass wrongly.
  return page.getByRole('tab', { name: '帐号登录', includeHidden: true });
}

/**
 * Home is reached only when each name in HOME_TABS is a visible tab and no login screen is left,
 * not even a hidden one. A Home merely stacked over login fails here.
 */
async function expectHome(page: Page) {
  for (const name of HOME_TABS) {
    await expect(tab(page, name)).toBeVisible();
  }
  await expect(loginScreenInStack(page)).toHaveCount(0);
}

/**
 * Seeds the null token before the first navigation, because the app reads its session as it
 * starts. The login form must then open at once, unlike in the first-start test, which seeds
 * nothing and meets the consent dialog.
 */
async function openSignedOut(page: Page) {
  await seedSession(page, { token: null });
  await page.goto('/');
  await expectLoginScreen(page);
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('first start: consent dialog, agreement page, then login; a restart skips the dialog', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText(DIALOG_TITLE)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Quillora' }).first()).toBeVisible();
  await shot(page, 'first-start');

  await page.getByText('《用户协议》').click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  // Only the end of the address is matched, so the host may vary. The body text checked next shows
  // that the document really loaded, which src alone would not.
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/usercenter\/userAgreement\.html$/);
  await expect(page.frameLocator('iframe').locator('body')).toContainText('用户服务协议');
  await shot(page, 'agreement-page');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText(DIALOG_TITLE)).toBeVisible();
  // Opening the agreement is not accepting it: after going back the key must still be unset.
  expect(await storedValue(page, AGREEMENT_KEY)).toBeNull();
  await shot(page, 'dialog-again');

  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expectLoginScreen(page);
  await expect(page.getByText(DIALOG_TITLE)).toHaveCount(0);
  // The value is stored as JSON text, so the string carries its own quotes.
  expect(await storedValue(page, AGREEMENT_KEY)).toBe('"true"');
  await shot(page, 'login');

  // A reload keeps the browser's storage, so the accepted consent alone has to skip the dialog.
  await page.reload();
  await expectLoginScreen(page);
  await expect(page.getByText(DIALOG_TITLE)).toHaveCount(0);
});

test('password login: the checks in order, the server refusal, then Home for good', async ({
  page,
  request,
}) => {
  await openSignedOut(page);
  // Baseline for the last line of the test, taken once the login screen is up.
  const historyLength = await page.evaluate(() => window.history.length);

  // Each press mends one omission: the name, then the password, then the agreement. The count of 0
  // for the password message shows that a press reports only the first check that fails.
  await loginButton(page).click();
  await expect(toast(page, '请输入用户名/手机号')).toBeVisible();
  await expect(toast(page, '请输入密码')).toHaveCount(0);
  await shot(page, 'toast-empty-name');

  await field(page, '请输入用户名/手机号').fill(STUDENT);
  await loginButton(page).click();
  await expect(toast(page, '请输入密码')).toBeVisible();

  await field(page, '请输入密码').fill('wrong-pass1');
  await loginButton(page).click();
  await expect(toast(page, AGREEMENT_TOAST)).toBeVisible();
  await shot(page, 'toast-agreement');

  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toBeChecked();
  // Taken after the presses that the form itself refused, so that the first login request past
  // this mark is the attempt with the wrong password.
  const since = await lastRequestSeq(request);
  await loginButton(page).click();
  await expect(toast(page, '用户名或密码错误')).toBeVisible();
  await shot(page, 'wrong-password');
  const [refused] = await requestsSince(request, since, LOGIN_PATH);
  // The password travels as its digest, never as typed.
  expect(refused.body).toMatchObject({ account: STUDENT, grantType: 'password' });
  // Thirty-two lowercase hex digits. The typed text could not match: it has 11 characters and a
  // hyphen.
  expect((refused.body as { password: string }).password).toMatch(/^[0-9a-f]{32}$/);

  await field(page, '请输入密码').fill(PASSWORD);
  // The type attribute tells masked from shown: password before the button is pressed, something
  // else afterwards, with the typed value kept.
  await expect(field(page, '请输入密码')).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: '显示密码' }).click();
  await expect(field(page, '请输入密码')).toHaveValue(PASSWORD);
  await expect(field(page, '请输入密码')).not.toHaveAttribute('type', 'password');
  await loginButton(page).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expectHome(page);
  // JSON text again; at least one character must stand between the quotes, so an empty token would
  // fail.
  expect(await storedValue(page, TOKEN_KEY)).toMatch(/^".+"$/);
  // An absent key becomes the text null, which parses to null and then fails the match.
  expect(JSON.parse((await storedValue(page, IDENTITY_KEY)) ?? 'null')).toMatchObject({
    tenantName: expect.any(String),
  });
  await shot(page, 'home');

  // No back action can return to login: it is gone from the stack, and the web build adds no
  // browser history entries of its own (the browser's back leaves the app).
  expect(await page.evaluate(() => window.history.length)).toBe(historyLength);
});

test('SMS-code login: malformed numbers refused, one code per countdown, the code signs in', async ({
  page,
  request,
}) => {
  await openSignedOut(page);
  await page.getByRole('tab', { name: '验证码登录' }).click();
  const getCode = page.getByRole('button', { name: '获取验证码' });

  // The first number has 10 digits, one short; the second has 11 but starts with 12.
  for (const malformed of ['1380013800', '12800138001']) {
    await field(page, '请输入手机号').fill(malformed);
    await getCode.click();
    await expect(toast(page, '请输入正确的手机号')).toBeVisible();
    // Waiting for the toast to go keeps the next check from being satisfied by the previous
    // message.
    await expect(toast(page, '请输入正确的手机号')).toHaveCount(0);
  }
  // The field still holds the second malformed number, so the login button has to meet the same
  // check as the code button.
  await loginButton(page).click();
  await expect(toast(page, '请输入正确的手机号')).toBeVisible();
  // In the lower third of the window, below the field being corrected and the agreement line.
  const box = await page.getByRole('alert').boundingBox();
  const agreement = await page.getByRole('checkbox', { name: '我已阅读并同意' }).boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // For a window 600 high, the toast must start at 400 or lower down and end by 600. A missing box
  // leaves y undefined, which fails this comparison.
  expect(box?.y).toBeGreaterThanOrEqual(Math.floor((height * 2) / 3));
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(height);
  expect(box?.y).toBeGreaterThan((agreement?.y ?? 0) + (agreement?.height ?? 0));
  await shot(page, 'toast-lower-third');

  // The presses with malformed numbers lie before this mark, so the count below covers just the
  // valid press and the later one on the countdown.
  const since = await lastRequestSeq(request);
  await field(page, '请输入手机号').fill(STUDENT_PHONE);
  await getCode.click();
  // The button is found by its changing label, digits followed by s, because its first name is
  // gone while the countdown runs.
  const countdown = page.getByRole('button', { name: /^\d+s$/ });
  await expect(countdown).toHaveText(/^(60|59)s$/, { timeout: 1000 });
  await page.waitForTimeout(1500);
  await expect(countdown).toHaveText(/^(5\d)s$/);
  // Pressing the running countdown must not send a second code. The half second gives a wrongly
  // sent request time to reach the simulator before the count.
  await countdown.click();
  await page.waitForTimeout(500);
  await shot(page, 'sms-countdown');
  expect(await requestsSince(request, since, SMS_PATH)).toHaveLength(1);

  await field(page, '请输入验证码').fill(await lastSmsCode(request, STUDENT_PHONE));
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await loginButton(page).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expectHome(page);
  await shot(page, 'sms-home');
});

test('password recovery: the rule, a reset by SMS code, and a login with the new password', async ({
  page,
  request,
}) => {
  const newPassword = 'quill_2024';
  await openSignedOut(page);
  await page.getByRole('link', { name: '忘记密码' }).click();
  await expect(page.getByRole('heading', { name: '找回密码' })).toBeVisible();
  // Recovery lies on top of login, so one hidden login screen must be found. This also shows that
  // the locator does see hidden screens, which the count of 0 in expectHome depends on.
  await expect(loginScreenInStack(page)).toHaveCount(1);

  await field(page, '请输入手机号').fill(STUDENT_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The click returns before its request is answered, so the countdown is awaited before the
  // simulator is asked for the code.
  await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeVisible();
  await field(page, '请输入验证码').fill(await lastSmsCode(request, STUDENT_PHONE));
  // Eight lowercase letters: long enough, but of one kind only, so it is the two-kinds part of the
  // rule that refuses them.
  await field(page, '请输入新密码').fill('abcdefgh');
  await page.getByRole('button', { name: '重置密码' }).click();
  await expect(
    toast(page, '密码长度6-20位,必须包含大小写字母数字和符号其中至少两种'),
  ).toBeVisible();
  await shot(page, 'recovery-rule');

  await field(page, '请输入新密码').fill(newPassword);
  await page.getByRole('button', { name: '重置密码' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expectLoginScreen(page);
  await shot(page, 'recovery-done');

  // The old password goes first: its refusal shows that the reset replaced it. The account is
  // named by its phone number here, which the same field accepts.
  await field(page, '请输入用户名/手机号').fill(STUDENT_PHONE);
  await field(page, '请输入密码').fill(PASSWORD);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await loginButton(page).click();
  await expect(toast(page, '用户名或密码错误')).toBeVisible();

  // Only the password changes; the name and the ticked agreement stay on the form after a refusal.
  await field(page, '请输入密码').fill(newPassword);
  await loginButton(page).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expectHome(page);
});

test('a stored token the platform no longer accepts lands on the login screen', async ({
  page,
  request,
}) => {
  // Marked before the app starts, because the first list request goes out during loading without
  // any press.
  const since = await lastRequestSeq(request);
  await seedSession(page, { token: 'token-from-an-ended-session' });
  await page.goto('/');

  await expectLoginScreen(page);
  await expect(page.getByText(DIALOG_TITLE)).toHaveCount(0);
  const [listRequest] = await requestsSince(request, since, BOOK_QUERY_PATH);
  expect(listRequest.headers.token).toBe('token-from-an-ended-session');
  // Polled, since the token need not be gone at the moment the login screen is drawn.
  await expect.poll(() => storedValue(page, TOKEN_KEY)).toBeNull();
  await shot(page, 'expired-session');
});

test('a login the platform cannot answer says so once, keeps the form, and signs in on retry', async ({
  page,
  request,
}) => {
  await openSignedOut(page);
  await field(page, '请输入用户名/手机号').fill(STUDENT);
  await field(page, '请输入密码').fill(PASSWORD);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();

  // Each fault is armed for a single request, so the final press of the test meets none and can
  // succeed.
  for (const kind of ['http', 'nonJson'] as const) {
    await armFault(request, { path: LOGIN_PATH, kind, status: 500, count: 1 });
    await loginButton(page).click();
    // Exactly one message may show, and it has to be gone before the next round, which expects the
    // same text.
    await expect(toast(page, '网络异常，请稍后重试')).toHaveCount(1);
    await shot(page, `transport-failure-${kind}`);
    await expect(toast(page, '网络异常，请稍后重试')).toHaveCount(0);
  }

  // A success without its result is no sign-in either.
  await armFault(request, { path: LOGIN_PATH, kind: 'nullResult', count: 1 });
  const since = await lastRequestSeq(request);
  await loginButton(page).click();
  // Waits on the simulator's log, because this case should leave nothing new on the screen to wait
  // for.
  await expect.poll(async () => (await requestsSince(request, since, LOGIN_PATH)).length).toBe(1);
  // The answer has arrived; give the screen a moment to act on it.
  await page.waitForTimeout(300);
  await expect(toast(page, '登录成功')).toHaveCount(0);
  expect(await storedValue(page, TOKEN_KEY)).toBeNull();
  await expect(field(page, '请输入用户名/手机号')).toHaveValue(STUDENT);
  await expect(field(page, '请输入密码')).toHaveValue(PASSWORD);

  await loginButton(page).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expectHome(page);
});
