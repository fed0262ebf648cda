// The `Main` part: the bottom tabs and every screen of the main stack, loaded when first
// shown (or prefetched before). The matching tab, shown first, comes with it; the other
// screens' code comes apart, fetched once the part has drawn.
import React, { useEffect } from 'react';
import MatchingVoice from '../../../pages/MatchingVoice';
import { makeStack } from '../stacks';
import { makeMainTabs } from '../mainTabs';
import { afterFrame } from '../../../platform/firstDraw';
import { laterScreen, loadLaterScreens } from './laterScreens';

const FeedList = laterScreen('FeedList');
const MatchingHistory = laterScreen('MatchingHistory');
const Inbox = laterScreen('Inbox');
const Profile = laterScreen('Profile');
const WebPage = laterScreen('WebPage');
const FeedDetail = laterScreen('FeedDetail');
const FeedWrite = laterScreen('FeedWrite');
const FeedAlarm = laterScreen('FeedAlarm');
const TendencyTest = laterScreen('TendencyTest');
const PointLog = laterScreen('PointLog');
const Call = laterScreen('Call');
const CallingResult = laterScreen('CallingResult');
const Settings = laterScreen('Settings');
const ProfileEdit = laterScreen('ProfileEdit');
const IdentificationUpload = laterScreen('IdentificationUpload');
const ProfileOther = laterScreen('ProfileOther');
const SearchCard = laterScreen('SearchCard');
const PreviousSearchCard = laterScreen('PreviousSearchCard');
const ChatRoom = laterScreen('ChatRoom');
const Shop = laterScreen('Shop');
const FriendBlock = laterScreen('FriendBlock');
const AccountWithdrawl = laterScreen('AccountWithdrawl');
const InviteUser = laterScreen('InviteUser');
const MyBeluRank = laterScreen('MyBeluRank');
const ChannelTalk = laterScreen('ChannelTalk');
const SearchGif = laterScreen('SearchGif');
const ImageDetail = laterScreen('ImageDetail');
const SubscriptionShop = laterScreen('SubscriptionShop');
const MyItems = laterScreen('MyItems');
const HighEvaluations = laterScreen('HighEvaluations');
const Quest = laterScreen('Quest');

/**
 * Keys are the table's screen names, not its route names: the `History` route asks for
 * `MatchingHistory`.
 */
const MainTab = makeMainTabs({ FeedList, MatchingHistory, MatchingVoice, Inbox, Profile });

/**
 * The last argument holds the routes that the table marks with `navigator` instead of `screen`,
 * here just the tabs.
 */
const MainStack = makeStack(
  'Main',
  {
    WebPage,
    FeedDetail,
    FeedWrite,
    FeedAlarm,
    TendencyTest,
    PointLog,
    Call,
    CallingResult,
    Settings,
    ProfileEdit,
    IdentificationUpload,
    ProfileOther,
    SearchCard,
    PreviousSearchCard,
    ChatRoom,
    Shop,
    FriendBlock,
    AccountWithdrawl,
    InviteUser,
    MyBeluRank,
    ChannelTalk,
    SearchGif,
    ImageDetail,
    SubscriptionShop,
    MyItems,
    HighEvaluations,
    Quest,
  },
  { MainTab },
);

export default function Main(props: object) {
  useEffect(() => afterFrame(() => void loadLaterScreens().catch(() => undefined)), []);
  return <MainStack {...props} />;
}
