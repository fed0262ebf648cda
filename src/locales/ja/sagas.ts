// Japanese texts of the `sagas` group.
import type { LocaleTree } from '../en';

/**
 * Supplies the Japanese wording for account, match, sendbird and utils messages as a plain
 * constant, with no logic of its own. The annotation ties its shape to LocaleTree['sagas'], so a
 * key has to be renamed there too. Keep {s} in front of さん: with "ミカ" filled in, the missed-call
 * text starts "ミカさんから". sendbird and utils hold separate copies of the call texts, so edit both.
 */
export const sagas: LocaleTree['sagas'] = {
  account: {
    errorUnknown: "不明なエラーが発生しました。",
    wrongPassword: "パスワードが正しくありません。もう一度ご確認ください。",
    wrongAuthNumber: "認証コードが正しくありません。",
    accountDoesntExist: "存在しないアカウントです。",
    alreadyHaveFacebookAccount: "Facebookで登録したアカウントがあります。アカウントを探すにはサポートまでお問い合わせください :)",
    alreadyHaveAppleAccount: "Appleで登録したアカウントがあります。アカウントを探すにはサポートまでお問い合わせください :)",
  },
  match: {
    lackOfCash: "ダイヤが足りません。",
    errorUnknown: "不明なエラーが発生しました。",
    callTicketRecovered: "通話券が戻りました。",
    diamondRecovered: "ダイヤが戻りました。",
    ticketAndDiamondRecovered: "通話券/ダイヤが戻りました。",
    usedAllFreeChatCallTicket: "通話券をすべて使いました。無料通話券は24時間後に補充されます :)",
    alreadyCreatedChatRoom: "すでに作成されたトークルームです。",
    errorDueToServer: "サーバーエラーが発生しました。しばらくしてからもう一度お試しください :(",
    failedToConnect: "接続に失敗しました。しばらくしてからもう一度お試しください :( ",
  },
  sendbird: {
    inCommingCallPressToConnect: "着信があります。タップして応答してください！",
    thereIsMissedCall: "{s}さんから不在着信があります。",
  },
  utils: {
    inCommingCallPressToConnect: "着信があります。タップして応答してください！",
    thereIsMissedCall: "{s}さんから不在着信があります",
    sentEmoticon: "スタンプを送りました",
  },
};
