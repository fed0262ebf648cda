// How a watcher runs the workers of its action type.
//
// - "latest": a new action stops the worker still running for an earlier one (its
//   answer is dropped and it reports nothing), then starts a new one.
// - "every": each action runs its own worker side by side; none is stopped.
// - "queue": each action runs to completion, one after another in the order sent.
//   Paid and user-authored operations run this way, so that a second press never
//   throws away a charge the server already made or a text the user wrote.
//
// Each area's watcher list is built with `watch` (or `watchWithToken`); the run kind of
// the types below is fixed here for every area.
import { buffers, type Task } from 'redux-saga';
import { actionChannel, call, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { PUSH_APP_STATE } from '../../reducers/appState';
import { CHANGE_NICKNAME } from '../../reducers/account';
import { EXTEND_CALLING, PAY_CHAT_CALL, PREVIEW_PROFILE, RECOVER_MATCH, REQUEST_CHAT, REQUEST_CONVERSATION } from '../../reducers/match';
import { PURCHASE_CALL_TICKET, PURCHASE_ITEM, PURCHASE_SUBSCRIPTION } from '../../reducers/purchase';
import { REQUEST_QUEST_REWARD } from '../../reducers/quest';
import { CREATE_COMMENT, CREATE_FEED, REQUEST_FEED_PROFILE_EXCHANGE } from '../../reducers/sns';
import { withToken } from './withToken';

export type RunKind = 'latest' | 'every' | 'queue';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type WorkerFn = (action: any) => any;

/** One watcher: a saga that waits for its type for the whole run. */
export interface Watcher {
  (): Generator<unknown, void, unknown>;
  readonly type: string;
  readonly kind: RunKind;
  readonly workerName: string;
}

/** Every action runs: each store purchase is verified, each pushed word is put. */
export const EVERY_TYPES: ReadonlySet<string> = new Set([PURCHASE_ITEM, PURCHASE_SUBSCRIPTION, PUSH_APP_STATE]);

/**
 * Never dropped, run in order: extension, profile preview, settlement, conversation
 * request, chat-room opening, chat-call payment, call-ticket purchase, quest reward,
 * nickname change (paid), posts, comments and paid profile exchange. The chat area
 * registers its message sends with kind "queue" (their types are its own).
 */
export const QUEUED_TYPES: ReadonlySet<string> = new Set([
  EXTEND_CALLING,
  PREVIEW_PROFILE,
  RECOVER_MATCH,
  REQUEST_CONVERSATION,
  REQUEST_CHAT,
  PAY_CHAT_CALL,
  PURCHASE_CALL_TICKET,
  REQUEST_QUEST_REWARD,
  CHANGE_NICKNAME,
  CREATE_FEED,
  CREATE_COMMENT,
  REQUEST_FEED_PROFILE_EXCHANGE,
]);

/** The kind a type runs with; `requested` can ask for more than "latest", never less. */
export function runKindOf(type: string, requested?: RunKind): RunKind {
  if (EVERY_TYPES.has(type)) return 'every';
  if (QUEUED_TYPES.has(type)) return 'queue';
  return requested ?? 'latest';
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
    return yield call(worker, action);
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

/** A watcher of `type` running `worker`, with the type's run kind. */
export function watch(type: string, worker: WorkerFn, requested?: RunKind): Watcher {
  const kind = runKindOf(type, requested);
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

/** A watcher whose worker gets the stored API token in the action's `token`. */
export function watchWithToken(type: string, worker: WorkerFn, requested?: RunKind): Watcher {
  const wrapped = withToken(worker);
  Object.defineProperty(wrapped, 'name', { value: worker.name || 'anonymous' });
  return watch(type, wrapped, requested);
}

export type { Task };
