// The payment check of a call mode, as one table, and its reading of the store.
import { describe, expect, it } from 'vitest';
import { canMatch, canMatchWith, type PaymentInputs } from '../../../src/services/call/canMatch';
import { CHARM, FAST, NORMAL, REGION, priceKeyOfMode } from '../../../src/services/call/constants';
import { store } from '../../../src/app/store';
import { saveAppData, saveUserData, updateUserProfile } from '../../../src/reducers';

/**
 * The prices all differ, so a mode charged by the wrong entry changes the result. The default
 * price equals the ticket value used below, so one ticket pays a normal call in full.
 */
const prices = [
  { key: 'CALL_DEFAULT', cash: 10 },
  { key: 'CALL_FACE', cash: 30 },
  { key: 'CALL_REGION', cash: 25 },
  { key: 'CALL_FILTER_FAST', cash: 40 },
];

/**
 * extra is spread last, so a case can replace the price list or the ticket value while the rest
 * keeps the usual figures.
 */
const inputs = (itemCounts: Record<string, number> | undefined, cash: number, extra: Partial<PaymentInputs> = {}): PaymentInputs => ({
  itemCounts,
  requiredActionCash: prices,
  callTicketValue: 10,
  cash,
  ...extra,
});

describe('canMatch', () => {
  // The expected values follow a few steps. An item of the mode itself pays the call. Otherwise
  // the mode's price, less at most one ticket, must not exceed the cash: fast without the upgrade
  // is 40 - 10 = 30, so 29 is short. With the upgrade the price drops to 10. A CALL_DEFAULT of 0
  // and a missing one are different: 0 leaves the decision to the balance, while a missing count
  // without a fast-call ticket refuses even 1000. A missing price entry refuses as well.
  const cases: { name: string; mode: number; inputs: PaymentInputs; expected: boolean }[] = [
    // The worked example: charm 30 - ticket 10 = 20 diamonds.
    { name: 'worked example: charm call with a ticket and 20 diamonds', mode: CHARM, inputs: inputs({ CALL_DEFAULT: 1, CALL_FACE: 0 }, 20), expected: true },
    { name: 'worked example: charm call with a ticket and 19 diamonds', mode: CHARM, inputs: inputs({ CALL_DEFAULT: 1, CALL_FACE: 0 }, 19), expected: false },
    { name: 'worked example: normal call paid by the held ticket', mode: NORMAL, inputs: inputs({ CALL_DEFAULT: 1, CALL_FACE: 0 }, 20), expected: true },
    { name: 'an item of the mode with a balance of 0', mode: REGION, inputs: inputs({ CALL_REGION: 1, CALL_DEFAULT: 0 }, 0), expected: true },
    // Fast 40 upgraded to default 10, less one ticket of 10: 0 diamonds.
    { name: 'fast call upgraded by an item, with a ticket', mode: FAST, inputs: inputs({ FAST_CALL_UPGRADE: 1, CALL_DEFAULT: 1 }, 0), expected: true },
    { name: 'fast call upgraded by an item, no ticket, enough for a default call', mode: FAST, inputs: inputs({ FAST_CALL_UPGRADE: 1, CALL_DEFAULT: 0 }, 10), expected: true },
    { name: 'fast call upgraded by an item, no ticket, short of a default call', mode: FAST, inputs: inputs({ FAST_CALL_UPGRADE: 1, CALL_DEFAULT: 0 }, 9), expected: false },
    { name: 'fast call without the upgrade costs its own price', mode: FAST, inputs: inputs({ CALL_DEFAULT: 1 }, 29), expected: false },
    { name: 'normal call with only a fast-call ticket', mode: NORMAL, inputs: inputs({ CALL_FILTER_FAST: 1 }, 0), expected: true },
    { name: 'two tickets still count as one', mode: CHARM, inputs: inputs({ CALL_DEFAULT: 1, CALL_FILTER_FAST: 1 }, 19), expected: false },
    { name: 'CALL_DEFAULT present as 0: the balance decides (enough)', mode: NORMAL, inputs: inputs({ CALL_DEFAULT: 0 }, 10), expected: true },
    { name: 'CALL_DEFAULT present as 0: the balance decides (short)', mode: NORMAL, inputs: inputs({ CALL_DEFAULT: 0 }, 9), expected: false },
    { name: 'CALL_DEFAULT missing against a zero count: false whatever the balance', mode: NORMAL, inputs: inputs({}, 1000), expected: false },
    { name: 'CALL_DEFAULT missing but a fast-call ticket held', mode: CHARM, inputs: inputs({ CALL_FILTER_FAST: 1 }, 20), expected: true },
    { name: 'no item counts at all', mode: NORMAL, inputs: inputs(undefined, 1000), expected: false },
    // A ticket worth 50 covers the charm price of 30: any balance passes.
    { name: 'a ticket worth the whole price', mode: CHARM, inputs: inputs({ CALL_DEFAULT: 1 }, 0, { callTicketValue: 50 }), expected: true },
    { name: 'a ticket worth exactly the price', mode: CHARM, inputs: inputs({ CALL_DEFAULT: 1 }, 0, { callTicketValue: 30 }), expected: true },
    { name: 'mode 3 is priced as a default call', mode: 3, inputs: inputs({ CALL_DEFAULT: 0 }, 10), expected: true },
    { name: 'mode 3 is not a charm call', mode: 3, inputs: inputs({ CALL_DEFAULT: 0, CALL_FACE: 1 }, 9), expected: false },
    { name: 'a price list without the entry', mode: CHARM, inputs: inputs({ CALL_DEFAULT: 1 }, 1000, { requiredActionCash: [{ key: 'CALL_DEFAULT', cash: 10 }] }), expected: false },
  ];
  // The field is renamed to given because inputs is already the helper function above.
  it.each(cases)('$name', ({ mode, inputs: given, expected }) => {
    expect(canMatchWith(given, mode)).toBe(expected);
  });

  // Mode 3 falls to the default price like 7 and -1, so the fast mode must be passed by its
  // constant and not by counting on from the others.
  it('prices the four modes by their keys and anything else as a default call', () => {
    expect([NORMAL, CHARM, REGION, FAST, 3, 7, -1].map(priceKeyOfMode)).toEqual([
      'CALL_DEFAULT',
      'CALL_FACE',
      'CALL_REGION',
      'CALL_FILTER_FAST',
      'CALL_DEFAULT',
      'CALL_DEFAULT',
      'CALL_DEFAULT',
    ]);
  });

  it('reads the item counts, the price list, the ticket value and the balance from the store', () => {
    // canMatch takes only the mode, so all four values have to be in the store before the first
    // call. The store is the app's shared one and keeps them after this test.
    store.dispatch(saveAppData('requiredActionCash', prices));
    store.dispatch(saveAppData('serverConstants', { call_ticket_value: 10 }));
    store.dispatch(saveUserData('itemCounts', { CALL_DEFAULT: 1, CALL_FACE: 0 }));
    store.dispatch(updateUserProfile({ cash: 20 }));
    // Charm costs 30, the held ticket takes off 10, and the cash of 20 covers the rest exactly.
    expect(canMatch(CHARM)).toBe(true);
    // Only the cash changes; the ticket and the prices stay in place. The next call sees the new
    // balance, so the result is worked out afresh and not kept from before.
    store.dispatch(updateUserProfile({ cash: 19 }));
    expect(canMatch(CHARM)).toBe(false);
    // At the same 19 a normal call still passes, since the ticket covers its price of 10.
    expect(canMatch(NORMAL)).toBe(true);
  });
});
