// The ICE-server functions: a production one and a test one (for testers), each answering
// the STUN/TURN addresses of one call with short-lived TURN credentials (the TURN REST
// form: user name "<expiry>:<random id>", credential the HMAC of it under a secret the
// TURN server shares). They live on hosts of their own and are asked without headers, so
// no API token ever reaches them; a client address that asks too often is refused (429).
import { createHmac, randomBytes } from 'node:crypto';
import { badRequest, HttpError } from '../http';
import type { StandInModule } from '../module';

const TURN_SECRET = process.env.TURN_SHARED_SECRET ?? 'local-turn-secret-not-for-production';
const CREDENTIAL_TTL_S = 600;
/** Requests one client address may make in a minute, to both functions together. */
export const ICE_REQUESTS_PER_MINUTE = 120;
const MINUTE_MS = 60_000;

interface IceArea {
  urls: { production: string[]; tester: string[] };
  asked: Map<string, number[]>;
}

function defaults(host: string): IceArea {
  // Nothing listens there: on loopback the host candidates connect the call by themselves.
  return { urls: { production: [`stun:${host}:3478`], tester: [`stun:${host}:3479`] }, asked: new Map() };
}

const ice: StandInModule = {
  name: 'ice',
  start(ctx) {
    const state = () => ctx.db.area<IceArea>('ice', () => defaults(ctx.host));
    const throttle = (client: string, now = Date.now()) => {
      const asked = state().asked;
      const recent = (asked.get(client) ?? []).filter((at) => now - at < MINUTE_MS);
      if (recent.length >= ICE_REQUESTS_PER_MINUTE) {
        throw new HttpError(429, { detail: 'Too many ICE-server requests; try again later.', retry_after: Math.max(1, Math.ceil((recent[0] + MINUTE_MS - now) / 1000)) });
      }
      asked.set(client, [...recent, now]);
    };
    const answer = (which: keyof IceArea['urls']) => (req: { client: string }) => {
      throttle(req.client);
      const username = `${Math.floor(Date.now() / 1000) + CREDENTIAL_TTL_S}:${randomBytes(8).toString('hex')}`;
      const credential = createHmac('sha1', TURN_SECRET).update(username).digest('base64');
      return { urls: state().urls[which], username, credential, ttl: CREDENTIAL_TTL_S };
    };
    ctx.api.get('/get-ice-server', answer('production'), 'none');
    ctx.api.get('/get-ice-server-test', answer('tester'), 'none');

    ctx.control.get('/__control/ice', () => state().urls, 'none');
    // Change the addresses a function answers: {production?: [...], tester?: [...]}.
    ctx.control.patch(
      '/__control/ice',
      (req) => {
        const urls = state().urls;
        for (const key of ['production', 'tester'] as const) {
          const v = req.body[key];
          if (v === undefined) continue;
          if (!Array.isArray(v) || !v.every((u) => typeof u === 'string' && /^(stun|turns?):/.test(u))) {
            badRequest(`${key} must be a list of stun:, turn: or turns: addresses.`);
          }
          urls[key] = v as string[];
        }
        return urls;
      },
      'none',
    );
  },
};

export default ice;
