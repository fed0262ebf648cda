// One timeline post with its comments and their replies (one level), its hearts, the
// report sheet and the composer at the bottom.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useFocusEffect, useIsFocused, useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../reducers';
import { acceptFeedProfileExchange, getFeedDetail, getFeedProfileExchangeStatus, refuseFeedProfileExchange, requestFeedProfileExchange, sendCommentLike, sendLike, type FeedComment, type FeedPost, type ProfileExchangeRequest } from '../../reducers/sns';
import { refuseConversation } from '../../reducers/conversation';
import { snsWords } from '../../reducers/sns/words';
import { setAppState } from '../../reducers/appState';
import { track } from '../../services/analytics';
import { canMakeAction } from '../../reducers/account/payment';
import storage from '../../platform/storage';
import { systemAlert } from '../../platform/systemAlert';
import { exchangeAlertWord, exchangeDecision } from './exchangeRules';
import { FeedProfileExchangeRequestModal, FeedProfileExchangeStatusBar, FeedProfileExchangeStatusModal } from './Exchange';
import { reportUser } from '../../reducers/account';
import { accountWords } from '../../reducers/account/words';
import { dispatchAndWait, useRequest } from '../../app/resultBus';
import { useOwnRequests } from '../../app/ownRequests';
import { PickerIOS } from '../../components';
import ImageGrid from '../../components/ImageGrid';
import SoundPlayer from '../../components/SoundPlayer';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { anonymizeNickname } from '../../components/feed/anonymizeNickname';
import { feedAge } from '../../components/feed/feedAge';
import { feedImages } from '../../components/feed/images';
import AlertModal from '../../system/AlertModal';
import CoachMark from '../../system/CoachMark';
import { LinkedText } from '../../components/FeedItem';
import { t } from '../../locales';
import { webpageLinks } from '../../locales/webpageLinks';
import { isAppUploadActive } from '../../reducers/appState/isAppUploadActive';
import { FeedReportDialogSlot } from '../FeedList/FeedReportDialogSlot';
import { flipCommentHeart, placeComment } from './commentTree';
import { Composer, type ComposerHandle } from './Composer';
import { CommentItem, GifBox, HiddenBox, LoadFailed, WriterHeader, partStyles, type DetailActions, type ReportTarget, type Writer } from './parts';

/**
 * The two navigation calls this screen makes, typed by hand; the same object is also handed on to
 * the image grid and the composer.
 */
interface Navigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
}

/**
 * The storage key under which the hint is remembered. Renaming it makes the hint appear again for
 * people who have already seen it, since the old entry is no longer found.
 */
export const COACH_MARK_KEY = 'FeedProfileExchangeCoachMarkShown';
// the pointer stands under the bar's counts, at its right end
const COACH_MARK_POINTER_X = 40;

/**
 * Holds the state for the whole screen. load fills the post and its comments, loadExchanges fills
 * the two request lists, and the parts below receive values and callbacks. Changes made here, such
 * as a heart or a new comment, are written into this local copy without fetching the post again.
 * One mounted screen can show several posts in turn, so anything tied to a post must be cleared
 * when feedId changes.
 */
export default function FeedDetail({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  const route = useRoute();
  const params = (route.params ?? {}) as { id?: unknown; scrollBottom?: unknown };
  // A missing id becomes null, so one comparison with null is enough everywhere. With null nothing
  // is fetched, the body stays empty, and neither the exchange sheets nor the composer is mounted.
  const feedId = (params.id ?? null) as number | string | null;
  const isFocused = useIsFocused();
  const { request } = useRequest();
  const { ask } = useOwnRequests();
  const { width } = useWindowDimensions();
  const profile = useSelector((state: RootState) => state.account.profile);
  // Read once, when the screen mounts, through the lazy initializer; a later change is not picked
  // up while this screen lives.
  const [reviewMode] = useState(() => isAppUploadActive());
  const [post, setPost] = useState<FeedPost | null>(null);
  const [comments, setComments] = useState<FeedComment[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [reportVisible, setReportVisible] = useState(false);
  const [recorderVisible, setRecorderVisible] = useState(false);
  // A ref and not state, because nothing is drawn from it. It carries the reported item from
  // openReport, across the picker and the reason dialog, to confirmReport.
  const reportTarget = useRef<ReportTarget | null>(null);
  const scroll = useRef<ScrollView>(null);
  const alert = useRef<AlertModal>(null);
  const composer = useRef<ComposerHandle>(null);
  const bounce = useRef(new Animated.Value(1)).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [sent, setSent] = useState<ProfileExchangeRequest[]>([]);
  const [received, setReceived] = useState<ProfileExchangeRequest[]>([]);
  // Serves as both the open flag and the choice of list: null means the status sheet is closed.
  const [statusType, setStatusType] = useState<'SENT' | 'RECEIVED' | null>(null);
  // The person the request sheet is open for; null closes it. The commentId is kept alongside so
  // that the request can name the comment it was started from.
  const [target, setTarget] = useState<{ user: Partial<Writer>; commentId: number | null } | null>(null);
  const [coachMark, setCoachMark] = useState(false);
  const requiredCash = useSelector((state: RootState) => state.appState.data.requiredActionCash);
  const selfUuid = profile?.uuid as string | undefined;
  const country = profile?.country as string | undefined;

  // Delayed work goes through here so that the cleanup below can cancel it. A bare setTimeout
  // would still fire after the screen is gone.
  const later = (ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  };
  // The ref is read inside the cleanup, at unmount, so timers added at any time are included.
  // Clearing one that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The id the screen is showing now, as opposed to the feedId an earlier load was created with.
  // Comparing the two is how a late answer for a previous post is recognised.
  const shownId = useRef(feedId);
  // Mirrors the post for load, which is memoised on ask and feedId and would otherwise keep seeing
  // the post from the render that created it.
  const postRef = useRef(post);
  postRef.current = post;
  const scrollToEnd = () => scroll.current?.scrollToEnd({ animated: true });
  // A missing parameter gives NaN, which is not 1, so the page then stays at the top.
  const scrollBottom = Number(params.scrollBottom) === 1; // true, 1 or "1" from a link
  // Fetches the post and comments and waits for either the success or the failure word. The
  // failure view is raised just when there is no post to show: if a reload fails, what is already
  // on screen stays. An empty answer changes nothing. The flag is reset at the start, so a retry
  // goes back from the failure view to the spinner.
  const load = useCallback(async () => {
    if (feedId === null) return;
    setLoadFailed(false);
    const answer = await ask(getFeedDetail(feedId), [snsWords.SUCCESS_FETCH_FEED_DETAIL, snsWords.FAILED_FETCH_FEED_DETAIL]);
    if (answer?.state === snsWords.SUCCESS_FETCH_FEED_DETAIL) {
      // The ids below are compared as strings because the route may carry "12" where the server's
      // post has 12; a strict comparison would throw that answer away.
      const body = answer.params as { feed?: FeedPost; comments?: FeedComment[] };
      // an answer for a post this screen no longer shows
      if (!body?.feed || String(body.feed.id) !== String(shownId.current)) return;
      setPost(body.feed);
      // Anything but an array becomes an empty list, since the render maps over it directly.
      setComments(Array.isArray(body.comments) ? body.comments : []);
      // Until the post is set there is a spinner and no ScrollView, so scrolling at once would
      // have nothing to act on. The 300 ms let the post and its comments be rendered first.
      if (scrollBottom) later(300, scrollToEnd);
    } else if (answer && !postRef.current) setLoadFailed(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- scrollBottom and the scroll helpers are fixed for the screen's life
  }, [ask, feedId]);

  // The first load hangs on finally, so it runs whether the stored flag is read, is missing or
  // can't be parsed. A storage error costs the hint at most, not the post.
  useEffect(() => {
    // the coach mark shows on the first detail opened after installing, once
    void storage
      .getItem(COACH_MARK_KEY)
      .then((value) => {
        // No entry or a stored "false" shows the hint; "true" does not. Text that is not valid
        // JSON makes JSON.parse throw, which ends in the catch below without a hint.
        if (value === null || value === undefined || JSON.parse(value) === false) {
          setCoachMark(true);
          // Written when the hint appears, not when it is closed, so leaving the screen without
          // closing it also counts as seen.
          void storage.setItem(COACH_MARK_KEY, 'true').catch(() => undefined);
        }
      })
      .catch(() => undefined)
      .finally(() => void load());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // Fetches both request lists; on failure the previous ones stay. It is memoised because
  // useFocusEffect runs its callback again whenever the function changes, so a fresh function on
  // every render would mean a request on every render. It also returns nothing, as that hook takes
  // a returned value for a cleanup function.
  const loadExchanges = useCallback(() => {
    if (feedId === null) return;
    void ask(getFeedProfileExchangeStatus(feedId), [snsWords.SUCCESS_GET_MY_PROFILE_EXCHANGE_STATUS, snsWords.FAILED_GET_MY_PROFILE_EXCHANGE_STATUS]).then((answer) => {
      if (answer?.state !== snsWords.SUCCESS_GET_MY_PROFILE_EXCHANGE_STATUS) return;
      const lists = answer.params as { send_list?: ProfileExchangeRequest[]; receive_list?: ProfileExchangeRequest[] };
      setSent(Array.isArray(lists?.send_list) ? lists.send_list : []);
      setReceived(Array.isArray(lists?.receive_list) ? lists.receive_list : []);
    });
  }, [ask, feedId]);
  // Runs each time the screen gains focus, for example on coming back from a profile, and again
  // when feedId changes while it is focused. That is why the effect below reloads the post but not
  // the exchanges.
  useFocusEffect(loadExchanges);

  // Another post opened while this screen is on top (a notification, a push) arrives as new
  // parameters of this same screen: show that post, not the one loaded at mount.
  useEffect(() => {
    // At mount the two are equal, so this effect does nothing and the first load is left to the
    // effect above. Without the check the post would be fetched twice on opening.
    if (shownId.current === feedId) return;
    // Must come before load: its answer is compared with this ref, and with the old id still in
    // place the new post would be dropped while a late answer for the old one was accepted.
    shownId.current = feedId;
    setPost(null);
    setComments([]);
    setSent([]);
    setReceived([]);
    // Both sheets belong to the previous post, so they are closed along with clearing its data.
    setTarget(null);
    setStatusType(null);
    void load();
  }, [feedId, load]);

  // Turns a word into an alert. Values that exchangeAlertWord doesn't know, including undefined,
  // become UNKNOWN_ERROR, so there is always a text key. Lack of cash offers the way to the shop,
  // success closes the request sheet on OK, and the rest show a title and leave the sheet open.
  // The cast satisfies the typed t, which can't check a key built at run time.
  const exchangeAlert = (word: unknown) => {
    const key = exchangeAlertWord(word);
    const title = t(`pages.FeedDetail.profileExchangeAlerts.${key}` as 'pages.FeedDetail.profileExchangeAlerts.UNKNOWN_ERROR');
    if (key === 'LACK_OF_CASH')
      systemAlert.alert(title, undefined, [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('pages.FeedDetail.recharge'),
          // The sheet is closed before navigating because a React Native Modal is drawn above the
          // whole app and would otherwise cover the shop.
          onPress: () => {
            track('Move_Shop', ['push'], { parentComponent: 'FeedProfileExchangeRequestModal' });
            setTarget(null);
            navigation.navigate('Shop', { navigatedFrom: 'FeedProfileExchangeRequestModal' });
          },
        },
      ]);
    else if (key === snsWords.SUCCESS_PROFILE_EXCHANGE_REQUEST) systemAlert.alert(title, undefined, [{ text: t('common.ok'), onPress: () => setTarget(null) }]);
    else systemAlert.alert(title);
  };

  // Opens the request sheet for a writer; one without a uuid can't be asked, so the press is
  // ignored. Using the icon also puts the hint away, as it has served its purpose by then.
  const onPressFeedProfileIcon = (user: Partial<Writer> | null | undefined, commentId: number | null) => {
    if (!user?.uuid) return;
    setCoachMark(false);
    setTarget({ user, commentId });
  };

  // Sends the request for the person in target. Payment and the comment rule are checked here
  // first, so a request known to be hopeless shows its alert without reaching the server.
  const onPressRequestProfileExchange = async () => {
    if (!target?.user.uuid || !post || feedId === null) return;
    // The comments passed are the top-level ones, with replies nested inside them. A user who can
    // pay but has written just a reply under someone's comment therefore gets
    // MUST_COMMENT_IN_FEED; one top-level comment of their own, or being the post's writer, gives
    // SEND.
    const decision = exchangeDecision(canMakeAction('PROFILE_EXCHANGE_REQUEST'), selfUuid, post, comments);
    if (decision !== 'SEND') return exchangeAlert(decision);
    const answer = await request(requestFeedProfileExchange(target.user.uuid, feedId, target.commentId ?? undefined), [snsWords.SUCCESS_PROFILE_EXCHANGE_REQUEST, snsWords.FAILED_REQUEST_FEED_EXCHANGE]);
    if (!answer) return;
    if (answer.state === snsWords.SUCCESS_PROFILE_EXCHANGE_REQUEST) {
      // Appending the returned request raises the bar's sent count at once, say from 2 to 3,
      // without fetching the lists again.
      if (answer.params) setSent((list) => [...list, answer.params as ProfileExchangeRequest]);
      exchangeAlert(snsWords.SUCCESS_PROFILE_EXCHANGE_REQUEST);
      dispatch(setAppState(snsWords.PROFILE_EXCHANGE_SENT_UPDATED));
    } else {
      // On failure the params hold the reason word. DUPLICATED_PROFILE_EXCHANGE_REQUEST, for
      // instance, has its own text, and an unlisted word falls back to the unknown-error one.
      exchangeAlert(answer.params);
      dispatch(setAppState(snsWords.FAILED_REQUEST_FEED_EXCHANGE_CHECKED));
    }
  };

  // Accepting and refusing share this path and differ just in the action and the three words. The
  // status sheet stays open throughout, so the user sees the row change in place.
  const answerExchange = async (verdict: 'accept' | 'refuse', requestId: number) => {
    if (feedId === null) return;
    // The order matters: action, success word, failure word, then the word set after a failure has
    // been shown. Both branches must keep it, since the values are unpacked by position; as const
    // keeps them a tuple with a type for each place.
    const [action, ok, failed, checked] =
      verdict === 'accept'
        ? ([acceptFeedProfileExchange(feedId, requestId), snsWords.SUCCESS_PROFILE_EXCHANGE_ACCEPT, snsWords.FAILED_PROFILE_EXCHANGE_ACCEPT, snsWords.FAILED_PROFILE_EXCHANGE_ACCEPT_CHECKED] as const)
        : ([refuseFeedProfileExchange(feedId, requestId), snsWords.SUCCESS_PROFILE_EXCHANGE_REFUSE, snsWords.FAILED_PROFILE_EXCHANGE_REFUSE, snsWords.FAILED_PROFILE_EXCHANGE_REFUSE_CHECKED] as const);
    const answer = await dispatchAndWait(dispatch, action, [ok, failed]);
    if (answer?.state === ok) {
      const changed = answer.params as ProfileExchangeRequest | undefined;
      // Swaps in the server's version of the request by id. If request 7 was accepted, entry 7 is
      // replaced and its row follows the new status, while the others keep their place. Without a
      // returned request the list is left as it is.
      if (changed) setReceived((list) => list.map((r) => (r.id === changed.id ? changed : r)));
      dispatch(setAppState(snsWords.PROFILE_EXCHANGE_RECEIVED_UPDATED));
    } else if (answer) {
      exchangeAlert(answer.params);
      dispatch(setAppState(checked));
    }
  };

  // The alert has OK as its single button and can't be cancelled, so its one way out is to remove
  // the person. The lists aren't edited here.
  const removeUserFromFeedExchange = (uuid: string) =>
    systemAlert.alert(t('common.alert'), t('system.FeedProfileExchangeStatusModal.disconnectedUser'), [
      {
        text: t('common.ok'),
        onPress: () => {
          dispatch(refuseConversation(uuid));
          // The refusal is dispatched without waiting for its answer, so the lists are fetched
          // again half a second later to give it time to take effect. Leaving the screen within
          // that time cancels the fetch along with the other timers.
          later(500, loadExchanges);
        },
      },
    ], { cancelable: false });

  // Managers appear under their real nickname; everyone else gets a name made from nickname,
  // country and post id. A null feedId counts as 0 to keep the argument defined.
  const nameOf = (writer: Partial<Writer> | null | undefined) =>
    writer?.is_manager ? writer.nickname ?? '' : anonymizeNickname(writer?.nickname, country, feedId ?? 0);
  // The week labels are translated here and passed in, along with the reviewMode read at mount.
  const ageOf = (time: string | null | undefined) =>
    feedAge(time, {
      oneWeek: t('pages.FeedDetail.time1WeekAgo'),
      twoWeeks: t('pages.FeedDetail.time2WeeksAgo'),
      threeWeeks: t('pages.FeedDetail.time3WeeksAgo'),
      fourWeeks: t('pages.FeedDetail.time4WeeksAgo'),
    }, { reviewMode });
  // The check on selfUuid matters while no profile is loaded: undefined would equal the missing
  // uuid of a writer without one, and that writer would be taken for the user.
  const isSelf = (writer: Partial<Writer> | null | undefined) => !!selfUuid && writer?.uuid === selfUuid;

  // The heart changes on screen before the server answers.
  const likePost = () => {
    if (!post) return;
    // The icon springs when a heart is given, from 0.6 back to full size, and stays still when one
    // is taken away.
    if (!post.liked) {
      bounce.setValue(0.6);
      Animated.spring(bounce, { toValue: 1, friction: 3, useNativeDriver: false }).start();
    }
    // Works on the state at the time it is applied, not on the post captured by this press, so
    // applying it twice restores the start: 5 and not liked becomes 6 and liked, then 5 and not
    // liked again.
    const flip = (p: FeedPost | null) => (p ? { ...p, liked: !p.liked, like_count: p.like_count + (p.liked ? -1 : 1) } : p);
    setPost(flip);
    // a refused heart flips back here as it does in the lists, so both agree with the server
    void dispatchAndWait(dispatch, sendLike(post.id), [snsWords.SUCCESS_SEND_LIKE_FEED, snsWords.FAILED_SEND_LIKE_FEED]).then((answer) => {
      // The explicit failure word is needed to undo the heart; no answer at all leaves it as
      // pressed.
      if (answer?.state === snsWords.FAILED_SEND_LIKE_FEED) setPost(flip);
    });
  };

  // The same approach for a comment or a reply, but here any outcome other than success, including
  // no answer, flips the heart back.
  const likeComment = (c: FeedComment) => {
    if (c.id === undefined || c.id === null) return;
    // c serves to find the entry, by its id and, for a reply, its parent's id. The liked flag and
    // count come from the list itself, so the same c can be used again for the way back.
    setComments((list) => flipCommentHeart(list, c));
    // the server kept its heart as it was: so does the screen
    void dispatchAndWait(dispatch, sendCommentLike(c.id), [snsWords.SUCCESS_SEND_COMMENT_LIKE, snsWords.FAILD_SEND_COMMENT_LIKE]).then((answer) => {
      if (answer?.state !== snsWords.SUCCESS_SEND_COMMENT_LIKE) setComments((list) => flipCommentHeart(list, c));
    });
  };

  // Starts the report chain: the target is stored, the picker opens, its REPORT entry opens the
  // reason dialog, and that ends in confirmReport. The target has to be set first, as neither the
  // picker nor the dialog carries it.
  const openReport = (target: ReportTarget) => {
    reportTarget.current = target;
    setPickerVisible(true);
  };

  // Sends the report for the stored target and shows the outcome. The dialog is closed by the
  // alert's OK, and just after a success; when sending failed it stays open so the reason and text
  // can be sent again. The target and sent inside are local and unrelated to the state of the same
  // names.
  const confirmReport = async (reasonId: unknown, text: string) => {
    const target = reportTarget.current;
    if (!target) return;
    const answer = await request(reportUser(target.uuid, reasonId, text, target.category, target.objId), [accountWords.SUCCESS_REPORT_USER, accountWords.FAILED_REPORT_USER]);
    const sent = answer?.state === accountWords.SUCCESS_REPORT_USER;
    alert.current?.open({
      title: t('common.alert'),
      description: sent ? t('pages.FeedDetail.alerts.reportSent.message') : t('pages.FeedList.alerts.reportFailed.message'),
      buttons: [{ title: t('common.ok'), basicActions: { close: true }, onPress: () => sent && setReportVisible(false) }],
    });
  };

  const onBadgePress = () =>
    alert.current?.open({ title: t('pages.FeedList.alerts.beluBadge.message'), buttons: [{ title: t('common.ok'), basicActions: { close: true } }] });

  // Adds the comment the composer created without reloading the post. placeComment puts a reply
  // under its top-level comment and anything else at the end; comment_count rises by one in both
  // cases, so replies are counted too.
  const onCommentCreated = (created: FeedComment) => {
    setComments((list) => placeComment(list, created));
    setPost((p) => (p ? { ...p, comment_count: p.comment_count + 1 } : p));
    // Waits until the new comment has been rendered, since scrolling straight away would stop at
    // the old end of the page. The keyboard is dismissed first.
    later(300, () => {
      Keyboard.dismiss();
      scrollToEnd();
    });
  };

  const openRules = () => navigation.navigate('WebPage', { url: webpageLinks.FEEDRULES });

  // One bundle for the writer header and the comments. It is rebuilt on each render, so its
  // functions see the current profile, post and comments.
  const actions: DetailActions = {
    width,
    selfUuid,
    isFocused,
    recorderVisible,
    nameOf,
    ageOf,
    isSelf,
    onPressProfile: onPressFeedProfileIcon,
    onBadgePress,
    openReport,
    openRules,
    likeComment,
    // The composer keeps the reply state itself, so a reply is started through its ref. The call
    // does nothing while the composer isn't mounted.
    startReply: (c) => composer.current?.startReply(c),
  };

  // Three cases, tested in this order: failed, still without a post, loaded. A failed first load
  // also has no post, so testing for the post first would leave the spinner turning forever.
  let body: React.ReactNode;
  if (loadFailed) {
    body = <LoadFailed onClose={() => navigation.goBack()} onRetry={() => void load()} />;
  } else if (!post) {
    // Without an id load returns at once and no post will come, so nothing is drawn rather than an
    // endless spinner.
    body = feedId === null ? null : <ActivityIndicator style={styles.center} />;
  } else {
    // A post without files gets an empty list, and each media branch below also asks for a length,
    // so files[0] is not touched when there is none.
    const files = post.feed_file ?? [];
    // A post hidden from all shows a box in place of its text and media, but its hearts and the
    // comments below stay usable.
    const hidden = post.is_hidden === 'ALL';
    // With keyboardShouldPersistTaps set to handled, a press on a heart or a reply button works
    // while the keyboard is open instead of being spent on closing it. Links in the text are made
    // active just for managers' posts. The GIF's side is the screen width less the post's padding
    // of 20 on either side: 390 gives 350.
    body = (
      <ScrollView ref={scroll} style={styles.page} contentContainerStyle={styles.pageContent} keyboardShouldPersistTaps="handled" testID="feed-detail-page">
        <View style={styles.post} testID="feed-detail-post">
          <WriterHeader writer={post.user} actions={actions} testID="feed-detail-post" age={ageOf(post.created_at)} onMore={() => openReport({ uuid: post.user?.uuid, objId: post.id, category: 'FEED' })} />
          {hidden ? (
            <HiddenBox testID="feed-detail-post-hidden" onPress={openRules} />
          ) : (
            <>
              {post.content ? (
                <FontText size={15} color={Colors.gray900} style={styles.text} testID="feed-detail-text">
                  {post.user?.is_manager ? <LinkedText text={post.content} /> : post.content}
                </FontText>
              ) : null}
              {post.article_type === 1 && files.length ? <ImageGrid imageData={files as { url: string }[]} navigation={navigation} /> : null}
              {post.article_type === 4 && files.length ? <GifBox url={files[0].url} side={width - 40} testID="feed-detail-gif" withLogo /> : null}
              {post.article_type === 3 && files.length ? (
                <SoundPlayer playerType="FULL" soundFile={files[0].url} soundFileDuration={files[0].duration} soundFileUser={post.user?.uuid} isFocused={isFocused} isVoiceRecorderVisible={recorderVisible} />
              ) : null}
            </>
          )}
          <View style={styles.actions}>
            <TouchableOpacity style={styles.action} onPress={likePost} testID="feed-detail-heart" accessibilityState={{ checked: post.liked }}>
              <Animated.Image source={post.liked ? feedImages.icHeartFilled : feedImages.icHeartEmpty} style={[styles.icon, { transform: [{ scale: bounce }] }]} />
              <FontText size={13} color={Colors.gray700} testID="feed-detail-hearts">
                {String(post.like_count)}
              </FontText>
            </TouchableOpacity>
            <TouchableOpacity style={styles.action} onPress={scrollToEnd} testID="feed-detail-comments">
              <Image source={feedImages.icComment} style={styles.icon} />
              <FontText size={13} color={Colors.gray700} testID="feed-detail-comment-count">
                {String(post.comment_count)}
              </FontText>
            </TouchableOpacity>
          </View>
        </View>
        {comments.map((c) => (
          <CommentItem key={c.id} comment={c} reply={false} actions={actions} />
        ))}
      </ScrollView>
    );
  }

  // The bar, hint and composer appear once there is a post, while the exchange sheets need just an
  // id. The hint's wrapper uses box-none, so the area around the hint lets presses through to what
  // lies beneath. The status sheet gets 'SENT' as a filler type while it is closed, because its
  // modalType can't be null.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="feed-detail-screen">
      {body}
      {post ? (
        <FeedProfileExchangeStatusBar
          sent={sent}
          received={received}
          onPressSent={() => setStatusType('SENT')}
          onPressReceived={() => setStatusType('RECEIVED')}
          onPressInfo={() => navigation.navigate('WebPage', { url: webpageLinks.FEEDPROFILEEXCHANGE })}
        />
      ) : null}
      {post ? (
        <View style={styles.coachMarkPlace} pointerEvents="box-none" testID={coachMark ? 'exchange-coach-mark' : undefined}>
          <CoachMark isVisible={coachMark} triangleTopOrBottom="top" triangleXValue={COACH_MARK_POINTER_X} useDefaultCloseButton onPressClose={() => setCoachMark(false)} coachMarkStyle={styles.coachMark}>
            <FontText size={12} color={Colors.white} style={styles.coachMarkText}>
              {t('pages.FeedDetail.profileExchangeCoachMark')}
            </FontText>
          </CoachMark>
        </View>
      ) : null}
      {feedId !== null ? (
        <>
          <FeedProfileExchangeStatusModal
            isVisible={statusType !== null}
            modalType={statusType ?? 'SENT'}
            sent={sent}
            received={received}
            feedId={feedId}
            userCountry={country}
            onClose={() => setStatusType(null)}
            onPressAccept={(id) => void answerExchange('accept', id)}
            onPressRefuse={(id) => void answerExchange('refuse', id)}
            onPressSeeOtherUserProfile={(uuid) => {
              // The sheet must go first, or it would stay on top of the profile being opened.
              setStatusType(null);
              navigation.navigate('ProfileOther', { targetUser: uuid, navigatedFrom: 2 });
            }}
            onPressRemoveUser={removeUserFromFeedExchange}
          />
          <FeedProfileExchangeRequestModal
            isVisible={target !== null}
            targetName={target ? nameOf(target.user) : ''}
            sex={target?.user.sex}
            price={requiredCash?.find((e) => e.key === 'PROFILE_EXCHANGE_REQUEST')?.cash}
            onClose={() => setTarget(null)}
            onPressInfo={() => {
              // Closed before leaving for the same reason: the web page would otherwise open
              // underneath the sheet.
              setTarget(null);
              navigation.navigate('WebPage', { url: webpageLinks.FEEDPROFILEEXCHANGE });
            }}
            onPressRequest={() => void onPressRequestProfileExchange()}
          />
        </>
      ) : null}
      {post && feedId !== null ? (
        <Composer
          ref={composer}
          feedId={feedId}
          country={country}
          self={{ uuid: selfUuid, nickname: profile?.nickname as string | undefined }}
          navigation={navigation}
          recorderVisible={recorderVisible}
          setRecorderVisible={setRecorderVisible}
          isFocused={isFocused}
          onCreated={onCommentCreated}
        />
      ) : null}
      <PickerIOS
        isVisible={pickerVisible}
        items={[{ title: t('common.report'), color: 'rgb(255,134,134)', functionName: 'REPORT' }]}
        onClose={() => setPickerVisible(false)}
        onProcessAfterModalHide={(action) => {
          // REPORT is the functionName of the picker's one item. The dialog is opened from the
          // after-hide callback and not from the press itself, so that the two modals follow each
          // other instead of overlapping.
          if (action === 'REPORT') setReportVisible(true);
        }}
      />
      <FeedReportDialogSlot isVisible={reportVisible} onClose={() => setReportVisible(false)} onConfirm={(reasonId, text) => void confirmReport(reasonId, text)} />
      <AlertModal ref={alert} testID="feed-detail-alert" />
    </KeyboardAvoidingView>
  );
}


/**
 * partStyles is spread first, so a name repeated below it wins; center, actions, action and icon
 * come from there. The paddingTop of 44 keeps the start of the post clear of the exchange bar. The
 * hint sits at 52, 8 below the bar's lower edge, with zIndex 3 over the bar's 2.
 */
const styles = StyleSheet.create({
  ...partStyles,
  screen: { flex: 1, backgroundColor: Colors.white },
  coachMarkPlace: { position: 'absolute', top: 52, right: 12, zIndex: 3, alignItems: 'flex-end' },
  coachMark: { backgroundColor: Colors.gray900, borderRadius: 8, paddingLeft: 10, paddingRight: 30, paddingVertical: 8, maxWidth: 280 },
  coachMarkText: { flexShrink: 1, lineHeight: 17 },
  page: { flex: 1 },
  pageContent: { paddingTop: 44, paddingBottom: 16 },
  post: { paddingHorizontal: 20, paddingVertical: 16, borderBottomWidth: 8, borderBottomColor: Colors.gray100 },
  text: { lineHeight: 22, marginBottom: 8 },
});
