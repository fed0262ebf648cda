// The worker side of tagged requests. A screen that waits for its own answer sends its
// action with a request tag; the watcher runs the worker with that tag in the worker's
// context, every word the worker (or a worker it calls) reports carries the tag, and
// when the last run of the request is over the watcher says so, so that a screen whose
// request was stopped by a newer one, or ended without an answer, is not left waiting.
import type { Task } from 'redux-saga';
import { call, cancel, fork, getContext, put, setContext, take } from 'redux-saga/effects';
import { REQUEST_TAG, requestEnded, requestTagOf } from '../../reducers/appState';

const CONTEXT_KEY = 'requestTag';

// Runs of each open request: a worker may hand its request on to another watcher's
// worker (the sign-in to the bootstrap), and the request ends when the last one does.
// Only started runs count, so a request handed on to a "queue" watcher may end before
// its queued run starts; hand requests on to "latest" or "every" watchers.
const openRuns = new Map<string, number>();

function* putTagged(action: { type: string }): Generator<unknown, void, unknown> {
  const tag = (yield getContext(CONTEXT_KEY)) as string | undefined;
  yield put(tag === undefined ? action : { ...action, [REQUEST_TAG]: tag });
}

/**
 * Puts `action` carrying the tag of the request being worked on, if any: the words of a
 * request, and the action that hands a request on to another worker.
 */
export function putForRequest(action: { type: string }) {
  return call(putTagged, action);
}

/** A worker: takes the action of its watcher's type (whatever fields that type has). */
export type WorkerFn = (action: never) => unknown;

/** Runs `worker` on `action`, as part of its request when the action carries a tag. */
export function* runForRequest(worker: WorkerFn, action: unknown): Generator<unknown, unknown, unknown> {
  // a watcher hands its worker only actions of the worker's own type
  const run = worker as (action: unknown) => unknown;
  const tag = requestTagOf(action);
  if (tag === undefined) return yield call(run, action);
  yield setContext({ [CONTEXT_KEY]: tag });
  openRuns.set(tag, (openRuns.get(tag) ?? 0) + 1);
  try {
    return yield call(run, action);
  } finally {
    // also when a newer action stopped this run: its screen stops waiting
    const left = (openRuns.get(tag) ?? 1) - 1;
    if (left > 0) openRuns.set(tag, left);
    else {
      openRuns.delete(tag);
      yield put(requestEnded(tag));
    }
  }
}

/** The tag of the request being worked on, if any. */
export function currentRequestTag() {
  return getContext(CONTEXT_KEY);
}

function* endRequestOf(action: unknown): Generator<unknown, void, unknown> {
  const tag = requestTagOf(action);
  if (tag !== undefined) yield put(requestEnded(tag));
}

/**
 * For a loop that takes its requests' actions itself rather than through a watcher: runs
 * `work` as request `tag` (none: as no request), so that its words carry the tag, and ends
 * the request once `work` is over, answered or not. Actions of `dropped` that arrive
 * meanwhile find the loop busy and are dropped, as they always were; their requests end.
 */
export function* workOnRequest(tag: string | undefined, dropped: string, work: () => Generator<unknown, void, unknown>): Generator<unknown, void, unknown> {
  yield setContext({ [CONTEXT_KEY]: tag });
  const ender = (yield fork(function* endDropped(): Generator<unknown, void, unknown> {
    for (;;) yield call(endRequestOf, yield take(dropped));
  })) as Task;
  try {
    yield call(work);
  } finally {
    yield cancel(ender);
    if (tag !== undefined) yield put(requestEnded(tag));
  }
}

/** A request taken while its loop has nothing to do for it ends unanswered. */
export function endRequestOfAction(action: unknown) {
  return call(endRequestOf, action);
}
