// Conversation requests, the voice history, relations and the recommendation-card
// switch. The area keeps no slice.
import { makeAction } from '../util';

export * from './words';

/**
 * The prefix is a constant, so with `as const` each type below stays an exact literal, such as
 * 'reducers/conversation/GET_RELATION', rather than a plain string. Match on the constants instead
 * of retyping the text.
 */
const P = 'reducers/conversation/';
export const CREATE_VOICE_HISTORY = `${P}CREATE_VOICE_HISTORY` as const;
export const DESTROY_VOICE_HISTROY = `${P}DESTROY_VOICE_HISTROY` as const;
export const TOGGLE_SEARCH_CARD = `${P}TOGGLE_SEARCH_CARD` as const;
export const GET_SEARCH_CARD = `${P}GET_SEARCH_CARD` as const;
export const GET_RELATION = `${P}GET_RELATION` as const;
export const GET_CONVERSATIONS = `${P}GET_CONVERSATIONS` as const;
export const REFUSE_CONVERSATION = `${P}REFUSE_CONVERSATION` as const;
export const REFUSE_SEARCH_CARD = `${P}REFUSE_SEARCH_CARD` as const;

/**
 * Key and value are the same word in each entry, which lets the `keyof` type below describe the
 * values as well. An entry whose value differs from its key would break that.
 */
export const conversationCategories = {
  REQUEST_ACTION_VOICE: 'REQUEST_ACTION_VOICE',
  REQUEST_ACTION_RESPONSE: 'REQUEST_ACTION_RESPONSE',
  REQUEST_ACTION_REQUEST: 'REQUEST_ACTION_REQUEST',
  REQUEST_ACTION_ALL: 'REQUEST_ACTION_ALL',
} as const;
export type ConversationCategory = keyof typeof conversationCategories;

/**
 * The categories sit beside the creator, so a caller needs one import:
 * `getConversations.action(getConversations.type.REQUEST_ACTION_VOICE, 2)` asks for page 2 of that
 * category.
 */
export const getConversations = {
  type: conversationCategories,
  // The union with `string` accepts any text, so a misspelt category compiles. Without a page,
  // `page` is passed on as undefined; no first page is filled in here.
  action: (category: ConversationCategory | string, page?: number) => makeAction(GET_CONVERSATIONS, { category, page }),
};
export const refuseConversation = (target_user_uuid: string) => makeAction(REFUSE_CONVERSATION, { target_user_uuid });
export const createVoiceHistory = (target_user_uuid: string) => makeAction(CREATE_VOICE_HISTORY, { target_user_uuid });
export const getRelation = (target_user_uuid: string) => makeAction(GET_RELATION, { target_user_uuid });
/**
 * Carries the state wanted, not a request to flip the current one.
 */
export const toggleSearchCard = (toggle: boolean) => makeAction(TOGGLE_SEARCH_CARD, { toggle });
export const getSearchCard = (option?: unknown) => makeAction(GET_SEARCH_CARD, { option });
/**
 * Takes the id of a history entry, unlike `createVoiceHistory`, which takes the partner's uuid.
 */
export const destroyVoiceHistory = (id: number | string) => makeAction(DESTROY_VOICE_HISTROY, { id });
// Carries its type so that a dispatch of it reaches its watcher instead of being refused.
export const refuseSearchCard = (id: number | string) => makeAction(REFUSE_SEARCH_CARD, { id });
