import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from './debugLog';
import type { KeyValueStore } from './KeyValueStore';
import { TOKEN_KEY } from './tokenKey';
import { tokenStore } from './tokenStore';

export type { KeyValueStore } from './KeyValueStore';
export { TOKEN_KEY } from './tokenKey';

function storeFor(key: string): KeyValueStore {
  return key === TOKEN_KEY ? tokenStore : AsyncStorage;
}

// One queue across keys and both stores: a read issued after a write sees the write.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation);
  tail = result.catch(() => undefined);
  return result;
}

function errorName(error: unknown): string {
  // The message of a decoding error quotes the stored text, which may be the token.
  return error instanceof Error ? error.name : typeof error;
}

/** Fails when the store itself fails; a value that cannot be decoded reads as absent. */
async function read(key: string): Promise<unknown> {
  const store = storeFor(key);
  const text = await store.getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) ?? undefined;
  } catch (error) {
    // An undecodable value would fail every start; drop it so the key reads as absent.
    debugLog('StorageUtils', `unreadable value removed: ${key}`, errorName(error));
    await store.removeItem(key).catch((removeError: unknown) => {
      debugLog('StorageUtils', `removal failed: ${key}`, errorName(removeError));
    });
    return undefined;
  }
}

function write(key: string, value: unknown): Promise<void> {
  return storeFor(key).setItem(key, JSON.stringify(value) ?? 'null');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Starts a write without waiting: the queue's issue order makes later reads see it; a failure is logged. */
export function startWrite(operation: Promise<void>, key: string): void {
  operation.catch((error: unknown) => {
    debugLog('StorageUtils', `write failed: ${key}`, errorName(error));
  });
}

export class StorageUtils {
  /** The decoded value, or undefined when the key is missing or unreadable. */
  static get(key: string): Promise<unknown> {
    return enqueue(async () => {
      try {
        return await read(key);
      } catch (error) {
        // The store failed, not the value (a locked keystore, say): keep it for the next read.
        debugLog('StorageUtils', `read failed: ${key}`, errorName(error));
        return undefined;
      }
    });
  }

  static save(key: string, value: unknown): Promise<void> {
    return enqueue(() => write(key, value));
  }

  /**
   * A text replaces the stored value; a record merges shallowly into it, its fields winning. A
   * failing read fails the update and writes nothing, so no stored field is lost.
   */
  static update(key: string, value: string | object): Promise<void> {
    return enqueue(async () => {
      if (typeof value === 'string') return write(key, value);
      const stored = await read(key);
      return write(key, { ...(isRecord(stored) ? stored : {}), ...value });
    });
  }

  /**
   * Writes what `next` makes of the stored value (undefined when missing or unreadable), in one
   * step of the queue: no operation issued after it comes between its read and its write.
   */
  static change(key: string, next: (stored: unknown) => unknown): Promise<void> {
    return enqueue(async () => write(key, next(await read(key))));
  }

  static delete(key: string): Promise<void> {
    return enqueue(() => storeFor(key).removeItem(key));
  }
}
