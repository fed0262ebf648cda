// The hosted chat service as the app uses it: users with metadata, group channels with
// metadata, text, file and custom-typed messages, unread counts, presence and a push option.
// Every record handed out is a plain copy: the app keeps no live object of the service.

// Fields but the ids may be missing from records the app made itself (a push's sender).
export interface ChatUser {
  userId: string;
  nickname?: string;
  profileUrl?: string;
  metaData?: Record<string, string>;
  connectionStatus?: 'online' | 'offline' | string;
  /** ms since the epoch */
  lastSeenAt?: number;
}

export interface ChatMessage {
  messageId: number;
  messageType: 'user' | 'file' | 'admin';
  message: string;
  data: string;
  customType: string;
  url: string;
  createdAt: number;
  updatedAt?: number;
  sender: ChatUser | null;
}

export interface ChatChannel {
  url: string;
  members: ChatUser[];
  createdAt?: number;
  lastMessage?: ChatMessage | null;
  unreadMessageCount?: number;
  /** the metadata the client holds for the channel (the service's cached copy) */
  metaData?: Record<string, string>;
  /** the app's copy of all channel metadata, attached by the channel workers */
  metadatas?: Record<string, string>;
  [directKey: string]: unknown;
}

export interface ChatChannelHandlers {
  onMessageReceived(channel: ChatChannel, message: ChatMessage): void;
  onMessageUpdated(channel: ChatChannel, message: ChatMessage): void;
  onMetaDataUpdated(channel: ChatChannel, changed: Record<string, string>): void;
  onUserJoined(channel: ChatChannel, user: ChatUser): void;
}

export interface ChatUserHandlers {
  onTotalUnreadCountUpdated(total: number): void;
}

export interface ChannelListQuery {
  readonly hasNext: boolean;
  next(): Promise<ChatChannel[]>;
}

export interface PreviousMessageQuery {
  readonly hasMore: boolean;
  /** the next older page, oldest first */
  load(): Promise<ChatMessage[]>;
}

export interface UserMessageParams {
  message: string;
  data?: string;
  customType?: string;
  pushOption?: 'suppress' | 'default';
}

export interface FileMessageParams {
  url: string;
  data?: string;
  customType?: string;
}

export interface UpdateMessageParams {
  message?: string;
  data?: string;
  customType?: string;
}

/** One client per run; `connect` rejects with an Error carrying the service's message. */
export interface ChatClient {
  readonly currentUser: ChatUser | null;
  connect(userId: string, accessToken: string): Promise<ChatUser>;
  /** Opens the connection to the service ahead of `connect`, sending nothing on it; `disconnect` closes it unused. */
  preconnect?(): void;
  disconnect(): Promise<void>;
  unregisterAllPushTokens(): Promise<void>;
  registerPushToken(token: string): Promise<void>;
  getPushOption(): Promise<string>;
  setPushOption(option: 'all' | 'off'): Promise<void>;
  updateCurrentUserInfo(nickname: string, profileUrl: string): Promise<void>;
  createUserMetaData(kv: Record<string, string>): Promise<Record<string, string>>;
  updateUserMetaData(kv: Record<string, string>): Promise<Record<string, string>>;
  setForegroundState(): void;
  setBackgroundState(): void;
  getTotalUnreadCount(): Promise<number>;
  addChannelHandler(id: string, handlers: ChatChannelHandlers): void;
  removeChannelHandler(id: string): void;
  addUserHandler(id: string, handlers: ChatUserHandlers): void;
  removeUserHandler(id: string): void;
  myChannelListQuery(options: { includeEmpty: boolean; limit: number }): ChannelListQuery;
  channelChangeLogsSince(ts: number, options: { includeEmpty: boolean }): Promise<{ updatedChannels: ChatChannel[]; deletedChannelUrls: string[] }>;
  getChannel(url: string): Promise<ChatChannel>;
  markAsRead(url: string): Promise<void>;
  leave(url: string): Promise<void>;
  getAllMetaData(url: string): Promise<Record<string, string>>;
  getMetaData(url: string, keys: string[]): Promise<Record<string, string>>;
  previousMessageQuery(url: string, options: { limit: number }): PreviousMessageQuery;
  sendUserMessage(url: string, params: UserMessageParams): Promise<ChatMessage>;
  sendFileMessage(url: string, params: FileMessageParams): Promise<ChatMessage>;
  updateUserMessage(url: string, messageId: number, params: UpdateMessageParams): Promise<ChatMessage>;
}

export interface ChatLayer {
  /** Makes a client with the application id (the app makes one per run). */
  createClient(appId: string): ChatClient;
  /** The newest client, or null before the first `createClient`. */
  getClient(): ChatClient | null;
}
