// Japanese texts of the `pages` group.
import type { LocaleTree } from '../en';

/**
 * `Splash` and `Signin.alerts.isBlackAccount` are also cut out for the first screen, and
 * `pickSubtrees` throws when such a path is missing, so moving them means changing
 * `firstScreenKeys` too. Tokens such as `{n}`, `{t}` and `{s}` are filled by name and must keep
 * their spelling: `questCountRemaining` with n 1 and n2 3 reads クエスト 1/3 達成. A `{}` followed by a
 * style name and `/` opens a styled run and the next `{}` closes it, so word order may change but
 * the marks stay paired. Upper-case keys, as in `profileExchangeAlerts` and `dailyQuests`, are
 * codes. `\n` sets a line break.
 */
export const pages: LocaleTree['pages'] = {
  AccountWithdrawl: {
    alerts: {
      accountDisabled: {
        message: "すべての通知をオフにしました。いつでも戻ってきてくださいね！",
      },
      failedToDisableAccount: {
        message: "一部の通知をオフにできませんでした。もう一度お試しください。",
      },
    },
    reallyWithdrawl: "本当に退会しますか？",
    withdrawlInformation: "ミレロで通話だけお休みしたい場合、他のミレラーは{}PRIMARY/あなたのプロフィールを見られなくなります{}。",
    withdrawlWarning: "退会すると24時間は{}PRIMARY/再登録できず{}、残りのダイヤも戻りません。",
    withdrawlSuggestion: "お別れは寂しいです。少しお休みしたいなら、{}PRIMARY/すべての通知をオフにして{}また戻ってきませんか？",
    cancelSubscription: "サブスク登録中の場合は、退会する前にアプリストアで解約してください。",
    buttonAlarmOff: "すべての通知をオフ",
    buttonAccountWithdrawl: "退会する",
  },
  Call: {
    male: "男性",
    female: "女性",
    DefaultWaiting: {
      matchingServerError: {
        title: "エラー",
        message: "マッチングサーバーに問題が発生しています。ご迷惑をおかけして申し訳ありません。早急に対応します。",
      },
      game: {
        "2048": "2048",
        dovavEzi: "ドバブエジ",
        step: "ステップ",
        title: "待っている間にゲームで遊ぼう！",
      },
      callingRules: {
        warningVerbalAbuse: "相手には丁寧に話しましょう！",
        subMessageWarningVerbalAbuse: "不快・攻撃的な発言は利用停止の対象です。",
        warningInformalLanguage: "相手を見下した話し方はやめましょう！",
        subMessageWarningInformalLanguage: "見下した話し方は利用停止の対象です。",
        warningSharingContactInformation: "通話中に連絡先を聞くのはやめましょう！",
        subMessageWarningSharingContactInformation: "連絡先を聞いたり会おうと誘ったりすると永久停止の対象です。",
        warningGroupAbuseCalling: "複数人での通話はやめましょう！",
        subMessageWarningGroupAbuseCalling: "複数人で相手をからかう通話は利用停止の対象です。",
        warningSexualRemarks: "性的な発言や暴力的な発言はやめましょう！",
        subMessageWarningSexualRemarks: "性的・暴力的な発言は永久停止の対象です。",
      },
      expiredItems: "アイテムの有効期限が切れました。しばらくしてからもう一度お試しください。",
      estimatedWaitingTime: "予想待ち時間 {t}分",
      calculating: "予想待ち時間 計算中...",
      lackOfCash: "ダイヤが足りません。",
      connecting: "接続中...",
      fastMatch: "スピードマッチ",
      warning: "注意！",
      fastMatching: "スピードマッチ中...",
      standardSubscriptionPromotionBanner: {
        useOneTime: "1回使う",
        unlimitedUse: "無制限",
        description: "待ち時間を1～2分に短縮しよう！",
      },
      premiumSubscriptionPromotionBanner: {
        description: "待たずにすぐつながります！",
        apply: "適用する",
      },
    },
    ChatCallWaiting: {
      chatCall: "トークルーム通話",
      requestCall: "発信中...",
      connecting: "接続中...",
      decline: "拒否",
      accept: "応答",
    },
    CallConnected: {
      connecting: "接続中...",
      remainingTime: "残り時間",
      profileImage: "プロフィール写真",
      interests: "自己紹介",
      warning: "注意！",
      willBeSuspended: "{}notiRed/個人の連絡先を聞くと{}、アカウントは永久停止されます。",
      extendWith30Sec: "通話の延長は{}notiRed/残り30秒以上{}のときにしてください :)",
      buttonSpeaker: "スピーカー",
      buttonExtend: "通話を延長",
      buttonEnd: "通話終了",
      playGame: "ゲーム",
    },
    AcceptWaiting: {
      skip: "スキップ",
      startNow: "スタート",
      willMatchWithButton: "あなたと相手の両方がスタートを押すと通話が始まります。",
    },
    exitGameModal: {
      titleLeaveGame: "ゲームを終了しますか？",
      doesNotSave: "2人ともゲームが終了し、保存されません",
      buttonEnd: "終了",
    },
    gameStatusToast: {
      gameWillStart: "まもなくゲームが始まります",
      wantToPlay: "遊ぼう！「準備OK」にするとスタートできます",
      startsWhenBothReady: "相手が「準備OK」になるとゲームが始まります",
    },
  },
  Calling: {
    alerts: {
      otherUserHangupFirst: {
        message: "相手が通話を終了しました！",
        buttonOhNo: "残念..",
      },
    },
  },
  CallingResult: {
    alerts: {
      reportSent: {
        message: "通報を受け付けました。",
      },
    },
    completedCall: "通話はどうでしたか？",
    howWasTheCall: "この通話について教えていただくと、もっと相性のいい相手を探せます :)",
    scores: {
      manners: {
        title: "通話マナーはどうでしたか？",
        bad: "よくない",
        average: "ふつう",
        good: "完璧",
      },
      skills: {
        title: "会話力はどうでしたか？",
        bad: "いまいち",
        average: "ふつう",
        good: "最高",
      },
      voice: {
        title: "声は好みでしたか？",
        bad: "好みではない",
        average: "ふつう",
        good: "とても好み",
      },
    },
    coachMark: {
      detailButton: "詳しく",
      mannersMessage: {
        title: "通話マナー",
        message1: "•会うことや連絡先の交換ではなく、会話を楽しんでいましたか？",
        message2: "•不快な言動はありませんでしたか？",
        message3: "•ミレロのガイドラインに反することはありませんでしたか？",
      },
      skillsMessage: {
        title: "会話力",
        message1: "•話をよく聞いたり、会話をリードしたりしていましたか？",
        message2: "•ユーモアのセンスはありましたか？ ",
        message3: "•親切でしたか？",
      },
      voiceMessage: {
        title: "声",
        message1: "•相手の声は気に入りましたか？",
      },
    },
  },
  ChatRoom: {
    alerts: {
      freeCouponCall: {
        title: "無料通話券が1枚あります。",
        message: "相手が出なかった場合、通話券はなくなりません。",
        buttonConnecting: "今すぐ通話",
      },
      connectCall: {
        title: "ダイヤ{n}個で通話をつなぎますか？相手が出なかった場合、ダイヤは差し引かれません。",
        message: "トークルームの無料通話券の配布時刻: {t}",
        buttonConnecting: "通話する",
        buttonRechargeDiamonds: "ダイヤをチャージ",
      },
      exitChatRoom: {
        message: "トークルームを退出しますか？",
        buttonExit: "退出する",
      },
      reportSent: {
        message: "通報を受け付けました。",
      },
      reportFailed: {
        message: "通報を送信できませんでした。もう一度お試しください。",
      },
      cannotMakeCall: {
        message: "通話中は別の通話ができません。",
      },
      contactMicPermission: {
        message: "通話するには、設定 > ミレロ でマイクへのアクセスを許可してください。",
      },
    },
    inputMessage: "メッセージを入力してください",
    pressT: "[T]を押してメッセージを入力",
    inviteFriendsAndGetEmoticons: "友達を招待してトークルームのスタンプ「ベルーズ」をもらおう！",
    inviteFriends: "友達を招待",
    copyText: "テキストをコピー",
  },
  FeedAlarm: {
    loadFailed: "お知らせを読み込めませんでした。",
    noAlarms: "まだお知らせはありません。",
    retry: "再試行",
    fetchingAlarm: "お知らせを読み込んでいます、",
    pleaseWait: "少々お待ちください :)",
  },
  FeedDetail: {
    alerts: {
      commentLong: {
        message: "コメントは200文字までです。",
      },
      writeCommentAgain: {
        message: "コメントを投稿できませんでした。もう一度お試しください。",
      },
      reportSent: {
        message: "通報を受け付けました。",
      },
    },
    time1WeekAgo: "1週間前",
    time2WeeksAgo: "2週間前",
    time3WeeksAgo: "3週間前",
    time4WeeksAgo: "4週間前",
    hideText: "コミュニティガイドライン違反により非表示になった投稿です。{}linkBlue/詳しく見る{}",
    myComment: "自分",
    buttonWriteReComment: "返信",
    writingReComment: "{}{}MRLMint/{s}{}さんに返信中",
    inputWriteComment: "コメントを入力",
    buttonWrite: "投稿",
    profileExchangeCoachMark: "プロフィールアイコンをタップしてプロフィール交換をリクエストしよう！",
    profileExchangeAlerts: {
      LACK_OF_CASH: "ダイヤが足りません。ダイヤをチャージしますか？",
      SUCCESS_PROFILE_EXCHANGE_REQUEST: "プロフィール交換のリクエストを送りました！",
      FEED_NOT_FOUND: "削除された投稿です。",
      COMMENT_NOT_FOUND: "削除されたコメントです。",
      DUPLICATED_PROFILE_EXCHANGE_REQUEST: "すでにプロフィール交換をリクエストしたミレラーです。",
      PROFILE_EXCHANGE_REQUEST_NOT_PENDING: "すでに回答済みのリクエストです。",
      PROFILE_EXCHANGE_REQUEST_NOT_FOUND: "このリクエストはもうありません。",
      MUST_COMMENT_IN_FEED: "プロフィール交換をリクエストするには、先にこの投稿にコメントしてください。",
      EXISTED_CONNECTED_CONVERSATION_REQUEST: "すでに友達のミレラーです。",
      UNKNOWN_ERROR: "不明なエラーが発生しました。",
    },
    recharge: "ダイヤをチャージ",
  },
  FeedList: {
    loadFailed: "フィードを読み込めませんでした。",
    retry: "再試行",
    alerts: {
      reportFailed: {
        message: "通報を送信できませんでした。もう一度お試しください。",
      },
      reportSent: {
        message: "通報を受け付けました。",
      },
      beluBadge: {
        message: "このバッジはミレラーランクを表しています。",
      },
    },
    banners: {
      banner1: {
        title: "フィードでプロフィールを交換しよう！",
      },
      banner2: {
        title: "{}bannerBlue/必読！{} フィードのガイドライン",
      },
      banner3: {
        title: "わからないことは？よくある質問をチェック",
      },
    },
    titleFeed: "フィード",
    buttonBestFeed: "人気",
    buttonLatestFeed: "最新",
    buttonMyFeed: "マイアクティビティ",
    writtenFeeds: "投稿",
    receivedHearts: "もらったハート",
    receivedComments: "もらったコメント",
    writeFirstFeed: "初めての投稿をして、他のミレラーと出会おう！",
    fetchingFeeds: "少々お待ちください、",
    pleaseWait: "フィードを読み込んでいます :)",
    profileSharedPosts: "プロフィール交換",
    noProfileSharedPosts: "まだプロフィール交換がありません。他のミレラーの投稿にコメントしてプロフィールを交換しよう！",
  },
  FeedWrite: {
    alerts: {
      failedUpload: {
        message: "アップロードに失敗しました。もう一度お試しください。",
      },
      needContent: {
        message: "本文も入力してください。",
      },
      cancelFeedWrite: {
        message: "投稿をやめますか？入力した内容は保存されません。",
      },
    },
    buttonCancelFeedWrite: "やめる",
    buttonContinueFeedWrite: "続ける",
    titleFeedWrite: "新規投稿",
    buttonUpload: "アップロード",
    inputExplainFeed: "他のミレラーと匿名でお話をシェアしよう。",
    warning: "個人の連絡先や不快な発言を含む投稿は非表示になります。",
  },
  FindAccount: {
    ListPicker: {
      titleSelectCountry: "国",
      buttonApply: "適用する",
    },
    alerts: {
      successAuth: {
        message: "認証に成功しました！アカウント情報と仮パスワードを携帯電話に送ります。",
      },
    },
    sendSmsWithUserData: "登録した番号にログイン情報を送ります。",
    buttonAuth: "今すぐ認証",
  },
  FriendBlock: {
    androidContactPermission: {
      title: "連絡先へのアクセス",
      message: "ぴったりカードに知り合いがおすすめされないよう、ミレロが連絡先にアクセスする必要があります。",
    },
    alerts: {
      contactsRegistered: {
        title: "知り合いをブロックしました",
        message: "連絡先にいる人はぴったりカードにおすすめされません。",
      },
      allowAccessToContacts: {
        message: "知り合いをブロックするには、設定 > ミレロ で連絡先へのアクセスを許可してください。",
      },
      emptyContacts: {
        message: "携帯電話に連絡先がありません。",
      },
      failedToRegister: {
        message: "連絡先を登録できませんでした。もう一度お試しください。",
      },
    },
    notToEmbarrassed: "知り合いに会いたくないですか？",
    notRecommendBlockedFriend: "連絡先を登録すると、ぴったりカードにおすすめされません。",
    thisManyRegistered: "{}PRIMARY/{n}{}件登録済み",
    buttonRegisterAllContacts: "連絡先をすべてブロック",
  },
  IdentificationUpload: {
    alerts: {
      failedToUploadPhoto: {
        message: "申し訳ありません。身分証の写真をアップロードできませんでした。もう一度お試しください。",
      },
    },
    PickerIOSItems: {
      uploadOptions: "アップロード方法",
      useCamera: "写真を撮る",
      uploadFromGallary: "アルバムから選ぶ",
    },
    linkAskQuestion: "わからないことがあれば{}gray800/こちら{}をタップしてください :)",
    IdExplanationScreen: {
      uploadIdCardForIdentification: "年齢確認のため、{}MRLDarkGreen/身分証{}の写真を撮ってください。",
      idCardExamples: "運転免許証、学生証など",
      pleaseIncludeTheseInformation: "以下の情報が写るようにしてください！",
      pictureWithFace: "顔がはっきりわかる写真",
      dateOfBirth: "生年月日",
      nameOfIdentification: "身分証の名称",
    },
    IdUploadedScreen: {
      idCardInfoMustMatch: "入力した情報が身分証と一致しているか確認してください。一致しない場合、{}MRLDarkGreen/登録申請は承認されません。{}",
      uploadedDateOfBirth: "生年月日",
      retake: "撮り直す",
    },
  },
  Inbox: {
    recommendedFriends: "あなたを気に入ったミレラー",
    sentEmoticon: "スタンプを送りました",
    requestingCall: "通話リクエスト",
    missedCall: "不在着信",
    timeCalling: "通話時間 {t}",
    timeConnected: "接続 {t}",
    buttonStartChat: "トークを始める",
    disconnect: "トークは終了しました。",
    timeAboutStateOfActivity: {
      minute: "{t}分",
      hour: "{t}時間",
      yesterday: "昨日",
      moreThan1Day: "1日以上",
    },
    alerts: {
      leaveOrDelete: {
        message: "トークルームを退出しますか？トーク履歴は削除されます。",
      },
    },
    thereIsNoChatRoom: {
      noChatroomYet: "まだトークルームがありません。",
      beBrave: "通話して、新しい相手とトークルームを開いてみよう！",
    },
    buttonMakeACall: "通話する",
    fetchingChatLog: "トークを読み込んでいます、",
    pleaseWait: "少々お待ちください :)",
    titleChatList: "トーク",
    stateOfActivity: "アクティブ状態",
  },
  InviteUser: {
    numberOfPerson: "人",
    numberOfStuff: "個",
    alerts: {
      successCopy: {
        message: "コードをコピーしました！",
      },
    },
    introduceMirelo: "友達にミレロを紹介しよう",
    receivableCash: "{}/ダイヤ最大1,200個{}がもらえます",
    copyCode: "タップしてコードをシェア",
    inviteStatus: "招待状況",
    enrollmentComplete: "登録完了 {}gray900/{n}{}",
    firstCallComplete: "初通話完了 {}gray900/{n}{}",
    accumulateCash: "もらったダイヤ {}MRLDarkGreen/{n}{}",
    beCautious: "ご注意ください",
    rewardInformation: "招待した友達があなたのコードで登録するとダイヤがもらえ、友達が初通話をするとさらにもらえます。",
    maxReward: "合計で最大ダイヤ1,200個までもらえます。",
    warningReward: "偽のアカウントやミレロの不正利用で得た報酬は回収されます。",
  },
  MatchingHistory: {
    history: "履歴",
    noReceivedConversation: "まだ届いた友達申請はありません。",
    noSentConversation: "まだ送った友達申請はありません。",
    disconnect: "つながり解除",
    thereIsNoCallRecord: "まだ通話履歴はありません。",
    beBrave: "勇気を出して初めての通話をしてみよう！",
    buttonMakeACall: "通話する",
    gaveMeHighScore: "高評価をくれました",
    titleReceivedConversation: "届いた申請",
    titleSentConversation: "送った申請",
    titleMatchingHistory: "通話履歴",
    more: "もっと見る",
    autoDeleteProfile: "※ 通話履歴は7日後に自動で削除されます。",
    disconnectedStatus: "※ 退会したり、あなたをブロックしたりしたミレラーは「つながり解除」と表示されます。",
    fetchingMatchingHistory: "履歴を読み込んでいます、",
    pleaseWait: "少々お待ちください :)",
    deniedRequest: "この友達申請はもう無効です。",
    disconnectedUser: "このミレラーにはもう会えません。",
  },
  MatchingVoice: {
    alerts: {
      failedConnecting: {
        message: "通話中は別の通話ができません。",
      },
      allowAccessToMic: {
        message: "通話するには、設定 > ミレロ でマイクへのアクセスを許可してください。",
      },
      errorUnknown: {
        message: "不明なエラーが発生しました。",
      },
    },
    letsFindCallBuddy: "新しい通話相手を\n見つけよう！",
    monthlyTotalCall: "直近30日間の通話数 {}MRLDarkGreen/{n}{}",
    search: "今すぐ通話",
    myCallTicket: "残りの通話券",
    setMatchingFilter: "通話条件を設定",
    matchingFilter: {
      sexAndAge: "性別/年齢",
      charm: "人気",
      region: "地域",
    },
    subscribe: "サブスク登録",
  },
  PointLog: {
    date: "日付",
    log: "履歴",
    difference: "増減",
  },
  Profile: {
    alerts: {
      alreadyTookTendencyTest: {
        message: "すでに性格診断を受けています。",
      },
    },
    subscribe: "サブスク登録",
    linkNotice: "お知らせ",
    linkHowToUse: "使い方",
    linkContact: "お問い合わせ",
    linkMireloChannel: "ミレロ YouTube",
    linkMireloToon: "ミレロ マンガ",
    linkMireloInstagram: "ミレロ Instagram",
    buttonInviteFriends: "友達を招待",
    profileInformation: "{s} | {s1} | {n}",
    ranKModeBanner: {
      beluRank: "ミレラーランク",
      myRankInMirelo: "ミレロでの自分のミレラーランクをチェック",
      more: "もっと見る",
    },
  },
  ProfileEdit: {
    alerts: {
      successToUpdateProfile: {
        message: "プロフィールを更新しました！",
      },
      failedToUpdateProfile: {
        message: "申し訳ありません。プロフィールの更新に失敗しました。",
      },
      failedToUploadPhoto: {
        message: "申し訳ありません。写真をアップロードできませんでした。もう一度お試しください。",
      },
      replyInCertainLength: {
        message: "回答は5～200文字で入力してください。",
      },
    },
    male: "男性",
    female: "女性",
    numberOfAge: "{n}",
    enterAnswer: "回答を入力（5～200文字）",
    mainPhoto: "メイン",
    requiredPhoto: "必須",
    region: "地域",
    profilePhoto: "プロフィール写真",
    buttonPhotoGuide: "写真ガイド",
    needTwoPhotosWithFace: "顔がはっきりわかる写真を2枚以上アップロードしてください。",
    waitingApproval: "承認待ち",
    information: "情報",
    nickname: "ニックネーム",
    sex: "性別",
    age: "年齢",
    tendencyTest: "性格",
    buttonTakeMyTendencyTest: "自分の性格タイプを知る",
    buttonMyTendencyResult: "私の性格は {}neonGreen/\"{s}\"{}",
    myInterests: "趣味・関心",
    buttonEdit: "編集",
    whenIdRejected: "年齢確認が承認されませんでしたか？",
    reuploadIdHere: "こちらから身分証をもう一度アップロードしてください",
    done: "完了",
    retry: "変更",
  },
  ProfileOther: {
    alerts: {
      failedProfileReview: {
        message: "プロフィールの評価に失敗しました。もう一度お試しください。",
      },
      reportSent: {
        message: "通報を受け付けました。",
      },
      failedToDeleteProfile: {
        message: "削除に失敗しました。もう一度お試しください。",
      },
      onceDeletedCannotSeeOtherUser: {
        message: "削除すると、このミレラーは二度と表示されません。削除しますか？",
        buttonRemoval: "削除",
      },
    },
    conversationRequestType: {
      none: "なし",
      requestConversation: "友達申請",
      requestSpecialConversation: "スペシャル友達申請",
      acceptConversation: "友達申請を承認",
    },
    targetUerMbti: "性格タイプ",
    age: "{n}",
    giveProfileRating: "このプロフィールを評価してください",
    profileScoreIGave: "私がつけた評価",
    receivedReviews: "もらった高評価",
    highEvaluations: {
      manners: "通話マナーが最高",
      skills: "会話力が最高",
      voice: "素敵な声",
      profile: "魅力的なプロフィール",
    },
    mbtiSimiliar: "{n}% 一致",
    takeMbtiToSeeHowSimilar: "自分の性格タイプを教えて",
    howSimilarAreWe: "どれくらい相性がいいかチェックしよう！",
    targetUserInterest: "興味",
    buttonDeleteUser: "このミレラーを削除",
    buttonRequestConversation: "友達申請",
    buttonRequestConversationComplete: "申請済み",
    buttonRequestSpecialConversation: "スペシャル申請",
    buttonRequestSpecialConversationComplete: "スペシャル申請済み",
    buttonAcceptRequest: "友達になる {}/無料{}",
    pendingSpecialFriendRequest: "スペシャル友達申請の返事を待っています。",
    targetUserSawSpecialFriendRequest: "相手がスペシャル友達申請を確認しました。",
    receivedFriendRequest: "友達申請が届きました！",
    receivedSpecialFriendRequest: "スペシャル友達申請が届きました！",
    gaveMeHighProfileScore: "このミレラーがあなたのプロフィールに高評価をくれました！",
    conversationAcceptRateGoesUp70: "友達申請が承認される確率が70%アップします。",
    gaveMeHighCallScore: "このミレラーがあなたに高い通話評価をくれました！",
    conversationAcceptRateGoesUp60: "友達申請が承認される確率が60%アップします。",
    fromFeed: "フィードで出会いました",
    fromSearch: "ぴったりカードで出会いました",
    friendRequestSubscriptionItemWarning: "※ サブスク特典の友達申請アイテムは、ぴったりカードやフィードの申請には使えません。",
  },
  SearchCard: {
    alerts: {
      failedToUpdateProfile: {
        message: "申し訳ありません。プロフィールの更新に失敗しました。",
      },
      cashNeededToLoadExtraCards: {
        message: "カードをもっと見るにはダイヤが{n}個必要です！",
        sure: "はい",
        no: "いいえ",
      },
      reportSent: {
        message: "通報を受け付けました。",
      },
      lackOfUserPool: {
        message: "今はおすすめできるミレラーが足りません。しばらくしてからもう一度お試しください。",
      },
      successToGetNewCards: {
        message: "新しいカードが届きました！",
      },
    },
    wantSuggestion: "相性のいい相手をおすすめしてほしいですか？",
    suggestionBasedOnMbti: "ミレロが性格タイプをもとに、相性のいいミレラーをおすすめします。",
    getSuggestion: "おすすめのミレラーを見る",
    searchCardIsOff: "ぴったりカードがオフになっています。",
    turnSearchCardOn: "ぴったりカードをオンにする",
    goodMatch: "相性のいいミレラー",
    conversationRequest: "友達申請",
    specialConversationRequest: "スペシャル申請",
    noSearchCard: "今日のカードはありません。新しいカードは夕方6時に届きます！",
    getPersonalizedSuggestion: "あなたへのおすすめ",
    activeUsersWithin24hours: "{}/24時間以内{}にアクティブだったミレラーをおすすめします",
    conversationCode: "話が合いそう",
    recentlyActive: "3時間以内にアクティブ",
    topVoiceScore: "声の評価 上位10%",
    topMannerScore: "通話マナー 上位10%",
    topSkillScore: "会話力 上位10%",
    topProfileScore: "プロフィール評価 上位10%",
    sameInterest: "同じ趣味・興味",
    view: "見る",
    willBeRefreshedAt6pm: "※ カードは毎日夕方6時に更新されます。",
    age: "{n}, ",
    nPercentMatch: "{n}% 一致",
    noInterest: "興味なし",
  },
  PreviousSearchCard: {
    willBeSavedForAWeek: "カードは1週間保存されます。",
    noCardsLeft: "過去のカードはもうありません。",
    more: "もっと見る",
    nPercentMatch: "{n}% 一致",
    age: "{n}, ",
    conversationRequest: "友達申請",
    specialConversationRequest: "スペシャル申請",
  },
  Settings: {
    alerts: {
      failedToUpdateProfile: {
        message: "申し訳ありません。設定を変更できませんでした。もう一度お試しください。",
      },
      confirmLogout: {
        message: "ログアウトしますか？",
      },
      errorUnknown: {
        message: "不明なエラーが発生しました。",
      },
    },
    sections: {
      mirelo: {
        title: "ミレロ",
        blockFriends: "知り合いをブロック",
        showActiveStatus: {
          title: "アクティブ状態を表示",
          description: "トークルームの相手に最後にアクティブだった時間が表示されます。",
        },
      },
      recommendation: {
        title: "おすすめ",
        activateTodayConversationPartner: {
          title: "ぴったりカード",
          description: "他のミレラーに自分をおすすめし、毎日おすすめを受け取ります。",
        },
      },
      alarm: {
        title: "通知",
        tipsAlarm: {
          title: "通話のヒント",
          description: "通話が一番多い時間帯にお知らせします。",
        },
        conversationAcceptAlarm: {
          title: "友達申請",
          description: "友達申請が届いたらお知らせします。",
        },
        matchingSuccessAlarm: {
          title: "新しいトークルーム",
          description: "相手があなたとのトークルームを開いたらお知らせします。",
        },
        conversationAlarm: {
          title: "トーク",
          description: "トークルームのメッセージや着信をお知らせします。",
        },
        feedAlarm: {
          title: "フィード",
          description: "ハート、コメント、プロフィール交換リクエストをお知らせします。",
        },
      },
      legalNotice: {
        title: "法的情報",
        linkTerms: "利用規約",
        linkPrivacy: "プライバシーポリシー",
        linkCommunityGuideline: "コミュニティガイドライン",
        eCommerceLaw: "特定商取引法に基づく表記",
      },
      setting: {
        title: "アカウント",
        changePassword: "パスワード",
        buttonChange: "変更",
        buttonAccountWithdrawl: "退会",
      },
    },
  },
  Shop: {
    eventDescription: {
      newToMirelo: "ミレロは初めて？ウェルカムギフト",
      todayLimited: "{}linkBlue/{s}{} ダイヤ{n}個",
      purchase: "購入する",
    },
    popular: "人気",
    eventEndsInThreeDays: "イベント終了まであと3日",
    vipBenefitLasts: "スピードマッチアップグレード {t}日間",
    numberOfCash: "{n}個",
    priceIncludesVAT: "価格はすべて税込みです。",
    buttonContactAboutPurchase: "お支払い・サービスに関するお問い合わせ",
    subscribe: "サブスク登録",
  },
  Signin: {
    alerts: {
      isBlackAccount: {
        message: "アカウントは永久停止されています。",
      },
      failedAppleLogin: {
        message: "Appleでのログインに失敗しました",
      },
      supportedIosVersion: {
        message: "Appleでのログインは、最新のソフトウェア（iOS 13以降）がインストールされた端末でのみ利用できます。",
      },
      failedToFinishSignin: {
        message: "ログインを完了できませんでした。しばらくしてからもう一度お試しください。",
      },
    },
    buttonStartWithFacebook: "Facebookで続ける",
    buttonStartWithApple: "Appleで続ける",
    buttonStartWithEmail: "メールアドレスで登録",
    buttonLoginWithExistingEmail: "既存のアカウントでログイン",
    illustImages: {
      first: {
        description: "40分近く話したけど\nこんなに盛り上がった通話は初めて\n{}gray900/どうしてこんなに気が合うんだろう{}",
        nickname: "- L****, 27",
      },
      second: {
        description: "なんとなく過ごしていた時間が\n今では{}gray900/新しい仲間との\n楽しい通話でいっぱい。{}",
        nickname: "- S****, 24",
      },
      third: {
        description: "毎日新しい人と話していたら\n{}gray900/家族みたいなボイスチャット友達\nまでできました！{}",
        nickname: "- J****, 31",
      },
      fourth: {
        description: "こんな時だからこそ\n{}gray900/ミレロで7分だけ誰かとつながって\n気軽におしゃべりするのがいい。{}",
        nickname: "- M****, 29",
      },
    },
  },
  SigninForm: {
    inputEmail: "メールアドレス",
    inputPassword: "パスワード",
    alerts: {
      isBlackAcount: {
        message: "アカウントは永久停止されています。",
      },
      checkYourEmailOrPassword: {
        message: "メールアドレスまたはパスワードが正しくありません。もう一度ご確認ください。",
      },
      failedToFinishSignin: {
        message: "ログインを完了できませんでした。しばらくしてからもう一度お試しください。",
      },
    },
    buttonFindEmailOrPassword: "メールアドレス・パスワードをお忘れの方",
    linkAskQuestion: "わからないことがあれば{}gray800/こちら{}をタップしてください。:)",
  },
  MyBeluRank: {
    badge: {
      default: "ランクなし",
      bronze: "ブロンズ",
      silver: "シルバー",
      gold: "ゴールド",
      platinum: "プラチナ",
      diamond: "ダイヤモンド",
    },
    totalRank: "全ランク",
    currentRank: "現在のランク",
    currentRankIs: "{s}さんの現在のミレラーランクは",
    topPercent: "（上位{n}%）",
    leftCall: "次の更新までの通話",
    accumulatedCall: "評価された通話数",
    theyAreIncludedInTotalRank: "これらの評価が総合ランクに反映されます。",
    rankGuide: "ミレラーランクガイド",
    callManners: "通話マナー",
    conversationSkills: "会話力",
    voice: "声",
    buttonCallNow: "ランクモードでミレラーと通話",
    leftCallGuide: "評価された通話が数回たまるごとにランクが更新されます。",
    accumulatedCallGuide: "他のミレラーから評価された通話の数です。",
  },
  TermsOfService: {
    terms: "利用規約（必須）",
    privacy: "プライバシーポリシー（必須）",
    marketing: "マーケティング情報の受信（任意）",
    agreeAll: "以下のすべてに同意します",
    buttonAgreeAndJoin: "同意して登録",
  },
  TendencyTest: {
    tendencyTest: "性格診断",
    totalQuestions: "全{n}問",
    buttonStart: "スタート",
    pickYou: "自分に近いほうを選んでください",
  },
  Splash: {
    alerts: {
      initializingError: {
        message: "アプリを再起動してください。問題が続く場合はサポートまでお問い合わせください。",
      },
    },
    title: "話が合う人を見つけよう",
    updating: "アップデート中 {n}%",
    checkingForUpdate: "アップデートを確認中",
    thereIsNoNewUpdate: "アップデートはありません",
    installingNewUpdate: "アップデートをインストール中",
    pleaseWait: "少々お待ちください",
  },
  SignupWaitingBoard: {
    inapprovalReasons: {
      samePicture: "同じ写真",
      blurryPicture: "顔がはっきり見えない",
      coveredFace: "マスクやサングラスなどで顔が見えない",
      tooMuchFilter: "フィルターや加工で顔が見えない",
      pictureOfOtherPerson: "他人の写真を使用",
      groupPicture: "人が多くて本人の顔がわからない",
      notCurrentAgePicture: "写真が年齢と合っていない",
      outOfAgeCriteria: "ミレロを利用できない年齢",
      inappropriateNickname: "不適切なニックネーム",
      wrongIdentificationInformation: "プロフィール情報が身分証と一致しない",
      blurryIdentification: "身分証がはっきり見えない",
      pictureAndIdentificationBreakRule: "身分証とプロフィール写真がガイドラインに合っていない",
      pictureBreaksRuleAndWrongIdentificationInformation: "プロフィール写真がガイドラインに合っておらず、身分証の情報とプロフィール情報が一致しない",
      needTwoClearPortraits: "本人だとわかる写真を2枚アップロードしてください。",
      faceUnclearDueBlockers: "スマホや手などで顔が隠れている",
      photoWithTooMuchSkin: "露出の多い写真",
      photoWithPersonalContact: "個人の連絡先やSNSのIDが写っている写真",
      photoWithSwearingOrCigarettes: "汚い言葉やタバコが写っている写真",
      noReasonGiven: "プロフィールがガイドラインに合っていない",
    },
    waitingApproval: "プロフィール確認中",
    estimatedApprovalWaitingTime: "通常は10分ほどですが、男女比やプロフィールの充実度によって最大5日かかることがあります。",
    theseCanBeRejected: "以下の場合は承認されません。",
    inappropriateNicknameOrPhoto: "不適切なニックネーム、顔がわからない写真や他人の写真",
    buttonEditProfile: "編集",
    buttonEditProfileInformation: "今すぐ修正",
    linkSeeMireloEtiquette: "ミレロのマナーを見る",
    canYouEdit: "この部分を修正してください！",
    willBeWaiting: "ミレロでミレラーのみんなが待っています！",
    disapprovedReason: "非承認の理由",
    thesePhotosWillBeRejected: "このような写真は承認されません。",
    notClearFace: "•顔がはっきり写っていない。",
    maskForSunGlass: "•マスクやサングラスなどで顔が隠れている。",
    otherPerson: "•他人の写真。",
    samePic: "•2枚が同じ写真。",
    tooMuchFilter: "•フィルターが強すぎる。",
  },
  SignupFormProfilePhoto: {
    alerts: {
      uploadPhotoAgain: {
        message: "AIが顔を認識できませんでした。{n}枚目の写真をもう一度アップロードしてください。 ",
      },
      successSignup: {
        message: "ようこそ！登録が完了しました！",
      },
      failedToCreateAccount: {
        message: "申し訳ありません。アカウントを作成できませんでした！",
      },
    },
    version1: {
      title: "写真をアップロードしてください。",
      message: "写真が不特定多数に公開されることはありません。",
    },
    mainPhoto: "メイン\n（顔写真必須）",
    requiredPhoto: "サブ\n（自分らしさを表現）",
    needTwoPhotosWithFace: "あなたらしさが伝わる写真を2枚以上選んでください。",
    allowPermissionForAlbumAccess: "写真のアップロードでエラーが出る場合は、設定で権限を許可してください",
    buttonPhotoGuide: "写真ガイド",
    safePictureUpload: "安全な通話のための写真",
    preventMalUsers: "迷惑なミレラーを防ぐために写真が必要です。顔がはっきりわかる写真を1枚以上アップロードしてください。",
  },
  SignupFormMoreInformation: {
    version1: {
      title: "個人情報",
    },
    inputEmail: "メールアドレス",
    wrongEmail: "メールアドレスが正しくありません。",
    inputEmailYouWillUse: "ログイン用メールアドレス",
    inputPasswordLongerThan8: "パスワード（8文字以上）",
    passwordHasToBeLongerThan8: "パスワードは8文字以上にしてください。",
    inputPasswordCheck: "パスワード（確認）",
    passwordDoesNotMatch: "確認用パスワードが一致しません。もう一度ご確認ください。",
    inputNickname: "ニックネーム",
    nicknameHasToBeLessThan10: "ニックネームは10文字以下にしてください。",
    inputSex: "性別",
    inputBirthday: "生年月日",
    inputRegion: "地域",
    male: "男性",
    female: "女性",
    nicknameAlreadyExists: "このニックネームはすでに使われています。",
    emailAlreadyExists: "このメールアドレスはすでに登録されています。",
    enterEmail: "メールアドレスを入力",
    profileInformation: "プロフィール情報",
    regionsLoadFailed: "地域の一覧を読み込めませんでした。",
    retryRegions: "再試行",
  },
  SignupFormBasicInformation: {
    alerts: {
      canUseReferralCodeOnce: {
        message: "紹介コードの特典は1回しか受け取れません！",
      },
      authCodeSentPleaseWait: {
        message: "認証コードを送りました。少々お待ちください。",
      },
      referralCodeDoesNotExist: {
        message: "存在しない紹介コードです！",
      },
      alreadyAuthExist: {
        message: "この番号はすでに認証されています！",
        goLogin: "ログイン",
      },
      isBlackAccount: {
        message: "アカウントは永久停止されています。",
      },
      cannotSignupWithin24Hours: {
        message: "退会から24時間は再登録できません。",
      },
      incorrectAuthCode: {
        message: "認証コードが正しくありません！",
      },
      authCodeExpired: {
        message: "認証コードの有効期限が切れました",
      },
      failedToSendAuthCode: {
        message: "認証コードを送信できませんでした。しばらくしてからもう一度お試しください。",
      },
      failedToCheckAuthCode: {
        message: "認証コードを確認できませんでした。しばらくしてからもう一度お試しください。",
      },
    },
    ListPicker: {
      titleSelectCountry: "国",
      buttonApply: "適用する",
    },
    inputReferralCode: "任意（7文字）",
    referralCodeShouldBe7Characters: "紹介コードは7文字です",
    optional: "紹介コード",
    version1: {
      title: "電話番号認証",
      message: "ご安心ください！電話番号は安全に保管され、共有されることはありません。",
    },
  },
  OnboardingGreeting: {
    findingAGoodMatch: "個性のあるプロフィールほど、ミレロでいい通話ができます。自分らしさを表現しよう！",
    understood: "はじめる",
  },
  OnboardingWriteAnswer: {
    enterAnswer: "5～200文字で入力してください。",
    replyInCertainLength: "回答は5～200文字で入力してください。",
    answerSelected: "いいですね！もっと教えてくれますか？",
    usedInCallCanChange: "詳しい回答ほど会話が弾みます。でも気負わなくて大丈夫。いつでも変更できます。",
    finished: "できました",
    failedUpdate: "申し訳ありません。プロフィールの更新に失敗しました。",
  },
  OnboardingGiftCallFilter1: {
    whoIsYourMatch: "どんな人と話したいですか？",
    willBeUsedForMatch: "この条件で通話相手とつなげます。",
    selected: "決定",
  },
  OnboardingGiftCallFilter2: {
    charmFilter0: {
      title: "マナーのいいミレラー",
      subTitle: "通話マナー 上位20%",
    },
    charmFilter1: {
      title: "会話が盛り上がるミレラー",
      subTitle: "会話力 上位20%",
    },
    charmFilter2: {
      title: "とろける声のミレラー",
      subTitle: "声 上位20%",
    },
    charmFilter3: {
      title: "プロフィールが魅力的なミレラー",
      subTitle: "プロフィール評価 上位20%",
    },
    benefitMessage2: "いいですね！初めての通話に特別なプレゼントがあります :) ミレロで一番人気の相手と話せます",
  },
  MyItems: {
    myItems: "アイテムボックス",
    subscriptionBenefit: "サブスク特典",
    subscribing: "登録中",
    unlimited: "無制限",
    count: "残り{n}",
    expand: "特典を見る",
    fold: "特典を閉じる",
    noSubscription: "現在登録中のプランはありません",
    subscribe: "サブスク登録",
    freeItems: "無料アイテム",
    noFreeItems: "無料アイテムはありません",
  },
  SubscriptionShop: {
    count: "x {n}",
    subscriptionShop: "サブスク",
    subscriptionBenefit: "特典",
    subscribe: "サブスク登録",
    subscriptionPlans: "サブスクプラン",
    canEnjoyWithPlans: "ミレロをもっと楽しもう",
    currentSubscription: "登録中",
    upgrade: "アップグレード",
    discount: "最大{n}%お得！",
    premiumBenefitOnly: "プレミアム限定特典！",
    notice: "* サブスク特典アイテムとその他の無料アイテムの利用期間は合算されません。",
    STARTER: {
      description: "毎日の通話券2倍！",
    },
    BASIC: {
      description: "友達申請＆トークリクエスト無制限",
    },
    STANDARD: {
      description: "スピード通話！トーク無制限！",
    },
    PREMIUM: {
      description: "すべてのモードで最速マッチ！",
    },
  },
  HighEvaluations: {
    age: "{n}",
    allCategories: "すべての項目で高評価",
    numberOfCategoriesTitle: "{n}項目で高評価",
  },
  Quest: {
    days: "{t}日目",
    questCompleted: "クエスト達成",
    claimFreeItems: "クエストを達成して{}bannerBlue/無料アイテム{}をもらおう！",
    attendanceQuestTitle: "ログインクエスト",
    attendanceQuestDescription: "毎日ログインして無料ダイヤをもらおう！  ",
    dailyQuestTitle: "デイリークエスト",
    dailyQuests: {
      CALL_OVER_30_SEC: {
        title: "通話する",
        dailyCount: "1日1回",
        description: "通話が{}MRLDarkGreen/30秒以上{}続くとカウントされます！",
      },
      PROFILE_EVALUATION: {
        title: "プロフィール評価",
        dailyCount: "1日1回",
        description: "{}MRLDarkGreen/通話、ぴったりカード、プロフィール交換{}の相手を{n}回評価しましょう！",
      },
    },
    totalReceivedRewards: "クエストでもらったダイヤ",
    noAvailableQuests: "今できるクエストはありません。",
    questCountRemaining: "クエスト {n}/{n2} 達成",
    receiveReward: "報酬を受け取る",
    rewardReceived: "受け取り済み",
    claimBeforeExpires: "クエストの期限が切れる前にアイテムを受け取ってください。",
    errorAlert: {
      QUEST_STATUS_IS_NOT_COMPLETED: "まだ達成していないクエストです。",
      ALREADY_REWARD_RECEIVED_QUEST_STATUS: "このクエストの報酬はすでに受け取っています。",
    },
  },
};
