// What each push message does, by its type and by the way it arrived: a data message
// while the app is open (`onMessage`), in the background or without a screen (the
// display step, `onBackgroundFirebaseMessage`), a notification while the app is open
// (`listenForegroundNotifications`), or a notification the user opened
// (`onNotificationOpened`). A message whose `extra` (or `sendbird`) is not JSON text
// stops where it is read: nothing more of it is done.
import type { Action } from '../../reducers';
import type { RootState } from '../../reducers';
import { saveAppData, setBadge, setModal, setToastMessage } from '../../reducers/appState';
import { getUserProfile } from '../../reducers/account';
import { getConversations } from '../../reducers/conversation';
import type { InAppBanner } from '../../workers/helpers/chatBanners';
import type { TranslationKey } from '../../locales';
import type { LocalNotification, NotificationOpenedEvent, PushMessage, PushNotification, PushPlatform } from '../../platform/push';
import type { PhoneOS } from '../../platform/device';
import type { AppNavigation } from '../../system/AppNavigator/params';
import { Colors } from '../../components/Colors';

export { CHANNEL_DESCRIPTION, CHANNEL_NAME, PUSH_TOPIC, reloadChannelList, setChannelListReloader } from './names';

/** Storage keys written here. */
export const IS_SEARCH_BADGE_ON = 'isSearchBadgeOn';
/**
 * Holds a JSON list of the nicknames taken from RESOLVED_REPORT messages, in order of arrival.
 */
export const RESOLVED_REPORT = 'resolvedReport';
/**
 * Holds a JSON list of the `feed_alarm_id` values of the alarm notifications the user has opened.
 */
export const VIEWED_ALARMS = 'viewedAlarms';
export const BELU_LEVEL_UP = 'beluLevelUp';

/**
 * 'WaitingCalling' blocks only chat notifications; a voice-call notification still opens its room
 * from there.
 */
const CHAT_BLOCKED_SCREENS = new Set(['WaitingCalling', 'Splash', 'Call']);
const CALL_BLOCKED_SCREENS = new Set(['Splash', 'Call']);

interface KeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * Store, storage, navigation and banners are reached only through this record. State, route name
 * and platform are functions, so each message sees their value at the moment it is handled.
 */
export interface PushRoutingDeps {
  getState(): RootState;
  dispatch(action: Action): unknown;
  push: Pick<PushPlatform, 'displayNotification'>;
  storage: KeyValue;
  /** The name of the screen the user sees. */
  currentRouteName(): string | undefined;
  navigate: AppNavigation['navigate'];
  /** The tabs showing the inbox, with the chat room on top. */
  openChatRoom(channel: unknown, target: unknown): void;
  translate(key: TranslationKey, params?: Record<string, string | number>): string;
  showBanner(banner: InAppBanner): void;
  hasEnoughItem(state: RootState, key: string): boolean;
  phoneOS(): PhoneOS;
  sendbirdAppId: string;
  channelId: string;
  /** Reloads the chat-service channel list; nothing until the chat service exists. */
  reloadChannelList?(): void;
}

/**
 * `typeof null` and the type of an array are both 'object', so both are ruled out separately.
 */
function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Parses JSON text; a record passes unchanged. Throws on text that is not JSON. */
function readRecord(value: unknown): Record<string, any> {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') throw new Error('not JSON text');
  const parsed = JSON.parse(value);
  // Valid JSON is not enough: '[1]' or '5' parses but throws here, because callers go on to read
  // named fields.
  if (!isRecord(parsed)) throw new Error('not a JSON record');
  return parsed;
}

/** `extra` of a message: absent stays absent; present, it must be a record or JSON text of one. */
function readExtra(data: Record<string, unknown>): Record<string, any> | undefined {
  // Only undefined and null count as absent. An empty text goes on to the parser, which throws,
  // and the message stops.
  if (data.extra === undefined || data.extra === null) return undefined;
  return readRecord(data.extra);
}

/**
 * Unlike `readRecord`, this never throws. Missing, broken or non-array text reads as an empty
 * list, so the next write replaces it with a valid one.
 */
function readStoredList(raw: string | null): unknown[] {
  if (!raw) return [];
  try {
    const parsed = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/**
 * The list locks belong to one call of this function. Two routings over the same storage would not
 * wait for each other's changes, so entries could be lost between them.
 */
export function createPushRouting(deps: PushRoutingDeps) {
  // Changes of one stored list are made one after the other, so none loses another's entry.
  const listLocks = new Map<string, Promise<unknown>>();
  // Queues a read, change and write of one list behind the earlier ones for the same key. With
  // ["a"] stored and "b" and "c" added at the same moment, the second change reads ["a","b"] and
  // writes ["a","b","c"]; unqueued, both would read ["a"] and one name would be lost. The returned
  // promise rejects when this change's own storage call fails.
  function updateStoredList(key: string, change: (list: unknown[]) => unknown[], writeEmptyFirst = false): Promise<void> {
    // There is no await between this read and the `set` below, so two calls in a row cannot pick
    // up the same predecessor.
    const previous = listLocks.get(key) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(async () => {
        const raw = await deps.storage.getItem(key);
        if (!raw && writeEmptyFirst) await deps.storage.setItem(key, '[]');
        await deps.storage.setItem(key, JSON.stringify(change(readStoredList(raw))));
      });
    listLocks.set(key, next);
    return next;
  }

  // Takes a function rather than a promise, so a throw before the first await is caught as well.
  const ignoreFailure = async (work: () => Promise<unknown>) => {
    try {
      await work();
    } catch {
      /* a failed storage write of a badge mark changes nothing else */
    }
  };

  const markSearchBadge = () => ignoreFailure(() => deps.storage.setItem(IS_SEARCH_BADGE_ON, '1'));

  // Callers read `extra` before calling, outside `ignoreFailure`, so unreadable text still stops
  // the message, while a failed write does not. Without a nickname the list is written back
  // unchanged.
  const addResolvedReport = (extra: Record<string, any> | undefined) =>
    ignoreFailure(() => updateStoredList(RESOLVED_REPORT, (list) => (extra?.nickname === undefined ? list : [...list, extra.nickname])));

  // Undefined on other systems. `show` uses its presence to decide on both the android block and
  // the subtitle.
  function androidPart(): LocalNotification['android'] | undefined {
    if (deps.phoneOS() !== 'android') return undefined;
    return { channelId: deps.channelId, smallIcon: 'ic_launcher', vibrationPattern: [200, 200, 200, 200], priority: 'high' };
  }

  // Every notification displayed by this routing passes through here. `data` comes back in the
  // opened event, so it must keep the fields `onNotificationOpened` reads, above all `type`.
  function show(n: { id: string; title?: string; body?: string; subtitle?: string; data: Record<string, unknown> }, showInForeground = true) {
    const android = androidPart();
    return deps.push.displayNotification({
      id: n.id,
      title: n.title,
      body: n.body,
      ...(n.subtitle !== undefined && android ? { subtitle: n.subtitle } : {}),
      data: n.data,
      ...(android ? { android } : {}),
      showInForeground,
    });
  }

  function toastStyle(kind: 'rank' | 'server') {
    const ios = deps.phoneOS() === 'ios';
    const titleStyle = { fontFamily: 'System', fontWeight: '500', fontSize: ios ? 15 : 13 };
    return kind === 'rank'
      ? { titleStyle, style: { backgroundColor: Colors.toastGray, padding: 16 }, color: Colors.gray900 }
      : { titleStyle, style: { backgroundColor: 'rgb(238, 239, 241)' }, color: 'rgb(34, 34, 34)' };
  }

  /** Rank and ticket toasts (palette `toastGray` on `gray900`), and the server's own. */
  function toast(message: string, kind: 'rank' | 'server') {
    deps.showBanner({ message, icon: 'scoreInfo', ...toastStyle(kind) });
  }

  /** The display step: what a message that arrives without a screen to act on shows. */
  async function onBackgroundFirebaseMessage(message: PushMessage): Promise<void> {
    const data: Record<string, unknown> = { ...(message?.data ?? {}) };
    const id = message?.messageId;
    // Tested before `type`, so a message carrying both is handled as a chat message and its own
    // type is ignored.
    if (data.sendbird !== undefined && data.sendbird !== null && data.sendbird !== '') {
      // The copy matters when `sendbird` is already a record, since `type` is set on it below and
      // the message's own data must stay as it came.
      const chat = { ...readRecord(data.sendbird) };
      const unread = chat.unread_message_count;
      deps.dispatch(setBadge('chat', unread));
      // The chat record itself becomes the notification's data. This mark leads the tap to the
      // SENDBIRD case of `onNotificationOpened`, which finds the room through the record's
      // `app_id`, `channel` and `sender`.
      chat.type = 'SENDBIRD';
      await show(
        {
          id,
          title: deps.translate('utils.firebase.newMessageArrived'),
          body: typeof data.message === 'string' ? data.message : undefined,
          subtitle: deps.translate('utils.firebase.numOfUnreadMessages', { '{n}': String(unread ?? '') }),
          data: chat,
        },
        false,
      );
      return;
    }
    if (data.type) {
      switch (data.type) {
        // This type and RESOLVED_REPORT only store a mark; no notification is shown for them.
        case 'SEARCH_NOTIFICATION':
          await markSearchBadge();
          return;
        case 'RESOLVED_REPORT':
          await addResolvedReport(readExtra(data));
          return;
        default: {
          // Dispatched before `extra` is read, so the conversations are requested even when
          // unreadable text then keeps the notification from showing.
          if (data.type === 'CONVERSATION_REQUEST') deps.dispatch(getConversations.action('REQUEST_ACTION_ALL', 1));
          const extra = readExtra(data);
          // The parsed record replaces the text, and `readRecord` passes a record unchanged, so
          // the opened handler can read `extra` in either form.
          const shown = extra === undefined ? data : { ...data, extra };
          await show({ id, title: str(data.title), body: str(data.body), data: shown });
          return;
        }
      }
    }
    // A message without a type takes its body from `alert`, not from `body`.
    await show({ id, title: str(data.title), body: str(data.alert), data });
  }

  /** Data messages while the app is open. */
  async function onMessage(message: PushMessage): Promise<void> {
    const data: Record<string, unknown> = message?.data ?? {};
    const t = deps.translate;
    switch (data.type) {
      case 'REMAINING_RANK_CALL_COUNT': {
        // `Number` accepts the count as text too: "2" becomes 2 and selects the two-more-calls
        // message.
        const remaining = Number(readExtra(data)?.remaining_call);
        const key =
          remaining === 3
            ? 'utils.firebase.howWasYourFirstRankCall'
            : remaining === 2
              ? 'utils.firebase.twoMoreCallsToGo'
              : remaining === 1
                ? 'utils.firebase.oneMoreCallsToGo'
                : null;
        toast(key ? t(key) : '', 'rank');
        return;
      }
      case 'RANK_ASSIGNED':
      case 'RANK_RENEWAL':
        // The badge in the store is set first and the stored mark's failure is ignored, so badge
        // and toast appear even when storage fails.
        deps.dispatch(setBadge('beluLevelUp', true));
        await ignoreFailure(() => deps.storage.setItem(BELU_LEVEL_UP, 'true'));
        toast(t(data.type === 'RANK_ASSIGNED' ? 'utils.firebase.checkOutYourFirstRank' : 'utils.firebase.checkOutYourNewRank'), 'rank');
        return;
      case 'REMAINING_RANK_RENEWAL_CALL_COUNT': {
        const extra = readExtra(data);
        toast(t('utils.firebase.nMoreCallsToGo', { '{n}': String(extra?.remaining_call ?? '') }), 'rank');
        return;
      }
      case 'PRESENT_NEWBIE_ITEM':
        deps.dispatch(setModal('isPresentForNewbieToastVisible', true));
        return;
      case 'CONSUME_ALL_TICKET': {
        // Read before the dispatch, so unreadable text shows neither the coach mark nor the toast.
        const extra = readExtra(data);
        deps.dispatch(setModal('isConsumeAllCoachMarkVisible', true));
        toast(t('utils.firebase.consumedAllFreeTickets', { '{n}': String(extra?.renewedTime ?? '') }), 'rank');
        return;
      }
      case 'REFLASH_PROFILE':
        deps.dispatch(getUserProfile());
        toast(str(data.title) ?? '', 'server');
        return;
      case 'SERVER_ALERT':
        toast(str(data.title) ?? '', 'server');
        return;
      case 'CREATE_CHAT_ROOM':
        deps.dispatch(getUserProfile());
        // Calls the unguarded display step, so a failure there ends up in the guard around
        // `onMessage`.
        await onBackgroundFirebaseMessage(message);
        return;
      case 'SEARCH_NOTIFICATION':
        await markSearchBadge();
        return;
      case 'RESOLVED_REPORT':
        await addResolvedReport(readExtra(data));
        return;
      case 'GET_A_HIGH_EVALUATION_SCORE': {
        const extra = readExtra(data);
        // The toast appears only while the user holds the CHECK_HIGH_SCORE item, checked against
        // the state at this moment.
        if (deps.hasEnoughItem(deps.getState(), 'CHECK_HIGH_SCORE')) {
          deps.dispatch(setToastMessage('highEvaluationsReceivedToast', true, extra?.nickname));
        }
        return;
      }
      // Also takes messages without a type, such as chat messages that carry only `sendbird`.
      default:
        await onBackgroundFirebaseMessage(message);
    }
  }

  // True only when `message` is JSON text of a record whose `source` is 'QG'. Ordinary text fails
  // to parse and gives false, so such a notification is handled as usual.
  function fromMarketingService(data: Record<string, unknown>): boolean {
    if (typeof data.message !== 'string') return false;
    try {
      const parsed = JSON.parse(data.message);
      return isRecord(parsed) && parsed.source === 'QG';
    } catch {
      return false;
    }
  }

  /** A notification that arrives while the app is open. */
  async function listenForegroundNotifications(notification: PushNotification): Promise<void> {
    const data: Record<string, unknown> = notification?.data ?? {};
    if (fromMarketingService(data)) return;
    switch (data.type) {
      // Returning here skips both the display and the conversation request below.
      case 'REQUEST_VOICECALL':
      case 'MISSED_VOICECALL':
        return;
      case 'CREATE_CHAT_ROOM':
        deps.dispatch(setBadge('newChatroom', 1, true));
        break;
      case 'CHATROOM_CREATE':
        // The channel list is reloaded only while the inbox is on screen; the notification is
        // shown either way.
        if (deps.currentRouteName() === 'Inbox') deps.reloadChannelList?.();
        break;
      default:
    }
    await show({ id: notification.id, title: notification.title, body: notification.body, data });
    // Runs after the display has finished; if displaying fails, the conversations are not
    // requested.
    deps.dispatch(getConversations.action('REQUEST_ACTION_ALL', 1));
  }

  // Searches only channels already in the store. It fetches nothing, so a room not yet loaded
  // gives undefined and its notification opens no room.
  function channelByUrl(url: unknown) {
    const channels = deps.getState().sendbird?.channels;
    if (!Array.isArray(channels) || typeof url !== 'string') return undefined;
    return channels.find((c) => c && c.url === url);
  }

  function memberById(channel: { members?: unknown }, userId: unknown) {
    const members = Array.isArray(channel.members) ? (channel.members as { userId?: unknown }[]) : [];
    // Without the undefined test, a missing id would match a member that has no `userId`. The
    // comparison is strict, so the number 7 does not match the text "7".
    return userId === undefined ? undefined : members.find((m) => m && m.userId === userId);
  }

  /** Opens the chat room of a chat-service record, when it is this app's and the room is loaded. */
  function navigateToChatRoomWithNotification(chat: unknown): void {
    if (!isRecord(chat) || chat.app_id !== deps.sendbirdAppId) return;
    // An unknown route name becomes '', which is in neither set, so navigation goes ahead.
    if (CHAT_BLOCKED_SCREENS.has(deps.currentRouteName() ?? '')) return;
    const channel = channelByUrl(isRecord(chat.channel) ? chat.channel.channel_url : undefined);
    if (!channel) return;
    // The room opens even when the sender is not found among the members; the target is then
    // undefined.
    const target = memberById(channel, isRecord(chat.sender) ? chat.sender.id : undefined);
    deps.openChatRoom(channel, target);
  }

  /** Opens the chat room a voice-call notification is about. */
  function navigateToChatRoomForCall(notification: PushNotification): void {
    if (CALL_BLOCKED_SCREENS.has(deps.currentRouteName() ?? '')) return;
    let extra: Record<string, any>;
    // Caught here because this function is also returned without the guard. An absent `extra`
    // throws as well, so it ends the same way as broken text.
    try {
      extra = readRecord(notification?.data?.extra);
    } catch {
      return;
    }
    const channel = channelByUrl(extra.channel_url);
    if (!channel) return;
    deps.openChatRoom(channel, memberById(channel, extra.targetUser));
  }

  // Accepts a record or JSON text and gives undefined for anything unreadable instead of throwing,
  // so a broken marketing payload does not stop the routing by type.
  function feedIdOf(value: unknown): unknown {
    if (isRecord(value)) return value.feed_id;
    if (typeof value === 'string') {
      try {
        const parsed = JSON.parse(value);
        return isRecord(parsed) ? parsed.feed_id : undefined;
      } catch {
        return undefined;
      }
    }
    return undefined;
  }

  /** The user opened a notification: go where it leads. */
  async function onNotificationOpened(event: NotificationOpenedEvent | null | undefined): Promise<void> {
    const notification = event?.notification;
    if (!notification) return;
    const data: Record<string, unknown> = notification.data ?? {};

    // The marketing, `sendbird` and `qgPayload` steps do not return, so the switch on `type` still
    // runs after any of them has navigated.
    const marketingFeed = feedIdOf(notification.marketing);
    if (deps.phoneOS() === 'android' && marketingFeed !== undefined && marketingFeed !== null) {
      deps.navigate('FeedDetail', { id: marketingFeed });
    }
    if (isRecord(data.sendbird)) navigateToChatRoomWithNotification(data.sendbird);
    const qgFeed = feedIdOf(data.qgPayload);
    if (qgFeed !== undefined && qgFeed !== null) deps.navigate('FeedDetail', { id: qgFeed });

    switch (data.type) {
      case 'SENDBIRD':
        navigateToChatRoomWithNotification(data);
        return;
      case 'CONVERSATION_REQUEST': {
        const extra = readExtra(data);
        deps.navigate('ProfileOther', { targetUser: extra?.targetUser, navigatedFrom: extra?.category });
        return;
      }
      case 'CREATE_CHAT_ROOM':
        deps.navigate('Inbox');
        return;
      case 'SEARCH_NOTIFICATION':
        await markSearchBadge();
        return;
      case 'FEED_ALARM': {
        const extra = readExtra(data);
        // The alarm is stored before the feed opens. With "[4]" stored and `feed_alarm_id` 9, the
        // list becomes [4,9]; without an id it is written back unchanged. Ids are not checked for
        // duplicates.
        await updateStoredList(VIEWED_ALARMS, (list) => (extra?.feed_alarm_id === undefined ? list : [...list, extra.feed_alarm_id]), true);
        deps.navigate('FeedDetail', { id: extra?.feed_id });
        return;
      }
      case 'REQUEST_VOICECALL':
      case 'MISSED_VOICECALL':
        navigateToChatRoomForCall(notification);
        return;
      default:
    }
  }

  /** Runs a handler, keeping a message that stops on bad input from failing its caller. */
  const guard =
    <A extends unknown[]>(fn: (...args: A) => Promise<void> | void) =>
    async (...args: A): Promise<void> => {
      try {
        // The await keeps a rejected promise inside this try; returning the promise unawaited
        // would let it reach the caller. Whatever the handler did before it failed stays done.
        await fn(...args);
      } catch {
        /* the message stops where its data could not be read */
      }
    };

  // The four message handlers are guarded, so their promises do not reject. The two navigation
  // functions are returned bare and run synchronously.
  return {
    onBackgroundFirebaseMessage: guard(onBackgroundFirebaseMessage),
    onMessage: guard(onMessage),
    listenForegroundNotifications: guard(listenForegroundNotifications),
    onNotificationOpened: guard(onNotificationOpened),
    navigateToChatRoomWithNotification,
    navigateToChatRoomForCall,
  };
}

/**
 * Keeps values that are not text out of titles and bodies; callers that need a text add their own
 * ''.
 */
function str(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Derived from the returned record. The start step picks its handler types from it by name, so
 * renaming a handler above breaks the types there.
 */
export type PushRouting = ReturnType<typeof createPushRouting>;

/** Saved under `initialNotificationData` when the app was launched from a notification. */
export const saveInitialNotification = (event: unknown) => saveAppData('initialNotificationData', event);

