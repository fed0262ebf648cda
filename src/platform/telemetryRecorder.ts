// What the analytics, marketing, attribution and crash-report layers are asked is taken
// here at once and in order; the redaction, the records and the posting
// (./analyticsTelemetry) load after the first screen, or later while the app root holds
// them (until its start-up has landed). Until they have come, each call waits in the
// queue (./telemetryQueue), in memory only: nothing reaches the records, the stand-in or
// any store before it has been through the redaction. They come in the order the calls were made.
import { afterFirstScreen } from './firstDraw';
import { loadOnce } from './loadOnce';
import { whenTelemetryWaits } from './telemetryQueue';

export { withTelemetry, type TelemetryJob, type TelemetryKit } from './telemetryQueue';

const RETRY_MS = 1_000;

let held = false;
let wanted = false;
const code = loadOnce(() => import('./analyticsTelemetry'));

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

whenTelemetryWaits(() => afterFirstScreen(fetchKit));
