// Server constants fetched again for the matching tab.
import { makeAction, type Action } from '../util';

export * from './words';

export const GET_CONFIG = 'reducers/config/GET_CONFIG' as const;

export const getConfig = () => makeAction(GET_CONFIG);

/** The area keeps no data: its workers report through appState and account. */
export type ConfigState = Record<string, never>;

const initial: ConfigState = Object.freeze({}) as ConfigState;

export function configReducer(state: ConfigState = initial, _action: Action): ConfigState {
  return state;
}

export default configReducer;
