// @vitest-environment jsdom
// The waiting board against the stand-in, with the real profile worker: failed fetches
// are ignored while the poll goes on, and an approval made at the stand-in leads on.
import React from 'react';
import { Provider } from 'react-redux';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../src/app/store';
import { applyAuthToken, GET_USER_PROFILE, updateUserProfile } from '../../../src/reducers/account';
import { watch } from '../../../src/workers/helpers/watch';
import { getUserProfile } from '../../../src/workers/account/profile';
import ConnectedBoard from '../../../src/pages/SignupWaitingBoard';
import { clearFaults, control, createUser, injectFault, requestsTo, loggedAuth, standInsUrl } from '../../helpers/control';
import { untilRendered } from '../../helpers/rendered';

/**
 * Short, so that several polls fit into a test, yet long enough for a local answer to usually
 * arrive before the next fetch replaces it.
 */
const POLL_MS = 300;

afterEach(async () => {
  // Takes the board off the shared document, so the next test's text queries do not find the old
  // one.
  cleanup();
  await clearFaults();
});

/** The board of a new user, signed in with the own record the stand-in answered; `beforeOpen` runs just before it is drawn. */
async function openBoard(fields: Record<string, unknown>, beforeOpen: (token: string) => Promise<unknown> = async () => undefined) {
  const { user, token } = await createUser(fields);
  // Fetched directly and not through the worker, so it puts no word on the bus. The app thus
  // starts from the record as the account endpoint gives it to its owner.
  const own = await (await fetch(`${standInsUrl}/account/v2/users/`, { headers: { Authorization: `Token ${token}` } })).json();
  expect(own.uuid).toBe(user.uuid);
  const app = createAppStore({ watchers: [watch(GET_USER_PROFILE, getUserProfile, 'latest')] });
  const words: string[] = [];
  // Subscribed before anything is dispatched, so that no word is missed.
  app.bus.subscribe((w) => words.push(w.state));
  app.store.dispatch(applyAuthToken(token));
  app.store.dispatch(updateUserProfile(own));
  // Must stay between the direct fetch and the drawing: faults injected earlier would be used up
  // by that fetch, and later ones could miss the board's first poll.
  await beforeOpen(token);
  // addListener gives back a function because a navigation listener's caller expects one for
  // unsubscribing.
  const navigation = { navigate: vi.fn(), addListener: vi.fn(() => () => undefined) };
  render(
    <Provider store={app.store}>
      <ConnectedBoard navigation={navigation} bus={app.bus} pollIntervalMs={POLL_MS} />
    </Provider>,
  );
  // No hook stops this app: each test has to call `stop` itself at its end.
  return { app, user, words, navigation, stop: () => app.task.cancel() };
}

describe('approval board against the stand-in', () => {
  it('keeps polling through failed fetches and goes on to the first run once the stand-in approves', async () => {
    // A placeholder until openBoard runs the callback, which replaces it once the token is known
    // and before the board is drawn.
    let faultsSpent = async () => false;
    const board = await openBoard({ approval: 0 }, async (token) => {
      const auth = loggedAuth(`Token ${token}`);
      // Narrowed to GETs with this user's token, so requests of other users or methods do not
      // count.
      const asked = async () => (await requestsTo('/account/v2/users/')).filter((r) => r.method === 'GET' && r.headers.authorization === auth).length;
      // The path may already have requests from this user, such as openBoard's own fetch, so the
      // faults are counted from here: if `before` is 1, they are spent once 4 are logged.
      const before = await asked();
      await injectFault({ method: 'GET', path: '/account/v2/users/', status: 500, times: 3 });
      faultsSpent = async () => (await asked()) >= before + 3;
    });
    // Waited on at the stand-in: under load an answer slower than the poll is stopped by
    // the next fetch (the watcher takes the latest), so a failure need not come back as a word.
    await untilRendered(() => faultsSpent(), 'three failed fetches');
    await untilRendered(() => board.words.includes('SUCCESS_GET_USER_PROFILE'), 'a fetch after the failures');
    const firstFailure = board.words.indexOf('FAILED_GET_USER_PROFILE');
    // indexOf gives -1 for a word never said, so this bound proves that a failure was heard at
    // all. Without it the next line would pass with no failure.
    expect(firstFailure).toBeGreaterThanOrEqual(0);
    expect(firstFailure).toBeLessThan(board.words.indexOf('SUCCESS_GET_USER_PROFILE'));
    expect(screen.getByText('Checking profile')).toBeTruthy();
    // Neither the failures nor a success that still says approval 0 may move the user on.
    expect(board.navigation.navigate).not.toHaveBeenCalled();

    await control('PATCH', `/users/${board.user.id}`, { approval: 1 });
    await untilRendered(() => board.navigation.navigate.mock.calls.length > 0, 'the approval');
    expect(board.navigation.navigate).toHaveBeenCalledWith('Onboarding');
    const asked = (await requestsTo('/account/v2/users/')).filter((r) => r.method === 'GET' && r.headers.authorization === loggedAuth(`Token ${board.app.store.getState().account.token!}`));
    // Three polls that met the fault, one success before the approval and one that brought it make
    // five; slower runs poll more often.
    expect(asked.length).toBeGreaterThanOrEqual(5);
    board.stop();
  });

  it('shows the reviewer\'s reason, then leads to the tabs for a user who already has answers', async () => {
    // The saved answer is what changes the destination: the user without likings in the test above
    // goes to Onboarding, this one to Main.
    const board = await openBoard({ approval: 0, likings: [{ question_id: 1, question_key: 'TRAVEL', answer: 'Jeju island' }] });
    await untilRendered(() => board.words.includes('SUCCESS_GET_USER_PROFILE'), 'the first answer');
    await control('POST', `/onboarding/review/${board.user.id}`, { approval: 2, reason: 'INAPPROPRIATE_NICKNAME' });
    await untilRendered(() => !!screen.queryByText('Inappropriate nickname'), 'the rejected view');
    // The reason concerns the nickname, so the note about pictures must not appear beside it.
    expect(screen.queryByText('These pictures will be disapproved.')).toBeNull();
    // The rejected view must go on polling, or this second decision would never reach the board.
    await control('POST', `/onboarding/review/${board.user.id}`, { approval: 1 });
    await untilRendered(() => board.navigation.navigate.mock.calls.length > 0, 'the approval');
    expect(board.navigation.navigate).toHaveBeenCalledWith('Main');
    board.stop();
  });
});
