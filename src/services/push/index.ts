// Push messaging and remote configuration: the start step the start-up waits for, and
// the handlers that turn each push message into a badge, a flag, a toast, a stored
// mark, a notification or a route. The handlers read and dispatch to the store directly.
import { ANDROID_FIREBASE_MESSAGE_CHANNEL_ID, SENDBIRD_APP_ID } from '../../app/constants';
import NavigationService from '../../app/NavigationService';
import { store } from '../../app/store';
import { getTranslation } from '../../locales';
import { phoneOS } from '../../platform/device';
import { push as pushPlatform, type PushPlatform } from '../../platform/push';
import { storage } from '../../platform/storage';
import { hasEnoughItemIn } from '../../workers/helpers/payment';
import { openChatRoom, showInAppBanner } from '../../workers/helpers/chatBanners';
import { createPushRouting, type PushRouting, type PushRoutingDeps } from './routing';

export * from './routing';
export * from './remoteConfigDefaults';
export * from './start';

function translate(key: string, params?: Record<string, string | number>): string {
  const value = getTranslation(key, params);
  return Array.isArray(value) ? value.join('') : (value ?? '');
}

/** The chat-service area hands over its channel-list reload here once it exists. */
let reloadChannelList: (() => void) | undefined;
export function setChannelListReloader(reload: (() => void) | undefined): void {
  reloadChannelList = reload;
}

export function appPushRoutingDeps(): PushRoutingDeps {
  return {
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    push: pushPlatform,
    storage,
    currentRouteName: () => NavigationService.getCurrentState()?.name,
    navigate: (name, ...params) => {
      NavigationService.navigate(name, ...params);
    },
    openChatRoom: (channel, target) => {
      openChatRoom(channel, target);
    },
    translate,
    showBanner: showInAppBanner,
    hasEnoughItem: hasEnoughItemIn,
    phoneOS: () => phoneOS,
    sendbirdAppId: SENDBIRD_APP_ID,
    channelId: ANDROID_FIREBASE_MESSAGE_CHANNEL_ID,
    reloadChannelList: () => reloadChannelList?.(),
  };
}

let routing: PushRouting | null = null;
const appRouting = (): PushRouting => (routing ??= createPushRouting(appPushRoutingDeps()));

// The app's handlers, bound to the store, the navigation service and the push layer.
export const onBackgroundFirebaseMessage = (message: Parameters<PushRouting['onBackgroundFirebaseMessage']>[0]) =>
  appRouting().onBackgroundFirebaseMessage(message);
export const onMessage = (message: Parameters<PushRouting['onMessage']>[0]) => appRouting().onMessage(message);
export const listenForegroundNotifications = (notification: Parameters<PushRouting['listenForegroundNotifications']>[0]) =>
  appRouting().listenForegroundNotifications(notification);
export const onNotificationOpened = (event: Parameters<PushRouting['onNotificationOpened']>[0]) => appRouting().onNotificationOpened(event);
export const navigateToChatRoomWithNotification = (chat: unknown) => appRouting().navigateToChatRoomWithNotification(chat);
export const navigateToChatRoomForCall = (notification: Parameters<PushRouting['navigateToChatRoomForCall']>[0]) =>
  appRouting().navigateToChatRoomForCall(notification);

/** Registers the background handler with the push layer (the entry does this at load). */
export function registerBackgroundHandler(push: PushPlatform = pushPlatform): void {
  push.setBackgroundMessageHandler(onBackgroundFirebaseMessage);
}
