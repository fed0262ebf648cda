// The device's language preferences, region and time zone.

export interface DeviceLocale {
  /** Preferred languages as language tags, most preferred first ("ko-KR", "en"). */
  languages: string[];
  /** Two-letter region code in upper case, or null when the device gives none. */
  country: string | null;
  /** IANA zone name ("Asia/Seoul"). */
  timeZone: string;
}

/** Values that replace the device's for tests; a field left out keeps the device's. */
export interface LocaleOverride {
  languages?: string[];
  country?: string | null;
  timeZone?: string;
}

export interface LocalePlatform {
  get(): DeviceLocale;
  /** Replaces the device values until cleared; read again by whatever loads after it. */
  setOverride(override: LocaleOverride | null): void;
}
