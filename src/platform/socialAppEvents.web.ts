// No social network measures a browser build: its app events are recorded with the
// other telemetry, redacted like the rest.
import { record, redact, redactText } from './analyticsTelemetry';
import type { SocialAppEventsLayer } from './socialAppEvents.types';

export type * from './socialAppEvents.types';

export const socialAppEvents = {
  logEvent(name, params = {}) {
    record('analytics', 'logEvent', { name: redactText(name), properties: redact(params, { email: true }) }, 'social');
  },
} satisfies SocialAppEventsLayer;

export default socialAppEvents;
