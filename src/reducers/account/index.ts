// The signed-in user: the API token, the own profile and the account data, and the
// actions of the account workers (sign-in, sign-up, SMS, profiles, reports, settings).
import { isRecord, makeAction, type Action } from '../util';

export * from './words';

/**
 * Prefix of the action types below: `${P}LOGOUT` becomes 'reducers/account/LOGOUT', which keeps it
 * apart from a type of the same ending under 'reducers/appState/'. The `as const` on each type
 * keeps its literal type instead of widening it to string.
 */
const P = 'reducers/account/';

// reducer cases
export const APPLY_AUTH_TOKEN = `${P}APPLY_AUTH_TOKEN` as const;
export const UPDATE_USER_PROFILE = `${P}UPDATE_USER_PROFILE` as const;
export const SAVE_USER_DATA = `${P}SAVE_USER_DATA` as const;
export const UPDATE_USER_ITEMS = `${P}UPDATE_USER_ITEMS` as const;
export const USER_IS_DESTROYED = `${P}USER_IS_DESTROYED` as const;
/** Ends the signed-in session in the store: no token, no profile, no account data. */
export const CLEAR_ACCOUNT_SESSION = `${P}CLEAR_ACCOUNT_SESSION` as const;
// worker types
export const EMAIL_SIGNIN = `${P}SIGNIN` as const;
export const FACEBOOK_SIGNIN = `${P}FACEBOOK_SIGNIN` as const;
export const APPLE_SIGNIN = `${P}APPLE_SIGNIN` as const;
export const SEND_SMS_AUTHENTICATION_CODE = `${P}SEND_SMS_AUTHENTICATION_CODE` as const;
/**
 * The string ends in AUTH_SEND_AUTHENTICATION_CODE, not in the constant's name, so match this
 * action through the constant; a string retyped from the name would not equal it.
 */
export const AUTH_SMS_AUTHENTICATION_CODE = `${P}AUTH_SEND_AUTHENTICATION_CODE` as const;
export const CHECK_EMAIL_EXISTS = `${P}CHECK_EMAIL_EXISTS` as const;
export const CHECK_NICKNAME_EXISTS = `${P}CHECK_NICKNAME_EXISTS` as const;
export const SIGNUP = `${P}SIGNUP` as const;
export const FIND_ACCOUNT = `${P}FIND_ACCOUNT` as const;
export const SEND_SMS_FIND_ACCOUNT = `${P}SEND_SMS_FIND_ACCOUNT` as const;
export const GET_USER_PROFILE = `${P}GET_USER_PROFILE` as const;
export const GET_TARGET_USER_PROFILE = `${P}GET_TARGET_USER_PROFILE` as const;
export const GET_MULTIPLE_TARGET_USER_PROFILES = `${P}GET_MULTIPLE_TARGET_USER_PROFILES` as const;
export const CHANGE_USER_PROFILE = `${P}CHANGE_USER_PROFILE` as const;
export const CHANGE_NICKNAME = `${P}CHANGE_NICKNAME` as const;
export const CHANGE_PASSWORD = `${P}CHANGE_PASSWORD` as const;
export const LOGOUT = `${P}LOGOUT` as const;
export const DESTROY = `${P}DESTROY` as const;
export const ACCOUNT_DISABLE = `${P}ACCOUNT_DISABLE` as const;
export const REPORT_USER = `${P}REPORT_USER` as const;
export const CHECK_RESOLVED_REPORT = `${P}CHECK_RESOLVED_REPORT` as const;
export const SET_PUSH_SETTINGS = `${P}SET_PUSH_SETTINGS` as const;
export const RENDER_NOTIFICATION_BANNER = `${P}RENDER_NOTIFICATION_BANNER` as const;
export const REGISTER_CONTACTS = `${P}REGISTER_CONTACTS` as const;
export const GET_BLOCKED_FRIEND = `${P}GET_BLOCKED_FRIEND` as const;
export const GET_REFERRER_STATUS = `${P}GET_REFERRER_STATUS` as const;
export const CHECK_NEW_CHATROOM_CALLING_MODAL = `${P}CHECK_NEW_CHATROOM_CALLING_MODAL` as const;
export const UPDATE_NEW_CHATROOM_CALLING_MODAL = `${P}UPDATE_NEW_CHATROOM_CALLING_MODAL` as const;
export const UPDATE_TOGGLE_FEATURE = `${P}UPDATE_TOGGLE_FEATURE` as const;
export const GET_REGIONS = `${P}GET_REGIONS` as const;
export const GET_ZONES = `${P}GET_ZONES` as const;
export const GET_PUSH_SETTINGS = `${P}GET_PUSH_SETTINGS` as const;
export const GET_USER_TICKET_STATUS = `${P}GET_USER_TICKET_STATUS` as const;
export const UPDATE_USER_TICKET_STATUS = `${P}UPDATE_USER_TICKET_STATUS` as const;
export const WITHDRAWAL_ACCOUNT = `${P}WITHDRAWAL_ACCOUNT` as const;
export const WITHDRAWAL_FACEBOOK_ACCOUNT = `${P}WITHDRAWAL_FACEBOOK_ACCOUNT` as const;
export const BLOCK_USER = `${P}BLOCK_USER` as const;
export const PASS_DATA_ON_AIQUA = `${P}PASS_DATA_ON_AIQUA` as const;
export const PASS_DATA_ON_AMPLITUDE = `${P}PASS_DATA_ON_AMPLITUDE` as const;

export type { UserProfile } from './records';
import type { UserProfile } from './records';

/**
 * The five select fields are required, so a typed replacement has to supply them all;
 * `selectGender` is a plain string, and the compiler does not hold it to 'M' or 'F'.
 */
export interface MatchingStatus {
  selectAgeMax: number;
  selectAgeMin: number;
  selectGender: string;
  selectMode: number;
  selectZone: number;
  /**
   * Null in the initial state, and it may also be absent, so a reader has to tell both from a
   * count of 0.
   */
  totalCall?: number | null;
  [field: string]: unknown;
}

/**
 * All named fields are optional because `data` can be an empty record, after CLEAR_ACCOUNT_SESSION
 * or a SAVE_USER_DATA without a key. Check a field before reading into it, as `hasEnoughItemIn`
 * does with `itemCounts`.
 */
export interface AccountData {
  matchingStatus?: MatchingStatus;
  pushSettings?: Record<string, any>;
  isUserDestroyed?: boolean;
  ticketStatus?: Record<string, any>;
  /**
   * Counts by item key. `hasEnoughItemIn` takes a key as owned when its count is a finite number
   * above 0, so an entry of 0 and a missing entry both mean not owned.
   */
  itemCounts?: Record<string, number>;
  highEvaluations?: Record<string, any>;
  subscriptionItems?: unknown[];
  freeItems?: unknown[];
  /**
   * Lets SAVE_USER_DATA store a value under a key not named above; such a value is `unknown` and
   * must be narrowed before use.
   */
  [key: string]: unknown;
}

export interface AccountState {
  /**
   * Absent in the initial state and after CLEAR_ACCOUNT_SESSION; `tokenIn` hands it out as it
   * stands, undefined included.
   */
  token?: string;
  /**
   * An empty record when nobody's profile is loaded, never undefined, so a field can be read
   * directly but may itself be missing: `canMakeActionIn` checks that `cash` is a number.
   */
  profile: UserProfile;
  data: AccountData;
}

/**
 * A function rather than a shared constant, so each call builds new nested records and two stores
 * or tests never hold the same ones. `token` is left out, which means not signed in.
 */
export function createInitialAccountState(): AccountState {
  return {
    profile: {},
    data: {
      matchingStatus: { selectAgeMax: 45, selectAgeMin: 17, selectGender: 'M', selectMode: 0, selectZone: 1, totalCall: null },
      pushSettings: {},
      isUserDestroyed: false,
      ticketStatus: {},
      itemCounts: {},
      highEvaluations: {},
    },
  };
}

// ---- creators of the reducer cases
export const applyAuthToken = (token?: string) => makeAction(APPLY_AUTH_TOKEN, { token });
export const updateUserProfile = (profile?: UserProfile | null) => makeAction(UPDATE_USER_PROFILE, { profile });
/**
 * Leaving out the key is not a no-op: `saveUserData()` makes the reducer empty the whole of
 * `data`.
 */
export const saveUserData = (key?: string, value?: unknown) => makeAction(SAVE_USER_DATA, { key, value });
/**
 * Carries new totals rather than differences, since the reducer overwrites the counts of the keys
 * given.
 */
export const updateUserItems = (itemCounts?: Record<string, number> | null) => makeAction(UPDATE_USER_ITEMS, { itemCounts });
export const setIsUserDestroyed = (boolean: boolean) => makeAction(USER_IS_DESTROYED, { boolean });
export const clearAccountSession = () => makeAction(CLEAR_ACCOUNT_SESSION);

// ---- creators of the worker types
export const emailSignin = (email: string, password: string) => makeAction(EMAIL_SIGNIN, { email, password });
export const facebookSignin = () => makeAction(FACEBOOK_SIGNIN);
export const appleSignin = () => makeAction(APPLE_SIGNIN);
export const sendSMSAuthenticationCode = (phoneNumber: string, countryCode?: string) =>
  makeAction(SEND_SMS_AUTHENTICATION_CODE, { phoneNumber, countryCode });
/**
 * A left-out or undefined `referrerCode` or `phoneNumber` travels as null, while a left-out
 * `countryCode` stays undefined. `authSMSAuthenticationCode('1234', undefined, '555')` carries a
 * null referrer code and the phone number '555'.
 */
export const authSMSAuthenticationCode = (authCode: string, referrerCode: string | null = null, phoneNumber: string | null = null, countryCode?: string) =>
  makeAction(AUTH_SMS_AUTHENTICATION_CODE, { authCode, referrerCode, phoneNumber, countryCode });
export const checkEmailExists = (email: string) => makeAction(CHECK_EMAIL_EXISTS, { email });
export const checkNicknameExists = (nickname: string) => makeAction(CHECK_NICKNAME_EXISTS, { nickname });
export const signup = (signupData: unknown, images?: unknown, idCard: unknown = null) => makeAction(SIGNUP, { signupData, images, idCard });
export const findAccount = (auth_code: string, phone_number: string, country?: string) =>
  makeAction(FIND_ACCOUNT, { auth_code, phone_number, country });
export const sendSMSFindAccount = (phone_number: string, country?: string) => makeAction(SEND_SMS_FIND_ACCOUNT, { phone_number, country });
export const getUserProfile = (token?: string) => makeAction(GET_USER_PROFILE, { token });
export const getTargetUserProfile = (uuid: string) => makeAction(GET_TARGET_USER_PROFILE, { uuid });
export const getMultipleTargetUserProfiles = (uuids: string[]) => makeAction(GET_MULTIPLE_TARGET_USER_PROFILES, { uuids });
export const changeUserProfile = (profile: Record<string, unknown>) => makeAction(CHANGE_USER_PROFILE, { profile });
export const changeNickname = (nickname: string) => makeAction(CHANGE_NICKNAME, { nickname });
export const changePassword = (oldPassword: string, newPassword: string) => makeAction(CHANGE_PASSWORD, { oldPassword, newPassword });
export const logout = () => makeAction(LOGOUT);
export const destroy = (reason?: unknown) => makeAction(DESTROY, { reason });
export const accountDisable = () => makeAction(ACCOUNT_DISABLE);
export const reportUser = (target_user_uuid: string, reportType: unknown, reportContent?: string, category?: string, obj_id?: number | string) =>
  makeAction(REPORT_USER, { target_user_uuid, reportType, reportContent, category, obj_id });
/** Tells the server the handled-reports notice was read. */
export const checkResolvedReport = (user: string) => makeAction(CHECK_RESOLVED_REPORT, { user });
export const setPushSettings = (params: Record<string, unknown>) => makeAction(SET_PUSH_SETTINGS, { params });
export const renderNotificationBanner = (bannerType: 'chatting' | 'feed' | string) => makeAction(RENDER_NOTIFICATION_BANNER, { bannerType });
export const registerContacts = () => makeAction(REGISTER_CONTACTS);
export const getBlockedFriend = () => makeAction(GET_BLOCKED_FRIEND);
export const getReferrerStatus = () => makeAction(GET_REFERRER_STATUS);
export const checkNewChatroomCallingModal = () => makeAction(CHECK_NEW_CHATROOM_CALLING_MODAL);
/**
 * Copies just the two flags, so other fields of `options` do not reach the action. Called with no
 * argument, it carries both as undefined.
 */
export const updateNewChatroomCallingModal = (options: { increaseExposureCount?: boolean; updateLastDontShowInDayAt?: boolean } = {}) =>
  makeAction(UPDATE_NEW_CHATROOM_CALLING_MODAL, {
    increaseExposureCount: options.increaseExposureCount,
    updateLastDontShowInDayAt: options.updateLastDontShowInDayAt,
  });
export const toggleFeature = (feature: Record<string, unknown>) => makeAction(UPDATE_TOGGLE_FEATURE, { feature });
export const getRegions = () => makeAction(GET_REGIONS);
export const getZones = () => makeAction(GET_ZONES);
export const getPushSettings = () => makeAction(GET_PUSH_SETTINGS);
/**
 * Tickets and coupons share the ticket-status action types; this creator and the next differ from
 * their types in name.
 */
export const getUserTicketsAndCoupons = () => makeAction(GET_USER_TICKET_STATUS);
export const updateUserTicketsAndCoupons = (couponType?: string) => makeAction(UPDATE_USER_TICKET_STATUS, { couponType });
export const withdrawalAccount = (password?: string) => makeAction(WITHDRAWAL_ACCOUNT, { password });
export const withdrawalFacebookAccount = () => makeAction(WITHDRAWAL_FACEBOOK_ACCOUNT);
export const blockUser = (email: string, mode?: unknown) => makeAction(BLOCK_USER, { email, mode });
export const passDataOnAiqua = (userEmail: string, event: string, profile?: unknown) => makeAction(PASS_DATA_ON_AIQUA, { userEmail, event, profile });
export const passDataOnAmplitude = (userEmail: string, event: string, profile?: unknown) =>
  makeAction(PASS_DATA_ON_AMPLITUDE, { userEmail, event, profile });

// ---- reducer

export function accountReducer(state: AccountState = createInitialAccountState(), action: Action): AccountState {
  // Cases build new objects along the path they change and never write into `state`; an action
  // that changes nothing returns the same object, so a comparison by reference sees no change.
  switch (action.type) {
    case APPLY_AUTH_TOKEN:
      // Sets the token alone: `profile` and `data` stay. Applying undefined therefore removes the
      // token but not the user's data, which takes CLEAR_ACCOUNT_SESSION.
      return { ...state, token: action.token as string | undefined };
    case UPDATE_USER_PROFILE:
      if (!isRecord(action.profile)) return state;
      // A shallow merge: {cash: 30, nickname: 'a'} updated with {cash: 50} gives {cash: 50,
      // nickname: 'a'}. A nested record is replaced whole, and a field missing from the update
      // keeps its old value, so a partial answer cannot remove one.
      return { ...state, profile: { ...state.profile, ...action.profile } };
    case UPDATE_USER_ITEMS:
      if (!isRecord(action.itemCounts)) return state;
      // Given counts replace stored ones and are not added: {a: 2, b: 1} with {a: 1} gives {a: 1,
      // b: 1}. A used-up item must arrive as 0, because leaving it out keeps the old count.
      // Spreading an absent `itemCounts` adds nothing, so this also works after the session was
      // cleared.
      return { ...state, data: { ...state.data, itemCounts: { ...state.data.itemCounts, ...action.itemCounts } } };
    case SAVE_USER_DATA:
      // Without a key all account data goes, item counts and matching status included, while token
      // and profile stay.
      if (action.key === undefined || action.key === null || action.key === '') return { ...state, data: {} };
      // Replaces the value under the key whole, unlike the merge of UPDATE_USER_ITEMS: saving
      // `matchingStatus` with one field drops its others.
      return { ...state, data: { ...state.data, [action.key as string]: action.value } };
    case USER_IS_DESTROYED:
      return { ...state, data: { ...state.data, isUserDestroyed: action.boolean as boolean } };
    // Does not go back to `createInitialAccountState`: the default `matchingStatus` (ages 17 to
    // 45) is gone too, and `token` is absent because the new state leaves it out.
    case CLEAR_ACCOUNT_SESSION:
      // A later user of the device must find nothing of the one who signed out.
      return { profile: {}, data: {} };
    // The worker types end here as well: dispatching `logout()` or `signup()` leaves this slice as
    // it is until one of the cases above is dispatched.
    default:
      return state;
  }
}

export default accountReducer;
