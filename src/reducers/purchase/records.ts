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
