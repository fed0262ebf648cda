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
);

export type PurchaseWord = WordOf<typeof purchaseWords>;
