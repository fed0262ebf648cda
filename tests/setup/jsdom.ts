/*
 * Gives component tests an in-memory IndexedDB, a ResizeObserver that does nothing and the __DEV__
 * flag, and unmounts what a test rendered.
 */
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;
(globalThis as { __DEV__?: boolean }).__DEV__ = true;

afterEach(() => cleanup());
