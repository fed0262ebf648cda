// The user's own profile and other users' profiles, profile and nickname changes, the
// password change, and two small loads of the sign-in (device id, interest topics).
import { all, call, put, select } from 'redux-saga/effects';
import { account as endpoints } from '../../app/constants';
import { get, isApiError, patch, post } from '../../services/api';
import { saveAppData } from '../../reducers/appState';
import { updateUserProfile, type UserProfile } from '../../reducers/account';
import type { RootState } from '../../reducers';
import { codePush } from '../../platform/codePush';
import { crashReporting } from '../../platform/crashReporting';
import { pushAnalytics } from '../../platform/analytics';
import { track } from '../../services/analytics';
import { getUniqueId } from '../../platform/device';
import { initializeSendBird } from '../sendbird/session';
import { FIXED, OFF, ON, RELEASED, codeOf, isSuccess, report, send, selectProfile, token as storedToken, type Saga } from './common';
import { uploadProfileImages, type PhotoPart } from './upload';

/**
 * `getUserProfile` returns this instead of throwing, so a caller must test `isError` before using
 * the result as a profile. `error` keeps the caught value as it was, which lets `isDeadTokenError`
 * tell a refused token from other failures.
 */
export interface ProfileLoadError {
  isError: true;
  error: unknown;
}

/** An answer is a profile when it is a record naming a user. */
export function isProfileRecord(value: unknown): value is UserProfile {
  // The truthiness test comes first because `typeof null` is also `'object'`. An empty `uuid`
  // still passes: only its type is tested here.
  return !!value && typeof value === 'object' && !Array.isArray(value) && typeof (value as { uuid?: unknown }).uuid === 'string';
}

/** The own profile also names the e-mail and the country group, which the session is built on. */
export function isOwnProfileRecord(value: unknown): value is UserProfile {
  if (!isProfileRecord(value)) return false;
  const { email, country } = value as { email?: unknown; country?: unknown };
  // Both must be non-empty text. The e-mail later serves as the chat service's user id, so an
  // answer with `email: ''` has to be turned down before anything is stored or connected.
  return typeof email === 'string' && email !== '' && typeof country === 'string' && country !== '';
}

/** The server refused the token itself (unknown, signed out or of a deleted account). */
export function isDeadTokenError(error: unknown): boolean {
  // Other statuses, and failures that are not API errors, say nothing final about the token and
  // give false.
  if (!isApiError(error) || error.status !== 401) return false;
  const detail = (error.body as { detail?: unknown } | null)?.detail;
  // The match is on the exact text: a 401 with another `detail`, or with no body, does not count
  // as a dead token.
  return detail === 'Invalid token.';
}

/**
 * Missing values become null, while other falsy values keep their text: `false` gives "false" and
 * 0 gives "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? null : String(v));

async function updateLabel(): Promise<string | undefined> {
  const meta = await codePush.getUpdateMetadata();
  return meta?.label;
}

async function tellPushAnalytics(profile: UserProfile, label: string | undefined, responseTime: number) {
  // The user id is awaited before the properties are sent. A rejection in either call also skips
  // the response time event below.
  await pushAnalytics.setUserId(`user_${profile.id}`);
  await pushAnalytics.setUserProperties({
    sex: text(profile.sex),
    nickname: text(profile.nickname),
    loginType: text(profile.loginType),
    born: text(profile.birthday),
    region: text(profile.region),
    approval: text(profile.approval),
    is_active_search: text(profile.is_active_search),
    blackServer: text(profile.blackServer),
    purchaseAccumulate: text(profile.purchaseAccumulate),
    attendance_num: text(profile.attendance_num),
    profileLevel: text(profile.profileLevel),
    releaseLabel: label ?? 'undefined',
    country: text(profile.country),
  });
  track('get_user_profile_response_time', ['push'], { country_code: profile.countryCode, response_time: responseTime });
}

/**
 * Loads the own profile into `account.profile`, connects the chat service for a chat
 * user in good standing, and returns the profile (or a record with `isError`).
 */
export function* getUserProfile(action: { token?: string } = {}): Saga<UserProfile | ProfileLoadError> {
  yield report('START_GET_USER_PROFILE');
  try {
    // A token given in the action wins over the stored one. The fallback applies only to null or
    // undefined, so an empty text would be used as it is.
    const token = action?.token ?? (yield* storedToken());
    const label = (yield call(updateLabel)) as string | undefined;
    // The clock starts after the token and the label have been read, so the reported time covers
    // the profile request and its check alone.
    const started = Date.now();
    const profile = (yield call(get, endpoints.USER_CRUD, { token })) as unknown;
    if (!isOwnProfileRecord(profile)) throw new Error('The profile answer is not the own user record.');
    try {
      // The saga waits for these calls to settle, so the profile reaches the store only after
      // them.
      yield call(tellPushAnalytics, profile, label, Date.now() - started);
    } catch {
      /* analytics never stop the load */
    }
    // Stored before the chat connection starts. If that connection throws, the store keeps the
    // profile although the load is reported as failed.
    yield put(updateUserProfile(profile));
    // A suspended account connects nothing.
    if (profile.is_sendbird_user && (profile.black_type === null || profile.black_type === undefined)) {
      // Only null or undefined in `black_type` counts as good standing; any other value, even an
      // empty text, leaves the chat unconnected.
      yield call(initializeSendBird, { token: profile.sendBirdAccessToken, userID: profile.email, uuid: profile.uuid, sex: profile.sex });
    }
    // Crash reports never carry the e-mail: only the shown name is given.
    crashReporting.setUser({ username: String(profile.nickname ?? '') });
    yield report('SUCCESS_GET_USER_PROFILE');
    return profile;
  } catch (error) {
    yield report('FAILED_GET_USER_PROFILE');
    return { isError: true, error };
  }
}

function* mergeSavedUsers(records: UserProfile[]): Saga<void> {
  const byUuid = Object.fromEntries(records.map((r) => [r.uuid, r]));
  // Keyed by `uuid`, the form in which `getMultipleTargetUserProfiles` looks users up. When two
  // records share an id, the later one wins.
  yield put(saveAppData('savedUsers', byUuid, true));
}

/** Another user's profile, kept in `savedUsers`. */
export function* getTargetUserProfile(action: { uuid?: string } = {}): Saga<UserProfile | undefined> {
  try {
    const token = yield* storedToken();
    // The request is made even when the user is already in `savedUsers`, so this is the way to
    // refresh a kept profile.
    const record = (yield call(get, endpoints.GET_OTHER_USER_PROFILE, { token, remoteUser: action.uuid })) as unknown;
    if (!isProfileRecord(record)) throw new Error('The profile answer is not a user record.');
    yield* mergeSavedUsers([record]);
    yield report('SUCCESS_GET_OTHER_USER_PROFILE', record);
    return record;
  } catch {
    yield report('FAILED_GET_OTHER_USER_PROFILE', null);
    return undefined;
  }
}

/** Several other users' profiles at once; known and empty ids are not asked for. */
export function* getMultipleTargetUserProfiles(action: { uuids?: string[] } = {}): Saga<void> {
  const saved = (yield select((s: RootState) => s.appState.data.savedUsers)) as unknown;
  // Anything but a plain record is treated as no known users. The `in` test below would throw on
  // undefined, and it runs outside the `try`.
  const known = saved && typeof saved === 'object' && !Array.isArray(saved) ? (saved as Record<string, unknown>) : {};
  // The set drops repeated ids. With `a` already saved, `['a', 'b', 'b', '']` leaves only `['b']`.
  const wanted = [...new Set((action.uuids ?? []).filter((u) => typeof u === 'string' && u !== '' && !(u in known)))];
  if (wanted.length === 0) {
    yield report('SUCCESS_GET_OTHER_USER_PROFILES');
    return;
  }
  try {
    const token = yield* storedToken();
    // The requests run side by side and succeed or fail together: one rejection, or one answer
    // that is not a user record, means that none of the batch is saved.
    const records = (yield all(wanted.map((uuid) => call(get, endpoints.GET_OTHER_USER_PROFILE, { token, remoteUser: uuid })))) as unknown[];
    if (!records.every(isProfileRecord)) throw new Error('A profile answer is not a user record.');
    yield* mergeSavedUsers(records as UserProfile[]);
    yield report('SUCCESS_GET_OTHER_USER_PROFILES');
  } catch {
    yield report('FAILED_GET_OTHER_USER_PROFILE');
  }
}

/** The updated profile of a change answer: the record itself, or a record under `data`. */
function changedProfile(answer: unknown, own: UserProfile): UserProfile | null {
  // The answer itself is tried first, then its `data`: `{ data: { uuid: 'u1' } }` yields the inner
  // record. An answer with neither gives null, which the caller turns into a failure.
  const candidate = isProfileRecord(answer) ? answer : isProfileRecord((answer as { data?: unknown })?.data) ? (answer as { data: UserProfile }).data : null;
  if (!candidate) return null;
  // An answer about someone else is not merged into the own profile.
  if (own.uuid && candidate.uuid !== own.uuid) return null;
  // While the store holds no own `uuid`, there is nothing to compare with and the record is
  // accepted whoever it names.
  return candidate;
}

/** Profile change, pictures uploaded first. */
export function* changeUserProfileSaga(action: { profile?: Record<string, unknown> } = {}): Saga<void> {
  yield report('START_UPDATE_USER_PROFILE', undefined, ON);
  // A shallow copy, because the picture fields are replaced below and the dispatched action must
  // keep its own values.
  const record: Record<string, unknown> = { ...(action.profile ?? {}) };
  let created = false;
  try {
    if (record.profileImages !== undefined) {
      // The picture may come as JSON text or as an object. Text that does not parse throws and
      // ends in the failure report, before any upload.
      const picture = (typeof record.profileImages === 'string' ? JSON.parse(record.profileImages) : record.profileImages) as {
        id?: number | string;
        image: PhotoPart;
      };
      const answers = (yield call(uploadProfileImages, [picture.image], 'profile')) as { image: string }[] | false;
      if (!answers) return;
      const url = answers[0].image;
      // An id marks a picture to replace: id 7 sends `{ id: 7, type: 'UPDATE', image: url }`.
      // Undefined, null and empty text mean a new picture, but 0 counts as an id.
      if (picture.id !== undefined && picture.id !== null && picture.id !== '') record.profileImages = { id: picture.id, type: 'UPDATE', image: url };
      else {
        record.profileImages = { type: 'CREATE', image: url };
        created = true;
      }
    } else if (record.identificationImage !== undefined) {
      const answers = (yield call(uploadProfileImages, record.identificationImage as PhotoPart[], 'identification')) as { image: string }[] | false;
      if (!answers) return;
      // Only the first uploaded address is sent, even if several parts were given.
      record.identificationImage = { image: answers[0].image };
    }
    const token = yield* storedToken();
    const answer = (yield call(patch, endpoints.UPDATE_USER_PROFILE, record, { token })) as unknown;
    // Read after the request has finished, so the answer is compared with the user who is in the
    // store now.
    const own = (yield select(selectProfile)) as UserProfile;
    const profile = changedProfile(answer, own);
    if (!profile) throw new Error('The change answer is not the updated profile.');
    if (created && Array.isArray(profile.profileImages) && profile.profileImages.length === 1) {
      // Needs both a created picture and exactly one picture in the answer, so adding a second
      // one, or replacing the only one, sends no event.
      track('first_profile_image_upload', ['push']);
    }
    yield put(updateUserProfile(profile));
    yield report('SUCCESS_UPDATE_USER_PROFILE', profile, OFF);
  } catch {
    yield report('FAILED_UPDATE_USER_PROFILE', undefined, OFF);
  }
}

/** The paid nickname change: the new name and the balance after the charge, in one merge. */
export function* changeNickname(action: { nickname?: string } = {}): Saga<void> {
  yield report('START_CHANGE_NAME', undefined, FIXED);
  try {
    const token = yield* storedToken();
    const answer = (yield call(patch, endpoints.CHANGE_NICKNAME, { nickname: action.nickname }, { token })) as Record<string, unknown>;
    // All three conditions must hold before the store changes. A balance sent as text, such as
    // "500", is refused too, so `cash` stays a number.
    if (!isSuccess(answer) || typeof answer.nickname !== 'string' || typeof answer.after_cash !== 'number') throw new Error('nickname change refused');
    yield put(updateUserProfile({ nickname: answer.nickname, cash: answer.after_cash }));
    yield report('SUCCESS_CHANGE_NAME', undefined, RELEASED);
  } catch {
    yield report('FAILED_CHANGE_NAME', undefined, RELEASED);
  }
}

export function* changePasswordSaga(action: { oldPassword?: string; newPassword?: string } = {}): Saga<void> {
  yield report('START_CHANGE_PASSWORD', undefined, ON);
  try {
    const token = yield* storedToken();
    const answer = yield call(post, endpoints.CHANGE_PASSWORD, { newPassword: action.newPassword, password: action.oldPassword }, { token });
    // `codeOf` turns the code into text, so a numeric 0 and "0" take the same branch. A missing
    // code falls through to the general failure.
    const code = codeOf(answer);
    if (code === '1') yield report('SUCCESS_CHANGE_PASSWORD', undefined, OFF);
    else if (code === '0') yield report('INVALID_USER_PASSWORD', undefined, OFF);
    else yield report('FAILED_CHANGE_PASSWORD', undefined, OFF);
  } catch {
    yield report('FAILED_CHANGE_PASSWORD', undefined, OFF);
  }
}

/**
 * The caller supplies the token; the stored one is not read here. Failures are reported and not
 * thrown, so a caller can go on without the device id.
 */
export function* sendDeviceId(token?: string): Saga<void> {
  yield report('START_SET_DEVICE_ID', undefined, ON);
  try {
    const deviceId = (yield call(getUniqueId)) as string;
    yield call(post, endpoints.SEND_DEVICE_ID, { device_id: deviceId }, { token });
    yield report('SUCCESS_SET_DEVICE_ID', undefined, OFF);
  } catch {
    yield report('FAILED_SET_DEVICE_ID', undefined, OFF);
  }
}

export function* getInterestQuestions(token?: string): Saga<void> {
  yield report('START_GET_INTEREST_QUESTIONS');
  let answer: { status: number; body: unknown };
  try {
    // `send` is used because the status matters below. It rejects on 4xx and 5xx, so those answers
    // are handled in the `catch`.
    answer = (yield call(send, 'GET', endpoints.GET_INTEREST_QUESTIONS, undefined, { token })) as typeof answer;
  } catch (error) {
    // An answer with an error status is reported; no answer at all is not.
    const status = (error as { status?: number })?.status ?? 0;
    // Without a status the saga ends silently, leaving the start word as its last report.
    if (status) yield report('FAILED_GET_INTEREST_QUESTIONS');
    return;
  }
  // Successful statuses other than 200 also land in the failure branch: a 204, for example, has no
  // questions to store.
  if (answer.status === 200) {
    yield put(saveAppData('interestQuestions', answer.body));
    yield report('SUCCESS_GET_INTEREST_QUESTIONS');
  } else {
    yield report('FAILED_GET_INTEREST_QUESTIONS');
  }
}
