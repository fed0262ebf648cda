// The purchase manager's and the workers' decisions, case by case: which alert a store
// error shows, what a reported purchase becomes, the order and merge of packs and plans,
// and the failure texts of the verifications.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../../src/platform/appStore';
import { actionForPurchase, errorAlertKey, requestPurchase } from '../../../src/workers/purchase/iapManager';
import { comparePlanIds, groupPlans, mergePacks } from '../../../src/workers/purchase/catalogue';
import { consumableFailureType, subscriptionFailureKey } from '../../../src/workers/purchase/verify';
import { setPhoneOS } from '../../../src/platform/device';
import { getTranslation } from '../../../src/locales';

// The tables below switch the phone OS per row, and tests that set none, such as the diamond
// request one, read purchaseStateAndroid and need Android.
afterEach(() => setPhoneOS('android'));

describe('the store error alert', () => {
  const network = 'utils.iapManager.networkError';
  const permission = 'utils.iapManager.permissionError';
  // Within this block the name hides the imported appStore object; here it is just a translation
  // key.
  const appStore = 'utils.iapManager.appStoreError';
  const general = 'utils.iapManager.iapPurchaseError';
  // The rows fix the order of the checks. On Android responseCode 3 comes first, even before a
  // cancellation; on iOS it is ignored. A cancellation then shows nothing, even if its message
  // says 'Network down'. A message about the network beats the code, as with E_ITEM_UNAVAILABLE,
  // and for E_UNKNOWN the mention of iTunes Store picks the store alert over the general one.
  it.each([
    ['android', { code: 'E_USER_CANCELLED', message: 'Payment is cancelled.', responseCode: 1 }, null],
    ['android', { code: 'E_USER_CANCELLED', message: 'Network down', responseCode: 3 }, 'utils.iapManager.upgradePlayStoreVersion'],
    ['android', { code: 'E_SERVICE_ERROR', message: 'x', responseCode: 3 }, 'utils.iapManager.upgradePlayStoreVersion'],
    ['ios', { code: 'E_SERVICE_ERROR', message: 'x', responseCode: 3 }, appStore],
    ['android', { code: 'E_USER_CANCELLED', message: 'Network down' }, null],
    ['android', { code: 'E_ITEM_UNAVAILABLE', message: 'Network error' }, network],
    ['android', { code: 'E_NETWORK_ERROR', message: 'offline' }, network],
    ['ios', { code: 'E_DEFERRED_PAYMENT', message: 'x' }, permission],
    ['ios', { code: 'E_REMOTE_ERROR', message: 'x' }, permission],
    ['ios', { code: 'E_RECEIPT_FAILED', message: 'x' }, permission],
    ['ios', { code: 'E_USER_ERROR', message: 'x' }, appStore],
    ['android', { code: 'E_SERVICE_ERROR', message: 'x' }, appStore],
    ['ios', { code: 'E_UNKNOWN', message: 'Cannot connect to iTunes Store' }, appStore],
    ['ios', { code: 'E_UNKNOWN', message: 'Something else' }, general],
    ['android', { code: 'E_ALREADY_OWNED', message: 'You already own this item.' }, general],
  ] as const)('%s %j shows %s', (os, error, key) => {
    setPhoneOS(os);
    expect(errorAlertKey(error)).toBe(key);
  });

  it('every key it names has an English text', () => {
    for (const key of ['networkError', 'permissionError', 'appStoreError', 'iapPurchaseError', 'upgradePlayStoreVersion'] as const) {
      // The keys themselves do not end in a full stop, so a lookup that merely echoed a missing
      // key would fail here.
      expect(getTranslation(`utils.iapManager.${key}`)).toMatch(/\.$/);
    }
  });
});

describe('what a reported purchase becomes', () => {
  const receipt = { transactionReceipt: '{"orderId":"1"}' };
  // A number after 'crowncrown' makes a diamond purchase, so 'crowncrown30_new' is one and the
  // bare 'crowncrown' goes to the subscription path. The Android state matters for diamonds only:
  // 1 buys, 2 is pending, 0 is unknown and 5 yields nothing, while a plan in state 2 is still sent
  // on. An empty or absent receipt yields no action on either system.
  it.each([
    ['android', { productId: 'crowncrown70', ...receipt, purchaseStateAndroid: 1 }, 'reducers/purchase/PURCHASE_ITEM'],
    ['android', { productId: 'crowncrown70', ...receipt, purchaseStateAndroid: 2 }, 'CONSUMABLE_PURCHASE_IS_PENDING'],
    ['android', { productId: 'crowncrown70', ...receipt, purchaseStateAndroid: 0 }, 'CONSUMABLE_PURCHASE_IS_UNKNOWN'],
    ['android', { productId: 'crowncrown70', ...receipt, purchaseStateAndroid: 5 }, null],
    ['ios', { productId: 'crowncrown30_new', ...receipt }, 'reducers/purchase/PURCHASE_ITEM'],
    ['android', { productId: 'plan_b_basic_1m', ...receipt, purchaseStateAndroid: 2 }, 'reducers/purchase/PURCHASE_SUBSCRIPTION'],
    ['ios', { productId: 'crowncrown', ...receipt }, 'reducers/purchase/PURCHASE_SUBSCRIPTION'],
    ['android', { productId: 'crowncrown70', transactionReceipt: '', purchaseStateAndroid: 1 }, null],
    ['ios', { productId: 'plan_b_basic_1m' }, null],
  ] as const)('%s %j: %s', (os, purchase, expected) => {
    setPhoneOS(os);
    const action = actionForPurchase(purchase) as { type: string; state?: string; loading?: boolean; isFixLoading?: boolean } | null;
    // App state actions all share one type, so they are compared by their state; other actions are
    // compared by type, and no action stays null.
    expect(action ? (action.type.endsWith('SET_APP_STATE') ? action.state : action.type) : null).toBe(expected);
    // A pending or unknown purchase must switch both loading flags off, since no verification
    // follows that could do it.
    if (action?.state) expect([action.loading, action.isFixLoading]).toEqual([false, false]);
  });

  it('the latest diamond request travels with the next diamond purchase only, and a pending report forgets it', async () => {
    // The store's sheet stays open: the requests are made, no purchase is reported yet.
    vi.spyOn(appStore, 'requestPurchase').mockReturnValue(new Promise(() => undefined));
    // Reports the same product each time and varies only the state, so a difference between two
    // results comes from what the manager remembered. Each call uses that memory up.
    const bought = (state: number) => actionForPurchase({ productId: 'crowncrown70', transactionReceipt: 'r', purchaseStateAndroid: state }) as { navigatedFrom?: unknown; event?: unknown; state?: string };
    void requestPurchase({ productId: 'crowncrown70', navigatedFrom: 'CallExtensionModal', event: { key: 'FIRST' } });
    void requestPurchase({ productId: 'crowncrown150', navigatedFrom: 'Shop', event: { key: 'SECOND' } });
    // The report is for 'crowncrown70', yet it carries the details of the later request for
    // 'crowncrown150': the latest request wins, without matching product ids.
    const first = bought(1);
    expect([first.navigatedFrom, first.event]).toEqual(['Shop', { key: 'SECOND' }]);
    // The first report took the stored details, so later ones get null; otherwise an unrelated
    // purchase would inherit an old origin and event.
    expect([bought(1).navigatedFrom, bought(1).event]).toEqual([null, null]);
    void requestPurchase({ productId: 'crowncrown70', navigatedFrom: 'Shop' });
    // This call does more than check the state: the pending report clears the request made above,
    // which the next line proves.
    expect(bought(2).state).toBe('CONSUMABLE_PURCHASE_IS_PENDING');
    expect([bought(1).navigatedFrom, bought(1).event]).toEqual([null, null]);
    // The afterEach of this file resets only the phone OS, so the spy has to be removed here.
    vi.restoreAllMocks();
  });
});

describe('packs and plans', () => {
  it('packs rise by the number in their id, keep the order of equal numbers, and take the row over the store record', () => {
    // The input is out of order on purpose. 310 must come after 70, which a text sort would
    // reverse, and the two packs numbered 30 must keep their order, '_new' first.
    const store = ['crowncrown310', 'crowncrown30_new', 'crowncrown30', 'crowncrown70'].map((productId) => ({
      productId,
      title: `${productId} (Mirelo)`,
      price: '1.00',
      cashCount: 1,
    }));
    const rows = [
      { productId: 'crowncrown30', cashCount: 30, fastQueueDay: 0 },
      { productId: 'crowncrown70', cashCount: 70, fastQueueDay: 1, title: 'Seventy' },
    ];
    const android = mergePacks(store, rows, true);
    expect(android.map((p) => p.productId)).toEqual(['crowncrown30_new', 'crowncrown30', 'crowncrown70', 'crowncrown310']);
    // With the flag true, the bracketed app name is cut from the title but the space before it
    // stays. A row's title, as 'Seventy', replaces the store's. The row's fastQueueDay arrives as
    // fastDay, and a pack without a row keeps the store's cashCount of 1 and has no fastDay.
    expect(android.map((p) => [p.title, p.cashCount, p.fastDay])).toEqual([
      ['crowncrown30_new ', 1, undefined],
      ['crowncrown30 ', 30, 0],
      ['Seventy', 70, 1],
      ['crowncrown310 ', 1, undefined],
    ]);
    expect(mergePacks(store, rows, false)[0].title).toBe('crowncrown30_new (Mirelo)');
  });

  // The name is compared first and then the number as a number, so gold6 comes before gold12, and
  // 12m follows 1m within one plan.
  it.each([
    [['gold12', 'silver1', 'gold6'], ['gold6', 'gold12', 'silver1']],
    [['plan_b_basic_6m', 'plan_a_starter_12m', 'plan_a_starter_1m', 'plan_b_basic_1m'], ['plan_a_starter_1m', 'plan_a_starter_12m', 'plan_b_basic_1m', 'plan_b_basic_6m']],
  ])('plan ids %j sort as %j', (ids, sorted) => {
    // Sorting works in place, so a copy is sorted to leave the table's own array unchanged.
    expect([...ids].sort(comparePlanIds)).toEqual(sorted);
  });

  // The rows and the store both start with BASIC, yet STARTER leads the result, because 'p_a_1m'
  // sorts before 'p_b_1m' and the groups follow the sorted products. 'p_z_1m' has no row, so there
  // is no key to group it under and it is dropped.
  it('plans group by key in the order of their first product, the store record over the row, unknown products left out', () => {
    const rows = [
      { product_id: 'p_b_6m', key: 'BASIC', days: 180, price: 'row' },
      { product_id: 'p_a_1m', key: 'STARTER', days: 30, price: 'row' },
      { product_id: 'p_b_1m', key: 'BASIC', days: 30, price: 'row' },
    ];
    const store = ['p_b_6m', 'p_b_1m', 'p_a_1m', 'p_z_1m'].map((productId) => ({ productId, price: 'store' }));
    const grouped = groupPlans(store, rows);
    expect(Object.keys(grouped)).toEqual(['STARTER', 'BASIC']);
    expect(grouped.BASIC.map((p) => [p.productId, p.days, p.price])).toEqual([['p_b_1m', 30, 'store'], ['p_b_6m', 180, 'store']]);
  });
});

describe('verification failure texts', () => {
  // A code without a text of its own, such as EXIST_PURCHASE, and a missing code both end at
  // DEFAULT, so every refusal in the table has a message.
  it.each([
    ['CASH_PAYMENT_FAILED', 'CASH_PAYMENT', 'Diamond purchase was unsuccessful due to server issue. Please contact support.'],
    ['PURCHASE_RECEIPT_VALIDATION_ERROR', 'RECEIPT_VALIDATION', 'Failed to validate your receipt. Please contact support.'],
    ['EXIST_PURCHASE', 'DEFAULT', 'Diamond purchase was unsuccessful. Please contact support.'],
    [undefined, 'DEFAULT', 'Diamond purchase was unsuccessful. Please contact support.'],
  ])('a diamond refusal %s is %s', (resCode, type, message) => {
    expect(consumableFailureType(resCode)).toBe(type);
    expect(getTranslation(`utils.iapManager.failedPurchaseConsumable.${consumableFailureType(resCode)}`)).toBe(message);
  });

  // Here the function returns the whole translation key, whereas the diamond one returns just its
  // last part. An unlisted code such as 'SOMETHING' gets the general text.
  it.each([
    ['NOTFOUND_SUBSCRIPTION_PLAN', 'Purchase was unsuccessful because the subscription package is unavailable. Please contact support.'],
    ['EXIST_SUBSCRIPTION_IN_OTHER_PLATFORM', 'You have a subscription history on other OS platform, so the purchase was unsuccessful. Please contact support'],
    ['SOMETHING', 'Subscription purchase was unsuccessful. Please contact support.'],
  ])('a plan refusal %s says %j', (resCode, message) => {
    expect(getTranslation(subscriptionFailureKey(resCode))).toBe(message);
  });
});
