// Store purchases against the running stand-ins: the fake store's receipts and queue,
// the verification routes, and the purchase workers from the start word to the
// verification word, the balance and the finish the store records.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyAuthToken } from '../../../src/reducers/account';
import { endIapConnection, requestPurchase, requestSubscription } from '../../../src/workers/purchase/iapManager';
import { getActionLog, getCashDefine, purchaseCallTicket, requestDiamondPurchase, requestSubscriptionPurchase } from '../../../src/reducers/purchase';
import { setPhoneOS } from '../../../src/platform/device';
import { purchase as endpoints } from '../../../src/app/constants';
import { shownAlerts } from '../../../src/platform/systemAlert';
import { clearTelemetryRecords, getTelemetryRecords } from '../../../src/platform/analyticsTelemetry';
import { attribution } from '../../../src/platform/attribution';
import {
  control,
  createUser,
  injectFault,
  nextStoreOutcome,
  storeFinishes,
  storeTransactions,
  updateUser,
} from '../../helpers/control';
import { settle, startApp, untilWord, until, type App } from '../account/harness';
import { endStoreTest, freshStore } from './harness';

/**
 * The app of the latest sign-in. A test that signs in twice must stop the first app itself,
 * because the hook below sees the last one assigned and no other.
 */
let app: App | undefined;

beforeEach(freshStore);
afterEach(async () => {
  // One test here switches the phone to iOS. Putting Android back after each test keeps that
  // setting out of the tests that follow, also when the iOS test fails halfway.
  await endStoreTest(app, () => setPhoneOS('android'));
  app = undefined;
});

/**
 * Starts a new app, applies the token and waits for the word that ends the sign-in. The short
 * settle then leaves time for work that follows that word, so a test can request a purchase
 * straight after. The caller stops an earlier app and ends its store connection before calling
 * this again.
 */
async function signIn(token: string) {
  app = startApp();
  app.dispatch(applyAuthToken(token));
  await untilWord(app, 'SUCCESS_APPLY_AUTH_TOKEN');
  await settle(100);
  return app;
}

/** A new user, signed in, with the store connected. */
async function buyer(fields: Record<string, unknown> = {}) {
  // The given fields are spread last, so they win over the default: buyer() starts with 10
  // diamonds and buyer({ cash: 40 }) with 40. The balances expected below build on that number.
  const { user, token } = await createUser({ cash: 10, ...fields });
  const a = await signIn(token);
  return { user, token, app: a };
}

/**
 * Posts JSON as the token's user and returns the status beside the parsed body. fetch does not
 * reject on a 4xx or 5xx, so refusals come back as plain values to compare. A body that is not
 * JSON makes the call reject.
 */
const api = (path: string, token: string, body: unknown) =>
  fetch(`${process.env.VITE_API_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Token ${token}` },
    body: JSON.stringify(body),
  }).then(async (r) => ({ status: r.status, body: await r.json() }));

/** A purchase made straight at the fake store, as another phone would. */
async function storeReceipt(accountId: string, productId: string, os: 'android' | 'ios' = 'android') {
  await nextStoreOutcome('purchase');
  // No app takes part, so nothing verifies the purchase until the test posts the receipt itself.
  // The accountId ties the purchase to a user, and the time-based customer sets it apart as
  // another phone's. The kind follows the id's prefix: plan_c_standard_1m is sent as subs,
  // crowncrown70 as inapp.
  const res = await fetch(`${process.env.VITE_API_URL}/appstore/checkouts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ productId, kind: productId.startsWith('plan_') ? 'subs' : 'inapp', customer: `phone${Date.now()}`, accountId, os }),
  });
  return ((await res.json()) as { purchase: Record<string, any> }).purchase;
}

describe('the diamond verification route', () => {
  it('credits a signed receipt once, and refuses a forged, foreign, pending or sandbox one', async () => {
    const { user, token } = await createUser({ cash: 10 });
    const other = await createUser();
    const p = await storeReceipt(user.uuid, 'crowncrown70');
    const receipt = { receipt_data: p.transactionReceipt, productId: 'crowncrown70', category: 0, os: 'android', test: false, event_key: null, signatureAndroid: p.signatureAndroid };

    // The constant holds a full address while api puts the server's address in front of the path,
    // so the pattern cuts scheme and host off. Using the constant here also ties the app's own
    // endpoint to the route tested below by its literal path.
    const first = await api(endpoints.APPLY_PURCHASE.replace(/^https?:\/\/[^/]+/, ''), token, receipt);
    expect(first).toEqual({ status: 200, body: { res_code: 'SUCCESS_PURCHASE_BULK_CASH', after_cash: 80 } });
    // The same receipt again is answered as known, and the balance read next is still 10 + 70 =
    // 80, so the repeat credited nothing.
    const again = await api('/purchase/v2/products/', token, receipt);
    expect(again.body.res_code).toBe('EXIST_PURCHASE');
    expect((await control('GET', `/users/${user.id}`)).cash).toBe(80);

    // Each row departs from the receipt accepted above. The changed receipt also names
    // crowncrown630 as its product, so text and product agree with each other and the signature is
    // what no longer fits. That receipt has already been credited, so these answers also show a
    // validation error being reported instead of EXIST_PURCHASE.
    const refused: [string, string, Record<string, unknown>][] = [
      ['another account', other.token, receipt],
      ['a changed receipt', token, { ...receipt, receipt_data: p.transactionReceipt.replace('crowncrown70', 'crowncrown630'), productId: 'crowncrown630' }],
      ['no signature', token, { ...receipt, signatureAndroid: undefined }],
      ['another product named', token, { ...receipt, productId: 'crowncrown630' }],
      ['a test receipt while sandbox is off', token, { ...receipt, test: true }],
    ];
    for (const [what, who, body] of refused) {
      const answer = await api('/purchase/v2/products/', who, body);
      // The row's description sits on both sides of the comparison so that a failure names the
      // case.
      expect({ what, status: answer.status, res_code: answer.body.res_code }).toEqual({ what, status: 400, res_code: 'PURCHASE_RECEIPT_VALIDATION_ERROR' });
    }
    // Two separate switches are involved: this one belongs to the store, acceptSandbox to the
    // verifying server. With the first alone the receipt is refused; after the second the
    // identical body is credited, so the earlier refusal did not use the receipt up.
    await control('PATCH', '/appstore', { sandbox: true });
    const sandboxed = await storeReceipt(user.uuid, 'crowncrown150');
    const sandboxBody = { ...receipt, receipt_data: sandboxed.transactionReceipt, signatureAndroid: sandboxed.signatureAndroid, productId: 'crowncrown150' };
    expect((await api('/purchase/v2/products/', token, { ...sandboxBody, test: true })).body.res_code).toBe('PURCHASE_RECEIPT_VALIDATION_ERROR');
    await control('PATCH', '/purchase', { acceptSandbox: true });
    expect((await api('/purchase/v2/products/', token, { ...sandboxBody, test: true })).body.res_code).toBe('SUCCESS_PURCHASE_BULK_CASH');
    const log = await fetch(`${process.env.VITE_API_URL}/purchase/v2/actions/`, { headers: { authorization: `Token ${token}` } }).then((r) => r.json());
    // The newest entry comes first, 150 before 70. Exactly two entries also means that the repeat
    // and the refused attempts left nothing in the history.
    expect(log.map((r: { group: string; cash: number }) => [r.group, r.cash])).toEqual([['PURCHASE_CASH', 150], ['PURCHASE_CASH', 70]]);
  });

  it('takes an iOS receipt, whose signature travels inside it', async () => {
    const { user, token } = await createUser({ cash: 0 });
    const p = await storeReceipt(user.uuid, 'crowncrown30', 'ios');
    expect(p.signatureAndroid).toBeUndefined();
    // There is no signatureAndroid field here, yet the receipt is accepted: 0 + 30 = 30. The same
    // receipt sent as an Android one is refused below, so the os field has to match the receipt's
    // origin.
    const body = { receipt_data: p.transactionReceipt, productId: 'crowncrown30', category: 0, os: 'ios', test: false, event_key: null };
    expect((await api('/purchase/v2/products/', token, body)).body).toEqual({ res_code: 'SUCCESS_PURCHASE_BULK_CASH', after_cash: 30 });
    expect((await api('/purchase/v2/products/', token, { ...body, os: 'android' })).status).toBe(400);
  });
});

describe('the subscription verification route', () => {
  it('answers a new plan, a repeat, a renewal, an unknown plan and a plan held on the other platform', async () => {
    const { user, token } = await createUser();
    const p = await storeReceipt(user.uuid, 'plan_c_standard_1m');
    // This route takes the receipt as receiptData, while the diamond route takes receipt_data.
    const body = { receiptData: p.transactionReceipt, productId: 'plan_c_standard_1m', os: 'android', test: false, signatureAndroid: p.signatureAndroid };
    expect((await api('/purchase/v2/subscriptions/', token, body)).body.res_code).toBe('SUCCESS_PURCHASE_SUBSCRIPTION');
    const profile = await control('GET', `/users/${user.id}`);
    expect(profile.subscription_status).toMatchObject({ key: 'STANDARD', days: 30, purchase_os: '2', productId: 'plan_c_standard_1m' });
    expect(profile.subscription_items.map((i: { item_key: string }) => i.item_key)).toContain('FAST_CALL_UPGRADE');
    expect((await api('/purchase/v2/subscriptions/', token, body)).body.res_code).toBe('SUBSCRIPTION_ALREADY_RENEWED');

    // A renewal is a new transaction with its own token, receipt and signature. The store's answer
    // gives the token and the customer; the customer's queue then holds the delivered purchase,
    // found by that token. Posting the first receipt again would just repeat the
    // SUBSCRIPTION_ALREADY_RENEWED answer above.
    const renewal = await control('POST', `/appstore/purchases/${p.transactionId}/renew`);
    const [renewed] = (await storeTransactions(user.uuid)).filter((t) => t.token === renewal.token);
    expect(renewed.kind).toBe('subs');
    const queue = await fetch(`${process.env.VITE_API_URL}/appstore/purchases?customer=${renewal.customer}`).then((r) => r.json());
    const delivered = queue.find((q: { transactionId: string }) => q.transactionId === renewal.token);
    const renewalBody = { ...body, receiptData: delivered.transactionReceipt, signatureAndroid: delivered.signatureAndroid };
    expect((await api('/purchase/v2/subscriptions/', token, renewalBody)).body.res_code).toBe('SUCCESS_PURCHASE_RENEWAL');
    const after = await control('GET', `/users/${user.id}`);
    // The plan runs for 30 days, so the new expiry should lie about that far beyond the old one.
    // Asking for more than 29 days, in milliseconds, leaves a day of slack.
    expect(Date.parse(after.subscription_status.expired_at) - Date.parse(profile.subscription_status.expired_at)).toBeGreaterThan(29 * 86400_000);

    // The receipt in this body belongs to another plan, but the answer is the 404 for the unknown
    // plan and not a receipt error.
    const unknown = await api('/purchase/v2/subscriptions/', token, { ...body, productId: 'plan_z_gold_1m' });
    expect([unknown.status, unknown.body.res_code]).toEqual([404, 'NOTFOUND_SUBSCRIPTION_PLAN']);
    // The user still holds the plan bought with an Android receipt. The iOS receipt is made for
    // the same account, so what stands in the way is the platform of the plan already held.
    const ios = await storeReceipt(user.uuid, 'plan_d_premium_1m', 'ios');
    const cross = await api('/purchase/v2/subscriptions/', token, { receiptData: ios.transactionReceipt, productId: 'plan_d_premium_1m', os: 'ios', test: false });
    expect([cross.status, cross.body.res_code]).toEqual([400, 'EXIST_SUBSCRIPTION_IN_OTHER_PLATFORM']);
  });
});

describe('call tickets and the diamond history', () => {
  it('a ticket bundle costs its diamonds, is refused without them, and shows in the history with the other areas\' changes', async () => {
    const { user, token } = await createUser({ cash: 40 });
    // The bundle costs 30: 40 - 30 = 10. The second try finds 10 left, which is too little, and
    // gets code -1; an unknown bundle id is told apart by status 400.
    expect(await api('/purchase/v2/tickets/', token, { id: 1 })).toMatchObject({ status: 200, body: { code: '1', after_cash: 10, after_items: { CALL_DEFAULT: 1 } } });
    expect((await api('/purchase/v2/tickets/', token, { id: 1 })).body.code).toBe('-1');
    expect((await api('/purchase/v2/tickets/', token, { id: 99 })).status).toBe(400);
    // A change of another area shows in the same history, newest first.
    await updateUser(user.id, { cash: 100 });
    // The remainder keeps the name to at most six characters, n plus up to five digits, while
    // still changing from run to run.
    const renamed = await fetch(`${process.env.VITE_API_URL}/account/v2/nicknames/`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', authorization: `Token ${token}` },
      body: JSON.stringify({ nickname: `n${Date.now() % 100000}` }),
    }).then((r) => r.json());
    expect(renamed.code).toBe('1');
    const log = await fetch(`${process.env.VITE_API_URL}/purchase/v2/actions/`, { headers: { authorization: `Token ${token}` } }).then((r) => r.json());
    // The nickname's 50 is paid from the 100 set above. Setting that balance and the two refused
    // ticket requests add no entries of their own.
    expect(log.map((r: { group: string; cash: number }) => [r.group, r.cash])).toEqual([['NICKNAME_CHANGE', -50], ['CALL_TICKET_1', -30]]);
  });
});

// The tests here share one order: the store's next outcome and any server fault are set first,
// then the purchase is requested, then a word is awaited. Only after that word are the app's
// state, the server's balance and the store's record compared, since they change while the workers
// run.
describe('the purchase workers', () => {
  it('a diamond pack: overlay up, then the verified balance, one consumed finish and the success alert', async () => {
    const { user, app: a } = await buyer();
    await nextStoreOutcome('purchase');
    await requestPurchase({ productId: 'crowncrown310', navigatedFrom: 'Shop', event: null });
    await untilWord(a, 'SUCCESS_PURCHASE_CONSUMABLE');
    // The start flags are read from the recorded word because the state has moved on by now:
    // loading is already false again, as checked below.
    const start = a.word('START_PURCHASE_CONSUMABLE')!;
    expect([start.loading, start.isFixLoading, start.isMakingPurchase]).toEqual([true, true, true]);
    // 10 at the start plus the pack's 310.
    expect(a.state().account.profile.cash).toBe(320);
    expect(a.state().appState.loading).toBe(false);
    const [tx] = await storeTransactions(user.uuid);
    // Comparing the whole list proves there was a single finish. A pack must be consumed so that
    // it can be bought again; the plan test below expects consumed to be false.
    expect(await storeFinishes(tx.token)).toEqual([expect.objectContaining({ consumed: true })]);
    expect(shownAlerts.map((x) => x.message)).toEqual(['Diamond purchase was successful!']);
  });

  // These rows dispatch the screens' actions instead of calling the request functions, so the
  // watchers are covered too. One transaction at the end shows that a single dispatch did not
  // reach the store twice.
  it.each([
    ['a pack', requestDiamondPurchase({ productId: 'crowncrown310', navigatedFrom: 'Shop', event: null }), 'SUCCESS_PURCHASE_CONSUMABLE'],
    ['a plan', requestSubscriptionPurchase('plan_b_basic_1m'), 'SUCCESS_PURCHASE_SUBSCRIPTION'],
  ] as const)("a screen's request for %s reaches the store through its watcher and is verified", async (_what, action, word) => {
    const { user, app: a } = await buyer();
    await nextStoreOutcome('purchase');
    a.dispatch(action);
    await untilWord(a, word);
    expect(await storeTransactions(user.uuid)).toHaveLength(1);
  });

  // The last column is the expected alert. It is null for a cancel, which the user chose and which
  // must therefore end without any alert, while the overlay still has to come down.
  it.each([
    ['a user cancel', 'cancel', {}, null],
    ['a store failure', 'fail', { code: 'E_SERVICE_ERROR' }, 'Purchase was unsuccessful due to app store issue. Please contact support.'],
    ['billing unavailable', 'fail', { code: 'E_UNKNOWN', responseCode: 3 }, 'Please update your app from the Play Store.'],
  ] as const)('%s takes the overlay down with FAILED_IN_APP_PURCHASE', async (_what, outcome, fields, alert) => {
    const { app: a } = await buyer();
    await nextStoreOutcome(outcome, fields);
    await requestPurchase({ productId: 'crowncrown70' });
    await untilWord(a, 'FAILED_IN_APP_PURCHASE');
    expect(a.state().appState.loading).toBe(false);
    expect(shownAlerts.map((x) => x.message)).toEqual(alert ? [alert] : []);
    if (alert) expect(shownAlerts[0].buttons).toEqual(['Cancel', 'Contact']);
  });

  // The fault replaces one answer of the verification route, and the text follows its res_code.
  // SOMETHING_ELSE stands for a code without a text of its own, which gets the general message.
  it.each([
    ['CASH_PAYMENT_FAILED', 500, 'Diamond purchase was unsuccessful due to server issue. Please contact support.'],
    ['PURCHASE_RECEIPT_VALIDATION_ERROR', 400, 'Failed to validate your receipt. Please contact support.'],
    ['SOMETHING_ELSE', 503, 'Diamond purchase was unsuccessful. Please contact support.'],
  ])('a refusal %s finishes the transaction and shows its text', async (res_code, status, message) => {
    const { user, app: a } = await buyer();
    await injectFault({ method: 'POST', path: '/purchase/v2/products/', status, body: { res_code }, times: 1 });
    await nextStoreOutcome('purchase');
    await requestPurchase({ productId: 'crowncrown70' });
    await untilWord(a, 'FAILED_PURCHASE_CONSUMABLE');
    expect(shownAlerts.map((x) => x.message)).toEqual([message]);
    const [tx] = await storeTransactions(user.uuid);
    // A refusal that was answered closes the transaction even though nothing was credited and the
    // balance stays at 10. The tests with a dropped answer below expect the opposite, an open
    // transaction that can be verified later.
    expect(tx.finished).toBe(true);
    expect(a.state().account.profile.cash).toBe(10);
  });

  it('without an answer the transaction stays open, and the next connection verifies it and credits it once', async () => {
    const { user, token, app: a } = await buyer();
    // The fault applies once, so the verification after the restart gets a real answer.
    await injectFault({ method: 'POST', path: '/purchase/v2/products/', drop: true, times: 1 });
    await nextStoreOutcome('purchase');
    await requestPurchase({ productId: 'crowncrown150' });
    await untilWord(a, 'FAILED_PURCHASE_CONSUMABLE');
    expect(shownAlerts.map((x) => x.message)).toEqual(['Diamond purchase was unsuccessful. Please contact support.']);
    expect((await storeTransactions(user.uuid))[0].finished).toBe(false);

    // The app starts again on the same phone.
    a.stop();
    // Ending the connection makes the next sign-in open a new one, and that is when the store
    // hands over the unfinished purchase again.
    await endIapConnection();
    const b = await signIn(token);
    await until(() => b.said().includes('SUCCESS_PURCHASE_CONSUMABLE'), 8000, 'the redelivered purchase');
    expect(b.state().account.profile.cash).toBe(160);
    // A second credit could arrive late, so the test waits on before counting the success words.
    // The balance confirms it: 10 + 150 = 160, at the app and at the server.
    await settle(1500);
    expect(b.said().filter((w) => w === 'SUCCESS_PURCHASE_CONSUMABLE')).toHaveLength(1);
    expect((await storeTransactions(user.uuid))[0]).toMatchObject({ finished: true, consumed: true });
    expect((await control('GET', `/users/${user.id}`)).cash).toBe(160);
  });

  it('an open purchase of one account waits on a shared phone until that account signs in again', async () => {
    const first = await buyer();
    await injectFault({ method: 'POST', path: '/purchase/v2/products/', drop: true, times: 1 });
    await nextStoreOutcome('purchase');
    await requestPurchase({ productId: 'crowncrown70' });
    await untilWord(first.app, 'FAILED_PURCHASE_CONSUMABLE');
    first.app.stop();
    await endIapConnection();

    // Another account on the same phone: the purchase is not handed to it.
    const other = await createUser({ cash: 0 });
    const b = await signIn(other.token);
    // Nothing is expected to happen here, so there is no word to wait for; the pause gives a wrong
    // delivery time to show. Neither the success nor the failure word may appear, since a failed
    // attempt would mean the other account had tried to verify the purchase.
    await settle(1500);
    expect(b.said()).not.toContain('SUCCESS_PURCHASE_CONSUMABLE');
    expect(b.said()).not.toContain('FAILED_PURCHASE_CONSUMABLE');
    // It has to stay unfinished at the store, or its owner could not receive it at the next
    // sign-in. There it is credited to the right balance: 10 + 70 = 80.
    expect((await storeTransactions(first.user.uuid))[0].finished).toBe(false);
    b.stop();
    await endIapConnection();

    const c = await signIn(first.token);
    await until(() => c.said().includes('SUCCESS_PURCHASE_CONSUMABLE'), 8000, 'the purchase verified for its own account');
    expect((await control('GET', `/users/${first.user.id}`)).cash).toBe(80);
  });

  it('an Android purchase left pending is reported as pending, then verified once the store completes it', async () => {
    const { user, app: a } = await buyer();
    await nextStoreOutcome('pending');
    await requestPurchase({ productId: 'crowncrown70', navigatedFrom: 'Shop' });
    await untilWord(a, 'CONSUMABLE_PURCHASE_IS_PENDING');
    // The payment may take long to complete, so the overlay does not wait for it.
    expect(a.state().appState.loading).toBe(false);
    const [tx] = await storeTransactions(user.uuid);
    // The completion happens at the store while the app is still running and connected. The app
    // verifies it without a new request or sign-in, once, giving 10 + 70 = 80.
    await control('POST', `/appstore/purchases/${tx.token}/complete`);
    await untilWord(a, 'SUCCESS_PURCHASE_CONSUMABLE');
    expect(a.state().account.profile.cash).toBe(80);
    expect(a.words.filter((w) => w.state === 'SUCCESS_PURCHASE_CONSUMABLE')).toHaveLength(1);
  });

  it('an iOS build hands a transaction left open to verification at the connection', async () => {
    // Set before the app starts, so that the sign-in and the store connection already run as on
    // iOS.
    setPhoneOS('ios');
    const { user, token } = await createUser({ cash: 0 });
    const a = await signIn(token);
    await injectFault({ method: 'POST', path: '/purchase/v2/products/', drop: true, times: 1 });
    await nextStoreOutcome('purchase');
    await requestPurchase({ productId: 'crowncrown30' });
    await untilWord(a, 'FAILED_PURCHASE_CONSUMABLE');
    a.stop();
    await endIapConnection();
    const b = await signIn(token);
    await until(() => b.said().includes('SUCCESS_PURCHASE_CONSUMABLE'), 8000, 'the open transaction verified');
    expect((await control('GET', `/users/${user.id}`)).cash).toBe(30);
    expect((await storeTransactions(user.uuid))[0].finished).toBe(true);
  });

  it('a plan: verified, profile and items reloaded, then the alert; a renewal reloads without an alert', async () => {
    const { user, app: a } = await buyer();
    await nextStoreOutcome('purchase');
    await requestSubscription({ productId: 'plan_b_basic_1m' });
    await untilWord(a, 'SUCCESS_PURCHASE_SUBSCRIPTION');
    // The alert comes after the success word, so it needs a wait of its own.
    await until(() => shownAlerts.length > 0, 3000, 'the alert');
    expect(shownAlerts.map((x) => x.message)).toEqual(['Subscription was successful!']);
    expect(a.state().account.profile.subscription_status).toMatchObject({ key: 'BASIC' });
    expect(a.state().account.data.subscriptionItems!.length).toBeGreaterThan(0);
    const [tx] = await storeTransactions(user.uuid);
    // A plan is finished but not consumed, unlike a pack.
    expect(await storeFinishes(tx.token)).toEqual([expect.objectContaining({ consumed: false })]);

    // Emptied so that the check at the end sees the renewal's alerts alone. The pause before that
    // check gives a late alert time to appear.
    shownAlerts.length = 0;
    await control('POST', `/appstore/purchases/${tx.token}/renew`);
    await untilWord(a, 'SUCCESS_SUBSCRIPTION_RENEWED');
    await settle(700);
    expect(shownAlerts).toEqual([]);
  });

  it('a plan verification without an answer leaves it open and alerts nothing', async () => {
    const { user, app: a } = await buyer();
    await injectFault({ method: 'POST', path: '/purchase/v2/subscriptions/', drop: true, times: 1 });
    await nextStoreOutcome('purchase');
    await requestSubscription({ productId: 'plan_a_starter_1m' });
    await untilWord(a, 'FAILED_PURCHASE_SUBSCRIPTION');
    // A pack whose verification gets no answer does show an alert; a plan stays silent. Both
    // remain open at the store for a later attempt.
    expect(shownAlerts).toEqual([]);
    expect((await storeTransactions(user.uuid))[0].finished).toBe(false);
  });

  it('a 2xx answer with a word the app does not know takes the overlay down and leaves the transaction open', async () => {
    const { user, app: a } = await buyer();
    // The status says success but the code is unknown, so the app cannot tell whether the pack was
    // credited. It reports a failure and, unlike after a 4xx or 5xx refusal, does not finish the
    // transaction.
    await injectFault({ method: 'POST', path: '/purchase/v2/products/', status: 200, body: { res_code: 'SOMETHING_NEW' }, times: 1 });
    await nextStoreOutcome('purchase');
    await requestPurchase({ productId: 'crowncrown70' });
    await untilWord(a, 'FAILED_PURCHASE_CONSUMABLE');
    expect(a.state().appState.loading).toBe(false);
    expect((await storeTransactions(user.uuid))[0].finished).toBe(false);
  });

  it('the purchase analytics carry the opener, the price and the revenue; a refusing service skips the rest', async () => {
    const { app: a } = await buyer();
    // Buys one pack and returns the analytics records of that purchase alone. The success words
    // add up over the app's life, so the helper counts those already said: the second call starts
    // with 1 and waits for the count to pass it, instead of being satisfied by the first
    // purchase's word.
    const buy = async (productId: string) => {
      clearTelemetryRecords();
      await nextStoreOutcome('purchase');
      const seen = a.said().filter((w) => w === 'SUCCESS_PURCHASE_CONSUMABLE').length;
      await requestPurchase({ productId, navigatedFrom: 'CallExtensionModal' });
      await until(() => a.said().filter((w) => w === 'SUCCESS_PURCHASE_CONSUMABLE').length > seen, 8000, 'the verification');
      await settle(100);
      return getTelemetryRecords('analytics') as { call: string; data: any }[];
    };
    // The attribution service is not started yet (the start-up starts it): it refuses, and nothing after it is sent.
    expect((await buy('crowncrown70')).filter((c) => c.call === 'logRevenue')).toEqual([]);
    // Started between the two purchases, so the same helper runs once with the service refusing
    // and once with it ready.
    await attribution.initSdk({ devKey: 'bench-key' });
    const calls = await buy('crowncrown150');
    expect(calls.find((c) => c.call === 'logRevenue')?.data).toMatchObject({ productId: 'crowncrown150', quantity: 1, price: 13.99 });
    expect(calls.find((c) => c.call === 'logEvent' && c.data.name === 'purchase_completed')?.data.properties).toMatchObject({
      productId: 'crowncrown150',
      count: 1,
      price: 13.99,
      navigatedFrom: 'CallExtensionModal',
      isSubscription: false,
      isRenew: false,
    });
    expect(calls.some((c) => c.call === 'logEvent' && c.data.name === 'Success_Purchase')).toBe(true);
  });

  it('call tickets, the diamond history and the cash definition through their workers', async () => {
    // 40 diamonds pay for one ticket bundle at 30. The 10 left make the second request below fail.
    const { app: a } = await buyer({ cash: 40 });
    a.dispatch(purchaseCallTicket(1));
    await untilWord(a, 'SUCCESS_PURCHASE_CALL_TICKET');
    a.dispatch(purchaseCallTicket(1));
    await untilWord(a, 'FAILED_PURCHASE_CALL_TICKET');
    a.dispatch(getActionLog());
    await untilWord(a, 'SUCCESS_FETCH_ACTION_LOG');
    expect(a.word('START_FETCH_ACTION_LOG')!.loading).toBe(true);
    // One entry in the whole list: the refused second ticket is not part of the history.
    expect(a.word('SUCCESS_FETCH_ACTION_LOG')!.params).toEqual([expect.objectContaining({ group: 'CALL_TICKET_1', cash: -30 })]);
    a.dispatch(getCashDefine());
    await untilWord(a, 'SUCCESS_GET_CASH_DEFINE');
    expect(a.word('SUCCESS_GET_CASH_DEFINE')!.params.data.call_ticket_value).toBeGreaterThan(0);
  });

  it('a failed diamond history load ends with a word that takes its overlay down', async () => {
    const { app: a } = await buyer();
    // The start word of this load raises the overlay, as the test above checks. If the failure
    // word did not lower it, the user would be left behind it with nothing more to come.
    await injectFault({ method: 'GET', path: '/purchase/v2/actions/', status: 500, times: 1 });
    a.dispatch(getActionLog());
    await untilWord(a, 'FAILED_FETCH_ACTION_LOG');
    expect(a.state().appState.loading).toBe(false);
  });
});
