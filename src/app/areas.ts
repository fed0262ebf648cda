// Every area of the app, one row each, in the order the root worker starts their watcher
// lists: its name, the store slice that keeps its data (four areas keep none), its result
// words and its watchers. The store's record (`reducers`, `RootState`), the word catalogue
// (`wordCatalogues`, and with it every typed word and payload) and the root worker's list
// are all made of these rows, so a new area is one row here; one that keeps data also
// names its slice in the store's order below, which the compiler holds to the rows.
import { combineReducers, type Reducer } from 'redux';
import type { Action, PayloadsOf, WordOf } from '../reducers/util';
import type { Watcher } from '../workers/helpers/watch';
import { appStateAtLaunch } from '../reducers/appState/launch';
import { accountReducer } from '../reducers/account';
import { articleReducer } from '../reducers/article';
import { matchReducer } from '../reducers/match';
import { sendbirdReducer } from '../reducers/sendbird';
import { reportReducer } from '../reducers/report';
import { configReducer } from '../reducers/config';
import { searchReducer } from '../reducers/search';
import { snsReducer } from '../reducers/sns';
import { gifReducer } from '../reducers/gif';
import { questReducer } from '../reducers/quest';
import { appStateWords } from '../reducers/appState/words';
import { accountWords } from '../reducers/account/words';
import { purchaseWords } from '../reducers/purchase/words';
import { articleWords } from '../reducers/article/words';
import { matchWords } from '../reducers/match/words';
import { evaluationWords } from '../reducers/evaluation/words';
import { sendbirdWords } from '../reducers/sendbird/words';
import { mbtiWords } from '../reducers/mbti/words';
import { conversationWords } from '../reducers/conversation/words';
import { reportWords } from '../reducers/report/words';
import { configWords } from '../reducers/config/words';
import { searchWords } from '../reducers/search/words';
import { snsWords } from '../reducers/sns/words';
import { gifWords } from '../reducers/gif/words';
import { questWords } from '../reducers/quest/words';
import { appSagas } from '../workers/app';
import { accountSagas } from '../workers/account';
import { purchaseSagas } from '../workers/purchase';
import { articleSagas } from '../workers/article';
import { matchSagas } from '../workers/match';
import { evaluationSagas } from '../workers/evaluation';
import { sendbirdSagas } from '../workers/sendbird';
import { mbtiSagas } from '../workers/mbti';
import { conversationSagas } from '../workers/conversation';
import { reportSagas } from '../workers/report';
import { configSagas } from '../workers/config';
import { searchSagas } from '../workers/search';
import { snsSagas } from '../workers/sns';
import { gifSagas } from '../workers/gif';
import { questSagas } from '../workers/quest';

type SliceReducer = (state: never, action: Action) => unknown;

/**
 * One area: its name, the key and reducer of its slice (none for an area that keeps no
 * data), its result words and its watchers with their run kinds.
 */
export interface Area {
  readonly name: string;
  readonly slice?: string;
  readonly reducer?: SliceReducer;
  readonly words: object;
  readonly watchers: readonly Watcher[];
}

export const areas = [
  { name: 'app', slice: 'appState', reducer: appStateAtLaunch, words: appStateWords, watchers: appSagas },
  { name: 'account', slice: 'account', reducer: accountReducer, words: accountWords, watchers: accountSagas },
  { name: 'purchase', words: purchaseWords, watchers: purchaseSagas },
  { name: 'article', slice: 'article', reducer: articleReducer, words: articleWords, watchers: articleSagas },
  { name: 'match', slice: 'match', reducer: matchReducer, words: matchWords, watchers: matchSagas },
  { name: 'evaluation', words: evaluationWords, watchers: evaluationSagas },
  { name: 'sendbird', slice: 'sendbird', reducer: sendbirdReducer, words: sendbirdWords, watchers: sendbirdSagas },
  { name: 'mbti', words: mbtiWords, watchers: mbtiSagas },
  { name: 'conversation', words: conversationWords, watchers: conversationSagas },
  { name: 'report', slice: 'report', reducer: reportReducer, words: reportWords, watchers: reportSagas },
  { name: 'config', slice: 'config', reducer: configReducer, words: configWords, watchers: configSagas },
  { name: 'search', slice: 'searchReducer', reducer: searchReducer, words: searchWords, watchers: searchSagas },
  { name: 'sns', slice: 'sns', reducer: snsReducer, words: snsWords, watchers: snsSagas },
  { name: 'gif', slice: 'gif', reducer: gifReducer, words: gifWords, watchers: gifSagas },
  { name: 'quest', slice: 'quest', reducer: questReducer, words: questWords, watchers: questSagas },
] as const satisfies readonly Area[];

type Row = (typeof areas)[number];

/** Every slice of the rows under its store key. */
type Slices = { [R in Extract<Row, { slice: string }> as R['slice']]: R['reducer'] };

/** The store's record: each slice's state under its key. */
export type RootState = { [K in keyof Slices]: Slices[K] extends (state: never, action: Action) => infer S ? S : never };

// The store keeps its slices in this order, which is not the watchers' order.
const storeOrder = ['appState', 'account', 'article', 'report', 'config', 'sendbird', 'searchReducer', 'sns', 'match', 'gif', 'quest'] as const satisfies readonly (keyof Slices)[];
// A row's slice missing from the order fails to compile here.
const everySliceOrdered: [Exclude<keyof Slices, (typeof storeOrder)[number]>] extends [never] ? true : never = true;
void everySliceOrdered;

const slices = Object.fromEntries(areas.flatMap((row) => ('slice' in row ? [[row.slice, row.reducer]] : []))) as Slices;

/** The slices' reducers, in the store's order. */
export const reducers = Object.fromEntries(storeOrder.map((key) => [key, slices[key]])) as Slices;

export const rootReducer = combineReducers(reducers as unknown as { [K in keyof RootState]: Reducer<RootState[K], Action> });

/** Every area's result words under the area's name, in the rows' order. */
export const wordCatalogues = Object.fromEntries(areas.map((row) => [row.name, row.words])) as { [R in Row as R['name']]: R['words'] };

/** A declared result word of any area. */
export type ResultWordName = Row extends infer R ? (R extends { words: infer C } ? WordOf<C> : never) : never;

/** What word `W` carries as its `params`. */
export type PayloadOf<W extends ResultWordName> = Row extends infer R
  ? R extends { words: infer C }
    ? W extends keyof PayloadsOf<C>
      ? PayloadsOf<C>[W]
      : never
    : never
  : never;

// What code below reads of the rows (src/reducers/registry.ts), under names of their own,
// as the registry's own names would stand for themselves inside its module.
type RowsRootState = RootState;
type RowsWordName = ResultWordName;
type RowsPayloads = { [W in ResultWordName]: PayloadOf<W> };
declare module '../reducers/registry' {
  interface Register {
    rootState: RowsRootState;
    wordName: RowsWordName;
    payloads: RowsPayloads;
  }
}

/** Every area's watchers, in the root worker's order. */
export function allWatchers(): Watcher[] {
  return areas.flatMap((row) => [...row.watchers]);
}
