// Push messaging. The client (./pushClient.web.ts, the page's connection to the push
// service) loads after the first screen, which uses none of it: calls made before it has
// come wait for it and reach it in the order made (the entry registers the background
// handler at load), and a handler registered meanwhile can be removed before it gets
// there. A failed download is tried again by the next call.
import { afterFirstScreen } from './firstDraw';
import { loadOnce } from './loadOnce';
import type { PushPlatform, Unsubscribe } from './push.types';

export type * from './push.types';

const code = loadOnce(() =>
  new Promise<void>((resolve) => afterFirstScreen(resolve)).then(() => import('./pushClient.web')).then((m): PushPlatform => m.createWebPush()),
);
const load = code.load;

type Async = {
  [K in keyof PushPlatform]: ReturnType<PushPlatform[K]> extends Promise<unknown> ? K : never;
}[keyof PushPlatform];

function ask<K extends Async>(name: K, ...args: Parameters<PushPlatform[K]>): ReturnType<PushPlatform[K]> {
  const call = (c: PushPlatform) => (c[name] as (...a: Parameters<PushPlatform[K]>) => ReturnType<PushPlatform[K]>)(...args);
  const client = code.loaded();
  return client ? call(client) : (load().then((c): unknown => call(c)) as ReturnType<PushPlatform[K]>);
}

type Listen = 'onMessage' | 'onNotification' | 'onNotificationOpened';

function listen<K extends Listen>(name: K, handler: Parameters<PushPlatform[K]>[0]): Unsubscribe {
  const on = (c: PushPlatform) => (c[name] as (h: typeof handler) => Unsubscribe)(handler);
  const client = code.loaded();
  if (client) return on(client);
  let removed = false;
  let unsubscribe: Unsubscribe | undefined;
  load().then(
    (c) => {
      if (!removed) unsubscribe = on(c);
    },
    () => undefined,
  );
  return () => {
    removed = true;
    unsubscribe?.();
  };
}

export const push: PushPlatform = {
  hasPermission: () => ask('hasPermission'),
  requestPermission: () => ask('requestPermission'),
  getToken: () => ask('getToken'),
  subscribeToTopic: (topic) => ask('subscribeToTopic', topic),
  unsubscribeFromTopic: (topic) => ask('unsubscribeFromTopic', topic),
  createChannel: (channel) => ask('createChannel', channel),
  onMessage: (handler) => listen('onMessage', handler),
  setBackgroundMessageHandler: (handler) => {
    const client = code.loaded();
    if (client) client.setBackgroundMessageHandler(handler);
    else
      load().then(
        (c) => c.setBackgroundMessageHandler(handler),
        () => undefined,
      );
  },
  onNotification: (handler) => listen('onNotification', handler),
  onNotificationOpened: (handler) => listen('onNotificationOpened', handler),
  getInitialNotification: () => ask('getInitialNotification'),
  displayNotification: (notification) => ask('displayNotification', notification),
  cancelAllNotifications: () => ask('cancelAllNotifications'),
  setBadgeCount: (count) => ask('setBadgeCount', count),
  registerDevice: (apiToken) => ask('registerDevice', apiToken),
  unregisterDevice: () => ask('unregisterDevice'),
};

export default push;
