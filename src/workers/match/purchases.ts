// What a call sells and settles: the extension, the in-call profile preview and the
// settlement after the call (the server gives back what the call did not use).
import { call, put } from 'redux-saga/effects';
import { matching } from '../../app/constants';
import { post, put as httpPut } from '../../services/api';
import { updateUserProfile } from '../../reducers/account';
import { OFF, ON, codeOf, report, resCodeOf, token, type Saga } from '../account/common';
import { passDataOnAmplitude } from '../account/relays';
import { getUserProfile } from '../account/profile';
import { showInAppBanner } from '../helpers/chatBanners';
import { informationBanner } from '../../reducers/appState/banner';
import { answerRecord, applyBalance, clientTimeHeaders } from './answers';
import { t, type TranslationKey } from '../../locales';


/**
 * Both ordinary renewals relay the same event; the chat-room renewal has its own. A group name not
 * listed here relays nothing, and the extension still succeeds.
 */
const EXTENSION_RELAYS: Record<string, string> = {
  CALL_RENEW: 'target_user_extend_call_made',
  CALL_RENEW_6_MIN: 'target_user_extend_call_made',
  CHATROOM_CALL_RENEW: 'target_user_extend_chatroom_call_made',
};

interface ExtendAction {
  actionGroupName?: string;
  targetUser?: { uuid?: string; email?: string } | null;
  couponType?: string | null;
}

/**
 * Buys more call time. Only code "1" touches the balance and tells the other user; all other
 * outcomes lower the overlay with a reason.
 */
export function* extendCallingSaga(action: ExtendAction): Saga<void> {
  yield report('START_EXTEND_CALLING', undefined, ON);
  try {
    const body: Record<string, unknown> = { actionGroupName: action.actionGroupName };
    // The field is left out entirely for null and undefined, whereas the settlement below sends an
    // explicit null.
    if (action.couponType !== undefined && action.couponType !== null) body.couponType = action.couponType;
    // The token is fetched while the arguments are built, inside the try, so a failure there also
    // ends in the failed word.
    const answer = answerRecord(
      yield call(post, matching.EXTEND_CALLING, body, { token: yield* token(), remoteUser: action.targetUser?.uuid }),
    );
    const code = codeOf(answer);
    if (code === '1') {
      yield* applyBalance(answer);
      const event = EXTENSION_RELAYS[String(action.actionGroupName)];
      if (event) yield call(passDataOnAmplitude, { userEmail: String(action.targetUser?.email ?? ''), event });
      // CALL_RENEW_6_MIN reports 6 minutes; every other group name, CHATROOM_CALL_RENEW included,
      // reports 10.
      yield report('SUCCESS_PURCHASE_EXTEND_CALLING', { minutes: action.actionGroupName === 'CALL_RENEW_6_MIN' ? 6 : 10 }, OFF);
    } else if (code === '-1') {
      yield report('FAILED_PURCHASE_EXTEND_CALLING', { reason: t('sagas.match.lackOfCash') }, OFF);
    } else {
      // A code the app does not know still takes the overlay down, as a failed request does.
      yield report('FAILED_PURCHASE_EXTEND_CALLING', { reason: t('sagas.match.errorUnknown') }, OFF);
    }
  } catch {
    yield report('FAILED_PURCHASE_EXTEND_CALLING', { reason: t('sagas.match.errorUnknown') }, OFF);
  }
}

/**
 * Pays for the preview with an empty body, and the success word carries no profile data, only the
 * news that the payment went through.
 */
export function* previewProfileSaga(): Saga<void> {
  yield report('START_PREVIEW_PROFILE', undefined, ON);
  try {
    const answer = answerRecord(yield call(post, matching.PREVIEW_PROFILE, undefined, { token: yield* token() }));
    const code = codeOf(answer);
    if (code === '1') {
      yield* applyBalance(answer);
      yield report('SUCCESS_PREVIEW_PROFILE', undefined, OFF);
    } else if (code === '-1') {
      yield report('FAIL_PREVIEW_PROFILE', { reason: t('sagas.match.lackOfCash') }, OFF);
    } else {
      yield report('FAIL_PREVIEW_PROFILE', { reason: t('sagas.match.errorUnknown') }, OFF);
    }
  } catch {
    yield report('FAIL_PREVIEW_PROFILE', { reason: t('sagas.match.errorUnknown') }, OFF);
  }
}

/** One line on the flash-message banner, in the light grey of information messages. */
export function showInformation(message: string): void {
  showInAppBanner(informationBanner(message));
}

/**
 * isChatCalling picks the branch. channelURL is read only for chat-room calls and couponType only
 * for the others.
 */
interface RecoverAction {
  handler?: string;
  room?: unknown;
  remainSecond?: number;
  extendCall?: unknown;
  isChatCalling?: boolean;
  channelURL?: string | null;
  couponType?: string | null;
}

/**
 * A result not listed here shows no banner, and the settlement still ends as a success.
 */
const CHAT_PAY_RESULTS: Record<string, TranslationKey> = {
  CHAT_CALL_TICKET_ROLLBACK: 'sagas.match.callTicketRecovered',
  CHAT_CALL_CASH_ROLLBACK: 'sagas.match.diamondRecovered',
  CHAT_CALL_TICKET_SPENT: 'sagas.match.usedAllFreeChatCallTicket',
};

/**
 * Settles a finished call through one of two endpoints that differ in method, field spelling and
 * answer: chat-room calls use PUT with snake_case fields and answer with pay_result, other calls
 * use POST with camelCase fields and answer with a result code. The two bodies are therefore kept
 * separate.
 */
export function* recoverMatchSaga(action: RecoverAction): Saga<void> {
  yield report('START_RECOVER_MATCH', undefined, OFF);
  try {
    const userToken = (yield* token()) as string | undefined;
    // Built once before the branch, so both kinds of settlement send the same client time headers.
    const headers = clientTimeHeaders();
    if (action.isChatCalling) {
      const body = {
        handler: action.handler,
        room: action.room,
        channel_url: action.channelURL ?? null,
        remain_second: action.remainSecond,
        extend_call: action.extendCall,
      };
      const answer = answerRecord(yield call(httpPut, matching.RECOVER_CHATROOM_CALL, body, { token: userToken, headers }));
      if ('pay_result' in answer) {
        const text = CHAT_PAY_RESULTS[String(answer.pay_result)];
        // Only returned diamonds need the profile reloaded, as this branch takes no balance from
        // the answer. The reload comes before the banner, so the message follows it.
        if (answer.pay_result === 'CHAT_CALL_CASH_ROLLBACK') yield call(getUserProfile, { token: userToken });
        if (text) yield call(showInformation, t(text));
      }
    } else {
      const body = {
        handler: action.handler,
        room: action.room,
        remainSecond: action.remainSecond,
        extendCall: action.extendCall,
        couponType: action.couponType ?? null,
      };
      const answer = answerRecord(yield call(post, matching.RECOVER_CALL, body, { token: userToken, headers }));
      // Both conditions must hold. Any other result, or a rollback without after_cash, leaves the
      // balance unchanged, shows no banner and still reports success.
      if (resCodeOf(answer) === 'ROLLBACK' && 'after_cash' in answer) {
        // The answer's after_ticket is stored as free_ticket.
        yield put(updateUserProfile({ cash: answer.after_cash, free_ticket: answer.after_ticket }));
        // Cash and tickets were written just above, so only the items are left to apply.
        yield* applyBalance({ after_items: answer.after_items });
        yield call(showInformation, t('sagas.match.ticketAndDiamondRecovered'));
      }
    }
    yield report('SUCCESS_RECOVER_MATCH', undefined, OFF);
  } catch {
    yield report('FAILED_RECOVER_MATCH');
  }
}
