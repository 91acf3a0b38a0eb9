import { returnToLogin, type ResettableNavigation } from '@/components/returnToLogin';
import { logoutApi } from '@/services/account';
import { debugLog } from '@/support/debugLog';
import { clearSession } from '@/support/sessionStore';
import { ToastUtils } from '@/support/ToastUtils';

/**
 * Logout and account deletion: tell the server, then clear the local session and show the login
 * screen whatever the answer, also without one, so a user can sign out of an offline device.
 */
export async function endSession(
  navigation: ResettableNavigation,
  message: string,
  closeConfirm: () => void,
): Promise<void> {
  try {
    await logoutApi();
  } catch (error) {
    debugLog('退出登录', error);
  }
  ToastUtils.showMessage(message);
  clearSession();
  closeConfirm();
  returnToLogin(navigation);
}
