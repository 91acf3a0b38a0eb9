import { useCallback, useRef } from 'react';

/**
 * Guards a press handler against quick repeats. With `restartOnIgnored` an ignored press also
 * restarts the interval, so a burst of presses runs only its first one.
 */
export function usePressGuard<A extends unknown[]>(
  intervalMs: number,
  restartOnIgnored: boolean,
  action: ((...args: A) => void) | undefined,
): (...args: A) => void {
  const lastPress = useRef(0);
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (now - lastPress.current < intervalMs) {
        if (restartOnIgnored) lastPress.current = now;
        return;
      }
      lastPress.current = now;
      action?.(...args);
    },
    [intervalMs, restartOnIgnored, action],
  );
}
