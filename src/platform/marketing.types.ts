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

/** A record sent to the service's server-side client-data interface (the event relays). */
export interface ClientDataRequest {
  /** The interface's address (a build setting). */
  url: string;
  /** The application the record goes to (also sent as the `appid` header). */
  appId: string;
  /** The service's API token (a build setting). */
  apiToken: string;
  body: Record<string, unknown>;
}

export interface MarketingLayer {
  /** Configures the service for one application; throws when the service refuses it. */
  configure(configuration: MarketingConfiguration): MarketingClient;
  /** Posts one client-data record; resolves with the service's answer, rejects when the request fails. */
  sendClientData(request: ClientDataRequest): Promise<{ success?: unknown }>;
}
