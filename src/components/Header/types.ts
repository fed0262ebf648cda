// What the header items need of the route's navigator.

/** The routes the header items open, none with parameters (the navigator that hands them over checks both). */
export type HeaderRoute = 'MyItems' | 'SearchCard' | 'Quest' | 'SubscriptionShop' | 'Shop';

export interface HeaderNavigation {
  navigate: (name: HeaderRoute) => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

export interface HeaderItemProps {
  navigation: HeaderNavigation;
}

export const QUEST_COACH_MARK_KEY = 'QuestCoachMarkShown';
export const SEARCH_BADGE_KEY = 'isSearchBadgeOn';
