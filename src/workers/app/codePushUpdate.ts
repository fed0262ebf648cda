// The over-the-air script update of the start-up, with its progress on the result bus
// (as words of the start-up's request).
import { buffers, channel, type Channel } from 'redux-saga';
import { call, cancel, fork, take } from 'redux-saga/effects';
import { report } from '../helpers/report';
import {
  codePush as appCodePush,
  InstallMode,
  SyncStatus,
  type CodePushPlatform,
  type DownloadProgress,
  type RemotePackage,
} from '../../platform/codePush';
import { appStateWords } from '../../reducers/appState/words';

const { APP_IS_LATEST_VERSION, FAILED_CODE_PUSH_UPDATE, FIND_NEW_VERSION_THROUGH_CODE_PUSH, GETTING_UPDATE_DATA, UPDATING_THROUGH_CODE_PUSH } =
  appStateWords;

/**
 * Puts `GETTING_UPDATE_DATA` before each report and `UPDATING_THROUGH_CODE_PUSH` with
 * it, so that every report changes the word; ends with the report of the last byte.
 */
export function* trackScriptUpdateProgress(progress: Channel<DownloadProgress>): Generator<unknown, void, any> {
  for (;;) {
    yield report(GETTING_UPDATE_DATA);
    const got: DownloadProgress = yield take(progress);
    yield report(UPDATING_THROUGH_CODE_PUSH, { receivedBytes: got.receivedBytes, totalBytes: got.totalBytes });
    if (got.receivedBytes === got.totalBytes) return;
  }
}

/**
 * Whether an update was found and installed; the app then restarts on the new script.
 * A check that cannot be made, or a download or install that fails, lets the start-up
 * go on with the running script instead of waiting for a restart that never comes.
 */
export function* checkScriptUpdateAndInstall(codePush: CodePushPlatform = appCodePush): Generator<unknown, boolean, any> {
  let update: RemotePackage | null;
  try {
    update = yield call([codePush, codePush.checkForUpdate]);
  } catch {
    return false;
  }
  if (!update) {
    yield report(APP_IS_LATEST_VERSION);
    return false;
  }
  yield report(FIND_NEW_VERSION_THROUGH_CODE_PUSH);
  try {
    yield call([codePush, codePush.clearUpdates]);
  } catch {
    /* nothing held to clear */
  }
  codePush.disallowRestart();
  const progress = channel<DownloadProgress>(buffers.expanding(16));
  const tracker = yield fork(trackScriptUpdateProgress, progress);
  const status: SyncStatus = yield call(
    [codePush, codePush.sync],
    { installMode: InstallMode.IMMEDIATE, updatePackage: update },
    (s: SyncStatus) => {
      // The restart the install asked for happens once restarts are allowed again.
      if (s === SyncStatus.UPDATE_INSTALLED || s === SyncStatus.UP_TO_DATE) codePush.allowRestart();
    },
    (p: DownloadProgress) => progress.put({ receivedBytes: p.receivedBytes, totalBytes: p.totalBytes }),
  );
  if (status === SyncStatus.UPDATE_INSTALLED) return true;
  codePush.allowRestart();
  yield cancel(tracker);
  progress.close();
  yield report(FAILED_CODE_PUSH_UPDATE);
  return false;
}
