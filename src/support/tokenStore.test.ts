/*
 * Checks that the token store drops a keystore token left by an earlier iOS install before its
 * first read, yet keeps one on later iOS starts and on Android. Each start of the app is played by
 * a fresh copy of the store module, while the keystore and AsyncStorage contents carry over
 * between copies within a test and are emptied before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { INSTALL_MARKER_KEY } from './firstRun.ios';
import { TOKEN_KEY } from './tokenKey';

const secureReset = jest.requireMock<{ __reset: () => void }>('expo-secure-store').__reset;

/** A fresh start of the app: the module state of the token store begins anew. */
function freshTokenStore(platform: 'ios' | 'android') {
  let store: typeof import('./tokenStore').tokenStore | undefined;
  // The store holds its first-run promise in a module variable, so a second start needs a second
  // copy of the module; a shared one would reuse the finished check.
  jest.isolateModules(() => {
    if (platform === 'android') {
      jest.doMock('./firstRun', () => jest.requireActual('./firstRun.ts'));
    }
    store = jest.requireActual<typeof import('./tokenStore')>('./tokenStore').tokenStore;
  });
  jest.dontMock('./firstRun');
  if (!store) throw new Error('token store not loaded');
  return store;
}

beforeEach(async () => {
  secureReset();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('a token that outlived an uninstall', () => {
  it('is discarded on the first start of an iOS install, before anything reads it', async () => {
    await SecureStore.setItemAsync(TOKEN_KEY, '"tok-old"');
    await expect(freshTokenStore('ios').getItem(TOKEN_KEY)).resolves.toBeNull();
    await expect(AsyncStorage.getItem(INSTALL_MARKER_KEY)).resolves.not.toBeNull();
  });

  it('is kept on every later iOS start', async () => {
    const firstStart = freshTokenStore('ios');
    // The write waits for this start's first-run check, so that check cannot remove the new token.
    await firstStart.setItem(TOKEN_KEY, '"tok-new"');
    await expect(freshTokenStore('ios').getItem(TOKEN_KEY)).resolves.toBe('"tok-new"');
  });

  it('is looked for again at the next start when the removal failed', async () => {
    await SecureStore.setItemAsync(TOKEN_KEY, '"tok-old"');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fails one removal only: the first start then leaves no marker, and the second start removes
    // the token and reads null.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('locked'));
    await freshTokenStore('ios').getItem(TOKEN_KEY);
    await expect(AsyncStorage.getItem(INSTALL_MARKER_KEY)).resolves.toBeNull();
    await expect(freshTokenStore('ios').getItem(TOKEN_KEY)).resolves.toBeNull();
    log.mockRestore();
  });

  it('needs no marker on Android, where the keystore goes with the app', async () => {
    await SecureStore.setItemAsync(TOKEN_KEY, '"tok-kept"');
    await expect(freshTokenStore('android').getItem(TOKEN_KEY)).resolves.toBe('"tok-kept"');
    await expect(AsyncStorage.getItem(INSTALL_MARKER_KEY)).resolves.toBeNull();
  });
});
