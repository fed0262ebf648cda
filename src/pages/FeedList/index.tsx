// The timeline tab: popular, latest and own-activity lists under a collapsing header,
// the banner carousel, the notification button with its red dot, the write gate with
// the rules sheet, and the report of a post.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, AppState, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../reducers';
import { getFeedAlarms, getFeeds, getMyFeedInfo, sendLike, CATEGORY_FIELDS, type FeedAlarmItem, type FeedList as FeedLists, type FeedPost } from '../../reducers/sns';
import { snsWords } from '../../reducers/sns/words';
import { renderNotificationBanner, reportUser } from '../../reducers/account';
import { accountWords } from '../../reducers/account/words';
import { useResultWords, useRequest, type RequestAnswer } from '../../app/resultBus';
import { useOwnRequests } from '../../app/ownRequests';
import { FeedItem, PickerIOS } from '../../components';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import imgFeedEmpty60 from './images/imgFeedEmpty60.svg';
import PullToRefresh from '../../components/PullToRefresh';
import AlertModal from '../../system/AlertModal';
import FeedAgreementModal from '../../system/FeedAgreementModal';
import { t } from '../../locales';
import { webpageLinks } from '../../locales/webpageLinks';
import { isAppUploadActive } from '../../reducers/appState/isAppUploadActive';
import { track, trackScreen } from '../../services/analytics';
import { allowScreenShot } from '../../components/device';
import { isIOS } from '../../platform/device';
import { BannerCarousel } from './BannerCarousel';
import ReportTargetModal from '../../system/ReportTargetModal';
import NotificationOnBanner from '../../system/NotificationOnBanner';
import storage from '../../platform/storage';
import { CAN_FEED_WRITE, hasUnread, readViewedAlarms, takeAlarmCheck } from './viewedAlarms';
import { CollapsingHeader, HEADER_HEIGHT, useCollapsingHeader } from './CollapsingHeader';
import { useOpenedOnce } from '../../components/lazyDialog';

/**
 * The tab highlighted in the header. It does not choose the list by itself, because MYFEED covers
 * two categories.
 */
type FeedType = 'BEST' | 'LATEST' | 'MYFEED';
type MyFeedTab = 'MYFEED' | 'PROFILE_EXCHANGE';

/**
 * Indexed by category: 0 popular, 1 latest, 2 own posts, 3 profile exchange. In each entry the
 * first item names the list's field and the second the field of its total.
 */
const FIELDS = CATEGORY_FIELDS;
// the posts that fill the first screen, then a few screens around what is shown
const FIRST_POSTS = 5;
/**
 * Counted in screen heights: the visible one plus five above and five below.
 */
const WINDOW_SIZE = 11;
/**
 * Kept outside the component so that the list gets the same function at each drawing.
 */
const keyOfPost = (item: FeedPost) => String(item.id);
/**
 * A first load and a page wait for the same four words; onLists tells them apart by the answer's
 * state.
 */
const LIST_ANSWERS = [snsWords.SUCCESS_FETCH_INIT_FEEDS, snsWords.SUCCESS_FETCH_OFFSET_FEEDS, snsWords.FAILED_FETCH_INIT_FEEDS, snsWords.FAILED_FETCH_OFFSET_FEEDS] as const;

/** A callback that keeps its identity and calls the latest `fn`. */
function useStable<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  // Set again at each drawing, so a handler that fires later sees current state and props although
  // its identity never changes. That identity is what lets the memoised elements below stay as
  // they are.
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}

/** The counters block with its sub-tabs; it reads the counters itself, so their answer redraws only it. */
const FeedCounters = React.memo(function FeedCounters({ myFeedTabType, onSubTab }: { myFeedTabType: MyFeedTab; onSubTab: (tab: MyFeedTab, category: number) => void }) {
  // While there are no counters yet, each number is drawn as 0.
  const myFeedInfo = useSelector((state: RootState) => state.appState.data.myFeedInfo);
  return (
    <View testID="feed-counters">
      <View style={styles.counters}>
        {(
          [
            ['pages.FeedList.writtenFeeds', myFeedInfo?.total_feed_count],
            ['pages.FeedList.receivedHearts', myFeedInfo?.total_liked_count],
            ['pages.FeedList.receivedComments', myFeedInfo?.total_commented_count],
          ] as const
        ).map(([key, value], i) => (
          <View key={key} style={[styles.counter, i > 0 && styles.counterLine]}>
            <FontText weight="b" size={18} color={Colors.gray900}>
              {String(value ?? 0)}
            </FontText>
            <FontText size={12} color={Colors.gray700}>
              {t(key)}
            </FontText>
          </View>
        ))}
      </View>
      <View style={styles.subTabs}>
        {(
          [
            ['MYFEED', 2, 'pages.FeedList.writtenFeeds'],
            ['PROFILE_EXCHANGE', 3, 'pages.FeedList.profileSharedPosts'],
          ] as const
        ).map(([tab, category, key]) => (
          <TouchableOpacity key={tab} style={styles.subTab} testID={`feed-subtab-${tab}`} onPress={() => onSubTab(tab, category)}>
            <FontText weight={myFeedTabType === tab ? 'b' : 'm'} size={14} color={myFeedTabType === tab ? Colors.gray900 : Colors.gray500}>
              {t(key)}
            </FontText>
            {tab === 'PROFILE_EXCHANGE' ? <View style={styles.newMark} testID="feed-subtab-new-mark" accessibilityLabel="new" /> : null}
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
});

interface Navigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  setParams: (params: Record<string, unknown>) => void;
}

/**
 * Requests go out through fetchFeeds, the answers land in the store, and onLists then takes the
 * screen's copies and marks the screen loaded. From there the lists are read in two ways: the
 * selector feeds the drawing, while listOf and totalOf read the copies to decide on paging,
 * refreshing and first loads. sortType picks the list in both.
 */
export default function FeedList({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const { request } = useRequest();
  const { ask } = useOwnRequests();
  const profile = useSelector((state: RootState) => state.account.profile);

  // Reduced to a boolean, so changes to other banners do not redraw the screen.
  const bannerOpen = useSelector((state: RootState) => !!state.appState.data.banners?.isFeedNotificationAlertBannerOpen);
  const feedPush = useSelector((state: RootState) => state.account.data?.pushSettings?.feed);

  const [feedType, setFeedType] = useState<FeedType>('BEST');
  // Holds the category, 0 to 3, rather than the tab: it indexes FIELDS, keys the list and chooses
  // its header and empty view.
  const [sortType, setSortType] = useState(0);
  const [myFeedTabType, setMyFeedTabType] = useState<MyFeedTab>('MYFEED');
  // Never set back to false, so once lists have been shown a later failure cannot replace them
  // with the failure view.
  const [isLoaded, setIsLoaded] = useState(false);
  // drawn from the first successful load on: the stored lists would only redraw the loading view before it
  const feedList = useSelector((state: RootState) => (isLoaded ? (state.appState.data.feedList as FeedLists | undefined) : undefined));
  const [loadFailed, setLoadFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [isFeedNotiBadgeOn, setBadge] = useState(false);
  const [isPickerIOSVisible, setPickerVisible] = useState(false);
  const [isTargetReportModalVisible, setReportVisible] = useState(false);
  const [isFeedAgreementModalVisible, setAgreementVisible] = useState(false);
  const [withCheckbox, setWithCheckbox] = useState(true);
  // Written when a post's options open and read when its report is confirmed. Nothing drawn
  // depends on it, so it is a ref.
  const focused = useRef<{ targetUserUUID?: string; focusedFeedId?: number }>({});
  // the screen's copies of the lists and totals, for its paging and empty-list tests
  const copies = useRef<FeedLists | null>(null);
  const alert = useRef<AlertModal>(null);
  // The last scroll position. The pull gesture and the header's snap read it at the moment they
  // need it, without redrawing the screen at each scroll event.
  const scrollOffset = useRef(0);
  // The end of the list can be reported several times while a page is under way; without this lock
  // the same page would be asked for again.
  const paging = useRef(false);
  const header = useCollapsingHeader();

  // every list answer: the screen's copies taken again, the indicators off
  const onLists = useCallback((answer: RequestAnswer) => {
    if (!answer) return;
    if (answer.state === snsWords.SUCCESS_FETCH_INIT_FEEDS || answer.state === snsWords.SUCCESS_FETCH_OFFSET_FEEDS) {
      // Read straight from the store, because the selected feedList belongs to an earlier drawing
      // and is undefined before the first success.
      copies.current = store.getState().appState.data.feedList ?? null;
      setIsLoaded(true);
      setLoadFailed(false);
    } else if (answer.state === snsWords.FAILED_FETCH_INIT_FEEDS && !copies.current) setLoadFailed(true);
    // Runs for failures too, so a failed page stops the indicator and lets the next arrival at the
    // end try again.
    setRefreshing(false);
    paging.current = false;
  }, [store]);
  // Every list request of this screen passes through here, so that onLists sees its answer.
  const fetchFeeds = useCallback(
    (...args: Parameters<typeof getFeeds>) => void ask(getFeeds(...args), LIST_ANSWERS).then(onLists),
    [ask, onLists],
  );

  // Used at opening and by the retry button; clearing the failure first brings the spinner back.
  // The lists, the alarms and the counters are asked for independently, so a failure of one does
  // not hold up the others.
  const load = useCallback(() => {
    setLoadFailed(false);
    fetchFeeds('INIT');
    void ask(getFeedAlarms(), [snsWords.SUCCESS_GET_FEED_ALARM, snsWords.FAILED_GET_FEED_ALARM]).then((answer) => {
      // The || stops at a failed answer, so takeAlarmCheck is called only after a success. When it
      // returns false the red dot stays as it was.
      if (answer?.state !== snsWords.SUCCESS_GET_FEED_ALARM || !takeAlarmCheck()) return;
      // Anything but an array counts as no alarms.
      const alarms = (Array.isArray(answer.params) ? answer.params : []) as FeedAlarmItem[];
      // The dot waits for the stored record of viewed alarms, since being unread is judged by
      // comparing the two.
      void readViewedAlarms(true).then((viewed) => setBadge(hasUnread(alarms, viewed)));
    });
    // Asked for whichever tab is open; FeedCounters picks the answer up from the store.
    dispatch(getMyFeedInfo());
  }, [ask, dispatch, fetchFeeds]);

  // Reads the ref at the moment of the call, so even a callback made at the first drawing gets the
  // current lists.
  const listOf = (category: number): FeedPost[] => (copies.current ? copies.current[FIELDS[category][0]] : []);
  const totalOf = (category: number): number => (copies.current ? copies.current[FIELDS[category][1]] : 0);

  const filterChangeClicked = useCallback(
    (nextSort: number, nextType: FeedType) => {
      // Returns the user to the sub-tab last chosen: after profile exchange, a tap on latest gives
      // category 1, and a tap on the own-activity tab sends 2, which becomes 3 here.
      const category = nextType === 'MYFEED' && nextSort === 2 && myFeedTabRef.current === 'PROFILE_EXCHANGE' ? 3 : nextSort;
      setFeedType(nextType);
      setSortType(category);
      // The new category mounts a new list at its top, so the header must come back fully shown to
      // match it.
      header.reset();
      // A list that already has posts is shown as stored, without a request.
      if (listOf(category).length === 0) fetchFeeds('INIT');
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the header and the lists are read through refs and stable callbacks
    [fetchFeeds],
  );
  // filterChangeClicked is memoised and would otherwise keep the sub-tab of the drawing that made
  // it. The ref is declared after it but filled before a press can call it.
  const myFeedTabRef = useRef<MyFeedTab>('MYFEED');
  myFeedTabRef.current = myFeedTabType;
  // getSortType is handed to the navigation params once, so without the ref it would go on
  // answering 0.
  const sortRef = useRef(sortType);
  sortRef.current = sortType;

  useEffect(() => {
    // The params keep the function from the first drawing, which works because everything
    // changeable in it is read through refs.
    navigation.setParams({ filterChangeClicked, getSortType: () => sortRef.current });
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: the header reads the sort through a ref
  }, []);

  // a post written on the writing screen: the newest list is refreshed
  useResultWords((word) => {
    // Category 1 is refreshed whichever tab is open. If that list is still empty nothing is asked
    // here, and the first visit to its tab loads it.
    if (word.state === snsWords.SUCCESS_CREATE_FEED) refresh(1);
  });

  // Every focus, the first included: screenshots allowed again, the push-alarm banner
  // decided anew, the screen and the visit reported.
  useFocusEffect(
    useCallback(() => {
      if (!isIOS()) void allowScreenShot();
      dispatch(renderNotificationBanner('feed'));
      trackScreen('PAGE_FeedList');
      track('hit_feedlist_page', ['analytics']);
    }, [dispatch]),
  );

  // the feed push switch changed
  const lastPush = useRef(feedPush);
  // At the first run both values are equal and nothing is dispatched, because the focus effect
  // above has already decided the banner.
  useEffect(() => {
    if (lastPush.current !== feedPush) dispatch(renderNotificationBanner('feed'));
    lastPush.current = feedPush;
  }, [feedPush, dispatch]);
  // Every return from the background decides the banner again, so the return from the
  // phone's notification settings that the banner sent the user to needs no flag of its own.
  useEffect(() => {
    // The previous state is remembered because only a step from inactive or background to active
    // counts as a return.
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (last === 'inactive' || last === 'background')) dispatch(renderNotificationBanner('feed'));
      last = next;
    });
    return () => subscription.remove();
  }, [dispatch]);

  // Asks from the first post's id with direction 1, while onEndReached asks from the last post's
  // id with direction 0. With ids running from 90 down to 71, a refresh sends 90 and paging sends
  // 71.
  const refresh = (category: number) => {
    setRefreshing(true);
    const list = listOf(category);
    // Without a post there is no id to start from, so the indicator goes off and no request is
    // made.
    if (!list.length) {
      setRefreshing(false);
      return;
    }
    dispatch(getMyFeedInfo());
    fetchFeeds('OFFSET', { category, offset: list[0].id, direction: 1 });
  };

  const onEndReached = () => {
    const category = sortType;
    const list = listOf(category);
    // The popular list is never paged. For the others the total decides: with 40 in all and 20
    // loaded another page is asked for, with 40 loaded no more.
    if (category === 0 || paging.current || !list.length || totalOf(category) <= list.length) return;
    // Locked before the request goes out; onLists unlocks it at the answer.
    paging.current = true;
    fetchFeeds('OFFSET', { category, offset: list[list.length - 1].id, direction: 0 });
  };

  // With the stored flag the writing screen opens directly. Otherwise the path is the rules sheet,
  // onAgree, the closing of the sheet, and then onAgreementHidden, which stores the flag and
  // navigates.
  const openWrite = async () => {
    if ((await storage.getItem(CAN_FEED_WRITE)) === '1') {
      navigation.navigate('FeedWrite');
      return;
    }
    setWithCheckbox(true);
    setAgreementVisible(true);
  };
  // Tells a closing after agreement from a plain closing, since the sheet's hide callback is the
  // same function for both.
  const agreed = useRef(false);
  const onAgree = () => {
    agreed.current = true;
    setAgreementVisible(false);
  };
  const onAgreementHidden = () => {
    if (!agreed.current) return;
    // Cleared at once, so that a later closing without agreement does not open the writing screen.
    agreed.current = false;
    // Navigation waits for the write, so the next press on the write button already finds the
    // flag.
    void storage.setItem(CAN_FEED_WRITE, '1').then(() => navigation.navigate('FeedWrite'));
  };

  const openAlarms = () => {
    setBadge(false);
    navigation.navigate('FeedAlarm');
  };

  /** The report dialog's confirmation: the alert waits for the server's answer. */
  const confirmReport = async (reasonId: unknown, text: string) => {
    // Filled by showOptions before the picker opened. A post without a writer's uuid ends here,
    // with nothing sent.
    const { targetUserUUID, focusedFeedId } = focused.current;
    if (!targetUserUUID) return;
    const answer = await request(reportUser(targetUserUUID, reasonId, text, 'FEED', focusedFeedId), [accountWords.SUCCESS_REPORT_USER, accountWords.FAILED_REPORT_USER]);
    // A missing answer counts as a failure, just like the failed word.
    const sent = answer?.state === accountWords.SUCCESS_REPORT_USER;
    // The report dialog closes only at the alert's OK after a success. After a failure it stays
    // open, so the user can send again.
    alert.current?.open({
      title: t('common.alert'),
      description: sent ? t('pages.FeedList.alerts.reportSent.message') : t('pages.FeedList.alerts.reportFailed.message'),
      buttons: [{ title: t('common.ok'), basicActions: { close: true }, onPress: () => sent && setReportVisible(false) }],
    });
  };

  // The empty array stands in until feedList is selected, so the length can be tested at each
  // drawing.
  const list = feedList ? feedList[FIELDS[sortType][0]] : [];
  const reviewMode = isAppUploadActive();

  // Each post's handlers are made once and kept, so that a page or a heart redraws only
  // the posts whose fields changed.
  const latest = useRef({ navigation, dispatch, alert });
  // The handlers kept below are made at a post's first drawing; through this ref they still use
  // the present navigation, dispatch and alert.
  latest.current = { navigation, dispatch, alert };
  // Keyed by post id and kept as long as the screen is, so a post that appears in two lists shares
  // one set.
  const handlers = useRef(new Map<number, Pick<React.ComponentProps<typeof FeedItem>, 'moveToContent' | 'onLikePress' | 'commentClicked' | 'showOptions' | 'onBadgePress' | 'openRules'>>());
  const handlersOf = useCallback((item: FeedPost) => {
    let h = handlers.current.get(item.id);
    if (!h) {
      // Read once, when the post's handlers are made; later copies of the same post reuse it.
      const writer = item.user?.uuid;
      h = {
        moveToContent: () => latest.current.navigation.navigate('FeedDetail', { id: item.id }),
        onLikePress: (id) => latest.current.dispatch(sendLike(id)),
        commentClicked: () => latest.current.navigation.navigate('FeedDetail', { id: item.id, scrollBottom: true }),
        showOptions: () => {
          // The target must be set before the picker shows, because the report started from it
          // reads this ref and gets no post as an argument.
          focused.current = { targetUserUUID: writer, focusedFeedId: item.id };
          setPickerVisible(true);
        },
        onBadgePress: () =>
          latest.current.alert.current?.open({ title: t('pages.FeedList.alerts.beluBadge.message'), buttons: [{ title: t('common.ok'), basicActions: { close: true } }] }),
        openRules: () => latest.current.navigation.navigate('WebPage', { url: webpageLinks.FEEDRULES }),
      };
      handlers.current.set(item.id, h);
    }
    return h;
  }, []);

  // The handlers are spread after the post, so they win over a post field of the same name. A
  // change of tab, focus or profile makes a new function, and the posts are drawn again with the
  // new values.
  const renderItem = useCallback(
    ({ item }: { item: FeedPost }) => (
      <FeedItem {...item} {...handlersOf(item)} profile={profile} sortType={sortType} isFocused={isFocused} navigation={navigation} reviewMode={reviewMode} />
    ),
    [handlersOf, profile, sortType, isFocused, navigation, reviewMode],
  );

  // Both values must move together: the tab sets the highlight, and the category sets the list and
  // its empty text. As with the main tabs, only an empty list is fetched.
  const onSubTab = useStable((tab: MyFeedTab, category: number) => {
    setMyFeedTabType(tab);
    setSortType(category);
    if (listOf(category).length === 0) fetchFeeds('INIT');
  });
  const counters = <FeedCounters myFeedTabType={myFeedTabType} onSubTab={onSubTab} />;

  // Popular gets the banners, the two own-activity categories the counters with their sub-tabs,
  // and latest nothing.
  const listHeader =
    sortType === 0 ? (
      <View>
        {bannerOpen ? <NotificationOnBanner feed /> : null}
        <BannerCarousel navigation={navigation} />
      </View>
    ) : sortType >= 2 ? (
      counters
    ) : null;

  // Only the own-activity lists explain their emptiness; category 2 invites a first post and
  // category 3 says that nothing was shared.
  const empty =
    sortType >= 2 ? (
      <View style={styles.empty} testID="feed-empty">
        <Image source={{ uri: imgFeedEmpty60 }} style={styles.emptyPicture} accessibilityRole="image" accessibilityLabel={t(sortType === 2 ? 'pages.FeedList.writeFirstFeed' : 'pages.FeedList.noProfileSharedPosts')} testID="imgFeedEmpty60" />
        <FontText size={14} color={Colors.gray700} style={styles.centered}>
          {t(sortType === 2 ? 'pages.FeedList.writeFirstFeed' : 'pages.FeedList.noProfileSharedPosts')}
        </FontText>
      </View>
    ) : null;

  // Pulling is off for popular, on for latest, and on for the own lists only when they hold posts.
  // The key mounts a fresh list for each category, so none inherits another's scroll position. The
  // top padding of 94, the 50 title and 44 tab rows together, keeps the first item clear of the
  // header, which lies over the list.
  const body = !isLoaded ? (
    <View style={[styles.loading, { paddingTop: HEADER_HEIGHT }]} testID="feed-loading">
      {loadFailed ? (
        <>
          <FontText size={15} color={Colors.gray700}>
            {t('pages.FeedList.loadFailed')}
          </FontText>
          <TouchableOpacity style={styles.retry} onPress={load} accessibilityRole="button" testID="feed-retry">
            <FontText weight="b" size={15} color={Colors.white}>
              {t('pages.FeedList.retry')}
            </FontText>
          </TouchableOpacity>
        </>
      ) : (
        <>
          <ActivityIndicator color={Colors.MRLMint} size="large" />
          <FontText size={15} color={Colors.gray700} style={styles.loadingText}>
            {t('pages.FeedList.fetchingFeeds')}
            {t('pages.FeedList.pleaseWait')}
          </FontText>
        </>
      )}
    </View>
  ) : (
    <PullToRefresh
      enabled={sortType === 1 || (sortType >= 2 && list.length > 0)}
      refreshing={refreshing}
      onRefresh={() => refresh(sortType)}
      atTop={() => scrollOffset.current <= 0}
      indicatorTop={HEADER_HEIGHT}
    >
      <Animated.FlatList
        key={sortType}
        testID={`feed-list-${sortType}`}
        data={list}
        keyExtractor={keyOfPost}
        renderItem={renderItem}
        initialNumToRender={FIRST_POSTS}
        windowSize={WINDOW_SIZE}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={empty}
        contentContainerStyle={{ paddingTop: HEADER_HEIGHT }}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        scrollEventThrottle={16}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Stored at each scroll event because the drag and momentum handlers below take the
          // offset from here and not from their own events.
          scrollOffset.current = e.nativeEvent.contentOffset.y;
          header.onScroll(e.nativeEvent.contentOffset.y);
        }}
        onScrollEndDrag={() => header.onDragEnd(scrollOffset.current)}
        onMomentumScrollBegin={header.onMomentumBegin}
        onMomentumScrollEnd={() => header.onMomentumEnd(scrollOffset.current)}
      />
    </PullToRefresh>
  );

  // What stays the same through the loads' answers is made once: the dialogs only at
  // their first opening, the write button and the alert host at the first drawing.
  const onAlarmPress = useStable(openAlarms);
  const onWrite = useStable(() => void openWrite());
  const onPickerClose = useStable(() => setPickerVisible(false));
  // The report dialog opens only after the picker has hidden, so the two modals are never asked to
  // show at once. The action is the functionName of the chosen item.
  const onPickerHidden = useStable((action: string) => {
    if (action === 'REPORT') setReportVisible(true);
  });
  const onReportClose = useStable(() => setReportVisible(false));
  const onReportOK = useStable((reasonId: unknown, text: string) => void confirmReport(reasonId, text));
  const onAgreementClose = useStable(() => setAgreementVisible(false));
  const onAgreeStable = useStable(onAgree);
  const onAgreementHiddenStable = useStable(onAgreementHidden);
  // mounted decides whether a dialog is in the tree at all and shown whether it is visible, so a
  // closed dialog can stay mounted and still report that it has hidden.
  const pickerOpened = useOpenedOnce(isPickerIOSVisible);
  const reportOpened = useOpenedOnce(isTargetReportModalVisible);
  const agreementOpened = useOpenedOnce(isFeedAgreementModalVisible);
  // Its one dependency keeps its identity, so React gets the same element at each drawing and
  // skips it.
  const writeButton = useMemo(
    () => (
      <TouchableOpacity style={styles.write} onPress={onWrite} accessibilityRole="button" accessibilityLabel="write" testID="feed-write-button">
        <FontText weight="b" size={28} color={Colors.white}>
          +
        </FontText>
      </TouchableOpacity>
    ),
    [onWrite],
  );
  // The item's functionName must match the string that onPickerHidden tests for, or choosing it
  // would do nothing.
  const picker = useMemo(
    () =>
      pickerOpened.mounted ? (
        <PickerIOS
          isVisible={pickerOpened.shown}
          items={[{ title: t('common.report'), color: 'rgb(255,134,134)', functionName: 'REPORT' }]}
          onClose={onPickerClose}
          onProcessAfterModalHide={onPickerHidden}
        />
      ) : null,
    [pickerOpened.mounted, pickerOpened.shown, onPickerClose, onPickerHidden],
  );
  const reportDialog = useMemo(
    () =>
      reportOpened.mounted ? (
        <ReportTargetModal isVisible={reportOpened.shown} reportType="FEED" reportCategory="FEED" onClose={onReportClose} onOK={onReportOK} />
      ) : null,
    [reportOpened.mounted, reportOpened.shown, onReportClose, onReportOK],
  );
  // onAgree only notes the consent and closes the sheet; the navigation hangs on onModalHide, so
  // leaving that out would strand the user on the list.
  const agreement = useMemo(
    () =>
      agreementOpened.mounted ? (
        <FeedAgreementModal
          isVisible={agreementOpened.shown}
          withCheckbox={withCheckbox}
          onAgree={onAgreeStable}
          onClose={onAgreementClose}
          onModalHide={onAgreementHiddenStable}
        />
      ) : null,
    [agreementOpened.mounted, agreementOpened.shown, withCheckbox, onAgreeStable, onAgreementClose, onAgreementHiddenStable],
  );
  // Mounted from the start, unlike the dialogs above, because it is opened through its ref, which
  // would be null without it.
  const alertHost = useMemo(() => <AlertModal ref={alert} testID="feed-alert" />, []);

  // The header comes after the list because it is positioned over it, and the dialogs and the
  // alert come last.
  return (
    <View style={styles.screen} testID="feed-list-screen">
      {body}
      <CollapsingHeader header={header} feedType={feedType} badgeOn={isFeedNotiBadgeOn} onAlarmPress={onAlarmPress} onTabPress={filterChangeClicked} />
      {writeButton}
      {picker}
      {reportDialog}
      {agreement}
      {alertHost}
    </View>
  );
}

/**
 * The screen clips its content, so the title row disappears when the header slides up past the top
 * edge. The write button is round because its radius of 28 is half its side of 56.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 16, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, height: 44, borderRadius: 22, backgroundColor: Colors.MRLMint, alignItems: 'center', justifyContent: 'center' },
  counters: { flexDirection: 'row', paddingVertical: 16 },
  counter: { flex: 1, alignItems: 'center' },
  counterLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.gray500 },
  subTabs: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 12 },
  subTab: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 6 },
  newMark: { width: 5, height: 5, borderRadius: 2.5, marginLeft: 2, backgroundColor: Colors.notiRed },
  empty: { padding: 40, alignItems: 'center' },
  emptyPicture: { width: 60, height: 60, marginBottom: 12 },
  centered: { textAlign: 'center', lineHeight: 20 },
  write: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.MRLMint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
