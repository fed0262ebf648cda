// The header of `MainTab`, chosen by the focused tab: no header on the timeline and the
// own profile; the diamond balance and the subscription and item-box buttons on the
// history and inbox tabs; the balance with quests and the card and item-box buttons on
// the matching tab. Each widget is given the navigation of the `MainTab` route.
import React from 'react';
import { MyDiamonds, MyDiamondsAndQuests, SearchCardMyItems, SubscriptionMyItems, type HeaderNavigation } from '../../components/Header';
import type { AppNavigation } from './params';
import type { MainTabName } from './routes';

export interface MainTabHeaderWidgets {
  left: () => React.ReactNode;
  right: () => React.ReactNode;
}

// Typed as the app's navigation, so that the header items' routes are checked against the table here.
export function mainTabHeaderWidgets(tab: MainTabName, navigation: AppNavigation & Omit<HeaderNavigation, 'navigate'>): MainTabHeaderWidgets | null {
  switch (tab) {
    case 'History':
    case 'Inbox':
      return {
        left: () => <MyDiamonds navigation={navigation} />,
        right: () => <SubscriptionMyItems navigation={navigation} />,
      };
    case 'MatchingVoice':
      return {
        left: () => <MyDiamondsAndQuests navigation={navigation} />,
        right: () => <SearchCardMyItems navigation={navigation} />,
      };
    default:
      return null;
  }
}
