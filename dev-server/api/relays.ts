import { badRequest, HttpError } from '../http';
import { boundedBody, pushBounded } from '../logMask';
import type { StandInModule } from '../module';

/** Relayed batches the log keeps. */
const MAX_RELAYED = 2000;
/** Largest relayed batch (its JSON), as the services cap a request. */
const MAX_BATCH_BYTES = 64 * 1024;

interface Relayed {
  service: 'marketing' | 'analytics';
  body: Record<string, unknown>;
  appid?: string;
  /** Whether the application's secret came with it (never the secret itself). */
  withSecret?: boolean;
  at: number;
}

/**
 * The credentials of the two services, server settings only (the app never holds the
 * marketing ones): the marketing service's API token and the application of each country
 * group with its secret (none for US), and the analytics project key, which the app's
 * analytics client carries anyway.
 */
export const relayCredentials = {
  marketingToken: process.env.MARKETING_API_TOKEN ?? 'local-marketing-token-not-for-production',
  marketingApps: {
    KR: { appId: process.env.MARKETING_APP_ID_KR ?? '0000000000000000000a', secret: process.env.MARKETING_APP_SECRET_KR ?? 'local-marketing-secret-kr' },
    JP: { appId: process.env.MARKETING_APP_ID_JP ?? '0000000000000000000b', secret: process.env.MARKETING_APP_SECRET_JP ?? 'local-marketing-secret-jp' },
    MENA: { appId: process.env.MARKETING_APP_ID_MENA ?? '0000000000000000000c', secret: process.env.MARKETING_APP_SECRET_MENA ?? 'local-marketing-secret-mena' },
    US: { appId: process.env.MARKETING_APP_ID_US ?? '0000000000000000000d', secret: null as string | null },
  },
  analyticsKey: process.env.ANALYTICS_API_KEY ?? '00000000000000000000000000000000',
};

const appOf = (appId: unknown) => Object.values(relayCredentials.marketingApps).find((a) => a.appId === appId);

/**
 * The marketing service's client-data interface and the analytics service's HTTP event
 * interface, as the event relays reach them, checking their own credentials as the
 * services do; and the API route through which the app reaches the marketing one. They
 * keep what they were sent (bounded); a control switch makes either refuse.
 */
const relays: StandInModule = {
  name: 'relays',
  start(ctx) {
    const state = () => ctx.db.area<{ log: Relayed[]; refuse: { marketing?: boolean; analytics?: boolean } }>('relays', () => ({ log: [], refuse: {} }));
    const tooLarge = (body: unknown) => Buffer.byteLength(JSON.stringify(body)) > MAX_BATCH_BYTES;

    ctx.api.post('/qga/clients-data/', (req) => {
      const auth = String(req.headers.authorization ?? '');
      const appid = String(req.headers.appid ?? '');
      if (auth !== `Token ${relayCredentials.marketingToken}`) throw new HttpError(401, { success: false, detail: 'Invalid API token.' });
      const b = req.body;
      const app = appOf(appid);
      if (!app || b.appId !== appid) badRequest('appid header and appId must name the same application.');
      if ((b.appSecret ?? null) !== app.secret) throw new HttpError(401, { success: false, detail: 'Invalid application secret.' });
      if (b.identifier !== 'email' || typeof b.identifier_value !== 'string' || !b.identifier_value.includes('@')) badRequest('identifier_value must be an e-mail.');
      if (b.device !== 'ios' && b.device !== 'android') badRequest('device must be ios or android.');
      if (!Array.isArray(b.events) || b.events.length === 0) badRequest('events is required.');
      if (tooLarge(b)) throw new HttpError(413, { success: false, detail: 'Batch too large.' });
      const { appSecret: _secret, ...kept } = b;
      pushBounded(state().log, { service: 'marketing', body: boundedBody(kept) as Record<string, unknown>, appid, withSecret: app.secret !== null, at: Date.now() }, MAX_RELAYED);
      return { success: !state().refuse.marketing };
    }, 'none');

    // The app's route to the marketing service: a signed-in user's event, to which the
    // server adds the service's token and the application's secret.
    ctx.api.post('/account/v2/relays/marketing/', async (req) => {
      const app = appOf(req.body.appId);
      if (!app) badRequest('appId is not an application of the marketing service.');
      const { appSecret: _ignored, ...event } = req.body;
      let res: Response;
      try {
        res = await fetch(`http://${ctx.host}:${ctx.ports.api}/qga/clients-data/`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Token ${relayCredentials.marketingToken}`, appid: app.appId },
          body: JSON.stringify({ ...event, ...(app.secret ? { appSecret: app.secret } : {}) }),
        });
      } catch {
        throw new HttpError(502, { detail: 'The marketing service did not answer.' });
      }
      const answer = await res.json().catch(() => ({}));
      if (!res.ok) throw new HttpError(res.status >= 500 ? 502 : res.status, answer);
      return answer;
    });

    ctx.api.post('/2/httpapi', (req) => {
      const b = req.body;
      if (b.api_key !== relayCredentials.analyticsKey) return { status: 400, body: { code: 400, error: 'Invalid API key' } };
      if (!Array.isArray(b.events) || b.events.length === 0) return { status: 400, body: { code: 400, error: 'Missing events' } };
      if (tooLarge(b)) return { status: 413, body: { code: 413, error: 'Payload too large' } };
      pushBounded(state().log, { service: 'analytics', body: boundedBody(b) as Record<string, unknown>, at: Date.now() }, MAX_RELAYED);
      if (state().refuse.analytics) return { code: 429, error: 'Too many requests for some devices and users' };
      return { code: 200, events_ingested: b.events.length, server_upload_time: Date.now() };
    }, 'none');

    ctx.control.get('/__control/relays', () => state().log, 'none');
    ctx.control.put('/__control/relays/refuse', (req) => {
      for (const k of Object.keys(req.body)) if (k !== 'marketing' && k !== 'analytics') badRequest(`${k} is not a relay service.`);
      Object.assign(state().refuse, req.body);
      return state().refuse;
    }, 'none');
  },
};

export default relays;
