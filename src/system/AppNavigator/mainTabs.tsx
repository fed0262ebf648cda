// The main bottom tabs, drawn from the route table with the tab screens. Only the `Main`
// part draws them, so they load with it.
import React from 'react';
import { StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Colors } from '../../components/Colors';
import MatchingHistoryIcon from '../MatchingHistoryIcon';
import InboxIcon from '../InboxIcon';
import ProfileIcon from '../ProfileIcon';
import { TabPicture } from '../TabIcon';
import { heldTab } from './heldWhileBlurred';
import { FIRST_TAB, NAVIGATOR_TABLE, type MainTabName } from './routes';
import type { ScreensIn, ScreensOf } from './stacks';

const Tabs = createBottomTabNavigator();

function tabIcon(tab: MainTabName) {
  const TabIcon = ({ focused }: { focused: boolean }) => {
    switch (tab) {
      case 'History':
        return <MatchingHistoryIcon focused={focused} />;
      case 'Inbox':
        return <InboxIcon focused={focused} />;
      case 'Profile':
        return <ProfileIcon focused={focused} />;
      default:
        return <TabPicture tab={tab} focused={focused} />;
    }
  };
  return TabIcon;
}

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
