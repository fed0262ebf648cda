// One match server's Socket.IO socket: a socket is one match attempt. The client
// authenticates with its API token and its call set-up, enters the queue, is proposed a
// partner (`find_match`, the same room and presence channel for both) and accepts; once
// both accepted the server answers `match_established` with the new balance and item
// counts, or `default_call_payment_failed` (pairing.ts). Every event received is logged.
import http from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { StandInContext } from '../module';
import type { User } from '../db';
import { matchArea } from './state';
import { MODES, SetupError, isRecord, readSetup, type Entry, type Setup } from './attempt';
import { Pairing, mayQueue } from './pairing';
import { authenticationView, loggedPayload, queueView } from './views';

export class MatchServer {
  readonly io: Server;
  readonly http: http.Server;
  private entries = new Set<Entry>();
  private pairing: Pairing;

  constructor(
    private ctx: StandInContext,
    readonly group: string,
    readonly tester: boolean,
  ) {
    this.pairing = new Pairing(ctx, group, tester);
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
      if (event === 'authentication' && isRecord(payload)) {
        uuid ??= typeof payload.token === 'string' ? this.ctx.db.userForToken(payload.token)?.uuid ?? null : null;
      }
      this.record(socket, uuid, event, loggedPayload(event, payload));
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
      socket.emit('authentication', authenticationView(this.area.settings, user, setup));
    });

    socket.on('matchmaking', () => {
      if (!entry || entry.queued || entry.proposal) return;
      const user = this.user(entry);
      if (!user || !mayQueue(this.ctx.db, user, entry)) {
        socket.emit('hangup');
        return;
      }
      entry.queued = true;
      entry.since = Date.now();
      this.pairing.refresh(entry);
    });

    socket.on('update_match_condition', (payload: unknown) => {
      if (!entry || entry.setup.queueName !== 'DEFAULT_CALL') return;
      const mode = isRecord(payload) ? payload.selectMode : undefined;
      if (typeof mode !== 'number' || !MODES.includes(mode)) return void socket.emit('error', { detail: 'selectMode must be 0, 1, 2 or 4.' });
      entry.setup.selectMode = mode;
      this.pairing.refresh(entry);
    });

    socket.on('pause_matchmaking', () => {
      if (!entry) return;
      entry.paused = true;
      this.pairing.refresh(entry);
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
      this.pairing.refresh(entry);
    });

    socket.on('matchmaking_accept', () => {
      if (entry) this.pairing.accept(entry);
    });

    socket.on('hangup', () => {
      if (!entry) return;
      this.pairing.giveUp(entry);
    });

    socket.on('disconnect', () => {
      if (!entry) return;
      this.pairing.giveUp(entry);
      this.pairing.unfile(entry);
      this.entries.delete(entry);
    });
  }

  queues() {
    return [...this.entries].map((e) => queueView(e, this.group, this.tester));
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
    this.pairing.clear();
    this.io.disconnectSockets(true);
  }

  async close() {
    this.dropAll();
    await new Promise<void>((r) => this.io.close(() => r()));
  }
}
