// The consents, the photo slots and the recovery answers as tables.
import { describe, expect, it } from 'vitest';
import { afterConsents, initialConsents, toggleAllConsents, toggleConsent, type ConsentState } from '../../../src/pages/TermsOfService/consents';
import { initialSlots, isPhotoFormValid, layoutOf, photoPartsOf, placePhoto, type Slot } from '../../../src/pages/SignupFormProfileImage/slots';
import { recoveryReaction } from '../../../src/pages/FindAccount/recovery';
import { getTranslation } from '../../../src/locales';
import type { ResultWordName } from '../../../src/reducers';

/**
 * Reduces the state to its three ticks in list order, so a row of the table can state them as
 * plain booleans.
 */
const ticks = (s: ConsentState) => s.checkList.map((i) => i.isChecked);

describe('consents', () => {
  // Items 0 and 1 are required and item 2 is optional. "Valid" needs the first two, "all" needs
  // all three, and so [1, 2] is neither. The last row taps item 0 twice, which leaves it off.
  it.each([
    [[0, 1], [true, true, false], false, true],
    [[0], [true, false, false], false, false],
    [[1, 2], [false, true, true], false, false],
    [[0, 1, 2], [true, true, true], true, true],
    [[0, 1, 0], [false, true, false], false, false],
  ])('ticking %j gives %j, all %s, valid %s', (taps, expected, all, valid) => {
    // Applies the taps from left to right, each on the state that the tap before it returned.
    const s = taps.reduce((st, id) => toggleConsent(st, id), initialConsents());
    expect(ticks(s)).toEqual(expected);
    expect(s.checkAll).toBe(all);
    expect(s.isValidated).toBe(valid);
  });

  it('"agree to all" ticks all three and a second tap clears all three', () => {
    const once = toggleAllConsents(initialConsents());
    expect([ticks(once), once.checkAll, once.isValidated]).toEqual([[true, true, true], true, true]);
    const twice = toggleAllConsents(once);
    expect([ticks(twice), twice.checkAll, twice.isValidated]).toEqual([[false, false, false], false, false]);
    // with one item off, "all" is off, and its tap ticks everything
    const partial = toggleAllConsents(toggleConsent(once, 2));
    // From true, true, false the tap fills the gap and clears nothing. It clears only when all
    // three are ticked.
    expect(ticks(partial)).toEqual([true, true, true]);
  });

  const app = { version: '2.9.0', os: 'ios' as const };
  // Only review mode together with login type 2 skips the phone step. The other rows change one of
  // the two conditions and end on the phone step.
  it.each([
    ['review mode, Apple', true, 2, 'SignupFormMoreInformation'],
    ['review mode, e-mail', true, 0, 'SignupFormBasicInformation'],
    ['review mode, Facebook', true, 1, 'SignupFormBasicInformation'],
    ['no review mode, Apple', false, 2, 'SignupFormBasicInformation'],
  ] as const)('%s goes to %s', (_name, review, loginType, route) => {
    const received = { loginType, countryCode: 'JP', email: 'id', identity_token: 'tok' };
    // The password maker is passed in as a function, so the expected record can name its result
    // exactly.
    const next = afterConsents(received, review, () => 'random-password', app);
    expect(next.route).toBe(route);
    // Compares by identity: on the way to the phone step the received record is passed on as the
    // same object, with nothing added.
    if (route === 'SignupFormBasicInformation') expect(next.signupData).toBe(received);
    else {
      // The phone step would have supplied password and hash. On the direct route they are added
      // here, the hash as an empty string, together with the app's version and system.
      expect(next.signupData).toEqual({ ...received, password: 'random-password', smsHash: '', countryCode: 'JP', appVersion: '2.9.0', appOS: 'ios' });
    }
  });
});

describe('photo slots', () => {
  const p = (n: number) => ({ path: `blob:http://app/${n}`, mime: 'image/jpeg' });
  // The order lists slots, and photos are numbered by pick. [1, 0] puts photo 1 into slot 1 and
  // photo 2 into slot 0.
  const fill = (order: number[], start: Slot[] = initialSlots()) => order.reduce((slots, i, k) => placePhoto(slots, i, p(k + 1)), start);

  // The form starts with 2 slots. When no empty one is left, another is added, up to 6. [1] leaves
  // slot 0 empty, so the count stays at 2, while [0, 1, 2] grows to 4. Valid means that slots 0
  // and 1 are both filled.
  it.each([
    [[0], 2, false],
    [[1], 2, false],
    [[1, 0], 3, true],
    [[0, 1, 2], 4, true],
    [[0, 1, 2, 3, 4, 5], 6, true],
  ])('filling %j leaves %i slots, valid %s', (order, count, valid) => {
    const slots = fill(order);
    expect(slots).toHaveLength(count);
    expect(isPhotoFormValid(slots)).toBe(valid);
  });

  it('replacing a photo while an empty optional slot stands adds no slot', () => {
    const slots = fill([0, 1]);
    expect(slots).toHaveLength(3);
    // Slot 2 is still empty at this point, so the replacement leaves three slots instead of adding
    // a fourth.
    const replaced = placePhoto(slots, 0, p(9));
    expect(replaced).toHaveLength(3);
    expect(replaced[0]).toEqual(p(9));
  });

  it('six photos are the most; a seventh pick replaces', () => {
    const six = fill([0, 1, 2, 3, 4, 5]);
    expect(placePhoto(six, 5, p(7))).toHaveLength(6);
  });

  it('sends only the filled slots, in slot order, named by the last part of the path, without inline data', () => {
    // Photo 2 lands in slot 0, photo 1 in slot 1 and photo 3 in slot 2, which gives the order 2,
    // 1, 3 below. The empty fourth slot is left out.
    const slots = fill([1, 0, 2]);
    expect(photoPartsOf(slots)).toEqual([
      { uri: 'blob:http://app/2', name: '2', type: 'image/jpeg', data: '' },
      { uri: 'blob:http://app/1', name: '1', type: 'image/jpeg', data: '' },
      { uri: 'blob:http://app/3', name: '3', type: 'image/jpeg', data: '' },
    ]);
    // With a file path the name is the last part including its extension, and the type follows the
    // photo's mime. The null slot yields no part.
    expect(photoPartsOf([{ path: '/data/tmp/a.png', mime: 'image/png' }, null])).toEqual([
      { uri: '/data/tmp/a.png', name: 'a.png', type: 'image/png', data: '' },
    ]);
  });

  // A missing config or key falls back to A. An unknown value such as D does not: it gives null,
  // so callers have to handle the case of no layout.
  it.each([
    [undefined, 'A'],
    [{}, 'A'],
    [{ ab_test_signup_profile_page: 'B' }, 'B'],
    [{ ab_test_signup_profile_page: 'C' }, 'C'],
    [{ ab_test_signup_profile_page: 'D' }, null],
  ])('remote value %j shows layout %s', (config, layout) => {
    expect(layoutOf(config)).toBe(layout);
  });
});

describe('recovery answers', () => {
  // A refusal passes on the text that came with the word. When there is none, it falls back to the
  // text for an unknown error.
  it.each([
    ['SUCCESS_SEND_ACCOUNT_FINDING_SMS', undefined, 'codeSent', 'Verification code has been sent. Please wait a moment.'],
    ['SUCCESS_FIND_ACCOUNT', undefined, 'recovered', 'Verification success! We will send your account info and a temporary password to your phone.'],
    ['FAILED_FIND_ACCOUNT', 'This account does not exist.', 'refused', 'This account does not exist.'],
    ['FAILED_FIND_ACCOUNT', undefined, 'refused', 'An unknown error has occurred.'],
    ['FAILED_SEND_ACCOUNT_FINDING_SMS', undefined, 'sendFailed', 'The verification code could not be sent. Please try again later.'],
  ])('%s (%j) -> %s "%s"', (word, params, kind, text) => {
    const reaction = recoveryReaction(word as ResultWordName, params)!;
    expect(reaction.kind).toBe(kind);
    // A reaction holds either a ready message or the key of a translation. Both are resolved here,
    // so the table can compare what the user reads.
    expect('message' in reaction ? reaction.message : getTranslation(reaction.messageKey)).toBe(text);
  });

  // A word that only announces the start yields null, which tells the screen to show nothing.
  it.each(['START_FIND_ACCOUNT'])('%s gets no alert', (word) => {
    expect(recoveryReaction(word as ResultWordName, undefined)).toBeNull();
  });
});
