// The chat service's control routes (`/__control/chat/...`): make rooms and post in them as
// the service would, read rooms, users and pushes, set the send limits and refuse operations.
import { randomBytes } from 'node:crypto';
import type { Db, User } from '../db';
import { HttpError, badRequest } from '../http';
import type { StandInContext } from '../module';
import { channelsOf, chatArea, chatUserById, createChannel, isMember } from './state';
import { same, type ChatConnections } from './connections';
import { text, textRecord } from './input';
import type { ChatViews } from './views';
import type { ChatChannels } from './channels';

/**
 * Changes to rooms go through the same `post`, `setMetaData` and `join` that the rest of the chat
 * service uses, so members' open connections receive the usual events. The connection helpers
 * serve here just to report who is connected.
 */
export function chatControl(ctx: StandInContext, conns: ChatConnections, views: ChatViews, channels: ChatChannels) {
  const db = (): Db => ctx.db;
  const { all, connsOf, online } = conns;
  const { messageView, channelView } = views;
  const { post, setMetaData, join } = channels;

  const c = ctx.control;
  c.post(
    '/__control/chat/channels',
    (req) => {
      const body = req.body as Record<string, unknown>;
      const members = body.members;
      if (!Array.isArray(members) || members.length < 1 || members.length > 2) badRequest('members must list one or two e-mails.');
      // An entry that is not text becomes undefined, like an e-mail with no user, so the one check
      // below refuses both.
      const users = (members as unknown[]).map((m) => (typeof m === 'string' ? db().userByEmail(m) : undefined));
      if (users.some((u) => !u)) badRequest('members must name users by e-mail.');
      const url = typeof body.url === 'string' && body.url ? body.url : `sendbird_group_channel_${randomBytes(6).toString('hex')}`;
      if (chatArea(db()).channels.has(url)) throw new HttpError(409, { detail: 'The channel exists.' });
      // Without `metaData` the room starts as active. A given record replaces that default whole,
      // so `isActive` must then be named in it if wanted.
      let metaData: Record<string, string> = {};
      try {
        metaData = body.metaData === undefined ? { isActive: 'True' } : textRecord(body.metaData, 'metaData');
      } catch (e) {
        badRequest((e as Error).message);
      }
      const ch = createChannel(db(), url, users as User[], metaData);
      // Lets a caller backdate a room; both times move together. It comes before the join, whose
      // events carry a view of the channel.
      if (typeof body.createdAt === 'number') ch.createdAt = ch.updatedAt = body.createdAt;
      // Announces each member to all members, so in a room of two each open connection gets two
      // `userJoined` frames.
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
      // The copy swaps the message array for its length: a room with three messages lists
      // `messages: 3` and the third as `lastMessage`. The stored record keeps its array.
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
      // Merges into the stored metadata: keys the request leaves out keep their values, and the
      // answer shows the merged whole.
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
      // A missing or empty sender means the service itself speaks. The message is then of type
      // `admin`, counts as unread for all members and causes no push.
      const sender = typeof body.sender === 'string' ? body.sender : null;
      if (sender && !isMember(ch, sender)) badRequest('sender must be a member.');
      try {
        // Posting directly skips `admitSend`, so these messages are neither held to the send
        // limits nor counted towards them. No sending connection is passed, so the sender's own
        // open connections receive the message too.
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
      // Numeric text such as "3" is accepted; 0, 1.5 and "x" are refused by the next check.
      const times = body.times === undefined ? 1 : Number(body.times);
      if (!Number.isInteger(times) || times < 1) badRequest('times must be a whole number from 1.');
      // One fault is kept per operation, so setting it again replaces both the remaining count and
      // the message.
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
      // This is the live object that `admitSend` reads, so a change applies from the next send.
      // With `sendsPerSecond` at 5, a sixth send within one second is refused.
      const limits = chatArea(db()).limits;
      for (const k of ['sendsPerSecond', 'sendsPerMinute'] as const) {
        const v = req.body[k];
        // A limit left out of the request keeps its present value.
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
      // Online needs a connection in the foreground, so a user may be offline here while
      // `connections` is 1 or more.
      return { ...rec, connectionStatus: online(rec.userId) ? 'online' : 'offline', connections: connsOf(rec.userId).length };
    },
    'none',
  );
  // every socket open to the service, and those a user has connected on
  c.get('/__control/chat/sockets', () => ({ open: all.size, connected: [...all].filter((conn) => conn.userId).length }), 'none');
  c.get('/__control/chat/pushes', (req) => {
    const to = req.query.get('to');
    // Without `to`, all recorded pushes are listed; with it, the address is matched regardless of
    // case.
    return chatArea(db()).pushes.filter((p) => !to || same(p.to, to));
  }, 'none');
}
