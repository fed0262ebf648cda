// Korean texts of the `pages` group.
import type { LocaleTree } from '../en';

/**
 * Provides the Korean wording for the app's screens, one subtree per screen, from account
 * withdrawal and calls through feed, chat and sign-up to shop and quests. Within a screen, dialogs
 * are mostly grouped under alerts, with one object per case holding a message and sometimes a
 * title or button labels. The strings are templates: named tokens take values and {} pairs mark
 * styled words, so both must come through an edit intact. The annotation ties the nesting and key
 * names to the English tree, and ko.ts puts the whole object into the Korean table.
 */
export const pages: LocaleTree['pages'] = {
  AccountWithdrawl: {
    alerts: {
      accountDisabled: {
        message: "모든 알림이 꺼졌어요. 언제든 다시 돌아와 주세요!",
      },
      failedToDisableAccount: {
        message: "일부 알림을 끄지 못했어요. 다시 시도해 주세요.",
      },
    },
    reallyWithdrawl: "정말 탈퇴하시겠어요?",
    withdrawlInformation: "미렐로에서 통화만 쉬고 싶으시다면, 다른 벨루들이 {}PRIMARY/내 프로필을 볼 수 없어요{}.",
    withdrawlWarning: "탈퇴하면 24시간 동안 {}PRIMARY/다시 가입할 수 없고{} 남은 다이아도 복구되지 않아요.",
    withdrawlSuggestion: "떠나신다니 아쉬워요. 잠시 쉬고 싶으시다면 {}PRIMARY/모든 알림을 끄고{} 나중에 다시 오시는 건 어떨까요?",
    cancelSubscription: "구독 중이라면 탈퇴하기 전에 앱 스토어에서 구독을 해지해 주세요.",
    buttonAlarmOff: "모든 알림 끄기",
    buttonAccountWithdrawl: "탈퇴하기",
  },
  Call: {
    male: "남성",
    female: "여성",
    DefaultWaiting: {
      matchingServerError: {
        title: "오류",
        message: "매칭 서버에 문제가 생겼어요. 불편을 드려 죄송하며 빠르게 해결할게요.",
      },
      game: {
        "2048": "2048",
        dovavEzi: "도바브에지",
        step: "스텝",
        title: "기다리는 동안 게임해 보세요!",
      },
      callingRules: {
        warningVerbalAbuse: "상대방에게 예의 바르게 말해 주세요!",
        subMessageWarningVerbalAbuse: "불쾌하거나 공격적인 발언은 이용 정지 대상이에요.",
        warningInformalLanguage: "상대방에게 반말하지 마세요!",
        subMessageWarningInformalLanguage: "반말은 이용 정지 대상이에요.",
        warningSharingContactInformation: "통화 중에 연락처를 묻지 마세요!",
        subMessageWarningSharingContactInformation: "연락처나 만남을 요구하면 영구 정지될 수 있어요.",
        warningGroupAbuseCalling: "여러 명이 함께 통화하지 마세요!",
        subMessageWarningGroupAbuseCalling: "여럿이 모여 상대방을 놀리는 통화는 이용 정지 대상이에요.",
        warningSexualRemarks: "성적인 발언이나 폭력적인 말을 하지 마세요!",
        subMessageWarningSexualRemarks: "성적이거나 폭력적인 발언은 영구 정지될 수 있어요.",
      },
      expiredItems: "아이템이 만료되었어요. 잠시 후 다시 시도해 주세요.",
      estimatedWaitingTime: "예상 대기 시간 {t}분",
      calculating: "예상 대기 시간 계산 중...",
      lackOfCash: "다이아가 부족해요.",
      connecting: "연결 중...",
      fastMatch: "빠른 매칭",
      warning: "주의!",
      fastMatching: "빠른 매칭 중...",
      standardSubscriptionPromotionBanner: {
        useOneTime: "1회 사용",
        unlimitedUse: "무제한",
        description: "대기 시간을 1~2분으로 줄여 보세요!",
      },
      premiumSubscriptionPromotionBanner: {
        description: "기다림 없이 바로 연결돼요!",
        apply: "적용하기",
      },
    },
    ChatCallWaiting: {
      chatCall: "대화방 통화",
      requestCall: "전화 거는 중...",
      connecting: "연결 중...",
      decline: "거절",
      accept: "수락",
    },
    CallConnected: {
      connecting: "연결 중...",
      remainingTime: "남은 시간",
      profileImage: "프로필 사진",
      interests: "내 소개",
      warning: "주의!",
      willBeSuspended: "{}notiRed/개인 연락처를 요구하면{} 계정이 영구 정지돼요.",
      extendWith30Sec: "통화 연장은 {}notiRed/30초 이상{} 남았을 때 해 주세요 :)",
      buttonSpeaker: "스피커",
      buttonExtend: "통화 연장",
      buttonEnd: "통화 종료",
      playGame: "게임",
    },
    AcceptWaiting: {
      skip: "건너뛰기",
      startNow: "시작",
      willMatchWithButton: "나와 상대방이 모두 시작을 누르면 통화가 시작돼요.",
    },
    exitGameModal: {
      titleLeaveGame: "게임을 끝낼까요?",
      doesNotSave: "두 사람 모두 게임이 끝나고 저장되지 않아요",
      buttonEnd: "끝내기",
    },
    gameStatusToast: {
      gameWillStart: "곧 게임이 시작돼요",
      wantToPlay: "게임해요! '준비 완료'로 바꾸면 시작할 수 있어요",
      startsWhenBothReady: "상대방이 '준비 완료'하면 게임이 시작돼요",
    },
  },
  Calling: {
    alerts: {
      otherUserHangupFirst: {
        message: "상대방이 통화를 끊었어요!",
        buttonOhNo: "아쉬워요..",
      },
    },
  },
  CallingResult: {
    alerts: {
      reportSent: {
        message: "신고가 접수되었어요.",
      },
    },
    completedCall: "통화는 어떠셨나요?",
    howWasTheCall: "이번 통화에 대해 알려 주시면 더 잘 맞는 상대를 찾아 드릴게요 :)",
    scores: {
      manners: {
        title: "통화 매너는 어땠나요?",
        bad: "별로예요",
        average: "보통이에요",
        good: "완벽해요",
      },
      skills: {
        title: "대화 능력은 어땠나요?",
        bad: "아쉬워요",
        average: "보통이에요",
        good: "최고예요",
      },
      voice: {
        title: "목소리가 내 취향이었나요?",
        bad: "별로예요",
        average: "보통이에요",
        good: "딱 좋아요",
      },
    },
    coachMark: {
      detailButton: "자세히",
      mannersMessage: {
        title: "통화 매너",
        message1: "•만남이나 연락처 교환이 아닌 대화에 집중했나요?",
        message2: "•불쾌한 행동은 없었나요?",
        message3: "•미렐로 가이드라인에 어긋나는 일은 없었나요?",
      },
      skillsMessage: {
        title: "대화 능력",
        message1: "•잘 들어 주거나 대화를 잘 이끌었나요?",
        message2: "•유머 감각이 있었나요? ",
        message3: "•친절했나요?",
      },
      voiceMessage: {
        title: "목소리",
        message1: "•상대방의 목소리가 마음에 들었나요?",
      },
    },
  },
  ChatRoom: {
    alerts: {
      freeCouponCall: {
        title: "무료 통화권이 1장 있어요.",
        message: "상대방이 받지 않으면 통화권은 사라지지 않아요.",
        buttonConnecting: "지금 통화하기",
      },
      connectCall: {
        title: "다이아 {n}개로 통화를 연결할까요? 상대방이 받지 않으면 다이아는 차감되지 않아요.",
        message: "대화방 무료 통화권 지급 시각: {t}",
        buttonConnecting: "통화하기",
        buttonRechargeDiamonds: "다이아 충전하기",
      },
      exitChatRoom: {
        message: "대화방을 나가시겠어요?",
        buttonExit: "나가기",
      },
      reportSent: {
        message: "신고가 접수되었어요.",
      },
      reportFailed: {
        message: "신고를 접수하지 못했어요. 다시 시도해 주세요.",
      },
      cannotMakeCall: {
        message: "통화 중에는 다른 통화를 할 수 없어요.",
      },
      contactMicPermission: {
        message: "통화하려면 설정 > 미렐로에서 마이크 권한을 허용해 주세요.",
      },
    },
    inputMessage: "메시지를 입력해 주세요",
    pressT: "[T]를 눌러 메시지를 입력하세요",
    inviteFriendsAndGetEmoticons: "친구를 초대하고 대화방 이모티콘 벨루즈를 받으세요!",
    inviteFriends: "친구 초대하기",
    copyText: "텍스트 복사",
  },
  FeedAlarm: {
    loadFailed: "알림을 불러오지 못했어요.",
    noAlarms: "아직 알림이 없어요.",
    retry: "다시 시도",
    fetchingAlarm: "알림을 불러오는 중이니 ",
    pleaseWait: "잠시만 기다려 주세요 :)",
  },
  FeedDetail: {
    alerts: {
      commentLong: {
        message: "댓글은 200자까지 쓸 수 있어요.",
      },
      writeCommentAgain: {
        message: "댓글을 올리지 못했어요. 다시 시도해 주세요.",
      },
      reportSent: {
        message: "신고가 접수되었어요.",
      },
    },
    time1WeekAgo: "1주 전",
    time2WeeksAgo: "2주 전",
    time3WeeksAgo: "3주 전",
    time4WeeksAgo: "4주 전",
    hideText: "커뮤니티 가이드라인 위반으로 숨김 처리된 게시글이에요. {}linkBlue/자세히 보기{}",
    myComment: "나",
    buttonWriteReComment: "답글 달기",
    writingReComment: "{}{}MRLMint/{s}{}님에게 답글 남기는 중",
    inputWriteComment: "댓글을 입력해 주세요",
    buttonWrite: "등록",
    profileExchangeCoachMark: "프로필 아이콘을 눌러 프로필 교환을 요청해 보세요!",
    profileExchangeAlerts: {
      LACK_OF_CASH: "다이아가 부족해요. 다이아를 충전할까요?",
      SUCCESS_PROFILE_EXCHANGE_REQUEST: "프로필 교환 요청을 보냈어요!",
      FEED_NOT_FOUND: "삭제된 게시글이에요.",
      COMMENT_NOT_FOUND: "삭제된 댓글이에요.",
      DUPLICATED_PROFILE_EXCHANGE_REQUEST: "이미 프로필 교환을 요청한 벨루예요.",
      PROFILE_EXCHANGE_REQUEST_NOT_PENDING: "이미 답변한 요청이에요.",
      PROFILE_EXCHANGE_REQUEST_NOT_FOUND: "더 이상 없는 요청이에요.",
      MUST_COMMENT_IN_FEED: "프로필 교환을 요청하려면 먼저 이 게시글에 댓글을 남겨 주세요.",
      EXISTED_CONNECTED_CONVERSATION_REQUEST: "이미 친구인 벨루예요.",
      UNKNOWN_ERROR: "알 수 없는 오류가 발생했어요.",
    },
    recharge: "다이아 충전하기",
  },
  FeedList: {
    loadFailed: "피드를 불러오지 못했어요.",
    retry: "다시 시도",
    alerts: {
      reportFailed: {
        message: "신고를 보내지 못했어요. 다시 시도해 주세요.",
      },
      reportSent: {
        message: "신고가 접수되었어요.",
      },
      beluBadge: {
        message: "이 배지는 벨루랭크를 나타내요.",
      },
    },
    banners: {
      banner1: {
        title: "피드에서 프로필을 교환해 보세요!",
      },
      banner2: {
        title: "{}bannerBlue/필독!{} 피드 가이드라인",
      },
      banner3: {
        title: "궁금한 점이 있나요? 자주 묻는 질문을 확인하세요",
      },
    },
    titleFeed: "피드",
    buttonBestFeed: "인기",
    buttonLatestFeed: "최신",
    buttonMyFeed: "내 활동",
    writtenFeeds: "작성한 게시글",
    receivedHearts: "받은 하트",
    receivedComments: "받은 댓글",
    writeFirstFeed: "첫 게시글을 쓰고 다른 벨루들을 만나 보세요!",
    fetchingFeeds: "잠시만요, ",
    pleaseWait: "피드를 불러오고 있어요 :)",
    profileSharedPosts: "프로필 교환",
    noProfileSharedPosts: "아직 프로필 교환이 없어요. 다른 벨루의 게시글에 댓글을 달고 프로필을 교환해 보세요!",
  },
  FeedWrite: {
    alerts: {
      failedUpload: {
        message: "업로드에 실패했어요. 다시 시도해 주세요.",
      },
      needContent: {
        message: "내용을 함께 입력해 주세요.",
      },
      cancelFeedWrite: {
        message: "작성을 그만할까요? 작성한 내용은 저장되지 않아요.",
      },
    },
    buttonCancelFeedWrite: "그만 쓰기",
    buttonContinueFeedWrite: "계속 쓰기",
    titleFeedWrite: "새 게시글",
    buttonUpload: "올리기",
    inputExplainFeed: "다른 벨루들과 익명으로 이야기를 나눠 보세요.",
    warning: "개인 연락처나 불쾌한 발언이 포함된 게시글은 숨김 처리돼요.",
  },
  FindAccount: {
    ListPicker: {
      titleSelectCountry: "국가",
      buttonApply: "적용하기",
    },
    alerts: {
      successAuth: {
        message: "인증에 성공했어요! 휴대폰으로 계정 정보와 임시 비밀번호를 보내 드릴게요.",
      },
    },
    sendSmsWithUserData: "가입한 번호로 로그인 정보를 보내 드려요.",
    buttonAuth: "지금 인증하기",
  },
  FriendBlock: {
    androidContactPermission: {
      title: "연락처 접근 권한",
      message: "오늘의 카드에 지인이 추천되지 않도록 미렐로가 연락처에 접근해야 해요.",
    },
    alerts: {
      contactsRegistered: {
        title: "지인 차단 완료",
        message: "연락처에 있는 사람은 오늘의 카드에 추천되지 않아요.",
      },
      allowAccessToContacts: {
        message: "지인을 차단하려면 설정 > 미렐로에서 연락처 권한을 허용해 주세요.",
      },
      emptyContacts: {
        message: "휴대폰에 저장된 연락처가 없어요.",
      },
      failedToRegister: {
        message: "연락처를 등록하지 못했어요. 다시 시도해 주세요.",
      },
    },
    notToEmbarrassed: "아는 사람을 만나고 싶지 않으신가요?",
    notRecommendBlockedFriend: "연락처를 등록하면 연락처에 있는 사람이 오늘의 카드에 추천되지 않아요.",
    thisManyRegistered: "{}PRIMARY/{n}{}명 등록됨",
    buttonRegisterAllContacts: "연락처 모두 차단하기",
  },
  IdentificationUpload: {
    alerts: {
      failedToUploadPhoto: {
        message: "죄송해요, 신분증 사진을 올리지 못했어요. 다시 시도해 주세요.",
      },
    },
    PickerIOSItems: {
      uploadOptions: "업로드 방법",
      useCamera: "사진 찍기",
      uploadFromGallary: "앨범에서 선택",
    },
    linkAskQuestion: "궁금한 점이 있으면 {}gray800/여기{}를 눌러 주세요 :)",
    IdExplanationScreen: {
      uploadIdCardForIdentification: "나이 인증을 위해 {}MRLDarkGreen/신분증{} 사진을 찍어 주세요.",
      idCardExamples: "운전면허증, 학생증 등",
      pleaseIncludeTheseInformation: "아래 정보가 보이게 해 주세요!",
      pictureWithFace: "얼굴이 잘 보이는 사진",
      dateOfBirth: "생년월일",
      nameOfIdentification: "신분증 이름",
    },
    IdUploadedScreen: {
      idCardInfoMustMatch: "입력한 정보가 신분증과 일치하는지 확인해 주세요. 정보가 다르면 {}MRLDarkGreen/가입 요청이 거절돼요.{}",
      uploadedDateOfBirth: "생년월일",
      retake: "다시 찍기",
    },
  },
  Inbox: {
    recommendedFriends: "나를 좋아하는 벨루",
    sentEmoticon: "이모티콘을 보냈어요",
    requestingCall: "통화 요청",
    missedCall: "부재중 전화",
    timeCalling: "통화 시간 {t}",
    timeConnected: "연결됨 {t}",
    buttonStartChat: "대화 시작",
    disconnect: "대화가 종료되었어요.",
    timeAboutStateOfActivity: {
      minute: "{t}분",
      hour: "{t}시간",
      yesterday: "어제",
      moreThan1Day: "1일 이상",
    },
    alerts: {
      leaveOrDelete: {
        message: "대화방을 나가시겠어요? 대화 내용이 삭제돼요.",
      },
    },
    thereIsNoChatRoom: {
      noChatroomYet: "아직 대화방이 없어요.",
      beBrave: "통화하고 새로운 벨루와 대화방을 열어 보세요!",
    },
    buttonMakeACall: "통화하기",
    fetchingChatLog: "대화를 불러오는 중이니 ",
    pleaseWait: "잠시만 기다려 주세요 :)",
    titleChatList: "대화",
    stateOfActivity: "활동 상태",
  },
  InviteUser: {
    numberOfPerson: "명",
    numberOfStuff: "개",
    alerts: {
      successCopy: {
        message: "코드가 복사되었어요!",
      },
    },
    introduceMirelo: "친구에게 미렐로를 소개해 주세요",
    receivableCash: "{}/최대 다이아 1,200개{}를 받을 수 있어요",
    copyCode: "눌러서 내 코드 공유하기",
    inviteStatus: "초대 현황",
    enrollmentComplete: "가입 완료 {}gray900/{n}{}",
    firstCallComplete: "첫 통화 완료 {}gray900/{n}{}",
    accumulateCash: "받은 다이아 {}MRLDarkGreen/{n}{}",
    beCautious: "유의 사항",
    rewardInformation: "초대한 친구가 내 코드로 가입하면 다이아를 받고, 친구가 첫 통화를 하면 더 받아요.",
    maxReward: "최대 다이아 1,200개까지 받을 수 있어요.",
    warningReward: "가짜 계정이나 미렐로 악용으로 받은 보상은 회수돼요.",
  },
  MatchingHistory: {
    history: "기록",
    noReceivedConversation: "아직 받은 친구 신청이 없어요.",
    noSentConversation: "아직 보낸 친구 신청이 없어요.",
    disconnect: "연결 끊김",
    thereIsNoCallRecord: "아직 통화 기록이 없어요.",
    beBrave: "용기를 내서 첫 통화를 해 보세요!",
    buttonMakeACall: "통화하기",
    gaveMeHighScore: "나에게 높은 평가를 줬어요",
    titleReceivedConversation: "받은 신청",
    titleSentConversation: "보낸 신청",
    titleMatchingHistory: "통화 기록",
    more: "더보기",
    autoDeleteProfile: "※ 통화 기록은 7일 후 자동으로 삭제돼요.",
    disconnectedStatus: "※ 탈퇴했거나 나를 차단한 벨루는 연결 끊김으로 표시돼요.",
    fetchingMatchingHistory: "기록을 불러오는 중이니 ",
    pleaseWait: "잠시만 기다려 주세요 :)",
    deniedRequest: "더 이상 유효하지 않은 친구 신청이에요.",
    disconnectedUser: "더 이상 만날 수 없는 벨루예요.",
  },
  MatchingVoice: {
    alerts: {
      failedConnecting: {
        message: "통화 중에는 다른 통화를 할 수 없어요.",
      },
      allowAccessToMic: {
        message: "통화하려면 설정 > 미렐로에서 마이크 권한을 허용해 주세요.",
      },
      errorUnknown: {
        message: "알 수 없는 오류가 발생했어요.",
      },
    },
    letsFindCallBuddy: "새로운 벨루와\n통화해 볼까요!",
    monthlyTotalCall: "최근 30일 통화 수 {}MRLDarkGreen/{n}{}",
    search: "통화하기",
    myCallTicket: "남은 통화권",
    setMatchingFilter: "통화 조건 설정",
    matchingFilter: {
      sexAndAge: "성별/나이",
      charm: "인기",
      region: "지역",
    },
    subscribe: "미렐로 구독",
  },
  PointLog: {
    date: "날짜",
    log: "내역",
    difference: "변동",
  },
  Profile: {
    alerts: {
      alreadyTookTendencyTest: {
        message: "이미 성격 유형 테스트를 했어요.",
      },
    },
    subscribe: "미렐로 구독",
    linkNotice: "공지사항",
    linkHowToUse: "이용 방법",
    linkContact: "고객센터",
    linkMireloChannel: "미렐로 유튜브",
    linkMireloToon: "미렐로 툰",
    linkMireloInstagram: "미렐로 인스타그램",
    buttonInviteFriends: "친구 초대",
    profileInformation: "{s} | {s1} | {n}",
    ranKModeBanner: {
      beluRank: "벨루랭크",
      myRankInMirelo: "미렐로에서 내 벨루랭크를 확인해 보세요",
      more: "더보기",
    },
  },
  ProfileEdit: {
    alerts: {
      successToUpdateProfile: {
        message: "프로필이 수정되었어요!",
      },
      failedToUpdateProfile: {
        message: "죄송해요, 프로필 수정에 실패했어요.",
      },
      failedToUploadPhoto: {
        message: "죄송해요, 사진을 올리지 못했어요. 다시 시도해 주세요.",
      },
      replyInCertainLength: {
        message: "답변은 5~200자로 작성해 주세요.",
      },
    },
    male: "남성",
    female: "여성",
    numberOfAge: "{n}",
    enterAnswer: "답변을 입력해 주세요 (5~200자)",
    mainPhoto: "대표",
    requiredPhoto: "필수",
    region: "지역",
    profilePhoto: "프로필 사진",
    buttonPhotoGuide: "사진 가이드",
    needTwoPhotosWithFace: "얼굴이 잘 보이는 사진을 2장 이상 올려 주세요.",
    waitingApproval: "승인 대기 중",
    information: "정보",
    nickname: "닉네임",
    sex: "성별",
    age: "나이",
    tendencyTest: "성격 유형",
    buttonTakeMyTendencyTest: "내 성격 유형 알아보기",
    buttonMyTendencyResult: "내 성격 유형은 {}neonGreen/\"{s}\"{}",
    myInterests: "내 관심사",
    buttonEdit: "수정",
    whenIdRejected: "나이 인증이 거절되었나요?",
    reuploadIdHere: "여기에서 신분증을 다시 올려 주세요",
    done: "완료",
    retry: "변경",
  },
  ProfileOther: {
    alerts: {
      failedProfileReview: {
        message: "프로필 평가에 실패했어요. 다시 시도해 주세요.",
      },
      reportSent: {
        message: "신고가 접수되었어요.",
      },
      failedToDeleteProfile: {
        message: "삭제에 실패했어요. 다시 시도해 주세요.",
      },
      onceDeletedCannotSeeOtherUser: {
        message: "삭제하면 이 벨루를 다시 볼 수 없어요. 삭제할까요?",
        buttonRemoval: "삭제",
      },
    },
    conversationRequestType: {
      none: "없음",
      requestConversation: "친구 신청",
      requestSpecialConversation: "특별 친구 신청",
      acceptConversation: "친구 신청 수락",
    },
    targetUerMbti: "성격 유형",
    age: "{n}",
    giveProfileRating: "이 프로필을 평가해 주세요",
    profileScoreIGave: "내가 준 평가",
    receivedReviews: "받은 높은 평가",
    highEvaluations: {
      manners: "통화 매너 최고",
      skills: "대화 능력 최고",
      voice: "매력적인 목소리",
      profile: "매력적인 프로필",
    },
    mbtiSimiliar: "{n}% 일치",
    takeMbtiToSeeHowSimilar: "내 성격 유형을 알려 주고",
    howSimilarAreWe: "얼마나 잘 맞는지 확인해 보세요!",
    targetUserInterest: "관심사",
    buttonDeleteUser: "이 벨루 삭제하기",
    buttonRequestConversation: "친구 신청",
    buttonRequestConversationComplete: "신청 완료",
    buttonRequestSpecialConversation: "특별 신청",
    buttonRequestSpecialConversationComplete: "특별 신청 완료",
    buttonAcceptRequest: "친구 되기 {}/무료{}",
    pendingSpecialFriendRequest: "특별 친구 신청의 답변을 기다리고 있어요.",
    targetUserSawSpecialFriendRequest: "상대방이 특별 친구 신청을 확인했어요.",
    receivedFriendRequest: "친구 신청을 받았어요!",
    receivedSpecialFriendRequest: "특별 친구 신청을 받았어요!",
    gaveMeHighProfileScore: "이 벨루가 내 프로필을 높게 평가했어요!",
    conversationAcceptRateGoesUp70: "친구 신청이 수락될 확률이 70% 올라가요.",
    gaveMeHighCallScore: "이 벨루가 나와의 통화를 높게 평가했어요!",
    conversationAcceptRateGoesUp60: "친구 신청이 수락될 확률이 60% 올라가요.",
    fromFeed: "피드에서 만났어요",
    fromSearch: "오늘의 카드에서 만났어요",
    friendRequestSubscriptionItemWarning: "※ 구독 혜택의 친구 신청권은 오늘의 카드나 피드 신청에 사용할 수 없어요.",
  },
  SearchCard: {
    alerts: {
      failedToUpdateProfile: {
        message: "죄송해요, 프로필 수정에 실패했어요.",
      },
      cashNeededToLoadExtraCards: {
        message: "카드를 더 보려면 다이아 {n}개가 필요해요!",
        sure: "좋아요",
        no: "아니요",
      },
      reportSent: {
        message: "신고가 접수되었어요.",
      },
      lackOfUserPool: {
        message: "지금은 추천할 벨루가 부족해요. 잠시 후 다시 시도해 주세요.",
      },
      successToGetNewCards: {
        message: "새 카드가 도착했어요!",
      },
    },
    wantSuggestion: "나와 잘 맞는 벨루를 추천받고 싶나요?",
    suggestionBasedOnMbti: "미렐로가 성격 유형을 바탕으로 나와 잘 맞는 벨루를 추천해 드려요.",
    getSuggestion: "벨루 추천받기",
    searchCardIsOff: "오늘의 카드가 꺼져 있어요.",
    turnSearchCardOn: "오늘의 카드 켜기",
    goodMatch: "나와 잘 맞는 벨루",
    conversationRequest: "친구 신청",
    specialConversationRequest: "특별 신청",
    noSearchCard: "오늘의 카드가 없어요. 새 카드는 저녁 6시에 도착해요!",
    getPersonalizedSuggestion: "맞춤 추천 받기",
    activeUsersWithin24hours: "{}/24시간 이내{}에 활동한 벨루를 추천해 드려요",
    conversationCode: "대화가 잘 통할 것 같아요",
    recentlyActive: "3시간 이내 활동",
    topVoiceScore: "목소리 평가 상위 10%",
    topMannerScore: "통화 매너 상위 10%",
    topSkillScore: "대화 능력 상위 10%",
    topProfileScore: "프로필 평가 상위 10%",
    sameInterest: "같은 취미와 관심사",
    view: "보기",
    willBeRefreshedAt6pm: "※ 카드는 매일 저녁 6시에 새로 바뀌어요.",
    age: "{n}, ",
    nPercentMatch: "{n}% 일치",
    noInterest: "관심 없음",
  },
  PreviousSearchCard: {
    willBeSavedForAWeek: "카드는 일주일 동안 보관돼요.",
    noCardsLeft: "남은 지난 카드가 없어요.",
    more: "더보기",
    nPercentMatch: "{n}% 일치",
    age: "{n}, ",
    conversationRequest: "친구 신청",
    specialConversationRequest: "특별 신청",
  },
  Settings: {
    alerts: {
      failedToUpdateProfile: {
        message: "죄송해요, 설정을 바꾸지 못했어요. 다시 시도해 주세요.",
      },
      confirmLogout: {
        message: "로그아웃하시겠어요?",
      },
      errorUnknown: {
        message: "알 수 없는 오류가 발생했어요.",
      },
    },
    sections: {
      mirelo: {
        title: "미렐로",
        blockFriends: "지인 차단",
        showActiveStatus: {
          title: "활동 상태 표시",
          description: "대화방 상대가 나의 마지막 활동 시간을 볼 수 있어요.",
        },
      },
      recommendation: {
        title: "추천",
        activateTodayConversationPartner: {
          title: "오늘의 카드",
          description: "다른 벨루에게 나를 추천하고 매일 추천을 받아요.",
        },
      },
      alarm: {
        title: "알림",
        tipsAlarm: {
          title: "통화 꿀팁",
          description: "통화가 가장 많은 시간에 알려 드려요.",
        },
        conversationAcceptAlarm: {
          title: "친구 신청",
          description: "친구 신청을 받으면 알려 드려요.",
        },
        matchingSuccessAlarm: {
          title: "새 대화방",
          description: "상대방이 나와의 대화방을 열면 알려 드려요.",
        },
        conversationAlarm: {
          title: "대화",
          description: "대화방의 메시지와 전화를 알려 드려요.",
        },
        feedAlarm: {
          title: "피드",
          description: "하트, 댓글, 프로필 교환 요청을 알려 드려요.",
        },
      },
      legalNotice: {
        title: "법적 고지",
        linkTerms: "이용약관",
        linkPrivacy: "개인정보 처리방침",
        linkCommunityGuideline: "커뮤니티 가이드라인",
        eCommerceLaw: "특정상거래법에 따른 표기",
      },
      setting: {
        title: "계정",
        changePassword: "비밀번호",
        buttonChange: "변경",
        buttonAccountWithdrawl: "회원 탈퇴",
      },
    },
  },
  Shop: {
    eventDescription: {
      newToMirelo: "미렐로가 처음이신가요? 웰컴 선물",
      todayLimited: "{}linkBlue/{s}{} 다이아 {n}개",
      purchase: "구매하기",
    },
    popular: "인기",
    eventEndsInThreeDays: "이벤트 종료까지 3일",
    vipBenefitLasts: "빠른 매칭 업그레이드 {t}일",
    numberOfCash: "{n}개",
    priceIncludesVAT: "모든 가격은 부가세 포함이에요.",
    buttonContactAboutPurchase: "결제 및 서비스 문의",
    subscribe: "미렐로 구독",
  },
  Signin: {
    alerts: {
      isBlackAccount: {
        message: "영구 정지된 계정이에요.",
      },
      failedAppleLogin: {
        message: "애플 로그인에 실패했어요",
      },
      supportedIosVersion: {
        message: "애플 로그인은 최신 소프트웨어(iOS 13 이상)가 설치된 기기에서만 사용할 수 있어요.",
      },
      failedToFinishSignin: {
        message: "로그인을 마치지 못했어요. 잠시 후 다시 시도해 주세요.",
      },
    },
    buttonStartWithFacebook: "페이스북으로 계속하기",
    buttonStartWithApple: "애플로 계속하기",
    buttonStartWithEmail: "이메일로 가입하기",
    buttonLoginWithExistingEmail: "기존 계정으로 로그인",
    illustImages: {
      first: {
        description: "40분 가까이 통화했는데\n이렇게 잘 통하는 통화는 처음이었어요\n{}gray900/어쩜 이렇게 잘 맞을 수 있죠{}",
        nickname: "- L****, 27",
      },
      second: {
        description: "그냥 흘려보내던 시간이\n이제는{}gray900/ 새로운 벨루들과의\n재미있는 통화로 가득해요.{}",
        nickname: "- S****, 24",
      },
      third: {
        description: "매일 새로운 사람과 이야기하다가\n{}gray900/가족 같은 음성 채팅 친구\n까지 생겼어요!{}",
        nickname: "- J****, 31",
      },
      fourth: {
        description: "요즘 같은 때에\n{}gray900/미렐로에서 7분 동안 누군가와 연결되어\n편하게 수다 떠는 게 좋아요.{}",
        nickname: "- M****, 29",
      },
    },
  },
  SigninForm: {
    inputEmail: "이메일",
    inputPassword: "비밀번호",
    alerts: {
      isBlackAcount: {
        message: "영구 정지된 계정이에요.",
      },
      checkYourEmailOrPassword: {
        message: "이메일 또는 비밀번호가 맞지 않아요. 다시 확인해 주세요.",
      },
      failedToFinishSignin: {
        message: "로그인을 마치지 못했어요. 잠시 후 다시 시도해 주세요.",
      },
    },
    buttonFindEmailOrPassword: "이메일/비밀번호 찾기",
    linkAskQuestion: "궁금한 점이 있으면 {}gray800/여기{}를 눌러 주세요. :)",
  },
  MyBeluRank: {
    badge: {
      default: "랭크 없음",
      bronze: "브론즈",
      silver: "실버",
      gold: "골드",
      platinum: "플래티넘",
      diamond: "다이아몬드",
    },
    totalRank: "전체 랭크",
    currentRank: "현재 랭크",
    currentRankIs: "{s}님의 현재 벨루랭크는",
    topPercent: "(상위 {n}%)",
    leftCall: "다음 갱신까지 남은 통화",
    accumulatedCall: "평가받은 통화 수",
    theyAreIncludedInTotalRank: "이 평가들이 전체 랭크에 반영돼요.",
    rankGuide: "랭크 안내",
    callManners: "통화 매너",
    conversationSkills: "대화 능력",
    voice: "목소리",
    buttonCallNow: "랭크 모드로 벨루와 통화하기",
    leftCallGuide: "평가받은 통화가 몇 번 쌓일 때마다 랭크가 갱신돼요.",
    accumulatedCallGuide: "다른 벨루에게 평가받은 통화 수예요.",
  },
  TermsOfService: {
    terms: "이용약관 (필수)",
    privacy: "개인정보 수집 및 이용 동의 (필수)",
    marketing: "마케팅 수신 동의 (선택)",
    agreeAll: "아래 내용에 모두 동의합니다",
    buttonAgreeAndJoin: "동의하고 가입하기",
  },
  TendencyTest: {
    tendencyTest: "성격 유형 테스트",
    totalQuestions: "총 {n}문항",
    buttonStart: "시작하기",
    pickYou: "나와 더 가까운 것을 골라 주세요",
  },
  Splash: {
    alerts: {
      initializingError: {
        message: "앱을 다시 시작해 주세요. 문제가 계속되면 고객센터로 문의해 주세요.",
      },
    },
    title: "대화가 통하는 사람을 찾아보세요",
    updating: "업데이트 중 {n}%",
    checkingForUpdate: "업데이트 확인 중",
    thereIsNoNewUpdate: "업데이트가 없어요",
    installingNewUpdate: "업데이트 설치 중",
    pleaseWait: "잠시만 기다려 주세요",
  },
  SignupWaitingBoard: {
    inapprovalReasons: {
      samePicture: "같은 사진",
      blurryPicture: "얼굴이 잘 보이지 않음",
      coveredFace: "마스크, 선글라스 등으로 얼굴이 가려짐",
      tooMuchFilter: "필터나 효과로 얼굴이 잘 보이지 않음",
      pictureOfOtherPerson: "다른 사람의 사진 사용",
      groupPicture: "여러 사람이 있어 본인 얼굴을 알아보기 어려움",
      notCurrentAgePicture: "사진이 나이와 맞지 않음",
      outOfAgeCriteria: "미렐로를 이용할 수 없는 나이",
      inappropriateNickname: "부적절한 닉네임",
      wrongIdentificationInformation: "프로필 정보가 신분증과 일치하지 않음",
      blurryIdentification: "신분증이 잘 보이지 않음",
      pictureAndIdentificationBreakRule: "신분증과 프로필 사진이 가이드라인에 맞지 않음",
      pictureBreaksRuleAndWrongIdentificationInformation: "프로필 사진이 가이드라인에 맞지 않고 신분증 정보와 프로필 정보가 일치하지 않음",
      needTwoClearPortraits: "본인을 알아볼 수 있는 사진 2장을 올려 주세요.",
      faceUnclearDueBlockers: "휴대폰이나 손 등으로 얼굴이 가려짐",
      photoWithTooMuchSkin: "노출이 심한 사진",
      photoWithPersonalContact: "개인 연락처나 SNS 아이디가 있는 사진",
      photoWithSwearingOrCigarettes: "욕설이나 담배가 있는 사진",
      noReasonGiven: "프로필이 가이드라인에 맞지 않음",
    },
    waitingApproval: "프로필 확인 중",
    estimatedApprovalWaitingTime: "보통 10분 정도 걸리지만, 성비와 프로필 완성도에 따라 최대 5일까지 걸릴 수 있어요.",
    theseCanBeRejected: "아래의 경우 승인되지 않아요.",
    inappropriateNicknameOrPhoto: "부적절한 닉네임, 얼굴이 잘 보이지 않거나 다른 사람의 사진",
    buttonEditProfile: "수정",
    buttonEditProfileInformation: "지금 수정하기",
    linkSeeMireloEtiquette: "미렐로 알아보기!",
    canYouEdit: "이 부분을 수정해 주세요!",
    willBeWaiting: "미렐로의 벨루들이 기다리고 있을게요!",
    disapprovedReason: "거절 사유",
    thesePhotosWillBeRejected: "이런 사진은 승인되지 않아요.",
    notClearFace: "•얼굴이 잘 보이지 않아요.",
    maskForSunGlass: "•마스크, 선글라스 등으로 얼굴을 가렸어요.",
    otherPerson: "•다른 사람의 사진이에요.",
    samePic: "•두 사진이 같아요.",
    tooMuchFilter: "•필터가 너무 강해요.",
  },
  SignupFormProfilePhoto: {
    alerts: {
      uploadPhotoAgain: {
        message: "AI가 얼굴을 인식하지 못했어요. {n}번 사진을 다시 올려 주세요. ",
      },
      successSignup: {
        message: "환영해요! 가입이 완료되었어요!",
      },
      failedToCreateAccount: {
        message: "죄송해요, 계정을 만들지 못했어요!",
      },
    },
    version1: {
      title: "사진을 올려 주세요.",
      message: "사진은 불특정 다수에게 절대 공개되지 않아요.",
    },
    mainPhoto: "대표 (얼굴 필수)",
    requiredPhoto: "추가 (나를 표현해 주세요)",
    needTwoPhotosWithFace: "나의 개성이 드러나는 사진을 2장 이상 골라 주세요.",
    allowPermissionForAlbumAccess: "사진을 올릴 때 오류가 생긴다면 설정에서 권한을 허용해 주세요",
    buttonPhotoGuide: "사진 가이드",
    safePictureUpload: "안전한 통화를 위한 사진",
    preventMalUsers: "비매너 벨루를 막기 위해 사진이 필요해요. 얼굴이 잘 보이는 사진을 1장 이상 올려 주세요.",
  },
  SignupFormMoreInformation: {
    version1: {
      title: "개인 정보",
    },
    inputEmail: "이메일",
    wrongEmail: "이메일 주소가 올바르지 않아요.",
    inputEmailYouWillUse: "로그인에 사용할 이메일 주소",
    inputPasswordLongerThan8: "비밀번호(8자 이상)",
    passwordHasToBeLongerThan8: "비밀번호는 8자 이상이어야 해요.",
    inputPasswordCheck: "비밀번호 확인",
    passwordDoesNotMatch: "비밀번호가 일치하지 않아요. 다시 확인해 주세요.",
    inputNickname: "닉네임",
    nicknameHasToBeLessThan10: "닉네임은 10자 이하여야 해요.",
    inputSex: "성별",
    inputBirthday: "생년월일",
    inputRegion: "지역",
    male: "남성",
    female: "여성",
    nicknameAlreadyExists: "이미 있는 닉네임이에요.",
    emailAlreadyExists: "이미 가입된 이메일이에요.",
    enterEmail: "이메일 입력",
    profileInformation: "프로필 정보",
    regionsLoadFailed: "지역 목록을 불러오지 못했어요.",
    retryRegions: "다시 시도",
  },
  SignupFormBasicInformation: {
    alerts: {
      canUseReferralCodeOnce: {
        message: "추천인 코드 혜택은 한 번만 받을 수 있어요!",
      },
      authCodeSentPleaseWait: {
        message: "인증번호를 보냈어요. 잠시만 기다려 주세요.",
      },
      referralCodeDoesNotExist: {
        message: "존재하지 않는 추천인 코드예요!",
      },
      alreadyAuthExist: {
        message: "이미 인증된 번호예요!",
        goLogin: "로그인",
      },
      isBlackAccount: {
        message: "영구 정지된 계정이에요.",
      },
      cannotSignupWithin24Hours: {
        message: "탈퇴 후 24시간 동안은 다시 가입할 수 없어요.",
      },
      incorrectAuthCode: {
        message: "인증번호가 올바르지 않아요!",
      },
      authCodeExpired: {
        message: "인증번호가 만료되었어요",
      },
      failedToSendAuthCode: {
        message: "인증번호를 보내지 못했어요. 잠시 후 다시 시도해 주세요.",
      },
      failedToCheckAuthCode: {
        message: "인증번호를 확인하지 못했어요. 잠시 후 다시 시도해 주세요.",
      },
    },
    ListPicker: {
      titleSelectCountry: "국가",
      buttonApply: "적용하기",
    },
    inputReferralCode: "선택 (7자리)",
    referralCodeShouldBe7Characters: "추천인 코드는 7자리예요",
    optional: "추천인 코드",
    version1: {
      title: "휴대폰 인증",
      message: "걱정 마세요! 휴대폰 번호는 안전하게 보관되며 절대 공유되지 않아요.",
    },
  },
  OnboardingGreeting: {
    findingAGoodMatch: "개성 있는 프로필일수록 미렐로에서 더 좋은 통화를 할 수 있어요. 나를 마음껏 표현해 보세요!",
    understood: "시작하기",
  },
  OnboardingWriteAnswer: {
    enterAnswer: "5~200자로 작성해 주세요.",
    replyInCertainLength: "답변은 5~200자로 작성해 주세요.",
    answerSelected: "좋아요! 조금 더 이야기해 줄래요?",
    usedInCallCanChange: "자세한 답변일수록 대화가 잘 통해요. 너무 부담 갖지 마세요. 언제든 바꿀 수 있어요.",
    finished: "다 썼어요",
    failedUpdate: "죄송해요, 프로필 수정에 실패했어요.",
  },
  OnboardingGiftCallFilter1: {
    whoIsYourMatch: "누구와 이야기하고 싶으세요?",
    willBeUsedForMatch: "이 조건으로 통화할 벨루를 연결해 드려요.",
    selected: "선택",
  },
  OnboardingGiftCallFilter2: {
    charmFilter0: {
      title: "매너 좋은 벨루",
      subTitle: "통화 매너 상위 20%",
    },
    charmFilter1: {
      title: "대화가 즐거운 벨루",
      subTitle: "대화 능력 상위 20%",
    },
    charmFilter2: {
      title: "목소리가 달달한 벨루",
      subTitle: "목소리 상위 20%",
    },
    charmFilter3: {
      title: "프로필이 매력적인 벨루",
      subTitle: "프로필 평가 상위 20%",
    },
    benefitMessage2: "좋아요! 첫 통화를 위한 특별한 선물이 있어요 :) 미렐로에서 가장 인기 있는 벨루와 대화할 수 있어요",
  },
  MyItems: {
    myItems: "아이템함",
    subscriptionBenefit: "미렐로 구독 혜택",
    subscribing: "구독 중",
    unlimited: "무제한",
    count: "{n}개 남음",
    expand: "혜택 보기",
    fold: "혜택 닫기",
    noSubscription: "지금 구독 중인 플랜이 없어요",
    subscribe: "구독하기",
    freeItems: "무료 아이템",
    noFreeItems: "무료 아이템이 없어요",
  },
  SubscriptionShop: {
    count: "x {n}",
    subscriptionShop: "미렐로 구독",
    subscriptionBenefit: "혜택",
    subscribe: "구독하기",
    subscriptionPlans: "미렐로 구독 플랜",
    canEnjoyWithPlans: "미렐로를 더 알차게 즐겨 보세요",
    currentSubscription: "구독 중",
    upgrade: "업그레이드",
    discount: "최대 {n}% 할인!",
    premiumBenefitOnly: "프리미엄 전용 혜택!",
    notice: "* 구독 혜택 아이템과 다른 무료 아이템의 이용 기간은 합산되지 않아요.",
    STARTER: {
      description: "매일 통화권 2배!",
    },
    BASIC: {
      description: "친구 신청 & 대화 신청 무제한",
    },
    STANDARD: {
      description: "빠른 통화! 무제한 채팅!",
    },
    PREMIUM: {
      description: "모든 모드에서 가장 빠른 매칭!",
    },
  },
  HighEvaluations: {
    age: "{n}",
    allCategories: "모든 항목에서 높은 평가",
    numberOfCategoriesTitle: "{n}개 항목에서 높은 평가",
  },
  Quest: {
    days: "{t}일차",
    questCompleted: "퀘스트 완료",
    claimFreeItems: "퀘스트를 완료하고\n{}bannerBlue/무료 아이템{}을 받으세요!",
    attendanceQuestTitle: "출석 퀘스트",
    attendanceQuestDescription: "매일 로그인하고 무료 다이아를 받으세요!  ",
    dailyQuestTitle: "일일 퀘스트",
    dailyQuests: {
      CALL_OVER_30_SEC: {
        title: "통화하기",
        dailyCount: "하루 한 번 가능",
        description: "통화가 {}MRLDarkGreen/30초 이상{} 이어져야 인정돼요!",
      },
      PROFILE_EVALUATION: {
        title: "프로필 평가",
        dailyCount: "하루 한 번 가능",
        description: "{}MRLDarkGreen/통화, 추천카드, 피드프로필 교환{}에서 만난 상대의 프로필을 4회 평가해 주세요.",
      },
    },
    totalReceivedRewards: "퀘스트로 받은 다이아",
    noAvailableQuests: "지금 할 수 있는 퀘스트가 없어요.",
    questCountRemaining: "퀘스트 {n}/{n2} 완료",
    receiveReward: "보상 받기",
    rewardReceived: "보상 받음",
    claimBeforeExpires: "퀘스트가 끝나기 전에 아이템을 받으세요.",
    errorAlert: {
      QUEST_STATUS_IS_NOT_COMPLETED: "아직 완료하지 않은 퀘스트예요.",
      ALREADY_REWARD_RECEIVED_QUEST_STATUS: "이미 보상을 받은 퀘스트예요.",
    },
  },
};
