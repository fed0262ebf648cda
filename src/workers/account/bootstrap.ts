// The post-login bootstrap: runs whenever an API token is applied (every start with a
// stored token, each sign-in, each sign-up). It stores the token, loads the profile,
// names the user to the outside services, loads what the main screens need, sets up the
// store purchases and the quests, and reports `SUCCESS_APPLY_AUTH_TOKEN` with the
// profile. The follow-up tasks run after that report.
import { all, call, fork, put, select, spawn } from 'redux-saga/effects';
import { saveAppData } from '../../reducers/appState';
import { ERROR_BLACK_USER, ERROR_FOLLOW_UP, ERROR_PROFILE, ERROR_STORING_TOKEN, clearAccountSession, type UserProfile } from '../../reducers/account';
import type { RootState } from '../../reducers';
import { storage } from '../../platform/storage';
import { attribution } from '../../platform/attribution';
import { getAnalyticsClient } from '../../services/analytics';
import { getAiqua } from '../../services/aiqua';
import { getRegionZoneConstants } from '../app/regionZone';
import { fetchMatchingModes, fetchMatchingStatus } from '../match/loads';
import { askStoreLists, getRequiredActionCash, getTicketList, getUserItems, getPurchaseInformationData, getSubscriptionPlans } from '../purchase/loads';
import { initIapConnection, setupPurchaseErrorListener, setupPurchaseUpdatedListener } from '../purchase/iapManager';
import { getUserQuests } from '../quest/loads';
import { fetchHighEvaluations } from '../evaluation/highEvaluations';
import { fetchEvaluationScoreDefine, fetchHangupReason } from '../evaluation/ratings';
import { fetchConversations } from '../conversation/lists';
import { initializeSendBird, preconnectChat, releaseUnusedChatConnection } from '../sendbird/session';
import { RELEASED, FIXED, messageOf, report, type Saga } from './common';
import { getInterestQuestions, getUserProfile, isDeadTokenError, sendDeviceId, type ProfileLoadError } from './profile';
import { getPushSettingsSaga, getToggleFeature, renderNotificationBanner, updateNewChatroomCallingModalSaga } from './settings';
import { getUserTicketStatusSaga } from './session';
import { removeStoredToken, saveStoredToken } from './tokenStore';

export const BELU_LEVEL_UP_KEY = 'beluLevelUp';

/** Copies the stored rank level-up mark into the badges. */
export function* loadBeluLevelUpBadge(): Saga<void> {
  const mark = (yield call([storage, storage.getItem], BELU_LEVEL_UP_KEY)) as string | null;
  const badges = (yield select((s: RootState) => s.appState.data.badges)) as Record<string, unknown>;
  yield put(saveAppData('badges', { ...badges, beluLevelUp: mark === 'true' }));
}

// Each naming step stops where a profile field is missing; the others still run.
async function nameToAttribution(p: UserProfile) {
  await attribution.setCustomerUserId(p.email);
  await attribution.setAdditionalData({ born: p.birthday, sex: p.sex });
}

function nameToAnalytics(p: UserProfile) {
  const client = getAnalyticsClient();
  client.setUserId(p.email);
  client.setUserProperties({
    email: p.email,
    nick_name: p.nickname,
    gender: p.sex,
    // The year only, as the property's name says; the whole date is not the analytics' to keep.
    birth_year: typeof p.birthday === 'string' && /^\d{4}/.test(p.birthday) ? p.birthday.slice(0, 4) : undefined,
    signup_type: p.loginType,
    cash: p.cash,
    black_server: p.blackServer,
    approval_status: p.approval,
    purchase_accumulate: p.purchaseAccumulate,
    has_rejoined: p.reentrance,
    country: p.country,
    joined_at: p.date_joined,
    attendance_count: p.attendance_num,
    last_attended_at: p.latest_attendance,
    is_push_turned_on: p.is_push_turned_on,
    received_conversation_count: p.getLikeAccumulate,
    region: p.region,
    profile_level: p.profileLevel,
    voice_score: p.voice_quality_user.score,
    voice_evaluation_count: p.voice_quality_user.evaluationCount,
    last_call_made_at: p.last_call_made_at,
  });
}

function nameToMarketing(p: UserProfile) {
  const client = getAiqua(String(p.country));
  if (!client) throw new Error(`No marketing client for ${String(p.country)}.`);
  client.setUserEmail(p.email);
  const keys: [string, () => unknown][] = [
    ['nickname', () => p.nickname],
    ['gender', () => p.sex],
    ['born', () => p.birthday],
    ['signup_type', () => p.loginType],
    ['cash', () => p.cash],
    ['free_ticket', () => p.free_ticket],
    ['black_server', () => String(p.blackServer)],
    ['approval_status', () => p.approval],
    ['purchase_accumulate', () => p.purchaseAccumulate],
    ['has_rejoined', () => String(p.reentrance)],
    ['joined_at', () => p.date_joined],
    ['attendance_count', () => p.attendance_num],
    ['last_attended_at', () => p.latest_attendance],
    ['received_conversation_count', () => p.getLikeAccumulate],
    ['region', () => p.region],
    ['profile_level', () => p.profileLevel],
    ['voice_score', () => p.voice_quality_user.score],
    ['voice_evaluation_count', () => p.voice_quality_user.evaluationCount],
    ['last_call_made_at', () => p.last_call_made_at],
    ['country', () => p.country],
    ['user_test_group', () => p.user_test_group || 'none'],
  ];
  for (const [key, value] of keys) client.setCustomUserParameter(key, value());
}

function* nameTheUser(profile: UserProfile): Saga<void> {
  try {
    yield call(nameToAttribution, profile);
  } catch {
    /* abandoned at the missing field */
  }
  try {
    nameToAnalytics(profile);
  } catch {
    /* abandoned at the missing field */
  }
  try {
    nameToMarketing(profile);
  } catch {
    /* abandoned at the missing field or without a client */
  }
}

/** The store set-up, in order, abandoned at its first failure. */
function* setUpStore(profile: UserProfile, token: string): Saga<void> {
  // The server's lists read no earlier answer: they go out as the store connection opens,
  // and each is read in its place below.
  const asked = askStoreLists(String(profile.country), token);
  try {
    yield call(initIapConnection, profile.uuid);
    yield call(getPurchaseInformationData, { asked });
    yield call(getSubscriptionPlans, { asked });
    yield spawn(setupPurchaseUpdatedListener);
    yield spawn(setupPurchaseErrorListener);
    yield spawn(getUserQuests, { fetchType: 'ALL' });
  } catch {
    /* the failure is ignored */
  }
}

const isSuspended = (profile: UserProfile) => profile.black_type !== null && profile.black_type !== undefined;

/** The bootstrap, on `APPLY_AUTH_TOKEN` (the reducer has already stored the token). */
export function* applyAuthTokenSaga(action: { token?: string }): Saga<void> {
  const token = action.token;
  yield report('START_APPLY_AUTH_TOKEN', undefined, FIXED);

  try {
    if (typeof token !== 'string' || !token) throw new Error('No token to store.');
    yield call(saveStoredToken, token);
  } catch {
    yield report('FAILED_APPLY_AUTH_TOKEN', { error: ERROR_STORING_TOKEN }, RELEASED);
    return;
  }

  // The chat connection's handshake goes on while the profile loads.
  yield call(preconnectChat);
  const loaded = (yield call(getUserProfile, { token })) as UserProfile | ProfileLoadError;
  yield call(releaseUnusedChatConnection);
  if ((loaded as ProfileLoadError).isError) {
    // A token the server no longer knows is not kept to be tried again at every start:
    // the next start opens sign-in.
    if (isDeadTokenError((loaded as ProfileLoadError).error)) {
      try {
        yield call(removeStoredToken);
      } catch {
        /* the failure is reported all the same */
      }
      yield put(clearAccountSession());
    }
    yield report('FAILED_APPLY_AUTH_TOKEN', { error: ERROR_PROFILE }, RELEASED);
    return;
  }
  const profile = loaded as UserProfile;

  // A permanently suspended account gets no session: nothing is stored, named or connected.
  if (isSuspended(profile)) {
    try {
      yield call(removeStoredToken);
    } catch {
      /* the refusal stands even when the token could not be removed */
    }
    yield put(clearAccountSession());
    yield report('FAILED_APPLY_AUTH_TOKEN', { error: ERROR_BLACK_USER, black_type: profile.black_type }, RELEASED);
    return;
  }

  yield* nameTheUser(profile);

  try {
    yield all([
      call(sendDeviceId, token),
      call(updateNewChatroomCallingModalSaga, { isShowAfterAppFirstLaunching: false }),
      call(getInterestQuestions, token),
      call(getRegionZoneConstants, { country: profile.country }),
      call(fetchMatchingModes),
      call(getRequiredActionCash),
      call(getTicketList, token),
      call(getUserTicketStatusSaga),
      call(getToggleFeature),
      call(loadBeluLevelUpBadge),
      call(getUserItems),
    ]);
  } catch {
    /* the loads report their own words */
  }

  // The store set-up and the matching status read nothing of each other: they go out
  // together (the matching status needs only the regions of the grouped loads).
  yield all([call(setUpStore, profile, token), call(fetchMatchingStatus)]);
  // Attached, so a newer token cancels it with this run; started with the report so
  // that its words (its failure included) come after the success word.
  yield report('SUCCESS_APPLY_AUTH_TOKEN', profile, RELEASED);
  yield fork(runAfterLoginTasks, profile);
}

/** The follow-up tasks; a failure is reported after the success word. */
export function* runAfterLoginTasks(user: UserProfile): Saga<void> {
  try {
    // Both loads report their own failure and give nothing; the tasks go on.
    const hangupReason = yield call(fetchHangupReason);
    const scoreDefine = yield call(fetchEvaluationScoreDefine);
    if (scoreDefine !== undefined) yield put(saveAppData('evaluationScoreDefine', scoreDefine));
    if (hangupReason !== undefined) yield put(saveAppData('hangupReason', hangupReason));
    yield spawn(fetchHighEvaluations, { actionType: 'FETCH_ALL_CATEGORY', page: 1 });
    yield call(fetchConversations, { category: 'REQUEST_ACTION_ALL', page: 1 });
    if (user.is_sendbird_user) {
      yield call(initializeSendBird, { token: user.sendBirdAccessToken, userID: user.email, uuid: user.uuid, sex: user.sex });
    }
    yield call(getPushSettingsSaga);
    yield call(renderNotificationBanner);
  } catch (error) {
    if (messageOf(error).includes('Invalid')) {
      try {
        yield call(removeStoredToken);
      } catch {
        /* reported below all the same */
      }
    }
    yield report('FAILED_APPLY_AUTH_TOKEN', { error: ERROR_FOLLOW_UP }, RELEASED);
  }
}
