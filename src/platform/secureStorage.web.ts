// A browser has no keychain: the web build keeps these values in the browser's
// storage under their own prefix, readable by anything running on the page's origin.
import { heldAtOnce, storage } from './storage';
import type { SecureStore } from './secureStorage.types';

export type * from './secureStorage.types';

const PREFIX = '@secure/';

export const secureStorage = {
  hardwareBacked: false,
  getItem: (key) => storage.getItem(PREFIX + key),
  setItem: (key, value) => storage.setItem(PREFIX + key, value),
  removeItem: (key) => storage.removeItem(PREFIX + key),
  heldAtOnce: (key) => heldAtOnce(PREFIX + key),
} satisfies SecureStore;

export default secureStorage;
