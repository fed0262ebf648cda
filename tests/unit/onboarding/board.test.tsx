/*
 * Drives the board where a new user waits for approval, from the table that turns a rejection code
 * into text to the polling that brings the decision. The user records are plain objects: a test
 * changes one, puts it in the store and answers the board's latest fetch, and the board then
 * stays, shows a reason or navigates on. Fake timers replace the clock, so polls are counted to
 * the millisecond. Every rendering needs an app and a navigation of its own, and the app must be
 * stopped before another takes its place.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ConnectedBoard from '../../../src/pages/SignupWaitingBoard';
import { INAPPROVAL_REASONS, PHOTO_REASONS, buildRejectionTable } from '../../../src/pages/SignupWaitingBoard/reasons';
import { GET_USER_PROFILE, updateUserProfile } from '../../../src/reducers/account';
import { getTelemetryRecords, clearTelemetryRecords } from '../../../src/platform/analyticsTelemetry';
import attribution from '../../../src/platform/attribution';
import { storage } from '../../../src/platform/storage';
import { appWith, fakeNavigation, renderIn, type TestApp } from './harness';
import { standInRecords, type User } from '../../helpers/records';

// code, English text, photo guide
const REASONS: [string, string, boolean][] = [
  ['SAME_PICTURE', 'Same photos', true],
  ['BLURRY_PICTURE', 'Cannot see face clearly', true],
  ['COVERED_FACE', 'Face unclear due to masks, sunglasses, etc', true],
  ['TOO_MUCH_FILTER', 'Face unclear due to filters and effects', true],
  ['PICTURE_OF_OTHER_PERSON', "Used someone else's photo", true],
  ['GROUP_PICTURE', "Too many people to identify user's face", true],
  ['NOT_CURRENT_AGE_PICTURE', 'Picture does not match age', true],
  ['OUT_OF_AGE_CRITERIA', 'This age cannot use this service', false],
  ['INAPPROPRIATE_NICKNAME', 'Inappropriate nickname', false],
  ['WRONG_ID_INFO', 'Profile information does not match ID card', false],
  ['BLURRY_ID', 'ID card unclear', false],
  ['PICTURE_AND_ID_BREAK_RULE', 'ID card & profile picture does not meet guideline', true],
  [
    'PICTURE_BREAKS_RULE_AND_WRONG_ID_INFO',
    'Profile picture does not meet guideline & ID card information and profile information does not match',
    true,
  ],
  ['NEED_TWO_CLEAR_PORTRAITS', 'Post 2 pictures that show who you are.', true],
  ['FACE_UNCLEAR_DUE_BLOCKERS', 'Face unclear due blockers, such as phone, or a hand', true],
  ['PHOTO_WITH_TOO_MUCH_SKIN', 'Revealing photo with too much skin', true],
  ['PHOTO_WITH_PERSONAL_CONTACT', 'Photo with personal contact, or SNS ID', true],
  ['PHOTO_WITH_SWEARING_OR_CIGARETTES', 'Photo with swearing or cigarettes', true],
];

describe('rejection reasons', () => {
  const rejectionOf = buildRejectionTable();

  it('the table has every code once', () => {
    // Both sides are sorted, so order does not matter, but length does: a code listed twice above
    // would make the right side longer and fail the check.
    expect(Object.keys(INAPPROVAL_REASONS).sort()).toEqual(REASONS.map(([code]) => code).sort());
    // The spread copies the list first, because sort works in place and would otherwise reorder
    // what the page itself uses.
    expect([...PHOTO_REASONS].sort()).toEqual(REASONS.filter(([, , guide]) => guide).map(([code]) => code).sort());
  });

  it.each(REASONS)('%s says "%s" (photo guide: %s)', (code, text, guide) => {
    expect(rejectionOf({ type: code })).toEqual({ reason: text, showPhotoGuide: guide });
  });

  // These four rows are different ways of having no code, and all must end in the same generic
  // text. A code that is present but unknown is another case, tested below, and gives an empty
  // text.
  it.each([
    ['no record', undefined],
    ['a null record', null],
    ['a record without a code', {}],
    ['a record with a null code', { type: null }],
  ])('%s gives the translated generic reason, never the field name, and no guide', (_name, record) => {
    const rejection = rejectionOf(record);
    expect(rejection).toEqual({ reason: 'Profile does not meet the guideline', showPhotoGuide: false });
    expect(rejection.reason).not.toMatch(/inapproval_type/);
  });

  it('an unknown code gives an empty reason and no guide', () => {
    expect(rejectionOf({ type: 'PHOTO_FACE' })).toEqual({ reason: '', showPhotoGuide: false });
  });
});

/**
 * The property is defined as configurable so that the next call can redefine it. The event comes
 * last because a listener reads the state when it fires, and it must find the new value.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('SignupWaitingBoard', () => {
  let app: TestApp;
  let view: ReturnType<typeof renderIn>;
  let records: ReturnType<typeof standInRecords>;
  // the seeded KR users: waiting for approval, approved without answers, approved with them
  const seeded = (role: 'pending' | 'newcomer' | 'approved') => records.user(`kr.${role}@mirelo.test`);
  beforeEach(async () => {
    // New records for every test, since answering a fetch changes the user object in place.
    records = standInRecords();
    // Awaited while the timers are still real: under fake ones, a wait on a timer would not end
    // until a test moved the clock.
    await attribution.initSdk({ devKey: 'test-key' });
    vi.useFakeTimers();
    setVisibility('visible');
    clearTelemetryRecords();
  });
  afterEach(() => {
    app?.stop();
    vi.useRealTimers();
    setVisibility('visible');
  });

  // Puts the user's own profile in the store before the render, so the board's first look already
  // finds the approval state. No watchers are passed, so the tests put the answers to its fetches
  // themselves.
  function open(user: User) {
    app = appWith(records.ownProfile(user));
    const navigation = fakeNavigation();
    view = renderIn(app, <ConnectedBoard navigation={navigation} bus={app.bus} />);
    return navigation;
  }

  // Counts the fetches asked for, answered or not, from the actions the harness records.
  const polls = () => app.ofType(GET_USER_PROFILE).length;
  /** The review changes the user's record; the board's latest fetch answers it. */
  const answer = (user: User, review: Partial<User>) =>
    act(async () => {
      // The record is changed in place, so later answers for the same user build on it. An empty
      // review changes nothing and merely answers the fetch.
      Object.assign(user, review);
      app.answer(GET_USER_PROFILE, 'START_GET_USER_PROFILE');
      // The profile goes into the store before the success word, because the board reacts to that
      // word and must find the new approval by then.
      app.store.dispatch(updateUserProfile(records.ownProfile(user)));
      app.answer(GET_USER_PROFILE, 'SUCCESS_GET_USER_PROFILE');
    });
  // A null type leaves out the whole reason record, which is not the same as a record whose code
  // is null.
  const rejected = (type: string | null) => records.newUser({ approval: 2, inapproval_type: type === null ? null : { type } });
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('fetches at mount and then every three seconds', () => {
    open(seeded('pending'));
    expect(polls()).toBe(1);
    advance(2999);
    expect(polls()).toBe(1);
    advance(1);
    expect(polls()).toBe(2);
    // Nine seconds hold three more intervals, so the count goes from 2 to 5.
    advance(9000);
    expect(polls()).toBe(5);
  });

  it('stops in the background and starts again on return, the first fetch three seconds later', () => {
    open(seeded('pending'));
    advance(3000);
    expect(polls()).toBe(2);
    act(() => setVisibility('hidden'));
    // Ten intervals pass while hidden. The count staying at 2 shows that polls are neither sent
    // nor saved up for the return.
    advance(30_000);
    expect(polls()).toBe(2);
    act(() => setVisibility('visible'));
    // The interval starts anew on return: nothing at 2999 ms, the third fetch at 3000.
    advance(2999);
    expect(polls()).toBe(2);
    advance(1);
    expect(polls()).toBe(3);
  });

  it('ignores failed fetches and another screen\'s profile load, keeps polling, then leads on when its own fetch brings the approval', async () => {
    const pending = seeded('pending');
    const navigation = open(pending);
    // One fetch at mount and one in each of the three rounds make the 4 expected below. Every
    // round fails its own fetch, and the next round still polls.
    for (let i = 0; i < 3; i++) {
      advance(3000);
      await act(async () => {
        app.answer(GET_USER_PROFILE, 'START_GET_USER_PROFILE');
        app.answer(GET_USER_PROFILE, 'FAILED_GET_USER_PROFILE');
      });
    }
    expect(polls()).toBe(4);
    await act(async () => {
      // The spread makes a copy, so the pending record itself stays unapproved until the board's
      // own answer. The store, however, already holds the approval here.
      app.store.dispatch(updateUserProfile(records.ownProfile({ ...pending, approval: 1 })));
      // This word carries no request tag, so it does not count as the answer to the board's fetch,
      // and the waiting view must stay although the store says approved.
      app.word('SUCCESS_GET_USER_PROFILE');
    });
    expect(screen.getByText('Checking profile')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    await answer(pending, { approval: 1 });
    expect(navigation.navigate).toHaveBeenCalledWith('Onboarding');
    // Three intervals would have passed. The count still at 4 shows that leading on ended the
    // polling.
    advance(9000);
    expect(polls()).toBe(4);
  });

  // The const assertion keeps the roles as literal types, which the seeded helper requires.
  it.each([
    ['newcomer', 'without interest answers', 'Onboarding'],
    ['approved', 'with interest answers', 'Main'],
  ] as const)('the %s user, approved at mount %s, goes to %s at once and does not poll', (role, _answers, part) => {
    const navigation = open(seeded(role));
    expect(navigation.navigate).toHaveBeenCalledWith(part);
    advance(10_000);
    // The one fetch is that of the mount. It goes out even for a user who is led on at once, and
    // none follows in ten seconds.
    expect(polls()).toBe(1);
  });

  it('a rejected user first sees the waiting view, then the reason; revising back to pending shows the waiting view', async () => {
    const user = rejected('SAME_PICTURE');
    open(user);
    // The store already says rejected at mount, yet the board waits for its own fetch before it
    // shows a reason, as the stored profile may be older than the user's last revision.
    expect(screen.getByText('Checking profile')).toBeTruthy();
    await answer(user, {});
    expect(screen.getByText('Let’s revise this part!')).toBeTruthy();
    expect(screen.getByTestId('signup-rejection-reason').textContent).toBe('Same photos');
    expect(screen.getByText('These pictures will be disapproved.')).toBeTruthy();
    // Lets the next poll go out, so that the answer after it carries the tag of a new request and
    // not of the one already answered.
    advance(3000);
    await answer(user, { approval: 0, inapproval_type: null });
    expect(screen.getByText('Checking profile')).toBeTruthy();
  });

  it.each([
    ['INAPPROPRIATE_NICKNAME', 'Inappropriate nickname', false],
    ['SAME_PICTURE', 'Same photos', true],
  ])('a rejection for %s shows "%s", with the photo guide: %s', async (code, text, guide) => {
    const user = rejected(null);
    open(user);
    await answer(user, { inapproval_type: { type: code } });
    expect(screen.getByTestId('signup-rejection-reason').textContent).toBe(text);
    // The double negation turns the found element or null into a boolean that can be compared with
    // the expected flag.
    expect(!!screen.queryByTestId('signup-waiting-photo-guide')).toBe(guide);
  });

  it('a rejection without a reason record shows the generic reason, not the field name', async () => {
    const user = rejected(null);
    open(user);
    await answer(user, {});
    expect(screen.getByTestId('signup-rejection-reason').textContent).toBe('Profile does not meet the guideline');
    expect(screen.queryByText(/inapproval_type/)).toBeNull();
    expect(screen.queryByTestId('signup-waiting-photo-guide')).toBeNull();
  });

  it('opens the editor and the etiquette page with their parameters', async () => {
    const pending = seeded('pending');
    const navigation = open(pending);
    act(() => screen.getByText('Edit').click());
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProfileEdit', { from: 'signup_waiting' });
    act(() => screen.getByText('About Mirelo!').click());
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebPage', { url: expect.stringMatching(/^https?:\/\/.+video-/) });
    await answer(pending, { approval: 2, inapproval_type: { type: 'BLURRY_ID' } });
    act(() => screen.getByText('Revise now').click());
    // After a rejection the editor gets an addition of 0 as well, which the plain edit button
    // above does not send.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProfileEdit', { addition: 0, from: 'signup_waiting' });
  });

  it('goes to sign-in after the account was deleted', () => {
    const navigation = open(seeded('pending'));
    // The logout word is acted on without a request tag, unlike the profile words, since the board
    // did not start the logout through a fetch of its own.
    act(() => app.word('SUCCESS_LOGOUT'));
    expect(navigation.navigate).toHaveBeenCalledWith('Authentication');
    advance(9000);
    expect(polls()).toBe(1);
  });

  it.each([
    ['M', 'MAN'],
    ['F', 'WOMAN'],
  ] as const)('logs the registration of a %s user at the first mount for the account only, and the page view on focus', async (sex, who) => {
    // The list of logged accounts is kept in storage and not in the store. Without this, what an
    // earlier row left there would still be present.
    await storage.removeItem('registrationEventsLogged');
    // Names of the events one service logged, in order. The source narrows them further, because
    // analytics records the same event under several sources.
    const names = (service: string, source?: string) =>
      getTelemetryRecords().filter((r) => r.service === service && r.call === 'logEvent' && (!source || r.source === source)).map((r) => (r.data as { name: string }).name);
    const registrations = () => names('attribution').filter((n) => n === `af_complete_registration_${who}`).length;
    // Moves the clock by nothing but lets pending promises run, so the storage reads and writes
    // finish without a poll falling due.
    const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    const user = records.newUser({ approval: 0, sex });
    open(user);
    await settle();
    expect(registrations()).toBe(1);
    view.unmount();
    // The cleanup after the test stops just the last app opened, so one that is about to be
    // replaced has to be stopped by hand.
    app.stop();
    open(user);
    await settle();
    // Same user, new store: the count staying at 1 can come only from what was stored on the
    // device.
    expect(registrations()).toBe(1);
    // Another account on the same device has its own registration.
    view.unmount();
    app.stop();
    const navigation = open(records.newUser({ approval: 0, sex }));
    await settle();
    expect(registrations()).toBe(2);
    expect(names('attribution')).toContain(`af_complete_registration_${who}`);
    expect(names('analytics', 'push')).toContain(`complete_registration_${who}`);
    expect(names('analytics', 'client')).toContain(`complete_registration_${who}`);
    expect(names('analytics', 'social')).toContain('FBSDKAppEventNameAchievedLevel');
    // Runs the listeners the board registered. The page view belongs to the focus and not to the
    // mount.
    act(() => navigation.focus());
    expect(names('analytics', 'client')).toContain('hit_signup_approval_waiting_page');
    expect(getTelemetryRecords().some((r) => r.call === 'setCurrentScreen' && (r.data as { screenName: string }).screenName === 'PAGE_SignupWaitingBoard')).toBe(true);
  });

  it('stops polling when it leaves the screen', () => {
    open(seeded('pending'));
    // Taken after the mount, so it includes the first fetch. The nine seconds after the unmount
    // would have added three more.
    const before = polls();
    view.unmount();
    advance(9000);
    expect(polls()).toBe(before);
  });
});
