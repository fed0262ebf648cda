// What the recovery screen does with the recovery workers' words.
import { t, type TranslationKey } from '../../locales';
import { accountWords, type ResultWordName } from '../../reducers';

export type RecoveryReaction =
  | { kind: 'codeSent'; messageKey: TranslationKey }
  | { kind: 'sendFailed'; messageKey: TranslationKey }
  | { kind: 'recovered'; messageKey: TranslationKey }
  | { kind: 'refused'; message: string };

/**
 * The alert of a word: the code was sent, or it could not be; the account was found (its
 * details go to the phone); or the refusal with the worker's reason. Other words get none.
 */
export function recoveryReaction(word: ResultWordName, params: unknown): RecoveryReaction | null {
  switch (word) {
    case accountWords.SUCCESS_SEND_ACCOUNT_FINDING_SMS:
      return { kind: 'codeSent', messageKey: 'pages.SignupFormBasicInformation.alerts.authCodeSentPleaseWait.message' };
    case accountWords.FAILED_SEND_ACCOUNT_FINDING_SMS:
      return { kind: 'sendFailed', messageKey: 'pages.SignupFormBasicInformation.alerts.failedToSendAuthCode.message' };
    case accountWords.SUCCESS_FIND_ACCOUNT:
      return { kind: 'recovered', messageKey: 'pages.FindAccount.alerts.successAuth.message' };
    case accountWords.FAILED_FIND_ACCOUNT:
      return {
        kind: 'refused',
        message: typeof params === 'string' && params ? params : t('sagas.account.errorUnknown'),
      };
    default:
      return null;
  }
}
