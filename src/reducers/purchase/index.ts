// Store purchases, their server verification, call tickets and the user's items.
// The area keeps no slice.
import { makeAction } from '../util';
import type { DiamondRequest, UpgradeRequest } from './records';

export * from './words';
export type { DiamondRequest, UpgradeRequest } from './records';

const P = 'reducers/purchase/';
export const GET_ACTION_LOG = `${P}GET_ACTION_LOG` as const;
export const GET_CASH_DEFINE = `${P}GET_CASH_DEFINE` as const;
export const GET_PURCHASE_INFORMATION_DATA = `${P}GET_PURCHASE_INFORMATION_DATA` as const;
export const GET_SUBSCRIPTION_PLANS = `${P}GET_SUBSCRIPTION_PLANS` as const;
export const PURCHASE_ITEM = `${P}PURCHASE_ITEM` as const;
export const PURCHASE_SUBSCRIPTION = `${P}PURCHASE_SUBSCRIPTION` as const;
export const GET_TICKET_LIST = `${P}GET_TICKET_LIST` as const;
export const PURCHASE_CALL_TICKET = `${P}PURCHASE_CALL_TICKET` as const;
export const GET_USER_ITEMS = `${P}GET_USER_ITEMS` as const;
export const REQUEST_DIAMOND_PURCHASE = `${P}REQUEST_DIAMOND_PURCHASE` as const;
export const REQUEST_SUBSCRIPTION_PURCHASE = `${P}REQUEST_SUBSCRIPTION_PURCHASE` as const;
export const REQUEST_SUBSCRIPTION_UPGRADE = `${P}REQUEST_SUBSCRIPTION_UPGRADE` as const;

export const purchaseItem = (purchase: unknown, navigatedFrom: unknown = null, event: unknown = null) =>
  makeAction(PURCHASE_ITEM, { purchase, navigatedFrom, event });
export const purchaseSubscription = (purchase: unknown) => makeAction(PURCHASE_SUBSCRIPTION, { purchase });
/** Asks the app store for a diamond pack; the purchase listener takes it on to verification. */
export const requestDiamondPurchase = (request: DiamondRequest) => makeAction(REQUEST_DIAMOND_PURCHASE, { request });
/** Asks the app store for a subscription plan. */
export const requestSubscriptionPurchase = (productId: string) => makeAction(REQUEST_SUBSCRIPTION_PURCHASE, { productId });
/** Android: asks the app store for a plan in place of the one held. */
export const requestSubscriptionUpgrade = (request: UpgradeRequest) => makeAction(REQUEST_SUBSCRIPTION_UPGRADE, { request });
export const getUserItems = () => makeAction(GET_USER_ITEMS);
export const getActionLog = () => makeAction(GET_ACTION_LOG);
export const purchaseCallTicket = (ticket_id: number | string) => makeAction(PURCHASE_CALL_TICKET, { ticket_id });
export const getTicketList = () => makeAction(GET_TICKET_LIST);
export const getCashDefine = () => makeAction(GET_CASH_DEFINE);
export const getPurchaseInformationData = () => makeAction(GET_PURCHASE_INFORMATION_DATA);
export const getSubscriptionPlans = () => makeAction(GET_SUBSCRIPTION_PLANS);
