// Japanese texts of the `components` group.
import type { LocaleTree } from '../en';

/**
 * In `isHiddenFeed` the first `{}` with `linkBlue/` opens the styled words and the second `{}`
 * closes them, so both marks must stay around the link text. `{t}` takes the remaining time, with
 * 日 added only in `daysRemaining`.
 */
export const components: LocaleTree['components'] = {
  InterestSelector: {
    pickTopics: "話したいトピックを2つ以上選んでください",
    done: "完了",
  },
  CustomGiftedChatBubble: {
    requestingCall: "通話リクエスト",
    missedCall: "不在着信",
    pressAboveToConnect: "上のメッセージをタップして応答してください。",
  },
  FeedItem: {
    oneWeekAgo: "1週間前",
    twoWeeksAgo: "2週間前",
    threeWeeksAgo: "3週間前",
    fourWeeksAgo: "4週間前",
    isHiddenFeed: "フィードのガイドライン違反により非表示になった投稿です。{}linkBlue/詳しく見る{}",
    more: "もっと見る",
    fixedFeed: "固定",
  },
  SearchBar: {
    inputSearchWord: "検索",
  },
  Header: {
    quest: "クエスト",
    coachMarkMessage: "無料ダイヤをもらおう！",
  },
  RemainingTimeCounter: {
    timeRemaining: "残り{t}",
    daysRemaining: "残り{t}日",
  },
};
