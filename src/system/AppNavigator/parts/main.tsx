// The `Main` part: the bottom tabs and every screen of the main stack, loaded when first
// shown (or prefetched before).
import FeedList from '../../../pages/FeedList';
import MatchingHistory from '../../../pages/MatchingHistory';
import MatchingVoice from '../../../pages/MatchingVoice';
import Inbox from '../../../pages/Inbox';
import Profile from '../../../pages/Profile';
import WebPage from '../../../pages/WebPage';
import FeedDetail from '../../../pages/FeedDetail';
import FeedWrite from '../../../pages/FeedWrite';
import FeedAlarm from '../../../pages/FeedAlarm';
import TendencyTest from '../../../pages/TendencyTest';
import PointLog from '../../../pages/PointLog';
import Call from '../../../pages/Call';
import CallingResult from '../../../pages/CallingResult';
import Settings from '../../../pages/Settings';
import ProfileEdit from '../../../pages/ProfileEdit';
import IdentificationUpload from '../../../pages/IdentificationUpload';
import ProfileOther from '../../../pages/ProfileOther';
import SearchCard from '../../../pages/SearchCard';
import PreviousSearchCard from '../../../pages/PreviousSearchCard';
import ChatRoom from '../../../pages/ChatRoom';
import Shop from '../../../pages/Shop';
import FriendBlock from '../../../pages/FriendBlock';
import AccountWithdrawl from '../../../pages/AccountWithdrawl';
import InviteUser from '../../../pages/InviteUser';
import MyBeluRank from '../../../pages/MyBeluRank';
import ChannelTalk from '../../../pages/ChannelTalk';
import SearchGif from '../../../pages/SearchGif';
import ImageDetail from '../../../pages/ImageDetail';
import SubscriptionShop from '../../../pages/SubscriptionShop';
import MyItems from '../../../pages/MyItems';
import HighEvaluations from '../../../pages/HighEvaluations';
import Quest from '../../../pages/Quest';
import { makeStack } from '../stacks';
import { makeMainTabs } from '../mainTabs';

const MainTab = makeMainTabs({ FeedList, MatchingHistory, MatchingVoice, Inbox, Profile });

export default makeStack(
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
