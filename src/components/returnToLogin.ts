import {
  CommonActions,
  type NavigationAction,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { onSessionExpired } from '@/support/sessionStore';

/** What going back to the login needs of a navigation object: a screen's, a tab's or the stack's. */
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

/** The one way back to the login screen: the stack becomes the single route `LoginController`. */
export function returnToLogin(navigation: ResettableNavigation): void {
  rootOf(navigation).dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'LoginController' }] }),
  );
}

/** While mounted, an expired session, whichever request found it, ends on the login screen. */
export function useReturnToLoginOnExpiry<P extends ParamListBase>(
  root: NavigationContainerRef<P>,
): void {
  useEffect(
    () =>
      onSessionExpired(() => {
        if (root.isReady()) returnToLogin(root);
      }),
    [root],
  );
}
