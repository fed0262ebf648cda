// The telemetry's records and what the redaction takes, apart from the code that makes
// them: the recorder in the first load and the queue read these without loading it.
export type TelemetryService = 'analytics' | 'marketing' | 'attribution' | 'crashReporting';

export interface TelemetryRecord {
  service: TelemetryService;
  /** Which client of the service: the analytics client or the push-messaging analytics, ... */
  source?: string;
  call: string;
  data: unknown;
  at: number;
}

export interface RedactOptions {
  /** Remove e-mail addresses (keys and values). */
  email?: boolean;
  /** Remove birthdays, phone numbers and the sign-up's phone proof (crash reports only). */
  birthday?: boolean;
  /** Replace removed entries with a marker instead of leaving them out. */
  mask?: boolean;
}

/** What the calls waiting for the redaction run with once it has come. */
export interface TelemetryKit {
  record(service: TelemetryService, call: string, data: unknown, source?: string): TelemetryRecord;
  redact<T>(value: T, options?: RedactOptions): T;
  redactText(text: string, options?: RedactOptions): string;
  pseudonymousId(id: string): string;
}
