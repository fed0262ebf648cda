/*
 * Renders the overlays around a call and checks what they draw, which callbacks they run and what
 * they change in the store. The toast, the pill and the extension dialog read a real store built
 * from rootReducer, and the tests put state into it by dispatching; the preview notice and the
 * rules sheet work from props alone. Answers to a purchase arrive over the result bus, and a
 * failed one surfaces in shownAlerts, an array shared by the whole module that has to be emptied
 * between tests. The toast test runs on fake timers, which must be switched on before it renders.
 */
import { restoreNodeEnv } from '../components/realAnimated';
// The root's rematch toast and waiting pill, and the spare call dialogs: the extension for
// diamonds, the preview notice and the call rules sheet, drawn with react-native-web.
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore, type Store } from 'redux';
import { rootReducer } from '../../../src/app/areas';
import { saveAppData, setToastMessage } from '../../../src/reducers/appState';
import { updateUserProfile } from '../../../src/reducers/account';
import { EXTEND_CALLING } from '../../../src/reducers/match';
import { resultBus } from '../../../src/app/resultBus';
import { NavigationService } from '../../../src/app/NavigationService';
import { shownAlerts } from '../../../src/platform/systemAlert';
import { pressAlertButton, useAlertHost } from '../../helpers/systemAlert';
import PreviewProfileCallConnectToast from '../../../src/system/PreviewProfileCallConnectToast';
import WaitMatchIndicator from '../../../src/system/WaitMatchIndicator';
import CallExtensionModal from '../../../src/system/CallExtensionModal';
import PreviewNotAvailableModal from '../../../src/system/PreviewNotAvailableModal';
import FirstCallAgreementModal from '../../../src/system/FirstCallAgreementModal';

// Imports are evaluated in order and before this statement, so the helper module loads ahead of
// React and the components, and this call runs once all of them have loaded.
restoreNodeEnv();

/**
 * A new store for each test keeps flags, prices and balances from leaking into the next one.
 */
const newStore = () => createStore(rootReducer);
const inStore = (store: Store, element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * Works only after vi.useFakeTimers(). Advancing inside act makes React apply the updates those
 * timers cause before the next assertion reads the page.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Publishes an answer without a request tag. The cast lets the tests write the word as a plain
 * string.
 */
const word = (state: string, params?: unknown) => act(() => resultBus.publish({ state: state as never, params }));

useAlertHost();
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Emptied in place because an imported binding cannot be reassigned; the array itself stays the
  // same object for everyone who holds it.
  shownAlerts.length = 0;
});

describe('the rematch toast', () => {
  it('slides in when its flag turns on, stays 3 s, slides away and turns the flag off', () => {
    // Has to come before the render, so that timers started on mount are also under the test's
    // control.
    vi.useFakeTimers();
    const store = newStore();
    inStore(store, <PreviewProfileCallConnectToast />);
    // Reads the strip's vertical position from its inline transform. If there is no translateY in
    // pixels the result is NaN, which equals neither 0 nor -200, so a missing style fails the test
    // instead of passing by chance.
    const offset = () => Number(/translateY\((-?[\d.]+)px\)/.exec(screen.getByTestId('toast-strip').style.transform)?.[1]);
    const flag = () => store.getState().appState.data.toasts.isPreviewProfileCallConnectToastVisible;
    expect(screen.getByText('Looking for another caller with same matching preferences')).toBeTruthy();
    // The text is in the document even while the toast is away. Its position, 200 px above its
    // resting place, is what hides it, so the test follows the offset and not the presence of the
    // text.
    expect(offset()).toBe(-200);
    act(() => {
      store.dispatch(setToastMessage('isPreviewProfileCallConnectToastVisible', true));
    });
    // Time adds up from the raise: at 600 ms the strip is in place, at 3,400 ms it is still there
    // with the flag on, and at 4,100 ms it is back at -200 with the flag off.
    wait(600);
    expect(offset()).toBe(0);
    wait(2_800);
    expect(offset()).toBe(0);
    expect(flag()).toBe(true);
    wait(700);
    expect(offset()).toBe(-200);
    expect(flag()).toBe(false);
    // off again, the next raise slides it in once more
    act(() => {
      store.dispatch(setToastMessage('isPreviewProfileCallConnectToastVisible', true));
    });
    // A second raise can work because the toast turned its own flag off: the dispatch is again a
    // change from false to true.
    wait(600);
    expect(offset()).toBe(0);
  });
});

describe('the waiting pill', () => {
  // Builds the whole matchSocketStatus record, since saving replaces the value under that key. The
  // waiting props are included because a press on the pill hands them on to the waiting screen.
  const status = (waitingMatch: boolean, waitingScreenHide: boolean, matchEstablished: boolean) => ({
    socketConnected: true,
    waitingMatch,
    waitingScreenHide,
    matchEstablished,
    waitingScreenProps: { matchingType: 'CALL_DEFAULT', matchingFilterValues: { selectGender: 'A' } },
  });

  // The pill needs three things at once: a match is being waited for, the waiting screen is
  // hidden, and no match is established. The second row waits with its screen still showing, and
  // the fourth is already matched, so neither draws it.
  it.each([
    [false, false, false, false],
    [true, false, false, false],
    [false, true, false, false],
    [true, true, true, false],
    [true, true, false, true],
  ])('waiting %s, screen hidden %s, match established %s: drawn %s', (waiting, hidden, established, drawn) => {
    const store = newStore();
    store.dispatch(saveAppData('matchSocketStatus', status(waiting, hidden, established)));
    inStore(store, <WaitMatchIndicator />);
    // queryByText gives null where getByText would throw, which lets one assertion serve both the
    // drawn and the undrawn rows.
    expect(screen.queryByText('Waiting to be connected') !== null).toBe(drawn);
  });

  it('a press turns chat calls back on and asks for the waiting screen with the waiting props', () => {
    // Replaces the real navigation, so the press is recorded without going anywhere.
    const navigate = vi.spyOn(NavigationService, 'navigateByName').mockReturnValue(false);
    const store = newStore();
    // Starts from false so that the true read after the press must have come from the pill.
    store.dispatch(saveAppData('isAvailableChatCall', false));
    store.dispatch(saveAppData('matchSocketStatus', status(true, true, false)));
    inStore(store, <WaitMatchIndicator />);
    // a touch that does not move is a press
    const pill = screen.getByTestId('wait-match-indicator');
    // The pill is driven by a mouse down and up rather than a click event. The pointer shifts by 1
    // px, from 5 to 6, and that must still count as a press.
    fireEvent.mouseDown(pill, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, buttons: 1 });
    fireEvent.mouseUp(pill, { clientX: 6, clientY: 5, pageX: 6, pageY: 5 });
    expect(store.getState().appState.data.isAvailableChatCall).toBe(true);
    expect(navigate).toHaveBeenCalledWith('WaitingCalling', { matchingType: 'CALL_DEFAULT', matchingFilterValues: { selectGender: 'A' } });
  });
});

describe('the extension dialog for diamonds', () => {
  // Prepares prices, balance and callbacks, then opens the dialog. Dispatch is wrapped before
  // rendering, so the dialog's own actions pass through the recorder too; each action is still
  // forwarded, otherwise the store would stay empty.
  function open(cash: number, callToAction = false) {
    const store = newStore();
    const dispatched: unknown[] = [];
    const spy = store.dispatch;
    store.dispatch = ((action: { type: string }) => {
      dispatched.push(action);
      return spy(action);
    }) as typeof store.dispatch;
    // The two prices differ on purpose for the checks: a balance of 2 would cover the 1 of
    // CALL_RENEW_6_MIN but not the 3 of CALL_RENEW, so the row with 2 diamonds shows which key
    // sets the price. The 10 minutes in the texts come from serverConstants.
    store.dispatch(saveAppData('requiredActionCash', [{ key: 'CALL_RENEW_6_MIN', cash: 1 }, { key: 'CALL_RENEW', cash: 3 }]));
    store.dispatch(saveAppData('serverConstants', { server_voice_renew_minute: 10 }));
    store.dispatch(updateUserProfile({ cash } as never));
    const calls: string[] = [];
    const props = {
      onClose: () => calls.push('onClose'),
      moveShop: () => calls.push('moveShop'),
      extendCallTime: () => calls.push('extendCallTime'),
    };
    inStore(store, <CallExtensionModal isVisible callToAction={callToAction} targetUser={{ uuid: 'partner' }} {...props} />);
    // A function rather than a list, so it filters afresh at each call and sees actions dispatched
    // later. The filter also drops the setup actions, which the recorder has caught as well.
    return { calls, extensions: () => dispatched.filter((a) => (a as { type: string }).type === EXTEND_CALLING) };
  }

  // A balance equal to the price is enough: 3 against 3 extends, 2 against 3 offers the shop.
  it.each([
    [3, 'Extend 10 minutes', 'Diamonds X 3'],
    [2, 'Charge diamonds', 'You have insufficient diamonds.'],
  ])('with %i diamonds for a price of 3: "%s" over "%s", and Cancel', (cash, button, line) => {
    const { calls, extensions } = open(cash);
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    // Reads the dialog's joined text, because these sentences may be spread over nested elements
    // where a search by text would miss them.
    const text = screen.getByTestId('CallExtensionModal').textContent;
    expect(text).toContain('10minutes will be extended as soon as you press extend call button.');
    expect(text).toContain('When the user hangs up, diamonds will not be restored.');
    expect(text).toContain('*If you *extend with less than 10 seconds remaining');
    expect(screen.queryByText(/is remaining on the call!/)).toBeNull();
    fireEvent.click(screen.getByText(button));
    if (cash >= 3) {
      expect(extensions()).toEqual([expect.objectContaining({ actionGroupName: 'CALL_RENEW', targetUser: { uuid: 'partner' } })]);
      // Buying dispatches the extension but runs no callback yet; closing waits for the answer.
      expect(calls).toEqual([]);
    } else {
      expect(extensions()).toEqual([]);
      // The dialog closes before the shop opens, and nothing is bought.
      expect(calls).toEqual(['onClose', 'moveShop']);
    }
    fireEvent.click(screen.getByText('Cancel'));
    // Looks at the last entry only, because the row with 2 diamonds already holds onClose and
    // moveShop from the first press.
    expect(calls.at(-1)).toBe('onClose');
  });

  it('as the one-minute call to action it leads with the warning; the answers close it', () => {
    const { calls } = open(5, true);
    expect(screen.getByTestId('CallExtensionModal').textContent).toMatch(/^1minute is remaining on the call!/);
    // Success closes the dialog first and then extends the call time. The callbacks merely record,
    // so the dialog stays mounted and visible and can hear the failure that follows.
    word('SUCCESS_PURCHASE_EXTEND_CALLING', { minutes: 10 });
    expect(calls).toEqual(['onClose', 'extendCallTime']);
    word('FAILED_PURCHASE_EXTEND_CALLING', { reason: 'You have insufficient diamonds to proceed.' });
    // The alert's message is the reason carried in the answer's params.
    expect(shownAlerts.map((a) => [a.title, a.message, a.buttons])).toEqual([['Notification', 'You have insufficient diamonds to proceed.', ['Okay']]]);
    // The failure alone adds nothing to the list; the third entry appears once OK is pressed.
    expect(calls).toEqual(['onClose', 'extendCallTime']);
    act(() => pressAlertButton('Okay'));
    expect(calls).toEqual(['onClose', 'extendCallTime', 'onClose']);
  });

  it('its own purchase is answered once, by its own answer', async () => {
    const { calls, extensions } = open(5);
    fireEvent.click(screen.getByText('Extend 10 minutes'));
    // The dialog puts a tag on its own request, and the answer below is published with that same
    // tag so the two can be matched.
    const requestTag = (extensions()[0] as { requestTag?: string }).requestTag;
    expect(requestTag).toBeDefined();
    // The async form of act also lets promise work started by the answer finish before the calls
    // are checked. Handling the answer twice would leave four entries instead of two.
    await act(async () => resultBus.publish({ state: 'SUCCESS_PURCHASE_EXTEND_CALLING' as never, params: { minutes: 10 }, requestTag }));
    expect(calls).toEqual(['onClose', 'extendCallTime']);
  });
});

describe('the preview notice', () => {
  it.each([
    [
      'before30seconds',
      [
        'Profile preview is deactivated.',
        'You can use this feature at least 30 seconds after call started :)',
        'If the call ends within 30 seconds, you cannot see the profile.',
      ],
    ],
    ['totalCall', ['You need to have made at least 5 calls to use this item.', 'Calls made : 3/5']],
  ])('type %s shows its texts; OK and the backdrop close it', (type, texts) => {
    const onClose = vi.fn();
    // Both types get a totalCall of 3, but it shows up, as 3/5, only for the totalCall type.
    render(<PreviewNotAvailableModal isVisible type={type} totalCall={3} onClose={onClose} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Looks for a line that belongs to the other type, so showing both sets of texts at once would
    // fail.
    expect(screen.queryByText(type === 'before30seconds' ? 'Calls made : 3/5' : 'Profile preview is deactivated.')).toBeNull();
    fireEvent.click(screen.getByText('Okay'));
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    // The mock leaves isVisible unchanged, so the notice stays up after OK and the backdrop can be
    // pressed in the same render, giving one call each.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('the call rules sheet', () => {
  it('lists the five rules in order; Start works only while the box is ticked; a new sheet starts unticked', () => {
    const onClose = vi.fn();
    const view = render(<FirstCallAgreementModal isVisible onClose={onClose} />);
    expect(screen.getByText('Welcome to Mirelo!')).toBeTruthy();
    // getAllByTestId returns elements in document order, so this checks the sequence of the rules
    // as well as their wording.
    expect(screen.getAllByTestId('first-call-rule').map((rule) => rule.textContent)).toEqual([
      'Do not talk down to others',
      'Do not call in groups',
      'Do not ask for personal contacts',
      'Do not make offensive/aggressive remarks',
      'Do not lead to sexual conversations',
    ]);
    // Start and the box are looked up again at each use, which keeps working after the sheet is
    // unmounted and rendered anew.
    const start = () => screen.getByText('Get started');
    const tick = () => fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(start());
    expect(onClose).not.toHaveBeenCalled();
    tick();
    fireEvent.click(start());
    expect(onClose).toHaveBeenCalledTimes(1);
    // The box stayed ticked after the first Start because the mock did not close the sheet. This
    // second tick therefore clears it, and the count remains at 1.
    tick();
    fireEvent.click(start());
    expect(onClose).toHaveBeenCalledTimes(1);
    // Ticks the box again just before unmounting. The new sheet starting unticked then shows that
    // the tick is not kept anywhere outside the component.
    tick();
    view.unmount();
    render(<FirstCallAgreementModal isVisible onClose={onClose} />);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(start());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// Hooks are registered while the file is collected, before the tests run, so this one applies to
// the tests above it too.
beforeEach(() => {
  shownAlerts.length = 0;
});
