// listeningNavigation(): a screen's navigation object whose focus and blur listeners a test can
// fire (`emit`) and count (`listenerCount`); the other members are mocks, logged (navigationLog).
import { act } from '@testing-library/react-native';

import { loggedAction } from './navigationLog';

type FocusEvent = 'focus' | 'blur';

export function listeningNavigation(focused = true) {
  const listeners: Record<FocusEvent, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    isFocused: () => focused,
    addListener: (event: FocusEvent, listener: () => void) => {
      listeners[event].add(listener);
      return () => {
        listeners[event].delete(listener);
      };
    },
    emit: (event: FocusEvent) =>
      act(() => {
        focused = event === 'focus';
        listeners[event].forEach((listener) => listener());
      }),
    listenerCount: (event: FocusEvent) => listeners[event].size,
    goBack: loggedAction('goBack'),
    dispatch: loggedAction('dispatch'),
    getParent: () => undefined,
  };
}
