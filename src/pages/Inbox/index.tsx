// The inbox tab: one row per chat room with the partner's picture and activity, the last
// message and its time and the unread count; a press opens the room, offers to open a
// closed one, or to leave one the partner left.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import imgSpeechBubble60 from './images/imgSpeechBubble60.svg';
import icQuestion14 from './images/icQuestion14.svg';
import { warmPictures } from '../../components/warmPictures';
import { t, webpageLinks } from '../../locales';
import type { RootState } from '../../reducers';
import { setBadge } from '../../reducers/appState';
import { checkNewChatroomCallingModal, getMultipleTargetUserProfiles, renderNotificationBanner } from '../../reducers/account';
import { getUserItems } from '../../reducers/purchase';
import { fetchHighEvaluations } from '../../reducers/evaluation';
import { leaveChannel, loadPaginationSendbirdChannels } from '../../reducers/sendbird';
import { sendbirdWords } from '../../reducers/sendbird/words';
import { accountWords } from '../../reducers/account/words';
import { useResultWords } from '../../app/resultBus';
import { useOwnRequests } from '../../app/ownRequests';
import { trackScreen } from '../../services/analytics';
import { chat } from '../../platform/chat';
import type { ChatChannel } from '../../platform/chat.types';
import AlertModal from '../../system/AlertModal';
import NotificationOnBanner from '../../system/NotificationOnBanner';
import NewChatroomCallingFeatureModal, { type NewChatroomCallingFeatureModalView } from '../../system/NewChatroomCallingFeatureModal';
import MatchingModePicker from '../../system/MatchingModePicker';
import HighScoreIcon from '../../system/HighScoreIcon';
import type { AppNavigation } from '../../system/AppNavigator/params';
import { useRoomOpening } from './roomOpening';
import { StillPicture } from '../../platform/stillPicture';
import { useDialogsOnDemand } from '../../components/lazyDialog';
import { isDisconnected, isHidden, partnerOf } from './rows';
import { ROW_HEIGHT, RoomRow } from './RoomRow';

// the title's help mark is drawn with the tab's first pass
warmPictures([icQuestion14]);

// a screen of rows at first, then a few screens around what is shown
const INITIAL_ROWS = 12;
const WINDOW_SIZE = 5;
const keyOfRoom = (room: ChatChannel) => room.url;

type Navigation = AppNavigation & { reset(state: { index: number; routes: { name: string; params?: object; state?: object }[] }): void };

/**
 * The room's metadata at the time of the press; when the service cannot give it, the
 * metadata the list holds stands in.
 */
async function freshMetadata(room: ChatChannel): Promise<Record<string, string>> {
  // A missing client throws into the same `catch` as a failed request, so both end in the fallback
  // and the caller never sees a rejection.
  try {
    const client = chat.getClient();
    if (!client) throw new Error('No chat client.');
    // The `await` matters: returning the bare promise would let its rejection escape this `try`.
    return await client.getAllMetaData(room.url);
  } catch {
    return room.metadatas ?? {};
  }
}

export default function Inbox({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  const { ask, isOwn } = useOwnRequests();
  const profile = useSelector((s: RootState) => s.account.profile);
  const channels = useSelector((s: RootState) => s.sendbird.channels);
  const bannerOpen = useSelector((s: RootState) => !!s.appState.data.banners?.isChattingNotificationAlertBannerOpen);
  const highCount = useSelector((s: RootState) => Number(s.account.data.highEvaluations?.totalCount ?? 0));
  // Starting at 'active' means that only a real return from another state counts as a change to
  // active.
  const [appState, setAppStateValue] = useState<string>('active');
  const [shouldCheck, setShouldCheck] = useState(false);
  const [isMatchingModePickerVisible, setPickerVisible] = useState(false);
  const { openClosedRoom: openClosed, dialog: openingDialog } = useRoomOpening(navigation);
  // the dialogs are built when first opened, not with the first rows
  const { mounted: dialogsMounted, whenMounted } = useDialogsOnDemand();
  // A ref, so the app state listener reads the current focus without being subscribed again at
  // every change.
  const focused = useRef(false);
  const alert = useRef<AlertModal>(null);
  const feature = useRef<NewChatroomCallingFeatureModalView>(null);
  // Chat user ids are compared with this string, both among a room's members and in `isLeave`.
  const me = String(profile.email ?? '');

  // Refreshed at every render, so a fetch that runs after an answer arrives sees the channels of
  // the latest render rather than those of the render that made the request.
  const latestChannels = useRef(channels);
  latestChannels.current = channels;
  const fetchPartners = () => {
    // Rooms without a partner or whose partner has no uuid are skipped, and no request goes out
    // when nothing is left.
    const uuids = latestChannels.current.map((room) => partnerOf(room, me)?.metaData?.uuid).filter((u): u is string => !!u);
    if (uuids.length) dispatch(getMultipleTargetUserProfiles(uuids));
  };
  // Lets `onEndReached` keep the same identity between renders and still call the newest
  // `fetchPartners`, with the current `me`.
  const latestFetch = useRef(fetchPartners);
  latestFetch.current = fetchPartners;

  // Runs each time the tab gains focus, not only on mount. The callback must stay memoised, since
  // a new function would rerun these requests while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      dispatch(getUserItems());
      dispatch(renderNotificationBanner('chatting'));
      void ask(checkNewChatroomCallingModal(), [accountWords.SUCCESS_CHECK_NEW_CHATROOM_CALLING_MODAL, accountWords.FAILED_CHECK_NEW_CHATROOM_CALLING_MODAL]).then((answer) => {
        // The modal opens only on a successful answer that explicitly says it is visible. It goes
        // through `whenMounted` because the `feature` ref has nothing to point at until the
        // dialogs are built.
        if (answer?.state === accountWords.SUCCESS_CHECK_NEW_CHATROOM_CALLING_MODAL && answer.params?.modalVisible === true) whenMounted(() => feature.current?.open());
      });
      dispatch(fetchHighEvaluations('FETCH_ALL_CATEGORY', 1));
      dispatch(setBadge('newChatroom', 0));
      trackScreen('PAGE_Inbox');
      return () => {
        // Leaving the tab also drops the pending settings check, so a later return to the app
        // doesn't ask for the banner on its account.
        focused.current = false;
        setShouldCheck(false);
      };
    }, [dispatch, ask, whenMounted]),
  );

  // Only the move into active counts, and only while the tab is focused: background to active asks
  // for the banner, active to inactive just records the state.
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      setAppStateValue((prev) => {
        if (next === 'active' && prev !== 'active' && focused.current) dispatch(renderNotificationBanner('chatting'));
        return next;
      });
    });
    return () => sub?.remove();
  }, [dispatch]);

  // back from the phone's settings: the banner decides again
  useEffect(() => {
    if (appState === 'active' && shouldCheck) dispatch(renderNotificationBanner('chatting'));
  });

  // the pages the chat session loads by itself; the screen's own pages answer it below
  useResultWords((word) => {
    // `onEndReached` already fetches partners after its own page, so skipping own answers here
    // avoids a second request for the same rooms.
    if (word.state === sendbirdWords.SUCCESS_GET_CHANNEL_LISTS && !isOwn(word)) fetchPartners();
  });

  const onEndReached = useCallback(() => {
    void ask(loadPaginationSendbirdChannels(), [sendbirdWords.SUCCESS_GET_CHANNEL_LISTS, sendbirdWords.FAILED_GET_CHANNEL_LISTS]).then((answer) => {
      if (answer?.state === sendbirdWords.SUCCESS_GET_CHANNEL_LISTS) latestFetch.current();
    });
  }, [ask]);

  const showLeaveAlert = (room: ChatChannel) =>
    whenMounted(() =>
      alert.current?.open({
        title: t('pages.Inbox.alerts.leaveOrDelete.message'),
        buttons: [
          { title: t('common.cancel'), basicActions: { close: true } },
          { title: t('common.exit'), onPress: () => dispatch(leaveChannel(room.url)), basicActions: { close: true, afterClose: true } },
        ],
      }),
    );
  // The opening dialog is rendered with the other dialogs on demand, and the hook reaches it by a
  // ref, so the call has to wait for the mount.
  const openClosedRoom = (...args: Parameters<typeof openClosed>) => whenMounted(() => openClosed(...args));

  // The checks go from cheap to costly. A room the held record already shows as disconnected gets
  // the leave alert without a request; otherwise the fresh metadata decides, since the room may
  // have been closed or left after the list was loaded.
  const pressRoom = async (room: ChatChannel) => {
    const partner = partnerOf(room, me);
    if (isDisconnected(room, me)) return showLeaveAlert(room);
    const fresh = await freshMetadata(room);
    // This must precede the next test, as both need a closed room. Any name in `isLeave` counts
    // here, unlike `isMarkedLeft`, which ignores the user's own.
    if (fresh.isLeave && fresh.isActive === 'False') return showLeaveAlert(room);
    // The id arrives as text: '42' becomes 42, and a missing one becomes NaN, which the opening
    // hook stores as null.
    if (fresh.isActive === 'False') return openClosedRoom(room, partner, parseInt(String(fresh.conversation_id ?? ''), 10));
    navigation.navigate('ChatRoom', { channel: room, target: partner, isUserLeave: isDisconnected(room, me) });
  };

  const pressPicture = (room: ChatChannel) => {
    const partner = partnerOf(room, me);
    // Without a partner there is no profile to show, and a disconnected room gives no way to it,
    // matching the disabled picture in the row.
    if (!partner || isDisconnected(room, me)) return;
    navigation.navigate('ProfileOther', { targetUser: partner.metaData?.uuid, from: room });
  };

  // the rows' handlers stay the same functions, so that a row redraws only when its room does
  const handlers = useRef({ pressRoom, pressPicture });
  // Replaced at every render, so the constant callbacks below reach the current `me`, navigation
  // and dialogs.
  handlers.current = { pressRoom, pressPicture };
  const onRowPress = useCallback((room: ChatChannel) => void handlers.current.pressRoom(room), []);
  const onRowPicture = useCallback((room: ChatChannel) => handlers.current.pressPicture(room), []);
  const [headerHeight, setHeaderHeight] = useState(0);
  // Must match what is drawn: the measured header comes first, then rows of equal height. With a
  // header of 120, row 3 starts at 120 + 76 * 3 = 348. A new header height makes a new function,
  // so the offsets follow when the banner appears or goes.
  const getItemLayout = useCallback((_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: headerHeight + ROW_HEIGHT * index, index }), [headerHeight]);

  // The memo keeps the array's identity while channels and user are unchanged, so other state
  // changes don't hand the list new data.
  const rooms = useMemo(() => channels.filter((room) => !isHidden(room, me)), [channels, me]);
  // Null before the chat client has a user; `activityOf` then judges by the partner's setting
  // alone.
  const connected = chat.getClient()?.currentUser ?? null;
  const highSection =
    highCount > 0 ? (
      <View style={styles.high}>
        <FontText size={14} weight="m" color={Colors.gray900}>
          {t('pages.Inbox.recommendedFriends')}
        </FontText>
        <HighScoreIcon screenType="INBOX" highEvaluationTotalCount={highCount} navigation={navigation} profile={profile} />
        <View style={styles.separator} />
      </View>
    ) : null;

  // The list needs both a chat user and at least one channel; otherwise the empty screen offers to
  // make a call. The dialogs come last and appear only after the first `whenMounted` request.
  return (
    <View style={styles.screen} testID="screen-Inbox">
      <View style={styles.title}>
        <FontText size={20} weight="b" color={Colors.gray900}>
          {t('pages.Inbox.titleChatList')}
        </FontText>
        <TouchableOpacity accessibilityRole="button" style={styles.status} onPress={() => navigation.navigate('WebPage', { url: webpageLinks.STATUSGUIDE })}>
          <FontText size={12} color={Colors.gray600}>
            {t('pages.Inbox.stateOfActivity')}
          </FontText>
          <StillPicture uri={icQuestion14} style={styles.question} label="help" testID="icQuestion14" />
        </TouchableOpacity>
      </View>
      {profile.is_sendbird_user && channels.length > 0 ? (
        <FlatList
          data={rooms}
          keyExtractor={keyOfRoom}
          renderItem={({ item, index }) => <RoomRow room={item} index={index} me={me} connected={connected} onPress={onRowPress} onPicture={onRowPicture} />}
          getItemLayout={getItemLayout}
          initialNumToRender={INITIAL_ROWS}
          maxToRenderPerBatch={INITIAL_ROWS}
          windowSize={WINDOW_SIZE}
          ListHeaderComponent={
            <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
              {bannerOpen ? <NotificationOnBanner shouldCheckNotificationPermission={() => setShouldCheck(true)} /> : null}
              {highSection}
            </View>
          }
          onEndReachedThreshold={0.1}
          onEndReached={onEndReached}
          testID="inbox-list"
        />
      ) : (
        <View style={styles.empty}>
          {highSection}
          <Image source={{ uri: imgSpeechBubble60 }} style={styles.bubble} accessibilityRole="image" accessibilityLabel={t('pages.Inbox.thereIsNoChatRoom.noChatroomYet')} testID="imgSpeechBubble60" />
          <FontText size={16} weight="m" color={Colors.gray900} style={styles.emptyLine}>
            {t('pages.Inbox.thereIsNoChatRoom.noChatroomYet')}
          </FontText>
          <FontText size={13} color={Colors.gray600} style={styles.emptyLine}>
            {t('pages.Inbox.thereIsNoChatRoom.beBrave')}
          </FontText>
          <TouchableOpacity accessibilityRole="button" style={styles.call} onPress={() => setPickerVisible(true)}>
            <FontText size={15} weight="b" color={Colors.white}>
              {t('pages.Inbox.buttonMakeACall')}
            </FontText>
          </TouchableOpacity>
        </View>
      )}
      {/* Built with the screen: its priority switch follows the item counts that change after it mounts. */}
      <MatchingModePicker
        isVisible={isMatchingModePickerVisible}
        onClose={() => setPickerVisible(false)}
        onBackdropPress={() => setPickerVisible(false)}
        navigation={navigation}
        country={profile.country}
      />
      {dialogsMounted ? (
        <>
          {openingDialog}
          <AlertModal ref={alert} />
          <NewChatroomCallingFeatureModal ref={feature as never} navigation={navigation} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Padding in `high` and the banner's size need no matching constant, because the list header is
 * measured as a whole. Row sizes are set beside the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  status: { flexDirection: 'row', alignItems: 'center' },
  question: { width: 14, height: 14, marginLeft: 4 },
  bubble: { width: 60, height: 60 },
  high: { paddingHorizontal: 16, paddingTop: 8 },
  separator: { height: 1, backgroundColor: Colors.gray200, marginTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyLine: { marginTop: 8, textAlign: 'center' },
  call: { marginTop: 20, backgroundColor: Colors.PRIMARY, borderRadius: 24, paddingHorizontal: 28, paddingVertical: 12 },
});
