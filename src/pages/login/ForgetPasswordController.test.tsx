/*
 * Exercises the recovery screen from the outside: it types into the fields by placeholder, presses
 * the button and then looks at the recorded toasts, requests and goBack calls. Network and toasts
 * are replaced before each test and put back after it, so the arrays start empty. Most checks rest
 * on exact equality, which also catches an extra toast or a surplus body field.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ToastUtils } from '@/support/ToastUtils';
import { stubFetch, type FetchStub } from '@/test/fetchStub';
import { listeningNavigation } from '@/test/listeningNavigation';
import { failing, ok } from '@/test/replies';
import { screenProps } from '@/test/screenProps';

import { ForgetPasswordController } from './ForgetPasswordController';

const RESET = 'POST /api/auth/api/auth/user/restPassword';
const SMS = 'GET /api/auth/api/auth/smsCode';
/**
 * Must equal the controller's message character for character, because the toasts are compared
 * with toEqual.
 */
const RULE = '密码长度6-20位,必须包含大小写字母数字和符号其中至少两种';
// MD5 of "abc123", the digest the account service stores.
const DIGEST_ABC123 = 'e99a18c428cb38d5f260853678922e03';

let fetchStub: FetchStub;
let toasts: unknown[];

function renderRecovery() {
  const goBack = jest.fn();
  const navigation = { ...listeningNavigation(), reset: jest.fn(), navigate: jest.fn() };
  const props = screenProps('ForgetPasswordController', { navigation, actions: { goBack } });
  render(<ForgetPasswordController {...props} />);
  return { goBack };
}

/**
 * Empty text fires no event, so an empty table cell means a field that was never touched.
 */
function fill(placeholder: string, text: string) {
  if (text) fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

const resetRequests = () => fetchStub.calls.filter((call) => call.path.endsWith('/restPassword'));
const resetButton = () => screen.getByRole('button', { name: '重置密码' });

beforeEach(() => {
  toasts = [];
  // Records each toast instead of drawing it; the teardown sets the slot back to null so that no
  // later message lands in this array.
  ToastUtils.toast = { show: (value) => toasts.push(value) };
  fetchStub = stubFetch({
    [SMS]: ok({ sendId: 'send-3' }),
    [RESET]: ok(null),
  });
});

afterEach(() => {
  fetchStub.restore();
  ToastUtils.toast = null;
});

describe('password recovery', () => {
  // The rows follow the order of the checks: the first leaves everything empty yet expects just
  // the phone message. 'abc12' fails by length, with five characters, and 'abcdefgh' fails because
  // it holds a single kind of character.
  it.each([
    ['', '', '', '请输入手机号'],
    ['1381234567', '123456', 'abc123', '请输入正确的手机号'],
    ['13812345678', '', 'abc', '请输入验证码'],
    ['13812345678', '123456', '', '请输入新密码'],
    ['13812345678', '123456', 'abc12', RULE],
    ['13812345678', '123456', 'abcdefgh', RULE],
  ])('phone %j, code %j, password %j: only %s', async (phone, code, password, message) => {
    renderRecovery();
    fill('请输入手机号', phone);
    fill('请输入验证码', code);
    fill('请输入新密码', password);
    fireEvent.press(resetButton());
    // Lets pending promises settle first; otherwise a request that did go out might be counted too
    // late.
    await act(async () => undefined);
    expect(toasts).toEqual([message]);
    expect(resetRequests()).toHaveLength(0);
  });

  it('ignores a second press while the reset is in flight', async () => {
    fetchStub.route(RESET, failing(1002, '验证码错误'));
    renderRecovery();
    fill('请输入手机号', '13812345678');
    fill('请输入验证码', '135790');
    fill('请输入新密码', 'abc123');
    fireEvent.press(resetButton());
    fireEvent.press(resetButton());
    await act(async () => undefined);
    expect(resetRequests()).toHaveLength(1);

    // The first answer has arrived by now, so the guard is open again and the untouched fields go
    // out a second time.
    fireEvent.press(resetButton());
    await waitFor(() => expect(resetRequests()).toHaveLength(2));
  });

  it('sends the digest with the code and its sendId, then goes back', async () => {
    const { goBack } = renderRecovery();
    fill('请输入手机号', '13812345678');
    fireEvent.press(screen.getByText('获取验证码'));
    // Waits for a count such as 59s to appear, since the body below needs the sendId from the SMS
    // answer.
    await screen.findByText(/^\d+s$/);
    fill('请输入验证码', '135790');
    fill('请输入新密码', 'abc123');
    fireEvent.press(resetButton());

    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(JSON.parse(String(resetRequests()[0].body))).toEqual({
      account: '13812345678',
      password: DIGEST_ABC123,
      sendId: 'send-3',
      smsCode: '135790',
    });
    expect(toasts).toEqual(['修改成功']);
  });

  it("stays with the server's message when the code is wrong", async () => {
    fetchStub.route(RESET, failing(1003, '验证码错误'));
    const { goBack } = renderRecovery();
    fill('请输入手机号', '13812345678');
    fill('请输入验证码', '000000');
    // Seven characters with letters and a symbol pass the local rule, so the refusal here comes
    // from the server.
    fill('请输入新密码', 'abc_def');
    fireEvent.press(resetButton());

    await waitFor(() => expect(toasts).toEqual(['验证码错误']));
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入新密码').props.value).toBe('abc_def');
  });
});
