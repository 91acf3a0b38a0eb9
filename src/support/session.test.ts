/*
 * Calls the session accessors and then looks at the raw text in both stores: the token lands in
 * the secure store, the other values in AsyncStorage. Saves and removals return nothing to wait
 * for, so the tests rely on the shared queue to run them before later reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { identityRecord } from '@/test/identityRecord';

import {
  getAgreementStatus,
  getIdentity,
  getToken,
  getUpdateDay,
  removeIdentity,
  removeToken,
  saveAgreementStatus,
  saveIdentity,
  saveToken,
  saveUpdateDay,
} from './session';

const secureReset = jest.requireMock<{ __reset: () => void }>('expo-secure-store').__reset;
const identity = identityRecord();

beforeEach(async () => {
  // AsyncStorage.clear() does not reach the secure store, so each is emptied separately.
  secureReset();
  await AsyncStorage.clear();
});

describe('session accessors', () => {
  it('reads nothing on a fresh install', async () => {
    await expect(getToken()).resolves.toBeUndefined();
    await expect(getIdentity()).resolves.toBeUndefined();
    await expect(getAgreementStatus()).resolves.toBeUndefined();
    await expect(getUpdateDay()).resolves.toBeUndefined();
  });

  it('stores the agreement flag doubly encoded and reads it back as the text "true"', async () => {
    // true becomes the text true here, and saving encodes that text again with quotes. A bare
    // boolean would decode to a non-string, which getText reports as undefined.
    saveAgreementStatus(true);
    await expect(getAgreementStatus()).resolves.toBe('true');
    await expect(AsyncStorage.getItem('Agreement-Key')).resolves.toBe('"true"');
  });

  it('sees a write issued just before, without waiting for it', async () => {
    saveToken('tok-1');
    saveIdentity(identity);
    saveUpdateDay('2024-03-05');
    await expect(getToken()).resolves.toBe('tok-1');
    await expect(getIdentity()).resolves.toEqual(identity);
    await expect(getUpdateDay()).resolves.toBe('2024-03-05');
    // Read past the queue, which is fine here because the awaited reads above finished after the
    // writes.
    await expect(SecureStore.getItemAsync('Token-Key')).resolves.toBe('"tok-1"');
    await expect(AsyncStorage.getItem('identity')).resolves.toBe(JSON.stringify(identity));
    await expect(AsyncStorage.getItem('update-day-Key')).resolves.toBe('"2024-03-05"');

    removeToken();
    removeIdentity();
    await expect(getToken()).resolves.toBeUndefined();
    await expect(getIdentity()).resolves.toBeUndefined();
    // The removals touch their own keys, so the update day stays.
    await expect(getUpdateDay()).resolves.toBe('2024-03-05');
  });
});
