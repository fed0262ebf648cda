// The store's slices, in the store's order, and every area's action types and creators.
import { combineReducers } from 'redux';
import { appStateReducer, createInitialAppState, type AppState } from './appState';
import { accountReducer, type AccountState } from './account';
import { articleReducer, type ArticleState } from './article';
import { reportReducer, type ReportState } from './report';
import { configReducer, type ConfigState } from './config';
import { sendbirdReducer, type SendbirdState } from './sendbird';
import { searchReducer, type SearchState } from './search';
import { snsReducer, type SnsState } from './sns';
import { matchReducer, type MatchState } from './match';
import { gifReducer, type GifState } from './gif';
import { questReducer, type QuestState } from './quest';
import type { Action } from './util';
import { getCountryCode } from '../locales';

export interface RootState {
  appState: AppState;
  account: AccountState;
  article: ArticleState;
  report: ReportState;
  config: ConfigState;
  sendbird: SendbirdState;
  searchReducer: SearchState;
  sns: SnsState;
  match: MatchState;
  gif: GifState;
  quest: QuestState;
}

/** The device's country as the app sees it at launch; kept in `appState.data.countryCode`. */
function countryCodeAtLaunch(): string {
  try {
    return getCountryCode();
  } catch {
    return '';
  }
}

const launchAppState = createInitialAppState(countryCodeAtLaunch());

export const reducers = {
  appState: (state: AppState = launchAppState, action: Action) => appStateReducer(state, action),
  account: accountReducer,
  article: articleReducer,
  report: reportReducer,
  config: configReducer,
  sendbird: sendbirdReducer,
  searchReducer,
  sns: snsReducer,
  match: matchReducer,
  gif: gifReducer,
  quest: questReducer,
};

export const rootReducer = combineReducers(reducers);

export type { Action } from './util';
export * from './appState';
export * from './account';
export * from './article';
export * from './report';
export * from './config';
export * from './sendbird';
export * from './search';
export * from './sns';
export * from './match';
export * from './gif';
export * from './quest';
export * from './evaluation';
export * from './purchase';
export * from './conversation';
export * from './mbti';
