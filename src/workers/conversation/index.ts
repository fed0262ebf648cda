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
import { watch, type Watcher } from '../helpers/watch';
import {
  CREATE_VOICE_HISTORY, DESTROY_VOICE_HISTROY, GET_CONVERSATIONS, GET_RELATION, GET_SEARCH_CARD, REFUSE_CONVERSATION, REFUSE_SEARCH_CARD, TOGGLE_SEARCH_CARD,
} from '../../reducers/conversation';
import { fetchConversations, toggleSearchCard } from './lists';
import { createVoiceHistorySaga } from './voiceHistory';
import { destroyVoiceHistorySaga, getRelationSaga, refuseConversationSaga } from './relation';
import { getSearchCardSaga, refuseSearchCardSaga } from './searchCards';

export const conversationSagas: Watcher[] = [
  watch(CREATE_VOICE_HISTORY, createVoiceHistorySaga, 'latest'),
  watch(DESTROY_VOICE_HISTROY, destroyVoiceHistorySaga, 'latest'),
  watch(TOGGLE_SEARCH_CARD, toggleSearchCard, 'latest'),
  watch(GET_SEARCH_CARD, getSearchCardSaga, 'latest'),
  watch(GET_RELATION, getRelationSaga, 'latest'),
  // A page asked for is never dropped by a later fetch of all lists.
  watch(GET_CONVERSATIONS, fetchConversations, 'queue'),
  // A removal is the user's own act: a second one does not drop the first.
  watch(REFUSE_CONVERSATION, refuseConversationSaga, 'every'),
  watch(REFUSE_SEARCH_CARD, refuseSearchCardSaga, 'latest'),
];
