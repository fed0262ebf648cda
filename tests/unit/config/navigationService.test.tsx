/*
 * Checks that the navigation service finds the deepest focused route and can navigate by name
 * alone. The first group feeds it hand-built states, either through a minimal navigator object or
 * as a route passed straight to getCurrentState. The second mounts a real stack with tabs inside
 * and hands over its ref once the container is ready. The service holds one navigator for the
 * whole module, so it is taken away after each test.
 */
import * as React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationService, navigationRef } from '../../../src/app/NavigationService';

// Without this, the test that expects nothing to report would still see the navigator set by the
// cases before it.
afterEach(() => NavigationService.setTopLevelNavigator(null));

// The state a container reports with the Main stack shown and the Inbox tab focused.
const mainWithInbox = {
  index: 0,
  routes: [
    {
      name: 'Main',
      key: 'Main-1',
      state: {
        index: 0,
        routes: [
          {
            name: 'MainTab',
            key: 'MainTab-1',
            state: {
              index: 3,
              routes: ['FeedList', 'History', 'MatchingVoice', 'Inbox', 'Profile'].map((name) => ({ name, key: `${name}-1` })),
            },
          },
        ],
      },
    },
  ],
};

/**
 * A deep copy, because the table below uses both states and the changes here must not reach
 * mainWithInbox.
 */
const withChatRoom = structuredClone(mainWithInbox);
// Index 1 points at the ChatRoom entry pushed on the next line, so the two changes belong
// together.
withChatRoom.routes[0].state.index = 1;
(withChatRoom.routes[0].state.routes as unknown[]).push({ name: 'ChatRoom', key: 'ChatRoom-1', params: { channelUrl: 'room-7' } });

describe('NavigationService.getCurrentState', () => {
  // The first case follows index 0 to Main, 0 to MainTab and 3 to Inbox. In the second, index 1
  // leads to ChatRoom, which has no state of its own, so the search ends there and the tabs' index
  // 3 plays no part.
  it.each([
    ['the Inbox tab of MainTab', mainWithInbox, { name: 'Inbox', routeName: 'Inbox', key: 'Inbox-1' }],
    ['ChatRoom pushed over the tabs, with its parameters', withChatRoom, { name: 'ChatRoom', routeName: 'ChatRoom', params: { channelUrl: 'room-7' } }],
  ])('from the navigator’s whole state: %s', (_case, state, expected) => {
    NavigationService.setTopLevelNavigator({ dispatch: () => undefined, getRootState: () => state });
    expect(NavigationService.getCurrentState()).toMatchObject(expected);
  });

  it('from a given route in the record form with routeName, index and routes', () => {
    // Here index and routes sit on the route itself, not under state. Index 1 picks FeedDetail,
    // and the answer carries the name under both name and routeName.
    const route = {
      routeName: 'Main',
      key: 'm',
      index: 1,
      routes: [
        { routeName: 'MainTab', key: 't', index: 0, routes: [{ routeName: 'FeedList', key: 'f' }] },
        { routeName: 'FeedDetail', key: 'd', params: { id: 12 } },
      ],
    };
    expect(NavigationService.getCurrentState(route)).toMatchObject({ name: 'FeedDetail', routeName: 'FeedDetail', params: { id: 12 } });
  });

  it('a route without an index is itself the deepest (a nested navigator not shown yet)', () => {
    // The nested state has routes but no index, so no child counts as focused and MainTab must not
    // be guessed.
    const route = { name: 'Main', key: 'm', state: { routes: [{ name: 'MainTab', key: 't' }] } };
    expect(NavigationService.getCurrentState(route)).toMatchObject({ name: 'Main', routeName: 'Main' });
  });

  it('has nothing to report before a navigator is handed over', () => {
    expect(NavigationService.getCurrentState()).toBeUndefined();
    expect(NavigationService.navigate('Inbox')).toBe(false);
  });
});

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
/**
 * The added word "screen" keeps the queries below from matching tab labels or headers, which show
 * the bare route name.
 */
const screenOf = (label: string) => () => <Text>{label} screen</Text>;
const icon = () => <Text>•</Text>;

function MainTab() {
  return (
    <Tab.Navigator initialRouteName="MatchingVoice" screenOptions={{ tabBarIcon: icon }}>
      {['FeedList', 'History', 'MatchingVoice', 'Inbox', 'Profile'].map((name) => (
        <Tab.Screen key={name} name={name} component={screenOf(name)} />
      ))}
    </Tab.Navigator>
  );
}

describe('NavigationService with a mounted navigator', () => {
  it('reads the focused tab and the pushed screen, and navigates by name with parameters', async () => {
    render(
      <NavigationContainer ref={navigationRef} onReady={() => NavigationService.setTopLevelNavigator(navigationRef)}>
        <Stack.Navigator>
          <Stack.Screen name="MainTab" component={MainTab} />
          <Stack.Screen name="ChatRoom" component={screenOf('ChatRoom')} />
          <Stack.Screen name="FeedDetail" component={screenOf('FeedDetail')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('MatchingVoice screen');
    expect(NavigationService.getCurrentState()).toMatchObject({ name: 'MatchingVoice', routeName: 'MatchingVoice' });

    // The void drops the returned boolean, so act gets a callback without a result. Inbox is named
    // without its parent MainTab.
    act(() => void NavigationService.navigate('Inbox'));
    await screen.findByText('Inbox screen');
    expect(NavigationService.getCurrentState()).toMatchObject({ routeName: 'Inbox' });

    // FeedDetail belongs to the outer stack, so this call starts from a focused tab and has to
    // reach the navigator above it.
    act(() => void NavigationService.navigate('FeedDetail', { id: 42 }));
    await screen.findByText('FeedDetail screen');
    expect(NavigationService.getCurrentState()).toMatchObject({ routeName: 'FeedDetail', params: { id: 42 } });
  });
});
