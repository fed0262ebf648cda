// Pairing on one match server: who may queue, the waiting lists, the partner found for a
// newcomer, the proposal both sides must accept in time, and the established match (each
// side of a random call charged, or neither).
import { randomUUID } from 'node:crypto';
import type { StandInContext } from '../module';
import type { Db, User } from '../db';
import { planCallCharge, type CallCharge, type ChargePlan } from './wallet';
import { addMatch, matchArea, type LiveMatch } from './state';
import { chatRoom, freeChatCallAt, isRoomParty } from '../api/shared/chatRooms';
import { priceOf } from '../api/purchase';
import type { ChatSetup, DefaultSetup, Entry, Proposal } from './attempt';
import { findMatchView } from './views';

/** Whether `a`'s filter admits `b` (sex and age; a zone or charm call also wants the same zone or charm type). */
function admits(a: DefaultSetup, userA: User, b: DefaultSetup, userB: User): boolean {
  if (a.selectGender !== 'A' && a.selectGender !== userB.sex) return false;
  if (userB.age < a.selectAgeMin || userB.age > a.selectAgeMax) return false;
  if (a.selectMode === 2 && a.selectZone !== b.selectZone) return false;
  if (a.selectMode === 1 && a.selectCharmType !== b.selectCharmType) return false;
  void userA;
  return true;
}

function moderationStop(user: User): boolean {
  if (user.deletedAt || user.approval !== 1 || user.black_type) return true;
  const control = user.user_control_user as { control_type?: { type?: string } } | undefined;
  const type = control?.control_type?.type;
  return type === 'PAUSE' || type === 'BANNED';
}

/**
 * A chat-room call is for the two members of a room the server opened for them, and the
 * caller must be able to pay it: the room's free call of the day, or the diamonds.
 */
function chatCallAllowed(db: Db, user: User, setup: ChatSetup): boolean {
  const room = chatRoom(db, setup.channel_url);
  const partner = db.userByEmail(setup.targetUser);
  if (!room || !partner || partner.uuid === user.uuid) return false;
  if (!isRoomParty(room, user.uuid) || !isRoomParty(room, partner.uuid)) return false;
  if (setup.is_caller && freeChatCallAt(room) !== null && !(Number(user.cash) >= priceOf('CHATROOM_CALLER_CASH'))) return false;
  return true;
}

/** The server keeps its own moderation: a stopped user is not queued, whatever the client did. */
export function mayQueue(db: Db, user: User, entry: Entry): boolean {
  return !moderationStop(user) && (entry.setup.queueName !== 'CHAT_CALL' || chatCallAllowed(db, user, entry.setup));
}

/**
 * Waiting random calls are filed by what a newcomer's filter can ask of them (the user's
 * sex and age) and what they ask of a partner's sex; chat-room calls by their room. A
 * newcomer then looks only at the lists its filter admits, not at everyone waiting.
 */
function keyOf(entry: Entry, user: User): string {
  const s = entry.setup;
  return s.queueName === 'CHAT_CALL' ? `chat|${s.channel_url}` : `call|${user.sex}|${user.age}|${s.selectGender}`;
}

export class Pairing {
  private waitingLists = new Map<string, Set<Entry>>();

  constructor(
    private ctx: StandInContext,
    readonly group: string,
    readonly tester: boolean,
  ) {}

  private get area() {
    return matchArea(this.ctx.db);
  }

  private user(entry: Entry): User | undefined {
    return this.ctx.db.userByUuid(entry.uuid);
  }

  /** `entry` accepts its proposal; the match is established once both sides did. */
  accept(entry: Entry) {
    if (!entry.proposal) return;
    const proposal = entry.proposal;
    proposal.accepted.add(entry);
    if (proposal.accepted.size === 2) this.establish(proposal);
  }

  /** The attempt of `entry` is over: out of the queue, and a proposed partner is told. */
  giveUp(entry: Entry) {
    entry.queued = false;
    this.unfile(entry);
    const proposal = entry.proposal;
    if (proposal) {
      this.dropProposal(proposal);
      const other = proposal.sides[0] === entry ? proposal.sides[1] : proposal.sides[0];
      other.queued = false;
      other.socket.emit('hangup');
      return;
    }
    // A chat-room caller who gives up before the callee joined: a callee already waiting hears it.
    if (entry.setup.queueName === 'CHAT_CALL') {
      const partner = this.chatPartnerOf(entry);
      if (partner) {
        partner.queued = false;
        this.unfile(partner);
        partner.socket.emit('hangup');
      }
    }
  }

  private dropProposal(p: Proposal) {
    clearTimeout(p.timer);
    for (const side of p.sides) if (side.proposal === p) side.proposal = null;
  }

  private waitingOn(key: string): Iterable<Entry> {
    return this.waitingLists.get(key) ?? [];
  }

  unfile(entry: Entry) {
    if (entry.filedUnder === null) return;
    const list = this.waitingLists.get(entry.filedUnder);
    list?.delete(entry);
    if (list?.size === 0) this.waitingLists.delete(entry.filedUnder);
    entry.filedUnder = null;
  }

  /** After a change of `entry`: out of the waiting lists, and paired or filed again if it waits. */
  refresh(entry: Entry) {
    this.unfile(entry);
    if (!entry.queued || entry.paused || entry.proposal || !entry.socket.connected) return;
    const user = this.user(entry);
    if (!user) return;
    const partner = this.partnerFor(entry, user);
    if (partner) {
      this.unfile(partner);
      this.propose(partner, entry);
      return;
    }
    const key = keyOf(entry, user);
    let list = this.waitingLists.get(key);
    if (!list) this.waitingLists.set(key, (list = new Set()));
    list.add(entry);
    entry.filedUnder = key;
  }

  /** The longest-waiting entry that fits `a` both ways, among the lists `a`'s filter admits. */
  private partnerFor(a: Entry, ua: User): Entry | undefined {
    const sa = a.setup;
    const keys: string[] = [];
    if (sa.queueName === 'CHAT_CALL') keys.push(`chat|${sa.channel_url}`);
    else {
      const sexes = sa.selectGender === 'A' ? ['M', 'F'] : [sa.selectGender];
      for (const sex of sexes) {
        for (let age = sa.selectAgeMin; age <= sa.selectAgeMax; age++) {
          for (const wants of [ua.sex, 'A']) keys.push(`call|${sex}|${age}|${wants}`);
        }
      }
    }
    let best: Entry | undefined;
    for (const key of keys) {
      for (const b of this.waitingOn(key)) {
        if (b === a || b.uuid === a.uuid || (best && best.since <= b.since)) continue;
        const ub = this.user(b);
        if (ub && this.fits(a, ua, b, ub)) best = b;
      }
    }
    return best;
  }

  private chatPartnerOf(entry: Entry): Entry | undefined {
    const me = this.user(entry);
    const setup = entry.setup;
    if (!me || setup.queueName !== 'CHAT_CALL') return undefined;
    for (const other of this.waitingOn(`chat|${setup.channel_url}`)) {
      if (other === entry || !other.queued || other.setup.queueName !== 'CHAT_CALL') continue;
      const them = this.user(other);
      const os = other.setup;
      if (!them || os.channel_url !== setup.channel_url || os.is_caller === setup.is_caller) continue;
      if (setup.targetUser === them.email && os.targetUser === me.email) return other;
    }
    return undefined;
  }

  private fits(a: Entry, ua: User, b: Entry, ub: User): boolean {
    const sa = a.setup;
    const sb = b.setup;
    if (sa.queueName === 'CHAT_CALL' || sb.queueName === 'CHAT_CALL') {
      if (sa.queueName !== 'CHAT_CALL' || sb.queueName !== 'CHAT_CALL') return false;
      return sa.channel_url === sb.channel_url && sa.is_caller !== sb.is_caller && sa.targetUser === ub.email && sb.targetUser === ua.email;
    }
    return admits(sa, ua, sb, ub) && admits(sb, ub, sa, ua);
  }

  private propose(a: Entry, b: Entry) {
    const s = this.area.settings;
    const room = randomUUID();
    const proposal: Proposal = {
      room,
      channel: `presence-call-${room}`,
      mode: s.mode,
      sfu: s.sfu,
      sides: [a, b],
      accepted: new Set(),
      timer: setTimeout(() => {
        // Nobody waits for ever on a partner who does not accept.
        if (a.proposal !== proposal) return;
        this.dropProposal(proposal);
        for (const side of proposal.sides) {
          side.queued = false;
          side.socket.emit('hangup');
        }
      }, a.setup.queueName === 'CHAT_CALL' ? s.chatAcceptTimeoutMs : s.acceptTimeoutMs),
    };
    for (const [me, other] of [
      [a, b],
      [b, a],
    ] as const) {
      me.proposal = proposal;
      me.socket.emit('find_match', findMatchView(proposal, other));
    }
  }

  private establish(p: Proposal) {
    this.dropProposal(p);
    const [a, b] = p.sides;
    for (const side of p.sides) side.queued = false;
    const ua = this.user(a);
    const ub = this.user(b);
    if (!ua || !ub) {
      for (const side of p.sides) side.socket.emit('hangup');
      return;
    }
    const isChat = a.setup.queueName === 'CHAT_CALL';
    // A chat-room call is paid through the REST API once it is established; a random call here.
    let charges: (CallCharge | null)[] = [null, null];
    let answers: ({ after_cash: number; after_items: Record<string, number> } | undefined)[] = [undefined, undefined];
    if (!isChat) {
      const plans = p.sides.map((e, i) => {
        const setup = e.setup as { selectMode: number; couponType: string | null };
        return planCallCharge(this.ctx.db, i === 0 ? ua : ub, setup.selectMode, setup.couponType);
      });
      // Both sides are checked before either is charged: nobody pays for a call that does not happen.
      if (!plans[0].ok || !plans[1].ok) {
        p.sides.forEach((side, i) => side.socket.emit(plans[i].ok ? 'hangup' : 'default_call_payment_failed'));
        return;
      }
      const results = plans.map((plan) => (plan as Extract<ChargePlan, { ok: true }>).apply());
      charges = results.map((r) => r.charge);
      answers = results.map((r) => ({ after_cash: r.after_cash, after_items: r.after_items }));
    }
    const party = (e: Entry, u: User, i: number) => ({
      uuid: u.uuid,
      email: u.email,
      selectMode: e.setup.queueName === 'DEFAULT_CALL' ? e.setup.selectMode : null,
      couponType: e.setup.queueName === 'DEFAULT_CALL' ? e.setup.couponType : null,
      charge: charges[i],
    });
    const match: LiveMatch = {
      room: p.room,
      channel: p.channel,
      mode: p.mode,
      sfu: p.sfu,
      queueName: isChat ? 'CHAT_CALL' : 'DEFAULT_CALL',
      channel_url: a.setup.queueName === 'CHAT_CALL' ? a.setup.channel_url : null,
      group: this.group,
      tester: this.tester,
      parties: [party(a, ua, 0), party(b, ub, 1)],
      establishedAt: new Date().toISOString(),
      endedAt: null,
    };
    addMatch(this.ctx.db, match);
    this.ctx.events.emit('match-established', match);
    p.sides.forEach((side, i) => {
      const answer = answers[i];
      if (answer) side.socket.emit('match_established', answer);
      else side.socket.emit('match_established');
    });
  }

  /** Forgets every waiting list (a reset of the stand-ins). */
  clear() {
    this.waitingLists.clear();
  }
}
