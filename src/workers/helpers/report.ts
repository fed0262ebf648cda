// How workers report: a result word with its value and overlay marks, carrying the tag
// of the request being worked on (see ./request).
import { setAppState, type ResultWordName } from '../../reducers/appState';
import type { PayloadArgs } from '../../reducers/resultWords';
import { putForRequest } from './request';

/** Overlay marks: on, off, fixed (held through later words) and released. */
export const ON = { loading: true } as const;
export const OFF = { loading: false } as const;
export const FIXED = { loading: true, isFixLoading: true } as const;
export const RELEASED = { loading: false, isFixLoading: false } as const;
export type Mark = { loading?: boolean; isFixLoading?: boolean };

/** Reports a result word; without a mark no flags are given. */
export function report<W extends ResultWordName>(word: W, ...args: PayloadArgs<W, [mark: Mark]>) {
  const [params, mark] = args as [PayloadArgs<W>[0], Mark | undefined];
  const put = setAppState as (word: ResultWordName, ...rest: unknown[]) => ReturnType<typeof setAppState>;
  if (!mark) return putForRequest(put(word, params));
  if (mark.isFixLoading === undefined) return putForRequest(put(word, params, mark.loading));
  return putForRequest(put(word, params, mark.loading, mark.isFixLoading));
}
