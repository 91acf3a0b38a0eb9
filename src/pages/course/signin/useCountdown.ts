import { useCallback, useEffect, useRef, useState } from 'react';

import { readCount } from '@/services/readers';

const TICK_MS = 1000;

/** Whole seconds counting down once a second; one timer at most, gone when the owner is. */
export function useCountdown() {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(0);
  // An answer that arrives after the owner has gone must not start a timer nobody stops.
  const alive = useRef(true);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    /** Seconds as the server sent them: absent or non-numeric counts as 0. */
    (seconds: unknown) => {
      stop();
      if (!alive.current) return;
      left.current = Math.max(0, Math.floor(readCount(seconds)));
      setRemaining(left.current);
      if (left.current <= 0) return;
      timer.current = setInterval(() => {
        left.current -= 1;
        setRemaining(left.current);
        if (left.current <= 0) stop();
      }, TICK_MS);
    },
    [stop],
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stop();
    };
  }, [stop]);

  return { remaining, start, stop };
}
