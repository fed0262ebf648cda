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
import { watch, workersIn, type Watcher } from '../helpers/watch';
import {
  CHECK_EMAIL_EXISTS, FACEBOOK_SIGNIN, APPLE_SIGNIN, SEND_SMS_AUTHENTICATION_CODE, AUTH_SMS_AUTHENTICATION_CODE, APPLY_AUTH_TOKEN, SIGNUP,
  LOGOUT, EMAIL_SIGNIN, REPORT_USER, CHECK_RESOLVED_REPORT, CHANGE_PASSWORD, SET_PUSH_SETTINGS, GET_USER_PROFILE, GET_TARGET_USER_PROFILE,
  GET_MULTIPLE_TARGET_USER_PROFILES, CHANGE_USER_PROFILE, REGISTER_CONTACTS, GET_BLOCKED_FRIEND, ACCOUNT_DISABLE, RENDER_NOTIFICATION_BANNER,
  GET_REFERRER_STATUS, CHECK_NEW_CHATROOM_CALLING_MODAL, UPDATE_NEW_CHATROOM_CALLING_MODAL, CHANGE_NICKNAME, UPDATE_TOGGLE_FEATURE,
  DESTROY, FIND_ACCOUNT, SEND_SMS_FIND_ACCOUNT, CHECK_NICKNAME_EXISTS, GET_USER_TICKET_STATUS, GET_PUSH_SETTINGS, PASS_DATA_ON_AIQUA,
  PASS_DATA_ON_AMPLITUDE,
} from '../../reducers/account';
import { emailSigninSaga, facebookSigninSaga, appleSigninSaga } from './signin';

// Types without a worker of their own (the ticket status change, regions, zones,
// withdrawals, blocking) have no watcher; nothing dispatches them.
// The post-login bootstrap brings the loads of every main screen: a start without a
// token does not need it before the sign-in.
const bootstrap = workersIn(() => import('./bootstrap'));
// Sign-up, account recovery, the profile, the settings and the session's end come with
// the screens that use them, not with the sign-in landing.
const signupWorkers = workersIn(() => import('./signup'));
const settingsWorkers = workersIn(() => import('./settings'));
const sessionWorkers = workersIn(() => import('./session'));
const profileWorkers = workersIn(() => import('./profile'));
const relaysWorkers = workersIn(() => import('./relays'));

export const accountSagas: Watcher[] = [
  watch(GET_USER_TICKET_STATUS, sessionWorkers('getUserTicketStatusSaga'), 'latest'),
  watch(DESTROY, sessionWorkers('destroyUserSaga'), 'latest'),
  watch(FIND_ACCOUNT, signupWorkers('findAccountSaga'), 'latest'),
  watch(SEND_SMS_FIND_ACCOUNT, signupWorkers('sendSmsFindAccountSaga'), 'latest'),
  watch(CHECK_EMAIL_EXISTS, signupWorkers('checkEmailExistsSaga'), 'latest'),
  watch(CHECK_NICKNAME_EXISTS, signupWorkers('checkNicknameExistsSaga'), 'latest'),
  watch(FACEBOOK_SIGNIN, facebookSigninSaga, 'latest'),
  watch(APPLE_SIGNIN, appleSigninSaga, 'latest'),
  watch(SEND_SMS_AUTHENTICATION_CODE, signupWorkers('sendSmsAuthenticationCodeSaga'), 'latest'),
  watch(AUTH_SMS_AUTHENTICATION_CODE, signupWorkers('authSmsAuthenticationCodeSaga'), 'latest'),
  watch(APPLY_AUTH_TOKEN, bootstrap('applyAuthTokenSaga'), 'latest'),
  watch(SIGNUP, signupWorkers('signupSaga'), 'latest'),
  watch(LOGOUT, sessionWorkers('logoutSaga'), 'latest'),
  watch(EMAIL_SIGNIN, emailSigninSaga, 'latest'),
  watch(REPORT_USER, settingsWorkers('reportUserSaga'), 'latest'),
  watch(CHECK_RESOLVED_REPORT, settingsWorkers('checkResolvedReportSaga'), 'every'),
  watch(CHANGE_PASSWORD, profileWorkers('changePasswordSaga'), 'latest'),
  watch(GET_PUSH_SETTINGS, settingsWorkers('getPushSettingsSaga'), 'latest'),
  watch(SET_PUSH_SETTINGS, settingsWorkers('setPushSettingsSaga'), 'queue'), // every switch's change is sent, in order, and fails alone
  watch(GET_USER_PROFILE, profileWorkers('getUserProfile'), 'latest'),
  watch(GET_TARGET_USER_PROFILE, profileWorkers('getTargetUserProfile'), 'latest'),
  watch(GET_MULTIPLE_TARGET_USER_PROFILES, profileWorkers('getMultipleTargetUserProfiles'), 'latest'),
  watch(CHANGE_USER_PROFILE, profileWorkers('changeUserProfileSaga'), 'queue'), // user-authored: photo changes and saves one after another, none lost
  watch(REGISTER_CONTACTS, settingsWorkers('registerContactsSaga'), 'latest'),
  watch(GET_BLOCKED_FRIEND, settingsWorkers('getBlockedFriendSaga'), 'latest'),
  watch(ACCOUNT_DISABLE, sessionWorkers('disableAccountSaga'), 'latest'),
  watch(RENDER_NOTIFICATION_BANNER, settingsWorkers('renderNotificationBannerWorker'), 'latest'),
  watch(GET_REFERRER_STATUS, settingsWorkers('getReferrerStatusSaga'), 'latest'),
  watch(CHECK_NEW_CHATROOM_CALLING_MODAL, settingsWorkers('checkNewChatroomCallingModalSaga'), 'latest'),
  watch(UPDATE_NEW_CHATROOM_CALLING_MODAL, settingsWorkers('updateNewChatroomCallingModalSaga'), 'latest'),
  watch(PASS_DATA_ON_AIQUA, relaysWorkers('passDataOnAiqua'), 'latest'),
  watch(PASS_DATA_ON_AMPLITUDE, relaysWorkers('passDataOnAmplitude'), 'latest'),
  watch(CHANGE_NICKNAME, profileWorkers('changeNickname'), 'queue'), // paid
  watch(UPDATE_TOGGLE_FEATURE, settingsWorkers('toggleFeature'), 'latest'),
];
