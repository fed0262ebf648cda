/*
 * Checks the screen where a new user answers one question per chosen topic. The pure helpers come
 * first: the length limits, the conversion of answers to likings and the choice of the next
 * screen. The rendered tests then go through a whole save: type into the inputs, press the button,
 * find the dispatched profile change, and feed back start and success or failure words through the
 * test app. Navigation and alerts must wait for those words, and must ignore words that belong to
 * a change made elsewhere.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  OnboardingWriteAnswer,
  isAnswerOutOfLimits,
  likingsOf,
  nextAfterAnswers,
} from '../../../src/pages/OnboardingWriteAnswer';
import ConnectedWriteAnswer from '../../../src/pages/OnboardingWriteAnswer';
import { CHANGE_USER_PROFILE, saveUserData } from '../../../src/reducers/account';
import { shownAlerts } from '../../../src/platform/systemAlert';
import { anotherScreensProfileChange, appWith, fakeNavigation, isDisabled, renderIn, type TestApp } from './harness';

/**
 * Id 3 stands before id 1 on purpose: the inputs follow this order while the likings are sorted by
 * id, so a missing sort would show. The first input belongs to Game.
 */
const TOPICS = [
  { id: 3, key: 'GAME', name: 'Game' },
  { id: 1, key: 'TRAVEL', name: 'Travel' },
];

describe('answer limits, on the trimmed answer', () => {
  it.each([
    ['4 characters', 'a'.repeat(4), true],
    ['5 characters', 'a'.repeat(5), false],
    ['200 characters', 'a'.repeat(200), false],
    ['201 characters', 'a'.repeat(201), true],
    ['4 characters padded with spaces to 10', `   ${'a'.repeat(4)}   `, true],
    ['six spaces and one letter', '      x', true],
    ['200 characters with padding beyond 200', `  ${'a'.repeat(200)}  `, false],
    ['201 characters after trimming a newline', `${'a'.repeat(201)}\n`, true],
    ['empty', '', true],
    // 16-bit units: each of these pictures counts twice
    ['three two-unit pictures', '😀😀😀', false],
  ])('%s: out of limits is %s', (_name, typed, out) => {
    // Both ends are inclusive and the length is taken after trimming: three spaces, four letters
    // and three spaces are ten characters typed but four counted, so the answer is out.
    expect(isAnswerOutOfLimits(typed)).toBe(out);
  });
});

describe('what the answers become', () => {
  it('one liking per topic, ordered by topic id, with the trimmed answer and the id as text', () => {
    // The answers are keyed by topic id as text, and the question in the result is that same id as
    // a string, not the topic's key or name.
    expect(likingsOf(TOPICS, { '3': ' games! ', '1': 'Busan beach' })).toEqual([
      { question: '1', answer: 'Busan beach' },
      { question: '3', answer: 'games!' },
    ]);
  });

  it.each([
    ['US', 0, 'Main'],
    ['US', null, 'Main'],
    ['KR', 1, 'Main'],
    ['JP', 12, 'Main'],
    ['KR', 0, 'OnboardingGiftCallFilter1'],
    ['MENA', null, 'OnboardingGiftCallFilter1'],
    ['JP', undefined, 'OnboardingGiftCallFilter1'],
  ])('a %s user with %s calls goes to %s', (country, totalCall, next) => {
    // A US user goes to Main whatever the count. For the other countries here a count of 1 or 12
    // also gives Main, while 0, null and undefined are treated alike and lead to the gift call
    // screen.
    expect(nextAfterAnswers(country, totalCall)).toBe(next);
  });
});

describe('OnboardingWriteAnswer', () => {
  let app: TestApp;
  beforeEach(() => {
    app = appWith({ uuid: 'u1', country: 'KR', likings: [] });
    // The list of alerts is shared by the whole module, so it is emptied in place; otherwise an
    // alert from an earlier test would break the exact comparisons below.
    shownAlerts.length = 0;
  });
  afterEach(() => app.stop());

  function open(country = 'KR', totalCall: number | null = 0) {
    // The call count and country go into the store before rendering, so the screen has them from
    // its first render. They decide where a successful save leads.
    app.store.dispatch(saveUserData('matchingStatus', { totalCall }));
    app.store.dispatch({ type: 'reducers/account/UPDATE_USER_PROFILE', profile: { country } });
    const navigation = fakeNavigation();
    renderIn(app, <ConnectedWriteAnswer navigation={navigation} route={{ params: { selectedInterest: TOPICS } }} bus={app.bus} />);
    const inputs = screen.getAllByPlaceholderText('Write 5~200 characters.');
    // A function rather than a stored element, so each check looks at the button as it is after
    // the latest change.
    const done = () => screen.getByText("I'm done");
    return { navigation, inputs, done };
  }

  it('keeps "I\'m done" off until every answer was typed within the limits, showing the error line meanwhile', () => {
    const { inputs, done } = open();
    expect(isDisabled(done())).toBe(true);
    fireEvent.change(inputs[0], { target: { value: 'I play chess' } });
    // the second input was never typed into
    expect(isDisabled(done())).toBe(true);
    // Eight characters are typed but only four remain after trimming, so the error line appears
    // and the button stays off.
    fireEvent.change(inputs[1], { target: { value: '  abcd  ' } });
    expect(screen.getByText('Please reply in 5~200 characters.')).toBeTruthy();
    expect(isDisabled(done())).toBe(true);
    fireEvent.change(inputs[1], { target: { value: 'Jeju island' } });
    expect(screen.queryByText('Please reply in 5~200 characters.')).toBeNull();
    expect(isDisabled(done())).toBe(false);
  });

  it('sends the trimmed likings ordered by topic, then follows the save to the free call', async () => {
    const { inputs, done, navigation } = open('KR', 0);
    fireEvent.change(inputs[0], { target: { value: '  I play chess ' } });
    fireEvent.change(inputs[1], { target: { value: 'Jeju island\n' } });
    fireEvent.click(done());
    // Takes the first recorded change. Nothing has answered it yet, so this checks what the press
    // alone sends.
    const [change] = app.ofType(CHANGE_USER_PROFILE);
    expect(change.profile).toEqual({
      likings: [
        { question: '1', answer: 'Jeju island' },
        { question: '3', answer: 'I play chess' },
      ],
    });
    // the change is this screen's own request
    expect(change.requestTag).toEqual(expect.any(String));
    // The words are delivered inside an async act, so the state updates and effects they set off
    // are finished before navigation is checked.
    await act(async () => {
      app.answer(CHANGE_USER_PROFILE, 'START_UPDATE_USER_PROFILE', undefined, true);
      app.answer(CHANGE_USER_PROFILE, 'SUCCESS_UPDATE_USER_PROFILE', {});
    });
    expect(navigation.navigate).toHaveBeenCalledWith('OnboardingGiftCallFilter1');
  });

  it.each([
    ['US', 0, 'Main'],
    ['KR', 1, 'Main'],
  ])('a %s user with %s calls lands on %s after the save', async (country, calls, next) => {
    const { inputs, done, navigation } = open(country, calls);
    fireEvent.change(inputs[0], { target: { value: 'chess games' } });
    fireEvent.change(inputs[1], { target: { value: 'Jeju island' } });
    fireEvent.click(done());
    await act(async () => {
      app.answer(CHANGE_USER_PROFILE, 'START_UPDATE_USER_PROFILE');
      app.answer(CHANGE_USER_PROFILE, 'SUCCESS_UPDATE_USER_PROFILE', {});
    });
    expect(navigation.navigate).toHaveBeenCalledWith(next);
  });

  it('a failed save alerts once and keeps the answers for another try', async () => {
    const { inputs, done, navigation } = open();
    fireEvent.change(inputs[0], { target: { value: 'chess games' } });
    fireEvent.change(inputs[1], { target: { value: 'Jeju island' } });
    fireEvent.click(done());
    await act(async () => {
      app.answer(CHANGE_USER_PROFILE, 'START_UPDATE_USER_PROFILE');
      app.answer(CHANGE_USER_PROFILE, 'FAILED_UPDATE_USER_PROFILE');
    });
    // Comparing the whole list of titles also proves that the failure raised one alert and not
    // two.
    expect(shownAlerts.map((a) => a.title)).toEqual(['Sorry, profile update was unsuccessful.']);
    expect(shownAlerts[0].message).toBeFalsy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // An enabled button means that both answers are still within the limits after the failure. The
    // second press must then send a second request, so the failed one may not leave the screen
    // waiting.
    expect(isDisabled(done())).toBe(false);
    fireEvent.click(done());
    expect(app.ofType(CHANGE_USER_PROFILE)).toHaveLength(2);
  });

  it('does not act on the words of a profile change another screen started', async () => {
    const { navigation } = open();
    // This screen has sent nothing here, so neither an alert nor a navigation may follow from the
    // other change.
    await anotherScreensProfileChange(app);
    expect(shownAlerts).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without chosen topics there is nothing to submit', () => {
    const app2 = appWith({ uuid: 'u2' });
    // Uses the unconnected component with its props given by hand and no route, so there are no
    // topics. An empty set of answers must not count as complete.
    renderIn(app2, <OnboardingWriteAnswer navigation={fakeNavigation()} profile={{}} totalCall={0} dispatch={app2.store.dispatch} bus={app2.bus} />);
    expect(isDisabled(screen.getByText("I'm done"))).toBe(true);
    // The shared cleanup stops only the app made in beforeEach, so this second one is stopped
    // here.
    app2.stop();
  });
});
