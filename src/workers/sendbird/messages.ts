// The messages of a chat room: the open room's history loader, sends and updates, the
// end-of-call report, and what an incoming chat-call message does.
import { call, delay, fork, put, select, spawn, take } from 'redux-saga/effects';
import { Keyboard } from 'react-native';
import { matching } from '../../app/constants';
import NavigationService from '../../app/NavigationService';
import { put as httpPut } from '../../services/api';
import type { ChatChannel, ChatMessage, PreviousMessageQuery } from '../../platform/chat.types';
import {
  LOAD_PREVIOUS_MESSAGES,
  SET_CURRENT_CHANNEL,
  setChannelList,
  type ChatCallMessageParams,
  type SendMessageParams,
  type UpdateMessageParams,
} from '../../reducers/sendbird';
import { prepareWaitingForMatching, setReceivingChatCallingQueue } from '../../reducers/match';
import type { RootState } from '../../reducers';
import { report } from '../helpers/report';
import { currentRequestTag, workOnRequest } from '../helpers/request';
import { requestTagOf } from '../../reducers/appState';
import { showChatCallingInAppMessage } from '../helpers/chatBanners';
import { token } from '../account/common';
import { currentSession, type ChatSession } from './holder';
import { refreshChannel } from './channels';

export const HISTORY_PAGE = 30;
export const CALL_PAGE_DELAY_MS = 200;
export const CALLEE_REPORT_DELAY_MS = 1000;

/** The record a history loader writes over an own open request. */
export const closedRequestData = (userId: string) => JSON.stringify({ type: 'REQUEST_CALL', targetUser: userId, isEnd: true });

function* closeOwnOpenRequests(session: ChatSession, channel: ChatChannel, page: ChatMessage[]): Generator<unknown, void, any> {
  for (const m of page) {
    const data = m.data ?? '';
    if (m.sender?.userId !== session.userId || m.customType !== 'CHAT_CALLING') continue;
    if (!data.includes('REQUEST_CALL') || data.includes('isEnd')) continue;
    const closed = closedRequestData(session.userId);
    yield call(updateMessage, { channel, params: { messageId: m.messageId, message: closed, data: closed, customType: 'CHAT_CALLING' } });
  }
}

/**
 * Loads the open room's history: the newest page at once, then a page per
 * `LOAD_PREVIOUS_MESSAGES`. Each page answers the request that asked for it (the first
 * one the room's opening).
 */
export function* loadPreviousMessagesLoop(channel: ChatChannel): Generator<unknown, void, any> {
  const session = yield* currentSession();
  if (!session) return;
  const newest = (): PreviousMessageQuery => session.client.previousMessageQuery(channel.url, { limit: HISTORY_PAGE });
  let query = newest();
  let load = true;
  let reload = false;
  let tag = (yield currentRequestTag()) as string | undefined;
  for (;;) {
    if (load) {
      yield call(workOnRequest, tag, LOAD_PREVIOUS_MESSAGES, function* loadPage(): Generator<unknown, void, any> {
        yield report('START_LOAD_PREVIOUS_MESSAGES');
        try {
          const page: ChatMessage[] = yield call([query, query.load]);
          yield spawn(closeOwnOpenRequests, session, channel, page);
          yield report(reload ? 'SUCCESS_RELOAD_PREVIOUS_MESSAGES' : 'SUCCESS_LOAD_PREVIOUS_MESSAGES', page);
        } catch {
          // no word: the room keeps what it shows and the next request tries again
        }
      });
    }
    const next = (yield take('*')) as { type: string; channel?: unknown; reload?: unknown };
    if (next.type === SET_CURRENT_CHANNEL) return;
    if (next.type === LOAD_PREVIOUS_MESSAGES) {
      load = true;
      tag = requestTagOf(next);
      if (next.reload === true) {
        reload = true;
        query = newest();
      } else reload = false;
    } else load = false;
  }
}

/**
 * The room on screen: read at the service, the list put back (the inbox shows the read
 * mark), and its history loader. A room not listed enters the list at its head.
 */
export function* setCurrentChannelSaga(action: { channel?: ChatChannel | null }): Generator<unknown, void, any> {
  const channel = action.channel;
  if (!channel) return;
  try {
    const session = yield* currentSession();
    const listed = (yield select((s: RootState) => s.sendbird.channels)) as ChatChannel[];
    if (session) {
      try {
        yield call([session.client, session.client.markAsRead], channel.url);
      } catch {
        // the count stays until the next read
      }
    }
    const read = (c: ChatChannel) => ({ ...c, unreadMessageCount: 0 });
    if (listed.some((c) => c.url === channel.url)) yield put(setChannelList(listed.map((c) => (c.url === channel.url ? read(c) : c))));
    else yield put(setChannelList([read(channel), ...listed]));
    yield fork(loadPreviousMessagesLoop, channel);
  } catch {
    // dropped without a word
  }
}

/** Sends a text, emoticon or chat-call message; every send runs to its answer. */
export function* sendMessage(action: { channel?: ChatChannel; params?: SendMessageParams }): Generator<unknown, void, any> {
  const params = action.params ?? {};
  const channel = action.channel;
  yield report('START_SEND_SENDBIRD_MESSAGE');
  try {
    const session = yield* currentSession();
    if (!session || !channel) throw new Error('No chat session.');
    let sent: ChatMessage;
    try {
      if (params.customType === 'EMOTICON') {
        sent = yield call([session.client, session.client.sendFileMessage], channel.url, {
          url: params.url ?? '',
          ...(params.data ? { data: params.data } : {}),
          customType: 'EMOTICON',
        });
      } else {
        sent = yield call([session.client, session.client.sendUserMessage], channel.url, {
          message: params.message ?? '',
          ...(params.data ? { data: params.data } : {}),
          ...(params.customType ? { customType: params.customType } : {}),
          ...(params.pushNotificationDeliveryOption ? { pushOption: params.pushNotificationDeliveryOption } : {}),
        });
      }
    } catch {
      yield report('FAILED_SEND_SENDBIRD_MESSAGE', { sentMessage: params.message, data: params.data });
      return;
    }
    yield call(refreshChannel, channel);
    yield report('SUCCESS_SEND_SENDBIRD_MESSAGE', sent);
  } catch {
    yield report('FAILED_SEND_SENDBIRD_MESSAGE', { sentMessage: params.message, data: params.data });
  }
}

export function* updateMessage(action: { channel?: ChatChannel; params?: UpdateMessageParams }): Generator<unknown, void, any> {
  yield report('START_UPDATE_SENDBIRD_MESSAGE');
  try {
    const session = yield* currentSession();
    const p = action.params;
    if (!session || !action.channel || !p) throw new Error('Nothing to update.');
    const updated: ChatMessage = yield call([session.client, session.client.updateUserMessage], action.channel.url, Number(p.messageId), {
      message: p.message,
      data: p.data,
      customType: p.customType,
    });
    yield report('SUCCESS_UPDATE_SENDBIRD_MESSAGE', updated);
  } catch {
    yield report('FAILED_UPDATE_SENDBIRD_MESSAGE');
  }
}

/** The end of a connected chat-room call; the callee reports a second after the caller. */
export function* updateChatCallMessage(action: { params?: ChatCallMessageParams }): Generator<unknown, void, any> {
  const p = action.params;
  if (!p) return;
  yield delay(p.is_caller ? 0 : CALLEE_REPORT_DELAY_MS);
  try {
    yield call(
      httpPut,
      matching.UPDATE_CHAT_CALL_MESSAGE,
      {
        is_caller: p.is_caller,
        channel_url: p.sendbirdChannelUrl,
        request_message_id: p.request_message_id,
        totalCallingSeconds: p.totalCallingSeconds,
        targetUser: p.targetUserId,
        unique_message_id: p.room,
      },
      { token: yield* token() },
    );
  } catch {
    // nothing is reported and nothing tried again
  }
}

/** Whether this room opens the call page by itself for an incoming request (an absent key counts as on). */
export function* isChatCallAlarmOn(channel: ChatChannel): Generator<unknown, boolean, any> {
  const email = (yield select((s: RootState) => s.account.profile.email)) as string;
  const value = channel[`${email}_alarm`];
  return value === undefined || value === null || value === '' || value === 'True';
}

/** What an incoming chat-call message does; true when it was one. */
export function* handleChatCallingMessage(message: ChatMessage, channel: ChatChannel): Generator<unknown, boolean, any> {
  if (message.customType !== 'CHAT_CALLING') return false;
  const alarm: boolean = yield call(isChatCallAlarmOn, channel);
  const finding = (yield select((s: RootState) => !!s.match.isFindingMatching)) as boolean;
  const data = message.data ?? '';
  const sender = message.sender;
  if (!finding && data.includes('REQUEST_CALL') && alarm && sender) {
    Keyboard.dismiss();
    yield delay(CALL_PAGE_DELAY_MS);
    yield put(setReceivingChatCallingQueue(sender.userId, true));
    yield put(prepareWaitingForMatching(true));
    NavigationService.navigate('Call', {
      queueName: 'CHAT_CALL',
      callParams: {
        targetSendbirdUser: sender,
        sendbirdChannel: channel,
        is_caller: false,
        fromChatBubble: false,
        sentRequestChatCallingSendbirdMessageId: message.messageId,
      },
    } as never);
    return true;
  }
  if (sender) {
    if (data.includes('REQUEST_CALL') && !data.includes('isEnd')) yield put(setReceivingChatCallingQueue(sender.userId, true));
    else if (data.includes('MISSED_CALL') || data.includes('ENDED_CALL')) yield put(setReceivingChatCallingQueue(sender.userId, false));
  }
  showChatCallingInAppMessage(message as never, channel, finding);
  return true;
}
