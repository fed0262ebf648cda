// Every area of the app, in the order the root worker starts their watcher lists: its
// name, the store slice that keeps its data (four areas keep none) and its watchers.
// The store is made of these slices (the record, in its own order, stands in
// src/reducers) and the root worker starts these watchers. A new area is one line here,
// plus its slice's line in the record when it keeps data.
import type { RootState } from '../reducers';
import type { Watcher } from '../workers/helpers/watch';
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

export interface Area {
  readonly name: string;
  readonly slice?: keyof RootState;
  readonly watchers: readonly Watcher[];
}

export const areas = [
  { name: 'app', slice: 'appState', watchers: appSagas },
  { name: 'account', slice: 'account', watchers: accountSagas },
  { name: 'purchase', watchers: purchaseSagas },
  { name: 'article', slice: 'article', watchers: articleSagas },
  { name: 'match', slice: 'match', watchers: matchSagas },
  { name: 'evaluation', watchers: evaluationSagas },
  { name: 'sendbird', slice: 'sendbird', watchers: sendbirdSagas },
  { name: 'mbti', watchers: mbtiSagas },
  { name: 'conversation', watchers: conversationSagas },
  { name: 'report', slice: 'report', watchers: reportSagas },
  { name: 'config', slice: 'config', watchers: configSagas },
  { name: 'search', slice: 'searchReducer', watchers: searchSagas },
  { name: 'sns', slice: 'sns', watchers: snsSagas },
  { name: 'gif', slice: 'gif', watchers: gifSagas },
  { name: 'quest', slice: 'quest', watchers: questSagas },
] as const satisfies readonly Area[];

// Every slice of the record belongs to an area: a slice that none names fails to compile here.
type Named = Extract<(typeof areas)[number], { slice: string }>['slice'];
const everySliceNamed: [Exclude<keyof RootState, Named>] extends [never] ? true : never = true;
void everySliceNamed;

/** Every area's watchers, in the root worker's order. */
export function allWatchers(): Watcher[] {
  return areas.flatMap((area) => [...area.watchers]);
}
