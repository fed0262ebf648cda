// Watchers of accounts: sign-in, sign-up, SMS, profiles, reports, settings.
//
// Kept in this order; a watcher is listed once its worker exists:
//   UPDATE_USER_TICKET_STATUS
//   GET_USER_TICKET_STATUS
//   DESTROY
//   FIND_ACCOUNT
//   SEND_SMS_FIND_ACCOUNT
//   GET_REGIONS
//   GET_ZONES
//   CHECK_EMAIL_EXISTS
//   CHECK_NICKNAME_EXISTS
//   FACEBOOK_SIGNIN
//   APPLE_SIGNIN
//   SEND_SMS_AUTHENTICATION_CODE
//   AUTH_SMS_AUTHENTICATION_CODE
//   APPLY_AUTH_TOKEN
//   SIGNUP
//   LOGOUT
//   EMAIL_SIGNIN
//   BLOCK_USER
//   REPORT_USER
//   CHANGE_PASSWORD
//   WITHDRAWAL_ACCOUNT
//   WITHDRAWAL_FACEBOOK_ACCOUNT
//   GET_PUSH_SETTINGS
//   SET_PUSH_SETTINGS
//   GET_USER_PROFILE
//   GET_TARGET_USER_PROFILE
//   GET_MULTIPLE_TARGET_USER_PROFILES
//   CHANGE_USER_PROFILE
//   REGISTER_CONTACTS
//   GET_BLOCKED_FRIEND
//   ACCOUNT_DISABLE
//   RENDER_NOTIFICATION_BANNER
//   GET_REFERRER_STATUS
//   CHECK_NEW_CHATROOM_CALLING_MODAL
//   UPDATE_NEW_CHATROOM_CALLING_MODAL
//   PASS_DATA_ON_AIQUA
//   PASS_DATA_ON_AMPLITUDE
//   CHANGE_NICKNAME
//   UPDATE_TOGGLE_FEATURE
import { watch, type Watcher } from '../helpers/watch';
import {
  CHECK_EMAIL_EXISTS, FACEBOOK_SIGNIN, APPLE_SIGNIN, SEND_SMS_AUTHENTICATION_CODE, AUTH_SMS_AUTHENTICATION_CODE, APPLY_AUTH_TOKEN, SIGNUP,
  LOGOUT, EMAIL_SIGNIN, REPORT_USER, CHANGE_PASSWORD, SET_PUSH_SETTINGS, GET_USER_PROFILE, GET_TARGET_USER_PROFILE,
  GET_MULTIPLE_TARGET_USER_PROFILES, CHANGE_USER_PROFILE, REGISTER_CONTACTS, GET_BLOCKED_FRIEND, ACCOUNT_DISABLE, RENDER_NOTIFICATION_BANNER,
  GET_REFERRER_STATUS, CHECK_NEW_CHATROOM_CALLING_MODAL, UPDATE_NEW_CHATROOM_CALLING_MODAL, CHANGE_NICKNAME, UPDATE_TOGGLE_FEATURE,
  DESTROY, FIND_ACCOUNT, SEND_SMS_FIND_ACCOUNT, CHECK_NICKNAME_EXISTS, GET_USER_TICKET_STATUS, GET_PUSH_SETTINGS, PASS_DATA_ON_AIQUA,
  PASS_DATA_ON_AMPLITUDE,
} from '../../reducers/account';
import { emailSigninSaga, facebookSigninSaga, appleSigninSaga } from './signin';
import { applyAuthTokenSaga } from './bootstrap';
import {
  checkEmailExistsSaga, checkNicknameExistsSaga, sendSmsAuthenticationCodeSaga, authSmsAuthenticationCodeSaga, signupSaga,
  sendSmsFindAccountSaga, findAccountSaga,
} from './signup';
import {
  getUserProfile, getTargetUserProfile, getMultipleTargetUserProfiles, changeUserProfileSaga, changeNickname, changePasswordSaga,
} from './profile';
import { logoutSaga, destroyUserSaga, disableAccountSaga, getUserTicketStatusSaga } from './session';
import { passDataOnAiqua, passDataOnAmplitude } from './relays';
import {
  getPushSettingsSaga, setPushSettingsSaga, renderNotificationBannerWorker, toggleFeature, getReferrerStatusSaga, registerContactsSaga, getBlockedFriendSaga,
  reportUserSaga, checkNewChatroomCallingModalSaga, updateNewChatroomCallingModalSaga,
} from './settings';

// Types without a worker of their own (the ticket status change, regions, zones,
// withdrawals, blocking) have no watcher; nothing dispatches them.
export const accountSagas: Watcher[] = [
  watch(GET_USER_TICKET_STATUS, getUserTicketStatusSaga),
  watch(DESTROY, destroyUserSaga),
  watch(FIND_ACCOUNT, findAccountSaga),
  watch(SEND_SMS_FIND_ACCOUNT, sendSmsFindAccountSaga),
  watch(CHECK_EMAIL_EXISTS, checkEmailExistsSaga),
  watch(CHECK_NICKNAME_EXISTS, checkNicknameExistsSaga),
  watch(FACEBOOK_SIGNIN, facebookSigninSaga),
  watch(APPLE_SIGNIN, appleSigninSaga),
  watch(SEND_SMS_AUTHENTICATION_CODE, sendSmsAuthenticationCodeSaga),
  watch(AUTH_SMS_AUTHENTICATION_CODE, authSmsAuthenticationCodeSaga),
  watch(APPLY_AUTH_TOKEN, applyAuthTokenSaga),
  watch(SIGNUP, signupSaga),
  watch(LOGOUT, logoutSaga),
  watch(EMAIL_SIGNIN, emailSigninSaga),
  watch(REPORT_USER, reportUserSaga),
  watch(CHANGE_PASSWORD, changePasswordSaga),
  watch(GET_PUSH_SETTINGS, getPushSettingsSaga),
  watch(SET_PUSH_SETTINGS, setPushSettingsSaga),
  watch(GET_USER_PROFILE, getUserProfile),
  watch(GET_TARGET_USER_PROFILE, getTargetUserProfile),
  watch(GET_MULTIPLE_TARGET_USER_PROFILES, getMultipleTargetUserProfiles),
  watch(CHANGE_USER_PROFILE, changeUserProfileSaga),
  watch(REGISTER_CONTACTS, registerContactsSaga),
  watch(GET_BLOCKED_FRIEND, getBlockedFriendSaga),
  watch(ACCOUNT_DISABLE, disableAccountSaga),
  watch(RENDER_NOTIFICATION_BANNER, renderNotificationBannerWorker),
  watch(GET_REFERRER_STATUS, getReferrerStatusSaga),
  watch(CHECK_NEW_CHATROOM_CALLING_MODAL, checkNewChatroomCallingModalSaga),
  watch(UPDATE_NEW_CHATROOM_CALLING_MODAL, updateNewChatroomCallingModalSaga),
  watch(PASS_DATA_ON_AIQUA, passDataOnAiqua),
  watch(PASS_DATA_ON_AMPLITUDE, passDataOnAmplitude),
  watch(CHANGE_NICKNAME, changeNickname),
  watch(UPDATE_TOGGLE_FEATURE, toggleFeature),
];
