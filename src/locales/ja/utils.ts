// Japanese texts of the `utils` group.
import type { LocaleTree } from '../en';

/**
 * Supplies the Japanese wording for rank-call notices, photo and camera permission alerts, store
 * purchases and quest toasts. The LocaleTree['utils'] annotation ties its keys to the English
 * tree, so spellings such as gallary must stay as they are. {n} marks a value filled in later and
 * must survive translation. It is a count in numOfUnreadMessages (3 gives 未読メッセージが3件あります。) but a
 * time of day in consumedAllFreeTickets. The texts for two calls and one call left have no {n},
 * while nMoreCallsToGo takes the number. failedPurchaseConsumable is an object keyed by failure
 * code with a DEFAULT entry, unlike the plain string failedPurchaseSubscription.
 */
export const utils: LocaleTree['utils'] = {
  convertString: {
    male: "男性",
    female: "女性",
  },
  firebase: {
    newMessageArrived: "新しいメッセージが届きました！",
    numOfUnreadMessages: "未読メッセージが{n}件あります。",
    howWasYourFirstRankCall: "初めてのランク通話はいかがでしたか？あと3回通話するとランクがわかります！",
    twoMoreCallsToGo: "あと2回の通話です！",
    oneMoreCallsToGo: "あと1回の通話です！もうすぐです！",
    checkOutYourFirstRank: "おめでとうございます！ミレラーランクが初めて決まりました！「マイページ」で確認してみましょう。",
    nMoreCallsToGo: " あと{n}回通話するとランクが更新されます :)",
    checkOutYourNewRank: "新しいミレラーランクが決まりました！「マイページ」で確認してみましょう。",
    receivedPresentForNewbies: "登録プレゼントが届きました！アイテムボックスで確認してください！",
    consumedAllFreeTickets: "通話券をすべて使いました。通話券は毎日{n}に補充されます",
  },
  gallaryOrCameraAccessAlert: {
    denyAccess: "許可しない",
    alerts: {
      camera: {
        title: "カメラへのアクセス",
        message: "写真を撮るには、設定 > ミレロ でカメラへのアクセスを許可してください。",
      },
      gallary: {
        title: "写真へのアクセス",
        message: "写真をアップロードするには、設定 > ミレロ で写真へのアクセスを許可してください。",
      },
    },
  },
  iapManager: {
    successPurchaseConsumable: "ダイヤの購入が完了しました！",
    failedPurchaseConsumable: {
      DEFAULT: "ダイヤの購入に失敗しました。サポートまでお問い合わせください。",
      RECEIPT_VALIDATION: "レシートの確認に失敗しました。サポートまでお問い合わせください。",
      CASH_PAYMENT: "サーバーの問題でダイヤの購入に失敗しました。サポートまでお問い合わせください。",
    },
    successPurchaseSubscription: "サブスク登録が完了しました！",
    failedPurchaseSubscription: "サブスク登録に失敗しました。サポートまでお問い合わせください。",
    subscriptionIsNotAvailable: "このサブスクプランは利用できないため、登録に失敗しました。サポートまでお問い合わせください。",
    purchasedSubscriptionInOtherOS: "他のOSでのサブスク履歴があるため、登録に失敗しました。サポートまでお問い合わせください",
    blockSubscriptionInOtherOS: "他のOSでのサブスク履歴があります。そちらで解約し、有効期限が過ぎてからもう一度お試しください",
    upgradePlayStoreVersion: "Playストアでアプリをアップデートしてください。",
    iapPurchaseError: "購入に失敗しました。サポートまでお問い合わせください。",
    networkError: "ネットワークエラーにより購入に失敗しました。サポートまでお問い合わせください。",
    permissionError: "権限の問題により購入に失敗しました。サポートまでお問い合わせください。",
    appStoreError: "App Storeの問題により購入に失敗しました。サポートまでお問い合わせください。",
    linkContact: "お問い合わせ",
  },
  questActionCountManager: {
    toastMessage: {
      CALL_OVER_30_SEC: "「通話する」クエストを達成しました！クエストボックスで報酬を受け取ってください :)",
      PROFILE_EVALUATION: "「プロフィール評価」クエストを達成しました！クエストボックスで報酬を受け取ってください :)",
    },
  },
};
