// The app's analytics: one call, `track`, hands a named event to the services it names,
// in that order: the analytics client, the push-messaging service's analytics, the
// regional marketing service of a country group, the attribution service and the social
// network's app events. An e-mail among the properties goes out as its pseudonym, and
// a service that throws or refuses stops neither the others nor the caller.
import { AMPLITUDE_KEY } from '../app/constants';
import { analytics, pushAnalytics, type AnalyticsClient, type AnalyticsProperties } from '../platform/analytics';
import { withTelemetry, type TelemetryKit } from '../platform/telemetryRecorder';
import { attribution } from '../platform/attribution';
import { socialAppEvents, type SocialAppEventParams } from '../platform/socialAppEvents';
import { getAiqua } from './aiqua';

export type { AnalyticsClient, AnalyticsProperties } from '../platform/analytics';

let client: AnalyticsClient | null = null;

/** The one analytics client, made with the project key on first use. */
export function getAnalyticsClient(): AnalyticsClient {
  client ??= analytics.createClient(AMPLITUDE_KEY, { trackSessionEvents: true });
  return client;
}

/** Where an event goes; the marketing service is the one of the given country group. */
export type Sink = 'analytics' | 'push' | 'attribution' | 'social' | { marketing: string };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function pseudonymise(t: TelemetryKit, props: AnalyticsProperties): void {
  for (const [key, value] of Object.entries(props)) if (typeof value === 'string' && EMAIL.test(value.trim())) props[key] = t.pseudonymousId(value);
}

function quietly(run: () => unknown): void {
  try {
    const result = run() as { catch?: (onRejected: () => void) => unknown } | undefined;
    result?.catch?.(() => undefined);
  } catch {
    /* analytics never stop the app */
  }
}

// Without properties a service is called with the event's name alone, as its own SDK call reads.
function send(sink: Sink, event: string, props: AnalyticsProperties | undefined): unknown {
  const args = (props === undefined ? [event] : [event, props]) as [string, AnalyticsProperties?];
  if (typeof sink === 'object') return getAiqua(sink.marketing)?.logEvent(...args);
  switch (sink) {
    case 'analytics':
      return getAnalyticsClient().logEvent(...args);
    case 'push':
      return pushAnalytics.logEvent(...args);
    case 'attribution':
      return attribution.logEvent(...args);
    case 'social':
      return socialAppEvents.logEvent(...(args as [string, SocialAppEventParams?]));
  }
}

/** Hands `event` (with `props`, when given) to each service of `to`, in order. */
export function track(event: string, to: readonly Sink[], props?: AnalyticsProperties): void {
  const given = props && { ...props };
  // The pseudonyms come with the redaction, before any service's record of this event is made.
  if (given) withTelemetry((t) => pseudonymise(t, given));
  for (const sink of to) quietly(() => send(sink, event, given));
}

/** Names the current screen to the push-messaging service's analytics. */
export function trackScreen(screenName: string): void {
  quietly(() => pushAnalytics.setCurrentScreen(screenName));
}
