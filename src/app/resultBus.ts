// Every result word, in order, and the answer to each screen's own request.
//
// `appState.state` keeps only the latest word, and React folds renders together, so a
// screen that compares the word between renders loses the first of two words put back
// to back. The bus hands each `setAppState` to its subscribers as it is reduced, in
// the order put, the same word twice included. Screens subscribe when they mount and
// unsubscribe when they unmount.
//
// A screen that starts a request waits for its own answer instead: `dispatchAndWait`
// tags the action, the worker's words carry the tag, and the first of the screen's
// answer words with that tag resolves the wait. Words of one type started by two
// screens no longer mix, and every subscriber still hears every word.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch, Middleware } from 'redux';
import { REQUEST_ENDED, REQUEST_TAG, SET_APP_STATE, requestTagOf, type ResultWordName } from '../reducers/appState';
import type { PayloadOf } from '../reducers/resultWords';

interface WordFields<W extends ResultWordName> {
  /** the word, such as "SUCCESS_FETCH_CONFIG" */
  state: W;
  /** what the word carries, as its catalogue declares */
  params: PayloadOf<W>;
  loading?: unknown;
  isFixLoading?: unknown;
  isMakingPurchase?: unknown;
  /** the tag of the request this word answers, when its action carried one */
  requestTag?: string;
  /** counts the words put in this run, from 1 */
  seq: number;
}

/**
 * A word put, one member per declared word: comparing `state` with a word of the
 * catalogue narrows `params` to what that word carries.
 */
export type ResultWord<W extends ResultWordName = ResultWordName> = { [K in W]: WordFields<K> }[W];

/** A word from outside the store, its payload not checked against its word. */
export type LooseWord = Omit<WordFields<ResultWordName>, 'seq' | 'params'> & { params?: unknown };

export type ResultWordHandler = (word: ResultWord) => void;

export interface SubscribeOptions {
  /**
   * Skip a word that is the same as the word put just before it, as a screen reading
   * the store's latest word sees it once (for screens that follow every word).
   */
  changesOnly?: boolean;
}

/** The answer to a request: its first answer word, or null when it ended without one. */
export type RequestAnswer<W extends ResultWordName = ResultWordName> = ResultWord<W> | null;

export interface ResultBus {
  /** Feeds the bus; goes into the store's middleware chain. */
  middleware: Middleware;
  /** Starts handing words to `handler`; returns the unsubscribe. */
  subscribe(handler: ResultWordHandler, options?: SubscribeOptions): () => void;
  /**
   * Hands a word to the subscribers without a store, for words reduced elsewhere; its
   * payload is taken as given.
   */
  publish(word: LooseWord): void;
  /**
   * Resolves with the first word among `answers` put for request `tag`, or with null
   * once the request's workers are over without one (stopped by a newer request, or
   * finished without any of these words).
   */
  waitFor<W extends ResultWordName>(tag: string, answers: readonly W[]): Promise<RequestAnswer<W>>;
  /** Ends request `tag`, as its last worker does. */
  endRequest(tag: string): void;
}

type Waiter = { answers: readonly ResultWordName[]; resolve: (answer: RequestAnswer) => void };
type Item = { word: ResultWord } | { ended: string };

export function createResultBus(): ResultBus {
  const handlers = new Map<ResultWordHandler, SubscribeOptions>();
  const waiters = new Map<string, Waiter>();
  const queue: Item[] = [];
  let draining = false;
  let seq = 0;
  let previous: ResultWordName | undefined;

  function answer(tag: string, value: RequestAnswer) {
    const waiter = waiters.get(tag);
    if (!waiter) return;
    waiters.delete(tag);
    waiter.resolve(value);
  }

  function hand(word: ResultWord) {
    const repeated = word.state === previous;
    previous = word.state;
    for (const [handler, options] of [...handlers]) {
      if (!handlers.has(handler)) continue; // unsubscribed by an earlier handler
      if (repeated && options.changesOnly) continue;
      try {
        handler(word);
      } catch (error) {
        // one failing screen must not keep the word from the others
        queueMicrotask(() => {
          throw error;
        });
      }
    }
    const waiter = word.requestTag === undefined ? undefined : waiters.get(word.requestTag);
    if (waiter && waiter.answers.includes(word.state)) answer(word.requestTag!, word);
  }

  // A handler that puts a word of its own must not let that word overtake the one
  // still on its way to the other subscribers, so words (and request ends) wait in
  // one queue.
  function drain() {
    if (draining) return;
    draining = true;
    try {
      while (queue.length) {
        const item = queue.shift()!;
        if ('word' in item) hand(item.word);
        else answer(item.ended, null);
      }
    } finally {
      draining = false;
    }
  }

  function publish(word: LooseWord) {
    seq += 1;
    queue.push({ word: { ...word, seq } as ResultWord });
    drain();
  }

  function endRequest(tag: string) {
    queue.push({ ended: tag });
    drain();
  }

  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    const a = action as { type?: unknown; state?: unknown; params?: unknown; loading?: unknown; isFixLoading?: unknown; isMakingPurchase?: unknown };
    if (a && a.type === SET_APP_STATE) {
      // the payload was checked against its word where the word was put
      const word: LooseWord = {
        state: a.state as ResultWordName,
        params: a.params,
        loading: a.loading,
        isFixLoading: a.isFixLoading,
        isMakingPurchase: a.isMakingPurchase,
      };
      const tag = requestTagOf(action);
      if (tag !== undefined) word.requestTag = tag;
      publish(word);
    } else if (a && a.type === REQUEST_ENDED) {
      const tag = (action as { requestTag?: unknown }).requestTag;
      if (typeof tag === 'string') endRequest(tag);
    }
    return result;
  };

  return {
    middleware,
    publish,
    endRequest,
    subscribe(handler, options = {}) {
      handlers.set(handler, options);
      return () => {
        handlers.delete(handler);
      };
    },
    waitFor<W extends ResultWordName>(tag: string, answers: readonly W[]) {
      return new Promise<RequestAnswer<W>>((resolve) => {
        waiters.get(tag)?.resolve(null);
        // only a word among `answers` resolves it
        waiters.set(tag, { answers, resolve: resolve as (answer: RequestAnswer) => void });
      });
    },
  };
}

/** The app's bus, fed by the app's store. */
export const resultBus = createResultBus();

export function subscribeResultWords(handler: ResultWordHandler, bus: ResultBus = resultBus, options?: SubscribeOptions): () => void {
  return bus.subscribe(handler, options);
}

let lastTag = 0;

/** A request tag no other request of this run has. */
export function newRequestTag(): string {
  lastTag += 1;
  return `request-${lastTag}`;
}

/**
 * Dispatches `action` as a request of its own and resolves with the first word among
 * `answers` that its workers put, or with null when they are over without one. The
 * action's type needs a watcher: only a worker run ends a request.
 */
export function dispatchAndWait<W extends ResultWordName>(
  dispatch: Dispatch,
  action: { type: string; [field: string]: unknown },
  answers: readonly W[],
  bus: ResultBus = resultBus,
): Promise<RequestAnswer<W>> {
  const tag = newRequestTag();
  const answer = bus.waitFor(tag, answers);
  dispatch({ ...action, [REQUEST_TAG]: tag });
  return answer;
}

/**
 * As `dispatchAndWait`, and hands `onWord` every word of this request as it is put, its
 * answer included: for a request whose workers report more on the way (a count reloaded
 * before the answer).
 */
export function dispatchAndFollow(
  dispatch: Dispatch,
  action: { type: string; [field: string]: unknown },
  answers: readonly ResultWordName[],
  onWord: ResultWordHandler,
  bus: ResultBus = resultBus,
): Promise<RequestAnswer> {
  const tag = newRequestTag();
  const stop = bus.subscribe((word) => {
    if (word.requestTag === tag) onWord(word);
  });
  const answer = bus.waitFor(tag, answers);
  dispatch({ ...action, [REQUEST_TAG]: tag });
  return answer.finally(stop);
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

/**
 * A function component's request, one at a time: `request(action, answers)` dispatches
 * it and resolves with its answer (as `dispatchAndWait`); while it waits, `waiting` is
 * on and a second request (a double press) is refused with null at once. After the
 * component has gone the answer is dropped: the promise does not resolve.
 */
export function useRequest(bus: ResultBus = resultBus) {
  const dispatch = useDispatch();
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const request = useCallback(
    <W extends ResultWordName>(action: { type: string; [field: string]: unknown }, answers: readonly W[]): Promise<RequestAnswer<W>> => {
      if (inFlight.current) return Promise.resolve(null);
      inFlight.current = true;
      setWaiting(true);
      return new Promise<RequestAnswer<W>>((resolve) => {
        void dispatchAndWait(dispatch, action, answers, bus).then((answer) => {
          inFlight.current = false;
          if (!mounted.current) return;
          setWaiting(false);
          resolve(answer);
        });
      });
    },
    [dispatch, bus],
  );
  return { request, waiting };
}
