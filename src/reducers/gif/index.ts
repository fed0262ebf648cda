// GIF search for the timeline.
import { makeAction, type Action } from '../util';

export * from './words';

export type { GifItem } from './records';
import type { GifItem } from './records';

/**
 * Sizes may come as text or as numbers, so both sides are compared as strings: "200" and 200 count
 * as equal. An item without a width, such as the app's own entries, is not square, which also
 * keeps two missing sizes from matching.
 */
export const isSquare = (g: GifItem) => g?.images?.original?.width !== undefined && String(g.images.original.width) === String(g.images.original.height);

export const GET_TRENDING_GIFS = 'reducers/gif/GET_TRENDING_GIFS' as const;
export const GET_SEARCH_GIFS = 'reducers/gif/GET_SEARCH_GIFS' as const;

export const getTrendingGifs = () => makeAction(GET_TRENDING_GIFS);
export const getSearchGifs = (gifType: string) => makeAction(GET_SEARCH_GIFS, { gifType });

/** The area keeps no data: its workers report through appState and account. */
export type GifState = Record<string, never>;

/**
 * One frozen object serves as the starting state, so an accidental write cannot change it.
 */
const initial: GifState = Object.freeze({}) as GifState;

export function gifReducer(state: GifState = initial, _action: Action): GifState {
  // Returning the same reference tells subscribers that nothing in this slice changed.
  return state;
}

export default gifReducer;
