// @vitest-environment jsdom
// The quest screen against the stand-in with the real quest workers: claims that pay,
// a claim the server refuses, and what the screen shows after each answer.
import React from 'react';
import { Provider } from 'react-redux';
import { Dimensions } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../src/app/store';
import { resultBus } from '../../../src/app/resultBus';
import { applyAuthToken, updateUserProfile } from '../../../src/reducers/account';
import { questSagas } from '../../../src/workers/quest';
import { storage } from '../../../src/platform/storage';
import { shownAlerts } from '../../../src/platform/systemAlert';
import Quest from '../../../src/pages/Quest';
import { clearFaults, resetStandIns } from '../../helpers/control';
import { freshDevice } from '../account/harness';
import { callBetween, person, serverUser, type Person } from '../matching/harness';
import { untilRendered } from '../../helpers/rendered';

let stop: (() => void) | undefined;
// The alert list is one array shared through its module, so it is emptied in place, and the tests
// can then compare the whole list. The window size is fixed anew before each test because the
// teardown restores all mocks.
beforeEach(async () => {
  await resetStandIns();
  await freshDevice();
  shownAlerts.length = 0;
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
});
// Unmounting comes first, then the watchers stop, then the mocked window size goes back, so the
// screen is not rendered again with another size.
afterEach(async () => {
  cleanup();
  stop?.();
  vi.restoreAllMocks();
  await clearFaults();
});

/**
 * Signs the person in by putting token and profile in the store before the render, so the screen
 * has both from its first load on. A second call replaces stop, so a test that opens twice must
 * stop the first app itself.
 */
function openQuests(who: Person) {
  // The screen waits for its answers on the app's bus.
  const app = createAppStore({ watchers: questSagas, bus: resultBus });
  stop = () => app.task.cancel();
  app.store.dispatch(applyAuthToken(who.token));
  app.store.dispatch(updateUserProfile(who.user as never));
  render(
    <Provider store={app.store}>
      <Quest />
    </Provider>,
  );
  // Reads the state again at each call. A value kept from an earlier call still shows the quests
  // as they were before a claim.
  const quest = () => app.store.getState().quest;
  return { app, quest };
}

/**
 * Waits 600 ms inside act after the click, so that the closing and the state updates it sets off
 * are done before the next check looks for the dialog.
 */
const closeDialog = () =>
  act(async () => {
    fireEvent.click(screen.getByText('Got it'));
    await new Promise((r) => setTimeout(r, 600));
  });

describe('the quest screen against the stand-in', () => {
  it('claims the completed first day: the dialog shows its amount, the day turns received, the total and balance rise', async () => {
    // A balance that is not zero tells adding from overwriting: with a reward of 5 the balance
    // must become 8 while the received total becomes 5.
    const me = await person({ cash: 3 });
    const { app, quest } = openQuests(me);
    await untilRendered(() => screen.queryByText('Day 7') !== null, 'the attendance row');
    expect(screen.getByText('Daily Quests')).toBeTruthy();
    // This is the day as it was before the claim. Its reward_cash stays valid as the expected
    // amount, but the later status has to be read through quest() again.
    const day1 = quest().attendanceQuests[0] as Record<string, any>;
    expect(day1.quest_status).toBe('COMPLETED');
    // Looked up at each use, so the attribute checked after the claim belongs to the tile then on
    // the screen.
    const tile = () => screen.getByTestId('quest-tile-1');
    fireEvent.click(tile());
    await untilRendered(() => screen.queryByTestId('quest-reward-amount') !== null, 'the reward dialog');
    expect(screen.getByTestId('quest-reward-amount').textContent).toBe(String(day1.reward_cash));
    await untilRendered(() => (quest().attendanceQuests[0] as Record<string, any>).quest_status === 'REWARD_RECEIVED', 'the claimed day');
    expect(tile().getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('quest-total').textContent).toBe(String(day1.reward_cash));
    expect(app.store.getState().account.profile.cash).toBe(3 + day1.reward_cash);
    // The store could reach the right balance by its own sum, so the server's record of the person
    // is compared as well.
    expect((await serverUser(me)).cash).toBe(3 + day1.reward_cash);
    expect(screen.getByText('Quest completed!')).toBeTruthy();
    await closeDialog();
    expect(screen.queryByText('Quest completed!')).toBeNull();
    expect(shownAlerts).toEqual([]);
  });

  it('a daily claim paid by the server leaves a full bar and "Reward received", whatever the count', async () => {
    const [me, partner] = await Promise.all([person({ cash: 0 }), person()]);
    for (let i = 0; i < 3; i += 1) await callBetween(me, partner, { talked: 45 });
    // The device count is set to 1 although three calls were made, so the full bar expected after
    // the claim cannot come from this number. The claim also sets the stored count to 0, which is
    // checked below.
    await storage.setItem('CALL_OVER_30_SEC', '1');
    const { quest } = openQuests(me);
    await untilRendered(() => screen.queryByText('Get rewards') !== null, 'the completed daily quest');
    // The bar's test id is built from the quest's id, which is known only from the loaded state,
    // so the quest is found by its key first.
    const call = (quest().dailyQuests as Record<string, any>[]).find((q) => q.quest_key === 'CALL_OVER_30_SEC')!;
    fireEvent.click(screen.getByText('Get rewards'));
    await untilRendered(() => screen.queryByText('Reward received') !== null, 'the claimed quest');
    const bar = screen.getByTestId(`quest-bar-${call.id}`);
    // jsdom gives an inline colour back in the rgb() form, whatever form the style was written in.
    expect(bar.style.backgroundColor).toBe('rgb(0, 194, 176)');
    expect(await storage.getItem('CALL_OVER_30_SEC')).toBe('0');
    expect(screen.getByTestId('quest-total').textContent).toBe(String(call.reward_cash));
    expect(shownAlerts).toEqual([]);
  });

  it('a claim the server refuses shows its alert title and no reward dialog, and the quest keeps its look', async () => {
    const me = await person({ cash: 0 });
    // The first visit stores the day's mark; then the device counts what the server did not see.
    const { quest } = openQuests(me);
    await untilRendered(() => quest().dailyQuests.length > 0, 'the daily quests');
    const evaluation = (quest().dailyQuests as Record<string, any>[]).find((q) => q.quest_key === 'PROFILE_EVALUATION')!;
    // Raises the device's own count to the required number without any evaluation at the server.
    // The next visit then offers the reward, and the server has grounds to refuse it.
    await storage.setItem('PROFILE_EVALUATION', String(evaluation.required_count));
    // The first screen and its watchers must be gone before the second app starts, as both use the
    // same resultBus. Calling stop here is also the last chance to cancel the first app, because
    // openQuests overwrites it.
    cleanup();
    stop?.();
    const again = openQuests(me);
    await untilRendered(() => screen.queryByText('Get rewards') !== null, 'the device-completed quest');
    fireEvent.click(screen.getByText('Get rewards'));
    await untilRendered(() => shownAlerts.length > 0, 'the refusal alert');
    // The whole list is compared, so a second alert would fail the test too. The title is written
    // with a curly apostrophe and the alert carries no message.
    expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([['Quest hasn’t been completed yet.', undefined]]);
    expect(screen.getByText('Get rewards')).toBeTruthy();
    expect(screen.queryByText('Quest completed!')).toBeNull();
    expect((await serverUser(me)).cash).toBe(0);
    // Read from the second app, since the first store was stopped before the claim was made.
    expect(again.quest().totalRewardReceived).toBe(0);
  });
});
