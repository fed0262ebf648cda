// @vitest-environment jsdom
// The diamond history against the stand-in with the real action-log worker: the rows in
// the server's order, a fresh account's header alone, and a fresh load on each visit.
import React from 'react';
import { Provider } from 'react-redux';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../src/app/store';
import { resultBus } from '../../../src/app/resultBus';
import { applyAuthToken, updateUserProfile } from '../../../src/reducers/account';
import { getUserQuests, requestQuestReward } from '../../../src/reducers/quest';
import { questSagas } from '../../../src/workers/quest';
import { purchaseSagas } from '../../../src/workers/purchase';
import PointLog, { historyDate } from '../../../src/pages/PointLog';
import { pushAnalytics } from '../../../src/platform/analytics';
import { clearFaults, injectFault, requestsTo, resetStandIns } from '../../helpers/control';
import { freshDevice } from '../account/harness';
import { callBetween, person, type Person } from '../matching/harness';
import { untilRendered } from '../../helpers/rendered';

/**
 * Holds the cancel function of the app made last by appOf. It is undefined until a test makes one,
 * so the teardown calls it with an optional call.
 */
let stop: (() => void) | undefined;
beforeEach(async () => {
  await resetStandIns();
  await freshDevice();
});
// The screen is unmounted before the workers are cancelled, so no mounted component is left
// watching a store whose watchers are gone. Faults are cleared last, because one that no request
// used up would otherwise answer a request of the next test.
afterEach(async () => {
  cleanup();
  stop?.();
  vi.restoreAllMocks();
  await clearFaults();
});

/**
 * Runs the purchase watchers next to the quest watchers because one test claims quest rewards and
 * then reads them back as history. The bus is subscribed to before the first dispatch, so words
 * holds each state from the start. Token and profile go in before a screen is opened.
 */
function appOf(who: Person) {
  const app = createAppStore({ watchers: [...purchaseSagas, ...questSagas], bus: resultBus });
  const words: string[] = [];
  app.bus.subscribe((w) => words.push(w.state));
  stop = () => app.task.cancel();
  app.store.dispatch(applyAuthToken(who.token));
  app.store.dispatch(updateUserProfile(who.user as never));
  return { app, words };
}

/**
 * Takes the store as an argument so that one test can open the screen twice on the same state, as
 * a second visit would.
 */
const open = (store: ReturnType<typeof createAppStore>['store']) =>
  render(
    <Provider store={store}>
      <PointLog />
    </Provider>,
  );
/**
 * Gives each row as the list of its cell texts, in document order. The query form returns an empty
 * list when there is no row, so this can be polled and compared with [].
 */
const rows = () => screen.queryAllByTestId('point-log-row').map((r) => Array.from(r.children).map((c) => c.textContent));

/**
 * Asks the endpoint directly with the person's own token, past the store and the workers, so the
 * expected rows do not come from the code under test. The call itself lands in the request log,
 * which matters for the count at the end of the second test.
 */
async function actionLogAnswer(who: Person) {
  const base = import.meta.env.VITE_API_URL as string;
  const res = await fetch(`${base}/purchase/v2/actions/`, { headers: { Authorization: `Token ${who.token}` } });
  return (await res.json()) as { created_at: string; group: string; cash: number }[];
}

describe('the diamond history against the stand-in', () => {
  it('a fresh account shows the header alone; the screen is reported by its name', async () => {
    const me = await person({ cash: 0 });
    const { app, words } = appOf(me);
    // The spy has to be in place before the screen opens, since the name is expected right after
    // the render, with no wait in between.
    const screens = vi.spyOn(pushAnalytics, 'setCurrentScreen');
    open(app.store);
    expect(screens.mock.calls).toEqual([['PAGE_PointLog']]);
    // The wait is for the word and not for the rows, because an empty list is also what the screen
    // shows before the answer arrives.
    await untilRendered(() => words.includes('SUCCESS_FETCH_ACTION_LOG'), 'the history');
    expect(screen.getByText('Date')).toBeTruthy();
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.getByText('Changes')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('lists the changes as the server sends them, dated in the device zone; a later visit loads again', async () => {
    const [me, partner] = await Promise.all([person({ cash: 0 }), person()]);
    for (let i = 0; i < 3; i += 1) await callBetween(me, partner, { talked: 45 });
    const { app, words } = appOf(me);
    app.store.dispatch(getUserQuests('ALL'));
    await untilRendered(() => words.includes('SUCCESS_GET_USER_QUESTS'), 'the quests');
    const { attendanceQuests, dailyQuests } = app.store.getState().quest;
    const call = dailyQuests.find((q) => q.quest_key === 'CALL_OVER_30_SEC')!;
    app.store.dispatch(requestQuestReward({ questId: attendanceQuests[0].id, questType: 'ATTENDANCE' }));
    app.store.dispatch(requestQuestReward({ questId: call.id, questType: 'DAILY' }));
    // Both claims give the same word, so the words are counted. Waiting for the first alone could
    // open the history while it has one row.
    await untilRendered(() => words.filter((w) => w === 'SUCCESS_REQUEST_QUEST_REWARD').length === 2, 'two claims');

    open(app.store);
    await untilRendered(() => rows().length === 2, 'two rows');
    const sent = await actionLogAnswer(me);
    expect(sent).toHaveLength(2);
    expect(rows()).toEqual(sent.map((r) => [historyDate(r.created_at), r.group, String(r.cash)]));
    // The comparison above uses historyDate on both sides and would hold for whatever text it
    // returned. This line pins the form itself, such as 2024-03-02.
    expect(historyDate(sent[0].created_at)).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // A word put while the screen is gone is not kept for the next visit.
    cleanup();
    // Injected after the first visit has loaded, and for one request, so it is the second visit's
    // load that fails.
    await injectFault({ method: 'GET', path: '/purchase/v2/actions/', status: 500, times: 1 });
    open(app.store);
    await untilRendered(() => words.includes('FAILED_FETCH_ACTION_LOG'), 'the failed load');
    expect(rows()).toEqual([]);
    expect(app.store.getState().appState.loading).toBe(false);
    // The three are the first visit's load, the direct fetch in actionLogAnswer and the second
    // visit's failed load.
    expect((await requestsTo('/purchase/v2/actions/')).filter((r) => r.method === 'GET').length).toBeGreaterThanOrEqual(3);
  });

  it('keeps the server\'s order when the dates are not in order', async () => {
    const me = await person({ cash: 0 });
    // The dates run March, May, January, which is neither rising nor falling. A sort by date would
    // give -30, 5, 100 or 100, 5, -30, and both differ from the 5, 100, -30 expected here.
    const body = [
      { created_at: '2024-03-02T10:00:00Z', group: 'QUEST_REWARD', cash: 5 },
      { created_at: '2024-05-09T10:00:00Z', group: 'PURCHASE_CASH', cash: 100 },
      { created_at: '2024-01-20T10:00:00Z', group: 'CALL_TICKET', cash: -30 },
    ];
    await injectFault({ method: 'GET', path: '/purchase/v2/actions/', status: 200, body, times: 1 });
    const { app } = appOf(me);
    open(app.store);
    await untilRendered(() => rows().length === 3, 'three rows');
    expect(rows()).toEqual(body.map((r) => [historyDate(r.created_at), r.group, String(r.cash)]));
    expect(rows().map((r) => r[2])).toEqual(['5', '100', '-30']);
  });
});
