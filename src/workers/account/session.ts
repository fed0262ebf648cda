// Logout, account deletion, disabling the account, and the ticket status load.
import { all, call, put, select } from 'redux-saga/effects';
import { account as endpoints } from '../../app/constants';
import { del, get } from '../../services/api';
import { saveAppData } from '../../reducers/appState';
import { clearAccountSession, saveUserData, setIsUserDestroyed, type UserProfile } from '../../reducers/account';
import { storeQuestData } from '../../reducers/quest';
import type { RootState } from '../../reducers';
import { storage } from '../../platform/storage';
import { push } from '../../platform/push';
import { socialSignIn } from '../../platform/socialSignIn';
import { crashReporting } from '../../platform/crashReporting';
import { track } from '../../services/analytics';
import { t } from '../../locales';
import { finalizeSendbird } from '../sendbird/session';
import { OFF, ON, isSuccess, report, selectProfile, token as storedToken, type Saga } from './common';
import { setPushSettingsSaga } from './settings';
import { removeStoredToken } from './tokenStore';

export const LEGACY_SEARCH_FLAG_KEY = 'isAlreadySearchHit';

/** Runs one clean-up step; a failing step is remembered and the others still run. */
function* step<A extends unknown[]>(failures: unknown[], fn: (...args: A) => unknown, ...args: A): Saga<void> {
  try {
    yield call(fn, ...args);
  } catch (error) {
    failures.push(error);
  }
}

type IapManager = typeof import('../purchase/iapManager');
type ConversationLists = typeof import('../conversation/lists');
// Loaded apart: a session that never signed in has no store connection nor cards.
const loadIapManager = () => import('../purchase/iapManager');
const loadConversationLists = () => import('../conversation/lists');

/**
 * Ends the signed-in session on this device: chat service, store connection and
 * listeners, the stored token, the account data, the quests and the cached users and
 * cards. Every step runs even when an earlier one failed; the failures are returned.
 */
export function* clearLocalSession(options: { accountGone?: boolean } = {}): Saga<unknown[]> {
  const failures: unknown[] = [];
  const profile = (yield select(selectProfile)) as UserProfile;
  yield* step(failures, finalizeSendbird, Boolean(profile.is_sendbird_user), Boolean(options.accountGone));
  // The store connection's code came with the bootstrap; fetched here when it has not.
  let iap: IapManager | undefined;
  try {
    iap = (yield call(loadIapManager)) as IapManager;
  } catch (error) {
    failures.push(error);
  }
  if (iap) {
    try {
      yield all([call(iap.clearPurchaseUpdatedListener), call(iap.clearPurchaseErrorListener), call(iap.clearIosProducts)]);
    } catch (error) {
      failures.push(error);
    }
    yield* step(failures, iap.endIapConnection);
  }
  yield* step(failures, removeStoredToken);
  yield* step(failures, () => storage.removeItem(LEGACY_SEARCH_FLAG_KEY));
  // This device must not go on receiving the user's pushes, nor keep the network's sign-in.
  yield* step(failures, () => push.unregisterDevice());
  yield* step(failures, () => socialSignIn.logOut());
  try {
    crashReporting.setUser(null);
  } catch (error) {
    failures.push(error);
  }
  return failures;
}

function* emptyStore(): Saga<void> {
  yield put(saveUserData());
  yield put(storeQuestData({ attendanceQuestExpiresAt: '', dailyQuestsResetsAt: '', attendanceQuests: [], dailyQuests: [], totalRewardReceived: 0 }));
  yield put(saveAppData('savedCards', {}));
  yield put(saveAppData('savedUsers', {}));
  yield put(clearAccountSession());
}

/**
 * Logout. The local session always ends, also when the server's sign-out failed or
 * refused: `SUCCESS_LOGOUT` says this device is signed out (`FAILED_LOGOUT` when a
 * local clean-up step failed), and a server that did not confirm is reported after
 * it as `FAILED_SERVER_LOGOUT`.
 */
export function* logoutSaga(): Saga<void> {
  let serverOk: boolean;
  try {
    const token = yield* storedToken();
    const answer = yield call(del, endpoints.LOGOUT, undefined, { token });
    serverOk = isSuccess(answer);
  } catch {
    serverOk = false;
  }
  const destroyed = Boolean((yield select((s: RootState) => s.account.data.isUserDestroyed)) as boolean | undefined);
  const failures = (yield call(clearLocalSession, { accountGone: destroyed })) as unknown[];
  if (failures.length === 0) yield report('SUCCESS_LOGOUT');
  else yield report('FAILED_LOGOUT');
  if (!serverOk) yield report('FAILED_SERVER_LOGOUT');
  yield* emptyStore();
}

export function* destroyUserSaga(action: { reason?: { key?: string } } = {}): Saga<void> {
  yield report('START_DESTROY_USER', undefined, ON);
  try {
    const token = yield* storedToken();
    const answer = yield call(del, endpoints.USER_CRUD, { reason: action.reason?.key }, { token });
    if (!isSuccess(answer)) throw new Error('deletion refused');
    yield report('SUCCESS_DESTROY_USER', undefined, OFF);
    yield put(setIsUserDestroyed(true));
  } catch {
    yield report('FAIL_DESTROY_USER', undefined, OFF);
  }
}

/** Recommendation cards and every push message off; failure when one of the two failed (each reports its own). */
export function* disableAccountSaga(): Saga<void> {
  yield report('START_ACCOUNT_DISABLE', undefined, ON);
  const settings = (yield select((s: RootState) => s.account.data.pushSettings)) as Record<string, unknown> | undefined;
  // Without loaded settings there is no record of what to switch off: posting an empty one
  // would leave every notification on at the server while saying they were switched off.
  if (!settings || typeof settings !== 'object' || Array.isArray(settings) || Object.keys(settings).length === 0) {
    yield report('FAILED_ACCOUNT_DISABLE', undefined, OFF);
    return;
  }
  const off = Object.fromEntries(Object.keys(settings).map((k) => [k, false]));
  const { toggleSearchCard } = (yield call(loadConversationLists)) as ConversationLists;
  const cardsOff = (yield call(toggleSearchCard, { toggle: false })) as boolean;
  const pushOff = (yield call(setPushSettingsSaga, { params: off })) as boolean;
  if (cardsOff && pushOff) {
    yield report('SUCCESS_ACCOUNT_DISABLE', undefined, OFF);
    yield report('SUCCESS_GET_PUSH_SETTINGS', off);
  } else {
    yield report('FAILED_ACCOUNT_DISABLE', { searchCardsOff: cardsOff, pushOff }, OFF);
  }
}

const NO_EXPOSE_EVENTS: [string, string][] = [
  ['region_call_category', 'region_call_no_expose'],
  ['charm_call_category', 'charm_call_no_expose'],
  ['extend_call_category', 'extend_call_no_expose'],
  ['preview_profile_category', 'preview_profile_no_expose'],
];

export function* getUserTicketStatusSaga(): Saga<void> {
  yield report('START_GET_USER_TICKET_STATUS', undefined, ON);
  try {
    const token = yield* storedToken();
    const answer = (yield call(get, endpoints.USER_TICKET_STATUS, { token })) as { ticket_status?: Record<string, unknown> };
    if (!isSuccess(answer)) return;
    const status = answer.ticket_status ?? {};
    yield put(saveUserData('ticketStatus', status));
    yield report('SUCCESS_GET_USER_TICKET_STATUS', undefined, OFF);
    for (const [category, event] of NO_EXPOSE_EVENTS) if (status[category] === 'NOEXPOSE') track(event, ['analytics']);
  } catch {
    yield report('FAILED_GET_USER_TICKET_AND_COUPONS', { reason: t('sagas.account.errorUnknown') }, OFF);
  }
}
