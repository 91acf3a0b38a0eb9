import { useSyncExternalStore } from 'react';

import { isOffline, onNetworkChange } from '@/services/networkState';

/** Whether the platform reports no connection, re-rendering on every change. */
export function useOffline(): boolean {
  return useSyncExternalStore(onNetworkChange, isOffline);
}
