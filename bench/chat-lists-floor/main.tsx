// The inbox's or the room's screen as the chat-lists page draws it at its first rows, the
// same elements (tags, classes, inline styles, texts) given to react-dom as plain elements:
// what the screen must draw, without the app's components, react-native-web or the list.
// `?view=inbox|room`, and `&nav=1` to open it as a screen of the same stack as the
// chat-lists page does. The room's rows come a frame after its screen, as its history's
// answer does there. The page is that page but for the screens: the same store, language
// table, blank screen and stack, and timed the same way.
import React, { createElement, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { rootReducer } from '../../src/app/areas';
import { loadAppLanguage, loadWholeAppLanguage } from '../../src/locales/translator';
import { begin, Blank, Drawn } from '../chat-lists/timing';

/** An element of the screen as the tool read it; `cell` marks a row of the list. */
export type Shot = string | { tag: string; attrs: Record<string, string>; kids: Shot[]; cell?: boolean };
export interface Captured {
  tree: Shot;
  /** the page's style rules then (react-native-web's sheet) */
  css: string;
}

const params = new URLSearchParams(location.search);
const view = params.get('view') === 'room' ? 'room' : 'inbox';
const nav = params.get('nav') === '1';
await loadWholeAppLanguage();
const store = createStore(rootReducer);
const shot = ((await (await fetch('./captured.json')).json()) as Record<string, Captured>)[view];
const sheet = document.createElement('style');
sheet.textContent = shot.css;
document.head.appendChild(sheet);

const camel = (k: string) => k.replace(/^-webkit-/, 'Webkit-').replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
function styleOf(text: string) {
  const style: Record<string, string> = {};
  for (const part of text.split(';')) {
    const i = part.indexOf(':');
    if (i > 0) style[camel(part.slice(0, i).trim())] = part.slice(i + 1).trim();
  }
  return style;
}
function draw(node: Shot, key: number, rows: boolean): React.ReactNode {
  if (typeof node === 'string') return node;
  if (node.cell && !rows) return null;
  const props: Record<string, unknown> = { key };
  for (const [k, v] of Object.entries(node.attrs)) {
    if (k === 'class') props.className = v;
    else if (k === 'style') props.style = styleOf(v);
    else if (k === 'tabindex') props.tabIndex = Number(v);
    else props[k] = v;
  }
  return createElement(node.tag, props, ...node.kids.map((c, i) => draw(c, i, rows)));
}

function Screen() {
  const [rows, setRows] = useState(view === 'inbox');
  useEffect(() => {
    if (!rows) setTimeout(() => setRows(true), 0);
  }, [rows]);
  const tree = draw(shot.tree, 0, rows);
  return rows ? <Drawn>{tree}</Drawn> : <>{tree}</>;
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const push = () => (begin(), navigation.navigate('Screen'));

function App() {
  const [shown, setShown] = useState(false);
  if (nav) {
    return (
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Blank">{() => <Blank open={push} />}</Stack.Screen>
            <Stack.Screen name="Screen" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  }
  return shown ? <Screen /> : <Blank open={() => (begin(), setShown(true))} />;
}

await loadAppLanguage();
AppRegistry.registerComponent('floor', () => App);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
