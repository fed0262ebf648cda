// The call-ticket dialog and the seasonal-event dialog drawn with react-native-web: the
// tiles and the note by country group, what a tile press leads to by balance, and the
// event dialog's pictures and buttons.
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { shownAlerts } from '../../../src/platform/systemAlert';
import { alertButtons, pressAlertButton, useAlertHost } from '../../helpers/systemAlert';
import { pushAnalytics } from '../../../src/platform/analytics';
import { PurchaseCallTicketModalView, type CallTicketBundle } from '../../../src/system/PurchaseCallTicketModal';
import HolidayEventModal from '../../../src/system/HolidayEventModal';

/**
 * The two rows differ only in sex and ticket count; those counts, 2 for men and 4 for women, are
 * the numbers the note must show.
 */
const PRICES = [
  { key: 'MAN_BELU_LEVEL_TICKET_REWARD', cash: 0, ticket: 2 },
  { key: 'WOMAN_BELU_LEVEL_TICKET_REWARD', cash: 0, ticket: 4 },
];
const bundle = (id: number, num_ticket: number, cash: number): CallTicketBundle => ({ id, num_ticket, action_group: { cash } });
/**
 * The id is not the ticket count: id 4 holds 7 tickets for 150. The last bundle, with 2 tickets,
 * is there as the case without a picture.
 */
const BUNDLES = [bundle(4, 7, 150), bundle(3, 5, 110), bundle(2, 3, 70), bundle(1, 1, 30), bundle(9, 2, 50)];

useAlertHost();
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults describe a man in KR with no diamonds, so each test names only what it varies. The
 * three spies are returned so that a test can check where a press led.
 */
function tickets(profile: { cash?: number; sex?: string; country?: string } = {}) {
  const props = { onClose: vi.fn(), navigation: { navigate: vi.fn() }, dispatch: vi.fn() };
  render(
    <PurchaseCallTicketModalView
      isVisible
      callTicketList={BUNDLES}
      cash={profile.cash ?? 0}
      sex={profile.sex ?? 'M'}
      country={profile.country ?? 'KR'}
      requiredActionCash={PRICES}
      {...props}
    />,
  );
  return props;
}

describe('the call-ticket dialog', () => {
  it('shows its title and a tile per bundle with the count and price; only 1, 3, 5 and 7 tickets have a picture', () => {
    tickets();
    expect(screen.getByText('Purchase call tickets')).toBeTruthy();
    const tile = (id: number) => screen.getByTestId(`call-ticket-${id}`);
    // The text of a tile is its count and price run together: 3 tickets for 70 read '370', and 2
    // for 50 read '250'.
    expect(BUNDLES.map((b) => tile(b.id).textContent)).toEqual(['7150', '5110', '370', '130', '250']);
    // Searching within each tile ties a picture to its own bundle; a search of the whole screen
    // would show only that there are four.
    expect(BUNDLES.map((b) => within(tile(b.id)).queryAllByTestId('call-ticket-picture').length)).toEqual([1, 1, 1, 1, 0]);
  });

  // Two choices are crossed: the sex picks the number, 2 or 4, and the country picks the hour,
  // 12PM for KR and 8PM for JP and MENA. The US gets no note.
  it.each([
    ['KR', 'M', '※ You will receive free call tickets only if you have less than 2 tickets at 12PM.'],
    ['KR', 'F', '※ You will receive free call tickets only if you have less than 4 tickets at 12PM.'],
    ['JP', 'F', '※ You will receive free call tickets only if you have less than 4 tickets at 8PM.'],
    ['MENA', 'M', '※ You will receive free call tickets only if you have less than 2 tickets at 8PM.'],
    ['US', 'M', null],
  ])('a user of %s, sex %s, reads the note %j', (country, sex, note) => {
    tickets({ country, sex });
    // A missing note gives undefined through the optional chain, which is turned into the null
    // that the table uses.
    expect(screen.queryByTestId('call-ticket-note')?.textContent ?? null).toBe(note);
  });

  // Bundle 2 costs 70, so the balances 70 and 69 sit on both sides of the limit: an equal balance
  // is enough, and one diamond less leads to the charge alert.
  it.each([
    ['a balance equal to the price, confirmed', 70, 'Okay', 'Purchase selected call tickets.', ['Cancel', 'Okay'], 'buy'],
    ['a balance equal to the price, cancelled', 70, 'Cancel', 'Purchase selected call tickets.', ['Cancel', 'Okay'], 'nothing'],
    ['a short balance, "Charge now"', 69, 'Charge now', 'You have insufficient diamonds!', ['Cancel', 'Charge now'], 'shop'],
    ['a short balance, cancelled', 69, 'Cancel', 'You have insufficient diamonds!', ['Cancel', 'Charge now'], 'nothing'],
  ] as const)('%s', (_what, cash, pressed, title, buttons, outcome) => {
    // Spying without a replacement lets the real logging run; only its calls are recorded.
    const logged = vi.spyOn(pushAnalytics, 'logEvent');
    const { onClose, navigation, dispatch } = tickets({ cash });
    fireEvent.click(screen.getByTestId('call-ticket-2'));
    // The one-element list also proves that a single alert was raised by the press.
    expect(shownAlerts).toEqual([expect.objectContaining({ title, buttons })]);
    expect(alertButtons()).toEqual(buttons);
    act(() => pressAlertButton(pressed));
    expect(dispatch.mock.calls).toEqual(outcome === 'buy' ? [[{ type: 'reducers/purchase/PURCHASE_CALL_TICKET', ticket_id: 2 }]] : []);
    expect(navigation.navigate.mock.calls).toEqual(outcome === 'shop' ? [['Shop', { navigatedFrom: 'PurchaseCallTicketModal' }]] : []);
    // Buying and going to the shop both close the dialog; cancelling either alert leaves it open
    // so that another tile can be chosen.
    expect(onClose).toHaveBeenCalledTimes(outcome === 'nothing' ? 0 : 1);
    // Filtered by name, so other events logged on the way do not matter, but a Move_Shop event on
    // a path that does not lead to the shop fails.
    const shopEvents = logged.mock.calls.filter(([name]) => name === 'Move_Shop');
    expect(shopEvents).toEqual(outcome === 'shop' ? [['Move_Shop', expect.objectContaining({ parentComponent: 'PurchaseCallTicketModal' })]] : []);
  });

  // The close handler is a spy and isVisible stays true, so the dialog is still drawn after the
  // first click and the backdrop can be pressed in the same test.
  it('the close button and the backdrop close it', () => {
    const { onClose } = tickets();
    fireEvent.click(screen.getByTestId('call-ticket-close'));
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('the seasonal-event dialog', () => {
  // A missing event type falls back to the YEAREND_EVENT picture. Unlike the ticket dialog, a
  // press on the backdrop must not close this one.
  it.each([
    [undefined, 'holiday-event-picture-YEAREND_EVENT'],
    ['YEAREND_EVENT', 'holiday-event-picture-YEAREND_EVENT'],
    ['GOLDEN_WEEK_EVENT', 'holiday-event-picture-GOLDEN_WEEK_EVENT'],
  ] as const)('event %s shows %s; its two buttons call the opener, the backdrop does nothing', (eventType, picture) => {
    const onClose = vi.fn();
    const onPressGoToStore = vi.fn();
    render(<HolidayEventModal isVisible eventType={eventType} onClose={onClose} onPressGoToStore={onPressGoToStore} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Go to the store'));
    expect(onPressGoToStore).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('holiday-event-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
