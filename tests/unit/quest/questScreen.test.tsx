// The quest screen drawn with react-native-web from a filled quest slice: which cards
// show, the tiles and bars by status, and the claims pressed.
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Dimensions } from 'react-native';
import { createAppStore } from '../../../src/app/store';
import { GET_USER_QUESTS, REQUEST_QUEST_REWARD, storeQuestData, type QuestState, type UserQuest } from '../../../src/reducers/quest';
import Quest, { progressOf } from '../../../src/pages/Quest';
import QuestRewardModal from '../../../src/system/QuestRewardModal';

// a phone's window: the sizes are fractions of its width
beforeEach(() => {
  // The spy gives the same window whatever its caller asks for, which fixes the numbers below: a
  // narrow tile is 375 * 0.18666667 = 70 wide, the last tile 375 * 0.4 = 150, and a daily bar 375
  // - 72 = 303.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
});
afterEach(() => {
  // Unmounting comes first, so the screen goes while the fixed window is still in place; only then
  // does Dimensions.get get its own implementation back.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The counter is never reset, so ids stay unique over the whole file. Table rows take theirs while
 * the tests are being collected, so a test reads `q.id` and does not count on a number.
 */
let nextId = 1;
/**
 * `fields` is spread last and therefore wins over each default, the key and the counts included.
 */
const quest = (quest_status: string, fields: Record<string, unknown> = {}): UserQuest => ({
  id: nextId++,
  quest_key: 'ATTENDANCE_DAY',
  quest_status,
  required_count: 1,
  action_count: 0,
  reward_cash: 5,
  ...fields,
});
const dailyQuest = (quest_key: string, quest_status: string, action_count: number, required_count = 3) =>
  quest(quest_status, { quest_key, action_count, required_count, reward_cash: 10 });

/**
 * Fills a fresh store, draws the screen on it and returns the list of dispatched actions. With no
 * watchers, requests are recorded but stay unanswered. The list also holds the storing action
 * itself, so tests filter it by type.
 */
function open(data: Partial<QuestState>) {
  const app = createAppStore({ watchers: [] });
  const actions: { type: string; [k: string]: unknown }[] = [];
  // The real dispatch is kept before the property is replaced; a wrapper calling
  // `app.store.dispatch` would call itself without end.
  const dispatch = app.store.dispatch;
  // The wrapper has to be in place before the render, because the request sent at mount must be
  // recorded too. It passes each action on, so the reducers still run.
  app.store.dispatch = ((action: { type: string }) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  app.store.dispatch(storeQuestData(data));
  render(
    <Provider store={app.store}>
      <Quest />
    </Provider>,
  );
  return { app, actions };
}

const width = () => 375;
/**
 * Reads the inline style, where '70px' parses to 70. An element without an inline width gives NaN
 * and fails the comparison.
 */
const styleWidth = (id: string) => parseFloat(screen.getByTestId(id).style.width);

describe('the quest screen', () => {
  it('asks for every quest at mount; with both lists empty shows the empty card and the total only', () => {
    const { actions } = open({ attendanceQuests: [], dailyQuests: [], totalRewardReceived: 42 });
    // Comparing the whole list also checks the number of requests: a second one at mount would
    // give ['ALL', 'ALL'].
    expect(actions.filter((a) => a.type === GET_USER_QUESTS).map((a) => a.fetchType)).toEqual(['ALL']);
    expect(screen.getByText('There are no quests available.')).toBeTruthy();
    expect(screen.queryByText('Attendance Quest')).toBeNull();
    expect(screen.queryByText('Daily Quests')).toBeNull();
    expect(screen.getByText('Diamonds received from quests')).toBeTruthy();
    expect(screen.getByTestId('quest-total').textContent).toBe('42');
  });

  it.each([
    ['only daily quests', [], [dailyQuest('CALL_OVER_30_SEC', 'INCOMPLETED', 1)], false, true],
    ['only attendance', [quest('COMPLETED')], [], true, false],
  ])('%s: the other card is left out', (_name, attendanceQuests, dailyQuests, hasAttendance, hasDaily) => {
    open({ attendanceQuests, dailyQuests });
    expect(screen.queryByTestId('quest-attendance') !== null).toBe(hasAttendance);
    expect(screen.queryByTestId('quest-daily') !== null).toBe(hasDaily);
    expect(screen.queryByText('There are no quests available.')).toBeNull();
  });

  it.each([1, 3, 7])('a row of %i days: the last tile is the wide one, all tiles equally high', (n) => {
    const row = Array.from({ length: n }, (_, i) => quest(i === 0 ? 'COMPLETED' : 'INCOMPLETED'));
    open({ attendanceQuests: row });
    for (let day = 1; day <= n; day += 1) {
      expect(screen.getByText(`Day ${day}`)).toBeTruthy();
      // In a row of one, the only day is also the last, so it is 150 wide; in a row of seven, days
      // 1 to 6 are 70 wide and day 7 is 150.
      const expected = day === n ? width() * 0.4 : width() * 0.18666667;
      expect(styleWidth(`quest-tile-${day}`)).toBeCloseTo(expected, 1);
      expect(parseFloat(screen.getByTestId(`quest-tile-${day}`).style.height)).toBeCloseTo(width() * 0.18666667, 1);
    }
  });

  it('the countdown gives way to "Quest Completed" once every day is received', () => {
    open({ attendanceQuests: [quest('REWARD_RECEIVED'), quest('REWARD_RECEIVED')], attendanceQuestExpiresAt: '2099-01-01T00:00:00Z' });
    expect(screen.getByText('Quest Completed')).toBeTruthy();
    // Without this unmount the first screen would stay in the document and its "Quest Completed"
    // would still be found.
    cleanup();
    open({ attendanceQuests: [quest('REWARD_RECEIVED'), quest('EXPIRED')] });
    expect(screen.queryByText('Quest Completed')).toBeNull();
  });

  // The button follows the status and not the counts: 3/3 still reads as progress while the status
  // is INCOMPLETED. A claimed quest at 0/3 has an empty fill on the mint ground, and null stands
  // for no button at all.
  it.each([
    // status, count, required: bar fill, bar ground (mint when claimed), button text
    ['INCOMPLETED', 0, 3, 0, 'rgb(230, 230, 230)', 'Quest 0/3 completed'],
    ['INCOMPLETED', 3, 3, 1, 'rgb(230, 230, 230)', 'Quest 3/3 completed'],
    ['COMPLETED', 3, 3, 1, 'rgb(230, 230, 230)', 'Get rewards'],
    ['REWARD_RECEIVED', 0, 3, 0, 'rgb(0, 194, 176)', 'Reward received'],
    ['EXPIRED', 1, 3, 1 / 3, 'rgb(230, 230, 230)', null],
  ])('a daily quest %s at %i/%i', (status, count, required, fill, ground, button) => {
    const q = dailyQuest('PROFILE_EVALUATION', status, count, required);
    open({ dailyQuests: [q] });
    // The fill is a share of these 303, so the expired quest at 1/3 has a fill of 101.
    const bar = width() - 72;
    expect(styleWidth(`quest-bar-${q.id}`)).toBeCloseTo(bar, 1);
    expect(styleWidth(`quest-bar-fill-${q.id}`)).toBeCloseTo(bar * fill, 1);
    expect(screen.getByTestId(`quest-bar-${q.id}`).style.backgroundColor).toBe(ground);
    expect(screen.queryByTestId(`quest-daily-button-${q.id}`)?.textContent ?? null).toBe(button);
    expect(screen.getByText('Evaluate profile')).toBeTruthy();
    expect(screen.getByTestId(`quest-daily-${q.id}`).textContent).toContain(`Evaluate ${required} profiles from feed profile exchange`);
  });

  it('progress never passes a full bar and is empty without counts', () => {
    // 5/3 is capped at 1; a missing action count gives 0, and so does a required count of 0, where
    // a plain division would give Infinity.
    expect(progressOf({ id: 1, action_count: 5, required_count: 3 })).toBe(1);
    expect(progressOf({ id: 1, required_count: 3 })).toBe(0);
    expect(progressOf({ id: 1, action_count: 2, required_count: 0 })).toBe(0);
  });

  it('a claim asks for the reward and the dialog waits for the answer; only completed days can be pressed', () => {
    const done = quest('COMPLETED', { reward_cash: 30 });
    // The trailing underscore keeps the helper `open` callable below; a local const of that name
    // would hide it.
    const open_ = quest('INCOMPLETED');
    const daily = dailyQuest('CALL_OVER_30_SEC', 'COMPLETED', 3);
    const { actions } = open({ attendanceQuests: [open_, done], dailyQuests: [daily] });
    // A function, because the list grows with each press and has to be filtered anew.
    const claims = () => actions.filter((a) => a.type === REQUEST_QUEST_REWARD).map((a) => a.questItem);
    fireEvent.click(screen.getByTestId('quest-tile-1'));
    expect(claims()).toEqual([]);
    // Tiles are numbered by their place in the list, so tile 2 is `done` whatever its id.
    fireEvent.click(screen.getByTestId('quest-tile-2'));
    expect(claims()).toEqual([{ questId: done.id, questType: 'ATTENDANCE' }]);
    // No worker answers here: a claim not yet paid celebrates nothing.
    expect(screen.queryByText('Quest completed!')).toBeNull();
    fireEvent.click(screen.getByText('Get rewards'));
    expect(claims().at(-1)).toEqual({ questId: daily.id, questType: 'DAILY' });
    expect(screen.queryByText('Quest completed!')).toBeNull();
  });

});

describe('the reward dialog', () => {
  it('keeps the amount it opened with while it stays open; the next opening shows the new one', async () => {
    const view = render(<QuestRewardModal isVisible rewardCashAmount={5} />);
    const amount = () => screen.getByTestId('quest-reward-amount').textContent;
    expect(amount()).toBe('5');
    // A rerender keeps the mounted dialog and its state, which is what lets the first amount
    // survive the new prop.
    view.rerender(<QuestRewardModal isVisible rewardCashAmount={30} />);
    expect(amount()).toBe('5');
    await act(async () => {
      view.rerender(<QuestRewardModal isVisible={false} rewardCashAmount={30} />);
      // Closing takes real time; waiting inside `act` lets the updates made meanwhile reach the
      // document before the next check.
      await new Promise((r) => setTimeout(r, 600));
    });
    expect(screen.queryByTestId('quest-reward-amount')).toBeNull();
    view.rerender(<QuestRewardModal isVisible rewardCashAmount={30} />);
    expect(amount()).toBe('30');
  });
});
