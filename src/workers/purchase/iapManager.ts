// The one place that talks to the phone's app store: the connection from sign-in to
// logout, product details and the two purchase listeners.
import { eventChannel, END, type EventChannel } from 'redux-saga';
import { put, take } from 'redux-saga/effects';
import type { Action } from 'redux';
import { appStore, type StoreError, type StorePurchase } from '../../platform/appStore';
import { isAndroid, isIOS } from '../../platform/device';
import { setAppState } from '../../reducers/appState';
import { purchaseItem, purchaseSubscription } from '../../reducers/purchase';

/** Store product ids of the diamond packs; any other product is a subscription. */
export const DIAMOND_PRODUCT_IDS = ['crowncrown30', 'crowncrown30_new', 'crowncrown70', 'crowncrown150', 'crowncrown310', 'crowncrown630'];

/** The latest diamond request; its screen and event travel with the purchase. */
let pendingDiamondRequest: { productId: string; navigatedFrom: unknown; event: unknown } | null = null;
// Each listener is a channel from the store's callbacks to a loop that puts actions;
// clearing closes the channel, which removes the store registration and ends the loop.
let purchaseChannel: EventChannel<Action> | null = null;
let errorChannel: EventChannel<Action> | null = null;

export async function initIapConnection(): Promise<void> {
  try {
    await appStore.initConnection();
    if (isAndroid()) await appStore.flushFailedPurchasesCachedAsPending();
    else if (isIOS()) await appStore.clearTransactions();
  } catch {
    /* the product queries fail later and report it */
  }
}

export const getConsumables = (productIds: string[]) => appStore.getProducts(productIds);
export const getSubscriptions = (productIds: string[]) => appStore.getSubscriptions(productIds);

/** The action a reported purchase becomes, or null when it is not passed on. */
export function actionForPurchase(purchase: StorePurchase): Action | null {
  if (!purchase.transactionReceipt) return null;
  if (!DIAMOND_PRODUCT_IDS.includes(purchase.productId)) return purchaseSubscription(purchase);
  const pending = pendingDiamondRequest;
  pendingDiamondRequest = null;
  const navigatedFrom = pending?.navigatedFrom ?? null;
  const event = pending?.event ?? null;
  if (!isAndroid()) return purchaseItem(purchase, navigatedFrom, event);
  if (purchase.purchaseStateAndroid === 1) return purchaseItem(purchase, navigatedFrom, event);
  if (purchase.purchaseStateAndroid === 2) return setAppState('CONSUMABLE_PURCHASE_IS_PENDING', undefined, false, false, false);
  if (purchase.purchaseStateAndroid === 0) return setAppState('CONSUMABLE_PURCHASE_IS_UNKNOWN', undefined, false, false, false);
  return null;
}

function listen(subscribe: (emit: (a: Action | END) => void) => () => void): EventChannel<Action> {
  return eventChannel<Action>((emit) => subscribe(emit as (a: Action | END) => void));
}

function* drain(channel: EventChannel<Action>): Generator<unknown, void, unknown> {
  try {
    while (true) {
      const action = (yield take(channel)) as Action;
      yield put(action);
    }
  } finally {
    channel.close();
  }
}

/** Installs the purchase listener and hands each reported purchase to the purchase workers. */
export function* setupPurchaseUpdatedListener(): Generator<unknown, void, unknown> {
  purchaseChannel?.close();
  const channel = listen((emit) => {
    const registration = appStore.onPurchaseUpdated((purchase) => {
      try {
        const action = actionForPurchase(purchase);
        if (action) emit(action);
      } catch {
        /* a purchase that cannot be handed on is neither passed nor finished */
      }
    });
    return () => registration.remove();
  });
  purchaseChannel = channel;
  yield* drain(channel);
}

/** Installs the purchase-error listener: the purchase overlay comes down on each error. */
export function* setupPurchaseErrorListener(): Generator<unknown, void, unknown> {
  errorChannel?.close();
  const channel = listen((emit) => {
    const registration = appStore.onPurchaseError((_error: StoreError) => emit(setAppState('FAILED_IN_APP_PURCHASE', undefined, false, false, false)));
    return () => registration.remove();
  });
  errorChannel = channel;
  yield* drain(channel);
}

export async function clearPurchaseUpdatedListener(): Promise<void> {
  purchaseChannel?.close();
  purchaseChannel = null;
}

export async function clearPurchaseErrorListener(): Promise<void> {
  errorChannel?.close();
  errorChannel = null;
}

export async function clearIosProducts(): Promise<void> {
  if (isIOS()) await appStore.clearProducts();
}

export async function endIapConnection(): Promise<void> {
  pendingDiamondRequest = null;
  await appStore.endConnection();
}
