import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { isExpired } from '@/services/codes';
import type { Code } from '@/services/types';

import { removeToken } from './session';

/** What the check needs of a navigation object: a screen's, a tab's or the stack's own. */
export interface ResettableNavigation {
  dispatch(action: NavigationAction): void;
  getParent?(): ResettableNavigation | undefined;
}

function rootOf(navigation: ResettableNavigation): ResettableNavigation {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) {
    current = parent;
  }
  return current;
}

/** Business code 401: drop the token and show the login screen; any other code changes nothing. */
export async function checkTokenExpired(
  code: Code | null | undefined,
  navigation: ResettableNavigation,
): Promise<void> {
  if (!isExpired(code)) return;
  removeToken();
  rootOf(navigation).dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'LoginController' }] }),
  );
}
