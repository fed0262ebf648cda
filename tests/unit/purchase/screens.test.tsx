// The plan sheet's static calls, callbacks and length filter, and the shops' and the
// item box's rows, drawn with react-native-web.
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { rootReducer } from '../../../src/app/areas';
import { resultBus } from '../../../src/app/resultBus';
import { appStore } from '../../../src/platform/appStore';
import { setPhoneOS } from '../../../src/platform/device';
import { shownAlerts } from '../../../src/platform/systemAlert';
import { alertButtons, pressAlertButton, useAlertHost } from '../../helpers/systemAlert';
import SubscriptionPurchaseModal, { SubscriptionPurchaseModalView } from '../../../src/system/SubscriptionPurchaseModal';
import { lengthInMonths, productsOffered, type PlanProduct, type SubscriptionStatus } from '../../../src/system/SubscriptionPurchaseModal/plans';
import { ShopView, type Pack } from '../../../src/pages/Shop';
import { formatPrice } from '../../../src/pages/Shop/events';
import { SubscriptionShopView, splitCards } from '../../../src/pages/SubscriptionShop';
import { MyItemsView, periodText } from '../../../src/pages/MyItems';
import { getMireloItemNameFromKey } from '../../../src/locales/itemNames';
import { clearPurchaseUpdatedListener, displayErrorAlert, setupPurchaseUpdatedListener } from '../../../src/workers/purchase/iapManager';
import { watch } from '../../../src/workers/helpers/watch';
import { NavigationService } from '../../../src/app/NavigationService';
import { setAppState } from '../../../src/reducers/appState';
import { saveUserData, updateUserProfile } from '../../../src/reducers/account';
import { createAppStore } from '../../../src/app/store';
import { purchaseSagas } from '../../../src/workers/purchase';
import { storage } from '../../../src/platform/storage';

/**
 * Count and type default to one CONSUMABLE. The type comes third, so the NON_CONSUMABLE upgrade
 * below has to spell out its count of 1 as well.
 */
const benefit = (item_key: string, count = 1, item_type = 'CONSUMABLE') => ({ item_key, item_type, count });
/**
 * Id, price and discount follow from key and days: product('BASIC', 180) gives 'basic_180', '$180'
 * and 10 percent, while 30 days gives 0 percent. The tests write these ids out by hand, so
 * changing the pattern breaks them. One special and two basic benefits make the three that the
 * counter shows as '1/3'. The extra fields are spread last and so replace a derived value.
 */
const product = (key: string, days: number, extra: Partial<PlanProduct> = {}): PlanProduct => ({
  productId: `${key.toLowerCase()}_${days}`,
  key,
  days,
  localizedPrice: `$${days}`,
  discount_percent: days === 30 ? 0 : 10,
  total_discount_percent: 30,
  special_benefits: [benefit('FAST_CALL_UPGRADE', 1, 'NON_CONSUMABLE')],
  basic_benefits: [benefit('CALL_RENEW', 3), benefit('CALL_REGION', 5)],
  ...extra,
});
/**
 * The lists differ on purpose. STANDARD has three lengths for the length filter to choose from,
 * and PREMIUM puts 180 before 90, so a filter that sorted its result would fail. The order of the
 * keys matters too, because the subscription shop tests take the first product of each list and
 * expect the cards in this order.
 */
const PLANS: Record<string, PlanProduct[]> = {
  STARTER: [product('STARTER', 30)],
  BASIC: [product('BASIC', 30), product('BASIC', 180)],
  STANDARD: [product('STANDARD', 30), product('STANDARD', 180), product('STANDARD', 365)],
  PREMIUM: [product('PREMIUM', 180), product('PREMIUM', 90)],
};

/**
 * Each call builds fresh reducer state, so no plan or app state leaks from one test into the next.
 */
const store = () => createStore(rootReducer);
// the sheet's and the Shop's purchase requests reach the app store through the purchase watchers
const purchases = () => createAppStore({ watchers: purchaseSagas }).store.dispatch;
/**
 * Publishes an outcome on the shared bus as the purchase code would. The act wrapper lets React
 * finish redrawing before the next expect reads the screen, and the cast lets the tests pass plain
 * strings.
 */
const word = (state: string) => act(() => resultBus.publish({ state: state as never, params: undefined }));

useAlertHost();

// Both steps must run before each test, because the refusal test compares the whole alert list and
// several tests inspect the calls of the subscription request.
beforeEach(() => {
  // The array is an imported binding shared with the alert module, so it is emptied in place; it
  // cannot be reassigned from here.
  shownAlerts.length = 0;
  // A promise that never settles keeps the store request open, so no result arrives by itself and
  // each test decides the outcome by publishing a word.
  vi.spyOn(appStore, 'requestSubscription').mockReturnValue(new Promise(() => undefined));
});
// Restoring the mocks also takes the render spy off the view's prototype. The phone OS outlives a
// test, so the cases that set 'ios' would otherwise change the Android expectations that follow.
afterEach(() => {
  vi.restoreAllMocks();
  setPhoneOS('android');
});

/**
 * Draws the view with two separate stores: the Provider's store, which a test may supply, and the
 * one behind the dispatch prop, whose watchers carry purchase requests on to the app store. The
 * callback spies are new on each call, so their counts start at zero.
 */
function sheet(status: SubscriptionStatus | null = null, reduxStore: ReturnType<typeof store> = store()) {
  render(
    <Provider store={reduxStore}>
      <SubscriptionPurchaseModalView dispatch={purchases()} subscriptionPlans={PLANS} subscriptionStatus={status} />
    </Provider>,
  );
  const callbacks = { pauseMatchMaking: vi.fn(), resumeMatchMaking: vi.fn() };
  // Opens the sheet through the static calls, as a caller elsewhere in the app does, with the
  // handlers set after show. Passing false for withCallbacks skips the handlers, which is how a
  // test can tell whether those of an earlier opening survived.
  const open = (subscriptionType: string, withCallbacks = true, benefitIndex?: number) =>
    act(() => {
      SubscriptionPurchaseModal.show({ subscriptionType, benefitIndex });
      if (withCallbacks) SubscriptionPurchaseModal.setCallBackHandlers(callbacks);
    });
  return { callbacks, open };
}

/**
 * Uses the query form, which returns null for a missing element, so the same helper can assert
 * both open and closed; the get form would throw.
 */
const shown = () => screen.queryByTestId('subscription-sheet') !== null;

describe('the plan sheet', () => {
  // With three benefits, one step back from 1 stays at '1/3'. Three steps forward from 1 would
  // reach 4 without a stop, so '3/3' proves the upper bound.
  it('opens at the first benefit; the arrows stop at both ends', () => {
    const { open } = sheet();
    open('STANDARD');
    expect(screen.getByTestId('sheet-plan-name').textContent).toBe('Standard');
    const counter = () => screen.getByTestId('sheet-benefit-counter').textContent;
    expect(counter()).toBe('1/3');
    fireEvent.click(screen.getByTestId('sheet-benefit-previous'));
    expect(counter()).toBe('1/3');
    fireEvent.click(screen.getByTestId('sheet-benefit-next'));
    fireEvent.click(screen.getByTestId('sheet-benefit-next'));
    fireEvent.click(screen.getByTestId('sheet-benefit-next'));
    expect(counter()).toBe('3/3');
    expect(screen.getByText('Fast match upgrade')).toBeTruthy();
  });

  // Follows one purchase through its words while the sheet stays mounted, so the order matters:
  // the success word comes last because it closes the sheet.
  it('a product pressed pauses the caller; success resumes it with the plan and closes; failures resume with "NONE" and stay', async () => {
    const { callbacks, open } = sheet();
    open('BASIC');
    fireEvent.click(screen.getByTestId('sheet-product-basic_180'));
    expect(callbacks.pauseMatchMaking).toHaveBeenCalledTimes(1);
    // The press dispatches an action that a watcher turns into the store request, so the call is
    // polled for and not expected at once.
    await vi.waitFor(() => expect(appStore.requestSubscription).toHaveBeenCalledWith(expect.objectContaining({ sku: 'basic_180' })));
    word('FAILED_IN_APP_PURCHASE');
    word('FAILED_PURCHASE_SUBSCRIPTION');
    // Each of the two failure words resumes the caller once, hence two entries. Comparing the full
    // list would also catch a stray resume made at the press.
    expect(callbacks.resumeMatchMaking.mock.calls).toEqual([['NONE'], ['NONE']]);
    expect(shown()).toBe(true);
    // A renewal word is a success too, but it must leave the sheet open; the purchase word after
    // it is the one that closes it.
    word('SUCCESS_SUBSCRIPTION_RENEWED');
    expect(shown()).toBe(true);
    word('SUCCESS_PURCHASE_SUBSCRIPTION');
    expect(callbacks.resumeMatchMaking.mock.calls.at(-1)).toEqual(['BASIC']);
    expect(shown()).toBe(false);
  });

  // The second opening sets no handlers, so a callback that fired now could only be left over from
  // the first. The failure word and the product press are the two triggers that reach the
  // callbacks in the test above.
  it('closing calls no callback and forgets them: a later show carries none', () => {
    const { callbacks, open } = sheet();
    open('PREMIUM');
    fireEvent.click(screen.getByTestId('sheet-close'));
    expect(shown()).toBe(false);
    open('PREMIUM', false);
    word('FAILED_IN_APP_PURCHASE');
    fireEvent.click(screen.getByTestId('sheet-product-premium_180'));
    expect(callbacks.pauseMatchMaking).not.toHaveBeenCalled();
    expect(callbacks.resumeMatchMaking).not.toHaveBeenCalled();
  });

  // A held plan with purchase_os '2' is refused on iOS, and '1' is refused on Android. A missing
  // value on Android is refused as well, so an absent field does not count as a match. The upgrade
  // test below holds '2' on Android and goes through.
  it.each([
    ['ios', '2'],
    ['android', '1'],
    ['android', undefined],
  ] as const)('on %s a plan bought with purchase_os %s is refused before any store request', (os, purchase_os) => {
    setPhoneOS(os);
    const { callbacks, open } = sheet({ key: 'BASIC', days: 30, productId: 'basic_30', purchase_os });
    open('STANDARD');
    fireEvent.click(screen.getByTestId('sheet-product-standard_30'));
    expect(appStore.requestSubscription).not.toHaveBeenCalled();
    expect(shownAlerts.map((a) => a.message)).toEqual([
      'You have a subscription history on other OS platform. Please cancel your subscription with the other platform, and try again after expiration date',
    ]);
    // The caller is paused before the refusal is decided, so it must also be resumed with 'NONE';
    // otherwise it would stay paused after a purchase that never started.
    expect(callbacks.pauseMatchMaking).toHaveBeenCalledTimes(1);
    expect(callbacks.resumeMatchMaking.mock.calls).toEqual([['NONE']]);
    expect(shown()).toBe(true);
  });

  // The product id of the held plan, 'basic_30', becomes replaceSkuAndroid while the pressed
  // product becomes sku. The OS is left at the Android setting that afterEach restores.
  it('an Android subscriber upgrades from the plan held with an empty token and mode 2', async () => {
    sheet({ key: 'BASIC', days: 30, productId: 'basic_30', purchase_os: '2' }).open('STANDARD');
    fireEvent.click(screen.getByTestId('sheet-product-standard_30'));
    await vi.waitFor(() =>
      expect(appStore.requestSubscription).toHaveBeenCalledWith(
        expect.objectContaining({ sku: 'standard_30', replaceSkuAndroid: 'basic_30', purchaseTokenAndroid: '', prorationModeAndroid: 2 }),
      ),
    );
  });

  // Covers two gaps at once: no plans have arrived, and the type 'GOLD' is not a known key. The
  // name falls back to 'Starter', and neither a benefit counter nor a month row is drawn.
  it('a plan without products shows only its name', () => {
    render(
      <Provider store={store()}>
        <SubscriptionPurchaseModalView dispatch={purchases()} subscriptionPlans={undefined} subscriptionStatus={null} />
      </Provider>,
    );
    act(() => SubscriptionPurchaseModal.show({ subscriptionType: 'GOLD' }));
    expect(screen.getByTestId('sheet-plan-name').textContent).toBe('Starter');
    expect(screen.queryByTestId('sheet-benefit-counter')).toBeNull();
    expect(screen.queryAllByText(/month\(s\)/)).toHaveLength(0);
  });

  it('"Contact" of the purchase error alert hides the sheet (by a word through the purchase listener) and opens the support chat; "Cancel" does nothing', () => {
    // the purchase listener runs from the sign-in on, as in the app
    const LISTEN = 'test/LISTEN_FOR_PURCHASES';
    // The store gets the same resultBus that the sheet listens to, so a word sent while the
    // purchase listener runs can reach the sheet.
    const app = createAppStore({ watchers: [watch(LISTEN, setupPurchaseUpdatedListener, 'latest')], bus: resultBus });
    app.store.dispatch({ type: LISTEN });
    // Registered right after the listener starts, so the saga task and the listener are ended even
    // when a later expectation fails; left running, they would react in the tests that follow.
    onTestFinished(() => {
      app.task.cancel();
      void clearPurchaseUpdatedListener();
    });
    const { open } = sheet(null, app.store);
    // The mocked return value stands for a successful navigation, so the test needs no mounted
    // navigator.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockReturnValue(true);
    open('BASIC');
    act(() => displayErrorAlert('Purchase was unsuccessful. Please contact support.'));
    expect(alertButtons()).toEqual(['Cancel', 'Contact']);
    act(() => pressAlertButton('Cancel'));
    expect(shown()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    // The first alert was answered with "Cancel", so a second one has to be raised before
    // "Contact" can be pressed.
    act(() => displayErrorAlert('Purchase was unsuccessful. Please contact support.'));
    act(() => pressAlertButton('Contact'));
    expect(shown()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('ChannelTalk');
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Notification', buttons: ['Cancel', 'Contact'] });
  });

  it('redraws on its own words, the plans and the plan held, not on other words or other profile fields', () => {
    const app = createAppStore({ watchers: [], bus: resultBus });
    // The spy sits on the prototype and is set before the first render, so it counts the renders
    // of the instance that the connected component creates.
    const renders = vi.spyOn(SubscriptionPurchaseModalView.prototype, 'render');
    render(
      <Provider store={app.store}>
        <SubscriptionPurchaseModal />
      </Provider>,
    );
    const count = () => renders.mock.calls.length;
    // Taken after mounting, so the checks below count only redraws caused by the dispatches and do
    // not depend on how many renders mounting takes.
    const start = count();
    // Four changes the sheet has no use for: two words about items, a cash update and a free item
    // list. A selector that returned a new object each time, or the whole profile, would raise the
    // count here.
    act(() => {
      app.store.dispatch(setAppState('SUCCESS_GET_USER_ITEMS'));
      app.store.dispatch(setAppState('START_GET_USER_ITEMS'));
      app.store.dispatch(updateUserProfile({ cash: 99 } as never));
      app.store.dispatch(saveUserData('freeItems', []));
    });
    expect(count()).toBe(start);
    act(() => SubscriptionPurchaseModal.show({ subscriptionType: 'BASIC' }));
    expect(count()).toBe(start + 1);
    act(() => void app.store.dispatch(updateUserProfile({ subscription_status: { key: 'BASIC', days: 30 } } as never)));
    expect(count()).toBe(start + 2);
    act(() => void app.store.dispatch(setAppState('SUCCESS_PURCHASE_SUBSCRIPTION')));
    // Only a lower bound, unlike the exact counts above: the success word must cause a redraw, but
    // how many it takes is left open.
    expect(count()).toBeGreaterThan(start + 2);
    app.task.cancel();
  });

  // The rows fit this rule: if the plan has a product as long as the one held, only that is
  // offered, otherwise the whole list in its own order. Holding 30 days leaves STANDARD with [30],
  // but PREMIUM has no 30 and keeps [180, 90]; holding 180 leaves PREMIUM with [180]. Without a
  // held plan nothing is filtered.
  it.each([
    [null, 'STANDARD', [30, 180, 365]],
    [{ key: 'BASIC', days: 30 }, 'STANDARD', [30]],
    [{ key: 'BASIC', days: 30 }, 'PREMIUM', [180, 90]],
    [{ key: 'BASIC', days: 180 }, 'PREMIUM', [180]],
  ] as const)('a subscriber holding %j is offered %s products of %j days', (status, plan, days) => {
    expect(productsOffered(PLANS[plan], status as SubscriptionStatus | null).map((p) => p.days)).toEqual(days);
  });

  // This is not a plain division by 30: 180 gives 6 and 365 gives 12, but 90 gives 1, the same as
  // a missing length.
  it.each([[30, 1], [180, 6], [365, 12], [90, 1], [undefined, 1]])('%s days read as %i month(s)', (days, months) => {
    expect(lengthInMonths(days)).toBe(months);
  });
});

/**
 * Builds a dollar pack whose price text follows from its count: 70 gives '$70'. The extra fields
 * come last, so a test can replace the price and the currency together.
 */
const pack = (productId: string, cashCount: number, extra: Partial<Pack> = {}): Pack => ({
  productId,
  cashCount,
  fastQueueDay: 1,
  localizedPrice: `$${cashCount}`,
  currency: 'USD',
  ...extra,
});

describe('the Shop rows', () => {
  const navigation = { navigate: vi.fn() };
  // Six packs go in and the first is dropped, leaving 70, 150, 310, 630 and the new one. The
  // fourth of those is 630, which is the fifth in the input, so "Popular" is counted after the
  // drop.
  it('start at the second pack, mark the fourth shown as popular, and show discounts and the yen rule', () => {
    const packs = [pack('crowncrown30', 30), pack('crowncrown70', 70), pack('crowncrown150', 150, { discount_percent: 20 }), pack('crowncrown310', 310), pack('crowncrown630', 630, { localizedPrice: 'JP¥6,100', currency: 'JPY' })];
    render(<ShopView dispatch={purchases()} consumableItems={[...packs, pack('crowncrownnew', 40)]} navigation={navigation} />);
    expect(screen.queryByTestId('shop-pack-crowncrown30')).toBeNull();
    expect(screen.getAllByTestId('shop-popular')).toHaveLength(1);
    expect(screen.getByTestId('shop-pack-crowncrown630').textContent).toContain('Popular');
    expect(screen.getByTestId('shop-pack-crowncrown150').textContent).toContain('20▼');
    expect(screen.getByTestId('shop-pack-crowncrown630').textContent).toContain('¥6,100');
    // Needed besides the line above, because 'JP¥6,100' also contains '¥6,100' and would pass that
    // check alone.
    expect(screen.getByTestId('shop-pack-crowncrown630').textContent).not.toContain('JP¥');
    expect(screen.getByTestId('shop-pack-crowncrownnew').textContent).toContain('3 Days left before event ends');
  });

  // Four packs leave three rows, so there is no fourth to mark. A single pack is itself the one
  // dropped, which leaves no row at all.
  it('four packs or fewer carry no "Popular"; one pack shows no row', () => {
    const { unmount } = render(<ShopView dispatch={purchases()} consumableItems={[pack('a1', 1), pack('a2', 2), pack('a3', 3), pack('a4', 4)]} navigation={navigation} />);
    expect(screen.queryAllByTestId('shop-popular')).toHaveLength(0);
    // Takes the first shop off the page; its rows would otherwise still be found by the pattern
    // search after the second render.
    unmount();
    render(<ShopView dispatch={purchases()} consumableItems={[pack('a1', 1)]} navigation={navigation} />);
    expect(screen.queryAllByTestId(/^shop-pack-/)).toHaveLength(0);
  });

  it.each([
    ['CallExtensionModal', true],
    ['PreviewAvailableModal', true],
    ['ChatCallExtensionModal', false],
    [undefined, false],
  ])('a pack bought from a Shop opened by %s marks the in-call purchase: %s', async (navigatedFrom, marked) => {
    // Storage outlasts a single case, so a mark written by an earlier row would spoil both the
    // null check and the unmarked rows.
    await storage.removeMany(['inCallPurchaseMade', 'navigatedFrom']);
    const requested = vi.spyOn(appStore, 'requestPurchase').mockReturnValue(new Promise(() => undefined));
    // Two packs are needed to get one row, since the first is not drawn; 'crowncrown70' is
    // therefore the one pressed below.
    render(<ShopView dispatch={purchases()} consumableItems={[pack('crowncrown30', 30), pack('crowncrown70', 70)]} navigation={navigation} route={{ params: { navigatedFrom } }} />);
    // Before a pack is pressed here, a purchase made elsewhere marks nothing.
    word('SUCCESS_PURCHASE_CONSUMABLE');
    // The mark is written asynchronously, and nothing signals that no write is coming. The short
    // real delay gives a wrong write time to land before storage is read.
    await new Promise((r) => setTimeout(r, 20));
    expect(await storage.getItem('inCallPurchaseMade')).toBeNull();
    fireEvent.click(screen.getByTestId('shop-pack-crowncrown70'));
    await vi.waitFor(() => expect(requested).toHaveBeenCalledWith(expect.objectContaining({ sku: 'crowncrown70' })));
    // The same word as before the press; only the pack pressed in between makes it count as this
    // Shop's purchase.
    word('SUCCESS_PURCHASE_CONSUMABLE');
    await new Promise((r) => setTimeout(r, 20));
    const stored = await storage.getMany(['inCallPurchaseMade', 'navigatedFrom']);
    expect(stored).toEqual(marked ? { inCallPurchaseMade: 'true', navigatedFrom } : { inCallPurchaseMade: null, navigatedFrom: null });
  });

  // The 'JP' prefix is dropped only when the currency is JPY. The same text with USD stays whole,
  // so the currency decides and not the text.
  it.each([
    ['JP¥1,220', 'JPY', '¥1,220'],
    ['JP¥1,220', 'USD', 'JP¥1,220'],
    ['$2.99', 'USD', '$2.99'],
  ])('%s in %s shows as %s', (text, currency, shown) => {
    expect(formatPrice(text, currency)).toBe(shown);
  });
});

describe('the subscription shop and the item box', () => {
  // Takes the first product of each plan as its card, so STANDARD is represented by 30 days and
  // PREMIUM by 180.
  const cards = Object.values(PLANS).map((list) => list[0]);
  // Besides the held plan itself, the cards before it disappear: holding BASIC leaves STANDARD and
  // PREMIUM, without STARTER, and holding PREMIUM leaves nothing. A key without a card, such as
  // 'GOLD', is treated like holding no plan.
  it.each([
    [null, null, ['STARTER', 'BASIC', 'STANDARD', 'PREMIUM']],
    [{ key: 'BASIC' }, 'BASIC', ['STANDARD', 'PREMIUM']],
    [{ key: 'PREMIUM' }, 'PREMIUM', []],
    [{ key: 'GOLD' }, null, ['STARTER', 'BASIC', 'STANDARD', 'PREMIUM']],
  ] as const)('holding %j: current %s, then %j', (status, held, others) => {
    const split = splitCards(cards, status as SubscriptionStatus | null);
    expect(split.held?.key ?? null).toBe(held);
    expect(split.others.map((c) => c.key)).toEqual(others);
  });

  it('plans that arrive after the shop opened show when it opens again', () => {
    // The rerender passes new props to the instance already mounted, so state taken at mounting is
    // kept, which a second render call would not do.
    const { rerender } = render(<SubscriptionShopView subscriptionPlans={undefined} subscriptionStatus={null} />);
    rerender(<SubscriptionShopView subscriptionPlans={PLANS} subscriptionStatus={null} />);
    expect(screen.queryAllByText('Subscribe')).toHaveLength(0);
  });

  it('the item box folds the benefits, greys an item used up and names unknown kinds with nothing', () => {
    const dispatch = vi.fn();
    render(
      <MyItemsView
        dispatch={dispatch}
        navigation={{ navigate: vi.fn() }}
        subscriptionStatus={{ key: 'STANDARD', started_at: '2021-05-01T00:00:00', expired_at: '2099-05-31T00:00:00' }}
        subscriptionItems={[
          { item_key: 'CALL_REGION', item_type: 'CONSUMABLE', count: 0 },
          { item_key: 'CHATROOM_CREATE', item_type: 'NON_CONSUMABLE', count: 1 },
        ]}
        freeItems={[{ item_key: 'NOT_A_KIND', item_type: 'CONSUMABLE', count: 2 }]}
      />,
    );
    // Compares the full list of action types, so mounting must dispatch exactly these two
    // requests, in this order.
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual(['reducers/account/GET_USER_PROFILE', 'reducers/purchase/GET_USER_ITEMS']);
    expect(screen.queryByTestId('my-items-benefit-CALL_REGION')).toBeNull();
    fireEvent.click(screen.getByText('View benefits'));
    const usedUp = screen.getByTestId('my-items-benefit-CALL_REGION');
    expect(usedUp.textContent).toContain('0 left');
    // The computed style is a string, hence '0.4' in quotes.
    expect(getComputedStyle(usedUp).opacity).toBe('0.4');
    expect(screen.getByTestId('my-items-benefit-CHATROOM_CREATE').textContent).toContain('Unlimited');
    // An exact match on purpose: an unknown kind must add no text of its own, so even a printed
    // 'undefined' beside the count would fail.
    expect(screen.getByTestId('my-items-free-NOT_A_KIND').textContent).toBe('2 left');
    fireEvent.click(screen.getByText('Close benefits'));
    expect(screen.queryByTestId('my-items-benefit-CALL_REGION')).toBeNull();
  });

  // Each row has one half of a subscription, a plan without benefit items or items without a plan.
  // Either gap alone is enough for the not-subscribed card, so both must be present for the plan
  // card.
  it.each([
    [{ key: 'BASIC' }, []],
    [null, [{ item_key: 'CALL_RENEW', item_type: 'CONSUMABLE', count: 1 }]],
  ])('holding %j with %j benefit items shows the not-subscribed card', (status, items) => {
    // No dispatch is passed here, so the view has to mount without one.
    render(<MyItemsView navigation={{ navigate: vi.fn() }} subscriptionStatus={status as SubscriptionStatus | null} subscriptionItems={items} freeItems={[]} />);
    expect(screen.getByText("You're not subscribed to a plan at the moment")).toBeTruthy();
    expect(screen.getByText('You have no free items')).toBeTruthy();
  });

  it('periods read YY.MM.DD~YY.MM.DD; item names come from the table, nothing for an unknown kind', () => {
    expect(periodText('2021-05-01T00:00:00', '2021-05-31T00:00:00')).toBe('21.05.01~21.05.31');
    // The trailing space belongs to the text in the table; trimming it on either side breaks this
    // exact comparison.
    expect(getMireloItemNameFromKey('CHECK_HIGH_SCORE')).toBe('See who gave me high ratings ');
    expect(getMireloItemNameFromKey('NOT_A_KIND')).toBeUndefined();
  });
});
