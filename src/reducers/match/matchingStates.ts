// The call page's matching states, declared once: the page moves through them and its
// waiting screens follow them. Only the partner's profile step shares its name with a
// result word of the account area.
import { declareWords, type WordOf } from '../util';
import { accountWords } from '../account/words';

export const matchingStates = Object.freeze({
  ...declareWords(
    'INITIATE_MATCH_PROCESS',
    'SOCKET_CONNECTED',
    'SUCCESS_AUTHENTICATION',
    'MATCH_MAKING_PAUSED',
    'MATCH_MAKING_RESUMED',
    'SUCCESS_FOUND_MATCH',
    'FAILED_MATCH_DUE_TO_PAYMENT_FAILURE',
    'SUCCESS_MATCH_ESTABLISHED',
    'INITIATE_CALL_CONNECTION',
    'REMATCH_CALL',
    'CANCEL_MATCH',
    'ERROR_FIND_MATCH',
  ),
  SUCCESS_GET_OTHER_USER_PROFILE: accountWords.SUCCESS_GET_OTHER_USER_PROFILE,
});

export type MatchingState = WordOf<typeof matchingStates>;
