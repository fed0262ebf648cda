// Verification of every store purchase by the server, before its store transaction is
// finished, and the purchase analytics of a verified one.
import { all, call, delay, put, select } from 'redux-saga/effects';
import { purchase as endpoints } from '../../app/constants';
import { settings } from '../../app/settings';
import { isApiError, post } from '../../services/api';
import { getAnalyticsClient, track } from '../../services/analytics';
import { pushAnalytics } from '../../platform/analytics';
import { attribution } from '../../platform/attribution';
import { socialAppEvents } from '../../platform/socialAppEvents';
import { systemAlert } from '../../platform/systemAlert';
import { isAndroid } from '../../platform/device';
import type { StorePurchase } from '../../platform/appStore';
import { setAppState } from '../../reducers/appState';
import { updateUserProfile } from '../../reducers/account';
import type { PurchaseWord } from '../../reducers/purchase/words';
import type { RootState } from '../../reducers';
import { t, type LocaleTree, type TranslationKey } from '../../locales';
import { resCodeOf, token as storedToken, type Saga } from '../account/common';
import { getUserProfile } from '../account/profile';
import { displayErrorAlert, finishTransaction } from './iapManager';
import { getUserItems } from './loads';

const done = (word: PurchaseWord) => put(setAppState(word, null, false, false, false));
const os = () => (isAndroid() ? 'android' : 'ios');

type Outcome = { kind: 'answer'; body: unknown } | { kind: 'refused'; status: number; body: unknown } | { kind: 'none' };

/** A verification request: an answer, a refusal (a status outside 2xx), or no answer at all. */
function* verify(url: string, receipt: Record<string, unknown>): Saga<Outcome> {
  const token = yield* storedToken();
  try {
    const body = (yield call(post, url, receipt, { token })) as unknown;
    return { kind: 'answer', body };
  } catch (error) {
    if (isApiError(error) && error.status > 0) return { kind: 'refused', status: error.status, body: error.body };
    return { kind: 'none' };
  }
}

/** A finish that fails leaves the transaction open; the store hands it over again. */
function* finishQuietly(purchase: StorePurchase, isConsumable: boolean): Saga<void> {
  try {
    yield call(finishTransaction, purchase, isConsumable);
  } catch {
    /* delivered again at the next connection, and then answered as already applied */
  }
}

const signature = (purchase: StorePurchase) => ('signatureAndroid' in purchase ? { signatureAndroid: purchase.signatureAndroid } : {});

type ConsumableFailure = keyof LocaleTree['utils']['iapManager']['failedPurchaseConsumable'];

export const CONSUMABLE_FAILURES: Record<string, ConsumableFailure> = {
  CASH_PAYMENT_FAILED: 'CASH_PAYMENT',
  PURCHASE_RECEIPT_VALIDATION_ERROR: 'RECEIPT_VALIDATION',
};

/** The failure type of a refused or unanswered diamond verification. */
export const consumableFailureType = (resCode: string | undefined): ConsumableFailure => (resCode && CONSUMABLE_FAILURES[resCode]) || 'DEFAULT';

export interface PurchaseItemAction {
  purchase: StorePurchase;
  navigatedFrom?: string | null;
  event?: { key?: string } | null;
}

/**
 * A diamond pack. The transaction is finished only on a definitive answer (credited,
 * already credited, or refused); without an answer it stays open, so the store hands
 * it over again at the next connection and it is verified, and credited once, then.
 */
export function* verifyDiamondPurchase({ purchase, navigatedFrom = null, event = null }: PurchaseItemAction): Saga<void> {
  const receipt = {
    receipt_data: purchase.transactionReceipt,
    productId: purchase.productId,
    category: 0,
    os: os(),
    test: settings.storeSandbox,
    event_key: event?.key ?? null,
    ...signature(purchase),
  };
  const outcome = (yield call(verify, endpoints.APPLY_PURCHASE, receipt)) as Outcome;
  if (outcome.kind === 'answer') {
    const word = resCodeOf(outcome.body);
    if (word === 'SUCCESS_PURCHASE_BULK_CASH') {
      yield call(finishQuietly, purchase, true);
      const afterCash = (outcome.body as { after_cash?: unknown }).after_cash;
      yield all([put(updateUserProfile({ cash: afterCash } as never)), done('SUCCESS_PURCHASE_CONSUMABLE')]);
      systemAlert.alert(t('common.alert'), t('utils.iapManager.successPurchaseConsumable'));
      yield call(logPurchaseAnalytics, purchase, navigatedFrom, 'CONSUMABLE', false);
      return;
    }
    if (word === 'EXIST_PURCHASE') {
      yield call(finishQuietly, purchase, true);
      const token = yield* storedToken();
      yield all([call(getUserProfile, { token }), done('SUCCESS_PURCHASE_CONSUMABLE')]);
      return;
    }
    // A word the app does not know counts as no answer: the transaction stays open.
  }
  if (outcome.kind === 'refused') yield call(finishQuietly, purchase, true);
  const type = consumableFailureType(outcome.kind === 'refused' ? resCodeOf(outcome.body) : undefined);
  track('failed_purchase_consumable', ['push'], { error_type: type });
  displayErrorAlert(t(`utils.iapManager.failedPurchaseConsumable.${type}`));
  yield done('FAILED_PURCHASE_CONSUMABLE');
}

const RENEWAL_WORDS = ['SUCCESS_PURCHASE_RENEWAL', 'SUBSCRIPTION_ALREADY_RENEWED', 'EXPIRED_ALREADY_SUBSCRIPTION'];

/** The alert key of a refused subscription verification. */
export function subscriptionFailureKey(resCode: string | undefined): TranslationKey {
  if (resCode === 'NOTFOUND_SUBSCRIPTION_PLAN') return 'utils.iapManager.subscriptionIsNotAvailable';
  if (resCode === 'EXIST_SUBSCRIPTION_IN_OTHER_PLATFORM') return 'utils.iapManager.purchasedSubscriptionInOtherOS';
  return 'utils.iapManager.failedPurchaseSubscription';
}

/** A plan: bought, renewed, or refused; without an answer the transaction stays open. */
export function* verifySubscriptionPurchase({ purchase }: { purchase: StorePurchase }): Saga<void> {
  const receipt = {
    receiptData: purchase.transactionReceipt,
    productId: purchase.productId,
    os: os(),
    test: settings.storeSandbox,
    ...signature(purchase),
  };
  const outcome = (yield call(verify, endpoints.SUBSCRIPTION, receipt)) as Outcome;
  if (outcome.kind === 'answer') {
    const word = resCodeOf(outcome.body);
    const renewed = word !== undefined && RENEWAL_WORDS.includes(word);
    if (word === 'SUCCESS_PURCHASE_SUBSCRIPTION' || renewed) {
      yield call(finishQuietly, purchase, false);
      const token = yield* storedToken();
      yield all([
        call(getUserProfile, { token }),
        call(getUserItems),
        done(renewed ? 'SUCCESS_SUBSCRIPTION_RENEWED' : 'SUCCESS_PURCHASE_SUBSCRIPTION'),
      ]);
      if (!renewed) {
        yield delay(500);
        systemAlert.alert(t('common.alert'), t('utils.iapManager.successPurchaseSubscription'));
      }
      yield call(logPurchaseAnalytics, purchase, null, 'SUBSCRIPTION', renewed);
      return;
    }
    // A word the app does not know counts as no answer: the transaction stays open.
  }
  if (outcome.kind === 'refused') {
    yield call(finishQuietly, purchase, false);
    displayErrorAlert(t(subscriptionFailureKey(resCodeOf(outcome.body))));
  }
  yield done('FAILED_PURCHASE_SUBSCRIPTION');
}

interface ProductRecord {
  productId: string;
  price?: string;
  currency?: string;
  usd_price?: string;
}

/** The product record a purchase was made from, or undefined. */
export function productOf(state: RootState, productId: string, type: 'CONSUMABLE' | 'SUBSCRIPTION'): ProductRecord | undefined {
  const data = state.appState.data;
  if (type === 'CONSUMABLE') return (data.consumableItems ?? []).find((p) => p.productId === productId) as ProductRecord | undefined;
  for (const list of Object.values(data.subscriptionPlans ?? {})) {
    const found = (list as ProductRecord[]).find((p) => p.productId === productId);
    if (found) return found;
  }
  return undefined;
}

/**
 * Purchase analytics; the first failure skips the rest and never fails the verification.
 * Called service by service rather than through `track`, whose services fail one by one.
 */
export function* logPurchaseAnalytics(purchase: StorePurchase, navigatedFrom: string | null, purchaseType: 'CONSUMABLE' | 'SUBSCRIPTION', isRenew: boolean): Saga<void> {
  try {
    const product = (yield select((s: RootState) => productOf(s, purchase.productId, purchaseType))) as ProductRecord | undefined;
    if (!product) return;
    const price = Number(product.usd_price);
    if (isAndroid()) {
      socialAppEvents.logEvent('fb_mobile_purchase', {
        _valueToSum: Math.trunc(Number(product.price)),
        fb_currency: String(product.currency),
        fb_content_type: purchase.productId,
      });
    }
    yield call([attribution, attribution.logEvent], 'af_purchase', { af_revenue: product.price, af_currency: product.currency });
    const client = getAnalyticsClient();
    client.logRevenue(purchase.productId, 1, price);
    const fields = { productId: purchase.productId, count: 1, price, navigatedFrom, isSubscription: purchaseType === 'SUBSCRIPTION', isRenew };
    client.logEvent('purchase_completed', fields);
    yield call([pushAnalytics, pushAnalytics.logEvent], 'Success_Purchase', fields);
  } catch {
    /* analytics never fail a verification */
  }
}
