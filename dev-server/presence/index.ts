// Presence channels: a small server of the realtime-channel wire protocol (the one
// pusher-js speaks, protocol 7) on `ws`, and the channel authorisation endpoint of the
// REST API that signs a subscription.
//
// The endpoint grants a call's presence channel only to the two users of the live match
// that owns it; the channel server admits a subscription only with a valid signature, so
// nobody joins a call's channel without the endpoint's consent. Client events reach the
// other members of the channel, never their sender.
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import http from 'node:http';
import Pusher from 'pusher';
import { WebSocketServer, type WebSocket } from 'ws';
import { badRequest, HttpError, listen } from '../http';
import type { StandInModule } from '../module';
import { liveMatchForChannel } from '../match/state';
import { onAccountDeleted, onTokensRevoked } from '../api/shared/sessions';

/** The app key the app is built with (`VITE_PUSHER_API_KEY`) and the secret only this server knows. */
export const presenceApp = {
  appId: process.env.PUSHER_APP_ID ?? '1',
  key: process.env.PUSHER_APP_KEY ?? '00000000000000000000',
  secret: process.env.PUSHER_APP_SECRET ?? 'local-presence-secret-not-for-production',
};

/** Hosted services of this kind allow ten client events a second per connection and refuse the rest. */
export const CLIENT_EVENT_RATE_LIMIT = 10;
/** The hosted service's error code for a client event refused by the rate limit. */
export const RATE_LIMIT_ERROR = 4301;
const ACTIVITY_TIMEOUT_S = 120;
/** The protocol's close code of a connection that is no longer authorised (the client does not reconnect). */
export const UNAUTHORISED_CLOSE = 4009;
const MAX_EVENT_BYTES = 10 * 1024;

interface Member {
  user_id: string;
  user_info: unknown;
}

interface Connection {
  ws: WebSocket;
  socketId: string;
  /** Channel name to this connection's member record there (null for public or private channels). */
  channels: Map<string, Member | null>;
  clientEvents: number;
  windowStart: number;
  windowCount: number;
  maxPerSecond: number;
  /** Client events refused by the rate limit. */
  refused: number;
  /** The users and API tokens the channel authorisation signed this connection's subscriptions for. */
  authorisedUsers: Set<string>;
  authorisedTokens: Set<string>;
}

export interface RelayedEvent {
  channel: string;
  event: string;
  from: string | null;
  type: string | null;
  to: number;
  at: number;
}

function sign(value: string): string {
  return createHmac('sha256', presenceApp.secret).update(value).digest('hex');
}

function validAuth(auth: unknown, value: string): boolean {
  if (typeof auth !== 'string') return false;
  const [key, signature] = auth.split(':');
  if (key !== presenceApp.key || !signature) return false;
  const want = Buffer.from(sign(value));
  const got = Buffer.from(signature);
  return want.length === got.length && timingSafeEqual(want, got);
}

const presence: StandInModule = {
  name: 'presence',
  async start(ctx) {
    const connections = new Set<Connection>();
    let relayed: RelayedEvent[] = [];
    const sdk = new Pusher({ appId: presenceApp.appId, key: presenceApp.key, secret: presenceApp.secret, host: ctx.host, port: String(ctx.ports.presence), useTLS: false });

    const send = (ws: WebSocket, event: string, data: unknown, channel?: string, extra: Record<string, unknown> = {}) => {
      if (ws.readyState !== ws.OPEN) return;
      const message: Record<string, unknown> = { event };
      if (channel !== undefined) message.channel = channel;
      message.data = typeof data === 'string' ? data : JSON.stringify(data);
      ws.send(JSON.stringify({ ...message, ...extra }));
    };

    const membersOf = (channel: string): Connection[] => [...connections].filter((c) => c.channels.has(channel));

    const presenceState = (channel: string) => {
      const hash: Record<string, unknown> = {};
      for (const c of membersOf(channel)) {
        const m = c.channels.get(channel);
        if (m) hash[m.user_id] = m.user_info;
      }
      const ids = Object.keys(hash);
      return { presence: { ids, hash, count: ids.length } };
    };

    const leave = (conn: Connection, channel: string) => {
      const member = conn.channels.get(channel);
      if (member === undefined) return;
      conn.channels.delete(channel);
      if (!member) return;
      const others = membersOf(channel);
      // A user is one member however many connections it has; it leaves with its last one.
      if (others.some((c) => c.channels.get(channel)?.user_id === member.user_id)) return;
      for (const c of others) send(c.ws, 'pusher_internal:member_removed', { user_id: member.user_id }, channel);
    };

    const subscribe = (conn: Connection, data: Record<string, unknown>) => {
      const channel = data.channel;
      if (typeof channel !== 'string' || !/^[A-Za-z0-9_\-=@,.;]{1,164}$/.test(channel)) {
        return send(conn.ws, 'pusher:error', { code: null, message: 'Invalid channel name.' });
      }
      if (conn.channels.has(channel)) return;
      const isPresence = channel.startsWith('presence-');
      const isPrivate = channel.startsWith('private-');
      let member: Member | null = null;
      if (isPresence || isPrivate) {
        const channelData = typeof data.channel_data === 'string' ? data.channel_data : '';
        const value = isPresence ? `${conn.socketId}:${channel}:${channelData}` : `${conn.socketId}:${channel}`;
        if (!validAuth(data.auth, value)) {
          return send(conn.ws, 'pusher:error', { code: null, message: `Invalid signature for subscription to ${channel}.` });
        }
        if (isPresence) {
          let parsed: unknown;
          try {
            parsed = JSON.parse(channelData);
          } catch {
            parsed = null;
          }
          const userId = (parsed as { user_id?: unknown } | null)?.user_id;
          if (typeof userId !== 'string' && typeof userId !== 'number') {
            return send(conn.ws, 'pusher:error', { code: null, message: 'channel_data must name a user_id.' });
          }
          member = { user_id: String(userId), user_info: (parsed as { user_info?: unknown }).user_info ?? {} };
        }
      }
      const isNewMember = member !== null && !membersOf(channel).some((c) => c.channels.get(channel)?.user_id === member!.user_id);
      conn.channels.set(channel, member);
      send(conn.ws, 'pusher_internal:subscription_succeeded', isPresence ? presenceState(channel) : {}, channel);
      if (member && isNewMember) {
        for (const c of membersOf(channel)) if (c !== conn) send(c.ws, 'pusher_internal:member_added', member, channel);
        // The API's call records note who joined (a call connects once both have).
        ctx.events.emit('presence-member-added', { channel, user_id: member.user_id });
      }
    };

    const clientEvent = (conn: Connection, message: Record<string, unknown>) => {
      const channel = message.channel;
      const event = String(message.event);
      if (typeof channel !== 'string' || !conn.channels.has(channel) || !/^(presence|private)-/.test(channel)) {
        return send(conn.ws, 'pusher:error', { code: null, message: `Client event ${event} rejected: not subscribed to a private or presence channel.` });
      }
      const now = Date.now();
      if (now - conn.windowStart >= 1000) {
        conn.windowStart = now;
        conn.windowCount = 0;
      }
      conn.windowCount += 1;
      if (conn.windowCount > CLIENT_EVENT_RATE_LIMIT) {
        conn.refused += 1;
        return send(conn.ws, 'pusher:error', { code: RATE_LIMIT_ERROR, message: `Client event rejected due to rate limit (${CLIENT_EVENT_RATE_LIMIT} per second).` });
      }
      conn.clientEvents += 1;
      conn.maxPerSecond = Math.max(conn.maxPerSecond, conn.windowCount);
      const member = conn.channels.get(channel);
      const others = membersOf(channel).filter((c) => c !== conn);
      const data = message.data;
      const inner = (typeof data === 'object' && data ? (data as { data?: { type?: unknown } }).data?.type : undefined) ?? null;
      relayed.push({ channel, event, from: member?.user_id ?? null, type: typeof inner === 'string' ? inner : null, to: others.length, at: now });
      if (relayed.length > 5000) relayed.shift();
      for (const c of others) send(c.ws, event, data ?? {}, channel, member ? { user_id: member.user_id } : {});
    };

    const server = http.createServer((_req, res) => res.writeHead(426).end());
    const wss = new WebSocketServer({ server });
    wss.on('connection', (ws, req) => {
      const key = /^\/app\/([^/?]+)/.exec(req.url ?? '')?.[1];
      if (key !== presenceApp.key) {
        ws.send(JSON.stringify({ event: 'pusher:error', data: { code: 4001, message: `App key ${key ?? ''} does not exist.` } }));
        ws.close(4001, 'Unknown app key');
        return;
      }
      const conn: Connection = {
        ws,
        socketId: `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`,
        channels: new Map(),
        clientEvents: 0,
        windowStart: 0,
        windowCount: 0,
        maxPerSecond: 0,
        refused: 0,
        authorisedUsers: new Set(),
        authorisedTokens: new Set(),
      };
      connections.add(conn);
      send(ws, 'pusher:connection_established', { socket_id: conn.socketId, activity_timeout: ACTIVITY_TIMEOUT_S });
      ws.on('message', (raw) => {
        if (raw.toString().length > MAX_EVENT_BYTES + 512) {
          return send(ws, 'pusher:error', { code: null, message: 'Message too large.' });
        }
        let message: Record<string, unknown>;
        try {
          const parsed = JSON.parse(raw.toString());
          if (!parsed || typeof parsed !== 'object' || typeof parsed.event !== 'string') throw new Error('no event');
          message = parsed;
        } catch {
          return send(ws, 'pusher:error', { code: null, message: 'Malformed message.' });
        }
        const data = typeof message.data === 'string' ? safeParse(message.data) : message.data;
        const event = String(message.event);
        switch (event) {
          case 'pusher:ping':
            return send(ws, 'pusher:pong', {});
          case 'pusher:pong':
            return;
          case 'pusher:subscribe':
            return subscribe(conn, (data ?? {}) as Record<string, unknown>);
          case 'pusher:unsubscribe': {
            const channel = (data as { channel?: unknown } | null)?.channel;
            if (typeof channel === 'string') leave(conn, channel);
            return;
          }
          default:
            if (event.startsWith('client-')) return clientEvent(conn, message);
            return send(ws, 'pusher:error', { code: null, message: `Unknown event ${event}.` });
        }
      });
      ws.on('close', () => {
        for (const channel of [...conn.channels.keys()]) leave(conn, channel);
        connections.delete(conn);
      });
    });

    await listen(server, ctx.ports.presence, ctx.host);
    ctx.onStop(async () => {
      for (const c of connections) c.ws.terminate();
      await new Promise<void>((r) => wss.close(() => r()));
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
    });
    ctx.onReset(() => {
      for (const c of connections) c.ws.close(4200, 'Reset');
      connections.clear();
      relayed = [];
    });

    // A connection subscribed for a deleted account, or signed for with a revoked token, ends.
    const unauthorise = (which: (c: Connection) => boolean, message: string) => {
      for (const c of [...connections]) {
        if (!which(c)) continue;
        send(c.ws, 'pusher:error', { code: UNAUTHORISED_CLOSE, message });
        c.ws.close(UNAUTHORISED_CLOSE, message);
        // its channels are left at once: the other members hear it now, not after the close handshake
        for (const channel of [...c.channels.keys()]) leave(c, channel);
        connections.delete(c);
      }
    };
    const memberOf = (c: Connection, uuid: string) => c.authorisedUsers.has(uuid) || [...c.channels.values()].some((m) => m?.user_id === uuid);
    onAccountDeleted(ctx, (user) => unauthorise((c) => memberOf(c, user.uuid), 'The account was deleted.'));
    onTokensRevoked(ctx, ({ tokens }) => unauthorise((c) => tokens.some((t) => c.authorisedTokens.has(t)), 'The session was signed out.'));

    // Channel authorisation: a call's presence channel for the two users of its live match only.
    ctx.api.post('/account/v2/pusher/auth/', (req) => {
      const socketId = req.body.socket_id;
      const channel = req.body.channel_name;
      if (typeof socketId !== 'string' || !/^\d+\.\d+$/.test(socketId)) badRequest('socket_id is required.');
      if (typeof channel !== 'string' || !channel) badRequest('channel_name is required.');
      if (!channel.startsWith('presence-')) throw new HttpError(403, { detail: 'Only call channels are authorised here.' });
      const match = liveMatchForChannel(ctx.db, channel);
      if (!match || !match.parties.some((p) => p.uuid === req.user.uuid)) {
        throw new HttpError(403, { detail: 'You are not a party of this call.' });
      }
      const conn = [...connections].find((c) => c.socketId === socketId);
      if (conn && req.token) {
        conn.authorisedUsers.add(req.user.uuid);
        conn.authorisedTokens.add(req.token);
      }
      return sdk.authorizeChannel(socketId, channel, { user_id: req.user.uuid, user_info: { nickname: req.user.nickname } });
    });

    ctx.control.get(
      '/__control/presence/channels',
      () => {
        const names = new Set<string>();
        for (const c of connections) for (const n of c.channels.keys()) names.add(n);
        return [...names].map((name) => ({ name, members: presenceState(name).presence.ids, connections: membersOf(name).length }));
      },
      'none',
    );
    ctx.control.get(
      '/__control/presence/connections',
      () =>
        [...connections].map((c) => ({
          socketId: c.socketId,
          channels: [...c.channels.keys()],
          clientEvents: c.clientEvents,
          maxPerSecond: c.maxPerSecond,
          refusedByRateLimit: c.refused,
        })),
      'none',
    );
    // Client events relayed, oldest first; `channel` narrows it to one channel.
    ctx.control.get(
      '/__control/presence/events',
      (req) => {
        const channel = req.query.get('channel');
        return relayed.filter((r) => !channel || r.channel === channel);
      },
      'none',
    );
  },
};

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export default presence;
