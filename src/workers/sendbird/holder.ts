// The chat session's holder and its records: one holder per store, in the workers'
// context, so every chat worker reaches the same session without importing the one
// that starts it.
import { type Channel } from 'redux-saga';
import { getContext } from 'redux-saga/effects';
import type { ChannelListQuery, ChatChannel, ChatClient, ChatMessage, ChatUser } from '../../platform/chat.types';

export interface ChatSessionUser {
  token: string;
  userID: string;
  uuid: string;
  sex: string;
}

export type MessageEvent = { type: 'NEW_SENDBIRD_MESSAGE' | 'UPDATE_SENDBIRD_MESSAGE'; channel: ChatChannel; message: ChatMessage };
export type MetadataEvent = { type: 'UPDATE_METADATA'; channel: ChatChannel; metaData: Record<string, string> };
export type UserEvent =
  | { type: 'USER_JOINED'; data: { groupChannel: ChatChannel; user: ChatUser } }
  | { type: 'BADGE_UPDATED'; data: { totalCount: number } };

export interface ChatSession {
  id: number;
  client: ChatClient;
  /** the signed-in user's e-mail, as the chat user id */
  userId: string;
  messages: Channel<MessageEvent>;
  metadata: Channel<MetadataEvent>;
  users: Channel<UserEvent>;
  reloads: Channel<{ type: 'RELOAD' }>;
  /** ms; the change logs ask for channels changed since it */
  syncTime: number;
  query: ChannelListQuery | null;
  /** set once the whole start is done */
  connected: boolean;
}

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

// for a worker runner made without the store's context
const fallbackHolder = createChatSessionHolder();

export function* sessionHolder(): Generator<unknown, ChatSessionHolder, unknown> {
  const held = (yield getContext(CHAT_SESSION)) as ChatSessionHolder | undefined;
  return held ?? fallbackHolder;
}

/** The session of this store, connected or starting; null without one. */
export function* currentSession(): Generator<unknown, ChatSession | null, unknown> {
  return (yield* sessionHolder()).session;
}

/** The chat client, once a first connection has made it; null before. */
export function* chatClient(): Generator<unknown, ChatClient | null, unknown> {
  return (yield* sessionHolder()).client;
}
