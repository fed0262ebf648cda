// The social network's app-event log: named events with parameters, as the network's
// phone SDK records them for its ads measurement.
export type SocialAppEventParams = Record<string, string | number | boolean>;

export interface SocialAppEventsLayer {
  logEvent(name: string, params?: SocialAppEventParams): void;
}
