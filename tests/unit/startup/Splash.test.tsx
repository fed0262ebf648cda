// Splash follows the start-up words: texts, progress, the forced update, the start-up
// alert and the first navigation.
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Splash, firstScreenFor } from '../../../src/pages/Splash';
import { createResultBus } from '../../../src/app/resultBus';
import { initializeApp } from '../../../src/reducers/appState';
import { applyAuthToken } from '../../../src/reducers/account';
import { pushAnalytics } from '../../../src/platform/analytics';
import { codePush } from '../../../src/platform/codePush';
import { systemAlert, type SystemAlertButton } from '../../../src/platform/systemAlert';
import type { ResultWordName } from '../../../src/reducers';
import { standInRecords } from '../../helpers/records';

const records = standInRecords();

/**
 * Mounts a Splash with its own bus and mocks. Mounting already dispatches the start-up request, so
 * put has a tag to use from the start.
 */
function setup() {
  const bus = createResultBus();
  const navigate = vi.fn();
  const dispatch = vi.fn();
  const view = render(<Splash navigation={{ navigate }} dispatch={dispatch as never} bus={bus} />);
  /** The start-up's note of the maintenance it stopped at, as the store gives it. */
  const noted = (startupMaintenance: unknown) => view.rerender(<Splash navigation={{ navigate }} dispatch={dispatch as never} bus={bus} startupMaintenance={startupMaintenance} />);
  // words as the workers of the latest request Splash sent put them: with its tag
  const put = (...words: [string, unknown?][]) =>
    act(() => {
      // The tag moves on with Splash's own requests. After a successful start-up with a token, the
      // latest dispatch is the token request, and put then speaks for that one.
      const requestTag = dispatch.mock.calls.at(-1)?.[0]?.requestTag as string | undefined;
      for (const [state, params] of words) bus.publish({ state: state as ResultWordName, params, requestTag });
    });
  // words of a request Splash did not send
  const putOther = (...words: [string, unknown?][]) =>
    act(() => {
      // Published without a tag, so Splash must treat these words as belonging to someone else.
      for (const [state, params] of words) bus.publish({ state: state as ResultWordName, params });
    });
  const status = () => screen.getByTestId('splash-status').textContent;
  /** The latest request ends, as its last worker does. */
  const end = () => act(async () => bus.endRequest(dispatch.mock.calls.at(-1)?.[0]?.requestTag));
  return { bus, navigate, dispatch, put, putOther, status, noted, end };
}

afterEach(() => vi.restoreAllMocks());

describe('Splash', () => {
  it('reports the screen and starts the start-up once when it mounts', () => {
    const screenName = vi.spyOn(pushAnalytics, 'setCurrentScreen');
    const event = vi.spyOn(pushAnalytics, 'logEvent');
    const { dispatch, status } = setup();
    // The whole call list is compared, so a second start-up on mount would fail here. The matcher
    // leaves room for the request tag.
    expect(dispatch.mock.calls).toEqual([[expect.objectContaining(initializeApp())]]);
    expect(screenName).toHaveBeenCalledWith('PAGE_Splash');
    expect(event).toHaveBeenCalledWith('SplashInitializeApp');
    expect(status()).toBe('Please wait a moment');
    expect(screen.getByText('Find the right person to talk to')).toBeTruthy();
    expect(screen.queryByTestId('splash-progress')).toBeNull();
  });

  it.each([
    ['START_APP_INITIALIZE', 'Checking for updates'],
    ['APP_IS_LATEST_VERSION', 'There is no update'],
    ['SUCCESS_FETCH_CONFIG', 'Please wait a moment'],
  ])('%s shows "%s"', (word, shown) => {
    const { put, status } = setup();
    put([word]);
    expect(status()).toBe(shown);
  });

  it('follows every progress report of the script update, also when they come back to back', () => {
    const { put, status } = setup();
    // The six words go out in one act without a render between them. Splash must still end on the
    // last report: 400 of 1000 bytes, shown as 40%.
    put(
      ['START_APP_INITIALIZE'],
      ['FIND_NEW_VERSION_THROUGH_CODE_PUSH'],
      ['GETTING_UPDATE_DATA'],
      ['UPDATING_THROUGH_CODE_PUSH', { receivedBytes: 0, totalBytes: 1000 }],
      ['GETTING_UPDATE_DATA'],
      ['UPDATING_THROUGH_CODE_PUSH', { receivedBytes: 400, totalBytes: 1000 }],
    );
    expect(status()).toBe('Update in progress 40%');
    expect(screen.getByTestId('splash-progress')).toBeTruthy();
    put(['GETTING_UPDATE_DATA'], ['UPDATING_THROUGH_CODE_PUSH', { receivedBytes: 1000, totalBytes: 1000 }]);
    expect(status()).toBe('Update in progress 100%');
  });

  it('an update that could not be fetched takes the progress bar away', () => {
    const { put, status } = setup();
    // The bar has to be on the screen first, otherwise its absence after the failure would prove
    // nothing.
    put(['FIND_NEW_VERSION_THROUGH_CODE_PUSH'], ['GETTING_UPDATE_DATA'], ['UPDATING_THROUGH_CODE_PUSH', { receivedBytes: 10, totalBytes: 100 }]);
    expect(screen.getByTestId('splash-progress')).toBeTruthy();
    put(['FAILED_CODE_PUSH_UPDATE']);
    expect(screen.queryByTestId('splash-progress')).toBeNull();
    // The text falls back to the general waiting line, as the start-up goes on without the update.
    expect(status()).toBe('Please wait a moment');
  });

  it('without a token it reports NeedToSignin and opens Signin; with one it applies it', () => {
    const event = vi.spyOn(pushAnalytics, 'logEvent');
    let s = setup();
    s.putOther(['SUCCESS_APP_INITIALIZE', { token: 'tok-2' }]);
    // The single call is the start-up request from the mount. A token from a foreign request must
    // not lead to a token request.
    expect(s.dispatch).toHaveBeenCalledTimes(1);
    s.put(['START_APP_INITIALIZE'], ['SUCCESS_APP_INITIALIZE', { token: undefined }]);
    expect(s.navigate.mock.calls).toEqual([['Signin']]);
    // The date is taken at run time, so only its type is checked.
    expect(event).toHaveBeenCalledWith('NeedToSignin', { date: expect.any(Number) });

    // A second Splash with its own bus and mocks. The first stays mounted, so from here on the
    // test reads only the mocks and no screen text, which would be found twice.
    s = setup();
    s.put(['START_APP_INITIALIZE'], ['SUCCESS_APP_INITIALIZE', { token: 'tok-1' }]);
    // Having a token is not enough to leave Splash. It first sends the token off, and the answer
    // decides which screen opens.
    expect(s.navigate).not.toHaveBeenCalled();
    expect(s.dispatch.mock.calls.at(-1)).toEqual([expect.objectContaining(applyAuthToken('tok-1'))]);
  });

  it.each([
    ['approved, with interest answers', 'kr.approved', 'Main'],
    ['approved, without answers', 'kr.newcomer', 'Onboarding'],
    ['waiting for approval, with answers', 'answered', 'SignupWaitingBoard'],
    ['rejected', 'kr.rejected', 'SignupWaitingBoard'],
  ])('a signed-in user %s starts on %s', (_what, who, route) => {
    const profile = records.ownProfile(
      who === 'answered' ? records.newUser({ approval: 0, likings: records.user('kr.approved@mirelo.test').likings }) : `${who}@mirelo.test`,
    );
    expect(firstScreenFor(profile)).toBe(route);
    const { put, putOther, navigate } = setup();
    // This makes Splash send the token request, so the put further down carries that request's
    // tag.
    put(['SUCCESS_APP_INITIALIZE', { token: 'tok-1' }]);
    // An approved profile from another request would open Main. Navigation must wait for the
    // answer to Splash's own token request.
    putOther(['SUCCESS_APPLY_AUTH_TOKEN', records.ownProfile('kr.approved@mirelo.test')]);
    expect(navigate).not.toHaveBeenCalled();
    put(['START_APPLY_AUTH_TOKEN'], ['SUCCESS_APPLY_AUTH_TOKEN', profile]);
    // Exactly one navigation, to the same route that firstScreenFor gives for this profile.
    expect(navigate.mock.calls).toEqual([[route]]);
  });

  it('a start-up failure shows the alert with its code; its button restarts the app', async () => {
    // Replaced so that the button's effect can be counted without restarting anything.
    const restart = vi.spyOn(codePush, 'restartApp').mockImplementation(() => undefined);
    const { put } = setup();
    put(['START_APP_INITIALIZE'], ['FAILED_APP_INITIALIZE', { error: 'ERROR_CODE_100' }]);
    await waitFor(() => expect(screen.getByTestId('alert-modal')).toBeTruthy());
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(
      screen.getByText('Please restart the app and if the problem continues, kindly contact support. (ERROR_CODE_100)'),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('Okay'));
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('the token store failing right before success: the phone\'s alert, whose button restarts, with Signin opened behind it', () => {
    const restart = vi.spyOn(codePush, 'restartApp').mockImplementation(() => undefined);
    const asked: { title: string; message?: string; buttons?: SystemAlertButton[] }[] = [];
    // Records the call instead of showing it. The void keeps the number returned by push from
    // becoming the stub's result.
    vi.spyOn(systemAlert, 'alert').mockImplementation((title, message, buttons) => void asked.push({ title, message, buttons }));
    const { put, navigate } = setup();
    // Failure and success arrive in the same act. Splash has to act on both: the alert for the
    // first, the navigation for the second.
    put(['START_APP_INITIALIZE'], ['FAILED_APP_INITIALIZE', { error: 'ERROR_CODE_101' }], ['SUCCESS_APP_INITIALIZE', { token: undefined }]);
    expect(asked.map(({ title, message, buttons }) => [title, message, buttons?.map((b) => b.text)])).toEqual([
      ['Notification', 'Please restart the app and if the problem continues, kindly contact support. (ERROR_CODE_101)', ['Okay']],
    ]);
    expect(navigate.mock.calls).toEqual([['Signin']]);
    // The restart waits for the button. Neither the failure nor the navigation may set it off.
    expect(restart).not.toHaveBeenCalled();
    asked[0].buttons![0].onPress!();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('a failed token check shows the alert; its button opens Signin once the alert is gone', async () => {
    const { put, navigate } = setup();
    put(['SUCCESS_APP_INITIALIZE', { token: 'tok-1' }]);
    // Carries the tag of the token request, which the line above made Splash send.
    put(['FAILED_APPLY_AUTH_TOKEN', { error: 'ERROR_CODE_103' }]);
    await waitFor(() => expect(screen.getByText(/\(ERROR_CODE_103\)$/)).toBeTruthy());
    fireEvent.click(screen.getByText('Okay'));
    // The navigation comes a moment after the tap, when the alert has closed, so it has to be
    // waited for.
    await waitFor(() => expect(navigate.mock.calls).toEqual([['Signin']]));
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  it('a newer required version shows the forced-update dialog, which stays', async () => {
    const { put } = setup();
    expect(screen.queryByTestId('new-app-version-modal')).toBeNull();
    put(['START_APP_INITIALIZE'], ['DETECT_NEW_APP_VERSION']);
    await waitFor(() => expect(screen.getByTestId('new-app-version-modal')).toBeTruthy());
    expect(screen.getByText('You need to install the latest version of the app!')).toBeTruthy();
    // A later word that Splash does not know must not close the dialog, since the user cannot go
    // on without the new version.
    put(['SOMETHING_ELSE']);
    expect(screen.getByTestId('new-app-version-modal')).toBeTruthy();
  });

  // A start-up that stopped at the maintenance check runs a second time when the maintenance is
  // cleared. One that failed or stopped for the forced update has its own dialog and is not
  // repeated, so it stays at 1.
  it.each([
    ['stopped at the maintenance check', [], 2],
    ['failed', [['FAILED_APP_INITIALIZE', { error: 'ERROR_CODE_100' }]], 1],
    ['stopped for the forced update', [['DETECT_NEW_APP_VERSION']], 1],
  ] as const)('a start-up that %s, once the notice clears the maintenance, runs %s times in all', async (_case, words, runs) => {
    const s = setup();
    s.put(['START_APP_INITIALIZE'], ...(words as unknown as [string, unknown?][]));
    // The maintenance note arrives as a prop while the start-up is still open. The request then
    // ends, and only after that is the note cleared. The rerun depends on this order of events.
    s.noted({ test: true });
    await s.end();
    s.noted(undefined);
    // Counts start-up requests only, the one from the mount included.
    expect(s.dispatch.mock.calls.filter(([a]) => a.type === initializeApp().type)).toHaveLength(runs);
  });
});
