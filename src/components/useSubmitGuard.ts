import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { debugLog } from '@/support/debugLog';

export interface SubmitGuard<A extends unknown[]> {
  /** Starts `submit`, unless its previous run has not ended yet: then the call is ignored. */
  run(...args: A): void;
  /** A run is in flight. */
  pending: boolean;
}

/**
 * Guards a submit (sign-in, password reset, shelf change, removal, switch) against a second tap
 * while its request is in flight. The guard opens again when `submit` settles, also when it fails,
 * so the user can try again at once.
 */
export function useSubmitGuard<A extends unknown[]>(
  submit: (...args: A) => Promise<unknown>,
): SubmitGuard<A> {
  const inFlight = useRef(false);
  const [pending, setPending] = useState(false);
  const submitRef = useRef(submit);
  useLayoutEffect(() => {
    submitRef.current = submit;
  });

  const run = useCallback((...args: A) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setPending(true);
    new Promise((resolve) => resolve(submitRef.current(...args)))
      .catch((error: unknown) => debugLog('提交失败', error))
      .finally(() => {
        inFlight.current = false;
        setPending(false);
      });
  }, []);

  return { run, pending };
}
