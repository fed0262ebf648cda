// The store's chat-session slot, apart from the session's code: the store makes one when
// it is made, and the chat client comes only with the first connection.
import type { ChatClient } from '../../platform/chat.types';
import type { ChatSession } from './session';

/** One per store: its client (made once) and its session, if one is up or starting. */
export interface ChatSessionHolder {
  client: ChatClient | null;
  session: ChatSession | null;
  starting: boolean;
}

export const CHAT_SESSION = 'chatSession';

export function createChatSessionHolder(): ChatSessionHolder {
  return { client: null, session: null, starting: false };
}
