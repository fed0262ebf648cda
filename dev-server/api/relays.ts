import { badRequest, HttpError } from '../http';
import { boundedBody, pushBounded } from '../logMask';

/** Relayed batches the log keeps. */
const MAX_RELAYED = 2000;
import type { StandInModule } from '../standins';

interface Relayed {
  service: 'marketing' | 'analytics';
  body: Record<string, unknown>;
  appid?: string;
  at: number;
}

/**
 * The marketing service's client-data interface and the analytics service's HTTP event
 * interface, as the event relays reach them. They check the shape a real service checks
 * and keep what they were sent; a control switch makes either refuse.
 */
const relays: StandInModule = {
  name: 'relays',
  start(ctx) {
    const state = () => ctx.db.area<{ log: Relayed[]; refuse: { marketing?: boolean; analytics?: boolean } }>('relays', () => ({ log: [], refuse: {} }));

    ctx.api.post('/qga/clients-data/', (req) => {
      const auth = String(req.headers.authorization ?? '');
      const appid = String(req.headers.appid ?? '');
      if (!/^Token \S+$/.test(auth)) throw new HttpError(401, { success: false, detail: 'API token required.' });
      const b = req.body;
      if (!appid || b.appId !== appid) badRequest('appid header and appId must name the same application.');
      if (b.identifier !== 'email' || typeof b.identifier_value !== 'string' || !b.identifier_value.includes('@')) badRequest('identifier_value must be an e-mail.');
      if (b.device !== 'ios' && b.device !== 'android') badRequest('device must be ios or android.');
      if (!Array.isArray(b.events) || b.events.length === 0) badRequest('events is required.');
      pushBounded(state().log, { service: 'marketing', body: boundedBody(b) as Record<string, unknown>, appid, at: Date.now() }, MAX_RELAYED);
      return { success: !state().refuse.marketing };
    }, 'none');

    ctx.api.post('/2/httpapi', (req) => {
      const b = req.body;
      if (typeof b.api_key !== 'string' || !b.api_key) return { status: 400, body: { code: 400, error: 'Invalid API key' } };
      if (!Array.isArray(b.events) || b.events.length === 0) return { status: 400, body: { code: 400, error: 'Missing events' } };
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
