// Watchers of store purchases, verification, call tickets and items.
//
// Kept in this order; a watcher is listed once its worker exists:
//   GET_ACTION_LOG
//   GET_CASH_DEFINE
//   GET_PURCHASE_INFORMATION_DATA
//   GET_SUBSCRIPTION_PLANS
//   PURCHASE_ITEM (every)
//   PURCHASE_SUBSCRIPTION (every)
//   GET_TICKET_LIST
//   PURCHASE_CALL_TICKET
//   GET_USER_ITEMS
import type { Watcher } from '../helpers/watch';

export const purchaseSagas: Watcher[] = [];
