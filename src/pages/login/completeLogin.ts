import type { ScreenProps } from '@/components/navigation/routes';
import type { LoginResult } from '@/services/account';
import { debugLog } from '@/support/debugLog';
import { startSession } from '@/support/sessionStore';
import { ToastUtils } from '@/support/ToastUtils';

export type LoginNavigation = ScreenProps<'LoginController'>['navigation'];

/** A login result that can start a session: a token text and an identity record. */
function isUsable(result: LoginResult | null): result is LoginResult {
  return (
    result !== null &&
    typeof result === 'object' &&
    typeof result.token === 'string' &&
    result.token !== '' &&
    typeof result.identity === 'object' &&
    result.identity !== null
  );
}

/**
 * The end of every successful sign-in: store the session without waiting (the store keeps issue
 * order, so the home tabs' first reads see it) and make `Home` the only route. A success without
 * a usable result is no sign-in: nothing is stored and nothing claims success.
 */
export function completeLogin(result: LoginResult | null, navigation: LoginNavigation): void {
  if (!isUsable(result)) {
    debugLog('登录', 'success without a usable result');
    return;
  }
  ToastUtils.showMessage('登录成功');
  startSession(result.token, result.identity);
  navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
}
