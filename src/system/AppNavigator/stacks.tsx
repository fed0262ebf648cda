// The four stacks of the switch and the main bottom tabs, with every route's header.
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
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import * as Screens from '../../pages';
import FeedAlarmHeaderRight from '../FeedAlarmHeaderRight';
import ChatRoomTitle from '../ChatRoomTitle';
import ProfileEditHeaderRight from '../ProfileEditHeaderRight';
import OnboardingGiftCallFilterHeaderRight from '../OnboardingGiftCallFilterHeaderRight';
import SearchCardHeaderRight from '../SearchCardHeaderRight';
import SignupWaitingBoardHeaderLeft from '../SignupWaitingBoardHeaderLeft';
import ShareIconHeaderRight from '../ShareIconHeaderRight';
import MatchingHistoryIcon from '../MatchingHistoryIcon';
import InboxIcon from '../InboxIcon';
import ProfileIcon from '../ProfileIcon';
import { TabPicture } from '../TabIcon';
import { mainTabHeaderWidgets } from './mainTabHeader';
import { FIRST_TAB, MAIN_TABS, type MainTabName } from './routes';
import { accountTitleStyle, appHeader, BackButton, CloseButton, SignupStepIndicator, t } from './header';
import icMore from './images/icMore.svg';

// Each screen types the navigation and parameters it reads; the navigator hands every
// screen the same two properties.
const Pages = Screens as unknown as Record<keyof typeof Screens, React.ComponentType<any>>;

type Params = Record<string, unknown> | undefined;
type RouteLike = { name: string; params?: object };
type Options = NativeStackNavigationOptions;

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

const paramsOf = (route: RouteLike): Params => route.params as Params;

/** The back button on the left, titles in the account title style. */
function backLeft({ navigation, route }: { navigation: any; route: any }): Options {
  return { headerLeft: () => <BackButton navigation={navigation} route={route} /> };
}

const flat: Options = { headerShadowVisible: false };

// ---------------------------------------------------------------- Authentication

const AuthStack = createNativeStackNavigator();
const SignupStack = createNativeStackNavigator();

function SignupNavigator() {
  return (
    <SignupStack.Navigator
      initialRouteName="TermsOfService"
      UNSTABLE_router={returnToExisting}
      screenOptions={({ navigation, route }) => ({
        ...flat,
        header: appHeader(),
        headerShown: true,
        animation: 'none',
        ...backLeft({ navigation, route }),
        headerRight: () => <SignupStepIndicator routeName={route.name} />,
      })}
    >
      <SignupStack.Screen name="TermsOfService" component={Pages.TermsOfService} />
      <SignupStack.Screen name="SignupFormBasicInformation" component={Pages.SignupFormBasicInformation} />
      <SignupStack.Screen name="SignupFormMoreInformation" component={Pages.SignupFormMoreInformation} />
      <SignupStack.Screen name="SignupFormProfileImage" component={Pages.SignupFormProfileImage} />
      <SignupStack.Screen
        name="IdentificationUpload"
        component={Pages.IdentificationUpload}
        options={{
          header: appHeader({
            darkStatusBar: true,
            below: (
              <FontText weight="b" size={16} color={Colors.gray900} style={styles.ageCaption}>
                {t('system.AppNavigator.uploadIdentification')}
              </FontText>
            ),
          }),
        }}
      />
      <SignupStack.Screen name="WebPage" component={Pages.WebPage} />
    </SignupStack.Navigator>
  );
}

export function AuthenticationNavigator() {
  const title = (key: string): Options => ({ headerShown: true, title: t(key), headerTitleStyle: accountTitleStyle() });
  return (
    <AuthStack.Navigator
      initialRouteName="Signin"
      UNSTABLE_router={returnToExisting}
      screenOptions={({ navigation, route }) => ({
        ...flat,
        header: appHeader(),
        headerShown: false,
        headerTitleStyle: accountTitleStyle(),
        ...backLeft({ navigation, route }),
      })}
    >
      <AuthStack.Screen name="Signin" component={Pages.Signin} />
      <AuthStack.Screen name="SigninForm" component={Pages.SigninForm} options={() => title('system.AppNavigator.loginWithExistingAccount')} />
      <AuthStack.Screen name="Privacy" component={Pages.Privacy} options={() => title('system.AppNavigator.privacy')} />
      <AuthStack.Screen name="FindAccount" component={Pages.FindAccount} options={() => title('system.AppNavigator.findAccountPassword')} />
      <AuthStack.Screen name="WebPage" component={Pages.WebPage} options={{ headerShown: true }} />
      <AuthStack.Screen name="ChannelTalk" component={Pages.ChannelTalk} options={{ headerShown: true }} />
      <AuthStack.Screen name="Signup" component={SignupNavigator} options={{ headerShown: false }} />
    </AuthStack.Navigator>
  );
}

// ---------------------------------------------------------------- SignupWaiting

const WaitingStack = createNativeStackNavigator();

export function SignupWaitingNavigator() {
  return (
    <WaitingStack.Navigator
      initialRouteName="SignupWaitingBoard"
      UNSTABLE_router={returnToExisting}
      screenOptions={({ navigation, route }) => ({
        header: appHeader({ standard: true }),
        headerTitleStyle: accountTitleStyle(),
        ...backLeft({ navigation, route }),
      })}
    >
      <WaitingStack.Screen
        name="SignupWaitingBoard"
        component={Pages.SignupWaitingBoard}
        options={{ headerLeft: () => null, headerRight: () => <SignupWaitingBoardHeaderLeft /> }}
      />
      <WaitingStack.Screen
        name="ProfileEdit"
        component={Pages.ProfileEdit}
        options={({ navigation }) => ({
          title: t('system.AppNavigator.editProfile'),
          headerRight: () => <ProfileEditHeaderRight navigation={navigation} />,
          header: appHeader({ line: true }),
        })}
      />
      <WaitingStack.Screen
        name="IdentificationUpload"
        component={Pages.IdentificationUpload}
        options={() => ({ title: t('system.AppNavigator.uploadIdentification') })}
      />
      <WaitingStack.Screen
        name="WebPage"
        component={Pages.WebPage}
        options={({ route }) => ({ title: titleParam(route) })}
      />
      <WaitingStack.Screen name="ChannelTalk" component={Pages.ChannelTalk} />
      <WaitingStack.Screen
        name="TendencyTest"
        component={Pages.TendencyTest}
        options={() => ({ title: t('system.AppNavigator.personalityTest') })}
      />
    </WaitingStack.Navigator>
  );
}

function titleParam(route: RouteLike): string | undefined {
  const title = paramsOf(route)?.title;
  return typeof title === 'string' ? title : title === undefined || title === null ? undefined : String(title);
}

// ---------------------------------------------------------------- Onboarding

const OnboardingStack = createNativeStackNavigator();

export function OnboardingNavigator() {
  return (
    <OnboardingStack.Navigator
      initialRouteName="OnboardingGreeting"
      UNSTABLE_router={returnToExisting}
      screenOptions={({ navigation, route }) => ({
        ...flat,
        header: appHeader(),
        ...backLeft({ navigation, route }),
      })}
    >
      <OnboardingStack.Screen
        name="OnboardingGreeting"
        component={Pages.OnboardingGreeting}
        options={{
          headerLeft: () => null,
          header: appHeader({ height: 0 }),
          headerStyle: { backgroundColor: Colors.MRLLightGreen },
        }}
      />
      <OnboardingStack.Screen name="OnboardingQuestion" component={Pages.OnboardingQuestion} />
      <OnboardingStack.Screen name="OnboardingWriteAnswer" component={Pages.OnboardingWriteAnswer} />
      <OnboardingStack.Screen
        name="OnboardingGiftCallFilter1"
        component={Pages.OnboardingGiftCallFilter1}
        options={({ navigation }) => ({ headerRight: () => <OnboardingGiftCallFilterHeaderRight navigation={navigation} /> })}
      />
      <OnboardingStack.Screen
        name="OnboardingGiftCallFilter2"
        component={Pages.OnboardingGiftCallFilter2}
        options={({ navigation }) => ({
          headerRight: () => <OnboardingGiftCallFilterHeaderRight navigation={navigation} />,
          headerStyle: { backgroundColor: Colors.MRLMidGreen },
        })}
      />
    </OnboardingStack.Navigator>
  );
}

// ---------------------------------------------------------------- Main

const Tabs = createBottomTabNavigator();

const TAB_SCREENS: Record<MainTabName, React.ComponentType<any>> = {
  FeedList: Pages.FeedList,
  History: Pages.MatchingHistory,
  MatchingVoice: Pages.MatchingVoice,
  Inbox: Pages.Inbox,
  Profile: Pages.Profile,
};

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

export function MainTabNavigator() {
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
      {MAIN_TABS.map((tab) => (
        <Tabs.Screen
          key={tab}
          name={tab}
          component={TAB_SCREENS[tab]}
          options={{
            tabBarIcon: tabIcon(tab),
            tabBarButtonTestID: `tab-${tab}`,
            tabBarAccessibilityLabel: tab,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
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
      <Image source={{ uri: icMore }} style={styles.icon} />
    </TouchableOpacity>
  );
}

const MainStack = createNativeStackNavigator();

const titled =
  (key: string, extra: Options = {}) =>
  (): Options => ({ title: t(key), ...extra });

export function MainNavigator() {
  return (
    <MainStack.Navigator
      initialRouteName="MainTab"
      UNSTABLE_router={returnToExisting}
      screenOptions={({ navigation, route }) => ({
        ...flat,
        header: appHeader(),
        headerStyle: { backgroundColor: Colors.white },
        ...backLeft({ navigation, route }),
      })}
    >
      <MainStack.Screen
        name="MainTab"
        component={MainTabNavigator}
        options={({ route, navigation }) => {
          const focused = (getFocusedRouteNameFromRoute(route) ?? FIRST_TAB) as MainTabName;
          const widgets = mainTabHeaderWidgets(focused, navigation);
          if (!widgets) return { headerShown: false };
          return { headerShown: true, title: '', headerLeft: widgets.left, headerRight: widgets.right };
        }}
      />
      <MainStack.Screen name="WebPage" component={Pages.WebPage} options={({ route }) => ({ title: titleParam(route) })} />
      <MainStack.Screen
        name="FeedDetail"
        component={Pages.FeedDetail}
        options={titled('system.AppNavigator.feed', { header: appHeader({ line: true }) })}
      />
      <MainStack.Screen name="FeedWrite" component={Pages.FeedWrite} options={{ headerShown: false }} />
      <MainStack.Screen
        name="FeedAlarm"
        component={Pages.FeedAlarm}
        options={({ navigation }) => ({
          title: t('system.AppNavigator.feedAlarm'),
          headerRight: () => <FeedAlarmHeaderRight navigation={navigation} />,
        })}
      />
      <MainStack.Screen name="TendencyTest" component={Pages.TendencyTest} options={titled('system.AppNavigator.personalityTest')} />
      <MainStack.Screen name="PointLog" component={Pages.PointLog} options={titled('system.AppNavigator.history')} />
      <MainStack.Screen name="Call" component={Pages.Call} options={{ headerShown: false, gestureEnabled: false }} />
      <MainStack.Screen name="CallingResult" component={Pages.CallingResult} options={{ headerShown: false, gestureEnabled: false }} />
      <MainStack.Screen name="Settings" component={Pages.Settings} options={titled('common.setting')} />
      <MainStack.Screen
        name="ProfileEdit"
        component={Pages.ProfileEdit}
        options={({ navigation }) => ({
          title: t('system.AppNavigator.editProfile'),
          headerRight: () => <ProfileEditHeaderRight navigation={navigation} />,
          header: appHeader({ line: true }),
        })}
      />
      <MainStack.Screen name="IdentificationUpload" component={Pages.IdentificationUpload} options={titled('system.AppNavigator.uploadIdentification')} />
      <MainStack.Screen
        name="ProfileOther"
        component={Pages.ProfileOther}
        options={({ route }) => ({ headerShown: false, gestureEnabled: !hasCallEnd(route) })}
      />
      <MainStack.Screen
        name="SearchCard"
        component={Pages.SearchCard}
        options={({ navigation }) => ({
          title: t('system.AppNavigator.todaysCards'),
          headerRight: () => <SearchCardHeaderRight navigation={navigation} />,
        })}
      />
      <MainStack.Screen name="PreviousSearchCard" component={Pages.PreviousSearchCard} options={titled('system.AppNavigator.previousSearchCards')} />
      <MainStack.Screen
        name="ChatRoom"
        component={Pages.ChatRoom}
        options={({ route }) => ({
          headerTitle: () => <ChatRoomTitle />,
          headerRight: () => <ChatRoomMoreButton route={route} />,
          header: appHeader({ height: 70, line: true }),
        })}
      />
      <MainStack.Screen name="Shop" component={Pages.Shop} options={titled('common.shop')} />
      <MainStack.Screen name="FriendBlock" component={Pages.FriendBlock} options={titled('system.AppNavigator.blockFriends')} />
      <MainStack.Screen name="AccountWithdrawl" component={Pages.AccountWithdrawl} options={titled('system.AppNavigator.withdrawAccount')} />
      <MainStack.Screen name="InviteUser" component={Pages.InviteUser} options={titled('system.AppNavigator.inviteFriends')} />
      <MainStack.Screen
        name="MyBeluRank"
        component={Pages.MyBeluRank}
        options={({ navigation }) => ({
          title: t('system.AppNavigator.myBeluRank'),
          headerRight: () => <ShareIconHeaderRight navigation={navigation} />,
        })}
      />
      <MainStack.Screen name="ChannelTalk" component={Pages.ChannelTalk} options={titled('system.AppNavigator.consult')} />
      <MainStack.Screen
        name="SearchGif"
        component={Pages.SearchGif}
        options={({ navigation, route }) => ({
          title: t('system.AppNavigator.enterGIF'),
          headerLeft: () => <CloseButton navigation={navigation} route={route} />,
        })}
      />
      <MainStack.Screen name="ImageDetail" component={Pages.ImageDetail} options={{ headerShown: false, gestureEnabled: false }} />
      <MainStack.Screen name="SubscriptionShop" component={Pages.SubscriptionShop} options={titled('pages.SubscriptionShop.subscriptionShop')} />
      <MainStack.Screen name="MyItems" component={Pages.MyItems} options={titled('pages.MyItems.myItems')} />
      <MainStack.Screen name="HighEvaluations" component={Pages.HighEvaluations} options={titled('system.AppNavigator.highEvaluations')} />
      <MainStack.Screen name="Quest" component={Pages.Quest} options={titled('system.AppNavigator.quest')} />
    </MainStack.Navigator>
  );
}

/** `callEnd` among the parameters, with any value (false included), turns the back swipe off. */
export function hasCallEnd(route: RouteLike): boolean {
  const params = paramsOf(route);
  return !!params && Object.prototype.hasOwnProperty.call(params, 'callEnd');
}

const styles = StyleSheet.create({
  tabBar: { height: 48, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dadada' },
  ageCaption: { textAlign: 'center', marginTop: -30, marginBottom: 8 },
  more: { marginRight: 12 },
  icon: { width: 24, height: 24 },
});

