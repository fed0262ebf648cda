// Match servers: one Socket.IO server per country group and one test server per group,
// on the ports matchBase + 0..3 (KR, JP, MENA, US) and matchBase + 4..7.
//
// A socket is one match attempt. The client authenticates with its API token and its
// call set-up, enters the queue, is proposed a partner (`find_match`, the same room and
// presence channel for both), and accepts; once both accepted the server charges each
// side and answers `match_established` with the new balance and item counts, or
// `default_call_payment_failed`. Waiting users and proposals are kept per server; the
// established matches go into the area "match" (see state.ts).
import http from 'node:http';
import { randomUUID } from 'node:crypto';
import { Server, type Socket } from 'socket.io';
import { badRequest, HttpError, listen } from '../http';
import type { StandInContext, StandInModule } from '../module';
import type { User } from '../db';
import { planCallCharge, type CallCharge, type ChargePlan } from './wallet';
import { addMatch, endMatch, matchArea, type LiveMatch, type MatchSettings, type MediaMode } from './state';
import { chatRoom, freeChatCallAt, isRoomParty } from '../api/shared/chatRooms';
import { priceOf } from '../api/purchase';
import { onAccountDeleted, onTokensRevoked } from '../api/shared/sessions';

const GROUPS = ['KR', 'JP', 'MENA', 'US'] as const;
const MODES = [0, 1, 2, 4];
const GENDERS = ['M', 'F', 'A'];
/** The partner ages the app's age picker offers. */
const AGE_MIN = 17;
const AGE_MAX = 45;

interface DefaultSetup {
  queueName: 'DEFAULT_CALL';
  delayCase: string;
  couponType: string | null;
  selectGender: string;
  selectAgeMin: number;
  selectAgeMax: number;
  selectZone: number;
  selectCharmType: number;
  selectMode: number;
}

interface ChatSetup {
  queueName: 'CHAT_CALL';
  targetUser: string;
  channel_url: string;
  is_caller: boolean;
}

type Setup = DefaultSetup | ChatSetup;

/** One authenticated socket: a user's current attempt on one server. */
interface Entry {
  socket: Socket;
  uuid: string;
  /** The API token it authenticated with: a revoked one ends the attempt. */
  token: string;
  setup: Setup;
  queued: boolean;
  paused: boolean;
  since: number;
  proposal: Proposal | null;
  /** The waiting list it is filed in while it waits for a partner (see `keyOf`). */
  filedUnder: string | null;
}

interface Proposal {
  room: string;
  channel: string;
  mode: MediaMode;
  sfu: string;
  sides: [Entry, Entry];
  accepted: Set<Entry>;
  timer: NodeJS.Timeout;
}

class SetupError extends Error {}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function readSetup(p: Record<string, unknown>): Setup {
  const num = (k: string) => {
    const v = p[k];
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new SetupError(`${k} must be a number.`);
    return v;
  };
  if (p.queueName === 'CHAT_CALL') {
    if (typeof p.targetUser !== 'string' || !p.targetUser) throw new SetupError('targetUser is required.');
    if (typeof p.channel_url !== 'string' || !p.channel_url) throw new SetupError('channel_url is required.');
    if (typeof p.is_caller !== 'boolean') throw new SetupError('is_caller must be true or false.');
    return { queueName: 'CHAT_CALL', targetUser: p.targetUser, channel_url: p.channel_url, is_caller: p.is_caller };
  }
  if (p.queueName !== 'DEFAULT_CALL') throw new SetupError('queueName must be DEFAULT_CALL or CHAT_CALL.');
  if (typeof p.selectGender !== 'string' || !GENDERS.includes(p.selectGender)) throw new SetupError('selectGender must be M, F or A.');
  const couponType = p.couponType ?? null;
  if (couponType !== null && typeof couponType !== 'string') throw new SetupError('couponType must be text or null.');
  const setup: DefaultSetup = {
    queueName: 'DEFAULT_CALL',
    delayCase: typeof p.delayCase === 'string' ? p.delayCase : 'none',
    couponType,
    selectGender: p.selectGender,
    selectAgeMin: num('selectAgeMin'),
    selectAgeMax: num('selectAgeMax'),
    selectZone: num('selectZone'),
    selectCharmType: num('selectCharmType'),
    selectMode: num('selectMode'),
  };
  if (!MODES.includes(setup.selectMode)) throw new SetupError('selectMode must be 0, 1, 2 or 4.');
  for (const k of ['selectAgeMin', 'selectAgeMax'] as const) {
    if (!Number.isInteger(setup[k]) || setup[k] < AGE_MIN || setup[k] > AGE_MAX) throw new SetupError(`${k} must be a whole age from ${AGE_MIN} to ${AGE_MAX}.`);
  }
  if (setup.selectAgeMin > setup.selectAgeMax) throw new SetupError('selectAgeMin is above selectAgeMax.');
  return setup;
}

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

function waitTimeFor(settings: MatchSettings, mode: number | null): number {
  const key = mode === null ? 'default' : String(mode);
  return settings.wait_time[key] ?? settings.wait_time.default ?? 0;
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

class MatchServer {
  readonly io: Server;
  readonly http: http.Server;
  private entries = new Set<Entry>();
  private waitingLists = new Map<string, Set<Entry>>();

  constructor(
    private ctx: StandInContext,
    readonly group: string,
    readonly tester: boolean,
  ) {
    this.http = http.createServer((_req, res) => res.writeHead(404).end());
    this.io = new Server(this.http, { transports: ['websocket'], serveClient: false, cors: { origin: '*' } });
    // A server that is down refuses the connection itself: the client sees a connect error.
    this.io.use((_socket, next) => (this.area.settings.down ? next(new Error('The match server is down.')) : next()));
    this.io.on('connection', (socket) => this.onConnection(socket));
  }

  private get area() {
    return matchArea(this.ctx.db);
  }

  private user(entry: Entry): User | undefined {
    return this.ctx.db.userByUuid(entry.uuid);
  }

  private record(socket: Socket, uuid: string | null, event: string, payload: unknown) {
    const received = this.area.received;
    received.push({ group: this.group, tester: this.tester, socketId: socket.id, uuid, event, payload, at: Date.now() });
    if (received.length > 2000) received.shift();
  }

  private onConnection(socket: Socket) {
    let entry: Entry | null = null;
    const refuse = (detail: string) => {
      socket.emit('error', { detail });
      socket.disconnect(true);
    };

    socket.onAny((event: string, payload: unknown) => {
      let uuid = entry?.uuid ?? null;
      let shown = payload;
      if (event === 'authentication' && isRecord(payload)) {
        uuid ??= typeof payload.token === 'string' ? this.ctx.db.userForToken(payload.token)?.uuid ?? null : null;
        // The log keeps the field order but not the token itself.
        if ('token' in payload) shown = Object.fromEntries(Object.entries(payload).map(([k, v]) => [k, k === 'token' ? '<token>' : v]));
      }
      this.record(socket, uuid, event, shown);
    });

    socket.on('authentication', (payload: unknown) => {
      if (entry) return; // one attempt per socket
      if (!isRecord(payload)) return refuse('authentication needs a payload.');
      const user = typeof payload.token === 'string' ? this.ctx.db.userForToken(payload.token) : undefined;
      // An unknown token closes the attempt without an answer.
      if (!user) return void socket.disconnect(true);
      let setup: Setup;
      try {
        setup = readSetup(payload);
      } catch (e) {
        if (e instanceof SetupError) return refuse(e.message);
        throw e;
      }
      entry = { socket, uuid: user.uuid, token: payload.token as string, setup, queued: false, paused: false, since: Date.now(), proposal: null, filedUnder: null };
      this.entries.add(entry);
      const s = this.area.settings;
      const mode = setup.queueName === 'DEFAULT_CALL' ? setup.selectMode : null;
      socket.emit('authentication', {
        wait_time: waitTimeFor(s, mode),
        quick_wait_time: s.quick_wait_time,
        user_control_user: isRecord(user.user_control_user) ? user.user_control_user : {},
        black_type: user.black_type ?? null,
        delayTime: s.delayTime,
      });
    });

    socket.on('matchmaking', () => {
      if (!entry || entry.queued || entry.proposal) return;
      const user = this.user(entry);
      // The server keeps its own moderation: a stopped user is not queued, whatever the client did.
      if (!user || moderationStop(user) || (entry.setup.queueName === 'CHAT_CALL' && !this.chatCallAllowed(user, entry.setup))) {
        socket.emit('hangup');
        return;
      }
      entry.queued = true;
      entry.since = Date.now();
      this.refresh(entry);
    });

    socket.on('update_match_condition', (payload: unknown) => {
      if (!entry || entry.setup.queueName !== 'DEFAULT_CALL') return;
      const mode = isRecord(payload) ? payload.selectMode : undefined;
      if (typeof mode !== 'number' || !MODES.includes(mode)) return void socket.emit('error', { detail: 'selectMode must be 0, 1, 2 or 4.' });
      entry.setup.selectMode = mode;
      this.refresh(entry);
    });

    socket.on('pause_matchmaking', () => {
      if (!entry) return;
      entry.paused = true;
      this.refresh(entry);
      socket.emit('pause_matchmaking');
    });

    socket.on('resume_matchmaking', (payload: unknown) => {
      if (!entry) return;
      const plan = isRecord(payload) ? payload.purchasedSubscription : undefined;
      if (typeof plan !== 'string') return void socket.emit('error', { detail: 'purchasedSubscription is required.' });
      entry.paused = false;
      // A bought plan turns a plain call into a fast one, as the app does on its side.
      if (plan !== 'NONE' && entry.setup.queueName === 'DEFAULT_CALL' && entry.setup.selectMode === 0) entry.setup.selectMode = 4;
      socket.emit('resume_matchmaking');
      this.refresh(entry);
    });

    socket.on('matchmaking_accept', () => {
      if (!entry?.proposal) return;
      const proposal = entry.proposal;
      proposal.accepted.add(entry);
      if (proposal.accepted.size === 2) this.establish(proposal);
    });

    socket.on('hangup', () => {
      if (!entry) return;
      this.giveUp(entry);
    });

    socket.on('disconnect', () => {
      if (!entry) return;
      this.giveUp(entry);
      this.unfile(entry);
      this.entries.delete(entry);
    });
  }

  /**
   * A chat-room call is for the two members of a room the server opened for them, and the
   * caller must be able to pay it: the room's free call of the day, or the diamonds.
   */
  private chatCallAllowed(user: User, setup: Extract<Setup, { queueName: 'CHAT_CALL' }>): boolean {
    const room = chatRoom(this.ctx.db, setup.channel_url);
    const partner = this.ctx.db.userByEmail(setup.targetUser);
    if (!room || !partner || partner.uuid === user.uuid) return false;
    if (!isRoomParty(room, user.uuid) || !isRoomParty(room, partner.uuid)) return false;
    if (setup.is_caller && freeChatCallAt(room) !== null && !(Number(user.cash) >= priceOf('CHATROOM_CALLER_CASH'))) return false;
    return true;
  }

  /** The attempt of `entry` is over: out of the queue, and a proposed partner is told. */
  private giveUp(entry: Entry) {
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

  private unfile(entry: Entry) {
    if (entry.filedUnder === null) return;
    const list = this.waitingLists.get(entry.filedUnder);
    list?.delete(entry);
    if (list?.size === 0) this.waitingLists.delete(entry.filedUnder);
    entry.filedUnder = null;
  }

  /** After a change of `entry`: out of the waiting lists, and paired or filed again if it waits. */
  private refresh(entry: Entry) {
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
      me.socket.emit('find_match', { mode: proposal.mode, room, channel: proposal.channel, sfu: proposal.sfu, uuid: other.uuid });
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

  queues() {
    return [...this.entries].map((e) => ({
      group: this.group,
      tester: this.tester,
      uuid: e.uuid,
      queueName: e.setup.queueName,
      selectMode: e.setup.queueName === 'DEFAULT_CALL' ? e.setup.selectMode : null,
      queued: e.queued,
      paused: e.paused,
      proposedRoom: e.proposal?.room ?? null,
    }));
  }

  /** Ends the attempts `which` names, telling each why; a proposed partner hears a hang-up. */
  closeWhere(which: (entry: Entry) => boolean, detail: string) {
    for (const e of [...this.entries]) {
      if (!which(e)) continue;
      e.socket.emit('error', { detail });
      e.socket.disconnect(true);
    }
  }

  /** Forgets every attempt (a reset of the stand-ins). */
  dropAll() {
    for (const e of this.entries) if (e.proposal) clearTimeout(e.proposal.timer);
    this.entries.clear();
    this.waitingLists.clear();
    this.io.disconnectSockets(true);
  }

  async close() {
    this.dropAll();
    await new Promise<void>((r) => this.io.close(() => r()));
  }
}

function readSettingsPatch(body: Record<string, unknown>, s: MatchSettings): void {
  const nonNegative = (k: string, v: unknown) => {
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) badRequest(`${k} must be a number of 0 or more.`);
    return v;
  };
  for (const [k, v] of Object.entries(body)) {
    switch (k) {
      case 'wait_time':
        if (typeof v === 'number') s.wait_time = { default: nonNegative(k, v) };
        else if (isRecord(v)) for (const [m, n] of Object.entries(v)) s.wait_time[m] = nonNegative(`wait_time.${m}`, n);
        else badRequest('wait_time must be a number or a record of mode to minutes.');
        break;
      case 'quick_wait_time':
      case 'delayTime':
      case 'acceptTimeoutMs':
      case 'chatAcceptTimeoutMs':
        s[k] = nonNegative(k, v);
        break;
      case 'down':
        if (typeof v !== 'boolean') badRequest('down must be true or false.');
        s.down = v;
        break;
      case 'mode':
        if (v !== 'WEBRTC' && v !== 'MEDIASOUP') badRequest('mode must be WEBRTC or MEDIASOUP.');
        s.mode = v;
        break;
      case 'sfu':
        if (typeof v !== 'string') badRequest('sfu must be text.');
        s.sfu = v;
        break;
      default:
        badRequest(`unknown setting ${k}.`);
    }
  }
}

const match: StandInModule = {
  name: 'match',
  async start(ctx) {
    const servers: MatchServer[] = [];
    for (const tester of [false, true]) {
      GROUPS.forEach((group) => servers.push(new MatchServer(ctx, group, tester)));
    }
    for (let i = 0; i < servers.length; i++) {
      await listen(servers[i].http, ctx.ports.matchBase + i, ctx.host);
    }
    ctx.onStop(async () => {
      for (const s of servers) await s.close();
    });
    ctx.onReset(() => servers.forEach((s) => s.dropAll()));
    // Attempts end with the account, and with the session they authenticated with.
    onAccountDeleted(ctx, (user) => servers.forEach((s) => s.closeWhere((e) => e.uuid === user.uuid, 'The account was deleted.')));
    onTokensRevoked(ctx, ({ tokens }) => servers.forEach((s) => s.closeWhere((e) => tokens.includes(e.token), 'The session was signed out.')));

    const c = ctx.control;
    c.get('/__control/match/settings', () => matchArea(ctx.db).settings, 'none');
    c.patch(
      '/__control/match/settings',
      (req) => {
        const s = matchArea(ctx.db).settings;
        const next = structuredClone(s);
        readSettingsPatch(req.body, next);
        Object.assign(s, next);
        return s;
      },
      'none',
    );
    c.get('/__control/match/queues', () => servers.flatMap((s) => s.queues()), 'none');
    c.get('/__control/match/matches', () => [...matchArea(ctx.db).matches.values()], 'none');
    c.get(
      '/__control/match/matches/:room',
      (req) => {
        const m = matchArea(ctx.db).matches.get(req.params.room);
        if (!m) throw new HttpError(404, { detail: `No match ${req.params.room}.` });
        return m;
      },
      'none',
    );
    c.post(
      '/__control/match/matches/:room/end',
      (req) => {
        const ended = endMatch(ctx.db, req.params.room);
        if (!ended) throw new HttpError(404, { detail: `No live match ${req.params.room}.` });
        return ended;
      },
      'none',
    );
    // What the servers received, oldest first; `uuid` narrows it to one user.
    c.get(
      '/__control/match/received',
      (req) => {
        const uuid = req.query.get('uuid');
        return matchArea(ctx.db).received.filter((r) => !uuid || r.uuid === uuid);
      },
      'none',
    );
  },
};

export default match;
