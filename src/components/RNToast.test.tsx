import { act, render, screen, fireEvent, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { DimmedModal } from '@/components/DimmedModal';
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
    expect(screen.getAllByRole('alert')).toHaveLength(1);

    act(() => jest.advanceTimersByTime(500));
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
