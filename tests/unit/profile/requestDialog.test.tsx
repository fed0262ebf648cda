// The one conversation-request dialog, drawn with react-native-web: its static calls, the
// params of each showing laid over the earlier ones, the request it dispatches, its answers' alerts, and the
// screenshot warning of another user's profile on an iOS build.
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { rootReducer } from '../../../src/app/areas';
import { resultBus } from '../../../src/app/resultBus';
import { shownAlerts } from '../../../src/platform/systemAlert';
import { setPhoneOS } from '../../../src/platform/device';
import { screenshot, screenshotTaken } from '../../../src/platform/screenshot';
import { saveAppData } from '../../../src/reducers/appState';
import { GET_TARGET_USER_PROFILE, REPORT_USER, updateUserProfile } from '../../../src/reducers/account';
import { EVALUATE_PROFILE_CHECK } from '../../../src/reducers/evaluation';
import { GET_RELATION } from '../../../src/reducers/conversation';
import ConversationRequestModal from '../../../src/system/ConversationRequestModal';
import ProfileOther from '../../../src/pages/ProfileOther';
import conversationRequests, { noteMet } from '../../../dev-server/api/conversationRequests';
import ratings from '../../../dev-server/api/ratings';
import { standInRecords } from '../../helpers/records';

const records = standInRecords();

/**
 * The middleware notes each action before passing it on, so a test can read what a component
 * dispatched together with its request tag. The prices put in here are the ones the dialog texts
 * quote: 10 for a plain request, 30 for a special one.
 */
function storeWithLog() {
  const actions: any[] = [];
  const store = createStore(rootReducer, applyMiddleware(() => (next) => (action) => {
    actions.push(action);
    return next(action);
  }));
  store.dispatch(saveAppData('requiredActionCash', [{ key: 'CONVERSATION_SEND', cash: 10 }, { key: 'CONVERSATION_SUPER_SEND', cash: 30 }]));
  return { store, actions };
}
/** A word of a request nobody here sent. */
const word = (state: string, params?: unknown) => act(() => resultBus.publish({ state: state as never, params }));
/** Answers the latest action of `type`, once it was sent, as its worker would: with its tag. */
async function answer(actions: any[], type: string, state: string, params?: unknown) {
  // The press has to come before this call. The wait ends as soon as one action of the type
  // exists, so for a repeated request it passes at once. Taking the tag from the last action is
  // what lets one test answer the same type several times.
  await waitFor(() => expect(actions.some((a) => a.type === type)).toBe(true));
  const requestTag = actions.filter((a) => a.type === type).at(-1).requestTag;
  await act(async () => resultBus.publish({ state: state as never, params, requestTag }));
}
const REQUEST_CONVERSATION = 'reducers/match/REQUEST_CONVERSATION';
const requests = (actions: any[]) => actions.filter((a) => a.type === REQUEST_CONVERSATION);

beforeEach(() => {
  // The alert log is one array shared by all who import it, so it is emptied in place and not
  // replaced. Otherwise a `toEqual([])` could meet the alerts of an earlier test.
  shownAlerts.length = 0;
});
afterEach(() => {
  // The platform is module state as well: an iOS row would otherwise carry over into the tests
  // after it.
  setPhoneOS('android');
  vi.useRealTimers();
});

describe('conversation-request dialog', () => {
  it('each showing is laid over the earlier one; the answers alert by mode', async () => {
    const { store, actions } = storeWithLog();
    render(<Provider store={store}><ConversationRequestModal /></Provider>);
    const onClose = vi.fn();
    // the seeded partner as another user's profile names it
    const partner = records.publicProfile('kr.partner@mirelo.test') as { uuid: string; email: string; nickname: string };
    // sendMode picks the text and the price: 0 is the special request at 30, 1 the plain one at
    // 10, and 2 the free acceptance further down. This first showing supplies what the later ones
    // leave out.
    act(() => ConversationRequestModal.show({ sendMode: 0, category: 0, targetUser: partner.uuid, targetUserEmail: partner.email, targetUserNickname: partner.nickname, onClose, moveShop: vi.fn() }));
    screen.getByText('Send a friend request to KRPartner with a special message.');
    screen.getByText('30 Diamonds will be used');
    // A later showing without the target fields keeps the earlier ones.
    act(() => ConversationRequestModal.show({ sendMode: 1 }));
    screen.getByText('Use 10 diamonds to send a friend request');
    fireEvent.click(screen.getByText('Okay'));
    // a second press while the first is on its way sends nothing more
    fireEvent.click(screen.getByText('Okay'));
    expect(requests(actions)).toHaveLength(1);
    // The category, uuid and email come from the first showing and level 1 from the second, so
    // this checks the merged parameters and not just the texts. No message was typed, and the
    // field goes out as 'EMPTY'.
    expect(requests(actions).at(-1)).toMatchObject({ conversation_category: 0, conversation_level: 1, target_user_uuid: partner.uuid, target_user_email: partner.email, message: 'EMPTY' });
    // another screen's request sent is not this dialog's
    word('SUCCESS_REQUEST_CONVERSATION');
    // `word` publishes without a requestTag, so the success above must leave the log empty. Only
    // the tagged answer below may alert.
    expect(shownAlerts).toEqual([]);
    await answer(actions, REQUEST_CONVERSATION, 'SUCCESS_REQUEST_CONVERSATION');
    expect(shownAlerts.at(-1)).toMatchObject({ message: 'Your friend request has been sent.', buttons: ['Okay'] });
    // a new target without a nickname: the earlier nickname stays
    act(() => ConversationRequestModal.show({ sendMode: 0, targetUser: records.user('jp.partner@mirelo.test').uuid }));
    screen.getByText('Send a friend request to KRPartner with a special message.');

    act(() => ConversationRequestModal.show({ sendMode: 2, targetUser: records.user('us.partner@mirelo.test').uuid }));
    screen.getByText('Accepting a friend request is free. No diamonds will be used.');
    fireEvent.click(screen.getByText('Okay'));
    await answer(actions, REQUEST_CONVERSATION, 'FAIL_REQUEST_CONVERSATION_POINT_ERROR');
    expect(shownAlerts.at(-1)).toMatchObject({ message: 'You have insufficient diamonds.', buttons: ['Cancel', 'Store'] });
    // The dialog is still open after the failure, and its answer has to end the block on repeated
    // presses for this one to send. `answer` would not notice a blocked press by itself, as it
    // would simply find the earlier action again.
    fireEvent.click(screen.getByText('Okay'));
    await answer(actions, REQUEST_CONVERSATION, 'FAIL_REQUEST_CONVERSATION_UNKNOWN');
    expect(shownAlerts.at(-1)).toMatchObject({ message: 'An unknown error has occurred.', buttons: ['Okay'] });
    act(() => ConversationRequestModal.hide());
    expect(screen.queryByTestId('conversation-request-modal')).toBeNull();
  });

  it('a price the list lacks reads "-" on a button that cannot be pressed', () => {
    const { store, actions } = storeWithLog();
    // Replaces the prices set by storeWithLog with an empty list before the dialog is drawn. The
    // lookup then finds no entry for the plain request, and the click below must dispatch nothing.
    store.dispatch(saveAppData('requiredActionCash', []));
    render(<Provider store={store}><ConversationRequestModal /></Provider>);
    act(() => ConversationRequestModal.show({ sendMode: 1, category: 2, targetUser: records.user('kr.partner@mirelo.test').uuid, onClose: vi.fn(), moveShop: vi.fn() }));
    // Category 2 changes the wording too: this text names 'Feed', which the plain request of
    // category 0 above does not.
    screen.getByText("Use - diamonds to send 'Feed' friend request");
    fireEvent.click(screen.getByText('Okay'));
    expect(requests(actions)).toEqual([]);
  });
});

describe('another user\'s profile and screenshots', () => {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined };

  // Only iOS with nothing open expects the warning. Either dialog is enough to hold it back, and
  // Android shows none even without a dialog.
  it.each([
    ['ios', 'none', true],
    ['ios', 'result dialog', false],
    ['ios', 'report dialog', false],
    ['android', 'none', false],
  ] as const)('on %s with %s open, a screenshot warns: %s', async (os, open, warned) => {
    // Set before the render, so that the screen already finds the platform of this row when it
    // mounts.
    setPhoneOS(os);
    const { store, actions } = storeWithLog();
    store.dispatch(updateUserProfile(records.ownProfile(records.newUser({ user_mbti_result: { result_code: 'ENFP' } })) as never));
    const other = records.newUser({ nickname: 'Zed', sex: 'F', age: 25, user_mbti_result: { result_code: 'INFJ' } });
    render(<Provider store={store}><ProfileOther navigation={navigation as never} route={{ params: { targetUser: other.uuid, navigatedFrom: 0 } }} /></Provider>);
    await answer(actions, GET_TARGET_USER_PROFILE, 'SUCCESS_GET_OTHER_USER_PROFILE', records.publicProfile(other));
    screen.getByTestId('profile-other-mbti');
    if (open === 'result dialog') fireEvent.click(screen.getByTestId('profile-other-mbti-info'));
    if (open === 'report dialog') fireEvent.click(screen.getByTestId('profile-other-report'));
    act(() => screenshotTaken());
    expect(screen.queryByTestId('screenshot-warning') !== null).toBe(warned);
  });

  it('shows the approved pictures with as many dots, keeps the first profile, shows the score given, and follows a card relation', async () => {
    setPhoneOS('android');
    const { store, actions } = storeWithLog();
    const me = records.newUser();
    store.dispatch(updateUserProfile(records.ownProfile(me) as never));
    // two pictures from the sign-up and one added since, still waiting for review between them
    const other = records.newUser({ nickname: 'Zed', sex: 'M', cash: 300 });
    // Three pictures are added one by one and the middle one is the one left out of the 2 expected
    // below. Its place between the others shows that pictures are chosen one by one, not by
    // cutting off the end of the list.
    records.addPictures(other, 1);
    records.addPictures(other, 1, { afterApproval: true });
    records.addPictures(other, 1);
    const view = render(
      <Provider store={store}><ProfileOther navigation={navigation as never} route={{ params: { targetUser: other.uuid, navigatedFrom: 0, hideDeleteUserButton: true } as never }} /></Provider>,
    );
    screen.getByTestId('profile-other-placeholder');
    expect(screen.queryByTestId('relation-bar')).toBeNull();
    await answer(actions, GET_TARGET_USER_PROFILE, 'SUCCESS_GET_OTHER_USER_PROFILE', records.publicProfile(other));
    // another screen's profile load is not this screen's
    word('SUCCESS_GET_OTHER_USER_PROFILE', { ...records.publicProfile(other), nickname: 'Other', profileImages: [] });
    screen.getByText('Zed');
    // The untagged load published just before carried an empty picture list and the name 'Other'.
    // Had the screen taken it, there would be no pictures here and 'Zed' would be gone.
    expect(screen.getAllByTestId('profile-other-picture')).toHaveLength(2);
    expect(screen.getAllByTestId('profile-other-dot')).toHaveLength(2);
    expect(screen.queryByTestId('profile-other-delete')).toBeNull();
    // The score is stored through the dev server's own handler and read back through its GET, so
    // the screen gets the shape the server produces and not one written by hand. The POST must
    // come first, or there would be no score of 8 to read.
    await records.answer(ratings, 'POST', '/evaluation/v2/profiles/', { as: me, remoteUser: other, body: { score: 8, category: 0 } });
    await answer(actions, EVALUATE_PROFILE_CHECK, 'SUCCESS_CHECK_PROFILE_EVALUATION', await records.answer(ratings, 'GET', '/evaluation/v2/profiles/', { as: me, remoteUser: other }));
    // the score I gave: its star and the number
    expect(screen.getByTestId('icStarFilled').parentElement?.textContent).toBe('My rating8');
    // the other asked first, from the card they were shown of me
    noteMet(records.db, other.uuid, me.uuid, 1);
    // The roles are swapped: `other` posts the request to `me`, and the GET below reads the
    // relation as `me`, which is why the bar speaks of a request received. Checking the code stops
    // a refused request from slipping through to that read.
    const request = await records.answer(conversationRequests, 'POST', '/conversation/v2/conversations/', { as: other, remoteUser: me, body: { conversation_level: 1, conversation_category: 1 } });
    expect(request.code).toBe('1');
    const relation = await records.answer(conversationRequests, 'GET', '/conversation/v2/conversations/', { as: me, remoteUser: other });
    await answer(actions, GET_RELATION, 'SUCCESS_GET_CONVERSATION_RELATION', relation.data);
    screen.getByText("Met through Today's cards");
    screen.getByText('You received a friend request!');
    screen.getByText(/Friend request items of a subscription/);
    // The length is taken just before unmounting, so the slice below holds only what the unmount
    // itself asked for. An empty slice would also pass if nothing had ever been asked; the last
    // entry being 'forbid' rules that out.
    const asked = screenshot.requests().length;
    view.unmount();
    // The card screens keep their own prohibition: no re-allowing on the way out.
    expect(screenshot.requests().slice(asked)).toEqual([]);
    expect(screenshot.requests().at(-1)).toBe('forbid');
  });

  it('a report is confirmed once the server took it; a refusal alerts', async () => {
    const { store, actions } = storeWithLog();
    const other = records.newUser({ nickname: 'Zed' });
    render(<Provider store={store}><ProfileOther navigation={navigation as never} route={{ params: { targetUser: other.uuid } }} /></Provider>);
    await answer(actions, GET_TARGET_USER_PROFILE, 'SUCCESS_GET_OTHER_USER_PROFILE', records.publicProfile(other));
    fireEvent.click(screen.getByTestId('profile-other-report'));
    fireEvent.click(screen.getAllByRole('radio')[0]);
    fireEvent.change(screen.getByTestId('report-detail'), { target: { value: 'rude words' } });
    fireEvent.click(screen.getByText('Okay'));
    // Comparing the whole filtered list also holds the number of reports at one, while
    // objectContaining leaves room for further fields such as the requestTag that `answer` reads.
    expect(actions.filter((a) => a.type === 'reducers/account/REPORT_USER')).toEqual([
      expect.objectContaining({ target_user_uuid: other.uuid, reportContent: 'rude words', category: 'CALL', obj_id: 0 }),
    ]);
    expect(shownAlerts).toEqual([]);
    await answer(actions, REPORT_USER, 'FAILED_REPORT_USER');
    expect(shownAlerts.at(-1)).toMatchObject({ message: 'An unknown error has occurred.' });
    // The refusal leaves the dialog open, so the same button is pressed again without choosing a
    // reason or typing the detail anew.
    fireEvent.click(screen.getByText('Okay'));
    await answer(actions, REPORT_USER, 'SUCCESS_REPORT_USER');
    expect(shownAlerts.at(-1)).toMatchObject({ message: 'Your report has been submitted.', buttons: ['Okay'] });
  });
});
