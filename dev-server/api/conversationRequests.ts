// Conversations between two users: one record per pair, holding each side's request code
// (0 none, 1 plain, 2 special, 3 accepted), where it began and what the receiver has seen.
// The received and sent request lists, the relation, its removal, the paid opening of the
// chat room of an accepted conversation, and the call history, which keeps only calls
// the match servers made between the two that lasted more than 30 seconds, all read it.
import type { Db, User } from '../db';
import { HttpError, badRequest } from '../http';
import type { StandInContext, StandInModule } from '../module';
import { COUNTED_CALL_SECONDS, callRecord, matchBetween, nextVoiceId, talkedSeconds } from './shared/callRecords';
import { balanceAnswer, charge, holdsItem, remoteUserOf } from './shared/charges';
import { markCardRequest } from './search';
import { metIn, noteMet, type Category } from './shared/metLedger';
import { chatRoom, chatRooms } from './shared/chatRooms';
import { ratingsArea } from './ratings';

export type { Category };

export interface Conversation {
  id: number;
  /** The uuid of the party that asked first; its code is `is_user_request`. */
  first: string;
  second: string;
  category: Category;
  /** "EMPTY" for a plain request, otherwise the special request's message. */
  message: string;
  firstCode: number;
  secondCode: number;
  /** When the receiver saw the plain or the special request. */
  checkAt: string | null;
  superCheckAt: string | null;
  at: string;
  /** Parties that removed the connection; they no longer see it. */
  removedBy: string[];
  channel_url: string | null;
  uuids: [string, string];
}

interface VoiceEntry {
  id: number;
  uuids: [string, string];
  at: string;
  call_time: number;
  removedBy: string[];
}

interface ConversationArea {
  conversations: Map<number, Conversation>;
  voice: VoiceEntry[];
  /** `${remover}|${removed}`: the remover takes no more requests of the removed user. */
  removals: Set<string>;
  nextId: number;
}

export const conversationArea = (db: Db) =>
  db.area<ConversationArea>('conversation-requests', () => ({ conversations: new Map(), voice: [], removals: new Set(), nextId: 1 }));

export { noteMet };

/** The live conversation of a pair (one that neither party removed). */
export function conversationOf(db: Db, a: string, b: string): Conversation | undefined {
  for (const c of conversationArea(db).conversations.values()) {
    if (c.removedBy.length === 0 && c.uuids.includes(a) && c.uuids.includes(b)) return c;
  }
  return undefined;
}

const metAs = (db: Db, a: User, b: User, category: Category) => metIn(db, a.uuid, b.uuid, category);

/** Whether the pair may hold a conversation of this category: what the stand-ins know of how they met. */
function categoryFits(db: Db, me: User, other: User, category: Category): boolean {
  if (category === 0) {
    if (metAs(db, me, other, 0)) return true;
    if (matchBetween(db, me.uuid, other.uuid)) return true;
    if (conversationArea(db).voice.some((v) => v.uuids.includes(me.uuid) && v.uuids.includes(other.uuid))) return true;
    // The high-ratings list opens the profiles of those who rated the user highly.
    const rated = (u: User, by: User) =>
      Object.values((u.highEvaluations ?? {}) as Record<string, unknown[]>).some((list) =>
        (list ?? []).some((e) => JSON.stringify(e ?? '').includes(by.uuid) || JSON.stringify(e ?? '').includes(by.email)),
      );
    return rated(me, other) || rated(other, me) || ratingsArea(db).profiles.some((r) => (r.from === me.uuid && r.to === other.uuid) || (r.from === other.uuid && r.to === me.uuid));
  }
  return metAs(db, me, other, category);
}

/** A profile rating of 8 or 10 (four or five stars) is a high one; so is a call rating of 8 or 10 in an aspect. */
const HIGH_PROFILE_SCORE = 8;
const highCall = (score: Record<string, number> | undefined) => Object.values(score ?? {}).some((s) => Number(s) >= HIGH_PROFILE_SCORE);

const PRICE_KEYS: Record<number, [string, string, string]> = {
  1: ['CONVERSATION_SEND', 'CONVERSATION_SEND_SEARCH', 'CONVERSATION_SEND_FEED'],
  2: ['CONVERSATION_SUPER_SEND', 'CONVERSATION_SUPER_SEND_SEARCH', 'CONVERSATION_SUPER_SEND_FEED'],
};

const shown = (db: Db, u: User | undefined) => {
  if (!u) return { uuid: null, email: null, nickname: null, representative_image: null };
  const { uuid, email, nickname, age, sex } = db.profileOf(u) as unknown as Record<string, unknown>;
  return { uuid, email, nickname, age, sex, representative_image: u.profileImages[0]?.image ?? null };
};

function whole(value: unknown, allowed: number[], name: string): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !allowed.includes(n)) badRequest(`${name} must be one of ${allowed.join(', ')}.`);
  return n;
}

const codes = (c: Conversation, uuid: string) =>
  c.first === uuid ? { mine: c.firstCode, theirs: c.secondCode } : { mine: c.secondCode, theirs: c.firstCode };
const otherOf = (c: { uuids: [string, string] }, uuid: string) => (c.uuids[0] === uuid ? c.uuids[1] : c.uuids[0]);

/** One entry of the received or sent list, as `uuid` sees it. */
function listItem(db: Db, c: Conversation, uuid: string) {
  const { mine, theirs } = codes(c, uuid);
  const other = otherOf(c, uuid);
  return {
    id: c.id,
    targetUser: shown(db, db.userByUuid(other)),
    category: c.category,
    message: c.message,
    is_targetUser_request: theirs,
    is_user_request: mine,
    is_targetUser_check_at: c.message === 'EMPTY' ? c.checkAt : c.superCheckAt,
    deleted_user: c.removedBy.includes(other),
    created_at: c.at,
  };
}

function page(req: { query: URLSearchParams; path: string; headers: Record<string, unknown> }, items: unknown[], extra: Record<string, unknown> = {}) {
  const pageNo = Number(req.query.get('page') ?? '1');
  const size = Number(req.query.get('page_size') ?? '6');
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(size) || size < 1 || size > 50) badRequest('page and page_size must be whole numbers.');
  const start = (pageNo - 1) * size;
  const results = items.slice(start, start + size);
  const category = req.query.get('category');
  const query = `${category === null ? '' : `category=${encodeURIComponent(category)}&`}page=${pageNo + 1}&page_size=${size}`;
  const next = start + size < items.length ? `http://${String(req.headers.host)}${req.path}?${query}` : null;
  return { count: items.length, next, previous: null, results, ...extra };
}

const newestFirst = <T extends { at: string; id: number }>(list: T[]) => [...list].sort((a, b) => b.at.localeCompare(a.at) || b.id - a.id);

function push(ctx: StandInContext, user: User | undefined, message: Record<string, unknown>) {
  if (user) ctx.events.emit('push-to-user', { email: user.email, message });
}

function accept(ctx: StandInContext, user: User, other: User) {
  const c = conversationOf(ctx.db, user.uuid, other.uuid);
  if (!c) return { code: '-3' };
  const { mine, theirs } = codes(c, user.uuid);
  if (mine === 3 || theirs === 3) return { code: '0' };
  if (theirs !== 1 && theirs !== 2) return { code: '-3' };
  if (c.first === user.uuid) c.firstCode = 3;
  else c.secondCode = 3;
  // the chat service makes the conversation's room, closed until it is opened
  ctx.events.emit('conversation-accepted', { id: c.id, uuids: c.uuids });
  push(ctx, other, { type: 'CREATE_CHAT_ROOM', title: 'Mirelo', body: `${user.nickname} accepted your conversation request.`, extra: { conversation_id: c.id } });
  for (const u of [user, other]) push(ctx, u, { type: 'CHATROOM_CREATE', extra: { conversation_id: c.id } });
  return { code: '1', conversation_id: c.id, ...balanceAnswer(user, []) };
}

const conversationRequests: StandInModule = {
  name: 'conversation-requests',
  start(ctx) {
    const area = () => conversationArea(ctx.db);

    ctx.api.post('/conversation/v2/conversations/', (req) => {
      const other = remoteUserOf(ctx.db, req);
      const level = whole(req.body.conversation_level, [1, 2, 3], 'conversation_level');
      const category = whole(req.body.conversation_category, [0, 1, 2], 'conversation_category') as Category;
      const message = req.body.message ?? 'EMPTY';
      if (typeof message !== 'string' || message.length > 500) badRequest('message must be a text of at most 500 characters.');
      if (level === 3) return accept(ctx, req.user, other);
      // A user who removed the sender hears nothing more from them; nothing is charged or kept.
      if (area().removals.has(`${other.uuid}|${req.user.uuid}`)) {
        throw new HttpError(403, { code: 'REQUEST_NOT_TAKEN', detail: 'This user does not take your requests.' });
      }

      const held = conversationOf(ctx.db, req.user.uuid, other.uuid);
      if (held && codes(held, req.user.uuid).mine !== 0) return { code: '0' };
      // The category sets the price and whether the item serves: it must fit how the two met.
      const effective = held ? held.category : category;
      if (!held && !categoryFits(ctx.db, req.user, other, category)) {
        throw new HttpError(403, { detail: 'The two users did not meet where conversation_category says.' });
      }
      const priceKey = PRICE_KEYS[level][effective];
      const itemKeys = level === 1 && effective === 0 ? ['CONVERSATION_SEND'] : [];
      const taken = charge(req.user, priceKey, itemKeys);
      if (!taken) return { code: '-1' };
      const text = level === 2 ? message : 'EMPTY';
      let c = held;
      if (c) {
        // The other user asked first; this side's request joins theirs.
        c.secondCode = level;
        if (level === 2 && c.message === 'EMPTY') c.message = text;
      } else {
        const a = area();
        c = {
          id: a.nextId++, first: req.user.uuid, second: other.uuid, category, message: text, firstCode: level, secondCode: 0,
          checkAt: null, superCheckAt: null, at: new Date().toISOString(), removedBy: [], channel_url: null, uuids: [req.user.uuid, other.uuid],
        };
        a.conversations.set(c.id, c);
      }
      // asking again is the remover's own choice: the other may answer and ask again
      area().removals.delete(`${req.user.uuid}|${other.uuid}`);
      push(ctx, other, {
        type: 'CONVERSATION_REQUEST',
        title: 'Mirelo',
        body: `${req.user.nickname} sent you a conversation request.`,
        extra: { targetUser: req.user.uuid, category: c.category },
      });
      const answer: Record<string, unknown> = { code: '1', ...balanceAnswer(req.user, itemKeys) };
      // A request from a recommendation card answers with that card's new state.
      if (effective === 1) {
        const card = markCardRequest(ctx.db, req.user.uuid, other.uuid, level);
        if (card) answer.card = card;
      }
      return answer;
    });

    ctx.api.get('/conversation/v2/conversations/', (req) => {
      const other = remoteUserOf(ctx.db, req);
      const c = conversationOf(ctx.db, req.user.uuid, other.uuid);
      if (!c) return { code: '0' };
      // The receiver's look at the profile marks the request as seen.
      const { mine, theirs } = codes(c, req.user.uuid);
      if (mine === 0 && theirs !== 0) {
        const now = new Date().toISOString();
        if (c.message === 'EMPTY') c.checkAt ??= now;
        else c.superCheckAt ??= now;
      }
      const firstUser = ctx.db.userByUuid(c.first);
      return {
        code: '1',
        data: {
          id: c.id,
          user: firstUser?.id ?? null,
          category: c.category,
          message: c.message,
          is_user_request: c.firstCode,
          is_targetUser_request: c.secondCode,
          is_targetUser_check_at: c.checkAt,
          is_targetUser_check_super_at: c.superCheckAt,
        },
      };
    });

    // Removing the other user: the connection leaves the caller's lists; the other sees it as removed.
    ctx.api.delete('/conversation/v2/conversations/', (req) => {
      const other = remoteUserOf(ctx.db, req);
      const a = area();
      let removed = 0;
      for (const c of a.conversations.values()) {
        if (c.uuids.includes(req.user.uuid) && c.uuids.includes(other.uuid) && !c.removedBy.includes(req.user.uuid)) {
          c.removedBy.push(req.user.uuid);
          removed++;
        }
      }
      for (const v of a.voice) {
        if (v.uuids.includes(req.user.uuid) && v.uuids.includes(other.uuid) && !v.removedBy.includes(req.user.uuid)) v.removedBy.push(req.user.uuid);
      }
      if (other.uuid !== req.user.uuid) a.removals.add(`${req.user.uuid}|${other.uuid}`);
      return { code: removed > 0 ? '1' : '0' };
    });

    const visible = (uuid: string) => [...area().conversations.values()].filter((c) => c.uuids.includes(uuid) && !c.removedBy.includes(uuid));

    // Received: requests of the other side this user has not answered.
    ctx.api.get('/conversation/v2/responses/', (req) => {
      const uuid = req.user.uuid;
      const items = newestFirst(visible(uuid).filter((c) => { const { mine, theirs } = codes(c, uuid); return mine === 0 && (theirs === 1 || theirs === 2); }));
      const unseen = items.filter((c) => (c.message === 'EMPTY' ? c.checkAt : c.superCheckAt) === null).length;
      return page(req, items.map((c) => listItem(ctx.db, c, uuid)), { response_num: unseen });
    });

    // Sent: this user's requests, answered or not.
    ctx.api.get('/conversation/v2/requests/', (req) => {
      const uuid = req.user.uuid;
      const items = newestFirst(visible(uuid).filter((c) => { const { mine } = codes(c, uuid); return mine === 1 || mine === 2 || (mine === 3 && c.first === uuid); }));
      return page(req, items.map((c) => listItem(ctx.db, c, uuid)), {});
    });

    ctx.api.get('/conversation/v2/voice-histories/', (req) => {
      const uuid = req.user.uuid;
      const ratings = ratingsArea(ctx.db);
      // Who rated the user highly is what the high-score item buys; the entries are everyone's.
      const flags = holdsItem(req.user, 'CHECK_HIGH_SCORE');
      const items = newestFirst(area().voice.filter((v) => v.uuids.includes(uuid) && !v.removedBy.includes(uuid))).map((v) => {
        const other = otherOf(v, uuid);
        return {
          id: v.id,
          targetUser: shown(ctx.db, ctx.db.userByUuid(other)),
          created_at: v.at,
          call_time: v.call_time,
          deleted_user: v.removedBy.includes(other),
          targetUser_send_high_evaluation: flags && [...ratings.calls.entries()].some(([k, r]) => k.endsWith(`:${other}`) && r.to === uuid && highCall(r.score)),
          targetUser_send_profile_high_evaluation: flags && ratings.profiles.some((r) => r.from === other && r.to === uuid && r.score >= HIGH_PROFILE_SCORE),
        };
      });
      return page(req, items);
    });

    ctx.api.post('/conversation/v2/conversation-chats/', (req) => {
      const url = req.body.channel_url;
      if (typeof url !== 'string' || !url) badRequest('channel_url is required.');
      const id = Number(req.body.conversation_id);
      const conversation = area().conversations.get(id);
      if (!conversation) throw new HttpError(404, { detail: 'No such conversation.' });
      if (!conversation.uuids.includes(req.user.uuid)) throw new HttpError(403, { detail: 'You are not part of this conversation.' });
      const accepted = conversation.firstCode === 3 || conversation.secondCode === 3;
      if (!accepted) throw new HttpError(403, { detail: 'The conversation was not accepted.' });
      if (conversation.channel_url !== null || chatRoom(ctx.db, url)) return { code: '-5' };
      const taken = charge(req.user, 'CHATROOM_CREATE', ['CHATROOM_CREATE']);
      if (!taken) return { code: '-1' };
      conversation.channel_url = url;
      chatRooms(ctx.db).set(url, {
        channel_url: url, conversationId: id, uuids: conversation.uuids, openedAt: new Date().toISOString(), freeCallUsedAt: null, alarms: {},
      });
      ctx.events.emit('chat-room-opened', { channel_url: url, conversationId: id, uuids: conversation.uuids });
      return { code: '1', ...balanceAnswer(req.user, ['CHATROOM_CREATE']) };
    });

    // Called during the call once it passed 30 s, and again from the rating screen: one entry per call.
    ctx.api.post('/conversation/v2/voice-histories/', (req) => {
      const other = remoteUserOf(ctx.db, req);
      const match = matchBetween(ctx.db, req.user.uuid, other.uuid);
      if (!match) return { code: '-1' };
      const rec = callRecord(ctx.db, match.room);
      const seconds = talkedSeconds(match, rec);
      if (seconds <= COUNTED_CALL_SECONDS) return { code: '-2' };
      if (rec.voiceId === null) {
        rec.voiceId = nextVoiceId(ctx.db);
        area().voice.push({ id: rec.voiceId, uuids: [req.user.uuid, other.uuid], at: new Date().toISOString(), call_time: seconds, removedBy: [] });
      }
      return { code: '1', voice_id: rec.voiceId };
    });

    ctx.api.delete('/conversation/v2/voice-histories/:id/', (req) => {
      const id = Number(req.params.id);
      const entry = area().voice.find((v) => v.id === id && v.uuids.includes(req.user.uuid));
      if (!entry) throw new HttpError(404, { detail: 'No such call history entry.' });
      if (!entry.removedBy.includes(req.user.uuid)) entry.removedBy.push(req.user.uuid);
      return { code: '1' };
    });

    // Tests: a chat room between two users, as an accepted and opened conversation leaves it.
    ctx.control.post(
      '/__control/chat-rooms',
      (req) => {
        const url = req.body.channel_url;
        const uuids = req.body.uuids;
        if (typeof url !== 'string' || !url) badRequest('channel_url is required.');
        if (!Array.isArray(uuids) || uuids.length !== 2 || !uuids.every((u) => typeof u === 'string' && ctx.db.userByUuid(u))) badRequest('uuids must name two users.');
        const a = area();
        const [first, second] = uuids as [string, string];
        const conversation: Conversation = {
          id: a.nextId++, first, second, category: 0, message: 'EMPTY', firstCode: 1, secondCode: 3, checkAt: null, superCheckAt: null,
          at: new Date().toISOString(), removedBy: [], channel_url: url, uuids: [first, second],
        };
        a.conversations.set(conversation.id, conversation);
        // `freeCallUsedAt` (a time): the room's free call of the day is already spent.
        const usedAt = req.body.freeCallUsedAt;
        if (usedAt !== undefined && (typeof usedAt !== 'string' || Number.isNaN(Date.parse(usedAt)))) badRequest('freeCallUsedAt must be a time.');
        const room = { channel_url: url, conversationId: conversation.id, uuids: conversation.uuids, openedAt: conversation.at, freeCallUsedAt: (usedAt as string | undefined) ?? null, alarms: {} };
        chatRooms(ctx.db).set(url, room);
        ctx.events.emit('chat-room-opened', { channel_url: url, conversationId: conversation.id, uuids: conversation.uuids });
        return room;
      },
      'none',
    );
    // Tests: that two users met in a call (0), on a card (1) or on the timeline (2), as those stand-ins note it.
    ctx.control.post(
      '/__control/met',
      (req) => {
        const uuids = req.body.uuids;
        const category = req.body.category;
        if (!Array.isArray(uuids) || uuids.length !== 2 || !uuids.every((u) => typeof u === 'string' && ctx.db.userByUuid(u))) badRequest('uuids must name two users.');
        if (category !== 0 && category !== 1 && category !== 2) badRequest('category must be 0 (a call), 1 (a card) or 2 (the timeline).');
        noteMet(ctx.db, uuids[0] as string, uuids[1] as string, category);
        return { uuids, category };
      },
      'none',
    );
    ctx.control.get('/__control/conversations', () => ({ conversations: [...area().conversations.values()], voice: area().voice }), 'none');
  },
};

export default conversationRequests;
