// Evaluated before the rest of the app's modules: the app language's table (a download of
// its own) is asked for at once, beside the app's code, not after it has all run. A failed
// download is asked for again a second later.
import { loadAppLanguage } from '../locales/translator';

const RETRY_MS = 1_000;

function untilLoaded(): Promise<void> {
  return loadAppLanguage().catch(() => new Promise<void>((resolve) => setTimeout(() => resolve(untilLoaded()), RETRY_MS)));
}

export const appLanguage = untilLoaded();
