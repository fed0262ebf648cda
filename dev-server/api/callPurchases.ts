// What a call sells and settles: extensions, the in-call profile preview, the
// settlement of a random call and of a chat-room call, and the chat-room call's check,
// payment and incoming-call switch. Every charge and refund follows the server's own
// records: the live match, the call record and the user's items and diamonds.
import type { User } from '../db';
import { HttpError, badRequest } from '../http';
import type { StandInContext, StandInModule } from '../module';
import { endMatch, liveMatchForChannel, matchArea, matchForRoom, type LiveMatch } from '../match/state';
import { COUNTED_CALL_SECONDS, allMatches, callRecord, connectedAt, isParty, matchBetween, talkedSeconds, type CallRecord } from './shared/callRecords';
import { balanceAnswer, charge, refund, remoteUserOf } from './shared/charges';
import { chatRoom, freeChatCallAt, isRoomParty } from './shared/chatRooms';
import { priceOf } from './purchase';
import { changeCash } from './shared/actionLog';

/**
 * The accepted extension keys. `queueName` limits each key to one type of call, and `items` names
 * the items handed to `charge` and `balanceAnswer`. Both random-call keys name the same item, but
 * each is charged under its own key.
 */
const EXTENSIONS: Record<string, { queueName: LiveMatch['queueName']; items: string[] }> = {
  CALL_RENEW: { queueName: 'DEFAULT_CALL', items: ['CALL_RENEW'] },
  CALL_RENEW_6_MIN: { queueName: 'DEFAULT_CALL', items: ['CALL_RENEW'] },
  CHATROOM_CALL_RENEW: { queueName: 'CHAT_CALL', items: [] },
};

const HANDLERS = ['DISCONNECT', 'ROLLBACK'];

/**
 * Finds the user's call under way in one queue. The end is noted in two places, on the match and
 * on the call record, and either one is enough to rule the call out.
 */
function liveCallOf(ctx: StandInContext, uuid: string, queueName: LiveMatch['queueName']): LiveMatch | undefined {
  for (const m of matchArea(ctx.db).matches.values()) {
    if (m.queueName === queueName && !m.endedAt && !callRecord(ctx.db, m.room).endedAt && isParty(m, uuid)) return m;
  }
  return undefined;
}

/**
 * Whether the settlement gives this user's charge back. Only "ROLLBACK" asks for it, and
 * the call record must support it: the two never both joined the call, or they talked
 * 30 seconds or less. A phone's handler can ask for less, never for more.
 */
function refundDue(rec: CallRecord, match: LiveMatch, handler: string): boolean {
  if (handler !== 'ROLLBACK') return false;
  // The limit itself still counts as short: with 30 seconds, a talk of 30 is given back and one of
  // 31 is not.
  return connectedAt(match, rec) === null || talkedSeconds(match, rec) <= COUNTED_CALL_SECONDS;
}

/**
 * The checks shared by both settlement routes, in order: a known handler, a room, a match of the
 * right queue, and the user being a party of it. It does not ask for a live call, because the
 * first party's settlement ends the call and the other must still be able to settle.
 */
function settlementOf(ctx: StandInContext, req: { body: Record<string, unknown>; user: User }, room: unknown, queueName: LiveMatch['queueName']) {
  const handler = req.body.handler;
  if (typeof handler !== 'string' || !HANDLERS.includes(handler)) badRequest('handler must be "DISCONNECT" or "ROLLBACK".');
  if (typeof room !== 'string' || !room) badRequest('room is required.');
  const match = matchForRoom(ctx.db, room);
  if (!match || match.queueName !== queueName) throw new HttpError(404, { detail: 'No such call.' });
  if (!isParty(match, req.user.uuid)) throw new HttpError(403, { detail: 'You are not a party of this call.' });
  const rec = callRecord(ctx.db, match.room);
  // `already` is this user's earlier settlement, undefined the first time. Each route must test it
  // before it closes or refunds.
  return { handler, match, rec, already: rec.settlements[req.user.uuid] };
}

/**
 * Both parties' settlements come through here. The first one fixes the end time, and the second
 * leaves it alone.
 */
function closeCall(ctx: StandInContext, match: LiveMatch) {
  const rec = callRecord(ctx.db, match.room);
  if (!rec.endedAt) rec.endedAt = new Date().toISOString();
  endMatch(ctx.db, match.room);
}

const callPurchases: StandInModule = {
  name: 'call-purchases',
  start(ctx) {
    // Join times come from the presence events of the call's channel, not from what a phone
    // claims. They decide later whether the call ever connected, and so whether a refund is due.
    // Events for other channels or from outsiders are ignored.
    ctx.events.on('presence-member-added', (e: { channel?: string; user_id?: string }) => {
      if (!e.channel || !e.user_id) return;
      const match = liveMatchForChannel(ctx.db, e.channel);
      if (!match || !isParty(match, e.user_id)) return;
      const rec = callRecord(ctx.db, match.room);
      // Only the first join is kept; leaving and coming back does not move the time.
      rec.joined[e.user_id] ??= new Date().toISOString();
    });

    ctx.api.post('/voice/v2/callings/extend/', (req) => {
      const key = req.body.actionGroupName;
      if (typeof key !== 'string' || !EXTENSIONS[key]) badRequest('actionGroupName must be CALL_RENEW, CALL_RENEW_6_MIN or CHATROOM_CALL_RENEW.');
      const partner = remoteUserOf(ctx.db, req);
      // The key also picks the queue to search, so CHATROOM_CALL_RENEW cannot extend a random
      // call, nor CALL_RENEW a chat-room call.
      const match = matchBetween(ctx.db, req.user.uuid, partner.uuid, { live: true, queueName: EXTENSIONS[key].queueName });
      if (!match) throw new HttpError(409, { detail: 'No call with this user is under way.' });
      // The live call is found first, so nothing is taken when there is none. If the charge fails,
      // the answer is code -1 and no extension is recorded.
      const taken = charge(req.user, key, EXTENSIONS[key].items);
      if (!taken) return { code: '-1' };
      // What was taken is stored with the buyer's uuid, because the settlement gives back exactly
      // these items and diamonds if the call never connected.
      callRecord(ctx.db, match.room).extensions.push({ uuid: req.user.uuid, key, ...taken, at: new Date().toISOString() });
      return { code: '1', ...balanceAnswer(req.user, EXTENSIONS[key].items) };
    });

    // The preview shows the partner of the call under way; it names nobody itself.
    ctx.api.post('/voice/v2/profiles/quick-view/', (req) => {
      if (!liveCallOf(ctx, req.user.uuid, 'DEFAULT_CALL')) throw new HttpError(409, { detail: 'No call is under way.' });
      // This charge is not written to the call record, so a later rollback of the call does not
      // return it.
      const taken = charge(req.user, 'QUICK_VIEW_PROFILE', ['QUICK_VIEW_PROFILE']);
      if (!taken) return { code: '-1' };
      return { code: '1', ...balanceAnswer(req.user, ['QUICK_VIEW_PROFILE']) };
    });

    // Random call: each party settles its own charge, once.
    ctx.api.post('/monitoring/v2/webrtc_handler/', (req) => {
      const { handler, match, rec, already } = settlementOf(ctx, req, req.body.room, 'DEFAULT_CALL');
      // Returning before anything is changed is what keeps a repeated request from refunding
      // twice.
      if (already) return { res_code: 'ALREADY_SETTLED' };
      const party = match.parties.find((p) => p.uuid === req.user.uuid)!;
      // Extensions bought for a call that never connected go back with it.
      const extensions = connectedAt(match, rec) === null ? rec.extensions.filter((e) => e.uuid === req.user.uuid) : [];
      // Charges that took nothing are dropped: no charge at all, or one with 0 diamonds, no items
      // and no coupon. Extensions are in the list only when the call never connected, so after a
      // 20-second talk the entry charge can go back but a bought extension does not.
      const given = [party.charge, ...extensions].filter((c): c is NonNullable<typeof c> => !!c && (c.cash > 0 || Object.keys(c.items).length > 0 || !!(c as { couponType?: unknown }).couponType));
      // With nothing left to give back, even a justified ROLLBACK is not a refund and is answered
      // with SPENT.
      const due = refundDue(rec, match, handler) && given.length > 0;
      closeCall(ctx, match);
      // Recorded whether or not anything is refunded. The first answer is final: a DISCONNECT
      // followed by a ROLLBACK gets ALREADY_SETTLED.
      rec.settlements[req.user.uuid] = { handler, refunded: due, at: new Date().toISOString() };
      // SPENT tells the phone that it asked for a rollback and was refused; DISCONNECT confirms a
      // plain end.
      if (!due) return { res_code: handler === 'DISCONNECT' ? 'DISCONNECT' : 'SPENT' };
      for (const c of given) refund(req.user, { items: c.items, cash: c.cash });
      const coupon = party.charge?.couponType;
      // `refund` is handed only items and diamonds, so the coupon is taken off the user's used
      // list here.
      if (coupon && Array.isArray(req.user.used_coupons)) {
        req.user.used_coupons = (req.user.used_coupons as string[]).filter((c) => c !== coupon);
      }
      // The set names each kind once: an entry charge and two CALL_RENEW extensions that all used
      // items still give one CALL_RENEW in the balance answer.
      const kinds = new Set(given.flatMap((c) => Object.keys(c.items)));
      return { res_code: 'ROLLBACK', after_ticket: req.user.free_ticket, ...balanceAnswer(req.user, [...kinds]) };
    });

    // Chat-room call: the payer's settlement says what became of the payment.
    ctx.api.put('/voice/v2/chat-call/webrtc_handler/', (req) => {
      const { handler, match, rec, already } = settlementOf(ctx, req, req.body.room, 'CHAT_CALL');
      // Tested before the repeat check, so a wrong room is refused even when the call is settled
      // already.
      if (req.body.channel_url !== match.channel_url) badRequest('channel_url is not the room of this call.');
      if (already) return { pay_result: 'ALREADY_SETTLED' };
      // Only the user who paid has a payment to settle. The other party is answered NONE, but its
      // request still closes the call and is recorded.
      const payment = rec.chatPayment?.uuid === req.user.uuid ? rec.chatPayment : null;
      const due = !!payment && refundDue(rec, match, handler);
      closeCall(ctx, match);
      rec.settlements[req.user.uuid] = { handler, refunded: due, at: new Date().toISOString() };
      if (!payment) return { pay_result: 'NONE' };
      if (payment.kind === 'TICKET') {
        // Clearing the time of use gives the room its free call back; no diamonds are involved.
        if (due) chatRoom(ctx.db, String(match.channel_url))!.freeCallUsedAt = null;
        return { pay_result: due ? 'CHAT_CALL_TICKET_ROLLBACK' : 'CHAT_CALL_TICKET_SPENT' };
      }
      if (!due) return { pay_result: 'CHAT_CALL_CASH_SPENT' };
      // The amount comes from the recorded payment, so a price that changed since then has no
      // effect on the refund.
      refund(req.user, { items: {}, cash: payment.cash });
      return { pay_result: 'CHAT_CALL_CASH_ROLLBACK', after_cash: req.user.cash };
    });

    // Only tells whether the room's free call can be used; nothing is charged or reserved. The
    // asker and the partner must both belong to the room.
    ctx.api.get('/voice/v2/check/chat-call/', (req) => {
      const url = req.query.get('channel_url');
      if (!url) badRequest('channel_url is required.');
      const partner = remoteUserOf(ctx.db, req);
      const room = chatRoom(ctx.db, url);
      if (!room) throw new HttpError(404, { detail: 'No such chat room.' });
      if (!isRoomParty(room, req.user.uuid) || !isRoomParty(room, partner.uuid)) throw new HttpError(403, { detail: 'You are not both members of this chat room.' });
      const freeAt = freeChatCallAt(room);
      // Code 1 means the free call is available now; code 2 comes with the time from which it will
      // be.
      return freeAt === null ? { code: '1', possible_time: null } : { code: '2', possible_time: freeAt };
    });

    // The caller pays once the match server paired the two: the room's free call, or diamonds.
    ctx.api.post('/voice/v2/purchase/chat-call/', (req) => {
      const url = req.body.channel_url;
      if (typeof url !== 'string' || !url) badRequest('channel_url is required.');
      const room = chatRoom(ctx.db, url);
      if (!room) throw new HttpError(404, { detail: 'No such chat room.' });
      // The newest call of the room is the one being paid.
      const match = allMatches(ctx.db).find((m) => m.queueName === 'CHAT_CALL' && m.channel_url === url && !m.endedAt && isParty(m, req.user.uuid));
      if (!match) throw new HttpError(409, { detail: 'No chat-room call is under way in this room.' });
      const rec = callRecord(ctx.db, match.room);
      // A call holds one payment, whichever party made it. A second request is refused before the
      // free call or any diamonds are touched.
      if (rec.chatPayment) throw new HttpError(409, { detail: 'This call is paid already.' });
      if (freeChatCallAt(room) === null) {
        // The free call goes first, and diamonds are needed only when it is not available. Marking
        // it used here is what the settlement undoes on a rollback.
        room.freeCallUsedAt = new Date().toISOString();
        rec.chatPayment = { uuid: req.user.uuid, kind: 'TICKET', cash: 0 };
        return { code: '1', pay_type: 'TICKET' };
      }
      const price = priceOf('CHATROOM_CALLER_CASH');
      // Written as a negated comparison so that a balance that is not a number is refused too: NaN
      // >= price is false.
      if (!(Number(req.user.cash) >= price)) throw new HttpError(402, { detail: 'Not enough diamonds.' });
      changeCash(req.user, 'CHATROOM_CALLER_CASH', -price);
      // The price paid is kept with the payment, since the settlement refunds this figure.
      rec.chatPayment = { uuid: req.user.uuid, kind: 'CASH', cash: price };
      return { code: '1', pay_type: 'CASH', after_cash: req.user.cash };
    });

    ctx.api.put('/voice/v2/chat-call/toggle/', (req) => {
      const url = req.body.channel_url;
      if (typeof url !== 'string' || !url) badRequest('channel_url is required.');
      if (typeof req.body.toggle !== 'boolean') badRequest('toggle must be true or false.');
      const room = chatRoom(ctx.db, url);
      if (!room) throw new HttpError(404, { detail: 'No such chat room.' });
      if (!isRoomParty(room, req.user.uuid)) throw new HttpError(403, { detail: 'You are not a member of this chat room.' });
      // The switch is kept per user within the room, so one member's choice leaves the other's
      // alone.
      room.alarms[req.user.uuid] = req.body.toggle;
      // Passes the change on to listeners in the server, after the room itself has been updated.
      ctx.events.emit('chat-alarm', { channel_url: url, uuid: req.user.uuid, toggle: req.body.toggle });
      return { code: '1', toggle: req.body.toggle };
    });

    // Tests: who joined a call's channel, and moving its times back so it has lasted a while.
    ctx.control.patch(
      '/__control/calls/:room',
      (req) => {
        const match = matchForRoom(ctx.db, req.params.room);
        if (!match) throw new HttpError(404, { detail: `No match ${req.params.room}.` });
        const rec = callRecord(ctx.db, match.room);
        const joined = req.body.joined;
        if (joined !== undefined) {
          // The whole list is checked before any of it is recorded, so one outsider's uuid means
          // that nobody is added.
          if (!Array.isArray(joined) || !joined.every((u) => typeof u === 'string' && isParty(match, u))) badRequest('joined must list parties of the call.');
          // A party who joined earlier keeps that time.
          for (const u of joined as string[]) rec.joined[u] ??= new Date().toISOString();
        }
        const age = req.body.ageSeconds;
        if (age !== undefined) {
          if (typeof age !== 'number' || !Number.isFinite(age) || age < 0) badRequest('ageSeconds must be a number of seconds.');
          // Moves a time into the past: with ageSeconds 45, 10:00:00 becomes 09:59:15. Repeated
          // requests add up.
          const back = (t: string) => new Date(Date.parse(t) - age * 1000).toISOString();
          match.establishedAt = back(match.establishedAt);
          // Runs after the joins above, so one request can add both parties and age them. The
          // start and all joins move by the same amount, which keeps the gaps between them.
          for (const u of Object.keys(rec.joined)) rec.joined[u] = back(rec.joined[u]);
        }
        return { match, record: rec, talkedSeconds: talkedSeconds(match, rec) };
      },
      'none',
    );
    ctx.control.get(
      '/__control/calls/:room',
      (req) => {
        const match = matchForRoom(ctx.db, req.params.room);
        if (!match) throw new HttpError(404, { detail: `No match ${req.params.room}.` });
        const rec = callRecord(ctx.db, match.room);
        return { match, record: rec, talkedSeconds: talkedSeconds(match, rec) };
      },
      'none',
    );
  },
};

export default callPurchases;
