// What the two sign-in screens share: where a signed-in user goes, the e-mail pattern of
// the form, their focus report and the phone's alert used for
// their notices.
import type { UserProfile } from '../../reducers/account';
import { t, type TranslationKey } from '../../locales';
import { systemAlert } from '../../platform/systemAlert';
import { ERROR_BLACK_USER } from '../../workers/account/errors';

export interface FocusNavigation {
  addListener?(event: 'focus', listener: () => void): (() => void) | undefined;
}

/**
 * Runs `onFocus` on each gain of focus. The navigator sends `focus` for the first display
 * as well, so the listener alone covers it; without a navigator's event it runs once now.
 * Returns what stops the listener.
 */
export function followFocus(navigation: FocusNavigation, onFocus: () => void): (() => void) | null {
  if (navigation.addListener) return navigation.addListener('focus', onFocus) ?? null;
  onFocus();
  return null;
}

export type Destination = 'Main' | 'Onboarding' | 'SignupWaitingBoard' | 'suspended';

/** Where the user just signed in goes, by approval, suspension and interest answers. */
export function destinationFor(profile: UserProfile | null | undefined): Destination {
  const p = profile ?? {};
  const suspended = p.black_type !== null && p.black_type !== undefined;
  if (p.approval === 1 && !suspended) return Array.isArray(p.likings) && p.likings.length > 0 ? 'Main' : 'Onboarding';
  if (suspended) return 'suspended';
  return 'SignupWaitingBoard';
}

/** Whether a refusal of the bootstrap is the one of a permanently suspended account. */
export function isSuspensionRefusal(params: unknown): boolean {
  return !!params && typeof params === 'object' && (params as { error?: unknown }).error === ERROR_BLACK_USER;
}

// The whole text must match: a local part (dot-joined runs, or a quoted string), an at
// sign, and a domain (a bracketed IPv4 address, or labels ending in two or more letters).
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const isEmail = (value: string) => EMAIL.test(value);

/** The form may go on when both fields pass: an e-mail, and a password of five or more units. */
export function isSigninFormValid(values: { email?: string; password?: string }): boolean {
  return typeof values.email === 'string' && isEmail(values.email) && typeof values.password === 'string' && values.password.length >= 5;
}

/**
 * Shows the phone's alert once the word that called for it has been handled, so the
 * store and the screens are done with it first.
 */
export function notify(messageKey: TranslationKey, withOkButton = true) {
  setTimeout(() => {
    systemAlert.alert(t('common.alert'), t(messageKey), withOkButton ? [{ text: t('common.ok') }] : undefined);
  }, 0);
}
