// The chat service's channels: who may read one, the messages posted in it (delivery to
// the members' connections, unread counts, the push for a member who would not see it),
// channel metadata, joins, the send limits and the rooms the API makes for conversations.
import { WebSocket } from 'ws';
import type { Db, User } from '../db';
import type { StandInContext } from '../module';
import { chatArea, chatUserById, createChannel, isMember, memberKey, totalUnread, type ChatChannelRecord, type ChatMessageRecord } from './state';
import { chatRoom } from '../api/shared/chatRooms';
import { standingOf } from '../api/shared/standing';
import { CHAT_APP_ID, same, type ChatConnections, type Conn } from './connections';
import type { ChatViews } from './views';
import { ChatError } from './input';

export function chatChannels(ctx: StandInContext, conns: ChatConnections, views: ChatViews) {
  const db = (): Db => ctx.db;
  const { connsOf, online, emitTo } = conns;
  const { userView, messageView, channelView } = views;

  const toMembers = (c: ChatChannelRecord, event: string, extra: Record<string, unknown>, skipUser?: string) => {
    for (const m of c.members) {
      if (skipUser && same(m, skipUser)) continue;
      emitTo(m, { event, channel: channelView(c, m), ...extra });
    }
  };
  const unreadChanged = (userId: string) => emitTo(userId, { event: 'totalUnread', total: totalUnread(db(), userId) });

  const channelFor = (url: unknown, userId: string): ChatChannelRecord => {
    if (typeof url !== 'string' || !url) throw new ChatError('url is required.');
    const c = chatArea(db()).channels.get(url);
    if (!c) throw new ChatError('No such channel.', 404);
    if (!isMember(c, userId)) throw new ChatError('You are not a member of this channel.', 403);
    return c;
  };

  /** The service's push for a member who would not see the message in the app. */
  const pushFor = (c: ChatChannelRecord, m: ChatMessageRecord, pushOption: string) => {
    if (pushOption === 'suppress' || !m.sender) return;
    for (const member of c.members) {
      if (same(member, m.sender) || online(member)) continue;
      const rec = chatUserById(db(), member);
      if (!rec || rec.pushOption !== 'all') continue;
      const data = {
        sendbird: {
          app_id: CHAT_APP_ID,
          channel: { channel_url: c.url },
          sender: { id: m.sender, name: userView(m.sender).nickname },
          unread_message_count: totalUnread(db(), member),
        },
        message: m.messageType === 'file' ? '' : m.message,
      };
      chatArea(db()).pushes.push({ to: member, data });
      ctx.events.emit('push-to-user', { email: member, message: data });
    }
  };

  /** Adds a message as `sender` (or as the service, for none) and tells the members. */
  const post = (c: ChatChannelRecord, sender: string | null, fields: Partial<ChatMessageRecord>, pushOption = '', from?: Conn) => {
    const now = Date.now();
    const m: ChatMessageRecord = {
      messageId: chatArea(db()).nextMessageId++,
      messageType: fields.messageType ?? 'user',
      message: fields.message ?? '',
      data: fields.data ?? '',
      customType: fields.customType ?? '',
      url: fields.url ?? '',
      createdAt: now,
      updatedAt: now,
      sender: sender ? memberKey(c, sender) : null,
      pushOption,
    };
    c.messages.push(m);
    c.updatedAt = now;
    for (const member of c.members) if (!sender || !same(member, sender)) c.unread[member] = (c.unread[member] ?? 0) + 1;
    // the sender's other devices get it too; the sending connection itself does not
    for (const member of c.members) {
      for (const conn of connsOf(member)) {
        if (conn === from || conn.ws.readyState !== WebSocket.OPEN) continue;
        conn.ws.send(JSON.stringify({ event: 'messageReceived', channel: channelView(c, member), message: messageView(m) }));
      }
    }
    for (const member of c.members) if (!sender || !same(member, sender)) unreadChanged(member);
    pushFor(c, m, pushOption);
    return m;
  };

  const setMetaData = (c: ChatChannelRecord, changed: Record<string, string>) => {
    Object.assign(c.metaData, changed);
    c.updatedAt = Date.now();
    toMembers(c, 'metaDataUpdated', { changed });
  };

  const join = (c: ChatChannelRecord) => {
    for (const m of c.members) toMembers(c, 'userJoined', { user: userView(m) });
  };

  /** A send is the account's own act: refused for an account in bad standing, and past the send limits. */
  const admitSend = (userId: string) => {
    const user = db().userByEmail(userId);
    if (!user || user.deletedAt) throw new ChatError('Invalid user.', 401);
    const standing = standingOf(user);
    if (standing !== 'GOOD') throw new ChatError(`The account may not send messages (${standing}).`, 403);
    const area = chatArea(db());
    const now = Date.now();
    const k = userId.trim().toLowerCase();
    const recent = (area.sends.get(k) ?? []).filter((at) => now - at < 60_000);
    const lastSecond = recent.filter((at) => now - at < 1000).length;
    if (lastSecond >= area.limits.sendsPerSecond || recent.length >= area.limits.sendsPerMinute) {
      area.sends.set(k, recent);
      throw new ChatError('Too many messages: wait a moment before sending again.', 429);
    }
    recent.push(now);
    area.sends.set(k, recent);
  };

  /** The channel of a conversation's chat room, made when the conversation is accepted. */
  const ensureChannel = (url: string, uuids: string[], metaData: Record<string, string>) => {
    const area = chatArea(db());
    const existing = area.channels.get(url);
    if (existing) {
      setMetaData(existing, metaData);
      return existing;
    }
    const users = uuids.map((u) => db().userByUuid(u)).filter((u): u is User => !!u);
    const c = createChannel(db(), url, users, metaData);
    join(c);
    return c;
  };

  return { toMembers, unreadChanged, channelFor, post, setMetaData, join, admitSend, ensureChannel };
}

export type ChatChannels = ReturnType<typeof chatChannels>;

/** Whether `reporter` and `target` are the two members of conversation `id`'s chat room. */
export function roomOfConversationHas(db: Db, conversationId: number, a: string, b: string): boolean {
  for (const c of chatArea(db).channels.values()) {
    if (c.metaData.conversation_id !== String(conversationId)) continue;
    const room = chatRoom(db, c.url);
    const uuids: (string | undefined)[] = room ? room.uuids : c.founders.map((m) => db.userByEmail(m)?.uuid);
    return a !== b && uuids.includes(a) && uuids.includes(b);
  }
  return false;
}
