import type { NetInfoState } from '@react-native-community/netinfo';

/** Whether a network state means no connection. */
export function isDisconnected(state: NetInfoState): boolean {
  return state.isConnected === false;
}

/** Calls `recheck` on the platform's signals the library does not hear: the phones have none. */
export const onConnectivityHint: (recheck: () => void) => void = () => undefined;
