// Sign-up with the SMS check, the account creation and the SMS recovery against the
// running stand-ins (the SMS code is read through the control interface).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  authSMSAuthenticationCode, checkEmailExists, checkNicknameExists, findAccount, sendSMSAuthenticationCode, sendSMSFindAccount, signup,
} from '../../../src/reducers/account';
import type { SignupData } from '../../../src/reducers/account/signup';
import { makeRandomPassword } from '../../../src/utils/password';
import { clearFaults, control, createUser, injectFault, requestsTo, resetStandIns, standInsUrl, updateUser, loggedAuth, loggedSecret } from '../../helpers/control';
import { freshDevice, settle, startApp, until, untilWord, type App } from './harness';

/**
 * Declared without undefined for the tests' sake, yet the clean-up still uses `?.`, since a
 * failing reset would leave it unset.
 */
let app: App;
beforeEach(async () => {
  await resetStandIns();
  await freshDevice();
  app = startApp();
});
afterEach(async () => {
  app?.stop();
  vi.restoreAllMocks();
  await clearFaults();
  // Forced SMS answers are set through their own control path, not through injectFault, so they
  // are put back to null here one by one.
  await control('PUT', '/sms/answers', { send: null, check: null, referrer: null, recover: null });
});

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The name goes into both the uri and the name field. The image data is the same for each picture,
 * so pictures differ by name only.
 */
const photo = (name: string) => ({ uri: `file:///tmp/${name}`, name, type: 'image/png', data: PNG });
/**
 * Ask only after the SMS was sent, as the code is looked up by the phone number it went to.
 */
const smsCode = async (phone: string) => (await control<{ code: string }>('GET', `/sms/${phone}`)).code;

/**
 * Walks through both steps of the phone check and returns the params of the last word, which is
 * the proof that signup expects as smsHash. The wait between the steps matters: the code can be
 * read only once the server has sent it. Passing null means no referral code, so that check is
 * left out. The tests use different phone numbers, which keeps their codes apart.
 */
async function checkedPhone(phone: string, country = 'KR'): Promise<string> {
  app.dispatch(sendSMSAuthenticationCode(phone, country));
  await untilWord(app, 'SUCCESS_SENDING_SMS_AUTHENTICATION_CODE');
  app.dispatch(authSMSAuthenticationCode(await smsCode(phone), null, phone, country));
  await untilWord(app, 'SUCCESS_AUTH_SMS_AUTHENTICATION_CODE');
  return app.word('SUCCESS_AUTH_SMS_AUTHENTICATION_CODE')!.params as string;
}

describe('free e-mail and nickname', () => {
  it('a free e-mail yields SUCCESS then AFTER_SUCCESS; a taken one FAILED', async () => {
    app.dispatch(checkEmailExists('new.person@mirelo.test'));
    await untilWord(app, 'AFTER_SUCCESS_EMAIL_EXISTS_CHECK');
    // The whole list is compared, so an extra word or another order fails. This has to happen
    // before the second dispatch, because said() keeps adding to the same list.
    expect(app.said()).toEqual(['START_EMAIL_EXISTS_CHECK', 'SUCCESS_EMAIL_EXISTS_CHECK', 'AFTER_SUCCESS_EMAIL_EXISTS_CHECK']);
    app.dispatch(checkEmailExists('kr.approved@mirelo.test'));
    await untilWord(app, 'FAILED_EMAIL_EXISTS_CHECK');
    expect((await requestsTo('/account/v2/users/emails/exist/'))[0].headers.authorization).toBeUndefined();
  });

  it.each([
    ['free', 'Fresh', 'SUCCESS_NICKNAME_EXISTS_CHECK'],
    ['taken', 'KRApproved', 'FAILED_NICKNAME_EXISTS_CHECK'],
  ])('a %s nickname', async (_name, nickname, word) => {
    app.dispatch(checkNicknameExists(nickname));
    await untilWord(app, word);
  });
});

describe('the sign-up SMS', () => {
  it('a number nobody uses gets a code; the right code yields the proof of the phone', async () => {
    const hash = await checkedPhone('01055550001');
    // The proof is 48 lower-case hex digits, the length of 24 bytes.
    expect(hash).toMatch(/^[0-9a-f]{48}$/);
    const [sent] = await requestsTo('/smsAuth/v2/signup/auth/');
    // toEqual allows no further fields, so the request carries just the country and the number.
    expect(sent.body).toEqual({ country_code: 'KR', phone_number: '01055550001' });
    // The overlay is on while the SMS is being sent; the failure cases below check that their word
    // turns it off again.
    expect(app.word('SENDING_SMS_AUTHENTICATION_CODE')!.loading).toBe(true);
  });

  it('no phone number sends nothing', async () => {
    app.dispatch(sendSMSAuthenticationCode('', 'KR'));
    await settle(100);
    expect(app.said()).toEqual([]);
  });

  // The number and the action are the same in each row, and only what the server knows or answers
  // differs. The first two rows give the number to an account in good standing and to a suspended
  // one, which must lead to different words. Code '7' and status 500 share one word, so an answer
  // the app does not list counts as a plain failure.
  it.each([
    ['the number of an account', async () => updateUser('kr.approved@mirelo.test', { phone: '01055550002' }), 'FAILED_SENDING_SMS_ALREADY_EXIST'],
    ['the number of a suspended account', async () => updateUser('kr.suspended@mirelo.test', { phone: '01055550002' }), 'FAILED_ALREADY_BLACK_USER'],
    ['a forced -2', async () => control('PUT', '/sms/answers', { send: '-2' }), 'FAILED_SIGNUP_24_BEFORE'],
    ['an unlisted code', async () => injectFault({ path: '/smsAuth/v2/signup/auth/', code: '7' }), 'FAILED_SENDING_SMS_AUTHENTICATION_CODE'],
    ['a failed request', async () => injectFault({ path: '/smsAuth/v2/signup/auth/', status: 500 }), 'FAILED_SENDING_SMS_AUTHENTICATION_CODE'],
  ] as const)('%s: %s', async (_name, prepare, word) => {
    await prepare();
    app.dispatch(sendSMSAuthenticationCode('01055550002', 'KR'));
    await untilWord(app, word);
    expect(app.word(word)!.loading).toBe(false);
  });

  it('a number whose account was deleted within a day answers -2', async () => {
    // The account is deleted through the API with its own token, and the number is tried again
    // right away. The word is the same one that the forced '-2' row above produces.
    const { token } = await createUser({ phone: '01055550003' });
    await fetch(`${standInsUrl}/account/v2/users/`, {
      method: 'DELETE',
      headers: { Authorization: `Token ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ reason: 'HAVE_PARTNER' }),
    });
    app.dispatch(sendSMSAuthenticationCode('01055550003', 'KR'));
    await untilWord(app, 'FAILED_SIGNUP_24_BEFORE');
  });

  // The middle column is a function because it must run after the SMS went out: there is no code
  // to expire or read before that.
  it.each([
    ['a wrong code', async () => '000000', 'FAILED_AUTH_SMS_INVALID_CODE'],
    ['an expired code', async () => {
      await control('POST', '/sms/01055550004/expire');
      // Expiring leaves the code readable, so the right code is sent and its age is what gets it
      // refused, not a mismatch.
      return smsCode('01055550004');
    }, 'FAILED_AUTH_CODE_EXPIRED_AFTER_TEN_MIN'],
    ['an answer code of no known meaning', async () => {
      // The fault sits on the check path only, so the SMS itself is still sent normally. The right
      // code is used too, which leaves the answer '0' as the cause.
      await injectFault({ path: '/smsAuth/v2/signup/check/', code: '0' });
      return smsCode('01055550004');
    }, 'FAILED_AUTH_SMS_AUTHENTICATION_CODE'],
    ['a check the server fails', async () => {
      await injectFault({ path: '/smsAuth/v2/signup/check/', status: 500 });
      return smsCode('01055550004');
    }, 'FAILED_AUTH_SMS_AUTHENTICATION_CODE'],
  ])('%s', async (_name, code, word) => {
    app.dispatch(sendSMSAuthenticationCode('01055550004', 'KR'));
    await untilWord(app, 'SUCCESS_SENDING_SMS_AUTHENTICATION_CODE');
    // The arguments are evaluated before the dispatch, so an expiry or a fault set up inside
    // code() is in force when the check is sent.
    app.dispatch(authSMSAuthenticationCode(await code(), null, '01055550004', 'KR'));
    await untilWord(app, word);
    expect(app.said()).not.toContain('SUCCESS_AUTH_SMS_AUTHENTICATION_CODE');
  });

  it('a valid referral code is checked after the code was sent, then the phone is proven', async () => {
    // The referral code comes from another existing user's own profile, read with a token made
    // through the control interface.
    const own = await fetch(`${standInsUrl}/account/v2/users/`, { headers: { Authorization: `Token ${(await control('POST', '/users/jp.approved@mirelo.test/token')).token}` } }).then((r) => r.json());
    expect(own.referrer_code).toHaveLength(7);
    app.dispatch(sendSMSAuthenticationCode('01055550005', 'KR'));
    await untilWord(app, 'SUCCESS_SENDING_SMS_AUTHENTICATION_CODE');
    app.dispatch(authSMSAuthenticationCode(await smsCode('01055550005'), own.referrer_code, '01055550005', 'KR'));
    await untilWord(app, 'SUCCESS_AUTH_SMS_AUTHENTICATION_CODE');
    expect(app.said().indexOf('SUCCESS_REFERRER_EXISTS_CHECK')).toBeLessThan(app.said().indexOf('SUCCESS_AUTH_SMS_AUTHENTICATION_CODE'));
  });

  it.each([
    ['an unknown referral code', null, 'FAILED_REFERRER_CODE_NOT_EXIST'],
    ['a phone that already used a referral', 'ALREADY_REGISTERED', 'FAILED_REFERRER_CODE_ALREADY_ENTERED'],
  ])('%s stops with %s whatever the SMS answer', async (_name, forced, word) => {
    // Only the second row forces an answer. In the first, 'ZZZZZZZ' is simply unknown, though it
    // has the seven characters of a real code.
    if (forced) await control('PUT', '/sms/answers', { referrer: forced });
    app.dispatch(sendSMSAuthenticationCode('01055550006', 'KR'));
    await untilWord(app, 'SUCCESS_SENDING_SMS_AUTHENTICATION_CODE');
    // The SMS code is the right one, so nothing but the referral can stop the action.
    app.dispatch(authSMSAuthenticationCode(await smsCode('01055550006'), 'ZZZZZZZ', '01055550006', 'KR'));
    await untilWord(app, word);
    // Waits for a late word from the SMS check. The last two words then prove that nothing came
    // between the start and the referral failure, and nothing after it.
    await settle(50);
    expect(app.said().slice(-2)).toEqual(['START_AUTH_SMS_AUTHENTICATION_CODE', word]);
  });
});

/**
 * A complete e-mail sign-up around the given phone proof. `extra` is spread last, so it can
 * replace any default; the social sign-up below even sets passwordCheck back to undefined that
 * way.
 */
function emailSignup(hash: string, extra: Partial<SignupData> = {}): SignupData {
  return {
    loginType: 0,
    countryCode: 'KR',
    email: 'new.member@mirelo.test',
    password: 'longenough1',
    passwordCheck: 'longenough1',
    smsHash: hash,
    nickname: 'NewOne',
    sex: 'F',
    birthday: '2000-04-01',
    region: 1,
    ...extra,
  };
}

describe('creating the account', () => {
  it('uploads the pictures with the phone proof, creates a pending account and hands its token to the bootstrap', async () => {
    const hash = await checkedPhone('01055550010');
    // The request asks for approval 1, yet the profile checked below has approval 0: the server
    // decides this, not the client. In the same way region 1 comes back as 'Seoul'.
    app.dispatch(signup({ ...emailSignup(hash), approval: 1 }, [photo('a.png'), photo('b.png')]));
    await untilWord(app, 'SUCCESS_SIGNUP');
    await untilWord(app, 'SUCCESS_APPLY_AUTH_TOKEN');
    const uploads = await requestsTo('/upload-file');
    expect(uploads).toHaveLength(2);
    // There is no user token before the account exists, so the uploads identify themselves with
    // `Signup` and the phone proof.
    expect(uploads.every((u) => u.headers.authorization === loggedAuth(`Signup ${hash}`))).toBe(true);
    // The same path also serves reading and deleting a user, so the log is filtered by method. The
    // tests below do the same.
    const [created] = (await requestsTo('/account/v2/users/')).filter((r) => r.method === 'POST');
    expect(created.headers.authorization).toBeUndefined();
    expect(created.body.profileImages).toHaveLength(2);
    expect(typeof created.body.fcmToken).toBe('string');
    const profile = app.state().account.profile;
    expect(profile).toMatchObject({ email: 'new.member@mirelo.test', approval: 0, region: 'Seoul', phone: '01055550010', country: 'KR' });
    // Compared as ordered lists, so the profile must show the uploaded pictures in the order in
    // which they were sent.
    expect(profile.profileImages.map((p: { image: string }) => p.image)).toEqual(created.body.profileImages.map((p: { image: string }) => p.image));
    // The proof is spent.
    const again = await fetch(`${standInsUrl}/upload-file`, { method: 'POST', headers: { Authorization: `Signup ${hash}` } });
    // The same header was accepted for both uploads above. It is refused now that the account has
    // been created with that proof.
    expect(again.status).toBe(401);
  });

  it('an upload without the token or a proof is refused by the upload function', async () => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from(PNG, 'base64')], { type: 'image/png' }), 'a.png');
    form.append('typeof', 'profile');
    // Both requests carry the same complete form and differ only in the header, so a 401 cannot be
    // blamed on the file.
    expect((await fetch(`${standInsUrl}/upload-file`, { method: 'POST', body: form })).status).toBe(401);
    expect((await fetch(`${standInsUrl}/upload-file`, { method: 'POST', body: form, headers: { Authorization: 'Token forged' } })).status).toBe(401);
  });

  it('one failing picture of four sends nothing and reports FAILED_IMAGE_UPLOAD', async () => {
    const hash = await checkedPhone('01055550011');
    // With times: 1 a single upload fails and the other three go through, so the test covers a
    // partial failure rather than a dead upload function.
    await injectFault({ path: '/upload-file', status: 500, times: 1 });
    app.dispatch(signup(emailSignup(hash), [photo('1.png'), photo('2.png'), photo('3.png'), photo('4.png')]));
    await untilWord(app, 'FAILED_IMAGE_UPLOAD');
    // Gives a wrongly sent sign-up request time to arrive before the log is read; the failure word
    // alone would not show that none followed.
    await settle(100);
    expect((await requestsTo('/account/v2/users/')).filter((r) => r.method === 'POST')).toEqual([]);
    // A picture failure is reported once, under its own word, without the general sign-up failure
    // on top.
    expect(app.said()).not.toContain('FAILED_SIGNUP');
  });

  // The first row answers with status 201 and code '1' but no token, so a successful status is not
  // enough: without a token there is nothing to bootstrap with.
  it.each([
    ['an answer without a token', { status: 201, body: { code: '1' } }],
    ['a refused sign-up', { status: 400, body: { detail: 'no' } }],
  ])('%s is FAILED_SIGNUP and starts no bootstrap', async (_name, fault) => {
    const hash = await checkedPhone('01055550012');
    // Limited to POST, so other requests to this path keep working.
    await injectFault({ path: '/account/v2/users/', method: 'POST', ...fault });
    app.dispatch(signup(emailSignup(hash), [photo('a.png'), photo('b.png')]));
    await untilWord(app, 'FAILED_SIGNUP');
    expect(app.said()).not.toContain('SUCCESS_SIGNUP');
    expect(app.said()).not.toContain('START_APPLY_AUTH_TOKEN');
  });

  it('a sign-up without a checked phone is refused', async () => {
    // With an empty picture list no upload can fail first, so the outcome cannot be owed to a
    // picture.
    app.dispatch(signup(emailSignup('not-a-proof'), []));
    await untilWord(app, 'FAILED_SIGNUP');
  });

  it('a social-network sign-up sends the network id, its token and a random password', async () => {
    const answer = await fetch(`${standInsUrl}/social/oauth/choose?account=1000000000000002&state=abcdefgh12&origin=http://x&format=json`).then((r) => r.json());
    const hash = await checkedPhone('01055550013');
    const password = makeRandomPassword();
    // The network's user id travels in `email`, beside its access token. A social user never types
    // a password, so the generated one is sent and there is no second entry to compare it with.
    app.dispatch(signup(emailSignup(hash, { loginType: 1, email: answer.userID, access_token: answer.accessToken, password, passwordCheck: undefined }), [photo('a.png'), photo('b.png')]));
    await untilWord(app, 'SUCCESS_APPLY_AUTH_TOKEN');
    const [created] = (await requestsTo('/account/v2/users/')).filter((r) => r.method === 'POST');
    expect(created.body).toMatchObject({ loginType: 1, email: '1000000000000002', access_token: loggedSecret(answer.accessToken), password: loggedSecret(password) });
    expect(app.state().account.profile.loginType).toBe(1);
  });
});

describe('the random password of social sign-ups', () => {
  it('comes from the cryptographic source and is never the same', () => {
    // The spy has no replacement behaviour, so the real source still runs and the passwords below
    // stay random. It has to be set before the first call to see it.
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues');
    const a = makeRandomPassword();
    expect(spy).toHaveBeenCalled();
    // A Set drops duplicates, so a size of 200 means that no two of the 200 passwords were equal.
    const many = new Set(Array.from({ length: 200 }, () => makeRandomPassword()));
    expect(a).toHaveLength(24);
    // The allowed digits start at 2, so 0 and 1 must not appear.
    expect(a).toMatch(/^[A-Za-z2-9]+$/);
    expect(many.size).toBe(200);
  });
});

describe('account recovery by SMS', () => {
  // Sends the recovery SMS, waits for it, reads the code from the control interface and submits
  // it. It returns right after the dispatch, so the caller waits for the outcome. Without a `code`
  // the real one is used, while a given one such as '000000' replaces it. The answer's field is
  // recoveryCode, not the `code` that smsCode reads for a sign-up.
  async function recover(phone: string, code?: string) {
    app.dispatch(sendSMSFindAccount(phone, 'KR'));
    await untilWord(app, 'SUCCESS_SEND_ACCOUNT_FINDING_SMS');
    const sent = await control<{ recoveryCode: string }>('GET', `/sms/${phone}`);
    app.dispatch(findAccount(code ?? sent.recoveryCode, phone, 'KR'));
  }

  // The third row uses up the hourly allowance with five direct requests, awaited one after
  // another, so the app's own request is the sixth and meets the limit.
  it.each([
    ['"1"', async () => undefined, 'SUCCESS_SEND_ACCOUNT_FINDING_SMS'],
    ['another code', async () => injectFault({ path: '/smsAuth/v2/find/send/', code: '0' }), 'FAILED_SEND_ACCOUNT_FINDING_SMS'],
    ['the hourly limit', async () => { for (let i = 0; i < 5; i++) await fetch(`${standInsUrl}/smsAuth/v2/find/send/`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ country: 'KR', phone_number: '01066669999' }) }); }, 'FAILED_SEND_ACCOUNT_FINDING_SMS'],
  ])('a recovery text answered with %s counts as sent only on the success code', async (_name, prepare, word) => {
    await prepare();
    app.dispatch(sendSMSFindAccount('01066669999', 'KR'));
    // Waits for whichever outcome comes first instead of the expected word. A wrong outcome then
    // shows up in the comparison below as the word that was said, not as a timeout.
    await until(() => app.said().some((w) => w.endsWith('_SEND_ACCOUNT_FINDING_SMS') && !w.startsWith('START')), 8000, 'the send');
    expect(app.said().filter((w) => w.endsWith('_SEND_ACCOUNT_FINDING_SMS') && !w.startsWith('START'))).toEqual([word]);
  });

  it('the right code recovers an e-mail account: a temporary password goes to the phone', async () => {
    // The number has to belong to the account before the SMS is requested, since recovery finds
    // the account by its phone.
    await updateUser('kr.approved@mirelo.test', { phone: '01066660001' });
    await recover('01066660001');
    await untilWord(app, 'SUCCESS_FIND_ACCOUNT');
    const box = await control<{ messages: { kind: string; text: string }[] }>('GET', '/sms/01066660001');
    // The newest message is the one sent after the code was accepted; the text with the code went
    // to the same box before it.
    expect(box.messages.at(-1)!.text).toContain('kr.approved@mirelo.test');
  });

  // A null owner leaves the number without an account, and an undefined code makes recover()
  // submit the real one. So only the first row fails because of its code, and the others fail
  // because of who owns the number.
  it.each([
    ['a wrong code', 'kr.approved@mirelo.test', '000000', 'Verification code is incorrect.'],
    ['a number without an account', null, undefined, 'This account does not exist.'],
    ['a social-network account', 'kr.facebook@mirelo.test', undefined, 'There is an existing Facebook account. Please kindly contact support to find the account :).'],
    ['an Apple account', 'jp.apple@mirelo.test', undefined, 'There is an existing Apple account. Please kindly contact support to find the account :)'],
  ])('%s fails with its text', async (_name, owner, code, text) => {
    if (owner) await updateUser(owner, { phone: '01066660002' });
    await recover('01066660002', code);
    await untilWord(app, 'FAILED_FIND_ACCOUNT');
    // The params are the text itself, compared to the character: the Facebook text ends in a full
    // stop after the smiley, the Apple one does not.
    expect(app.word('FAILED_FIND_ACCOUNT')!.params).toBe(text);
    expect(app.said()).not.toContain('SUCCESS_FIND_ACCOUNT');
  });

  it('an unknown answer code is a failure, not a recovery', async () => {
    // The code submitted is the real one, so the answer '0' is what must be read as a failure,
    // although the request itself succeeds.
    await injectFault({ path: '/account/v2/find/auth/', code: '0' });
    await recover('01066660003');
    await untilWord(app, 'FAILED_FIND_ACCOUNT');
    expect(app.said()).not.toContain('SUCCESS_FIND_ACCOUNT');
  });
});
