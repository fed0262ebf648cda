// The hosted chat service's stand-in: one websocket per client on the API port at `/chat`,
// sharing its records with the REST API (which creates channels, writes channel metadata
// and "ENDED_CALL" messages through it).
//
// Wire protocol (JSON text frames):
//   client -> service  {id, op, ...arguments}           one request; `connect` first
//   service -> client  {id, result} | {id, error: {message, code}}
//                      {event: 'messageReceived' | 'messageUpdated', channel, message}
//                      {event: 'metaDataUpdated', channel, changed}
//                      {event: 'userJoined', channel, user}
//                      {event: 'totalUnread', total}
// Delivery: a received message goes to every member but the sender's own connections; an
// update, a metadata change and a join go to every member (the joined user included).
// Channel lists come newest activity first (newest message, else creation), in pages
// taken from one snapshot per query.
import { randomBytes } from 'node:crypto';
import { WebSocketServer, WebSocket, type RawData } from 'ws';
import type { Db, User } from '../db';
import { HttpError, badRequest } from '../http';
import type { StandInContext, StandInModule } from '../module';
import {
  activityOf,
  channelsOf,
  chatArea,
  chatUserById,
  chatUserOf,
  createChannel,
  isMember,
  memberKey,
  takeFault,
  totalUnread,
  type ChatChannelRecord,
  type ChatMessageRecord,
} from './state';
import { matchForRoom } from '../match/state';
import { callRecord, isParty, talkedSeconds } from '../api/shared/callRecords';
import { chatRoom } from '../api/shared/chatRooms';
import { standingOf } from '../api/shared/standing';
import { isStoredFile } from '../api/upload';
import { onAccountDeleted } from '../api/shared/sessions';

export const CHAT_APP_ID = process.env.STANDINS_CHAT_APP_ID ?? '00000000-0000-0000-0000-000000000000';
const MAX_TEXT = 5000;
const MAX_PAGE = 100;
/** The close code of a connection whose account was deleted. */
export const ACCOUNT_DELETED_CLOSE = 4003;
// keys only the service (and the API through it) writes
const SERVER_USER_KEYS = new Set(['uuid', 'sex']);

interface Conn {
  ws: WebSocket;
  userId: string | null;
  foreground: boolean;
  queries: Map<string, string[]>;
}

class ChatError extends Error {
  constructor(
    message: string,
    readonly code = 400,
  ) {
    super(message);
  }
}

const text = (v: unknown, name: string, max = MAX_TEXT): string => {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new ChatError(`${name} must be text.`);
  if (v.length > max) throw new ChatError(`${name} is too long.`);
  return v;
};

const textRecord = (v: unknown, name: string): Record<string, string> => {
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new ChatError(`${name} must be a record of texts.`);
  const out: Record<string, string> = {};
  for (const [k, value] of Object.entries(v)) {
    if (typeof value !== 'string' || k.length > 128 || value.length > 1000) throw new ChatError(`${name}.${k} must be a short text.`);
    out[k] = value;
  }
  return out;
};

export function startChat(ctx: StandInContext) {
  const conns = new Set<Conn>();
  const wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });
  const db = (): Db => ctx.db;
  const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
  const connsOf = (userId: string) => [...conns].filter((c) => c.userId && same(c.userId, userId));
  const online = (userId: string) => connsOf(userId).some((c) => c.foreground);

  const userView = (userId: string) => {
    const rec = chatUserById(db(), userId);
    return {
      userId: rec?.userId ?? userId,
      nickname: rec?.nickname ?? '',
      profileUrl: rec?.profileUrl ?? '',
      metaData: { ...(rec?.metaData ?? {}) },
      connectionStatus: online(userId) ? 'online' : 'offline',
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

  const emitTo = (userId: string, frame: Record<string, unknown> | ((userId: string) => Record<string, unknown>), except?: Conn) => {
    for (const c of connsOf(userId)) {
      if (c === except || c.ws.readyState !== WebSocket.OPEN) continue;
      c.ws.send(JSON.stringify(typeof frame === 'function' ? frame(userId) : frame));
    }
  };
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

  /** A chat profile picture: none, an https page's picture, or a file of the upload store. */
  const profileAddress = (value: unknown): string => {
    const address = text(value, 'profileUrl', 2000);
    if (address === '' || isStoredFile(ctx, address)) return address;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new ChatError('profileUrl must be an address.');
    }
    if (url.protocol !== 'https:') throw new ChatError('profileUrl must be an https address or an uploaded picture.');
    return address;
  };

  type Op = (conn: Conn, userId: string, args: Record<string, any>) => unknown;
  const ops: Record<string, Op> = {
    updateUserInfo(_conn, userId, args) {
      const rec = chatUserById(db(), userId)!;
      const account = db().userByEmail(userId);
      // a member is known by the account's own nickname, so nobody can pose as another
      if (args.nickname !== undefined && text(args.nickname, 'nickname', 100) !== account?.nickname) {
        throw new ChatError("The chat nickname is the account's own nickname.", 403);
      }
      const profileUrl = args.profileUrl === undefined ? undefined : profileAddress(args.profileUrl);
      if (args.nickname !== undefined) rec.nickname = account!.nickname;
      if (profileUrl !== undefined) rec.profileUrl = profileUrl;
      return userView(userId);
    },
    createUserMetaData(_conn, userId, args) {
      const kv = textRecord(args.metaData, 'metaData');
      const rec = chatUserById(db(), userId)!;
      for (const k of Object.keys(kv)) {
        if (SERVER_USER_KEYS.has(k)) throw new ChatError(`${k} is set by the service.`, 403);
        if (k in rec.metaData) throw new ChatError(`${k} exists already.`);
      }
      Object.assign(rec.metaData, kv);
      return kv;
    },
    updateUserMetaData(_conn, userId, args) {
      const kv = textRecord(args.metaData, 'metaData');
      const rec = chatUserById(db(), userId)!;
      for (const k of Object.keys(kv)) if (SERVER_USER_KEYS.has(k)) throw new ChatError(`${k} is set by the service.`, 403);
      Object.assign(rec.metaData, kv);
      return kv;
    },
    getPushOption: (_c, userId) => chatUserById(db(), userId)!.pushOption,
    setPushOption(_c, userId, args) {
      if (args.option !== 'all' && args.option !== 'off') throw new ChatError('option must be "all" or "off".');
      chatUserById(db(), userId)!.pushOption = args.option;
      return args.option;
    },
    registerPushToken(_c, userId, args) {
      const token = text(args.token, 'token', 512);
      if (!token) throw new ChatError('token is required.');
      const rec = chatUserById(db(), userId)!;
      if (!rec.pushTokens.includes(token)) rec.pushTokens.push(token);
      return true;
    },
    unregisterAllPushTokens(_c, userId) {
      chatUserById(db(), userId)!.pushTokens = [];
      return true;
    },
    setState(conn, userId, args) {
      if (args.state !== 'foreground' && args.state !== 'background') throw new ChatError('state must be foreground or background.');
      conn.foreground = args.state === 'foreground';
      if (!conn.foreground) chatUserById(db(), userId)!.lastSeenAt = Date.now();
      return args.state;
    },
    totalUnread: (_c, userId) => totalUnread(db(), userId),
    channelList(conn, userId, args) {
      const limit = Math.min(MAX_PAGE, Math.max(1, Number(args.limit) || 10));
      const queryId = text(args.queryId, 'queryId', 64) || 'default';
      let snapshot = conn.queries.get(queryId);
      if (!snapshot) {
        snapshot = channelsOf(db(), userId)
          .filter((c) => args.includeEmpty !== false || c.messages.length > 0)
          .sort((a, b) => activityOf(b) - activityOf(a) || b.createdAt - a.createdAt)
          .map((c) => c.url);
        conn.queries.set(queryId, snapshot);
      }
      const page = snapshot.splice(0, limit);
      const channels = page.map((url) => chatArea(db()).channels.get(url)).filter((c): c is ChatChannelRecord => !!c && isMember(c, userId));
      return { channels: channels.map((c) => channelView(c, userId)), hasNext: snapshot.length > 0 };
    },
    changeLogs(_c, userId, args) {
      const since = Number(args.since);
      if (!Number.isFinite(since)) throw new ChatError('since must be a time in ms.');
      const changed = channelsOf(db(), userId).filter((c) => c.updatedAt > since && (args.includeEmpty !== false || c.messages.length > 0));
      return { updatedChannels: changed.map((c) => channelView(c, userId)), deletedChannelUrls: [] };
    },
    getChannel: (_c, userId, args) => channelView(channelFor(args.url, userId), userId),
    markAsRead(_c, userId, args) {
      const c = channelFor(args.url, userId);
      const k = memberKey(c, userId);
      if (c.unread[k]) {
        c.unread[k] = 0;
        unreadChanged(userId);
      }
      return true;
    },
    leave(_c, userId, args) {
      const c = channelFor(args.url, userId);
      c.members = c.members.filter((m) => !same(m, userId));
      delete c.unread[memberKey(c, userId)];
      c.updatedAt = Date.now();
      unreadChanged(userId);
      return true;
    },
    getMetaData(_c, userId, args) {
      const c = channelFor(args.url, userId);
      if (args.keys === undefined) return { ...c.metaData };
      if (!Array.isArray(args.keys)) throw new ChatError('keys must be a list.');
      return Object.fromEntries((args.keys as unknown[]).filter((k): k is string => typeof k === 'string' && k in c.metaData).map((k) => [k, c.metaData[k]]));
    },
    messages(_c, userId, args) {
      const c = channelFor(args.url, userId);
      const limit = Math.min(MAX_PAGE, Math.max(1, Number(args.limit) || 30));
      const before = args.before === undefined || args.before === null ? Infinity : Number(args.before);
      const older = c.messages.filter((m) => m.messageId < before);
      return older.slice(Math.max(0, older.length - limit)).map(messageView);
    },
    sendUserMessage(conn, userId, args) {
      const c = channelFor(args.url, userId);
      const message = text(args.message, 'message');
      if (!message) throw new ChatError('message is required.');
      const pushOption = text(args.pushOption, 'pushOption', 16);
      admitSend(userId);
      const m = post(c, userId, { messageType: 'user', message, data: text(args.data, 'data'), customType: text(args.customType, 'customType', 64) }, pushOption, conn);
      return messageView(m);
    },
    sendFileMessage(conn, userId, args) {
      const c = channelFor(args.url, userId);
      const url = text(args.fileUrl, 'fileUrl', 2000);
      if (!/^https?:\/\//.test(url)) throw new ChatError('fileUrl must be an http(s) address.');
      admitSend(userId);
      const m = post(c, userId, { messageType: 'file', url, data: text(args.data, 'data'), customType: text(args.customType, 'customType', 64) }, '', conn);
      return messageView(m);
    },
    updateUserMessage(_conn, userId, args) {
      const c = channelFor(args.url, userId);
      const m = c.messages.find((x) => x.messageId === Number(args.messageId));
      if (!m) throw new ChatError('No such message.', 404);
      if (m.messageType !== 'user' || !m.sender || !same(m.sender, userId)) throw new ChatError('Only the sender updates a message.', 403);
      if (args.message !== undefined) m.message = text(args.message, 'message');
      if (args.data !== undefined) m.data = text(args.data, 'data');
      if (args.customType !== undefined) m.customType = text(args.customType, 'customType', 64);
      m.updatedAt = Date.now();
      c.updatedAt = m.updatedAt;
      for (const member of c.members) emitTo(member, { event: 'messageUpdated', channel: channelView(c, member), message: messageView(m) });
      return messageView(m);
    },
  };

  const answer = (conn: Conn, id: unknown, result: unknown) => conn.ws.send(JSON.stringify({ id, result }));
  const refuse = (conn: Conn, id: unknown, message: string, code = 400) => conn.ws.send(JSON.stringify({ id, error: { message, code } }));

  const onFrame = (conn: Conn, raw: RawData) => {
    let frame: Record<string, any>;
    try {
      frame = JSON.parse(raw.toString());
    } catch {
      return refuse(conn, null, 'Frames must be JSON.');
    }
    if (!frame || typeof frame !== 'object') return refuse(conn, null, 'Frames must be records.');
    const { id, op } = frame;
    if (typeof op !== 'string') return refuse(conn, id, 'op is required.');
    const fault = takeFault(db(), op);
    if (fault !== null) return refuse(conn, id, fault, 500);
    if (op === 'connect') {
      const userId = text(frame.userId, 'userId', 320);
      const user = userId ? db().userByEmail(userId) : undefined;
      if (!user || user.deletedAt || !user.sendBirdAccessToken || frame.accessToken !== user.sendBirdAccessToken) {
        return refuse(conn, id, 'Invalid user id or access token.', 401);
      }
      conn.userId = user.email;
      conn.foreground = true;
      chatUserOf(db(), user);
      return answer(conn, id, userView(user.email));
    }
    if (!conn.userId) return refuse(conn, id, 'Connect first.', 401);
    const run = ops[op];
    if (!run) return refuse(conn, id, `Unknown op ${op}.`);
    try {
      answer(conn, id, run(conn, conn.userId, frame));
    } catch (error) {
      if (error instanceof ChatError) refuse(conn, id, error.message, error.code);
      else refuse(conn, id, 'The chat service failed.', 500);
    }
  };

  ctx.onUpgrade('/chat', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.searchParams.get('app_id') !== CHAT_APP_ID) {
      socket.write('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const conn: Conn = { ws, userId: null, foreground: false, queries: new Map() };
      conns.add(conn);
      ws.on('message', (raw) => onFrame(conn, raw));
      ws.on('close', () => {
        conns.delete(conn);
        if (conn.userId) {
          const rec = chatUserById(db(), conn.userId);
          if (rec) rec.lastSeenAt = Date.now();
        }
      });
      ws.on('error', () => undefined);
    });
  });
  ctx.onStop(() => {
    for (const c of conns) c.ws.terminate();
    wss.close();
  });
  ctx.onReset(() => {
    // the records went with the old db; live sockets name nobody any more
    for (const c of conns) c.ws.close(4001, 'reset');
  });
  // A deleted account's connections end with it: nothing more is sent or read on them. (They
  // were opened with the chat access token, not an API token, so a sign-out leaves them.)
  onAccountDeleted(ctx, (user) => {
    for (const c of connsOf(user.email)) {
      c.userId = null;
      c.ws.close(ACCOUNT_DELETED_CLOSE, 'The account was deleted.');
    }
  });

  // ---- what the REST API does through the service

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
  ctx.events.on('conversation-accepted', (e: { id: number; uuids: string[] }) => {
    ensureChannel(`sendbird_group_channel_${e.id}_${randomBytes(4).toString('hex')}`, e.uuids, { isActive: 'False', conversation_id: String(e.id) });
  });
  ctx.events.on('chat-room-opened', (e: { channel_url: string; conversationId: number; uuids: string[] }) => {
    ensureChannel(e.channel_url, e.uuids, { isActive: 'True', conversation_id: String(e.conversationId) });
  });
  ctx.events.on('chat-alarm', (e: { channel_url: string; uuid: string; toggle: boolean }) => {
    const c = chatArea(db()).channels.get(e.channel_url);
    const user = db().userByUuid(e.uuid);
    if (c && user) setMetaData(c, { [`${user.email}_alarm`]: e.toggle ? 'True' : 'False' });
  });

  // A member marks the room as left: only the key `isLeave`, only with the caller's own e-mail.
  ctx.api.post('/conversation/v2/sendbird/meta/', (req) => {
    const { channel, key, value } = req.body as Record<string, unknown>;
    if (typeof channel !== 'string' || !channel) badRequest('channel is required.');
    const c = chatArea(db()).channels.get(channel);
    if (!c) throw new HttpError(404, { detail: 'No such channel.' });
    if (!isMember(c, req.user.email)) throw new HttpError(403, { detail: 'You are not a member of this channel.' });
    // a member's write of anything else is refused with the service's failure code
    if (key !== 'isLeave') return { code: '0', detail: 'Only isLeave may be written.' };
    if (typeof value !== 'string' || !same(value, req.user.email)) return { code: '0', detail: 'isLeave must be your own e-mail.' };
    setMetaData(c, { isLeave: req.user.email });
    return { code: '1' };
  });

  // The end of a connected chat-room call: "ENDED_CALL" once per call, with the server's own seconds.
  ctx.api.put('/voice/v2/chat-call/message/', (req) => {
    const body = req.body as Record<string, unknown>;
    const url = body.channel_url;
    const room = body.unique_message_id;
    if (typeof url !== 'string' || !url) badRequest('channel_url is required.');
    if (typeof room !== 'string' || !room) badRequest('unique_message_id (the call room) is required.');
    const c = chatArea(db()).channels.get(url);
    if (!c) throw new HttpError(404, { detail: 'No such channel.' });
    if (!isMember(c, req.user.email)) throw new HttpError(403, { detail: 'You are not a member of this channel.' });
    const match = matchForRoom(db(), room);
    if (!match || match.queueName !== 'CHAT_CALL' || match.channel_url !== url || !isParty(match, req.user.uuid)) {
      throw new HttpError(404, { detail: 'No chat-room call of yours in this room.' });
    }
    const area = chatArea(db());
    if (area.endedCalls.has(room)) return { code: '0' };
    area.endedCalls.add(room);
    const other = match.parties.find((p) => p.uuid !== req.user.uuid)!;
    const caller = body.is_caller === true ? req.user.email : other.email;
    const seconds = talkedSeconds(match, callRecord(db(), match.room));
    const data = JSON.stringify({ type: 'ENDED_CALL', targetUser: same(caller, req.user.email) ? other.email : req.user.email, totalCallingSeconds: seconds });
    post(c, caller, { messageType: 'user', message: data, data, customType: 'CHAT_CALLING' }, 'suppress');
    return { code: '1', totalCallingSeconds: seconds };
  });

  // ---- control
  const c = ctx.control;
  c.post(
    '/__control/chat/channels',
    (req) => {
      const body = req.body as Record<string, unknown>;
      const members = body.members;
      if (!Array.isArray(members) || members.length < 1 || members.length > 2) badRequest('members must list one or two e-mails.');
      const users = (members as unknown[]).map((m) => (typeof m === 'string' ? db().userByEmail(m) : undefined));
      if (users.some((u) => !u)) badRequest('members must name users by e-mail.');
      const url = typeof body.url === 'string' && body.url ? body.url : `sendbird_group_channel_${randomBytes(6).toString('hex')}`;
      if (chatArea(db()).channels.has(url)) throw new HttpError(409, { detail: 'The channel exists.' });
      let metaData: Record<string, string> = {};
      try {
        metaData = body.metaData === undefined ? { isActive: 'True' } : textRecord(body.metaData, 'metaData');
      } catch (e) {
        badRequest((e as Error).message);
      }
      const ch = createChannel(db(), url, users as User[], metaData);
      if (typeof body.createdAt === 'number') ch.createdAt = ch.updatedAt = body.createdAt;
      join(ch);
      return channelView(ch, (users[0] as User).email);
    },
    'none',
  );
  c.get(
    '/__control/chat/channels',
    (req) => {
      const user = req.query.get('user');
      const list = user ? channelsOf(db(), user) : [...chatArea(db()).channels.values()];
      return list.map((ch) => ({ ...ch, messages: ch.messages.length, lastMessage: ch.messages.at(-1) ?? null }));
    },
    'none',
  );
  c.get(
    '/__control/chat/channels/:url',
    (req) => {
      const ch = chatArea(db()).channels.get(req.params.url);
      if (!ch) throw new HttpError(404, { detail: 'No such channel.' });
      return ch;
    },
    'none',
  );
  c.patch(
    '/__control/chat/channels/:url/metadata',
    (req) => {
      const ch = chatArea(db()).channels.get(req.params.url);
      if (!ch) throw new HttpError(404, { detail: 'No such channel.' });
      let kv: Record<string, string>;
      try {
        kv = textRecord(req.body, 'metadata');
      } catch (e) {
        badRequest((e as Error).message);
      }
      setMetaData(ch, kv!);
      return ch.metaData;
    },
    'none',
  );
  c.post(
    '/__control/chat/channels/:url/messages',
    (req) => {
      const ch = chatArea(db()).channels.get(req.params.url);
      if (!ch) throw new HttpError(404, { detail: 'No such channel.' });
      const body = req.body as Record<string, unknown>;
      const sender = typeof body.sender === 'string' ? body.sender : null;
      if (sender && !isMember(ch, sender)) badRequest('sender must be a member.');
      try {
        const m = post(
          ch,
          sender,
          {
            messageType: sender ? (body.url ? 'file' : 'user') : 'admin',
            message: text(body.message, 'message'),
            data: text(body.data, 'data'),
            customType: text(body.customType, 'customType', 64),
            url: text(body.url, 'url', 2000),
          },
          text(body.pushOption, 'pushOption', 16),
        );
        return messageView(m);
      } catch (e) {
        badRequest((e as Error).message);
      }
    },
    'none',
  );
  c.post(
    '/__control/chat/faults',
    (req) => {
      const body = req.body as Record<string, unknown>;
      if (typeof body.op !== 'string' || !body.op) badRequest('op is required (connect, sendUserMessage, ...).');
      const times = body.times === undefined ? 1 : Number(body.times);
      if (!Number.isInteger(times) || times < 1) badRequest('times must be a whole number from 1.');
      chatArea(db()).faults.set(body.op, { left: times, message: typeof body.message === 'string' ? body.message : 'Refused by the control.' });
      return { ok: true };
    },
    'none',
  );
  // the benchmarks raise the send limits; tests read them
  c.get('/__control/chat/limits', () => ({ ...chatArea(db()).limits }), 'none');
  c.put(
    '/__control/chat/limits',
    (req) => {
      const limits = chatArea(db()).limits;
      for (const k of ['sendsPerSecond', 'sendsPerMinute'] as const) {
        const v = req.body[k];
        if (v === undefined) continue;
        if (!Number.isInteger(v) || (v as number) < 1) badRequest(`${k} must be a whole number of at least 1.`);
        limits[k] = v as number;
      }
      return { ...limits };
    },
    'none',
  );
  c.delete('/__control/chat/faults', () => (chatArea(db()).faults.clear(), { ok: true }), 'none');
  c.get(
    '/__control/chat/users/:id',
    (req) => {
      const rec = chatUserById(db(), req.params.id);
      if (!rec) throw new HttpError(404, { detail: 'No such chat user.' });
      return { ...rec, connectionStatus: online(rec.userId) ? 'online' : 'offline', connections: connsOf(rec.userId).length };
    },
    'none',
  );
  c.get('/__control/chat/pushes', (req) => {
    const to = req.query.get('to');
    return chatArea(db()).pushes.filter((p) => !to || same(p.to, to));
  }, 'none');

  return { channelView, post };
}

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

const chat: StandInModule = {
  name: 'chat',
  start(ctx) {
    startChat(ctx);
  },
};

export default chat;
