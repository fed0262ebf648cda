// The phone the app runs on (or, in the web build, the phone it behaves as).
export type PhoneOS = 'ios' | 'android';

export interface PhoneChoices<T> {
  ios?: T;
  android?: T;
  default?: T;
}

export interface DeviceLayer {
  /** The phone the build behaves as; code branches on this, never on the rendering platform. */
  readonly phoneOS: PhoneOS;
  isIOS(): boolean;
  isAndroid(): boolean;
  /** Like `Platform.select`, by the phone the build behaves as. */
  select<T>(choices: PhoneChoices<T>): T | undefined;
  /** The running app version, e.g. "2.9.0". */
  getVersion(): string;
  /** "iOS" or "Android". */
  getSystemName(): string;
  /** A device id that stays the same across launches (kept in the key-value store). */
  getUniqueId(): Promise<string>;
}
