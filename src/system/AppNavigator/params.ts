// The parameters of every route, one list per part of the navigator. A screen that reads
// parameters names them here, and every navigation to it is checked against them; a
// route whose screen reads none takes none. The lists' route names are checked against
// the route table (`routes.ts`), so a route added there needs its line here.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { SignupData } from '../../reducers/account/signup';
import type { InterestTopic } from '../../components/InterestSelector';
import type { NAVIGATOR_TABLE } from './routes';

/** What the navigator itself reads on every stack route that shows the back or close button. */
export interface BackParams {
  onBackPress?: () => void;
}

/** The sign-up record, passed along from step to step. */
export interface SignupStepParams extends BackParams {
  signupData: Partial<SignupData>;
}

export interface WebPageParams extends BackParams {
  url: string;
  /** The header title, in the `SignupWaiting` and `Main` stacks. */
  title?: string;
}

export interface ChannelTalkParams extends BackParams {
  withAuth?: boolean;
  country?: string;
  phoneAuthenticatorAsk?: boolean;
}

export interface IdentificationUploadParams extends BackParams {
  navigatedFrom?: string;
  approvalStatus?: number;
}

export interface ProfileEditParams extends BackParams {
  from: string;
  addition?: number;
  /** Set by the screen: what the header's "Done" runs. */
  onProfileChangePress?: () => void;
}

/** The call page: the queue to join and the call's mode and coupon. */
export interface CallParams {
  queueName?: string;
  callParams?: {
    selectMode?: number;
    couponType?: string;
    /** A chat-room call: the partner as a chat user, and the room. */
    targetSendbirdUser?: { userId?: string; nickname?: string; profileUrl?: string; [field: string]: unknown };
    sendbirdChannel?: { url?: string; [field: string]: unknown };
    is_caller?: boolean;
    fromChatBubble?: boolean;
    /** A callee's: the id of the caller's request message in the room. */
    sentRequestChatCallingSendbirdMessageId?: number;
    [field: string]: unknown;
  };
}

/** What a random call leaves for the evaluation screen. */
export interface CallingResult {
  targetUser?: { uuid?: string; [field: string]: unknown };
  callingDurationSeconds?: number;
  hangupType?: string;
}

export interface CallingResultParams {
  callingResult?: CallingResult;
}

export interface GiftCallFilterValues {
  /** "M", "F", or "A" for both. */
  selectGender?: string;
  selectAgeMin?: number;
  selectAgeMax?: number;
}

/** Set by the gift-call steps themselves: what the header's "Cancel" runs. */
export interface GiftCallParams extends BackParams {
  onPressHeaderCancelButton?: () => void;
}

export interface ProfileOtherParams {
  targetUser?: unknown;
  navigatedFrom?: string | number;
  backTo?: string;
  /** The chat room the profile was opened from (its removal leaves that room). */
  from?: unknown;
  /** Present (with any value): the back swipe is off. */
  callEnd?: unknown;
}

export interface ChatRoomParams extends BackParams {
  channel?: unknown;
  target?: unknown;
  /** The partner left: the room can be read, reported and left, nothing more. */
  isUserLeave?: boolean;
  /** The action of the header's "more" icon. */
  onMoreActionPress?: () => void;
}

export interface FeedDetailParams extends BackParams {
  id?: unknown;
}

export interface ShopParams extends BackParams {
  /** The screen or dialog that sent the user here; it travels with the purchase. */
  navigatedFrom?: string;
}

export interface ImageDetailParams {
  imageIndex: number;
  imageData: unknown;
}

/** A route whose screen reads nothing but the back action. */
type Plain = BackParams | undefined;

export type SignupParamList = {
  TermsOfService: SignupStepParams;
  SignupFormBasicInformation: SignupStepParams;
  SignupFormMoreInformation: SignupStepParams;
  SignupFormProfileImage: SignupStepParams;
  IdentificationUpload: IdentificationUploadParams | undefined;
  WebPage: WebPageParams;
};

export type AuthenticationParamList = {
  Signin: undefined;
  SigninForm: Plain;
  Privacy: Plain;
  FindAccount: Plain;
  WebPage: WebPageParams;
  ChannelTalk: ChannelTalkParams | undefined;
  Signup: NavigatorScreenParams<SignupParamList>;
};

export type SignupWaitingParamList = {
  SignupWaitingBoard: undefined;
  ProfileEdit: ProfileEditParams;
  IdentificationUpload: IdentificationUploadParams | undefined;
  WebPage: WebPageParams;
  ChannelTalk: ChannelTalkParams | undefined;
  TendencyTest: Plain;
};

export type OnboardingParamList = {
  OnboardingGreeting: undefined;
  OnboardingQuestion: Plain;
  OnboardingWriteAnswer: BackParams & { selectedInterest: InterestTopic[] };
  OnboardingGiftCallFilter1: GiftCallParams | undefined;
  OnboardingGiftCallFilter2: GiftCallParams & { filterValues: GiftCallFilterValues };
};

export type MainTabParamList = {
  FeedList: undefined;
  History: undefined;
  MatchingVoice: undefined;
  Inbox: undefined;
  Profile: undefined;
};

export type MainParamList = {
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
  WebPage: WebPageParams;
  FeedDetail: FeedDetailParams | undefined;
  FeedWrite: undefined;
  FeedAlarm: Plain;
  TendencyTest: Plain;
  PointLog: Plain;
  Call: CallParams | undefined;
  CallingResult: CallingResultParams | undefined;
  Settings: Plain;
  ProfileEdit: ProfileEditParams;
  IdentificationUpload: IdentificationUploadParams | undefined;
  ProfileOther: ProfileOtherParams | undefined;
  SearchCard: Plain;
  PreviousSearchCard: Plain;
  ChatRoom: ChatRoomParams | undefined;
  Shop: ShopParams | undefined;
  FriendBlock: Plain;
  AccountWithdrawl: Plain;
  InviteUser: Plain;
  MyBeluRank: Plain;
  ChannelTalk: ChannelTalkParams | undefined;
  SearchGif: Plain;
  ImageDetail: ImageDetailParams;
  SubscriptionShop: Plain;
  MyItems: Plain;
  HighEvaluations: Plain;
  Quest: Plain;
};

/** The switch: one part at a time. */
export type RootParamList = {
  Splash: undefined;
  Authentication: NavigatorScreenParams<AuthenticationParamList> | undefined;
  SignupWaiting: NavigatorScreenParams<SignupWaitingParamList> | undefined;
  Onboarding: NavigatorScreenParams<OnboardingParamList> | undefined;
  Main: NavigatorScreenParams<MainParamList> | undefined;
};

/** The parameter list of each navigator, by the route that holds it. */
export interface ParamLists {
  Authentication: AuthenticationParamList;
  Signup: SignupParamList;
  SignupWaiting: SignupWaitingParamList;
  Onboarding: OnboardingParamList;
  Main: MainParamList;
  MainTab: MainTabParamList;
}

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Check<T extends true> = T;
/** Each list names exactly the routes of its navigator in the table. */
export type ParamListsMatchTable = Check<
  Same<
    { [P in keyof ParamLists]: keyof ParamLists[P] },
    { [P in keyof typeof NAVIGATOR_TABLE]: keyof (typeof NAVIGATOR_TABLE)[P]['routes'] }
  >
>;

type Union = ParamLists[keyof ParamLists] | RootParamList;
type KeysOf<T> = T extends unknown ? keyof T : never;
type ParamsIn<T, N extends PropertyKey> = T extends unknown ? (N extends keyof T ? T[N] : never) : never;

/**
 * Route names are global: a navigation by name reaches a route in any part. A route that
 * stands in several stacks (`WebPage`) takes the same parameters in each.
 */
export type AppRouteParams = { [N in KeysOf<Union>]: ParamsIn<Union, N> };
export type RouteName = keyof AppRouteParams;

/** The parameters argument of a navigation to `N`: optional where the route takes none. */
export type ParamsArg<N extends RouteName> = undefined extends AppRouteParams[N]
  ? [params?: AppRouteParams[N]]
  : [params: AppRouteParams[N]];

/** What a screen or widget does with its navigation: open any route by name, with its parameters. */
export interface AppNavigation {
  navigate<N extends RouteName>(name: N, ...params: ParamsArg<N>): void;
}

/** The route property a screen reads: the parameters of its route. */
export interface ScreenRoute<N extends RouteName> {
  params?: AppRouteParams[N];
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation reads the app's routes from its global namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merged interface only names the route table
    interface RootParamList extends AppRouteParams {}
  }
}
