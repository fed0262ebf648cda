import 'fake-indexeddb/auto';
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
