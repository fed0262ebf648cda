// The one table of the navigator: every part, its routes in order, the screen each route
// shows and its header, written as data. `stacks.tsx` draws the stacks from it and the
// switch resolves route names through it. Route names are global: a navigation by name
// from anywhere is resolved here, so a worker can open `SignupWaitingBoard` from `Splash`
// or `FeedDetail` from a push handler. The table names screens, it does not import them.
import type { MarkupColorName } from '../../components/Colors';
import type { TranslationKey } from '../../locales/translator';

/** Header widgets the table can name; `stacks.tsx` maps each to its component. */
export type HeaderWidget =
  | 'SignupStep'
  | 'SignupWaitingBoardHeaderLeft'
  | 'ProfileEditHeaderRight'
  | 'OnboardingGiftCallFilterHeaderRight'
  | 'FeedAlarmHeaderRight'
  | 'SearchCardHeaderRight'
  | 'ShareIconHeaderRight'
  | 'ChatRoomMore';

/** The header bar's own look (see `header.tsx`); a route's look replaces its stack's. */
export interface HeaderLook {
  height?: number;
  line?: boolean;
  standard?: boolean;
  darkStatusBar?: boolean;
  /** A bold centred caption under the bar, moved up into it. */
  caption?: TranslationKey;
}

export interface HeaderSpec {
  shown?: boolean;
  /** A title key, or the route parameter `title`. */
  title?: TranslationKey | { param: 'title' };
  titleWidget?: 'ChatRoomTitle';
  /** Titles in the account title style. */
  accountTitle?: boolean;
  left?: 'back' | 'close' | 'none';
  right?: HeaderWidget;
  look?: HeaderLook;
  /** No shadow, no line. */
  flat?: boolean;
  color?: MarkupColorName;
  /** False: no back swipe; 'unlessCallEnd': none while the parameters hold `callEnd`. */
  gesture?: false | 'unlessCallEnd';
  animation?: 'none';
  /** Drawn over the screen below, which stays laid out: an opaque page whose push would
   *  otherwise resize the screen below to nothing and redraw its header and tab bar. */
  over?: boolean;
}

/** A route shows a screen, or another navigator of this table. */
export type RouteEntry =
  | { screen: string; header?: HeaderSpec }
  | { navigator: 'Signup' | 'MainTab'; header?: HeaderSpec };

export interface NavigatorEntry {
  kind: 'stack' | 'tabs';
  initial: string;
  /** What every route of the navigator starts from. */
  defaults: HeaderSpec;
  routes: Record<string, RouteEntry>;
}

const title = (key: TranslationKey): HeaderSpec => ({ title: key });
const titleParam: HeaderSpec = { title: { param: 'title' } };
const noHeader: HeaderSpec = { shown: false };
const fullScreen: HeaderSpec = { shown: false, gesture: false };

export const NAVIGATOR_TABLE = {
  Authentication: {
    kind: 'stack',
    initial: 'Signin',
    defaults: { flat: true, shown: false, accountTitle: true, left: 'back' },
    routes: {
      Signin: { screen: 'Signin' },
      SigninForm: { screen: 'SigninForm', header: { shown: true, title: 'system.AppNavigator.loginWithExistingAccount' } },
      Privacy: { screen: 'Privacy', header: { shown: true, title: 'system.AppNavigator.privacy' } },
      FindAccount: { screen: 'FindAccount', header: { shown: true, title: 'system.AppNavigator.findAccountPassword' } },
      WebPage: { screen: 'WebPage', header: { shown: true } },
      ChannelTalk: { screen: 'ChannelTalk', header: { shown: true } },
      Signup: { navigator: 'Signup', header: noHeader },
    },
  },
  Signup: {
    kind: 'stack',
    initial: 'TermsOfService',
    defaults: { flat: true, shown: true, animation: 'none', left: 'back', right: 'SignupStep' },
    routes: {
      TermsOfService: { screen: 'TermsOfService' },
      SignupFormBasicInformation: { screen: 'SignupFormBasicInformation' },
      SignupFormMoreInformation: { screen: 'SignupFormMoreInformation' },
      SignupFormProfileImage: { screen: 'SignupFormProfileImage' },
      IdentificationUpload: {
        screen: 'IdentificationUpload',
        header: { look: { darkStatusBar: true, caption: 'system.AppNavigator.uploadIdentification' } },
      },
      WebPage: { screen: 'WebPage' },
    },
  },
  SignupWaiting: {
    kind: 'stack',
    initial: 'SignupWaitingBoard',
    defaults: { look: { standard: true }, accountTitle: true, left: 'back' },
    routes: {
      SignupWaitingBoard: { screen: 'SignupWaitingBoard', header: { left: 'none', right: 'SignupWaitingBoardHeaderLeft' } },
      ProfileEdit: {
        screen: 'ProfileEdit',
        header: { title: 'system.AppNavigator.editProfile', right: 'ProfileEditHeaderRight', look: { line: true } },
      },
      IdentificationUpload: { screen: 'IdentificationUpload', header: title('system.AppNavigator.uploadIdentification') },
      WebPage: { screen: 'WebPage', header: titleParam },
      ChannelTalk: { screen: 'ChannelTalk' },
      TendencyTest: { screen: 'TendencyTest', header: title('system.AppNavigator.personalityTest') },
    },
  },
  Onboarding: {
    kind: 'stack',
    initial: 'OnboardingGreeting',
    defaults: { flat: true, left: 'back' },
    routes: {
      OnboardingGreeting: { screen: 'OnboardingGreeting', header: { left: 'none', look: { height: 0 }, color: 'MRLLightGreen' } },
      OnboardingQuestion: { screen: 'OnboardingQuestion' },
      OnboardingWriteAnswer: { screen: 'OnboardingWriteAnswer' },
      OnboardingGiftCallFilter1: { screen: 'OnboardingGiftCallFilter1', header: { right: 'OnboardingGiftCallFilterHeaderRight' } },
      OnboardingGiftCallFilter2: {
        screen: 'OnboardingGiftCallFilter2',
        header: { right: 'OnboardingGiftCallFilterHeaderRight', color: 'MRLMidGreen' },
      },
    },
  },
  Main: {
    kind: 'stack',
    initial: 'MainTab',
    defaults: { flat: true, color: 'white', left: 'back' },
    routes: {
      // Its header follows the focused tab (`mainTabHeader.tsx`).
      MainTab: { navigator: 'MainTab' },
      WebPage: { screen: 'WebPage', header: titleParam },
      FeedDetail: { screen: 'FeedDetail', header: { title: 'system.AppNavigator.feed', look: { line: true } } },
      FeedWrite: { screen: 'FeedWrite', header: noHeader },
      FeedAlarm: { screen: 'FeedAlarm', header: { title: 'system.AppNavigator.feedAlarm', right: 'FeedAlarmHeaderRight' } },
      TendencyTest: { screen: 'TendencyTest', header: title('system.AppNavigator.personalityTest') },
      PointLog: { screen: 'PointLog', header: title('system.AppNavigator.history') },
      Call: { screen: 'Call', header: { ...fullScreen, over: true } },
      CallingResult: { screen: 'CallingResult', header: fullScreen },
      Settings: { screen: 'Settings', header: title('common.setting') },
      ProfileEdit: {
        screen: 'ProfileEdit',
        header: { title: 'system.AppNavigator.editProfile', right: 'ProfileEditHeaderRight', look: { line: true } },
      },
      IdentificationUpload: { screen: 'IdentificationUpload', header: title('system.AppNavigator.uploadIdentification') },
      ProfileOther: { screen: 'ProfileOther', header: { shown: false, gesture: 'unlessCallEnd' } },
      SearchCard: { screen: 'SearchCard', header: { title: 'system.AppNavigator.todaysCards', right: 'SearchCardHeaderRight' } },
      PreviousSearchCard: { screen: 'PreviousSearchCard', header: title('system.AppNavigator.previousSearchCards') },
      ChatRoom: {
        screen: 'ChatRoom',
        header: { titleWidget: 'ChatRoomTitle', right: 'ChatRoomMore', look: { height: 70, line: true } },
      },
      Shop: { screen: 'Shop', header: title('common.shop') },
      FriendBlock: { screen: 'FriendBlock', header: title('system.AppNavigator.blockFriends') },
      AccountWithdrawl: { screen: 'AccountWithdrawl', header: title('system.AppNavigator.withdrawAccount') },
      InviteUser: { screen: 'InviteUser', header: title('system.AppNavigator.inviteFriends') },
      MyBeluRank: { screen: 'MyBeluRank', header: { title: 'system.AppNavigator.myBeluRank', right: 'ShareIconHeaderRight' } },
      ChannelTalk: { screen: 'ChannelTalk', header: title('system.AppNavigator.consult') },
      SearchGif: { screen: 'SearchGif', header: { title: 'system.AppNavigator.enterGIF', left: 'back' } },
      ImageDetail: { screen: 'ImageDetail', header: fullScreen },
      SubscriptionShop: { screen: 'SubscriptionShop', header: title('pages.SubscriptionShop.subscriptionShop') },
      MyItems: { screen: 'MyItems', header: title('pages.MyItems.myItems') },
      HighEvaluations: { screen: 'HighEvaluations', header: title('system.AppNavigator.highEvaluations') },
      Quest: { screen: 'Quest', header: title('system.AppNavigator.quest') },
    },
  },
  // The bottom tabs of `MainTab`, in their order; `MatchingVoice` is shown first.
  MainTab: {
    kind: 'tabs',
    initial: 'MatchingVoice',
    defaults: {},
    routes: {
      FeedList: { screen: 'FeedList' },
      History: { screen: 'MatchingHistory' },
      MatchingVoice: { screen: 'MatchingVoice' },
      Inbox: { screen: 'Inbox' },
      Profile: { screen: 'Profile' },
    },
  },
} as const satisfies Record<string, NavigatorEntry>;

type TableScreens<T> = {
  [N in keyof T]: T[N] extends { routes: infer R } ? { [K in keyof R]: R[K] extends { screen: infer S extends string } ? S : never }[keyof R] : never;
}[keyof T];

/** A screen the table names, by its name among the screens gathered in `src/pages`. */
export type ScreenName = TableScreens<typeof NAVIGATOR_TABLE>;

export type NavigatorName = keyof typeof NAVIGATOR_TABLE;

export const SWITCH_PARTS = ['Splash', 'Authentication', 'SignupWaiting', 'Onboarding', 'Main'] as const;
export type SwitchPart = (typeof SWITCH_PARTS)[number];

export type MainTabName = keyof (typeof NAVIGATOR_TABLE)['MainTab']['routes'];
export const MAIN_TABS = Object.keys(NAVIGATOR_TABLE.MainTab.routes) as MainTabName[];
export const FIRST_TAB: MainTabName = NAVIGATOR_TABLE.MainTab.initial;

/** The route names of a navigator of the table, in their order. */
export function routesOf(navigator: NavigatorName): string[] {
  return Object.keys(NAVIGATOR_TABLE[navigator].routes);
}

function isNavigator(name: string): name is NavigatorName {
  return Object.prototype.hasOwnProperty.call(NAVIGATOR_TABLE, name);
}

export function isSwitchPart(name: string): name is SwitchPart {
  return (SWITCH_PARTS as readonly string[]).includes(name);
}

/** The path of routes from the part's navigator down to `name`, or none when the part lacks it. */
function pathWithin(holder: string, name: string): string[] | undefined {
  if (!isNavigator(holder)) return undefined;
  const routes = routesOf(holder);
  if (routes.includes(name)) return [name];
  for (const route of routes) {
    if (isNavigator(route)) {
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
  for (const navigator of Object.keys(NAVIGATOR_TABLE) as NavigatorName[]) routesOf(navigator).forEach((r) => names.add(r));
  return [...names];
}
