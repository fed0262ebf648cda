// The conversation's moderation menu (its entries and its alerts on the block's and
// the report's answers) and the invitation to the personality test.
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { rootReducer } from '../../../src/app/areas';
import { updateUserProfile } from '../../../src/reducers/account';
import { accountWords } from '../../../src/reducers/account/words';
import { resultBus } from '../../../src/app/resultBus';
import { shownAlerts } from '../../../src/platform/systemAlert';
import { pressAlertButton, useAlertHost } from '../../helpers/systemAlert';
import { pushAnalytics } from '../../../src/platform/analytics';
import BlockModal from '../../../src/system/BlockModal';
import TendencyDemandModal from '../../../src/system/TendencyDemandModal';
import { standInRecords } from '../../helpers/records';

// Called at module level, so it covers both describe blocks of this file rather than a single
// test.
useAlertHost();
afterEach(() => vi.restoreAllMocks());

const CALLBACKS = ['onReportVisible', 'onLeaveChannel', 'onCancel', 'onDelete', 'deleteSuccessed'] as const;

/**
 * Each callback pushes its own name into one shared array. An equality check on calls therefore
 * tells which callbacks ran, in which order, and that none of the others ran.
 */
function renderBlockModal(isVisible = true) {
  const calls: string[] = [];
  const props = Object.fromEntries(CALLBACKS.map((name) => [name, () => calls.push(name)]));
  const view = render(<BlockModal isVisible={isVisible} {...props} />);
  return { calls, view };
}

describe('the moderation menu', () => {
  // The expected lists are order-sensitive: blocking has to leave the channel before it closes the
  // menu, so swapping the two calls fails the second row.
  it.each([
    ['Report user', ['onReportVisible']],
    ['Block malicious user', ['onLeaveChannel', 'onCancel']],
    ['Cancel', ['onCancel']],
  ])('under "Select an option", "%s" calls %j', (entry, expected) => {
    const { calls } = renderBlockModal();
    expect(screen.getByText('Select an option')).toBeTruthy();
    fireEvent.click(screen.getByText(entry));
    expect(calls).toEqual(expected);
    // Pressing an entry raises no alert by itself. The alert belongs to the answer that arrives
    // later on the result bus, which the next table covers.
    expect(shownAlerts).toEqual([]);
  });

  // For a successful block the mode picks the callback: 0 gives onDelete, while 1 and missing
  // params both give deleteSuccessed. Either failure word ends in onCancel with the same general
  // message.
  it.each([
    [accountWords.SUCCESS_BLOCK_USER, { mode: 0 }, 'The user has been blocked.', ['onDelete']],
    [accountWords.SUCCESS_BLOCK_USER, { mode: 1 }, 'The user has been blocked.', ['deleteSuccessed']],
    [accountWords.SUCCESS_BLOCK_USER, undefined, 'The user has been blocked.', ['deleteSuccessed']],
    [accountWords.FAILED_BLOCK_USER, undefined, 'An unknown error has occurred.', ['onCancel']],
    [accountWords.FAILED_REPORT_USER, undefined, 'An unknown error has occurred.', ['onCancel']],
  ])('answers %s %j, also once hidden, with "%s" whose OK calls %j', (state, params, message, expected) => {
    const { calls, view } = renderBlockModal();
    // the block entry closes the menu before the answer comes
    view.rerender(<BlockModal isVisible={false} {...Object.fromEntries(CALLBACKS.map((name) => [name, () => calls.push(name)]))} />);
    // The menu is already hidden when the answer is published, so this passes only if the
    // component keeps listening while isVisible is false. The act wrapper flushes the resulting
    // updates before the alerts are read.
    act(() => resultBus.publish({ state, params }));
    expect(shownAlerts.map(({ title, message: m, buttons }) => [title, m, buttons])).toEqual([['Notification', message, ['Okay']]]);
    // The answer's arrival must not run a callback yet; the follow-up waits for the user's OK.
    expect(calls).toEqual([]);
    act(() => pressAlertButton('Okay'));
    expect(calls).toEqual(expected);
  });

  it('lets other words pass, and hears none once gone', () => {
    const { calls, view } = renderBlockModal();
    // A successful report is a word this menu does not answer, so neither an alert nor a callback
    // may follow.
    act(() => resultBus.publish({ state: accountWords.SUCCESS_REPORT_USER, params: undefined }));
    view.unmount();
    // While mounted, this word would raise the error alert, as the table above shows. Silence here
    // means that unmounting ended the subscription.
    act(() => resultBus.publish({ state: accountWords.FAILED_BLOCK_USER, params: undefined }));
    expect(shownAlerts).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('the personality test invitation', () => {
  // The profile goes through the real reducer before the first render, so the component finds it
  // in the store and not in a prop.
  function renderInvite(profile: Record<string, unknown>, isVisible = true) {
    const store = createStore(rootReducer);
    store.dispatch(updateUserProfile(profile));
    const onStart = vi.fn();
    const onBackdropPress = vi.fn();
    render(
      <Provider store={store}>
        <TendencyDemandModal isVisible={isVisible} onStart={onStart} onBackdropPress={onBackdropPress} />
      </Provider>,
    );
    return { onStart, onBackdropPress };
  }

  // the signed-in user's record as the server answers it, before and after the test
  const records = standInRecords();
  // A profile that lacks the type field altogether counts the same as a new user's record: both
  // start the test. A record carrying a result code gives 0 starts.
  it.each([
    ['without a type', records.ownProfile(records.newUser()), 1],
    ['with no type field', { nickname: 'mina' }, 1],
    ['with a type', records.ownProfile(records.newUser({ user_mbti_result: { result_code: 'ENFP' } })), 0],
  ])('%s: "Start test" reports the press and starts the test %i time(s)', (_, profile, starts) => {
    // The spy still calls the real method. Restoring mocks after each test keeps one row's press
    // from being counted in the next.
    const event = vi.spyOn(pushAnalytics, 'logEvent');
    const { onStart } = renderInvite(profile);
    expect(screen.getByText('Take the personality test and find buddies who go well with you!')).toBeTruthy();
    expect(screen.getByText('It only takes 1~2 minutes')).toBeTruthy();
    fireEvent.click(screen.getByText('Start test'));
    // The press is reported in all three rows, including the one where the test does not start, so
    // reporting must not depend on the type check.
    expect(event.mock.calls).toEqual([['TendencyDemandModal_StartClicked']]);
    expect(onStart).toHaveBeenCalledTimes(starts);
  });

  it('hands its modal properties on: hidden it draws nothing', () => {
    // This profile has no type and would start the test if shown, so the missing button comes from
    // isVisible alone.
    renderInvite(records.ownProfile(records.newUser()), false);
    expect(screen.queryByText('Start test')).toBeNull();
  });
});
