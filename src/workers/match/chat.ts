// The chat side of matching: conversation requests and acceptances, opening the chat
// room of an accepted conversation, and the chat-room call's check, payment and
// incoming-call switch.
import { call, put, select } from 'redux-saga/effects';
import { conversation, matching } from '../../app/constants';
import { get, isApiError, post, put as httpPut } from '../../services/api';
import { saveAppData, type HistoryEntry, type Historys } from '../../reducers/appState';
import { setChannelList } from '../../reducers/sendbird';
import type { RootState } from '../../reducers';
import { track } from '../../services/analytics';
import { OFF, ON, codeOf, report, token, type Saga } from '../account/common';
import { passDataOnAiqua, passDataOnAmplitude } from '../account/relays';
import { getUserProfile } from '../account/profile';
import { answerRecord, applyBalance } from './answers';
import { t } from '../../locales';

interface ConversationAction {
  conversation_category?: unknown;
  conversation_level?: unknown;
  target_user_uuid?: string;
  target_user_email?: string;
  message?: string;
}

/**
 * Looked up by conversation_level turned into a string. Levels 1 and 2 share one event name and
 * one relay and differ only in the type property and the push tag. Level 3 is the acceptance and
 * sends its event without properties. A level with no row here logs and relays nothing, yet the
 * request still ends as a success.
 */
const LEVEL_EVENTS: Record<string, { push: string; event: string; properties?: Record<string, unknown>; relay: string }> = {
  '1': { push: 'Request_ConversationRequest', event: 'sent_conversation_request', properties: { type: 'normal' }, relay: 'received_conversation_request' },
  '2': { push: 'Request_SpecialConversationRequest', event: 'sent_conversation_request', properties: { type: 'special' }, relay: 'received_conversation_request' },
  '3': { push: 'Accept_ConversationRequest', event: 'accepted_conversation_request', relay: 'target_user_accepted_conversation_request' },
};

/** The event on the own analytics and marketing records; analytics never stop the request. */
function* logOwnEvents(level: (typeof LEVEL_EVENTS)[string]): Saga<void> {
  track(level.push, ['push']);
  // A profile without a country gives an empty string, so the marketing field is a string in every
  // case.
  const country = String((yield select((s: RootState) => s.account.profile.country)) ?? '');
  track(level.event, ['analytics', { marketing: country }], level.properties);
}

/** Both relays of an event about the other user, one after the other. */
function* relay(userEmail: string, event: string): Saga<void> {
  // Each call blocks, so the second relay starts only once the first has returned.
  yield call(passDataOnAiqua, { userEmail, event });
  yield call(passDataOnAmplitude, { userEmail, event });
}

// Only a request the server took ("1") or had already ("0") answers the other user's
// requests to this user; after a refusal for diamonds they must stay to be accepted later.
function* pruneReceived(targetEmail: string | undefined): Saga<void> {
  // Read after the server has answered, so the filter works on the list as it stands now and keeps
  // entries that arrived during the request.
  const historys = (yield select((s: RootState) => s.appState.data.historys)) as Historys;
  // Entries are matched by email, while the request itself names the user by uuid. With a target
  // email given, an empty entry or one without a targetUser compares as undefined and is kept. If
  // one user has several entries, all of them go.
  const response = (historys.response as HistoryEntry[]).filter((entry) => entry?.targetUser?.email !== targetEmail);
  yield put(saveAppData('historys', { ...historys, response }));
}

/**
 * Sends a request or an acceptance, then lets the answer's code choose the closing word: "1"
 * taken, "0" already sent, "-1" too few points, anything else unknown. Each branch passes OFF,
 * because the start word raised the overlay with ON and only a closing word lowers it. Paid side
 * effects such as events, relays and the balance belong to "1" alone.
 */
export function* requestConversationSaga(action: ConversationAction): Saga<void> {
  yield report('START_REQUEST_CONVERSATION', undefined, ON);
  try {
    const userToken = (yield* token()) as string | undefined;
    const body = { conversation_category: action.conversation_category, conversation_level: action.conversation_level, message: action.message };
    // The target user travels in the call options as remoteUser, not in the body.
    const answer = answerRecord(yield call(post, conversation.CONVERSATION_CRUD, body, { token: userToken, remoteUser: action.target_user_uuid }));
    const code = codeOf(answer);
    if (code === '1' || code === '0') yield* pruneReceived(action.target_user_email);
    if (code === '1') {
      // String() lets a numeric 1 and the text "1" find the same row.
      const level = LEVEL_EVENTS[String(action.conversation_level)];
      if (level) {
        yield* logOwnEvents(level);
        yield* relay(String(action.target_user_email ?? ''), level.relay);
      }
      // Only a category 1 answer that brings a card touches the held search cards; other
      // categories leave them as they are.
      if (String(action.conversation_category) === '1' && answer.card) {
        const held = (yield select((s: RootState) => s.appState.data.previousSearchCards)) as RootState['appState']['data']['previousSearchCards'];
        // Only conversation_request is taken from the answer's card, so the other fields of the
        // held card survive. With held ids 4, 7 and 9 and an answer for 7, card 7 is copied with
        // the new value while 4 and 9 stay the same objects. An id that is not held changes
        // nothing.
        const cards = held.cards.map((card) => (card?.id === answer.card.id ? { ...card, conversation_request: answer.card.conversation_request } : card));
        yield put(saveAppData('previousSearchCards', { ...held, cards }));
      }
      // Applied before the success word, so whoever reacts to that word finds the balance already
      // handled.
      yield* applyBalance(answer);
      yield report('SUCCESS_REQUEST_CONVERSATION', undefined, OFF);
    } else if (code === '0') {
      track('Already_ConversationRequest', ['push']);
      yield report('FAIL_REQUEST_CONVERSATION_SEND_BEFORE', undefined, OFF);
    } else if (code === '-1') {
      yield report('FAIL_REQUEST_CONVERSATION_POINT_ERROR', undefined, OFF);
    } else {
      yield report('FAIL_REQUEST_CONVERSATION_UNKNOWN', undefined, OFF);
    }
    // Reached after every answered code, refusals included, but skipped when the request throws.
    // It uses the token the request was sent with.
    yield call(getUserProfile, { token: userToken });
  } catch {
    yield report('FAIL_REQUEST_CONVERSATION_UNKNOWN', undefined, OFF);
  }
}

interface RequestChatAction {
  channelUrl?: string;
  targetUserEmail?: string;
  conversation_id?: unknown;
}

/**
 * Opens the room of an accepted conversation. Success runs in a fixed order: balance, profile
 * reload, relay to the other user, then the closing word, so the overlay stays up until all of it
 * is done. Refusals change no balance and only pick the reason text.
 */
export function* requestChatSaga(action: RequestChatAction): Saga<void> {
  yield report('START_REQUEST_CHAT', undefined, ON);
  try {
    const userToken = (yield* token()) as string | undefined;
    const answer = answerRecord(
      yield call(post, conversation.CREATE_SENDBIRD_CHAT, { channel_url: action.channelUrl, conversation_id: action.conversation_id }, { token: userToken }),
    );
    const code = codeOf(answer);
    if (code === '1') {
      yield* applyBalance(answer);
      yield call(getUserProfile, { token: userToken });
      yield* relay(String(action.targetUserEmail ?? ''), 'target_user_chatroom_opened');
      yield report('SUCCESS_REQUEST_CHAT', undefined, OFF);
    } else if (code === '-1' || code === '-2' || code === '-3') {
      yield report('FAILED_REQUEST_CHAT', { reason: t('sagas.match.lackOfCash') }, OFF);
    } else if (code === '-5') {
      yield report('FAILED_REQUEST_CHAT', { reason: t('sagas.match.alreadyCreatedChatRoom') }, OFF);
    } else {
      // A code the app does not know ends like a failed request, so the overlay goes.
      yield report('FAILED_REQUEST_CHAT', { reason: t('sagas.match.errorDueToServer') }, OFF);
    }
  } catch {
    yield report('FAILED_REQUEST_CHAT', { reason: t('sagas.match.errorDueToServer') }, OFF);
  }
}

/**
 * Runs without the overlay, since even the start word passes OFF. The answer goes into the success
 * word unread, so its meaning is left to whoever handles that word.
 */
export function* checkFreeChatCallSaga(action: { sendbirdChannelURL?: string; target_user_uuid?: string}): Saga<void> {
  // The token as it was when the action arrived.
  const userToken = yield* token();
  yield report('START_CHECK_FREE_CHAT_CALL', undefined, OFF);
  try {
    const answer = yield call(get, matching.CHECK_FREE_CHAT_CALL, {
      token: userToken,
      remoteUser: action.target_user_uuid,
      params: { channel_url: action.sendbirdChannelURL },
    });
    yield report('SUCCESS_CHECK_FREE_CHAT_CALL', answer, OFF);
  } catch {
    yield report('FAILED_CHECK_FREE_CHAT_CALL', undefined, OFF);
  }
}

/**
 * A refusal can arrive in two ways, as a code in a normal answer or as a thrown API error, and
 * both must end in the same lack-of-cash reason.
 */
export function* payChatCallSaga(action: { sendbirdChannelURL?: string; chatType?: string}): Saga<void> {
  // The token as it was when the action arrived.
  const userToken = yield* token();
  yield report('START_PAY_CHAT_CALL', undefined, OFF);
  try {
    const answer = answerRecord(
      yield call(post, matching.PAY_CHAT_CALL, { channel_url: action.sendbirdChannelURL, chat_type: action.chatType }, { token: userToken }),
    );
    // An absent code becomes an empty string, which is not in the list, so such an answer
    // continues as a payment. "-2" stops here before any balance is touched.
    if (LACK_OF_CASH_CODES.includes(codeOf(answer) ?? '')) {
      yield report('FAILED_PAY_CHAT_CALL', { reason: t('sagas.match.lackOfCash') }, OFF);
      return;
    }
    // Only after_cash is handed on, so no other field of the answer can alter the balance, and an
    // answer without it leaves the balance alone.
    if ('after_cash' in answer) yield* applyBalance({ after_cash: answer.after_cash });
    yield report('SUCCESS_PAY_CHAT_CALL', undefined, OFF);
  } catch (error) {
    // The call page ends the call on either; the reason tells a refusal from anything else.
    const refused = isApiError(error) && (error.status === 402 || LACK_OF_CASH_CODES.includes(error.code ?? ''));
    // A status of 402 without a code gives lackOfCash, and so does a status of 500 with code "-2".
    // An error that isApiError does not recognise gives errorUnknown.
    yield report('FAILED_PAY_CHAT_CALL', { reason: t(refused ? 'sagas.match.lackOfCash' : 'sagas.match.errorUnknown') }, OFF);
  }
}

/** The answers that refuse a payment for want of diamonds. */
const LACK_OF_CASH_CODES = ['-1', '-2', '-3'];

/**
 * The server is asked first and the local channel list follows only when it agrees, so a failed
 * request leaves the list untouched.
 */
export function* toggleChatCallingDisplayNotificationSaga(action: { channelURL?: string; toggle?: boolean}): Saga<void> {
  // The token as it was when the action arrived.
  const userToken = yield* token();
  yield report('START_TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION', undefined, OFF);
  try {
    yield call(httpPut, matching.TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION, { channel_url: action.channelURL, toggle: action.toggle }, { token: userToken });
  } catch {
    // Carries the opposite of the value asked for, which is the setting before the change: a
    // failed switch to true reports false.
    yield report('FAILED_TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION', !action.toggle, OFF);
    return;
  }
  const email = (yield select((s: RootState) => s.account.profile.email)) as string;
  const channels = (yield select((s: RootState) => s.sendbird.channels)) as RootState['sendbird']['channels'];
  // A channel missing from the list skips the list update, but success is still reported because
  // the server has the new value.
  if (channels.some((c) => c.url === action.channelURL)) {
    const alarm = action.toggle ? 'True' : 'False';
    // The setting sits on the channel under a key made of the user's own email and "_alarm",
    // holding the text "True" or "False" rather than a boolean. Other members' keys on the same
    // channel are kept by the spread.
    yield put(setChannelList(channels.map((c) => (c.url === action.channelURL ? { ...c, [`${email}_alarm`]: alarm } : c))));
  }
  yield report('SUCCESS_TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION', action.toggle, OFF);
}
