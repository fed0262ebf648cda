// Every result word, in order.
//
// `appState.state` keeps only the latest word, and React folds renders together, so a
// screen that compares the word between renders loses the first of two words put back
// to back. The bus hands each `setAppState` to its subscribers as it is reduced, in
// the order put, the same word twice included. Screens subscribe when they mount and
// unsubscribe when they unmount.
import { useLayoutEffect, useRef } from 'react';
import type { Middleware } from 'redux';
import { SET_APP_STATE, type ResultWordName } from '../reducers/appState';

export interface ResultWord {
  /** the word, such as "SUCCESS_FETCH_CONFIG" */
  state: ResultWordName;
  params: any;
  loading?: unknown;
  isFixLoading?: unknown;
  isMakingPurchase?: unknown;
  /** counts the words put in this run, from 1 */
  seq: number;
}

export type ResultWordHandler = (word: ResultWord) => void;

export interface ResultBus {
  /** Feeds the bus; goes into the store's middleware chain. */
  middleware: Middleware;
  /** Starts handing words to `handler`; returns the unsubscribe. */
  subscribe(handler: ResultWordHandler): () => void;
  /** Hands a word to the subscribers without a store, for words reduced elsewhere. */
  publish(word: Omit<ResultWord, 'seq'>): void;
}

export function createResultBus(): ResultBus {
  const handlers = new Set<ResultWordHandler>();
  const queue: ResultWord[] = [];
  let draining = false;
  let seq = 0;

  // A handler that puts a word of its own must not let that word overtake the one
  // still on its way to the other subscribers, so words wait in one queue.
  function drain() {
    if (draining) return;
    draining = true;
    try {
      while (queue.length) {
        const word = queue.shift()!;
        for (const handler of [...handlers]) {
          if (!handlers.has(handler)) continue; // unsubscribed by an earlier handler
          try {
            handler(word);
          } catch (error) {
            // one failing screen must not keep the word from the others
            queueMicrotask(() => {
              throw error;
            });
          }
        }
      }
    } finally {
      draining = false;
    }
  }

  function publish(word: Omit<ResultWord, 'seq'>) {
    seq += 1;
    queue.push({ ...word, seq });
    drain();
  }

  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    const a = action as { type?: unknown; state?: unknown; params?: unknown; loading?: unknown; isFixLoading?: unknown; isMakingPurchase?: unknown };
    if (a && a.type === SET_APP_STATE) {
      publish({
        state: a.state as ResultWordName,
        params: a.params,
        loading: a.loading,
        isFixLoading: a.isFixLoading,
        isMakingPurchase: a.isMakingPurchase,
      });
    }
    return result;
  };

  return {
    middleware,
    publish,
    subscribe(handler) {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
  };
}

/** The app's bus, fed by the app's store. */
export const resultBus = createResultBus();

export function subscribeResultWords(handler: ResultWordHandler, bus: ResultBus = resultBus): () => void {
  return bus.subscribe(handler);
}

/**
 * Calls `handler` with every word put while the component is mounted. The newest
 * `handler` is used, so it may read the component's current props and state.
 */
export function useResultWords(handler: ResultWordHandler, bus: ResultBus = resultBus): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => bus.subscribe((word) => latest.current(word)), [bus]);
}
