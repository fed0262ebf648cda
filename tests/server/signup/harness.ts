// A store with the app's watchers against the stand-ins, its words in order, and the
// SMS code a phone was sent, read through the control interface.
import { createAppStore } from '../../../src/app/store';
import type { ResultWord } from '../../../src/app/resultBus';
import { allWatchers } from '../../../src/app/areas';
import { storage } from '../../../src/platform/storage';
import { secureStorage } from '../../../src/platform/secureStorage';
import { control } from '../../helpers/control';
import type { ResultWordName } from '../../../src/reducers';

/**
 * Runs all the app's watchers on a store that is given no bus of its own here. The listener is
 * added before the caller gets the app, so words misses nothing a test sets off.
 */
export function startApp() {
  const app = createAppStore({ watchers: allWatchers() });
  const words: ResultWord[] = [];
  app.bus.subscribe((w) => words.push(w));
  return {
    ...app,
    words,
    said: () => words.map((w) => w.state),
    // Gives the first match, so a test that repeats a step must first empty the list with
    // words.length = 0. A new array would not do, because the listener keeps pushing into this
    // one.
    word: <W extends ResultWordName>(state: W) => words.find((w) => w.state === state) as ResultWord<W> | undefined,
    dispatch: app.store.dispatch,
    stop: () => app.task.cancel(),
  };
}
export type App = ReturnType<typeof startApp>;

/**
 * Returns at once if the word was said at any time before the call. On a timeout the error lists
 * what was said instead, which usually shows where the flow turned off.
 */
export async function untilWord(app: App, word: string, ms = 8000) {
  const end = Date.now() + ms;
  while (!app.said().includes(word as ResultWordName)) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${word}; said ${app.said().join(', ')}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Waits for the first of `words` and gives it. */
export async function untilOneOf(app: App, words: string[], ms = 8000): Promise<ResultWord> {
  const end = Date.now() + ms;
  for (;;) {
    // Searches in the order the words were said, so the order of the names passed in has no
    // effect.
    const found = app.words.find((w) => words.includes(w.state));
    if (found) return found;
    if (Date.now() > end) throw new Error(`timed out waiting for ${words.join('|')}; said ${app.said().join(', ')}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

export async function freshDevice() {
  await storage.clear();
  await secureStorage.removeItem('token');
}

export const smsCodeOf = async (phone: string) => (await control<{ code: string; recoveryCode: string }>('GET', `/sms/${phone}`));

/**
 * Sets all four forced answers to null together, so a test need not know which one an earlier test
 * used.
 */
export const resetSmsAnswers = () => control('PUT', '/sms/answers', { send: null, check: null, referrer: null, recover: null });

/** A 1×1 PNG. */
export const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
