import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * Whether a network state means no connection. Where the browser has `navigator.connection`, the
 * library reads its type and counts a known type as connected, so the browser's own word counts too.
 */
export function isDisconnected(state: NetInfoState): boolean {
  return state.isConnected === false || !navigator.onLine;
}

/** Calls `recheck` on the browser's online and offline events, which the library skips there. */
export function onConnectivityHint(recheck: () => void): void {
  window.addEventListener('online', recheck);
  window.addEventListener('offline', recheck);
}
