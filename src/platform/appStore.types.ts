// The phone's app store: connection, product details, purchases without automatic
// finishing, the purchase reports and finishing.

export interface StoreProduct {
  productId: string;
  title: string;
  /** The amount without currency sign. */
  price: string;
  localizedPrice: string;
  currency: string;
  [field: string]: unknown;
}

export interface StorePurchase {
  productId: string;
  transactionId?: string;
  transactionReceipt?: string;
  /** Android: 0 unspecified, 1 purchased, 2 pending. */
  purchaseStateAndroid?: number;
  signatureAndroid?: string;
  purchaseToken?: string;
  /** The app account the purchase was made for (Android's obfuscated account id, Apple's app account token). */
  obfuscatedAccountIdAndroid?: string;
  appAccountToken?: string;
  [field: string]: unknown;
}

export interface StoreError {
  code: string;
  message: string;
  responseCode?: number;
}

export interface StoreSubscription {
  remove(): void;
}

export interface ConnectionOptions {
  /** The app account purchases are made for; the store writes it into each receipt. */
  accountId?: string;
}

export interface PurchaseRequest {
  sku: string;
  /** Always false here: nothing is finished before the server has verified it. */
  andDangerouslyFinishTransactionAutomatically?: false;
}

export interface SubscriptionRequest extends PurchaseRequest {
  /** Android upgrade: the subscription replaced, its purchase token and Google Play's proration mode. */
  replaceSkuAndroid?: string;
  purchaseTokenAndroid?: string;
  prorationModeAndroid?: number;
}

export interface AppStoreLayer {
  initConnection(options?: ConnectionOptions): Promise<boolean>;
  /** Android: drops purchases cached as pending although they failed. */
  flushFailedPurchasesCachedAsPending(): Promise<void>;
  /** iOS: clears the transactions still open in the queue. */
  clearTransactions(): Promise<void>;
  getProducts(productIds: string[]): Promise<StoreProduct[]>;
  getSubscriptions(productIds: string[]): Promise<StoreProduct[]>;
  /**
   * Shows the store's purchase sheet. The purchase reaches the purchase listener and a
   * failure the error listener; the promise settles the same way.
   */
  requestPurchase(request: PurchaseRequest): Promise<StorePurchase>;
  requestSubscription(request: SubscriptionRequest): Promise<StorePurchase>;
  /** Tells the store the purchase was delivered; consuming lets a pack be bought again. */
  finishTransaction(purchase: StorePurchase, isConsumable: boolean): Promise<void>;
  /**
   * Every purchase the store completes or delivers again (the unfinished ones at each
   * connection, pending ones once purchased, renewals) reaches these handlers.
   */
  onPurchaseUpdated(handler: (purchase: StorePurchase) => void): StoreSubscription;
  onPurchaseError(handler: (error: StoreError) => void): StoreSubscription;
  /** iOS: drops the cached product details. */
  clearProducts(): Promise<void>;
  endConnection(): Promise<void>;
}
