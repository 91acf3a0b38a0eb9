import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** What focus tracking needs of a screen's navigation object. */
export interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface FocusHandlers {
  onFocus?(): void;
  onBlur?(): void;
}

/** Follows a screen's focus and blur events; returns the unsubscribe. */
function subscribeFocus(
  navigation: Pick<FocusSource, 'addListener'>,
  handlers: FocusHandlers,
): () => void {
  const offFocus = navigation.addListener('focus', () => handlers.onFocus?.());
  const offBlur = navigation.addListener('blur', () => handlers.onBlur?.());
  return () => {
    offFocus();
    offBlur();
  };
}

/**
 * Whether the screen is the one shown. `onFocus` runs each time it gains the focus, the first
 * time included (a screen that reloads on focus); `onBlur` each time it loses it.
 */
export function useScreenFocus(navigation: FocusSource, handlers: FocusHandlers = {}): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  const handlersRef = useRef(handlers);
  useLayoutEffect(() => {
    handlersRef.current = handlers;
  });
  useEffect(() => {
    // Mounted already focused: the first focus event may have come before this subscription, or
    // may still come; either way `onFocus` runs once for it.
    let shown = navigation.isFocused();
    if (shown) handlersRef.current.onFocus?.();
    return subscribeFocus(navigation, {
      onFocus: () => {
        setFocused(true);
        if (shown) return;
        shown = true;
        handlersRef.current.onFocus?.();
      },
      onBlur: () => {
        setFocused(false);
        shown = false;
        handlersRef.current.onBlur?.();
      },
    });
  }, [navigation]);
  return focused;
}
