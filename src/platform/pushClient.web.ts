// Push messaging of the web build (the client behind ./push.web.ts, loaded after the
// first screen). The page stands in for the phone: it keeps a websocket
// to the push service (`pushUrl`) under its own device token and routes each message the
// way the phone's push service would: data messages to the foreground handler while the
// page is visible, else to the background handler (also those kept for the device while
// no page was open); notification messages to the foreground listener while visible,
// else into the notification tray. Shown notifications use the browser's Notification
// when permission is granted and are also reported to the service's tray, from which a
// notification can be opened. Permission is the browser's notification permission.
import { settings } from '../app/settings';
import type {
  LocalNotification,
  NotificationChannel,
  NotificationOpenedEvent,
  PushMessage,
  PushNotification,
  PushPlatform,
  Unsubscribe,
} from './push.types';

const TOKEN_KEY = 'push.deviceToken';
const REGISTER_TIMEOUT_MS = 5_000;

interface SocketLike {
  readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: Event) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: Event) => void) | null;
  onerror: ((ev: Event) => void) | null;
}
type SocketConstructor = new (url: string) => SocketLike;

interface NotificationApi {
  permission: string;
  requestPermission(): Promise<string>;
  new (title: string, options?: { body?: string; tag?: string; data?: unknown }): {
    onclick: ((ev: Event) => void) | null;
    close(): void;
  };
}

interface KeyValue {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface PushWebOptions {
  url?: string;
  deviceToken?: string;
  WebSocket?: SocketConstructor;
  /** Whether the app is in the foreground; the page's visibility by default. */
  isForeground?: () => boolean;
  /** The browser's Notification API; null for none. */
  notifications?: NotificationApi | null;
  storage?: KeyValue | null;
  reconnectDelayMs?: number;
}

function randomToken(): string {
  const c = globalThis.crypto;
  if (c?.randomUUID) return c.randomUUID().replace(/-/g, '');
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function browserStorage(): KeyValue | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

function pageIsVisible(): boolean {
  // No document: a run without a screen, which is a background run.
  return typeof document !== 'undefined' && document.visibilityState !== 'hidden';
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function toNotification(value: unknown): PushNotification | undefined {
  const n = record(value);
  if (!n || typeof n.id !== 'string') return undefined;
  return {
    id: n.id,
    title: typeof n.title === 'string' ? n.title : undefined,
    body: typeof n.body === 'string' ? n.body : undefined,
    subtitle: typeof n.subtitle === 'string' ? n.subtitle : undefined,
    data: record(n.data) ?? {},
    ...(record(n.marketing) ? { marketing: record(n.marketing) } : {}),
  };
}

function toMessage(value: unknown): PushMessage | undefined {
  const m = record(value);
  if (!m || typeof m.messageId !== 'string') return undefined;
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(record(m.data) ?? {})) if (typeof v === 'string') data[k] = v;
  const n = record(m.notification);
  return {
    messageId: m.messageId,
    sentTime: typeof m.sentTime === 'number' ? m.sentTime : undefined,
    data,
    ...(n ? { notification: { title: typeof n.title === 'string' ? n.title : undefined, body: typeof n.body === 'string' ? n.body : undefined } } : {}),
    ...(record(m.marketing) ? { marketing: record(m.marketing) } : {}),
  };
}

export function createWebPush(options: PushWebOptions = {}) {
  const url = options.url ?? settings.pushUrl;
  const storage = options.storage === undefined ? browserStorage() : options.storage;
  const Socket = options.WebSocket ?? (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
  const isForeground = options.isForeground ?? pageIsVisible;
  const notificationApi =
    options.notifications === undefined ? ((globalThis as { Notification?: NotificationApi }).Notification ?? null) : options.notifications;
  const reconnectDelayMs = options.reconnectDelayMs ?? 1_000;

  let deviceToken = options.deviceToken ?? storage?.getItem(TOKEN_KEY) ?? '';
  if (!deviceToken) {
    deviceToken = randomToken();
    try {
      storage?.setItem(TOKEN_KEY, deviceToken);
    } catch {
      /* a token for this run only */
    }
  }

  const messageHandlers = new Set<(m: PushMessage) => void | Promise<void>>();
  const notificationHandlers = new Set<(n: PushNotification) => void | Promise<void>>();
  const openedHandlers = new Set<(e: NotificationOpenedEvent) => void | Promise<void>>();
  let backgroundHandler: ((m: PushMessage) => Promise<void>) | undefined;
  const topics = new Set<string>();
  const channels = new Map<string, NotificationChannel>();
  const shown = new Map<string, { close(): void }>();

  let socket: SocketLike | undefined;
  let closedByUs = false;
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  let outbox: string[] = [];
  let initial: NotificationOpenedEvent | null | undefined;
  let readyWaiters: (() => void)[] = [];
  let registerWaiters: ((ok: boolean) => void)[] = [];
  // Messages are handled one after the other, so that handlers that read and write the
  // same stored list never lose each other's entries.
  let inbox: Promise<void> = Promise.resolve();
  let receivedFrames = 0;

  const run = (job: () => void | Promise<void>) => {
    inbox = inbox.then(job).catch(() => undefined);
    return inbox;
  };

  const sendFrame = (frame: Record<string, unknown>) => {
    const text = JSON.stringify(frame);
    if (socket && socket.readyState === 1) socket.send(text);
    else {
      outbox.push(text);
      connect();
    }
  };

  function connect(): void {
    if (closedByUs || !Socket) return;
    if (socket && (socket.readyState === 0 || socket.readyState === 1)) return;
    clearTimeout(reconnectTimer);
    let s: SocketLike;
    try {
      s = new Socket(`${url}?device=${encodeURIComponent(deviceToken)}`);
    } catch {
      scheduleReconnect();
      return;
    }
    socket = s;
    s.onopen = () => {
      for (const topic of topics) s.send(JSON.stringify({ type: 'subscribe', topic }));
      const pending = outbox;
      outbox = [];
      for (const text of pending) s.send(text);
    };
    s.onmessage = (ev) => onFrame(ev.data);
    s.onerror = () => undefined;
    s.onclose = () => {
      if (socket === s) socket = undefined;
      scheduleReconnect();
    };
  }

  function scheduleReconnect() {
    if (closedByUs) return;
    clearTimeout(reconnectTimer);
    reconnectTimer = setTimeout(connect, reconnectDelayMs);
  }

  function permitted(): boolean {
    return notificationApi?.permission === 'granted';
  }

  function show(n: PushNotification): void {
    if (!permitted()) return;
    sendFrame({ type: 'displayed', notification: n });
    if (!notificationApi) return;
    try {
      const shownNotification = new notificationApi(n.title ?? '', { body: n.body, tag: n.id, data: n.data });
      shownNotification.onclick = () => {
        shown.delete(n.id);
        sendFrame({ type: 'removed', id: n.id });
        try {
          (globalThis as { focus?: () => void }).focus?.();
        } catch {
          /* focusing is best effort */
        }
        void run(() => dispatchOpened({ notification: n }));
      };
      shown.set(n.id, shownNotification);
    } catch {
      /* the browser shows nothing (no service worker here); the tray still has it */
    }
  }

  async function dispatchOpened(event: NotificationOpenedEvent) {
    for (const h of [...openedHandlers]) {
      try {
        await h(event);
      } catch {
        /* one failing handler does not stop the others */
      }
    }
  }

  async function route(message: PushMessage, queued: boolean) {
    const foreground = !queued && isForeground();
    if (message.notification) {
      const n: PushNotification = {
        id: message.messageId,
        title: message.notification.title,
        body: message.notification.body,
        data: { ...message.data },
        ...(message.marketing ? { marketing: message.marketing } : {}),
      };
      if (foreground) {
        for (const h of [...notificationHandlers]) await h(n);
      } else show(n);
      return;
    }
    if (foreground) {
      for (const h of [...messageHandlers]) await h(message);
    } else if (backgroundHandler) {
      await backgroundHandler(message);
    }
  }

  function onFrame(raw: unknown) {
    let frame: Record<string, unknown>;
    try {
      frame = JSON.parse(String(raw));
    } catch {
      return;
    }
    switch (frame.type) {
      case 'ready': {
        const n = toNotification(frame.initialNotification);
        if (initial === undefined) initial = n ? { notification: n } : null;
        const waiters = readyWaiters;
        readyWaiters = [];
        for (const w of waiters) w();
        return;
      }
      case 'message': {
        receivedFrames += 1;
        const message = toMessage(frame.message);
        if (message) void run(() => route(message, frame.queued === true));
        return;
      }
      case 'opened': {
        receivedFrames += 1;
        const n = toNotification(frame.notification);
        if (n) {
          shown.get(n.id)?.close();
          shown.delete(n.id);
          void run(() => dispatchOpened({ notification: n }));
        }
        return;
      }
      case 'registered': {
        const waiters = registerWaiters;
        registerWaiters = [];
        for (const w of waiters) w(frame.ok === true);
        return;
      }
      default:
    }
  }

  const subscribe = <T>(set: Set<T>, handler: T): Unsubscribe => {
    set.add(handler);
    connect();
    return () => {
      set.delete(handler);
    };
  };

  const api = {
    hasPermission: async () => permitted(),
    requestPermission: async () => {
      if (!notificationApi) return false;
      if (permitted()) return true;
      try {
        return (await notificationApi.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },
    getToken: async () => {
      connect();
      return deviceToken;
    },
    subscribeToTopic: async (topic: string) => {
      topics.add(topic);
      sendFrame({ type: 'subscribe', topic });
    },
    unsubscribeFromTopic: async (topic: string) => {
      topics.delete(topic);
      sendFrame({ type: 'unsubscribe', topic });
    },
    // The browser has no notification channels; they are kept so that notifications can name one.
    createChannel: async (channel: NotificationChannel) => {
      channels.set(channel.id, { ...channel });
    },
    onMessage: (handler: (m: PushMessage) => void | Promise<void>) => subscribe(messageHandlers, handler),
    setBackgroundMessageHandler: (handler: (m: PushMessage) => Promise<void>) => {
      backgroundHandler = handler;
      connect();
    },
    onNotification: (handler: (n: PushNotification) => void | Promise<void>) => subscribe(notificationHandlers, handler),
    onNotificationOpened: (handler: (e: NotificationOpenedEvent) => void | Promise<void>) => subscribe(openedHandlers, handler),
    // Answered when the push service greets the connection with the launch notification,
    // however long that takes (reconnections included); at once without a connection.
    getInitialNotification: async (): Promise<NotificationOpenedEvent | null> => {
      if (initial === undefined && Socket && !closedByUs) {
        connect();
        await new Promise<void>((resolve) => readyWaiters.push(resolve));
      }
      // The launch notification is handed out once.
      const event = initial ?? null;
      initial = null;
      return event;
    },
    displayNotification: async (n: LocalNotification) => {
      const id = n.id ?? randomToken();
      // A notification meant for the tray only is not shown while the app is open.
      if (n.showInForeground === false && isForeground()) return id;
      show({ id, title: n.title, body: n.body, subtitle: n.subtitle, data: { ...(n.data ?? {}) } });
      return id;
    },
    cancelAllNotifications: async () => {
      for (const s of shown.values()) s.close();
      shown.clear();
      sendFrame({ type: 'removed' });
    },
    setBadgeCount: async (count: number) => {
      const nav = globalThis.navigator as (Navigator & { setAppBadge?: (n: number) => Promise<void> }) | undefined;
      try {
        await nav?.setAppBadge?.(count);
      } catch {
        /* no app badge in this browser */
      }
    },
    registerDevice: (apiToken: string) =>
      new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), REGISTER_TIMEOUT_MS);
        registerWaiters.push((ok) => {
          clearTimeout(timer);
          resolve(ok);
        });
        sendFrame({ type: 'register', apiToken });
      }),
    unregisterDevice: async () => {
      sendFrame({ type: 'unregister' });
    },
  } satisfies PushPlatform;

  return {
    ...api,
    /** The channels created so far. */
    channels: () => [...channels.values()],
    /** Resolves once every message received so far has been handled. */
    idle: () => inbox,
    /** How many messages and opened notifications have arrived. */
    received: () => receivedFrames,
    /** Whether the connection to the push service is open. */
    connected: () => !!socket && socket.readyState === 1,
    /** Closes the connection for good (tests, and a run that ends). */
    close: () => {
      closedByUs = true;
      clearTimeout(reconnectTimer);
      socket?.close();
      socket = undefined;
      // No launch notification can come any more.
      for (const w of readyWaiters.splice(0)) w();
    },
  };
}

export type WebPush = ReturnType<typeof createWebPush>;
