// Rules of the phone-number and SMS-code widget, shared by the sign-up phone step and
// the account recovery screen, kept apart from the screens so both use the very same.
import { getCountryGroup, type TranslationKey } from '../../locales';

/** Longest phone text the field takes: MENA numbers run longer. */
export function phoneMaxLength(countryCode: string | null | undefined): number {
  return getCountryGroup(countryCode) === 'MENA' ? 15 : 11;
}

export const AUTH_CODE_LENGTH = 6;
export const REFERRAL_CODE_LENGTH = 7;

const ARABIC_INDIC_ZERO = 0x0660;

/**
 * The phone text as stored: hyphens, dots and the Arabic decimal separator vanish, and
 * Arabic-Indic digits become ASCII digits, so a number typed in groups or in native
 * digits ends as its plain digits.
 */
export function normalisePhoneText(text: string): string {
  return text.replace(/[-.\u066B]/g, '').replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - ARABIC_INDIC_ZERO));
}

/**
 * The phone text the owner keeps: normalised first and then held to the field's length,
 * so a number pasted with its hyphens keeps all its digits.
 */
export function phoneTextOf(text: string, countryCode: string | null | undefined): string {
  return normalisePhoneText(text).slice(0, phoneMaxLength(countryCode));
}

/** MENA: digits only, up to the field's 15; US: exactly 10 digits; every other group: exactly 11. */
export function isValidPhoneNumber(phoneNumber: string, countryCode: string | null | undefined): boolean {
  const group = getCountryGroup(countryCode);
  if (group === 'MENA') return /^\d{1,15}$/.test(phoneNumber);
  if (group === 'US') return /^\d{10}$/.test(phoneNumber);
  return /^\d{11}$/.test(phoneNumber);
}

export function isValidAuthCode(authCode: string): boolean {
  return /^\d{6}$/.test(authCode);
}

/** The alert for a number the validator refuses: 10 digits for the United States, else 11. */
export function phoneLengthAlertKey(countryCode: string | null | undefined): TranslationKey {
  return countryCode === 'US' ? 'system.PhoneAuthenticator.alertElevenDigits.message2' : 'system.PhoneAuthenticator.alertElevenDigits.message';
}

export type PhoneValidator = (text: string) => boolean;

/** The two validators the widget hands its owner with each change. */
export function phoneValidatorFor(countryCode: string | null | undefined): PhoneValidator {
  return (text) => isValidPhoneNumber(text, countryCode);
}

export const authCodeValidator: PhoneValidator = isValidAuthCode;

/** The referral text as kept (capitals) and whether it may be sent: empty or exactly 7. */
export function readReferralCode(text: string): { referrerCode: string; isReferrerCodeValid: boolean } {
  const referrerCode = text.toUpperCase();
  return { referrerCode, isReferrerCodeValid: referrerCode.length === 0 || referrerCode.length === REFERRAL_CODE_LENGTH };
}

/** What the SMS check is sent with: null when no code was entered. */
export function referralForRequest(referrerCode: string): string | null {
  return referrerCode ? referrerCode : null;
}
