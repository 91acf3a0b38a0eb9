import { type ConnectionHints, type Prefetch, prefetchInTurn, prefetchPlan } from './prefetchPlan';

function connection(): ConnectionHints | undefined {
  return (navigator as Navigator & { connection?: ConnectionHints }).connection;
}

/** Resolves when the main thread is idle; a moment later where the browser cannot tell. */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 1);
  });
}

/** Fetches code ahead while the main thread is idle (`prefetchPlan`); resolves when done. */
export function prefetchWhenIdle(files: readonly Prefetch[]): Promise<void> {
  return prefetchInTurn(prefetchPlan(files, connection()), idle);
}
