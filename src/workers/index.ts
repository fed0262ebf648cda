// The root worker: runs the given watchers for the whole run, as one group.
// Which watchers, and in which order, the app's list of areas says (src/app/areas.ts).
import { runWatchers, type Watcher } from './helpers/watch';

export function* rootSaga(watchers: readonly Watcher[]): Generator<unknown, void, unknown> {
  yield* runWatchers(watchers);
}

export default rootSaga;
