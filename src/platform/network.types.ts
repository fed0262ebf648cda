// The device's network status.
export interface NetworkState {
  isConnected: boolean;
}

export interface NetworkPlatform {
  /** Reports the current status once, then every change; returns the unsubscribe call. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
  fetch(): Promise<NetworkState>;
}
