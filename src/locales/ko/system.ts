// Korean texts of the `system` group.
import type { LocaleTree } from '../en';
import { settings } from '../../app/settings';

/**
 * Read once, when this module is first evaluated, because `LinkSendMail` below is a template
 * literal that is built together with the object. `settings` must therefore already hold its value
 * by then: an import cycle that left it undefined would make this destructuring throw, and a
 * missing `supportEmail` would put the word "undefined" into the sentence. Changing the setting
 * later doesn't alter the finished text. The line also has to stay above `system`, since a `const`
 * can't be read before its declaration has run.
 */
const { supportEmail } = settings;

/**
 * Apart from `LinkSendMail`, the values are plain strings, so marks such as `{n}`, `{t}` or `{s2}`
 * stay in them literally and must be kept when rewording. A pair of `{}` encloses a span, with an
 * optional name before the slash: `{}PRIMARY/1분{}` has the name PRIMARY and the text 1분, while
 * `{}/중대한 범죄{}` has no name. In `{}/{n}{}` the span's text is itself a mark.
 * `inputAccountWithdrawl` quotes the phrase held in `destroyInputText`, so change both together.
 * Some amounts are written out, such as the 32 in `usedUpCallTickets`, and need editing by hand.
 */
export const system: LocaleTree['system'] = {
  SearchCardHeader: {
    previousSearchCard: "지난 카드",
  },
  MBTIPicker: {
    selectMbti: "MBTI를 선택해 주세요",
    willSuggestFriend: "나와 잘 맞는 벨루를 추천해 드릴게요.",
    selected: "선택 완료",
    dontKnowMyMbti: "내 유형을 몰라요",
  },
  MatchingModePicker: {
    priorityMode: "우선 매칭 적용 중",
    usedUpCallTickets: "통화권을 모두 사용했어요! 통화하려면 다이아 32개가 사용돼요.",
    callWithRankMode: "랭크 모드",
    selectMode: "모드 선택",
    modes: {
      default: {
        title: "일반 통화",
        subTitle: "미렐로에서 새로운 벨루와 대화해 보세요",
      },
      fast: {
        title: "빠른 모드",
        subTitle: "더 빠르게 연결돼요",
      },
      charm: {
        title: "인기 모드",
        subTitle: "높은 평가를 받은 상대와 대화해요",
      },
      region: {
        title: "지역 모드",
        subTitle: "선택한 지역의 상대와 대화해요",
      },
    },
    expectedWaitingTime: "대기 시간 {n}분",
    fastMatchApplied: "빠른 매칭 적용 중",
    alerts: {
      rechargeAndStartCall: "다이아를 충전하고 새로운 벨루와 대화해 볼까요?",
      sure: "좋아요",
      no: "아니요",
    },
  },
  AccountDestroyModal: {
    alerts: {
      accountWithdrawl: {
        message: "탈퇴에 실패했어요. 잠시 후 다시 시도해 주세요.",
      },
    },
    destroyReasons: {
      havePartner: "애인이 생겼어요",
      callIsBurdensome: "통화가 부담스러워요",
      callIsNotFun: "통화가 재미없어요",
      appHasTooManyBugs: "앱에 오류가 너무 많아요",
      tooManyDroppedCalls: "통화가 자주 끊겨요",
      tooManyMaliciousUsers: "비매너 벨루가 너무 많아요",
    },
    buttonSelectReason: "다음",
    inputAccountWithdrawl: "{}PRIMARY/탈퇴합니다{}를 입력해 주세요",
    destroyInputText: "탈퇴합니다",
    buttonAccountWithdrawl: "탈퇴하기",
    titleWithdrawlReason: "탈퇴하시는 이유가 무엇인가요?",
    titleConfirmWithdrawl: "정말 탈퇴하시겠어요?",
    warningWrongWord: "입력한 문구가 일치하지 않아요.",
  },
  ActiveChattingModal: {
    alerts: {
      chatRoomCreated: {
        message: "대화방이 열렸어요!",
      },
      lackOfCashRecharge: {
        message: "다이아가 부족해요. 다이아를 충전할까요?",
      },
      lackOfCash: {
        message: "다이아가 부족해요.",
      },
      useCashToOpenChatRoom: {
        message: "다이아 {n}개로 무제한 채팅과 하루 1회 무료 통화를 즐겨 보세요.",
        openUsingItem: "대화방 개설권으로 무제한 채팅과 하루 1회 무료 통화를 즐겨 보세요.",
      },
      buttonOpen: "열기",
      buttonRechargeCash: "다이아 충전하기",
    },
  },
  AppNavigator: {
    uploadIdentification: "나이 인증",
    loginWithExistingAccount: "로그인",
    privacy: "개인정보 및 약관",
    findAccountPassword: "아이디/비밀번호 찾기",
    editProfile: "프로필 수정",
    personalityTest: "성격 유형 테스트",
    feed: "피드",
    feedAlarm: "피드 알림",
    history: "기록",
    todaysCards: "오늘의 카드",
    blockFriends: "지인 차단 (오늘의 카드)",
    withdrawAccount: "회원 탈퇴",
    inviteFriends: "친구 초대",
    myBeluRank: "내 벨루랭크",
    consult: "고객센터",
    enterGIF: "GIF 검색",
    highEvaluations: "나에게 높은 평가를 준 벨루",
    previousSearchCards: "지난 카드",
    quest: "퀘스트",
  },
  AskHangupModal: {
    wouldLikeToHangUp: "통화를 끊으시겠어요?",
    hangupMessage: "더 잘 맞는 벨루를 찾고 싶어요!",
    buttonEndCall: "바로 찾기",
  },
  SexPicker: {
    title: "성별",
    all: "전체",
    male: "남성",
    female: "여성",
  },
  AgePicker: {
    title: "나이",
    age: "{n}",
    ageGroup: "{n}~{n2}",
  },
  BasicFilterPicker: {
    title: "성별 및 나이",
    subTitle: "누구와 대화하고 싶으세요?",
  },
  BlockModal: {
    alerts: {
      blockCompleted: {
        message: "차단되었어요.",
      },
      errorUnknown: {
        message: "알 수 없는 오류가 발생했어요.",
      },
    },
    titleReportUser: "신고하기",
    titleBlockMaliciousUser: "비매너 벨루 차단하기",
    reportType: {
      abusiveLanguage: "불쾌하거나 공격적인 발언",
      sexualRemarksMade: "성희롱 또는 성적인 발언",
      sharingContactInformation: "연락처 요구/만남 요구",
      uncomfortableRemarks: "기타 불쾌한 발언",
      insincereConversation: "불성실한 태도",
    },
    titleSelectReportReason: "항목을 선택해 주세요",
    buttonCancelReport: "취소",
  },
  CallExtensionModal: {
    oneMinLeft: "통화 시간이 {}PRIMARY/1분{} 남았어요!",
    willExtendCall: "통화 연장 버튼을 누르는 즉시 {}PRIMARY/{t}분이 연장돼요{}.",
    noRefundIfOtherUserHangup: "상대방이 통화를 끊으면 {}notiRed/다이아가 복구되지 않아요{}.",
    errorMayOccur: "*{}notiRed/통화가 10초 미만 남았을 때 연장하면{} {}notiRed/오류{}가 발생할 수 있어요.",
    buttonExtendCall: "통화 연장하기",
    cashCost: "다이아 X {n}",
    buttonrechargeCash: "다이아 충전하기",
    lackOfCash: "다이아가 부족해요.",
  },
  CallExtensionModalV2: {
    alerts: {
      lackOfCash: {
        message: "다이아가 부족해요. 충전하면 이 통화가 자동으로 연장돼요.",
        buttonPurchaseCash: "지금 충전하기",
      },
    },
    chatRoomCreatePercentUp: "통화를 연장하면 대화방이 열릴 확률이 34% 올라가요!",
    askBeforeExtend: "연장하기 전에 상대방에게 연장해도 되는지 물어보면 더 좋아요👍",
    titleExtendCallCoupon: "통화 연장권",
    couponExpiresAfterCall: "연장권은 이 통화가 끝나면 사라져요.",
    buttonExtendCall: "{t}분 연장하기",
    buttonExtendCallUsingItem: "{t}분 연장권 사용하기",
    titleOneMinLeft: "1분 남았어요! 더 이야기할까요?",
    wouldYouExtendCall: "더 이야기할까요?",
    buttonLater: "다음에",
  },
  ChangePasswordModal: {
    alerts: {
      passwordChanged: {
        message: "비밀번호가 변경되었어요.",
      },
      wrongPreviousPassword: {
        message: "현재 비밀번호가 맞지 않아요.",
      },
      wrongPassword: {
        message: "비밀번호 변경에 실패했어요. 다시 시도해 주세요.",
      },
      buttonChangePassword: "비밀번호 변경",
    },
    inputPerviousPassword: "현재 비밀번호",
    inputNewPassword: "새 비밀번호 (8자 이상)",
  },
  ChannelServerDownModal: {
    useKakaoPlus: "채널톡 서버 점검 중이에요. 카카오톡 채널로 문의해 주세요.",
    searchMirelo: "카카오톡 채팅 목록 위의 검색 버튼에서 \"미렐로 고객지원팀\"을 검색해 주세요.",
  },
  ChatCallExtensionModal: {
    titleOneMinLeft: "{}PRIMARY/1분{} 남았어요",
    callExtendPressNoRefund: "연장 버튼을 누르는 즉시 시간이 {}notiRed/{t}분 연장{}됩니다. 상대방이 전화를 끊은 경우, {}notiRed/보상이 불가{}합니다.",
    preventErrorUseBefore10: "※통화가 10초 미만 남았을 때 연장하면 오류가 발생할 수 있어요.",
    buttonExtend: "통화 연장하기",
    buttonRechageCash: "다이아 구매하기",
  },
  ChatRoomActionModal: {
    alarmSetting: "알림 설정",
    inCommingCallAlarm: "앱을 사용하는 중에 전화가 오면 '수신 전화' 화면이 떠요.",
    buttonLeaveRoom: "대화방 나가기",
  },
  ChatRoomTitle: {
    header: "대화방",
  },
  HolidayEventModal: {
    buttonGoToStore: "상점으로 가기",
  },
  ConversationRequestModal: {
    alerts: {
      errorUnknown: {
        message: "알 수 없는 오류가 발생했어요.",
      },
      lackOfCash: {
        message: "다이아가 부족해요.",
      },
      conversationRequestAlreadySent: {
        message: "이미 친구 신청을 보낸 상대예요.",
      },
      acceptConversationRequestComplete: {
        message: "친구가 되었어요! 대화방에서 이야기를 시작해 보세요.",
      },
      conversationRequestComplete: {
        message: "친구 신청을 보냈어요.",
      },
      specialConversationRequestComplete: {
        message: "특별 친구 신청을 보냈어요.",
      },
      writeMoreThan5Char: {
        message: "5자 이상 작성해 주세요.",
      },
    },
    useCashToSendConversationRequest: "다이아 {n}개로 친구 신청을 보내요",
    useCashToSendSearchConversationRequest: "다이아 {n}개로 '오늘의 카드' 친구 신청을 보내요",
    useCashToSendFeedConversationRequest: "다이아 {n}개로 '피드' 친구 신청을 보내요",
    useItemToSendConversationRequest: "친구 신청권으로 친구 신청을 보내요",
    writeSpecialMessage: "{s}님에게 특별한 메시지와 함께 친구 신청을 보내 보세요.",
    numberOfCashToBeUsed: " 다이아 {n}개가 사용돼요",
    warningSharingContactInformation: "※ 개인 연락처를 공유하면 이용이 정지될 수 있어요.",
    inputEnterMessage: "메시지를 입력해 주세요 (5자 이상)",
    doesNotChargeCash: "친구 신청 수락은 무료예요. 다이아가 사용되지 않아요.",
  },
  ExplainEvaluationModal: {
    canMeetBetterMatch: "프로필에 대한 생각을 알려 주시면 더 잘 맞는 상대와 연결해 드릴게요.",
    oneCashPerThreeReview: "프로필 3개를 평가할 때마다 다이아 1개를 드려요.",
    maxTwoCash: "(하루 최대 다이아 2개)",
  },
  FeedAgreementModal: {
    titleFeedRules: "미렐로 피드 규칙",
    feedRulesExplanation: "피드는 미렐로 벨루들이 익명으로 이야기를 나누는 공간이에요. 아래 규칙을 꼭 지켜 주세요!",
    warningAbusiveLanguage: "불쾌하거나 공격적인 발언을 하지 마세요",
    warningSharingContactInformation: "개인 연락처나 SNS 아이디를 공유하지 마세요",
    warningBullyingCertainProfile: "특정 벨루를 저격하거나 괴롭히지 마세요",
    warningFailToComplyToRule: "규칙을 지키지 않으면 게시글이 숨김 처리되고 계정이 정지될 수 있어요.",
    buttonAgree: "위 내용에 동의합니다.",
    buttonStart: "시작하기",
  },
  FeedAlarmHeader: {
    buttonCheckAll: "모두 읽음",
  },
  FirstCallAgreementModal: {
    titleWelcomeToMirelo: "미렐로에 오신 것을 환영해요!",
    mireloCallRule: "미렐로는 통화 매너를 지키는 안전하고 서로 존중하는 공간이에요. 미렐로를 깨끗하고 즐거운 곳으로 지키기 위해 아래 규칙을 꼼꼼히 읽고 지켜 주세요!",
    warningInformalLanguage: "반말하지 마세요",
    warningGroupAbuseCalling: "여러 명이 함께 통화하지 마세요",
    warningSharingContactInformation: "개인 연락처를 묻지 마세요",
    warningVerbalAbuse: "불쾌하거나 공격적인 발언을 하지 마세요",
    warningSexualRemarks: "성적인 대화를 유도하지 마세요",
    warningFailToComplyToRule: "규칙을 지키지 않으면 예고 없이 계정이 정지될 수 있어요.",
    buttonAgree: "위 내용에 동의합니다.",
    buttonStart: "시작하기",
  },
  HangupReasonModal: {
    alerts: {
      reasonForHangup: {
        message: "통화를 끊은 이유를 알려 주세요.",
      },
    },
    hangupReasons: {
      badConnection: "연결 상태가 불안정해요",
      conversationCodeDoesNotMatch: "대화가 불쾌해요",
      insincereAttitude: "불성실한 태도",
      askForContactInformation: "연락처 요구/만남 요구",
      abusiveLanguage: "불쾌하거나 공격적인 발언",
      sexualRemarks: "성희롱 또는 성적인 발언",
    },
    enterMoreDetail: "*어떤 일이 있었는지 자세히 알려 주세요",
    inputWithMoreDetailFasterResults: "자세히 알려 주시면 더 빠르게 처리할 수 있어요.",
    titleHangupReason: "통화를 끊은 이유",
    reportsAutomatically: "자동으로 신고돼요",
    buttonSend: "보내기",
  },
  HangupReportTargetModal: {
    hangupReportReasons: {
      askForContactInformation: "연락처 요구/만남 요구",
      abusiveLanguage: "불쾌하거나 공격적인 발언",
      sexualRemarks: "성희롱 또는 성적인 발언",
    },
    onceReportFinished: "*신고하면 통화가 종료되고 상대방이 차단돼요. 이 상대와는 다시 연결되지 않아요",
    buttonEndCallReport: "통화 종료 및 신고",
    reportReason: "*신고 사유",
    inputAccurateReportReason: "어떤 일이 있었는지 자세히 알려 주세요.",
    buttonSend: "보내기",
  },
  InviteFriendsModal: {
    inviteFriendsAndGetGift: "친구를 초대하고 선물을 받으세요!",
    introduceMireloToFriends: "친구에게 미렐로를 소개해 주세요! 친구가 가입하면 {}MRLDarkGreen/다이아 40개{}, 친구가 첫 통화를 하면 {}MRLDarkGreen/다이아 80개와 대화방 이모티콘 벨루즈{}를 드려요.",
    inviteFriends: "지금 초대하기",
  },
  MinimumTotalcallNecessaryModal: {
    needAtLeast5Calls: "이 기능은 통화를 5번 이상 해야 사용할 수 있어요.",
    currentCallCount: "통화 횟수 : {n}/5",
  },
  NewAppVersionModal: {
    appNeedsUpdate: "최신 버전의 앱을 설치해 주세요!",
    buttonUpdate: "업데이트",
  },
  NewChatroomCallingFeatureModal: {
    buttonSeeMore: "자세히 보기",
    buttonSeeNoMore: "다시 보지 않기",
  },
  NotificationOnBanner: {
    alarmTurnedOff: "알림이 꺼져 있어요",
    alarmMessage: {
      turnOnFeedAlarm: "알림을 켜고 내 게시글의 새 댓글과 하트를 확인하세요.",
      turnOnChatRoomAlarm: "알림을 켜고 새 메시지와 전화를 놓치지 마세요.",
    },
    buttonTurnOnAlarm: "알림 켜기",
  },
  PhoneAuthenticator: {
    inputPhoneNumber: "휴대폰 번호",
    buttonAuthRequest: "인증 요청",
    inputAuthCode: "인증번호 (6자리)",
    linkAskQuestion: "인증번호가 오지 않으면 {}gray800/여기{}를 눌러 주세요 :)",
    alertElevenDigits: {
      message: "휴대폰 번호 11자리를 입력해 주세요.",
      message2: "휴대폰 번호 10자리를 입력해 주세요.",
    },
  },
  PreviewAvailableModal: {
    couponVersion: {
      previewProfileCouponReceived: "프로필 미리보기 쿠폰을 받았어요!",
      itsASpecialBenefit: "나만을 위한 특별한 혜택이에요",
      preview: "미리보기",
    },
    header: "상대방의 프로필을 확인해 보세요",
    message: "아이템을 사용해도 상대방은 알 수 없어요",
    previewProfile: "지금 확인하기",
    rechargeCash: "다이아 구매하기",
  },
  PreviewNotAvailableModal: {
    before30seconds: {
      previewProfileIsNotAvailable: "프로필 미리보기를 사용할 수 없어요.",
      canUseAfter30Seconds: "통화 시작 후 30초가 지나야 사용할 수 있어요 :)",
      canNotSeeProfileIfHangupIn30Seconds: "30초 안에 통화가 끝나면 프로필을 볼 수 없어요.",
    },
    needAtLeast5Calls: "이 아이템은 통화를 5번 이상 해야 사용할 수 있어요.",
    totalCallCount: "통화 횟수 : {n}/5",
  },
  PreviewProfileCallConnectToast: {
    reconnectingCall: "같은 매칭 조건의 다른 상대를 찾고 있어요",
  },
  ProfileImageGuidelineModal: {
    titlePhotoGuide: "사진 가이드",
    thesePhotosWillBeRejected: "이런 사진은 승인되지 않아요.",
    notClearFace: "•얼굴이 잘 보이지 않아요.",
    maskForSunGlass: "•마스크, 선글라스 등으로 얼굴을 가렸어요.",
    otherPerson: "•다른 사람의 사진이에요.",
    samePic: "•두 사진이 같아요.",
    tooMuchFilter: "•필터가 너무 강해요.",
    checked: "확인했어요",
  },
  ProfilePreviewModal: {
    age: "{n}세",
    nextCall: "다음 통화로 넘어가기",
  },
  PurchaseCallTicketModal: {
    alerts: {
      PurchaseCallTickets: {
        message: "선택한 통화권을 구매해요.",
      },
      lackOfCash: {
        message: "다이아가 부족해요!",
        buttonPurchaseCash: "지금 충전하기",
      },
    },
    numberOfTicket: "{}/{n}{}",
    purchaseCallTicket: "통화권 구매하기",
    notification: {
      message1: "※ 낮 12시에 통화권이 {n}장 미만일 때만 무료 통화권이 지급돼요.",
      message2: "※ 저녁 8시에 통화권이 {n}장 미만일 때만 무료 통화권이 지급돼요.",
    },
  },
  RegionFilterPicker: {
    title: "지역",
    subTitle: "지역 통화에 적용돼요",
  },
  ReportTargetModal: {
    reportReasons: {
      abusiveLanguage: "불쾌하거나 공격적인 발언",
      sexualRemarks: "성희롱 또는 성적인 발언",
      sharingContactInformation: "연락처 요구/만남 요구",
      uncomfortableRemarks: "기타 불쾌한 발언",
      insincereConversation: "불성실한 태도",
      inappropriatePhoto: "부적절한 사진",
      controversyStart: "분란/논쟁 유발",
      mentionOtherUserNickname: "다른 벨루 저격 (닉네임/프로필)",
    },
    accurateReportReason: "*신고 사유",
    inputDetailedReport: "어떤 일이 있었는지 자세히 알려 주세요.",
  },
  ResolvedReportModal: {
    titleReportCheckAnnouncement: "신고 처리 결과",
    messageWillTakeCareOfReport: "안녕하세요, {s}님. 최근 {s2}님에 대해 접수하신 신고를 검토하여 적절한 조치를 취했어요.",
    messageWeWillMakeACleanApp: "미렐로를 깨끗하고 즐거운 공간으로 만드는 데 함께해 주셔서 감사해요.",
  },
  ScreenShotWarningModal: {
    titleScreenShotDetected: "스크린샷이 감지되었어요",
    messageScreenShotWarning: "다른 사람의 사진을 공유하거나 유포하는 것은 {}/중대한 범죄{}이며, {}/형사 처벌{}을 받을 수 있어요.",
    buttonAgree: "확인했어요",
  },
  ServerCheckingModal: {
    titleServerCheck: "서비스 점검 중이에요",
  },
  SignupWaitingBoardHeaderLeft: {
    leaveAwaitingApproval: "승인 대기가 너무 길어요",
    buttonAccountWithdrawl: "회원 탈퇴",
  },
  TendencyDemandModal: {
    takeTendencyTest: "성격 유형 테스트를 하고 나와 잘 맞는 벨루를 찾아보세요!",
    takes1To2Min: "1~2분이면 끝나요",
    buttonStart: "테스트 시작하기",
  },
  TendencyResultModal: {
    titleTendencyResult: "성격 유형 테스트 결과",
    tendencyType: "{s} 유형",
  },
  TermsOfServiceModal: {
    permissionsList: {
      select: "(선택)",
      photoLibraryPhoto: {
        photoAlbum: "사진 {}/{s}{}",
        submitProfilePhoto: "프로필 사진 등록",
      },
      micPhoto: {
        mic: "마이크 {}/{s}{}",
        useCallService: "통화 서비스 이용",
      },
      addressPhoto: {
        addressBook: "연락처 {}/{s}{}",
        blockFriends: "'오늘의 카드' 지인 차단",
      },
    },
    titleAuthorizationGuideUse: "미렐로 앱 접근 권한 안내",
    messageCanUseAppWithoutPermission: "선택 권한을 허용하지 않아도 앱을 이용할 수 있지만, 일부 기능이 제한될 수 있어요.",
    messageCanChangePermissionsSettings: "권한은 설정 > 미렐로에서 변경할 수 있어요.",
  },
  UserControlModal: {
    linkTexts: {
      messageBlackTypes: {
        warningBadCallRatings: "낮은 통화 평가가 반복되어 계정이 영구 정지되었어요.",
        warningAbusiveLanguage: "불쾌하거나 공격적인 발언으로 여러 번 신고되어 계정이 영구 정지되었어요.",
        warningSexualRemarks: "성적인 발언으로 여러 번 신고되어 계정이 영구 정지되었어요.",
        warningUnderAged: "미성년자는 서비스를 이용할 수 없어 계정이 영구 정지되었어요.",
      },
      LinkSendMail: `잘못된 조치라고 생각되시면 ${supportEmail}로 메일을 보내 주세요. 감사합니다`,
    },
    blackAccount: "영구 정지된 계정",
    temporarySuspension: "일시 정지",
    willBeCareful: "앞으로 주의할게요",
  },
  WaitMatchIndicator: {
    matchWaiting: "연결을 기다리는 중",
  },
  AccountSuspensionModal: {
    suspension: "커뮤니티 가이드라인 위반으로 계정이 영구 정지되었어요.",
  },
  NicknameChangeModal: {
    changeNickname: "닉네임 변경",
    noInappropriateNickname: "부적절한 닉네임은 예고 없이 되돌려질 수 있어요.",
    nicknameIsTaken: "이미 사용 중인 닉네임이에요.",
    nicknameShouldBeNoLongerThan10: "닉네임은 10자까지 쓸 수 있어요.",
    change: "변경하기",
    rechargeAndChange: "다이아 충전하고 변경하기",
    alerts: {
      failedNicknameChange: {
        title: "닉네임 변경에 실패했어요. 다시 시도해 주세요.",
      },
    },
  },
  CallGameContent: {
    otherUser: "상대방",
    approx3Min: "약 3분 소요",
    ready: "준비 완료",
    pending: "대기 중",
    readyForGame: "게임하기",
    startingGame: "시작",
    drawContent: {
      slide1: "설명만 듣고 서로를 그려 보세요!",
      slide2: "번갈아 가며 설명하고 그려요 ",
      slide3: "받은 그림을 자랑해 보세요!",
    },
  },
  InCallGameSettingsModal: {
    setting: "설정",
    speaker: "스피커",
  },
  ReceivedHighEvaluationToast: {
    goodJob: "와! 정말 잘했어요👏",
    goToProfileToCheck: " {s}님과의 통화에서 좋은 평가를 받았어요. 상대방 프로필에서 어떤 점이 좋았는지 확인해 보세요 :)",
  },
  PushPermissionModal: {
    allowPushTitle: "알림을 켜 주세요",
    tip1: "친구 신청이나 벨루의 메시지를 놓치지 마세요.",
    tip2: "통화할 벨루를 찾기 좋은 시간을 알려 드려요.",
    buttonAllow: "허용",
    buttonLater: "나중에",
  },
  VoiceRecorderModal: {
    canPreview: "녹음한 내용을 들어 보세요",
    pressToRecord: "눌러서 녹음하기",
    max1Min: "최대 1분",
    allowMicPermission: "음성을 녹음하려면 설정 > 미렐로에서 마이크 권한을 허용해 주세요.",
    allowMicStoragePermission: "음성을 녹음하려면 설정 > 미렐로에서 마이크와 저장공간 권한을 허용해 주세요.",
  },
  CharmFilterPicker: {
    title: "인기",
    subTitle: "인기 통화에 적용돼요",
    charmTypes: {
      manner: {
        title: "통화 매너 (상위 20%)",
        subTitle: "통화 매너가 좋은 벨루",
      },
      skill: {
        title: "대화 능력 (상위 20%)",
        subTitle: "대화를 재미있게 이끄는 벨루",
      },
      voice: {
        title: "목소리 (상위 20%)",
        subTitle: "목소리가 매력적인 벨루",
      },
      profile: {
        title: "프로필 (상위 20%)",
        subTitle: "프로필 평가가 높은 벨루",
      },
    },
  },
  OnboardingWriteAnswerHeaderRight: {
    save: "저장",
  },
  OnboardingGiftCallCancelModal: {
    reallyCancel: "정말 그만두시겠어요?",
    ifSkipNoBenefit: "지금 건너뛰면 {}/이 혜택을 다시 받을 수 없어요!{}",
    complete: "특별 혜택 받기",
    skip: "받지 않을래요",
  },
  OnboardingGiftCallGuideModal: {
    makeCall: "지금 통화하기",
    waitToReceiveBenefit: "기다리는 중에 나가면 {}/혜택이 사라져요. 조금만 기다려 주세요!{}",
    iUnderstand: "알겠어요",
  },
  SubscriptionPurchaseModal: {
    termsForAndroid: "결제는 Google Play 계정으로 청구돼요. 현재 기간이 끝나기 24시간 전까지 Play 스토어에서 해지하지 않으면 같은 기간(1, 6 또는 12개월)으로 자동 갱신돼요. 해지한 구독은 해당 기간이 끝날 때까지 이용할 수 있어요. 환불은 구매 후 7일 이내에 요청할 수 있으며, 사용한 아이템의 가치만큼 차감돼요.",
    termsForIos: "결제는 Apple ID 계정으로 청구돼요. 현재 기간이 끝나기 24시간 전까지 App Store에서 해지하지 않으면 같은 기간(1, 6 또는 12개월)으로 자동 갱신돼요. 해지한 구독은 해당 기간이 끝날 때까지 이용할 수 있어요. 환불은 구매 후 7일 이내에 요청할 수 있으며, 사용한 아이템의 가치만큼 차감돼요.",
    subscribeLength: "{t}개월마다",
    discount: "{n}% 할인",
  },
  LoadingIndicator: {
    isMakingPurchase: "요청을 처리하고 있어요. 오류가 생기지 않도록 잠시만 기다려 주세요🙂",
  },
  HighScoreIcon: {
    seeWhogaveMeHighScore: "나에게 높은 평가를 준 벨루 보기",
  },
  FeedProfileExchangeStatusModal: {
    sentProfileRequest: {
      title: "보낸 프로필 요청",
      subTitle: "내가 프로필 교환을 요청한 벨루",
    },
    receivedProfileRequest: {
      title: "받은 프로필 요청",
      subTitle: "나와 프로필을 교환하고 싶은 벨루",
    },
    disconnectedUser: "탈퇴했거나 연결이 끊긴 상대예요.",
    disconnect: "연결 끊김",
    requestRefused: "거절됨",
    requestPending: "대기 중",
    checkProfile: "프로필 보기",
    wouldYouLikeToAccept: "이 벨루와 프로필을 교환할까요?",
    sure: "좋아요",
    refuse: "거절",
    accept: "수락",
  },
  FeedProfileExchangeStatusBar: {
    myProfileRequest: "내 프로필 요청",
  },
  FeedProfileExchangeRequestModal: {
    requestProfileExchange: "프로필 교환 요청",
    canSeeOtherProfileIfAccept: "상대방이 수락하면 서로의 프로필을 볼 수 있어요.",
    tip1: "요청과 함께 내 프로필이 상대방에게 보여요.",
    tip2: "상대방이 거절해도 다이아는 복구되지 않아요.",
    targetUserRequest: "요청 대상",
    request: "요청하기",
  },
  QuestRewardModal: {
    questCompleted: "퀘스트 완료!",
    okay: "확인",
  },
  PurchaseDiamondsSubscriptionModal: {
    promoteSubscription: "벨루들에게 인기 있어요",
    CONVERSATION_SEND: {
      title: "친구 신청을 보내려면\n다이아 {n}개가 필요해요!",
      description: "지금 충전하고 친구 신청을 보내 보세요.",
      subscriptionDescription: "구독하면 {}/친구 신청 무제한과 무료 대화방{}을 이용할 수 있어요!",
    },
    CHATROOM_CREATE: {
      title: "대화방을 열려면\n다이아 {n}개가 필요해요!",
      description: "지금 충전하고 무제한 채팅과 매일 무료 통화를 즐겨 보세요.",
      subscriptionDescription: "구독하면 {}/대화방을 무제한{}으로 열 수 있어요!",
    },
  },
  MatchingFilterModal: {
    title: "매칭 필터",
    subTitle: "선택한 통화 모드에 적용돼요",
    pickerTitles: {
      REGION: {
        title: "지역",
        subTitle: "지역 통화에 적용돼요",
      },
      CHARM: {
        title: "인기",
        subTitle: "인기 통화에 적용돼요",
      },
    },
  },
};
