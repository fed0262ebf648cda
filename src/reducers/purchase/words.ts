// Result words of the shop: products, tickets, items, plans and store purchases.
import { declareWords, type WordOf } from '../util';

export const purchaseWords = declareWords(
  'SUCCESS_GET_PRODUCTS',
  'FAILED_GET_PRODUCTS',
  'FAILED_GET_PURCHASE_EVENT_LIST',
  'FAILED_GET_PURCHASE_INFORMATION_DATA',

  'SUCCESS_GET_SUBSCRIPTION_PLANS',
  'FAILED_GET_SUBSCRIPTION_PLANS',

  'START_GET_TICKET_LIST',
  'SUCCESS_GET_TICKET_LIST',
  'FAILED_GET_TICKET_LIST',

  'START_GET_USER_ITEMS',
  'SUCCESS_GET_USER_ITEMS',
  'FAILED_GET_USER_ITEMS',

  'CONSUMABLE_PURCHASE_IS_PENDING',
  'CONSUMABLE_PURCHASE_IS_UNKNOWN',
  'FAILED_IN_APP_PURCHASE',
  // "Contact" of a purchase error alert: the plan sheet comes down for the support chat.
  'CONTACT_PURCHASE_SUPPORT',

  // Purchase requests: each raises the purchase overlay until a word with the flags off.
  'START_PURCHASE_CONSUMABLE',
  'START_PURCHASE_SUBSCRIPTION',
  'START_UPGRADE_SUBSCRIPTION_PURCHASE_ITEM',

  // Verification by the server.
  'SUCCESS_PURCHASE_CONSUMABLE',
  'FAILED_PURCHASE_CONSUMABLE',
  'SUCCESS_PURCHASE_SUBSCRIPTION',
  'SUCCESS_SUBSCRIPTION_RENEWED',
  'FAILED_PURCHASE_SUBSCRIPTION',

  'START_PURCHASE_CALL_TICKET',
  'SUCCESS_PURCHASE_CALL_TICKET',
  'FAILED_PURCHASE_CALL_TICKET',

  // A failed load ends with a word too, so the overlay of the start word comes down.
  'START_FETCH_ACTION_LOG',
  'SUCCESS_FETCH_ACTION_LOG',
  'FAILED_FETCH_ACTION_LOG',

  'SUCCESS_GET_CASH_DEFINE',
);

export type PurchaseWord = WordOf<typeof purchaseWords>;
