import { isExpired } from '@/services/codes';
import type { Code } from '@/services/types';
import { removeToken } from '@/support/session';

import { returnToLogin, type ResettableNavigation } from './returnToLogin';

export type { ResettableNavigation } from './returnToLogin';

/** Business code 401: drop the token and show the login screen; any other code changes nothing. */
export async function checkTokenExpired(
  code: Code | null | undefined,
  navigation: ResettableNavigation,
): Promise<void> {
  if (!isExpired(code)) return;
  removeToken();
  returnToLogin(navigation);
}
