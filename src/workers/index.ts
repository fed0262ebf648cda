// The root worker: starts every area's watchers at once, as one group, for the whole run.
import { all, fork } from 'redux-saga/effects';
import type { Watcher } from './helpers/watch';
import { appSagas } from './app';
import { accountSagas } from './account';
import { purchaseSagas } from './purchase';
import { articleSagas } from './article';
import { matchSagas } from './match';
import { evaluationSagas } from './evaluation';
import { sendbirdSagas } from './sendbird';
import { mbtiSagas } from './mbti';
import { conversationSagas } from './conversation';
import { reportSagas } from './report';
import { configSagas } from './config';
import { searchSagas } from './search';
import { snsSagas } from './sns';
import { gifSagas } from './gif';
import { questSagas } from './quest';

/** The area lists in start order. */
export function watcherLists(): { area: string; watchers: Watcher[] }[] {
  return [
    { area: 'app', watchers: appSagas },
    { area: 'account', watchers: accountSagas },
    { area: 'purchase', watchers: purchaseSagas },
    { area: 'article', watchers: articleSagas },
    { area: 'match', watchers: matchSagas },
    { area: 'evaluation', watchers: evaluationSagas },
    { area: 'sendbird', watchers: sendbirdSagas },
    { area: 'mbti', watchers: mbtiSagas },
    { area: 'conversation', watchers: conversationSagas },
    { area: 'report', watchers: reportSagas },
    { area: 'config', watchers: configSagas },
    { area: 'search', watchers: searchSagas },
    { area: 'sns', watchers: snsSagas },
    { area: 'gif', watchers: gifSagas },
    { area: 'quest', watchers: questSagas },
  ];
}

export function allWatchers(): Watcher[] {
  return watcherLists().flatMap((list) => list.watchers);
}

/** Starts the given watchers (all of them by default) side by side. */
export function* rootSaga(watchers: Watcher[] = allWatchers()): Generator<unknown, void, unknown> {
  yield all(watchers.map((watcher) => fork(watcher)));
}

export default rootSaga;
