// The store's slices, in the store's order, and every area's action types and creators.
import { combineReducers } from 'redux';
import { appStateReducer, createInitialAppState, type AppState } from './appState';
import { accountReducer } from './account';
import { articleReducer } from './article';
import { reportReducer } from './report';
import { configReducer } from './config';
import { sendbirdReducer } from './sendbird';
import { searchReducer } from './search';
import { snsReducer } from './sns';
import { matchReducer } from './match';
import { gifReducer } from './gif';
import { questReducer } from './quest';
import type { Action } from './util';
import { getCountryCode } from '../locales';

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

/** The store's record: each slice under its key, in the order above. */
export type RootState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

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
