/*
 * Drives the alert overlay through AlertUtils, the module-level handle callers use. A test mounts
 * the overlay and registers its instance, raises an alert inside act, then checks both isShow and
 * what is on screen. The handle outlives a single test, so it is cleared after each one, and the
 * first group relies on no overlay being registered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AlertUtils, type AlertButton } from '@/support/AlertUtils';

import { AlertOverlay } from './AlertOverlay';

/**
 * React fills the ref while rendering, so alert.current is the mounted instance by the time it is
 * handed to AlertUtils.
 */
function mountAlert() {
  const alert = createRef<AlertOverlay>();
  render(<AlertOverlay ref={alert} />);
  AlertUtils.alert = alert.current;
}

/**
 * act flushes the overlay's setState, so isShow, which reads that state, is current when this
 * returns.
 */
function show(title: string, message: string, buttons: AlertButton[]) {
  act(() => AlertUtils.showAlert(title, message, buttons));
}

// The message renderer is fetched with the first alert; fetched once here, every alert draws at once.
beforeAll(async () => {
  await import('@/components/HtmlMessage');
});

afterEach(() => {
  // Without this the next test could reach an overlay that is already unmounted.
  AlertUtils.alert = null;
});

describe('AlertUtils without an overlay', () => {
  it('is not showing, and showing or closing does nothing', () => {
    expect(AlertUtils.isShow()).toBe(false);
    expect(() => AlertUtils.showAlert('标题', '内容')).not.toThrow();
    expect(() => AlertUtils.closeAlert()).not.toThrow();
    expect(AlertUtils.isShow()).toBe(false);
  });
});

describe('AlertOverlay', () => {
  it('shows the title, the message as rich text and the buttons', async () => {
    mountAlert();
    show('发现新版本', '<p>修复了<b>已知问题</b></p>', [{ text: '取消' }, { text: '立即更新' }]);

    expect(AlertUtils.isShow()).toBe(true);
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();
    expect(await screen.findByText('已知问题')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '立即更新' })).toBeOnTheScreen();
  });

  it('replaces title, message and buttons of the alert that is up', async () => {
    mountAlert();
    show('旧标题', '<p>旧内容</p>', [{ text: '旧按钮' }]);
    show('新标题', '<p>新内容</p>', [{ text: '新按钮' }]);

    expect(AlertUtils.isShow()).toBe(true);
    expect(screen.getByText('新标题')).toBeOnTheScreen();
    expect(await screen.findByText('新内容')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '新按钮' })).toBeOnTheScreen();
    expect(screen.queryByText('旧标题')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '旧按钮' })).not.toBeOnTheScreen();
  });

  // Each row holds the test name, the button's isClose and whether the alert remains. Only an
  // exact false keeps it up, so undefined closes like true.
  it.each([
    ['closes after the press by default', undefined, false],
    ['closes after the press when isClose is true', true, false],
    ['stays up when isClose is false (a forced update)', false, true],
  ])('%s', (_case, isClose, staysUp) => {
    mountAlert();
    const onPress = jest.fn();
    show('提示', '', [{ text: '好的', onPress, isClose }]);

    fireEvent.press(screen.getByRole('button', { name: '好的' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(AlertUtils.isShow()).toBe(staysUp);
  });

  it('closeAlert hides it; an alert asked for right after a close is shown', () => {
    mountAlert();
    show('第一条', '', []);
    act(() => AlertUtils.closeAlert());
    expect(AlertUtils.isShow()).toBe(false);

    // The three calls share one act, so their state updates are applied together: showModal goes
    // true, false, true and ends true. The close's callback then finds it true and leaves the
    // overlay's own flag set.
    act(() => {
      AlertUtils.showAlert('第二条');
      AlertUtils.closeAlert();
      AlertUtils.showAlert('第三条');
    });
    expect(AlertUtils.isShow()).toBe(true);
    expect(screen.getByText('第三条')).toBeOnTheScreen();
  });

  it.each<[string, boolean]>([
    // Drawn as plain text, the message would show the script's text: the test can tell.
    ['<p>正文</p><p>window.hacked = true</p>', true],
    ['<p>正文</p><script>window.hacked = true</script>', false],
  ])('draws the message %s as rich text, script content drawn: %s', async (message, drawn) => {
    mountAlert();
    show('', message, []);
    // The renderer is a lazy component, so the text is awaited rather than read at once.
    expect(await screen.findByText('正文')).toBeOnTheScreen();
    expect(screen.queryByText(/<p>/)).toBeNull();
    expect(screen.queryAllByText(/hacked/).length > 0).toBe(drawn);
  });
});
