// What the post detail draws of a writer and a comment: the header line with avatar, name,
// marks and options, the hidden-comment box, a GIF with its label and the service's logo,
// and one comment with its replies.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { FeedComment, FeedPost } from '../../reducers/sns';
import SoundPlayer from '../../components/SoundPlayer';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { ShowTranslation } from '../../components/ShowTranslation';
import { viewBeluBadge } from '../../components/viewBeluBadge';
import { feedImages } from '../../components/feed/images';
import { getTranslation, t } from '../../locales';
import { repliesShown } from './commentTree';

/**
 * The one writer type for posts and comments alike. The components below take it partial or null,
 * so each field is read with optional chaining and a missing writer still draws a header.
 */
export type Writer = FeedPost['user'];

/**
 * CommentItem fills this with the comment writer's uuid, the comment's own id as objId and the
 * category COMMENT. An objId means nothing without its category.
 */
export interface ReportTarget {
  uuid: string;
  objId: number;
  category: 'FEED' | 'COMMENT';
}

/** What the parts need from the screen. */
export interface DetailActions {
  /**
   * CommentItem takes a GIF's side from this. A comment's body starts 70 in (20 padding, 50
   * margin) and a reply's 110 in (40 more), so subtracting 79 or 119 leaves 9 at the right edge: a
   * width of 360 gives 281 or 241. Change the paddings in the styles and these two numbers must
   * follow.
   */
  width: number;
  /**
   * Handed to repliesShown with a comment's replies; undefined is allowed.
   */
  selfUuid: string | undefined;
  isFocused: boolean;
  recorderVisible: boolean;
  nameOf(writer: Partial<Writer> | null | undefined): string;
  ageOf(time: string | null | undefined): string;
  /**
   * Decides two things in WriterHeader: the avatar of one's own entry can't be pressed, and the
   * "my comment" pill may appear.
   */
  isSelf(writer: Partial<Writer> | null | undefined): boolean;
  /**
   * commentId is null when the header was drawn without one; CommentItem passes the id of its
   * comment or reply.
   */
  onPressProfile(writer: Partial<Writer> | null | undefined, commentId: number | null): void;
  /**
   * Reached only through the rank badge, which a manager's header does not draw.
   */
  onBadgePress(): void;
  openReport(target: ReportTarget): void;
  openRules(): void;
  /**
   * CommentItem keeps no state of its own, so a tap changes the heart and the count only once the
   * comment arrives again with other liked and like_count values.
   */
  likeComment(comment: FeedComment): void;
  /**
   * Called with the very entry whose button was pressed, which can be a reply as well as a top
   * comment, so the handler must cope with both.
   */
  startReply(comment: FeedComment): void;
}

function Avatar({ writer, small }: { writer: Partial<Writer> | null | undefined; small: boolean }) {
  // Only a manager's own picture is used. A manager without one falls through to the default
  // pictures, where sex 'M' gives the male one and anything else, a null writer included, the
  // female one.
  const source = writer?.is_manager && writer.representative_image ? { uri: writer.representative_image } : writer?.sex === 'M' ? feedImages.imgDefaultMale : feedImages.imgDefaultFemale;
  const size = small ? 28 : 40;
  // Half the size as radius makes a circle: 28 gives 14, 40 gives 20.
  return <Image source={source} style={{ width: size, height: size, borderRadius: size / 2 }} />;
}

/**
 * testID is a prefix for the parts inside. mine alone draws no pill, since isSelf must agree, so
 * CommentItem can set it for each comment. It leaves age out because it draws the age in its own
 * row of actions. What "more" opens is left to the caller.
 */
export function WriterHeader({ writer, actions, testID, small, mine, age, commentId, onMore }: { writer: Partial<Writer> | null | undefined; actions: DetailActions; testID: string; small?: boolean; mine?: boolean; age?: string; commentId?: number | null; onMore: () => void }) {
  // A manager gets no rank badge, so the verified mark and the badge never stand side by side. An
  // empty result draws nothing.
  const badge = writer?.is_manager ? null : viewBeluBadge(writer?.rank_info);
  return (
    <View style={styles.header}>
      <TouchableOpacity disabled={actions.isSelf(writer)} onPress={() => actions.onPressProfile(writer, commentId ?? null)} testID={`${testID}-avatar`}>
        <Avatar writer={writer} small={!!small} />
      </TouchableOpacity>
      <View style={styles.nameBlock}>
        <View style={styles.nameRow}>
          <FontText weight="m" size={14} color={Colors.gray900} testID={`${testID}-name`}>
            {actions.nameOf(writer)}
          </FontText>
          {writer?.is_manager ? <Image source={feedImages.icVerified} style={styles.mark} /> : null}
          {badge ? (
            <TouchableOpacity onPress={actions.onBadgePress}>
              <Image source={badge} style={styles.mark} />
            </TouchableOpacity>
          ) : null}
          {mine && actions.isSelf(writer) ? (
            <View style={styles.pill} testID={`${testID}-mine`}>
              <FontText size={11} color={Colors.white}>
                {t('pages.FeedDetail.myComment')}
              </FontText>
            </View>
          ) : null}
        </View>
        {age ? (
          <FontText size={12} color={Colors.gray500} testID={`${testID}-age`}>
            {age}
          </FontText>
        ) : null}
      </View>
      <TouchableOpacity onPress={onMore} accessibilityLabel="more" testID={`${testID}-more`}>
        <Image source={feedImages.icMore} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Takes the place of a hidden comment's whole body, so text, media, heart and reply button go with
 * it. Pressing it runs onPress and reveals nothing.
 */
export function HiddenBox({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.hiddenBox} onPress={onPress} testID={testID}>
      <ShowTranslation size={13} color={Colors.gray700}>
        {getTranslation('pages.FeedDetail.hideText') as React.ReactNode}
      </ShowTranslation>
    </TouchableOpacity>
  );
}

// the GIF service's logo is owed wherever one of its GIFs is shown: over a post's GIF,
// under a comment's line of actions
const GifLogo = ({ testID, style }: { testID: string; style: object }) => <Image source={feedImages.imgGifLogo} style={style} testID={testID} accessibilityLabel="GIF service" />;

/**
 * The picture fills the square, so side alone sets its size. withLogo stays off for comments,
 * which would otherwise show the logo twice.
 */
export function GifBox({ url, side, testID, withLogo = false }: { url: string; side: number; testID: string; withLogo?: boolean }) {
  // The side is fixed before the picture loads, so nothing below it moves when it arrives. The
  // label and logo come after the image in order to lie over it.
  return (
    <View style={{ width: side, height: side, marginTop: 8 }}>
      <Image source={{ uri: url }} style={styles.gif} testID={testID} />
      <View style={styles.gifLabel}>
        <FontText size={10} weight="b" color={Colors.white}>
          GIF
        </FontText>
      </View>
      {withLogo ? <GifLogo testID={`${testID}-logo`} style={styles.gifLogoOver} /> : null}
    </View>
  );
}

/**
 * Draws itself again for the replies, one level deep: a top comment passes reply to its children,
 * and an entry with reply set draws no further ones. The replies stand outside the hidden test, so
 * those of a hidden comment still show.
 */
export function CommentItem({ comment: c, reply, actions }: { comment: FeedComment; reply: boolean; actions: DetailActions }) {
  // Prefix of the test ids here and in the header: comment 12 gives comment-12, comment-12-avatar
  // and comment-12-heart.
  const id = `comment-${c.id}`;
  // Only the exact value 'ALL' hides the comment; with any other value, null included, the body is
  // drawn.
  const hidden = c.is_hidden === 'ALL';
  // The mention is drawn only in a reply, and then even without text. A GIF or sound needs both
  // its type and a url. Only liked === false draws the empty heart, and the accessibility state
  // uses the same test so the two agree.
  return (
    <View style={reply ? styles.reply : styles.comment} testID={id}>
      <WriterHeader writer={c.user} actions={actions} testID={id} small={reply} mine commentId={c.id} onMore={() => actions.openReport({ uuid: c.user?.uuid, objId: c.id, category: 'COMMENT' })} />
      {hidden ? (
        <HiddenBox testID={`${id}-hidden`} onPress={actions.openRules} />
      ) : (
        <View style={styles.body}>
          {c.comment || (reply && c.mentioned_user) ? (
            <FontText size={14} color={Colors.gray900} testID={`${id}-text`}>
              {reply && c.mentioned_user ? <FontText color={Colors.linkBlue}>{`@${actions.nameOf(c.mentioned_user)} `}</FontText> : null}
              {c.comment}
            </FontText>
          ) : null}
          {c.comment_type === 'GIF' && c.url ? <GifBox url={c.url} side={actions.width - (reply ? 119 : 79)} testID={`${id}-gif`} /> : null}
          {c.comment_type === 'AUDIO' && c.url ? (
            <SoundPlayer playerType="MINI" soundFile={c.url} soundFileDuration={c.duration} soundFileUser={c.user?.uuid} isFocused={actions.isFocused} isVoiceRecorderVisible={actions.recorderVisible} />
          ) : null}
          <View style={styles.actions}>
            <FontText size={12} color={Colors.gray500}>
              {actions.ageOf(c.created_at)}
            </FontText>
            <TouchableOpacity style={styles.action} onPress={() => actions.likeComment(c)} testID={`${id}-heart`} accessibilityState={{ checked: c.liked !== false }}>
              <Image source={c.liked === false ? feedImages.icHeartEmpty : feedImages.icHeartFilled} style={styles.smallIcon} />
              <FontText size={12} color={Colors.gray700} testID={`${id}-hearts`}>
                {String(c.like_count ?? 0)}
              </FontText>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => actions.startReply(c)} testID={`${id}-reply`}>
              <FontText size={12} color={Colors.gray700}>
                {t('pages.FeedDetail.buttonWriteReComment')}
              </FontText>
            </TouchableOpacity>
          </View>
          {c.comment_type === 'GIF' && c.url ? (
            <View style={styles.gifLogoGround}>
              <GifLogo testID={`${id}-gif-logo`} style={styles.gifLogo} />
            </View>
          ) : null}
        </View>
      )}
      {!reply ? repliesShown(c.re_comments, actions.selfUuid).map((r) => <CommentItem key={r.id} comment={r} reply actions={actions} />) : null}
    </View>
  );
}

/** The post could not be fetched: close the screen or try again. */
export function LoadFailed({ onClose, onRetry }: { onClose: () => void; onRetry: () => void }) {
  // Two of the three texts are the timeline's own, so rewording them there changes this view too.
  return (
    <View style={styles.center} testID="feed-detail-failed">
      <FontText size={15} color={Colors.gray700}>
        {t('pages.FeedList.loadFailed')}
      </FontText>
      <View style={styles.failedRow}>
        <TouchableOpacity onPress={onClose} style={styles.failedButton} testID="feed-detail-back">
          <FontText size={14} color={Colors.gray700}>
            {t('common.close')}
          </FontText>
        </TouchableOpacity>
        <TouchableOpacity onPress={onRetry} style={styles.failedButton} testID="feed-detail-retry">
          <FontText size={14} color={Colors.MRLMint}>
            {t('pages.FeedList.retry')}
          </FontText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Exported for use outside these parts and spread into the styles below, so a change here reaches
 * both.
 */
export const partStyles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  action: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  icon: { width: 24, height: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The shared styles come first, so a key repeated below would override them. reply has no right
 * padding because it is drawn inside a comment, whose own right padding already applies.
 */
const styles = StyleSheet.create({
  ...partStyles,
  gifLogo: { width: 60, height: 14 },
  gifLogoOver: { position: 'absolute', right: 8, bottom: 10, width: 60, height: 14 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  nameBlock: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 16, height: 16, marginLeft: 4 },
  pill: { marginLeft: 6, backgroundColor: Colors.MRLMint, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  smallIcon: { width: 18, height: 18 },
  hiddenBox: { backgroundColor: Colors.gray100, borderRadius: 8, padding: 14 },
  gif: { width: '100%', height: '100%', borderRadius: 10 },
  // the service's mark is drawn white, so under a comment it stands on a dark ground
  gifLogoGround: { alignSelf: 'flex-end', marginTop: 6, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.64)' },
  gifLabel: { position: 'absolute', left: 8, bottom: 8, backgroundColor: 'rgba(0,0,0,0.64)', borderRadius: 4, paddingHorizontal: 5, paddingVertical: 2 },
  comment: { paddingHorizontal: 20, paddingTop: 14 },
  reply: { paddingLeft: 40, paddingTop: 10 },
  body: { marginLeft: 50 },
  failedRow: { flexDirection: 'row', marginTop: 16 },
  failedButton: { paddingHorizontal: 16, paddingVertical: 8 },
});
