// @vitest-environment jsdom
// The information form's nickname field with the real check worker against the stand-in:
// a taken nickname says so, and an emptied field neither asks the server (which refuses
// an empty nickname) nor reads that refusal as "This nickname already exists.".
import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../src/app/store';
import { CHECK_NICKNAME_EXISTS } from '../../../src/reducers/account';
import { watch } from '../../../src/workers/helpers/watch';
import { checkNicknameExistsSaga } from '../../../src/workers/account/signup';
import ConnectedForm from '../../../src/pages/SignupFormMoreInformation';
import { createUser, requestsTo } from '../../helpers/control';
import { untilRendered } from '../../helpers/rendered';

const CHECK_PATH = '/account/v2/users/nicknames/exist/';

afterEach(() => cleanup());

describe('nickname check against the stand-in', () => {
  it('a taken nickname shows the taken text; emptying the field sends no check and shows no taken text', async () => {
    const taken = `T${Math.random().toString(36).slice(2, 8)}`;
    await createUser({ nickname: taken });
    // Just the nickname check is watched, so other actions of the form start no worker. With the
    // latest mode a newer check replaces one still running.
    const app = createAppStore({ watchers: [watch(CHECK_NICKNAME_EXISTS, checkNicknameExistsSaga, 'latest')] });
    const words: string[] = [];
    app.bus.subscribe((w) => words.push(w.state));
    // Stands in for the navigator. Its addListener returns a function, so a screen that
    // unsubscribes on unmount has something to call.
    const navigation = { navigate: vi.fn(), addListener: vi.fn(() => () => undefined) };
    render(
      <Provider store={app.store}>
        <ConnectedForm navigation={navigation} route={{ params: { signupData: { loginType: 1, countryCode: 'SA' } } }} bus={app.bus} />
      </Provider>,
    );
    const field = screen.getByTestId('signup-nickname-input');

    fireEvent.change(field, { target: { value: taken } });
    await untilRendered(() => words.includes('FAILED_NICKNAME_EXISTS_CHECK'), 'the taken answer');
    expect(screen.getByText('This nickname already exists.')).toBeTruthy();

    // The check of the taken name is already in the log, so the count is taken here and must not
    // grow. The words are emptied for the same reason: the first check has left its own words
    // there.
    const before = (await requestsTo(CHECK_PATH)).length;
    words.length = 0;
    // Two spaces and not an empty string, so the form must also treat a blank name as empty.
    fireEvent.change(field, { target: { value: '  ' } });
    // No word marks a check that is not sent, so the test waits a fixed 300 ms for one to appear.
    // The wait is inside act so that state updates during it are applied.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByText('This nickname already exists.')).toBeNull();
    expect(words).not.toContain('START_NICKNAME_EXISTS_CHECK');
    expect((await requestsTo(CHECK_PATH)).length).toBe(before);
    expect(screen.getByTestId('information-next-button').getAttribute('aria-disabled')).toBe('true');

    // A free nickname after that is checked as ever.
    fireEvent.change(field, { target: { value: `F${Math.random().toString(36).slice(2, 8)}` } });
    // The words were emptied before the blank entry, so this success can only belong to the free
    // name.
    await untilRendered(() => words.includes('SUCCESS_NICKNAME_EXISTS_CHECK'), 'the free answer');
    expect(screen.queryByText('This nickname already exists.')).toBeNull();
    app.task.cancel();
  });
});
