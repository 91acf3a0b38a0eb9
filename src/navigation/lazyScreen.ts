import type { ComponentType } from 'react';

import type { ScreenProps, StackRoute } from '@/components/navigation/routes';

/** A stack screen whose code is fetched when the screen first opens. */
export class LazyScreen<R extends StackRoute> {
  constructor(readonly load: () => Promise<ComponentType<ScreenProps<R>>>) {}
}

/**
 * Marks a route table entry as loaded on demand: `lazyScreen(() => import('./X').then((m) => m.X))`.
 * The import must stay a literal `import()` call for the bundler to put the screen in its own file.
 */
export function lazyScreen<R extends StackRoute>(
  load: () => Promise<ComponentType<ScreenProps<R>>>,
): LazyScreen<R> {
  return new LazyScreen(load);
}
