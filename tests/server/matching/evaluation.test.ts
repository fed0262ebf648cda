// Ratings, the hang-up reason, the rank, the score definitions and the high-rating
// lists, against the running stand-ins.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  checkProfileEvaluation,
  evaluateProfileQuality,
  evaluateVoiceQuality,
  fetchHighEvaluations,
  getBeluRankStatus,
  sendHangupReason,
} from '../../../src/reducers/evaluation';
import { getMatchingTips } from '../../../src/reducers/article';
import { applyAuthToken } from '../../../src/reducers/account';
import { clearFaults, injectFault, requestsTo, resetStandIns, standInsUrl, loggedAuth } from '../../helpers/control';
import { freshDevice, startApp, untilWord, type App } from '../account/harness';
import { appOf, callBetween, overlayOff, person, untilNth } from './harness';

/**
 * Collects the apps started in a test so that `afterEach` can stop them, also after a failed
 * assertion.
 */
let apps: App[] = [];
/**
 * The comma expression pushes the app and then yields that same app, so a call can wrap the
 * creation in place.
 */
const track = (app: App) => (apps.push(app), app);
beforeEach(async () => {
  await resetStandIns();
});
afterEach(async () => {
  apps.forEach((a) => a.stop());
  apps = [];
  await clearFaults();
});

/**
 * The same object serves as the argument and as the expected body, so the test shows that the
 * scores are sent unchanged.
 */
const score = { MANNERS: 8, SKILLS: 6, VOICE: 10 };

describe('call rating', () => {
  it('"EVALUATED" once per call, "ALREADY_EVALUATED" after; a partner one never talked to is refused', async () => {
    const [me, partner, stranger] = await Promise.all([person(), person(), person()]);
    // A rating needs a call between the two users. There is none with the stranger, which is why
    // the last attempt is refused.
    await callBetween(me, partner, { talked: 50 });
    const app = track(appOf(me));
    app.dispatch(evaluateVoiceQuality(partner.user.uuid, score, 50, 'COMPLETED'));
    await untilNth(app, 'SUCCESS_EVALUATE_VOICE_QUALITY');
    // Waiting for the first outcome fixes the order, so this one is certain to be the repeat. It
    // ends in a success word of its own and not in a failure.
    app.dispatch(evaluateVoiceQuality(partner.user.uuid, score, 50, 'COMPLETED'));
    await untilNth(app, 'SUCCESS_ALREADY_EVALUATED_VOICE_QUALITY');
    app.dispatch(evaluateVoiceQuality(stranger.user.uuid, score, 50, 'COMPLETED'));
    await untilNth(app, 'FAILED_EVALUATE_VOICE_QUALITY');
    const sent = (await requestsTo('/evaluation/voice-qualities/'))[0];
    expect(sent.body).toEqual({ score, callTime: 50, type: 'COMPLETED' });
    expect(sent.headers['remote-user']).toBe(partner.user.uuid);
    // The rating words carry no params, the refusal included, so a screen can go by the word
    // alone.
    expect(app.words.filter((w) => w.state.includes('VOICE_QUALITY')).every((w) => w.params === undefined)).toBe(true);

    // The rating counts toward the partner's rank.
    const theirs = track(appOf(partner));
    // The rank is read from the partner's own app, because the rating counts for the person rated
    // and not for the one who rated.
    theirs.dispatch(getBeluRankStatus());
    await untilNth(theirs, 'SUCCESS_GET_BELU_RANK_STATUS');
    const rank = theirs.word('SUCCESS_GET_BELU_RANK_STATUS')!.params;
    expect(rank.ranks).toHaveLength(4);
    // Three ratings were sent but one was accepted, so every rank counts 1. The repeat and the
    // refused one add nothing.
    expect(rank.ranks.map((r: { evaluation_count: number }) => r.evaluation_count)).toEqual([1, 1, 1, 1]);
  });

  it('a rank answer that is not "READ" is a failure', async () => {
    const app = track(appOf(await person()));
    // The fault replaces the body and sets no error status, so the failure has to come from the
    // app's look at `res_code`.
    await injectFault({ path: '/evaluation/v2/ranks/', body: { res_code: 'DENIED' }, times: 1 });
    app.dispatch(getBeluRankStatus());
    await untilNth(app, 'FAILED_GET_BELU_RANK_STATUS');
  });
});

describe('profile rating', () => {
  it('the check tells an earlier rating; a new rating counts once toward the daily quest, a second of the same profile does not', async () => {
    const [me, other, third] = await Promise.all([person(), person(), person()]);
    const app = track(appOf(me));
    app.dispatch(checkProfileEvaluation(other.user.uuid));
    await untilNth(app, 'SUCCESS_CHECK_PROFILE_EVALUATION');
    // Code '1' means no earlier rating, so the answer has no `value`.
    expect(app.words.at(-1)!.params).toEqual({ code: '1' });
    // Sent without waiting in between. The repeated profile is accepted as well, so three
    // successes are awaited, though two different profiles were rated.
    for (const target of [other, other, third]) app.dispatch(evaluateProfileQuality(target.user.uuid, 8, 0));
    await untilNth(app, 'SUCCESS_EVALUATE_PROFILE_QUALITY', 3);
    app.dispatch(checkProfileEvaluation(other.user.uuid));
    await untilNth(app, 'SUCCESS_CHECK_PROFILE_EVALUATION', 2);
    // After the rating the check answers '2' and gives back the score that was sent, 8.
    expect(app.words.at(-1)!.params).toEqual({ code: '2', value: 8 });
    // The server's own count: two profiles rated today.
    const quests = await fetch(`${standInsUrl}/quest/user-quests/?quest_type=DAILY`, { headers: { authorization: `Token ${me.token}` } }).then((r) => r.json());
    // Three ratings were sent, but the quest counts profiles: the two for the same person count
    // once, and the third person makes 2.
    expect(quests.data.quests.find((q: { quest_key: string }) => q.quest_key === 'PROFILE_EVALUATION').action_count).toBe(2);
  });

  it('an invalid score is refused and reported as a failure', async () => {
    const [me, other] = await Promise.all([person(), person()]);
    const app = track(appOf(me));
    app.dispatch(evaluateProfileQuality(other.user.uuid, 7, 0));
    await untilNth(app, 'FAILED_EVALUATE_PROFILE_QUALITY');
  });
});

describe('hang-up reason and the unused paths', () => {
  it('sends the reason with its detail, or null', async () => {
    const [me, partner] = await Promise.all([person(), person()]);
    const app = track(appOf(me));
    // Without a detail the body must hold an explicit null. An undefined field would vanish from
    // the JSON, and the server would get no `content` key.
    app.dispatch(sendHangupReason(partner.user.uuid, 2, undefined, 42));
    app.dispatch(sendHangupReason(partner.user.uuid, 4, 'too loud', 42));
    await untilNth(app, 'SUCCESS_SEND_HANGUP_REASON', 2);
    const sent = await requestsTo('/evaluation/v2/hangup-reasons/');
    // The two were dispatched back to back, so this also checks that they arrive in the order of
    // dispatch and that neither is dropped.
    expect(sent.map((r) => r.body)).toEqual([
      { reason: 2, content: null, callTime: 42 },
      { reason: 4, content: 'too loud', callTime: 42 },
    ]);
    expect(sent.every((r) => r.headers['remote-user'] === partner.user.uuid)).toBe(true);
  });

  it('matching tips load without a token for the user\'s group and take the overlay down', async () => {
    const app = track(appOf(await person({ country: 'JP' })));
    app.dispatch(getMatchingTips());
    await untilNth(app, 'SUCCESS_GET_MATCHING_TIPS');
    const sent = (await requestsTo('/article/v2/voice-tips/'))[0];
    // The app is signed in, yet the request has no authorization header. The country from the
    // profile is what selects the tips.
    expect([sent.query, sent.headers.authorization]).toEqual(['?country=JP', undefined]);
    expect(overlayOff(app)).toBe(true);
  });
});

describe('high ratings', () => {
  it('an all-categories load with one failing category stores nothing', async () => {
    // The item is needed to receive the lists. Categories 1 and 3 are filled and the others left
    // empty, so a mix-up between categories would show.
    const me = await person({ itemCounts: { CHECK_HIGH_SCORE: 1 }, highEvaluations: { '1': [{ id: 1, uuid: 'a', nickname: 'A' }], '3': [{ id: 3, uuid: 'c', nickname: 'C' }] } });
    const app = track(appOf(me));
    app.dispatch(fetchHighEvaluations('FETCH_ALL_CATEGORY', 1));
    await untilNth(app, 'SUCCESS_FETCH_HIGH_EVALUATIONS');
    // Keeps the reference itself, for the identity check after the failed load.
    const held = app.state().account.data.highEvaluations;
    expect(held).toMatchObject({ totalCount: 1, oneCategory: [{ id: 1 }], twoCategory: [], threeCategory: [{ id: 3 }], fourCategory: [] });
    // The fault hits one request of the next load and the rest are answered normally, so the load
    // fails in part.
    await injectFault({ path: '/evaluation/v2/high-evaluations/', status: 500, times: 1 });
    app.dispatch(fetchHighEvaluations('FETCH_ALL_CATEGORY', 1));
    await untilNth(app, 'FAILED_FETCH_HIGH_EVALUATIONS');
    // `toBe` compares identity: the stored object must be the very same one, so even rewriting it
    // with equal contents would fail.
    expect(app.state().account.data.highEvaluations).toBe(held);
  });
});

describe('high ratings without the high-score item', () => {
  it('give the counts and no lists', async () => {
    const me = await person({ highEvaluations: { '1': [{ id: 1, uuid: 'a', nickname: 'A' }, { id: 2, uuid: 'b', nickname: 'B' }] } });
    const app = track(appOf(me));
    app.dispatch(fetchHighEvaluations('FETCH_ALL_CATEGORY', 1));
    await untilNth(app, 'SUCCESS_FETCH_HIGH_EVALUATIONS');
    // The total still says 2 while the list is empty and has no next page, so a screen must not
    // take an empty list to mean that there are no ratings.
    expect(app.state().account.data.highEvaluations).toMatchObject({ totalCount: 2, oneCategory: [], oneCategoryNextPage: null, fourCategory: [] });
  });
});

describe('sign-in follow-up', () => {
  it('loads the hang-up reasons with the token and the score definitions without, and saves both before the high ratings load', async () => {
    // The device is cleared before the app starts, so the definitions seen below come from this
    // sign-in and not from saved data.
    await freshDevice();
    const { token } = await person();
    const app = track(startApp());
    app.dispatch(applyAuthToken(token));
    // This is the last step of the sign-in chain under test, so once it is heard the earlier words
    // can be compared by position.
    await untilWord(app, 'SUCCESS_FETCH_HIGH_EVALUATIONS');
    const said = app.said();
    expect(said.indexOf('SUCCESS_FETCH_HANGUP_REASON')).toBeLessThan(said.indexOf('SUCCESS_FETCH_EVALUATION_SCORE_DEFINE'));
    // The definitions must be in place before the high ratings start to load, so the comparison is
    // with the START word and not with the final one.
    expect(said.indexOf('SUCCESS_FETCH_EVALUATION_SCORE_DEFINE')).toBeLessThan(said.indexOf('START_FETCH_HIGH_EVALUATIONS'));
    const data = app.state().appState.data as Record<string, any>;
    expect(data.evaluationScoreDefine).toEqual(expect.objectContaining({ data: expect.any(Array) }));
    expect(data.hangupReason).toEqual(expect.objectContaining({ data: expect.any(Array) }));
    const [scores] = await requestsTo('/evaluation/v2/scores/');
    const [reasons] = await requestsTo('/evaluation/v2/hangup-reasons/');
    // The score definitions are fetched without the token although the user is signed in by then,
    // while the reasons are fetched with it.
    expect(scores.headers.authorization).toBeUndefined();
    // `loggedAuth` gives the header in the form the request log keeps, so the expected value goes
    // through it before the comparison.
    expect(reasons.headers.authorization).toBe(loggedAuth(`Token ${token}`));
  });
});
