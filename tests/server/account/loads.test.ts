// The plain loads the bootstrap makes of other areas, and the event relays, against the
// running stand-ins: each one's words, what it stores and its failure.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyAuthToken, updateUserProfile } from '../../../src/reducers/account';
import { saveAppData } from '../../../src/reducers/appState';
import { getUserQuests } from '../../../src/reducers/quest';
import { getMatchingStatus, setMatchingFilter } from '../../../src/reducers/match';
import { fetchHighEvaluations } from '../../../src/reducers/evaluation';
import { getConversations } from '../../../src/reducers/conversation';
import { storage } from '../../../src/platform/storage';
import { passDataOnAiqua, passDataOnAmplitude } from '../../../src/workers/account/relays';
import { getTicketList } from '../../../src/workers/purchase/loads';
import { settings } from '../../../src/app/settings';
import { clearFaults, control, createUser, injectFault, requestsTo, resetStandIns } from '../../helpers/control';
import { freshDevice, settle, startApp, untilWord, type App } from './harness';

let app: App;
beforeEach(async () => {
  await resetStandIns();
  await freshDevice();
});
afterEach(async () => {
  // The relay tests start no app, so this may be unset, or still hold an earlier test's app that
  // is stopped a second time.
  app?.stop();
  await clearFaults();
  // The relay tests switch these refusals on through their own control call, so they are switched
  // off here separately from the injected faults.
  await control('PUT', '/relays/refuse', { marketing: false, analytics: false });
});

/** A store with a signed-in user, without running the bootstrap. */
async function withUser(fields: Record<string, unknown> = {}) {
  const { user, token } = await createUser(fields);
  app = startApp();
  // The token and profile as the bootstrap leaves them; then a device without a stored filter.
  app.dispatch(applyAuthToken(token));
  // The bootstrap goes on loading after its success word. Waiting for the high ratings and then a
  // pause keeps those late words out of the record that the test is about to read.
  await untilWord(app, 'SUCCESS_APPLY_AUTH_TOKEN');
  await untilWord(app, 'SUCCESS_FETCH_HIGH_EVALUATIONS');
  await settle(150);
  // The bootstrap's matching status load stores a filter and its country. Removing both lets a
  // test decide whether a filter exists.
  await storage.removeMany(['matchingFilterValues', 'userCountry']);
  // Emptied in place because said and word hold on to this very array; assigning a new one would
  // leave them reading the old words.
  app.words.length = 0;
  mark = Date.now();
  return { user, token };
}
let mark = 0;
/**
 * Keeps only requests logged at or after the mark set by withUser, so the bootstrap's own calls to
 * the same path are not counted.
 */
const sentSince = async (path: string) => (await requestsTo(path)).filter((r) => (r as { at?: number }).at! >= mark);
const count = (word: string) => app.said().filter((w) => w === word).length;
/**
 * Needed when a word has been said before: untilWord would return on the first one, while this
 * waits until the n-th has arrived.
 */
async function untilCount(word: string, n: number) {
  const end = Date.now() + 5000;
  while (count(word) < n) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${word}`);
    await settle(10);
  }
}

describe('daily quests and the device counters', () => {
  it('a new day resets the counters of quests not completed; a quest at its count is promoted and keeps its counter', async () => {
    await withUser();
    // The stored reset time is a JSON string, quotes included, and lies far from the one the
    // server gives, so the load sees a new day. The counters are plain digits.
    await storage.setMany({ PREVIOUS_DAILY_QUEST_RESETS_AT: JSON.stringify('2000-01-01T00:00:00.000Z'), CALL_OVER_30_SEC: '3', PROFILE_EVALUATION: '2' });
    app.dispatch(getUserQuests('DAILY'));
    await untilWord(app, 'SUCCESS_GET_USER_QUESTS');
    const [call, rating] = app.state().quest.dailyQuests as Record<string, unknown>[];
    // The call counter of 3 survives the new day because it completes the quest. The rating
    // counter of 2 does not, and goes to 0 in the store and on the device alike.
    expect(call).toMatchObject({ quest_key: 'CALL_OVER_30_SEC', quest_status: 'COMPLETED', action_count: 3 });
    expect(rating).toMatchObject({ quest_key: 'PROFILE_EVALUATION', quest_status: 'INCOMPLETED', action_count: 0 });
    expect(await storage.getMany(['CALL_OVER_30_SEC', 'PROFILE_EVALUATION'])).toEqual({ CALL_OVER_30_SEC: '3', PROFILE_EVALUATION: '0' });
    expect(JSON.parse((await storage.getItem('PREVIOUS_DAILY_QUEST_RESETS_AT'))!)).toBe(app.state().quest.dailyQuestsResetsAt);

    // The same day again keeps the counters.
    await storage.setItem('PROFILE_EVALUATION', '1');
    app.dispatch(getUserQuests('DAILY'));
    // The first load already said this word, so the second has to be counted.
    await untilCount('SUCCESS_GET_USER_QUESTS', 2);
    expect(app.state().quest.dailyQuests[1].action_count).toBe(1);
  });

  it('"ALL" keeps the daily quests when the attendance request fails; a failed daily request stores nothing', async () => {
    await withUser();
    await injectFault({ path: '/quest/total-quest-rewards/', status: 500 });
    app.dispatch(getUserQuests('ALL'));
    await untilWord(app, 'SUCCESS_GET_USER_QUESTS');
    expect(app.state().quest.dailyQuests).toHaveLength(2);
    expect(app.state().quest.attendanceQuests).toHaveLength(7);
    await clearFaults();
    await injectFault({ path: '/quest/user-quests/', status: 500 });
    // Compared by identity below: a failed load must leave the quest state as the same object, not
    // an equal copy.
    const before = app.state().quest;
    app.dispatch(getUserQuests('DAILY'));
    await untilWord(app, 'FAILED_GET_USER_QUESTS');
    expect(app.state().quest).toBe(before);
  });
});

describe('the matching status and the stored filter', () => {
  // Signs in first, then lays the stored filter, regions, zones and profile over what the
  // bootstrap left, and only then asks for the status. In another order the bootstrap would
  // overwrite these values.
  async function statusWith(stored: Record<string, string> | null, profile: Record<string, unknown>) {
    await withUser({ sex: 'M', country: 'KR', region: 'Seoul' });
    if (stored) await storage.setMany(stored);
    app.dispatch(saveAppData('regions', [{ id: 1, regionName: 'Seoul', default_zone: 1 }, { id: 2, regionName: 'Busan', default_zone: 2 }]));
    app.dispatch(saveAppData('zones', [{ id: 1, zoneName: 'Capital area' }, { id: 2, zoneName: 'Southeast' }]));
    app.dispatch(updateUserProfile(profile));
    app.dispatch(getMatchingStatus());
    // Ends on success or failure alike, so the failing case can use this helper too; only the
    // START word is passed over.
    await until(() => app.said().some((w) => w.endsWith('_FETCH_MATCHING_STATUS') && !w.startsWith('START')));
    await settle(50);
  }
  const until = async (f: () => boolean) => {
    const end = Date.now() + 5000;
    while (!f()) {
      if (Date.now() > end) throw new Error('timed out');
      await settle(10);
    }
  };

  it('a first load writes the default filter of the user\'s region and the opposite sex', async () => {
    await statusWith(null, { region: 'Busan', sex: 'M', country: 'KR' });
    expect(app.said()).toContain('SUCCESS_FETCH_MATCHING_STATUS');
    // Busan is listed with default_zone 2, which gives selectZone 2, and sex M gives selectGender
    // F. Ages 17 to 45 and charm type 0 are the defaults.
    expect(app.state().account.data.matchingStatus).toMatchObject({ totalCall: 0, selectGender: 'F', selectAgeMin: 17, selectAgeMax: 45, selectZone: 2, selectCharmType: 0 });
    await settle(50);
    expect(JSON.parse((await storage.getItem('matchingFilterValues'))!)).toMatchObject({ selectZone: 2 });
    expect(await storage.getItem('userCountry')).toBe('KR');
  });

  it('a filter of another country group is replaced; one of this group without a charm type gains it', async () => {
    // Stored country and profile country are both KR, so the filter is kept: gender A and minimum
    // age 20 stay instead of the defaults F and 17, and only selectCharmType 0 is added.
    await statusWith({ matchingFilterValues: JSON.stringify({ selectGender: 'A', selectAgeMin: 20, selectAgeMax: 30, selectZone: 1 }), userCountry: 'KR' }, { region: 'Seoul', country: 'KR' });
    expect(app.state().account.data.matchingStatus).toMatchObject({ selectGender: 'A', selectAgeMin: 20, selectCharmType: 0 });
    await settle(50);
    expect(JSON.parse((await storage.getItem('matchingFilterValues'))!).selectCharmType).toBe(0);
  });

  it('a profile whose region is not listed fails when a default zone is needed', async () => {
    // Nothing is stored, so a default zone has to be found from the region, and Atlantis matches
    // neither Seoul nor Busan.
    await statusWith(null, { region: 'Atlantis', country: 'KR' });
    expect(app.said()).toContain('FAILED_FETCH_MATCHING_STATUS');
  });

  // Without a region the zone comes from the list: JP takes its first zone, 11. MENA has no list
  // to take from and ends with 1.
  it.each([
    { group: 'MENA', countryCode: 'AE', zone: 1, why: 'no regions and no zones' },
    { group: 'JP', countryCode: 'JP', zone: 11, why: 'zones listed, the first one taken' },
  ])('a user without a region ($group: $why) gets the counters and a stored filter at sign-in', async ({ group, countryCode, zone }) => {
    // Signs in directly because withUser clears the words and the stored filter, which are exactly
    // what this test checks.
    const { token } = await createUser({ country: group, countryCode, region: null, sex: 'F' });
    app = startApp();
    app.dispatch(applyAuthToken(token));
    await untilWord(app, 'SUCCESS_APPLY_AUTH_TOKEN');
    expect(app.said()).toContain('SUCCESS_FETCH_MATCHING_STATUS');
    expect(app.said()).not.toContain('FAILED_FETCH_MATCHING_STATUS');
    expect(app.state().account.data.matchingStatus).toMatchObject({ totalCall: 0, selectGender: 'M', selectZone: zone, selectCharmType: 0 });
    await settle(50);
    expect(JSON.parse((await storage.getItem('matchingFilterValues'))!)).toMatchObject({ selectZone: zone });
    expect(await storage.getItem('userCountry')).toBe(group);
  });

  it('a filter change is laid over the stored filter; with none stored it fails and stores nothing', async () => {
    await withUser({ sex: 'M', country: 'KR', region: 'Seoul' });
    const before = app.state().account.data.matchingStatus;
    app.dispatch(setMatchingFilter({ selectZone: 2 }));
    await untilWord(app, 'FAILED_SET_MATCHING_FILTER');
    // The record was emptied by withUser, so this is the full list: the failed change says nothing
    // besides its start and its failure.
    expect(app.said()).toEqual(['START_SET_MATCHING_FILTER', 'FAILED_SET_MATCHING_FILTER']);
    expect(await storage.getItem('matchingFilterValues')).toBeNull();
    expect(app.state().account.data.matchingStatus).toBe(before);

    // These values differ from the defaults, so the check shows that the stored filter is the base
    // of the merge and that only selectZone moves, from 1 to 2.
    const stored = { selectGender: 'A', selectAgeMin: 24, selectAgeMax: 30, selectZone: 1, selectCharmType: 3 };
    await storage.setItem('matchingFilterValues', JSON.stringify(stored));
    app.dispatch(setMatchingFilter({ selectZone: 2 }));
    await untilWord(app, 'SUCCESS_SET_MATCHING_FILTER');
    expect(JSON.parse((await storage.getItem('matchingFilterValues'))!)).toEqual({ ...stored, selectZone: 2 });
    expect(app.state().account.data.matchingStatus).toMatchObject({ ...stored, selectZone: 2 });
  });
});

describe('high ratings and conversation lists', () => {
  it('loads the four categories at once with page size 6', async () => {
    // Eight users in category 3 overflow a page of 6: the first load holds 6 and a link to page 2,
    // and the next one adds the remaining 2.
    await withUser({ itemCounts: { CHECK_HIGH_SCORE: 1 }, highEvaluations: { 3: Array.from({ length: 8 }, (_, i) => ({ id: i, uuid: `u${i}`, nickname: `n${i}` })) } });
    app.dispatch(fetchHighEvaluations('FETCH_ALL_CATEGORY', 1));
    await untilWord(app, 'SUCCESS_FETCH_HIGH_EVALUATIONS');
    const held = app.state().account.data.highEvaluations!;
    expect(held.totalCount).toBe(0);
    expect(held.threeCategory).toHaveLength(6);
    expect(held.threeCategoryNextPage).toMatch(/page=2/);
    const sent = await sentSince('/evaluation/v2/high-evaluations/');
    // Sorted so that the check does not depend on the order in which the four requests arrive.
    expect(sent.map((r) => new URLSearchParams(r.query).get('category')).sort()).toEqual(['1', '2', '3', '4']);
    expect(sent.every((r) => new URLSearchParams(r.query).get('page_size') === '6')).toBe(true);

    app.dispatch(fetchHighEvaluations('FETCH_THREE_CATEGORY', 2));
    await untilCount('SUCCESS_FETCH_HIGH_EVALUATIONS', 2);
    expect(app.state().account.data.highEvaluations!.threeCategory).toHaveLength(8);
    // The total is 0 after the load of all categories and becomes 8 once a single category is
    // loaded.
    expect(app.state().account.data.highEvaluations!.totalCount).toBe(8);
  });

  it('the conversation lists come back in the order history, responses, requests', async () => {
    await withUser();
    app.dispatch(getConversations.action('REQUEST_ACTION_ALL', 1));
    await untilWord(app, 'SUCCESS_FETCH_CONVERSATIONS');
    const word = app.word('SUCCESS_FETCH_CONVERSATIONS')!;
    expect(word.params.category).toBe('REQUEST_ACTION_ALL');
    expect(word.params.response).toHaveLength(3);
    const [voice] = await sentSince('/conversation/v2/voice-histories/');
    expect(new URLSearchParams(voice.query).get('category')).toBe('REQUEST_ACTION_ALL');
    // One failing list out of the three fails the whole load. Its word starts with FAIL_, not
    // FAILED_ as the other loads here have it.
    await injectFault({ path: '/conversation/v2/responses/', status: 500 });
    app.dispatch(getConversations.action('REQUEST_ACTION_ALL', 1));
    await untilWord(app, 'FAIL_FETCH_CONVERSATIONS');
  });

  it('a ticket list answered with 201 is a failure', async () => {
    const { token } = await withUser();
    // 201 counts as success in HTTP, so this shows that the load checks for a narrower status than
    // any 2xx.
    await injectFault({ path: '/purchase/v2/tickets/items/', status: 201, body: [] });
    const { runSaga } = await import('redux-saga');
    const words: string[] = [];
    await runSaga({ dispatch: (a: { state?: string }) => a.state && words.push(a.state), getState: () => app.state() }, getTicketList, token).toPromise();
    expect(words).toEqual(['START_GET_TICKET_LIST', 'FAILED_GET_TICKET_LIST']);
  });
});

describe('event relays', () => {
  // The relays get by with a state of just the profile's country and the token. The country picks
  // the marketing application, while the e-mail passed in names the other user, not the signed-in
  // one.
  async function relay(saga: typeof passDataOnAiqua, country: string) {
    const { runSaga } = await import('redux-saga');
    const words: string[] = [];
    const { token } = await createUser();
    const state = { account: { profile: { country }, token } };
    await runSaga({ dispatch: (a: { state?: string }) => a.state && words.push(a.state), getState: () => state }, saga, { userEmail: 'jp.partner@mirelo.test', event: 'received_conversation_request' }).toPromise();
    return words;
  }

  it.each([
    ['US', false],
    ['KR', true],
  ])("the marketing relay of a %s user goes twice, iOS and Android, through the API route to that group's application (secret added: %s)", async (group, withSecret) => {
    // Two requests go out, yet success is reported once for the pair.
    expect(await relay(passDataOnAiqua, group)).toEqual(['SUCCESS_PASS_DATA_ON_AIQUA']);
    const sent = await requestsTo('/account/v2/relays/marketing/');
    expect(sent).toHaveLength(2);
    // The app's own request must not carry the secret. Whether one was added further on is read
    // from the relay log, which records what reached the marketing service.
    for (const r of sent) expect(r.body).not.toHaveProperty('appSecret');
    const appId = settings.keys[`AIQUA_APP_ID_${group}` as keyof typeof settings.keys];
    const log = (await control<{ service: string; appid: string; withSecret: boolean; body: Record<string, unknown> }[]>('GET', '/relays')).filter((r) => r.service === 'marketing');
    expect(log.map((r) => r.body.device).sort()).toEqual(['android', 'ios']);
    for (const r of log) {
      expect(r.appid).toBe(appId);
      expect(r.withSecret).toBe(withSecret);
      expect(r.body).toMatchObject({ appId, identifier: 'email', identifier_value: 'jp.partner@mirelo.test', profiles: {}, events: [{ eventName: 'received_conversation_request' }] });
    }
  });

  it('one answer without success reports neither word; a failed request reports the failure', async () => {
    // A refusal is an answer that lacks success, not a failed request, so the relay ends without
    // saying a word.
    await control('PUT', '/relays/refuse', { marketing: true });
    expect(await relay(passDataOnAiqua, 'KR')).toEqual([]);
    // With times set to 1 only one of the two sends meets the fault, and that is enough for the
    // failure word.
    await injectFault({ path: '/qga/clients-data/', status: 500, times: 1 });
    expect(await relay(passDataOnAiqua, 'KR')).toEqual(['FAILED_PASS_DATA_ON_AIQUA']);
  });

  it('the analytics relay names the other user by e-mail with the project key; only code 200 is success', async () => {
    expect(await relay(passDataOnAmplitude, 'KR')).toEqual(['SUCCESS_PASS_DATA_ON_AMPLITUDE']);
    const [sent] = (await control<{ service: string; body: Record<string, unknown> }[]>('GET', '/relays')).filter((r) => r.service === 'analytics');
    // An exact match, so an extra field in the event would fail here. The user_id is the e-mail
    // handed to the relay.
    expect(sent.body).toEqual({
      api_key: settings.keys.AMPLITUDE_KEY,
      events: [{ user_id: 'jp.partner@mirelo.test', event_type: 'received_conversation_request', user_properties: {} }],
    });
    await control('PUT', '/relays/refuse', { analytics: true });
    expect(await relay(passDataOnAmplitude, 'KR')).toEqual([]);
  });
});
