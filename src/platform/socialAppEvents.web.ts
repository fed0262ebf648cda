// No social network measures a browser build: its app events are recorded with the
// other telemetry, redacted like the rest.
import { withTelemetry } from './telemetryRecorder';
import type { SocialAppEventsLayer } from './socialAppEvents.types';

export type * from './socialAppEvents.types';

export const socialAppEvents = {
  logEvent(name, params = {}) {
    withTelemetry((t) => t.record('analytics', 'logEvent', { name: t.redactText(name), properties: t.redact(params, { email: true }) }, 'social'));
  },
} satisfies SocialAppEventsLayer;

export default socialAppEvents;
