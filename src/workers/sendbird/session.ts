// The chat-service session: one per connection, from sign-in (or a profile load) to
// logout. It holds the client, the three event queues the service's callbacks fill, the
// channel-list query and the sync time; its loops run under the store's root worker and
// stop with the session (or with the store's workers).
import { buffers, channel as makeChannel } from 'redux-saga';
import { all, call, put, race, select, take } from 'redux-saga/effects';
import { SENDBIRD_APP_ID } from '../../app/constants';
import { chat } from '../../platform/chat';
import type { ChatChannel, ChatUser } from '../../platform/chat.types';
import { push } from '../../platform/push';
import { phoneOS } from '../../platform/device';
import { setBadge } from '../../reducers/appState';
import { CHAT_SESSION_ENDED, CHAT_SESSION_STARTED, getChannelList, setChannelList } from '../../reducers/sendbird';
import type { RootState } from '../../reducers';
import { setAppStateHooks } from '../app/appStateListener';
import { setChannelListReloader } from '../../services/push/routing';
import { report } from '../helpers/report';
import { pushToken } from '../account/common';
import { attachChannelMetadata, updateUserMetadataSaga } from './channels';
import { watchMessageEvents, watchMetadataEvents, watchReloads, watchUserEvents } from './loops';
import {
  currentSession,
  sessionHolder,
  type ChatSession,
  type ChatSessionHolder,
  type ChatSessionUser,
  type MessageEvent,
  type MetadataEvent,
  type UserEvent,
} from './holder';

export const CHANNEL_HANDLER_ID = 'SENDBIRD_CHANNEL_CHANGED_EVENT';
export const USER_HANDLER_ID = 'SENDBIRD_USER_EVENT';
let nextSessionId = 1;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Connects the chat service as the user and starts the session. Returns at once while a
 * session is up or a start is under way; raises with the service's message when the
 * connection fails.
 */
export function* initializeSendBird(user: ChatSessionUser): Generator<unknown, void, any> {
  const holder = yield* sessionHolder();
  if (holder.session || holder.starting) return;
  holder.starting = true;
  try {
    const client = (holder.client ??= chat.createClient(SENDBIRD_APP_ID));
    let me: ChatUser;
    try {
      me = yield call([client, client.connect], user.userID, user.token);
    } catch (error) {
      throw new Error(messageOf(error), { cause: error });
    }
    const session: ChatSession = {
      id: nextSessionId++,
      client,
      userId: me.userId,
      messages: makeChannel<MessageEvent>(buffers.expanding(32)),
      metadata: makeChannel<MetadataEvent>(buffers.expanding(16)),
      users: makeChannel<UserEvent>(buffers.expanding(16)),
      reloads: makeChannel<{ type: 'RELOAD' }>(buffers.sliding(1)),
      syncTime: Date.now(),
      query: null,
      connected: false,
    };
    holder.session = session;

    try {
      yield call([client, client.unregisterAllPushTokens]);
      const token: string = yield call(pushToken);
      if (token) yield call([client, client.registerPushToken], token);
    } catch {
      // the connection goes on without push registration
    }

    const metaData = me.metaData ?? {};
    if (!metaData.showConnectionStatus) yield call(updateUserMetadataSaga, { user: me, keyValueObj: { showConnectionStatus: '1' } });
    if (!('uuid' in metaData)) yield call(updateUserMetadataSaga, { user: me, keyValueObj: { uuid: user.uuid } });
    if (!('sex' in metaData)) yield call(updateUserMetadataSaga, { user: me, keyValueObj: { sex: user.sex } });

    // the channel-list loader first (a later GET_CHANNEL_LIST replaces it), then the handlers
    yield put(getChannelList(false));
    client.addChannelHandler(CHANNEL_HANDLER_ID, {
      onMessageReceived: (ch, message) => session.messages.put({ type: 'NEW_SENDBIRD_MESSAGE', channel: ch, message }),
      onMessageUpdated: (ch, message) => session.messages.put({ type: 'UPDATE_SENDBIRD_MESSAGE', channel: ch, message }),
      onMetaDataUpdated: (ch, changed) => session.metadata.put({ type: 'UPDATE_METADATA', channel: ch, metaData: changed }),
      onUserJoined: (ch, joined) => session.users.put({ type: 'USER_JOINED', data: { groupChannel: ch, user: joined } }),
    });
    try {
      const total: number = yield call([client, client.getTotalUnreadCount]);
      yield put(setBadge('chat', total));
    } catch {
      // the next unread event sets the badge
    }
    client.addUserHandler(USER_HANDLER_ID, {
      onTotalUnreadCountUpdated: (total) => session.users.put({ type: 'BADGE_UPDATED', data: { totalCount: total } }),
    });

    // the loops, after the handlers and the badge
    yield put({ type: CHAT_SESSION_STARTED, sessionId: session.id });

    let profileFailed = false;
    try {
      const profile = (yield select((s: RootState) => s.account.profile)) as RootState['account']['profile'];
      const images = (profile.profileImages ?? []) as { image?: string }[];
      yield call([client, client.updateCurrentUserInfo], String(profile.nickname ?? ''), String(images[0]?.image ?? ''));
    } catch {
      profileFailed = true;
    }
    session.connected = true;
    setAppStateHooks({ setForegroundState, setBackgroundState });
    setChannelListReloader(() => session.reloads.put({ type: 'RELOAD' }));
    if (profileFailed) yield report('FAILED_UPDATE_SENDBIRD_PROFILE');
  } finally {
    holder.starting = false;
  }
}

/**
 * Opens the chat service's connection ahead of a start, while the profile that names the
 * user is loading; nothing goes over it until `initializeSendBird` connects as the user.
 */
export function* preconnectChat(): Generator<unknown, void, any> {
  const holder = yield* sessionHolder();
  if (holder.session || holder.starting) return;
  const client = (holder.client ??= chat.createClient(SENDBIRD_APP_ID));
  client.preconnect?.();
}

/** Closes a connection opened ahead that no session took (no chat account, a refusal). */
export function* releaseUnusedChatConnection(): Generator<unknown, void, any> {
  const holder = yield* sessionHolder();
  if (holder.session || holder.starting || !holder.client) return;
  yield call([holder.client, holder.client.disconnect]);
}

function closeSession(holder: ChatSessionHolder, session: ChatSession) {
  session.client.removeChannelHandler(CHANNEL_HANDLER_ID);
  session.client.removeUserHandler(USER_HANDLER_ID);
  for (const ch of [session.messages, session.metadata, session.users, session.reloads] as { close(): void }[]) ch.close();
  if (holder.session === session) holder.session = null;
  setChannelListReloader(undefined);
}

/** Ends the session at logout for a user with a chat account; nothing when none is up. */
export function* finalizeSendbird(isSendbirdUser: boolean, accountGone = false): Generator<unknown, void, any> {
  const holder = yield* sessionHolder();
  const session = holder.session;
  if (!session || !isSendbirdUser) return;
  try {
    // A deleted account's chat user is gone with it: only the local session ends.
    if (!accountGone) yield call([session.client, session.client.unregisterAllPushTokens]);
  } finally {
    closeSession(holder, session);
    yield put({ type: CHAT_SESSION_ENDED, sessionId: session.id });
    yield call([session.client, session.client.disconnect]);
  }
}

/** The user's chat push option ("all", "off", ...), or null without a client or on an error. */
export function* getPushSetting(): Generator<unknown, string | null, any> {
  const session = yield* currentSession();
  if (!session) return null;
  try {
    return (yield call([session.client, session.client.getPushOption])) as string;
  } catch {
    return null;
  }
}

/** Sets the chat push option; true done, false refused, null without a client. */
export function* togglePushSetting(options: { isEnabled: boolean }): Generator<unknown, boolean | null, any> {
  const session = yield* currentSession();
  if (!session) return null;
  try {
    yield call([session.client, session.client.setPushOption], options.isEnabled ? 'all' : 'off');
    return true;
  } catch {
    return false;
  }
}

/** The app came to the foreground: the service is told, and the channels changed meanwhile come in. */
export function* setForegroundState(): Generator<unknown, void, any> {
  const session = yield* currentSession();
  if (!session) return;
  session.client.setForegroundState();
  try {
    const logs: { updatedChannels: ChatChannel[] } = yield call([session.client, session.client.channelChangeLogsSince], session.syncTime, { includeEmpty: true });
    const changed: ChatChannel[] = yield call(attachChannelMetadata, logs.updatedChannels);
    // The sync time stays: a room changed since the start comes again at each return,
    // merged by url in the slice, so it is replaced, not doubled.
    yield put(setChannelList(changed, true));
  } catch {
    // the list stays as it was
  }
}

/** The app went to the background: notifications are cleared, and the service told unless a match is being found. */
export function* setBackgroundState(): Generator<unknown, void, any> {
  try {
    if (phoneOS === 'ios') yield call([push, push.setBadgeCount], 0);
    else yield call([push, push.cancelAllNotifications]);
  } catch {
    // nothing to clear
  }
  const session = yield* currentSession();
  if (!session) return;
  const finding = (yield select((s: RootState) => !!s.match?.isFindingMatching)) as boolean;
  if (!finding) session.client.setBackgroundState();
}

/** Whether this store's chat session is up. */
export function* isChatConnected(): Generator<unknown, boolean, unknown> {
  const session = yield* currentSession();
  return !!session?.connected;
}

/** The loops of a session that has just connected; they end with it. */
export function* runChatSession(action: { sessionId?: number }): Generator<unknown, void, any> {
  const holder = yield* sessionHolder();
  const session = holder.session;
  if (!session || session.id !== action.sessionId) return;
  let ended = false;
  try {
    yield race({
      loops: all([call(watchMessageEvents, session), call(watchMetadataEvents, session), call(watchUserEvents, session), call(watchReloads, session)]),
      end: take((a: { type?: string; sessionId?: number }) => a.type === CHAT_SESSION_ENDED && a.sessionId === session.id),
    });
    ended = true;
  } finally {
    // the store's workers stopped: the session goes with them
    if (!ended && holder.session === session) {
      closeSession(holder, session);
      void session.client.disconnect();
    }
  }
}
