// No analytics service answers in the web build: what the app reports is recorded
// (and posted to the stand-in in development builds), without tokens or e-mails.
import { withTelemetry, type TelemetryKit } from './telemetryRecorder';
import type { AnalyticsClient, AnalyticsClientOptions, AnalyticsLayer, AnalyticsProperties, EventUpload, PushAnalytics } from './analytics.types';

export type * from './analytics.types';

const clean = (t: TelemetryKit, properties: AnalyticsProperties | undefined) => t.redact(properties ?? {}, { email: true });
const userId = (t: TelemetryKit, id: string | null) => (id === null || id === undefined ? null : t.pseudonymousId(String(id)));

function createClient(apiKey: string, options: AnalyticsClientOptions = {}): AnalyticsClient {
  if (!apiKey) throw new Error('The analytics client needs its project key.');
  const source = 'client';
  const trackSessionEvents = !!options.trackSessionEvents;
  // The key itself stays out of the record; only that one was given.
  withTelemetry((t) => t.record('analytics', 'init', { keyGiven: true, trackSessionEvents }, source));
  return {
    logEvent: (name, properties) =>
      withTelemetry((t) => t.record('analytics', 'logEvent', { name: t.redactText(name), properties: clean(t, properties) }, source)),
    setUserId: (id) => withTelemetry((t) => t.record('analytics', 'setUserId', { userId: userId(t, id) }, source)),
    setUserProperties: (properties) => withTelemetry((t) => t.record('analytics', 'setUserProperties', { properties: clean(t, properties) }, source)),
    logRevenue: (productId, quantity, price) =>
      withTelemetry((t) => t.record('analytics', 'logRevenue', { productId: t.redactText(String(productId)), quantity, price }, source)),
  };
}

const push: PushAnalytics = {
  async logEvent(name, params) {
    withTelemetry((t) => t.record('analytics', 'logEvent', { name: t.redactText(name), properties: clean(t, params) }, 'push'));
  },
  async setCurrentScreen(screenName) {
    withTelemetry((t) => t.record('analytics', 'setCurrentScreen', { screenName: t.redactText(screenName) }, 'push'));
  },
  async setUserId(id) {
    withTelemetry((t) => t.record('analytics', 'setUserId', { userId: userId(t, id) }, 'push'));
  },
  async setUserProperties(properties) {
    withTelemetry((t) => t.record('analytics', 'setUserProperties', { properties: clean(t, properties) }, 'push'));
  },
  async setUserProperty(key, value) {
    withTelemetry((t) => {
      const properties = clean(t, { [key]: value });
      if (key in properties) t.record('analytics', 'setUserProperties', { properties }, 'push');
    });
  },
};

// The HTTP event interface is an HTTPS endpoint of the service, reached the same way
// from a phone and from a browser.
async function uploadEvents(upload: EventUpload): Promise<{ code?: unknown }> {
  const res = await fetch(upload.url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ api_key: upload.apiKey, events: upload.events }),
  });
  const answer = (await res.json().catch(() => ({}))) as { code?: unknown };
  if (!res.ok && answer.code === undefined) throw new Error(`The analytics service answered ${res.status}.`);
  const events = upload.events.map((e) => ({ event_type: e.event_type }));
  withTelemetry((t) => t.record('analytics', 'uploadEvents', { events, code: answer.code }, 'http'));
  return answer;
}

export const analytics = { createClient, push, uploadEvents } satisfies AnalyticsLayer;
export const pushAnalytics = push;
export default analytics;
