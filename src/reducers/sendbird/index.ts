// The chat-service slice: the connected user's channels as the inbox shows them and the
// channel of the open chat room, with the action types of every chat operation.
// Records here are plain copies of the service's objects.
import { makeAction, type Action } from '../util';
import type { ChatChannel as ServiceChannel, ChatMessage, ChatUser } from '../../platform/chat.types';

export * from './words';

const P = 'reducers/sendbird/';
export const SET_CURRENT_CHANNEL = `${P}SET_CURRENT_CHANNEL` as const;
export const GET_CHANNEL_LIST = `${P}GET_CHANNEL_LIST` as const;
export const LOAD_PAGINATION_SENDBIRD_CHANNELS = `${P}LOAD_PAGINATION_SENDBIRD_CHANNELS` as const;
export const LOAD_NEXT_CHATLIST_PAGE = `${P}LOAD_NEXT_CHATLIST_PAGE` as const;
export const LOAD_PREVIOUS_MESSAGES = `${P}LOAD_PREVIOUS_MESSAGES` as const;
export const SEND_MESSAGE = `${P}SEND_MESSAGE` as const;
export const UPDATE_MESSAGE = `${P}UPDATE_MESSAGE` as const;
export const UPDATE_CHAT_CALL_MESSAGE = `${P}UPDATE_CHAT_CALL_MESSAGE` as const;
export const UPDATE_CHANNEL_METADATA = `${P}UPDATE_CHANNEL_METADATA` as const;
export const UPDATE_USER_METADATA = `${P}UPDATE_USER_METADATA` as const;
export const LEAVE_CHANNEL = `${P}LEAVE_CHANNEL` as const;
export const SET_CHANNEL_LIST = `${P}SET_CHANNEL_LIST` as const;
export const UPDATE_CHANNEL_META = `${P}UPDATE_CHANNEL_META` as const;
/** A chat session has connected; its loops start (internal to the chat workers). */
export const CHAT_SESSION_STARTED = `${P}CHAT_SESSION_STARTED` as const;
/** A chat session ends (logout); its loops stop. */
export const CHAT_SESSION_ENDED = `${P}CHAT_SESSION_ENDED` as const;

export type ChatChannel = ServiceChannel;
export type ChatMember = ChatUser;
export type { ChatMessage, ChatUser };

export interface SendbirdState {
  channels: ChatChannel[];
  currentChannel: ChatChannel | null;
}

export function createInitialSendbirdState(): SendbirdState {
  return { channels: [], currentChannel: null };
}

export interface SendMessageParams {
  url?: string;
  message?: string;
  data?: string;
  customType?: string;
  pushNotificationDeliveryOption?: 'suppress' | 'default';
}

export interface UpdateMessageParams {
  messageId: number;
  message?: string;
  data?: string;
  customType?: string;
}

export interface ChatCallMessageParams {
  is_caller: boolean;
  sendbirdChannelUrl: string;
  request_message_id: number;
  totalCallingSeconds: number;
  targetUserId: string;
  room: string;
}

// ---- creators
export const setCurrentChannel = (channel: ChatChannel | null) => makeAction(SET_CURRENT_CHANNEL, { channel });
export const getChannelList = (_unused = false) => makeAction(GET_CHANNEL_LIST);
export const loadPaginationSendbirdChannels = () => makeAction(LOAD_PAGINATION_SENDBIRD_CHANNELS);
export const loadNextChatPage = () => makeAction(LOAD_NEXT_CHATLIST_PAGE);
export const loadPreviousMessages = (reload?: boolean) => makeAction(LOAD_PREVIOUS_MESSAGES, { reload });
export const sendMessage = (channel: ChatChannel, params: SendMessageParams) => makeAction(SEND_MESSAGE, { channel, params });
export const updateMessage = (channel: ChatChannel, params: UpdateMessageParams) => makeAction(UPDATE_MESSAGE, { channel, params });
export const updateChatCallMessage = (params: ChatCallMessageParams) => makeAction(UPDATE_CHAT_CALL_MESSAGE, { params });
export const updateChannelMetadata = (channelUrl: string, key: string, value: string) => makeAction(UPDATE_CHANNEL_METADATA, { channelUrl, key, value });
export const updateUserMetadata = (user: ChatUser | null, keyValueObj: Record<string, string>) => makeAction(UPDATE_USER_METADATA, { user, keyValueObj });
export const leaveChannel = (channel: string) => makeAction(LEAVE_CHANNEL, { channel });
/** Replaces the list with `list` (order kept); with `append`, adds them after the listed ones. */
export const setChannelList = (list: ChatChannel[], append?: boolean) => makeAction(SET_CHANNEL_LIST, { list, append });
export const updateChannelMeta = (url: string, metaData: Record<string, string>) => makeAction(UPDATE_CHANNEL_META, { url, metaData });

// ---- reducer

/**
 * Appends `added` after `listed`: a channel already listed is replaced in its place by the
 * newer record (the change logs bring listed channels back), others go to the tail.
 */
export function mergeChannels(listed: ChatChannel[], added: ChatChannel[]): ChatChannel[] {
  const byUrl = new Map(added.map((c) => [c.url, c]));
  const kept = listed.map((c) => byUrl.get(c.url) ?? c);
  const seen = new Set(listed.map((c) => c.url));
  const tail: ChatChannel[] = [];
  for (const c of added) {
    if (seen.has(c.url)) continue;
    seen.add(c.url);
    tail.push(c);
  }
  return [...kept, ...tail];
}

export function sendbirdReducer(state: SendbirdState = createInitialSendbirdState(), action: Action): SendbirdState {
  switch (action.type) {
    case SET_CURRENT_CHANNEL:
      return { ...state, currentChannel: (action.channel as ChatChannel | null | undefined) ?? null };
    case SET_CHANNEL_LIST: {
      if (!Array.isArray(action.list)) return state;
      // each record is copied, so a put of the same list is a change the screens see
      const list = (action.list as ChatChannel[]).map((c) => ({ ...c }));
      return { ...state, channels: action.append ? mergeChannels(state.channels, list) : list };
    }
    case UPDATE_CHANNEL_META: {
      const url = action.url as string;
      const changed = (action.metaData ?? {}) as Record<string, string>;
      if (!state.channels.some((c) => c.url === url)) return state;
      return {
        ...state,
        channels: state.channels.map((c) => (c.url === url ? { ...c, metadatas: { ...(c.metadatas ?? {}), ...changed } } : c)),
      };
    }
    default:
      return state;
  }
}

export default sendbirdReducer;
