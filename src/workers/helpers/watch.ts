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
import { buffers, type Task } from 'redux-saga';
import { actionChannel, call, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { runForRequest, type WorkerFn } from './request';

export type RunKind = 'latest' | 'every' | 'queue';

export type { WorkerFn } from './request';

/** One watcher: a saga that waits for its type for the whole run. */
export interface Watcher {
  (): Generator<unknown, void, unknown>;
  readonly type: string;
  readonly kind: RunKind;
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
    return yield call(runForRequest, worker, action);
  } catch (error) {
    onWorkerError(error, action, workerName);
    return undefined;
  }
}

function* queued(type: string, worker: WorkerFn, workerName: string): Generator<unknown, void, unknown> {
  const channel = yield actionChannel(type, buffers.expanding(10));
  while (true) {
    const action = yield take(channel as never);
    yield call(guarded, worker, workerName, action);
  }
}

/** A watcher of `type` running `worker` with the given kind. */
export function watch(type: string, worker: WorkerFn, kind: RunKind): Watcher {
  const workerName = worker.name || 'anonymous';
  const run = (action: unknown) => guarded(worker, workerName, action);
  const saga = function* watcher(): Generator<unknown, void, unknown> {
    if (kind === 'queue') {
      yield call(queued, type, worker, workerName);
    } else if (kind === 'every') {
      yield takeEvery(type, run);
    } else {
      yield takeLatest(type, run);
    }
  };
  return Object.assign(saga, { type, kind, workerName }) as Watcher;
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
