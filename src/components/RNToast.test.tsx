import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ToastUtils } from '@/support/ToastUtils';

import { RNToast } from './RNToast';

function mountToast() {
  const toast = createRef<RNToast>();
  render(<RNToast ref={toast} />);
  ToastUtils.toast = toast.current;
  return toast;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  ToastUtils.toast = null;
  jest.useRealTimers();
});

describe('RNToast', () => {
  it.each([
    ['a text as it is', '登录成功', '登录成功'],
    ['a record as its JSON text', { code: 500, message: '失败' }, '{"code":500,"message":"失败"}'],
    ['a number as its JSON text', 42, '42'],
    ['an absent value as an empty box', undefined, ''],
  ])('shows %s for 500 ms', (_case, value, shown) => {
    mountToast();
    act(() => ToastUtils.showMessage(value));

    expect(screen.getByRole('alert')).toHaveTextContent(shown, { exact: true });
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('gives a toast shown while another is up its own full 500 ms', () => {
    mountToast();
    act(() => ToastUtils.showMessage('第一条'));
    act(() => jest.advanceTimersByTime(400));
    act(() => ToastUtils.showMessage('第二条'));

    // The first toast's timer would have ended here, 100 ms after the second appeared.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(399));
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });
});

describe('ToastUtils', () => {
  it('does nothing, without failing, before an overlay is mounted', () => {
    expect(() => ToastUtils.showMessage('提示')).not.toThrow();
  });
});
