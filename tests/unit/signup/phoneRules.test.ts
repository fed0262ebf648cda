// The rules of the phone widget and the phone step, as tables: lengths per country
// group, what the phone text keeps, the referral code and the record passed on.
import { describe, expect, it } from 'vitest';
import {
  isValidAuthCode,
  isValidPhoneNumber,
  normalisePhoneText,
  phoneLengthAlertKey,
  phoneTextOf,
  phoneMaxLength,
  readReferralCode,
  referralForRequest,
} from '../../../src/pages/SignupFormBasicInformation/phoneRules';
import { PHONE_STEP_ALERTS, verifiedSignupData } from '../../../src/pages/SignupFormBasicInformation/phoneStep';
import { getTranslation } from '../../../src/locales';
import type { ResultWordName } from '../../../src/reducers';

describe('phone numbers per country group', () => {
  // KR and JP need exactly 11 digits in these rows and US exactly 10, so a leading 1 makes a US
  // number too long. SA, AE and EG take from 1 to 15. A letter or a blank fails in either group,
  // even when the length would fit.
  it.each([
    ['KR', '01012345678', true],
    ['KR', '0101234567', false],
    ['KR', '010123456789', false],
    ['JP', '09012345678', true],
    ['JP', '0901234567', false],
    ['US', '2025550143', true],
    ['US', '12025550143', false],
    ['US', '202555014', false],
    ['SA', '5', true],
    ['SA', '0501234567', true],
    ['AE', '971501234567890', true],
    ['AE', '9715012345678901', false],
    ['EG', '', false],
    ['KR', '0101234567a', false],
    ['SA', '05012 4567', false],
  ])('%s %s -> %s', (country, phone, valid) => {
    expect(isValidPhoneNumber(phone, country)).toBe(valid);
  });

  // The limit of the field is not the rule for a valid number: the US field takes 11 characters,
  // although only 10 digits pass.
  it.each([
    ['KR', 11],
    ['JP', 11],
    ['US', 11],
    ['SA', 15],
    ['MA', 15],
  ])('the %s field takes at most %i characters', (country, max) => {
    expect(phoneMaxLength(country)).toBe(max);
  });

  it.each([
    ['US', 'Please enter 10 digits for your phone number.'],
    ['KR', 'Please enter 11 digits for your phone number.'],
    ['JP', 'Please enter 11 digits for your phone number.'],
    ['SA', 'Please enter 11 digits for your phone number.'],
  ])('a refused %s number alerts "%s"', (country, text) => {
    // The function returns a translation key, so the test looks it up to compare the sentence that
    // is shown.
    expect(getTranslation(phoneLengthAlertKey(country))).toBe(text);
  });
});

describe('what the phone text keeps', () => {
  // Hyphens, dots and the Arabic decimal sign U+066B are dropped, and Arabic-Indic digits become
  // ASCII ones. A plus sign and blanks stay as typed, and text made only of separators ends up
  // empty.
  it.each([
    ['010-1234-5678', '01012345678'],
    ['010.1234.5678', '01012345678'],
    ['-.-', ''],
    ['٠٥٠١٢٣٤٥٦٧', '0501234567'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['05\u066B01-23', '050123'],
    ['+82 10', '+82 10'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(normalisePhoneText(typed)).toBe(kept);
  });

  // The order matters: cutting "010-1234-5678" to 11 characters first would leave "010-1234-56",
  // only nine digits. With the hyphens gone first, all 11 stay. The last row has 17 digits and
  // keeps the first 15.
  it.each([
    ['KR', '010-1234-5678', '01012345678'],
    ['KR', '010-1234-56789', '01012345678'],
    ['US', '202.555.0143', '2025550143'],
    ['SA', '٠٥٠-١٢٣٤-٥٦٧٨-٩٠١٢٣٤', '050123456789012'],
  ])('a %s number pasted as %j is kept as %j (the length is held after the hyphens go)', (country, pasted, kept) => {
    expect(phoneTextOf(pasted, country)).toBe(kept);
  });

  it('a Korean number typed in groups passes once its hyphens are gone', () => {
    // The check itself accepts digits only, so the text has to be normalised before it is judged.
    expect(isValidPhoneNumber(normalisePhoneText('010-1234-5678'), 'KR')).toBe(true);
    expect(isValidPhoneNumber(normalisePhoneText('٠٥٠١٢٣٤٥٦٧'), 'SA')).toBe(true);
  });
});

describe('the SMS code and the referral code', () => {
  // Six digits exactly; five, seven or a letter among them fail.
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['', false],
  ])('code %j -> %s', (code, valid) => {
    expect(isValidAuthCode(code)).toBe(valid);
  });

  // An empty code is valid because it is optional. A shorter code is kept in capitals but marked
  // invalid, so typing can go on; only the one with seven characters passes here.
  it.each([
    ['', '', true],
    ['a', 'A', false],
    ['abc', 'ABC', false],
    ['abcdef', 'ABCDEF', false],
    ['abc1234', 'ABC1234', true],
  ])('referral %j is kept as %j, valid %s', (typed, kept, valid) => {
    expect(readReferralCode(typed)).toEqual({ referrerCode: kept, isReferrerCodeValid: valid });
  });

  it('no code is sent as null', () => {
    // The empty text of an unused field is turned into null for the request.
    expect(referralForRequest('')).toBeNull();
    expect(referralForRequest('ABC1234')).toBe('ABC1234');
  });
});

describe('the record after a verified number', () => {
  // A fixed generator is passed in, so the otherwise random password can be compared.
  const password = () => 'fresh-random-password';

  it.each([
    [0, false],
    [1, true],
    [2, true],
  ] as const)('loginType %i gets a fresh password: %s', (loginType, fresh) => {
    // The received country is KR and the verified one JP; the record must carry JP. Types 1 and 2
    // arrive with an old password that has to be replaced, while type 0 arrives with none and gets
    // none.
    const received = { loginType, countryCode: 'KR', email: 'x', password: loginType === 0 ? undefined : 'old' };
    const record = verifiedSignupData(received, { smsHash: 'h', countryCode: 'JP', referrerCode: '' }, password);
    expect(record.password).toBe(fresh ? 'fresh-random-password' : undefined);
    expect(record).toMatchObject({ smsHash: 'h', countryCode: 'JP', email: 'x', loginType });
    // Tests for the key itself, since a referrerCode set to undefined would still be part of the
    // record.
    expect('referrerCode' in record).toBe(false);
  });

  it('carries a 7-character referral code in capitals', () => {
    const record = verifiedSignupData({ loginType: 0, countryCode: 'KR' }, { smsHash: 'h', countryCode: 'KR', referrerCode: 'ABC1234' }, password);
    expect(record.referrerCode).toBe('ABC1234');
  });
});

describe('the SMS words and their alerts', () => {
  // The third column is the button's own text; undefined means that the alert names none.
  it.each([
    ['SUCCESS_SENDING_SMS_AUTHENTICATION_CODE', 'Verification code has been sent. Please wait a moment.', 'Okay'],
    ['FAILED_SENDING_SMS_ALREADY_EXIST', 'This number is already verified!', 'Login'],
    ['FAILED_SIGNUP_24_BEFORE', 'You cannot join within 24 hours of account deletion.', undefined],
    ['FAILED_ALREADY_BLACK_USER', 'Your account has been permanently suspended.', undefined],
    ['FAILED_REFERRER_CODE_NOT_EXIST', 'Referral code does not exist!', undefined],
    ['FAILED_REFERRER_CODE_ALREADY_ENTERED', 'You can only receive referral code benefit once!', undefined],
    ['FAILED_AUTH_CODE_EXPIRED_AFTER_TEN_MIN', 'Verification code has expired', undefined],
    ['FAILED_AUTH_SMS_INVALID_CODE', 'Verification code is incorrect!', undefined],
    ['FAILED_AUTH_SMS_AUTHENTICATION_CODE', 'The verification code could not be checked. Please try again later.', undefined],
  ])('%s: "%s"', (word, message, button) => {
    // A word without an entry would give undefined here, and reading `messageKey` from it would
    // fail the test.
    const alert = PHONE_STEP_ALERTS[word as ResultWordName]!;
    expect(getTranslation(alert.messageKey)).toBe(message);
    expect(alert.buttonKey ? getTranslation(alert.buttonKey) : undefined).toBe(button);
  });

  it('SUCCESS_REFERRER_EXISTS_CHECK gets no alert', () => {
    // This success word has no entry on purpose of the test: whoever looks up an alert has to
    // expect undefined for some words.
    expect(PHONE_STEP_ALERTS.SUCCESS_REFERRER_EXISTS_CHECK).toBeUndefined();
  });
});
