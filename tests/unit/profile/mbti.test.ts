// Personality types from answer counts, the match percent of two users, and the gender
// word and positional formatter.
import { describe, expect, it } from 'vitest';
import { calculateMbti, emptyMbtiCounts, getMbtiMatchPercent, getUserMbtiResultForCode, matchPercentText, mbtiCompatibilityTable, mbtiQuestions, mbtiResults } from '../../../src/utils/mbti';
import { convertGender, format } from '../../../src/utils/text';
import { standInRecords } from '../../helpers/records';

const records = standInRecords();
/**
 * A null code makes a user without a test result, which differs from a user whose code is unknown,
 * such as QQQQ below.
 */
const made = (code: string | null, email: string) => records.newUser({ email, user_mbti_result: code === null ? null : { result_code: code } });
/** Another user's record and the own record as the stand-in answers them; a record without an e-mail only where a case is about one. */
const other = (code: string | null, email?: string) => ({ ...records.publicProfile(made(code, email ?? 'x@x.test')), ...(email ? {} : { email: undefined }) });
const own = (code: string | null, email?: string) => ({ ...records.ownProfile(made(code, email ?? 'x@x.test')), ...(email ? {} : { email: undefined }) });

describe('personality types', () => {
  // Each letter is the larger count of its pair, and a tie falls to I, N, F or P. All zeros
  // therefore give INFP, and in the third row E 1 against I 1 gives I, while S 2, T 3 and J 1 win
  // against zeros for ISTJ.
  it.each([
    [{}, 'INFP'],
    [{ e_count: 2, i_count: 1, n_count: 3, t_count: 1, f_count: 2, j_count: 3 }, 'ENFJ'],
    [{ e_count: 1, i_count: 1, s_count: 2, t_count: 3, j_count: 1 }, 'ISTJ'],
  ])('counts %o give %s', (counts, code) => {
    expect(calculateMbti({ ...emptyMbtiCounts(), ...counts })).toBe(code);
  });

  // The same two types give 95 or 91 depending on the e-mails, so the types fix the band and the
  // e-mails the place in it. A user who is missing altogether gives the fixed 85, but a present
  // user without a code, without an e-mail or with an unknown code gives no percent.
  it.each([
    // other user, own user, percent
    [other('ISFJ', 'abc@x.test'), own('ESTP', 'aaa@x.test'), 95],
    [other('ISFJ', 'nab@x.test'), own('ESTP', 'abc@x.test'), 91],
    [other('ENFP', 'lee@x.test'), own('ENFP', 'abc@x.test'), 90],
    [other('ISFJ', 'nab@x.test'), own('ENTJ', 'abc@x.test'), 51],
    [other('ISTJ', 'bob@x.test'), own('ISFJ', 'abc@x.test'), 86],
    [other('ESTP', 'aaa@x.test'), own('ISFJ', 'abc@x.test'), 95],
    [null, own(null), 85],
    [other('ISFJ', 'a@x.test'), undefined, 85],
    [other(null, 'a@x.test'), own('ISFJ', 'b@x.test'), undefined],
    [other('ISFJ'), own('ISFJ', 'b@x.test'), undefined],
    [other('QQQQ', 'a@x.test'), own('ISFJ', 'b@x.test'), undefined],
  ])('pair %# matches %s', (a, b, percent) => {
    expect(getMbtiMatchPercent(a, b)).toBe(percent);
    // Swapping the users must not change the answer, or two people would read different percents
    // for the same match. Rows with a missing user are left out because the fixed 85 is checked by
    // the line above.
    if (a && b) expect(getMbtiMatchPercent(b, a)).toBe(percent);
  });

  it('the table is symmetric with the bands counted as drawn, every type 81 to 90 with itself, and each percent inside its band', () => {
    // The table must hold an entry for every ordered pair: a missing one comes back undefined here
    // and makes the reads of start_percent below throw.
    const key = (a: string, b: string) => mbtiCompatibilityTable.find((r) => r.first_code === a && r.second_code === b)!;
    expect(mbtiCompatibilityTable).toHaveLength(256);
    const bands: Record<number, number> = {};
    // one record of each type; the e-mail, which picks the percent inside the band, set on top
    const othersOf = new Map(mbtiResults.map((t) => [t.result_code, other(t.result_code, 'x@x.test')]));
    const ownOf = new Map(mbtiResults.map((t) => [t.result_code, own(t.result_code, 'a@x.test')]));
    for (const r of mbtiCompatibilityTable) {
      bands[r.start_percent] = (bands[r.start_percent] ?? 0) + 1;
      expect(key(r.second_code, r.first_code).start_percent).toBe(r.start_percent);
      if (r.first_code === r.second_code) expect([r.start_percent, r.end_percent]).toEqual([81, 90]);
      for (const letter of 'abcdefghijklmnopqrstuvwxyz') {
        // Only the other user's first letter varies; the own e-mail keeps its "a". The records
        // come ready-made from the two maps, since this line runs 256 × 26 = 6656 times.
        const p = getMbtiMatchPercent({ ...othersOf.get(r.first_code)!, email: `${letter}@x.test` }, ownOf.get(r.second_code)!)!;
        expect(p).toBeGreaterThanOrEqual(r.start_percent);
        expect(p).toBeLessThanOrEqual(r.end_percent);
      }
    }
    // The counts add up to the 256 entries: 16 + 80 + 64 + 64 + 32. Sixteen of the 64 that start
    // at 81 are the types paired with themselves.
    expect(bands).toEqual({ 51: 16, 61: 80, 71: 64, 81: 64, 91: 32 });
  });

  it('the locale lists hold twelve questions of the pairs in order and the sixteen types with their pictures', () => {
    // Both orders matter here, that of the questions and that of the two answers within each.
    // Every pair of letters comes up three times, so a full set of answers cannot split a pair
    // evenly.
    expect(mbtiQuestions.map((q) => q.answers.map((a) => a.answer_code).join(''))).toEqual(['EI', 'NS', 'FT', 'JP', 'NS', 'IE', 'PJ', 'TF', 'EI', 'SN', 'FT', 'JP']);
    expect(mbtiResults).toHaveLength(16);
    expect(getUserMbtiResultForCode('ENTP')?.image).toBe('Innovatioor2x.png');
    expect(getUserMbtiResultForCode('entp')).toBeUndefined();
  });

  it('a percent without value shows nothing', () => {
    expect(matchPercentText(undefined)).toBe('');
    expect(matchPercentText(91)).toBe('91%');
  });
});

describe('text helpers', () => {
  // M is the one value here that reads Male; an empty or missing value falls through to Female.
  it.each([
    ['M', 'Male'],
    ['F', 'Female'],
    ['', 'Female'],
    [undefined, 'Female'],
  ])('convertGender(%s) is %s', (sex, word) => {
    expect(convertGender(sex)).toBe(word);
  });

  // Every occurrence of a placeholder is filled, and one without an argument stays as written.
  // {10} is read as index ten and not as {1} followed by a zero, and an argument of 0 is printed
  // although it is falsy.
  it.each([
    ['{0} and {0} of {1}', ['a'], 'a and a of {1}'],
    ['no placeholders {x}', ['a'], 'no placeholders {x}'],
    ['{1}{0}{10}', ['a', 'b'], 'ba{10}'],
    ['{0}', [0], '0'],
  ])('format(%s, %o) is %s', (text, args, out) => {
    expect(format(text, ...args)).toBe(out);
  });

  it('is no method of strings', () => {
    // The formatter has to stay a plain function, so that importing it does not change every
    // string in the app.
    expect((String.prototype as unknown as Record<string, unknown>).format).toBeUndefined();
  });
});
