// The chat-service slice. Its actions and reducer cases belong to the chat-service
// area, which fills this module; until then it holds the empty channel list that
// push handling and the chat-room openers read.
import { makeAction, type Action } from '../util';

export const SET_CHANNEL_LIST = 'reducers/sendbird/SET_CHANNEL_LIST' as const;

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

/** Replaces the channel list with `list`, order kept. */
export const setChannelList = (list: ChatChannel[]) => makeAction(SET_CHANNEL_LIST, { list });

export function sendbirdReducer(state: SendbirdState = createInitialSendbirdState(), action: Action): SendbirdState {
  if (action.type === SET_CHANNEL_LIST && Array.isArray(action.list)) return { ...state, channels: action.list as ChatChannel[] };
  return state;
}

export default sendbirdReducer;
