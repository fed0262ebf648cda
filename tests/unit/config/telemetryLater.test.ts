// The redaction and the posting load after the first screen: what the layers are asked
// before that waits, unposted, and comes out redacted and in the order asked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInRecords } from '../../helpers/records';

const records = standInRecords();
const user = records.db.userByEmail('kr.approved@mirelo.test')!;
const API_TOKEN = records.db.issueToken(user.id);
const CHAT_TOKEN = user.sendBirdAccessToken;
const EMAIL = user.email;

let sent: { url: string; body: any }[];

beforeEach(() => {
  vi.resetModules();
  sent = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, body: JSON.parse(String(init.body)) });
    return Promise.resolve(new Response('{"ok":true}'));
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('calls made before the redaction has come', () => {
  it('are neither kept nor posted in the clear, and come out redacted in the order made once the first screen is drawn', async () => {
    const firstDraw = await import('../../../src/platform/firstDraw');
    firstDraw.firstScreenComing();
    const { analytics, pushAnalytics } = await import('../../../src/platform/analytics');
    const { crashReporting } = await import('../../../src/platform/crashReporting');
    const { track } = await import('../../../src/services/analytics');

    crashReporting.init({ dsn: 'http://key@127.0.0.1/1', environment: 'RELEASE' });
    crashReporting.addBreadcrumb({ category: 'http', data: { headers: { Authorization: `Token ${API_TOKEN}` } } });
    const client = analytics.createClient('key');
    client.setUserId(EMAIL);
    track('api_failed', ['analytics', 'push'], { target: EMAIL, note: `Token ${API_TOKEN}` });
    void pushAnalytics.setUserProperty('sendbirdToken', CHAT_TOKEN);
    crashReporting.captureException(new Error(`request for ${EMAIL} failed`), { extra: { token: API_TOKEN } });
    // Nothing has gone out, and the fetch of the redaction waits for the first screen.
    expect(sent).toEqual([]);

    firstDraw.firstScreenDrawn();
    const telemetry = await import('../../../src/platform/analyticsTelemetry');
    await vi.waitFor(() => expect(sent).toHaveLength(7));

    const pseudonym = telemetry.pseudonymousId(EMAIL);
    const kept = telemetry.getTelemetryRecords();
    expect(kept.map((r) => [r.service, r.source ?? null, r.call])).toEqual([
      ['crashReporting', null, 'init'],
      ['analytics', 'client', 'init'],
      ['analytics', 'client', 'setUserId'],
      // `track` makes the app's own client on its first event
      ['analytics', 'client', 'init'],
      ['analytics', 'client', 'logEvent'],
      ['analytics', 'push', 'logEvent'],
      // (the chat token's property is dropped whole)
      ['crashReporting', null, 'event'],
    ]);
    // What was posted is what was kept, one record a request, in the same order.
    expect(sent.map((s) => s.body)).toEqual(JSON.parse(JSON.stringify(kept)));
    const everything = JSON.stringify(sent);
    for (const secret of [API_TOKEN, CHAT_TOKEN, EMAIL, EMAIL.toLowerCase()]) expect(everything).not.toContain(secret);

    const data = kept.map((r) => r.data as any);
    expect(data[2]).toEqual({ userId: pseudonym });
    expect(data[4]).toEqual({ name: 'api_failed', properties: { target: pseudonym, note: 'Token [Filtered]' } });
    expect(data[5]).toEqual({ name: 'api_failed', properties: { target: pseudonym, note: 'Token [Filtered]' } });
    const event = data[6];
    expect(event.breadcrumbs.map((b: any) => b.data)).toEqual([{ headers: { Authorization: '[Filtered]' } }]);
    expect(event.exception.message).toBe('request for [Filtered] failed');
    expect(event.extra).toEqual({ token: '[Filtered]' });

    // Once here, a call is kept at once.
    client.logEvent('view_inbox', { email: EMAIL });
    expect(telemetry.getTelemetryRecords().at(-1)?.data).toEqual({ name: 'view_inbox', properties: {} });
  });
});
