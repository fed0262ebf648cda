// Watchers of conversation requests and the voice history.
//
// Kept in this order; a watcher is listed once its worker exists, "latest" unless marked:
//   CREATE_VOICE_HISTORY
//   DESTROY_VOICE_HISTROY
//   TOGGLE_SEARCH_CARD
//   GET_SEARCH_CARD
//   GET_RELATION
//   GET_CONVERSATIONS
//   REFUSE_CONVERSATION
//   REFUSE_SEARCH_CARD
import { watch, type Watcher } from '../helpers/watch';
import { CREATE_VOICE_HISTORY, GET_CONVERSATIONS, TOGGLE_SEARCH_CARD } from '../../reducers/conversation';
import { fetchConversations, toggleSearchCard } from './lists';
import { createVoiceHistorySaga } from './voiceHistory';

export const conversationSagas: Watcher[] = [
  watch(CREATE_VOICE_HISTORY, createVoiceHistorySaga, 'latest'),
  watch(TOGGLE_SEARCH_CARD, toggleSearchCard, 'latest'),
  watch(GET_CONVERSATIONS, fetchConversations, 'latest'),
];
