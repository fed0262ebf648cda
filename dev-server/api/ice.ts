// The ICE-server functions: a production one and a test one (for testers), each answering
// the STUN/TURN addresses of one call with short-lived TURN credentials made for the
// asking user (the TURN REST form: user name "<expiry>:<uuid>", credential the HMAC of it
// under a secret the TURN server shares). They answer only a request with a valid token.
import { createHmac } from 'node:crypto';
import { badRequest } from '../http';
import type { StandInModule } from '../module';

const TURN_SECRET = process.env.TURN_SHARED_SECRET ?? 'local-turn-secret-not-for-production';
const CREDENTIAL_TTL_S = 600;

interface IceArea {
  urls: { production: string[]; tester: string[] };
}

function defaults(host: string): IceArea {
  // Nothing listens there: on loopback the host candidates connect the call by themselves.
  return { urls: { production: [`stun:${host}:3478`], tester: [`stun:${host}:3479`] } };
}

const ice: StandInModule = {
  name: 'ice',
  start(ctx) {
    const state = () => ctx.db.area<IceArea>('ice', () => defaults(ctx.host));
    const answer = (which: keyof IceArea['urls']) => (req: { user: { uuid: string } }) => {
      const username = `${Math.floor(Date.now() / 1000) + CREDENTIAL_TTL_S}:${req.user.uuid}`;
      const credential = createHmac('sha1', TURN_SECRET).update(username).digest('base64');
      return { urls: state().urls[which], username, credential, ttl: CREDENTIAL_TTL_S };
    };
    ctx.api.get('/get-ice-server', answer('production'));
    ctx.api.get('/get-ice-server-test', answer('tester'));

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
