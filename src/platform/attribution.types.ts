// The attribution service: installs, sign-ups, calls and purchases.
export interface AttributionOptions {
  devKey: string;
  isDebug?: boolean;
  /** iOS: the app's store id. */
  appId?: string;
  /** iOS: seconds to wait for the tracking-permission answer. */
  interval?: number;
}

export type AttributionHandler = (data: unknown) => void;

export type TrackingPermission = 'granted' | 'denied' | 'unavailable';

export interface AttributionLayer {
  /** Starts the service; rejects when it refuses to start. */
  initSdk(options: AttributionOptions): Promise<void>;
  /** Returns a function that removes the handler. */
  onInstallConversionData(handler: AttributionHandler): () => void;
  onAppOpenAttribution(handler: AttributionHandler): () => void;
  /** The push token, for the service's uninstall tracking. */
  updateServerUninstallToken(pushToken: string): Promise<void>;
  setCustomerUserId(id: string): Promise<void>;
  setAdditionalData(data: Record<string, unknown>): Promise<void>;
  logEvent(name: string, values?: Record<string, unknown>): Promise<void>;
  /** iOS: the platform's tracking-permission request. */
  requestTrackingPermission(): Promise<TrackingPermission>;
}
