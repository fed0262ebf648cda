// Which screen started the profile change in flight. The change worker keeps only the
// latest change and reports it with words every screen hears, and screens lie on top
// of one another (the identification upload above the profile editor): each screen
// records itself as the origin when it starts a change and acts on the change's words
// only while it is still the origin, so one change is answered by one screen.
import type { Dispatch } from 'redux';
import { saveAppData } from '../reducers/appState';
import { changeUserProfile } from '../reducers/account';
import type { RootState } from '../reducers';

export const PROFILE_CHANGE_ORIGIN_KEY = 'profileChangeOrigin';

/** Records `origin`, then dispatches the change (the action carries the origin too). */
export function startProfileChange(dispatch: Dispatch, profile: Record<string, unknown>, origin: string): void {
  dispatch(saveAppData(PROFILE_CHANGE_ORIGIN_KEY, origin));
  dispatch({ ...changeUserProfile(profile), origin });
}

/** Whether the latest profile change was started by `origin`. */
export function isOwnProfileChange(state: RootState | undefined, origin: string): boolean {
  return !!state && state.appState.data[PROFILE_CHANGE_ORIGIN_KEY] === origin;
}
