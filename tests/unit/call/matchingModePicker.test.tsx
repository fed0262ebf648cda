// The call-mode picker as drawn: its rows by country and upgrade, the disabled regular
// row, the top-priority state following the item counts, the coach mark and the rank switch.
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MatchingModePickerView } from '../../../src/system/MatchingModePicker';

afterEach(cleanup);

/**
 * With a ticket worth 16, the two 48-diamond rows cost one ticket plus 32 diamonds, which is the
 * figure the price tests look for.
 */
const cash = [
  { key: 'CALL_DEFAULT', cash: 16 },
  { key: 'CALL_FACE', cash: 48 },
  { key: 'CALL_REGION', cash: 48 },
  { key: 'CALL_FILTER_FAST', cash: 32 },
];

/**
 * Defaults describe a Korean man with no items and no coach mark; each test overrides only what it
 * is about. The props are returned too, so a test can rerender the same picker with one of them
 * changed.
 */
function open(props: Partial<React.ComponentProps<typeof MatchingModePickerView>> = {}) {
  const dispatch = vi.fn();
  const all = {
    isVisible: true,
    navigation: { navigate: vi.fn() },
    country: 'KR',
    rankMode: false,
    itemCounts: {},
    requiredActionCash: cash,
    consumeAllCoachMark: false,
    sex: 'M',
    bestBadge: 'A',
    callTicketValue: 16,
    dispatch,
    ...props,
  };
  const view = render(<MatchingModePickerView {...(all as unknown as React.ComponentProps<typeof MatchingModePickerView>)} />);
  return { dispatch, all, view };
}

// A row's price line as read aloud: each picture's label and each figure, in order.
const priceParts = (key: string) => [...screen.getByTestId(`price-${key}`).children].map((e) => e.getAttribute('aria-label') ?? e.textContent);
/**
 * Matches by test-id prefix in document order, which makes the comparison sensitive to the order
 * of the rows.
 */
const rowKeys = () => [...document.querySelectorAll('[data-testid^="mode-"]')].map((e) => e.getAttribute('data-testid'));

describe('the call-mode picker', () => {
  it('a US user sees the regular and the fast row; with the fast upgrade the regular row comes last, disabled, without a price', () => {
    open({ country: 'US' });
    expect(rowKeys()).toEqual(['mode-CALL_DEFAULT', 'mode-CALL_FILTER_FAST']);
    // The first picker has to go before the second is drawn, or the queries would find the rows of
    // both.
    cleanup();
    open({ country: 'US', itemCounts: { FAST_CALL_UPGRADE: 1 } });
    expect(rowKeys()).toEqual(['mode-CALL_FILTER_FAST', 'mode-CALL_DEFAULT']);
    const regular = screen.getByTestId('mode-CALL_DEFAULT');
    // The regular row stays visible but is marked disabled for assistive technology, says why in
    // its waiting-time place, and has no price element at all rather than an empty one.
    expect(regular.getAttribute('aria-disabled')).toBe('true');
    expect(regular.textContent).toContain('Fast match applied');
    expect(screen.queryByTestId('price-CALL_DEFAULT')).toBeNull();
  });

  it('shows "Use item" for a held item, else one ticket and the diamonds less a ticket', () => {
    // Only CALL_FACE is held, so its row offers the item while CALL_REGION in the same picker
    // still shows a price: one ticket and 48 − 16 = 32 diamonds.
    open({ itemCounts: { CALL_FACE: 2 } });
    expect(screen.getByTestId('mode-CALL_FACE').textContent).toContain('Use item');
    expect(priceParts('CALL_REGION')).toEqual(['call ticket', '1', 'diamond', '32']);
    cleanup();
    open({ itemCounts: { FAST_CALL_UPGRADE: 1 } });
    // The upgrade swaps the ticket's picture, not the sum.
    expect(priceParts('CALL_REGION')).toEqual(['fast call', '1', 'diamond', '32']);
  });

  it('follows the item counts into the top-priority state, not at creation', () => {
    // The item is already held on the first render, yet the priority text is absent; the state
    // reacts to a later change of the counts.
    const { all, view } = open({ itemCounts: { CALL_TOP_PRIORITY: 1 } });
    expect(screen.queryByText(/Priority match applied/)).toBeNull();
    // The rerender passes a new counts object to the same mounted picker. CALL_TOP_PRIORITY is
    // unchanged, so it is the new itemCounts prop that triggers the state. Rendering afresh would
    // start again without it.
    view.rerender(<MatchingModePickerView {...(all as unknown as React.ComponentProps<typeof MatchingModePickerView>)} itemCounts={{ CALL_TOP_PRIORITY: 1, CALL_FACE: 0 }} />);
    expect(screen.getByText(/Priority match applied/)).toBeTruthy();
    // Priority shortens the wait of the popular row to 1~2 minutes, while the regular row keeps
    // its 5~15.
    expect(screen.getByTestId('mode-CALL_FACE').textContent).toContain('Wait time 1~2 mins');
    expect(screen.getByTestId('mode-CALL_DEFAULT').textContent).toContain('Wait time 5~15 mins');
  });

  it('the coach mark closes through the store flag; the rank switch asks the server', () => {
    const { dispatch } = open({ consumeAllCoachMark: true });
    // Pressing the coach mark's own text closes it. The picker keeps no local flag for this in
    // view here: what is checked is the action that sets the store's flag to false.
    fireEvent.click(screen.getByText('You used all the call tickets! 32 diamonds will be used to make a call.'));
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ key: 'isConsumeAllCoachMarkVisible', boolean: false }));
    // "OFF" is the label while rankMode is false, so pressing it asks for RANK_MODE true. Both
    // presses share one dispatch mock, and each check matches any one of its calls.
    fireEvent.click(screen.getByText('OFF'));
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ feature: { RANK_MODE: true } }));
  });
});
