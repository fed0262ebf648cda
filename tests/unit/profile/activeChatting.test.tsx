// The chat-room opening dialog: its texts by content type and item, the request it
// sends, and its alerts for each answer.
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { rootReducer } from '../../../src/app/areas';
import { resultBus } from '../../../src/app/resultBus';
import { shownAlerts } from '../../../src/platform/systemAlert';
import { alertButtons, pressAlertButton, useAlertHost } from '../../helpers/systemAlert';
import { saveAppData } from '../../../src/reducers/appState';
import { saveUserData } from '../../../src/reducers/account';
import ActiveChattingModal, { openingTexts, type ActiveChattingModalView } from '../../../src/system/ActiveChattingModal';

/** A word as the chat worker puts it: for the latest opening this dialog asked for, or (without `actions`) for nobody's here. */
const word = (state: string, params?: unknown, actions?: any[]) =>
  act(async () => resultBus.publish({ state: state as never, params, requestTag: actions?.filter((a) => a.type === REQUEST_CHAT).at(-1)?.requestTag }));
/**
 * Declared after the helper that uses it, which works because the helper reads it when called, by
 * which time the module has finished loading.
 */
const REQUEST_CHAT = 'reducers/match/REQUEST_CHAT';

useAlertHost();

describe('chat-room opening dialog', () => {
  it.each([
    ['ACTIVE_CHATTING', false, 50, 'With 50 diamonds, get unlimited chats and 1 free call per day.', 'Open', '50', false],
    ['ACTIVE_CHATTING', true, 50, 'Use a chat room item to get unlimited chats and 1 free call per day.', 'Use item', null, false],
    ['REQUIRE_DIAMONDS', false, 50, 'With 50 diamonds, get unlimited chats and 1 free call per day.', 'Charge diamonds', null, false],
    ['ACTIVE_CHATTING', false, undefined, 'With - diamonds, get unlimited chats and 1 free call per day.', 'Open', '-', true],
  ] as const)('%s, item %s, price %s', (type, item, price, text, button, shownPrice, disabled) => {
    // With an item the price is null, and so it is when diamonds are lacking, because the button
    // then leads to charging. A price that is not known yet shows as a dash and disables the
    // button, so nobody can open a room at an unknown cost.
    expect(openingTexts(type, item, price)).toEqual({ text, button, price: shownPrice, disabled });
  });

  it('opens the room it names once however often pressed, and answers each outcome of its own', async () => {
    const actions: any[] = [];
    // Records each action before passing it on and returns what the next step returns. The
    // recorded requests carry the tags that later words need in order to be taken as answers to
    // this dialog.
    const store = createStore(rootReducer, applyMiddleware(() => (next) => (a) => (actions.push(a), next(a))));
    // The store supplies the price, and the empty item counts below make the dialog charge
    // diamonds instead of using an item. Together they give the button name "Open diamond 50".
    store.dispatch(saveAppData('requiredActionCash', [{ key: 'CHATROOM_CREATE', cash: 50 }]));
    store.dispatch(saveUserData('itemCounts', {}));
    const ref = React.createRef<ActiveChattingModalView>();
    const navigation = { navigate: vi.fn() };
    const onSuccessCreate = vi.fn();
    render(
      <Provider store={store}>
        <ActiveChattingModal ref={ref} navigation={navigation as never} onSuccessCreate={onSuccessCreate} targetChannel={{ url: 'room-1' }} targetUser={{ userId: 'b@x.test' }} conversation_id={4} />
      </Provider>,
    );
    // The dialog is opened through its ref, not by a prop, so the ref must be filled by the render
    // first.
    act(() => ref.current!.open('ACTIVE_CHATTING'));
    const open = () => fireEvent.click(screen.getByRole('button', { name: 'Open diamond 50' }));
    open();
    open();
    // Two presses came before any answer, and the whole filtered list must hold a single request.
    expect(actions.filter((a) => a.type === REQUEST_CHAT)).toEqual([expect.objectContaining({ channelUrl: 'room-1', targetUserEmail: 'b@x.test', conversation_id: 4 })]);

    // a room another screen opened is not this dialog's
    await word('SUCCESS_REQUEST_CHAT');
    expect(shownAlerts).toEqual([]);
    await word('FAILED_REQUEST_CHAT', { reason: 'You have insufficient diamonds to proceed.' }, actions);
    expect(shownAlerts.at(-1)).toMatchObject({ message: 'You have insufficient diamonds. Would you like to charge diamonds?', buttons: ['Cancel', 'Store'] });
    // The recorded alert and the buttons drawn in the page are checked separately. The reason for
    // too few diamonds is turned into an offer to go to the store, while the other reason below is
    // shown as it came.
    expect(alertButtons()).toEqual(['Cancel', 'Store']);
    act(() => pressAlertButton('Cancel'));
    // The button can be found again without reopening through the ref, so the refusal left the
    // dialog in place.
    open();
    await word('FAILED_REQUEST_CHAT', { reason: 'This chat room is already created.' }, actions);
    expect(shownAlerts.at(-1)).toMatchObject({ message: 'This chat room is already created.', buttons: ['Okay'] });
    act(() => pressAlertButton('Okay'));

    act(() => ref.current!.open('ACTIVE_CHATTING'));
    open();
    await word('SUCCESS_REQUEST_CHAT', undefined, actions);
    expect(shownAlerts.at(-1)).toMatchObject({ message: 'The chat room has been opened!' });
    // The success word alone only raises the alert. The caller's callback waits until Okay is
    // pressed, and then runs once.
    expect(onSuccessCreate).not.toHaveBeenCalled();
    act(() => pressAlertButton('Okay'));
    expect(onSuccessCreate).toHaveBeenCalledTimes(1);

    act(() => ref.current!.open('REQUIRE_DIAMONDS'));
    // With this content type the button goes to the shop, and no room request is needed for it.
    fireEvent.click(screen.getByText('Charge diamonds'));
    expect(navigation.navigate).toHaveBeenCalledWith('Shop', undefined);
  });
});
