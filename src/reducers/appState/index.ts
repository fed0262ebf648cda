// The result bus and the app's shared cache.
//
// Workers report each operation as a result word (`state`) with its value (`params`)
// and the loading-overlay flags; screens react to the word. Data fetched for later,
// badges, banners, modal and toast flags live in `data`.
import { isRecord, makeAction, type Action } from '../util';
import type { PayloadArgs, ResultWordName } from '../resultWords';
import { appStateWords } from './words';
import type { InAppBanner } from './banner';

export type { InAppBanner } from './banner';
import type { FeedList, MyFeedInfo } from '../sns/records';
import type { StoreRecord } from '../purchase/records';

export * from './words';
export type { ResultWordName } from '../resultWords';

const P = 'reducers/appState/';

export const SET_APP_STATE = `${P}SET_APP_STATE` as const;
export const SAVE_APP_DATA = `${P}SAVE_APP_DATA` as const;
export const SET_BADGE = `${P}SET_BADGE` as const;
export const SET_BANNER = `${P}SET_BANNER` as const;
export const SHOW_IN_APP_BANNER = `${P}SHOW_IN_APP_BANNER` as const;
export const SET_MODAL = `${P}SET_MODAL` as const;
// The toast flags were first kept by the match area and the type kept its name.
export const SET_TOAST_MESSAGE = 'reducers/match/SET_TOAST_MESSAGE' as const;
export const SET_CHAT_CALL_AVAILABILITY = `${P}SET_CHAT_CALL_AVAILABILITY` as const;
export const SET_HIDE_WAIT_MATCHING = `${P}SET_HIDE_WAIT_MATCHING` as const;
export const INITIALIZE_APP = `${P}INITIALIZE_APP` as const;
export const GET_REGION_ZONE_CONSTANTS = `${P}GET_REGION_ZONE_CONSTANTS` as const;
export const PUSH_APP_STATE = `${P}PUSH_APP_STATE` as const;
/** A worker run for a tagged request is over (answered, stopped by a newer one, or failed). */
export const REQUEST_ENDED = `${P}REQUEST_ENDED` as const;

/**
 * The field that tags an action as a request a screen waits on; the words its worker
 * puts carry the same tag. (`requestId` is taken: the timeline's exchange actions carry
 * the server's request id under it.)
 */
export const REQUEST_TAG = 'requestTag';

/** The request tag an action carries, if any. */
export function requestTagOf(action: unknown): string | undefined {
  const tag = (action as { [REQUEST_TAG]?: unknown } | null)?.[REQUEST_TAG];
  return typeof tag === 'string' ? tag : undefined;
}

export const HIGH_EVALUATIONS_RECEIVED_TOAST = 'highEvaluationsReceivedToast';
export const FREE_COUPON_MODAL = 'freeCouponModal';

export type BadgeKey = 'chat' | 'response' | 'request' | 'newChatroom' | 'beluLevelUp';

export interface Badges {
  chat: number | boolean;
  response: number | boolean;
  request: number | boolean;
  newChatroom: number | boolean;
  beluLevelUp: number | boolean;
  [key: string]: number | boolean;
}

export interface MatchSocketStatus {
  socketConnected: boolean;
  matchEstablished: boolean;
  waitingMatch: boolean;
  waitingScreenHide: boolean;
  waitingScreenProps: { matchingType?: unknown; matchingFilterValues?: unknown } | null;
}

/** A request or call of the history lists, with the other party. */
export interface HistoryEntry {
  targetUser?: { email?: string; uuid?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A recommendation card: the id names it, the rest is the card's profile. */
export interface SearchCardRecord {
  id: number | string;
  [field: string]: unknown;
}

/** An interest topic of the profile questions. */
export interface InterestQuestion {
  key: string;
  [field: string]: unknown;
}

/** A region of the country group, and a zone of the matching filter. */
export interface RegionRecord {
  id: number;
  regionName: string;
  [field: string]: unknown;
}
export interface ZoneRecord {
  id: number;
  zoneName: string;
  subText?: string;
  [field: string]: unknown;
}

/** A bundle of call tickets and what it costs. */
export interface CallTicketRecord {
  id: number;
  num_ticket: number;
  action_group: { key: string; cash: number };
}

// The lists keep the server's records; the history screens read the fields they show.
export interface Historys {
  response: unknown[];
  request: unknown[];
  voice: unknown[];
  next_page_urls: (string | null)[];
}

export interface RequiredActionCashEntry {
  key: string;
  cash: number;
  [field: string]: unknown;
}

export interface AppData {
  countryCode: string;
  initialNotificationData: unknown;
  regions: RegionRecord[];
  zones: ZoneRecord[];
  searchCards: SearchCardRecord[];
  previousSearchCards: { cards: SearchCardRecord[]; nextPageUrl: string | null };
  savedUsers: unknown[] | Record<string, unknown>;
  historys: Historys;
  modals: Record<string, unknown>;
  toasts: { highEvaluationsReceivedToast: { isVisible: boolean; targetUserNickname: string }; [key: string]: unknown };
  badges: Badges;
  banners: Record<string, boolean>;
  matchSocketStatus: MatchSocketStatus;
  serverConstants: Record<string, unknown>;
  requiredActionCash: RequiredActionCashEntry[];
  remoteConfig: Record<string, string>;
  isAvailableChatCall: boolean;
  interestQuestions: InterestQuestion[];
  callTicketList?: CallTicketRecord[];
  consumableItems?: StoreRecord[];
  purchaseEventList?: unknown[];
  subscriptionPlans?: Record<string, unknown>;
  toggleFeatureStatus?: Record<string, unknown>;
  feedList?: FeedList;
  myFeedInfo?: MyFeedInfo;
  savedCards?: Record<string, unknown>;
  /** The maintenance answer the start-up stopped at, for the maintenance notice. */
  startupMaintenance?: Record<string, unknown>;
  [key: string]: unknown;
}

/** Where the start-up leaves the maintenance answer it stopped at. */
export const STARTUP_MAINTENANCE_KEY = 'startupMaintenance';

export interface AppState {
  state: ResultWordName;
  params: unknown;
  loading: boolean;
  isFixLoading: boolean;
  isMakingPurchase: boolean;
  data: AppData;
}

export function createInitialAppData(countryCode = ''): AppData {
  return {
    countryCode,
    initialNotificationData: null,
    regions: [],
    zones: [],
    searchCards: [],
    previousSearchCards: { cards: [], nextPageUrl: null },
    savedUsers: [],
    historys: { response: [], request: [], voice: [], next_page_urls: [null, null, null] },
    modals: { isConsumeAllCoachMarkVisible: false, isPresentForNewbieToastVisible: false },
    toasts: { highEvaluationsReceivedToast: { isVisible: false, targetUserNickname: '' } },
    badges: { chat: 0, response: 0, request: false, newChatroom: false, beluLevelUp: false },
    banners: {},
    matchSocketStatus: {
      socketConnected: false,
      matchEstablished: false,
      waitingMatch: false,
      waitingScreenHide: false,
      waitingScreenProps: null,
    },
    serverConstants: {},
    requiredActionCash: [],
    remoteConfig: {},
    isAvailableChatCall: true,
    interestQuestions: [],
  };
}

export function createInitialAppState(countryCode = ''): AppState {
  return {
    state: appStateWords.APP_HAS_BEEN_LAUNCHED,
    params: undefined,
    loading: false,
    isFixLoading: false,
    isMakingPurchase: false,
    data: createInitialAppData(countryCode),
  };
}

// ---- creators

/** Puts word `state` with what it carries (checked against its word) and the overlay flags. */
export function setAppState<W extends ResultWordName>(state: W, ...args: PayloadArgs<W, [loading: unknown, isFixLoading: unknown, isMakingPurchase: unknown]>) {
  const [params, loading, isFixLoading, isMakingPurchase] = args as unknown[];
  return makeAction(SET_APP_STATE, { state, params, loading, isFixLoading, isMakingPurchase });
}

export const saveAppData = (key: string, data?: unknown, isAppending?: boolean) => makeAction(SAVE_APP_DATA, { key, data, isAppending });

export const setBadge = (key: BadgeKey | string, countOrBoolean: number | boolean, isAcc?: boolean) =>
  makeAction(SET_BADGE, { key, countOrBoolean, isAcc });

export const setBanner = (key: string, boolean: boolean) => makeAction(SET_BANNER, { key, boolean });

/** Shows `banner` in the root's flash-message area (its worker shows each one asked for). */
export const showBanner = (banner: InAppBanner) => makeAction(SHOW_IN_APP_BANNER, { banner });

/** For `freeCouponModal` the entry is a record of `isVisible` and `couponType`. */
export const setModal = (key: string, boolean: boolean, couponType?: unknown) => makeAction(SET_MODAL, { key, boolean, couponType });

export const setToastMessage = (key: string, boolean: boolean, targetUserNickname?: string) =>
  makeAction(SET_TOAST_MESSAGE, { key, boolean, targetUserNickname });

export const setChatCallAvailability = (availability: boolean) => makeAction(SET_CHAT_CALL_AVAILABILITY, { availability });

export const setHideWaitMatching = (hide: boolean) => makeAction(SET_HIDE_WAIT_MATCHING, { hide });

export const initializeApp = () => makeAction(INITIALIZE_APP);

export const getRegionZoneConstants = (country?: string) => makeAction(GET_REGION_ZONE_CONSTANTS, { country });

export const pushAppState = (state: ResultWordName) => makeAction(PUSH_APP_STATE, { state });

export const requestEnded = (requestTag: string) => makeAction(REQUEST_ENDED, { requestTag });

// ---- reducer

/**
 * The overlay rule: a word put with `loading` true shows the overlay; a word put with
 * `isFixLoading` true holds it through every later word until one is put with
 * `isFixLoading` false. `loading` is decided on the values held before the action.
 */
export function nextLoadingFlags(
  held: { loading: boolean; isFixLoading: boolean },
  action: { loading?: unknown; isFixLoading?: unknown; [field: string]: unknown },
): { loading: boolean; isFixLoading: boolean } {
  const fixGiven = action.isFixLoading !== undefined;
  const isFixLoading = fixGiven ? Boolean(action.isFixLoading) : held.isFixLoading;
  let loading: boolean;
  if (action.loading === true) loading = true;
  else if (action.loading) loading = held.loading;
  else if (held.isFixLoading && action.isFixLoading !== false) loading = held.loading;
  else loading = false;
  return { loading, isFixLoading };
}

function withData(state: AppState, key: string, value: unknown): AppState {
  return { ...state, data: { ...state.data, [key]: value } };
}

function badgeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return undefined;
}

export function appStateReducer(state: AppState = createInitialAppState(), action: Action): AppState {
  switch (action.type) {
    case SET_APP_STATE: {
      const flags = nextLoadingFlags(state, action);
      let next: AppState = {
        ...state,
        state: action.state as ResultWordName,
        params: action.params,
        loading: flags.loading,
        isFixLoading: flags.isFixLoading,
        isMakingPurchase: action.isMakingPurchase === undefined ? false : Boolean(action.isMakingPurchase),
      };
      if (action.state === appStateWords.SUCCESS_START_MATCH_MAKING && !state.data.matchSocketStatus.waitingMatch) {
        next = withData(next, 'matchSocketStatus', { ...state.data.matchSocketStatus, waitingMatch: true });
      }
      return next;
    }
    case SAVE_APP_DATA: {
      const key = action.key as string;
      if (action.isAppending === true) {
        const stored = state.data[key];
        const base = isRecord(stored) ? stored : {};
        const given = isRecord(action.data) ? action.data : {};
        return withData(state, key, { ...base, ...given });
      }
      return withData(state, key, action.data);
    }
    case SET_BADGE: {
      const key = action.key as string;
      const stored = badgeNumber(state.data.badges[key]);
      const value =
        action.isAcc === true && stored !== undefined
          ? stored + (badgeNumber(action.countOrBoolean) ?? Number(action.countOrBoolean ?? 0))
          : (action.countOrBoolean as number | boolean);
      return withData(state, 'badges', { ...state.data.badges, [key]: value });
    }
    case SET_BANNER:
      return withData(state, 'banners', { ...state.data.banners, [action.key as string]: action.boolean as boolean });
    case SET_MODAL: {
      const key = action.key as string;
      const value = key === FREE_COUPON_MODAL ? { isVisible: action.boolean, couponType: action.couponType } : action.boolean;
      return withData(state, 'modals', { ...state.data.modals, [key]: value });
    }
    case SET_TOAST_MESSAGE: {
      const key = action.key as string;
      const value =
        key === HIGH_EVALUATIONS_RECEIVED_TOAST
          ? { isVisible: action.boolean as boolean, targetUserNickname: action.targetUserNickname as string }
          : action.boolean;
      return withData(state, 'toasts', { ...state.data.toasts, [key]: value });
    }
    case SET_CHAT_CALL_AVAILABILITY:
      return withData(state, 'isAvailableChatCall', action.availability);
    case SET_HIDE_WAIT_MATCHING:
      return withData(state, 'matchSocketStatus', { ...state.data.matchSocketStatus, waitingScreenHide: action.hide as boolean });
    default:
      return state;
  }
}

export default appStateReducer;
