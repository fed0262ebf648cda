// Japanese texts of the `system` group.
import type { LocaleTree } from '../en';
import { settings } from '../../app/settings';

/**
 * Builds the Japanese interface texts as one constant tree, grouped by the screen part that shows
 * them, and mixes a single configured value into otherwise fixed wording. The support address is
 * taken from settings once, when the module loads, and is baked into LinkSendMail under
 * UserControlModal by a template literal. Changing settings afterwards therefore leaves that
 * sentence as it was. This line has to stay above the tree, because the literal is evaluated while
 * the tree is being built and reading a const before its declaration throws.
 */
const { supportEmail } = settings;

/**
 * Keep key spellings as they are, since LocaleTree['system'] checks them. Translate around the
 * markers: {n}, {n2}, {s}, {s2} and {t} are plain text here, not template expressions, so ageGroup
 * "{n}~{n2}" with 20 and 25 reads "20~25". In oneMinLeft, {}PRIMARY/ opens a span around 1分 and {}
 * closes it, so move the three together. destroyInputText must equal the phrase quoted in
 * inputAccountWithdrawl, 退会します, or users are told to type something different. Some amounts are
 * written out, such as 32 diamonds in usedUpCallTickets and the 5 in "{n}/5", and need editing by
 * hand if the rule changes.
 */
export const system: LocaleTree['system'] = {
  SearchCardHeader: {
    previousSearchCard: "過去のカード",
  },
  MBTIPicker: {
    selectMbti: "MBTIを選んでください",
    willSuggestFriend: "相性のいいミレラーをおすすめします。",
    selected: "決定",
    dontKnowMyMbti: "自分のタイプがわからない",
  },
  MatchingModePicker: {
    priorityMode: "優先マッチ適用中",
    usedUpCallTickets: "通話券をすべて使いました！通話するとダイヤが32個使われます。",
    callWithRankMode: "ランクモード",
    selectMode: "モードを選択",
    modes: {
      default: {
        title: "通常通話",
        subTitle: "ミレロで新しい相手と話してみよう",
      },
      fast: {
        title: "スピードモード",
        subTitle: "もっと早くつながります",
      },
      charm: {
        title: "人気モード",
        subTitle: "評価の高い相手と話せます",
      },
      region: {
        title: "地域モード",
        subTitle: "選んだ地域の相手と話せます",
      },
    },
    expectedWaitingTime: "待ち時間 {n}分",
    fastMatchApplied: "スピードマッチ適用中",
    alerts: {
      rechargeAndStartCall: "ダイヤをチャージして新しい相手と話してみませんか？",
      sure: "はい",
      no: "いいえ",
    },
  },
  AccountDestroyModal: {
    alerts: {
      accountWithdrawl: {
        message: "退会に失敗しました。しばらくしてからもう一度お試しください。",
      },
    },
    destroyReasons: {
      havePartner: "恋人ができた",
      callIsBurdensome: "通話が負担に感じる",
      callIsNotFun: "通話が楽しくない",
      appHasTooManyBugs: "アプリの不具合が多い",
      tooManyDroppedCalls: "通話がよく切れる",
      tooManyMaliciousUsers: "マナーの悪いミレラーが多い",
    },
    buttonSelectReason: "次へ",
    inputAccountWithdrawl: "{}PRIMARY/退会します{}と入力してください",
    destroyInputText: "退会します",
    buttonAccountWithdrawl: "退会する",
    titleWithdrawlReason: "退会の理由を教えてください",
    titleConfirmWithdrawl: "本当に退会しますか？",
    warningWrongWord: "入力内容が一致しません。",
  },
  ActiveChattingModal: {
    alerts: {
      chatRoomCreated: {
        message: "トークルームが開きました！",
      },
      lackOfCashRecharge: {
        message: "ダイヤが足りません。ダイヤをチャージしますか？",
      },
      lackOfCash: {
        message: "ダイヤが足りません。",
      },
      useCashToOpenChatRoom: {
        message: "ダイヤ{n}個で、トーク無制限＋1日1回の無料通話が楽しめます。",
        openUsingItem: "トークルーム開設アイテムで、トーク無制限＋1日1回の無料通話が楽しめます。",
      },
      buttonOpen: "開く",
      buttonRechargeCash: "ダイヤをチャージ",
    },
  },
  AppNavigator: {
    uploadIdentification: "年齢確認",
    loginWithExistingAccount: "ログイン",
    privacy: "プライバシーと規約",
    findAccountPassword: "メールアドレス・パスワードをお忘れの方",
    editProfile: "プロフィール編集",
    personalityTest: "性格診断",
    feed: "フィード",
    feedAlarm: "フィードのお知らせ",
    history: "履歴",
    todaysCards: "ぴったりカード",
    blockFriends: "知り合いをブロック（ぴったりカード）",
    withdrawAccount: "退会",
    inviteFriends: "友達を招待",
    myBeluRank: "ミレラーランク",
    consult: "お問い合わせ",
    enterGIF: "GIFを検索",
    highEvaluations: "高評価をくれたミレラー",
    previousSearchCards: "過去のカード",
    quest: "クエスト",
  },
  AskHangupModal: {
    wouldLikeToHangUp: "通話を終了しますか？",
    hangupMessage: "もっと気の合う相手を探したい！",
    buttonEndCall: "すぐ探す",
  },
  SexPicker: {
    title: "性別",
    all: "すべて",
    male: "男性",
    female: "女性",
  },
  AgePicker: {
    title: "年齢",
    age: "{n}",
    ageGroup: "{n}~{n2}",
  },
  BasicFilterPicker: {
    title: "性別と年齢",
    subTitle: "どんな人と話したいですか？",
  },
  BlockModal: {
    alerts: {
      blockCompleted: {
        message: "ブロックしました。",
      },
      errorUnknown: {
        message: "不明なエラーが発生しました。",
      },
    },
    titleReportUser: "通報する",
    titleBlockMaliciousUser: "迷惑なミレラーをブロック",
    reportType: {
      abusiveLanguage: "不快・攻撃的な発言",
      sexualRemarksMade: "セクハラ・性的な発言",
      sharingContactInformation: "連絡先・会うことを求めた",
      uncomfortableRemarks: "その他の不快な発言",
      insincereConversation: "不誠実な態度",
    },
    titleSelectReportReason: "項目を選んでください",
    buttonCancelReport: "キャンセル",
  },
  CallExtensionModal: {
    oneMinLeft: "通話時間は残り{}PRIMARY/1分{}です！",
    willExtendCall: "延長ボタンを押すとすぐに{}PRIMARY/{t}分延長されます{}。",
    noRefundIfOtherUserHangup: "相手が通話を切った場合、{}notiRed/ダイヤは戻りません{}。",
    errorMayOccur: "*{}notiRed/残り10秒未満で延長すると{}{}notiRed/エラー{}が起きることがあります。",
    buttonExtendCall: "{t}分延長する",
    cashCost: "ダイヤ X {n}",
    buttonrechargeCash: "ダイヤをチャージ",
    lackOfCash: "ダイヤが足りません。",
  },
  CallExtensionModalV2: {
    alerts: {
      lackOfCash: {
        message: "ダイヤが足りません。チャージするとこの通話は自動で延長されます。",
        buttonPurchaseCash: "今すぐチャージ",
      },
    },
    chatRoomCreatePercentUp: "通話を延長すると、トークルームが開く確率が34%アップします！",
    askBeforeExtend: "延長する前に、相手に延長していいか聞いてみるとさらに好印象👍",
    titleExtendCallCoupon: "通話延長クーポン",
    couponExpiresAfterCall: "クーポンはこの通話が終わると消えます。",
    buttonExtendCall: "{t}分延長する",
    buttonExtendCallUsingItem: "{t}分延長券を使う",
    titleOneMinLeft: "残り1分！もっと話しませんか？",
    wouldYouExtendCall: "もっと話しませんか？",
    buttonLater: "また今度",
  },
  ChangePasswordModal: {
    alerts: {
      passwordChanged: {
        message: "パスワードを変更しました。",
      },
      wrongPreviousPassword: {
        message: "現在のパスワードが正しくありません。",
      },
      wrongPassword: {
        message: "パスワードの変更に失敗しました。もう一度お試しください。",
      },
      buttonChangePassword: "パスワード変更",
    },
    inputPerviousPassword: "現在のパスワード",
    inputNewPassword: "新しいパスワード（8文字以上）",
  },
  ChannelServerDownModal: {
    useKakaoPlus: "チャンネルトークのサーバー点検中です。メールにてお問い合わせください。",
    searchMirelo: "",
  },
  ChatCallExtensionModal: {
    titleOneMinLeft: "残り{}PRIMARY/1分{}",
    callExtendPressNoRefund: "延長ボタンを押すとすぐに{}notiRed/{t}分延長{}されます。相手が通話を切った場合、{}notiRed/ダイヤは戻りません{}。",
    preventErrorUseBefore10: "※残り10秒未満で延長するとエラーが起きることがあります。",
    buttonExtend: "通話を延長",
    buttonRechageCash: "ダイヤを購入",
  },
  ChatRoomActionModal: {
    alarmSetting: "通知設定",
    inCommingCallAlarm: "アプリの使用中に着信があると「着信」画面が表示されます。",
    buttonLeaveRoom: "トークルームを退出",
  },
  ChatRoomTitle: {
    header: "トークルーム",
  },
  HolidayEventModal: {
    buttonGoToStore: "ストアへ",
  },
  ConversationRequestModal: {
    alerts: {
      errorUnknown: {
        message: "不明なエラーが発生しました。",
      },
      lackOfCash: {
        message: "ダイヤが足りません。",
      },
      conversationRequestAlreadySent: {
        message: "すでに友達申請を送った相手です。",
      },
      acceptConversationRequestComplete: {
        message: "友達になりました！トークルームで話してみましょう。",
      },
      conversationRequestComplete: {
        message: "友達申請を送りました。",
      },
      specialConversationRequestComplete: {
        message: "スペシャル友達申請を送りました。",
      },
      writeMoreThan5Char: {
        message: "5文字以上入力してください。",
      },
    },
    useCashToSendConversationRequest: "ダイヤ{n}個で友達申請を送る",
    useCashToSendSearchConversationRequest: "ダイヤ{n}個で「ぴったりカード」の友達申請を送る",
    useCashToSendFeedConversationRequest: "ダイヤ{n}個で「フィード」の友達申請を送る",
    useItemToSendConversationRequest: "友達申請アイテムで友達申請を送る",
    writeSpecialMessage: "{s}さんに特別なメッセージを添えて友達申請を送ってみましょう。",
    numberOfCashToBeUsed: " ダイヤが{n}個使われます",
    warningSharingContactInformation: "※ 個人の連絡先を共有すると利用停止になることがあります。",
    inputEnterMessage: "メッセージを入力（5文字以上）",
    doesNotChargeCash: "友達申請の承認は無料です。ダイヤは使われません。",
  },
  ExplainEvaluationModal: {
    canMeetBetterMatch: "プロフィールの感想を教えていただくと、もっと相性のいい相手とおつなぎします。",
    oneCashPerThreeReview: "プロフィールを3件評価するごとにダイヤを1個プレゼント。",
    maxTwoCash: "（1日最大ダイヤ2個）",
  },
  FeedAgreementModal: {
    titleFeedRules: "ミレロ フィードのルール",
    feedRulesExplanation: "フィードはミレラーが匿名で話をシェアする場所です。下のルールを必ず守ってください！",
    warningAbusiveLanguage: "不快・攻撃的な発言をしない",
    warningSharingContactInformation: "個人の連絡先やSNSのIDを共有しない",
    warningBullyingCertainProfile: "特定のミレラーを名指ししたりいじめたりしない",
    warningFailToComplyToRule: "ルールを守らない場合、投稿が非表示になりアカウントが停止されることがあります。",
    buttonAgree: "上記に同意します。",
    buttonStart: "はじめる",
  },
  FeedAlarmHeader: {
    buttonCheckAll: "すべて既読",
  },
  FirstCallAgreementModal: {
    titleWelcomeToMirelo: "ミレロへようこそ！",
    mireloCallRule: "ミレロは、通話マナーを守る安全でお互いを尊重する場所です。ミレロをきれいで楽しい場所に保つため、下のルールをよく読んで守ってください！",
    warningInformalLanguage: "相手を見下した話し方をしない",
    warningGroupAbuseCalling: "複数人で通話しない",
    warningSharingContactInformation: "個人の連絡先を聞かない",
    warningVerbalAbuse: "不快・攻撃的な発言をしない",
    warningSexualRemarks: "性的な会話に誘導しない",
    warningFailToComplyToRule: "ルールを守らない場合、予告なくアカウントが停止されることがあります。",
    buttonAgree: "上記に同意します。",
    buttonStart: "はじめる",
  },
  HangupReasonModal: {
    alerts: {
      reasonForHangup: {
        message: "通話を終了した理由を教えてください。",
      },
    },
    hangupReasons: {
      badConnection: "接続が不安定",
      conversationCodeDoesNotMatch: "不快な会話",
      insincereAttitude: "不誠実な態度",
      askForContactInformation: "連絡先・会うことを求めた",
      abusiveLanguage: "不快・攻撃的な発言",
      sexualRemarks: "セクハラ・性的な発言",
    },
    enterMoreDetail: "*何があったか詳しく教えてください",
    inputWithMoreDetailFasterResults: "詳しく書いていただくと、より早く対応できます。",
    titleHangupReason: "通話を終了した理由",
    reportsAutomatically: "自動で通報されます",
    buttonSend: "送信",
  },
  HangupReportTargetModal: {
    hangupReportReasons: {
      askForContactInformation: "連絡先・会うことを求めた",
      abusiveLanguage: "不快・攻撃的な発言",
      sexualRemarks: "セクハラ・性的な発言",
    },
    onceReportFinished: "*通報すると通話が終了し、相手はブロックされます。この相手とは二度とつながりません",
    buttonEndCallReport: "通話を終了して通報",
    reportReason: "*通報の理由",
    inputAccurateReportReason: "何があったか詳しく教えてください。",
    buttonSend: "送信",
  },
  InviteFriendsModal: {
    inviteFriendsAndGetGift: "友達を招待してプレゼントをもらおう！",
    introduceMireloToFriends: "友達にミレロを紹介してみませんか？友達が会員登録をすると{}MRLDarkGreen/ダイヤ40個{}、友達が初通話をするとプラスで{}MRLDarkGreen/ダイヤ80個{}とトークルームで使える{}MRLDarkGreen/スタンプ{}をプレゼントします！",
    inviteFriends: "今すぐ招待",
  },
  MinimumTotalcallNecessaryModal: {
    needAtLeast5Calls: "この機能は5回以上通話すると使えます。",
    currentCallCount: "通話回数 : {n}/5",
  },
  NewAppVersionModal: {
    appNeedsUpdate: "最新バージョンのアプリをインストールしてください！",
    buttonUpdate: "アップデート",
  },
  NewChatroomCallingFeatureModal: {
    buttonSeeMore: "詳しく見る",
    buttonSeeNoMore: "今後表示しない",
  },
  NotificationOnBanner: {
    alarmTurnedOff: "通知がオフになっています",
    alarmMessage: {
      turnOnFeedAlarm: "通知をオンにして、投稿への新しいコメントやハートをチェックしよう。",
      turnOnChatRoomAlarm: "通知をオンにして、新しいメッセージや着信を見逃さないようにしよう。",
    },
    buttonTurnOnAlarm: "通知をオンにする",
  },
  PhoneAuthenticator: {
    inputPhoneNumber: "電話番号",
    buttonAuthRequest: "認証コードを送信",
    inputAuthCode: "認証コード（6桁）",
    linkAskQuestion: "コードが届かない場合は{}gray800/こちら{}をタップしてください :)",
    alertElevenDigits: {
      message: "電話番号を11桁で入力してください。",
      message2: "電話番号を10桁で入力してください。",
    },
  },
  PreviewAvailableModal: {
    couponVersion: {
      previewProfileCouponReceived: "プロフィールプレビュークーポンが届きました！",
      itsASpecialBenefit: "あなただけの特別な特典です",
      preview: "プレビュー",
    },
    header: "相手のプロフィールをチェック",
    message: "アイテムを使っても相手には知られません",
    previewProfile: "今すぐ見る",
    rechargeCash: "ダイヤを購入",
  },
  PreviewNotAvailableModal: {
    before30seconds: {
      previewProfileIsNotAvailable: "プロフィールプレビューは使えません。",
      canUseAfter30Seconds: "通話開始から30秒以上たつと使えます :)",
      canNotSeeProfileIfHangupIn30Seconds: "30秒以内に通話が終わるとプロフィールは見られません。",
    },
    needAtLeast5Calls: "このアイテムは5回以上通話すると使えます。",
    totalCallCount: "通話回数 : {n}/5",
  },
  PreviewProfileCallConnectToast: {
    reconnectingCall: "同じマッチング条件の別の相手を探しています",
  },
  ProfileImageGuidelineModal: {
    titlePhotoGuide: "写真ガイド",
    thesePhotosWillBeRejected: "このような写真は承認されません。",
    notClearFace: "•顔がはっきり写っていない。",
    maskForSunGlass: "•マスクやサングラスなどで顔が隠れている。",
    otherPerson: "•他人の写真。",
    samePic: "•2枚が同じ写真。",
    tooMuchFilter: "•フィルターが強すぎる。",
    checked: "確認しました",
  },
  ProfilePreviewModal: {
    age: "{n}歳",
    nextCall: "次の通話へ",
  },
  PurchaseCallTicketModal: {
    alerts: {
      PurchaseCallTickets: {
        message: "選んだ通話券を購入します。",
      },
      lackOfCash: {
        message: "ダイヤが足りません！",
        buttonPurchaseCash: "今すぐチャージ",
      },
    },
    numberOfTicket: "{}/{n}{}",
    purchaseCallTicket: "通話券を購入",
    notification: {
      message1: "※ 昼12時に通話券が{n}枚未満のときだけ無料通話券が配布されます。",
      message2: "※ 夜8時に通話券が{n}枚未満のときだけ無料通話券が配布されます。",
    },
  },
  RegionFilterPicker: {
    title: "地域",
    subTitle: "地域通話に適用されます",
  },
  ReportTargetModal: {
    reportReasons: {
      abusiveLanguage: "不快・攻撃的な発言",
      sexualRemarks: "セクハラ・性的な発言",
      sharingContactInformation: "連絡先・会うことを求めた",
      uncomfortableRemarks: "その他の不快な発言",
      insincereConversation: "不誠実な態度",
      inappropriatePhoto: "不適切な写真",
      controversyStart: "トラブル・口論を起こした",
      mentionOtherUserNickname: "他のミレラーを名指しした（ニックネーム/プロフィール）",
    },
    accurateReportReason: "*通報の理由",
    inputDetailedReport: "何があったか詳しく教えてください。",
  },
  ResolvedReportModal: {
    titleReportCheckAnnouncement: "通報の処理結果",
    messageWillTakeCareOfReport: "{s}さん、こんにちは。先日ご通報いただいた{s2}さんについて確認し、適切な対応を行いました。",
    messageWeWillMakeACleanApp: "ミレロをきれいで楽しい場所にするためにご協力いただき、ありがとうございます。",
  },
  ScreenShotWarningModal: {
    titleScreenShotDetected: "スクショを検知しました",
    messageScreenShotWarning: "他人の写真を共有・拡散することは{}/重大な違反行為{}であり、{}/刑事罰{}の対象となる場合があります。",
    buttonAgree: "わかりました",
  },
  ServerCheckingModal: {
    titleServerCheck: "サービスメンテナンス中です",
  },
  SignupWaitingBoardHeaderLeft: {
    leaveAwaitingApproval: "承認待ちが長すぎる",
    buttonAccountWithdrawl: "退会",
  },
  TendencyDemandModal: {
    takeTendencyTest: "性格診断をして、相性のいいミレラーを見つけよう！",
    takes1To2Min: "1～2分で終わります",
    buttonStart: "診断をはじめる",
  },
  TendencyResultModal: {
    titleTendencyResult: "性格診断の結果",
    tendencyType: "{s}タイプ",
  },
  TermsOfServiceModal: {
    permissionsList: {
      select: "（任意）",
      photoLibraryPhoto: {
        photoAlbum: "写真 {}/{s}{}",
        submitProfilePhoto: "プロフィール写真の登録",
      },
      micPhoto: {
        mic: "マイク {}/{s}{}",
        useCallService: "通話サービスの利用",
      },
      addressPhoto: {
        addressBook: "連絡先 {}/{s}{}",
        blockFriends: "「ぴったりカード」で知り合いをブロック",
      },
    },
    titleAuthorizationGuideUse: "ミレロのアクセス権限について",
    messageCanUseAppWithoutPermission: "任意の権限を許可しなくてもアプリは使えますが、一部の機能が制限されることがあります。",
    messageCanChangePermissionsSettings: "権限は 設定 > ミレロ で変更できます。",
  },
  UserControlModal: {
    linkTexts: {
      messageBlackTypes: {
        warningBadCallRatings: "低い通話評価が続いたため、アカウントが永久停止されました。",
        warningAbusiveLanguage: "不快・攻撃的な発言で何度も通報されたため、アカウントが永久停止されました。",
        warningSexualRemarks: "性的な発言で何度も通報されたため、アカウントが永久停止されました。",
        warningUnderAged: "未成年の方はサービスを利用できないため、アカウントが永久停止されました。",
      },
      LinkSendMail: `誤りだと思われる場合は、${supportEmail}までメールをお送りください。よろしくお願いします`,
    },
    blackAccount: "永久停止されたアカウント",
    temporarySuspension: "一時停止",
    willBeCareful: "今後気をつけます",
  },
  WaitMatchIndicator: {
    matchWaiting: "接続を待っています",
  },
  AccountSuspensionModal: {
    suspension: "コミュニティガイドライン違反により、アカウントが永久停止されました。",
  },
  NicknameChangeModal: {
    changeNickname: "ニックネームを変更",
    noInappropriateNickname: "不適切なニックネームは予告なく元に戻されることがあります。",
    nicknameIsTaken: "このニックネームはすでに使われています。",
    nicknameShouldBeNoLongerThan10: "ニックネームは10文字までです。",
    change: "変更する",
    rechargeAndChange: "ダイヤをチャージして変更",
    alerts: {
      failedNicknameChange: {
        title: "ニックネームの変更に失敗しました。もう一度お試しください。",
      },
    },
  },
  CallGameContent: {
    otherUser: "相手",
    approx3Min: "約3分で遊べます",
    ready: "準備OK",
    pending: "待機中",
    readyForGame: "遊ぶ",
    startingGame: "スタート",
    drawContent: {
      slide1: "説明だけでお互いの似顔絵を描こう！",
      slide2: "交代で説明して描きます ",
      slide3: "もらった絵を自慢しよう！",
    },
  },
  InCallGameSettingsModal: {
    setting: "設定",
    speaker: "スピーカー",
  },
  ReceivedHighEvaluationToast: {
    goodJob: "すごい！さすがです👏",
    goToProfileToCheck: " {s}さんとの通話で高評価をもらいました。相手のプロフィールで何がよかったかチェックしてみましょう :)",
  },
  PushPermissionModal: {
    allowPushTitle: "通知をオンにしてください",
    tip1: "友達申請やミレラーからのメッセージを見逃さずにチェックできます。",
    tip2: "通話相手を見つけやすい時間をお知らせします。",
    buttonAllow: "許可する",
    buttonLater: "あとで",
  },
  VoiceRecorderModal: {
    canPreview: "録音を聞いてみよう",
    pressToRecord: "タップして録音",
    max1Min: "最大1分",
    allowMicPermission: "ボイスを録音するには、設定 > ミレロ でマイクへのアクセスを許可してください。",
    allowMicStoragePermission: "ボイスを録音するには、設定 > ミレロ でマイクとストレージへのアクセスを許可してください。",
  },
  CharmFilterPicker: {
    title: "人気",
    subTitle: "人気通話に適用されます",
    charmTypes: {
      manner: {
        title: "通話マナー（上位20%）",
        subTitle: "通話マナーがいいミレラー",
      },
      skill: {
        title: "会話力（上位20%）",
        subTitle: "会話を楽しく盛り上げるミレラー",
      },
      voice: {
        title: "声（上位20%）",
        subTitle: "声が素敵なミレラー",
      },
      profile: {
        title: "プロフィール（上位20%）",
        subTitle: "プロフィールの評価が高いミレラー",
      },
    },
  },
  OnboardingWriteAnswerHeaderRight: {
    save: "保存",
  },
  OnboardingGiftCallCancelModal: {
    reallyCancel: "本当に中止しますか？",
    ifSkipNoBenefit: "中止すると{}/無料アイテム{}を受け取れません！",
    complete: "特別特典を受け取る",
    skip: "受け取らない",
  },
  OnboardingGiftCallGuideModal: {
    makeCall: "今すぐ通話",
    waitToReceiveBenefit: "待っている間に退出すると{}/特典がなくなります。少しだけお待ちください！{}",
    iUnderstand: "わかりました",
  },
  SubscriptionPurchaseModal: {
    termsForAndroid: "お支払いはGoogle Playアカウントに請求されます。現在の期間が終わる24時間前までにPlayストアで解約しない限り、同じ期間（1、6、または12か月）で自動更新されます。解約したサブスクは期間終了まで利用できます。返金は購入後7日以内に申請でき、使用したアイテムの分が差し引かれます。",
    termsForIos: "お支払いはApple IDアカウントに請求されます。現在の期間が終わる24時間前までにApp Storeで解約しない限り、同じ期間（1、6、または12か月）で自動更新されます。解約したサブスクは期間終了まで利用できます。返金は購入後7日以内に申請でき、使用したアイテムの分が差し引かれます。",
    subscribeLength: "{t}か月ごと",
    discount: "{n}%オフ",
  },
  LoadingIndicator: {
    isMakingPurchase: "処理中です。エラーを防ぐため、しばらくお待ちください🙂",
  },
  HighScoreIcon: {
    seeWhogaveMeHighScore: "高評価をくれたミレラーを見る",
  },
  FeedProfileExchangeStatusModal: {
    sentProfileRequest: {
      title: "送ったプロフィールリクエスト",
      subTitle: "プロフィール交換をリクエストしたミレラー",
    },
    receivedProfileRequest: {
      title: "届いたプロフィールリクエスト",
      subTitle: "あなたとプロフィールを交換したいミレラー",
    },
    disconnectedUser: "退会したか、つながりが切れた相手です。",
    disconnect: "つながり解除",
    requestRefused: "辞退されました",
    requestPending: "保留中",
    checkProfile: "プロフィールを見る",
    wouldYouLikeToAccept: "このミレラーとプロフィールを交換しますか？",
    sure: "はい",
    refuse: "断る",
    accept: "承認する",
  },
  FeedProfileExchangeStatusBar: {
    myProfileRequest: "マイプロフィールリクエスト",
  },
  FeedProfileExchangeRequestModal: {
    requestProfileExchange: "プロフィール交換をリクエスト",
    canSeeOtherProfileIfAccept: "相手が承認すると、お互いのプロフィールが見られます。",
    tip1: "リクエストと一緒にあなたのプロフィールが相手に表示されます。",
    tip2: "相手が断ってもダイヤは戻りません。",
    targetUserRequest: "リクエスト先",
    request: "リクエスト",
  },
  QuestRewardModal: {
    questCompleted: "クエスト達成！",
    okay: "OK",
  },
  PurchaseDiamondsSubscriptionModal: {
    promoteSubscription: "ミレラーに人気",
    CONVERSATION_SEND: {
      title: "友達申請を送るには\nダイヤが{n}個必要です！",
      description: "今すぐチャージして友達申請を送ろう。",
      subscriptionDescription: "サブスクなら{}/友達申請無制限＋トークルーム無料！{}",
    },
    CHATROOM_CREATE: {
      title: "トークルームを開くには\nダイヤが{n}個必要です！",
      description: "今すぐチャージしてトーク無制限と毎日の無料通話を楽しもう。",
      subscriptionDescription: "サブスクなら{}/トークルームが無制限！{}",
    },
  },
  MatchingFilterModal: {
    title: "マッチングフィルター",
    subTitle: "選んだ通話モードに適用されます",
    pickerTitles: {
      REGION: {
        title: "地域",
        subTitle: "地域通話に適用されます",
      },
      CHARM: {
        title: "人気",
        subTitle: "人気通話に適用されます",
      },
    },
  },
};
