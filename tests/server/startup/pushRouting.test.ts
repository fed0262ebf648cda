// Push messages through the stand-in's push service and the real push socket: each type
// as a data message in the foreground (F) and in the background (B), as a notification
// while the app is open (N) and as a notification the user opens from the tray (O).
import { WebSocket } from 'ws';
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { runSaga } from 'redux-saga';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Action, type RootState } from '../../../src/reducers';
import { rootReducer } from '../../../src/app/areas';
import { saveAppData, setBadge, setModal, setToastMessage } from '../../../src/reducers/appState';
import { getUserProfile } from '../../../src/reducers/account';
import { getConversations } from '../../../src/reducers/conversation';
import { createWebPush, type WebPush } from '../../../src/platform/pushClient.web';
import { createRemoteConfig } from '../../../src/platform/remoteConfig';
import { createPushRouting } from '../../../src/services/push/routing';
import { requestPushPermission } from '../../../src/services/push/start';
import { t } from '../../../src/locales';
import { hasEnoughItemIn } from '../../../src/reducers/account/payment';
import { ANDROID_FIREBASE_MESSAGE_CHANNEL_ID, SENDBIRD_APP_ID } from '../../../src/app/constants';
import { settings } from '../../../src/app/settings';
import { control, resetStandIns } from '../../helpers/control';
import type { InAppBanner } from '../../../src/workers/helpers/chatBanners';

/**
 * The base36 clock value gives every run a device token of its own. The later suites append a
 * suffix such as `refused` or `offline`, which makes a separate device, so their messages don't
 * reach the shared client or its tray.
 */
const DEVICE = `routing${Date.now().toString(36)}device0001`;

/**
 * Passed to the push client where a browser's Notification class would go. Permission is fixed at
 * granted and nothing is drawn. A later test extends this class to count how many notifications
 * are constructed.
 */
class FakeNotification {
  static permission = 'granted';
  static requestPermission = async () => 'granted';
  onclick: ((ev: unknown) => void) | null = null;
  close() {}
}

// The device's user is B; its two loaded chat rooms are made by the chat service: B's room
// with A, and a room of C alone.
const A = 'kr.approved@mirelo.test';
const B = 'kr.partner@mirelo.test';
const C = 'jp.approved@mirelo.test';
/**
 * Filled once in beforeAll and then placed in the store of each fresh app, so it must not be read
 * while the tests are still being collected, when it is an empty list.
 */
let channels: RootState['sendbird']['channels'] = [];
/** The chat service's push to B for A's fifth unread message in their room. */
let chatPush: Record<string, unknown>;
let uuidOfA = '';

/**
 * Shared switch between the tests and the push client. A test sets it before it sends, because it
 * decides which handler a data message reaches. `run` puts it back to true at its end.
 */
let foreground = true;
let push: WebPush;

beforeAll(async () => {
  await resetStandIns();
  // Only rooms in this list count as loaded. The tests use `ch1` for a room that can be opened,
  // and `ch9` or `nope` for ones that can't.
  channels = [await control('POST', '/chat/channels', { url: 'ch1', members: [A, B] }), await control('POST', '/chat/channels', { url: 'ch2', members: [C] })];
  // B is away from the app: each of A's messages is pushed to B with B's unread count
  for (let i = 0; i < 5; i++) await control('POST', '/chat/channels/ch1/messages', { sender: A, message: 'hello there' });
  uuidOfA = (await control<{ email: string; uuid: string }[]>('GET', '/users')).find((u) => u.email === A)!.uuid;
  // Pushes accumulate one per message, so the last one belongs to the fifth message and carries an
  // unread count of 5. That is where the 5 in the expected badge and in "You have 5 new messages."
  // comes from.
  chatPush = (await control<{ data: { sendbird: Record<string, unknown> } }[]>('GET', `/chat/pushes?to=${B}`)).at(-1)!.data.sendbird;
  push = createWebPush({
    url: settings.pushUrl,
    deviceToken: DEVICE,
    WebSocket: WebSocket as never,
    // A function and not a value, so the client sees the current setting of `foreground` and one
    // client can serve both the foreground and the background cases.
    isForeground: () => foreground,
    notifications: FakeNotification as never,
    storage: null,
    reconnectDelayMs: 100,
  });
  await push.getToken();
  // The tests need a live connection before they send. A message to a disconnected device is
  // queued and answered with `delivered: 0`, which would fail the check in `deliver`.
  await until(() => push.connected());
});
afterAll(() => push.close());

/**
 * Polls about every 10 ms and throws once the deadline has passed. The check runs before the clock
 * is looked at, so a condition that already holds returns at once. A check that itself never
 * settles is not cut off by `ms`.
 */
async function until(check: () => boolean | Promise<boolean>, ms = 4000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Everything a message can cause is collected here, one list or counter per kind of effect.
 * `route` and `os` are inputs instead: the routing reads them through callbacks at the moment it
 * needs them.
 */
interface Harness {
  store: ReturnType<typeof createStore>;
  dispatched: Action[];
  banners: string[];
  navigated: [string, unknown][];
  chatRooms: [string, string | undefined][];
  reloads: number;
  shown: { title?: string; body?: string; subtitle?: string; data?: Record<string, unknown> }[];
  stored: Map<string, string>;
  route: string;
  os: 'android' | 'ios';
}

/** A fresh app around the one device: store with two loaded chat rooms, storage, navigation. */
async function freshApp(options: { itemCounts?: Record<string, number>; route?: string; os?: 'android' | 'ios' } = {}): Promise<Harness> {
  // Running the reducer on an undefined state yields the app's real initial state. Just the loaded
  // channels and the item counts are then replaced, so the other areas stay as they are at a first
  // start.
  const base = rootReducer(undefined, { type: '@@init' }) as RootState;
  const preloaded: RootState = {
    ...base,
    sendbird: { ...base.sendbird, channels },
    account: { ...base.account, data: { ...base.account.data, itemCounts: options.itemCounts ?? {} } },
  };
  // The cast is needed because `store` is still missing here. The middleware below writes into
  // `h`, so `h` has to exist before the store that uses the middleware can be created.
  const h = {
    dispatched: [] as Action[],
    banners: [] as string[],
    navigated: [] as [string, unknown][],
    chatRooms: [] as [string, string | undefined][],
    reloads: 0,
    shown: [] as Harness['shown'],
    stored: new Map<string, string>(),
    route: options.route ?? 'MatchingVoice',
    os: options.os ?? 'android',
  } as Harness;
  // Notes each action before passing it on, so `dispatched` holds them in dispatch order. The
  // actions still reach the reducer, and the routing reads the resulting state through `getState`.
  const record: Middleware = () => (next) => (action) => {
    h.dispatched.push(action as Action);
    return next(action);
  };
  h.store = createStore(rootReducer, preloaded as never, applyMiddleware(record));
  // The real routing with its surroundings replaced by recorders. Its storage, navigation and
  // banners end in `h`, while notifications are recorded and also handed on to the real push
  // client.
  const routing = createPushRouting({
    getState: () => h.store.getState() as RootState,
    dispatch: (a) => h.store.dispatch(a as never),
    push: {
      displayNotification: async (n) => {
        // The subtitle key is left out when there is none, not set to undefined, so that the iOS
        // test can assert that the property is absent.
        h.shown.push({ title: n.title, body: n.body, ...(n.subtitle ? { subtitle: n.subtitle } : {}), data: n.data });
        // Forwarding to the client is what puts the notification into the tray kept by the push
        // service. Without it the tests that open a notification the app displayed itself would
        // find no entry.
        return push.displayNotification(n);
      },
    },
    storage: {
      // A key that was never stored answers null. Both storage calls are asynchronous, so two
      // handlers that read and write the same list could overlap, which is what the stored-lists
      // tests exercise.
      getItem: async (k) => h.stored.get(k) ?? null,
      setItem: async (k, v) => void h.stored.set(k, v),
    },
    currentRouteName: () => h.route,
    // Keeps the route name and the first parameter. A call without parameters is recorded with
    // undefined, as in `['Inbox', undefined]`.
    navigate: (name, ...params) => void h.navigated.push([name, params[0]]),
    openChatRoom: (channel, target) =>
      void h.chatRooms.push([(channel as { url: string }).url, (target as { userId?: string } | undefined)?.userId]),
    translate: t,
    showBanner: (b: InAppBanner) => void h.banners.push(b.message),
    hasEnoughItem: hasEnoughItemIn,
    phoneOS: () => h.os,
    sendbirdAppId: SENDBIRD_APP_ID,
    channelId: ANDROID_FIREBASE_MESSAGE_CHANNEL_ID,
    reloadChannelList: () => void (h.reloads += 1),
  });
  // Connects the routing to the shared client through the app's own permission step instead of
  // registering handlers by hand. It has to finish before a test sends anything, since the message
  // should meet the handlers of this app and write into this `h`.
  await runSaga({ dispatch: (a: never) => h.store.dispatch(a), getState: () => h.store.getState() }, requestPushPermission, {
    push,
    remoteConfig: createRemoteConfig(),
    isAndroid: () => h.os === 'android',
    handlers: routing,
  }).toPromise();
  // The background handler is set directly on the client, so that messages arriving while
  // `foreground` is false also end in this harness.
  push.setBackgroundMessageHandler(routing.onBackgroundFirebaseMessage);
  // the permission step's own dispatches are not part of what a message does
  h.dispatched.length = 0;
  // The tray lives in the push service and outlasts a single test. Emptying it lets later code
  // take the last entry as the one its own message produced.
  await control('DELETE', `/push/tray?token=${DEVICE}`);
  return h;
}

/**
 * One message as the tests describe it. `data` travels as the request's `message` field, while
 * `notification` and `marketing` are sent beside it, and leaving either out means the push has
 * none.
 */
interface Sent {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
  marketing?: Record<string, unknown>;
}

/**
 * Sends one message to the shared device and returns when it has been handled. The returned
 * message id is also the id of the tray entry when the push carries a notification, which `run`
 * relies on to open it.
 */
async function deliver(message: Sent): Promise<string> {
  // The counter must be read before the request, because the frame can arrive before the request's
  // own answer does. Read afterwards, the count might already include the message and the wait
  // would time out.
  const before = push.received();
  const answer = await control('POST', '/push', { token: DEVICE, message: message.data, notification: message.notification, marketing: message.marketing });
  expect(answer.delivered).toBe(1);
  await until(() => push.received() > before);
  // An arrived message may still have asynchronous handlers running. The assertions look at what
  // those handlers did, so the client has to be idle before this returns.
  await push.idle();
  return answer.messageId;
}

async function tray(): Promise<{ id: string; title?: string; body?: string; data: Record<string, unknown> }[]> {
  return control('GET', `/push/tray?token=${DEVICE}`);
}

/** The user opens a notification of the tray. */
async function openFromTray(id: string) {
  // The entry may reach the tray a moment after the message was delivered, so its presence is
  // polled for before the service is asked to open it.
  await until(async () => (await tray()).some((e) => e.id === id));
  const before = push.received();
  await control('POST', '/push/open', { token: DEVICE, id });
  // Opening comes back to the client as another received frame. The same two waits as in `deliver`
  // therefore cover the handler for opened notifications.
  await until(() => push.received() > before);
  await push.idle();
}

type Path = 'F' | 'B' | 'N' | 'O';

/**
 * Plays one message along one path and returns the harness for inspection. The app is built first
 * so that its handlers are in place. F and B differ solely in the foreground flag, while N and O
 * also carry a notification.
 */
async function run(path: Path, message: Sent, options?: Parameters<typeof freshApp>[0]) {
  const h = await freshApp(options);
  // A row without its own notification gets one made from its data. The plain alert has a title
  // but no `body`, so its notification reads "Something new" and not "Plain words", which is why
  // its N outcome differs from F and B.
  const note = message.notification ?? { title: String(message.data.title ?? 'Mirelo'), body: String(message.data.body ?? 'Something new') };
  if (path === 'F' || path === 'B') {
    foreground = path === 'F';
    // The notification part is dropped on purpose here. With it the push would no longer be a pure
    // data message and would take the path of N or O.
    await deliver({ data: message.data, marketing: message.marketing });
  } else if (path === 'N') {
    foreground = true;
    await deliver({ ...message, notification: note });
  } else {
    // arrives in the background: the phone shows it; then the user opens it
    foreground = false;
    const id = await deliver({ ...message, notification: note });
    // Forgets what was displayed on arrival, so the O outcome lists displays caused by opening.
    // The other records are not emptied: anything dispatched or stored on arrival would still
    // count in the result.
    h.shown.length = 0;
    await openFromTray(id);
  }
  foreground = true;
  return h;
}

/**
 * Expected effects of one path. A field left out does not mean "don't care": it is filled from
 * `nothing`, so the test demands that this kind of effect did not happen.
 */
interface Outcome {
  shown?: { title?: string; body?: string; subtitle?: string }[];
  dispatched?: Action[];
  banners?: string[];
  navigated?: [string, unknown][];
  chatRooms?: [string, string | undefined][];
  stored?: Record<string, string>;
  reloads?: number;
}

/**
 * Turns the harness into a plain comparable object. The `data` of displayed notifications is
 * removed here to keep the rows short, and is checked separately in the tests on the display step.
 */
function outcomeOf(h: Harness): Required<Outcome> {
  return {
    shown: h.shown.map(({ data: _d, ...n }) => n),
    dispatched: h.dispatched,
    banners: h.banners,
    navigated: h.navigated,
    chatRooms: h.chatRooms,
    stored: Object.fromEntries(h.stored),
    reloads: h.reloads,
  };
}

/**
 * The base for every exact comparison. An expectation is spread over it, so `{}` means no effect
 * at all, and an unexpected banner, dispatch or stored key fails the test even when the row
 * doesn't mention it.
 */
const nothing: Required<Outcome> = { shown: [], dispatched: [], banners: [], navigated: [], chatRooms: [], stored: {}, reloads: 0 };
const conversationReload = getConversations.action('REQUEST_ACTION_ALL', 1);
const T = { title: 'Mirelo', body: 'Something new' };

/** The chat service's record as a push carries it (JSON text), with the fields a case is about changed. */
const chatRecord = (changed: Record<string, unknown> = {}) => JSON.stringify({ ...chatPush, ...changed });

/**
 * One message type with its expected outcome on all four paths. `data` and an outcome may be
 * getters when they depend on values that exist only after beforeAll.
 */
interface Row {
  name: string;
  data: Record<string, unknown>;
  F: Outcome;
  B: Outcome;
  N: Outcome;
  O: Outcome;
  options?: Parameters<typeof freshApp>[0];
}

const shown = (title = T.title, body = T.body) => ({ shown: [{ title, body }] });
/**
 * Displays and dispatches are kept in separate lists, so a comparison with this checks the content
 * of both but not which of the two came first.
 */
const shownThenReload = { ...shown(), dispatched: [conversationReload] };

const rows: Row[] = [
  {
    name: 'chat-service message',
    // A getter, because this table is built while tests are collected, before beforeAll has
    // fetched `chatPush`. As a plain property the record would be spread from undefined and come
    // out as `{}`, without unread count, channel or sender.
    get data() {
      return { sendbird: chatRecord(), message: 'hello there' };
    },
    F: { dispatched: [setBadge('chat', 5)], shown: [{ title: 'You have a new message!', body: 'hello there', subtitle: 'You have 5 new messages.' }] },
    B: { dispatched: [setBadge('chat', 5)], shown: [{ title: 'You have a new message!', body: 'hello there', subtitle: 'You have 5 new messages.' }] },
    N: shownThenReload,
    O: {}, // its `sendbird` is still JSON text: no app id, nothing opens
  },
  {
    // as the request stand-in pushes it for A's request from a recommendation card
    name: 'CONVERSATION_REQUEST',
    // Read late for the same reason: `uuidOfA` is still an empty string when the table is built,
    // and a plain property would keep that empty value.
    get data() {
      return { type: 'CONVERSATION_REQUEST', title: 'Mirelo', body: 'KRApproved sent you a conversation request.', extra: { targetUser: uuidOfA, category: 1 } };
    },
    F: { dispatched: [conversationReload], ...shown('Mirelo', 'KRApproved sent you a conversation request.') },
    B: { dispatched: [conversationReload], ...shown('Mirelo', 'KRApproved sent you a conversation request.') },
    N: { ...shown('Mirelo', 'KRApproved sent you a conversation request.'), dispatched: [conversationReload] },
    // The expectation needs the late value too. The `category` of 1 in the data comes back as
    // `navigatedFrom: 1`, and `targetUser` is passed on unchanged.
    get O() {
      return { navigated: [['ProfileOther', { targetUser: uuidOfA, navigatedFrom: 1 }]] as [string, unknown][] };
    },
  },
  {
    name: 'CREATE_CHAT_ROOM',
    data: { type: 'CREATE_CHAT_ROOM', title: 'Mirelo', body: 'Something new' },
    F: { dispatched: [getUserProfile()], ...shown() },
    B: shown(),
    N: { dispatched: [setBadge('newChatroom', 1, true), conversationReload], ...shown() },
    O: { navigated: [['Inbox', undefined]] },
  },
  {
    name: 'CHATROOM_CREATE on the inbox',
    data: { type: 'CHATROOM_CREATE', title: 'Mirelo', body: 'Something new' },
    options: { route: 'Inbox' },
    F: shown(),
    B: shown(),
    N: { ...shownThenReload, reloads: 1 },
    O: {},
  },
  {
    name: 'CHATROOM_CREATE elsewhere',
    data: { type: 'CHATROOM_CREATE', title: 'Mirelo', body: 'Something new' },
    F: shown(),
    B: shown(),
    N: shownThenReload,
    O: {},
  },
  {
    name: 'SEARCH_NOTIFICATION',
    data: { type: 'SEARCH_NOTIFICATION', title: 'Mirelo', body: 'Something new' },
    F: { stored: { isSearchBadgeOn: '1' } },
    B: { stored: { isSearchBadgeOn: '1' } },
    N: shownThenReload,
    O: { stored: { isSearchBadgeOn: '1' } },
  },
  {
    name: 'RESOLVED_REPORT',
    data: { type: 'RESOLVED_REPORT', title: 'Mirelo', body: 'Something new', extra: { nickname: 'Kim' } },
    F: { stored: { resolvedReport: '["Kim"]' } },
    B: { stored: { resolvedReport: '["Kim"]' } },
    N: shownThenReload,
    O: {},
  },
  {
    name: 'FEED_ALARM',
    data: { type: 'FEED_ALARM', title: 'Mirelo', body: 'Something new', extra: { feed_alarm_id: 77, feed_id: 12 } },
    F: shown(),
    B: shown(),
    N: shownThenReload,
    O: { stored: { viewedAlarms: '[77]' }, navigated: [['FeedDetail', { id: 12 }]] },
  },
  ...(['REQUEST_VOICECALL', 'MISSED_VOICECALL'] as const).map(
    (type): Row => ({
      name: type,
      data: { type, title: 'Mirelo', body: 'Something new', extra: { channel_url: 'ch1', targetUser: A } },
      F: shown(),
      B: shown(),
      N: {},
      O: { chatRooms: [['ch1', A]] },
    }),
  ),
  ...(
    [
      [3, 'How was your first rank call? Just 3 more calls to find out your rank!'],
      [2, 'Only 2 more calls to go!'],
      [1, "1 more call to go! You're almost there!"],
      [4, ''],
    ] as const
  ).map(
    ([remaining, toast]): Row => ({
      name: `REMAINING_RANK_CALL_COUNT ${remaining}`,
      data: { type: 'REMAINING_RANK_CALL_COUNT', title: 'Mirelo', body: 'Something new', extra: { remaining_call: remaining } },
      F: { banners: [toast] },
      B: shown(),
      N: shownThenReload,
      O: {},
    }),
  ),
  ...(
    [
      ['RANK_ASSIGNED', "Congratulations! You got your first rank! Go to 'My page' to check."],
      ['RANK_RENEWAL', "You got a new rank! Go to 'my page' to check."],
    ] as const
  ).map(
    ([type, toast]): Row => ({
      name: type,
      data: { type, title: 'Mirelo', body: 'Something new' },
      F: { dispatched: [setBadge('beluLevelUp', true)], stored: { beluLevelUp: 'true' }, banners: [toast] },
      B: shown(),
      N: shownThenReload,
      O: {},
    }),
  ),
  {
    name: 'REMAINING_RANK_RENEWAL_CALL_COUNT',
    data: { type: 'REMAINING_RANK_RENEWAL_CALL_COUNT', title: 'Mirelo', body: 'Something new', extra: { remaining_call: 4 } },
    F: { banners: [' Make 4 more calls to get an updated rank :)'] },
    B: shown(),
    N: shownThenReload,
    O: {},
  },
  {
    name: 'PRESENT_NEWBIE_ITEM',
    data: { type: 'PRESENT_NEWBIE_ITEM', title: 'Mirelo', body: 'Something new' },
    F: { dispatched: [setModal('isPresentForNewbieToastVisible', true)] },
    B: shown(),
    N: shownThenReload,
    O: {},
  },
  {
    name: 'CONSUME_ALL_TICKET',
    data: { type: 'CONSUME_ALL_TICKET', title: 'Mirelo', body: 'Something new', extra: { renewedTime: '09:00' } },
    F: {
      dispatched: [setModal('isConsumeAllCoachMarkVisible', true)],
      banners: ['You used all the call tickets. Call tickets will be restored daily at 09:00'],
    },
    B: shown(),
    N: shownThenReload,
    O: {},
  },
  {
    name: 'REFLASH_PROFILE',
    data: { type: 'REFLASH_PROFILE', title: 'Your profile changed', body: 'Something new' },
    F: { dispatched: [getUserProfile()], banners: ['Your profile changed'] },
    B: shown('Your profile changed'),
    N: { ...shown('Your profile changed'), dispatched: [conversationReload] },
    O: {},
  },
  {
    name: 'SERVER_ALERT',
    data: { type: 'SERVER_ALERT', title: 'We will be back soon', body: 'Something new' },
    F: { banners: ['We will be back soon'] },
    B: shown('We will be back soon'),
    N: { ...shown('We will be back soon'), dispatched: [conversationReload] },
    O: {},
  },
  {
    name: 'GET_A_HIGH_EVALUATION_SCORE with the item',
    data: { type: 'GET_A_HIGH_EVALUATION_SCORE', title: 'Mirelo', body: 'Something new', extra: { nickname: 'Lee' } },
    options: { itemCounts: { CHECK_HIGH_SCORE: 2 } },
    F: { dispatched: [setToastMessage('highEvaluationsReceivedToast', true, 'Lee')] },
    B: shown(),
    N: shownThenReload,
    O: {},
  },
  {
    name: 'GET_A_HIGH_EVALUATION_SCORE without the item',
    data: { type: 'GET_A_HIGH_EVALUATION_SCORE', title: 'Mirelo', body: 'Something new', extra: { nickname: 'Lee' } },
    options: { itemCounts: { CHECK_HIGH_SCORE: 0 } },
    F: {},
    B: shown(),
    N: shownThenReload,
    O: {},
  },
  {
    name: 'a type the app does not know',
    data: { type: 'SOMETHING_NEW', title: 'Mirelo', body: 'Something new' },
    F: shown(),
    B: shown(),
    N: shownThenReload,
    O: {},
  },
  {
    name: 'a plain alert without a type',
    data: { title: 'Mirelo', alert: 'Plain words' },
    F: shown('Mirelo', 'Plain words'),
    B: shown('Mirelo', 'Plain words'),
    N: { shown: [{ title: 'Mirelo', body: 'Something new' }], dispatched: [conversationReload] },
    O: {},
  },
];

describe.each(rows)('$name', (row) => {
  // Each row is run on all four paths, and each run has its own fresh app, so stored values and
  // dispatches don't carry over from one path to the next.
  it.each(['F', 'B', 'N', 'O'] as const)('%s', async (path) => {
    const h = await run(path, { data: row.data }, row.options);
    // The spread reads the outcome at this point, inside the running test, so getters in the table
    // see the values set in beforeAll.
    expect(outcomeOf(h)).toEqual({ ...nothing, ...row[path] });
  });
});

describe('what the display step shows', () => {
  it('a typed message shows its parsed extra; the chat message shows the chat record as SENDBIRD', async () => {
    let h = await run('B', { data: { type: 'FEED_ALARM', title: 't', body: 'b', extra: { feed_alarm_id: 1, feed_id: 2 } } });
    // `extra` has to be an object here. If the display step passed on the JSON text as it travels
    // in a push, this match would fail, and opening the notification could not read `feed_id` from
    // it.
    expect(h.shown[0].data).toMatchObject({ type: 'FEED_ALARM', extra: { feed_alarm_id: 1, feed_id: 2 } });
    h = await run('B', { data: { sendbird: chatRecord(), message: 'hi' } });
    // An exact comparison, so the whole data of the displayed chat notification is fixed. Opening
    // depends on it: `app_id` and the channel url decide whether a room opens, and the sender's id
    // becomes the chat target.
    expect(h.shown[0].data).toEqual({ unread_message_count: 5, channel: { channel_url: 'ch1' }, sender: { id: A, name: 'KRApproved' }, app_id: SENDBIRD_APP_ID, type: 'SENDBIRD' });
    const entries = await tray();
    // Checks that the notification also reached the service's tray. Its body is "hi" from the
    // message field, although the chat record was made from a message saying "hello there".
    expect(entries.at(-1)).toMatchObject({ title: 'You have a new message!', body: 'hi', data: { type: 'SENDBIRD' } });
  });

  it('on iOS the chat notification has no subtitle', async () => {
    const h = await run('B', { data: { sendbird: chatRecord(), message: 'hi' } }, { os: 'ios' });
    expect(h.shown).toEqual([expect.objectContaining({ title: 'You have a new message!', body: 'hi' })]);
    // The partial match above ignores extra properties and would pass with a subtitle present, so
    // its absence needs an assertion of its own.
    expect(h.shown[0]).not.toHaveProperty('subtitle');
  });
});

describe('opening the chat notification', () => {
  // Unlike path O, this sends data alone and lets the app display the notification itself. The
  // tray entry then holds the parsed chat record, whereas a notification shown straight from the
  // push has `sendbird` as text and opens nothing.
  async function openChatNotification(appId: string, channel: string, route?: string) {
    const h = await freshApp({ route });
    foreground = false;
    const before = h.shown.length;
    await deliver({ data: { sendbird: chatRecord({ app_id: appId, channel: { channel_url: channel } }), message: 'hi' } });
    // Makes sure the app did display something before the last tray entry is taken. Otherwise a
    // missing notification would surface later as a confusing failure on an undefined entry.
    expect(h.shown.length).toBe(before + 1);
    const id = (await tray()).at(-1)!.id;
    await openFromTray(id);
    foreground = true;
    return h;
  }

  it.each([
    { what: 'this app, a loaded room', appId: SENDBIRD_APP_ID, channel: 'ch1', route: 'MatchingVoice', rooms: [['ch1', A]] },
    { what: 'another app id', appId: 'ANOTHER-APP', channel: 'ch1', route: 'MatchingVoice', rooms: [] },
    { what: 'a room not loaded', appId: SENDBIRD_APP_ID, channel: 'ch9', route: 'MatchingVoice', rooms: [] },
    { what: 'during a call', appId: SENDBIRD_APP_ID, channel: 'ch1', route: 'Call', rooms: [] },
    { what: 'on Splash', appId: SENDBIRD_APP_ID, channel: 'ch1', route: 'Splash', rooms: [] },
  ])('$what', async ({ appId, channel, route, rooms }) => {
    const h = await openChatNotification(appId, channel, route);
    expect(h.chatRooms).toEqual(rooms);
    // The badge is set when the message arrives in the background. It is therefore expected in
    // every case, including those where opening is ignored, and opening must add no further
    // dispatch.
    expect(h.dispatched).toEqual([setBadge('chat', 5)]);
  });

  it('a voice-call notification during a call opens nothing; one for a room not loaded neither', async () => {
    let h = await run('O', { data: { type: 'MISSED_VOICECALL', extra: { channel_url: 'ch1', targetUser: A } } }, { route: 'Call' });
    expect(h.chatRooms).toEqual([]);
    // The route is back to the default `MatchingVoice` here, so the room that is not loaded is the
    // sole reason left for nothing to open.
    h = await run('O', { data: { type: 'MISSED_VOICECALL', extra: { channel_url: 'nope', targetUser: A } } });
    expect(h.chatRooms).toEqual([]);
  });
});

describe('extra that is not JSON stops the message', () => {
  it.each([
    { path: 'F', type: 'CONSUME_ALL_TICKET', outcome: {} },
    { path: 'F', type: 'REMAINING_RANK_CALL_COUNT', outcome: {} },
    { path: 'F', type: 'GET_A_HIGH_EVALUATION_SCORE', outcome: {} },
    { path: 'F', type: 'RESOLVED_REPORT', outcome: {} },
    // the conversation reload comes before extra is read
    { path: 'B', type: 'CONVERSATION_REQUEST', outcome: { dispatched: [conversationReload] } },
    { path: 'B', type: 'FEED_ALARM', outcome: {} },
    { path: 'O', type: 'FEED_ALARM', outcome: {} },
    { path: 'O', type: 'CONVERSATION_REQUEST', outcome: {} },
    { path: 'O', type: 'REQUEST_VOICECALL', outcome: {} },
  ] as const)('$path $type', async ({ path, type, outcome }) => {
    // The item count of 1 matters for GET_A_HIGH_EVALUATION_SCORE. Without the item that type does
    // nothing even with a valid `extra`, so the case would pass without ever testing the broken
    // text.
    const h = await run(path, { data: { type, title: 'Mirelo', body: 'Something new', extra: 'not {json' } }, { itemCounts: { CHECK_HIGH_SCORE: 1 } });
    expect(outcomeOf(h)).toEqual({ ...nothing, ...outcome });
  });

  it('a chat message whose sendbird is not JSON shows nothing and sets no badge', async () => {
    const h = await run('B', { data: { sendbird: '{broken', message: 'hi' } });
    // The badge count is part of the unreadable record, so there is no number to set. The readable
    // `message` field alone is not enough to show a notification.
    expect(outcomeOf(h)).toEqual(nothing);
  });
});

describe('the marketing service', () => {
  it('a notification of the marketing service while the app is open shows and reloads nothing', async () => {
    // The service is recognised by `source: 'QG'` inside the JSON text of `message`. An ordinary
    // notification on this path would be displayed again and would reload the conversations, so
    // both must be missing here.
    const h = await run('N', { data: { message: JSON.stringify({ source: 'QG', title: 'x' }) } });
    expect(outcomeOf(h)).toEqual(nothing);
  });

  it('a message field that is not JSON counts as not the marketing service', async () => {
    const h = await run('N', { data: { message: 'just words' }, notification: { title: 'Hi', body: 'there' } });
    expect(outcomeOf(h)).toEqual({ ...nothing, shown: [{ title: 'Hi', body: 'there' }], dispatched: [conversationReload] });
  });

  it.each([
    { os: 'android', navigated: [['FeedDetail', { id: 31 }]] },
    { os: 'ios', navigated: [] },
  ] as const)('an opened marketing notification with a post on $os', async ({ os, navigated }) => {
    // `marketing` is sent beside the data and not inside it. With the same payload the post opens
    // on Android and is ignored on iOS, so the platform is the one difference between the two
    // cases.
    const h = await run('O', { data: { title: 'New post' }, marketing: { feed_id: 31 } }, { os });
    expect(h.navigated).toEqual(navigated);
  });

  it('an opened notification whose qgPayload names a post opens it', async () => {
    const h = await run('O', { data: { qgPayload: { feed_id: 44 } } });
    expect(h.navigated).toEqual([['FeedDetail', { id: 44 }]]);
  });
});

describe('stored lists', () => {
  it('resolved reports add up in arrival order, also when they arrive together', async () => {
    const h = await freshApp();
    foreground = true;
    const before = push.received();
    // Posts directly instead of using `deliver`, which would wait for each handler to finish. Sent
    // this way, the messages may overlap, and a careless read-then-write of the stored list could
    // lose a name.
    for (const nickname of ['Kim', 'Lee', 'Park']) {
      await control('POST', '/push', { token: DEVICE, message: { type: 'RESOLVED_REPORT', extra: { nickname } } });
    }
    await until(() => push.received() >= before + 3);
    await push.idle();
    expect(JSON.parse(h.stored.get('resolvedReport')!)).toEqual(['Kim', 'Lee', 'Park']);
  });

  it('opening two post alarms keeps both ids', async () => {
    const h = await freshApp();
    // Both alarms go through the same app. `run` would not do, since it builds a new app with
    // empty storage each time and the second id could never join the first.
    for (const [alarm, post] of [
      [5, 50],
      [6, 60],
    ]) {
      foreground = false;
      const id = await deliver({ data: { type: 'FEED_ALARM', extra: { feed_alarm_id: alarm, feed_id: post } }, notification: { title: 'a', body: 'b' } });
      await openFromTray(id);
    }
    foreground = true;
    expect(JSON.parse(h.stored.get('viewedAlarms')!)).toEqual([5, 6]);
    expect(h.navigated).toEqual([
      ['FeedDetail', { id: 50 }],
      ['FeedDetail', { id: 60 }],
    ]);
  });
});

describe('permission step', () => {
  it('with permission refused: topic subscribed and data messages handled, no channel, no notification listeners', async () => {
    const refused = createWebPush({
      url: settings.pushUrl,
      deviceToken: `${DEVICE}refused`,
      WebSocket: WebSocket as never,
      // Reports the app as open, so the data message below is due at `onMessage`, where its type
      // is recorded.
      isForeground: () => true,
      notifications: { permission: 'denied', requestPermission: async () => 'denied' } as never,
      storage: null,
    });
    const banners: string[] = [];
    const opened: unknown[] = [];
    // Bare recorders in place of the routing. The two notification listeners write into one list,
    // so a single empty check shows that neither of them was called.
    const routing = {
      onMessage: async (m: { data: Record<string, string> }) => void banners.push(String(m.data.type)),
      listenForegroundNotifications: async () => void opened.push('notification'),
      onNotificationOpened: async () => void opened.push('opened'),
    };
    const dispatched: Action[] = [];
    const granted = await runSaga({ dispatch: (a: Action) => void dispatched.push(a), getState: () => ({}) }, requestPushPermission, {
      push: refused,
      remoteConfig: createRemoteConfig(),
      isAndroid: () => true,
      handlers: routing as never,
    }).toPromise();
    // A refusal gives false. That differs from undefined, which the step returns when the prompt
    // has not been answered in time.
    expect(granted).toBe(false);
    await until(() => refused.connected());
    // The subscription is looked up in the service's own device list. It may get there after the
    // step has returned, so it is polled for.
    await until(async () => {
      const devices: { token: string; topics: string[] }[] = await control('GET', '/push/devices');
      return devices.some((d) => d.token === `${DEVICE}refused` && d.topics.includes('PUSH_RC'));
    });
    expect(refused.channels()).toEqual([]);
    await control('POST', '/push', { token: `${DEVICE}refused`, message: { type: 'SERVER_ALERT', title: 'x' } });
    await control('POST', '/push', { token: `${DEVICE}refused`, message: { type: 'X' }, notification: { title: 'n', body: 'm' } });
    // The count reaches 2 although one of the messages has no listener. That makes the empty
    // `opened` list below meaningful: the notification did arrive and was not merely late.
    await until(() => refused.received() >= 2);
    await refused.idle();
    expect(banners).toEqual(['SERVER_ALERT']);
    expect(opened).toEqual([]);
    expect(dispatched).toEqual([]);
    refused.close();
  });

  it('granted on Android: the channel "new-mirelo-message" is made, and a launch notification is kept', async () => {
    const token = `${DEVICE}launched`;
    // The user opens a notification while no page of the app runs: the app is launched from it.
    const first = createWebPush({ url: settings.pushUrl, deviceToken: token, WebSocket: WebSocket as never, notifications: FakeNotification as never, storage: null });
    // The first client connects once so that the service knows the token, then closes. The
    // notification is opened while no client is connected, which is the situation of an app being
    // launched from the tray.
    await first.getToken();
    await until(() => first.connected());
    first.close();
    await control('POST', '/push/open', { token, notification: { id: 'n-1', title: 'Post', data: { type: 'FEED_ALARM', extra: '{"feed_alarm_id":1,"feed_id":2}' } } });
    // The delayed socket gives the test a sure gap. Frames are held back for 600 ms, so the step
    // can return, and the empty dispatch list can be checked, before the launch notification comes
    // through.
    const launched = createWebPush({ url: settings.pushUrl, deviceToken: token, WebSocket: LateSocket as never, notifications: FakeNotification as never, storage: null });
    const dispatched: Action[] = [];
    const granted = await runSaga({ dispatch: (a: Action) => void dispatched.push(a), getState: () => ({}) }, requestPushPermission, {
      push: launched,
      remoteConfig: createRemoteConfig(),
      isAndroid: () => true,
      handlers: { onMessage: async () => undefined, listenForegroundNotifications: async () => undefined, onNotificationOpened: async () => undefined },
    }).toPromise();
    expect(granted).toBe(true);
    expect(launched.channels()).toEqual([{ id: 'new-mirelo-message', name: 'New Mirelo message', importance: 'max', description: 'New message from Mirelo' }]);
    // The step does not wait for the push service: the launch notification comes when it answers.
    expect(dispatched).toEqual([]);
    await until(() => dispatched.length > 0);
    // The launch notification is saved as it came, with `extra` still as JSON text. The handlers
    // passed in above do nothing, so this action can't come from them.
    expect(dispatched).toEqual([
      saveAppData('initialNotificationData', {
        notification: { id: 'n-1', title: 'Post', data: { type: 'FEED_ALARM', extra: '{"feed_alarm_id":1,"feed_id":2}' } },
      }),
    ]);
    launched.close();
  });
});

/** A push socket whose service answers late: every frame arrives 600 ms after it came. */
class LateSocket {
  private ws: WebSocket;
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  constructor(url: string) {
    this.ws = new WebSocket(url);
    // The client assigns its callbacks after construction, so they are looked up when an event
    // happens. Copying them here would capture null. Opening, closing and errors are passed on
    // without delay.
    this.ws.onopen = (ev) => this.onopen?.(ev);
    // All frames get the same delay, so they keep their order. Just `data` is carried over from
    // the original event.
    this.ws.onmessage = (ev) => void setTimeout(() => this.onmessage?.({ data: ev.data }), 600);
    this.ws.onclose = (ev) => this.onclose?.(ev);
    this.ws.onerror = (ev) => this.onerror?.(ev);
  }
  get readyState() {
    return this.ws.readyState;
  }
  send(data: string) {
    this.ws.send(data);
  }
  close(code?: number, reason?: string) {
    this.ws.close(code, reason);
  }
}

/** A browser whose notification prompt stays open until the test answers it. */
function promptingBrowser() {
  // Set once the prompt has been requested. An answer given before that finds nothing to call and
  // is silently ignored.
  let answer: ((value: string) => void) | undefined;
  // Declared inside the function so that every browser has its own static `permission` and
  // `asked`. On a shared class, a grant in one test would still be in force in the next.
  class Prompting {
    static permission = 'default';
    static asked = 0;
    static requestPermission = () => {
      Prompting.asked += 1;
      return new Promise<string>((resolve) => {
        answer = (value) => {
          // The permission changes before the promise resolves, so code that waits for the prompt
          // and then reads `permission` sees the new value.
          Prompting.permission = value;
          resolve(value);
        };
      });
    };
    onclick: ((ev: unknown) => void) | null = null;
    close() {}
  }
  return { api: Prompting, answer: (value: 'granted' | 'denied') => answer?.(value) };
}

describe('permission step while the browser prompt is open', () => {
  // Runs the permission step on a device of its own with a wait of 100 ms for the prompt, then
  // returns the step's answer together with recorders and helpers. The caller answers the prompt
  // afterwards and closes the device.
  async function start(name: string, browser: ReturnType<typeof promptingBrowser>) {
    const token = `${DEVICE}${name}`;
    const device = createWebPush({ url: settings.pushUrl, deviceToken: token, WebSocket: WebSocket as never, isForeground: () => true, notifications: browser.api as never, storage: null });
    const seen: string[] = [];
    const dispatched: Action[] = [];
    // Installed before the step runs so that no call is missed. The spy still calls the real
    // method, so the channel is truly created and `channels()` can be checked as well.
    const channel = vi.spyOn(device, 'createChannel');
    const handlers = {
      onMessage: async (m: { data: Record<string, string> }) => void seen.push(`message:${m.data.type}`),
      listenForegroundNotifications: async (n: { title?: string }) => void seen.push(`notification:${n.title}`),
      onNotificationOpened: async () => void seen.push('opened'),
    };
    const answer = await runSaga({ dispatch: (a: Action) => void dispatched.push(a), getState: () => ({}) }, requestPushPermission, {
      push: device,
      remoteConfig: createRemoteConfig(),
      isAndroid: () => true,
      handlers: handlers as never,
      permissionWaitMs: 100,
    }).toPromise();
    await until(() => device.connected());
    const topics = async () => ((await control('GET', '/push/devices')) as { token: string; topics: string[] }[]).find((d) => d.token === token)?.topics ?? [];
    // `count` is the total number of messages received in the test so far, not the number added by
    // this call, so successive calls pass 1 and then 2.
    const send = async (body: Record<string, unknown>, count: number) => {
      await control('POST', '/push', { token, ...body });
      await until(() => device.received() >= count);
      await device.idle();
    };
    return { device, answer, seen, dispatched, channel, topics, send };
  }

  it('a prompt that never settles: the step returns without an answer, with the topic and data messages', async () => {
    const browser = promptingBrowser();
    const s = await start('neverAnswered', browser);
    expect(s.answer).toBeUndefined();
    expect(browser.api.asked).toBe(1);
    await until(async () => (await s.topics()).includes('PUSH_RC'));
    await s.send({ message: { type: 'SERVER_ALERT', title: 'x' } }, 1);
    // Receiving is counted even with no listener for notifications, so this wait ends and the
    // missing entry in `seen` shows that the message was not handled.
    await s.send({ message: { type: 'X' }, notification: { title: 'n', body: 'm' } }, 2);
    expect(s.seen).toEqual(['message:SERVER_ALERT']);
    expect(s.channel).not.toHaveBeenCalled();
    s.device.close();
  });

  it('a grant that comes later sets up the channel and the notification listeners, once', async () => {
    const browser = promptingBrowser();
    const s = await start('lateGrant', browser);
    expect(s.answer).toBeUndefined();
    browser.answer('granted');
    // The step has already returned, so there is no promise left to wait on. The call that creates
    // the channel serves as the sign that the late setup has started.
    await until(() => s.channel.mock.calls.length > 0);
    await s.send({ message: { type: 'X' }, notification: { title: 'after the grant', body: 'm' } }, 1);
    await s.send({ message: { type: 'SERVER_ALERT', title: 'x' } }, 2);
    // Leaves time for a second setup to show itself. Without the pause, a repeated channel
    // creation could come after the check for exactly one call.
    await new Promise((r) => setTimeout(r, 200));
    expect(s.channel).toHaveBeenCalledTimes(1);
    expect(s.device.channels().map((c) => c.id)).toEqual(['new-mirelo-message']);
    expect(s.seen).toEqual(['notification:after the grant', 'message:SERVER_ALERT']);
    expect(await s.topics()).toContain('PUSH_RC');
    s.device.close();
  });

  it('a refusal that comes later sets up nothing more; the topic stays', async () => {
    const browser = promptingBrowser();
    const s = await start('lateRefusal', browser);
    browser.answer('denied');
    await s.send({ message: { type: 'X' }, notification: { title: 'n', body: 'm' } }, 1);
    // Something that must not happen gives no event to wait for, so a fixed pause is used before
    // checking that the refusal set up nothing.
    await new Promise((r) => setTimeout(r, 200));
    expect(s.channel).not.toHaveBeenCalled();
    expect(s.seen).toEqual([]);
    expect(await s.topics()).toContain('PUSH_RC');
    s.device.close();
  });
});

describe('the push service', () => {
  it('a message sent while no page runs is kept and handled in the background at the next connection', async () => {
    const token = `${DEVICE}offline`;
    const first = createWebPush({ url: settings.pushUrl, deviceToken: token, WebSocket: WebSocket as never, isForeground: () => true, storage: null });
    await first.getToken();
    await until(() => first.connected());
    first.close();
    // Closing takes a moment to reach the service. Sent too early, the message might still count
    // as delivered to the old connection and would not be queued.
    await until(async () => ((await control('GET', '/push/devices')) as { token: string; connected: boolean }[]).some((d) => d.token === token && !d.connected));
    const sent = await control('POST', '/push', { token, message: { type: 'SEARCH_NOTIFICATION' } });
    expect(sent).toMatchObject({ delivered: 0, queued: 1 });
    const seen: string[] = [];
    const again = createWebPush({ url: settings.pushUrl, deviceToken: token, WebSocket: WebSocket as never, isForeground: () => true, storage: null });
    // Both handlers are attached right after construction, with no await in between, so the kept
    // message can't arrive ahead of them. This one should stay silent, even though the client
    // reports itself as in the foreground.
    again.onMessage(async () => void seen.push('foreground'));
    again.setBackgroundMessageHandler(async (m) => void seen.push(`background:${m.data.type}`));
    await until(() => again.received() >= 1);
    await again.idle();
    expect(seen).toEqual(['background:SEARCH_NOTIFICATION']);
    again.close();
  });

  it('a device tied to a signed-in user gets what is sent to that user; a wrong token ties nothing', async () => {
    const { user, token: apiToken } = await control('POST', '/users', { email: `push${Date.now()}@mirelo.test` });
    const device = createWebPush({ url: settings.pushUrl, deviceToken: `${DEVICE}user`, WebSocket: WebSocket as never, isForeground: () => true, storage: null });
    // The altered token is tried first. The accepted registration that follows is then what ties
    // the device to the user, and the two sends by id and by email each count one delivery.
    expect(await device.registerDevice(`${apiToken}x`)).toBe(false);
    expect(await device.registerDevice(apiToken)).toBe(true);
    const got: string[] = [];
    device.onMessage(async (m) => void got.push(m.data.type));
    for (const target of [{ userId: user.id }, { email: user.email }]) {
      const sent = await control('POST', '/push', { ...target, message: { type: 'SERVER_ALERT' } });
      expect(sent.delivered).toBe(1);
    }
    await until(() => device.received() >= 2);
    expect(got).toEqual(['SERVER_ALERT', 'SERVER_ALERT']);
    device.close();
  });

  it('the push token a sign-in carried names the device of that user', async () => {
    const { user } = await control('POST', '/users', { email: `fcm${Date.now()}@mirelo.test` });
    const token = `${DEVICE}signedin`;
    // The user record names the device token before that device has ever connected. The client
    // below never registers itself, so delivery by email can succeed only through this stored
    // token.
    await control('PATCH', `/users/${user.id}`, { fcmToken: token });
    const device = createWebPush({ url: settings.pushUrl, deviceToken: token, WebSocket: WebSocket as never, isForeground: () => true, storage: null });
    const got: string[] = [];
    device.onMessage(async (m) => void got.push(m.data.type));
    await until(() => device.connected());
    const sent = await control('POST', '/push', { email: user.email, message: { type: 'REFLASH_PROFILE' } });
    expect(sent).toMatchObject({ delivered: 1 });
    await until(() => device.received() >= 1);
    expect(got).toEqual(['REFLASH_PROFILE']);
    device.close();
  });

  it.each([
    ['open', true, undefined, true],
    ['open', true, false, false],
    ['in the background', false, false, true],
  ])('a local notification while the app is %s (foreground %s) with showInForeground %s is shown: %s', async (_state, open, showInForeground, shown) => {
    const made: string[] = [];
    // Constructing an instance is what counts as showing a notification, so recording in the
    // constructor is enough. The granted permission is inherited from the parent's static fields.
    class Counting extends FakeNotification {
      constructor(title: string) {
        super();
        made.push(title);
      }
    }
    const device = createWebPush({ url: settings.pushUrl, deviceToken: `${DEVICE}local`, WebSocket: WebSocket as never, isForeground: () => open, notifications: Counting as never, storage: null });
    await device.getToken();
    // The option is omitted when undefined, so the first case tests the default: a local
    // notification is shown while the app is open. An explicit false hides it there.
    await device.displayNotification({ id: 'local-1', title: 'Hello', ...(showInForeground === undefined ? {} : { showInForeground }) });
    expect(made).toEqual(shown ? ['Hello'] : []);
    device.close();
  });

  it('the control interface refuses a message without a target or data', async () => {
    await expect(control('POST', '/push', { message: { type: 'X' } })).rejects.toThrow(/400/);
    await expect(control('POST', '/push', { token: DEVICE })).rejects.toThrow(/400/);
    // An empty `message` object still counts as data, so this request passes the check that gave
    // 400 above and fails with 404 because nobody holds the token. The unknown email behaves the
    // same way.
    await expect(control('POST', '/push', { token: 'nobody-device-0000000', message: {} })).rejects.toThrow(/404/);
    await expect(control('POST', '/push', { email: 'nobody@mirelo.test', message: {} })).rejects.toThrow(/404/);
  });
});

// Applies to every test in the file despite standing at the end, since hooks are registered before
// any test runs. It restores the flag after a test that failed while `foreground` was false.
beforeEach(() => {
  foreground = true;
});
