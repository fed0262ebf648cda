// Matching tips.
import { makeAction, type Action } from '../util';

export * from './words';

export const GET_MATCHING_TIPS = 'reducers/article/GET_MATCHING_TIPS' as const;

export const getMatchingTips = () => makeAction(GET_MATCHING_TIPS);

/** The area keeps no data: its workers report through appState and account. */
export type ArticleState = Record<string, never>;

const initial: ArticleState = Object.freeze({}) as ArticleState;

export function articleReducer(state: ArticleState = initial, _action: Action): ArticleState {
  return state;
}

export default articleReducer;
