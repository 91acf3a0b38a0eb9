import * as SecureStore from 'expo-secure-store';

import { debugLog } from './debugLog';
import { discardTokenOfEarlierInstall } from './firstRun';
import type { KeyValueStore } from './KeyValueStore';

// On phones the token lives in the OS keystore, readable only on this device while it is unlocked.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

let firstRunDone: Promise<void> | null = null;

/** Every keystore operation waits until a token of an earlier install is gone. */
function afterFirstRun(): Promise<void> {
  firstRunDone ??= discardTokenOfEarlierInstall().catch((error: unknown) => {
    debugLog('tokenStore', 'first-run check failed', error instanceof Error ? error.name : error);
  });
  return firstRunDone;
}

export const tokenStore: KeyValueStore = {
  getItem: async (key) => {
    await afterFirstRun();
    return SecureStore.getItemAsync(key, options);
  },
  setItem: async (key, value) => {
    await afterFirstRun();
    return SecureStore.setItemAsync(key, value, options);
  },
  removeItem: async (key) => {
    await afterFirstRun();
    return SecureStore.deleteItemAsync(key, options);
  },
};
