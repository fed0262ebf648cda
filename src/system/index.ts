// The app-wide components, gathered so that any code can take one from a single place,
// in the order of the app's component list. A component joins this list when its
// feature builds it (one export line, at its place in the order).
export { default as AppNavigator } from './AppNavigator';
export { default as LoadingIndicator } from './LoadingIndicator';
export { default as ChatRoomTitle } from './ChatRoomTitle';
export { default as CallExtensionModal } from './CallExtensionModal';
export { default as NewAppVersionModal } from './NewAppVersionModal';
export { default as HolidayEventModal } from './HolidayEventModal';
export { default as PreviewNotAvailableModal } from './PreviewNotAvailableModal';
export { default as ExplainEvaluationModal } from './ExplainEvaluationModal';
export { default as PurchaseCallTicketModal } from './PurchaseCallTicketModal';
export { default as WaitMatchIndicator } from './WaitMatchIndicator';
export { default as FirstCallAgreementModal } from './FirstCallAgreementModal';
export { default as ChannelServerDownModal } from './ChannelServerDownModal';
export { default as PreviewProfileCallConnectToast } from './PreviewProfileCallConnectToast';
export { default as NeedToLoginModal } from './NeedToLoginModal';
export { default as AlertModal } from './AlertModal';
export { default as ServerCheckingModal } from './ServerCheckingModal';
export { default as TermsOfServiceModal } from '../pages/Signin/TermsOfServiceModal';
export { default as CoachMark } from './CoachMark';
export { default as FeedAlarmHeaderRight } from './FeedAlarmHeaderRight';
export { default as PhoneAuthenticator } from '../pages/SignupFormBasicInformation/PhoneAuthenticator';
export { default as NetworkConnectToast } from './NetworkConnectToast';
export { default as ReceivedHighEvaluationToast } from './ReceivedHighEvaluationToast';
export { default as ShareIconHeaderRight } from './ShareIconHeaderRight';
export { default as InviteFriendsModal } from './InviteFriendsModal';
export { default as ProfileIcon } from './ProfileIcon';
export { default as InboxIcon } from './InboxIcon';
export { default as MatchingHistoryIcon } from './MatchingHistoryIcon';
export { default as OnboardingGiftCallCancelModal } from './OnboardingGiftCallCancelModal';
export { default as OnboardingGiftCallGuideModal } from './OnboardingGiftCallGuideModal';
export { default as AgePicker } from './AgePicker';
export { default as SexPicker } from './SexPicker';
export { default as HighScoreIcon } from './HighScoreIcon';
export { default as PurchaseDiamondsSubscriptionModal } from './PurchaseDiamondsSubscriptionModal';
export { default as ConversationRequestModal } from './ConversationRequestModal';
