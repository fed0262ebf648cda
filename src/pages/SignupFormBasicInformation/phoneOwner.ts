// What the owners of the phone widget share (the sign-up phone step and the account
// recovery screen): the values and verdicts they keep, how an edit changes them, when
// the code may be checked, and the code request with its length alert.
import type { Country } from '../../locales';
import { notifyTitleOnly } from '../TermsOfService/signupSteps';
import { countryRecordOf } from './CountryPicker';
import type { PhoneAuthenticator } from './PhoneAuthenticator';
import { phoneLengthAlertKey, phoneTextOf, type PhoneValidator } from './phoneRules';

export interface PhoneOwnerState {
  selectedCountry: Country;
  phoneNumber: string;
  authCode: string;
  isValidPhoneNumber: boolean;
  isValidAuthCode: boolean;
  isSMSSent: boolean;
  isCountryPickerVisible: boolean;
}

export function initialPhoneOwnerState(countryCode: string | null | undefined): PhoneOwnerState {
  return {
    selectedCountry: countryRecordOf(countryCode),
    phoneNumber: '',
    authCode: '',
    isValidPhoneNumber: false,
    isValidAuthCode: false,
    isSMSSent: false,
    isCountryPickerVisible: false,
  };
}

/** The number as kept after an edit, and its verdict. */
export function phoneNumberEdit(text: string, validator: PhoneValidator, countryCode: string | null | undefined) {
  const phoneNumber = phoneTextOf(text, countryCode);
  return { phoneNumber, isValidPhoneNumber: validator(phoneNumber) };
}

export function authCodeEdit(text: string, validator: PhoneValidator) {
  return { authCode: text, isValidAuthCode: validator(text) };
}

/** The code may be checked once it was sent, with a valid number and a valid code. */
export function canCheckCode(s: Pick<PhoneOwnerState, 'isValidAuthCode' | 'isSMSSent' | 'isValidPhoneNumber'>): boolean {
  return s.isValidAuthCode && s.isSMSSent && s.isValidPhoneNumber;
}

/** Sends the code request for a valid number; a refused one gets the length alert instead. */
export function requestCodeOrWarn(
  s: Pick<PhoneOwnerState, 'isValidPhoneNumber' | 'phoneNumber' | 'selectedCountry'>,
  send: (phoneNumber: string, countryCode: string) => void,
) {
  if (s.isValidPhoneNumber) send(s.phoneNumber, s.selectedCountry.countryCode);
  else notifyTitleOnly(phoneLengthAlertKey(s.selectedCountry.countryCode));
}

/** After the code-sent alert's button: the code field, once the alert has gone. */
export function focusCodeFieldSoon(widget: () => PhoneAuthenticator | null) {
  setTimeout(() => widget()?.refMethod('auth', 'focus'), 300);
}
