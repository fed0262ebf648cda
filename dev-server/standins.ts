import http, { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { EventEmitter } from 'node:events';
import { Db, type User } from './db';
import { Router, listen } from './http';
import { seed } from './seed';
import { modules } from './modules';
import type { Ports, StandInContext } from './module';
import { guardWrite } from './api/shared/standing';

export type { Ports, StandInContext, StandInModule } from './module';

export interface StandIns {
  ctx: StandInContext;
  apiUrl: string;
  stop(): Promise<void>;
}

const LOOPBACK_HOST = /^(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?$/i;

/**
 * The control interface is for tests and people on this machine: it answers a request from
 * a loopback address, naming a loopback host (no page reached through a rebound name), and
 * carrying no page's origin (no other site's script can drive it through the browser).
 */
export function controlAllowed(req: IncomingMessage): boolean {
  const from = req.socket.remoteAddress ?? '';
  const loopback = from === '::1' || /^(::ffff:)?127\./.test(from);
  return loopback && LOOPBACK_HOST.test(req.headers.host ?? '') && req.headers.origin === undefined;
}

/** The header a test on this machine names a client address with; no other request is believed. */
export const CLIENT_HEADER = 'x-stand-in-client';

/** The connection's address, or the one a test on this machine names (as the control interface trusts it). */
export function clientOf(req: IncomingMessage): string {
  const named = req.headers[CLIENT_HEADER];
  if (typeof named === 'string' && named && controlAllowed(req)) return named;
  return req.socket.remoteAddress ?? 'unknown';
}

export function portsFrom(base: number): Ports {
  return { api: base, presence: base + 1, matchBase: base + 10 };
}

export async function startStandIns(options: { host?: string; ports?: Ports; quiet?: boolean } = {}): Promise<StandIns> {
  const host = options.host ?? '127.0.0.1';
  const ports = options.ports ?? portsFrom(4000);
  let db = new Db();
  seed(db);
  const resolve = (token: string, options: { closing?: boolean }) => ctx.db.userForToken(token, options);
  const api = new Router<User>(resolve, { cors: true, guard: guardWrite, clientOf });
  const control = new Router<User>(resolve, { cors: false });
  const upgrades: { prefix: string; handler: (req: IncomingMessage, socket: Duplex, head: Buffer) => void }[] = [];
  const stops: (() => void | Promise<void>)[] = [];
  const resets: (() => void)[] = [];

  const server = http.createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const isControl = path.startsWith('/__control');
    if (isControl && !controlAllowed(req)) {
      res.writeHead(403, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ detail: 'The control interface answers only on loopback.' }));
      return;
    }
    const router = isControl ? control : api;
    router.handle(req, res).catch((e) => {
      console.error('[stand-in] unhandled', e);
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  server.on('upgrade', (req, socket, head) => {
    const path = (req.url ?? '/').split('?')[0];
    const hit = upgrades.find((u) => path.startsWith(u.prefix));
    if (hit) hit.handler(req, socket, head);
    else socket.destroy();
  });

  const ctx: StandInContext = {
    host,
    ports,
    db,
    api,
    control,
    server,
    events: new EventEmitter(),
    onUpgrade: (prefix, handler) => upgrades.push({ prefix, handler }),
    onStop: (fn) => stops.push(fn),
    onReset: (fn) => resets.push(fn),
  };
  ctx.events.setMaxListeners(100);

  control.post(
    '/__control/reset',
    () => {
      db = new Db();
      seed(db);
      ctx.db = db;
      api.faults.length = 0;
      api.log.length = 0;
      for (const fn of resets) fn();
      return { ok: true };
    },
    'none',
  );

  for (const mod of modules) await mod.start(ctx);

  ports.api = await listen(server, ports.api, host);
  if (!options.quiet) console.log(`[stand-ins] API and functions on http://${host}:${ports.api}`);

  return {
    ctx,
    apiUrl: `http://${host}:${ports.api}`,
    async stop() {
      for (const fn of [...stops].reverse()) await fn();
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
    },
  };
}
