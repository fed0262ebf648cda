// What the header items need of the route's navigator.
import type { AppNavigation } from '../../system/AppNavigator/params';

export interface HeaderNavigation {
  navigate: AppNavigation['navigate'];
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

export interface HeaderItemProps {
  navigation: HeaderNavigation;
}

export const QUEST_COACH_MARK_KEY = 'QuestCoachMarkShown';
export const SEARCH_BADGE_KEY = 'isSearchBadgeOn';
