import { beforeEach, describe, expect, it } from 'vitest';
import { analytics } from '../../../src/platform/analytics';
import { crashReporting, resetCrashReporting } from '../../../src/platform/crashReporting';
import { settings } from '../../../src/app/settings';
import { control, standInsUrl } from '../../helpers/control';

type Kept = { service: string; source?: string; call: string; data: any };
const kept = (service: string) => control<Kept[]>('GET', `/telemetry/${service}`);

async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
  // Up to 100 reads with 20 ms between them, so it gives up after roughly two seconds plus the
  // time of the reads.
  for (let i = 0; i < 100; i += 1) {
    const value = await read();
    if (ok(value)) return value;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('the stand-in never received the record');
}

beforeEach(async () => {
  await control('DELETE', '/telemetry');
  // Crash reporting keeps state in its module, which would otherwise carry over from one test to
  // the next.
  resetCrashReporting();
});

describe('development telemetry reaches the stand-in', () => {
  it('a development build posts analytics records, without the token or the e-mail', async () => {
    // Checked first because records from a production build are refused with 403, as the table
    // below shows; the wait would then just time out.
    expect(settings.isDev).toBe(true);
    const client = analytics.createClient('key');
    client.setUserProperties({ email: 'kr.approved@mirelo.test', token: 'abcdef0123456789', nick_name: 'KRApproved' });
    const records = await until(() => kept('analytics'), (list) => list.some((r) => r.call === 'setUserProperties'));
    const properties = records.find((r) => r.call === 'setUserProperties')!;
    expect(properties).toMatchObject({ service: 'analytics', source: 'client', data: { properties: { nick_name: 'KRApproved' } } });
    // The whole list is searched as text, so a token or address in any record or nested field
    // fails, not just one in the properties.
    expect(JSON.stringify(records)).not.toMatch(/mirelo\.test|abcdef0123456789/);
  });

  it('a crash report is kept under its own service', async () => {
    crashReporting.init({ dsn: settings.sentryUrl, environment: 'RELEASE' });
    // The Korean key has to come back unchanged, which covers the encoding of field names on the
    // way there and back.
    crashReporting.captureMessage('started', { extra: { 환경: 'RELEASE' } });
    const events = await until(() => kept('crashReporting'), (list) => list.some((r) => r.call === 'event'));
    expect(events.find((r) => r.call === 'event')!.data).toMatchObject({ kind: 'message', message: 'started', extra: { 환경: 'RELEASE' } });
  });

  // Every body holds a marker, and its text is what the last assertion searches for. In the third
  // row it sits beside call instead of inside data, as that record has no data.
  it.each([
    ['an unknown service', '/__telemetry/somewhere', { call: 'x', data: { marker: 'm1' } }, 404, 'development'],
    ['a record without call', '/__telemetry/analytics', { data: { marker: 'm2' } }, 400, 'development'],
    ['a record without data', '/__telemetry/marketing', { call: 'logEvent', marker: 'm3' }, 400, 'development'],
    ['a record of a production build', '/__telemetry/analytics', { call: 'logEvent', data: { marker: 'm4' } }, 403, 'production'],
    ['a record that names no build', '/__telemetry/analytics', { call: 'logEvent', data: { marker: 'm5' } }, 403, null],
  ])('refuses %s and keeps nothing', async (_case, path, body, status, build) => {
    // A null build leaves the header out altogether, which is the case of a record that names no
    // build.
    const headers: Record<string, string> = { 'content-type': 'application/json', ...(build ? { 'x-mirelo-build': build } : {}) };
    const res = await fetch(`${standInsUrl}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    expect(res.status).toBe(status);
    expect((await res.json()).detail).toBeTruthy();
    const all = await Promise.all(['analytics', 'marketing', 'attribution', 'crashReporting'].map(kept));
    expect(JSON.stringify(all)).not.toMatch(/"marker"/);
  });
});
