// The root worker: starts the given watchers at once, as one group, for the whole run.
// Which watchers, and in which order, the app's list of areas says (src/app/areas.ts).
import { all, fork } from 'redux-saga/effects';
import type { Watcher } from './helpers/watch';

export function* rootSaga(watchers: readonly Watcher[]): Generator<unknown, void, unknown> {
  yield all(watchers.map((watcher) => fork(watcher)));
}

export default rootSaga;
