// English texts of the UI kit components.

export const components = {
  InterestSelector: {
    pickTopics: "Select at least 2 topics you wanna talk about",
    done: "Done",
  },
  CustomGiftedChatBubble: {
    requestingCall: "Calling",
    missedCall: "Missed call",
    pressAboveToConnect: "Press the message above to connect.",
  },
  FeedItem: {
    oneWeekAgo: "1 week ago",
    twoWeeksAgo: "2 weeks ago",
    threeWeeksAgo: "3 weeks ago",
    fourWeeksAgo: "4 weeks ago",
    isHiddenFeed: "The post was hidden due to feed guidelines violation. {}linkBlue/Learn more{}",
    more: "More",
    fixedFeed: "Pinned",
  },
  SearchBar: {
    inputSearchWord: "Search",
  },
  Header: {
    quest: "Quests",
    coachMarkMessage: "Get free diamonds!",
  },
  RemainingTimeCounter: {
    timeRemaining: "{t} remaining",
    daysRemaining: "{t}days remaining",
  },
};
