// The device's key-value store. Its backend (./storageBackend.web.ts, async-storage with
// its IndexedDB fallback) loads with the first use, after the first screen: every call
// answers a promise, and calls made meanwhile reach the store in the order made. A failed
// download is tried again by the next call.
import { loadOnce } from './loadOnce';
import type { KeyValueStore } from './storage.types';

export type * from './storage.types';

const backend = loadOnce(() => import('./storageBackend.web').then((m): KeyValueStore => m.storageBackend)).load;

/**
 * Whether `key` holds a value, told at once by the browser's own storage, before the
 * backend's code has come: a hint for fetching code ahead, false where it cannot tell.
 */
export function heldAtOnce(key: string): boolean {
  try {
    return typeof window !== 'undefined' && !!window.localStorage && window.localStorage.getItem(key) !== null;
  } catch {
    return false;
  }
}

export const storage = {
  getItem: (key) => backend().then((b) => b.getItem(key)),
  setItem: (key, value) => backend().then((b) => b.setItem(key, value)),
  removeItem: (key) => backend().then((b) => b.removeItem(key)),
  getMany: (keys) => backend().then((b) => b.getMany(keys)),
  setMany: (entries) => backend().then((b) => b.setMany(entries)),
  removeMany: (keys) => backend().then((b) => b.removeMany(keys)),
  getAllKeys: () => backend().then((b) => b.getAllKeys()),
  clear: () => backend().then((b) => b.clear()),
} satisfies KeyValueStore;

export default storage;
