// What a chat client (and the control interface) is shown of a user, a message and a
// channel: the records with the user's presence and the reader's own unread count.
import type { StandInContext } from '../module';
import { chatUserById, memberKey, type ChatChannelRecord, type ChatMessageRecord } from './state';
import type { ChatConnections } from './connections';

export function chatViews(ctx: StandInContext, conns: ChatConnections) {
  const userView = (userId: string) => {
    const rec = chatUserById(ctx.db, userId);
    return {
      userId: rec?.userId ?? userId,
      nickname: rec?.nickname ?? '',
      profileUrl: rec?.profileUrl ?? '',
      metaData: { ...(rec?.metaData ?? {}) },
      connectionStatus: conns.online(userId) ? 'online' : 'offline',
      lastSeenAt: rec?.lastSeenAt ?? 0,
    };
  };
  const messageView = (m: ChatMessageRecord) => ({
    messageId: m.messageId,
    messageType: m.messageType,
    message: m.message,
    data: m.data,
    customType: m.customType,
    url: m.url,
    createdAt: m.createdAt,
    updatedAt: m.updatedAt,
    sender: m.sender ? userView(m.sender) : null,
  });
  const channelView = (c: ChatChannelRecord, forUser: string) => ({
    url: c.url,
    members: c.members.map(userView),
    createdAt: c.createdAt,
    lastMessage: c.messages.length ? messageView(c.messages[c.messages.length - 1]) : null,
    unreadMessageCount: c.unread[memberKey(c, forUser)] ?? 0,
    metaData: { ...c.metaData },
  });
  return { userView, messageView, channelView };
}

export type ChatViews = ReturnType<typeof chatViews>;
