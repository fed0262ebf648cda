// The main bottom tabs, drawn from the route table with the tab screens. Only the `Main`
// part draws them, so they load with it.
import React, { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Colors } from '../../components/Colors';
import MatchingHistoryIcon from '../MatchingHistoryIcon';
import InboxIcon from '../InboxIcon';
import ProfileIcon from '../ProfileIcon';
import { preloadTabPictures, TabPicture } from '../TabIcon';
import { heldTab } from './heldWhileBlurred';
import { FIRST_TAB, NAVIGATOR_TABLE, type MainTabName } from './routes';
import type { ScreensIn, ScreensOf } from './stacks';

const Tabs = createBottomTabNavigator();

// The tab bar draws each tab's icon twice, on and off, one over the other, and shows one of
// them: until the other pictures' files are in (fetched after the first paint) only the shown
// copy draws, then both do, so that a switch only changes which copy shows.
const ShownTab = createContext<string | undefined>(undefined);

function TabIcon({ tab, focused }: { tab: MainTabName; focused: boolean }) {
  const shown = useContext(ShownTab);
  const hidden = shown !== undefined && focused !== (shown === tab);
  switch (tab) {
    case 'History':
      return hidden ? null : <MatchingHistoryIcon focused={focused} />;
    case 'Inbox':
      return hidden ? null : <InboxIcon focused={focused} />;
    case 'Profile':
      // both copies follow the level-up mark from their making, as before
      return <ProfileIcon focused={focused} hidden={hidden} />;
    default:
      return hidden ? null : <TabPicture tab={tab} focused={focused} />;
  }
}

function tabIcon(tab: MainTabName) {
  return ({ focused }: { focused: boolean }) => <TabIcon tab={tab} focused={focused} />;
}

function MainTabBar(props: BottomTabBarProps) {
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    void preloadTabPictures().then(() => live && setAllDrawn(true));
    return () => {
      live = false;
    };
  }, []);
  return (
    <ShownTab.Provider value={allDrawn ? undefined : props.state.routes[props.state.index]?.name}>
      <BottomTabBar {...props} />
    </ShownTab.Provider>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

/** The main bottom tabs, drawn with the tab screens. */
export function makeMainTabs(screens: ScreensOf<'MainTab'>) {
  const tabs = Object.entries(NAVIGATOR_TABLE.MainTab.routes) as [MainTabName, { screen: ScreensIn<'MainTab'> }][];
  // A tab not shown (under the call page, or beside the one shown) takes no store writes
  // until it is focused again; the matching tab holds its own, letting through what its
  // focus reads at once.
  const drawn = Object.fromEntries(
    tabs.map(([, { screen }]) => [screen, screen === 'MatchingVoice' ? screens[screen] : heldTab(screens[screen] as never)]),
  ) as ScreensOf<'MainTab'>;
  return function MainTabNavigator() {
    return (
      <Tabs.Navigator
        initialRouteName={FIRST_TAB}
        backBehavior="initialRoute"
        tabBar={renderTabBar}
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarStyle: styles.tabBar,
          tabBarActiveTintColor: Colors.MRLMint,
          tabBarInactiveTintColor: Colors.gray500,
        }}
      >
        {tabs.map(([tab, entry]) => (
          <Tabs.Screen
            key={tab}
            name={tab}
            component={drawn[entry.screen]}
            options={{
              tabBarIcon: tabIcon(tab),
              tabBarButtonTestID: `tab-${tab}`,
              tabBarAccessibilityLabel: tab,
            }}
          />
        ))}
      </Tabs.Navigator>
    );
  };
}

const styles = StyleSheet.create({
  tabBar: { height: 48, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dadada' },
});
