// The chat client of the web build: one websocket to the chat service, requests answered
// by id, and the service's events handed to the registered handlers. A socket that closed
// is opened again with the same credentials at the next request.
import { settings } from '../app/settings';
import type {
  ChannelListQuery,
  ChatChannel,
  ChatChannelHandlers,
  ChatClient,
  ChatLayer,
  ChatMessage,
  ChatUser,
  ChatUserHandlers,
  PreviousMessageQuery,
} from './chat.types';

export type * from './chat.types';

interface SocketLike {
  readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
}
type SocketConstructor = new (url: string) => SocketLike;

export interface ChatWebOptions {
  url?: string;
  WebSocket?: SocketConstructor;
  requestTimeoutMs?: number;
}

const OPEN = 1;

/** A refusal of the service, with its message and code. */
export class ChatServiceError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'ChatServiceError';
  }
}

type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void; timer: ReturnType<typeof setTimeout> };

export function createWebChatClient(appId: string, options: ChatWebOptions = {}): ChatClient {
  const base = options.url ?? settings.chatUrl;
  const timeoutMs = options.requestTimeoutMs ?? 10_000;
  const channelHandlers = new Map<string, ChatChannelHandlers>();
  const userHandlers = new Map<string, ChatUserHandlers>();
  const pending = new Map<number, Pending>();
  let socket: SocketLike | null = null;
  let opening: Promise<SocketLike> | null = null;
  /** the socket being opened, until it is open or gone */
  let openingSocket: SocketLike | null = null;
  let nextId = 1;
  let credentials: { userId: string; accessToken: string } | null = null;
  let currentUser: ChatUser | null = null;
  let foreground = true;
  let queries = 0;

  const Socket = () => {
    const S = options.WebSocket ?? (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
    if (!S) throw new ChatServiceError('No websocket in this environment.', 0);
    return S;
  };

  function onEvent(frame: Record<string, any>) {
    const channel = frame.channel as ChatChannel;
    switch (frame.event) {
      case 'messageReceived':
        for (const h of channelHandlers.values()) h.onMessageReceived(channel, frame.message);
        break;
      case 'messageUpdated':
        for (const h of channelHandlers.values()) h.onMessageUpdated(channel, frame.message);
        break;
      case 'metaDataUpdated':
        for (const h of channelHandlers.values()) h.onMetaDataUpdated(channel, frame.changed ?? {});
        break;
      case 'userJoined':
        for (const h of channelHandlers.values()) h.onUserJoined(channel, frame.user);
        break;
      case 'totalUnread':
        for (const h of userHandlers.values()) h.onTotalUnreadCountUpdated(Number(frame.total) || 0);
        break;
      default:
    }
  }

  function onFrame(raw: unknown) {
    let frame: Record<string, any>;
    try {
      frame = JSON.parse(String(raw));
    } catch {
      return;
    }
    if (frame.event) return onEvent(frame);
    const waiting = pending.get(frame.id);
    if (!waiting) return;
    pending.delete(frame.id);
    clearTimeout(waiting.timer);
    if (frame.error) waiting.reject(new ChatServiceError(String(frame.error.message ?? 'The chat service refused.'), Number(frame.error.code) || 0));
    else waiting.resolve(frame.result);
  }

  function open(): Promise<SocketLike> {
    if (socket && socket.readyState === OPEN) return Promise.resolve(socket);
    if (opening) return opening;
    opening = new Promise<SocketLike>((resolve, reject) => {
      let ws: SocketLike;
      try {
        ws = new (Socket())(`${base}?app_id=${encodeURIComponent(appId)}`);
        openingSocket = ws;
      } catch (error) {
        reject(error instanceof Error ? error : new ChatServiceError(String(error), 0));
        return;
      }
      ws.onopen = () => {
        socket = ws;
        resolve(ws);
      };
      ws.onerror = () => reject(new ChatServiceError('The chat service cannot be reached.', 0));
      ws.onmessage = (ev) => onFrame(ev.data);
      ws.onclose = () => {
        if (socket === ws) socket = null;
        reject(new ChatServiceError('The chat service closed the connection.', 0));
        for (const [id, p] of pending) {
          clearTimeout(p.timer);
          p.reject(new ChatServiceError('The chat service closed the connection.', 0));
          pending.delete(id);
        }
      };
    }).finally(() => {
      opening = null;
      openingSocket = null;
    });
    return opening;
  }

  function raw<T>(ws: SocketLike, op: string, args: Record<string, unknown> = {}): Promise<T> {
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(new ChatServiceError(`The chat service did not answer ${op}.`, 0));
      }, timeoutMs);
      // the answer of `op` is a `T`, as the service defines it
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject, timer });
      ws.send(JSON.stringify({ id, op, ...args }));
    });
  }

  /** A request as the connected user; a dropped socket is opened and signed in again first. */
  async function request<T>(op: string, args: Record<string, unknown> = {}): Promise<T> {
    if (!credentials) throw new ChatServiceError('Not connected to the chat service.', 401);
    const wasOpen = !!socket && socket.readyState === OPEN;
    const ws = await open();
    if (!wasOpen) {
      currentUser = await raw<ChatUser>(ws, 'connect', credentials);
      if (!foreground) await raw(ws, 'setState', { state: 'background' });
    }
    return raw<T>(ws, op, args);
  }

  const fireAndForget = (op: string, args: Record<string, unknown>) => {
    request(op, args).catch(() => undefined);
  };

  const client: ChatClient = {
    get currentUser() {
      return currentUser ? { ...currentUser, metaData: { ...currentUser.metaData } } : null;
    },
    async connect(userId, accessToken) {
      const ws = await open();
      const user = await raw<ChatUser>(ws, 'connect', { userId, accessToken });
      credentials = { userId, accessToken };
      currentUser = user;
      foreground = true;
      return { ...user, metaData: { ...user.metaData } };
    },
    preconnect() {
      // a failed open is tried again by the next request
      open().catch(() => undefined);
    },
    async disconnect() {
      credentials = null;
      currentUser = null;
      const ws = socket ?? openingSocket;
      socket = null;
      ws?.close(1000, 'disconnect');
    },
    unregisterAllPushTokens: () => request('unregisterAllPushTokens'),
    registerPushToken: (token) => request('registerPushToken', { token }),
    getPushOption: () => request<string>('getPushOption'),
    setPushOption: (option) => request('setPushOption', { option }),
    async updateCurrentUserInfo(nickname, profileUrl) {
      const user = await request<ChatUser>('updateUserInfo', { nickname, profileUrl });
      currentUser = user;
    },
    async createUserMetaData(kv) {
      const made = await request<Record<string, string>>('createUserMetaData', { metaData: kv });
      if (currentUser) currentUser = { ...currentUser, metaData: { ...currentUser.metaData, ...made } };
      return made;
    },
    async updateUserMetaData(kv) {
      const changed = await request<Record<string, string>>('updateUserMetaData', { metaData: kv });
      if (currentUser) currentUser = { ...currentUser, metaData: { ...currentUser.metaData, ...changed } };
      return changed;
    },
    setForegroundState() {
      foreground = true;
      fireAndForget('setState', { state: 'foreground' });
    },
    setBackgroundState() {
      foreground = false;
      fireAndForget('setState', { state: 'background' });
    },
    getTotalUnreadCount: () => request<number>('totalUnread'),
    addChannelHandler: (id, handlers) => void channelHandlers.set(id, handlers),
    removeChannelHandler: (id) => void channelHandlers.delete(id),
    addUserHandler: (id, handlers) => void userHandlers.set(id, handlers),
    removeUserHandler: (id) => void userHandlers.delete(id),
    myChannelListQuery({ includeEmpty, limit }) {
      const queryId = `q${++queries}`;
      let hasNext = true;
      const query: ChannelListQuery = {
        get hasNext() {
          return hasNext;
        },
        async next() {
          if (!hasNext) return [];
          const page = await request<{ channels: ChatChannel[]; hasNext: boolean }>('channelList', { queryId, includeEmpty, limit });
          hasNext = page.hasNext;
          return page.channels;
        },
      };
      return query;
    },
    channelChangeLogsSince: (since, { includeEmpty }) => request('changeLogs', { since, includeEmpty }),
    getChannel: (url) => request<ChatChannel>('getChannel', { url }),
    markAsRead: (url) => request('markAsRead', { url }),
    leave: (url) => request('leave', { url }),
    getAllMetaData: (url) => request<Record<string, string>>('getMetaData', { url }),
    getMetaData: (url, keys) => request<Record<string, string>>('getMetaData', { url, keys }),
    previousMessageQuery(url, { limit }) {
      let before: number | undefined;
      let hasMore = true;
      const query: PreviousMessageQuery = {
        get hasMore() {
          return hasMore;
        },
        async load() {
          if (!hasMore) return [];
          const page = await request<ChatMessage[]>('messages', { url, limit, before });
          if (page.length) before = page[0].messageId;
          hasMore = page.length >= limit;
          return page;
        },
      };
      return query;
    },
    sendUserMessage: (url, p) => request<ChatMessage>('sendUserMessage', { url, message: p.message, data: p.data, customType: p.customType, pushOption: p.pushOption }),
    sendFileMessage: (url, p) => request<ChatMessage>('sendFileMessage', { url, fileUrl: p.url, data: p.data, customType: p.customType }),
    updateUserMessage: (url, messageId, p) => request<ChatMessage>('updateUserMessage', { url, messageId, ...p }),
  };
  return client;
}

let client: ChatClient | null = null;

// The app makes one client per run (its store's chat session does); a test run with
// several stores makes one per store, and the newest is the layer's.
export const chat = {
  createClient(appId: string) {
    client = createWebChatClient(appId);
    return client;
  },
  getClient: () => client,
} satisfies ChatLayer;

/** Tests: a fresh client for the next run. */
export function resetChatClient(next: ChatClient | null = null): void {
  client = next;
}

export default chat;
