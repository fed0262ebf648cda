// What the header items need of the route's navigator.
export interface HeaderNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

export interface HeaderItemProps {
  navigation: HeaderNavigation;
}

export const QUEST_COACH_MARK_KEY = 'QuestCoachMarkShown';
export const SEARCH_BADGE_KEY = 'isSearchBadgeOn';
