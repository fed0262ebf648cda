// How a watcher runs the workers of its action type. Each area declares the kind of
// every watcher beside it, in its own list:
//
// - "latest": a new action stops the worker still running for an earlier one (its
//   answer is dropped and it reports nothing), then starts a new one.
// - "every": each action runs its own worker side by side; none is stopped.
// - "queue": each action runs to completion, one after another in the order sent.
//
// Paid and user-authored operations are never "latest": a second press must not throw
// away a charge the server already made or a text the user wrote.
import type { Task } from 'redux-saga';
import { call, fork, take } from 'redux-saga/effects';
import { runForRequest, type WorkerFn } from './request';

export type RunKind = 'latest' | 'every' | 'queue';

export type { WorkerFn } from './request';

/** One watcher: the worker its action type runs, and how. The root worker runs them all. */
export interface Watcher {
  readonly type: string;
  readonly kind: RunKind;
  readonly worker: WorkerFn;
  readonly workerName: string;
}

type WorkerErrorHandler = (error: unknown, action: unknown, workerName: string) => void;

let onWorkerError: WorkerErrorHandler = (error, action, workerName) => {
  const type = (action as { type?: string } | null)?.type;
  console.error(`worker ${workerName} failed on ${type}:`, error);
};

/** Where a worker's uncaught failure goes (crash reporting hooks in here). */
export function setWorkerErrorHandler(handler: WorkerErrorHandler): void {
  onWorkerError = handler;
}

// A worker that throws ends its own run only: left alone, the failure would travel up
// to the root worker and stop every watcher of the app.
function* guarded(worker: WorkerFn, workerName: string, action: unknown): Generator<unknown, unknown, unknown> {
  try {
    return yield* runForRequest(worker, action);
  } catch (error) {
    onWorkerError(error, action, workerName);
    return undefined;
  }
}

/** A watcher of `type` running `worker` with the given kind. */
export function watch(type: string, worker: WorkerFn, kind: RunKind): Watcher {
  return { type, kind, worker, workerName: worker.name || 'anonymous' };
}

// What one watcher holds while the root worker runs: its "latest" run, or its queue.
interface Slot {
  readonly watcher: Watcher;
  last?: Task;
  readonly waiting: unknown[];
  draining: boolean;
}

// A "queue" watcher's actions, one after another, until none is left waiting.
function* drain(slot: Slot): Generator<unknown, void, unknown> {
  const { worker, workerName } = slot.watcher;
  try {
    while (slot.waiting.length > 0) yield call(guarded, worker, workerName, slot.waiting.shift());
  } finally {
    slot.draining = false;
  }
}

/**
 * Runs every watcher of the list for the whole run, as one taker: each action of a
 * watched type goes to the watchers of its type in the list's order, each by its kind.
 * One taker rather than one loop per watcher, so that an action is matched once, not
 * against every watcher.
 */
export function* runWatchers(watchers: readonly Watcher[]): Generator<unknown, void, unknown> {
  const byType = new Map<string, Slot[]>();
  for (const watcher of watchers) {
    const slot: Slot = { watcher, waiting: [], draining: false };
    const slots = byType.get(watcher.type);
    if (slots) slots.push(slot);
    else byType.set(watcher.type, [slot]);
  }
  const watched = (action: { type?: unknown }) => byType.has(action.type as string);
  for (;;) {
    const action = (yield take(watched)) as { type: string };
    for (const slot of byType.get(action.type) ?? []) {
      const { kind, worker, workerName } = slot.watcher;
      if (kind === 'queue') {
        slot.waiting.push(action);
        if (!slot.draining) {
          slot.draining = true;
          yield fork(drain, slot);
        }
      } else {
        // "latest": the run still going for an earlier action stops first
        if (kind === 'latest') slot.last?.cancel();
        const task = (yield fork(guarded, worker, workerName, action)) as Task;
        if (kind === 'latest') slot.last = task;
      }
    }
  }
}

export type { Task };

const laterModules: (() => Promise<unknown>)[] = [];

/**
 * Workers of a module that loads apart from the first load: `named(x)` is the worker `x`
 * of that module, which fetches the module on its first action (once; a failed download
 * is tried again on the next action) and then runs the real worker on it.
 */
export function workersIn<M>(load: () => Promise<M>): <K extends keyof M & string>(name: K) => WorkerFn {
  let loading: Promise<M> | undefined;
  const once = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  laterModules.push(once);
  return (name) => {
    // named after the real worker: failures are reported under its name
    const holder = {
      [name]: function* (action: unknown): Generator<unknown, unknown, unknown> {
        const module = (yield call(once)) as M;
        return yield call(module[name] as (action: unknown) => unknown, action);
      },
    };
    return holder[name];
  };
}

/** Fetches every module of workers that load apart; the store starts it behind the first screen. */
export function preloadLaterWorkers(): Promise<unknown> {
  return Promise.allSettled(laterModules.map((load) => load()));
}
