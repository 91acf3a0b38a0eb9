/*
 * Tests the SMS-code field through what the user sees, with fetch stubbed, toasts collected in an
 * array and time driven by Jest's fake timers. Each test renders the field, presses the button,
 * lets the promises run with settle and moves the clock with tick. The first group covers when the
 * countdown starts, goes on and stops; the second covers what is reported to the parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastUtils } from '@/support/ToastUtils';
import { stubFetch, type FetchStub } from '@/test/fetchStub';
import { failing, ok } from '@/test/replies';

import { Captcha } from './Captcha';

/**
 * The stub's route key is the method and path; tests pass the same key to fetchStub.route to
 * replace the default successful answer before pressing.
 */
const SMS = 'GET /api/auth/api/auth/smsCode';
const sent = ok({ sendId: 'send-1' });
const refused = failing(500, '发送过于频繁');

let fetchStub: FetchStub;
let toasts: unknown[];

// The request passes the storage queue and the fetch stub: a few rounds of microtasks.
async function settle() {
  // Waits on promises only and never moves the fake clock, so the countdown shows the same number
  // before and after.
  await act(async () => {
    for (let round = 0; round < 20; round += 1) await Promise.resolve();
  });
}

/**
 * Each second needs its own act: the component sets its next one-second timeout only after
 * rendering the previous change, so a single jump of 58 seconds would fire one timeout and not 58.
 */
function tick(seconds: number) {
  for (let second = 0; second < seconds; second += 1) {
    act(() => jest.advanceTimersByTime(1000));
  }
}

const smsRequests = () => fetchStub.calls.filter((call) => call.path.endsWith('/smsCode'));

beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  ToastUtils.toast = { show: (value) => toasts.push(value) };
  fetchStub = stubFetch({ [SMS]: sent });
});

afterEach(() => {
  fetchStub.restore();
  ToastUtils.toast = null;
  jest.useRealTimers();
});

describe('Captcha countdown', () => {
  it('counts 60 → 1 in seconds, then offers a new code', async () => {
    render(<Captcha tel="13812345678" callBack={jest.fn()} />);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(screen.getByText('60s')).toBeTruthy();
    await settle();
    expect(smsRequests().map((call) => call.url)).toEqual([
      expect.stringMatching(/\/api\/auth\/api\/auth\/smsCode\?account=13812345678$/),
    ]);

    tick(1);
    expect(screen.getByText('59s')).toBeTruthy();
    tick(58);
    expect(screen.getByText('1s')).toBeTruthy();
    tick(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();

    // The countdown is over, so this press passes the counting check and sends a second request.
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    expect(smsRequests()).toHaveLength(2);
  });

  it('clears its countdown timer when it goes away mid-count', async () => {
    const set = jest.spyOn(global, 'setTimeout');
    const { unmount } = render(<Captcha tel="13812345678" callBack={jest.fn()} />);
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    tick(3);
    expect(screen.getByText('57s')).toBeTruthy();
    // Keeps only the timeouts set for 1000 ms, leaving out those with other delays. The countdown
    // sets a new one for each number shown, 60, 59, 58 and 57 here, so the last is the one still
    // waiting at unmount.
    const ticks = set.mock.results.filter((_result, index) => set.mock.calls[index][1] === 1000);
    const pending = ticks[ticks.length - 1].value as unknown;
    const clear = jest.spyOn(global, 'clearTimeout');

    unmount();

    expect(clear.mock.calls.map(([id]) => id)).toContain(pending);
  });

  it('sends nothing for a press while counting, whatever the number is then', async () => {
    const { rerender } = render(<Captcha tel="13812345678" callBack={jest.fn()} />);
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    tick(2);
    fireEvent.press(screen.getByText('58s'));
    await settle();
    expect(smsRequests()).toHaveLength(1);

    // Editing the number does not stop the countdown, but a press still checks it.
    rerender(<Captcha tel="1381234" callBack={jest.fn()} />);
    // The number is checked before the counting state, so this press during the countdown shows
    // the message and still sends nothing.
    act(() => jest.advanceTimersByTime(400)); // past the touchable's own press guard
    fireEvent.press(screen.getByText('58s'));
    expect(toasts).toEqual(['请输入正确的手机号']);
    // The 400 ms already belong to the current second, so its timeout fires 600 ms into this tick.
    // The next one is set only after the render, which leaves 57 and not 56.
    tick(1);
    expect(screen.getByText('57s')).toBeTruthy();
  });

  it('stops at once when the server refuses the request', async () => {
    fetchStub.route(SMS, refused);
    render(<Captcha tel="13812345678" callBack={jest.fn()} />);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(screen.getByText('60s')).toBeTruthy();
    await settle();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(toasts).toEqual(['发送过于频繁']);
    // One more second shows that no leftover timeout changes the button after the stop.
    tick(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('stops at once when a success carries no sendId, so a code can be asked for again', async () => {
    fetchStub.route(SMS, { json: { code: 0, message: '', result: null } });
    render(<Captcha tel="13812345678" callBack={jest.fn()} />);
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // The answer counts as a success, so no message is shown; the missing sendId alone ends the
    // countdown.
    expect(toasts).toEqual([]);
  });

  it('stops when no answer comes, after the one transport toast, so it can be asked again', async () => {
    fetchStub.route(SMS, { error: new TypeError('Network request failed') });
    render(<Captcha tel="13812345678" callBack={jest.fn()} />);
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    tick(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // The component only logs the error, so the single message comes from the request layer
    // beneath it.
    expect(toasts).toEqual(['网络异常，请稍后重试']);
  });

  // The rows are an empty number, which has its own message, ten digits, eleven digits starting
  // with 12, and eleven characters of which one is a space.
  it.each([
    ['', '请输入手机号'],
    ['1381234567', '请输入正确的手机号'],
    ['12812345678', '请输入正确的手机号'],
    ['138 1234567', '请输入正确的手机号'],
  ])('refuses %j with %s and does not count', async (tel, message) => {
    render(<Captcha tel={tel} callBack={jest.fn()} />);
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    expect(toasts).toEqual([message]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(smsRequests()).toHaveLength(0);
  });
});

describe('Captcha reports', () => {
  it('reports on appearing, on every code change, and when the sendId arrives', async () => {
    const callBack = jest.fn();
    render(<Captcha tel="13812345678" callBack={callBack} />);
    expect(callBack).toHaveBeenLastCalledWith({ code: '', sendId: '' });

    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '12');
    expect(callBack).toHaveBeenLastCalledWith({ code: '12', sendId: '' });

    // The code was typed before the request; when the sendId arrives, the report carries both
    // without further typing.
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    expect(callBack).toHaveBeenLastCalledWith({ code: '12', sendId: 'send-1' });

    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
    expect(callBack).toHaveBeenLastCalledWith({ code: '123456', sendId: 'send-1' });
  });
});
