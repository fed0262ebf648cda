// The chat service's websocket: one connection per client on the API port at `/chat`.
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
import { WebSocketServer, type RawData } from 'ws';
import type { Db } from '../db';
import type { StandInContext } from '../module';
import { activityOf, channelsOf, chatArea, chatUserById, chatUserOf, isMember, memberKey, takeFault, totalUnread, type ChatChannelRecord } from './state';
import { isStoredFile } from '../api/upload';
import { onAccountDeleted } from '../api/shared/sessions';
import { CHAT_APP_ID, same, type ChatConnections, type Conn } from './connections';
import { ChatError, text, textRecord } from './input';
import type { ChatViews } from './views';
import type { ChatChannels } from './channels';

/**
 * Upper bound of a page in both channelList and messages; a larger limit is cut down to it, not
 * refused.
 */
const MAX_PAGE = 100;
/** The close code of a connection whose account was deleted. */
export const ACCOUNT_DELETED_CLOSE = 4003;
// keys only the service (and the API through it) writes
const SERVER_USER_KEYS = new Set(['uuid', 'sex']);

/**
 * Ties the socket to the shared chat modules. An upgrade request becomes a Conn, each of its
 * frames goes through onFrame to one entry of ops, and the return value goes back under the
 * request's id. Presence and paging state live on the Conn, while records live in the db and
 * outlast the connection.
 */
export function openChatSocket(ctx: StandInContext, conns: ChatConnections, views: ChatViews, channels: ChatChannels) {
  // With noServer the socket server opens no port itself; the upgrade hook below hands it each
  // connection. A message over 262144 bytes makes the library close that connection.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });
  // Read anew on each call because a reset replaces ctx.db; a captured Db would go on serving the
  // old records.
  const db = (): Db => ctx.db;
  const { connsOf, emitTo } = conns;
  const { userView, messageView, channelView } = views;
  const { unreadChanged, channelFor, post, admitSend } = channels;

  /** A chat profile picture: none, an https page's picture, or a file of the upload store. */
  const profileAddress = (value: unknown): string => {
    // A null value comes back as the empty text, so a client can clear its picture by sending
    // null.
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

  // The return value is serialised as it is, without awaiting, so an op must be synchronous: a
  // promise would reach the client as an empty record.
  type Op = (conn: Conn, userId: string, args: Record<string, any>) => unknown;
  // Keys are the op names on the wire. onFrame runs these only after a successful connect, which
  // has made the user's chat record; the non-null assertions on chatUserById rely on that.
  const ops: Record<string, Op> = {
    updateUserInfo(_conn, userId, args) {
      const rec = chatUserById(db(), userId)!;
      const account = db().userByEmail(userId);
      // a member is known by the account's own nickname, so nobody can pose as another
      if (args.nickname !== undefined && text(args.nickname, 'nickname', 100) !== account?.nickname) {
        throw new ChatError("The chat nickname is the account's own nickname.", 403);
      }
      // Checked before either field is written, so a refused picture leaves the nickname untouched
      // as well.
      const profileUrl = args.profileUrl === undefined ? undefined : profileAddress(args.profileUrl);
      // The chat record copied the nickname when it was made, so sending the account's current one
      // brings the copy up to date.
      if (args.nickname !== undefined) rec.nickname = account!.nickname;
      if (profileUrl !== undefined) rec.profileUrl = profileUrl;
      return userView(userId);
    },
    createUserMetaData(_conn, userId, args) {
      const kv = textRecord(args.metaData, 'metaData');
      const rec = chatUserById(db(), userId)!;
      // The whole batch is checked before anything is assigned: one refused key means none of the
      // others is stored.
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
      // Unlike creating, updating overwrites a key that exists and adds one that doesn't.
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
      // Registering the same token again succeeds without storing it twice.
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
      // The foreground flag belongs to this connection but lastSeenAt to the user, so one device
      // going to the background stamps the time even while another stays in front.
      if (!conn.foreground) chatUserById(db(), userId)!.lastSeenAt = Date.now();
      return args.state;
    },
    totalUnread: (_c, userId) => totalUnread(db(), userId),
    channelList(conn, userId, args) {
      // A missing, zero or non-numeric limit becomes 10, then the value is held between 1 and 100:
      // 250 gives 100 and -3 gives 1.
      const limit = Math.min(MAX_PAGE, Math.max(1, Number(args.limit) || 10));
      const queryId = text(args.queryId, 'queryId', 64) || 'default';
      let snapshot = conn.queries.get(queryId);
      // Filter and order are fixed on the first call with a queryId; includeEmpty has no effect on
      // later ones. A used-up snapshot stays in the map as an empty list, so listing afresh takes
      // a new queryId.
      if (!snapshot) {
        snapshot = channelsOf(db(), userId)
          .filter((c) => args.includeEmpty !== false || c.messages.length > 0)
          .sort((a, b) => activityOf(b) - activityOf(a) || b.createdAt - a.createdAt)
          .map((c) => c.url);
        conn.queries.set(queryId, snapshot);
      }
      // Splicing removes the page from the stored snapshot, which makes the snapshot its own
      // cursor. With 25 channels and a limit of 10 the pages hold 10, 10 and 5, and hasNext is
      // true, true, false.
      const page = snapshot.splice(0, limit);
      // The snapshot keeps only urls, so records are looked up as they are now. A channel left
      // since then drops out, and a page can be shorter than the limit while hasNext is still
      // true.
      const channels = page.map((url) => chatArea(db()).channels.get(url)).filter((c): c is ChatChannelRecord => !!c && isMember(c, userId));
      return { channels: channels.map((c) => channelView(c, userId)), hasNext: snapshot.length > 0 };
    },
    changeLogs(_c, userId, args) {
      const since = Number(args.since);
      if (!Number.isFinite(since)) throw new ChatError('since must be a time in ms.');
      // Strictly later: a change stamped exactly at `since` is not reported.
      const changed = channelsOf(db(), userId).filter((c) => c.updatedAt > since && (args.includeEmpty !== false || c.messages.length > 0));
      return { updatedChannels: changed.map((c) => channelView(c, userId)), deletedChannelUrls: [] };
    },
    getChannel: (_c, userId, args) => channelView(channelFor(args.url, userId), userId),
    markAsRead(_c, userId, args) {
      const c = channelFor(args.url, userId);
      const k = memberKey(c, userId);
      // Only a count above zero is reset and announced, so marking a read channel again does
      // nothing.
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
      // Puts the channel into the remaining member's change logs.
      c.updatedAt = Date.now();
      unreadChanged(userId);
      return true;
    },
    getMetaData(_c, userId, args) {
      const c = channelFor(args.url, userId);
      if (args.keys === undefined) return { ...c.metaData };
      if (!Array.isArray(args.keys)) throw new ChatError('keys must be a list.');
      // Keys the channel doesn't have are left out of the answer instead of being refused.
      return Object.fromEntries((args.keys as unknown[]).filter((k): k is string => typeof k === 'string' && k in c.metaData).map((k) => [k, c.metaData[k]]));
    },
    messages(_c, userId, args) {
      const c = channelFor(args.url, userId);
      const limit = Math.min(MAX_PAGE, Math.max(1, Number(args.limit) || 30));
      const before = args.before === undefined || args.before === null ? Infinity : Number(args.before);
      const older = c.messages.filter((m) => m.messageId < before);
      // Takes the last `limit` of the older messages, in stored order. With ids 1 to 50, before 41
      // and limit 30, that is 11 to 40. The floor of 0 matters for short lists: 20 messages and
      // limit 30 would otherwise give slice(-10), only the last ten.
      return older.slice(Math.max(0, older.length - limit)).map(messageView);
    },
    sendUserMessage(conn, userId, args) {
      const c = channelFor(args.url, userId);
      const message = text(args.message, 'message');
      if (!message) throw new ChatError('message is required.');
      const pushOption = text(args.pushOption, 'pushOption', 16);
      // Comes after the channel and message checks, so a request they refuse never gets as far as
      // admitSend.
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
      // Admin messages have no sender, so nobody can update them from a client.
      if (m.messageType !== 'user' || !m.sender || !same(m.sender, userId)) throw new ChatError('Only the sender updates a message.', 403);
      if (args.message !== undefined) m.message = text(args.message, 'message');
      if (args.data !== undefined) m.data = text(args.data, 'data');
      if (args.customType !== undefined) m.customType = text(args.customType, 'customType', 64);
      m.updatedAt = Date.now();
      // Makes the edit show in changeLogs. The channel keeps its place in the list, since
      // activityOf goes by creation times.
      c.updatedAt = m.updatedAt;
      // The channel view is built per member because it carries that reader's own unread count.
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
    // JSON such as null or 5 parses without error, and null would throw on the destructuring
    // below.
    if (!frame || typeof frame !== 'object') return refuse(conn, null, 'Frames must be records.');
    const { id, op } = frame;
    if (typeof op !== 'string') return refuse(conn, id, 'op is required.');
    // Taken before the op is looked at, so a planned failure can hit `connect` too, and uses
    // itself up even when the op would have been refused.
    const fault = takeFault(db(), op);
    if (fault !== null) return refuse(conn, id, fault, 500);
    if (op === 'connect') {
      const userId = text(frame.userId, 'userId', 320);
      const user = userId ? db().userByEmail(userId) : undefined;
      if (!user || user.deletedAt || !user.sendBirdAccessToken || frame.accessToken !== user.sendBirdAccessToken) {
        return refuse(conn, id, 'Invalid user id or access token.', 401);
      }
      // Stores the account's own spelling, whatever case or outer spaces the client typed.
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
      // A ChatError carries a message meant for the client; anything else becomes a general 500,
      // and the connection stays open.
      if (error instanceof ChatError) refuse(conn, id, error.message, error.code);
      else refuse(conn, id, 'The chat service failed.', 500);
    }
  };

  ctx.onUpgrade('/chat', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Checked before the handshake, while the socket still speaks plain HTTP, hence the
    // hand-written 403.
    if (url.searchParams.get('app_id') !== CHAT_APP_ID) {
      socket.write('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const conn: Conn = { ws, userId: null, foreground: false, queries: new Map() };
      conns.all.add(conn);
      ws.on('message', (raw) => onFrame(conn, raw));
      ws.on('close', () => {
        conns.all.delete(conn);
        if (conn.userId) {
          const rec = chatUserById(db(), conn.userId);
          if (rec) rec.lastSeenAt = Date.now();
        }
      });
      // An 'error' event without a listener would be thrown and could end the process.
      ws.on('error', () => undefined);
    });
  });
  ctx.onStop(() => {
    // terminate skips the closing handshake, so an unresponsive client can't hold up the stop.
    for (const c of conns.all) c.ws.terminate();
    wss.close();
  });
  ctx.onReset(() => {
    // the records went with the old db; live sockets name nobody any more
    for (const c of conns.all) c.ws.close(4001, 'reset');
  });
  // A deleted account's connections end with it: nothing more is sent or read on them. (They
  // were opened with the chat access token, not an API token, so a sign-out leaves them.)
  onAccountDeleted(ctx, (user) => {
    for (const c of connsOf(user.email)) {
      // Cleared before closing: a frame still arriving gets "Connect first.", and the close
      // handler doesn't stamp lastSeenAt.
      c.userId = null;
      c.ws.close(ACCOUNT_DELETED_CLOSE, 'The account was deleted.');
    }
  });
}
