/*
 * Builds the fault-table rows for signing in by password or SMS code, for requesting a code, and
 * for resetting a password. The prepare functions render a screen and fill its fields, leaving the
 * final press to `perform`, so a repeated attempt works on the same inputs. Sign-in success is
 * read from the logged `reset` navigation and the password reset from a `goBack` mock.
 * `requestCode` is shared by both screens and expects its caller to have rendered one with a phone
 * field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ForgetPasswordController } from '@/pages/login/ForgetPasswordController';
import { LoginController } from '@/pages/login/LoginController';
import { listeningNavigation } from '@/test/listeningNavigation';
import { loggedAction } from '@/test/navigationLog';
import { ok } from '@/test/replies';
import { screenProps } from '@/test/screenProps';

import type { FaultAction, PreparedAction } from './FaultAction';

const LOGIN = 'POST /api/auth/api/auth/login';
const SMS_CODE = 'GET /api/auth/api/auth/smsCode';
const RESET = 'POST /api/auth/api/auth/user/restPassword';
const PHONE = '13800001111';

const loggedIn = ok({ token: 'tok-new', identity: { identityId: 'i-1', userType: 3 } });

/**
 * `getByPlaceholderText` throws when the field is absent, so a missing input fails during
 * `prepare` and not later as a puzzling result.
 */
const fill = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Overrides `reset` and `navigate` of the listening navigation with logged actions and returns the
 * same object that the screen received, so callers can assert on it.
 */
function renderLogin() {
  const navigation = {
    ...listeningNavigation(),
    reset: loggedAction('reset'),
    navigate: loggedAction('navigate'),
  };
  render(<LoginController {...screenProps('LoginController', { navigation })} />);
  // The checkbox is ticked here once, so the sign-in rows start with it pressed and `perform` need
  // not touch it.
  fireEvent.press(screen.getByRole('checkbox'));
  return navigation;
}

async function passwordLogin(): Promise<PreparedAction> {
  const navigation = renderLogin();
  fill('请输入用户名/手机号', 'teacher01');
  fill('请输入密码', 'Secret12');
  return {
    perform: async () => press('登录'),
    // Only the fact that the stack was reset is checked, not the target route. `typed` repeats the
    // filled values by placeholder and must stay equal to the `fill` calls above.
    succeeded: () => expect(navigation.reset).toHaveBeenCalled(),
    typed: [
      ['请输入用户名/手机号', 'teacher01'],
      ['请输入密码', 'Secret12'],
    ],
  };
}

/** Presses "获取验证码" with a phone number typed. */
async function requestCode(): Promise<PreparedAction> {
  fill('请输入手机号', PHONE);
  return {
    perform: async () => fireEvent.press(screen.getByText('获取验证码')),
    // Success means that the exact label 获取验证码 is gone from the button. `queryByText` is used
    // because it returns null for an absent text, where `getByText` would throw.
    succeeded: () => expect(screen.queryByText('获取验证码')).toBeNull(),
    typed: [['请输入手机号', PHONE]],
  };
}

async function smsLogin(): Promise<PreparedAction> {
  const navigation = renderLogin();
  // The SMS mode is chosen first, since the fields filled next are looked up at once, without
  // waiting. The phone field has a different placeholder from the password mode's 请输入用户名/手机号.
  fireEvent.press(screen.getByText('验证码登录'));
  fill('请输入手机号', PHONE);
  fill('请输入验证码', '123456');
  return {
    perform: async () => press('登录'),
    succeeded: () => expect(navigation.reset).toHaveBeenCalled(),
    typed: [
      ['请输入手机号', PHONE],
      ['请输入验证码', '123456'],
    ],
  };
}

async function resetPassword(): Promise<PreparedAction> {
  // Passed as the screen's `goBack` action, so a finished reset can be seen without a real
  // navigator.
  const goBack = jest.fn();
  render(
    <ForgetPasswordController
      {...screenProps('ForgetPasswordController', {
        navigation: listeningNavigation(),
        actions: { goBack },
      })}
    />,
  );
  fill('请输入手机号', PHONE);
  fill('请输入验证码', '123456');
  fill('请输入新密码', 'Secret12');
  return {
    perform: async () => press('重置密码'),
    succeeded: () => expect(goBack).toHaveBeenCalled(),
    typed: [
      ['请输入手机号', PHONE],
      ['请输入验证码', '123456'],
      ['请输入新密码', 'Secret12'],
    ],
  };
}

export const loginActions: FaultAction[] = [
  {
    name: 'login: password',
    route: LOGIN,
    success: loggedIn,
    successToasts: ['登录成功'],
    prepare: passwordLogin,
  },
  {
    name: 'login: SMS code',
    route: SMS_CODE,
    success: ok({ sendId: 'send-1' }),
    // The login screen needs its SMS mode selected before `requestCode` can find the phone field;
    // the reset screen below has no such step.
    prepare: async () => {
      renderLogin();
      fireEvent.press(screen.getByText('验证码登录'));
      return requestCode();
    },
  },
  {
    name: 'login: SMS login',
    route: LOGIN,
    success: loggedIn,
    successToasts: ['登录成功'],
    prepare: smsLogin,
  },
  {
    name: 'password reset: SMS code',
    route: SMS_CODE,
    success: ok({ sendId: 'send-1' }),
    prepare: async () => {
      render(
        <ForgetPasswordController
          {...screenProps('ForgetPasswordController', { navigation: listeningNavigation() })}
        />,
      );
      return requestCode();
    },
  },
  {
    name: 'password reset: submit',
    route: RESET,
    success: ok(null),
    successToasts: ['修改成功'],
    nullResultSucceeds: true,
    prepare: resetPassword,
  },
];
