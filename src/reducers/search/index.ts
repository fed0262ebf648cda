// Today's recommendation cards (slice key `searchReducer`).
import { makeAction, type Action } from '../util';

export * from './words';

const P = 'reducers/search/';
export const GET_CARDS = `${P}GET_CARDS` as const;
export const GET_CARDS_NEW = `${P}GET_CARDS_NEW` as const;
export const DELETE_CARD = `${P}DELETE_CARD` as const;
export const GET_PREVIOUS_CARDS = `${P}GET_PREVIOUS_CARDS` as const;

export const getCards = () => makeAction(GET_CARDS);
/**
 * Unlike `getCards`, this names a category, so the worker can tell which one to refill.
 */
export const getCardsNew = (category: string) => makeAction(GET_CARDS_NEW, { category });
export const deleteCard = (id: number | string) => makeAction(DELETE_CARD, { id });
export const getPreviousCards = (page: number) => makeAction(GET_PREVIOUS_CARDS, { page });

/** The area keeps no data: its workers report through appState and account. */
export type SearchState = Record<string, never>;

/**
 * One frozen object serves as the default state, so the slice's reference stays the same from the
 * start.
 */
const initial: SearchState = Object.freeze({}) as SearchState;

/**
 * Returns the state it was given whatever the action, so the slice never counts as changed. It
 * answers undefined with `initial`, as a reducer must when the store starts.
 */
export function searchReducer(state: SearchState = initial, _action: Action): SearchState {
  return state;
}

export default searchReducer;
