// Result words of the shop: products, tickets, items, plans and store purchases.
import { carries, declareWords, none, type WordOf } from '../util';
import type { CashChange, CashDefine, StoreRecord } from './records';

export const purchaseWords = declareWords({
  SUCCESS_GET_PRODUCTS: carries<StoreRecord[]>(),
  FAILED_GET_PRODUCTS: none,
  FAILED_GET_PURCHASE_EVENT_LIST: none,
  FAILED_GET_PURCHASE_INFORMATION_DATA: none,

  SUCCESS_GET_SUBSCRIPTION_PLANS: carries<Record<string, (StoreRecord & { product_id: string; key: string })[]>>(),
  FAILED_GET_SUBSCRIPTION_PLANS: none,

  START_GET_TICKET_LIST: none,
  SUCCESS_GET_TICKET_LIST: none,
  FAILED_GET_TICKET_LIST: none,

  START_GET_USER_ITEMS: none,
  SUCCESS_GET_USER_ITEMS: none,
  FAILED_GET_USER_ITEMS: none,

  CONSUMABLE_PURCHASE_IS_PENDING: none,
  CONSUMABLE_PURCHASE_IS_UNKNOWN: none,
  FAILED_IN_APP_PURCHASE: none,
  // "Contact" of a purchase error alert: the plan sheet comes down for the support chat.
  CONTACT_PURCHASE_SUPPORT: none,

  // Purchase requests: each raises the purchase overlay until a word with the flags off.
  START_PURCHASE_CONSUMABLE: none,
  START_PURCHASE_SUBSCRIPTION: none,
  START_UPGRADE_SUBSCRIPTION_PURCHASE_ITEM: none,

  // Verification by the server.
  SUCCESS_PURCHASE_CONSUMABLE: none,
  FAILED_PURCHASE_CONSUMABLE: none,
  SUCCESS_PURCHASE_SUBSCRIPTION: none,
  SUCCESS_SUBSCRIPTION_RENEWED: none,
  FAILED_PURCHASE_SUBSCRIPTION: none,

  START_PURCHASE_CALL_TICKET: none,
  SUCCESS_PURCHASE_CALL_TICKET: none,
  FAILED_PURCHASE_CALL_TICKET: none,

  // A failed load ends with a word too, so the overlay of the start word comes down.
  START_FETCH_ACTION_LOG: none,
  SUCCESS_FETCH_ACTION_LOG: carries<CashChange[]>(),
  FAILED_FETCH_ACTION_LOG: none,

  SUCCESS_GET_CASH_DEFINE: carries<CashDefine>(),
});

export type PurchaseWord = WordOf<typeof purchaseWords>;
