/*
 * Checks that an expired-session code both removes the stored token and resets navigation to the
 * login, and that other codes leave both alone. Each test starts from emptied stores holding
 * `tok-1`, so a token that is still there proves nothing was removed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';

import { getToken, saveToken } from '@/support/session';

import { checkTokenExpired, type ResettableNavigation } from './checkTokenExpired';

const secureReset = jest.requireMock<{ __reset: () => void }>('expo-secure-store').__reset;

const toLogin = CommonActions.reset({ index: 0, routes: [{ name: 'LoginController' }] });

/**
 * A tab navigator inside a stack. The stack's `getParent` returns undefined, which ends the climb,
 * so the reset has to land on `stack` and not on `tab`.
 */
function navigationTree() {
  const stack = { dispatch: jest.fn(), getParent: () => undefined };
  const tab: ResettableNavigation = { dispatch: jest.fn(), getParent: () => stack };
  return { stack, tab };
}

beforeEach(async () => {
  secureReset();
  await AsyncStorage.clear();
  saveToken('tok-1');
});

describe('checkTokenExpired', () => {
  it.each([401, '401'])(
    'code %p drops the token and resets the stack to the login',
    async (code) => {
      const { stack, tab } = navigationTree();
      await checkTokenExpired(code, tab);
      await expect(getToken()).resolves.toBeUndefined();
      expect(stack.dispatch).toHaveBeenCalledWith(toLogin);
      expect(tab.dispatch).not.toHaveBeenCalled();
    },
  );

  // 4010 begins with 401 but must not match, and an absent code counts as not expired.
  it.each([0, '0', 500, 4010, undefined])('code %p changes nothing', async (code) => {
    const { stack, tab } = navigationTree();
    await checkTokenExpired(code, tab);
    await expect(getToken()).resolves.toBe('tok-1');
    expect(stack.dispatch).not.toHaveBeenCalled();
    expect(tab.dispatch).not.toHaveBeenCalled();
  });

  // Here `getParent` is missing altogether, not merely returning undefined.
  it('resets a navigation object that has no parent itself', async () => {
    const stack = { dispatch: jest.fn() };
    await checkTokenExpired(401, stack);
    expect(stack.dispatch).toHaveBeenCalledWith(toLogin);
  });
});
