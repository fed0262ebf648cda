// The store behind the storage layer (./storage.web.ts), loaded with its first use: the
// browser's localStorage through async-storage's web module; where there is no
// localStorage (workers run under node in tests) the same API over IndexedDB.
import AsyncStorage, { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './storage.types';

function hasLocalStorage(): boolean {
  try {
    return typeof window !== 'undefined' && !!window.localStorage;
  } catch {
    // Browsers with storage switched off throw on access.
    return false;
  }
}

const backend: KeyValueStore = hasLocalStorage() ? AsyncStorage : createAsyncStorage('mirelo');

export const storageBackend = {
  getItem: (key) => backend.getItem(key),
  setItem: (key, value) => backend.setItem(key, value),
  removeItem: (key) => backend.removeItem(key),
  async getMany(keys) {
    const found = await backend.getMany(keys);
    return Object.fromEntries(keys.map((key) => [key, found[key] ?? null]));
  },
  setMany: (entries) => backend.setMany(entries),
  removeMany: (keys) => backend.removeMany(keys),
  getAllKeys: () => backend.getAllKeys(),
  clear: () => backend.clear(),
} satisfies KeyValueStore;
