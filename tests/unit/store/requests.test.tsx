/*
 * Checks how a caller gets the answer to the one request it dispatched, although result words go
 * out to every subscriber of the bus. Each request carries a tag that its worker's words repeat,
 * and the waiting side settles on the first answer word with its own tag, or with null when the
 * request ends without one. The tests build a small store with one or two workers and send
 * requests through `dispatchAndWait`, `dispatchAndFollow` or the `useRequest` hook. They then
 * compare the answers with the words a plain subscriber heard.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import { delay } from 'redux-saga/effects';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../src/app/store';
import { dispatchAndFollow, dispatchAndWait, useRequest, type RequestAnswer, type ResultBus, type ResultWord } from '../../../src/app/resultBus';
import { SET_MATCHING_FILTER, GET_USER_PROFILE, getUserProfile, matchWords, accountWords, setMatchingFilter } from '../../../src/reducers';
import { watch, type RunKind } from '../../../src/workers/helpers/watch';
import { report } from '../../../src/workers/helpers/report';
import { putForRequest } from '../../../src/workers/helpers/request';

const { START_SET_MATCHING_FILTER, SUCCESS_SET_MATCHING_FILTER, FAILED_SET_MATCHING_FILTER } = matchWords;
/**
 * The words that settle a request. The START word is not among them, so it reaches subscribers
 * without ending the wait.
 */
const ANSWERS = [SUCCESS_SET_MATCHING_FILTER, FAILED_SET_MATCHING_FILTER] as const;

// A filter worker that answers after `ms`, success or failure as the action says.
function* filterWorker(action: { filterValues?: { ms?: number; ok?: boolean } }): Generator<unknown, void, any> {
  yield report(START_SET_MATCHING_FILTER);
  yield delay(action.filterValues?.ms ?? 0);
  // The filter values are sent back as params, so a test can see from an answer which request it
  // belongs to.
  yield report(action.filterValues?.ok ? SUCCESS_SET_MATCHING_FILTER : FAILED_SET_MATCHING_FILTER, action.filterValues as never);
}

/**
 * Builds an app with a single watcher and subscribes before any dispatch, so `heard` holds the
 * words from the first one on, in the order published.
 */
function appWith(kind: RunKind, worker = filterWorker) {
  const app = createAppStore({ watchers: [watch(SET_MATCHING_FILTER, worker, kind)] });
  const heard: ResultWord[] = [];
  app.bus.subscribe((w) => heard.push(w));
  return { ...app, heard };
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('a request waited on by its tag', () => {
  it('two screens waiting on the same action type each get their own answer, whichever comes first', async () => {
    // the clock is the test's, so the quick answer comes first however busy the machine
    vi.useFakeTimers();
    const app = appWith('every');
    // Both requests are dispatched before the clock moves. The one sent first takes 40 ms and the
    // second 5 ms, so answers matched by arrival order would be swapped.
    const slow = dispatchAndWait(app.store.dispatch, setMatchingFilter({ ms: 40, ok: true }), ANSWERS, app.bus);
    const quick = dispatchAndWait(app.store.dispatch, setMatchingFilter({ ms: 5, ok: false }), ANSWERS, app.bus);
    // Moves the fake clock far enough for both workers: the failure falls due at 5 ms and the
    // success at 40 ms.
    await vi.advanceTimersByTimeAsync(40);
    vi.useRealTimers();
    const [a, b] = await Promise.all([slow, quick]);
    expect([a?.state, a?.params]).toEqual([SUCCESS_SET_MATCHING_FILTER, { ms: 40, ok: true }]);
    expect([b?.state, b?.params]).toEqual([FAILED_SET_MATCHING_FILTER, { ms: 5, ok: false }]);
    // every subscriber heard both requests' words, in the order put, with their tags
    expect(app.heard.map((w) => w.state)).toEqual([START_SET_MATCHING_FILTER, START_SET_MATCHING_FILTER, FAILED_SET_MATCHING_FILTER, SUCCESS_SET_MATCHING_FILTER]);
    // The last word heard is the slow request's success, so its tag has to be the one in the slow
    // answer.
    expect(app.heard[3].requestTag).toBe(a?.requestTag);
    expect(a?.requestTag).not.toBe(b?.requestTag);
    app.task.cancel();
  });

  it('a word without a tag, and a tagged word, reach every subscriber', async () => {
    const app = appWith('every');
    const other: string[] = [];
    app.bus.subscribe((w) => other.push(`${w.state}:${w.requestTag ?? '-'}`));
    // A plain dispatch gives the request no tag, which the subscriber above writes as "-".
    app.store.dispatch(setMatchingFilter({ ok: true }));
    const answer = await dispatchAndWait(app.store.dispatch, setMatchingFilter({ ok: false }), ANSWERS, app.bus);
    // Leaves time for words still on their way before the full list is compared.
    await wait(5);
    const tag = answer!.requestTag;
    expect(other).toEqual([
      `${START_SET_MATCHING_FILTER}:-`,
      `${START_SET_MATCHING_FILTER}:${tag}`,
      `${SUCCESS_SET_MATCHING_FILTER}:-`,
      `${FAILED_SET_MATCHING_FILTER}:${tag}`,
    ]);
    expect(app.heard).toHaveLength(4);
    app.task.cancel();
  });

  it('a request stopped by a newer one of a "latest" type resolves with null; the newer gets its answer', async () => {
    const app = appWith('latest');
    // With "latest" the second dispatch stops this run long before its 30 ms are over, so its
    // answer word is never put.
    const first = dispatchAndWait(app.store.dispatch, setMatchingFilter({ ms: 30, ok: true }), ANSWERS, app.bus);
    const second = dispatchAndWait(app.store.dispatch, setMatchingFilter({ ms: 5, ok: false }), ANSWERS, app.bus);
    // A stopped request has to settle; if it stayed pending, the screen waiting on it would hang.
    expect(await first).toBeNull();
    expect((await second)?.state).toBe(FAILED_SET_MATCHING_FILTER);
    app.task.cancel();
  });

  it('a worker that ends without an answer word, or fails, resolves with null', async () => {
    // Ends normally after its START word, which is no answer.
    function* silent(): Generator<unknown, void, any> {
      yield report(START_SET_MATCHING_FILTER);
    }
    function* failing(): Generator<unknown, void, any> {
      yield report(START_SET_MATCHING_FILTER);
      throw new Error('broken');
    }
    // Each worker gets an app of its own, so `heard` holds the words of one run only.
    for (const worker of [silent, failing]) {
      const app = appWith('every', worker);
      const answer: RequestAnswer = await dispatchAndWait(app.store.dispatch, setMatchingFilter({}), ANSWERS, app.bus);
      expect(answer).toBeNull();
      expect(app.heard.map((w) => w.state)).toEqual([START_SET_MATCHING_FILTER]);
      app.task.cancel();
    }
  });

  it('a request handed on to another worker is answered by that worker, and ends with it', async () => {
    function* handsOn(): Generator<unknown, void, any> {
      yield report(START_SET_MATCHING_FILTER);
      // Passes the request's tag on with the new action. This worker ends right after, so the
      // request has to stay open until the other worker is done.
      yield putForRequest(getUserProfile());
    }
    function* profile(): Generator<unknown, void, any> {
      yield delay(10);
      yield report(accountWords.SUCCESS_GET_USER_PROFILE, { uuid: 'u' } as never);
    }
    const app = createAppStore({ watchers: [watch(SET_MATCHING_FILTER, handsOn, 'latest'), watch(GET_USER_PROFILE, profile, 'latest')] });
    // Waits for a word that only the second worker reports, 10 ms after the first one handed the
    // request on.
    const answer = await dispatchAndWait(app.store.dispatch, setMatchingFilter({}), [accountWords.SUCCESS_GET_USER_PROFILE], app.bus);
    expect(answer?.params).toEqual({ uuid: 'u' });
    // The same chain, but waiting for a word that neither worker reports: the request gives null
    // once the second worker has ended.
    const silent = await dispatchAndWait(app.store.dispatch, setMatchingFilter({}), [FAILED_SET_MATCHING_FILTER], app.bus);
    expect(silent).toBeNull();
    app.task.cancel();
  });
});

describe('a request followed word by word', () => {
  it('hands only its own words, its answer included, and none once answered', async () => {
    const app = appWith('every');
    const followed: string[] = [];
    // Runs at the same time on the same action type; its START and FAILED words must not turn up
    // in `followed`.
    const other = dispatchAndWait(app.store.dispatch, setMatchingFilter({ ms: 5, ok: false }), ANSWERS, app.bus);
    // Only SUCCESS counts as the answer here. The START word is handed to the callback but does
    // not end the request.
    const answer = await dispatchAndFollow(app.store.dispatch, setMatchingFilter({ ms: 10, ok: true }), [SUCCESS_SET_MATCHING_FILTER], (w) => followed.push(w.state), app.bus);
    await other;
    // a later word with the same tag is not handed on
    app.bus.publish({ state: SUCCESS_SET_MATCHING_FILTER, params: undefined, requestTag: answer!.requestTag });
    expect(followed).toEqual([START_SET_MATCHING_FILTER, SUCCESS_SET_MATCHING_FILTER]);
    expect(answer?.params).toEqual({ ms: 10, ok: true });
    app.task.cancel();
  });
});

function FilterButton({ bus, ok }: { bus: ResultBus; ok: boolean }) {
  // `waiting` belongs to this component's own hook, so one button can wait while the other is
  // free.
  const { request, waiting } = useRequest(bus);
  const [said, setSaid] = React.useState<string[]>([]);
  const press = () => {
    // Answers are appended through the updater form, so two that arrive close together are both
    // kept. A null answer is written as "none".
    void request(setMatchingFilter({ ms: 20, ok }), ANSWERS).then((answer) => setSaid((s) => [...s, answer?.state ?? 'none']));
  };
  return (
    <View>
      <TouchableOpacity accessibilityRole="button" onPress={press}>
        <Text>{`save ${ok}`}</Text>
      </TouchableOpacity>
      <Text testID={`said-${ok}`}>{said.join(',')}</Text>
      <Text testID={`waiting-${ok}`}>{String(waiting)}</Text>
    </View>
  );
}

describe('the request hook of function components', () => {
  it('answers each component its own word, refuses a second press while one waits, and says when it waits', async () => {
    const app = appWith('every');
    render(
      <Provider store={app.store}>
        <FilterButton bus={app.bus} ok />
        <FilterButton bus={app.bus} ok={false} />
      </Provider>,
    );
    // The second press on "save true" comes while the first request is still open; "save false" is
    // a different component and is not held up by it.
    act(() => {
      fireEvent.click(screen.getByText('save true'));
      fireEvent.click(screen.getByText('save true'));
      fireEvent.click(screen.getByText('save false'));
    });
    expect(screen.getByTestId('waiting-true').textContent).toBe('true');
    // The workers answer after 20 ms of real time, so 60 ms is enough for both answers and the
    // renders that follow.
    await act(async () => {
      await wait(60);
    });
    // the refused double press answers at once, with nothing
    expect(screen.getByTestId('said-true').textContent).toBe(`none,${SUCCESS_SET_MATCHING_FILTER}`);
    expect(screen.getByTestId('said-false').textContent).toBe(FAILED_SET_MATCHING_FILTER);
    expect(screen.getByTestId('waiting-true').textContent).toBe('false');
    // Three presses gave two START words, so the refused press did not reach a worker.
    expect(app.heard.filter((w) => w.state === START_SET_MATCHING_FILTER)).toHaveLength(2);
    app.task.cancel();
  });
});
