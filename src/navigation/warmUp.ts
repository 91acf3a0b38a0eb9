import { prefetchWhenIdle } from '@/support/prefetch';
import type { Prefetch } from '@/support/prefetchPlan';
import { registerServiceWorker } from '@/support/serviceWorker';

// What the first screens open next; the web journey checks the sizes still give this order.
const NEXT_CODE: Prefetch[] = [
  { kb: 1.8, load: () => import('@/pages/textbook/BookshelfTab') },
  { kb: 2.6, load: () => import('@/pages/mine/Mine') },
  { kb: 2.7, load: () => import('@/components/webview/webViews') },
  { kb: 4.8, load: () => import('@/pages/textbook/TextbookDetailsController') },
  { kb: 38, load: () => import('@/pages/course/courseScreens') },
];

let started = false;

/**
 * Once the first screen after the splash is shown: the code of the home tabs and the course
 * screens while the page is idle, then the offline worker, whose download would compete with it.
 */
export function warmUp(): void {
  if (started) return;
  started = true;
  void prefetchWhenIdle(NEXT_CODE).then(registerServiceWorker);
}
