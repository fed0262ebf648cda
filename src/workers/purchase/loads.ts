// The purchase loads of the sign-in: prices, the user's items, call tickets, diamond
// packs and subscription plans, each merged with the store's product details.
import { call, put, select } from 'redux-saga/effects';
import { purchase as endpoints } from '../../app/constants';
import { get } from '../../services/api';
import { saveAppData } from '../../reducers/appState';
import { saveUserData } from '../../reducers/account';
import type { RootState } from '../../reducers';
import { isAndroid } from '../../platform/device';
import { report, send, token as storedToken, type Saga } from '../account/common';
import { getConsumables, getSubscriptions } from './iapManager';
import { groupPlans, mergePacks, type StoreRecord } from './catalogue';
import { sentNow, type SentRequest } from '../helpers/sentNow';

/**
 * The server's lists of the store set-up: the pack list's event list and pack rows and
 * the plan list. None reads another's answer, so they go out together; each worker still
 * reads its own in its place.
 */
export interface StoreLists {
  events: SentRequest<unknown>;
  packs: SentRequest<unknown>;
  plans: SentRequest<unknown>;
}

const askPackLists = (country: string) => ({
  events: sentNow(() => get(endpoints.GET_PURCHASE_EVENT_LIST, { params: { country } })),
  packs: sentNow(() => get(endpoints.GET_PURCHASE_INFORMATION_DATA, { params: { country } })),
});

const askPlanList = (token: string | undefined) => sentNow(() => get(endpoints.SUBSCRIPTION, { token }));

/** Sends the store set-up's server lists for the user's country group at once. */
export function askStoreLists(country: string, token: string | undefined): StoreLists {
  return { ...askPackLists(country), plans: askPlanList(token) };
}

/** The lists asked for ahead, when a caller passes them (a dispatched action has none). */
const askedLists = (action: unknown): Partial<StoreLists> => ((action as { asked?: Partial<StoreLists> } | null | undefined)?.asked ?? {});

/** The price list of paid actions, kept whole; a failure is dropped silently. */
export function* getRequiredActionCash(): Saga<void> {
  try {
    const token = yield* storedToken();
    const prices = yield call(get, endpoints.GET_REQUIRED_ACTION_CASH, { token });
    yield put(saveAppData('requiredActionCash', prices));
  } catch {
    /* the old list stays */
  }
}

export function* getUserItems(): Saga<void> {
  yield report('START_GET_USER_ITEMS');
  try {
    const token = yield* storedToken();
    const answer = (yield call(get, endpoints.GET_USER_ITEMS, { token })) as { data?: Record<string, unknown> };
    const data = answer?.data;
    if (!data || typeof data !== 'object') throw new Error('The items answer has no data.');
    yield put(saveUserData('subscriptionItems', data.subscription_items));
    yield put(saveUserData('freeItems', data.items));
    yield put(saveUserData('itemCounts', data.item_count_set));
    yield report('SUCCESS_GET_USER_ITEMS');
  } catch {
    yield report('FAILED_GET_USER_ITEMS');
  }
}

/** The call-ticket bundles, newest first; only a 200 answer counts. */
export function* getTicketList(token?: string | { token?: string }): Saga<void> {
  yield report('START_GET_TICKET_LIST');
  try {
    const given = typeof token === 'object' && token !== null ? token.token : token;
    const answer = (yield call(send, 'GET', endpoints.GET_TICKET_LIST, undefined, { token: given })) as { status: number; body: unknown };
    if (answer.status !== 200 || !Array.isArray(answer.body)) throw new Error(`ticket list answered ${answer.status}`);
    yield put(saveAppData('callTicketList', [...answer.body].reverse()));
    yield report('SUCCESS_GET_TICKET_LIST');
  } catch {
    yield report('FAILED_GET_TICKET_LIST');
  }
}

/** Diamond packs: server rows merged over the store's records, in rising pack order. */
export function* getPurchaseInformationData(action?: { asked?: Partial<StoreLists> }): Saga<boolean | void> {
  let { events: eventsAnswer, packs: packsAnswer } = askedLists(action);
  if (!eventsAnswer || !packsAnswer) {
    const country = (yield select((s: RootState) => s.account.profile.country)) as string;
    ({ events: eventsAnswer, packs: packsAnswer } = askPackLists(country));
  }
  let events: unknown;
  let rows: { productId: string; fastQueueDay?: unknown }[];
  try {
    events = yield call(eventsAnswer);
  } catch {
    yield report('FAILED_GET_PURCHASE_EVENT_LIST');
    return false;
  }
  try {
    rows = (yield call(packsAnswer)) as typeof rows;
    if (!Array.isArray(rows)) throw new Error('The pack list is not a list.');
  } catch {
    yield report('FAILED_GET_PURCHASE_INFORMATION_DATA');
    return false;
  }
  let products: Record<string, unknown>[];
  try {
    products = (yield call(getConsumables, rows.map((r) => r.productId))) as Record<string, unknown>[];
  } catch {
    yield report('FAILED_GET_PRODUCTS');
    return false;
  }
  // A failure while merging goes to the caller.
  const merged = mergePacks(products as StoreRecord[], rows, isAndroid());
  yield put(saveAppData('purchaseEventList', events));
  yield put(saveAppData('consumableItems', merged));
  yield report('SUCCESS_GET_PRODUCTS', merged);
  return true;
}

/** Subscription plans grouped by plan key, the store's values over the server's rows. */
export function* getSubscriptionPlans(action?: { asked?: Partial<StoreLists> }): Saga<void> {
  try {
    let plansAnswer = askedLists(action).plans;
    if (!plansAnswer) plansAnswer = askPlanList((yield* storedToken()) as string | undefined);
    const answer = (yield call(plansAnswer)) as { data?: { subscription_plans?: { product_id: string; key: string }[] } };
    const plans = answer?.data?.subscription_plans;
    if (!Array.isArray(plans)) throw new Error('The plan list is missing.');
    const products = (yield call(getSubscriptions, plans.map((p) => p.product_id))) as { productId: string }[];
    const grouped = groupPlans(products as StoreRecord[], plans);
    yield put(saveAppData('subscriptionPlans', grouped));
    yield report('SUCCESS_GET_SUBSCRIPTION_PLANS', grouped);
  } catch {
    yield report('FAILED_GET_SUBSCRIPTION_PLANS');
  }
}
