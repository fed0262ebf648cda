import http, { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loggedBody, loggedHeaders, loggedQuery, pushBounded } from './logMask';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export class HttpError extends Error {
  constructor(public status: number, public body: unknown) {
    super(typeof body === 'object' && body && 'detail' in body ? String((body as { detail: unknown }).detail) : `HTTP ${status}`);
  }
}

/** Throws a 400 with a message that names what is wrong. */
export function badRequest(detail: string, extra: Record<string, unknown> = {}): never {
  throw new HttpError(400, { detail, ...extra });
}

export interface ApiRequest<U = unknown> {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Parsed JSON or urlencoded body; for multipart, the text fields. */
  body: Record<string, unknown>;
  /** Files of a multipart body, by field name. */
  files: Record<string, { name: string; type: string; data: Buffer }[]>;
  rawBody: Buffer;
  /** The user the `Authorization: Token …` header resolves to, when the route asks for it. */
  user: U;
  token: string | null;
  /** The `Remote-User` header: the other user a request is about. */
  remoteUser: string | null;
  /** The address the request came from (the connection's; a header's only for this machine's tests), for per-client limits. */
  client: string;
}

export interface ApiResult {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw bytes instead of JSON (served files). */
  raw?: Buffer;
}

export type Handler<U = unknown> = (req: ApiRequest<U>) => ApiResult | unknown | Promise<ApiResult | unknown>;

/** `closing`: as `required`, but a deleted account's token still counts (signing out). */
export type AuthMode = 'none' | 'optional' | 'required' | 'closing';

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  template: string;
  auth: AuthMode;
  handler: Handler<any>;
}

export interface Fault {
  method?: string;
  /** Path as the app requests it, e.g. "/config/v2/server-config/". */
  path: string;
  status?: number;
  body?: unknown;
  /** Shorthand for a 200 answer with this `code` field. */
  code?: string | number;
  delayMs?: number;
  /** Close the socket without an answer. */
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export type ResolveToken<U> = (token: string, options: { closing?: boolean }) => U | undefined;

/** Largest request body: a multipart upload (a 10 MB file and its form), anything else. */
export const MAX_MULTIPART_BODY = 12 * 1024 * 1024;
export const MAX_BODY = 1024 * 1024;
/** Requests the log keeps, newest last. */
export const MAX_LOGGED_REQUESTS = 2000;

function compile(template: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = template
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1));
        return '([^/]+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), keys };
}

export class Router<U = unknown> {
  private routes: Route[] = [];
  faults: Fault[] = [];
  /** Every request seen, newest last (bounded), for tests that check what the app sent. */
  log: { method: string; path: string; query: string; body: unknown; headers: Record<string, unknown>; at: number }[] = [];

  constructor(
    private resolveToken: ResolveToken<U>,
    /** Cross-origin pages may read the answers (the API); the control interface answers no page. */
    private options: {
      cors: boolean;
      guard?: (user: U, method: string, path: string) => void;
      /** The client address of a request, for per-client limits (the connection's by default). */
      clientOf?: (req: IncomingMessage) => string;
    } = { cors: true },
  ) {}

  add(method: string, template: string, handler: Handler<U>, auth: AuthMode = 'required'): void {
    const { pattern, keys } = compile(template);
    this.routes.push({ method: method.toUpperCase(), pattern, keys, template, auth, handler });
  }
  get(t: string, h: Handler<U>, auth?: AuthMode) { this.add('GET', t, h, auth); }
  post(t: string, h: Handler<U>, auth?: AuthMode) { this.add('POST', t, h, auth); }
  put(t: string, h: Handler<U>, auth?: AuthMode) { this.add('PUT', t, h, auth); }
  patch(t: string, h: Handler<U>, auth?: AuthMode) { this.add('PATCH', t, h, auth); }
  delete(t: string, h: Handler<U>, auth?: AuthMode) { this.add('DELETE', t, h, auth); }

  private takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => (!f.method || f.method.toUpperCase() === method) && f.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    if (this.options.cors) setCors(res);
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const limit = String(req.headers['content-type'] ?? '').includes('multipart/form-data') ? MAX_MULTIPART_BODY : MAX_BODY;
    let rawBody: Buffer;
    try {
      rawBody = await readBody(req, limit);
    } catch (e) {
      if (e instanceof BodyTooLarge) return refuseTooLarge(req, res, limit);
      return;
    }
    const path = url.pathname;
    let parsed: { body: Record<string, unknown>; files: ApiRequest['files'] };
    try {
      parsed = await parseBody(req, rawBody, url);
    } catch (e) {
      return send(res, 400, { detail: `Malformed request body: ${(e as Error).message}` });
    }
    if (!path.startsWith('/__control')) {
      pushBounded(
        this.log,
        { method, path, query: loggedQuery(url.search), body: loggedBody(parsed.body), headers: loggedHeaders({ ...req.headers }), at: Date.now() },
        MAX_LOGGED_REQUESTS,
      );
    }

    const fault = path.startsWith('/__control') ? undefined : this.takeFault(method, path);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault && (fault.status !== undefined || fault.code !== undefined || fault.body !== undefined)) {
      const body = fault.body ?? (fault.code !== undefined ? { code: String(fault.code) } : { detail: 'Injected failure.' });
      return send(res, fault.status ?? 200, body);
    }

    let methodMismatch = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      if (route.method !== method) {
        methodMismatch = true;
        continue;
      }
      const params: Record<string, string> = {};
      try {
        route.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      } catch {
        // A malformed escape names nothing here.
        return send(res, 404, { detail: 'Not found.' });
      }
      const authHeader = String(req.headers.authorization ?? '');
      const token = authHeader.startsWith('Token ') ? authHeader.slice(6).trim() : null;
      const user = token ? this.resolveToken(token, { closing: route.auth === 'closing' }) : undefined;
      if ((route.auth === 'required' || route.auth === 'closing') && !user) {
        return send(res, 401, { detail: token ? 'Invalid token.' : 'Authentication credentials were not provided.' });
      }
      const remote = req.headers['remote-user'];
      const apiReq: ApiRequest<U> = {
        method,
        path,
        params,
        query: url.searchParams,
        headers: req.headers,
        body: parsed.body,
        files: parsed.files,
        rawBody,
        user: user as U,
        token: user ? token : null,
        remoteUser: typeof remote === 'string' && remote ? remote : null,
        client: this.options.clientOf?.(req) ?? req.socket.remoteAddress ?? 'unknown',
      };
      try {
        if (user && this.options.guard) this.options.guard(user, method, path);
        const out = await route.handler(apiReq);
        if (out && typeof out === 'object' && ('status' in out || 'body' in out || 'raw' in out) && isResult(out)) {
          if (out.raw) {
            res.writeHead(out.status ?? 200, out.headers ?? {});
            res.end(out.raw);
            return;
          }
          return send(res, out.status ?? 200, out.body ?? {}, out.headers);
        }
        return send(res, 200, out ?? {});
      } catch (e) {
        if (e instanceof HttpError) return send(res, e.status, e.body);
        console.error('[stand-in]', method, path, e);
        return send(res, 500, { detail: 'Internal error.' });
      }
    }
    if (methodMismatch) return send(res, 405, { detail: `Method ${method} not allowed.` });
    send(res, 404, { detail: 'Not found.' });
  }
}

function isResult(out: object): out is ApiResult {
  const keys = Object.keys(out);
  return keys.every((k) => k === 'status' || k === 'body' || k === 'headers' || k === 'raw');
}

/** Wraps a handler's answer with a status other than 200. */
export function reply(status: number, body: unknown): ApiResult {
  return { status, body };
}

export function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization,Content-Type,Remote-User,Accept,X-Requested-With,X-Mirelo-Build,appid');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  if (res.headersSent) return;
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'X-Content-Type-Options': 'nosniff', ...headers });
  res.end(text);
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) return reject(new BodyTooLarge());
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        req.off('data', onData);
        chunks.length = 0;
        reject(new BodyTooLarge());
      } else chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** How much of an over-large body is read and dropped before the connection is cut. */
const MAX_DRAINED = 64 * 1024 * 1024;

/**
 * Answers 413 once the client has sent its body (read and dropped), so that it gets the
 * answer instead of a reset connection; only a body past `MAX_DRAINED` is cut off.
 */
function refuseTooLarge(req: IncomingMessage, res: ServerResponse, limit: number): void {
  const answer = () => send(res, 413, { detail: `Request body is larger than ${limit} bytes.` });
  let drained = 0;
  req.on('data', (c: Buffer) => {
    drained += c.length;
    if (drained > MAX_DRAINED) {
      answer();
      req.socket.destroySoon();
    }
  });
  req.on('end', answer);
  req.resume();
}

async function parseBody(req: IncomingMessage, raw: Buffer, url: URL): Promise<{ body: Record<string, unknown>; files: ApiRequest['files'] }> {
  const type = String(req.headers['content-type'] ?? '');
  const files: ApiRequest['files'] = {};
  if (raw.length === 0) return { body: {}, files };
  if (type.includes('application/json')) {
    const value = JSON.parse(raw.toString('utf8'));
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return { body: { _: value }, files };
    return { body: value, files };
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), files };
  }
  if (type.includes('multipart/form-data')) {
    // Node's fetch implementation parses multipart bodies for us.
    const form = await new Request(url, { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(raw) }).formData();
    const body: Record<string, unknown> = {};
    for (const [key, value] of (form as unknown as Iterable<[string, string | File]>)) {
      if (typeof value === 'string') body[key] = value;
      else {
        (files[key] ??= []).push({ name: value.name, type: value.type, data: Buffer.from(await value.arrayBuffer()) });
      }
    }
    return { body, files };
  }
  // Unknown content types: try JSON, else keep only the raw bytes.
  try {
    const value = JSON.parse(raw.toString('utf8'));
    return { body: value && typeof value === 'object' ? value : {}, files };
  } catch {
    return { body: {}, files };
  }
}

export function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}
