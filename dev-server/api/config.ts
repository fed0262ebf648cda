/*
 * Answers the app's start-up questions from one block of state (constants, a maintenance notice
 * and remote-configuration texts) and from a fixed table of regions by country. The ctx.api routes
 * read that state and the /__control routes can change it, so an edit shows in later reads. The
 * defaults come from functions that build new objects, which keeps edits out of the defaults
 * themselves. Remote values pass through remoteConfigTexts before they are stored, whereas
 * constants are merged as sent.
 */
import { badRequest } from '../http';
import type { StandInModule } from '../module';

export interface Maintenance {
  test: boolean;
  messages: Record<string, string>;
  start_time: string;
  end_time: string;
}

function defaultConstants(): Record<string, unknown> {
  return {
    app_android_version: '2.0.0',
    app_ios_version: '2.0.0',
    app_android_judge_version: '0.0.0',
    app_ios_judge_version: '0.0.0',
    is_active_codepush: false,
    is_judge_version_active_codepush: false,
    is_active_app_upload: false,
    server_voice_default_minute: 5,
    server_voice_renew_minute: 10,
    call_ticket_value: 30,
  };
}

function defaultMaintenance(): Maintenance {
  return {
    test: false,
    messages: {
      en: 'We are improving Mirelo. Please come back soon.',
      ko: '미렐로를 더 좋게 만들고 있어요. 잠시 후에 다시 만나요.',
      ja: 'ミレロをより良くしています。しばらくしてからお越しください。',
    },
    start_time: '2026-01-01T00:00:00Z',
    end_time: '2026-01-01T02:00:00Z',
  };
}

/**
 * Values the remote-configuration service hands out (all texts, as the service keeps them).
 * Keys it does not name keep the app's own defaults.
 */
function defaultRemoteConfig(): Record<string, string> {
  return {
    mirelo_branding_banner: '',
    ab_test_inapproval_page: 'A',
    ab_test_smsauth_agree_page: 'A',
  };
}

/**
 * Reads the map from body.values when that is an object, otherwise from the body itself: {values:
 * {a: 1}} and {a: 1} both give {a: '1'}. A list under values is not unwrapped, so values then
 * counts as a key of its own.
 */
function remoteConfigTexts(body: Record<string, unknown>): Record<string, string> {
  const values = body.values && typeof body.values === 'object' && !Array.isArray(body.values) ? (body.values as Record<string, unknown>) : body;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(values)) {
    // A key has 1 to 256 characters and may not start with a digit: ab_test passes, 2fa is
    // refused.
    if (!/^[A-Za-z_][A-Za-z0-9_]{0,255}$/.test(k)) badRequest(`"${k}" is not a configuration key.`);
    if (v === null || v === undefined) badRequest(`value of ${k} is missing.`);
    // Strings skip JSON.stringify because it would wrap them in quotes; true becomes the text
    // true.
    out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

/**
 * Keys are upper case because the lookup upper-cases the country it is given. A region's
 * default_zone is the id of a zone in the same country: Incheon has 1, the Capital area.
 */
const regionsByCountry: Record<string, { region: unknown[]; zone: unknown[] }> = {
  KR: {
    region: [
      { id: 1, regionName: 'Seoul', default_zone: 1 },
      { id: 2, regionName: 'Busan', default_zone: 2 },
      { id: 3, regionName: 'Incheon', default_zone: 1 },
    ],
    zone: [
      { id: 1, zoneName: 'Capital area', subText: 'Seoul, Incheon, Gyeonggi' },
      { id: 2, zoneName: 'Southeast', subText: 'Busan, Ulsan, Gyeongnam' },
    ],
  },
  JP: {
    region: [
      { id: 11, regionName: 'Tokyo', default_zone: 11 },
      { id: 12, regionName: 'Osaka', default_zone: 12 },
    ],
    zone: [
      { id: 11, zoneName: 'Kanto', subText: 'Tokyo, Kanagawa, Saitama' },
      { id: 12, zoneName: 'Kansai', subText: 'Osaka, Kyoto, Hyogo' },
    ],
  },
  US: {
    region: [
      { id: 31, regionName: 'California', default_zone: 31 },
      { id: 32, regionName: 'New York', default_zone: 32 },
    ],
    zone: [
      { id: 31, zoneName: 'West', subText: 'California, Oregon, Washington' },
      { id: 32, zoneName: 'East', subText: 'New York, New Jersey, Massachusetts' },
    ],
  },
};

/** Server constants, region and zone lists, the maintenance-notice function and remote configuration. */
const config: StandInModule = {
  name: 'config',
  start(ctx) {
    const state = () =>
      ctx.db.area('config', () => ({
        constants: defaultConstants(),
        maintenance: defaultMaintenance(),
        remoteConfig: defaultRemoteConfig(),
      }));

    ctx.api.get('/config/v2/server-config/', () => state().constants, 'none');
    ctx.api.get(
      '/config/v2/startup-config/',
      (req) => {
        // A missing or unknown country ends in two empty lists, not an error; kr and KR find the
        // same entry.
        const country = req.query.get('country') ?? '';
        return regionsByCountry[country.toUpperCase()] ?? { region: [], zone: [] };
      },
      'none',
    );
    ctx.api.get('/default/global-server-checking-messages', () => state().maintenance, 'none');

    // Remote configuration: every value the service holds, as texts.
    ctx.api.get('/remote-config', () => ({ entries: { ...state().remoteConfig }, state: 'UPDATE' }), 'none');

    ctx.control.get('/__control/remote-config', () => state().remoteConfig, 'none');
    // Merge values ({key: value} or {values: {...}}); records and lists are kept as JSON text.
    ctx.control.patch(
      '/__control/remote-config',
      (req) => {
        // The whole body is converted and checked before the merge, so a refused key leaves the
        // stored values untouched.
        Object.assign(state().remoteConfig, remoteConfigTexts(req.body));
        return state().remoteConfig;
      },
      'none',
    );
    // Replace all values.
    ctx.control.put(
      '/__control/remote-config',
      (req) => {
        // Keys absent from the body are gone afterwards, defaults included.
        state().remoteConfig = remoteConfigTexts(req.body);
        return state().remoteConfig;
      },
      'none',
    );

    ctx.control.get('/__control/server-constants', () => state().constants, 'none');
    ctx.control.patch(
      '/__control/server-constants',
      (req) => {
        Object.assign(state().constants, req.body);
        return state().constants;
      },
      'none',
    );
    // Remove fields from the constants answer, to try a malformed answer.
    ctx.control.post(
      '/__control/server-constants/remove',
      (req) => {
        const fields = req.body.fields;
        if (!Array.isArray(fields)) badRequest('fields must be a list.');
        // Removing a field that is not there does nothing.
        for (const f of fields) delete state().constants[String(f)];
        return state().constants;
      },
      'none',
    );
    ctx.control.put(
      '/__control/maintenance',
      (req) => {
        const m = state().maintenance;
        // Comparing with undefined lets on: false switch the flag off; fields left out keep their
        // values.
        if (req.body.on !== undefined) m.test = Boolean(req.body.on);
        // The messages are swapped whole: sending only en drops ko and ja.
        if (req.body.messages && typeof req.body.messages === 'object') m.messages = req.body.messages as Record<string, string>;
        if (typeof req.body.start_time === 'string') m.start_time = req.body.start_time;
        if (typeof req.body.end_time === 'string') m.end_time = req.body.end_time;
        return m;
      },
      'none',
    );
  },
};

export default config;
