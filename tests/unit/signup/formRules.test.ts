// The information form's rules as tables: the e-mail pattern, nickname and password
// lengths, the mismatch, MENA without a region, the birth range and the duplicate words.
import { describe, expect, it } from 'vitest';
import {
  applyCheckWord,
  birthRange,
  canSubmit,
  displaysAfterChange,
  emptyForm,
  fieldsOf,
  formShapeOf,
  informationRecord,
  initialDisplays,
  isSignupEmail,
  liveCheckFor,
  passesRule,
  sentBirthday,
  shownBirthday,
  shownError,
  type Displays,
  type FormValues,
} from '../../../src/pages/SignupFormMoreInformation/formRules';
import { getTranslation } from '../../../src/locales';
import type { ResultWordName } from '../../../src/reducers';

/**
 * Turns the error key into the text a user reads, or null when the field shows no error, so the
 * tests compare wording and not keys.
 */
const shownText = (field: 'email' | 'password' | 'passwordCheck' | 'nickname', values: FormValues, displays: Displays) => {
  const key = shownError(field, values, displays);
  return key ? getTranslation(key) : null;
};

/** Types `changes` one after another, as the form reports them. */
function typeInto(changes: Partial<FormValues>[], start = emptyForm(), displays = initialDisplays()) {
  // The values and the displays move on together. The returned pair can be handed back as `start`
  // and `displays` to go on typing from there, as the password tests do.
  let values = start;
  let d = displays;
  for (const change of changes) {
    const next = { ...values, ...change };
    // The rule gets the values from before and after the change, so this call has to come before
    // `values` is replaced.
    d = displaysAfterChange(values, next, d);
    values = next;
  }
  return { values, displays: d };
}

describe('the sign-up e-mail pattern', () => {
  // The last part of the domain needs at least two letters, so "mail.c" fails where "b.co" passes.
  // Dots may not lead, trail or double in the local part, and a plus sign is refused. Blanks are
  // not trimmed here, unlike in the nickname: one at the end is enough to fail.
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.com', true],
    ['first_last-x@sub-domain.jp', true],
    ['A1.B2@X.IO', true],
    ['first..last@mail.com', false],
    ['.first@mail.com', false],
    ['first.@mail.com', false],
    ['first@mail.c', false],
    ['first@mail', false],
    ['first@.com', false],
    ['fi rst@mail.com', false],
    ['first+tag@mail.com', false],
    ['first@mail.com ', false],
  ])('%j -> %s', (email, valid) => {
    expect(isSignupEmail(email)).toBe(valid);
  });

  it('only a matching address starts a duplicate check', () => {
    // Null means that no request is to be sent; otherwise the result names the kind of check and
    // the exact value to ask about.
    expect(liveCheckFor('email', 'first..last@mail.com')).toBeNull();
    expect(liveCheckFor('email', 'first@mail.c')).toBeNull();
    expect(liveCheckFor('email', 'first@mail.com')).toEqual({ kind: 'email', value: 'first@mail.com' });
  });
});

describe('nickname lengths', () => {
  // The columns are the typed text, the value sent to the duplicate check and the text shown. Ten
  // characters are checked and eleven show the length error. An empty or blank nickname does
  // neither: it is not checked, yet it shows no error.
  it.each([
    ['abcdefghij', 'abcdefghij', null],
    ['  abcdefghij  ', 'abcdefghij', null],
    ['abcdefghijk', null, 'Nickname needs to be less than 10 characters.'],
    ['', null, null],
    ['   ', null, null],
  ])('%j: check %j, text %j', (typed, checked, text) => {
    const check = liveCheckFor('nickname', typed);
    // The check carries the trimmed nickname, so "  abcdefghij  " is asked about as "abcdefghij".
    expect(check ? check.value : null).toBe(checked);
    const { values, displays } = typeInto([{ nickname: typed }]);
    expect(shownText('nickname', values, displays)).toBe(text);
  });

  it('counts UTF-16 code units and ignores blanks at the ends', () => {
    // Ten syllables of one code unit each pass, although the two blanks make the raw text 12 long.
    // Each emoji below takes two units, so six of them count as 12 and fail.
    const values = { ...emptyForm(), nickname: ' 가나다라마바사아자차 ' };
    expect(passesRule('nickname', values, initialDisplays())).toBe(true);
    expect(passesRule('nickname', { ...values, nickname: '😀😀😀😀😀😀' }, initialDisplays())).toBe(false);
  });
});

describe('passwords', () => {
  // Eight characters are the shortest password that passes; seven show the text.
  it.each([
    ['1234567', false, 'Password needs to be longer than 8 characters.'],
    ['12345678', true, null],
  ])('%j passes: %s', (password, passes, text) => {
    const { values, displays } = typeInto([{ password }]);
    expect(passesRule('password', values, displays)).toBe(passes);
    expect(shownText('password', values, displays)).toBe(text);
  });

  it('a differing confirmation shows the mismatch until it matches, also when the password changes to match it', () => {
    // `s` is carried from step to step, so each change is judged with the marks left by the one
    // before.
    let s = typeInto([{ password: 'longenough1' }, { passwordCheck: 'longenough' }]);
    expect(shownText('passwordCheck', s.values, s.displays)).toBe('Confirm password does not match. Please check again.');
    s = typeInto([{ passwordCheck: 'longenough1' }], s.values, s.displays);
    expect(shownText('passwordCheck', s.values, s.displays)).toBeNull();
    s = typeInto([{ passwordCheck: 'other-value' }], s.values, s.displays);
    expect(shownText('passwordCheck', s.values, s.displays)).not.toBeNull();
    // Only the password changes here, yet the mark of the confirmation must go, so a password edit
    // has to compare both fields again.
    s = typeInto([{ password: 'other-value' }], s.values, s.displays);
    expect(shownText('passwordCheck', s.values, s.displays)).toBeNull();
  });

  it('the confirmation shows nothing before it was typed into', () => {
    // Failing a rule and showing an error are separate: an untouched confirmation does not pass,
    // but no text is shown for it.
    const s = typeInto([{ password: 'longenough1' }]);
    expect(shownText('passwordCheck', s.values, s.displays)).toBeNull();
    expect(passesRule('passwordCheck', s.values, s.displays)).toBe(false);
  });
});

describe('the fields of each kind of sign-up', () => {
  // Login type 0 adds the e-mail and both password fields, types 1 and 2 leave them out. The
  // country decides on the region alone: SA and EG drop it under either kind of login.
  it.each([
    [{ loginType: 0, countryCode: 'KR' }, ['email', 'password', 'passwordCheck', 'nickname', 'sex', 'region']],
    [{ loginType: 1, countryCode: 'JP' }, ['nickname', 'sex', 'region']],
    [{ loginType: 2, countryCode: 'US' }, ['nickname', 'sex', 'region']],
    [{ loginType: 0, countryCode: 'SA' }, ['email', 'password', 'passwordCheck', 'nickname', 'sex']],
    [{ loginType: 1, countryCode: 'EG' }, ['nickname', 'sex']],
  ] as const)('%j asks for %j', (data, fields) => {
    expect(fieldsOf(formShapeOf(data))).toEqual(fields);
  });

  // The ids differ from the positions 0 and 1, so a test can tell whether the chosen index or the
  // id of the region was sent.
  const regions = [
    { id: 7, regionName: 'Seoul' },
    { id: 9, regionName: 'Busan' },
  ];
  // The choices are indexes: sex 1 is sent as 'F' and region 1 as id 9. The blanks around the
  // nickname show that the record trims it.
  const filled: FormValues = { email: 'a@b.co', password: 'longenough1', passwordCheck: 'longenough1', nickname: ' Nick ', sex: 1, region: 1 };

  it('MENA sends region null and needs none; others send the chosen region id', () => {
    // Months count from zero in a Date, so 3 is April and the record reads 2001-04-09.
    const birthday = new Date(2001, 3, 9);
    const mena = formShapeOf({ loginType: 0, countryCode: 'SA' });
    const menaValues = { ...filled, region: null };
    expect(canSubmit(menaValues, initialDisplays(), mena, true, { email: false, nickname: false })).toBe(true);
    expect(informationRecord({ loginType: 0, countryCode: 'SA' }, menaValues, mena, birthday, regions)).toMatchObject({
      region: null,
      sex: 'F',
      nickname: 'Nick',
      birthday: '2001-04-09',
    });
    const kr = formShapeOf({ loginType: 0, countryCode: 'KR' });
    // The very values that passed for SA are refused for KR, because there the missing region
    // counts.
    expect(canSubmit(menaValues, initialDisplays(), kr, true, { email: false, nickname: false })).toBe(false);
    expect(informationRecord({ loginType: 0, countryCode: 'KR' }, filled, kr, birthday, regions).region).toBe(9);
  });

  it('a social sign-up keeps the e-mail and password it came with', () => {
    const shape = formShapeOf({ loginType: 2 });
    const record = informationRecord(
      { loginType: 2, countryCode: 'JP', email: 'apple-user', password: 'random' },
      { ...emptyForm(), nickname: 'N', sex: 0, region: 0 },
      shape,
      new Date(2000, 0, 2),
      regions,
    );
    expect(record).toMatchObject({ email: 'apple-user', password: 'random', sex: 'M', region: 7, birthday: '2000-01-02' });
    expect(record.passwordCheck).toBeUndefined();
  });

  // The columns are whether a birthday was chosen, which checks are under way and whether "Next"
  // is allowed. The form is valid in each row, so these two inputs alone decide.
  it.each([
    ['no birthday', false, { email: false, nickname: false }, false],
    ['an e-mail check under way', true, { email: true, nickname: false }, false],
    ['a nickname check under way', true, { email: false, nickname: true }, false],
    ['everything', true, { email: false, nickname: false }, true],
  ])('"Next" with %s', (_name, birthday, pending, expected) => {
    const shape = formShapeOf({ loginType: 0, countryCode: 'KR' });
    const result = canSubmit(filled, initialDisplays(), shape, birthday, pending);
    expect(result).toBe(expected);
  });
});

describe('the duplicate-check words', () => {
  // A function, so that each run gets its own objects and no test sees the marks of another.
  const start = () => ({ displays: initialDisplays(), pending: { email: false, nickname: false } });
  // Folds the words in order, each working on the displays and pending flags left by the one
  // before. Passing an earlier result as `from` continues that run. The current text is not given
  // here; the tests of late answers call applyCheckWord directly for that.
  const run = (words: ResultWordName[], from = start()) => words.reduce((s, w) => applyCheckWord(w, s.displays, s.pending), from);
  const values = { ...emptyForm(), email: 'taken@mail.com', nickname: 'Nick' };

  it('a taken e-mail shows "This email already exists." and a freed one clears it, with the word after it', () => {
    const taken = run(['START_EMAIL_EXISTS_CHECK', 'FAILED_EMAIL_EXISTS_CHECK']);
    expect(shownText('email', values, taken.displays)).toBe('This email already exists.');
    expect(passesRule('email', values, taken.displays)).toBe(false);
    // The run starts from the taken state, so the success word has to remove the old mark, and the
    // word after it must neither bring the mark back nor set the pending flag again.
    const freed = run(['START_EMAIL_EXISTS_CHECK', 'SUCCESS_EMAIL_EXISTS_CHECK', 'AFTER_SUCCESS_EMAIL_EXISTS_CHECK'], taken);
    expect(shownText('email', values, freed.displays)).toBeNull();
    expect(passesRule('email', values, freed.displays)).toBe(true);
    expect(freed.pending.email).toBe(false);
  });

  it('a taken e-mail is not re-checked by edits; its mark waits for a freeing answer', () => {
    const taken = run(['FAILED_EMAIL_EXISTS_CHECK']);
    // The edited address is valid in itself, but an edit alone does not remove the taken mark; in
    // the run above, the success answer does.
    const edited = typeInto([{ email: 'taken@mail.co' }], values, taken.displays);
    expect(shownText('email', edited.values, edited.displays)).toBe('This email already exists.');
  });

  it('a taken and then freed nickname', () => {
    const taken = run(['START_NICKNAME_EXISTS_CHECK', 'FAILED_NICKNAME_EXISTS_CHECK']);
    expect(shownText('nickname', values, taken.displays)).toBe('This nickname already exists.');
    // The last word belongs to the e-mail: it sets that flag and leaves the freed nickname as it
    // was.
    const freed = run(['START_NICKNAME_EXISTS_CHECK', 'SUCCESS_NICKNAME_EXISTS_CHECK', 'START_EMAIL_EXISTS_CHECK'], taken);
    expect(shownText('nickname', values, freed.displays)).toBeNull();
    expect(freed.pending).toEqual({ email: true, nickname: false });
  });

  it('an emptied nickname drops the taken text, and a late answer for the old text does not bring it back', () => {
    const taken = run(['START_NICKNAME_EXISTS_CHECK', 'FAILED_NICKNAME_EXISTS_CHECK']);
    // Unlike the e-mail, a nickname loses its taken mark as soon as it is emptied. It still fails
    // its rule, only without a text.
    const emptied = typeInto([{ nickname: '' }], values, taken.displays);
    expect(shownText('nickname', emptied.values, emptied.displays)).toBeNull();
    expect(passesRule('nickname', emptied.values, emptied.displays)).toBe(false);
    // The fourth argument is the text now in the field. Since it is empty, the failed answer sets
    // no mark, but it still ends the pending check; otherwise the form would go on waiting.
    const late = applyCheckWord('FAILED_NICKNAME_EXISTS_CHECK', emptied.displays, { email: false, nickname: true }, emptied.values.nickname);
    expect(shownText('nickname', emptied.values, late.displays)).toBeNull();
    expect(late.pending.nickname).toBe(false);
  });

  it.each([
    ['free', 'SUCCESS_NICKNAME_EXISTS_CHECK'],
    ['taken', 'FAILED_NICKNAME_EXISTS_CHECK'],
  ] as const)('a late "%s" answer for an older, shorter nickname keeps the length error of the current text', (_name, word) => {
    // "Nickname10" has exactly ten characters and may be checked; the added X makes eleven. The
    // answer below therefore belongs to a text that is no longer in the field.
    const short = typeInto([{ nickname: 'Nickname10' }], values, start().displays);
    const long = typeInto([{ nickname: 'Nickname10X' }], short.values, short.displays);
    expect(shownText('nickname', long.values, long.displays)).toBe('Nickname needs to be less than 10 characters.');
    // Either answer clears the pending flag, but neither may replace the length error with "free"
    // or "taken".
    const late = applyCheckWord(word, long.displays, { email: false, nickname: true }, long.values.nickname);
    expect(shownText('nickname', long.values, late.displays)).toBe('Nickname needs to be less than 10 characters.');
    expect(passesRule('nickname', long.values, late.displays)).toBe(false);
    expect(late.pending.nickname).toBe(false);
  });

  it('each kind waits for its own answer', () => {
    // The nickname's answer arrives last and must leave the e-mail flag, raised before it,
    // standing.
    const s = run(['START_NICKNAME_EXISTS_CHECK', 'START_EMAIL_EXISTS_CHECK', 'SUCCESS_NICKNAME_EXISTS_CHECK']);
    expect(s.pending).toEqual({ email: true, nickname: false });
  });
});

describe('the birthday', () => {
  it('is shown with slashes and sent with hyphens', () => {
    const date = new Date(2001, 3, 9);
    expect(shownBirthday(date)).toBe('2001/04/09');
    expect(sentBirthday(date)).toBe('2001-04-09');
  });

  it.each([
    ['KR', (y: number) => new Date(y - 44, 0, 1), (y: number) => new Date(y - 16, 11, 31)],
  ])('%s: January 1, 44 years back, to December 31, 16 years back', (country, min, max) => {
    const year = new Date().getFullYear();
    const range = birthRange(country);
    // Year, month and day are compared one by one, which leaves the time of day out.
    expect([range.min.getFullYear(), range.min.getMonth(), range.min.getDate()]).toEqual([min(year).getFullYear(), 0, 1]);
    expect([range.max.getFullYear(), range.max.getMonth(), range.max.getDate()]).toEqual([max(year).getFullYear(), 11, 31]);
  });

  it.each(['JP', 'US', 'SA'])('%s: 46 years back plus one day to 17 years back', (country) => {
    const now = new Date();
    const range = birthRange(country);
    // On 15 June 2030 the range would run from 16 June 1984 to 15 June 2013.
    const max = new Date(now.getFullYear() - 17, now.getMonth(), now.getDate());
    // At the end of a month the added day rolls over by itself, as Date turns June 31 into July 1.
    const min = new Date(now.getFullYear() - 46, now.getMonth(), now.getDate() + 1);
    expect(shownBirthday(range.max)).toBe(shownBirthday(max));
    expect(shownBirthday(range.min)).toBe(shownBirthday(min));
  });
});
