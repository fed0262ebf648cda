// User control: warnings and suspensions.
import { makeAction, type Action } from '../util';

export * from './words';

export const GET_CONTROL = 'reducers/report/GET_CONTROL' as const;
export const ACCEPT_USER_CONTROL_MESSAGE = 'reducers/report/ACCEPT_USER_CONTROL_MESSAGE' as const;

export const getUserControl = () => makeAction(GET_CONTROL);
export const acceptUserControl = () => makeAction(ACCEPT_USER_CONTROL_MESSAGE);

/** The area keeps no data: its workers report through appState and account. */
export type ReportState = Record<string, never>;

const initial: ReportState = Object.freeze({}) as ReportState;

export function reportReducer(state: ReportState = initial, _action: Action): ReportState {
  return state;
}

export default reportReducer;
