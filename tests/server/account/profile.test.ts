// Own and other users' profiles, profile, nickname and password changes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  applyAuthToken, changeNickname, changePassword, changeUserProfile, getMultipleTargetUserProfiles, getTargetUserProfile, getUserProfile,
} from '../../../src/reducers/account';
import { getTelemetryRecords } from '../../../src/platform/analyticsTelemetry';
import { clearFaults, control, createUser, injectFault, requestsTo, resetStandIns, standInsUrl, loggedAuth } from '../../helpers/control';
import { freshDevice, settle, startApp, tokenFor, untilWord, type App } from './harness';

/**
 * Holds the running test's app so that afterEach can stop it. Within this file signedIn alone
 * assigns it, so a test that signs in twice would leave its first app running.
 */
let app: App;
// The tests below read the first logged request for a path, as in `const [sent] = await
// requestsTo(...)`. That is right only while no request of an earlier test is still logged, hence
// a reset before each test.
beforeEach(async () => {
  await resetStandIns();
  await freshDevice();
});
// The app is stopped before mocks and faults are removed, so that its late work does not run
// against the real functions or into the next test. The optional call covers a first test that
// failed before signedIn ran.
afterEach(async () => {
  app?.stop();
  vi.restoreAllMocks();
  await clearFaults();
});

/**
 * Signs in by handing over a token, not by a login form. The extra 100 ms let the follow-up work
 * of the sign-in run out before the test dispatches its own action. Words reported during sign-in
 * stay in said(), so a test that waits for one of them again has to count.
 */
async function signedIn(token: string) {
  app = startApp();
  app.dispatch(applyAuthToken(token));
  await untilWord(app, 'SUCCESS_APPLY_AUTH_TOKEN');
  await settle(100);
  return app;
}
/**
 * Counts over the whole run, sign-in included, so the n given to untilNth is a running total and
 * not a number counted from the call.
 */
const countOf = (a: App, word: string) => a.said().filter((w) => w === word).length;
/**
 * Needed where the awaited word has been reported before. The sign-in already yields one
 * SUCCESS_GET_USER_PROFILE, so a test that loads the profile itself waits for n = 2; waiting for 1
 * would return at once and the checks would run too early. It polls every 10 ms and gives up after
 * 5 seconds.
 */
async function untilNth(a: App, word: string, n: number) {
  const end = Date.now() + 5000;
  while (countOf(a, word) < n) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${word} #${n}`);
    await settle(10);
  }
}
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The picture's content travels in data; nothing here writes a file at the uri. All four fields
 * are strings, so the object survives the JSON.stringify that the profile tests wrap around it.
 */
const photo = (name: string) => ({ uri: `file:///tmp/${name}`, name, type: 'image/png', data: PNG });

describe('the nickname change', () => {
  it('merges the new nickname and the balance after the charge in one update', async () => {
    const { token } = await createUser({ cash: 120, nickname: 'before' });
    const a = await signedIn(token);
    const updates: unknown[] = [];
    a.store.subscribe(() => updates.push(a.state().account.profile.nickname));
    a.dispatch(changeNickname('after'));
    await untilWord(a, 'SUCCESS_CHANGE_NAME');
    // The user starts with 120, so the change costs 50 here. Checking nickname and cash together
    // shows that the new balance arrives with the success word, without a separate profile load.
    expect(a.state().account.profile).toMatchObject({ nickname: 'after', cash: 70 });
    expect(a.word('SUCCESS_CHANGE_NAME')!.isFixLoading).toBe(false);
    expect(a.word('START_CHANGE_NAME')).toMatchObject({ loading: true, isFixLoading: true });
  });

  // Two separate reasons to refuse: 10 is below the price of 50, while 120 would pay for the
  // change and only the taken nickname stands in the way. The second row relies on a user called
  // KRApproved existing after the reset.
  it.each([
    ['not enough diamonds', { cash: 10 }, 'free'],
    ['a nickname in use', { cash: 120 }, 'KRApproved'],
  ])('%s fails and changes nothing', async (_name, fields, nickname) => {
    const { token } = await createUser({ ...fields, nickname: 'mine' });
    const a = await signedIn(token);
    a.dispatch(changeNickname(nickname));
    await untilWord(a, 'FAILED_CHANGE_NAME');
    expect(a.state().account.profile.nickname).toBe('mine');
    // A refused change must not be charged either, so the balance is compared with the one the row
    // started with.
    expect(a.state().account.profile.cash).toBe(fields.cash);
  });
});

describe('the password change', () => {
  it.each([
    ['the right old password', 'password1', 'SUCCESS_CHANGE_PASSWORD'],
    ['a wrong old password', 'nope-nope', 'INVALID_USER_PASSWORD'],
  ])('with %s reports %s', async (_name, old, word) => {
    const { token, user } = await createUser();
    const a = await signedIn(token);
    a.dispatch(changePassword(old, 'brand-new-pass'));
    await untilWord(a, word);
    // A wrong old password has a word of its own and must not be reported as a general failure as
    // well.
    expect(a.said()).not.toContain('FAILED_CHANGE_PASSWORD');
    // Logs in directly with the new password, past the app, so the result does not rest on the
    // app's word alone. The login code is '1' if the password was really changed and '0' if the
    // new one is not accepted.
    const login = await fetch(`${standInsUrl}/account/login/email/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: user.email, password: 'brand-new-pass' }),
    }).then((r) => r.json());
    expect(login.code).toBe(word === 'SUCCESS_CHANGE_PASSWORD' ? '1' : '0');
  });
});

describe('the profile change', () => {
  it('saves interest answers and merges the answered profile', async () => {
    const { token } = await createUser({ likings: [] });
    const a = await signedIn(token);
    a.dispatch(changeUserProfile({ likings: [{ question: '1', answer: 'Hiking in the Alps' }, { question: '2', answer: 'Jazz and soul' }] }));
    await untilWord(a, 'SUCCESS_UPDATE_USER_PROFILE');
    // The dispatched entries have question and answer but no question_key, so copying them into
    // the profile unchanged would not pass. The order of the two answers has to be kept as well.
    expect(a.state().account.profile.likings.map((l: { question_key: string }) => l.question_key)).toEqual(['TRAVEL', 'MUSIC']);
    expect(a.word('SUCCESS_UPDATE_USER_PROFILE')!.params.likings).toHaveLength(2);
  });

  it('uploads a new picture with the token, sends it as CREATE, and logs the first picture', async () => {
    const { token } = await createUser({ profileImages: [] });
    const a = await signedIn(token);
    // One picture goes in as a JSON string, not as an array. Without an id it is sent as CREATE;
    // with an id, as in the replacement test below, it becomes UPDATE.
    a.dispatch(changeUserProfile({ profileImages: JSON.stringify({ image: photo('one.png') }) }));
    await untilWord(a, 'SUCCESS_UPDATE_USER_PROFILE');
    const [upload] = await requestsTo('/upload-file');
    // The log is compared through loggedAuth, here and in the other tests, so the expected header
    // has the form the request log uses.
    expect(upload.headers.authorization).toBe(loggedAuth(`Token ${token}`));
    expect(upload.body.typeof).toBe('profile');
    const [sent] = await requestsTo('/account/v2/update/');
    expect(sent.body.profileImages).toMatchObject({ type: 'CREATE', image: expect.stringMatching(/\/files\/profile-/) });
    expect(a.state().account.profile.profileImages).toHaveLength(1);
    // The account was created without pictures, which makes this upload the first one. The check
    // asks for at least one such record, not for exactly one.
    const logged = getTelemetryRecords('analytics').filter((r) => (r.data as { name?: string }).name === 'first_profile_image_upload');
    expect(logged.length).toBeGreaterThan(0);
  });

  it('replacing a picture sends its id with UPDATE', async () => {
    // Two pictures are needed to show that the id picks the right one: replacing id 2 must leave
    // id 1 with its old address.
    const { token } = await createUser({ profileImages: [{ id: 1, image: 'http://x/a.png' }, { id: 2, image: 'http://x/b.png' }] });
    const a = await signedIn(token);
    a.dispatch(changeUserProfile({ profileImages: JSON.stringify({ id: 2, image: photo('two.png') }) }));
    await untilWord(a, 'SUCCESS_UPDATE_USER_PROFILE');
    const [sent] = await requestsTo('/account/v2/update/');
    expect(sent.body.profileImages).toMatchObject({ id: 2, type: 'UPDATE' });
    // An approved account's new picture waits for review beside the approved one.
    expect(a.state().account.profile.profileImages[1]).toMatchObject({ image: 'http://x/b.png', approval: 1, requestImage: expect.stringMatching(/\/files\/profile-/) });
    expect(a.state().account.profile.profileImages[0].image).toBe('http://x/a.png');
  });

  it('a failed upload sends nothing and reports only FAILED_IMAGE_UPLOAD', async () => {
    const { token } = await createUser();
    const a = await signedIn(token);
    await injectFault({ path: '/upload-file', status: 500 });
    a.dispatch(changeUserProfile({ profileImages: JSON.stringify({ image: photo('x.png') }) }));
    await untilWord(a, 'FAILED_IMAGE_UPLOAD');
    // Gives a wrongly sent update or a second failure word time to turn up. Without the pause the
    // two negative checks could pass just because they ran early.
    await settle(100);
    expect(await requestsTo('/account/v2/update/')).toEqual([]);
    expect(a.said()).not.toContain('FAILED_UPDATE_USER_PROFILE');
  });

  // These bodies come back with status 200, so the status cannot tell them apart from a good
  // answer; the content has to. Merging the second one would put a foreign nickname and a balance
  // of 99999 into the own profile.
  it.each([
    ['an empty answer', {}],
    ['another user\'s record', { uuid: '00000000-0000-0000-0000-000000000000', nickname: 'someone else', cash: 99999 }],
    ['a list', [1, 2]],
  ])('an answer that is not the own updated profile (%s) is not merged', async (_name, body) => {
    const { token } = await createUser({ nickname: 'keepme', cash: 5 });
    const a = await signedIn(token);
    await injectFault({ path: '/account/v2/update/', method: 'PATCH', status: 200, body });
    a.dispatch(changeUserProfile({ is_active_search: false }));
    await untilWord(a, 'FAILED_UPDATE_USER_PROFILE');
    expect(a.state().account.profile).toMatchObject({ nickname: 'keepme', cash: 5 });
    expect(a.said()).not.toContain('SUCCESS_UPDATE_USER_PROFILE');
  });

  it('approval sent by the client is not taken; a corrected rejected profile goes back to review', async () => {
    const { token, user } = await createUser({ approval: 2, inapproval_type: { type: 'PHOTO_FACE' }, profileImages: [{ id: 1, image: 'http://x/a.png' }] });
    const a = await signedIn(token);
    // The first change sends approval 1 with a field that corrects nothing, and the server must
    // stay at 2. The second also replaces the picture and must end at 0. As 0 is neither the old
    // value nor the sent one, it can only come from the server's own rule.
    a.dispatch(changeUserProfile({ approval: 1, is_active_search: true }));
    await untilWord(a, 'SUCCESS_UPDATE_USER_PROFILE');
    expect((await control('GET', `/users/${user.id}`)).approval).toBe(2);
    a.dispatch(changeUserProfile({ approval: 1, profileImages: JSON.stringify({ id: 1, image: photo('fixed.png') }) }));
    // The first change has already reported this word, so the second one has to be counted.
    await untilNth(a, 'SUCCESS_UPDATE_USER_PROFILE', 2);
    expect((await control('GET', `/users/${user.id}`)).approval).toBe(0);
    expect(a.state().account.profile.approval).toBe(0);
  });
});

describe('profiles', () => {
  it('a profile load without a token uses the stored one', async () => {
    const { token, user } = await createUser();
    const a = await signedIn(token);
    a.dispatch(getUserProfile());
    await untilNth(a, 'SUCCESS_GET_USER_PROFILE', 2);
    const sent = await requestsTo('/account/v2/users/');
    // Takes the last request because the sign-in has loaded the profile too; the one dispatched
    // here comes after it.
    expect(sent.at(-1)!.headers.authorization).toBe(loggedAuth(`Token ${token}`));
    expect(a.state().account.profile.uuid).toBe(user.uuid);
  });

  it('another user comes without balances, phone or chat token, and is kept by uuid', async () => {
    const a = await signedIn(await tokenFor('kr.approved@mirelo.test'));
    const other = await control<{ uuid: string }>('GET', '/users/jp.partner@mirelo.test');
    a.dispatch(getTargetUserProfile(other.uuid));
    await untilWord(a, 'SUCCESS_GET_OTHER_USER_PROFILE');
    const record = a.word('SUCCESS_GET_OTHER_USER_PROFILE')!.params;
    expect(record.nickname).toBe('JPPartner');
    // The key itself must be missing, not just empty. Passing f as the message names the field
    // that was found.
    for (const f of ['cash', 'phone', 'sendBirdAccessToken', 'password']) expect(record, f).not.toHaveProperty(f);
    // An exact match: one entry under the other user's uuid, and the own profile not among them.
    expect(a.state().appState.data.savedUsers).toEqual({ [other.uuid]: record });
    const [sent] = await requestsTo('/account/v2/profiles/others/');
    // The path is the same whichever profile is wanted; the user is named in this header.
    expect(sent.headers['remote-user']).toBe(other.uuid);
  });

  it('several profiles: known and empty ids are not asked for; one failure fails all', async () => {
    const a = await signedIn(await tokenFor('kr.approved@mirelo.test'));
    const users = await control<{ uuid: string; email: string }[]>('GET', '/users');
    const [x, y] = users.filter((u) => u.email.startsWith('us.')).map((u) => u.uuid);
    // The empty id is dropped and the repeated x is asked for once, so three entries lead to one
    // request.
    a.dispatch(getMultipleTargetUserProfiles([x, '', x]));
    await untilWord(a, 'SUCCESS_GET_OTHER_USER_PROFILES');
    expect(await requestsTo('/account/v2/profiles/others/')).toHaveLength(1);
    // x is now held in savedUsers, so success is reported again without a request and the log
    // still has one entry.
    a.dispatch(getMultipleTargetUserProfiles([x]));
    await untilNth(a, 'SUCCESS_GET_OTHER_USER_PROFILES', 2);
    expect(await requestsTo('/account/v2/profiles/others/')).toHaveLength(1);
    // y exists but must not be kept, because the other id of the same call fails. savedUsers
    // therefore still holds x alone. The failure word is the singular one, unlike the plural
    // success word.
    a.dispatch(getMultipleTargetUserProfiles([y, 'not-a-user']));
    await untilWord(a, 'FAILED_GET_OTHER_USER_PROFILE');
    expect(Object.keys(a.state().appState.data.savedUsers)).toEqual([x]);
  });
});
