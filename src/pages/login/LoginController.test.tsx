/*
 * Drives the sign-in screen through both of its forms and checks what reaches the server, the
 * toasts, the navigation and the stored session. Each test starts with a login route that succeeds
 * and an empty toast list; a test that needs another answer replaces the route before pressing the
 * button. Tests that expect nothing to happen first let pending promises settle, because an
 * absence checked too early would prove nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Keyboard, ScrollView } from 'react-native';

import { getDomain } from '@/services/env';
import { getIdentity, getToken, removeToken } from '@/support/session';
import { ToastUtils } from '@/support/ToastUtils';
import { stubFetch, type FetchStub } from '@/test/fetchStub';
import { listeningNavigation } from '@/test/listeningNavigation';
import { failing, ok } from '@/test/replies';
import { screenProps } from '@/test/screenProps';

import { LoginController } from './LoginController';

const LOGIN = 'POST /api/auth/api/auth/login';
/**
 * Serves as both the stubbed answer and the expected stored value, so the login test proves that
 * the identity comes back from storage with equal fields.
 */
const identity = {
  identityId: 'i-7',
  userType: 3,
  tenantId: 't-1',
  tenantName: '星河实验学校',
  isCurrent: true,
  id: 'item-7',
};
const loggedIn = ok({ token: 'tok-abc', identity });
const wrongPassword = failing(1001, '用户名或密码错误');
// MD5 of "123456", the digest the account service compares.
const DIGEST_123456 = 'e10adc3949ba59abbe56e057f20f883e';

let fetchStub: FetchStub;
let toasts: unknown[];

function renderLogin() {
  // The reset mock replaces real navigation, so a successful login shows up as a recorded call
  // while the login screen stays mounted.
  const navigation = { ...listeningNavigation(), reset: jest.fn(), navigate: jest.fn() };
  const push = jest.fn();
  render(
    <LoginController {...screenProps('LoginController', { navigation, actions: { push } })} />,
  );
  return { navigation, push };
}

/**
 * Matches by the end of the path, which keeps the SMS-code request out of the count.
 */
const loginRequests = () => fetchStub.calls.filter((call) => call.path.endsWith('/auth/login'));
/**
 * Wait for a login request before calling this: with none recorded, the text to parse is
 * "undefined" and JSON.parse throws.
 */
const sentBody = () => JSON.parse(String(loginRequests()[0]?.body)) as Record<string, unknown>;
const loginButton = () => screen.getByRole('button', { name: '登录' });
const checkbox = () => screen.getByRole('checkbox');

/**
 * Skips empty text, so the empty rows of the tables test untouched fields.
 */
function fill(placeholder: string, text: string) {
  if (text) fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

beforeEach(() => {
  toasts = [];
  // Collects the messages in order, which lets a test prove that exactly one was shown.
  ToastUtils.toast = { show: (value) => toasts.push(value) };
  fetchStub = stubFetch({ [LOGIN]: loggedIn });
});

afterEach(() => {
  fetchStub.restore();
  ToastUtils.toast = null;
  // Undoes the spies on ScrollView and Keyboard, which would otherwise stay in place for the
  // following tests.
  jest.restoreAllMocks();
});

describe('password login', () => {
  // Fixes the order of the checks: account, password, agreement. The third row lacks both the
  // password and the agreement but expects just the password message.
  it.each([
    ['', '', false, '请输入用户名/手机号'],
    ['', '123456', true, '请输入用户名/手机号'],
    ['teacher01', '', false, '请输入密码'],
    ['teacher01', '', true, '请输入密码'],
    ['teacher01', '123456', false, '请阅读并同意用户协议和隐私政策'],
  ])('account %j, password %j, agreed %s: only %s', async (account, password, agreed, message) => {
    renderLogin();
    fill('请输入用户名/手机号', account);
    fill('请输入密码', password);
    if (agreed) fireEvent.press(checkbox());
    fireEvent.press(loginButton());
    await act(async () => undefined);
    expect(toasts).toEqual([message]);
    expect(loginRequests()).toHaveLength(0);
  });

  it('sends the digest, stores the session and makes Home the only route', async () => {
    const { navigation } = renderLogin();
    // The leading space is deliberate: the body below expects it unchanged, so the form must not
    // trim the account.
    fill('请输入用户名/手机号', ' teacher01');
    fill('请输入密码', '123456');
    fireEvent.press(checkbox());
    fireEvent.press(loginButton());

    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(sentBody()).toEqual({
      account: ' teacher01',
      password: DIGEST_123456,
      clientKey: 'apply',
      grantType: 'password',
    });
    expect(toasts).toEqual(['登录成功']);
    // Index 0 in a list of one route leaves no login screen to go back to.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    expect(await getToken()).toBe('tok-abc');
    expect(await getIdentity()).toEqual(identity);
  });

  it("shows only the server's message for wrong credentials and keeps the fields", async () => {
    fetchStub.route(LOGIN, wrongPassword);
    const { navigation } = renderLogin();
    fill('请输入用户名/手机号', 'teacher01');
    fill('请输入密码', 'wrong1');
    fireEvent.press(checkbox());
    fireEvent.press(loginButton());

    // Exact equality also rules out a second, general failure toast beside the server's text.
    await waitFor(() => expect(toasts).toEqual(['用户名或密码错误']));
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入用户名/手机号').props.value).toBe('teacher01');
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('wrong1');
  });

  it('ignores a second press while the request is in flight, and sends again after the answer', async () => {
    fetchStub.route(LOGIN, wrongPassword);
    renderLogin();
    fill('请输入用户名/手机号', 'teacher01');
    fill('请输入密码', 'wrong1');
    fireEvent.press(checkbox());
    fireEvent.press(loginButton());
    // Pressed in the same turn, before the first answer can arrive; the guard has to drop it.
    fireEvent.press(loginButton());
    await act(async () => undefined);
    expect(loginRequests()).toHaveLength(1);

    // The refused login has been answered by now, so this press must send a new request: the count
    // goes from 1 to 2.
    fireEvent.press(loginButton());
    await waitFor(() => expect(loginRequests()).toHaveLength(2));
  });

  it('on a transport failure stores no session, keeps the fields and can be sent again', async () => {
    removeToken();
    // Makes the fetch itself fail, so there is no envelope and no server message to show.
    fetchStub.route(LOGIN, { error: new TypeError('Network request failed') });
    const { navigation } = renderLogin();
    fill('请输入用户名/手机号', 'teacher01');
    fill('请输入密码', '123456');
    fireEvent.press(checkbox());
    fireEvent.press(loginButton());
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    // The request is recorded before its failure has been handled, so the handlers get a turn
    // before the checks below.
    await act(async () => undefined);

    expect(toasts).not.toContain('登录成功');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(await getToken()).toBeFalsy();
    expect(screen.getByPlaceholderText('请输入用户名/手机号').props.value).toBe('teacher01');
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('123456');

    // The same fields now meet a succeeding route, which shows that the failure did not leave the
    // guard closed.
    fetchStub.route(LOGIN, loggedIn);
    fireEvent.press(loginButton());
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
  });

  it('refuses a 21st password character', async () => {
    renderLogin();
    const user = userEvent.setup();
    // Types 23 characters key by key, so maxLength applies and the first 20 remain.
    // fireEvent.changeText would hand the whole text to the handler without that limit.
    await user.type(screen.getByPlaceholderText('请输入密码'), 'abcdefghij0123456789xyz');
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('abcdefghij0123456789');
  });

  it('shows the password in clear while the eye is open', () => {
    renderLogin();
    expect(screen.getByPlaceholderText('请输入密码').props.secureTextEntry).toBe(true);
    // The eye listens for pressIn, not press. Its label flips with the state, so the second event
    // has to look for the hide label.
    fireEvent(screen.getByRole('button', { name: '显示密码' }), 'pressIn');
    expect(screen.getByPlaceholderText('请输入密码').props.secureTextEntry).toBe(false);
    fireEvent(screen.getByRole('button', { name: '隐藏密码' }), 'pressIn');
    expect(screen.getByPlaceholderText('请输入密码').props.secureTextEntry).toBe(true);
  });
});

describe('login screen', () => {
  it('empties the password form on a tab switch but keeps the agreement checkbox', () => {
    renderLogin();
    fill('请输入用户名/手机号', 'teacher01');
    fill('请输入密码', '123456');
    fireEvent.press(checkbox());

    fireEvent.press(screen.getByRole('tab', { name: '验证码登录' }));
    expect(screen.queryByPlaceholderText('请输入密码')).toBeNull();
    expect(screen.getByPlaceholderText('请输入手机号')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '帐号登录' }));

    // The fields come back empty because the switch removed the first form together with its
    // state; the checkbox survives because its state belongs to the screen.
    expect(screen.getByPlaceholderText('请输入用户名/手机号').props.value).toBe('');
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('');
    expect(checkbox()).toBeChecked();
  });

  it.each([
    ['《用户协议》', '用户协议', getDomain().USERAGREMENT],
    ['《隐私政策》', '隐私政策', getDomain().PRIVACYPOLICY],
  ])('%s opens its page without toggling the checkbox', (link, headtitle, uri) => {
    const { push } = renderLogin();
    // The links sit in the agreement row, so this press must open the page without also reaching
    // the checkbox.
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(push).toHaveBeenCalledWith('WebController', { headtitle, uri });
    expect(checkbox()).not.toBeChecked();
  });

  it('scrolls to the end when the keyboard appears, and stops listening when it goes', () => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    const addListener = jest.spyOn(Keyboard, 'addListener');
    renderLogin();
    // Finds the subscription by event name, since other components may listen to the keyboard too.
    // Calls and results share an index, so the same number yields both the handler and its
    // subscription.
    const index = addListener.mock.calls.findIndex(([event]) => event === 'keyboardDidShow');
    expect(index).toBeGreaterThanOrEqual(0);
    const handler = addListener.mock.calls[index][1];
    const subscription = addListener.mock.results[index].value as { remove: () => void };
    const remove = jest.spyOn(subscription, 'remove');

    act(() => handler({} as never));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    // Unmounting runs the effect's cleanup, which must remove the very subscription returned
    // above.
    screen.unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('SMS-code login', () => {
  function openSmsTab() {
    const rendered = renderLogin();
    fireEvent.press(screen.getByRole('tab', { name: '验证码登录' }));
    return rendered;
  }

  // The refused numbers have ten digits, a second digit of 2, and a space that fills the length to
  // eleven. The code stays empty in each row and is never complained about, so the last row gets
  // as far as the agreement check.
  it.each([
    ['', true, '请输入手机号'],
    ['1381234567', true, '请输入正确的手机号'],
    ['12812345678', true, '请输入正确的手机号'],
    ['138 1234567', true, '请输入正确的手机号'],
    ['13812345678', false, '请阅读并同意用户协议和隐私政策'],
  ])('phone %j, agreed %s: only %s', async (phone, agreed, message) => {
    openSmsTab();
    fill('请输入手机号', phone);
    if (agreed) fireEvent.press(checkbox());
    fireEvent.press(loginButton());
    await act(async () => undefined);
    expect(toasts).toEqual([message]);
    expect(loginRequests()).toHaveLength(0);
  });

  it('sends the code with its sendId and signs in', async () => {
    fetchStub.route('GET /api/auth/api/auth/smsCode', ok({ sendId: 'send-9' }));
    const { navigation } = openSmsTab();
    fill('请输入手机号', '13812345678');
    fireEvent.press(screen.getByText('获取验证码'));
    // Waits until a count such as 59s is shown before going on, because the expected body carries
    // the sendId from the SMS answer.
    await screen.findByText(/^\d+s$/);
    fill('请输入验证码', '246810');
    fireEvent.press(checkbox());
    fireEvent.press(loginButton());

    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(sentBody()).toEqual({
      account: '13812345678',
      smsCode: '246810',
      sendId: 'send-9',
      clientKey: 'apply',
      grantType: 'sms',
    });
    expect(toasts).toEqual(['登录成功']);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  // Unlike password recovery, this form leaves an empty code to the server, whose message is then
  // shown.
  it('sends an empty code and an empty sendId as they are', async () => {
    fetchStub.route(LOGIN, failing(1002, '验证码错误'));
    const { navigation } = openSmsTab();
    fill('请输入手机号', '13812345678');
    fireEvent.press(checkbox());
    fireEvent.press(loginButton());

    await waitFor(() => expect(toasts).toEqual(['验证码错误']));
    expect(sentBody()).toMatchObject({ smsCode: '', sendId: '' });
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('answers without a usable result or message', () => {
  // Earlier tests store a session. Both storages are emptied so that an undefined token or
  // identity below can be blamed on the answer under test alone.
  beforeEach(async () => {
    jest.requireMock<{ __reset: () => void }>('expo-secure-store').__reset();
    await AsyncStorage.clear();
  });

  function pressLogin() {
    const rendered = renderLogin();
    fill('请输入用户名/手机号', 'teacher01');
    fill('请输入密码', '123456');
    fireEvent.press(checkbox());
    fireEvent.press(loginButton());
    return rendered;
  }

  // Code 0 alone is not a login: the session needs a token that is not empty and an identity. Each
  // row lacks at least one of them.
  it.each([
    ['a null result', null],
    ['a result without a token', { identity }],
    ['an empty token', { token: '', identity }],
    ['a token without an identity', { token: 'tok-abc', identity: null }],
  ])('code 0 with %s neither claims success nor stores a session', async (_, result) => {
    fetchStub.route(LOGIN, { json: { code: 0, message: '', result } });
    const { navigation } = pressLogin();

    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    // Gives the answer's handlers a turn; without it the empty toast list could just mean that
    // they had not run yet.
    await act(async () => undefined);
    expect(toasts).toEqual([]);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(await getToken()).toBeUndefined();
    expect(await getIdentity()).toBeUndefined();
  });

  // The blank row holds two spaces, a truthy string, so a plain truthiness check on the message
  // would show an empty toast.
  it.each([
    ['null', null],
    ['empty', ''],
    ['blank', '  '],
  ])('a failing code with a %s message shows no toast', async (_, message) => {
    fetchStub.route(LOGIN, { json: { code: 1001, message, result: null } });
    const { navigation } = pressLogin();

    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    await act(async () => undefined);
    expect(toasts).toEqual([]);
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
