import { debugLog } from './debugLog';

/**
 * Registers the worker the web export generates, so the next start runs from its cache, also
 * offline. A browser without workers, or a build without one (the dev server), runs as before.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch((error: unknown) => debugLog('离线缓存', error));
}
