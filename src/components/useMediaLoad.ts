import { useCallback, useEffect, useState } from 'react';

import { readSettings } from '@/services/settings';
import { debugLog } from '@/support/debugLog';

export type MediaLoadState = 'loading' | 'loaded' | 'failed';

export interface MediaLoad {
  state: MediaLoadState;
  /** Grows on every retry: the key that draws the medium anew. */
  attempt: number;
  loaded(): void;
  /** The medium reported an error; logged under the preview's tag (never an address with a token). */
  failed(error: unknown): void;
  retry(): void;
}

/**
 * The load of the one medium a preview shows (a picture, a sound, a video, a page): failed on its
 * error report or when it has not loaded within the request time-out; a retry loads it anew.
 * `waiting` holds the clock while the medium is not asked for yet (a video before its start).
 */
export function useMediaLoad(tag: string, { waiting = false } = {}): MediaLoad {
  const [state, setState] = useState<MediaLoadState>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (waiting || state !== 'loading') return;
    const { requestTimeoutMs } = readSettings();
    const timer = setTimeout(() => {
      debugLog(tag, `no load within ${requestTimeoutMs} ms`);
      setState('failed');
    }, requestTimeoutMs);
    return () => clearTimeout(timer);
  }, [tag, waiting, state, attempt]);

  // A report after the failure (a web view ends its load after its error) keeps the failure.
  const loaded = useCallback(
    () => setState((current) => (current === 'failed' ? current : 'loaded')),
    [],
  );
  const failed = useCallback(
    (error: unknown) => {
      debugLog(tag, error);
      setState('failed');
    },
    [tag],
  );
  const retry = useCallback(() => {
    setAttempt((current) => current + 1);
    setState('loading');
  }, []);

  return { state, attempt, loaded, failed, retry };
}
