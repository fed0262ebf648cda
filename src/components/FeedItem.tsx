// One timeline post: the writer under a pseudonym (operators under their own name), the
// post's age, its text cut at ten laid-out lines, its photos, GIF or voice clip, and
// the row of hearts, comments and (in the exchange list) exchange counts.
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Image, Linking, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Colors } from './Colors';
import ImageGrid from './ImageGrid';
import SoundPlayer from './SoundPlayer';
import { ShowTranslation } from './ShowTranslation';
import { viewBeluBadge } from './viewBeluBadge';
import { anonymizeNickname } from './feed/anonymizeNickname';
import { feedAge } from './feed/feedAge';
import { feedImages } from './feed/images';
import { getTranslation, t } from '../locales';
import type { FeedPost } from '../reducers/sns/records';
import { StillPicture } from '../platform/stillPicture';
import { sourceUri } from '../assets/components';
import { watchTextCut } from '../platform/textCut';
import { PlainBox, PlainText } from '../platform/plainBox';

/**
 * Used twice, and both uses must agree: the text style's height limit is this times LINE_HEIGHT
 * (10 × 22 = 220), and the same two numbers go to the watcher that finds where the text is cut.
 */
export const CUT_LINES = 10;
const LINE_HEIGHT = 22;

/**
 * The post's own fields are optional here and get defaults in the component; the id, the sort type
 * and the handlers without a question mark must come from the list.
 */
export interface FeedItemProps extends Partial<FeedPost> {
  /**
   * Besides naming the row's test ids, it goes into the pseudonym and is what onLikePress reports
   * back.
   */
  id: number;
  profile?: { uuid?: string; country?: string } | null;
  /**
   * Chooses what the row draws: 0 lets a notice show its pin line, 2 removes the options button,
   * and 3 shows the exchange counts when the post has them.
   */
  sortType: number;
  /**
   * Passed on to the voice player and used for nothing else in the row.
   */
  isFocused?: boolean;
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void };
  /** Store-review mode: no ages are shown. */
  reviewMode?: boolean;
  /**
   * Shared by the writer's picture, the post's body and the exchange counts. A hidden post offers
   * none of these presses: its picture is disabled and the other two are not drawn.
   */
  moveToContent: () => void;
  onLikePress: (id: number) => void;
  commentClicked?: () => void;
  showOptions: () => void;
  /** The rank badge was pressed: the screen's one alert explains it. */
  onBadgePress?: () => void;
  /** Opens the timeline rules page (the hidden notice's link). */
  openRules?: () => void;
}

/**
 * The capturing group matters: with it, split keeps the matched links in its result instead of
 * dropping them. A link runs to the next white space, so punctuation written directly after it
 * becomes part of it.
 */
const URL_PATTERN = /(https?:\/\/[^\s]+)/g;

/** An operator's text with its links found and opened by the phone's link handler. */
export function LinkedText({ text }: { text: string }) {
  // Plain text lands on even indexes and links on odd ones: "see LINK now" gives "see ", the link
  // and " now". A text that begins with a link still yields an empty first part, so the odd-index
  // test holds.
  const parts = text.split(URL_PATTERN);
  return (
    <>
      {parts.map((part, i) =>
        i % 2 === 1 ? (
          <Text key={i} style={{ color: Colors.linkBlue }} onPress={() => void Linking.openURL(part).catch(() => {})}>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </>
  );
}

/** A GIF as a square as wide as the screen less 40, labelled and marked with the GIF service's logo. */
function GifBox({ id, url }: { id: number; url: string }) {
  // The 40 matches the row's horizontal padding of 20 on each side, so the two must change
  // together; a window 390 wide gives a square of 350. The hook redraws the box when the window
  // changes size.
  const { width } = useWindowDimensions();
  // The label and logo bar is positioned absolutely over the bottom of the picture, so it adds
  // nothing to the square's height.
  return (
    <View style={[styles.media, { width: width - 40, height: width - 40 }]}>
      <Image accessibilityLabel="GIF" source={{ uri: url }} style={styles.gif} testID={`feed-item-gif-${id}`} />
      <View style={styles.gifBar}>
        <View style={styles.gifLabel}>
          <Text allowFontScaling={false} style={styles.gifText}>
            GIF
          </Text>
        </View>
        <Image accessibilityLabel="GIF search" source={feedImages.imgGifLogo} style={styles.gifLogo} />
      </View>
    </View>
  );
}

/**
 * The row keeps three things itself: where its text was cut, the heart's animated value and the
 * first review mode it was given. Whether the post is liked, and its counts, come from props, so a
 * press changes them on screen only when the parent passes new values. The export is memoised with
 * a shallow comparison, so a parent that makes new callbacks at every draw redraws every row.
 */
function FeedItem(props: FeedItemProps) {
  // These defaults replace undefined but not null. A post that has an article type with media must
  // therefore bring feed_file as an array or leave it out, since its length is read below.
  const {
    id,
    user,
    content = '',
    article_type: articleType,
    feed_file: files = [],
    created_at: createdAt,
    like_count: likeCount = 0,
    liked = false,
    comment_count: commentCount = 0,
    is_hidden: isHidden,
    is_notice: isNotice,
    profile_exchange_status: exchangeStatus = null,
    profile,
    sortType,
    isFocused,
    navigation,
    moveToContent,
    onLikePress,
    commentClicked = () => {},
    showOptions,
    onBadgePress,
    openRules,
  } = props;
  // read once when the item is made
  const [reviewMode] = useState(() => !!props.reviewMode);
  // Starts uncut, so the first draw holds the full text for measuring. Setting isShowMore both
  // draws the "more" line and ends the measuring.
  const [cut, setCut] = useState<{ isShowMore: boolean; truncateIndex?: number }>({ isShowMore: false });
  // the heart's bounce, made at its first press: until then the heart is a plain picture
  const [bounce, setBounce] = useState<Animated.Value | null>(null);

  // Only the value 'ALL' hides a post. It then keeps its header, but the options button goes, and
  // the notice with the rules link takes the place of the text, media and action row.
  const hidden = isHidden === 'ALL';
  // An operator's post differs in four ways: real nickname, verified mark instead of a rank badge,
  // its own picture if it has one, and links in the text that can be pressed.
  const manager = !!user?.is_manager;
  // The real nickname of an ordinary writer must not be drawn directly; it goes through
  // anonymizeNickname together with the country and the post id. An operator without a nickname
  // gets an empty name.
  const name = manager ? user?.nickname ?? '' : anonymizeNickname(user?.nickname, profile?.country, id);
  const badge = manager ? null : viewBeluBadge(user?.rank_info);
  // An empty result leaves out the age line altogether. Since reviewMode was fixed at the first
  // draw, a later change of that prop does not alter the ages of a mounted row.
  const age = feedAge(createdAt, {
    oneWeek: t('components.FeedItem.oneWeekAgo'),
    twoWeeks: t('components.FeedItem.twoWeeksAgo'),
    threeWeeks: t('components.FeedItem.threeWeeksAgo'),
    fourWeeks: t('components.FeedItem.fourWeeksAgo'),
  }, { reviewMode });
  // The conditions are tried in order: an operator's own picture, then the male default for 'M',
  // then the female default, which also serves a missing user or any other value of sex. An
  // operator without a picture falls through to these defaults.
  const picture = manager && user?.representative_image ? { uri: user.representative_image } : user?.sex === 'M' ? feedImages.imgDefaultMale : feedImages.imgDefaultFemale;

  // The text shows at most ten lines; once it has laid out in ten or more, the characters
  // of those ten are kept and "more" is shown below them.
  const textRef = useRef<Text>(null);
  // Nothing is measured for an empty or hidden post, because no text element is drawn for it, nor
  // once the cut is known, because the shortened text would then be measured in place of the full
  // one.
  const watching = !!content && !hidden && !cut.isShowMore;
  // A layout effect runs after the text element is in its ref and before the browser paints. What
  // watchTextCut returns is handed to React as the cleanup, which runs when watching turns false,
  // as it does right after the cut is reported, or when the row unmounts.
  useLayoutEffect(() => {
    if (!watching) return undefined;
    return watchTextCut(textRef.current, CUT_LINES, LINE_HEIGHT, (kept) => setCut({ isShowMore: true, truncateIndex: kept }));
  }, [watching]);
  // With a kept count of 180, a post of 400 characters is drawn as its first 180. If no count came
  // with the cut, the full text stays and the style's maxHeight does the clipping. An index of 0
  // is a real cut, hence the test against undefined.
  const shownText = cut.isShowMore && cut.truncateIndex !== undefined ? content.slice(0, cut.truncateIndex) : content;

  // The bounce plays when a heart is being given, not when it is taken back, but both presses are
  // reported to the parent. It starts before the report, so it does not wait for the parent's
  // answer.
  const like = () => {
    if (!liked) {
      // The first press creates the value and stores it, which swaps the plain heart for the
      // animated one; later presses reuse it. By then it has sprung to 1, so it is put back to 0.6
      // to make the bounce visible again. setValue also stops a spring that is still running, so
      // quick presses do not pile up.
      const scale = bounce ?? new Animated.Value(0.6);
      scale.setValue(0.6);
      if (!bounce) setBounce(scale);
      Animated.spring(scale, { toValue: 1, friction: 3, useNativeDriver: false }).start();
    }
    onLikePress(id);
  };

  // The article type picks the media: 1 a photo grid, 3 a voice clip, 4 a GIF, each needing at
  // least one file; the clip and the GIF use the first file alone. Photos and GIF lie inside the
  // touchable that opens the post, while the voice player sits outside it, so that pressing the
  // player is not also a press on the post. The like and comment buttons are likewise outside.
  return (
    <PlainBox style={styles.item} testID={`feed-item-${id}`}>
      <PlainBox style={styles.header}>
        <TouchableOpacity disabled={hidden} onPress={moveToContent} testID={`feed-item-picture-${id}`}>
          <StillPicture label="profile" uri={sourceUri(picture)} style={styles.picture} />
        </TouchableOpacity>
        <PlainBox style={styles.nameBlock}>
          <PlainBox style={styles.nameRow}>
            <PlainText style={styles.name} testID={`feed-item-name-${id}`}>
              {name}
            </PlainText>
            {manager ? <StillPicture label="verified" uri={sourceUri(feedImages.icVerified)} style={styles.mark} testID={`feed-item-verified-${id}`} /> : null}
            {badge ? (
              <TouchableOpacity onPress={onBadgePress} testID={`feed-item-badge-${id}`}>
                <StillPicture label="rank badge" uri={sourceUri(badge)} style={styles.mark} />
              </TouchableOpacity>
            ) : null}
          </PlainBox>
          {age ? (
            <PlainText style={styles.age} testID={`feed-item-age-${id}`}>
              {age}
            </PlainText>
          ) : null}
        </PlainBox>
        {sortType !== 2 && !hidden ? (
          <TouchableOpacity onPress={showOptions} testID={`feed-item-more-${id}`}>
            <StillPicture label="more" uri={sourceUri(feedImages.icMore)} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </PlainBox>

      {isNotice && sortType === 0 ? (
        <PlainBox style={styles.pinRow} testID={`feed-item-pin-${id}`}>
          <StillPicture label="pinned" uri={sourceUri(feedImages.icPin)} style={styles.pin} />
          <PlainText style={styles.pinText}>
            {t('components.FeedItem.fixedFeed')}
          </PlainText>
        </PlainBox>
      ) : null}

      {hidden ? (
        <TouchableOpacity style={styles.hiddenBox} onPress={openRules} testID={`feed-item-hidden-${id}`}>
          <ShowTranslation size={13} color={Colors.gray700}>
            {getTranslation('components.FeedItem.isHiddenFeed') as React.ReactNode}
          </ShowTranslation>
        </TouchableOpacity>
      ) : (
        <>
          <TouchableOpacity activeOpacity={0.8} onPress={moveToContent} testID={`feed-item-content-${id}`}>
            {content ? (
              <Text ref={textRef} style={styles.text} testID={`feed-item-text-${id}`}>
                {manager ? <LinkedText text={shownText} /> : shownText}
              </Text>
            ) : null}
            {cut.isShowMore ? (
              <PlainText style={styles.more}>
                {t('components.FeedItem.more')}
              </PlainText>
            ) : null}
            {articleType === 1 && files.length ? (
              <PlainBox style={styles.media}>
                <ImageGrid imageData={files as { url: string }[]} navigation={navigation} />
              </PlainBox>
            ) : null}
            {articleType === 4 && files.length ? <GifBox id={id} url={files[0].url} /> : null}
          </TouchableOpacity>
          {articleType === 3 && files.length ? (
            <PlainBox style={styles.media}>
              <SoundPlayer playerType="FULL" soundFile={files[0].url} soundFileDuration={files[0].duration} soundFileUser={user?.uuid} isFocused={isFocused} />
            </PlainBox>
          ) : null}
          <PlainBox style={styles.actions}>
            <TouchableOpacity style={styles.action} onPress={like} accessibilityRole="button" accessibilityState={{ checked: liked }} testID={`feed-item-heart-${id}`}>
              {bounce ? (
                <Animated.View style={[styles.icon, { transform: [{ scale: bounce }] }]}>
                  <StillPicture uri={sourceUri(liked ? feedImages.icHeartFilled : feedImages.icHeartEmpty)} style={styles.icon} />
                </Animated.View>
              ) : (
                <StillPicture uri={sourceUri(liked ? feedImages.icHeartFilled : feedImages.icHeartEmpty)} style={styles.icon} />
              )}
              <PlainText style={styles.count} testID={`feed-item-hearts-${id}`}>
                {String(likeCount)}
              </PlainText>
            </TouchableOpacity>
            <TouchableOpacity style={styles.action} onPress={commentClicked} testID={`feed-item-comments-${id}`}>
              <StillPicture label="comments" uri={sourceUri(feedImages.icComment)} style={styles.icon} />
              <PlainText style={styles.count}>
                {String(commentCount)}
              </PlainText>
            </TouchableOpacity>
            {sortType === 3 && exchangeStatus ? (
              <TouchableOpacity style={[styles.action, styles.exchange]} onPress={moveToContent} testID={`feed-item-exchanges-${id}`}>
                <StillPicture label="exchange received" uri={sourceUri(feedImages.icExchangeReceived)} style={styles.smallIcon} />
                <PlainText style={styles.count}>
                  {String(exchangeStatus.receive_count)}
                </PlainText>
                <StillPicture label="exchange sent" uri={sourceUri(feedImages.icExchangeSent)} style={[styles.smallIcon, { marginLeft: 8 }]} />
                <PlainText style={styles.count}>
                  {String(exchangeStatus.send_count)}
                </PlainText>
              </TouchableOpacity>
            ) : null}
          </PlainBox>
        </>
      )}
    </PlainBox>
  );
}

/**
 * The text's maxHeight of 220 with hidden overflow keeps a long post at ten lines even before its
 * cut has been measured, so the row does not jump from full to short. That relies on lineHeight
 * and the limit sharing LINE_HEIGHT. The exchange style's automatic left margin pushes those
 * counts to the right end of the action row.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: Colors.white, paddingHorizontal: 20, paddingVertical: 16, borderBottomWidth: 8, borderBottomColor: Colors.gray100 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  nameBlock: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 16, height: 16, marginLeft: 4 },
  icon: { width: 24, height: 24 },
  smallIcon: { width: 20, height: 20, marginRight: 2 },
  pinRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  pin: { width: 16, height: 16, marginRight: 4 },
  hiddenBox: { backgroundColor: Colors.gray100, borderRadius: 8, padding: 14 },
  text: { fontSize: 15, lineHeight: LINE_HEIGHT, color: Colors.gray900, maxHeight: CUT_LINES * LINE_HEIGHT, overflow: 'hidden' },
  // the kit text's looks, made once: a style given inline is worked out again at every draw
  name: { fontFamily: 'System', fontSize: 14, color: Colors.gray900, fontWeight: '500' },
  age: { fontFamily: 'System', fontSize: 12, color: Colors.gray500, fontWeight: '400' },
  pinText: { fontFamily: 'System', fontSize: 12, color: Colors.MRLMint, fontWeight: '400' },
  more: { fontFamily: 'System', fontSize: 14, color: Colors.linkBlue, fontWeight: '400', marginTop: 2 },
  gifText: { fontFamily: 'System', fontSize: 10, color: Colors.white, fontWeight: '700' },
  count: { fontFamily: 'System', fontSize: 13, color: Colors.gray700, fontWeight: '400' },
  media: { marginTop: 12 },
  gif: { width: '100%', height: '100%', borderRadius: 10 },
  gifBar: { position: 'absolute', left: 8, right: 8, bottom: 8, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gifLabel: { backgroundColor: 'rgba(0,0,0,0.64)', borderRadius: 4, paddingHorizontal: 5, paddingVertical: 2 },
  gifLogo: { width: 60, height: 14 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  exchange: { marginLeft: 'auto', marginRight: 0 },
});

// Redraws only when an input changes.
export default React.memo(FeedItem);
