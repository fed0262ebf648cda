// Push settings, the notification banners, feature switches, the referral log,
// contacts, user reports and the chat-room calling notice counters.
import { call, put, select } from 'redux-saga/effects';
import { account as endpoints, notificationAlertBanners, report as reportEndpoints } from '../../app/constants';
import { get, patch, post } from '../../services/api';
import { saveAppData, setBanner } from '../../reducers/appState';
import { saveUserData, type UserProfile } from '../../reducers/account';
import type { RootState } from '../../reducers';
import type { ReferrerStatus } from '../../reducers/account/words';
import { storage } from '../../platform/storage';
import { pushAnalytics } from '../../platform/analytics';
import { push } from '../../platform/push';
import { contacts as addressBook } from '../../platform/contacts';
import { getAiqua } from '../../services/aiqua';
import { getPushSetting, togglePushSetting } from '../sendbird/session';
import { OFF, ON, isSuccess, report, resCodeOf, selectProfile, token as storedToken, type Saga } from './common';

export const PUSH_SETTING_KEYS = ['chatting', 'connectTime', 'like', 'matchSuccess', 'chat', 'search', 'feed'] as const;
export const PREV_NOTIFICATION_PERMISSION_KEY = 'prevNotificationPermission';
/** Three days: a closed banner comes back after this. */
export const BANNER_QUIET_MS = 259_200_000;

function* pushToggle(profile: UserProfile, connectTime: unknown): Saga<void> {
  const value = String(connectTime);
  try {
    yield call([pushAnalytics, pushAnalytics.setUserProperty], 'pushToggle', value);
  } catch {
    /* analytics never stop the settings */
  }
  try {
    getAiqua(String(profile.country))?.setCustomUserParameter('pushToggle', value);
  } catch {
    /* nor does the marketing service */
  }
}

export function* getPushSettingsSaga(): Saga<void> {
  yield report('START_GET_PUSH_SETTINGS');
  try {
    // No option (no connection, or the chat service erred) counts as on.
    let option: string | null | undefined;
    try {
      option = (yield call(getPushSetting)) as string | null | undefined;
    } catch {
      option = undefined;
    }
    const chatting = option === null || option === undefined || option === 'all';
    const token = yield* storedToken();
    const answer = (yield call(get, endpoints.PUSH_SETTINGS_CRUD, { token })) as Record<string, unknown>;
    if (!answer || typeof answer !== 'object') throw new Error('The push settings answer is not a record.');
    if ('connectTime' in answer) {
      const profile = (yield select(selectProfile)) as UserProfile;
      yield* pushToggle(profile, answer.connectTime);
    }
    const { code: _code, ...settings } = answer;
    yield put(saveUserData('pushSettings', { chatting, ...settings }));
    yield report('SUCCESS_GET_PUSH_SETTINGS');
  } catch {
    yield report('FAILED_GET_PUSH_SETTINGS');
  }
}

/** Sends changed push settings; returns whether they were stored. */
export function* setPushSettingsSaga(action: { params?: Record<string, unknown> } = {}): Saga<boolean> {
  const params = { ...(action.params ?? {}) };
  // the chat option as it was, to put back when the server refuses the change
  let chatOptionBefore: boolean | undefined;
  try {
    const profile = (yield select(selectProfile)) as UserProfile;
    if ('connectTime' in params) yield* pushToggle(profile, params.connectTime);
    if ('chatting' in params) {
      const before = (yield call(getPushSetting)) as string | null;
      const done = (yield call(togglePushSetting, { isEnabled: Boolean(params.chatting) })) as boolean | null | undefined;
      if (done === false) throw new Error('The chat service refused the push option.');
      if (done === true) chatOptionBefore = before === null ? !params.chatting : before === 'all';
    }
    const token = yield* storedToken();
    yield call(post, endpoints.PUSH_SETTINGS_CRUD, params, { token });
    // Read after the request: changes of other keys stored meanwhile are kept.
    const current = ((yield select((s: RootState) => s.account.data.pushSettings)) ?? {}) as Record<string, unknown>;
    yield put(saveUserData('pushSettings', { ...current, ...params }));
    yield report('SUCCESS_PUSH_SETTINGS');
    return true;
  } catch {
    // The server did not take it: the chat option goes back too, so the stored
    // settings, the chat service and the switch the page puts back all agree.
    if (chatOptionBefore !== undefined && chatOptionBefore !== Boolean(params.chatting)) {
      yield call(togglePushSetting, { isEnabled: chatOptionBefore });
    }
    yield report('FAILED_PUSH_SETTINGS', params);
    return false;
  }
}

/** Shows a banner with no close time, or one closed more than three days ago. */
export function* setBannerByCloseTime(visibilityKey: string, closeTime: string | null, now = Date.now()): Saga<void> {
  if (!closeTime) {
    yield put(setBanner(visibilityKey, true));
    return;
  }
  const closedAt = Date.parse(closeTime);
  yield put(setBanner(visibilityKey, !Number.isFinite(closedAt) || now - closedAt > BANNER_QUIET_MS));
}

async function notificationStatus(): Promise<string> {
  return (await push.hasPermission()) ? 'granted' : 'denied';
}

/** The banners that ask to turn notifications on; every banner is handled. */
export function* renderNotificationBanner(): Saga<void> {
  const status = (yield call(notificationStatus)) as string;
  const previous = (yield call([storage, storage.getItem], PREV_NOTIFICATION_PERMISSION_KEY)) as string | null;
  const banners = Object.values(notificationAlertBanners);
  if (status === 'granted') {
    const settings = ((yield select((s: RootState) => s.account.data.pushSettings)) ?? {}) as Record<string, unknown>;
    if (previous !== null && previous !== 'granted') {
      yield call(setPushSettingsSaga, { params: Object.fromEntries(PUSH_SETTING_KEYS.map((k) => [k, true])) });
    }
    for (const banner of banners) {
      // A kind whose notifications are on needs no banner: hiding it here is what
      // makes it go away once the user has switched them on.
      if (settings[banner.pushSettingKey] !== false) {
        yield put(setBanner(banner.visibilityKey, false));
        continue;
      }
      const closeTime = (yield call([storage, storage.getItem], banner.closeTimeKey)) as string | null;
      yield* setBannerByCloseTime(banner.visibilityKey, closeTime);
    }
  } else {
    for (const banner of banners) {
      const closeTime = (yield call([storage, storage.getItem], banner.closeTimeKey)) as string | null;
      yield* setBannerByCloseTime(banner.visibilityKey, closeTime);
    }
  }
  yield call([storage, storage.setItem], PREV_NOTIFICATION_PERMISSION_KEY, status);
}

/** For the watcher: a failure ends the check without a word. */
export function* renderNotificationBannerWorker(): Saga<void> {
  try {
    yield call(renderNotificationBanner);
  } catch {
    /* the banner check reports no word */
  }
}

export function* getToggleFeature(): Saga<void> {
  yield report('START_GET_TOGGLE_FEATURE');
  try {
    const token = yield* storedToken();
    const answer = (yield call(get, endpoints.TOGGLE_FEATURE_CRUD, { token })) as { data?: unknown };
    if (resCodeOf(answer) !== 'READ') return;
    yield put(saveAppData('toggleFeatureStatus', answer.data));
    yield report('SUCCESS_GET_TOGGLE_FEATURE');
  } catch {
    yield report('FAILED_GET_TOGGLE_FEATURE');
  }
}

export function* toggleFeature(action: { feature?: Record<string, unknown> } = {}): Saga<void> {
  yield report('START_TOGGLE_FEATURE');
  try {
    const token = yield* storedToken();
    const answer = (yield call(patch, endpoints.TOGGLE_FEATURE_CRUD, action.feature ?? {}, { token })) as { data?: unknown };
    if (resCodeOf(answer) !== 'UPDATED') return;
    yield report('SUCCESS_TOGGLE_FEATURE');
    yield put(saveAppData('toggleFeatureStatus', answer.data));
  } catch {
    yield report('FAILED_TOGGLE_FEATURE');
  }
}

export function* getReferrerStatusSaga(): Saga<void> {
  yield report('START_GET_REFERRER_STATUS');
  try {
    const token = yield* storedToken();
    const answer = (yield call(get, endpoints.GET_REFERRER_LOGS, { token })) as { data: ReferrerStatus };
    if (resCodeOf(answer) !== 'READ') throw new Error('referral log not read');
    yield report('SUCCESS_GET_REFERRER_STATUS', answer.data);
  } catch {
    yield report('FAILED_GET_REFERRER_STATUS');
  }
}

export function* getBlockedFriendSaga(): Saga<void> {
  yield report('START_GET_BLOCKED_FRIEND');
  try {
    const token = yield* storedToken();
    const answer = yield call(get, endpoints.CONTACTS_CRUD, { token });
    yield report('SUCCESS_GET_BLOCKED_FRIEND', answer);
  } catch {
    yield report('FAILED_GET_BLOCKED_FRIEND');
  }
}

export function* registerContactsSaga(): Saga<void> {
  yield report('START_REGISTER_CONTACTS', undefined, ON);
  let all: { phoneNumbers?: { number?: string }[] }[];
  try {
    all = (yield call([addressBook, addressBook.getAll])) as typeof all;
  } catch (error) {
    yield report('FAILED_REGISTER_CONTACTS', { reason: error }, OFF);
    return;
  }
  let phone_list: string[];
  try {
    phone_list = all.map((c) => c.phoneNumbers?.[0]?.number).filter((n): n is string => typeof n === 'string' && n !== '');
  } catch (error) {
    yield report('NO_REGISTERED_CONTACTS_ON_PHONE', { reason: error }, OFF);
    return;
  }
  try {
    const token = yield* storedToken();
    yield call(post, endpoints.CONTACTS_CRUD, { phone_list }, { token });
  } catch (error) {
    // A refused upload is not an empty address book: it has its own word.
    yield report('FAILED_UPLOAD_CONTACTS', { reason: error }, OFF);
    return;
  }
  yield call(getBlockedFriendSaga);
  yield report('SUCCESS_REGISTER_CONTACTS', undefined, OFF);
}

export function* reportUserSaga(
  action: { target_user_uuid?: string; reportType?: unknown; reportContent?: string; category?: string; obj_id?: unknown } = {},
): Saga<void> {
  yield report('START_REPORT_USER', undefined, ON);
  try {
    const token = yield* storedToken();
    const answer = yield call(
      post,
      reportEndpoints.REPORT_USER,
      { reportType: action.reportType, reportContent: action.reportContent, category: action.category, obj_id: action.obj_id },
      { token, remoteUser: action.target_user_uuid },
    );
    yield report(isSuccess(answer) ? 'SUCCESS_REPORT_USER' : 'FAILED_REPORT_USER', undefined, OFF);
  } catch {
    yield report('FAILED_REPORT_USER', undefined, OFF);
  }
}

export function* checkResolvedReportSaga(action: { user?: string } = {}): Saga<void> {
  yield report('START_RESOLVED_REPORT_CHECK', undefined, ON);
  try {
    const token = yield* storedToken();
    const answer = yield call(post, reportEndpoints.CHECK_RESOLVED_REPORT, { user: action.user }, { token });
    yield report(isSuccess(answer) ? 'SUCCESS_RESOLVED_REPORT_CHECK' : 'FAIL_RESOLVED_REPORT_CHECK', undefined, OFF);
  } catch {
    yield report('FAIL_RESOLVED_REPORT_CHECK', undefined, OFF);
  }
}

// ---- the chat-room calling notice: shown at most once per signed-in run, three times in all

const countKey = (email: string) => `${email}-newChatroomCallingModalCount`;
const shownKey = (email: string) => `${email}-newChatroomCallingModal-showAfterAppFirstLaunching`;
const dontShowKey = (email: string) => `${email}-newChatroomCallingModal-lastDontShowInDayAt`;

const intOf = (text: string | null): number | undefined => {
  if (text === null) return undefined;
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? undefined : n;
};

function* emailOf(): Saga<string> {
  const profile = (yield select(selectProfile)) as UserProfile;
  if (typeof profile.email !== 'string' || !profile.email) throw new Error('No signed-in user to count the notice for.');
  return profile.email;
}

export function* updateNewChatroomCallingModalSaga(
  options: { isShowAfterAppFirstLaunching?: boolean; increaseExposureCount?: boolean; updateLastDontShowInDayAt?: boolean } = {},
): Saga<boolean | undefined> {
  yield report('START_UPDATE_NEW_CHATROOM_CALLING_MODAL');
  try {
    const email = yield* emailOf();
    const count = intOf((yield call([storage, storage.getItem], countKey(email))) as string | null);
    const shown = Boolean(intOf((yield call([storage, storage.getItem], shownKey(email))) as string | null));
    const countAllows = count === undefined || count <= 3;
    if (countAllows && options.isShowAfterAppFirstLaunching !== undefined && options.isShowAfterAppFirstLaunching !== shown) {
      yield call([storage, storage.setItem], shownKey(email), options.isShowAfterAppFirstLaunching ? '1' : '0');
    }
    if (!shown && options.increaseExposureCount && countAllows) {
      const next = count === undefined ? 1 : count + 1;
      yield call([storage, storage.setItem], countKey(email), String(next));
      if (next > 3) return false;
    }
    if (options.updateLastDontShowInDayAt) {
      yield call([storage, storage.setItem], dontShowKey(email), String(Math.floor(Date.now() / 1000)));
    }
    yield report('SUCCESS_UPDATE_NEW_CHATROOM_CALLING_MODAL');
    return !shown;
  } catch {
    yield report('FAILED_UPDATE_NEW_CHATROOM_CALLING_MODAL');
    return undefined;
  }
}

export function* checkNewChatroomCallingModalSaga(): Saga<void> {
  yield report('START_CHECK_NEW_CHATROOM_CALLING_MODAL');
  try {
    const email = yield* emailOf();
    const closedAt = intOf((yield call([storage, storage.getItem], dontShowKey(email))) as string | null);
    if (closedAt !== undefined && Math.floor(Date.now() / 1000) - closedAt <= 86_400) {
      yield report('SUCCESS_CHECK_NEW_CHATROOM_CALLING_MODAL', { modalVisible: false });
      return;
    }
    const visible = (yield call(updateNewChatroomCallingModalSaga, { increaseExposureCount: true, isShowAfterAppFirstLaunching: true })) as boolean | undefined;
    yield report('SUCCESS_CHECK_NEW_CHATROOM_CALLING_MODAL', { modalVisible: visible });
  } catch {
    yield report('FAILED_CHECK_NEW_CHATROOM_CALLING_MODAL', { modalVisible: true });
  }
}
