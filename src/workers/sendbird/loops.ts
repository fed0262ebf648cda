// The session's loops: each takes its queue's events one at a time, in the order the
// service called back. A failing event ends its own handling only.
import { call, put, select, take } from 'redux-saga/effects';
import type { ChatChannel } from '../../platform/chat.types';
import { setBadge } from '../../reducers/appState';
import { getChannelList, setChannelList, updateChannelMeta } from '../../reducers/sendbird';
import type { RootState } from '../../reducers';
import { report } from '../helpers/report';
import { showChatMessageInAppMessage } from '../helpers/chatBanners';
import type { ChatSession, MessageEvent, MetadataEvent, UserEvent } from './holder';
import { attachChannelMetadata, refreshChannel } from './channels';
import { handleChatCallingMessage } from './messages';

function* onMessageEvent(session: ChatSession, event: MessageEvent): Generator<unknown, void, any> {
  const current = (yield select((s: RootState) => s.sendbird.currentChannel)) as ChatChannel | null;
  const open = !!current && current.url === event.channel.url;
  if (event.type === 'UPDATE_SENDBIRD_MESSAGE') {
    if (open) yield report('UPDATE_SENDBIRD_CURRENT_CHANNEL', event.message);
    return;
  }
  if (open) {
    // the listed record carries the room's alarm as the action sheet last set it
    const listed = ((yield select((s: RootState) => s.sendbird.channels)) as ChatChannel[]).find((c) => c.url === event.channel.url);
    yield call(handleChatCallingMessage, event.message, { ...event.channel, ...(listed ?? current!) });
    try {
      yield call([session.client, session.client.markAsRead], event.channel.url);
    } catch {
      // read at the next opening
    }
    yield report('RECEIVE_SENDBIRD_CURRENT_CHANNEL', event.message);
    return;
  }
  const listed: ChatChannel = yield call(refreshChannel, event.channel);
  const handled: boolean = yield call(handleChatCallingMessage, event.message, listed);
  if (handled) return;
  const finding = (yield select((s: RootState) => !!s.match.isFindingMatching)) as boolean;
  const chatting = (yield select((s: RootState) => s.account.data.pushSettings?.chatting)) as unknown;
  // settings not loaded yet count as on, as the chat service's own option does
  if (!finding && chatting !== false) showChatMessageInAppMessage(event.message as never, listed);
}

export function* watchMessageEvents(session: ChatSession): Generator<unknown, void, any> {
  for (;;) {
    yield report('WAITING_FOR_NEW_MESSAGE');
    const event = (yield take(session.messages)) as MessageEvent;
    if (!event?.message) continue;
    try {
      yield call(onMessageEvent, session, event);
    } catch {
      // the next event is handled all the same
    }
  }
}

export function* watchMetadataEvents(session: ChatSession): Generator<unknown, void, any> {
  for (;;) {
    const event = (yield take(session.metadata)) as MetadataEvent;
    if (event?.channel) yield put(updateChannelMeta(event.channel.url, event.metaData ?? {}));
  }
}

export function* watchUserEvents(session: ChatSession): Generator<unknown, void, any> {
  for (;;) {
    const event = (yield take(session.users)) as UserEvent;
    try {
      if (event.type === 'BADGE_UPDATED') {
        yield put(setBadge('chat', event.data.totalCount));
      } else if (event.type === 'USER_JOINED' && event.data.user?.userId === session.userId) {
        const joined: ChatChannel[] = yield call(attachChannelMetadata, [event.data.groupChannel]);
        yield put(setChannelList(joined, true));
      }
    } catch {
      // the next event is handled all the same
    }
  }
}

/** The push routing's reloads of the channel list. */
export function* watchReloads(session: ChatSession): Generator<unknown, void, any> {
  for (;;) {
    yield take(session.reloads);
    yield put(getChannelList(false));
  }
}
