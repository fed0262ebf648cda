// The regional marketing service: one application per country group.
export interface MarketingConfiguration {
  appId: string;
  /** iOS: the app group shared with the notification extension. */
  appGroup?: string;
  /** iOS: development mode of the service. */
  devMode?: boolean;
  /** Android: the push-messaging sender id. */
  senderId?: string;
}

export interface MarketingClient {
  logEvent(name: string, properties?: Record<string, unknown>): void;
  setUserEmail(email: string): void;
  setCustomUserParameter(key: string, value: unknown): void;
  setViewThroughAttributionWindow(seconds: number): void;
  setClickThroughAttributionWindow(seconds: number): void;
}

export interface MarketingLayer {
  /** Configures the service for one application; throws when the service refuses it. */
  configure(configuration: MarketingConfiguration): MarketingClient;
}
