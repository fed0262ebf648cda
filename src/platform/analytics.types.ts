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

export interface AnalyticsLayer {
  /** Makes an analytics client with the project key. */
  createClient(apiKey: string, options?: AnalyticsClientOptions): AnalyticsClient;
  push: PushAnalytics;
}
