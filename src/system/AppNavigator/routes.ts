// Every route of the navigator, by the part of the switch that holds it. Route names are
// global: a navigation by name from anywhere is resolved through this table, so a worker
// can open `SignupWaitingBoard` from `Splash` or `FeedDetail` from a push handler.

export const SWITCH_PARTS = ['Splash', 'Authentication', 'SignupWaiting', 'Onboarding', 'Main'] as const;
export type SwitchPart = (typeof SWITCH_PARTS)[number];

export const SIGNUP_ROUTES = [
  'TermsOfService',
  'SignupFormBasicInformation',
  'SignupFormMoreInformation',
  'SignupFormProfileImage',
  'IdentificationUpload',
  'WebPage',
] as const;

export const AUTHENTICATION_ROUTES = [
  'Signin',
  'SigninForm',
  'Privacy',
  'FindAccount',
  'WebPage',
  'ChannelTalk',
  'Signup',
] as const;

export const SIGNUP_WAITING_ROUTES = [
  'SignupWaitingBoard',
  'ProfileEdit',
  'IdentificationUpload',
  'WebPage',
  'ChannelTalk',
  'TendencyTest',
] as const;

export const ONBOARDING_ROUTES = [
  'OnboardingGreeting',
  'OnboardingQuestion',
  'OnboardingWriteAnswer',
  'OnboardingGiftCallFilter1',
  'OnboardingGiftCallFilter2',
] as const;

export const MAIN_ROUTES = [
  'MainTab',
  'WebPage',
  'FeedDetail',
  'FeedWrite',
  'FeedAlarm',
  'TendencyTest',
  'PointLog',
  'Call',
  'CallingResult',
  'Settings',
  'ProfileEdit',
  'IdentificationUpload',
  'ProfileOther',
  'SearchCard',
  'PreviousSearchCard',
  'ChatRoom',
  'Shop',
  'FriendBlock',
  'AccountWithdrawl',
  'InviteUser',
  'MyBeluRank',
  'ChannelTalk',
  'SearchGif',
  'ImageDetail',
  'SubscriptionShop',
  'MyItems',
  'HighEvaluations',
  'Quest',
] as const;

/** The bottom tabs of `MainTab`, in their order; `MatchingVoice` is shown first. */
export const MAIN_TABS = ['FeedList', 'History', 'MatchingVoice', 'Inbox', 'Profile'] as const;
export const FIRST_TAB = 'MatchingVoice';

export type MainTabName = (typeof MAIN_TABS)[number];

/** The routes of each navigator, keyed by the route that holds the navigator. */
const NAVIGATORS: Record<string, readonly string[]> = {
  Splash: [],
  Authentication: AUTHENTICATION_ROUTES,
  Signup: SIGNUP_ROUTES,
  SignupWaiting: SIGNUP_WAITING_ROUTES,
  Onboarding: ONBOARDING_ROUTES,
  Main: MAIN_ROUTES,
  MainTab: MAIN_TABS,
};

export function isSwitchPart(name: string): name is SwitchPart {
  return (SWITCH_PARTS as readonly string[]).includes(name);
}

/** The path of routes from the part's navigator down to `name`, or none when the part lacks it. */
function pathWithin(holder: string, name: string): string[] | undefined {
  const routes = NAVIGATORS[holder];
  if (!routes) return undefined;
  if (routes.includes(name)) return [name];
  for (const route of routes) {
    if (NAVIGATORS[route]) {
      const below = pathWithin(route, name);
      if (below) return [route, ...below];
    }
  }
  return undefined;
}

/**
 * Where a route lives: the part first, then the routes leading down to it, the route
 * itself last (`['Main', 'MainTab', 'Inbox']`). The part shown now is searched first, so
 * `WebPage` opens in the part the user is in; otherwise the parts are searched in order.
 */
export function findRoutePath(name: string, currentPart?: string): string[] | undefined {
  if (isSwitchPart(name)) return [name];
  const parts = currentPart && isSwitchPart(currentPart) ? [currentPart, ...SWITCH_PARTS] : [...SWITCH_PARTS];
  for (const part of parts) {
    const within = pathWithin(part, name);
    if (within) return [part, ...within];
  }
  return undefined;
}

/** Every route name a navigation may name, parts included, each once. */
export function allRouteNames(): string[] {
  const names = new Set<string>(SWITCH_PARTS);
  for (const routes of Object.values(NAVIGATORS)) routes.forEach((r) => names.add(r));
  return [...names];
}
