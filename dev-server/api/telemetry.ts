/*
 * Accepts telemetry records posted by development builds and keeps them by service, where control
 * routes can read or clear them. A post is checked for its service name, then its build header,
 * then its fields, before its record joins that service's list. The lists sit in one map in the
 * context's database area, which the posting and control routes reach through the same accessor.
 */
import { badRequest, HttpError } from '../http';
import { boundedBody, pushBounded } from '../logMask';
import type { StandInModule } from '../module';

// What development builds hand to analytics, marketing, attribution and crash
// reporting, kept so people and tests can see it.
const SERVICES = new Set(['analytics', 'marketing', 'attribution', 'crashReporting']);
const MAX_PER_SERVICE = 5_000;

interface TelemetryRecord {
  service: string;
  source?: string;
  call: string;
  data: unknown;
  at: number;
  receivedAt: number;
}

const telemetry: StandInModule = {
  name: 'telemetry',
  start(ctx) {
    const state = () => ctx.db.area('telemetry', () => new Map<string, TelemetryRecord[]>());
    // Gives a known name back so a caller can check and use it in one expression. An unknown one
    // ends the request with a 404, on reads as well as posts.
    const service = (name: string) => {
      if (!SERVICES.has(name)) throw new HttpError(404, { detail: `No telemetry service "${name}".` });
      return name;
    };

    ctx.api.post(
      '/__telemetry/:service',
      (req) => {
        const name = service(req.params.service);
        // Production builds report to the real services only; a record here comes from a development build.
        if (req.headers['x-mirelo-build'] !== 'development') throw new HttpError(403, { detail: 'Telemetry is accepted only from development builds.' });
        const body = req.body as Partial<TelemetryRecord>;
        if (typeof body.call !== 'string' || !body.call) badRequest('call must be a non-empty text.');
        // Tests for the key and not its value, so a call whose data is null still passes.
        if (!('data' in body)) badRequest('data is required.');
        if (body.call.length > 200) badRequest('call is too long.');
        const list = state().get(name) ?? [];
        pushBounded(
          list,
          {
            service: name,
            ...(typeof body.source === 'string' ? { source: body.source.slice(0, 200) } : {}),
            call: body.call,
            data: boundedBody(body.data),
            at: typeof body.at === 'number' ? body.at : Date.now(),
            receivedAt: Date.now(),
          },
          MAX_PER_SERVICE,
        );
        // Needed for a service's first record, when the list is a new array the map does not hold
        // yet.
        state().set(name, list);
        return { ok: true };
      },
      'none',
    );

    ctx.control.get('/__control/telemetry/:service', (req) => state().get(service(req.params.service)) ?? [], 'none');
    ctx.control.delete(
      '/__control/telemetry',
      () => {
        state().clear();
        return { ok: true };
      },
      'none',
    );
  },
};

export default telemetry;
