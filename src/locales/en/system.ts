// English texts of the app-wide components and dialogs, by component.
import { settings } from '../../app/settings';

/**
 * Read once, when this module is first loaded, and used further down in the LinkSendMail text of
 * UserControlModal. That text is a template literal, so the address is built into the string at
 * load time: a later change to settings.supportEmail would not alter it. For the same reason
 * settings must be fully initialised before this module runs, and an undefined supportEmail would
 * show up as the word "undefined" in the sentence rather than raise an error.
 */
const { supportEmail } = settings;

/**
 * Tokens such as {n}, {n2}, {t}, {s} and {s2} are literal characters in ordinary strings, which
 * JavaScript does not fill in; whatever displays a text has to replace them, so keep their
 * spelling when rewording. With 20 and 25 for {n} and {n2}, ageGroup "{n}~{n2}" reads "20~25".
 * Paired {} marks enclose a span, with an optional name before the slash: "{}PRIMARY/1minute{}"
 * has the name PRIMARY and the text "1minute", while "{}/{s}{}" has no name. Keep both marks and
 * the slash. The words inside inputAccountWithdrawl must stay identical to destroyInputText, since
 * the prompt tells users what to type.
 */
export const system = {
  SearchCardHeader: {
    previousSearchCard: "Prior cards",
  },
  MBTIPicker: {
    selectMbti: "Select your MBTI",
    willSuggestFriend: "We will suggest users who go well with your type.",
    selected: "Select",
    dontKnowMyMbti: "I don't know my type",
  },
  MatchingModePicker: {
    priorityMode: "Priority match applied",
    usedUpCallTickets: "You used all the call tickets! 32 diamonds will be used to make a call.",
    callWithRankMode: "Rank mode",
    selectMode: "Select Mode",
    modes: {
      default: {
        title: "Regular call",
        subTitle: "Talk to a new buddy on Mirelo",
      },
      fast: {
        title: "Fast Mode",
        subTitle: "Get connected faster",
      },
      charm: {
        title: "Popular mode",
        subTitle: "Talk to a highly rated user",
      },
      region: {
        title: "Regional mode",
        subTitle: "Talk to a user from the region you pick",
      },
    },
    expectedWaitingTime: "Wait time {n} mins",
    fastMatchApplied: "Fast match applied",
    alerts: {
      rechargeAndStartCall: "Wanna charge diamonds to talk to new users?",
      sure: "sure",
      no: "no",
    },
  },
  AccountDestroyModal: {
    alerts: {
      accountWithdrawl: {
        message: "Account deletion was unsuccessful. Please try again later.",
      },
    },
    destroyReasons: {
      havePartner: "I've met someone",
      callIsBurdensome: "Calls feel like a burden",
      callIsNotFun: "Calls are not fun",
      appHasTooManyBugs: "The app has too many bugs",
      tooManyDroppedCalls: "Too many dropped calls",
      tooManyMaliciousUsers: "Too many malicious users",
    },
    buttonSelectReason: "Next",
    inputAccountWithdrawl: "Type {}PRIMARY/DELETE ACCOUNT{} (all capitals)",
    destroyInputText: "DELETE ACCOUNT",
    buttonAccountWithdrawl: "Delete account",
    titleWithdrawlReason: "Why are you leaving?",
    titleConfirmWithdrawl: "Delete your account?",
    warningWrongWord: "The text does not match.",
  },
  ActiveChattingModal: {
    alerts: {
      chatRoomCreated: {
        message: "The chat room has been opened!",
      },
      lackOfCashRecharge: {
        message: "You have insufficient diamonds. Would you like to charge diamonds?",
      },
      lackOfCash: {
        message: "You have insufficient diamonds.",
      },
      useCashToOpenChatRoom: {
        message: "With {n} diamonds, get unlimited chats and 1 free call per day.",
        openUsingItem: "Use a chat room item to get unlimited chats and 1 free call per day.",
      },
      buttonOpen: "Open",
      buttonRechargeCash: "Charge diamonds",
    },
  },
  AppNavigator: {
    uploadIdentification: "Age verification",
    loginWithExistingAccount: "Login",
    privacy: "Privacy & Terms",
    findAccountPassword: "Find ID/Password",
    editProfile: "Edit profile",
    personalityTest: "Personality test",
    feed: "Feed",
    feedAlarm: "Feed notification",
    history: "History",
    todaysCards: "Today's cards",
    blockFriends: "Block contacts (Today's cards)",
    withdrawAccount: "Delete account",
    inviteFriends: "Invite friends",
    myBeluRank: "My rank",
    consult: "Contact support",
    enterGIF: "Enter GIF",
    highEvaluations: "Gave me high scores",
    previousSearchCards: "Prior cards",
    quest: "Quests",
  },
  AskHangupModal: {
    wouldLikeToHangUp: "Wanna hang up?",
    hangupMessage: "I want to find a better buddy!",
    buttonEndCall: "Find now",
  },
  SexPicker: {
    title: "Gender",
    all: "All",
    male: "Male",
    female: "Female",
  },
  AgePicker: {
    title: "Age",
    age: "{n}",
    ageGroup: "{n}~{n2}",
  },
  BasicFilterPicker: {
    title: "Gender & age",
    subTitle: "Who would you like to talk to?",
  },
  BlockModal: {
    alerts: {
      blockCompleted: {
        message: "The user has been blocked.",
      },
      errorUnknown: {
        message: "An unknown error has occurred.",
      },
    },
    titleReportUser: "Report user",
    titleBlockMaliciousUser: "Block malicious user",
    reportType: {
      abusiveLanguage: "Offensive/aggressive remarks",
      sexualRemarksMade: "Sexual harassment or remarks",
      sharingContactInformation: "Asked for contact/meet up",
      uncomfortableRemarks: "Other unpleasant remarks",
      insincereConversation: "Insincere attitude",
    },
    titleSelectReportReason: "Select an option",
    buttonCancelReport: "Cancel",
  },
  CallExtensionModal: {
    oneMinLeft: "{}PRIMARY/1minute{} is remaining on the call!",
    willExtendCall: "{}PRIMARY/{t}minutes will be extended{} as soon as you press extend call button.",
    noRefundIfOtherUserHangup: "When the user hangs up, {}notiRed/diamonds will not be restored{}.",
    errorMayOccur: "If you *{}notiRed/extend with less than 10 seconds remaining{}on the call, {}notiRed/error{}may occurr.",
    buttonExtendCall: "Extend {t} minutes",
    cashCost: "Diamonds X {n}",
    buttonrechargeCash: "Charge diamonds",
    lackOfCash: "You have insufficient diamonds.",
  },
  CallExtensionModalV2: {
    alerts: {
      lackOfCash: {
        message: "You need more diamonds. Once you charge, this call will be automatically extended.",
        buttonPurchaseCash: "Charge now",
      },
    },
    chatRoomCreatePercentUp: "When you extend the call, possibility of opening a chat room increases by 34%!",
    askBeforeExtend: "Asking if it's okay to extend the call before extending is definitely a plus👍",
    titleExtendCallCoupon: "Call extension coupon",
    couponExpiresAfterCall: "The coupon expires when this call ends.",
    buttonExtendCall: "Extend {t} minutes",
    buttonExtendCallUsingItem: "Use {t}mins extension item",
    titleOneMinLeft: "1 minute remaining! Wanna talk more?",
    wouldYouExtendCall: "Wanna talk more?",
    buttonLater: "Not now",
  },
  ChangePasswordModal: {
    alerts: {
      passwordChanged: {
        message: "Your password has been changed.",
      },
      wrongPreviousPassword: {
        message: "Your current password is incorrect.",
      },
      wrongPassword: {
        message: "Password change was unsuccessful. Please try again.",
      },
      buttonChangePassword: "Change password",
    },
    inputPerviousPassword: "Current password",
    inputNewPassword: "New password (at least 8 characters)",
  },
  ChannelServerDownModal: {
    useKakaoPlus: "Channeltalk server is under maintenance. Please reach out via Kakao plus friend.",
    searchMirelo: "Please search \"미렐로 고객지원팀\" on search button, located above Kakao chat room lists.",
  },
  ChatCallExtensionModal: {
    titleOneMinLeft: "{}PRIMARY/1minute{} left",
    callExtendPressNoRefund: "{}PRIMARY/{t}minutes will be extended{} as soon as you press extend call button. When the user hangs up, {}notiRed/diamonds will not be restored{}.",
    preventErrorUseBefore10: "※If you extend with less than 10 seconds remaining on the call, an error may occur.",
    buttonExtend: "Extend call",
    buttonRechageCash: "Purchase diamonds",
  },
  ChatRoomActionModal: {
    alarmSetting: "Notification settings",
    inCommingCallAlarm: "You will receive an 'incoming call' screen when you receieve a call while using the app.",
    buttonLeaveRoom: "Leave chat room",
  },
  ChatRoomTitle: {
    header: "Chat Room",
  },
  HolidayEventModal: {
    buttonGoToStore: "Go to the store",
  },
  ConversationRequestModal: {
    alerts: {
      errorUnknown: {
        message: "An unknown error has occurred.",
      },
      lackOfCash: {
        message: "You have insufficient diamonds.",
      },
      conversationRequestAlreadySent: {
        message: "You have already sent a friend request to this user.",
      },
      acceptConversationRequestComplete: {
        message: "You are now friends! Start chatting in the chat room.",
      },
      conversationRequestComplete: {
        message: "Your friend request has been sent.",
      },
      specialConversationRequestComplete: {
        message: "Your special friend request has been sent.",
      },
      writeMoreThan5Char: {
        message: "Please write at least 5 characters.",
      },
    },
    useCashToSendConversationRequest: "Use {n} diamonds to send a friend request",
    useCashToSendSearchConversationRequest: "Use {n} diamonds to send 'Today's cards' friend request",
    useCashToSendFeedConversationRequest: "Use {n} diamonds to send 'Feed' friend request",
    useItemToSendConversationRequest: "Use a friend request item to send a friend request",
    writeSpecialMessage: "Send a friend request to {s} with a special message.",
    numberOfCashToBeUsed: " {n} Diamonds will be used",
    warningSharingContactInformation: "※ Sharing personal contacts may lead to a suspension.",
    inputEnterMessage: "Write a message (at least 5 characters)",
    doesNotChargeCash: "Accepting a friend request is free. No diamonds will be used.",
  },
  ExplainEvaluationModal: {
    canMeetBetterMatch: "Let us know what you think of the profile, so that we can connect you better.",
    oneCashPerThreeReview: "You will receive 1 diamond when rating 3 profiles.",
    maxTwoCash: "(Up to 2 diamonds per day)",
  },
  FeedAgreementModal: {
    titleFeedRules: "Mirelo feed rules",
    feedRulesExplanation: "The feed is a place where Mirelo users share their stories anonymously. Please keep the rules below!",
    warningAbusiveLanguage: "Do not make offensive/aggressive remarks",
    warningSharingContactInformation: "Do not share personal contacts or SNS IDs",
    warningBullyingCertainProfile: "Do not call out or bully a certain user",
    warningFailToComplyToRule: "If you do not keep the rules, your posts may be hidden and your account may be suspended.",
    buttonAgree: "I agree to the above.",
    buttonStart: "Get started",
  },
  FeedAlarmHeader: {
    buttonCheckAll: "Check all",
  },
  FirstCallAgreementModal: {
    titleWelcomeToMirelo: "Welcome to Mirelo!",
    mireloCallRule: "Mirelo is a safe, and respectful place where users keep call manners. To keep Mirelo a clean and enjoyable place, please carefully read and keep below rules!",
    warningInformalLanguage: "Do not talk down to others",
    warningGroupAbuseCalling: "Do not call in groups",
    warningSharingContactInformation: "Do not ask for personal contacts",
    warningVerbalAbuse: "Do not make offensive/aggressive remarks",
    warningSexualRemarks: "Do not lead to sexual conversations",
    warningFailToComplyToRule: "If you do not keep the rules, your account may be suspended without notice.",
    buttonAgree: "I agree to the above.",
    buttonStart: "Get started",
  },
  HangupReasonModal: {
    alerts: {
      reasonForHangup: {
        message: "Please tell us why you hung up.",
      },
    },
    hangupReasons: {
      badConnection: "Unstable connection",
      conversationCodeDoesNotMatch: "Unpleasant conversation",
      insincereAttitude: "Insincere attitude",
      askForContactInformation: "Asked for contact/meet up",
      abusiveLanguage: "Offensive/aggressive remarks",
      sexualRemarks: "Sexual harassment or remarks",
    },
    enterMoreDetail: "*Tell us what happened in detail",
    inputWithMoreDetailFasterResults: "With detailed info, we can process your report more quickly.",
    titleHangupReason: "Why did you hang up",
    reportsAutomatically: "Report automatically",
    buttonSend: "Send",
  },
  HangupReportTargetModal: {
    hangupReportReasons: {
      askForContactInformation: "Asked for contact/meet up",
      abusiveLanguage: "Offensive/aggressive remarks",
      sexualRemarks: "Sexual harassment or remarks",
    },
    onceReportFinished: "*When you send the report, the call will be terminated and the user will be blocked from your account. You will not be connected to the user again",
    buttonEndCallReport: "End call and report",
    reportReason: "*Why are you reporting",
    inputAccurateReportReason: "In detail, tell us what happened.",
    buttonSend: "Send",
  },
  InviteFriendsModal: {
    inviteFriendsAndGetGift: "Invite friends to get gifts!",
    introduceMireloToFriends: "Introduce Mirelo to a friend! You will get {}MRLDarkGreen/40 diamonds{} when the friend joins, and {}MRLDarkGreen/80 more diamonds and chatroom emojis{} when the friend makes a first call.",
    inviteFriends: "Invite now",
  },
  MinimumTotalcallNecessaryModal: {
    needAtLeast5Calls: "You need to make at least 5 calls to use this feature.",
    currentCallCount: "Calls made : {n}/5",
  },
  NewAppVersionModal: {
    appNeedsUpdate: "You need to install the latest version of the app!",
    buttonUpdate: "Update",
  },
  NewChatroomCallingFeatureModal: {
    buttonSeeMore: "Learn more",
    buttonSeeNoMore: "Don't show again",
  },
  NotificationOnBanner: {
    alarmTurnedOff: "Notifications are off",
    alarmMessage: {
      turnOnFeedAlarm: "Turn on notifications to see new comments and hearts on your posts.",
      turnOnChatRoomAlarm: "Turn on notifications so you don't miss new messages and calls.",
    },
    buttonTurnOnAlarm: "Turn on notifications",
  },
  PhoneAuthenticator: {
    inputPhoneNumber: "Phone number",
    buttonAuthRequest: "Verify",
    inputAuthCode: "Verification code (6 digits)",
    linkAskQuestion: "If you didn't get the code, press {}gray800/here{} :)",
    alertElevenDigits: {
      message: "Please enter 11 digits for your phone number.",
      message2: "Please enter 10 digits for your phone number.",
    },
  },
  PreviewAvailableModal: {
    couponVersion: {
      previewProfileCouponReceived: "You received a profile preview coupon!",
      itsASpecialBenefit: "It's a special benefit just for you",
      preview: "Preview",
    },
    header: "Check the caller's profile",
    message: "Caller won't know that you used the item",
    previewProfile: "Check now",
    rechargeCash: "Buy diamonds",
  },
  PreviewNotAvailableModal: {
    before30seconds: {
      previewProfileIsNotAvailable: "Profile preview is deactivated.",
      canUseAfter30Seconds: "You can use this feature at least 30 seconds after call started :)",
      canNotSeeProfileIfHangupIn30Seconds: "If the call ends within 30 seconds, you cannot see the profile.",
    },
    needAtLeast5Calls: "You need to have made at least 5 calls to use this item.",
    totalCallCount: "Calls made : {n}/5",
  },
  PreviewProfileCallConnectToast: {
    reconnectingCall: "Looking for another caller with same matching preferences",
  },
  ProfileImageGuidelineModal: {
    titlePhotoGuide: "Photo guide",
    thesePhotosWillBeRejected: "These pictures will be disapproved.",
    notClearFace: "•Your face isn’t clearly shown.",
    maskForSunGlass: "•Your face is covered with mask, sunglasses, etc.",
    otherPerson: "•It’s someone else’s photo.",
    samePic: "•Two pictures are the same.",
    tooMuchFilter: "•There’s too much filter.",
    checked: "Got it",
  },
  ProfilePreviewModal: {
    age: "{n}",
    nextCall: "Move on to next call",
  },
  PurchaseCallTicketModal: {
    alerts: {
      PurchaseCallTickets: {
        message: "Purchase selected call tickets.",
      },
      lackOfCash: {
        message: "You have insufficient diamonds!",
        buttonPurchaseCash: "Charge now",
      },
    },
    numberOfTicket: "{}/{n}{}",
    purchaseCallTicket: "Purchase call tickets",
    notification: {
      message1: "※ You will receive free call tickets only if you have less than {n} tickets at 12PM.",
      message2: "※ You will receive free call tickets only if you have less than {n} tickets at 8PM.",
    },
  },
  RegionFilterPicker: {
    title: "Regions",
    subTitle: "Applied on Regional calls",
  },
  ReportTargetModal: {
    reportReasons: {
      abusiveLanguage: "Offensive/aggressive remarks",
      sexualRemarks: "Sexual harassment or remarks",
      sharingContactInformation: "Asked for contact/meet up",
      uncomfortableRemarks: "Other unpleasant remarks",
      insincereConversation: "Insincere attitude",
      inappropriatePhoto: "Inappropriate photos",
      controversyStart: "Caused conflict/argument",
      mentionOtherUserNickname: "Called out another user (nickname/profile)",
    },
    accurateReportReason: "*Why are you reporting",
    inputDetailedReport: "In detail, tell us what happened.",
  },
  ResolvedReportModal: {
    titleReportCheckAnnouncement: "Report review result",
    messageWillTakeCareOfReport: "Hi, {s} Your recent reporting of {s2} was reviewed and appropriate measures were taken.",
    messageWeWillMakeACleanApp: "Thank you for helping us make Mirelo a clean and enjoyable place.",
  },
  ScreenShotWarningModal: {
    titleScreenShotDetected: "Screenshot detected",
    messageScreenShotWarning: "Sharing or distributing someone else's photo is {}/a serious offence{}, and can lead to {}/criminal penalty{}.",
    buttonAgree: "I understand",
  },
  ServerCheckingModal: {
    titleServerCheck: "Service is under maintenance",
  },
  SignupWaitingBoardHeaderLeft: {
    leaveAwaitingApproval: "Waiting for approval takes too long",
    buttonAccountWithdrawl: "Delete account",
  },
  TendencyDemandModal: {
    takeTendencyTest: "Take the personality test and find buddies who go well with you!",
    takes1To2Min: "It only takes 1~2 minutes",
    buttonStart: "Start test",
  },
  TendencyResultModal: {
    titleTendencyResult: "Personality test result",
    tendencyType: "{s} type",
  },
  TermsOfServiceModal: {
    permissionsList: {
      select: "(Select)",
      photoLibraryPhoto: {
        photoAlbum: "Photo {}/{s}{}",
        submitProfilePhoto: "Add profile picture",
      },
      micPhoto: {
        mic: "Mic {}/{s}{}",
        useCallService: "Use call service",
      },
      addressPhoto: {
        addressBook: "Contacts {}/{s}{}",
        blockFriends: "Block contacts on 'Today's cards'",
      },
    },
    titleAuthorizationGuideUse: "Managing permission to use the app",
    messageCanUseAppWithoutPermission: "You can still use the app without allowing the optional permissions, but some features may be limited.",
    messageCanChangePermissionsSettings: "You can change permissions at Settings > Mirelo.",
  },
  UserControlModal: {
    linkTexts: {
      messageBlackTypes: {
        warningBadCallRatings: "Your account has been permanently suspended due to repeated bad call ratings.",
        warningAbusiveLanguage: "Your account has been permanently suspended due to repeated reports on offensive/aggressive remarks.",
        warningSexualRemarks: "Your account has been permanently suspended due to repeated reports on sexual remarks.",
        warningUnderAged: "Your account has been permanently suspended because minors cannot use the service.",
      },
      LinkSendMail: `If you think this is a mistake, please send an email to ${supportEmail}. Thank you`,
    },
    blackAccount: "Permanently suspended account",
    temporarySuspension: "Temporary suspension",
    willBeCareful: "Yes, I will be mindful.",
  },
  WaitMatchIndicator: {
    matchWaiting: "Waiting to be connected",
  },
  AccountSuspensionModal: {
    suspension: "Your account has been permanently suspended due to a violation of the community guidelines.",
  },
  NicknameChangeModal: {
    changeNickname: "Change nickname",
    noInappropriateNickname: "Inappropriate nicknames may be changed back without notice.",
    nicknameIsTaken: "This nickname is already taken.",
    nicknameShouldBeNoLongerThan10: "Nickname can be up to 10 characters.",
    change: "Change",
    rechargeAndChange: "Charge diamonds and change",
    alerts: {
      failedNicknameChange: {
        title: "Nickname change was unsuccessful. Please try again.",
      },
    },
  },
  CallGameContent: {
    otherUser: "Caller",
    approx3Min: "3mins to play",
    ready: "Ready",
    pending: "Waiting",
    readyForGame: "Play",
    startingGame: "Start",
    drawContent: {
      slide1: "Draw each other, just with descriptions!",
      slide2: "Take turns to describe and draw ",
      slide3: "Show off the drawing you receive!",
    },
  },
  InCallGameSettingsModal: {
    setting: "Settings",
    speaker: "Speaker",
  },
  ReceivedHighEvaluationToast: {
    goodJob: "Wow! Awesome job👏",
    goToProfileToCheck: " You received a great review on a call with {s}. Check out the user's profile to see what you did well :)",
  },
  PushPermissionModal: {
    allowPushTitle: "Turn on notifications",
    tip1: "Don't miss a friend request or a message from your buddies.",
    tip2: "Get notified when it's the best time to find a call buddy.",
    buttonAllow: "Allow",
    buttonLater: "Later",
  },
  VoiceRecorderModal: {
    canPreview: "Listen to your recording",
    pressToRecord: "Press to record",
    max1Min: "Up to 1 minute",
    allowMicPermission: "To record a voice clip, please allow mic permission at Settings > Mirelo.",
    allowMicStoragePermission: "To record a voice clip, please allow mic and storage permissions at Settings > Mirelo.",
  },
  CharmFilterPicker: {
    title: "Popular",
    subTitle: "Applied on Popular calls",
    charmTypes: {
      manner: {
        title: "Call manners (Top 20%)",
        subTitle: "Buddies with great call manners",
      },
      skill: {
        title: "Conversation skills (Top 20%)",
        subTitle: "Buddies who lead a fun conversation",
      },
      voice: {
        title: "Voice (Top 20%)",
        subTitle: "Buddies with a lovely voice",
      },
      profile: {
        title: "Profile (Top 20%)",
        subTitle: "Buddies with a highly rated profile",
      },
    },
  },
  OnboardingWriteAnswerHeaderRight: {
    save: "Save",
  },
  OnboardingGiftCallCancelModal: {
    reallyCancel: "Are you sure?",
    ifSkipNoBenefit: "If you skip now, {}/you won't receive this benefit again!{}",
    complete: "Receive special benefit",
    skip: "I don't want it",
  },
  OnboardingGiftCallGuideModal: {
    makeCall: "Call Now",
    waitToReceiveBenefit: "If you leave while waiting, {}/the benefit will be gone. So, please wait!{}",
    iUnderstand: "I understand",
  },
  SubscriptionPurchaseModal: {
    termsForAndroid: "Payment will be charged to your Google Play account. The subscription renews automatically for the same length (1, 6 or 12 months) unless it is cancelled in the Play Store at least 24 hours before the end of the current period. A cancelled subscription can be used until the end of the period. A refund can be requested within 7 days of the purchase, prorated after the value of the used items.",
    termsForIos: "Payment will be charged to your Apple ID account. The subscription renews automatically for the same length (1, 6 or 12 months) unless it is cancelled in the App Store at least 24 hours before the end of the current period. A cancelled subscription can be used until the end of the period. A refund can be requested within 7 days of the purchase, prorated after the value of the used items.",
    subscribeLength: "Every {t} month(s)",
    discount: "{n}% off",
  },
  LoadingIndicator: {
    isMakingPurchase: "We are processing your request. Please wait to prevent any errors🙂",
  },
  HighScoreIcon: {
    seeWhogaveMeHighScore: "See who gave me high ratings",
  },
  FeedProfileExchangeStatusModal: {
    sentProfileRequest: {
      title: "Sent profile requests",
      subTitle: "Users you asked to exchange profiles with",
    },
    receivedProfileRequest: {
      title: "Received profile requests",
      subTitle: "Users who want to exchange profiles with you",
    },
    disconnectedUser: "This user has left or the connection has ended.",
    disconnect: "Disconnected",
    requestRefused: "Declined",
    requestPending: "Pending",
    checkProfile: "View profile",
    wouldYouLikeToAccept: "Would you like to exchange profiles with this user?",
    sure: "Sure",
    refuse: "Decline",
    accept: "Accept",
  },
  FeedProfileExchangeStatusBar: {
    myProfileRequest: "My profile requests",
  },
  FeedProfileExchangeRequestModal: {
    requestProfileExchange: "Request profile exchange",
    canSeeOtherProfileIfAccept: "If the user accepts, you can see each other's profile.",
    tip1: "The user will see your profile with the request.",
    tip2: "Diamonds will not be restored if the user declines.",
    targetUserRequest: "Request to",
    request: "Request",
  },
  QuestRewardModal: {
    questCompleted: "Quest completed!",
    okay: "Got it",
  },
  PurchaseDiamondsSubscriptionModal: {
    promoteSubscription: "Popular among users",
    CONVERSATION_SEND: {
      title: "{n} diamonds are needed\nto send a friend request!",
      description: "Recharge now to send a friend request.",
      subscriptionDescription: "Subscribe to get {}/unlimited friend requests and free chat rooms!{}",
    },
    CHATROOM_CREATE: {
      title: "{n} diamonds are needed\nto open a chat room!",
      description: "Recharge now to enjoy unlimited chats and a daily free call.",
      subscriptionDescription: "Subscribe to get {}/unlimited chat rooms!{}",
    },
  },
  MatchingFilterModal: {
    title: "Matching filter",
    subTitle: "Applied on selected call modes",
    pickerTitles: {
      REGION: {
        title: "Regions",
        subTitle: "Applied on Regional calls",
      },
      CHARM: {
        title: "Popular",
        subTitle: "Applied on Popular calls",
      },
    },
  },
};
