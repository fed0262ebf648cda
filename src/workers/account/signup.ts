// Sign-up: free e-mail and nickname checks, the SMS code of the phone step with the
// optional referral code, the account creation, and the SMS account recovery.
import { call } from 'redux-saga/effects';
import { account as endpoints } from '../../app/constants';
import { get, post } from '../../services/api';
import { applyAuthToken, type AccountWord } from '../../reducers/account';
import { track } from '../../services/analytics';
import { t, type TranslationKey } from '../../locales';
import { OFF, ON, codeOf, fetchPushToken, isSuccess, messageOf, report, resCodeOf, type Saga } from './common';
import { uploadProfileImages, type PhotoPart } from './upload';
import { putForRequest } from '../helpers/request';
import type { SignupData } from '../../reducers/account/signup';

export function* checkEmailExistsSaga(action: { email?: string } = {}): Saga<void> {
  yield report('START_EMAIL_EXISTS_CHECK');
  try {
    const answer = yield call(get, endpoints.CHECK_EMAIL_EXISTS, { params: { email: action.email } });
    if (codeOf(answer) !== '1') throw new Error('taken');
    yield report('SUCCESS_EMAIL_EXISTS_CHECK');
    yield report('AFTER_SUCCESS_EMAIL_EXISTS_CHECK');
  } catch {
    yield report('FAILED_EMAIL_EXISTS_CHECK');
  }
}

export function* checkNicknameExistsSaga(action: { nickname?: string } = {}): Saga<void> {
  yield report('START_NICKNAME_EXISTS_CHECK');
  try {
    const answer = yield call(get, endpoints.CHECK_NICKNAME_EXISTS, { params: { nickname: action.nickname } });
    if (codeOf(answer) !== '1') throw new Error('taken');
    yield report('SUCCESS_NICKNAME_EXISTS_CHECK');
  } catch {
    yield report('FAILED_NICKNAME_EXISTS_CHECK');
  }
}

const SMS_SEND_WORDS: Record<string, AccountWord> = {
  '1': 'SUCCESS_SENDING_SMS_AUTHENTICATION_CODE',
  '-1': 'FAILED_SENDING_SMS_ALREADY_EXIST',
  '-2': 'FAILED_SIGNUP_24_BEFORE',
  '-3': 'FAILED_ALREADY_BLACK_USER',
};

export function* sendSmsAuthenticationCodeSaga(action: { phoneNumber?: string; countryCode?: string } = {}): Saga<void> {
  if (!action.phoneNumber) return;
  yield report('SENDING_SMS_AUTHENTICATION_CODE', undefined, ON);
  try {
    const answer = yield call(post, endpoints.SEND_SMS_AUTHENTICATION_CODE, { country_code: action.countryCode, phone_number: action.phoneNumber });
    yield report(SMS_SEND_WORDS[codeOf(answer) ?? ''] ?? 'FAILED_SENDING_SMS_AUTHENTICATION_CODE', undefined, OFF);
  } catch {
    yield report('FAILED_SENDING_SMS_AUTHENTICATION_CODE', undefined, OFF);
  }
}

/**
 * Codes the server accepted, by country, phone and code. The server spends a code once it
 * accepts it, so pressing again (after a refused referral code or a failed referral check,
 * or back on the phone step from a later one) reuses the answer instead of asking for a
 * new code.
 */
const acceptedChecks = new Map<string, { code?: unknown; data?: { hash?: string } }>();

export function* authSmsAuthenticationCodeSaga(
  action: { authCode?: string; referrerCode?: string | null; phoneNumber?: string | null; countryCode?: string } = {},
): Saga<void> {
  yield report('START_AUTH_SMS_AUTHENTICATION_CODE');
  if (!action.authCode) return;
  const checkKey = `${action.countryCode}:${action.phoneNumber}:${action.authCode}`;
  try {
    const checked = (acceptedChecks.get(checkKey) ??
      (yield call(post, endpoints.AUTH_SMS_AUTHENTICATION_CODE, {
        country_code: action.countryCode,
        phone_number: action.phoneNumber,
        auth_code: action.authCode,
      }))) as { data?: { hash?: string } };
    if (codeOf(checked) === '1') acceptedChecks.set(checkKey, checked);
    if (action.referrerCode !== null && action.referrerCode !== undefined) {
      const referral = yield call(get, endpoints.CHECK_REFERRER_CODE_EXISTS, {
        params: { phone_number: action.phoneNumber, referrer_code: action.referrerCode },
      });
      const word = resCodeOf(referral);
      if (word === 'CAN_BE_REGISTERED') yield report('SUCCESS_REFERRER_EXISTS_CHECK');
      else if (word === 'INVALID_REFERRER_CODE') {
        yield report('FAILED_REFERRER_CODE_NOT_EXIST');
        return;
      } else if (word === 'ALREADY_REGISTERED') {
        yield report('FAILED_REFERRER_CODE_ALREADY_ENTERED');
        return;
      }
    }
    const code = codeOf(checked);
    if (code === '1') {
      const hash = checked.data?.hash;
      if (typeof hash !== 'string' || !hash) throw new Error('The check gave no proof of the phone.');
      yield report('SUCCESS_AUTH_SMS_AUTHENTICATION_CODE', hash);
    } else if (code === '-1') yield report('FAILED_AUTH_SMS_INVALID_CODE');
    else if (code === '-3') yield report('FAILED_AUTH_CODE_EXPIRED_AFTER_TEN_MIN');
    // A code of no known meaning is a check that did not pass: the step says so.
    else yield report('FAILED_AUTH_SMS_AUTHENTICATION_CODE');
  } catch {
    yield report('FAILED_AUTH_SMS_AUTHENTICATION_CODE');
  }
}

/** Creates the account and hands its token to the sign-in bootstrap. */
export function* signupSaga(action: { signupData?: SignupData; images?: PhotoPart[] | null; idCard?: PhotoPart | null } = {}): Saga<void> {
  yield report('START_SIGNUP', undefined, ON);
  const data: SignupData = { ...(action.signupData as SignupData) };
  const images = Array.isArray(action.images) ? action.images : [];
  try {
    track('signup_pressed', ['push'], { image_count: images.length });
    // The store-review Apple sign-up has no phone proof: its Apple identity token stands in.
    const appleProof = data.loginType === 2 && typeof data.identity_token === 'string' && data.identity_token ? `apple:${data.identity_token}` : undefined;
    const credential = { signupProof: typeof data.smsHash === 'string' && data.smsHash ? data.smsHash : appleProof };
    const uploaded = images.length ? ((yield call(uploadProfileImages, images, 'profile', credential)) as { image: string }[] | false) : [];
    if (uploaded === false) return;
    const body: Record<string, unknown> = { ...data, profileImages: uploaded.map((a) => ({ image: a.image })) };
    if (action.idCard) {
      const id = (yield call(uploadProfileImages, [action.idCard], 'identification', credential)) as { image: string }[] | false;
      if (id === false) return;
      body.identificationImage = { image: id[0].image };
    }
    body.fcmToken = yield* fetchPushToken();
    const answer = (yield call(post, endpoints.USER_CRUD, body, { headers: { 'Content-Type': 'application/json' } })) as { token?: unknown };
    // An answer without a token made no usable account.
    if (!answer || typeof answer.token !== 'string' || !answer.token) {
      yield report('FAILED_SIGNUP', undefined, OFF);
      return;
    }
    yield putForRequest(applyAuthToken(answer.token));
    yield report(images.length ? 'SUCCESS_SIGNUP' : 'SUCCESS_SIGNUP_WITHOUT_IMAGE', undefined, OFF);
  } catch {
    yield report('FAILED_SIGNUP', undefined, OFF);
  }
}

export function* sendSmsFindAccountSaga(action: { phone_number?: string; country?: string } = {}): Saga<void> {
  yield report('START_SEND_ACCOUNT_FINDING_SMS', undefined, ON);
  try {
    const answer = yield call(post, endpoints.SEND_SMS_FIND_ACCOUNT, { phone_number: action.phone_number, country: action.country });
    // Only the success code means a text went out; any other answer is a failed send.
    yield report(isSuccess(answer) ? 'SUCCESS_SEND_ACCOUNT_FINDING_SMS' : 'FAILED_SEND_ACCOUNT_FINDING_SMS', undefined, OFF);
  } catch {
    yield report('FAILED_SEND_ACCOUNT_FINDING_SMS', undefined, OFF);
  }
}

const RECOVERY_REFUSALS: Record<string, TranslationKey> = {
  '-1': 'sagas.account.wrongAuthNumber',
  '-2': 'sagas.account.accountDoesntExist',
  '-3': 'sagas.account.alreadyHaveFacebookAccount',
  '-4': 'sagas.account.alreadyHaveAppleAccount',
};

/** SMS account recovery; only the success code counts as recovered. */
export function* findAccountSaga(action: { auth_code?: string; phone_number?: string; country?: string } = {}): Saga<void> {
  yield report('START_FIND_ACCOUNT', undefined, ON);
  try {
    const answer = yield call(get, endpoints.FIND_ACCOUNT, {
      params: { auth_code: action.auth_code, phone_number: action.phone_number, country: action.country },
    });
    const code = codeOf(answer) ?? '';
    if (code === '1') yield report('SUCCESS_FIND_ACCOUNT', undefined, OFF);
    else yield report('FAILED_FIND_ACCOUNT', t(RECOVERY_REFUSALS[code] ?? 'sagas.account.errorUnknown'), OFF);
  } catch (error) {
    yield report('FAILED_FIND_ACCOUNT', messageOf(error), OFF);
  }
}
