// The own rank: the total tier, level and top percent, the ranked-call counters, the three
// aspects, the rank web pages, rank mode's call-now and a share of the page as a picture.
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { webpageLinks } from '../../locales/webpageLinks';
import { settings } from '../../app/settings';
import { dispatchAndWait } from '../../app/resultBus';
import storage from '../../platform/storage';
import share from '../../platform/share';
import viewCapture from '../../platform/viewCapture';
import type { RootState } from '../../reducers';
import { setBadge } from '../../reducers/appState';
import { toggleFeature } from '../../reducers/account';
import { getBeluRankStatus } from '../../reducers/evaluation';
import { evaluationWords } from '../../reducers/evaluation/words';
import { track } from '../../services/analytics';
import type { AppNavigation } from '../../system/AppNavigator/params';
import CoachMark from '../../system/CoachMark';
import { Picture } from '../../components/Picture';
import imgRankNone80 from './images/imgRankNone80.svg';
import imgRankDiamond80 from './images/imgRankDiamond80.svg';
import imgRankPlatinum80 from './images/imgRankPlatinum80.svg';
import imgRankGold80 from './images/imgRankGold80.svg';
import imgRankSilver80 from './images/imgRankSilver80.svg';
import imgRankBronze80 from './images/imgRankBronze80.svg';
import icCallBadgeNone24 from './images/icCallBadgeNone24.svg';
import icCallBadgeGold24 from './images/icCallBadgeGold24.svg';
import icCallBadgeSilver24 from './images/icCallBadgeSilver24.svg';
import icCallBadgeBronze24 from './images/icCallBadgeBronze24.svg';
import icRankPointer8 from './images/icRankPointer8.svg';
import { TIER_ORDER, callBadge, hasTier, leftCallText, rankShareMessage, romanLevel, tierOf, topPercentValue } from './rank';

/**
 * One entry of the answer's rank list. The answer is cast to this shape and not checked, so each
 * field is optional, and the render either gives it a fallback or passes it through a helper from
 * ./rank.
 */
interface RankRecord {
  /**
   * Compared strictly with the names in TIER_ORDER further down, so null or an unknown name leaves
   * an aspect row with no highlighted tier.
   */
  rank?: string | null;
  level?: number;
  top_percent?: number | null;
  /**
   * Read only from the total record, where it feeds the left-call text, the accumulated counter
   * and the call badge. The three aspect records may omit it without any effect on the page.
   */
  evaluation_count?: number;
}

// By the tier's badge number: none, then diamond down to bronze.
const BADGE_PICTURES = [imgRankNone80, imgRankDiamond80, imgRankPlatinum80, imgRankGold80, imgRankSilver80, imgRankBronze80];
// By the call badge: none, then from 100, 50 and 20 counted calls.
const CALL_BADGES = [icCallBadgeNone24, icCallBadgeGold24, icCallBadgeSilver24, icCallBadgeBronze24];
/**
 * Spoken labels for CALL_BADGES, picked with the same callBadge index, so both arrays must keep
 * the same order: index 2 gives the silver picture and '50 calls'.
 */
const CALL_BADGE_LABELS = ['no call badge', '100 calls', '50 calls', '20 calls'];
/**
 * Paired by index with [manners, skills, voices] in the render. Reordering one list without the
 * other would put a title and colour on the wrong record.
 */
const ASPECTS = [
  { key: 'pages.MyBeluRank.callManners', color: 'rgb(255, 124, 180)' },
  { key: 'pages.MyBeluRank.conversationSkills', color: 'rgb(171, 154, 255)' },
  { key: 'pages.MyBeluRank.voice', color: Colors.neonGreen },
] as const;

/**
 * Adds setParams to the navigation type, because the effect below publishes the share handler
 * through the route params.
 */
type Navigation = AppNavigation & { setParams(params: object): void };

// the pointer stands under the middle of its counter
const BUBBLE_POINTER_X = 70;

/**
 * Rendering has two stages: a blank screen until the rank answer is stored, then the full page
 * worked out from that one stored answer on each render. The ranks come from the awaited answer,
 * not from a selector.
 */
export default function MyBeluRank({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  const profile = useSelector((s: RootState) => s.account.profile) as { nickname?: string; country?: string };
  // null means that no answer has been stored yet. An answer with an empty rank list is different:
  // it is stored as ranks: [] and draws the full page with fallback values.
  const [loaded, setLoaded] = useState<{ renewal: unknown; ranks: RankRecord[] } | null>(null);
  // This flag and the next are independent. A counter sets its own to true and the close button of
  // its bubble sets it back, so opening one leaves the other as it was.
  const [isLeftCallCoachMarkVisible, setLeftBubble] = useState(false);
  const [isAccumulatedRankCallCoachMarkVisible, setAccumulatedBubble] = useState(false);
  // Points at the view inside the ScrollView rather than at the ScrollView itself, so a capture is
  // aimed at the whole content and not just the scrolled window. It stays null while the blank
  // screen is shown.
  const content = useRef<View>(null);
  // The share handler is created once, on mount, and would otherwise keep the profile of the first
  // render. This ref is rewritten on each render, so a country that changes later still reaches
  // the share message.
  const latest = useRef(profile);
  latest.current = profile;

  // Runs once per mount. The share handler is published first, then the ranks are requested, and
  // the level-up badge is cleared without waiting for the answer.
  useEffect(() => {
    const onPressShare = async () => {
      try {
        // The ref is read when share is pressed, not when the handler is made, since it is still
        // null at that moment. The capture must finish first because its data URI is part of the
        // share; if it throws, the share is not opened.
        const url = await viewCapture.captureToDataUri(content.current, { format: 'jpg', quality: 0.9 });
        await share.open({ message: rankShareMessage(latest.current?.country, settings.rankShareUrl), url });
      } catch {
        /* a failed capture, a failed or cancelled share: nothing to say */
      }
    };
    // No control in this component calls the handler, so it is handed out through the route params
    // for use from outside the page body.
    navigation.setParams({ onPressShare });
    // Belongs to this one mount. The cleanup sets it, and an answer that arrives after the page
    // has closed is then dropped instead of being written to state.
    let gone = false;
    void dispatchAndWait(dispatch, getBeluRankStatus(), [evaluationWords.SUCCESS_GET_BELU_RANK_STATUS]).then((answer) => {
      // Without an answer nothing is stored, so loaded stays null and the blank screen remains.
      if (!answer || gone) return;
      const p = (answer.params ?? {}) as { rank_renewal_call_count?: unknown; ranks?: RankRecord[] };
      // Each record is copied, so the state does not share its objects with the answer. Spreading
      // also turns a null entry into {}, and anything that is not an array becomes an empty list.
      setLoaded({ renewal: p.rank_renewal_call_count, ranks: Array.isArray(p.ranks) ? p.ranks.map((r) => ({ ...r })) : [] });
    });
    dispatch(setBadge('beluLevelUp', false));
    // Storage gets the string 'false' to match the flag cleared in the store. The write is not
    // awaited, and a failure is swallowed so that it cannot surface as an unhandled rejection.
    void storage.setItem('beluLevelUp', 'false').catch(() => undefined);
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on each render.
  if (!loaded) return <View style={styles.screen} testID="rank-page-empty" />;

  // The records are told apart by position alone: manners, skills, voices, then total. A short
  // list is filled with empty records, so with two entries voices and total are both {} and their
  // fields read as undefined.
  const [manners = {}, skills = {}, voices = {}, total = {}] = loaded.ranks;
  // Supplies the badge picture, pill colour and label even when there is no rank. The larger text
  // line checks hasTier as well and leaves its tier name empty in that case.
  const totalTier = tierOf(total.rank);
  // The 50 is the aspect style's horizontal margin of 25 on both sides, so the two must change
  // together. A window 375 wide gives bars of 325. The width is read during render, so a window
  // resize alone does not update it.
  const barWidth = Dimensions.get('window').width - 50;
  // Rank mode is dispatched before the navigation, so the request to switch it on has gone out by
  // the time MatchingVoice opens.
  const callNow = () => {
    dispatch(toggleFeature({ RANK_MODE: true }));
    track('go_to_matching_voice_from_belu_rank', ['push', 'analytics']);
    navigation.navigate('MatchingVoice');
  };

  // The call-now button sits outside the ScrollView, so it stays in place while the content
  // scrolls and is not part of the shared picture. The bubbles are inside the captured view, so an
  // open one belongs to that content.
  return (
    <View style={styles.screen} testID="rank-page">
      <ScrollView>
        <View ref={content} collapsable={false} style={styles.content}>
          <TouchableOpacity style={styles.totalLink} onPress={() => navigation.navigate('WebPage', { url: webpageLinks.BELURANKALL })} accessibilityRole="link">
            <FontText size={13} color={Colors.gray700}>{t('pages.MyBeluRank.totalRank')}</FontText>
            <Picture name="icArrowRight10" style={styles.gap} />
          </TouchableOpacity>
          <View style={styles.center}>
            <View style={styles.pill}><FontText size={12} weight="b">{t('pages.MyBeluRank.currentRank')}</FontText></View>
            <Image source={{ uri: BADGE_PICTURES[totalTier.badge] }} style={styles.badge} accessibilityRole="image" accessibilityLabel={t(totalTier.label)} testID={`rank-badge-${totalTier.badge}`} />
            <View style={[styles.tierPill, { backgroundColor: totalTier.color }]}>
              <FontText size={13} weight="b" color={Colors.white}>{t(totalTier.label)}</FontText>
            </View>
            <FontText size={15} style={styles.line}>{t('pages.MyBeluRank.currentRankIs', { '{s}': profile?.nickname ?? '' })}</FontText>
            <View style={styles.row} testID="rank-total-line">
              <FontText size={20} weight="b" color={totalTier.color}>{hasTier(total.rank) ? t(totalTier.label) : ''}</FontText>
              <FontText size={20} weight="b" style={styles.gap}>{romanLevel(total.level)}</FontText>
              <FontText size={14} style={styles.gap}>{t('pages.MyBeluRank.topPercent', { '{n}': topPercentValue(total.top_percent) })}</FontText>
              <Image source={{ uri: CALL_BADGES[callBadge(total.evaluation_count)] }} style={[styles.gap, styles.callBadge]} accessibilityRole="image" accessibilityLabel={CALL_BADGE_LABELS[callBadge(total.evaluation_count)]} testID={`rank-call-badge-${callBadge(total.evaluation_count)}`} />
            </View>
          </View>
          <View style={styles.counters}>
            <TouchableOpacity style={styles.counter} onPress={() => setLeftBubble(true)} testID="rank-left-calls">
              <View style={styles.row}>
                <FontText size={13} color={Colors.gray700}>{t('pages.MyBeluRank.leftCall')}</FontText>
                <Picture name="icInfo14" style={styles.info} />
              </View>
              <FontText size={20} weight="b">{leftCallText(total.evaluation_count, loaded.renewal)}</FontText>
            </TouchableOpacity>
            <TouchableOpacity style={styles.counter} onPress={() => setAccumulatedBubble(true)} testID="rank-accumulated-calls">
              <View style={styles.row}>
                <FontText size={13} color={Colors.gray700}>{t('pages.MyBeluRank.accumulatedCall')}</FontText>
                <Picture name="icInfo14" style={styles.info} />
              </View>
              <FontText size={20} weight="b">{String(total.evaluation_count ?? 0)}</FontText>
            </TouchableOpacity>
          </View>
          {/* each counter has its own bubble under it; both may be open at once */}
          <View style={styles.bubbles} pointerEvents="box-none">
            {(
              [
                [isLeftCallCoachMarkVisible, setLeftBubble, 'pages.MyBeluRank.leftCallGuide', 'rank-bubble-left'],
                [isAccumulatedRankCallCoachMarkVisible, setAccumulatedBubble, 'pages.MyBeluRank.accumulatedCallGuide', 'rank-bubble-accumulated'],
              ] as const
            ).map(([visible, setVisible, key, testID]) => (
              <View key={testID} style={styles.bubbleSlot} testID={visible ? testID : undefined}>
                <CoachMark isVisible={visible} triangleTopOrBottom="top" triangleXValue={BUBBLE_POINTER_X} useDefaultCloseButton onPressClose={() => setVisible(false)} coachMarkStyle={styles.bubble}>
                  <FontText size={13} color={Colors.white} style={styles.bubbleText}>
                    {t(key)}
                  </FontText>
                </CoachMark>
              </View>
            ))}
          </View>
          <View style={styles.divider} />
          <FontText size={14} style={styles.side}>{t('pages.MyBeluRank.theyAreIncludedInTotalRank')}</FontText>
          <TouchableOpacity style={styles.guide} onPress={() => navigation.navigate('WebPage', { url: webpageLinks.BELURANKGRADE })} accessibilityRole="button">
            <FontText size={13} weight="m">{t('pages.MyBeluRank.rankGuide')}</FontText>
          </TouchableOpacity>
          {[manners, skills, voices].map((record, i) => {
            // tier.fill is used as a fraction of the bar: with a bar of 325, a fill of 0.5 would
            // colour 162.5. A missing record passes undefined to tierOf here.
            const tier = tierOf(record.rank);
            return (
              <View key={ASPECTS[i].key} style={styles.aspect} testID={`rank-aspect-${i}`}>
                <FontText size={15} weight="b" color={ASPECTS[i].color}>{t(ASPECTS[i].key)}</FontText>
                <View style={[styles.bar, { width: barWidth }]}>
                  <View style={{ width: barWidth * tier.fill, height: 8, borderRadius: 4, backgroundColor: ASPECTS[i].color }} />
                </View>
                <View style={[styles.row, { width: barWidth, justifyContent: 'space-between' }]}>
                  {TIER_ORDER.map((name) => {
                    // Decides everything that marks the reached tier: the pointer, the bold dark
                    // label, the test id, and the level and top percent beneath. When no name
                    // matches, all the labels stay grey and the record's level is not shown.
                    const own = record.rank === name;
                    return (
                      <View key={name} style={styles.tierCell}>
                        <View style={styles.row}>
                          {own ? <Image source={{ uri: icRankPointer8 }} style={styles.pointer} accessibilityRole="image" accessibilityLabel="pointer" testID="icRankPointer8" /> : null}
                          <FontText size={12} weight={own ? 'b' : 'r'} color={own ? Colors.gray900 : Colors.gray300} testID={own ? 'rank-aspect-own' : undefined}>
                            {t(tierOf(name).label)}
                          </FontText>
                        </View>
                        {own ? <FontText size={11}>{`${romanLevel(record.level)} ${t('pages.MyBeluRank.topPercent', { '{n}': topPercentValue(record.top_percent) })}`}</FontText> : null}
                      </View>
                    );
                  })}
                </View>
              </View>
            );
          })}
        </View>
      </ScrollView>
      <TouchableOpacity style={styles.callNow} onPress={callNow} accessibilityRole="button">
        <FontText size={16} weight="b" color={Colors.white}>{t('pages.MyBeluRank.buttonCallNow')}</FontText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Some numbers depend on each other. The bubbles' margin of 24 equals the counters' outer 20 plus
 * each counter's own 4, which keeps a bubble slot's middle within 2 of its counter's middle. The
 * aspect margin of 25 is the one behind the bar width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { backgroundColor: Colors.white, paddingBottom: 24 },
  totalLink: { alignSelf: 'flex-end', padding: 16, flexDirection: 'row', alignItems: 'center' },
  badge: { width: 80, height: 80, marginTop: 8 },
  callBadge: { width: 24, height: 24 },
  info: { marginLeft: 4 },
  pointer: { width: 8, height: 8, marginRight: 2 },
  center: { alignItems: 'center' },
  pill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: Colors.gray200 },
  tierPill: { paddingHorizontal: 14, paddingVertical: 4, borderRadius: 12, marginTop: 6 },
  line: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 6 },
  counters: { flexDirection: 'row', marginTop: 20, marginHorizontal: 20 },
  counter: { flex: 1, alignItems: 'center', padding: 12, borderRadius: 12, backgroundColor: Colors.gray200, marginHorizontal: 4 },
  bubbles: { flexDirection: 'row', marginHorizontal: 24, marginTop: 10 },
  bubbleSlot: { flex: 1, alignItems: 'center' },
  bubble: { paddingLeft: 12, paddingRight: 28, paddingVertical: 10, borderRadius: 10, backgroundColor: Colors.gray900 },
  bubbleText: { flexShrink: 1 },
  divider: { height: 8, backgroundColor: Colors.gray200, marginTop: 20 },
  side: { marginHorizontal: 20, marginTop: 16 },
  guide: { alignSelf: 'flex-start', marginHorizontal: 20, marginTop: 8, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: Colors.gray300 },
  aspect: { marginHorizontal: 25, marginTop: 20 },
  bar: { height: 8, borderRadius: 4, backgroundColor: Colors.gray200, marginTop: 8 },
  tierCell: { alignItems: 'center' },
  callNow: { margin: 16, height: 52, borderRadius: 26, backgroundColor: Colors.PRIMARY, alignItems: 'center', justifyContent: 'center' },
});
