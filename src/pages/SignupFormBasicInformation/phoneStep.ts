// What the phone step does with each result word of the SMS workers, and the sign-up
// record it passes on once the number is verified.
import type { SignupData } from '../../reducers/account/signup';
import { accountWords, type ResultWordName } from '../../reducers';
import type { TranslationKey } from '../../locales';

export type PhoneStepFollowUp =
  /** 300 ms after the button, focus the code field; the request button is then off for good. */
  | 'codeSent'
  /** The button opens sign-in. */
  | 'signin'
  /** The code field is emptied, as an edit of the code. */
  | 'clearCode';

export interface PhoneStepAlert {
  messageKey: TranslationKey;
  /** The one button's text; the platform's default button when absent. */
  buttonKey?: TranslationKey;
  followUp?: PhoneStepFollowUp;
}

/** Alerts of the phone step, by result word; words not listed get no reaction. */
export const PHONE_STEP_ALERTS: Readonly<Partial<Record<ResultWordName, PhoneStepAlert>>> = {
  SUCCESS_SENDING_SMS_AUTHENTICATION_CODE: {
    messageKey: 'pages.SignupFormBasicInformation.alerts.authCodeSentPleaseWait.message',
    buttonKey: 'common.ok',
    followUp: 'codeSent',
  },
  FAILED_SENDING_SMS_ALREADY_EXIST: {
    messageKey: 'pages.SignupFormBasicInformation.alerts.alreadyAuthExist.message',
    buttonKey: 'pages.SignupFormBasicInformation.alerts.alreadyAuthExist.goLogin',
    followUp: 'signin',
  },
  FAILED_SIGNUP_24_BEFORE: { messageKey: 'pages.SignupFormBasicInformation.alerts.cannotSignupWithin24Hours.message' },
  FAILED_ALREADY_BLACK_USER: { messageKey: 'pages.SignupFormBasicInformation.alerts.isBlackAccount.message' },
  FAILED_REFERRER_CODE_NOT_EXIST: { messageKey: 'pages.SignupFormBasicInformation.alerts.referralCodeDoesNotExist.message' },
  FAILED_REFERRER_CODE_ALREADY_ENTERED: { messageKey: 'pages.SignupFormBasicInformation.alerts.canUseReferralCodeOnce.message' },
  FAILED_AUTH_CODE_EXPIRED_AFTER_TEN_MIN: { messageKey: 'pages.SignupFormBasicInformation.alerts.authCodeExpired.message' },
  FAILED_AUTH_SMS_INVALID_CODE: {
    messageKey: 'pages.SignupFormBasicInformation.alerts.incorrectAuthCode.message',
    followUp: 'clearCode',
  },
  // A send that failed (refused, limited or unanswered) says so; the request button stays on.
  FAILED_SENDING_SMS_AUTHENTICATION_CODE: { messageKey: 'pages.SignupFormBasicInformation.alerts.failedToSendAuthCode.message' },
  // A check that failed (no answer, or an answer of no known meaning) says so; the code stays for another try.
  FAILED_AUTH_SMS_AUTHENTICATION_CODE: { messageKey: 'pages.SignupFormBasicInformation.alerts.failedToCheckAuthCode.message' },
};

/** The words that answer a send or a check of the code. */
export const PHONE_STEP_ANSWERS: readonly ResultWordName[] = [accountWords.SUCCESS_AUTH_SMS_AUTHENTICATION_CODE, ...(Object.keys(PHONE_STEP_ALERTS) as ResultWordName[])];

/** Social and Apple accounts sign in with their tokens; their password is a throwaway. */
export const isSocialSignup = (data: Partial<SignupData>) => data.loginType === 1 || data.loginType === 2;

/**
 * The record passed to the information form after a verified number, merged in this
 * order: what came in; a fresh password for a social sign-up; the proof of the phone and
 * the phone's country; the referral code when one was entered.
 */
export function verifiedSignupData(
  received: Partial<SignupData>,
  verified: { smsHash: string; countryCode: string; referrerCode: string },
  makePassword: () => string,
): SignupData {
  return {
    ...(received as SignupData),
    ...(isSocialSignup(received) ? { password: makePassword() } : {}),
    smsHash: verified.smsHash,
    countryCode: verified.countryCode,
    ...(verified.referrerCode.length > 5 ? { referrerCode: verified.referrerCode } : {}),
  };
}
