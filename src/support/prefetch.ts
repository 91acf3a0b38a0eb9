import type { Prefetch } from './prefetchPlan';

/** On phones every screen's code is in the bundle: nothing to fetch ahead. */
export function prefetchWhenIdle(_files: readonly Prefetch[]): Promise<void> {
  return Promise.resolve();
}
