// Result words of the account area: sign-in and the post-login bootstrap, sign-up and
// recovery, the profile, settings and the session. Two failures keep the spellings
// screens match: "FAIL_DESTROY_USER" and "FAILED_GET_USER_TICKET_AND_COUPONS".
import { carries, declareWords, none, type WordOf } from '../util';
import type { UserProfile } from './records';

/** The contacts answer: how many of the phone's contacts are blocked as users. */
export interface BlockedFriends {
  code: string;
  count: number;
}

/** The invitations page's counts: invited users who called, who did not yet, and the reward so far. */
export interface ReferrerStatus {
  called_user_count: number;
  not_called_user_count: number;
  accumulate_reward_cash: number;
}

export const accountWords = declareWords({
  // sign-in
  START_EMAIL_SIGNIN: none,
  FAILED_EMAIL_SIGNIN: none,
  START_FACEBOOK_SIGNIN: none,
  SUCCESS_FACEBOOK_AUTHENTICATION: carries<{ email: string; access_token: string }>(),
  FAILED_FACEBOOK_SIGNIN: none,
  START_APPLE_SIGNIN: none,
  SUCCESS_APPLE_AUTHENTICATION: carries<{ identity_token: string | null; email: string }>(),
  FAILED_APPLE_SIGNIN: none,

  // the post-login bootstrap
  START_APPLY_AUTH_TOKEN: none,
  SUCCESS_APPLY_AUTH_TOKEN: carries<UserProfile>(),
  FAILED_APPLY_AUTH_TOKEN: carries<{ error: string; black_type?: unknown }>(),

  // sign-up: the phone, the duplicate checks, the account
  SENDING_SMS_AUTHENTICATION_CODE: none,
  SUCCESS_SENDING_SMS_AUTHENTICATION_CODE: none,
  FAILED_SENDING_SMS_AUTHENTICATION_CODE: none,
  FAILED_SENDING_SMS_ALREADY_EXIST: none,
  FAILED_SIGNUP_24_BEFORE: none,
  FAILED_ALREADY_BLACK_USER: none,
  START_AUTH_SMS_AUTHENTICATION_CODE: none,
  SUCCESS_AUTH_SMS_AUTHENTICATION_CODE: carries<string>(),
  FAILED_AUTH_SMS_AUTHENTICATION_CODE: none,
  FAILED_AUTH_SMS_INVALID_CODE: none,
  FAILED_AUTH_CODE_EXPIRED_AFTER_TEN_MIN: none,
  SUCCESS_REFERRER_EXISTS_CHECK: none,
  FAILED_REFERRER_CODE_NOT_EXIST: none,
  FAILED_REFERRER_CODE_ALREADY_ENTERED: none,
  START_EMAIL_EXISTS_CHECK: none,
  SUCCESS_EMAIL_EXISTS_CHECK: none,
  AFTER_SUCCESS_EMAIL_EXISTS_CHECK: none,
  FAILED_EMAIL_EXISTS_CHECK: none,
  START_NICKNAME_EXISTS_CHECK: none,
  SUCCESS_NICKNAME_EXISTS_CHECK: none,
  FAILED_NICKNAME_EXISTS_CHECK: none,
  START_SIGNUP: none,
  SUCCESS_SIGNUP: none,
  SUCCESS_SIGNUP_WITHOUT_IMAGE: none,
  FAILED_SIGNUP: none,
  FAILED_IMAGE_UPLOAD: none,

  // account recovery
  START_SEND_ACCOUNT_FINDING_SMS: none,
  SUCCESS_SEND_ACCOUNT_FINDING_SMS: none,
  FAILED_SEND_ACCOUNT_FINDING_SMS: none,
  START_FIND_ACCOUNT: none,
  SUCCESS_FIND_ACCOUNT: none,
  FAILED_FIND_ACCOUNT: carries<string>(),

  // the own profile and other users' profiles
  START_GET_USER_PROFILE: none,
  SUCCESS_GET_USER_PROFILE: none,
  FAILED_GET_USER_PROFILE: none,
  SUCCESS_GET_OTHER_USER_PROFILE: carries<UserProfile>(),
  SUCCESS_GET_OTHER_USER_PROFILES: none,
  FAILED_GET_OTHER_USER_PROFILE: none,
  START_UPDATE_USER_PROFILE: none,
  SUCCESS_UPDATE_USER_PROFILE: carries<UserProfile>(),
  FAILED_UPDATE_USER_PROFILE: none,
  START_CHANGE_NAME: none,
  SUCCESS_CHANGE_NAME: none,
  FAILED_CHANGE_NAME: none,
  START_CHANGE_PASSWORD: none,
  SUCCESS_CHANGE_PASSWORD: none,
  FAILED_CHANGE_PASSWORD: none,
  INVALID_USER_PASSWORD: none,
  START_GET_INTEREST_QUESTIONS: none,
  SUCCESS_GET_INTEREST_QUESTIONS: none,
  FAILED_GET_INTEREST_QUESTIONS: none,
  START_SET_DEVICE_ID: none,
  SUCCESS_SET_DEVICE_ID: none,
  FAILED_SET_DEVICE_ID: none,

  // settings
  START_GET_PUSH_SETTINGS: none,
  SUCCESS_GET_PUSH_SETTINGS: carries<Record<string, boolean> | undefined>(),
  FAILED_GET_PUSH_SETTINGS: none,
  SUCCESS_PUSH_SETTINGS: none,
  FAILED_PUSH_SETTINGS: carries<Record<string, unknown>>(),
  START_GET_TOGGLE_FEATURE: none,
  SUCCESS_GET_TOGGLE_FEATURE: none,
  FAILED_GET_TOGGLE_FEATURE: none,
  START_TOGGLE_FEATURE: none,
  SUCCESS_TOGGLE_FEATURE: none,
  FAILED_TOGGLE_FEATURE: none,
  START_GET_REFERRER_STATUS: none,
  SUCCESS_GET_REFERRER_STATUS: carries<ReferrerStatus>(),
  FAILED_GET_REFERRER_STATUS: none,
  START_GET_BLOCKED_FRIEND: none,
  SUCCESS_GET_BLOCKED_FRIEND: carries<BlockedFriends>(),
  FAILED_GET_BLOCKED_FRIEND: none,
  START_REGISTER_CONTACTS: none,
  SUCCESS_REGISTER_CONTACTS: none,
  FAILED_REGISTER_CONTACTS: carries<{ reason: unknown }>(),
  NO_REGISTERED_CONTACTS_ON_PHONE: carries<{ reason: unknown }>(),
  FAILED_UPLOAD_CONTACTS: carries<{ reason: unknown }>(),
  START_REPORT_USER: none,
  SUCCESS_REPORT_USER: none,
  FAILED_REPORT_USER: none,
  // blocking a user: no worker reports them yet, the blocking dialog answers them
  SUCCESS_BLOCK_USER: carries<{ mode?: number | string } | undefined>(),
  FAILED_BLOCK_USER: none,
  START_RESOLVED_REPORT_CHECK: none,
  SUCCESS_RESOLVED_REPORT_CHECK: none,
  FAIL_RESOLVED_REPORT_CHECK: none,
  START_CHECK_NEW_CHATROOM_CALLING_MODAL: none,
  SUCCESS_CHECK_NEW_CHATROOM_CALLING_MODAL: carries<{ modalVisible?: boolean }>(),
  FAILED_CHECK_NEW_CHATROOM_CALLING_MODAL: carries<{ modalVisible: boolean }>(),
  START_UPDATE_NEW_CHATROOM_CALLING_MODAL: none,
  SUCCESS_UPDATE_NEW_CHATROOM_CALLING_MODAL: none,
  FAILED_UPDATE_NEW_CHATROOM_CALLING_MODAL: none,
  SUCCESS_PASS_DATA_ON_AIQUA: none,
  FAILED_PASS_DATA_ON_AIQUA: none,
  SUCCESS_PASS_DATA_ON_AMPLITUDE: none,
  FAILED_PASS_DATA_ON_AMPLITUDE: none,

  // the session: tickets, sign-out, disabling and deleting the account
  START_GET_USER_TICKET_STATUS: none,
  SUCCESS_GET_USER_TICKET_STATUS: none,
  FAILED_GET_USER_TICKET_AND_COUPONS: carries<{ reason: string }>(),
  SUCCESS_LOGOUT: none,
  FAILED_LOGOUT: none,
  FAILED_SERVER_LOGOUT: none,
  START_ACCOUNT_DISABLE: none,
  SUCCESS_ACCOUNT_DISABLE: none,
  FAILED_ACCOUNT_DISABLE: carries<{ searchCardsOff: boolean; pushOff: boolean } | undefined>(),
  START_DESTROY_USER: none,
  SUCCESS_DESTROY_USER: none,
  FAIL_DESTROY_USER: none,
});

export type AccountWord = WordOf<typeof accountWords>;

/** The `error` of `FAILED_APPLY_AUTH_TOKEN`: storing the token, the profile load, a follow-up load failed. */
export const ERROR_STORING_TOKEN = 'ERROR_CODE_102';
export const ERROR_PROFILE = 'ERROR_CODE_103';
export const ERROR_FOLLOW_UP = 'ERROR_CODE_104';
/** The `error` of `FAILED_APPLY_AUTH_TOKEN` for a permanently suspended account. */
export const ERROR_BLACK_USER = 'BLACK_USER';
