/*
 * Drives the toast the way the app does, through `ToastUtils.showMessage`, and checks its text,
 * its time on screen, its position and the layer it is drawn in. `ToastUtils.toast` is shared by
 * all the tests: a mounted `RNToast` has to be stored there before a message can appear, and it is
 * cleared after each test. Time is faked, so a toast ends only when a test advances the clock.
 */
import { act, render, screen, fireEvent, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Dimensions, Modal, StyleSheet, Text } from 'react-native';

import { DimmedModal } from '@/components/DimmedModal';
import { ToastUtils } from '@/support/ToastUtils';

import { RNToast } from './RNToast';

/**
 * The ref holds the class instance itself, whose `show` is what ToastUtils calls. It is filled
 * once `render` returns, so it is read only after that.
 */
function mountToast() {
  const toast = createRef<RNToast>();
  render(<RNToast ref={toast} />);
  ToastUtils.toast = toast.current;
  return toast;
}

beforeEach(() => jest.useFakeTimers());
// Without the reset to null the last test would find an earlier test's toast instead of none.
afterEach(() => {
  ToastUtils.toast = null;
  jest.useRealTimers();
});

const LONG = '密码长度6-20位,必须包含大小写字母数字和符号其中至少两种';

describe('RNToast', () => {
  // The times follow 1500 ms plus 60 ms a character, at most 3500. Four characters give 1500 + 240
  // = 1740; 33 give 3480, while 34 would give 3540 and are cut to 3500. Characters are counted by
  // code point, so a surrogate pair adds 60 once, and a record counts the 27 characters of its
  // JSON text.
  it.each([
    ['a short text', 1740, '登录成功', '登录成功'],
    ['a long text', 3300, LONG, LONG],
    ['a text of 33 characters, just under the cap', 3480, '一'.repeat(33), '一'.repeat(33)],
    ['a text of 34 characters, at the cap', 3500, '一'.repeat(34), '一'.repeat(34)],
    ['a text far past the cap', 3500, LONG + LONG, LONG + LONG],
    ['a character outside the basic plane as one', 1620, '𠀀好', '𠀀好'],
    [
      'a record as its JSON text',
      3120,
      { code: 500, message: '失败' },
      '{"code":500,"message":"失败"}',
    ],
    ['a number as its JSON text', 1620, 42, '42'],
    ['an absent value as an empty box', 1500, undefined, ''],
  ])('shows %s for %i ms', (_case, ms, value, shown) => {
    mountToast();
    act(() => ToastUtils.showMessage(value));

    expect(screen.getByRole('alert')).toHaveTextContent(shown, { exact: true });
    // One millisecond short of the time and then the last one, so a toast that ends early fails as
    // well as one that stays too long.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('replaces the toast shown with a newer one, which gets its own full time', () => {
    mountToast();
    act(() => ToastUtils.showMessage(LONG));
    act(() => jest.advanceTimersByTime(3000));
    act(() => ToastUtils.showMessage('登录成功'));

    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('登录成功', { exact: true });
    // The first toast's timer would have ended here, 300 ms after the second appeared.
    act(() => jest.advanceTimersByTime(1739));
    expect(screen.getByText('登录成功')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  // The box is placed by the layer's top padding, three quarters of the window height, which lies
  // between the two bounds checked here.
  it('sits in the lower third of the window, above its bottom', () => {
    mountToast();
    act(() => ToastUtils.showMessage('请输入密码'));
    const { paddingTop, justifyContent } = StyleSheet.flatten(
      screen.getByTestId('toast.layer').props.style,
    );
    const { height } = Dimensions.get('window');

    expect(justifyContent).toBe('flex-start');
    expect(paddingTop).toBeGreaterThanOrEqual((height * 2) / 3);
    expect(paddingTop).toBeLessThan(height * 0.8);
  });
});

/**
 * A ref callback kept outside the component, so its identity is stable and a re-render does not
 * detach the toast. React calls it with null on unmount.
 */
function attachToast(toast: RNToast | null) {
  ToastUtils.toast = toast;
}

/** The root's toast beside a dialog that the test opens and closes. */
function ToastOverDialog() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text onPress={() => setOpen(false)}>关闭对话框</Text>
      <DimmedModal visible={open}>
        <Text>对话框</Text>
      </DimmedModal>
      <RNToast ref={attachToast} />
    </>
  );
}

describe('RNToast over modal windows', () => {
  it('is drawn inside an open modal, and at the root again once it is closed', () => {
    render(<ToastOverDialog />);
    act(() => ToastUtils.showMessage('加入书架成功'));

    const dialog = screen.UNSAFE_getByType(Modal);
    expect(within(dialog).getByRole('alert')).toHaveTextContent('加入书架成功');
    // One alert in the whole tree: the root's layer must stay empty while the modal's draws the
    // toast.
    expect(screen.getAllByRole('alert')).toHaveLength(1);

    fireEvent.press(screen.getByText('关闭对话框'));
    act(() => ToastUtils.showMessage('移出书架成功'));

    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(within(screen.UNSAFE_getByType(Modal)).queryByRole('alert')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('移出书架成功');
  });

  it.each([
    ['at the root', false],
    ['inside a modal', true],
  ])('lets every touch through its layer %s', (_case, modalOpen) => {
    render(modalOpen ? <ToastOverDialog /> : <RNToast ref={attachToast} />);
    act(() => ToastUtils.showMessage('提示'));
    expect(StyleSheet.flatten(screen.getByTestId('toast.layer').props.style)).toMatchObject({
      pointerEvents: 'none',
    });
  });
});

describe('ToastUtils', () => {
  it('does nothing, without failing, before an overlay is mounted', () => {
    expect(() => ToastUtils.showMessage('提示')).not.toThrow();
  });
});
