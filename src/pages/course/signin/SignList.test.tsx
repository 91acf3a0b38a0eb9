/*
 * Exercises SignList through its rendered output and stubbed requests: the countdown of a pending
 * sign-in, the paged records and the code dialog. A test opens the tab through openTab, which
 * routes the first answers, then drives presses, typing and fake time. Requests are read back from
 * the stub's call log, toasts from an array and focus from one mock shared by the text boxes.
 * Timer leaks show up as entries left in a set of live timers, which has to be installed before
 * the tab is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, TextInput } from 'react-native';

import { saveToken } from '@/support/session';
import { ToastUtils } from '@/support/ToastUtils';
import { type FetchStub, type StubAnswer, stubFetch } from '@/test/fetchStub';
import { holdFetch } from '@/test/holdFetch';
import { failing, ok } from '@/test/replies';
import { watchExpiry } from '@/test/watchExpiry';
import { colors } from '@/theme';

import { SignList } from './SignList';

const expired = watchExpiry();

const STAY = '/api/apply/api/v1/activity/staySign';
const RECORDS = '/api/apply/api/v1/activity/pageActivitySignUser';
const SIGN = '/api/apply/api/v1/activity/sign';

/**
 * The second argument is the total page count, so by default the first page is also the last.
 */
const page = (list: object[], pages = 1) => ok({ list, pages });
const pendingSign = (remainingTime: number) => ({
  id: 'sign-1',
  startTime: '2025-03-17 08:00:00',
  remainingTime,
});
/**
 * The id also picks the day, which lets a test find a row by its date: id 2 starts on 2025-03-12.
 */
const record = (id: number, signState: number | string | null) => ({
  id,
  startTime: `2025-03-${10 + id} 08:00:00`,
  signTime: `2025-03-${10 + id} 08:03:00`,
  signState,
});

let fetchStub: FetchStub;
let toasts: unknown[];
/**
 * One mock on the prototype serves all boxes, so the box that was focused has to be read from the
 * call's context.
 */
const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

const callsTo = (path: string) => fetchStub.calls.filter((call) => call.path === path);
const bodies = (path: string) => callsTo(path).map((call) => JSON.parse(String(call.body)));
/**
 * The raw child string, so expected values carry the trailing space of the formatted time.
 */
const remaining = () => screen.getByTestId('sign.header.remaining').props.children;
const box = (n: number) => screen.getByTestId(`sign.code.box${n}`);
/**
 * A box's style is an array whose later entry overrides the border colour, hence the flattening
 * before it is read.
 */
const boxBorders = () =>
  [1, 2, 3, 4].map((n) => StyleSheet.flatten(box(n).props.style).borderColor as string);

/** The timers of one delay that are still waiting: neither run nor cancelled. */
function liveTimers(kind: 'setTimeout' | 'setInterval', delay: number): Set<unknown> {
  const live = new Set<unknown>();
  const cancel = kind === 'setTimeout' ? 'clearTimeout' : 'clearInterval';
  // Both functions are taken before the spies go in, so the wrappers can call them without calling
  // themselves.
  const realStart = global[kind] as (...args: unknown[]) => unknown;
  const realCancel = global[cancel] as (id: unknown) => void;
  jest.spyOn(global, kind).mockImplementation(((callback: () => void, ms?: number) => {
    const id = realStart(() => {
      // A timeout is spent once it fires, while an interval stays live until it is cancelled.
      if (kind === 'setTimeout') live.delete(id);
      callback();
    }, ms);
    // Timers with another delay still run but are not tracked, so they cannot disturb the count.
    if (ms === delay) live.add(id);
    return id;
  }) as never);
  jest.spyOn(global, cancel).mockImplementation(((id: unknown) => {
    live.delete(id);
    realCancel(id);
  }) as never);
  return live;
}

/**
 * Gives undefined when nothing was focused since the mock was last cleared.
 */
const focusedBox = () =>
  (focus.mock.contexts.at(-1) as { props: { testID: string } } | undefined)?.props.testID;

async function openTab({
  pending = ok(pendingSign(600)),
  records = page([]),
}: { pending?: StubAnswer; records?: StubAnswer } = {}) {
  fetchStub.route(`POST ${STAY}`, pending);
  fetchStub.route(`POST ${RECORDS}`, records);
  // Counted before rendering, because a test may open the tab twice and the call log keeps
  // growing; the waits below then look for exactly one more call each.
  const [stays, pages] = [callsTo(STAY).length, callsTo(RECORDS).length];
  const view = render(<SignList courseId="6001" />);
  // These waits end when the requests are made, not when the answers are on screen, so tests still
  // wait for the text they need.
  await waitFor(() => expect(callsTo(STAY)).toHaveLength(stays + 1));
  await waitFor(() => expect(callsTo(RECORDS)).toHaveLength(pages + 1));
  return view;
}

async function openDialog() {
  fireEvent.press(screen.getByText('开始签到'));
  // Runs out the focus delay, so that timer is gone and box 1 has the focus before typing starts.
  await act(() => jest.advanceTimersByTimeAsync(300));
}

async function typeCode(code: string) {
  // String positions start at 0 and box numbers at 1; an empty code types nothing.
  [...code].forEach((char, i) => fireEvent.changeText(box(i + 1), char));
}

async function confirm() {
  // Past the touchable's press guard of the previous press.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  fireEvent.press(screen.getByText('确认签到'));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fetchStub = stubFetch();
  toasts = [];
  ToastUtils.toast = { show: (value) => toasts.push(value) };
  focus.mockClear();
});

afterEach(() => {
  fetchStub.restore();
  ToastUtils.toast = null;
  // Spies are undone while fake time is still installed. In the reverse order, restoring a spied
  // timer function would put the fake one back over the real one.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the pending sign-in', () => {
  it('counts an hour, two minutes and five seconds down each second', async () => {
    await openTab({ pending: ok(pendingSign(3725)) });
    await waitFor(() => expect(remaining()).toBe('01:02:05 '));
    expect(screen.getByText('开始时间：2025-03-17 08:00:00')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(remaining()).toBe('01:02:04 ');
    // One second is already spent, so five more bring 3725 down to 3719, which is 01:01:59.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(remaining()).toBe('01:01:59 ');
  });

  it.each([
    ['0', 0],
    ['absent', undefined],
    ['null', null],
    ['non-numeric', '十分钟'],
    ['empty', ''],
  ])('stays at zero and keeps its button when the time left is %s', async (_name, left) => {
    // The spy has to precede the render, or an interval started on opening would go unseen.
    const ticking = liveTimers('setInterval', 1000);
    await openTab({ pending: ok({ ...pendingSign(0), remainingTime: left }) });
    await waitFor(() => expect(remaining()).toBe('00:00 '));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(remaining()).toBe('00:00 ');
    expect(screen.getByText('开始签到')).toBeTruthy();
    // The text alone would not reveal an interval that keeps firing at zero, so the live set is
    // checked too.
    expect(ticking.size).toBe(0);
  });

  // After the title, each row holds the pending answer, the expected empty text and the expected
  // button text; null means that text must be absent.
  it.each([
    ['no pending sign-in and no records show the empty view', ok(null), '暂无内容', null],
    [
      'a pending sign-in without records shows only the header',
      ok(pendingSign(60)),
      null,
      '开始签到',
    ],
  ])('%s', async (_name, pending, empty, header) => {
    await openTab({ pending });
    // Lets the answers settle first, since a text that is merely not there yet would also pass as
    // absent.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('暂无内容')?.props.children ?? null).toBe(empty);
    expect(screen.queryByText('开始签到')?.props.children ?? null).toBe(header);
  });

  it('runs one countdown: a reload restarts it, and a reload without a sign-in stops it', async () => {
    const ticking = liveTimers('setInterval', 1000);
    await openTab({ pending: ok(pendingSign(100)) });
    await waitFor(() => expect(remaining()).toBe('01:40 '));
    fetchStub.route(`POST ${STAY}`, ok(pendingSign(50)));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(remaining()).toBe('00:50 '));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(remaining()).toBe('00:47 ');
    // The clock went from 50 to 47 in three seconds; an interval left over from the first answer
    // would make this 2.
    expect(ticking.size).toBe(1);

    fetchStub.route(`POST ${STAY}`, ok(null));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.queryByText('开始签到')).toBeNull());
    expect(ticking.size).toBe(0);
  });

  it('a 401 answer ends the session', async () => {
    saveToken('tok-1');
    // The records request still succeeds here, so the 401 on the pending sign-in alone has to end
    // the session.
    await openTab({ pending: failing(401) });
    await waitFor(() => expect(expired).toHaveBeenCalledTimes(1));
  });
});

describe('the records', () => {
  // Text and colours are decided apart. In these rows only 1 shows attendance and a sign time,
  // while only 2, as number or string, takes the absent colours; 3 and null read as absent in the
  // present colours.
  it.each([
    [1, '出勤', '2025-03-11 08:03:00', colors.attendancePresent, colors.attendancePresentFill],
    [2, '缺勤', '--', colors.attendanceAbsent, colors.attendanceAbsentFill],
    [3, '缺勤', '--', colors.attendancePresent, colors.attendancePresentFill],
    ['2', '缺勤', '--', colors.attendanceAbsent, colors.attendanceAbsentFill],
    [null, '缺勤', '--', colors.attendancePresent, colors.attendancePresentFill],
  ])('signState %p reads %p with sign time %p', async (signState, text, signTime, ink, fill) => {
    await openTab({ pending: ok(null), records: page([record(1, signState)]) });
    const badge = await screen.findByText(text);
    // The record carries a sign time in every row, so "--" comes from the state and not from a
    // missing value.
    expect(screen.getByText(signTime)).toBeTruthy();
    expect(StyleSheet.flatten(badge.props.style).color).toBe(ink);
    const frame = screen.getByTestId('sign.record.badge');
    expect(StyleSheet.flatten(frame.props.style).backgroundColor).toBe(fill);
  });

  it('pages with the course, appends the next page and stops at the last', async () => {
    await openTab({ records: page([record(1, 1), record(2, 2)], 2) });
    await screen.findByText('2025-03-12 08:00:00');
    fetchStub.route(`POST ${RECORDS}`, page([record(3, 1)], 2));
    act(() => screen.getByTestId('sign.list').props.onEndReached());
    await screen.findByText('2025-03-13 08:00:00');
    // Page 2 of 2 is loaded by now, so this second scroll to the end must send nothing; the two
    // bodies below prove it.
    act(() => screen.getByTestId('sign.list').props.onEndReached());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(bodies(RECORDS)).toEqual([
      { pageNum: 1, pageSize: 10, courseId: '6001' },
      { pageNum: 2, pageSize: 10, courseId: '6001' },
    ]);
    // A row of page 1 is still there, so page 2 was appended and did not replace it.
    expect(screen.getByText('2025-03-11 08:00:00')).toBeTruthy();
  });

  it('a code-0 answer without a page keeps the rows and ends paging', async () => {
    // The first answer claims three pages, so only the empty answer to the reload can be what
    // stops paging.
    await openTab({ pending: ok(null), records: page([record(1, 1)], 3) });
    await screen.findByText('出勤');
    fetchStub.route(`POST ${RECORDS}`, ok(null));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(callsTo(RECORDS)).toHaveLength(2));
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(screen.getByText('出勤')).toBeTruthy();
    act(() => screen.getByTestId('sign.list').props.onEndReached());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(callsTo(RECORDS)).toHaveLength(2);
  });

  // One answer arrives with a failing code and the other rejects the request itself; both ways out
  // must reset the spinner.
  it.each([
    ['a failing code', failing()],
    ['a transfer failure', { error: new TypeError('network') }],
  ])('%s clears the pull-to-refresh spinner', async (_name, answer) => {
    await openTab();
    fetchStub.route(`POST ${RECORDS}`, answer as StubAnswer);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Read before any answer can arrive, so the later false is a real change and not the starting
    // value.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() => expect(callsTo(RECORDS)).toHaveLength(2));
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
  });
});

describe('the code dialog', () => {
  it('focuses box 1 after 300 ms, moves on with each character and the blue frame with it', async () => {
    await openTab();
    fireEvent.press(screen.getByText('开始签到'));
    // No time has passed since the press, so the focus must still be waiting for its delay.
    expect(focusedBox()).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(focusedBox()).toBe('sign.code.box1');
    const grey = colors.inputBorder;
    const blue = colors.primary;
    expect(boxBorders()).toEqual([blue, grey, grey, grey]);
    fireEvent.changeText(box(1), '1');
    expect(focusedBox()).toBe('sign.code.box2');
    expect(boxBorders()).toEqual([grey, blue, grey, grey]);
    fireEvent.changeText(box(2), '2');
    fireEvent.changeText(box(3), '3');
    expect(focusedBox()).toBe('sign.code.box4');
    // Box 4 has no successor, so the focus stays; with no empty box left, no frame is blue either.
    fireEvent.changeText(box(4), '4');
    expect(focusedBox()).toBe('sign.code.box4');
    expect(boxBorders()).toEqual([grey, grey, grey, grey]);
  });

  // Each row names the box that gets the key, the code typed before it and the values expected
  // after it.
  it.each([
    ['in the empty box 3 clears box 2 and focuses it', 3, '12', ['1', '', '', '']],
    ['in box 1 only deletes as usual', 1, '', ['', '', '', '']],
    ['in a filled box only deletes as usual', 2, '12', ['1', '2', '', '']],
  ])('Backspace %s', async (_name, inBox, typed, values) => {
    await openTab();
    await openDialog();
    await typeCode(typed);
    // Typing has already moved the focus; after clearing, undefined means that Backspace moved
    // nothing.
    focus.mockClear();
    // Only the key event is fired, without the text change a device would send after it, so a
    // filled box keeps its value here.
    fireEvent(box(inBox), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect([1, 2, 3, 4].map((n) => box(n).props.value)).toEqual(values);
    expect(focusedBox()).toBe(inBox === 3 ? 'sign.code.box2' : undefined);
  });

  it('an incomplete code shows the toast and sends nothing', async () => {
    await openTab();
    await openDialog();
    await typeCode('123');
    await confirm();
    expect(toasts).toEqual(['请输入完整的签到码']);
    expect(callsTo(SIGN)).toHaveLength(0);
  });

  it('"取消" and the backdrop close the dialog; it reopens empty', async () => {
    await openTab();
    // The second pass opens the dialog again after a cancel, so both ways of closing are tried on
    // one tab.
    for (const close of ['取消', '关闭']) {
      await openDialog();
      await typeCode('12');
      await act(() => jest.advanceTimersByTimeAsync(1000));
      fireEvent.press(close === '关闭' ? screen.getByLabelText(close) : screen.getByText(close));
      expect(screen.queryByText('输入签到码')).toBeNull();
    }
    await openDialog();
    expect(box(1).props.value).toBe('');
  });

  it('sends 0012 as text with the pending id; success toasts, reloads and closes', async () => {
    await openTab({ records: page([]) });
    fetchStub.route(`POST ${SIGN}`, ok(null));
    await openDialog();
    await typeCode('0012');
    // Rerouted before confirming, so the reload after success finds no pending sign-in and one
    // record.
    fetchStub.route(`POST ${STAY}`, ok(null));
    fetchStub.route(`POST ${RECORDS}`, page([record(1, 1)]));
    await confirm();
    await screen.findByText('出勤');
    // The code is compared as a string, so a conversion to the number 12 would fail here.
    expect(bodies(SIGN)).toEqual([{ signCode: '0012', signId: 'sign-1' }]);
    expect(toasts).toContain('签到成功');
    expect(screen.queryByText('输入签到码')).toBeNull();
    await waitFor(() => expect(screen.queryByText('开始签到')).toBeNull());
    expect(callsTo(STAY).length).toBeGreaterThanOrEqual(2);
  });

  it('a refused code frames every box red for 300 ms, then empties them and focuses box 1', async () => {
    await openTab();
    fetchStub.route(`POST ${SIGN}`, { json: { code: 500, message: '签到码错误', result: null } });
    await openDialog();
    await typeCode('9999');
    await confirm();
    await waitFor(() => expect(boxBorders()).toEqual(Array(4).fill(colors.danger)));
    focus.mockClear();
    // One millisecond before the flash ends the refused characters are still in place; the next
    // one clears them.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(box(1).props.value).toBe('9');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect([1, 2, 3, 4].map((n) => box(n).props.value)).toEqual(['', '', '', '']);
    expect(boxBorders()[0]).toBe(colors.primary);
    expect(focusedBox()).toBe('sign.code.box1');
    expect(screen.getByText('输入签到码')).toBeTruthy();
    expect(toasts).toEqual(['签到码错误']);
  });

  it('ignores "确认签到" while a sign-in is on its way', async () => {
    await openTab();
    fetchStub.route(`POST ${SIGN}`, ok(null));
    await openDialog();
    await typeCode('2468');
    // Holds the sign request open, so the second press falls while the first is in flight. Since
    // confirm lets 1000 ms pass before each press, the submit guard has to stop it, not the
    // touchable's press guard.
    const hold = holdFetch(({ url }) => url.endsWith(SIGN));
    await confirm();
    await confirm();
    await hold.release();
    await waitFor(() => expect(toasts).toContain('签到成功'));
    expect(callsTo(SIGN)).toHaveLength(1);
  });

  it('leaves no timer behind when the tab goes away during the focus delay or the flash', async () => {
    // The focus delay and the error flash both last 300 ms, so one set watches both.
    const delayed = liveTimers('setTimeout', 300);
    const ticking = liveTimers('setInterval', 1000);
    const view = await openTab();
    fetchStub.route(`POST ${SIGN}`, failing());
    fireEvent.press(screen.getByText('开始签到'));
    expect(delayed.size).toBe(1);
    view.unmount();
    expect(delayed.size).toBe(0);
    expect(ticking.size).toBe(0);

    await openTab();
    // Opening this way runs out the focus delay, so the single live timer counted below is the
    // flash.
    await openDialog();
    await typeCode('1111');
    await confirm();
    await waitFor(() => expect(boxBorders()[0]).toBe(colors.danger));
    expect(delayed.size).toBe(1);
    screen.unmount();
    expect(delayed.size).toBe(0);
  });

  it('starts no countdown when a sign-in is answered after the tab went away', async () => {
    const ticking = liveTimers('setInterval', 1000);
    await openTab();
    fetchStub.route(`POST ${SIGN}`, ok(null));
    await openDialog();
    await typeCode('2468');
    const hold = holdFetch(({ url }) => url.endsWith(SIGN));
    await confirm();
    // Waits until the request is really out, so the unmount falls between sending and answer.
    await hold.made();
    screen.unmount();
    await hold.release();
    // The sign-in's success reloads even after the unmount, and the pending route still answers
    // with 600 seconds, which would start a countdown if nothing prevented it.
    await waitFor(() => expect(callsTo(STAY).length).toBeGreaterThan(1));
    // Gives that reload's answer a turn to be handled before the intervals are counted.
    await act(async () => undefined);
    expect(ticking.size).toBe(0);
  });

  it('a refused code with 401 ends the session', async () => {
    saveToken('tok-1');
    await openTab();
    fetchStub.route(`POST ${SIGN}`, failing(401));
    await openDialog();
    await typeCode('1234');
    await confirm();
    await waitFor(() => expect(expired).toHaveBeenCalledTimes(1));
  });
});
