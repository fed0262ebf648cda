// Workers whose code loads apart from the first load: an action that comes before the
// code runs once it has come, with its watcher's run kind; a failed download fails that
// run only, under the worker's own name, and the next action tries again.
import { afterEach, describe, expect, it } from 'vitest';
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { delay } from 'redux-saga/effects';
import { rootSaga } from '../../../src/workers';
import { preloadLaterWorkers, setWorkerErrorHandler, watch, workersIn, type RunKind } from '../../../src/workers/helpers/watch';

type Ran = { type: string; n: number };

/** A module of workers whose download the test lets through when it wants. */
function laterModule(ran: Ran[]) {
  const module = {
    // The delay keeps a run open for a moment, so runs of the same type can overlap and the run
    // kinds can behave differently.
    *recordSaga(action: Ran) {
      yield delay(5);
      ran.push(action);
    },
  };
  let downloads = 0;
  // Set only when a download starts, so `release` may be called only after a dispatch or a preload
  // has asked for the code.
  let release!: () => void;
  let fail = false;
  const load = () => {
    downloads += 1;
    if (fail) {
      // The flag is used up by one download, so the attempt after a failure goes through again.
      fail = false;
      return Promise.reject(new Error('download failed'));
    }
    return new Promise<typeof module>((resolve) => {
      release = () => resolve(module);
    });
  };
  return {
    named: workersIn(load),
    // Wrapped in a function because the inner `release` is unset at this point and is replaced by
    // each new download.
    release: () => release(),
    failNext: () => {
      fail = true;
    },
    downloads: () => downloads,
  };
}

function startWith(...watchers: ReturnType<typeof watch>[]) {
  const saga = createSagaMiddleware();
  const store = createStore((s: object = {}) => s, applyMiddleware(saga));
  // The saga starts after `createStore`, since the middleware has to be attached to a store before
  // it can run one.
  const task = saga.run(rootSaga, watchers);
  return { store, task };
}

/**
 * Polls every 5 ms without a limit of its own; a condition that stays false ends in the test's
 * timeout.
 */
async function until(check: () => boolean) {
  while (!check()) await new Promise((r) => setTimeout(r, 5));
}

// The error handler is module-wide, so the one that collects failures has to be replaced after its
// test.
afterEach(() => {
  setWorkerErrorHandler((error, action, workerName) => console.error(`worker ${workerName} failed:`, error, action));
});

describe('workers that load apart', () => {
  const cases: [RunKind, number[]][] = [
    ['queue', [1, 2, 3]],
    ['every', [1, 2, 3]],
    ['latest', [3]],
  ];
  it.each(cases)('actions sent before the code came run with the kind "%s" once it has: %j', async (kind, expected) => {
    const ran: Ran[] = [];
    const later = laterModule(ran);
    const { store, task } = startWith(watch('T', later.named('recordSaga'), kind));
    // The three actions are sent in one go while the code is still held back. With "latest", 2
    // replaces 1 and 3 replaces 2, which leaves only [3].
    for (const n of [1, 2, 3]) store.dispatch({ type: 'T', n });
    later.release();
    // a "latest" run stopped by a newer action is gone before the code comes
    await until(() => ran.length === expected.length);
    expect(ran.map((a) => a.n)).toEqual(expected);
    // Runs that wait at the same time share one download.
    expect(later.downloads()).toBe(1);
    task.cancel();
  });

  it('a failed download fails that run under the worker name; the next action downloads again and runs', async () => {
    const failures: string[] = [];
    setWorkerErrorHandler((error, action, workerName) => failures.push(`${workerName} ${(action as Ran).n} ${(error as Error).message}`));
    const ran: Ran[] = [];
    const later = laterModule(ran);
    const w = watch('T', later.named('recordSaga'), 'queue');
    // The name is known before the code has been fetched, which lets a failed download be reported
    // under it.
    expect(w.workerName).toBe('recordSaga');
    const { store, task } = startWith(w);
    later.failNext();
    store.dispatch({ type: 'T', n: 1 });
    await until(() => failures.length === 1);
    store.dispatch({ type: 'T', n: 2 });
    later.release();
    await until(() => ran.length === 1);
    expect(failures).toEqual(['recordSaga 1 download failed']);
    expect(ran.map((a) => a.n)).toEqual([2]);
    // One failed download and one good one: a failure is not remembered as the result.
    expect(later.downloads()).toBe(2);
    task.cancel();
  });

  it('the preload fetches the code before any action, once', async () => {
    const ran: Ran[] = [];
    const later = laterModule(ran);
    const { store, task } = startWith(watch('T', later.named('recordSaga'), 'every'));
    const preloaded = preloadLaterWorkers();
    // The preload has to start the download by itself, before anything is dispatched.
    expect(later.downloads()).toBe(1);
    later.release();
    await preloaded;
    store.dispatch({ type: 'T', n: 1 });
    await until(() => ran.length === 1);
    // Still one: the action used the code that the preload had fetched.
    expect(later.downloads()).toBe(1);
    task.cancel();
  });
});
