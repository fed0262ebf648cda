// Conversation requests between two users, their acceptance, the paid opening of the
// chat room of an accepted conversation, and the call history, which keeps only calls
// the match servers made between the two that lasted more than 30 seconds.
import type { Db, User } from '../db';
import { HttpError, badRequest } from '../http';
import type { StandInContext, StandInModule } from '../standins';
import { COUNTED_CALL_SECONDS, callRecord, matchBetween, nextVoiceId, talkedSeconds } from './callRecords';
import { balanceAnswer, charge, remoteUserOf } from './charges';
import { chatRoom, chatRooms } from './chatRooms';

export interface ConversationRequest {
  id: number;
  from: string;
  to: string;
  level: 1 | 2;
  category: 0 | 1 | 2;
  message: string;
  at: string;
  /** Set once the receiver accepted it. */
  conversationId: number | null;
}

export interface Conversation {
  id: number;
  uuids: [string, string];
  at: string;
  channel_url: string | null;
}

interface RequestsArea {
  requests: ConversationRequest[];
  conversations: Map<number, Conversation>;
  nextId: number;
}

const area = (db: Db) => db.area<RequestsArea>('conversation-requests', () => ({ requests: [], conversations: new Map(), nextId: 1 }));

const PRICE_KEYS: Record<number, [string, string, string]> = {
  1: ['CONVERSATION_SEND', 'CONVERSATION_SEND_SEARCH', 'CONVERSATION_SEND_FEED'],
  2: ['CONVERSATION_SUPER_SEND', 'CONVERSATION_SUPER_SEND_SEARCH', 'CONVERSATION_SUPER_SEND_FEED'],
};

type Lists = { voice: unknown[]; response: unknown[]; request: unknown[] };

/** The lists the conversation list endpoints page through. */
function listsOf(db: Db, user: User): Lists {
  const all = db.area<Map<number, Lists>>('conversation', () => new Map());
  let lists = all.get(user.id);
  if (!lists) {
    lists = { voice: [], response: [], request: [] };
    all.set(user.id, lists);
  }
  return lists;
}

const shown = (db: Db, u: User) => {
  const { uuid, email, nickname, age, sex, representative_image, profileImages } = db.profileOf(u) as Record<string, unknown>;
  return { uuid, email, nickname, age, sex, representative_image, profileImages };
};

function whole(value: unknown, allowed: number[], name: string): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !allowed.includes(n)) badRequest(`${name} must be one of ${allowed.join(', ')}.`);
  return n;
}

function accept(ctx: StandInContext, user: User, other: User) {
  const a = area(ctx.db);
  const received = a.requests.find((r) => r.from === other.uuid && r.to === user.uuid);
  if (!received) return { code: '-3' };
  if (received.conversationId !== null) return { code: '0' };
  const conversation: Conversation = { id: a.nextId++, uuids: [other.uuid, user.uuid], at: new Date().toISOString(), channel_url: null };
  a.conversations.set(conversation.id, conversation);
  received.conversationId = conversation.id;
  // the chat service makes the conversation's room, closed until it is opened
  ctx.events.emit('conversation-accepted', { id: conversation.id, uuids: conversation.uuids });
  // The accepted request leaves the receiver's list of received requests.
  const lists = listsOf(ctx.db, user);
  lists.response = lists.response.filter((e) => (e as { id?: number }).id !== received.id);
  return { code: '1', conversation_id: conversation.id, ...balanceAnswer(user, []) };
}

const conversationRequests: StandInModule = {
  name: 'conversation-requests',
  start(ctx) {
    ctx.api.post('/conversation/v2/conversations/', (req) => {
      const other = remoteUserOf(ctx.db, req);
      const level = whole(req.body.conversation_level, [1, 2, 3], 'conversation_level');
      const category = whole(req.body.conversation_category, [0, 1, 2], 'conversation_category') as 0 | 1 | 2;
      const message = req.body.message ?? '';
      if (typeof message !== 'string' || message.length > 500) badRequest('message must be a text of at most 500 characters.');
      if (level === 3) return accept(ctx, req.user, other);

      const a = area(ctx.db);
      if (a.requests.some((r) => r.from === req.user.uuid && r.to === other.uuid)) return { code: '0' };
      const priceKey = PRICE_KEYS[level][category];
      const itemKeys = level === 1 && category === 0 ? ['CONVERSATION_SEND'] : [];
      const taken = charge(req.user, priceKey, itemKeys);
      if (!taken) return { code: '-1' };
      const request: ConversationRequest = {
        id: a.nextId++, from: req.user.uuid, to: other.uuid, level: level as 1 | 2, category, message, at: new Date().toISOString(), conversationId: null,
      };
      a.requests.push(request);
      listsOf(ctx.db, other).response.unshift({ id: request.id, targetUser: shown(ctx.db, req.user), is_user_request: level, message, created_at: request.at, is_targetUser_check_at: null });
      listsOf(ctx.db, req.user).request.unshift({ id: request.id, targetUser: shown(ctx.db, other), is_user_request: level, message, created_at: request.at });
      const answer: Record<string, unknown> = { code: '1', ...balanceAnswer(req.user, itemKeys) };
      // A request from a recommendation card answers with that card's new state.
      if (category === 1) answer.card = { id: other.id, conversation_request: level };
      return answer;
    });

    ctx.api.post('/conversation/v2/conversation-chats/', (req) => {
      const url = req.body.channel_url;
      if (typeof url !== 'string' || !url) badRequest('channel_url is required.');
      const id = Number(req.body.conversation_id);
      const conversation = area(ctx.db).conversations.get(id);
      if (!conversation) throw new HttpError(404, { detail: 'No such conversation.' });
      if (!conversation.uuids.includes(req.user.uuid)) throw new HttpError(403, { detail: 'You are not part of this conversation.' });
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
        const at = new Date().toISOString();
        for (const [me, them] of [[req.user, other], [other, req.user]] as const) {
          listsOf(ctx.db, me).voice.unshift({ id: rec.voiceId, targetUser: shown(ctx.db, them), created_at: at, call_time: seconds });
        }
      }
      return { code: '1', voice_id: rec.voiceId };
    });

    // Tests: a chat room between two users, as an accepted and opened conversation leaves it.
    ctx.control.post(
      '/__control/chat-rooms',
      (req) => {
        const url = req.body.channel_url;
        const uuids = req.body.uuids;
        if (typeof url !== 'string' || !url) badRequest('channel_url is required.');
        if (!Array.isArray(uuids) || uuids.length !== 2 || !uuids.every((u) => typeof u === 'string' && ctx.db.userByUuid(u))) badRequest('uuids must name two users.');
        const a = area(ctx.db);
        const conversation: Conversation = { id: a.nextId++, uuids: uuids as [string, string], at: new Date().toISOString(), channel_url: url };
        a.conversations.set(conversation.id, conversation);
        const room = { channel_url: url, conversationId: conversation.id, uuids: conversation.uuids, openedAt: conversation.at, freeCallUsedAt: null, alarms: {} };
        chatRooms(ctx.db).set(url, room);
        ctx.events.emit('chat-room-opened', { channel_url: url, conversationId: conversation.id, uuids: conversation.uuids });
        return room;
      },
      'none',
    );
    ctx.control.get('/__control/conversations', () => ({ requests: area(ctx.db).requests, conversations: [...area(ctx.db).conversations.values()] }), 'none');
  },
};

export default conversationRequests;
