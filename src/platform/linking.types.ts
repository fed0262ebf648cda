// Opening links and the app's page in the phone's settings.
export interface LinkingLayer {
  /** Rejects for an address whose scheme the app does not open. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  openSettings(): Promise<void>;
}
