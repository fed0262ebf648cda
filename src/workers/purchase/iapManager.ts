// The one place that talks to the phone's app store: the connection from sign-in to
// logout, product details, diamond and subscription purchases, the two purchase
// listeners, finishing, and the purchase error alert.
import { eventChannel, type EventChannel } from 'redux-saga';
import { put, take } from 'redux-saga/effects';
import type { Action } from 'redux';
import { appStore, type StoreError, type StorePurchase } from '../../platform/appStore';
import { isAndroid, isIOS } from '../../platform/device';
import { systemAlert } from '../../platform/systemAlert';
import { setAppState } from '../../reducers/appState';
import { purchaseItem, purchaseSubscription, type DiamondRequest, type UpgradeRequest } from '../../reducers/purchase';
import type { PurchaseWord } from '../../reducers/purchase/words';
import { t, type TranslationKey } from '../../locales';
import { NavigationService } from '../../app/NavigationService';

/** Store product ids of the diamond packs; any other product is a subscription. */
export const DIAMOND_PRODUCT_IDS = ['crowncrown30', 'crowncrown30_new', 'crowncrown70', 'crowncrown150', 'crowncrown310', 'crowncrown630'];

export type { DiamondRequest, UpgradeRequest };

/** The latest diamond request; its screen and event travel with the purchase. */
let pendingDiamondRequest: DiamondRequest | null = null;
// Each listener is a channel from the store's callbacks to a loop that puts actions;
// clearing closes the channel, which removes the store registration and ends the loop.
let purchaseChannel: EventChannel<Action> | null = null;
let errorChannel: EventChannel<Action> | null = null;
// The purchase requests' start words, and the turn to the support chat, go out through
// the purchase listener's loop.
const wordSinks = new Set<(action: Action) => void>();

const flagsOn = (word: PurchaseWord) => setAppState(word, undefined, true, true, true);
const flagsOff = (word: PurchaseWord) => setAppState(word, undefined, false, false, false);

function say(action: Action): void {
  for (const sink of [...wordSinks]) sink(action);
}

/**
 * Opens the store connection; `accountId` (the signed-in user's id) goes into every
 * receipt so the server can tell whose purchase it is. On Android it flushes failed
 * pending purchases. On iOS the open transactions stay: the purchase listener hands
 * them to verification, so a paid purchase whose verification never ended is not lost.
 */
export async function initIapConnection(accountId?: string): Promise<void> {
  try {
    await appStore.initConnection({ accountId });
    if (isAndroid()) await appStore.flushFailedPurchasesCachedAsPending();
  } catch {
    /* the product queries fail later and report it */
  }
}

export const getConsumables = (productIds: string[]) => appStore.getProducts(productIds);
export const getSubscriptions = (productIds: string[]) => appStore.getSubscriptions(productIds);

/** Diamond purchase: the overlay comes up until a verification or error word. */
export async function requestPurchase(request: DiamondRequest): Promise<void> {
  pendingDiamondRequest = request;
  say(flagsOn('START_PURCHASE_CONSUMABLE'));
  try {
    await appStore.requestPurchase({ sku: request.productId, andDangerouslyFinishTransactionAutomatically: false });
  } catch {
    // The error listener reports it.
    if (pendingDiamondRequest === request) pendingDiamondRequest = null;
  }
}

export async function requestSubscription({ productId }: { productId: string }): Promise<void> {
  say(flagsOn('START_PURCHASE_SUBSCRIPTION'));
  try {
    await appStore.requestSubscription({ sku: productId, andDangerouslyFinishTransactionAutomatically: false });
  } catch {
    /* the error listener reports it */
  }
}


/** Android: a subscription purchase that replaces the one held. */
export async function androidUpgradeSubscription(request: UpgradeRequest): Promise<void> {
  say(flagsOn('START_UPGRADE_SUBSCRIPTION_PURCHASE_ITEM'));
  try {
    await appStore.requestSubscription({
      sku: request.productId,
      andDangerouslyFinishTransactionAutomatically: false,
      replaceSkuAndroid: request.androidPreviousProductId,
      purchaseTokenAndroid: request.androidPreviousPurchaseToken,
      prorationModeAndroid: request.androidProrationMode,
    });
  } catch {
    /* the error listener reports it */
  }
}

export const finishTransaction = (purchase: StorePurchase, isConsumable: boolean) => appStore.finishTransaction(purchase, isConsumable);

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
  if (purchase.purchaseStateAndroid === 2) return flagsOff('CONSUMABLE_PURCHASE_IS_PENDING');
  if (purchase.purchaseStateAndroid === 0) return flagsOff('CONSUMABLE_PURCHASE_IS_UNKNOWN');
  return null;
}

/** The message key of a store error's alert; the first matching row wins. */
export function getIapErrorMessage(error: StoreError): TranslationKey {
  const message = String(error.message ?? '');
  const code = String(error.code ?? '');
  if (message.includes('Network') || code === 'E_NETWORK_ERROR') return 'utils.iapManager.networkError';
  if (['E_DEFERRED_PAYMENT', 'E_REMOTE_ERROR', 'E_RECEIPT_FAILED'].includes(code)) return 'utils.iapManager.permissionError';
  if (code === 'E_USER_ERROR' || code === 'E_SERVICE_ERROR') return 'utils.iapManager.appStoreError';
  if (code === 'E_UNKNOWN' && message.includes('iTunes')) return 'utils.iapManager.appStoreError';
  return 'utils.iapManager.iapPurchaseError';
}

/** The alert key a store error shows, or null for none (a user's cancellation). */
export function errorAlertKey(error: StoreError): TranslationKey | null {
  if (isAndroid() && error.responseCode === 3) return 'utils.iapManager.upgradePlayStoreVersion';
  if (error.code === 'E_USER_CANCELLED') return null;
  return getIapErrorMessage(error);
}

/** The purchase error alert: "Cancel" does nothing, "Contact" opens the support chat. */
export function displayErrorAlert(message: string): void {
  systemAlert.alert(t('common.alert'), message, [
    { text: t('common.cancel'), style: 'cancel' },
    {
      text: t('utils.iapManager.linkContact'),
      onPress: () => {
        say(flagsOff('CONTACT_PURCHASE_SUPPORT'));
        NavigationService.navigate('ChannelTalk');
      },
    },
  ]);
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
  const channel = eventChannel<Action>((emit) => {
    wordSinks.add(emit);
    const registration = appStore.onPurchaseUpdated((purchase) => {
      try {
        const action = actionForPurchase(purchase);
        if (action) emit(action);
      } catch {
        /* a purchase that cannot be handed on is neither passed nor finished */
      }
    });
    return () => {
      wordSinks.delete(emit);
      registration.remove();
    };
  });
  purchaseChannel = channel;
  yield* drain(channel);
}

/** Installs the purchase-error listener: the overlay comes down, then the alert. */
export function* setupPurchaseErrorListener(): Generator<unknown, void, unknown> {
  errorChannel?.close();
  const channel = eventChannel<Action>((emit) => {
    const registration = appStore.onPurchaseError((error: StoreError) => {
      emit(flagsOff('FAILED_IN_APP_PURCHASE'));
      const key = errorAlertKey(error);
      if (key) displayErrorAlert(t(key));
    });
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
