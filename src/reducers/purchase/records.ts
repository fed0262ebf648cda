// A store product as the app store lists it, with the server's row laid over it.
export interface StoreRecord {
  productId: string;
  title?: string;
  [field: string]: unknown;
}

/** One change of the diamond balance, newest first in the history. */
export interface CashChange {
  created_at: string;
  group: string;
  cash: number;
}

/** What a diamond is worth, and what each priced action costs. */
export interface CashDefine {
  code: string;
  data: { call_ticket_value: number; usd_per_cash: number; groups: { key: string; cash: number }[] };
}

/** A diamond pack to buy, and where the purchase was started from (its screen, its event). */
export interface DiamondRequest {
  productId: string;
  navigatedFrom?: string | null;
  event?: { key?: string } | null;
}

/** Android: a subscription bought in place of the one held. */
export interface UpgradeRequest {
  productId: string;
  androidPreviousProductId: string;
  androidPreviousPurchaseToken: string;
  androidProrationMode: number;
}
