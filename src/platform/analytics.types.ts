// Named events and user properties: the analytics client and the push-messaging
// service's analytics (screen names and events).
export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsClientOptions {
  /** Session start and end events sent by the client itself. */
  trackSessionEvents?: boolean;
}

export interface AnalyticsClient {
  logEvent(name: string, properties?: AnalyticsProperties): void;
  setUserId(id: string | null): void;
  setUserProperties(properties: AnalyticsProperties): void;
  logRevenue(productId: string, quantity: number, price: number): void;
}

export interface PushAnalytics {
  logEvent(name: string, params?: AnalyticsProperties): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  setUserProperty(key: string, value: string | null): Promise<void>;
}

/** Events uploaded through the service's HTTP event interface (the event relays). */
export interface EventUpload {
  /** The interface's address (a build setting). */
  url: string;
  /** The project key (a build setting). */
  apiKey: string;
  events: { user_id: string; event_type: string; user_properties: Record<string, unknown> }[];
}

export interface AnalyticsLayer {
  /** Makes an analytics client with the project key. */
  createClient(apiKey: string, options?: AnalyticsClientOptions): AnalyticsClient;
  push: PushAnalytics;
  /** Uploads events for other users; resolves with the service's answer, rejects when the request fails. */
  uploadEvents(upload: EventUpload): Promise<{ code?: unknown }>;
}
