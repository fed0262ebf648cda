// Remote configuration: run-time switches kept by the push-messaging service, every value a text.

export interface RemoteConfigPlatform {
  /** Values in force until fetched ones are activated (and for keys the service does not name). */
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Fetches the service's values without applying them; rejects when the service cannot be reached in time. */
  fetch(): Promise<void>;
  /** Applies the last fetched values; true when there were fetched values to apply. */
  activate(): Promise<boolean>;
  /** The value in force for a key: fetched and activated, else the default, else "". */
  getString(key: string): string;
  /** Every key in force, with its value. */
  getAll(): Record<string, string>;
}
