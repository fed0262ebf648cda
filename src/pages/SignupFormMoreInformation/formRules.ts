// The rules of the sign-up information form: the fields, their checks and error texts,
// the duplicate-check words, when "Next" is allowed and the record passed on.
import { getCountryGroup, setMaxDate, setMinDate, type TranslationKey } from '../../locales';
import type { SignupData } from '../../reducers/account/signup';
import { accountWords, type ResultWordName } from '../../reducers';

export const NICKNAME_MAX = 10;
export const PASSWORD_MIN = 8;

/**
 * The sign-up e-mail pattern: a local part of letters and digits where a single ".", "_"
 * or "-" may stand between two of them, the at sign, labels of letters, digits and
 * hyphens each followed by a dot, and a final part of two or more letters.
 */
export const SIGNUP_EMAIL_PATTERN = /^[A-Za-z0-9]+(?:[._-][A-Za-z0-9]+)*@(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

export const isSignupEmail = (text: string) => SIGNUP_EMAIL_PATTERN.test(text);

export type FieldName = 'email' | 'password' | 'passwordCheck' | 'nickname' | 'sex' | 'region';
export type TextField = 'email' | 'password' | 'passwordCheck' | 'nickname';

export interface FormValues {
  email: string;
  password: string;
  passwordCheck: string;
  /** as typed; the rules read it trimmed */
  nickname: string;
  /** index into the sex list */
  sex: number | null;
  /** index into the regions */
  region: number | null;
}

export const emptyForm = (): FormValues => ({ email: '', password: '', passwordCheck: '', nickname: '', sex: null, region: null });

/** What the screen shows of a field beside its value. */
export interface FieldDisplay {
  /** the field's last check ran (so a failing rule shows its text) */
  validated: boolean;
  /** marked by a duplicate check */
  hasError: boolean;
  isDuplicated: boolean;
  /** translation key of the text shown while in error */
  errorKey: TranslationKey | null;
}

export type Displays = Record<TextField, FieldDisplay>;

export function initialDisplays(): Displays {
  const field = (errorKey: TranslationKey | null): FieldDisplay => ({ validated: false, hasError: false, isDuplicated: false, errorKey });
  return {
    email: field('pages.SignupFormMoreInformation.wrongEmail'),
    password: field('pages.SignupFormMoreInformation.passwordHasToBeLongerThan8'),
    passwordCheck: field('pages.SignupFormMoreInformation.passwordDoesNotMatch'),
    nickname: field(null),
  };
}

export const SEX_KEYS = ['M', 'F'] as const;
export const SEX_LABEL_KEYS = ['pages.SignupFormMoreInformation.male', 'pages.SignupFormMoreInformation.female'] as const;

export interface FormShape {
  /** e-mail and password are asked only of e-mail sign-ups */
  isSocial: boolean;
  /** MENA has no regions */
  isMena: boolean;
}

export function formShapeOf(signupData: Partial<SignupData>): FormShape {
  return {
    isSocial: signupData.loginType === 1 || signupData.loginType === 2,
    isMena: getCountryGroup(signupData.countryCode) === 'MENA',
  };
}

/** Whether a field passes its rule, with the duplicate marks as they stand. */
export function passesRule(field: FieldName, values: FormValues, displays: Displays): boolean {
  switch (field) {
    case 'email':
      return values.email !== '' && isSignupEmail(values.email) && !displays.email.isDuplicated;
    case 'password':
      return values.password.length >= PASSWORD_MIN;
    case 'passwordCheck':
      return values.passwordCheck === values.password;
    case 'nickname': {
      const nickname = values.nickname.trim();
      return nickname !== '' && nickname.length <= NICKNAME_MAX && !displays.nickname.isDuplicated;
    }
    case 'sex':
      return values.sex === 0 || values.sex === 1;
    case 'region':
      return values.region !== null && values.region >= 0;
    default:
      return false;
  }
}

export function fieldsOf(shape: FormShape): FieldName[] {
  const fields: FieldName[] = shape.isSocial ? [] : ['email', 'password', 'passwordCheck'];
  fields.push('nickname', 'sex');
  if (!shape.isMena) fields.push('region');
  return fields;
}

/** The error text a text field shows now, or null. */
export function shownError(field: TextField, values: FormValues, displays: Displays): TranslationKey | null {
  const d = displays[field];
  if (d.hasError) return d.errorKey;
  if (field === 'nickname') return d.validated && values.nickname.trim().length > NICKNAME_MAX ? d.errorKey : null;
  if (!d.validated || passesRule(field, values, displays)) return null;
  return d.errorKey;
}

export type LiveCheck = { kind: 'email' | 'nickname'; value: string } | null;

/** The duplicate check a text change starts, if any. */
export function liveCheckFor(field: TextField, text: string): LiveCheck {
  if (field === 'email') return isSignupEmail(text) ? { kind: 'email', value: text } : null;
  if (field === 'nickname') {
    const nickname = text.trim();
    // An empty nickname is refused by the server's check, and that refusal must not
    // read as "taken": it is simply missing, which the form already holds against it.
    return nickname === '' || nickname.length > NICKNAME_MAX ? null : { kind: 'nickname', value: nickname };
  }
  return null;
}

const clearedNickname: Partial<FieldDisplay> = { errorKey: null, isDuplicated: false, hasError: false };

const set = (displays: Displays, field: TextField, change: Partial<FieldDisplay>): Displays => ({
  ...displays,
  [field]: { ...displays[field], ...change },
});

/**
 * The displays after a change of the form's texts: the nickname's length text is set
 * before its check, then the fields the change concerns are checked again.
 */
export function displaysAfterChange(prev: FormValues, next: FormValues, displays: Displays): Displays {
  let d = displays;
  // An emptied nickname is no longer the one a check found taken.
  if (next.nickname !== prev.nickname && next.nickname.trim() === '') d = set(d, 'nickname', clearedNickname);
  if (next.nickname !== prev.nickname && next.nickname.trim().length > NICKNAME_MAX) {
    d = set(d, 'nickname', { errorKey: 'pages.SignupFormMoreInformation.nicknameHasToBeLessThan10', validated: true });
  }
  // A taken address keeps its mark until a check frees it.
  if (next.email !== prev.email && !d.email.isDuplicated) d = set(d, 'email', { validated: true });
  if (next.password !== prev.password) d = set(d, 'password', { validated: true });
  if (next.passwordCheck !== prev.passwordCheck) {
    d = set(d, 'password', { validated: true });
    d = set(d, 'passwordCheck', { validated: true });
  }
  // Once the confirmation was typed into, its error follows both password fields; that
  // is already so, since its rule is read from the current values.
  return d;
}

export const EMAIL_WORDS = {
  start: accountWords.START_EMAIL_EXISTS_CHECK,
  free: accountWords.SUCCESS_EMAIL_EXISTS_CHECK,
  taken: accountWords.FAILED_EMAIL_EXISTS_CHECK,
} as const;

export const NICKNAME_WORDS = {
  start: accountWords.START_NICKNAME_EXISTS_CHECK,
  free: accountWords.SUCCESS_NICKNAME_EXISTS_CHECK,
  taken: accountWords.FAILED_NICKNAME_EXISTS_CHECK,
} as const;

export interface PendingChecks {
  email: boolean;
  nickname: boolean;
}

/**
 * What a duplicate-check word does to the displays and to the checks awaiting an answer;
 * any other word changes nothing.
 */
export function applyCheckWord(
  word: ResultWordName,
  displays: Displays,
  pending: PendingChecks,
  nickname?: string,
): { displays: Displays; pending: PendingChecks } {
  // A check sent before the nickname was emptied answers for a text no longer there.
  if ((word === NICKNAME_WORDS.free || word === NICKNAME_WORDS.taken) && nickname !== undefined && nickname.trim() === '') {
    return { displays: set(displays, 'nickname', clearedNickname), pending: { ...pending, nickname: false } };
  }
  // Nor does one for a shorter text once the current one is too long: its length error stays.
  if ((word === NICKNAME_WORDS.free || word === NICKNAME_WORDS.taken) && nickname !== undefined && nickname.trim().length > NICKNAME_MAX) {
    return {
      displays: set(displays, 'nickname', { errorKey: 'pages.SignupFormMoreInformation.nicknameHasToBeLessThan10', isDuplicated: false, hasError: false, validated: true }),
      pending: { ...pending, nickname: false },
    };
  }
  switch (word) {
    case EMAIL_WORDS.start:
      return { displays, pending: { ...pending, email: true } };
    case NICKNAME_WORDS.start:
      return { displays, pending: { ...pending, nickname: true } };
    case EMAIL_WORDS.free:
      return {
        displays: set(displays, 'email', { errorKey: 'pages.SignupFormMoreInformation.wrongEmail', isDuplicated: false, hasError: false }),
        pending: { ...pending, email: false },
      };
    case EMAIL_WORDS.taken:
      return {
        displays: set(displays, 'email', {
          errorKey: 'pages.SignupFormMoreInformation.emailAlreadyExists',
          isDuplicated: true,
          hasError: true,
          validated: true,
        }),
        pending: { ...pending, email: false },
      };
    case NICKNAME_WORDS.free:
      return {
        displays: set(displays, 'nickname', { errorKey: null, isDuplicated: false, hasError: false }),
        pending: { ...pending, nickname: false },
      };
    case NICKNAME_WORDS.taken:
      return {
        displays: set(displays, 'nickname', {
          errorKey: 'pages.SignupFormMoreInformation.nicknameAlreadyExists',
          isDuplicated: true,
          hasError: true,
          validated: true,
        }),
        pending: { ...pending, nickname: false },
      };
    default:
      return { displays, pending };
  }
}

/** "Next": every field passes, a birthday was chosen, and no duplicate check awaits its answer. */
export function canSubmit(
  values: FormValues,
  displays: Displays,
  shape: FormShape,
  isBirthdayUploaded: boolean,
  pending: PendingChecks,
): boolean {
  if (!isBirthdayUploaded || pending.email || pending.nickname) return false;
  return fieldsOf(shape).every((field) => passesRule(field, values, displays));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The birthday as shown: 2001/04/09. */
export function shownBirthday(date: Date): string {
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
}

/** The birthday as sent: 2001-04-09. */
export function sentBirthday(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The birth dates a sign-up of this country may choose. */
export function birthRange(countryCode: string | null | undefined): { min: Date; max: Date } {
  return { min: setMinDate(countryCode).toDate(), max: setMaxDate(countryCode).toDate() };
}

export interface Region {
  id: number;
  regionName: string;
}

/** The record passed to the photo step. */
export function informationRecord(
  received: Partial<SignupData>,
  values: FormValues,
  shape: FormShape,
  birthday: Date,
  regions: readonly Region[],
): SignupData {
  const record: SignupData = { ...(received as SignupData) };
  if (!shape.isSocial) {
    record.email = values.email;
    record.password = values.password;
    record.passwordCheck = values.passwordCheck;
  }
  record.nickname = values.nickname.trim();
  record.sex = SEX_KEYS[values.sex ?? 0];
  record.birthday = sentBirthday(birthday);
  record.region = shape.isMena ? null : (regions[values.region ?? -1]?.id ?? null);
  return record;
}
