// The inbox with many rooms, the chat room with a long history, and a bare list of as many
// plain rows, each shown alone in the page (`?view=inbox|room|bare&n=`). The page reports
// when its first rows are drawn and how long scrolling to the end takes.
// As in the app, the store, the navigation container and its stack are there before a screen
// opens: the page first draws a blank screen, then (the measure's start) opens the inbox or
// the room as a screen of that stack, or puts the bare list in the blank screen's place.
import React, { useState } from 'react';
import { AppRegistry, FlatList, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { rootReducer } from '../../src/app/areas';
import { REQUEST_TAG, requestTagOf, setAppState } from '../../src/reducers/appState';
import { updateUserProfile } from '../../src/reducers/account';
import { SET_CURRENT_CHANNEL, setChannelList } from '../../src/reducers/sendbird';
import { resultBus } from '../../src/app/resultBus';
import { loadAppLanguage, loadWholeAppLanguage } from '../../src/locales/translator';
import type { ChatChannel, ChatMessage } from '../../src/platform/chat.types';
import { begin, Blank, Drawn } from './timing';

const params = new URLSearchParams(location.search);
const view = params.get('view') ?? 'bare';
const n = Number(params.get('n') ?? 500);
const me = 'me@bench.test';
// In the app both screens open with the whole language table at hand (it comes behind the
// first screen); without it they would draw placeholders and log each missing text.
if (view !== 'bare') await loadWholeAppLanguage();
// As in the app, both screens come with the main part's later screens, a file of their own
// loaded before either opens.
type Later = typeof import('../../src/system/AppNavigator/parts/mainLater');
const { Inbox, ChatRoom } = view === 'bare' ? ({} as Later) : await import('../../src/system/AppNavigator/parts/mainLater');

const user = (i: number) => ({ userId: `u${i}@bench.test`, nickname: `User ${i}`, profileUrl: '', metaData: { showConnectionStatus: '1', uuid: `uuid-${i}` }, connectionStatus: i % 3 ? 'offline' : 'online', lastSeenAt: Date.now() - i * 60_000 });
const message = (i: number, sender = user(1)): ChatMessage => ({
  messageId: i + 1, messageType: 'user', message: `message number ${i} with a few words in it`, data: '', customType: '', url: '', createdAt: Date.now() - (n - i) * 60_000, sender,
});
const rooms: ChatChannel[] = Array.from({ length: n }, (_, i) => ({
  url: `room-${i}`, members: [{ userId: me }, user(i)], createdAt: Date.now() - i * 3600_000, lastMessage: message(i, user(i)), unreadMessageCount: i % 4, metadatas: { isActive: 'True' },
}));

const history = () => Array.from({ length: n }, (_, i) => message(i, i % 2 ? user(1) : ({ userId: me } as never)));

// In place of the history loader: the room's opening is answered with the whole history,
// in the frame after the room asked, as the loader's word for that request.
const historyLoader: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  const a = action as { type?: string; channel?: unknown };
  const tag = requestTagOf(action);
  if (a.type === SET_CURRENT_CHANNEL && a.channel && tag !== undefined) {
    setTimeout(() => api.dispatch({ ...setAppState('SUCCESS_LOAD_PREVIOUS_MESSAGES', history()), [REQUEST_TAG]: tag }), 0);
  }
  return result;
};

const store = createStore(rootReducer, undefined, applyMiddleware(resultBus.middleware, historyLoader));
store.dispatch(updateUserProfile({ email: me, nickname: 'Me', is_sendbird_user: true } as never));
store.dispatch(setChannelList(rooms));

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const openScreen = () => {
  begin();
  if (view === 'inbox') navigation.navigate('Inbox');
  else navigation.navigate('ChatRoom', { channel: rooms[1], target: user(1) });
};

function App() {
  const [shown, setShown] = useState(false);
  if (view === 'bare') {
    if (!shown) return <Blank open={() => (begin(), setShown(true))} />;
    return (
      <Drawn>
        <FlatList style={{ flex: 1 }} data={rooms} keyExtractor={(r) => r.url} renderItem={({ item }) => (
          <View style={{ padding: 10 }}><Text>{String(item.members[1].nickname)}</Text><Text>{item.lastMessage?.message}</Text></View>
        )} testID="list" />
      </Drawn>
    );
  }
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Blank">{() => <Blank open={openScreen} />}</Stack.Screen>
          <Stack.Screen name="Inbox">{(props) => <Drawn><Inbox {...(props as object as React.ComponentProps<typeof Inbox>)} /></Drawn>}</Stack.Screen>
          <Stack.Screen name="ChatRoom">{(props) => <Drawn><ChatRoom {...(props as object as React.ComponentProps<typeof ChatRoom>)} /></Drawn>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

await loadAppLanguage();
AppRegistry.registerComponent('bench', () => App);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
