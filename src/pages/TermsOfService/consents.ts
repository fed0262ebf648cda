// The consents of the first sign-up step and where "Agree and Join" leads.
import type { TranslationKey, WebpageKey } from '../../locales';
import type { SignupData } from '../../reducers/account/signup';

export interface ConsentItem {
  id: 0 | 1 | 2;
  /** translation key of its text */
  value: TranslationKey;
  isChecked: boolean;
  required: boolean;
  /** the localized page its details arrow opens */
  page: WebpageKey;
}

export interface ConsentState {
  checkAll: boolean;
  isValidated: boolean;
  checkList: ConsentItem[];
}

export function initialConsents(): ConsentState {
  return {
    checkAll: false,
    isValidated: false,
    checkList: [
      { id: 0, value: 'pages.TermsOfService.terms', isChecked: false, required: true, page: 'CONSENT03' },
      { id: 1, value: 'pages.TermsOfService.privacy', isChecked: false, required: true, page: 'CONSENT01' },
      { id: 2, value: 'pages.TermsOfService.marketing', isChecked: false, required: false, page: 'CONSENT02' },
    ],
  };
}

/** Items 0 and 1 are required. */
export function isConsentValidated(list: readonly ConsentItem[]): boolean {
  return list.filter((item) => item.id === 0 || item.id === 1).every((item) => item.isChecked);
}

/** Tapping one item flips it; "agree to all" follows whether all three are ticked. */
export function toggleConsent(state: ConsentState, id: number): ConsentState {
  const checkList = state.checkList.map((item) => (item.id === id ? { ...item, isChecked: !item.isChecked } : item));
  return { checkList, checkAll: checkList.every((item) => item.isChecked), isValidated: isConsentValidated(checkList) };
}

/** "Agree to all" sets every item, and itself, to the opposite of its own mark. */
export function toggleAllConsents(state: ConsentState): ConsentState {
  const next = !state.checkAll;
  const checkList = state.checkList.map((item) => ({ ...item, isChecked: next }));
  return { checkList, checkAll: next, isValidated: isConsentValidated(checkList) };
}

/** The running app, named in a sign-up without a phone proof. */
export interface RunningApp {
  version: string;
  os: 'ios' | 'android';
}

/**
 * After the consents: in store-review mode an Apple sign-up skips the phone step with a
 * fresh password and an empty phone proof. The record names the running version and
 * phone, since the server takes an empty proof only from the version under review.
 * Everyone else goes to the phone step with the record unchanged.
 */
export function afterConsents(
  signupData: Partial<SignupData>,
  reviewMode: boolean,
  makePassword: () => string,
  app: RunningApp,
): { route: 'SignupFormMoreInformation' | 'SignupFormBasicInformation'; signupData: Partial<SignupData> } {
  if (reviewMode && signupData.loginType === 2) {
    return {
      route: 'SignupFormMoreInformation',
      signupData: {
        ...signupData,
        password: makePassword(),
        smsHash: '',
        countryCode: signupData.countryCode,
        appVersion: app.version,
        appOS: app.os,
      },
    };
  }
  return { route: 'SignupFormBasicInformation', signupData };
}
