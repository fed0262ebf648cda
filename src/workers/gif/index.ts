// GIF search: the service's trending list and one search, each keeping only the latest
// request of its kind. The service takes its key in the address, never the app's token.
import { call } from 'redux-saga/effects';
import { gif as endpoints } from '../../app/constants';
import { get } from '../../services/api';
import { GET_SEARCH_GIFS, GET_TRENDING_GIFS, isSquare, type GifItem } from '../../reducers/gif';
import { OFF, report } from '../helpers/report';
import { watch, type Watcher } from '../helpers/watch';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- what a yield gives back depends on its effect
type Saga<T = any> = Generator<any, T, any>;

const dataOf = (body: unknown): GifItem[] => {
  const data = (body as { data?: unknown })?.data;
  if (!Array.isArray(data)) throw new Error('the GIF answer has no list');
  return data as GifItem[];
};

export function* getTrendingGifs(): Saga<void> {
  try {
    const body = yield call(get, endpoints.GET_TRENDING_GIFS);
    yield report('SUCCESS_GET_TRENDING_GIFS', dataOf(body), OFF);
  } catch {
    yield report('FAILD_GET_TRENDING_GIFS', undefined, OFF);
  }
}

export function* getSearchGifs(action: { gifType?: unknown }): Saga<void> {
  try {
    const word = typeof action.gifType === 'string' ? action.gifType : '';
    const body = yield call(get, `${endpoints.GET_SEARCH_GIFS}${encodeURIComponent(word)}`);
    yield report('SUCCESS_GET_SEARCH_GIFS', dataOf(body).filter(isSquare), OFF);
  } catch {
    yield report('FAILD_GET_SEARCH_GIFS', undefined, OFF);
  }
}

export const gifSagas: Watcher[] = [watch(GET_TRENDING_GIFS, getTrendingGifs, 'latest'), watch(GET_SEARCH_GIFS, getSearchGifs, 'latest')];
