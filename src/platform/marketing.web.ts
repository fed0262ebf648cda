// No marketing service answers in the web build: configurations and what the app
// reports are recorded (and posted to the stand-in in development builds).
import { withTelemetry } from './telemetryRecorder';
import type { ClientDataRequest, MarketingClient, MarketingConfiguration, MarketingLayer } from './marketing.types';

export type * from './marketing.types';

let configuredAppId: string | null = null;

function requireConfigured(call: string): void {
  if (!configuredAppId) throw new Error(`The marketing service is not configured (${call}).`);
}

const checkWindow = (seconds: number) => {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) throw new Error('An attribution window is a number of seconds.');
};

/** The service's one client; each configuration re-targets it to that application. */
export const marketingClient: MarketingClient = {
  logEvent(name, properties) {
    requireConfigured('logEvent');
    const appId = configuredAppId;
    withTelemetry((t) => t.record('marketing', 'logEvent', { appId, name: t.redactText(name), properties: t.redact(properties ?? {}) }));
  },
  setUserEmail(email) {
    requireConfigured('setUserEmail');
    // The service identifies users by e-mail (the event relays name users by it too).
    const appId = configuredAppId;
    const address = String(email);
    withTelemetry((t) => t.record('marketing', 'setUserEmail', { appId, email: address }));
  },
  setCustomUserParameter(key, value) {
    requireConfigured('setCustomUserParameter');
    const appId = configuredAppId;
    withTelemetry((t) => {
      const parameter = t.redact({ [key]: value });
      if (key in parameter) t.record('marketing', 'setCustomUserParameter', { appId, key, value: parameter[key] });
    });
  },
  setViewThroughAttributionWindow(seconds) {
    requireConfigured('setViewThroughAttributionWindow');
    checkWindow(seconds);
    const appId = configuredAppId;
    withTelemetry((t) => t.record('marketing', 'setViewThroughAttributionWindow', { appId, seconds }));
  },
  setClickThroughAttributionWindow(seconds) {
    requireConfigured('setClickThroughAttributionWindow');
    checkWindow(seconds);
    const appId = configuredAppId;
    withTelemetry((t) => t.record('marketing', 'setClickThroughAttributionWindow', { appId, seconds }));
  },
};

function configure(configuration: MarketingConfiguration): MarketingClient {
  if (!configuration || typeof configuration.appId !== 'string' || !configuration.appId) {
    configuredAppId = null;
    throw new Error('The marketing service refuses a configuration without an application id.');
  }
  configuredAppId = configuration.appId;
  const given = { ...configuration };
  withTelemetry((t) => t.record('marketing', 'configure', t.redact(given)));
  return marketingClient;
}

// The client-data interface is an HTTPS endpoint of the service, reached the same way
// from a phone and from a browser.
async function sendClientData(request: ClientDataRequest): Promise<{ success?: unknown }> {
  const res = await fetch(request.url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Token ${request.apiToken}`, appid: request.appId },
    body: JSON.stringify(request.body),
  });
  if (!res.ok) throw new Error(`The marketing service answered ${res.status}.`);
  const answer = (await res.json()) as { success?: unknown };
  const events = request.body.events ?? [];
  withTelemetry((t) => t.record('marketing', 'sendClientData', { appId: request.appId, events: t.redact(events), success: answer?.success }));
  return answer;
}

export const marketing = { configure, sendClientData } satisfies MarketingLayer;
export default marketing;
