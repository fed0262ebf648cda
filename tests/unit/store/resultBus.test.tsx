/*
 * Checks that the bus made beside the app store hands on every word dispatched through
 * setAppState, in order, while the store itself holds just the latest one. Each test builds its
 * own store and bus with createAppStore, so no word carries over between tests. The first two
 * tests mount WordsScreen, which shows the words collected from the bus next to the one selected
 * from the store. The others subscribe plain callbacks and compare the arrays these fill.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { put } from 'redux-saga/effects';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../../src/app/store';
import { useResultWords, type ResultBus } from '../../../src/app/resultBus';
import { INITIALIZE_APP, initializeApp, setAppState, type RootState } from '../../../src/reducers';
import { watch } from '../../../src/workers/helpers/watch';
import { anyWord } from '../../helpers/words';

// A screen that acts on words the way the sign-up form does: the first word clears a
// mark, the second moves on. With only the store's latest word it would miss the first.
function WordsScreen({ bus }: { bus: ResultBus }) {
  const [seen, setSeen] = useState<string[]>([]);
  const latest = useSelector((state: RootState) => state.appState.state);
  // The updater form matters here: two words can arrive before React renders again, and appending
  // to the `seen` of the last render would lose the first of them.
  useResultWords((word) => setSeen((words) => [...words, word.state]), bus);
  return (
    <View>
      <Text testID="seen">{seen.join(',')}</Text>
      <Text testID="latest">{latest}</Text>
    </View>
  );
}

/**
 * Builds a worker that puts both words with nothing asynchronous between them, so the second is in
 * the store before a screen gets a chance to render the first. The words come in through the
 * closure because the action that starts the worker does not carry them.
 */
function twoWordsWorker(first: string, second: string) {
  return function* putsTwoWords() {
    yield put(setAppState(anyWord(first), { n: 1 }));
    yield put(setAppState(anyWord(second)));
  };
}

// Pairs of words that flows put back to back, where the screen needs the first.
const PAIRS: [string, string][] = [
  ['SUCCESS_EMAIL_EXISTS_CHECK', 'AFTER_SUCCESS_EMAIL_EXISTS_CHECK'],
  ['FAILED_APP_INITIALIZE', 'SUCCESS_APP_INITIALIZE'],
  ['SUCCESS_SIGNUP', 'START_APPLY_AUTH_TOKEN'],
  ['SUCCESS_ACCOUNT_DISABLE', 'SUCCESS_GET_PUSH_SETTINGS'],
];

describe('result bus', () => {
  it.each(PAIRS)('hands %s and %s, put back to back by a worker, to a mounted screen in order', async (first, second) => {
    // The worker is started by INITIALIZE_APP, so the words go out from inside a running saga
    // rather than from a dispatch in the test.
    const { store, bus } = createAppStore({ watchers: [watch(INITIALIZE_APP, twoWordsWorker(first, second), 'latest')] });
    render(
      <Provider store={store}>
        <WordsScreen bus={bus} />
      </Provider>,
    );
    // The async act lets the saga's puts and the state updates they cause settle before the screen
    // is read.
    await act(async () => {
      store.dispatch(initializeApp());
    });
    expect(screen.getByTestId('seen').textContent).toBe(`${first},${second}`);
    // the store itself keeps only the latest word
    expect(screen.getByTestId('latest').textContent).toBe(second);
  });

  it('hands the same word put twice twice, and nothing after the screen unmounts', async () => {
    const { store, bus } = createAppStore({ watchers: [] });
    const view = render(
      <Provider store={store}>
        <WordsScreen bus={bus} />
      </Provider>,
    );
    await act(async () => {
      // Both dispatches leave the same string in the store, so a selector on it sees no second
      // change; the list from the bus must still grow to two entries.
      store.dispatch(setAppState(anyWord('FAILED_SEND_SENDBIRD_MESSAGE')));
      store.dispatch(setAppState(anyWord('FAILED_SEND_SENDBIRD_MESSAGE')));
    });
    expect(screen.getByTestId('seen').textContent).toBe('FAILED_SEND_SENDBIRD_MESSAGE,FAILED_SEND_SENDBIRD_MESSAGE');
    view.unmount();
    const after: string[] = [];
    // A subscriber added now receives 'LATER' alone: the two words sent before it subscribed are
    // not replayed to it.
    bus.subscribe((w) => after.push(w.state));
    store.dispatch(setAppState(anyWord('LATER')));
    expect(after).toEqual(['LATER']);
  });

  it('a subscriber following changes only sees a word put twice in a row once, as the store\'s latest word shows it', () => {
    const { store, bus } = createAppStore({ watchers: [] });
    const every: string[] = [];
    const changes: string[] = [];
    bus.subscribe((w) => every.push(w.state));
    bus.subscribe((w) => changes.push(w.state), { changesOnly: true });
    // With changesOnly a word is compared with the one just before it, not with all earlier ones.
    // The third word repeats the second and is dropped, while the later START_SIGNUP and
    // FAILED_SIGNUP pass again, so five words become four.
    for (const word of ['START_SIGNUP', 'FAILED_SIGNUP', 'FAILED_SIGNUP', 'START_SIGNUP', 'FAILED_SIGNUP'] as const) store.dispatch(setAppState(word));
    expect(every).toEqual(['START_SIGNUP', 'FAILED_SIGNUP', 'FAILED_SIGNUP', 'START_SIGNUP', 'FAILED_SIGNUP']);
    expect(changes).toEqual(['START_SIGNUP', 'FAILED_SIGNUP', 'START_SIGNUP', 'FAILED_SIGNUP']);
  });

  it('keeps the order for every subscriber when one answers a word with a word of its own', () => {
    const { store, bus } = createAppStore({ watchers: [] });
    const first: string[] = [];
    const second: string[] = [];
    bus.subscribe((w) => {
      first.push(w.state);
      // The answer is dispatched from inside the first subscriber's callback, before the second
      // subscriber has been handed word 1. Delivering it on the spot would give the second one
      // word 2 before word 1; the expected seq numbers 1 and 2 rule that out. The answer is a
      // different word, so it does not trigger itself again.
      if (w.state === anyWord('FAILED_REQUEST_FEED_EXCHANGE')) store.dispatch(setAppState(anyWord('FAILED_REQUEST_FEED_EXCHANGE_CHECKED')));
    });
    bus.subscribe((w) => second.push(`${w.seq}:${w.state}`));
    store.dispatch(setAppState(anyWord('FAILED_REQUEST_FEED_EXCHANGE'), { reason: 'r' }));
    expect(first).toEqual(['FAILED_REQUEST_FEED_EXCHANGE', 'FAILED_REQUEST_FEED_EXCHANGE_CHECKED']);
    expect(second).toEqual(['1:FAILED_REQUEST_FEED_EXCHANGE', '2:FAILED_REQUEST_FEED_EXCHANGE_CHECKED']);
    expect(store.getState().appState.state).toBe('FAILED_REQUEST_FEED_EXCHANGE_CHECKED');
  });

  it('hands the word after the store holds it, with its value and flags', () => {
    const { store, bus } = createAppStore({ watchers: [] });
    const got: unknown[] = [];
    // The store is read inside the callback, so the last two entries show that the reducer had
    // already run when the word was handed over.
    bus.subscribe((w) => got.push([w.state, w.params, w.loading, store.getState().appState.state, store.getState().appState.loading]));
    store.dispatch(setAppState(anyWord('START_X'), { a: 1 }, true, true));
    expect(got).toEqual([['START_X', { a: 1 }, true, 'START_X', true]]);
  });

  it('does not hand other actions', () => {
    const { store, bus } = createAppStore({ watchers: [] });
    const got: string[] = [];
    bus.subscribe((w) => got.push(w.state));
    // This action has a `state` field too, but another type, so having that field must not be
    // enough to count as a word.
    store.dispatch({ type: 'reducers/appState/SAVE_APP_DATA', key: 'zones', data: [], state: 'NOT_A_WORD' });
    expect(got).toEqual([]);
  });
});
