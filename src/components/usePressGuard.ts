import { useCallback, useRef } from 'react';

/** Guards a press handler against quick repeats: a press within the interval is dropped. */
export function usePressGuard<A extends unknown[]>(
  intervalMs: number,
  action: ((...args: A) => void) | undefined,
): (...args: A) => void {
  const lastPress = useRef(0);
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (now - lastPress.current < intervalMs) return;
      lastPress.current = now;
      action?.(...args);
    },
    [intervalMs, action],
  );
}
