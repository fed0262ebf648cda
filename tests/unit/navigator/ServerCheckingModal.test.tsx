/*
 * Covers the maintenance notice at two levels: the plain functions that turn a server answer into
 * "on" with a text or "off", and the modal that asks for such answers on a timer and also reacts
 * to a start-up note in the store. The modal cases script the answers, one for each check, and
 * move fake time on by whole intervals. Every modal case gets a new store whose dispatch is
 * recorded, so both what is drawn and what is written can be checked.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { saveAppData, INITIALIZE_APP, STARTUP_MAINTENANCE_KEY, type Action } from '../../../src/reducers';
import { rootReducer } from '../../../src/app/areas';
import ServerCheckingModal from '../../../src/system/ServerCheckingModal';
import { readNotice, shortTimeOfDay } from '../../../src/system/ServerCheckingModal/notice';

/**
 * The times are UTC, and the table reads them in Asia/Seoul, nine hours ahead: 11:30Z becomes 8:30
 * PM and 13:05Z becomes 10:05 PM. The extra fields are spread last so that a case can replace a
 * default, or blank one out with undefined.
 */
const on = (extra: object = {}) => ({
  test: true,
  messages: { en: 'Until {end_time}', ko: '점검', ja: 'メンテ' },
  start_time: '2026-01-01T11:30:00Z',
  end_time: '2026-01-01T13:05:00Z',
  ...extra,
});

describe('reading the maintenance answer', () => {
  it.each([
    ['a true test with the text of the app language', on(), 'en', { kind: 'on', message: 'Until 10:05 PM' }],
    [
      'every placeholder, in any letter case, twice',
      on({ messages: { en: '{START_TIME} to {end_time}; again {start_time}' } }),
      'en',
      { kind: 'on', message: '8:30 PM to 10:05 PM; again 8:30 PM' },
    ],
    ['a text without placeholders, unchanged', on({ messages: { en: 'Back soon' } }), 'en', { kind: 'on', message: 'Back soon' }],
    ['no text for the app language: the title alone', on({ messages: { ko: '점검' } }), 'en', { kind: 'on', message: '' }],
    ['no messages at all', on({ messages: undefined }), 'en', { kind: 'on', message: '' }],
    ['the Korean text in Korean time', on({ messages: { ko: '{end_time}까지' } }), 'ko', { kind: 'on', message: '오후 10:05까지' }],
    ['the Japanese text in Japanese time', on({ messages: { ja: '{start_time}から' } }), 'ja', { kind: 'on', message: '20:30から' }],
    ['test false', on({ test: false }), 'en', { kind: 'off' }],
    ['test as the text "true"', on({ test: 'true' }), 'en', { kind: 'off' }],
    ['a record without test', { messages: {} }, 'en', { kind: 'off' }],
    ['a text body', 'Bad gateway', 'en', { kind: 'off' }],
    ['a list', [on()], 'en', { kind: 'off' }],
    ['nothing', null, 'en', { kind: 'off' }],
  ])('%s', (_case, answer, language, expected) => {
    // The zone is passed in so that the expected times do not depend on the machine that runs the
    // test.
    expect(readNotice(answer, language, 'Asia/Seoul')).toEqual(expected);
  });

  it('shows a time it cannot read as the server wrote it', () => {
    expect(shortTimeOfDay('soon', 'en', 'Asia/Seoul')).toBe('soon');
    // No zone is given here, and none matters: the unreadable start time goes into the text as it
    // came.
    expect(readNotice(on({ messages: { en: 'from {start_time}' }, start_time: 'soon' }), 'en')).toEqual({ kind: 'on', message: 'from soon' });
  });
});

describe('ServerCheckingModal', () => {
  let dispatched: Action[];
  let store: ReturnType<typeof makeStore>;
  // Keeps the real dispatch before replacing it, so each action is first recorded and then still
  // reaches the reducer. Recording goes to whatever array the outer variable holds at that moment,
  // which is why beforeEach can simply assign a new one.
  function makeStore() {
    const s = createStore(rootReducer);
    const dispatch = s.dispatch;
    s.dispatch = ((action: Action) => {
      dispatched.push(action);
      return dispatch(action);
    }) as typeof s.dispatch;
    return s;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    dispatched = [];
    store = makeStore();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Answers given in turn; an Error is a failed request. */
  function answers(...list: unknown[]) {
    const fetchNotice = vi.fn(async () => {
      // The last answer is never shifted out, so it repeats for any further checks. With a single
      // answer in the list, every check gets that one.
      const next = list.length > 1 ? list.shift() : list[0];
      // Throwing inside the async function rejects its promise, which is how a failed request
      // looks to the modal.
      if (next instanceof Error) throw next;
      return next;
    });
    return fetchNotice;
  }

  async function mount(fetchNotice: () => Promise<unknown>) {
    const view = render(
      <Provider store={store}>
        <ServerCheckingModal intervalMs={60_000} fetchNotice={fetchNotice} />
      </Provider>,
    );
    // An empty async act lets the first check's promise settle and its result be drawn before the
    // test looks at the screen.
    await act(async () => {});
    return view;
  }
  // Moves the clock by exactly one intervalMs as set in mount, so one tick means one further
  // check.
  const tick = () => act(async () => {
    await vi.advanceTimersByTimeAsync(60_000);
  });
  const shown = () => screen.queryByTestId('server-checking-modal') !== null;

  it('checks at mount and every 60 seconds, and stops at unmount', async () => {
    const fetchNotice = answers({ test: false });
    const view = await mount(fetchNotice);
    expect(fetchNotice).toHaveBeenCalledTimes(1);
    await act(async () => {
      // One millisecond short of the interval there must be no second check; the single
      // millisecond after it must bring one.
      await vi.advanceTimersByTimeAsync(59_999);
    });
    expect(fetchNotice).toHaveBeenCalledTimes(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(fetchNotice).toHaveBeenCalledTimes(2);
    view.unmount();
    // A full interval passes after the unmount, so a timer left running would show up as a third
    // call.
    await tick();
    expect(fetchNotice).toHaveBeenCalledTimes(2);
  });

  it('covers the screen while a maintenance is on and hides with an emptied text when it ends', async () => {
    // The three answers are taken at mount, at 60 seconds and at 120 seconds: shown, shown with a
    // changed text, then hidden.
    await mount(answers(on({ messages: { en: 'Under work' } }), on({ messages: { en: 'Still under work' } }), { test: false }));
    expect(shown()).toBe(true);
    expect(screen.getByText('Service is under maintenance')).toBeTruthy();
    expect(screen.getByTestId('server-checking-message').textContent).toBe('Under work');
    await tick();
    expect(screen.getByTestId('server-checking-message').textContent).toBe('Still under work');
    await tick();
    expect(shown()).toBe(false);
  });

  it("shows the maintenance the start-up stopped at when its own first check fails, until a check finds it over", async () => {
    await mount(answers(new Error('network down'), new Error('network down'), { test: false }));
    expect(shown()).toBe(false);
    // The failed first check has told the modal nothing, so only the note in the store can bring
    // the notice up, and it does so without waiting for a tick. The second failure then leaves it
    // up, and the third answer takes it down.
    act(() => void store.dispatch(saveAppData(STARTUP_MAINTENANCE_KEY, on({ messages: { en: 'Under work' } }))));
    expect(shown()).toBe(true);
    expect(screen.getByTestId('server-checking-message').textContent).toBe('Under work');
    await tick();
    expect(shown()).toBe(true);
    await tick();
    expect(shown()).toBe(false);
  });

  it('keeps its state after a failed request, shown or hidden', async () => {
    const broken = new Error('network down');
    // The failures come on both sides of the "off" answer: two while the notice is shown, which
    // must not hide it, and one while it is hidden, which must not show it.
    await mount(answers(on({ messages: { en: 'Under work' } }), broken, broken, { test: false }, broken));
    expect(shown()).toBe(true);
    await tick();
    await tick();
    expect(screen.getByTestId('server-checking-message').textContent).toBe('Under work');
    await tick();
    expect(shown()).toBe(false);
    await tick();
    expect(shown()).toBe(false);
  });

  it.each([
    ['a text body', 'Bad gateway'],
    ['a list', [on()]],
  ])('takes %s that is no record for no maintenance: the notice goes', async (_case, body) => {
    // Unlike a rejected request, which leaves the state alone, a body that arrives but is not a
    // record counts as "off". The third answer brings the notice back, so a bad body does not stop
    // the checks.
    await mount(answers(on({ messages: { en: 'Under work' } }), body, on({ messages: { en: 'Under work' } })));
    expect(shown()).toBe(true);
    await tick();
    expect(shown()).toBe(false);
    expect(screen.queryByTestId('server-checking-message')).toBeNull();
    await tick();
    expect(shown()).toBe(true);
  });

  it.each([
    ['the start-up stopped at it', true, 1],
    ['a maintenance during the run', false, 0],
  ])('when a shown maintenance ends and %s, the start-up\'s note of it is cleared %s times', async (_case, noted, clears) => {
    // The note goes into the store before the modal mounts, as it would when start-up had already
    // stopped at a maintenance.
    if (noted) store.dispatch(saveAppData(STARTUP_MAINTENANCE_KEY, on()));
    // Two "off" answers follow the "on", so the expected count of one also proves that the second
    // "off" does not clear the note again.
    await mount(answers(on(), { test: false }, { test: false }));
    await tick();
    await tick();
    expect(store.getState().appState.data.startupMaintenance).toBeUndefined();
    // Actions are compared by content through their JSON text, not by identity. The action that
    // set the note also lies in the recorded list, but it carries a value and so does not match
    // the clearing one.
    expect(dispatched.filter((a) => JSON.stringify(a) === JSON.stringify(saveAppData(STARTUP_MAINTENANCE_KEY, undefined)))).toHaveLength(clears);
    // the start-up itself is Splash's to run again
    expect(dispatched.filter((a) => a.type === INITIALIZE_APP)).toHaveLength(0);
  });

  it('keeps the start-up\'s note when no maintenance was shown', async () => {
    // A note whose test is false shows nothing. Two "off" checks then pass and the note must
    // survive, since clearing is tied to a maintenance that was really on screen.
    store.dispatch(saveAppData(STARTUP_MAINTENANCE_KEY, on({ test: false })));
    await mount(answers({ test: false }));
    await tick();
    expect(store.getState().appState.data.startupMaintenance).toEqual(on({ test: false }));
  });
});
