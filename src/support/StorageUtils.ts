import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from './debugLog';
import { tokenStore } from './tokenStore';

/** The session token: kept apart from the other keys because it is a secret. */
export const TOKEN_KEY = 'Token-Key';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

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

async function read(key: string): Promise<unknown> {
  const store = storeFor(key);
  try {
    const text = await store.getItem(key);
    return text === null ? undefined : (JSON.parse(text) ?? undefined);
  } catch (error) {
    // An unreadable value would fail every start; drop it so the key reads as absent.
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

export class StorageUtils {
  /** The decoded value, or undefined when the key is missing or unreadable. */
  static get(key: string): Promise<unknown> {
    return enqueue(() => read(key));
  }

  static save(key: string, value: unknown): Promise<void> {
    return enqueue(() => write(key, value));
  }

  /** A text replaces the stored value; a record merges shallowly into it, its fields winning. */
  static update(key: string, value: string | object): Promise<void> {
    return enqueue(async () => {
      if (typeof value === 'string') return write(key, value);
      const stored = await read(key);
      return write(key, { ...(isRecord(stored) ? stored : {}), ...value });
    });
  }

  static delete(key: string): Promise<void> {
    return enqueue(() => storeFor(key).removeItem(key));
  }
}
