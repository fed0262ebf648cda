// How workers report: a result word with its value and overlay marks, carrying the tag
// of the request being worked on (see ./request).
import { setAppState, type ResultWordName } from '../../reducers/appState';
import { putForRequest } from './request';

/** Overlay marks: on, off, fixed (held through later words) and released. */
export const ON = { loading: true } as const;
export const OFF = { loading: false } as const;
export const FIXED = { loading: true, isFixLoading: true } as const;
export const RELEASED = { loading: false, isFixLoading: false } as const;
export type Mark = { loading?: boolean; isFixLoading?: boolean };

/** Reports a result word; without a mark no flags are given. */
export function report(word: ResultWordName, params?: unknown, mark?: Mark) {
  if (!mark) return putForRequest(setAppState(word, params));
  if (mark.isFixLoading === undefined) return putForRequest(setAppState(word, params, mark.loading));
  return putForRequest(setAppState(word, params, mark.loading, mark.isFixLoading));
}
