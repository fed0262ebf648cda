// The sign-up road between the workers and the stand-ins, read the way the screens read
// it: each SMS answer code gives the word the phone step turns into its alert, a refused
// referral keeps the verified code, the store-review Apple sign-up needs the version under
// review, pictures come back from the upload function, and recovery's answer codes.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { authSMSAuthenticationCode, findAccount, sendSMSAuthenticationCode, sendSMSFindAccount, signup } from '../../../src/reducers/account';
import { getTranslation } from '../../../src/locales';
import { PHONE_STEP_ALERTS } from '../../../src/pages/SignupFormBasicInformation/phoneStep';
import { afterConsents } from '../../../src/pages/TermsOfService/consents';
import { emptyForm, formShapeOf, informationRecord } from '../../../src/pages/SignupFormMoreInformation/formRules';
import { recoveryReaction } from '../../../src/pages/FindAccount/recovery';
import type { SignupData } from '../../../src/reducers/account/signup';
import { makeRandomPassword } from '../../../src/utils/password';
import { clearFaults, control, injectFault, requestsTo, resetStandIns, standInsUrl, updateUser, loggedAuth } from '../../helpers/control';
import { freshDevice, PNG, resetSmsAnswers, smsCodeOf, startApp, untilOneOf, untilWord, type App } from './harness';
import type { ResultWordName } from '../../../src/reducers';

let app: App;
// The device storage is cleared before the app starts, so its workers find no token or saved value
// from an earlier test.
beforeEach(async () => {
  await resetStandIns();
  await freshDevice();
  app = startApp();
});
afterEach(async () => {
  app?.stop();
  await clearFaults();
  await resetSmsAnswers();
});

/**
 * Looks the word up in the phone step's own table and translates its key, so the tests compare the
 * text a person reads. It gives null for a word that has no alert.
 */
const alertOf = (word: string) => {
  const alert = PHONE_STEP_ALERTS[word as ResultWordName];
  return alert ? getTranslation(alert.messageKey) : null;
};
/**
 * The uri names no real file. The picture's content travels as base64 in data, which is what the
 * upload test later compares byte by byte.
 */
const photo = (name: string) => ({ uri: `file:///tmp/${name}`, name, type: 'image/png', data: PNG });

async function sendCode(phone: string, country = 'KR') {
  app.dispatch(sendSMSAuthenticationCode(phone, country));
  await untilWord(app, 'SUCCESS_SENDING_SMS_AUTHENTICATION_CODE');
  return (await smsCodeOf(phone)).code;
}

describe('SMS answer codes and the alerts of the phone step', () => {
  it.each([
    ['1', 'SUCCESS_SENDING_SMS_AUTHENTICATION_CODE', 'Verification code has been sent. Please wait a moment.'],
    ['-1', 'FAILED_SENDING_SMS_ALREADY_EXIST', 'This number is already verified!'],
    ['-2', 'FAILED_SIGNUP_24_BEFORE', 'You cannot join within 24 hours of account deletion.'],
    ['-3', 'FAILED_ALREADY_BLACK_USER', 'Your account has been permanently suspended.'],
    ['0', 'FAILED_SENDING_SMS_AUTHENTICATION_CODE', 'The verification code could not be sent. Please try again later.'],
  ])('sending answered %s: %s, alert %j', async (code, word, text) => {
    await control('PUT', '/sms/answers', { send: code });
    app.dispatch(sendSMSAuthenticationCode('01077770001', 'KR'));
    // Waits for any word that has an alert and not for the expected one. A wrong word then fails
    // at once as a mismatch, instead of running into the timeout.
    const got = await untilOneOf(app, Object.keys(PHONE_STEP_ALERTS));
    expect(got.state).toBe(word);
    expect(alertOf(got.state)).toBe(text);
  });

  it('a number already used by an account is answered -1 by the stand-in itself', async () => {
    await updateUser('kr.approved@mirelo.test', { phone: '01077770002' });
    app.dispatch(sendSMSAuthenticationCode('01077770002', 'KR'));
    await untilWord(app, 'FAILED_SENDING_SMS_ALREADY_EXIST');
  });

  // Each row brings a function and not a code, because the code exists only after the test has
  // sent one.
  it.each([
    ['a wrong code', async () => '000000', 'FAILED_AUTH_SMS_INVALID_CODE', 'Verification code is incorrect!'],
    ['a code older than ten minutes', async (phone: string) => {
      // The code is aged first and then read, so the right code is entered and its age is the sole
      // ground for refusing it.
      await control('POST', `/sms/${phone}/expire`);
      return (await smsCodeOf(phone)).code;
    }, 'FAILED_AUTH_CODE_EXPIRED_AFTER_TEN_MIN', 'Verification code has expired'],
  ])('checking %s', async (_name, codeFor, word, text) => {
    const phone = '01077770003';
    await sendCode(phone);
    app.dispatch(authSMSAuthenticationCode(await codeFor(phone), null, phone, 'KR'));
    await untilWord(app, word);
    expect(alertOf(word)).toBe(text);
  });

  it.each([
    ['INVALID_REFERRER_CODE', 'FAILED_REFERRER_CODE_NOT_EXIST', 'Referral code does not exist!'],
    ['ALREADY_REGISTERED', 'FAILED_REFERRER_CODE_ALREADY_ENTERED', 'You can only receive referral code benefit once!'],
  ])('a referral answered %s: %s', async (answer, word, text) => {
    const phone = '01077770004';
    const code = await sendCode(phone);
    // Set after the real code was sent, and for the referral alone. The SMS code itself is right,
    // so the refusal comes from the referral.
    await control('PUT', '/sms/answers', { referrer: answer });
    app.dispatch(authSMSAuthenticationCode(code, 'ABC1234', phone, 'KR'));
    await untilWord(app, word);
    expect(alertOf(word)).toBe(text);
    // A refused referral must not report the phone as proven, although the SMS code was correct.
    expect(app.said()).not.toContain('SUCCESS_AUTH_SMS_AUTHENTICATION_CODE');
  });
});

describe('a refused referral code keeps the verified SMS code', () => {
  // Counts the requests that check an SMS code. A code is spent by its first check, so a second
  // request would fail even with the right digits.
  const checks = async () => (await requestsTo('/smsAuth/v2/signup/check/')).length;

  it('pressing again without the referral code proves the phone with no second check of the spent code', async () => {
    const phone = '01077770010';
    const code = await sendCode(phone);
    app.dispatch(authSMSAuthenticationCode(code, 'ZZZZZZZ', phone, 'KR'));
    await untilWord(app, 'FAILED_REFERRER_CODE_NOT_EXIST');
    expect(await checks()).toBe(1);

    // The same code and phone again, now without a referral. The count stays at 1, so the success
    // comes from the proof kept in the app.
    app.dispatch(authSMSAuthenticationCode(code, null, phone, 'KR'));
    await untilWord(app, 'SUCCESS_AUTH_SMS_AUTHENTICATION_CODE');
    expect(await checks()).toBe(1);
    const hash = app.word('SUCCESS_AUTH_SMS_AUTHENTICATION_CODE')!.params as string;
    // The proof is 48 lowercase hex digits, which is 24 bytes. Checking the form makes sure that
    // params carries the proof and not the code.
    expect(hash).toMatch(/^[0-9a-f]{48}$/);

    // the kept proof makes an account
    app.dispatch(signup(emailRecord(hash, 'kept.proof@mirelo.test', 'KeptProof'), [photo('a.png'), photo('b.png')]));
    await untilWord(app, 'SUCCESS_SIGNUP');
  });

  it('a corrected referral code is checked again and the phone is proven', async () => {
    // The referrer's token comes from the control interface, and the profile fetched with it gives
    // a referral code that really exists.
    const referrer = (await control<{ token: string }>('POST', '/users/jp.approved@mirelo.test/token')).token;
    const own = await fetch(`${standInsUrl}/account/v2/users/`, { headers: { Authorization: `Token ${referrer}` } }).then((r) => r.json());
    const phone = '01077770011';
    const code = await sendCode(phone);
    app.dispatch(authSMSAuthenticationCode(code, 'ZZZZZZZ', phone, 'KR'));
    await untilWord(app, 'FAILED_REFERRER_CODE_NOT_EXIST');
    app.dispatch(authSMSAuthenticationCode(code, own.referrer_code, phone, 'KR'));
    await untilWord(app, 'SUCCESS_AUTH_SMS_AUTHENTICATION_CODE');
    // The referral code is checked anew while the SMS code is not: this word appears, and the
    // count below is still 1.
    expect(app.said()).toContain('SUCCESS_REFERRER_EXISTS_CHECK');
    expect(await checks()).toBe(1);
  });

  it('back on the phone step after it was proven, "Next" proves it again with the same proof', async () => {
    const phone = '01077770013';
    const code = await sendCode(phone);
    app.dispatch(authSMSAuthenticationCode(code, null, phone, 'KR'));
    await untilWord(app, 'SUCCESS_AUTH_SMS_AUTHENTICATION_CODE');
    const first = app.word('SUCCESS_AUTH_SMS_AUTHENTICATION_CODE')!.params;
    // Empties the list in place, since the success word of the first pass is still in it and would
    // end the next wait at once. The earlier proof was saved above for the comparison.
    app.words.length = 0;
    app.dispatch(authSMSAuthenticationCode(code, null, phone, 'KR'));
    await untilWord(app, 'SUCCESS_AUTH_SMS_AUTHENTICATION_CODE');
    // An equal value means the kept proof was handed out again. A fresh check could have given
    // another one.
    expect(app.word('SUCCESS_AUTH_SMS_AUTHENTICATION_CODE')!.params).toBe(first);
    expect(await checks()).toBe(1);
  });

  it('another code for the same phone is checked at the server', async () => {
    const phone = '01077770014';
    const code = await sendCode(phone);
    app.dispatch(authSMSAuthenticationCode(code, 'ZZZZZZZ', phone, 'KR'));
    await untilWord(app, 'FAILED_REFERRER_CODE_NOT_EXIST');
    // Picks a code sure to differ from the one sent: 000000, or 111111 in case the real code
    // happens to be 000000.
    app.dispatch(authSMSAuthenticationCode(code === '000000' ? '111111' : '000000', null, phone, 'KR'));
    await untilWord(app, 'FAILED_AUTH_SMS_INVALID_CODE');
    // The kept proof belongs to the phone together with its code, so a different code for the same
    // phone goes to the server as a second check.
    expect(await checks()).toBe(2);
  });

  it('a failed referral request keeps the verified code as well', async () => {
    const phone = '01077770012';
    const code = await sendCode(phone);
    // Breaks the referral request itself. The SMS code has been checked by then, and the word is
    // the general failure, since nobody said that the referral code is wrong.
    await injectFault({ path: '/account/v2/users/referrer-codes/exist/', status: 500, times: 1 });
    app.dispatch(authSMSAuthenticationCode(code, 'ABC1234', phone, 'KR'));
    await untilWord(app, 'FAILED_AUTH_SMS_AUTHENTICATION_CODE');
    app.dispatch(authSMSAuthenticationCode(code, null, phone, 'KR'));
    await untilWord(app, 'SUCCESS_AUTH_SMS_AUTHENTICATION_CODE');
  });
});

/**
 * A complete e-mail record that differs between tests in proof, address and nickname. Other fields
 * are changed by spreading it, as the birth range test does with country, birthday and region.
 */
function emailRecord(hash: string, email: string, nickname: string): SignupData {
  return {
    loginType: 0,
    countryCode: 'KR',
    smsHash: hash,
    email,
    password: 'longenough1',
    passwordCheck: 'longenough1',
    nickname,
    sex: 'M',
    birthday: '1999-05-06',
    region: 1,
  };
}

describe('the store-review Apple sign-up without a checked phone', () => {
  // Builds the record with the same functions the terms and form screens use, so the empty phone
  // proof comes from the app's own rules and is not written in by the test.
  async function appleRecord(version: string, os: 'ios' | 'android') {
    const apple = await fetch(`${standInsUrl}/apple/auth/choose?user=000222.apple.new&state=abcdefgh12&origin=http://x&format=json`).then((r) => r.json());
    const received = { loginType: 2 as const, countryCode: 'JP', email: apple.user as string, identity_token: apple.identityToken as string };
    const consented = afterConsents(received, true, makeRandomPassword, { version, os });
    expect(consented.route).toBe('SignupFormMoreInformation');
    const shape = formShapeOf(consented.signupData);
    // Months count from zero in this constructor, so the birthday is 3 February 1998. The single
    // region supplied has the id 11.
    return informationRecord(consented.signupData, { ...emptyForm(), nickname: 'RenNew', sex: 0, region: 0 }, shape, new Date(1998, 1, 3), [{ id: 11, regionName: 'Tokyo' }]);
  }

  // Each of the first three rows misses one condition: uploads are off, the version differs, or
  // the version matches the Android setting while the phone is iOS. The last row meets them all
  // and is the one accepted.
  it.each([
    ['review uploads off', { is_active_app_upload: false, app_ios_judge_version: '2.9.0' }, '2.9.0', 'ios', false],
    ['another version under review', { is_active_app_upload: true, app_ios_judge_version: '3.0.0' }, '2.9.0', 'ios', false],
    ['the review version of the other phone', { is_active_app_upload: true, app_ios_judge_version: '3.0.0', app_android_judge_version: '2.9.0' }, '2.9.0', 'ios', false],
    ['the version under review', { is_active_app_upload: true, app_ios_judge_version: '2.9.0' }, '2.9.0', 'ios', true],
  ] as const)('%s: accepted %s', async (_name, constants, version, os, accepted) => {
    await control('PATCH', '/server-constants', constants);
    const record = await appleRecord(version, os);
    expect(record.smsHash).toBe('');
    app.dispatch(signup(record, [photo('a.png'), photo('b.png')]));
    // Waits for whichever end comes first. The pictures go up before the account is made, so a
    // refusal can show as an upload failure or as a sign-up failure.
    const end = await untilOneOf(app, ['SUCCESS_SIGNUP', 'FAILED_SIGNUP', 'FAILED_IMAGE_UPLOAD']);
    if (accepted) {
      expect(end.state).toBe('SUCCESS_SIGNUP');
      // The sign-up word comes before the new account is signed in, so the profile is read after
      // the token has been applied.
      await untilWord(app, 'SUCCESS_APPLY_AUTH_TOKEN');
      const profile = app.store.getState().account.profile;
      expect(profile).toMatchObject({ loginType: 2, nickname: 'RenNew', phone: null, approval: 0 });
      const uploads = await requestsTo('/upload-file');
      // There is no account token during sign-up, so both uploads carry the Apple identity token
      // instead. Two pictures give two requests with the same header.
      expect(uploads.map((u) => u.headers.authorization)).toEqual([loggedAuth(`Signup apple:${record.identity_token}`), loggedAuth(`Signup apple:${record.identity_token}`)]);
    } else {
      // uploads are refused while review uploads are off; with them on, the account is refused
      expect(end.state).toBe(constants.is_active_app_upload ? 'FAILED_SIGNUP' : 'FAILED_IMAGE_UPLOAD');
      const made = (await control<{ email: string }[]>('GET', '/users')).some((u) => u.email === record.email);
      expect(made).toBe(false);
    }
  });

  it('an e-mail sign-up with an empty phone proof is refused even in review mode', async () => {
    await control('PATCH', '/server-constants', { is_active_app_upload: true, app_ios_judge_version: '2.9.0' });
    // Version and system match the review settings, so the e-mail login is what makes the
    // difference. With no pictures there is no upload that could fail first.
    app.dispatch(signup({ ...emailRecord('', 'no.phone@mirelo.test', 'NoPhone'), appVersion: '2.9.0', appOS: 'ios' }, []));
    await untilWord(app, 'FAILED_SIGNUP');
  });
});

describe('the birth range the stand-in takes', () => {
  // Takes the first ten characters of the ISO text, which is the date in UTC. The helpers below
  // count in UTC too, so the local zone cannot move a birthday by a day.
  const ymd = (d: Date) => d.toISOString().slice(0, 10);
  // Goes back whole years and then moves by days. yearsBack(17) is somebody who turns 17 today,
  // and yearsBack(17, 1) somebody who turns 17 tomorrow.
  const yearsBack = (years: number, days = 0) => {
    const d = new Date();
    d.setUTCFullYear(d.getUTCFullYear() - years);
    d.setUTCDate(d.getUTCDate() + days);
    return ymd(d);
  };
  const y = new Date().getUTCFullYear();

  // The KR rows go by the year alone: in 2024, 2008-12-31 is taken and 2009-01-01 refused,
  // 1980-01-01 taken and 1979-12-31 refused. The JP rows go by the birthday itself: 17 today is
  // old enough and 17 tomorrow is not, while 46 tomorrow is still taken and 46 today is refused.
  it.each([
    ['KR', `${y - 16}-12-31`, true],
    ['KR', `${y - 15}-01-01`, false],
    ['KR', `${y - 44}-01-01`, true],
    ['KR', `${y - 45}-12-31`, false],
    ['JP', yearsBack(17), true],
    ['JP', yearsBack(17, 1), false],
    ['JP', yearsBack(46, 1), true],
    ['JP', yearsBack(46), false],
  ])('%s born %s: accepted %s', async (country, birthday, accepted) => {
    const phone = '01099990001';
    const code = await sendCode(phone, country);
    app.dispatch(authSMSAuthenticationCode(code, null, phone, country));
    await untilWord(app, 'SUCCESS_AUTH_SMS_AUTHENTICATION_CODE');
    const hash = app.word('SUCCESS_AUTH_SMS_AUTHENTICATION_CODE')!.params as string;
    // The proof was obtained for the same country, and the region id changes with it: 1 for KR and
    // 11 for JP.
    const body = { ...emailRecord(hash, `born.${country}@mirelo.test`, `Born${country}`), countryCode: country, birthday, region: country === 'KR' ? 1 : 11 };
    // Posted directly and not through the sign-up worker, so that the status and the reason in the
    // answer can be read.
    const res = await fetch(`${standInsUrl}/account/v2/users/`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // Status and reason are compared together. The body is read for refused rows alone, where it
    // shows that the birthday was the cause and not another field.
    expect([res.status, accepted ? '' : (await res.json()).detail]).toEqual(accepted ? [200, ''] : [400, 'birthday is out of range.']);
  });
});

describe('uploaded pictures', () => {
  it('come back from the upload function in slot order, with their bytes and type', async () => {
    const phone = '01077770020';
    const code = await sendCode(phone);
    app.dispatch(authSMSAuthenticationCode(code, null, phone, 'KR'));
    await untilWord(app, 'SUCCESS_AUTH_SMS_AUTHENTICATION_CODE');
    const hash = app.word('SUCCESS_AUTH_SMS_AUTHENTICATION_CODE')!.params as string;
    const tiny = Buffer.from(PNG, 'base64');
    // The second picture is the first with one zero byte added. It still begins as a PNG, but the
    // two can be told apart, so swapped slots would be noticed.
    const other = Buffer.concat([tiny, Buffer.from([0])]);
    app.dispatch(signup(emailRecord(hash, 'pictures@mirelo.test', 'Pictures'), [photo('a.png'), { ...photo('b.png'), data: other.toString('base64') }]));
    // The profile with its pictures is filled in after the sign-up word, so the wait is for the
    // token.
    await untilWord(app, 'SUCCESS_APPLY_AUTH_TOKEN');
    const images: { image: string }[] = app.store.getState().account.profile.profileImages;
    // Promise.all keeps the order of its input, so the answers stay in slot order whichever
    // arrives first.
    const served = await Promise.all(images.map((p) => fetch(p.image)));
    expect(served.map((r) => [r.status, r.headers.get('content-type')])).toEqual([
      [200, 'image/png'],
      [200, 'image/png'],
    ]);
    const bytes = await Promise.all(served.map(async (r) => Buffer.from(await r.arrayBuffer())));
    expect(bytes[0].equals(tiny)).toBe(true);
    expect(bytes[1].equals(other)).toBe(true);
  });
});

describe('recovery answer codes and the alerts of the recovery screen', () => {
  // The five refusals share one word, so the word cannot tell them apart. The alert text depends
  // on the params that come with it.
  it.each([
    ['1', 'SUCCESS_FIND_ACCOUNT', 'Verification success! We will send your account info and a temporary password to your phone.'],
    ['-1', 'FAILED_FIND_ACCOUNT', 'Verification code is incorrect.'],
    ['-2', 'FAILED_FIND_ACCOUNT', 'This account does not exist.'],
    ['-3', 'FAILED_FIND_ACCOUNT', 'There is an existing Facebook account. Please kindly contact support to find the account :).'],
    ['-4', 'FAILED_FIND_ACCOUNT', 'There is an existing Apple account. Please kindly contact support to find the account :)'],
    ['0', 'FAILED_FIND_ACCOUNT', 'An unknown error has occurred.'],
  ])('answered %s: %s "%s"', async (code, word, text) => {
    app.dispatch(sendSMSFindAccount('01088880001', 'KR'));
    await untilWord(app, 'SUCCESS_SEND_ACCOUNT_FINDING_SMS');
    // The forced answer decides the outcome, so the code entered below does not need to be the one
    // that was sent.
    await control('PUT', '/sms/answers', { recover: code });
    app.dispatch(findAccount('123456', '01088880001', 'KR'));
    const got = await untilOneOf(app, ['SUCCESS_FIND_ACCOUNT', 'FAILED_FIND_ACCOUNT']);
    expect(got.state).toBe(word);
    const reaction = recoveryReaction(got.state, got.params)!;
    // A reaction holds either finished text or the key of a translation, so both forms are turned
    // into the text shown.
    expect('message' in reaction ? reaction.message : getTranslation(reaction.messageKey)).toBe(text);
  });

  it('a number sent in Arabic-Indic digits reaches the server as the number the stand-in knows', async () => {
    const { normalisePhoneText } = await import('../../../src/pages/SignupFormBasicInformation/phoneRules');
    await updateUser('kr.approved@mirelo.test', { phone: '0501234567' });
    // Turns each Arabic-Indic digit into its Latin one and keeps the leading zero, so ٠٥ becomes
    // 05.
    const phone = normalisePhoneText('٠٥٠١٢٣٤٥٦٧');
    app.dispatch(sendSMSFindAccount(phone, 'SA'));
    await untilWord(app, 'SUCCESS_SEND_ACCOUNT_FINDING_SMS');
    app.dispatch(findAccount((await smsCodeOf('0501234567')).recoveryCode, phone, 'SA'));
    await untilWord(app, 'SUCCESS_FIND_ACCOUNT');
  });
});
