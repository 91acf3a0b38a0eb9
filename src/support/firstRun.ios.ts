import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { TOKEN_KEY } from './tokenKey';

/** Kept in app storage, which an uninstall removes, unlike the keychain. */
export const INSTALL_MARKER_KEY = 'install-marker';

/**
 * The keychain outlives an uninstall: on the first start of an install, a token found there
 * belongs to an earlier one and is removed before anything reads it. The marker is written only
 * after the removal, so a failed removal is tried again at the next start.
 */
export async function discardTokenOfEarlierInstall(): Promise<void> {
  if ((await AsyncStorage.getItem(INSTALL_MARKER_KEY)) !== null) return;
  await SecureStore.deleteItemAsync(TOKEN_KEY, {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
  await AsyncStorage.setItem(INSTALL_MARKER_KEY, 'true');
}
