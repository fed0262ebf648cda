// Store-review mode: on while the running version is the one under review by the app
// store and the server switches uploads on. Read against the store at each call.
import type { AppState } from '.';
import { appStore } from '../storeHolder';
import { isIOS } from '../../platform/device';
import { settings } from '../../app/settings';
import { isVersionEqual } from './version';

export function isAppUploadActiveIn(state: { appState: AppState }, runningVersion: string = settings.appVersion, ios: boolean = isIOS()): boolean {
  try {
    const constants = state.appState.data.serverConstants;
    if (!constants || typeof constants !== 'object') return false;
    const judgeVersion = ios ? constants.app_ios_judge_version : constants.app_android_judge_version;
    return isVersionEqual(judgeVersion, runningVersion) && !!constants.is_active_app_upload;
  } catch {
    return false;
  }
}

export function isAppUploadActive(): boolean {
  try {
    return isAppUploadActiveIn(appStore.getState());
  } catch {
    return false;
  }
}

export default isAppUploadActive;
