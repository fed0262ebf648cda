// The chat-service slice. Its actions and reducer cases belong to the chat-service
// area, which fills this module; until then it holds the empty channel list that
// push handling and the chat-room openers read.
import type { Action } from '../util';

export interface ChatMember {
  userId: string;
  [field: string]: unknown;
}

export interface ChatChannel {
  url: string;
  members: ChatMember[];
  [field: string]: unknown;
}

export interface SendbirdState {
  channels: ChatChannel[];
  [field: string]: unknown;
}

export function createInitialSendbirdState(): SendbirdState {
  return { channels: [] };
}

export function sendbirdReducer(state: SendbirdState = createInitialSendbirdState(), _action: Action): SendbirdState {
  return state;
}

export default sendbirdReducer;
