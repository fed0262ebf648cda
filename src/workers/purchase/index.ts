// Watchers of store purchases, verification, call tickets and items, in this order.
// Each store purchase is verified in a run of its own ("every"): a second purchase
// never cancels the verification of the first. The call-ticket purchase spends
// diamonds, so each runs to completion in order ("queue"). A purchase asked of the app
// store is paid: each request runs on its own ("every"), none is dropped.
import { watch, workersIn, type Watcher } from '../helpers/watch';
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
  REQUEST_DIAMOND_PURCHASE,
  REQUEST_SUBSCRIPTION_PURCHASE,
  REQUEST_SUBSCRIPTION_UPGRADE,
} from '../../reducers/purchase';

// Their code loads apart from the first load, on the first action or behind the first screen.
const loadsWorkers = workersIn(() => import('./loads'));
const ledgerWorkers = workersIn(() => import('./ledger'));
const verifyWorkers = workersIn(() => import('./verify'));
const storeRequestWorkers = workersIn(() => import('./storeRequests'));

export const purchaseSagas: Watcher[] = [
  watch(GET_ACTION_LOG, ledgerWorkers('getActionLog'), 'latest'),
  watch(GET_CASH_DEFINE, ledgerWorkers('getCashDefine'), 'latest'),
  watch(GET_PURCHASE_INFORMATION_DATA, loadsWorkers('getPurchaseInformationData'), 'latest'),
  watch(GET_SUBSCRIPTION_PLANS, loadsWorkers('getSubscriptionPlans'), 'latest'),
  watch(PURCHASE_ITEM, verifyWorkers('verifyDiamondPurchase'), 'every'),
  watch(PURCHASE_SUBSCRIPTION, verifyWorkers('verifySubscriptionPurchase'), 'every'),
  watch(GET_TICKET_LIST, loadsWorkers('getTicketList'), 'latest'),
  watch(PURCHASE_CALL_TICKET, ledgerWorkers('purchaseCallTicket'), 'queue'),
  watch(GET_USER_ITEMS, loadsWorkers('getUserItems'), 'latest'),
  watch(REQUEST_DIAMOND_PURCHASE, storeRequestWorkers('requestDiamondPurchaseSaga'), 'every'),
  watch(REQUEST_SUBSCRIPTION_PURCHASE, storeRequestWorkers('requestSubscriptionPurchaseSaga'), 'every'),
  watch(REQUEST_SUBSCRIPTION_UPGRADE, storeRequestWorkers('requestSubscriptionUpgradeSaga'), 'every'),
];
