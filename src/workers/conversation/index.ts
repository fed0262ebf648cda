// Watchers of conversation requests and the voice history.
//
// Kept in this order, "latest" unless marked:
//   CREATE_VOICE_HISTORY
//   DESTROY_VOICE_HISTROY
//   TOGGLE_SEARCH_CARD
//   GET_SEARCH_CARD
//   GET_RELATION
//   GET_CONVERSATIONS (queue: each fetch runs, in the order asked)
//   REFUSE_CONVERSATION (every: each removal the user asked for runs)
//   REFUSE_SEARCH_CARD
import { watch, workersIn, type Watcher } from '../helpers/watch';
import {
  CREATE_VOICE_HISTORY, DESTROY_VOICE_HISTROY, GET_CONVERSATIONS, GET_RELATION, GET_SEARCH_CARD, REFUSE_CONVERSATION, REFUSE_SEARCH_CARD, TOGGLE_SEARCH_CARD,
} from '../../reducers/conversation';

// Their code loads apart from the first load, on the first action or behind the first screen.
const listsWorkers = workersIn(() => import('./lists'));
const voiceHistoryWorkers = workersIn(() => import('./voiceHistory'));
const relationWorkers = workersIn(() => import('./relation'));
const searchCardsWorkers = workersIn(() => import('./searchCards'));

export const conversationSagas: Watcher[] = [
  watch(CREATE_VOICE_HISTORY, voiceHistoryWorkers('createVoiceHistorySaga'), 'latest'),
  watch(DESTROY_VOICE_HISTROY, relationWorkers('destroyVoiceHistorySaga'), 'latest'),
  watch(TOGGLE_SEARCH_CARD, listsWorkers('toggleSearchCard'), 'latest'),
  watch(GET_SEARCH_CARD, searchCardsWorkers('getSearchCardSaga'), 'latest'),
  watch(GET_RELATION, relationWorkers('getRelationSaga'), 'latest'),
  // A page asked for is never dropped by a later fetch of all lists.
  watch(GET_CONVERSATIONS, listsWorkers('fetchConversations'), 'queue'),
  // A removal is the user's own act: a second one does not drop the first.
  watch(REFUSE_CONVERSATION, relationWorkers('refuseConversationSaga'), 'every'),
  watch(REFUSE_SEARCH_CARD, searchCardsWorkers('refuseSearchCardSaga'), 'latest'),
];
