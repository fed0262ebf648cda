// The app's push handlers: the push routing bound to the running store, the navigation
// service, the in-app banners and the payment check. The store hands them to the start
// step of push messaging (through the worker runner's context), and the entry registers
// the background handler. The routing's code loads with the first message or notification
// (messages that come meanwhile wait for it in their order; a failed download is tried
// again with the next one).
import { loadAppLanguage } from '../locales';
import { push as pushPlatform, type PushPlatform } from '../platform/push';
import type { PushHandlers, PushRouting } from '../services/push';

let routing: Promise<PushRouting> | null = null;
const appRouting = (): Promise<PushRouting> =>
  (routing ??= import('./pushRouting').then(
    (m) => m.createAppPushRouting(),
    (error: unknown) => {
      routing = null;
      throw error;
    },
  ));

// The app's handlers, bound to the store, the navigation service and the push layer.
// The background handler can run before the first screen (messages kept while no page
// was open come at the first connection): it waits for the app language's table.
export const onBackgroundFirebaseMessage = async (message: Parameters<PushRouting['onBackgroundFirebaseMessage']>[0]) => {
  await loadAppLanguage();
  return (await appRouting()).onBackgroundFirebaseMessage(message);
};
export const onMessage = async (message: Parameters<PushRouting['onMessage']>[0]) => (await appRouting()).onMessage(message);
export const listenForegroundNotifications = async (notification: Parameters<PushRouting['listenForegroundNotifications']>[0]) =>
  (await appRouting()).listenForegroundNotifications(notification);
export const onNotificationOpened = async (event: Parameters<PushRouting['onNotificationOpened']>[0]) =>
  (await appRouting()).onNotificationOpened(event);
export const navigateToChatRoomWithNotification = async (chat: unknown) => (await appRouting()).navigateToChatRoomWithNotification(chat);
export const navigateToChatRoomForCall = async (notification: Parameters<PushRouting['navigateToChatRoomForCall']>[0]) =>
  (await appRouting()).navigateToChatRoomForCall(notification);

/** Registers the background handler with the push layer (the entry does this at load). */
export function registerBackgroundHandler(push: PushPlatform = pushPlatform): void {
  push.setBackgroundMessageHandler(onBackgroundFirebaseMessage);
}

/** What the start step registers with the push layer. */
export const appPushHandlers: PushHandlers = { onMessage, listenForegroundNotifications, onNotificationOpened };
