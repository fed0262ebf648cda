/*
 * Checks whether a user can pay for an action, either with an owned item or with the cash balance.
 * A table runs the two functions that take a state against states built by the real reducer, so no
 * store is needed there. The last test uses the variants that read the shared app store and
 * changes that store step by step between calls.
 */
import { describe, expect, it } from 'vitest';
import { saveAppData, saveUserData, updateUserItems, updateUserProfile, type Action, type RootState } from '../../../src/reducers';
import { rootReducer } from '../../../src/app/areas';
import { canMakeAction, canMakeActionIn, hasEnoughItem, hasEnoughItemIn } from '../../../src/reducers/account/payment';
import { store } from '../../../src/app/store';

/**
 * QUICK_VIEW_PROFILE is listed twice on purpose. The first entry, 30, is the price that counts: a
 * balance of 29 is refused although it would cover the later 5.
 */
const PRICES = [
  { key: 'QUICK_VIEW_PROFILE', cash: 30, ticket: 0 },
  { key: 'CONVERSATION_SEND', cash: 20 },
  { key: 'QUICK_VIEW_PROFILE', cash: 5 },
];

/**
 * Starts from the reducer's own initial state and applies the actions in order, so a later action
 * builds on or overrides an earlier one.
 */
function stateOf(...actions: Action[]): RootState {
  return actions.reduce(rootReducer, rootReducer(undefined, { type: '@@test/INIT' }));
}

describe('hasEnoughItem and canMakeAction', () => {
  // [case, state, key, hasEnoughItem, canMakeAction]
  const table: [string, RootState, string, boolean, boolean][] = [
    ['balance at the price', stateOf(saveAppData('requiredActionCash', PRICES), updateUserProfile({ cash: 30 })), 'QUICK_VIEW_PROFILE', false, true],
    ['balance one below the price (the first entry counts)', stateOf(saveAppData('requiredActionCash', PRICES), updateUserProfile({ cash: 29 })), 'QUICK_VIEW_PROFILE', false, false],
    [
      'an owned item pays at balance 0',
      stateOf(saveAppData('requiredActionCash', PRICES), updateUserProfile({ cash: 0 }), updateUserItems({ QUICK_VIEW_PROFILE: 1 })),
      'QUICK_VIEW_PROFILE',
      true,
      true,
    ],
    ['price list not loaded, enough diamonds', stateOf(updateUserProfile({ cash: 1000 })), 'QUICK_VIEW_PROFILE', false, false],
    ['price list not loaded, an item owned', stateOf(updateUserItems({ CHATROOM_CREATE: 2 })), 'CHATROOM_CREATE', true, true],
    ['action missing from the price list', stateOf(saveAppData('requiredActionCash', PRICES), updateUserProfile({ cash: 1000 })), 'CHATROOM_CREATE', false, false],
    ['a stored count of 0', stateOf(updateUserItems({ CHECK_HIGH_SCORE: 0 })), 'CHECK_HIGH_SCORE', false, false],
    ['a stored count of 2', stateOf(updateUserItems({ CHECK_HIGH_SCORE: 2 })), 'CHECK_HIGH_SCORE', true, true],
    // only a number is a count
    ...([['the text "2"', '2'], ['true', true], ['a record', { count: 2 }], ['NaN', Number.NaN], ['-1', -1]] as const).map(
      ([label, stored]): [string, RootState, string, boolean, boolean] => [
        `a stored ${label} is no count`,
        stateOf(updateUserItems({ CHECK_HIGH_SCORE: stored as never })),
        'CHECK_HIGH_SCORE',
        false,
        false,
      ],
    ),
    ['no item counts at all (after logout)', stateOf(saveAppData('requiredActionCash', PRICES), updateUserProfile({ cash: 100 }), saveUserData()), 'CONVERSATION_SEND', false, true],
    ['a balance that is not a number', stateOf(saveAppData('requiredActionCash', PRICES), updateUserProfile({ cash: '50' })), 'CONVERSATION_SEND', false, false],
    ['no balance', stateOf(saveAppData('requiredActionCash', PRICES)), 'CONVERSATION_SEND', false, false],
  ];

  it.each(table)('%s', (_name, state, key, item, action) => {
    expect(hasEnoughItemIn(state, key)).toBe(item);
    // Can be true while the item check is false, when the balance alone pays.
    expect(canMakeActionIn(state, key)).toBe(action);
  });

  // The steps share one store, so their order matters: no price list, then 20 against a price of
  // 20, then 19, which is one short, and at last an owned item that pays despite the 19.
  it('reads the app store at the time of the call', () => {
    expect(canMakeAction('CONVERSATION_SEND')).toBe(false);
    store.dispatch(saveAppData('requiredActionCash', PRICES));
    store.dispatch(updateUserProfile({ cash: 20 }));
    expect(canMakeAction('CONVERSATION_SEND')).toBe(true);
    expect(hasEnoughItem('CONVERSATION_SEND')).toBe(false);
    store.dispatch(updateUserProfile({ cash: 19 }));
    expect(canMakeAction('CONVERSATION_SEND')).toBe(false);
    store.dispatch(updateUserItems({ CONVERSATION_SEND: 1 }));
    expect(hasEnoughItem('CONVERSATION_SEND')).toBe(true);
    expect(canMakeAction('CONVERSATION_SEND')).toBe(true);
  });
});
