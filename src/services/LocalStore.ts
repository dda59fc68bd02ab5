import AsyncStorage from '@react-native-async-storage/async-storage';
import { secretStore } from '../platform/secretStore';

/** The keys the app keeps across launches (`downloadFolder` is written by the Android file layer itself). */
export type StoreKey = 'user' | 'token' | 'role' | 'add' | 'firstopen' | 'downloadFolder';

const SECRET_KEYS: ReadonlySet<string> = new Set(['token']);

interface Backend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function backendFor(key: string): Backend {
  return SECRET_KEYS.has(key) ? secretStore : AsyncStorage;
}

function parse(text: string | null): unknown {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch {
    // A hand-edited or half-written value: treat it as absent rather than crash.
    return null;
  }
}

// Every operation joins one queue, so they are applied in the order issued, across keys,
// even when the caller does not wait: a read issued after a write sees the written value.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}

export const LocalStore = {
  getItem<T = unknown>(key: StoreKey): Promise<T | null> {
    return enqueue(async () => parse(await backendFor(key).getItem(key)) as T | null);
  },

  setItem(key: StoreKey, value: unknown): Promise<void> {
    return enqueue(() => backendFor(key).setItem(key, JSON.stringify(value ?? null)));
  },

  delete(key: StoreKey): Promise<void> {
    return enqueue(() => backendFor(key).removeItem(key));
  },
};
