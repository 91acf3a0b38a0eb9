import { isDisconnected, onConnectivityHint } from './platformNetwork';
import { reloadShown } from './queryClient';

type Listener = (offline: boolean) => void;

let offline = false;
let watching = false;
const listeners = new Set<Listener>();

function update(next: boolean): void {
  if (next === offline) return;
  offline = next;
  listeners.forEach((listener) => listener(next));
  // Back online: what the screen in front shows may have failed meanwhile.
  if (!next) reloadShown();
}

/**
 * Follows the platform's network state from the first call on. The library's code arrives apart
 * from the first screen; until it has, the app counts as online.
 */
function watch(): void {
  if (watching) return;
  watching = true;
  void import('@react-native-community/netinfo').then(
    ({ addEventListener, configure, refresh }) => {
      // Only the connection counts: no polling of the server to test reachability.
      configure({ reachabilityShouldRun: () => false });
      addEventListener((state) => update(isDisconnected(state)));
      onConnectivityHint(() => void refresh());
    },
    // The code could not be fetched (no connection at the first look): the next look tries again.
    () => {
      watching = false;
    },
  );
}

/** True while the platform reports no connection. */
export function isOffline(): boolean {
  watch();
  return offline;
}

/** Hears every change of `isOffline()`; returns the way to stop. */
export function onNetworkChange(listener: Listener): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
