// A store with the app's watchers, its words in order, and waits that end on words.
import { createAppStore } from '../../../src/app/store';
import type { ResultWord } from '../../../src/app/resultBus';
import type { Watcher } from '../../../src/workers/helpers/watch';
import { allWatchers } from '../../../src/app/areas';
import { storage } from '../../../src/platform/storage';
import { secureStorage } from '../../../src/platform/secureStorage';
import { resetDeviceIdCache } from '../../../src/platform/device';
import { control } from '../../helpers/control';
import type { ResultWordName } from '../../../src/reducers';

/**
 * The words array is filled from the moment of subscription, in the order the bus delivers. Both
 * said and word read that same array, so a test that empties it in place starts them afresh too.
 */
export function startApp(watchers: Watcher[] = allWatchers()) {
  const app = createAppStore({ watchers });
  const words: ResultWord[] = [];
  app.bus.subscribe((w) => words.push(w));
  return {
    ...app,
    words,
    said: () => words.map((w) => w.state),
    state: () => app.store.getState(),
    dispatch: app.store.dispatch,
    // Gives the first match, so when a word is said twice the later one has to be looked up in
    // words.
    word: <W extends ResultWordName>(state: W) => words.find((w) => w.state === state) as ResultWord<W> | undefined,
    stop: () => app.task.cancel(),
  };
}
export type App = ReturnType<typeof startApp>;

/**
 * Polls every 10 ms and tests the condition before the deadline, so one that already holds returns
 * without waiting. A timeout throws with the name given in what.
 */
export async function until(check: () => boolean, ms = 8000, what = 'a condition') {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Looks at the whole record, so a word said earlier ends the wait at once. Waiting for a repeat
 * needs a count or an emptied record.
 */
export const untilWord = (app: App, word: string, ms?: number) => until(() => app.said().includes(word as ResultWordName), ms, word);
export const settle = (ms = 300) => new Promise((r) => setTimeout(r, ms));

/** The device as after a fresh install. */
export async function freshDevice() {
  await storage.clear();
  await secureStorage.removeItem('token');
  resetDeviceIdCache();
}

/** A token for a demo or created user, as a sign-in would give. */
export async function tokenFor(email: string): Promise<string> {
  return (await control<{ token: string }>('POST', `/users/${encodeURIComponent(email)}/token`)).token;
}
