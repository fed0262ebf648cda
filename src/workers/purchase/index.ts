// Watchers of store purchases, verification, call tickets and items.
//
// Kept in this order; a watcher is listed once its worker exists, "latest" unless marked:
//   GET_ACTION_LOG
//   GET_CASH_DEFINE
//   GET_PURCHASE_INFORMATION_DATA
//   GET_SUBSCRIPTION_PLANS
//   PURCHASE_ITEM (every)
//   PURCHASE_SUBSCRIPTION (every)
//   GET_TICKET_LIST
//   PURCHASE_CALL_TICKET (queue)
//   GET_USER_ITEMS
import { watch, type Watcher } from '../helpers/watch';
import { GET_TICKET_LIST, GET_USER_ITEMS, GET_PURCHASE_INFORMATION_DATA, GET_SUBSCRIPTION_PLANS } from '../../reducers/purchase';
import { getPurchaseInformationData, getSubscriptionPlans, getTicketList, getUserItems } from './loads';

export const purchaseSagas: Watcher[] = [
  watch(GET_PURCHASE_INFORMATION_DATA, getPurchaseInformationData, 'latest'),
  watch(GET_SUBSCRIPTION_PLANS, getSubscriptionPlans, 'latest'),
  watch(GET_TICKET_LIST, getTicketList, 'latest'),
  watch(GET_USER_ITEMS, getUserItems, 'latest'),
];
