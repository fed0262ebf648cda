// The History tab: conversation requests received and sent in two switchable strips, and
// the call history below with the entry to the high ratings. A press opens the person's
// profile; a person who has left is removed instead.
import React, { memo } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { FontText } from '../../components/FontText';
import { Picture } from '../../components/Picture';
import imgPaper60 from './images/imgPaper60.svg';
import icSpecialRequest22 from './images/icSpecialRequest22.svg';
import { Colors } from '../../components/Colors';
import { momentInit, t } from '../../locales';
import '../../locales/relativeDates';
import { subscribeResultWords, type ResultWord } from '../../app/resultBus';
import { createOwnRequests, type OwnRequests } from '../../app/ownRequests';
import { systemAlert } from '../../platform/systemAlert';
import type { RootState } from '../../reducers';
import { setBadge, type Historys } from '../../reducers/appState';
import { getConversations, refuseConversation } from '../../reducers/conversation';
import { conversationWords } from '../../reducers/conversation/words';
import { fetchHighEvaluations } from '../../reducers/evaluation';
import { trackScreen } from '../../services/analytics';
import { hasEnoughItemIn } from '../../reducers/account/payment';
import MatchingModePicker from '../../system/MatchingModePicker';
import HighScoreIcon from '../../system/HighScoreIcon';
import type { AppNavigation } from '../../system/AppNavigator/params';

/**
 * The pause between sending a refusal and asking for the lists again. It is a fixed time, not a
 * wait for the refusal's answer.
 */
export const RELOAD_AFTER_REMOVAL_MS = 500;
const K = 'pages.MatchingHistory.' as const;

/** The page number of a next-page address, or nothing for none. */
export function parseNextToPage(next: string | null | undefined): number | undefined {
  // Null, undefined and an empty string all mean that there is no further page.
  if (!next) return undefined;
  try {
    const page = new URL(next).searchParams.get('page');
    // An address whose query holds page=3 gives the number 3. One without a page parameter gives
    // undefined, which callers take as the end of the list.
    return page === null ? undefined : Number(page);
  } catch {
    // The URL constructor throws on text it cannot parse; that is treated like a missing address,
    // so no further page is offered.
    return undefined;
  }
}

/**
 * One entry of the received or sent strip. Nearly everything is optional, and the drawing and
 * press code fall back to an empty name or uuid where a field is absent.
 */
export interface RequestItem {
  id: number;
  category?: number;
  message?: string;
  targetUser?: { uuid?: string; nickname?: string; representative_image?: string | null };
  /**
   * Together with is_user_request this decides the ring: a 2 in either one marks the item as
   * special. A truthy value here is also needed for the red dot.
   */
  is_targetUser_request?: number;
  is_user_request?: number;
  is_targetUser_check_at?: string | null;
  deleted_user?: boolean;
}

/**
 * One row of the call history. The two evaluation flags are drawn as a single line of text when
 * either is set, but are passed on separately to the profile page.
 */
export interface VoiceItem {
  id: number;
  created_at?: string;
  targetUser?: { uuid?: string; nickname?: string; representative_image?: string | null };
  deleted_user?: boolean;
  targetUser_send_high_evaluation?: boolean;
  targetUser_send_profile_high_evaluation?: boolean;
}

/** How a strip item is drawn: the empty picture for one who left, the ring for a special request, the red dot for an unseen one. */
export function stripLook(item: RequestItem): { picture: 'empty' | 'special' | 'plain'; dot: boolean } {
  // Having left comes first: a deleted user with a special request still gets the empty picture
  // and no ring.
  const picture = item.deleted_user ? 'empty' : item.is_targetUser_request === 2 || item.is_user_request === 2 ? 'special' : 'plain';
  // The loose comparison takes both null and undefined as unseen. A request with
  // is_targetUser_request 2 and no check time is drawn special with a dot; once a check time is
  // set, the ring stays and the dot goes.
  const dot = !item.deleted_user && item.is_targetUser_check_at == null && Boolean(item.is_targetUser_request);
  return { picture, dot };
}

/**
 * Adds the focus event to the app's navigation type; addListener returns the function that ends
 * the subscription.
 */
type Navigation = AppNavigation & { addListener(event: 'focus', listener: () => void): () => void };

/**
 * navigation comes from the parent, dispatch from connect, and the rest from mapStateToProps.
 */
interface Props {
  navigation: Navigation;
  dispatch: Dispatch;
  historys: Historys;
  country: unknown;
  ownsHighScore: boolean;
  highCount: number;
}

/**
 * Only what belongs to the view is held here. The lists themselves and their next-page addresses
 * stay in the store and arrive as historys.
 */
interface State {
  isLoad: boolean;
  /**
   * Picks which strip is shown and which list's next page is asked for when its end comes near.
   */
  filterMode: 'FILTER_RESPONSE' | 'FILTER_REQUEST';
  isModePickerVisible: boolean;
  /** what stands above the call rows in the list */
  headerHeight: number;
}

/**
 * Three cases in order: the empty-profile picture for someone who left, a plain grey circle when
 * there is no address, and otherwise the image. All share the same size, so the row's layout does
 * not depend on the case.
 */
function Avatar({ uri, empty, size }: { uri?: string | null; empty: boolean; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (empty) return <Picture name="icEmptyProfile" size={size} style={round} testID="history-empty-picture" />;
  if (!uri) return <View style={[round, { backgroundColor: Colors.gray200 }]} />;
  return <Image source={{ uri }} style={round} />;
}

/**
 * Both the style of a call row and callLayout use this value. They must agree, because the list
 * positions rows by calculation instead of measuring them.
 */
export const CALL_ROW_HEIGHT = 64;
/**
 * The 72 of the stripItem style plus its margin of 4 on either side. Changing that style without
 * this number would put strip items at wrong offsets.
 */
const STRIP_ITEM_WIDTH = 80;

/** One call; drawn again only when its record changes (the press handler is stable). */
const CallRow = memo(function CallRow({ item, ownsHighScore, onPress }: { item: VoiceItem; ownsHighScore: boolean; onPress: (item: VoiceItem) => void }) {
  return (
    <TouchableOpacity testID="history-call-row" style={styles.callRow} onPress={() => onPress(item)} accessibilityRole="button">
      <Avatar uri={item.targetUser?.representative_image} empty={Boolean(item.deleted_user)} size={44} />
      <View style={styles.callText}>
        <FontText size={15} weight="b" numberOfLines={1}>{item.targetUser?.nickname ?? ''}</FontText>
        {ownsHighScore && (item.targetUser_send_high_evaluation || item.targetUser_send_profile_high_evaluation) ? (
          <FontText size={12} color={Colors.MRLPurple}>{t(`${K}gaveMeHighScore`)}</FontText>
        ) : null}
      </View>
      <FontText size={12} color={Colors.gray600}>{item.deleted_user ? t(`${K}disconnect`) : momentInit(item.created_at).fromNow()}</FontText>
    </TouchableOpacity>
  );
});

/**
 * Memoized like the call row: openRequest keeps its identity for the life of the screen, so an
 * item is drawn again when its record is a new object.
 */
const StripItem = memo(function StripItem({ item, onPress }: { item: RequestItem; onPress: (item: RequestItem) => void }) {
  const look = stripLook(item);
  return (
    <TouchableOpacity testID="history-strip-item" onPress={() => onPress(item)} style={styles.stripItem} accessibilityRole="button">
      <View style={look.picture === 'special' ? styles.ring : undefined}>
        <Avatar uri={item.targetUser?.representative_image} empty={look.picture === 'empty'} size={56} />
        {look.picture === 'special' ? <Image source={{ uri: icSpecialRequest22 }} testID="history-special-mark" accessibilityRole="image" accessibilityLabel="special request" style={styles.specialMark} /> : null}
        {look.dot ? <View testID="history-new-dot" style={styles.dot} /> : null}
      </View>
      <FontText size={12} numberOfLines={1} style={styles.stripName}>{item.targetUser?.nickname ?? ''}</FontText>
    </TouchableOpacity>
  );
});

/**
 * The index keeps keys distinct when the same id occurs twice in a list: id 7 at positions 0 and 3
 * gives 7-0 and 7-3. In return, a row that moves to another position gets a new key and is mounted
 * again.
 */
const keyOfItem = (item: { id: number }, i: number) => `${item.id}-${i}`;
/**
 * Item 5 starts at 80 * 5 = 400, so the horizontal list can reach it without measuring the ones
 * before.
 */
const stripLayout = (_: unknown, index: number) => ({ length: STRIP_ITEM_WIDTH, offset: STRIP_ITEM_WIDTH * index, index });

/**
 * Loading starts at focus, not at mount. loadAll asks for page 1 of everything, the store delivers
 * the lists through props, and isLoad then swaps the loading view for them. Further pages are
 * asked for by the strip's scrolling and the calls' button, without touching isLoad.
 */
export class MatchingHistoryScreen extends React.Component<Props, State> {
  override state: State = { isLoad: false, filterMode: 'FILTER_RESPONSE', isModePickerVisible: false, headerHeight: 0 };
  private unsubscribe: (() => void) | null = null;
  private stopFocus: (() => void) | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * A field initializer runs after the base constructor has set props, so dispatch is available
   * here.
   */
  private own: OwnRequests = createOwnRequests(this.props.dispatch);

  override componentDidMount() {
    this.own.live(true);
    // Hears result words from the whole app, not just answers to this screen's requests; onWord
    // sorts them.
    this.unsubscribe = subscribeResultWords((word) => this.onWord(word));
    // A navigation object without addListener is tolerated; there is then nothing to unsubscribe
    // later.
    this.stopFocus = this.props.navigation.addListener?.('focus', this.onFocus) ?? null;
  }

  override componentWillUnmount() {
    this.own.live(false);
    this.unsubscribe?.();
    this.stopFocus?.();
    // A reload still pending after a removal is dropped here, so it cannot run once the screen is
    // gone.
    this.timers.forEach(clearTimeout);
  }

  private onFocus = () => {
    trackScreen('PAGE_MatchingList');
    // Runs at every focus, so returning from a profile refreshes the lists. They stay visible
    // meanwhile, since isLoad is not reset.
    this.loadAll();
    // Nothing records when the sent list was last looked at: the badge is off at each focus.
    this.props.dispatch(setBadge('request', false));
    this.props.dispatch(fetchHighEvaluations('FETCH_ALL_CATEGORY', 1));
  };

  /** The full load of page 1: all three lists and their next-page addresses. */
  private loadAll() {
    // The fail word is listed too, so that the wait also ends on a failure. Such an answer changes
    // nothing: lists already on screen stay, and before the first success the loading view
    // remains.
    void this.own.ask(getConversations.action('REQUEST_ACTION_ALL', 1), [conversationWords.SUCCESS_FETCH_CONVERSATIONS, conversationWords.FAIL_FETCH_CONVERSATIONS]).then((answer) => {
      if (answer?.state === conversationWords.SUCCESS_FETCH_CONVERSATIONS) this.loaded();
    });
  }

  private loaded() {
    // isLoad goes from false to true once; the check spares a redraw at each later load.
    if (!this.state.isLoad) this.setState({ isLoad: true });
  }

  // a full load started elsewhere (a push message) shows the lists too
  private onWord(word: ResultWord) {
    // Answers to this screen's own requests are handled in loadAll, so they are skipped here.
    if (this.own.isOwn(word)) return;
    // The category matters: next-page loads carry another one, and a single list's page must not
    // count as the full load.
    if (word.state === conversationWords.SUCCESS_FETCH_CONVERSATIONS && word.params?.category === 'REQUEST_ACTION_ALL') this.loaded();
  }

  /**
   * kind selects the message alone; both kinds send the same refusal. The alert has one button and
   * cannot be dismissed otherwise, so the removal follows once the user confirms.
   */
  private removeUser(uuid: string, kind: 'CONVERSATION' | 'VOICE') {
    systemAlert.alert(t('common.alert'), t(kind === 'CONVERSATION' ? `${K}deniedRequest` : `${K}disconnectedUser`), [
      {
        text: t('common.ok'),
        onPress: () => {
          this.props.dispatch(refuseConversation(uuid));
          // The timer is kept so that unmounting can clear it.
          this.timers.push(setTimeout(() => this.loadAll(), RELOAD_AFTER_REMOVAL_MS));
        },
      },
    ], { cancelable: false });
  }

  private openRequest = (item: RequestItem) => {
    const uuid = String(item.targetUser?.uuid ?? '');
    // Someone who left has no profile to open, so the press leads to the removal alert and
    // navigation is skipped.
    if (item.deleted_user) return this.removeUser(uuid, 'CONVERSATION');
    // navigatedFrom carries the request's category here, whereas a press on a call row passes 0.
    this.props.navigation.navigate('ProfileOther', {
      id: item.id, targetUser: uuid, is_targetUser_request: item.is_targetUser_request, message: item.message, navigatedFrom: item.category,
    } as never);
  };

  private openCall = (item: VoiceItem) => {
    const uuid = String(item.targetUser?.uuid ?? '');
    if (item.deleted_user) return this.removeUser(uuid, 'VOICE');
    this.props.navigation.navigate('ProfileOther', {
      id: item.id, targetUser: uuid, send_high_evaluation: item.targetUser_send_high_evaluation, send_profile_high_evaluation: item.targetUser_send_profile_high_evaluation, navigatedFrom: 0,
    } as never);
  };

  private onStripScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Goes on once the right edge of the view is within a fifth of its width from the end. With a
    // view of 360 and content of 800 the limit is 800 - 72 = 728, so scrolling to 368 or further
    // asks for the next page.
    if (contentOffset.x + layoutMeasurement.width < contentSize.width - layoutMeasurement.width / 5) return;
    this.onConversationEndReached();
  };

  /** The next page of the strip shown, when it has one. */
  onConversationEndReached() {
    const sent = this.state.filterMode === 'FILTER_REQUEST';
    // The order of next_page_urls is fixed: 0 for received requests, 1 for sent ones, 2 for calls.
    const page = parseNextToPage(this.props.historys.next_page_urls[sent ? 1 : 0]);
    if (page === undefined) return;
    this.props.dispatch(getConversations.action(sent ? 'REQUEST_ACTION_REQUEST' : 'REQUEST_ACTION_RESPONSE', page));
  }

  private renderStripItem = ({ item }: { item: RequestItem }) => <StripItem item={item} onPress={this.openRequest} />;

  private renderStrip() {
    const sent = this.state.filterMode === 'FILTER_REQUEST';
    const list = ((sent ? this.props.historys.request : this.props.historys.response) ?? []) as RequestItem[];
    // An absent list is treated as an empty one, and the text differs between the two strips.
    if (list.length === 0) {
      return <FontText size={14} color={Colors.gray600} style={styles.emptyStrip}>{t(sent ? `${K}noSentConversation` : `${K}noReceivedConversation`)}</FontText>;
    }
    return (
      <FlatList
        testID={sent ? 'history-sent-strip' : 'history-received-strip'}
        horizontal
        data={list}
        keyExtractor={keyOfItem}
        getItemLayout={stripLayout}
        initialNumToRender={6}
        windowSize={5}
        style={styles.strip}
        onScroll={this.onStripScroll}
        scrollEventThrottle={100}
        renderItem={this.renderStripItem}
      />
    );
  }

  /**
   * The header's height varies: a filled strip takes 108 with its top margin and an empty one 100,
   * and the high-score entry comes and goes. Each new height is stored for callLayout; an
   * unchanged one is ignored to avoid a needless redraw.
   */
  private onHeaderLayout(height: number) {
    if (height !== this.state.headerHeight) this.setState({ headerHeight: height });
  }

  private renderCallRow = ({ item }: { item: VoiceItem }) => <CallRow item={item} ownsHighScore={this.props.ownsHighScore} onPress={this.openCall} />;

  /**
   * Rows start below the header, so its measured height is added: with a header of 250, row 3
   * begins at 250 + 64 * 3 = 442. The height is read from the state at each call, so this one
   * function stays right after the header changes.
   */
  private callLayout = (_: unknown, index: number) => ({ length: CALL_ROW_HEIGHT, offset: this.state.headerHeight + CALL_ROW_HEIGHT * index, index });

  /**
   * Stands in for the rows when there are none. Its button opens the same call-mode picker that
   * render mounts below the list.
   */
  private renderNoCalls() {
    return (
      <View style={styles.noCalls}>
        <Image source={{ uri: imgPaper60 }} style={styles.paper} accessibilityRole="image" accessibilityLabel={t(`${K}thereIsNoCallRecord`)} testID="imgPaper60" />
        <FontText size={15} weight="b">{t(`${K}thereIsNoCallRecord`)}</FontText>
        <FontText size={13} color={Colors.gray600}>{t(`${K}beBrave`)}</FontText>
        <TouchableOpacity style={styles.callButton} onPress={() => this.setState({ isModePickerVisible: true })} accessibilityRole="button">
          <FontText size={15} weight="m" color={Colors.white}>{t(`${K}buttonMakeACall`)}</FontText>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Older calls load on a press rather than on scrolling. The button disappears when the store
   * holds no next address for calls, while the notice stays for as long as there are rows.
   */
  private renderCallsFooter() {
    const nextPage = parseNextToPage(this.props.historys.next_page_urls[2]);
    return (
      <View>
        {nextPage !== undefined ? (
          <TouchableOpacity
            testID="history-more"
            style={styles.more}
            onPress={() => this.props.dispatch(getConversations.action('REQUEST_ACTION_VOICE', nextPage))}
            accessibilityRole="button"
          >
            <FontText size={14}>{t(`${K}more`)}</FontText>
            <Picture name="icOpenArrow14" style={{ marginLeft: 4 }} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.notice}>
          <FontText size={12} color={Colors.gray600}>{t(`${K}autoDeleteProfile`)}</FontText>
          <FontText size={12} color={Colors.gray600}>{t(`${K}disconnectedStatus`)}</FontText>
        </View>
      </View>
    );
  }

  override render() {
    if (!this.state.isLoad) {
      return (
        <View style={styles.loading} testID="history-loading">
          <ActivityIndicator color={Colors.PRIMARY} size="large" />
          <FontText size={14}>{t(`${K}fetchingMatchingHistory`)}</FontText>
          <FontText size={14}>{t(`${K}pleaseWait`)}</FontText>
        </View>
      );
    }
    // Also used as the key around the strip: switching mounts a new list, so the scroll position
    // of one strip is not carried over to the other.
    const sent = this.state.filterMode === 'FILTER_REQUEST';
    const voice = (this.props.historys.voice ?? []) as VoiceItem[];
    return (
      <View style={styles.screen} testID="history">
        <FontText size={22} weight="b" style={styles.title}>{t(`${K}history`)}</FontText>
        <FlatList
          testID="history-calls"
          data={voice}
          keyExtractor={keyOfItem}
          renderItem={this.renderCallRow}
          getItemLayout={this.callLayout}
          initialNumToRender={12}
          windowSize={5}
          ListHeaderComponent={
            <View onLayout={(e) => this.onHeaderLayout(e.nativeEvent.layout.height)}>
              <View style={styles.switch}>
                {(['FILTER_RESPONSE', 'FILTER_REQUEST'] as const).map((mode) => {
                  const on = this.state.filterMode === mode;
                  return (
                    <TouchableOpacity
                      key={mode}
                      style={[styles.switchPart, on && styles.switchOn]}
                      accessibilityRole="button"
                      onPress={() => {
                        // Switching is local: both lists came with the full load, so no request is
                        // sent.
                        this.setState({ filterMode: mode });
                        if (mode === 'FILTER_REQUEST') this.props.dispatch(setBadge('request', false));
                      }}
                    >
                      <FontText size={15} weight={on ? 'b' : 'm'} color={on ? Colors.gray900 : Colors.gray600}>
                        {t(mode === 'FILTER_RESPONSE' ? `${K}titleReceivedConversation` : `${K}titleSentConversation`)}
                      </FontText>
                    </TouchableOpacity>
                  );
                })}
              </View>
              <View key={sent ? 'sent' : 'received'}>{this.renderStrip()}</View>
              <FontText size={17} weight="b" style={styles.heading}>{t(`${K}titleMatchingHistory`)}</FontText>
              {voice.length > 0 && this.props.highCount > 0 ? (
                <View style={styles.highScore}>
                  <HighScoreIcon highEvaluationTotalCount={this.props.highCount} navigation={this.props.navigation} />
                </View>
              ) : null}
            </View>
          }
          ListEmptyComponent={this.renderNoCalls()}
          ListFooterComponent={voice.length > 0 ? this.renderCallsFooter() : null}
        />
        <MatchingModePicker
          isVisible={this.state.isModePickerVisible}
          onClose={() => this.setState({ isModePickerVisible: false })}
          onBackdropPress={() => this.setState({ isModePickerVisible: false })}
          navigation={this.props.navigation}
          country={this.props.country}
        />
      </View>
    );
  }
}

/**
 * highCount ends up a usable number in every case: a missing count gives 0, and text that is not a
 * number becomes NaN and then 0 through the final fallback. A 0 hides the high-score entry.
 */
const mapStateToProps = (state: RootState) => ({
  historys: state.appState.data.historys,
  country: state.account.profile?.country,
  ownsHighScore: hasEnoughItemIn(state, 'CHECK_HIGH_SCORE'),
  highCount: Number(state.account.data.highEvaluations?.totalCount ?? 0) || 0,
});

/**
 * With no second argument, connect passes dispatch itself as a prop, which the class relies on.
 */
export default connect(mapStateToProps)(MatchingHistoryScreen);

/**
 * Some sizes depend on others. The ring is 56 + 2 * 2 padding + 2 * 2 border = 64 across, so its
 * radius of 32 makes a full circle. callRow takes its height from the constant used by callLayout
 * and clips its content so that it cannot outgrow it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  title: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 8 },
  switch: { flexDirection: 'row', paddingHorizontal: 20 },
  switchPart: { paddingVertical: 8, marginRight: 16, borderBottomWidth: 1, borderBottomColor: '#eee' },
  switchOn: { borderBottomWidth: 2, borderBottomColor: Colors.gray900 },
  strip: { height: 100, paddingHorizontal: 12, marginTop: 8 },
  emptyStrip: { height: 100, paddingHorizontal: 20, paddingTop: 30 },
  stripItem: { width: 72, alignItems: 'center', marginHorizontal: 4 },
  ring: { borderWidth: 2, borderColor: Colors.MRLMint, borderRadius: 32, padding: 2 },
  specialMark: { position: 'absolute', right: -4, bottom: -4, width: 22, height: 22 },
  paper: { width: 60, height: 60, marginBottom: 8 },
  dot: { position: 'absolute', right: 0, top: 0, width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.notiRed },
  stripName: { marginTop: 6, maxWidth: 68 },
  heading: { paddingHorizontal: 20, marginTop: 16, marginBottom: 8 },
  noCalls: { alignItems: 'center', paddingVertical: 24 },
  callButton: { marginTop: 16, paddingHorizontal: 24, height: 44, borderRadius: 22, backgroundColor: Colors.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  highScore: { paddingHorizontal: 20 },
  callRow: { height: CALL_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, overflow: 'hidden' },
  callText: { flex: 1, marginLeft: 12 },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 12 },
  notice: { margin: 20, padding: 12, borderWidth: 1, borderColor: '#eee', borderRadius: 8 },
});
