import { useCallback, useEffect, useRef } from 'react';

import { type FocusSource, useScreenFocus } from './useScreenFocus';

/** One tap that asks the server before it opens something. */
export interface Tap {
  /**
   * The request's answer, or null when by then the screen has lost the focus, has gone, or a
   * newer tap has started: the user has moved on and the answer opens nothing.
   */
  answer<T>(request: Promise<T>): Promise<T | null>;
}

/**
 * Starts a tap each time it is called. Only the latest tap of a screen that is still shown gets
 * its answers; every earlier one, and every one the screen was left during, is dropped.
 */
export function useLatestTap(navigation: FocusSource): () => Tap {
  const latest = useRef(0);
  const dropAll = useCallback(() => {
    latest.current += 1;
  }, []);
  useScreenFocus(navigation, { onBlur: dropAll });
  useEffect(() => dropAll, [dropAll]);

  return useCallback(() => {
    latest.current += 1;
    const mine = latest.current;
    return {
      answer: async <T>(request: Promise<T>) => {
        const answer = await request;
        return latest.current === mine ? answer : null;
      },
    };
  }, []);
}
