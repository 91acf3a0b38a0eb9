import type { ScreenProps } from '@/components/navigation/routes';
import type { LoginResult } from '@/services/account';
import { saveIdentity, saveToken } from '@/support/session';
import { ToastUtils } from '@/support/ToastUtils';

export type LoginNavigation = ScreenProps<'LoginController'>['navigation'];

/**
 * The end of every successful sign-in: store the session without waiting (the store keeps issue
 * order, so the home tabs' first reads see it) and make `Home` the only route.
 */
export function completeLogin(result: LoginResult, navigation: LoginNavigation): void {
  ToastUtils.showMessage('登录成功');
  saveToken(result.token);
  saveIdentity(result.identity);
  navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
}
