// The stacks of the switch and the main bottom tabs, drawn from the route table
// (`routes.ts`): each route's screen and header come from its row there. Each part of
// the switch hands in its own screens (see `parts/`), so that a part's screens load with
// the part.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type NavigationAction,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import FeedAlarmHeaderRight from '../FeedAlarmHeaderRight';
import ChatRoomTitle from '../ChatRoomTitle';
import ProfileEditHeaderRight from '../ProfileEditHeaderRight';
import OnboardingGiftCallFilterHeaderRight from '../OnboardingGiftCallFilterHeaderRight';
import SearchCardHeaderRight from '../SearchCardHeaderRight';
import SignupWaitingBoardHeaderLeft from '../SignupWaitingBoardHeaderLeft';
import ShareIconHeaderRight from '../ShareIconHeaderRight';
import { mainTabHeaderWidgets } from './mainTabHeader';
import {
  FIRST_TAB,
  NAVIGATOR_TABLE,
  type HeaderSpec,
  type HeaderWidget,
  type MainTabName,
  type NavigatorName,
  type RouteEntry,
  type ScreenName,
} from './routes';
import { accountTitleStyle, appHeader, BackButton, CloseButton, SignupStepIndicator, type AppHeaderLook } from './header';
import icMore from './images/icMore.svg';

type Options = NativeStackNavigationOptions;
type RouteLike = { name: string; params?: object };
// The navigation a stack hands its options; header widgets take what they need of it.
type OptionsArgs = { navigation: any; route: any };

// Each screen types the navigation and parameters it reads (see `params.ts`); the
// navigator hands every screen the same two properties.
type Screen = React.ComponentType<any>;

type RoutesOf<N extends NavigatorName> = (typeof NAVIGATOR_TABLE)[N]['routes'];
type EntryOf<N extends NavigatorName> = RoutesOf<N>[keyof RoutesOf<N>];
export type ScreensIn<N extends NavigatorName> = EntryOf<N> extends infer E ? (E extends { screen: infer S extends ScreenName } ? S : never) : never;
type NavigatorsIn<N extends NavigatorName> = EntryOf<N> extends infer E ? (E extends { navigator: infer X extends string } ? X : never) : never;

/** The components of every screen a navigator of the table shows, by screen name. */
export type ScreensOf<N extends NavigatorName> = Record<ScreensIn<N>, Screen>;
/** The navigators a navigator of the table nests, by name. */
export type NestedOf<N extends NavigatorName> = Record<NavigatorsIn<N>, Screen>;

const paramsOf = (route: RouteLike): Record<string, unknown> | undefined => route.params as Record<string, unknown> | undefined;

/**
 * A navigation to a route that is already in the stack returns to it (dropping the
 * screens above) instead of stacking a second copy, as every caller of the app expects:
 * after a call, `MatchingVoice` is the tab under the call, not a new one on top.
 */
function returnToExisting<Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamListBase>, Action>,
): Partial<Router<StackNavigationState<ParamListBase>, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE') {
        const payload = action.payload as { pop?: boolean } | undefined;
        if (payload && payload.pop === undefined) {
          return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

function titleParam(route: RouteLike): string | undefined {
  const title = paramsOf(route)?.title;
  return typeof title === 'string' ? title : title === undefined || title === null ? undefined : String(title);
}

/** `callEnd` among the parameters, with any value (false included), turns the back swipe off. */
export function hasCallEnd(route: RouteLike): boolean {
  const params = paramsOf(route);
  return !!params && Object.prototype.hasOwnProperty.call(params, 'callEnd');
}

function ChatRoomMoreButton({ route }: { route: RouteLike }) {
  const onMore = paramsOf(route)?.onMoreActionPress;
  return (
    <TouchableOpacity
      style={styles.more}
      accessibilityRole="button"
      accessibilityLabel="More"
      onPress={() => {
        if (typeof onMore === 'function') onMore();
      }}
      testID="chat-room-more"
    >
      <Image accessibilityLabel="more" source={{ uri: icMore }} style={styles.icon} />
    </TouchableOpacity>
  );
}

const WIDGETS: Record<HeaderWidget, (args: OptionsArgs) => React.ReactNode> = {
  SignupStep: ({ route }) => <SignupStepIndicator routeName={route.name} />,
  SignupWaitingBoardHeaderLeft: () => <SignupWaitingBoardHeaderLeft />,
  ProfileEditHeaderRight: ({ navigation }) => <ProfileEditHeaderRight navigation={navigation} />,
  OnboardingGiftCallFilterHeaderRight: ({ navigation }) => <OnboardingGiftCallFilterHeaderRight navigation={navigation} />,
  FeedAlarmHeaderRight: ({ navigation }) => <FeedAlarmHeaderRight navigation={navigation} />,
  SearchCardHeaderRight: ({ navigation }) => <SearchCardHeaderRight navigation={navigation} />,
  ShareIconHeaderRight: ({ navigation }) => <ShareIconHeaderRight navigation={navigation} />,
  ChatRoomMore: ({ route }) => <ChatRoomMoreButton route={route} />,
};

function headerLook(spec: HeaderSpec): AppHeaderLook {
  const { caption, ...look } = spec.look ?? {};
  if (!caption) return look;
  return {
    ...look,
    below: (
      <FontText weight="b" size={16} color={Colors.gray900} style={styles.ageCaption}>
        {t(caption)}
      </FontText>
    ),
  };
}

/** A route's header options: its stack's defaults with the route's own row over them. */
function routeOptions(defaults: HeaderSpec, entry: RouteEntry) {
  const spec: HeaderSpec = { ...defaults, ...entry.header };
  return (args: OptionsArgs): Options => {
    const options: Options = { header: appHeader(headerLook(spec)) };
    if (spec.flat) options.headerShadowVisible = false;
    if (spec.shown !== undefined) options.headerShown = spec.shown;
    if (spec.animation) options.animation = spec.animation;
    if (spec.over) options.presentation = 'containedTransparentModal';
    if (spec.accountTitle) options.headerTitleStyle = accountTitleStyle();
    if (spec.color) options.headerStyle = { backgroundColor: Colors[spec.color] };
    if (spec.gesture === false) options.gestureEnabled = false;
    if (spec.gesture === 'unlessCallEnd') options.gestureEnabled = !hasCallEnd(args.route);
    if (typeof spec.title === 'string') options.title = t(spec.title);
    else if (spec.title) options.title = titleParam(args.route);
    if (spec.titleWidget === 'ChatRoomTitle') options.headerTitle = () => <ChatRoomTitle />;
    if (spec.left === 'back') options.headerLeft = () => <BackButton navigation={args.navigation} route={args.route} />;
    else if (spec.left === 'close') options.headerLeft = () => <CloseButton navigation={args.navigation} route={args.route} />;
    else if (spec.left === 'none') options.headerLeft = () => null;
    const right = spec.right;
    if (right) options.headerRight = () => WIDGETS[right](args);
    return options;
  };
}

/** The header of `MainTab`, chosen each time by the focused tab. */
function mainTabOptions({ route, navigation }: OptionsArgs): Options {
  const focused = (getFocusedRouteNameFromRoute(route) ?? FIRST_TAB) as MainTabName;
  const widgets = mainTabHeaderWidgets(focused, navigation);
  if (!widgets) return { headerShown: false };
  return { headerShown: true, title: '', headerLeft: widgets.left, headerRight: widgets.right };
}

type StackName = Exclude<NavigatorName, 'MainTab'>;

function optionsOf(defaults: HeaderSpec, entry: RouteEntry) {
  const own = routeOptions(defaults, entry);
  if (!('navigator' in entry) || entry.navigator !== 'MainTab') return own;
  return (args: OptionsArgs): Options => ({ ...own(args), ...mainTabOptions(args) });
}

/** A stack of the table, drawn with the screens and nested navigators its rows name. */
export function makeStack<N extends StackName>(name: N, screens: ScreensOf<N>, nested: NestedOf<N>) {
  const table = NAVIGATOR_TABLE[name];
  const Stack = createNativeStackNavigator();
  const componentOf = (entry: RouteEntry): Screen =>
    'screen' in entry ? (screens as Record<string, Screen>)[entry.screen] : (nested as Record<string, Screen>)[entry.navigator];
  // Made at the first draw, when every navigator it nests exists.
  let drawn: React.ReactNode[] | null = null;
  const screensOf = () =>
    (drawn ??= (Object.entries(table.routes) as [string, RouteEntry][]).map(([route, entry]) => (
      <Stack.Screen key={route} name={route} component={componentOf(entry)} options={optionsOf(table.defaults, entry)} />
    )));
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={table.initial} UNSTABLE_router={returnToExisting}>
        {screensOf()}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = `${name}Navigator`;
  return StackNavigator;
}

const styles = StyleSheet.create({
  ageCaption: { textAlign: 'center', marginTop: -30, marginBottom: 8 },
  more: { marginRight: 12 },
  icon: { width: 24, height: 24 },
});
