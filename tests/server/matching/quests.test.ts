// Daily quests: the device's counters as a display, the server's own count deciding the
// reward, and claims, against the running stand-ins.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countQuestAction, getUserQuests, requestQuestReward, type UserQuest } from '../../../src/reducers/quest';
import { storage } from '../../../src/platform/storage';
import { countDailyQuestAction } from '../../../src/workers/quest/questActionCountManager';
import { setInAppBannerPresenter, type InAppBanner } from '../../../src/workers/helpers/chatBanners';
import { clearFaults, requestsTo, resetStandIns } from '../../helpers/control';
import { freshDevice, settle, until, type App } from '../account/harness';
import { appOf, callBetween, person, serverUser, untilNth, type Person } from './harness';

/**
 * Kept at file level so that afterEach can stop the app even when a test throws midway. The
 * helpers loaded and daily read it, so a test must assign it from appOf before calling either.
 */
let app: App;
let banners: InAppBanner[] = [];
beforeEach(async () => {
  await resetStandIns();
  await freshDevice();
  banners = [];
  // The presenter looks up the variable at each call, so its banners go into the array assigned
  // just above and not into an earlier test's.
  setInAppBannerPresenter((b) => banners.push(b));
});
afterEach(async () => {
  app?.stop();
  setInAppBannerPresenter(null);
  await clearFaults();
});

/**
 * `n` counts successes since the app started, not since this call, because untilNth looks through
 * all the words said so far. A second load must pass 2; with 1 the wait would end at once on the
 * word of the first load.
 */
async function loaded(who: Person, fetchType: 'ALL' | 'DAILY' = 'DAILY', n = 1) {
  app.dispatch(getUserQuests(fetchType));
  await untilNth(app, 'SUCCESS_GET_USER_QUESTS', n);
}
/**
 * The cast hides the undefined that find gives for a key the day does not offer, so use it after a
 * load and only with an offered key.
 */
const daily = (key: string) => app.state().quest.dailyQuests.find((q) => q.quest_key === key) as UserQuest & Record<string, any>;
/**
 * Reads the device's storage, not the store, so the values are strings: a fresh counter is '0',
 * not 0.
 */
const counters = () => storage.getMany(['CALL_OVER_30_SEC', 'PROFILE_EVALUATION']);

describe('daily counters on the device', () => {
  it('a first load on a fresh device stores the mark and zero counters; a reload the same day keeps them', async () => {
    const me = await person();
    app = appOf(me);
    await loaded(me, 'ALL');
    expect(await counters()).toEqual({ CALL_OVER_30_SEC: '0', PROFILE_EVALUATION: '0' });
    // The mark is stored as JSON while the counters are plain strings, hence the parse before it
    // is compared with the state.
    expect(JSON.parse((await storage.getItem('PREVIOUS_DAILY_QUEST_RESETS_AT'))!)).toBe(app.state().quest.dailyQuestsResetsAt);
    expect(app.state().quest.attendanceQuests).toHaveLength(7);
    // Written behind the store's back, so the state can show 2 only if the reload reads the stored
    // counter; a reset on reload would show 0.
    await storage.setItem('PROFILE_EVALUATION', '2');
    await loaded(me, 'DAILY', 2);
    expect(daily('PROFILE_EVALUATION').action_count).toBe(2);
  });

  it('counting reaches the required count with one completion report and one banner, and goes no further', async () => {
    const me = await person();
    app = appOf(me);
    await loaded(me);
    const required = daily('CALL_OVER_30_SEC').required_count as number;
    // Two calls more than needed, each awaited before the next: with a required count of 3 the
    // loop makes 5 calls, and the last two must change nothing.
    for (let i = 0; i < required + 2; i += 1) await countDailyQuestAction(app.store, 'CALL_OVER_30_SEC');
    // Leaves time for a surplus report or banner to turn up before the lists below are compared
    // whole.
    await settle(200);
    expect(await counters()).toEqual({ CALL_OVER_30_SEC: String(required), PROFILE_EVALUATION: '0' });
    // Reaching the count does not turn the status in the state by itself. It reads COMPLETED only
    // after another load, as the refused claim further down shows.
    expect(daily('CALL_OVER_30_SEC')).toMatchObject({ action_count: required, quest_status: 'INCOMPLETED' });
    const reports = await requestsTo('/quest/user-quests/complete/');
    expect(reports.map((r) => r.body)).toEqual([{ user_quest_id: daily('CALL_OVER_30_SEC').id }]);
    expect(banners.map((b) => b.message)).toEqual(['You have completed “Make a call” quest!. Open Quest mailbox to claim your reward :)']);
    // A kind the day does not offer counts nothing.
    await countDailyQuestAction(app.store, 'NOT_A_QUEST');
    // Null rather than '0': an unknown kind must not even create a key.
    expect(await storage.getItem('NOT_A_QUEST')).toBeNull();
  });

  it('actions counted back to back by the screens are each counted, none read before the last is stored', async () => {
    const me = await person();
    app = appOf(me);
    await loaded(me);
    const required = daily('PROFILE_EVALUATION').required_count as number;
    // dispatch does not wait for the worker, so every action is out before the first count is
    // stored. If two of them read the same stored value, one count would be lost and the wait
    // below would time out.
    for (let i = 0; i < required; i += 1) app.dispatch(countQuestAction('PROFILE_EVALUATION'));
    await until(() => daily('PROFILE_EVALUATION').action_count === required, 8000, 'every count');
    expect(await counters()).toEqual({ CALL_OVER_30_SEC: '0', PROFILE_EVALUATION: String(required) });
    await vi.waitFor(async () => expect((await requestsTo('/quest/user-quests/complete/')).map((r) => r.body)).toEqual([{ user_quest_id: daily('PROFILE_EVALUATION').id }]));
  });
});

describe('claims', () => {
  it('the server\'s own count of calls over 30 s completes the quest; the claim pays and resets only that counter', async () => {
    const [me, partner] = await Promise.all([person({ cash: 5 }), person()]);
    // Three calls that lasted, one that did not.
    for (const talked of [45, 60, 31, 10]) await callBetween(me, partner, { talked });
    app = appOf(me);
    // The calls were made before this load, and the device's counters are still zero here, so the
    // COMPLETED status below can come only from the server's count: 45, 60 and 31 are over 30
    // seconds, 10 is not, which gives 3.
    await loaded(me, 'ALL');
    // Both counters are made non-zero after the load, so that the claim's reset of one and its
    // sparing of the other can both be seen.
    await storage.setMany({ CALL_OVER_30_SEC: '3', PROFILE_EVALUATION: '1' });
    const quest = daily('CALL_OVER_30_SEC');
    expect(quest.quest_status).toBe('COMPLETED');
    app.dispatch(requestQuestReward({ questId: quest.id, questType: 'DAILY' }));
    await untilNth(app, 'SUCCESS_REQUEST_QUEST_REWARD');
    // The counter's reset in storage may come after the success word, so it gets a moment before
    // it is read.
    await settle(100);
    expect(daily('CALL_OVER_30_SEC').quest_status).toBe('REWARD_RECEIVED');
    expect(await counters()).toEqual({ CALL_OVER_30_SEC: '0', PROFILE_EVALUATION: '1' });
    const reward = quest.reward_cash as number;
    // The app's balance and the server's are checked apart, since a reward added in only one of
    // them would go unnoticed otherwise.
    expect(app.state().account.profile.cash).toBe(5 + reward);
    expect((await serverUser(me)).cash).toBe(5 + reward);
    expect(app.state().quest.totalRewardReceived).toBe(reward);

    // Claimed once: a second claim is refused with the server's word.
    app.dispatch(requestQuestReward({ questId: quest.id, questType: 'DAILY' }));
    await untilNth(app, 'FAILED_REQUEST_QUEST_REWARD');
    expect(app.words.at(-1)!.params).toBe('ALREADY_REWARD_RECEIVED_QUEST_STATUS');
    expect((await serverUser(me)).cash).toBe(5 + reward);
  });

  it('a claim the device\'s counter supports but the server\'s count does not is refused, and nothing changes', async () => {
    const me = await person({ cash: 5 });
    app = appOf(me);
    await loaded(me);
    await storage.setItem('CALL_OVER_30_SEC', String(daily('CALL_OVER_30_SEC').required_count));
    await loaded(me, 'DAILY', 2);
    const quest = daily('CALL_OVER_30_SEC');
    expect(quest.quest_status).toBe('COMPLETED');
    app.dispatch(requestQuestReward({ questId: quest.id, questType: 'DAILY' }));
    await untilNth(app, 'FAILED_REQUEST_QUEST_REWARD');
    expect(app.words.at(-1)!.params).toBe('QUEST_STATUS_IS_NOT_COMPLETED');
    expect((await serverUser(me)).cash).toBe(5);
    // `quest` was taken before the claim, so comparing the whole object shows that the refusal
    // left every field as it was.
    expect(daily('CALL_OVER_30_SEC')).toEqual(quest);
    expect(await storage.getItem('CALL_OVER_30_SEC')).toBe(String(quest.required_count));
  });

  it('an attendance claim leaves every counter alone; two claims in a row both get their answers', async () => {
    const me = await person({ cash: 0 });
    app = appOf(me);
    await loaded(me, 'ALL');
    await storage.setMany({ CALL_OVER_30_SEC: '1', PROFILE_EVALUATION: '2' });
    const [first, second] = app.state().quest.attendanceQuests;
    app.dispatch(requestQuestReward({ questId: first.id, questType: 'ATTENDANCE' }));
    // Sent without waiting for the first answer: a watcher that dropped or cancelled a claim while
    // another ran would leave one without its word.
    app.dispatch(requestQuestReward({ questId: second.id, questType: 'ATTENDANCE' }));
    // The order of these two waits does not matter, as untilNth also finds words already said. The
    // order of the answers is checked by the list below.
    await untilNth(app, 'FAILED_REQUEST_QUEST_REWARD');
    await untilNth(app, 'SUCCESS_REQUEST_QUEST_REWARD');
    expect(app.said().filter((w) => w.endsWith('_REQUEST_QUEST_REWARD') && !w.startsWith('START'))).toEqual(['SUCCESS_REQUEST_QUEST_REWARD', 'FAILED_REQUEST_QUEST_REWARD']);
    expect(app.state().quest.attendanceQuests[0].quest_status).toBe('REWARD_RECEIVED');
    expect(await counters()).toEqual({ CALL_OVER_30_SEC: '1', PROFILE_EVALUATION: '2' });
    // The filter keeps the claims and leaves out requests to the same path by other methods. Two
    // POSTs show that both claims reached the server.
    expect((await requestsTo('/quest/user-quests/')).filter((r) => r.method === 'POST')).toHaveLength(2);
  });
});
