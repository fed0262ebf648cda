// The diamond promotion drawn with react-native-web in the root's pair with the plan
// sheet: its packs by the store's product list, the groups, the plan row and the pack
// press; and who opens it instead of the request or opening dialog.
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { rootReducer } from '../../../src/app/areas';
import { createAppStore } from '../../../src/app/store';
import { purchaseSagas } from '../../../src/workers/purchase';
import { saveAppData } from '../../../src/reducers/appState';
import { appStore } from '../../../src/platform/appStore';
import PurchaseDiamondsSubscriptionModal from '../../../src/system/PurchaseDiamondsSubscriptionModal';
import SubscriptionPurchaseModal from '../../../src/system/SubscriptionPurchaseModal';
import type { PlanProduct } from '../../../src/system/SubscriptionPurchaseModal/plans';
import { saveUserData, updateUserProfile } from '../../../src/reducers/account';
import { plainRequestPromotes } from '../../../src/pages/ProfileOther/relation';
import { useRoomOpening } from '../../../src/pages/Inbox/roomOpening';

/**
 * The price follows from the count at one dollar per ten diamonds: 310 reads $31 and 35 reads
 * $3.5, as the pack texts below repeat.
 */
const pack = (productId: string, cashCount: number) => ({ productId, cashCount, localizedPrice: `$${cashCount / 10}` });
/**
 * crowncrown30 and crowncrown150 are in the store's list but not among the promoted ids, so the
 * tests can tell a choice by id from a row that shows whatever it is given.
 */
const STORE_PACKS = [pack('crowncrown30', 30), pack('crowncrown30_new', 35), pack('crowncrown70', 70), pack('crowncrown150', 150), pack('crowncrown310', 310)];

const benefit = (item_key: string) => ({ item_key, item_type: 'NON_CONSUMABLE', count: 1 });
/**
 * The order of the benefits matters. With the two special ones counted before the basic ones,
 * CONVERSATION_SEND is third of four and CHATROOM_CREATE fourth, which is where the 3/4 and 4/4 of
 * the plan row test come from.
 */
const STANDARD: PlanProduct = {
  productId: 'plan_c_standard_1m',
  key: 'STANDARD',
  days: 30,
  localizedPrice: '$14.99',
  special_benefits: [benefit('FAST_CALL_UPGRADE'), benefit('CHECK_HIGH_SCORE')],
  basic_benefits: [benefit('CONVERSATION_SEND'), benefit('CHATROOM_CREATE')],
};

afterEach(() => vi.restoreAllMocks());

/**
 * Both modals are mounted because the plan row closes one and opens the other. Passing null leaves
 * `consumableItems` unset, for the test whose packs arrive after the mount; the returned store is
 * what it dispatches them to.
 */
function root(packs: unknown[] | null = STORE_PACKS) {
  // the packs' purchase requests reach the app store through the purchase watchers
  const { store } = createAppStore({ watchers: purchaseSagas });
  store.dispatch(saveAppData('subscriptionPlans', { STANDARD: [STANDARD] }));
  if (packs) store.dispatch(saveAppData('consumableItems', packs));
  render(
    <Provider store={store}>
      <SubscriptionPurchaseModal />
      <PurchaseDiamondsSubscriptionModal />
    </Provider>,
  );
  return store;
}

/**
 * Leaving `cash` out gives 10, while null becomes undefined, a price the title shows as "-". A
 * caller could not pass undefined for that, since it would pick up the default of 10.
 */
const show = (modalPromotionType: 'CONVERSATION_SEND' | 'CHATROOM_CREATE', abTestValue: string, cash: number | null = 10) =>
  act(() => PurchaseDiamondsSubscriptionModal.show({ modalPromotionType, abTestValue, requiredActionCash: cash ?? undefined }));
/**
 * The ids come in document order, so comparing the list checks the sorting as well as the choice
 * of packs.
 */
const packIds = () => screen.queryAllByTestId(/^promotion-pack-/).map((e) => e.getAttribute('data-testid'));
const promotion = () => screen.queryByTestId('diamond-promotion');

describe('the diamond promotion', () => {
  it.each([
    ['CONVERSATION_SEND', 'A', '10 diamonds are needed\nto send a friend request!', 'Recharge now to send a friend request.', 'Subscribe to get unlimited friend requests and free chat rooms!'],
    ['CHATROOM_CREATE', 'A', '10 diamonds are needed\nto open a chat room!', 'Recharge now to enjoy unlimited chats and a daily free call.', 'Subscribe to get unlimited chat rooms!'],
    ['CONVERSATION_SEND', 'B', '10 diamonds are needed\nto send a friend request!', 'Recharge now to send a friend request.', null],
    ['CHATROOM_CREATE', 'C', '10 diamonds are needed\nto open a chat room!', 'Recharge now to enjoy unlimited chats and a daily free call.', null],
  ] as const)('%s for group %s: its title, description, the three packs biggest first, and the plan row only for "A"', (type, group, title, description, planText) => {
    root();
    expect(promotion()).toBeNull();
    show(type, group);
    expect(screen.getByTestId('promotion-title').textContent).toBe(title);
    expect(screen.getByText(description)).toBeTruthy();
    expect(packIds()).toEqual(['promotion-pack-crowncrown310', 'promotion-pack-crowncrown70', 'promotion-pack-crowncrown30_new']);
    // textContent runs the pieces together: 310, 42% and $31 here, then BEST, 70, 30% and $7, and
    // just 35 and $3.5 for the smallest. These packs all cost the same per diamond, so the
    // percentages cannot come from comparing their prices.
    expect(screen.getByTestId('promotion-pack-crowncrown310').textContent).toBe('31042%$31');
    expect(screen.getByTestId('promotion-pack-crowncrown70').textContent).toBe('BEST7030%$7');
    expect(screen.getByTestId('promotion-pack-crowncrown30_new').textContent).toBe('35$3.5');
    const row = screen.queryByTestId('promotion-plan-row');
    // A row that is not drawn becomes null, so one comparison covers the text of group A and the
    // nulls of B and C.
    expect(row?.textContent ?? null).toBe(planText);
    expect(screen.queryByText('Popular among users') !== null).toBe(planText !== null);
  });

  it('packs loaded after the mount fill the row; a list without the three promoted ids shows none but keeps the texts', () => {
    const store = root(null);
    show('CONVERSATION_SEND', 'A', 25);
    expect(packIds()).toEqual([]);
    expect(screen.getByTestId('promotion-title').textContent).toBe('25 diamonds are needed\nto send a friend request!');
    expect(screen.getByTestId('promotion-plan-row')).toBeTruthy();
    // `void` keeps the callback from returning the dispatched action, so act gets a plain
    // synchronous callback. One promoted pack is enough for the row to draw it; it does not wait
    // for all three.
    act(() => void store.dispatch(saveAppData('consumableItems', [pack('crowncrown70', 70)])));
    expect(packIds()).toEqual(['promotion-pack-crowncrown70']);
    act(() => void store.dispatch(saveAppData('consumableItems', [pack('crowncrown30', 30), pack('crowncrown150', 150)])));
    expect(packIds()).toEqual([]);
  });

  it('a show while open replaces its parameters; the close button hides it and they stay until the next show', () => {
    root();
    show('CONVERSATION_SEND', 'A', 10);
    // The cash of 10 from the first show must not survive: the title reads "-". Parameters are
    // replaced as a whole here, whereas the conversation-request dialog lays each showing over the
    // earlier ones.
    show('CHATROOM_CREATE', 'B', null);
    expect(screen.getByTestId('promotion-title').textContent).toBe('- diamonds are needed\nto open a chat room!');
    expect(screen.queryByTestId('promotion-plan-row')).toBeNull();
    fireEvent.click(screen.getByTestId('promotion-close'));
    expect(promotion()).toBeNull();
    act(() => PurchaseDiamondsSubscriptionModal.hide());
    show('CHATROOM_CREATE', 'B', 50);
    expect(screen.getByTestId('promotion-title').textContent).toBe('50 diamonds are needed\nto open a chat room!');
  });

  it.each([
    ['CONVERSATION_SEND', '3/4'],
    ['CHATROOM_CREATE', '4/4'],
  ] as const)('the plan row of a %s promotion hides it and opens the standard plan at benefit %s', async (type, counter) => {
    root();
    show(type, 'A');
    fireEvent.click(screen.getByTestId('promotion-plan-row'));
    expect(promotion()).toBeNull();
    await vi.waitFor(() => expect(screen.getByTestId('subscription-sheet')).toBeTruthy());
    expect(screen.getByTestId('sheet-plan-name').textContent).toBe('Standard');
    expect(screen.getByTestId('sheet-benefit-counter').textContent).toBe(counter);
  });

  it('the static calls reach the instance made last', () => {
    const store = createStore(rootReducer);
    store.dispatch(saveAppData('consumableItems', STORE_PACKS));
    // Two copies share one store, and `show` must draw exactly one dialog. That it vanishes when
    // the second copy is unmounted proves that this copy, and not the first, was the one shown.
    const mount = () =>
      render(
        <Provider store={store}>
          <PurchaseDiamondsSubscriptionModal />
        </Provider>,
      );
    mount();
    const last = mount();
    show('CHATROOM_CREATE', 'B');
    expect(screen.getAllByTestId('diamond-promotion')).toHaveLength(1);
    // the one shown goes with the instance made last
    last.unmount();
    expect(promotion()).toBeNull();
  });

  it('a pack press asks the store for that pack and leaves the dialog open; a failing request is swallowed', async () => {
    root();
    // The spy replaces the real request and has to be in place before the press. If nothing caught
    // the rejection, Vitest would report it as unhandled and fail the run.
    const requested = vi.spyOn(appStore, 'requestPurchase').mockRejectedValue(new Error('store gone'));
    show('CONVERSATION_SEND', 'B');
    fireEvent.click(screen.getByTestId('promotion-pack-crowncrown70'));
    await vi.waitFor(() => expect(requested).toHaveBeenCalledWith(expect.objectContaining({ sku: 'crowncrown70' })));
    expect(promotion()).toBeTruthy();
  });
});

describe('who opens the promotion', () => {
  // Seen from the first row, one change at a time turns the promotion off: group C, being able to
  // pay, or an origin other than 0. Switching to group A changes nothing.
  it.each([
    ['B', 0, false, true],
    ['A', 0, false, true],
    ['C', 0, false, false],
    ['B', 0, true, false],
    ['B', 1, false, false],
    ['B', 2, false, false],
  ])('a plain request of group %s from a profile opened from %i, payable %s: promotion %s', (group, navigatedFrom, canPay, promotes) => {
    expect(plainRequestPromotes(group, navigatedFrom, canPay)).toBe(promotes);
  });

  // Just enough of a component to run the hook, which returns both the opener and a dialog
  // element. The element has to be rendered here, or the outcomes other than the promotion would
  // not appear on the screen.
  function Inbox() {
    const { openClosedRoom, dialog } = useRoomOpening({ navigate: vi.fn(), reset: vi.fn() } as never);
    return (
      <>
        <button type="button" onClick={() => openClosedRoom({ url: 'room-1' }, { userId: 'b@x.test' }, 4)}>
          open room
        </button>
        {dialog}
      </>
    );
  }

  // Opening costs 50, so 20 diamonds fall short and the group decides: A and B get the promotion,
  // C and no group the charging dialog. In the last row 50 meets the price exactly, and group B is
  // offered the opening instead.
  it.each([
    ['B', 20, 'promotion'],
    ['A', 20, 'promotion'],
    ['C', 20, 'Charge diamonds'],
    [undefined, 20, 'Charge diamonds'],
    ['B', 50, 'With 50 diamonds, get unlimited chats and 1 free call per day.'],
  ] as const)('an inactive room pressed in the inbox by group %s with %i diamonds shows %s', (group, cash, shows) => {
    const store = root();
    act(() => {
      store.dispatch(saveAppData('requiredActionCash', [{ key: 'CHATROOM_CREATE', cash: 50 }]));
      // Without a group the config is an empty object and not a key holding undefined, so that row
      // covers a setting that is not there at all.
      store.dispatch(saveAppData('remoteConfig', group ? { ab_test_purchase_diamonds_modal: group } : {}));
      store.dispatch(saveUserData('itemCounts', {}));
      store.dispatch(updateUserProfile({ cash } as never));
    });
    render(
      <Provider store={store}>
        <Inbox />
      </Provider>,
    );
    fireEvent.click(screen.getByText('open room'));
    if (shows === 'promotion') {
      expect(screen.getByTestId('promotion-title').textContent).toBe('50 diamonds are needed\nto open a chat room!');
      expect(screen.queryByTestId('promotion-plan-row') !== null).toBe(group === 'A');
      expect(screen.queryByTestId('active-chatting-modal')).toBeNull();
    } else {
      expect(screen.getByTestId('active-chatting-modal').textContent).toContain(shows);
      expect(promotion()).toBeNull();
    }
  });
});
