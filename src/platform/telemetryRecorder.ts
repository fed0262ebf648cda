// What the analytics, marketing, attribution and crash-report layers are asked is taken
// here at once and in order; the redaction, the records and the posting
// (./analyticsTelemetry) load after the first screen, or later while the app root holds
// them (until its start-up has landed). Until they have come, each call
// waits in this queue, in memory only: nothing reaches the records, the stand-in or any
// store before it has been through the redaction. They come in the order the calls were made.
import { afterFirstScreen } from './firstDraw';
import { loadOnce } from './loadOnce';
import type * as Telemetry from './analyticsTelemetry';

export type TelemetryKit = Pick<typeof Telemetry, 'record' | 'redact' | 'redactText' | 'pseudonymousId'>;
export type TelemetryJob = (kit: TelemetryKit) => void;

const RETRY_MS = 1_000;
const MAX_WAITING = 5000;

let kit: TelemetryKit | null = null;
let asked = false;
let held = false;
let wanted = false;
const waiting: TelemetryJob[] = [];
const code = loadOnce(() => import('./analyticsTelemetry'));

function run(job: TelemetryJob, with_: TelemetryKit): void {
  try {
    job(with_);
  } catch {
    // Telemetry never stops the app, nor the records after this one.
  }
}

function fetchKit(): void {
  if (held) {
    wanted = true;
    return;
  }
  code.load().catch(() => setTimeout(fetchKit, RETRY_MS));
}

/** Holds the code back (calls still wait in order) until the returned release is called. */
export function holdTelemetryCode(): () => void {
  held = true;
  return () => {
    held = false;
    if (wanted) fetchKit();
  };
}

/**
 * Runs `job` with the redaction and the records: at once when they are here, else in
 * turn once they have come. What the job reads of the caller's state it takes now.
 */
export function withTelemetry(job: TelemetryJob): void {
  if (kit) return run(job, kit);
  waiting.push(job);
  if (waiting.length > MAX_WAITING) waiting.shift();
  if (!asked) {
    asked = true;
    afterFirstScreen(fetchKit);
  }
}

/** The redaction and the records have come (their module says so as it loads). */
export function telemetryArrived(next: TelemetryKit): void {
  // Set first: a call made by a waiting job (the analytics' `track` calls the layers) runs inside it.
  kit = next;
  while (waiting.length) run(waiting.shift()!, next);
}
