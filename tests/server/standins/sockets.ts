// Bare clients of the stand-ins' sockets (chat, presence, push), for tests of what the
// servers send and when they close.
import { WebSocket } from 'ws';
import { expect } from 'vitest';
import { settings } from '../../../src/app/settings';
import { presenceApp } from '../../../dev-server/presence';
import { standInsUrl } from '../../helpers/control';
import { call } from './http';

/** A socket's JSON frames as they came, and how it closed. */
export class Frames {
  readonly frames: any[] = [];
  private readonly closing: Promise<{ code: number; reason: string }>;
  private wake: (() => void)[] = [];

  constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      const frame = JSON.parse(raw.toString());
      if (typeof frame.data === 'string') {
        try {
          frame.data = JSON.parse(frame.data);
        } catch {
          // plain text
        }
      }
      this.frames.push(frame);
      this.wake.splice(0).forEach((w) => w());
    });
    this.closing = new Promise((resolve) => ws.once('close', (code, reason) => resolve({ code, reason: reason.toString() })));
  }

  /** How the server closed the socket. */
  closed(timeoutMs = 3000): Promise<{ code: number; reason: string }> {
    let timer: NodeJS.Timeout;
    const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error('the socket stayed open')), timeoutMs)));
    return Promise.race([this.closing, late]).finally(() => clearTimeout(timer));
  }

  static async open(url: string): Promise<Frames> {
    const ws = new WebSocket(url);
    const frames = new Frames(ws);
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    return frames;
  }

  next(match: (frame: any) => boolean, timeoutMs = 3000): Promise<any> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no matching frame; got ${JSON.stringify(this.frames)}`)), timeoutMs);
      const look = () => {
        const hit = this.frames.find(match);
        if (hit) {
          clearTimeout(timer);
          resolve(hit);
        } else this.wake.push(look);
      };
      look();
    });
  }

  send(frame: unknown) {
    this.ws.send(JSON.stringify(frame));
  }

  close() {
    this.ws.close();
  }
}

/** A client of the chat service, connected as `user`; `ask` sends one operation and waits for its answer. */
export async function chatClient(user: Record<string, any>) {
  const socket = await Frames.open(`${standInsUrl.replace(/^http/, 'ws')}/chat?app_id=00000000-0000-0000-0000-000000000000`);
  let id = 0;
  const ask = async (op: string, args: Record<string, unknown> = {}): Promise<{ result?: any; error?: { message: string; code: number } }> => {
    const mine = ++id;
    socket.send({ id: mine, op, ...args });
    return socket.next((f) => f.id === mine);
  };
  expect((await ask('connect', { userId: user.email, accessToken: user.sendBirdAccessToken })).result).toBeTruthy();
  return { ws: socket.ws, socket, ask };
}

/** A connection to the presence-channel server, with its socket id. */
export async function presenceClient() {
  const socket = await Frames.open(`ws://${settings.presenceHost}:${settings.presencePort}/app/${presenceApp.key}?protocol=7&client=js&version=8.6.0`);
  const hello = await socket.next((f) => f.event === 'pusher:connection_established');
  return { socket, socketId: String(hello.data.socket_id) };
}

/** Subscribes a presence connection to a call's channel, signed by the API for `token`. */
export async function joinCall(client: { socket: Frames; socketId: string }, token: string, channel: string) {
  const auth = await call('POST', '/account/v2/pusher/auth/', {
    token,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    raw: new URLSearchParams({ socket_id: client.socketId, channel_name: channel }).toString(),
  });
  expect(auth.status).toBe(200);
  client.socket.send({ event: 'pusher:subscribe', data: { channel, auth: auth.body.auth, channel_data: auth.body.channel_data } });
  await client.socket.next((f) => f.event === 'pusher_internal:subscription_succeeded' && f.channel === channel);
}

/** A device of the push service, tied to the user of `apiToken` as the app ties it. */
export async function pushDevice(apiToken: string) {
  const token = `device${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  const socket = await Frames.open(`${standInsUrl.replace(/^http/, 'ws')}/push?device=${token}`);
  await socket.next((f) => f.type === 'ready');
  socket.send({ type: 'register', apiToken });
  expect(await socket.next((f) => f.type === 'registered')).toEqual({ type: 'registered', ok: true });
  return { socket, token };
}
