// English texts of the screens, by screen.

export const pages = {
  AccountWithdrawl: {
    alerts: {
      accountDisabled: {
        message: "All notifications have been turned off. Come back anytime!",
      },
      failedToDisableAccount: {
        message: "Some notifications could not be turned off. Please try again.",
      },
    },
    reallyWithdrawl: "Do you really want to delete your account?",
    withdrawlInformation: "If you just don't want to use calls, other users {}PRIMARY/cannot view your profile{}.",
    withdrawlWarning: "If you delete the account, you {}PRIMARY/cannot rejoin{} for 24 hours and remaining diamonds will not be restored.",
    withdrawlSuggestion: "We hate to see you go. If you wish to stop using the service for a while, how about {}PRIMARY/turning off all notifications{} and coming back later?",
    cancelSubscription: "If you are subscribed, please cancel your subscription in the app store before deleting your account.",
    buttonAlarmOff: "Turn off all notifications",
    buttonAccountWithdrawl: "Delete account",
  },
  Call: {
    male: "Male",
    female: "Female",
    DefaultWaiting: {
      matchingServerError: {
        title: "Error",
        message: "We are facing problems with the matching server. We apologize and will fix it ASAP.",
      },
      game: {
        "2048": "2048",
        dovavEzi: "Dovav Ezi",
        step: "Step",
        title: "Play while you wait!",
      },
      callingRules: {
        warningVerbalAbuse: "Please talk politely to the other user!",
        subMessageWarningVerbalAbuse: "Offensive or aggressive remarks lead to a suspension.",
        warningInformalLanguage: "Don't talk down to the other user!",
        subMessageWarningInformalLanguage: "Talking down to others leads to a suspension.",
        warningSharingContactInformation: "Don't ask personal contacts during the call!",
        subMessageWarningSharingContactInformation: "Asking for contacts or to meet up leads to a permanent suspension.",
        warningGroupAbuseCalling: "Don't call in groups!",
        subMessageWarningGroupAbuseCalling: "Calling in groups to make fun of others leads to a suspension.",
        warningSexualRemarks: "Don't make sexual remarks or violent comments!",
        subMessageWarningSexualRemarks: "Sexual or violent remarks lead to a permanent suspension.",
      },
      expiredItems: "Your items have expired, please try again later.",
      estimatedWaitingTime: "Estimated wait time {t} minutes",
      calculating: "Estimated wait time Calculating...",
      lackOfCash: "You have insufficient diamonds.",
      connecting: "Connecting...",
      fastMatch: "Fast match",
      warning: "Warning!",
      fastMatching: "Fast match in progress...",
      standardSubscriptionPromotionBanner: {
        useOneTime: "Use 1 time",
        unlimitedUse: "Unlimited",
        description: "Shorten your wait time to 1~2min!",
      },
      premiumSubscriptionPromotionBanner: {
        description: "Get connected without waiting!",
        apply: "Apply",
      },
    },
    ChatCallWaiting: {
      chatCall: "Chat room call",
      requestCall: "Calling...",
      connecting: "Connecting...",
      decline: "Decline",
      accept: "Accept",
    },
    CallConnected: {
      connecting: "Connecting...",
      remainingTime: "Remaining time",
      profileImage: "Profile picture",
      interests: "About me",
      warning: "Warning!",
      willBeSuspended: "If you {}notiRed/ask for personal contact{}, your account will be permanently suspended.",
      extendWith30Sec: "Please extend call with {}notiRed/at least 30 seconds{} remaining :)",
      buttonSpeaker: "Speaker",
      buttonExtend: "Extend call",
      buttonEnd: "End call",
      playGame: "Game",
    },
    AcceptWaiting: {
      skip: "Skip",
      startNow: "Start",
      willMatchWithButton: "When both you and the other user press start, the call will begin.",
    },
    exitGameModal: {
      titleLeaveGame: "Would you like to end the game?",
      doesNotSave: "The game will end for both parties and it won't be saved",
      buttonEnd: "End",
    },
    gameStatusToast: {
      gameWillStart: "Game will start soon",
      wantToPlay: "Let's play! Switch status to 'ready' to get started",
      startsWhenBothReady: "Game will start when the caller is 'ready'",
    },
  },
  Calling: {
    alerts: {
      otherUserHangupFirst: {
        message: "The other caller hung up!",
        buttonOhNo: "Oh no..",
      },
    },
  },
  CallingResult: {
    alerts: {
      reportSent: {
        message: "Your report has been submitted.",
      },
    },
    completedCall: "How was your call?",
    howWasTheCall: "By telling us about this call, we will find you better matches :)",
    scores: {
      manners: {
        title: "How was the call manners?",
        bad: "Bad",
        average: "Average",
        good: "Perfect",
      },
      skills: {
        title: "How was the conversation skills?",
        bad: "Poor",
        average: "Average",
        good: "Great",
      },
      voice: {
        title: "Did the voice suit me?",
        bad: "Not really",
        average: "Average",
        good: "Perfectly",
      },
    },
    coachMark: {
      detailButton: "Details",
      mannersMessage: {
        title: "Call Manners",
        message1: "•Did the caller focus on having a conversation, not meeting or exchanging contact?",
        message2: "•Did you experience any unpleasant behavior?",
        message3: "•Did you experience anything against Mirelo guidelines?",
      },
      skillsMessage: {
        title: "Conversation Skills",
        message1: "•Did the caller listen well or lead the conversation?",
        message2: "•Did the caller have a good sense of humour? ",
        message3: "•Was the caller friendly?",
      },
      voiceMessage: {
        title: "Voice",
        message1: "•Did you like the caller's voice?",
      },
    },
  },
  ChatRoom: {
    alerts: {
      freeCouponCall: {
        title: "You have 1 free call ticket.",
        message: "Ticket does not expire if the user doesn't pick up.",
        buttonConnecting: "Call now",
      },
      connectCall: {
        title: "Would you like to connect with {n} diamonds? If the user doesn't pick up, diamonds will not be deducted.",
        message: "Free call ticket for the chat room will be given at: {t}",
        buttonConnecting: "Connect",
        buttonRechargeDiamonds: "Purchase diamond",
      },
      exitChatRoom: {
        message: "Would you like to leave the chat room?",
        buttonExit: "Leave now",
      },
      reportSent: {
        message: "Your report has been submitted.",
      },
      reportFailed: {
        message: "Your report could not be submitted. Please try again.",
      },
      cannotMakeCall: {
        message: "You cannot make another call while making a call.",
      },
      contactMicPermission: {
        message: "To make a call, please allow mic permission under Settings > Mirelo.",
      },
    },
    inputMessage: "Please enter your message",
    pressT: "Press [T] to type message",
    inviteFriendsAndGetEmoticons: "Invite friends to get emojis for the chat room!",
    inviteFriends: "Invite friends",
    copyText: "Copy text",
  },
  FeedAlarm: {
    loadFailed: "The notifications could not be loaded.",
    noAlarms: "No notifications yet.",
    retry: "Try again",
    fetchingAlarm: "Loading notifications, ",
    pleaseWait: "please wait a moment :)",
  },
  FeedDetail: {
    alerts: {
      commentLong: {
        message: "Comments can be up to 200 characters.",
      },
      writeCommentAgain: {
        message: "The comment could not be posted. Please try again.",
      },
      reportSent: {
        message: "Your report has been submitted.",
      },
    },
    time1WeekAgo: "1 week ago",
    time2WeeksAgo: "2 weeks ago",
    time3WeeksAgo: "3 weeks ago",
    time4WeeksAgo: "4 weeks ago",
    hideText: "This post was hidden due to community guidelines violation. {}linkBlue/Learn more{}",
    myComment: "Me",
    buttonWriteReComment: "Reply",
    writingReComment: "{}Replying to {}MRLMint/{s}{}",
    inputWriteComment: "Write a comment",
    buttonWrite: "Post",
    profileExchangeCoachMark: "Tap a profile icon to ask for a profile exchange!",
    profileExchangeAlerts: {
      LACK_OF_CASH: "You have insufficient diamonds. Would you like to charge diamonds?",
      SUCCESS_PROFILE_EXCHANGE_REQUEST: "Your profile exchange request has been sent!",
      FEED_NOT_FOUND: "This post has been deleted.",
      COMMENT_NOT_FOUND: "This comment has been deleted.",
      DUPLICATED_PROFILE_EXCHANGE_REQUEST: "You have already sent a profile exchange request to this user.",
      PROFILE_EXCHANGE_REQUEST_NOT_PENDING: "This request has already been answered.",
      PROFILE_EXCHANGE_REQUEST_NOT_FOUND: "This request no longer exists.",
      MUST_COMMENT_IN_FEED: "Leave a comment on this post first to ask for a profile exchange.",
      EXISTED_CONNECTED_CONVERSATION_REQUEST: "You are already friends with this user.",
      UNKNOWN_ERROR: "An unknown error has occurred.",
    },
    recharge: "Charge diamonds",
  },
  FeedList: {
    loadFailed: "The feed could not be loaded.",
    retry: "Try again",
    alerts: {
      reportFailed: {
        message: "The report could not be sent. Please try again.",
      },
      reportSent: {
        message: "Your report has been submitted.",
      },
      beluBadge: {
        message: "This badge shows the user's rank.",
      },
    },
    banners: {
      banner1: {
        title: "Exchange profiles through the feed!",
      },
      banner2: {
        title: "{}bannerBlue/MUST-READ!{} Feed guidelines",
      },
      banner3: {
        title: "Got questions? Check out the FAQ",
      },
    },
    titleFeed: "Feed",
    buttonBestFeed: "Popular",
    buttonLatestFeed: "Latest",
    buttonMyFeed: "My activity",
    writtenFeeds: "Posts",
    receivedHearts: "Hearts",
    receivedComments: "Comments",
    writeFirstFeed: "Write your first post and meet other users!",
    fetchingFeeds: "Hang on, ",
    pleaseWait: "we are loading the feed :)",
    profileSharedPosts: "Profile exchanges",
    noProfileSharedPosts: "No profile exchanges yet. Comment on other users' posts to exchange profiles!",
  },
  FeedWrite: {
    alerts: {
      failedUpload: {
        message: "Upload was unsuccessful. Please try again.",
      },
      needContent: {
        message: "Please write something to go with it.",
      },
      cancelFeedWrite: {
        message: "Would you like to stop writing? What you wrote will not be saved.",
      },
    },
    buttonCancelFeedWrite: "Stop writing",
    buttonContinueFeedWrite: "Keep writing",
    titleFeedWrite: "New post",
    buttonUpload: "Upload",
    inputExplainFeed: "Share your story anonymously with other users.",
    warning: "Posts with personal contacts or offensive remarks will be hidden.",
  },
  FindAccount: {
    ListPicker: {
      titleSelectCountry: "Country",
      buttonApply: "Apply",
    },
    alerts: {
      successAuth: {
        message: "Verification success! We will send your account info and a temporary password to your phone.",
      },
    },
    sendSmsWithUserData: "Login details will be sent to your registered number.",
    buttonAuth: "Verify now",
  },
  FriendBlock: {
    androidContactPermission: {
      title: "Contacts permission",
      message: "Mirelo needs access to your contacts so that they are not suggested in Today's cards.",
    },
    alerts: {
      contactsRegistered: {
        title: "Contacts blocked",
        message: "Users in your contacts will not be suggested in Today's cards.",
      },
      allowAccessToContacts: {
        message: "To block your contacts, please allow contacts permission at Settings > Mirelo.",
      },
      emptyContacts: {
        message: "There are no contacts on your phone.",
      },
      failedToRegister: {
        message: "Your contacts could not be registered. Please try again.",
      },
    },
    notToEmbarrassed: "Don't want to meet someone you know?",
    notRecommendBlockedFriend: "Register your contacts and they will not be suggested in Today's cards.",
    thisManyRegistered: "{}PRIMARY/{n}{} added",
    buttonRegisterAllContacts: "Block all contacts",
  },
  IdentificationUpload: {
    alerts: {
      failedToUploadPhoto: {
        message: "Sorry, the ID photo could not be uploaded. Please try again.",
      },
    },
    PickerIOSItems: {
      uploadOptions: "Upload option",
      useCamera: "Take a picture",
      uploadFromGallary: "Choose from Photos",
    },
    linkAskQuestion: "If you have any questions, please press {}gray800/here{} :)",
    IdExplanationScreen: {
      uploadIdCardForIdentification: "Please take a picture of {}MRLDarkGreen/ID card{} for age verification.",
      idCardExamples: "Driver's license, student card, etc.",
      pleaseIncludeTheseInformation: "Please include below details!",
      pictureWithFace: "Picture that clearly shows your face",
      dateOfBirth: "Date of birth",
      nameOfIdentification: "Name of ID card",
    },
    IdUploadedScreen: {
      idCardInfoMustMatch: "Please confirm if your submitted information match your ID. If details don't match your ID, {}MRLDarkGreen/sign up request will be denied.{}",
      uploadedDateOfBirth: "Date of birth",
      retake: "Retake",
    },
  },
  Inbox: {
    recommendedFriends: "Users who like you",
    sentEmoticon: "sent an emoji",
    requestingCall: "Calling",
    missedCall: "Missed call",
    timeCalling: "Call duration {t}",
    timeConnected: "Connected {t}",
    buttonStartChat: "Start chat",
    disconnect: "The chat has ended.",
    timeAboutStateOfActivity: {
      minute: "{t}mins",
      hour: "{t}hours",
      yesterday: "Yesterday",
      moreThan1Day: "1 day+",
    },
    alerts: {
      leaveOrDelete: {
        message: "Would you like to leave the chat room? The chat history will be deleted.",
      },
    },
    thereIsNoChatRoom: {
      noChatroomYet: "No chat rooms yet.",
      beBrave: "Make a call and open a chat room with your new buddy!",
    },
    buttonMakeACall: "Make a call",
    fetchingChatLog: "Loading chats, ",
    pleaseWait: "please wait a moment :)",
    titleChatList: "Chats",
    stateOfActivity: "Active status",
  },
  InviteUser: {
    numberOfPerson: "friends",
    numberOfStuff: "",
    alerts: {
      successCopy: {
        message: "The code has been copied!",
      },
    },
    introduceMirelo: "Introduce Mirelo to your friends",
    receivableCash: "You can receive {}/up to 1200 diamonds{}",
    copyCode: "Press to share my code",
    inviteStatus: "Invitation status",
    enrollmentComplete: "Sign up complete {}gray900/{n}{}",
    firstCallComplete: "First call complete {}gray900/{n}{}",
    accumulateCash: "Received diamonds {}MRLDarkGreen/{n}{}",
    beCautious: "Please note",
    rewardInformation: "You receive diamonds when an invited friend signs up with your code, and more when the friend makes a first call.",
    maxReward: "You can receive up to 1200 diamonds in total.",
    warningReward: "Rewards gained through fake accounts or abuse of Mirelo will be taken back.",
  },
  MatchingHistory: {
    history: "History",
    noReceivedConversation: "No friend requests received yet.",
    noSentConversation: "No friend requests sent yet.",
    disconnect: "Disconnected",
    thereIsNoCallRecord: "No calls yet.",
    beBrave: "Be brave and make your first call!",
    buttonMakeACall: "Make a call",
    gaveMeHighScore: "Gave me a high score",
    titleReceivedConversation: "Received",
    titleSentConversation: "Sent",
    titleMatchingHistory: "Call history",
    more: "More",
    autoDeleteProfile: "※ Call history is automatically deleted after 7 days.",
    disconnectedStatus: "※ Users who left or blocked you are shown as disconnected.",
    fetchingMatchingHistory: "Loading history, ",
    pleaseWait: "please wait a moment :)",
    deniedRequest: "This friend request is no longer available.",
    disconnectedUser: "This user is no longer available.",
  },
  MatchingVoice: {
    alerts: {
      failedConnecting: {
        message: "You cannot make another call while making a call.",
      },
      allowAccessToMic: {
        message: "To make a call, please allow mic permission under Settings > Mirelo.",
      },
      errorUnknown: {
        message: "An unknown error has occurred.",
      },
    },
    letsFindCallBuddy: "Let's find\na new call buddy!",
    monthlyTotalCall: "Total calls in last 30 days {}MRLDarkGreen/{n}{}",
    search: "Call now",
    myCallTicket: "Remaining call tickets",
    setMatchingFilter: "Set call preferences",
    matchingFilter: {
      sexAndAge: "Gender/Age",
      charm: "Popular",
      region: "Regional",
    },
    subscribe: "Subscribe",
  },
  PointLog: {
    date: "Date",
    log: "History",
    difference: "Changes",
  },
  Profile: {
    alerts: {
      alreadyTookTendencyTest: {
        message: "You have already taken the personality test.",
      },
    },
    subscribe: "Subscribe",
    linkNotice: "Notice",
    linkHowToUse: "How to use",
    linkContact: "Contact support",
    linkMireloChannel: "Mirelo YouTube",
    linkMireloToon: "Mirelo Toon",
    linkMireloInstagram: "Mirelo Instagram",
    buttonInviteFriends: "Invite friends",
    profileInformation: "{s} | {s1} | {n}",
    ranKModeBanner: {
      beluRank: "Rank",
      myRankInMirelo: "Check out my rank on Mirelo",
      more: "More",
    },
  },
  ProfileEdit: {
    alerts: {
      successToUpdateProfile: {
        message: "Your profile has been updated!",
      },
      failedToUpdateProfile: {
        message: "Sorry, profile update was unsuccessful.",
      },
      failedToUploadPhoto: {
        message: "Sorry, the photo could not be uploaded. Please try again.",
      },
      replyInCertainLength: {
        message: "Please answer in 5 to 200 characters.",
      },
    },
    male: "Male",
    female: "Female",
    numberOfAge: "{n}",
    enterAnswer: "Enter your answer (5 to 200 characters)",
    mainPhoto: "Main",
    requiredPhoto: "Required",
    region: "Region",
    profilePhoto: "Profile photos",
    buttonPhotoGuide: "Photo guide",
    needTwoPhotosWithFace: "Please upload at least 2 photos that clearly show your face.",
    waitingApproval: "Waiting for approval",
    information: "Information",
    nickname: "Nickname",
    sex: "Gender",
    age: "Age",
    tendencyTest: "Personality",
    buttonTakeMyTendencyTest: "Find out my personality type",
    buttonMyTendencyResult: "My personality is {}neonGreen/\"{s}\"{}",
    myInterests: "My interests",
    buttonEdit: "Edit",
    whenIdRejected: "Was your age verification rejected?",
    reuploadIdHere: "Upload your ID card again here",
    done: "Done",
    retry: "Change",
  },
  ProfileOther: {
    alerts: {
      failedProfileReview: {
        message: "Profile rating was unsuccessful. Please try again.",
      },
      reportSent: {
        message: "Your report has been submitted.",
      },
      failedToDeleteProfile: {
        message: "Removing the user was unsuccessful. Please try again.",
      },
      onceDeletedCannotSeeOtherUser: {
        message: "Once removed, you cannot see this user again. Would you like to remove the user?",
        buttonRemoval: "Remove",
      },
    },
    conversationRequestType: {
      none: "None",
      requestConversation: "Friend request",
      requestSpecialConversation: "Special friend request",
      acceptConversation: "Accept friend request",
    },
    targetUerMbti: "Personality type",
    age: "{n}",
    giveProfileRating: "Rate this profile",
    profileScoreIGave: "My rating",
    receivedReviews: "Received high ratings",
    highEvaluations: {
      manners: "Great call manners",
      skills: "Great conversation skills",
      voice: "Lovely voice",
      profile: "Attractive profile",
    },
    mbtiSimiliar: "{n}% match",
    takeMbtiToSeeHowSimilar: "Tell us your personality type",
    howSimilarAreWe: "and see how well you go together!",
    targetUserInterest: "Interests",
    buttonDeleteUser: "Remove this user",
    buttonRequestConversation: "Friend request",
    buttonRequestConversationComplete: "Request sent",
    buttonRequestSpecialConversation: "Special request",
    buttonRequestSpecialConversationComplete: "Special request sent",
    buttonAcceptRequest: "Be friends {}/Free{}",
    pendingSpecialFriendRequest: "Your special friend request is waiting for an answer.",
    targetUserSawSpecialFriendRequest: "The user has seen your special friend request.",
    receivedFriendRequest: "You received a friend request!",
    receivedSpecialFriendRequest: "You received a special friend request!",
    gaveMeHighProfileScore: "This user gave your profile a high score!",
    conversationAcceptRateGoesUp70: "The chance that a friend request is accepted goes up by 70%.",
    gaveMeHighCallScore: "This user gave you a high call score!",
    conversationAcceptRateGoesUp60: "The chance that a friend request is accepted goes up by 60%.",
    fromFeed: "Met through the feed",
    fromSearch: "Met through Today's cards",
    friendRequestSubscriptionItemWarning: "※ Friend request items of a subscription cannot be used for Today's cards or feed requests.",
  },
  SearchCard: {
    alerts: {
      failedToUpdateProfile: {
        message: "Sorry, profile update was unsuccessful.",
      },
      cashNeededToLoadExtraCards: {
        message: "You need {n} diamonds to view extra cards!",
        sure: "Sure",
        no: "No",
      },
      reportSent: {
        message: "Your report has been submitted.",
      },
      lackOfUserPool: {
        message: "There are not enough users to suggest right now. Please try again later.",
      },
      successToGetNewCards: {
        message: "New cards have arrived!",
      },
    },
    wantSuggestion: "Want suggestions that suit you?",
    suggestionBasedOnMbti: "Mirelo suggests users who go well with you, based on your personality type.",
    getSuggestion: "Get suggestions",
    searchCardIsOff: "Today's cards are turned off.",
    turnSearchCardOn: "Turn on Today's cards",
    goodMatch: "Users who go well with you",
    conversationRequest: "Friend request",
    specialConversationRequest: "Special request",
    noSearchCard: "No cards for today. New cards arrive at 6pm!",
    getPersonalizedSuggestion: "Get personalized suggestions",
    activeUsersWithin24hours: "Users who were active {}/within 24 hrs{} will be suggested",
    conversationCode: "Likely to hit it off",
    recentlyActive: "Active within 3 hrs",
    topVoiceScore: "Top 10% voice score",
    topMannerScore: "Top 10% call manners",
    topSkillScore: "Top 10% conversation skills",
    topProfileScore: "Top 10% profile score",
    sameInterest: "Same hobbies & interests",
    view: "View",
    willBeRefreshedAt6pm: "※ Cards are refreshed every day at 6pm.",
    age: "{n}, ",
    nPercentMatch: "{n}% match",
    noInterest: "Not interested",
  },
  PreviousSearchCard: {
    willBeSavedForAWeek: "Cards are kept for a week.",
    noCardsLeft: "No prior cards left.",
    more: "More",
    nPercentMatch: "{n}% match",
    age: "{n}, ",
    conversationRequest: "Friend request",
    specialConversationRequest: "Special request",
  },
  Settings: {
    alerts: {
      failedToUpdateProfile: {
        message: "Sorry, the setting could not be changed. Please try again.",
      },
      confirmLogout: {
        message: "Would you like to log out?",
      },
      errorUnknown: {
        message: "An unknown error has occurred.",
      },
    },
    sections: {
      mirelo: {
        title: "Mirelo",
        blockFriends: "Block contacts",
        showActiveStatus: {
          title: "Show active status",
          description: "Chat room buddies can see when you were last active.",
        },
      },
      recommendation: {
        title: "Recommendation",
        activateTodayConversationPartner: {
          title: "Today's cards",
          description: "Suggest me to other users and get daily suggestions.",
        },
      },
      alarm: {
        title: "Notifications",
        tipsAlarm: {
          title: "Call tips",
          description: "Get notified at the hours when most calls happen.",
        },
        conversationAcceptAlarm: {
          title: "Friend requests",
          description: "Get notified when you receive a friend request.",
        },
        matchingSuccessAlarm: {
          title: "New chat rooms",
          description: "Get notified when a buddy opens a chat room with you.",
        },
        conversationAlarm: {
          title: "Chats",
          description: "Get notified of messages and calls in chat rooms.",
        },
        feedAlarm: {
          title: "Feed",
          description: "Get notified of hearts, comments and profile exchange requests.",
        },
      },
      legalNotice: {
        title: "Legal notice",
        linkTerms: "Terms and conditions",
        linkPrivacy: "Privacy policy",
        linkCommunityGuideline: "Community guidelines",
        eCommerceLaw: "Notation based on the Specified Commercial Transactions Act",
      },
      setting: {
        title: "Account",
        changePassword: "Password",
        buttonChange: "Change",
        buttonAccountWithdrawl: "Delete account",
      },
    },
  },
  Shop: {
    eventDescription: {
      newToMirelo: "New to Mirelo? Welcome gift",
      todayLimited: "{}linkBlue/{s}{} for {n} diamonds",
      purchase: "Buy now",
    },
    popular: "Popular",
    eventEndsInThreeDays: "3 Days left before event ends",
    vipBenefitLasts: "Fast match upgrade {t} day(s)",
    numberOfCash: "{n}",
    priceIncludesVAT: "All prices include VAT.",
    buttonContactAboutPurchase: "Request about payment and service",
    subscribe: "Subscribe",
  },
  Signin: {
    alerts: {
      isBlackAccount: {
        message: "Your account has been permanently suspended.",
      },
      failedAppleLogin: {
        message: "Apple login failed",
      },
      supportedIosVersion: {
        message: "Apple Login is only available on devices with the latest software (iOS 13 or later) installed.",
      },
      failedToFinishSignin: {
        message: "We couldn't finish signing you in. Please try again in a moment.",
      },
    },
    buttonStartWithFacebook: "Continue with Facebook",
    buttonStartWithApple: "Continue with Apple",
    buttonStartWithEmail: "Sign up with Email",
    buttonLoginWithExistingEmail: "Log in with existing account",
    illustImages: {
      first: {
        description: "We talked for almost 40 mins\nand I've never talked on a call like this\n{}gray900/How can we be so much alike{}",
        nickname: "- L****, 27",
      },
      second: {
        description: "Times I used to waste away\nis now{}gray900/ filled with interesting calls with\nnew buddies.{}",
        nickname: "- S****, 24",
      },
      third: {
        description: "Talking to new people everyday\nI even made a {}gray900/voice chat friend\n who's like my family!{}",
        nickname: "- J****, 31",
      },
      fourth: {
        description: "In times like these\nit's nice to {}gray900/get connected to someone\nfor 7 minutes to just chill and chat.{}",
        nickname: "- M****, 29",
      },
    },
  },
  SigninForm: {
    inputEmail: "email",
    inputPassword: "password",
    alerts: {
      isBlackAcount: {
        message: "Your account has been permanently suspended.",
      },
      checkYourEmailOrPassword: {
        message: "Your email or password is incorrect. Please check again.",
      },
      failedToFinishSignin: {
        message: "We couldn't finish signing you in. Please try again in a moment.",
      },
    },
    buttonFindEmailOrPassword: "Find email/password",
    linkAskQuestion: "If you have any questions, please press {}gray800/here{}. :)",
  },
  MyBeluRank: {
    badge: {
      default: "No rank",
      bronze: "Bronze",
      silver: "Silver",
      gold: "Gold",
      platinum: "Platinum",
      diamond: "Diamond",
    },
    totalRank: "All ranks",
    currentRank: "Current rank",
    currentRankIs: "{s}'s current rank is",
    topPercent: "(Top {n}%)",
    leftCall: "Calls to next update",
    accumulatedCall: "Total rated calls",
    theyAreIncludedInTotalRank: "These ratings make up your total rank.",
    rankGuide: "Rank guide",
    callManners: "Call manners",
    conversationSkills: "Conversation skills",
    voice: "Voice",
    buttonCallNow: "Call now in rank mode",
    leftCallGuide: "Your rank is updated after every few rated calls.",
    accumulatedCallGuide: "The number of your calls that were rated by other users.",
  },
  TermsOfService: {
    terms: "Terms and conditions (required)",
    privacy: "Privacy terms and conditions (required)",
    marketing: "Marketing agreement (optional)",
    agreeAll: "I agree to all of the below",
    buttonAgreeAndJoin: "Agree and Join",
  },
  TendencyTest: {
    tendencyTest: "Personality test",
    totalQuestions: "{n}questions in total",
    buttonStart: "Start",
    pickYou: "Pick the one that sounds more like you",
  },
  Splash: {
    alerts: {
      initializingError: {
        message: "Please restart the app and if the problem continues, kindly contact support.",
      },
    },
    title: "Find the right person to talk to",
    updating: "Update in progress {n}%",
    checkingForUpdate: "Checking for updates",
    thereIsNoNewUpdate: "There is no update",
    installingNewUpdate: "Installing the update",
    pleaseWait: "Please wait a moment",
  },
  SignupWaitingBoard: {
    inapprovalReasons: {
      samePicture: "Same photos",
      blurryPicture: "Cannot see face clearly",
      coveredFace: "Face unclear due to masks, sunglasses, etc",
      tooMuchFilter: "Face unclear due to filters and effects",
      pictureOfOtherPerson: "Used someone else's photo",
      groupPicture: "Too many people to identify user's face",
      notCurrentAgePicture: "Picture does not match age",
      outOfAgeCriteria: "This age cannot use this service",
      inappropriateNickname: "Inappropriate nickname",
      wrongIdentificationInformation: "Profile information does not match ID card",
      blurryIdentification: "ID card unclear",
      pictureAndIdentificationBreakRule: "ID card & profile picture does not meet guideline",
      pictureBreaksRuleAndWrongIdentificationInformation: "Profile picture does not meet guideline & ID card information and profile information does not match",
      needTwoClearPortraits: "Post 2 pictures that show who you are.",
      faceUnclearDueBlockers: "Face unclear due blockers, such as phone, or a hand",
      photoWithTooMuchSkin: "Revealing photo with too much skin",
      photoWithPersonalContact: "Photo with personal contact, or SNS ID",
      photoWithSwearingOrCigarettes: "Photo with swearing or cigarettes",
      noReasonGiven: "Profile does not meet the guideline",
    },
    waitingApproval: "Checking profile",
    estimatedApprovalWaitingTime: "It usually takes around 10 minutes, but may take up to 5 days depending on gender ratio and profile completeness.",
    theseCanBeRejected: "Below cases will be disapproved.",
    inappropriateNicknameOrPhoto: "Inappropriate nickname, unclear or someone else's photos",
    buttonEditProfile: "Edit",
    buttonEditProfileInformation: "Revise now",
    linkSeeMireloEtiquette: "About Mirelo!",
    canYouEdit: "Let’s revise this part!",
    willBeWaiting: "We will be waiting until you’re done!",
    disapprovedReason: "Denied reason",
    thesePhotosWillBeRejected: "These pictures will be disapproved.",
    notClearFace: "•Your face isn’t clearly shown.",
    maskForSunGlass: "•Your face is covered with mask, sunglasses, etc.",
    otherPerson: "•It’s someone else’s photo.",
    samePic: "•Two pictures are the same.",
    tooMuchFilter: "•There’s too much filter.",
  },
  SignupFormProfilePhoto: {
    alerts: {
      uploadPhotoAgain: {
        message: "AI was unable to recognize the face. Please upload {n} photo again. ",
      },
      successSignup: {
        message: "Welcome! Sign up is complete!",
      },
      failedToCreateAccount: {
        message: "Sorry, the account could not be created!",
      },
    },
    version1: {
      title: "Please upload your photos.",
      message: "Your photos will never be shown to unspecified random users.",
    },
    mainPhoto: "Main\n(Face required)",
    requiredPhoto: "Secondary\n(Express yourself)",
    needTwoPhotosWithFace: "Pick 2+ photos that show off your personality.",
    allowPermissionForAlbumAccess: "If you're facing errors while uploading pictures, please grant permission under Settings",
    buttonPhotoGuide: "Picture guide",
    safePictureUpload: "Picture for safe calls",
    preventMalUsers: "Pictures are needed to prevent malicious users. Please upload 1+ photo that clearly shows your face.",
  },
  SignupFormMoreInformation: {
    version1: {
      title: "Personal information",
    },
    inputEmail: "Email",
    wrongEmail: "Email address is incorrect.",
    inputEmailYouWillUse: "Login email address",
    inputPasswordLongerThan8: "Password(at least 8 characters)",
    passwordHasToBeLongerThan8: "Password needs to be longer than 8 characters.",
    inputPasswordCheck: "Confirm password",
    passwordDoesNotMatch: "Confirm password does not match. Please check again.",
    inputNickname: "Nickname",
    nicknameHasToBeLessThan10: "Nickname needs to be less than 10 characters.",
    inputSex: "Gender",
    inputBirthday: "Date of birth",
    inputRegion: "Region",
    male: "Male",
    female: "Female",
    nicknameAlreadyExists: "This nickname already exists.",
    emailAlreadyExists: "This email already exists.",
    enterEmail: "Enter email",
    profileInformation: "Profile information",
    regionsLoadFailed: "The regions could not be loaded.",
    retryRegions: "Try again",
  },
  SignupFormBasicInformation: {
    alerts: {
      canUseReferralCodeOnce: {
        message: "You can only receive referral code benefit once!",
      },
      authCodeSentPleaseWait: {
        message: "Verification code has been sent. Please wait a moment.",
      },
      referralCodeDoesNotExist: {
        message: "Referral code does not exist!",
      },
      alreadyAuthExist: {
        message: "This number is already verified!",
        goLogin: "Login",
      },
      isBlackAccount: {
        message: "Your account has been permanently suspended.",
      },
      cannotSignupWithin24Hours: {
        message: "You cannot join within 24 hours of account deletion.",
      },
      incorrectAuthCode: {
        message: "Verification code is incorrect!",
      },
      authCodeExpired: {
        message: "Verification code has expired",
      },
      failedToSendAuthCode: {
        message: "The verification code could not be sent. Please try again later.",
      },
      failedToCheckAuthCode: {
        message: "The verification code could not be checked. Please try again later.",
      },
    },
    ListPicker: {
      titleSelectCountry: "Country",
      buttonApply: "Apply",
    },
    inputReferralCode: "Optional (7 characters)",
    referralCodeShouldBe7Characters: "Referral code is 7 letters",
    optional: "Referral code",
    version1: {
      title: "Phone verification",
      message: "Don't worry! Your phone number is safely stored and will never be shared.",
    },
  },
  OnboardingGreeting: {
    findingAGoodMatch: "Profiles with personality lead to better calls, so express yourself!",
    understood: "Let's start",
  },
  OnboardingWriteAnswer: {
    enterAnswer: "Write 5~200 characters.",
    replyInCertainLength: "Please reply in 5~200 characters.",
    answerSelected: "Great! Will you tell me more?",
    usedInCallCanChange: "Detailed answers lead to better convos. Don't be too pressured though. You can change them any time.",
    finished: "I'm done",
    failedUpdate: "Sorry, profile update was unsuccessful.",
  },
  OnboardingGiftCallFilter1: {
    whoIsYourMatch: "Who do you want to talk to?",
    willBeUsedForMatch: "These will be used to connect you to a buddy.",
    selected: "Select",
  },
  OnboardingGiftCallFilter2: {
    charmFilter0: {
      title: "Buddy with great manners",
      subTitle: "Top 20% in call manners",
    },
    charmFilter1: {
      title: "Buddy who dazzles conversations",
      subTitle: "Top 20% in conversation skills",
    },
    charmFilter2: {
      title: "Buddy with melting voice",
      subTitle: "Top 20% in voice",
    },
    charmFilter3: {
      title: "Buddy with attractive profiles",
      subTitle: "Top 20% in profile score",
    },
    benefitMessage2: "Great! For your first call, we have a special gift :) You can talk to most popular buddies",
  },
  MyItems: {
    myItems: "Item box",
    subscriptionBenefit: "Subscription benefits",
    subscribing: "Subscribing",
    unlimited: "Unlimited",
    count: "{n} left",
    expand: "View benefits",
    fold: "Close benefits",
    noSubscription: "You're not subscribed to a plan at the moment",
    subscribe: "Subscribe",
    freeItems: "Free items",
    noFreeItems: "You have no free items",
  },
  SubscriptionShop: {
    count: "x {n}",
    subscriptionShop: "Subscription",
    subscriptionBenefit: "Benefits",
    subscribe: "Subscribe",
    subscriptionPlans: "Subscription plans",
    canEnjoyWithPlans: "Get the most out of Mirelo",
    currentSubscription: "Subscribing",
    upgrade: "Upgrade",
    discount: "Save up to {n}%!",
    premiumBenefitOnly: "Exclusive, only for Premium!",
    notice: "* Usage period for subscription benefit items and other free items will not be added.",
    STARTER: {
      description: "Double daily call tickets!",
    },
    BASIC: {
      description: "Unlimited friend & chat requests",
    },
    STANDARD: {
      description: "Fast call! Unlimited chats!",
    },
    PREMIUM: {
      description: "Fastest match on every mode!",
    },
  },
  HighEvaluations: {
    age: "{n}",
    allCategories: "High score on all aspects",
    numberOfCategoriesTitle: "High score on {n} aspects",
  },
  Quest: {
    days: "Day {t}",
    questCompleted: "Quest Completed",
    claimFreeItems: "Complete quests to\nclaim {}bannerBlue/free items!{}",
    attendanceQuestTitle: "Attendance Quest",
    attendanceQuestDescription: "Login daily to receive free diamonds!  ",
    dailyQuestTitle: "Daily Quests",
    dailyQuests: {
      CALL_OVER_30_SEC: {
        title: "Make a call",
        dailyCount: "Available once a day",
        description: "Calls should last {}MRLDarkGreen/30 seconds{} to count!",
      },
      PROFILE_EVALUATION: {
        title: "Evaluate profile",
        dailyCount: "Available once a day",
        description: "Evaluate {n} profiles from {}MRLDarkGreen/feed profile exchange, today's card, or through calls.{}",
      },
    },
    totalReceivedRewards: "Diamonds received from quests",
    noAvailableQuests: "There are no quests available.",
    questCountRemaining: "Quest {n}/{n2} completed",
    receiveReward: "Get rewards",
    rewardReceived: "Reward received",
    claimBeforeExpires: "Claim items before quest expires.",
    errorAlert: {
      QUEST_STATUS_IS_NOT_COMPLETED: "Quest hasn’t been completed yet.",
      ALREADY_REWARD_RECEIVED_QUEST_STATUS: "You have been already rewarded for this quest.",
    },
  },
};
