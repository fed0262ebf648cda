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
  type InAppBanner,
} from '../../../src/workers/helpers/chatBanners';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Screen = () => <Text>screen</Text>;

function MainTab() {
  return (
    <Tabs.Navigator initialRouteName="MatchingVoice">
      {['FeedList', 'History', 'MatchingVoice', 'Inbox', 'Profile'].map((name) => (
        <Tabs.Screen key={name} name={name} component={Screen} options={{ tabBarIcon: () => null }} />
      ))}
    </Tabs.Navigator>
  );
}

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
  setTopLevelNavigator(navigationRef);
}

const channel = { url: 'sendbird_group_channel_1', members: [] };
const sender = { nickname: 'Jun', profileUrl: 'http://127.0.0.1/p.jpg', userId: 'jun@mirelo.test' };

let shown: InAppBanner[] = [];
beforeEach(() => {
  shown = [];
  setInAppBannerPresenter((banner) => shown.push(banner));
});
afterEach(() => {
  setInAppBannerPresenter(null);
  setTopLevelNavigator(null);
});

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
    showChatMessageInAppMessage({ sender, message: 'hello there', customType: '' }, channel);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ message: 'Jun', description: 'hello there', numberOfLines: 1, icon: { uri: sender.profileUrl } });
    expect(shown[0]).not.toHaveProperty('duration');
    expect(shown[0].style).toEqual({ backgroundColor: 'rgb(238, 239, 241)' });
    await act(async () => shown[0].onPress!());
    expect(shownRoutes()).toEqual({ stack: ['MainTab', 'ChatRoom'], index: 1, tab: 'Inbox', params: { channel, target: sender } });
  });

  it('shows "sent an emoji" for an emoticon', () => {
    showChatMessageInAppMessage({ sender, message: '[emoticon]', customType: 'EMOTICON' }, channel);
    expect(shown[0].description).toBe('sent an emoji');
  });
});

describe('chat-call banner', () => {
  it('shows an incoming call for 2500 ms; with the press switched off a press changes nothing', async () => {
    mountNavigator();
    expect(showChatCallingInAppMessage({ sender, data: JSON.stringify({ type: 'REQUEST_CALL' }) }, channel, true)).toBe(true);
    expect(shown[0]).toMatchObject({ message: 'Jun', description: 'You have an incoming call. Please press to connect!', duration: CHAT_CALL_REQUEST_BANNER_MS });
    expect(CHAT_CALL_REQUEST_BANNER_MS).toBe(2500);
    const before = navigationRef.getRootState()!;
    expect(shown[0].hideOnPress).toBe(false);
    await act(async () => shown[0].onPress?.());
    expect(navigationRef.getRootState()).toStrictEqual(before);
    expect(before.routes.map((r) => r.name)).toEqual(['MainTab']);
    showChatCallingInAppMessage({ sender, data: JSON.stringify({ type: 'REQUEST_CALL' }) }, channel);
    await act(async () => shown[1].onPress!());
    expect(shownRoutes().stack).toEqual(['MainTab', 'ChatRoom']);
  });

  it('shows a missed call with the sender in its title and no text', () => {
    expect(showChatCallingInAppMessage({ sender, data: JSON.stringify({ type: 'MISSED_CALL' }) }, channel)).toBe(true);
    expect(shown[0]).toMatchObject({ message: 'You have a missed call from Jun', icon: 'scoreInfo' });
    expect(shown[0].description).toBeUndefined();
  });

  it('shows nothing for an ended call, and nothing (false) for data that is not JSON', () => {
    expect(showChatCallingInAppMessage({ sender, data: JSON.stringify({ type: 'ENDED_CALL' }) }, channel)).toBe(true);
    expect(showChatCallingInAppMessage({ sender, data: 'just text' }, channel)).toBe(false);
    expect(showChatCallingInAppMessage({ sender }, channel)).toBe(false);
    expect(shown).toEqual([]);
  });
});

describe('a press on the banner as the root shows it', () => {
  const request = JSON.stringify({ type: 'REQUEST_CALL' });
  const missed = JSON.stringify({ type: 'MISSED_CALL' });
  const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  it.each([
    ['a chat message', true, () => showChatMessageInAppMessage({ sender, message: 'hi' }, channel)],
    ['an incoming call', true, () => showChatCallingInAppMessage({ sender, data: request }, channel)],
    ['an incoming call during a match search', false, () => showChatCallingInAppMessage({ sender, data: request }, channel, true)],
    ['a missed call', true, () => showChatCallingInAppMessage({ sender, data: missed }, channel)],
    ['a missed call during a match search', false, () => showChatCallingInAppMessage({ sender, data: missed }, channel, true)],
  ] as const)('%s: the press opens the chat room and takes the banner away: %s', async (_name, opens, showIt) => {
    setInAppBannerPresenter(null);
    mountNavigator(true);
    act(() => {
      showIt();
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('flash-message'));
    });
    await pause(300);
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(opens ? ['MainTab', 'ChatRoom'] : ['MainTab']);
    expect(screen.queryByTestId('flash-message') === null).toBe(opens);
  });

  it('wraps a long nickname in the title; only the text of a chat message keeps to one line', () => {
    setInAppBannerPresenter(null);
    mountNavigator(true);
    const nickname = 'Supercalifragilisticexpialidocious_Jun';
    act(() => {
      showChatMessageInAppMessage({ sender: { ...sender, nickname }, message: 'a text long enough to be cut at the end of its line' }, channel);
    });
    const title = screen.getByTestId('flash-message-title');
    expect(title.textContent).toBe(nickname);
    expect(getComputedStyle(title).whiteSpace).not.toBe('nowrap');
    expect(getComputedStyle(title).wordBreak).toBe('break-word');
    expect(getComputedStyle(screen.getByText(/a text long enough/)).whiteSpace).toBe('nowrap');
  });
});
