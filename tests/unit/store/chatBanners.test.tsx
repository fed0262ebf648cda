/*
 * Checks the in-app banners for chat messages and chat calls, from the options they are built with
 * to what a press does. The chat records are built once while the module loads, and before each
 * test a presenter is installed that collects banners in the shared `shown` array. Tests then call
 * a show function, look at the collected options, or call `onPress` and read the resulting routes
 * from `navigationRef`. One group removes the presenter again, so that the mounted `FlashMessage`
 * displays the banner and real clicks can be tried. The last group asks for banners through store
 * actions and the watcher that handles them.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import FlashMessage from '../../../src/system/FlashMessage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigationRef, setTopLevelNavigator } from '../../../src/app/NavigationService';
import {
  CHAT_CALL_REQUEST_BANNER_MS,
  setInAppBannerPresenter,
  showChatCallingInAppMessage,
  showChatMessageInAppMessage,
  type ChatMessage,
  type InAppBanner,
} from '../../../src/workers/helpers/chatBanners';
import type { ChatChannel } from '../../../src/platform/chat.types';
import { standInRecords } from '../../helpers/records';
import { createAppStore } from '../../../src/app/store';
import { SHOW_IN_APP_BANNER, showBanner } from '../../../src/reducers/appState';
import { appSagas } from '../../../src/workers/app';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Screen = () => <Text>screen</Text>;

/**
 * The tabs start on MatchingVoice, so finding Inbox selected after a press proves that the press
 * switched the tab and did not just push the chat room.
 */
function MainTab() {
  return (
    <Tabs.Navigator initialRouteName="MatchingVoice">
      {['FeedList', 'History', 'MatchingVoice', 'Inbox', 'Profile'].map((name) => (
        <Tabs.Screen key={name} name={name} component={Screen} options={{ tabBarIcon: () => null }} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The banner component sits beside the navigation container and is mounted only on request,
 * because tests that collect banners in `shown` do not need it.
 */
function mountNavigator(withBanner = false) {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="MainTab" component={MainTab} />
          <Stack.Screen name="ChatRoom" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
      {withBanner ? <FlashMessage position="top" /> : null}
    </SafeAreaProvider>,
  );
  // Registered after the render, when the container has filled `navigationRef`; a banner press
  // navigates through this registration.
  setTopLevelNavigator(navigationRef);
}

// Jun's room with the seeded user, and Jun's messages in it, as the chat service hands them on.
const records = standInRecords();
/**
 * Jun gets one picture because the banner test compares the icon with `profileImages[0]`.
 */
const jun = records.addPictures(records.newUser({ nickname: 'Jun' }), 1);
const channel = (await records.chatRoom('kr.approved@mirelo.test', jun)) as unknown as ChatChannel;
const fromJun = async (body: { message?: string; data?: string; customType?: string }) => (await records.chatMessage(channel, jun, body)) as ChatMessage;
/**
 * The kind of call travels as JSON text inside `data`, while `customType` marks the message as a
 * call. The tests for unreadable data rely on this split.
 */
const callMessage = (type: string) => fromJun({ customType: 'CHAT_CALLING', data: JSON.stringify({ type }) });
const hello = await fromJun({ message: 'hello there' });
const sender = hello.sender!;
const emoticon = await fromJun({ message: '[emoticon]', customType: 'EMOTICON' });
/**
 * These three messages are created with bodies that differ only in the `type` inside `data`, so
 * differing banners come from that field.
 */
const [request, missed, ended] = [await callMessage('REQUEST_CALL'), await callMessage('MISSED_CALL'), await callMessage('ENDED_CALL')];

let shown: InAppBanner[] = [];
// The presenter reads the variable `shown` when it is called, so it pushes into the fresh array of
// the current test even though the array is replaced each time.
beforeEach(() => {
  shown = [];
  setInAppBannerPresenter((banner) => shown.push(banner));
});
// Presenter and navigator are registered module-wide; without this reset a later test would push
// into this test's array or navigate an unmounted tree.
afterEach(() => {
  setInAppBannerPresenter(null);
  setTopLevelNavigator(null);
});

/**
 * Expects a mounted navigator with MainTab at the bottom of the stack: `routes[0].state` is then
 * the tab state, and `routes[1]` is the chat room if one was opened. With no chat room, `params`
 * is undefined.
 */
function shownRoutes() {
  const root = navigationRef.getRootState()!;
  const tabs = root.routes[0].state as { index: number; routeNames?: string[]; routes: { name: string }[] };
  return {
    stack: root.routes.map((r) => r.name),
    index: root.index,
    tab: tabs.routes[tabs.index].name,
    params: root.routes[1]?.params,
  };
}

describe('chat-message banner', () => {
  it('shows the sender and the text on one line, and a press opens the chat room above the inbox', async () => {
    mountNavigator();
    showChatMessageInAppMessage(hello, channel);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ message: 'Jun', description: 'hello there', numberOfLines: 1, icon: { uri: jun.profileImages[0].image } });
    // A message banner sets no duration of its own, unlike the incoming-call banner, which carries
    // 2500 ms.
    expect(shown[0]).not.toHaveProperty('duration');
    expect(shown[0].style).toEqual({ backgroundColor: 'rgb(238, 239, 241)' });
    // The async `act` lets the navigation updates finish before the routes are read.
    await act(async () => shown[0].onPress!());
    // Both steps show in one result: the selected tab below is Inbox, and ChatRoom lies on top at
    // index 1 with the channel and the sender as its params.
    expect(shownRoutes()).toEqual({ stack: ['MainTab', 'ChatRoom'], index: 1, tab: 'Inbox', params: { channel, target: sender } });
  });

  it('shows "sent an emoji" for an emoticon', () => {
    showChatMessageInAppMessage(emoticon, channel);
    expect(shown[0].description).toBe('sent an emoji');
  });
});

describe('chat-call banner', () => {
  it('shows an incoming call for 2500 ms; with the press switched off a press changes nothing', async () => {
    mountNavigator();
    // The third argument `true` switches the press off; the banner is still shown and the function
    // still returns true.
    expect(showChatCallingInAppMessage(request, channel, true)).toBe(true);
    expect(shown[0]).toMatchObject({ message: 'Jun', description: 'You have an incoming call. Please press to connect!', duration: CHAT_CALL_REQUEST_BANNER_MS });
    expect(CHAT_CALL_REQUEST_BANNER_MS).toBe(2500);
    const before = navigationRef.getRootState()!;
    expect(shown[0].hideOnPress).toBe(false);
    // `onPress` may be missing here, hence the optional call; either way the navigation state must
    // stay as captured before.
    await act(async () => shown[0].onPress?.());
    expect(navigationRef.getRootState()).toStrictEqual(before);
    expect(before.routes.map((r) => r.name)).toEqual(['MainTab']);
    // The same message without the third argument gives a second banner, `shown[1]`, whose press
    // does open the room. This shows that the flag, not the message, made the difference.
    showChatCallingInAppMessage(request, channel);
    await act(async () => shown[1].onPress!());
    expect(shownRoutes().stack).toEqual(['MainTab', 'ChatRoom']);
  });

  it('shows a missed call with the sender in its title and no text', () => {
    expect(showChatCallingInAppMessage(missed, channel)).toBe(true);
    expect(shown[0]).toMatchObject({ message: 'You have a missed call from Jun', icon: 'scoreInfo' });
    expect(shown[0].description).toBeUndefined();
  });

  it('shows nothing for an ended call, and nothing (false) for data that is not JSON', () => {
    // The result tells whether the message was handled as a call, not whether a banner appeared:
    // an ended call gives true with nothing shown, while unreadable data and a plain text message
    // give false.
    expect(showChatCallingInAppMessage(ended, channel)).toBe(true);
    expect(showChatCallingInAppMessage({ ...ended, data: 'just text' }, channel)).toBe(false);
    expect(showChatCallingInAppMessage(hello, channel)).toBe(false);
    expect(shown).toEqual([]);
  });
});

describe('a press on the banner as the root shows it', () => {
  // Waits in real time inside `act`, so state changes made by timers meanwhile are applied before
  // the next check.
  const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  // The second column, `opens`, drives both expectations below: true means that ChatRoom is pushed
  // and the banner goes, false that the routes and the banner stay.
  it.each([
    ['a chat message', true, () => showChatMessageInAppMessage(hello, channel)],
    ['an incoming call', true, () => showChatCallingInAppMessage(request, channel)],
    ['an incoming call during a match search', false, () => showChatCallingInAppMessage(request, channel, true)],
    ['a missed call', true, () => showChatCallingInAppMessage(missed, channel)],
    ['a missed call during a match search', false, () => showChatCallingInAppMessage(missed, channel, true)],
  ] as const)('%s: the press opens the chat room and takes the banner away: %s', async (_name, opens, showIt) => {
    // Undoes the collecting presenter from `beforeEach`, so the banner reaches the mounted
    // `FlashMessage` instead of the array.
    setInAppBannerPresenter(null);
    mountNavigator(true);
    act(() => {
      showIt();
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('flash-message'));
    });
    // 300 ms leaves time for the banner to go after a press, yet is far below the 2500 ms of an
    // incoming call, so a banner that has gone did not simply run out.
    await pause(300);
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(opens ? ['MainTab', 'ChatRoom'] : ['MainTab']);
    expect(screen.queryByTestId('flash-message') === null).toBe(opens);
  });

  it('wraps a long nickname in the title; only the text of a chat message keeps to one line', () => {
    setInAppBannerPresenter(null);
    mountNavigator(true);
    // A single word without spaces can wrap only if the style allows breaks inside a word, which
    // is why `wordBreak` is checked as well as `whiteSpace`.
    const nickname = 'Supercalifragilisticexpialidocious_Jun';
    act(() => {
      showChatMessageInAppMessage({ ...hello, sender: { ...sender, nickname }, message: 'a text long enough to be cut at the end of its line' }, channel);
    });
    const title = screen.getByTestId('flash-message-title');
    expect(title.textContent).toBe(nickname);
    expect(getComputedStyle(title).whiteSpace).not.toBe('nowrap');
    expect(getComputedStyle(title).wordBreak).toBe('break-word');
    expect(getComputedStyle(screen.getByText(/a text long enough/)).whiteSpace).toBe('nowrap');
  });
});

describe('a banner asked for by action', () => {
  it('is shown by its watcher, each one, in the order asked', () => {
    // Only the watcher for the banner action runs, so nothing else can add to `shown`.
    const { store, task } = createAppStore({ watchers: appSagas.filter((w) => w.type === SHOW_IN_APP_BANNER) });
    store.dispatch(showBanner({ message: 'Reconnecting the call' }));
    // An identical banner is asked for twice on purpose: merging equal requests would leave two
    // entries instead of three.
    store.dispatch(showBanner({ message: 'Reconnecting the call' }));
    store.dispatch(showBanner({ message: 'Connection failed', icon: 'info' }));
    // Nothing is awaited between the dispatches and this check, so each banner has to be shown by
    // the time its dispatch returns.
    expect(shown).toEqual([{ message: 'Reconnecting the call' }, { message: 'Reconnecting the call' }, { message: 'Connection failed', icon: 'info' }]);
    task.cancel();
  });
});
