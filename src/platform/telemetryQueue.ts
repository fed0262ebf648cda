// The telemetry calls waiting for the redaction (./analyticsTelemetry, which says here
// when it has loaded), in the order made; ./telemetryRecorder fetches it.
import type { TelemetryKit } from './telemetry.types';

export type { TelemetryKit };
export type TelemetryJob = (kit: TelemetryKit) => void;

const MAX_WAITING = 5000;

let kit: TelemetryKit | null = null;
let onFirstWait: (() => void) | null = null;
const waiting: TelemetryJob[] = [];

function run(job: TelemetryJob, with_: TelemetryKit): void {
  try {
    job(with_);
  } catch {
    // Telemetry never stops the app, nor the records after this one.
  }
}

/**
 * Runs `job` with the redaction and the records: at once when they are here, else in
 * turn once they have come. What the job reads of the caller's state it takes now.
 */
export function withTelemetry(job: TelemetryJob): void {
  if (kit) return run(job, kit);
  waiting.push(job);
  if (waiting.length > MAX_WAITING) waiting.shift();
  const ask = onFirstWait;
  onFirstWait = null;
  ask?.();
}

/** What to do when the first call waits (fetch the redaction). */
export function whenTelemetryWaits(ask: () => void): void {
  onFirstWait = ask;
}

/** The redaction and the records have come (their module says so as it loads). */
export function telemetryArrived(next: TelemetryKit): void {
  // Set first: a call made by a waiting job (the analytics' `track` calls the layers) runs inside it.
  kit = next;
  while (waiting.length) run(waiting.shift()!, next);
}
