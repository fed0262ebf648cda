import { randomUUID } from 'node:crypto';
import { WebSocketServer, WebSocket, type RawData } from 'ws';
import { badRequest, HttpError } from '../http';
import type { StandInContext, StandInModule } from '../module';
import { onAccountDeleted, onTokensRevoked } from './shared/sessions';

/**
 * The push-messaging service of the web build. A browser page is the "phone": it keeps a
 * websocket open on `/push?device=<device token>` and gets its messages there. The service
 * also plays the phone's notification tray, so that tests can see what was shown and open it.
 *
 * Wire protocol (JSON text frames):
 *   service -> device  {type:'ready', device, initialNotification}   once per connection, first
 *                      {type:'message', message, queued}              a push message
 *                      {type:'opened', notification}                  the user opened a shown notification
 *                      {type:'registered', ok, detail?}               answer to `register`
 *   device -> service  {type:'subscribe'|'unsubscribe', topic}
 *                      {type:'register', apiToken} / {type:'unregister'}   tie the device to the signed-in user
 *                      {type:'displayed', notification}               a notification is now in the tray
 *                      {type:'removed', id?}                          one (or, without id, every) notification left the tray
 */

/** A push message as the device receives it. Data values are texts, as the real service delivers them. */
export interface PushMessage {
  messageId: string;
  sentTime: number;
  data: Record<string, string>;
  /** Present on notification messages (shown by the phone when the app is not open). */
  notification?: { title?: string; body?: string };
  /** The marketing service's own data of its notifications (e.g. `feed_id`). */
  marketing?: Record<string, unknown>;
}

/** A notification in the device's tray. */
export interface TrayEntry {
  id: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
  marketing?: Record<string, unknown>;
  shownAt: number;
}

interface Device {
  token: string;
  userId?: number;
  /** The API token the app registered the device with, while it is tied to that user. */
  apiToken?: string;
  topics: Set<string>;
  socket?: WebSocket;
  /** Messages sent while no page was connected; delivered at the next connection. */
  queue: PushMessage[];
  tray: TrayEntry[];
  /** A notification opened while the app was closed: the app is "launched" from it. */
  initial?: TrayEntry;
  connectedAt?: number;
}

const DEVICE_TOKEN = /^[A-Za-z0-9_-]{16,128}$/;
/** The close code of a device's socket whose account was deleted or whose session ended. */
export const SESSION_ENDED_CLOSE = 4003;
const MAX_QUEUE = 200;
const MAX_TRAY = 200;

/** Data values travel as texts: records and lists as JSON text, other values as their text. */
export function toDataTexts(data: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null) continue;
    out[k] = typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
  }
  return out;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

export function startPush(ctx: StandInContext) {
  const devices = new Map<string, Device>();
  const wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });

  const device = (token: string): Device => {
    let d = devices.get(token);
    if (!d) {
      d = { token, topics: new Set(), queue: [], tray: [] };
      devices.set(token, d);
    }
    return d;
  };
  const send = (d: Device, frame: unknown) => {
    if (d.socket && d.socket.readyState === WebSocket.OPEN) {
      d.socket.send(JSON.stringify(frame));
      return true;
    }
    return false;
  };
  const addToTray = (d: Device, entry: TrayEntry) => {
    d.tray = d.tray.filter((e) => e.id !== entry.id);
    d.tray.push(entry);
    if (d.tray.length > MAX_TRAY) d.tray.shift();
  };

  /** Delivers to one device; a device without a page keeps the message until its next connection. */
  const deliver = (d: Device, message: PushMessage): 'delivered' | 'queued' => {
    if (send(d, { type: 'message', message, queued: false })) return 'delivered';
    d.queue.push(message);
    if (d.queue.length > MAX_QUEUE) d.queue.shift();
    return 'queued';
  };

  // A user's devices: those the app tied to the signed-in user over the socket, those the
  // `push-token` event names, and the push token the user's sign-in carried (`fcmToken`).
  const bind = (token: string, userId: number) => {
    const d = device(token);
    if (d.userId !== userId) d.apiToken = undefined;
    d.userId = userId;
  };
  ctx.events.on('push-token', (e: { userId?: number; fcmToken?: string }) => {
    if (typeof e?.userId === 'number' && typeof e.fcmToken === 'string' && DEVICE_TOKEN.test(e.fcmToken)) bind(e.fcmToken, e.userId);
  });
  ctx.events.on('push-token-removed', (e: { fcmToken?: string; userId?: number }) => {
    for (const d of devices.values()) {
      if ((e?.fcmToken && d.token === e.fcmToken) || (e?.userId !== undefined && d.userId === e.userId && !e.fcmToken)) {
        d.userId = undefined;
        d.apiToken = undefined;
      }
    }
  });

  // The chat service's pushes for a member who is away from the app.
  ctx.events.on('push-to-user', (e: { email?: string; message?: Record<string, unknown> }) => {
    const user = typeof e?.email === 'string' ? ctx.db.userByEmail(e.email) : undefined;
    if (!user || user.deletedAt || !e.message) return;
    const message: PushMessage = { messageId: randomUUID(), sentTime: Date.now(), data: toDataTexts(e.message) };
    // the push token of the user's last sign-in names a device too
    const fcmToken = typeof user.fcmToken === 'string' ? user.fcmToken : undefined;
    for (const d of devices.values()) if (d.userId === user.id || d.token === fcmToken) deliver(d, message);
  });

  const onFrame = (d: Device, socket: WebSocket, raw: RawData) => {
    let frame: Record<string, unknown>;
    try {
      frame = JSON.parse(raw.toString());
    } catch {
      socket.send(JSON.stringify({ type: 'error', detail: 'frames must be JSON' }));
      return;
    }
    switch (frame.type) {
      case 'subscribe':
      case 'unsubscribe':
        if (typeof frame.topic !== 'string' || !/^[A-Za-z0-9_.~%-]{1,900}$/.test(frame.topic)) {
          socket.send(JSON.stringify({ type: 'error', detail: 'invalid topic' }));
          return;
        }
        if (frame.type === 'subscribe') d.topics.add(frame.topic);
        else d.topics.delete(frame.topic);
        return;
      case 'register': {
        const user = typeof frame.apiToken === 'string' ? ctx.db.userForToken(frame.apiToken) : undefined;
        if (!user) {
          socket.send(JSON.stringify({ type: 'registered', ok: false, detail: 'Invalid token.' }));
          return;
        }
        bind(d.token, user.id);
        d.apiToken = frame.apiToken as string;
        socket.send(JSON.stringify({ type: 'registered', ok: true }));
        return;
      }
      case 'unregister':
        d.userId = undefined;
        d.apiToken = undefined;
        socket.send(JSON.stringify({ type: 'registered', ok: false }));
        return;
      case 'displayed': {
        const n = asRecord(frame.notification);
        if (!n || typeof n.id !== 'string') return;
        addToTray(d, {
          id: n.id,
          title: typeof n.title === 'string' ? n.title : undefined,
          body: typeof n.body === 'string' ? n.body : undefined,
          data: asRecord(n.data) ?? {},
          marketing: asRecord(n.marketing),
          shownAt: Date.now(),
        });
        return;
      }
      case 'removed':
        d.tray = typeof frame.id === 'string' ? d.tray.filter((e) => e.id !== frame.id) : [];
        return;
      default:
        socket.send(JSON.stringify({ type: 'error', detail: `unknown frame type ${String(frame.type)}` }));
    }
  };

  ctx.onUpgrade('/push', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const token = url.searchParams.get('device') ?? '';
    if (!DEVICE_TOKEN.test(token)) {
      socket.write('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const d = device(token);
      // One page per device: a newer page replaces an older one.
      if (d.socket && d.socket !== ws) d.socket.close(4000, 'replaced');
      d.socket = ws;
      d.connectedAt = Date.now();
      const initial = d.initial;
      d.initial = undefined;
      ws.send(JSON.stringify({ type: 'ready', device: token, initialNotification: initial ?? null }));
      const queued = d.queue.splice(0);
      for (const message of queued) ws.send(JSON.stringify({ type: 'message', message, queued: true }));
      ws.on('message', (raw) => onFrame(d, ws, raw));
      ws.on('close', () => {
        if (d.socket === ws) d.socket = undefined;
      });
      ws.on('error', () => undefined);
    });
  });

  // A device tied to a deleted account, or registered with a revoked token, is untied: what
  // it held for the account is dropped and its page is closed (it connects again untied).
  const untie = (which: (d: Device) => boolean, reason: string) => {
    for (const d of devices.values()) {
      if (!which(d)) continue;
      d.userId = undefined;
      d.apiToken = undefined;
      d.queue = [];
      d.socket?.close(SESSION_ENDED_CLOSE, reason);
    }
  };
  onAccountDeleted(ctx, (user) => untie((d) => d.userId === user.id || d.token === user.fcmToken, 'The account was deleted.'));
  onTokensRevoked(ctx, ({ tokens }) => untie((d) => d.apiToken !== undefined && tokens.includes(d.apiToken), 'The session was signed out.'));

  ctx.onReset(() => {
    for (const [token, d] of devices) {
      if (!d.socket) devices.delete(token);
      else {
        d.userId = undefined;
        d.apiToken = undefined;
        d.queue = [];
        d.tray = [];
        d.initial = undefined;
      }
    }
  });
  ctx.onStop(() => {
    for (const d of devices.values()) d.socket?.terminate();
    wss.close();
  });

  const findUserId = (body: Record<string, unknown>): number | undefined => {
    const db = ctx.db;
    if (body.userId !== undefined) {
      const u = db.users.get(Number(body.userId));
      if (!u) throw new HttpError(404, { detail: `No user ${String(body.userId)}.` });
      return u.id;
    }
    if (typeof body.email === 'string') {
      const u = db.userByEmail(body.email);
      if (!u) throw new HttpError(404, { detail: `No user ${body.email}.` });
      return u.id;
    }
    return undefined;
  };

  const deviceView = (d: Device) => ({
    token: d.token,
    userId: d.userId ?? null,
    topics: [...d.topics],
    connected: !!d.socket && d.socket.readyState === WebSocket.OPEN,
    queued: d.queue.length,
    tray: d.tray.length,
  });

  const c = ctx.control;
  // Send one push message: to a user's devices (userId or email), to one device token, or to a topic.
  c.post(
    '/__control/push',
    (req) => {
      const body = req.body;
      const data = asRecord(body.message);
      if (!data) badRequest('message must be a record of the data fields (type, extra, title, body, ...).');
      const notification = body.notification === undefined ? undefined : asRecord(body.notification);
      if (body.notification !== undefined && !notification) badRequest('notification must be a record with title and body.');
      const marketing = body.marketing === undefined ? undefined : asRecord(body.marketing);
      let targets: Device[];
      if (typeof body.token === 'string') {
        const d = devices.get(body.token);
        if (!d) throw new HttpError(404, { detail: `No device ${body.token}.` });
        targets = [d];
      } else if (typeof body.topic === 'string') {
        targets = [...devices.values()].filter((d) => d.topics.has(body.topic as string));
      } else {
        const userId = findUserId(body);
        if (userId === undefined) badRequest('name a target: userId, email, token (a device) or topic.');
        targets = [...devices.values()].filter((d) => d.userId === userId);
        // The push token the user's last sign-in or sign-up carried names a device too.
        const fcmToken = ctx.db.users.get(userId)?.fcmToken;
        if (typeof fcmToken === 'string' && DEVICE_TOKEN.test(fcmToken) && !targets.some((d) => d.token === fcmToken)) {
          targets.push(device(fcmToken));
        }
      }
      const message: PushMessage = {
        messageId: typeof body.messageId === 'string' && body.messageId ? body.messageId : randomUUID(),
        sentTime: Date.now(),
        data: toDataTexts(data),
        ...(notification
          ? {
              notification: {
                title: typeof notification.title === 'string' ? notification.title : undefined,
                body: typeof notification.body === 'string' ? notification.body : undefined,
              },
            }
          : {}),
        ...(marketing ? { marketing } : {}),
      };
      const outcome = targets.map((d) => ({ token: d.token, result: deliver(d, message) }));
      return {
        messageId: message.messageId,
        delivered: outcome.filter((o) => o.result === 'delivered').length,
        queued: outcome.filter((o) => o.result === 'queued').length,
        devices: outcome,
      };
    },
    'none',
  );
  c.get('/__control/push/devices', () => [...devices.values()].map(deviceView), 'none');
  c.get(
    '/__control/push/tray',
    (req) => {
      const token = req.query.get('token');
      if (!token) badRequest('token (the device token) is required.');
      const d = devices.get(token);
      if (!d) throw new HttpError(404, { detail: `No device ${token}.` });
      return d.tray;
    },
    'none',
  );
  c.delete(
    '/__control/push/tray',
    (req) => {
      const token = req.query.get('token');
      const d = token ? devices.get(token) : undefined;
      if (!d) throw new HttpError(404, { detail: `No device ${token ?? ''}.` });
      d.tray = [];
      return { tray: [] };
    },
    'none',
  );
  // The user opens a notification: one in the tray by id, or one given whole (a marketing
  // notification, say). An app that is not running is launched from it.
  c.post(
    '/__control/push/open',
    (req) => {
      const body = req.body;
      if (typeof body.token !== 'string') badRequest('token (the device token) is required.');
      const d = devices.get(body.token);
      if (!d) throw new HttpError(404, { detail: `No device ${body.token}.` });
      let entry: TrayEntry | undefined;
      if (typeof body.id === 'string') {
        entry = d.tray.find((e) => e.id === body.id);
        if (!entry) throw new HttpError(404, { detail: `No notification ${body.id} in the tray.` });
      } else {
        const n = asRecord(body.notification);
        if (!n) badRequest('name the notification: id (in the tray) or notification {title, body, data}.');
        entry = {
          id: typeof n.id === 'string' ? n.id : randomUUID(),
          title: typeof n.title === 'string' ? n.title : undefined,
          body: typeof n.body === 'string' ? n.body : undefined,
          data: asRecord(n.data) ?? {},
          marketing: asRecord(n.marketing),
          shownAt: Date.now(),
        };
      }
      d.tray = d.tray.filter((e) => e.id !== entry!.id);
      const live = send(d, { type: 'opened', notification: entry });
      if (!live) d.initial = entry;
      return { opened: entry, launched: !live };
    },
    'none',
  );

  return { devices, deliver };
}

const push: StandInModule = {
  name: 'push',
  start(ctx) {
    startPush(ctx);
  },
};

export default push;
