// The worker runner against the running stand-in: which actions of a type report.
import { call, put, select } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../../src/app/store';
import type { ResultWord } from '../../../src/app/resultBus';
import * as endpoints from '../../../src/app/constants';
import { get, isApiError } from '../../../src/services/api';
import {
  APPLY_AUTH_TOKEN,
  CHECK_FREE_CHAT_CALL,
  EXTEND_CALLING,
  GET_CARDS,
  GET_FEEDS,
  PURCHASE_ITEM,
  PURCHASE_SUBSCRIPTION,
  applyAuthToken,
  checkFreeChatCall,
  extendCalling,
  getCards,
  getFeeds,
  purchaseItem,
  purchaseSubscription,
  setAppState,
  type RootState,
} from '../../../src/reducers';
import { allWatchers } from '../../../src/app/areas';
import { watch, type Watcher } from '../../../src/workers/helpers/watch';
import { token as storedToken } from '../../../src/workers/account/common';
import { clearFaults, createUser, injectFault, requestsTo, loggedAuth } from '../../helpers/control';
import { anyWord } from '../../helpers/words';

/**
 * The endpoint constants are absolute URLs, while injected faults and the request log are keyed by
 * path, so only the pathname is kept for matching.
 */
const CONSTANTS_PATH = new URL(endpoints.config.GET_SERVER_CONSTANTS).pathname;
const ITEMS_PATH = new URL(endpoints.purchase.GET_USER_ITEMS).pathname;

// A worker shaped like the app's: a start word, one request, then its outcome word.
function reportingWorker(name: string) {
  // The action's tag travels as the params of the start word and of the outcome word, which lets a
  // test tell which dispatch a word belongs to. Cancelling a saga does not enter its catch block,
  // so a cancelled worker leaves a START word and no outcome at all.
  return function* worker(action: { tag?: string }): Generator<unknown, void, any> {
    yield put(setAppState(anyWord(`START_${name}`), action.tag));
    try {
      yield call(get, endpoints.config.GET_SERVER_CONSTANTS);
      yield put(setAppState(anyWord(`SUCCESS_${name}`), action.tag));
    } catch {
      yield put(setAppState(anyWord(`FAILED_${name}`), action.tag));
    }
  };
}

/**
 * The subscription is made once the store exists, and the returned words array keeps growing as
 * the workers report, so a test can read it again at any moment.
 */
function startStore(watchers: Watcher[]) {
  const app = createAppStore({ watchers });
  const words: ResultWord[] = [];
  app.bus.subscribe((word) => words.push(word));
  // Flattens each word for comparison: string params stay bare, as in START_GET_FEEDS:first, other
  // params become JSON, as in {"hadToken":true}, and a word without params is its name alone.
  const said = () => words.map((w) => (w.params === undefined ? w.state : `${w.state}:${typeof w.params === 'string' ? w.params : JSON.stringify(w.params)}`));
  return { ...app, words, said };
}

/**
 * Polls every 20 ms. The condition is tested before the deadline, so one that already holds
 * returns at once, and one that never holds throws instead of hanging the test.
 */
async function until(check: () => boolean, ms = 5000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 20));
  }
}
/**
 * A fixed wait, for showing that something does not happen; until can only wait for things that
 * do.
 */
const settle = (ms = 300) => new Promise((r) => setTimeout(r, ms));

beforeEach(() => clearFaults());
afterEach(() => clearFaults());

describe('latest wins', () => {
  it('two actions in a row report once, for the second', async () => {
    const app = startStore([watch(GET_FEEDS, reportingWorker('GET_FEEDS'), 'latest')]);
    // Only the first matching request is held for 400 ms, so the second action's answer overtakes
    // it. The fault has to be in place before the dispatches.
    await injectFault({ method: 'GET', path: CONSTANTS_PATH, delayMs: 400, times: 1 });
    app.store.dispatch({ ...getFeeds('INIT'), tag: 'first' });
    app.store.dispatch({ ...getFeeds('INIT'), tag: 'second' });
    // Either outcome ends the wait, so an unexpected FAILED word shows up in the comparison below
    // rather than as a timeout.
    await until(() => app.words.some((w) => w.state.startsWith('SUCCESS_') || w.state.startsWith('FAILED_')));
    await settle(600); // past the first request's delay: its answer must be dropped
    expect(app.said()).toEqual(['START_GET_FEEDS:first', 'START_GET_FEEDS:second', 'SUCCESS_GET_FEEDS:second']);
    expect(app.store.getState().appState.state).toBe('SUCCESS_GET_FEEDS');
    app.task.cancel();
  });
});

describe('every action runs', () => {
  it.each([
    ['PURCHASE_ITEM', PURCHASE_ITEM, (tag: string) => ({ ...purchaseItem({ productId: tag }), tag })],
    ['PURCHASE_SUBSCRIPTION', PURCHASE_SUBSCRIPTION, (tag: string) => ({ ...purchaseSubscription({ productId: tag }), tag })],
  ])('two %s verifications both report', async (name, type, make) => {
    const app = startStore([watch(type, reportingWorker(name), 'every')]);
    await injectFault({ method: 'GET', path: CONSTANTS_PATH, delayMs: 300, times: 1 });
    app.store.dispatch(make('a'));
    app.store.dispatch(make('b'));
    // Waiting for two successes is itself a check: if the second action cancelled the first, the
    // count would stop at one and the wait would time out.
    await until(() => app.words.filter((w) => w.state === `SUCCESS_${name}`).length === 2);
    const successes = app.words.filter((w) => w.state === `SUCCESS_${name}`).map((w) => w.params);
    expect(successes).toEqual(['b', 'a']); // side by side: the undelayed one answers first
    expect(app.words.filter((w) => w.state === `START_${name}`)).toHaveLength(2);
    app.task.cancel();
  });
});

describe('paid operations are never dropped', () => {
  it('two extensions both run to completion, one after the other', async () => {
    const app = startStore([watch(EXTEND_CALLING, reportingWorker('EXTEND_CALLING'), 'queue')]);
    expect(app.task.isRunning()).toBe(true);
    // Delaying the first request makes an overlap visible: run side by side, the second START
    // would be recorded before the first SUCCESS.
    await injectFault({ method: 'GET', path: CONSTANTS_PATH, delayMs: 300, times: 1 });
    app.store.dispatch({ ...extendCalling('CALL_RENEW'), tag: '1' });
    app.store.dispatch({ ...extendCalling('CALL_RENEW'), tag: '2' });
    await until(() => app.words.filter((w) => w.state === anyWord('SUCCESS_EXTEND_CALLING')).length === 2);
    expect(app.said()).toEqual(['START_EXTEND_CALLING:1', 'SUCCESS_EXTEND_CALLING:1', 'START_EXTEND_CALLING:2', 'SUCCESS_EXTEND_CALLING:2']);
    app.task.cancel();
  });
});

describe('the token reader', () => {
  function* itemsWorker(): Generator<unknown, void, any> {
    // The token is read before the try block, so both outcome words can tell whether there was
    // one.
    const token = yield* storedToken();
    try {
      yield call(get, endpoints.purchase.GET_USER_ITEMS, { token });
      yield put(setAppState(anyWord('SUCCESS_CHECK_FREE_CHAT_CALL'), { hadToken: token !== undefined }));
    } catch (error) {
      // Status 0 marks an error that did not come from the API, which keeps it apart from a real
      // refusal such as 401.
      yield put(setAppState(anyWord('FAILED_CHECK_FREE_CHAT_CALL'), { status: isApiError(error) ? error.status : 0, hadToken: token !== undefined }));
    }
  }

  it('hands the worker the stored token, never one the action carries', async () => {
    const { token } = await createUser({ approval: 1 });
    const app = startStore([watch(CHECK_FREE_CHAT_CALL, itemsWorker, 'latest')]);
    app.store.dispatch(applyAuthToken(token));
    const action = { ...checkFreeChatCall('channel-1', 'u2'), token: 'not-the-token' };
    app.store.dispatch(action);
    await until(() => app.words.length > 0);
    expect(app.said()).toEqual(['SUCCESS_CHECK_FREE_CHAT_CALL:{"hadToken":true}']);
    expect(action.token).toBe('not-the-token');
    // hadToken would also be true for the token carried by the action, so only the logged header
    // proves which of the two was sent.
    const sent = (await requestsTo(ITEMS_PATH)).at(-1);
    expect(sent?.headers.authorization).toBe(loggedAuth(`Token ${token}`));
    app.task.cancel();
  });

  it('runs without a token when none is stored, and the server refuses', async () => {
    const app = startStore([watch(CHECK_FREE_CHAT_CALL, itemsWorker, 'latest')]);
    app.store.dispatch(checkFreeChatCall('channel-1', 'u2'));
    await until(() => app.words.length > 0);
    expect(app.said()).toEqual(['FAILED_CHECK_FREE_CHAT_CALL:{"status":401,"hadToken":false}']);
    app.task.cancel();
  });
});

describe('the runner', () => {
  it('lets a worker started by an action read that action\'s change', async () => {
    const seen: (string | undefined)[] = [];
    const app = startStore([
      watch(APPLY_AUTH_TOKEN, function* bootstrap(): Generator<unknown, void, any> {
        // The saga middleware passes an action to the reducers before the sagas see it, so this
        // select already finds the new token.
        seen.push(yield select((s: RootState) => s.account.token));
      }, 'latest'),
    ]);
    app.store.dispatch(applyAuthToken('t-1'));
    app.store.dispatch(applyAuthToken('t-2'));
    await settle(50);
    // Both dispatches are synchronous. A worker started with a delay would read 't-2' twice.
    expect(seen).toEqual(['t-1', 't-2']);
    app.task.cancel();
  });

  it('keeps every other watcher listening after a worker fails', async () => {
    // The worker's error is intended, so console.error is silenced for this test; the finally
    // block restores it even when an assertion throws.
    const errors = console.error;
    console.error = () => undefined;
    try {
      const app = startStore([
        watch(GET_CARDS, function* broken(): Generator<unknown, void, any> {
          yield call(get, endpoints.config.GET_SERVER_CONSTANTS);
          throw new Error('broken worker');
        }, 'latest'),
        watch(GET_FEEDS, reportingWorker('GET_FEEDS'), 'latest'),
      ]);
      app.store.dispatch(getCards());
      // Gives the broken worker time to get its answer and throw, so the next action arrives after
      // the failure.
      await settle(200);
      app.store.dispatch(getFeeds('INIT'));
      await until(() => app.words.some((w) => w.state === anyWord('SUCCESS_GET_FEEDS')));
      expect(app.task.isRunning()).toBe(true);
      app.task.cancel();
    } finally {
      console.error = errors;
    }
  });

  it('an action of no area changes no slice and starts nothing, with every list started', async () => {
    const app = startStore([...allWatchers(), watch(GET_FEEDS, reportingWorker('GET_FEEDS'), 'latest')]);
    const before = app.store.getState();
    // The action carries fields that look like a real state change, so a reducer that went by
    // fields instead of by type would be caught here.
    app.store.dispatch({ type: 'reducers/nowhere/SOMETHING', key: 'badges', state: 'SUCCESS_GET_FEEDS' });
    await settle(200);
    // Compares by identity: even an equal copy of the state would fail, because a reducer must
    // return the same object for an action it does not handle.
    expect(app.store.getState()).toBe(before);
    expect(app.words).toEqual([]);
    app.task.cancel();
  });
});
