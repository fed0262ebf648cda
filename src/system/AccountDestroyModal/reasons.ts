// The reasons a user can give for deleting the account; the server receives the key.
import type { TranslationKey } from '../../locales';

export interface DestroyReason {
  key: string;
  description: TranslationKey;
}

export const DESTROY_REASONS: readonly DestroyReason[] = [
  { key: 'CALL_IS_BURDENSOME', description: 'system.AccountDestroyModal.destroyReasons.callIsBurdensome' },
  { key: 'CALL_IS_NOT_FUN', description: 'system.AccountDestroyModal.destroyReasons.callIsNotFun' },
  { key: 'APP_HAS_TOO_MANY_BUGS', description: 'system.AccountDestroyModal.destroyReasons.appHasTooManyBugs' },
  { key: 'TOO_MANY_DROPPED_CALLS', description: 'system.AccountDestroyModal.destroyReasons.tooManyDroppedCalls' },
  { key: 'TOO_MANY_MALICIOUS_USERS', description: 'system.AccountDestroyModal.destroyReasons.tooManyMaliciousUsers' },
  { key: 'HAVE_PARTNER', description: 'system.AccountDestroyModal.destroyReasons.havePartner' },
  { key: 'LEAVE_AWAITING_APPROVAL', description: 'system.SignupWaitingBoardHeaderLeft.leaveAwaitingApproval' },
];

/** The typed word must be the confirmation word exactly: case and spaces count. */
export const confirmationMatches = (typed: string, word: string) => typed === word;
/** The warning shows only for a typed text that is not the word. */
export const showsWrongWord = (typed: string, word: string) => typed !== '' && typed !== word;
