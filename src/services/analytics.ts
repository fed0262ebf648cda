// The one analytics client of the app, made with the project key on first use.
import { AMPLITUDE_KEY } from '../app/constants';
import { analytics, type AnalyticsClient } from '../platform/analytics';

export type { AnalyticsClient } from '../platform/analytics';

let client: AnalyticsClient | null = null;

export function getAnalyticsClient(): AnalyticsClient {
  client ??= analytics.createClient(AMPLITUDE_KEY, { trackSessionEvents: true });
  return client;
}
