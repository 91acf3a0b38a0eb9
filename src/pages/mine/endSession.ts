import { CommonActions } from '@react-navigation/native';

import { logoutApi } from '@/services/account';
import { debugLog } from '@/support/debugLog';
import { removeIdentity, removeToken } from '@/support/session';
import { ToastUtils } from '@/support/ToastUtils';

/** What signing out needs of a navigation object: a tab's reset passes up to the stack. */
export interface SessionNavigation {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/**
 * Logout and account deletion: tell the server, then clear the local session and show the login
 * screen whatever the answer, also without one, so a user can sign out of an offline device.
 */
export async function endSession(
  navigation: SessionNavigation,
  message: string,
  closeConfirm: () => void,
): Promise<void> {
  try {
    await logoutApi();
  } catch (error) {
    debugLog('退出登录', error);
  }
  ToastUtils.showMessage(message);
  removeIdentity();
  removeToken();
  closeConfirm();
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginController' }] }));
}
