// Korean texts of the `components` group.
import type { LocaleTree } from '../en';

/**
 * Holds Korean labels for reusable interface pieces, with tokens filled in at display time. In
 * timeRemaining {t} must bring its own unit, while daysRemaining adds 일, so 3 gives 3일 남음. In
 * isHiddenFeed the {} pair encloses a style name, a slash and the styled words.
 */
export const components: LocaleTree['components'] = {
  InterestSelector: {
    pickTopics: "이야기하고 싶은 주제를 2개 이상 골라 주세요",
    done: "완료",
  },
  CustomGiftedChatBubble: {
    requestingCall: "통화 요청",
    missedCall: "부재중 전화",
    pressAboveToConnect: "위의 메시지를 눌러 연결해 주세요.",
  },
  FeedItem: {
    oneWeekAgo: "1주 전",
    twoWeeksAgo: "2주 전",
    threeWeeksAgo: "3주 전",
    fourWeeksAgo: "4주 전",
    isHiddenFeed: "피드 가이드라인 위반으로 숨김 처리된 게시글이에요. {}linkBlue/자세히 보기{}",
    more: "더보기",
    fixedFeed: "고정됨",
  },
  SearchBar: {
    inputSearchWord: "검색",
  },
  Header: {
    quest: "퀘스트",
    coachMarkMessage: "무료 다이아를 받아 보세요!",
  },
  RemainingTimeCounter: {
    timeRemaining: "{t} 남음",
    daysRemaining: "{t}일 남음",
  },
};
