/*
 * Drives `StorageUtils` over mocked stores, with the token in the keystore and the other keys in
 * local storage. Operations are expected to take effect in the order they are issued, whichever
 * store they go to and even when an earlier one fails. Many tests go past `StorageUtils` to a
 * store itself, to plant a raw text or to see what was really written. Two kinds of bad read are
 * kept apart: a value that cannot be decoded is removed, while one whose store fails to answer
 * stays.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { StorageUtils, TOKEN_KEY } from './StorageUtils';

/**
 * The cast is needed because `__reset` exists only on the mock, not in the library's own types.
 */
const secureReset = jest.requireMock<{ __reset: () => void }>('expo-secure-store').__reset;

// The first keystore use of a start runs the first-run check, which reads local storage too.
beforeAll(() => StorageUtils.get(TOKEN_KEY));

// Tests reuse the keys 'k' and 'identity' and one lists all local keys, so both stores must start
// empty.
beforeEach(async () => {
  secureReset();
  await AsyncStorage.clear();
});

// The store mocks are shared: tests change them only with the *Once forms, spies are restored.
afterEach(() => jest.restoreAllMocks());

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('StorageUtils order', () => {
  it('applies operations in issue order even when the stores answer out of order', async () => {
    const events: string[] = [];
    // The earlier a call, the slower its answer: without the queue the last write would land first.
    const delayed =
      <A extends unknown[], R>(
        name: string,
        ms: number,
        real: ((...args: A) => Promise<R>) | undefined,
      ) =>
      async (...args: A): Promise<R> => {
        // Start and end are logged apart, so two overlapping operations would show as two starts
        // in a row.
        events.push(`${name} start`);
        await later(ms);
        const result = await real!(...args);
        events.push(`${name} end`);
        return result;
      };
    const set = jest.mocked(AsyncStorage.setItem);
    const get = jest.mocked(AsyncStorage.getItem);
    const secureSet = jest.mocked(SecureStore.setItemAsync);
    // Each wrapper serves one call, then hands over to the mock's lasting implementation, so the
    // data is really stored and later calls run without delay. Started all at once, identity 2 (0
    // ms) would land before identity 1 (20 ms) and the older record would remain.
    secureSet.mockImplementationOnce(delayed('token', 30, secureSet.getMockImplementation()));
    set.mockImplementationOnce(delayed('identity 1', 20, set.getMockImplementation()));
    set.mockImplementationOnce(delayed('identity 2', 0, set.getMockImplementation()));
    get.mockImplementationOnce(delayed('read', 0, get.getMockImplementation()));

    const writes = [
      StorageUtils.save(TOKEN_KEY, 'tok'),
      StorageUtils.save('identity', { identityId: 1 }),
      StorageUtils.save('identity', { identityId: 2 }),
    ];
    // Issued while the three writes are still pending; getting `identityId: 2` shows that the read
    // waited for its turn.
    const read = StorageUtils.get('identity');
    await Promise.all(writes);

    await expect(read).resolves.toEqual({ identityId: 2 });
    await expect(StorageUtils.get(TOKEN_KEY)).resolves.toBe('tok');
    expect(events).toEqual([
      'token start',
      'token end',
      'identity 1 start',
      'identity 1 end',
      'identity 2 start',
      'identity 2 end',
      'read start',
      'read end',
    ]);
  });

  it('keeps the queue going after a failing write', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // The caller of the failed write still sees the error; only the operations queued after it are
    // shielded from it.
    await expect(StorageUtils.save('a', 1)).rejects.toThrow('disk full');
    await StorageUtils.save('a', 2);
    await expect(StorageUtils.get('a')).resolves.toBe(2);
  });
});

describe('StorageUtils values', () => {
  it('yields undefined for a key never written', async () => {
    await expect(StorageUtils.get('never')).resolves.toBeUndefined();
  });

  it.each([
    ['a record', { a: 1 }, '{"a":1}'],
    ['a text', 'x', '"x"'],
    ['a number', 5, '5'],
  ])('save encodes as JSON: %s', async (_, value, stored) => {
    await StorageUtils.save('k', value);
    // Read straight from the store to check the encoded text: a plain text is stored with its
    // quotes, so it decodes back to a text.
    await expect(AsyncStorage.getItem('k')).resolves.toBe(stored);
    await expect(StorageUtils.get('k')).resolves.toEqual(value);
  });

  // Columns are the case, the raw text already stored (null for nothing), the value passed to
  // `update`, and the value read afterwards. In the first row `b` is replaced whole, so its old
  // `x` is gone, while `a` survives because the update does not name it.
  it.each<[string, string | null, string | object, unknown]>([
    [
      'a record merges shallowly, its fields winning',
      '{"a":1,"b":{"x":1}}',
      { b: { y: 2 }, c: 3 },
      { a: 1, b: { y: 2 }, c: 3 },
    ],
    ['a record into nothing stored', null, { c: 3 }, { c: 3 }],
    ['a record over a stored text', '"old"', { c: 3 }, { c: 3 }],
    ['a text replaces a record', '{"a":1}', 'new', 'new'],
  ])('update: %s', async (_, stored, value, expected) => {
    // Planted in the store directly, so the row's text must already be JSON.
    if (stored !== null) await AsyncStorage.setItem('k', stored);
    await StorageUtils.update('k', value);
    await expect(StorageUtils.get('k')).resolves.toEqual(expected);
  });

  it('a change reads and writes before what is issued after it', async () => {
    // Traced in issue order: [1] becomes [1, 2], the read sees that, the next change makes [1, 2,
    // 3], the delete clears it, and the last change finds nothing stored and falls back to
    // 'fresh'.
    await StorageUtils.save('k', [1]);
    const changes = [
      StorageUtils.change('k', (stored) => [...(stored as number[]), 2]),
      StorageUtils.get('k'),
      StorageUtils.change('k', (stored) => [...(stored as number[]), 3]),
      StorageUtils.delete('k'),
      StorageUtils.change('k', (stored) => stored ?? 'fresh'),
    ];
    // Only the second result matters here, that of the read issued between the two appends.
    const [, between] = await Promise.all(changes);
    expect(between).toEqual([1, 2]);
    await expect(StorageUtils.get('k')).resolves.toBe('fresh');
  });

  it('keeps the token in the keystore, this device only, and nothing else there', async () => {
    await StorageUtils.save(TOKEN_KEY, 'tok');
    await StorageUtils.save('identity', { identityId: 1 });
    // Checking the last call also covers the identity: had its later save gone to the keystore,
    // that call would be the last one.
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith(TOKEN_KEY, '"tok"', {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual(['identity']);
    await StorageUtils.delete(TOKEN_KEY);
    await expect(SecureStore.getItemAsync(TOKEN_KEY)).resolves.toBeNull();
  });
});

describe('StorageUtils unreadable values', () => {
  // Each row plants its text without going through `StorageUtils`, which would have encoded it
  // properly.
  it.each([
    ['invalid JSON', 'identity', () => AsyncStorage.setItem('identity', '{"identityId":')],
    [
      'a token stored without encoding',
      TOKEN_KEY,
      () => SecureStore.setItemAsync(TOKEN_KEY, 'raw-SECRET'),
    ],
  ])('%s counts as absent and is removed', async (_, key, corrupt) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await corrupt();
    await expect(StorageUtils.get(key)).resolves.toBeUndefined();
    // Asks the store itself, since `StorageUtils.get` would yield `undefined` whether the text was
    // removed or merely ignored.
    const stored =
      key === TOKEN_KEY ? await SecureStore.getItemAsync(key) : await AsyncStorage.getItem(key);
    expect(stored).toBeNull();
    // A log line about an unreadable value must not contain the value, which may be the token.
    expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET');
  });
});

describe('StorageUtils on the web', () => {
  it('keeps the token in local storage under the same key', async () => {
    // Without the reset, the copy of `StorageUtils` already loaded would go on using the token
    // store it was loaded with.
    jest.resetModules();
    jest.doMock('./tokenStore', () => jest.requireActual('./tokenStore.web'));
    const web = jest.requireActual<typeof import('./StorageUtils')>('./StorageUtils');
    // The reset also gives the new copy its own `AsyncStorage` mock, so the one imported at the
    // top would not see this write.
    const WebAsyncStorage = jest.requireMock<typeof AsyncStorage>(
      '@react-native-async-storage/async-storage',
    );
    await web.StorageUtils.save(TOKEN_KEY, 'tok');
    await expect(WebAsyncStorage.getItem(TOKEN_KEY)).resolves.toBe('"tok"');
    await expect(web.StorageUtils.get(TOKEN_KEY)).resolves.toBe('tok');
    jest.dontMock('./tokenStore');
  });
});

describe('StorageUtils when a store fails to read', () => {
  const identity = { identityId: 7, tenantId: 1 };

  it.each([
    ['the keystore', TOKEN_KEY, 'tok-SECRET', () => SecureStore.getItemAsync],
    ['local storage', 'identity', identity, () => AsyncStorage.getItem],
  ] as const)(
    '%s: the read counts as absent and the value stays',
    async (_, key, value, reader) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await StorageUtils.save(key, value);
      // Fails one read only, so the second `get` below can show that the value was left in place.
      jest.mocked(reader()).mockRejectedValueOnce(new Error('User interaction is not allowed'));
      await expect(StorageUtils.get(key)).resolves.toBeUndefined();
      await expect(StorageUtils.get(key)).resolves.toEqual(value);
      expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET');
    },
  );

  it('an update over a failing read writes nothing', async () => {
    await StorageUtils.save('identity', identity);
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('read failed'));
    // `update` has to pass the read error on, unlike `get`. Taking the failed read for nothing
    // stored would write `{ tenantId: 2 }` alone and lose `identityId: 7`.
    await expect(StorageUtils.update('identity', { tenantId: 2 })).rejects.toThrow('read failed');
    await expect(StorageUtils.get('identity')).resolves.toEqual(identity);
  });
});
