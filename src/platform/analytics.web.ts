// No analytics service answers in the web build: what the app reports is recorded
// (and posted to the stand-in in development builds), without tokens or e-mails.
import { pseudonymousId, record, redact, redactText } from './analyticsTelemetry';
import type { AnalyticsClient, AnalyticsClientOptions, AnalyticsLayer, AnalyticsProperties, EventUpload, PushAnalytics } from './analytics.types';

export type * from './analytics.types';

const clean = (properties: AnalyticsProperties | undefined) => redact(properties ?? {}, { email: true });
const userId = (id: string | null) => (id === null || id === undefined ? null : pseudonymousId(String(id)));

function createClient(apiKey: string, options: AnalyticsClientOptions = {}): AnalyticsClient {
  if (!apiKey) throw new Error('The analytics client needs its project key.');
  const source = 'client';
  // The key itself stays out of the record; only that one was given.
  record('analytics', 'init', { keyGiven: true, trackSessionEvents: !!options.trackSessionEvents }, source);
  return {
    logEvent: (name, properties) => void record('analytics', 'logEvent', { name: redactText(name), properties: clean(properties) }, source),
    setUserId: (id) => void record('analytics', 'setUserId', { userId: userId(id) }, source),
    setUserProperties: (properties) => void record('analytics', 'setUserProperties', { properties: clean(properties) }, source),
    logRevenue: (productId, quantity, price) =>
      void record('analytics', 'logRevenue', { productId: redactText(String(productId)), quantity, price }, source),
  };
}

const push: PushAnalytics = {
  async logEvent(name, params) {
    record('analytics', 'logEvent', { name: redactText(name), properties: clean(params) }, 'push');
  },
  async setCurrentScreen(screenName) {
    record('analytics', 'setCurrentScreen', { screenName: redactText(screenName) }, 'push');
  },
  async setUserId(id) {
    record('analytics', 'setUserId', { userId: userId(id) }, 'push');
  },
  async setUserProperties(properties) {
    record('analytics', 'setUserProperties', { properties: clean(properties) }, 'push');
  },
  async setUserProperty(key, value) {
    const properties = clean({ [key]: value });
    if (key in properties) record('analytics', 'setUserProperties', { properties }, 'push');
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
  record('analytics', 'uploadEvents', { events: upload.events.map((e) => ({ event_type: e.event_type })), code: answer.code }, 'http');
  return answer;
}

export const analytics = { createClient, push, uploadEvents } satisfies AnalyticsLayer;
export const pushAnalytics = push;
export default analytics;
