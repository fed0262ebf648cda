// The parts of another user's profile drawn from its record: the photo carousel, the
// sheet under it (names, the rating, the personality match, the interest answers,
// removal) and the placeholder shown while the record loads.
import React, { useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FontText } from '../../components/FontText';
import { Picture } from '../../components/Picture';
import { Colors } from '../../components/Colors';
import StarPicker from '../../components/StarPicker';
import { dataKey, t } from '../../locales';
import type { UserProfile } from '../../reducers/account';
import { convertGender } from '../../utils/text';
import { getMbtiMatchPercent, getUserMbtiResultForCode, matchPercentText } from '../../utils/mbti';

/**
 * Turns an aspect code of the record into the last part of its translation key: 'VOICE' reads
 * pages.ProfileOther.highEvaluations.voice. A code without an entry here gives undefined and
 * Rating draws no chip for it, so a new aspect needs an entry here, a member in the value type and
 * a translation.
 */
const HIGH_EVALUATION_KEYS: Record<string, 'manners' | 'skills' | 'voice' | 'profile'> = {
  MANNERS: 'manners', SKILLS: 'skills', VOICE: 'voice', PROFILE: 'profile',
};

/**
 * Each field is optional and the components also take a null record, so readers test or default a
 * value before drawing it.
 */
export interface TargetRecord {
  uuid?: string;
  email?: string;
  nickname?: string;
  sex?: string;
  region?: string;
  /**
   * Goes through String() before it is shown, so 27 and '27' read the same.
   */
  age?: number | string;
  /**
   * Left as unknown because picturesOf accepts two shapes of element, a plain address or an object
   * with an image field.
   */
  profileImages?: unknown[];
  user_mbti_result?: { result_code?: string } | null;
  likings?: { question_key?: string; answer?: string }[];
  high_evaluations?: string[];
}

/** Picture addresses of the record, empty entries dropped. */
export function picturesOf(record: TargetRecord | null): string[] {
  // The array test covers a null record, a missing field and a value of another type at once; the
  // non-null assertion holds because the test cannot pass on a null record.
  const list = Array.isArray(record?.profileImages) ? record!.profileImages : [];
  // The cast in the map step checks nothing; the filter does, so an image that is a number is
  // dropped too. For example ['a.jpg', { image: 'b.jpg' }, { image: '' }, null] gives ['a.jpg',
  // 'b.jpg']. Order and duplicates are kept.
  return list
    .map((p) => (typeof p === 'string' ? p : ((p as { image?: unknown })?.image as string | undefined)))
    .filter((p): p is string => typeof p === 'string' && p !== '');
}

/** The photos, one a page, with a dot for each that shows and picks the page. */
export function Pictures({ record }: { record: TargetRecord | null }) {
  // One list feeds both the pages and the dots, so index i means the same photo in each.
  const pictures = picturesOf(record);
  // This width sizes a photo, divides the scroll offset and multiplies the dot's index. The three
  // must use the same value, or the lit dot and the visible page drift apart.
  const width = Dimensions.get('window').width;
  const [currentImage, setCurrentImage] = useState(0);
  const carousel = useRef<ScrollView>(null);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so the dot changes halfway through a swipe: at width 390, offset
    // 500 is 1.28 and gives page 1, offset 600 is 1.54 and gives page 2. The lower bound of 1
    // prevents a division by zero.
    const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
    // Scroll events come in a stream during a swipe; setting state on a change of page alone
    // avoids needless updates.
    if (index !== currentImage) setCurrentImage(index);
  };
  // The keys join address and index because the same address may occur twice in the list.
  return (
    <View>
      <ScrollView ref={carousel} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}>
        {pictures.map((uri, i) => (
          <Image key={`${uri}-${i}`} testID="profile-other-picture" source={{ uri }} style={{ width, height: width }} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pictures.map((uri, i) => (
          <TouchableOpacity
            key={`${uri}-dot-${i}`}
            testID="profile-other-dot"
            onPress={() => {
              // The inverse of the division in onScroll: at width 390 the third dot, i = 2,
              // scrolls to 780.
              carousel.current?.scrollTo({ x: i * width, y: 0, animated: true });
              // Lights the pressed dot without waiting for the animated scroll to report its
              // offset.
              setCurrentImage(i);
            }}
            style={[styles.dot, i === currentImage && styles.dotOn]}
          />
        ))}
      </View>
    </View>
  );
}

interface RatingProps {
  finished: boolean;
  /**
   * Drawn when finished is true; otherwise the stars take its place.
   */
  score: number;
  high: string[];
  ownsHighScore: boolean;
  /**
   * Handed to StarPicker as it is, so the index is the picker's own number, with no conversion
   * here.
   */
  onRate: (index: number) => void;
}

/**
 * Keeps no state of its own: the change from stars to the given score comes when the parent passes
 * finished as true. The received reviews below need both ownsHighScore and a list that is not
 * empty, whatever finished says.
 */
function Rating({ finished, score, high, ownsHighScore, onRate }: RatingProps) {
  return (
    <View style={styles.section}>
      {finished ? (
        <View style={styles.row}>
          <FontText size={15} weight="b">{t('pages.ProfileOther.profileScoreIGave')}</FontText>
          <Picture name="icStarFilled" size={16} style={{ marginLeft: 8 }} />
          <FontText size={15} style={{ marginLeft: 2 }}>{String(score)}</FontText>
        </View>
      ) : (
        <View>
          <FontText size={15} weight="b">{t('pages.ProfileOther.giveProfileRating')}</FontText>
          <StarPicker testID="profile-rating-stars" numChild={5} onStarClicked={onRate} style={styles.stars} />
        </View>
      )}
      {ownsHighScore && high.length > 0 ? (
        <View style={styles.high}>
          <View style={styles.divider} />
          <FontText size={15} weight="b">{t('pages.ProfileOther.receivedReviews')}</FontText>
          <View style={styles.chips}>
            {high.map((aspect) =>
              HIGH_EVALUATION_KEYS[aspect] ? (
                <FontText key={aspect} size={13} style={styles.chip}>
                  {t(`pages.ProfileOther.highEvaluations.${HIGH_EVALUATION_KEYS[aspect]}`)}
                </FontText>
              ) : null,
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

function MbtiMatch({ target, me, onInfo, onTakeTest }: { target: TargetRecord | null; me: UserProfile; onInfo: () => void; onTakeTest: () => void }) {
  const theirs = target?.user_mbti_result?.result_code;
  const mine = me?.user_mbti_result?.result_code;
  // Without the other user's code there is nothing to compare, so even the invitation to take the
  // test stays hidden.
  if (!theirs) return null;
  if (mine) {
    // Reached when both codes exist. matchPercentText decides whether the percent line appears,
    // while the number in it is the percent itself; the info button stays in either case.
    const percent = getMbtiMatchPercent(target, me);
    return (
      <View style={styles.section} testID="profile-other-mbti">
        <FontText size={13} color={Colors.gray600}>{t('pages.ProfileOther.targetUerMbti')}</FontText>
        <FontText size={16} weight="b">{`${theirs} ${getUserMbtiResultForCode(theirs)?.short_type ?? ''}`}</FontText>
        <View style={styles.row}>
          {/* a match without value shows no percent */}
          {matchPercentText(percent) === '' ? null : (
            <FontText size={14} color={Colors.PRIMARY}>{t('pages.ProfileOther.mbtiSimiliar', { '{n}': String(percent) })}</FontText>
          )}
          <TouchableOpacity testID="profile-other-mbti-info" onPress={onInfo} style={styles.info}>
            <Picture name="icInfo14" />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
  // The other user has a result and the viewer has none, so the whole block becomes a button
  // leading to the test.
  return (
    <TouchableOpacity style={styles.section} onPress={onTakeTest} accessibilityRole="button">
      <FontText size={14} weight="b">{t('pages.ProfileOther.takeMbtiToSeeHowSimilar')}</FontText>
      <FontText size={14}>{t('pages.ProfileOther.howSimilarAreWe')}</FontText>
    </TouchableOpacity>
  );
}

function Interests({ target }: { target: TargetRecord | null }) {
  const likings = Array.isArray(target?.likings) ? target!.likings : [];
  // Leaves before the title is drawn, so no heading stands over an empty list.
  if (likings.length === 0) return null;
  // The question's text is looked up by its key, while the answer is shown as the record holds it.
  // The index in the key keeps rows apart when question_key is missing or repeated.
  return (
    <View style={styles.section}>
      <FontText size={15} weight="b">{t('pages.ProfileOther.targetUserInterest')}</FontText>
      {likings.map((l, i) => (
        <View key={`${l.question_key}-${i}`} style={{ marginTop: 10 }}>
          <FontText size={13} color={Colors.gray600}>{`Q. ${t(dataKey(`interestQuestions.${l.question_key}.question`))}`}</FontText>
          <FontText size={14}>{l.answer ?? ''}</FontText>
        </View>
      ))}
    </View>
  );
}

export interface ProfileSheetProps {
  target: TargetRecord | null;
  me: UserProfile;
  relation: boolean;
  /**
   * 1 shows the search line and 2 the feed line, each needing relation as well. The friend request
   * warning at the bottom appears for both values without regard to relation.
   */
  navigatedFrom: number;
  rating: { finished: boolean; score: number };
  ownsHighScore: boolean;
  hideDelete: boolean;
  onRate: (index: number) => void;
  onRemove: () => void;
  onMbtiInfo: () => void;
  onTakeMbtiTest: () => void;
}

/** Everything under the photos. */
export function ProfileSheet({ target, me, relation, navigatedFrom, rating, ownsHighScore, hideDelete, onRate, onRemove, onMbtiInfo, onTakeMbtiTest }: ProfileSheetProps) {
  const high = Array.isArray(target?.high_evaluations) ? target!.high_evaluations : [];
  // The filter removes empty parts before joining, so a missing region leaves no doubled
  // separator: 'F', undefined and '27' become 'F · 27'.
  return (
    <View style={styles.sheet}>
      <FontText size={22} weight="b" testID="profile-other-nickname">{target?.nickname ?? ''}</FontText>
      <FontText size={14} color={Colors.gray600}>
        {[convertGender(target?.sex), target?.region, t('pages.ProfileOther.age', { '{n}': String(target?.age ?? '') })].filter(Boolean).join(' · ')}
      </FontText>
      {relation && navigatedFrom === 1 ? <FontText size={13} color={Colors.PRIMARY}>{t('pages.ProfileOther.fromSearch')}</FontText> : null}
      {relation && navigatedFrom === 2 ? <FontText size={13} color={Colors.PRIMARY}>{t('pages.ProfileOther.fromFeed')}</FontText> : null}
      <Rating finished={rating.finished} score={rating.score} high={high} ownsHighScore={ownsHighScore} onRate={onRate} />
      <View style={styles.thick} />
      <MbtiMatch target={target} me={me} onInfo={onMbtiInfo} onTakeTest={onTakeMbtiTest} />
      <Interests target={target} />
      {hideDelete ? null : (
        <TouchableOpacity testID="profile-other-delete" onPress={onRemove} style={styles.section} accessibilityRole="button">
          <FontText size={14} color={Colors.gray600}>{t('pages.ProfileOther.buttonDeleteUser')}</FontText>
        </TouchableOpacity>
      )}
      {navigatedFrom === 1 || navigatedFrom === 2 ? (
        <FontText size={12} color={Colors.gray600} style={styles.section}>{t('pages.ProfileOther.friendRequestSubscriptionItemWarning')}</FontText>
      ) : null}
    </View>
  );
}

/**
 * The grey square has the size of one photo in Pictures, so the area at the top keeps its height
 * when a photo replaces it.
 */
export function Placeholder() {
  const width = Dimensions.get('window').width;
  return (
    <View testID="profile-other-placeholder">
      <View style={{ width, height: width, backgroundColor: '#eee' }} />
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={styles.placeholderLine} />
      ))}
    </View>
  );
}

/**
 * The dots are positioned absolutely to lie over the photos. The thick band's margin of -20
 * cancels the sheet's padding of 20, so it reaches both edges; change the two together.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 12, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotOn: { backgroundColor: Colors.white },
  sheet: { padding: 20 },
  section: { marginTop: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  stars: { flexDirection: 'row', marginTop: 8 },
  high: { marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#f1ecff', marginRight: 6, marginBottom: 6 },
  divider: { height: 1, backgroundColor: '#eee', marginVertical: 12 },
  thick: { height: 8, backgroundColor: '#f4f4f4', marginTop: 18, marginHorizontal: -20 },
  info: { marginLeft: 8 },
  placeholderLine: { height: 14, marginHorizontal: 20, marginTop: 12, borderRadius: 7, backgroundColor: '#eee' },
});
