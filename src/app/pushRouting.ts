// The push routing bound to the running store, the navigation service, the in-app banners
// and the payment check: loaded with the first message or notification (./push).
import { ANDROID_FIREBASE_MESSAGE_CHANNEL_ID, SENDBIRD_APP_ID } from './constants';
import NavigationService from './NavigationService';
import { appStore } from '../reducers/storeHolder';
import { t } from '../locales';
import { phoneOS } from '../platform/device';
import { push as pushPlatform } from '../platform/push';
import { storage } from '../platform/storage';
import { hasEnoughItemIn } from '../reducers/account/payment';
import { openChatRoom, showInAppBanner } from '../workers/helpers/chatBanners';
import { reloadChannelList } from '../services/push/names';
import type { PushRoutingDeps } from '../services/push';
import { createPushRouting } from '../services/push/routing';

/**
 * Gathers what `createPushRouting` works with. The store and the navigator are reached through
 * arrow functions, so each call reads the state and route of that moment, not those from when the
 * routing was built.
 */
function appPushRoutingDeps(): PushRoutingDeps {
  return {
    getState: () => appStore.getState(),
    dispatch: (action) => appStore.dispatch(action),
    push: pushPlatform,
    storage,
    // Gives undefined while the navigation service has no current state, so a caller must allow
    // for having no route name.
    currentRouteName: () => NavigationService.getCurrentState()?.name,
    navigate: (name, ...params) => {
      NavigationService.navigate(name, ...params);
    },
    // The braces drop whatever `openChatRoom` returns, so the routing gets nothing back to wait
    // on.
    openChatRoom: (channel, target) => {
      openChatRoom(channel, target);
    },
    translate: t,
    showBanner: showInAppBanner,
    hasEnoughItem: hasEnoughItemIn,
    phoneOS: () => phoneOS,
    sendbirdAppId: SENDBIRD_APP_ID,
    channelId: ANDROID_FIREBASE_MESSAGE_CHANNEL_ID,
    reloadChannelList,
  };
}

/**
 * Every call builds a separate routing; `./push` keeps the promise of its first successful load,
 * so its handlers share one.
 */
export const createAppPushRouting = () => createPushRouting(appPushRoutingDeps());
