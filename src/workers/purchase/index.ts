// Watchers of store purchases, verification, call tickets and items, in this order.
// Each store purchase is verified in a run of its own ("every"): a second purchase
// never cancels the verification of the first. The call-ticket purchase spends
// diamonds, so each runs to completion in order ("queue").
import { watch, type Watcher } from '../helpers/watch';
import {
  GET_ACTION_LOG,
  GET_CASH_DEFINE,
  GET_PURCHASE_INFORMATION_DATA,
  GET_SUBSCRIPTION_PLANS,
  GET_TICKET_LIST,
  GET_USER_ITEMS,
  PURCHASE_CALL_TICKET,
  PURCHASE_ITEM,
  PURCHASE_SUBSCRIPTION,
} from '../../reducers/purchase';
import { getPurchaseInformationData, getSubscriptionPlans, getTicketList, getUserItems } from './loads';
import { getActionLog, getCashDefine, purchaseCallTicket } from './ledger';
import { verifyDiamondPurchase, verifySubscriptionPurchase } from './verify';

export const purchaseSagas: Watcher[] = [
  watch(GET_ACTION_LOG, getActionLog, 'latest'),
  watch(GET_CASH_DEFINE, getCashDefine, 'latest'),
  watch(GET_PURCHASE_INFORMATION_DATA, getPurchaseInformationData, 'latest'),
  watch(GET_SUBSCRIPTION_PLANS, getSubscriptionPlans, 'latest'),
  watch(PURCHASE_ITEM, verifyDiamondPurchase, 'every'),
  watch(PURCHASE_SUBSCRIPTION, verifySubscriptionPurchase, 'every'),
  watch(GET_TICKET_LIST, getTicketList, 'latest'),
  watch(PURCHASE_CALL_TICKET, purchaseCallTicket, 'queue'),
  watch(GET_USER_ITEMS, getUserItems, 'latest'),
];
