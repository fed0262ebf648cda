// The phone's app store: connection, product details and the purchase reports.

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
  transactionReceipt?: string;
  purchaseStateAndroid?: number;
  signatureAndroid?: string;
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

export interface AppStoreLayer {
  initConnection(): Promise<boolean>;
  /** Android: drops purchases cached as pending although they failed. */
  flushFailedPurchasesCachedAsPending(): Promise<void>;
  /** iOS: clears the transactions still open in the queue. */
  clearTransactions(): Promise<void>;
  getProducts(productIds: string[]): Promise<StoreProduct[]>;
  getSubscriptions(productIds: string[]): Promise<StoreProduct[]>;
  onPurchaseUpdated(handler: (purchase: StorePurchase) => void): StoreSubscription;
  onPurchaseError(handler: (error: StoreError) => void): StoreSubscription;
  /** iOS: drops the cached product details. */
  clearProducts(): Promise<void>;
  endConnection(): Promise<void>;
}
