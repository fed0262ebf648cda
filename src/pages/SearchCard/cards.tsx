// What today's and last week's recommendation cards share: the category table, a card's
// label and days left, the refill decision, the card block and its action sheet.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import PickerIOS from '../../components/PickerIOS';
import { t, type TranslationKey } from '../../locales';
import { momentInit } from '../../locales/dates';
import { getMbtiMatchPercent } from '../../utils/mbti';
import { Picture } from '../../components/Picture';
import icMagnet26 from './images/icMagnet26.svg';
import icRecent26 from './images/icRecent26.svg';
import icMelody26 from './images/icMelody26.svg';
import icHands26 from './images/icHands26.svg';
import icBox26 from './images/icBox26.svg';
import icSmile26 from './images/icSmile26.svg';
import icGame26 from './images/icGame26.svg';

/**
 * Apart from id and category, the fields are optional or nullable, so readers need a fallback. A
 * card with a truthy hidden_at counts as hidden and is filtered out before drawing.
 */
export interface SearchCardItem {
  id: number | string;
  category: string;
  created_at?: string;
  hidden_at?: string | null;
  /**
   * CardBlock reads two things from this: whether a request exists at all, and whether it was a
   * special one. Null or undefined means no request was made.
   */
  conversation_request?: { is_special_request?: boolean } | null;
  targetUser?: {
    uuid?: string;
    email?: string;
    nickname?: string;
    age?: number | string;
    region?: string | null;
    profileImages?: string[];
    user_mbti_result?: { result_code?: string } | null;
  };
}

/**
 * The category is matched against a card's own category, and priceKey is looked up in the price
 * list. The title is a translation key rather than text, so it has to go through t() when it is
 * drawn.
 */
export interface CategoryRow {
  category: string;
  title: TranslationKey;
  priceKey: string;
  /** The row's picture and its name. */
  icon: { uri: string; name: string };
}

/**
 * The array order is the order of the refill rows on the screen. The category also serves as the
 * React key, the key of the opened rows and the argument of the refill request, so it must stay
 * unique. A new entry needs a priceKey that the price list knows, or its price button stays
 * disabled.
 */
export const SEARCH_CARD_RECOMMENDATIONS: CategoryRow[] = [
  { category: 'MBTI', title: 'pages.SearchCard.conversationCode', priceKey: 'SEARCH_CARD_MBTI', icon: { uri: icMagnet26, name: 'icMagnet26' } },
  { category: 'LATEST_ATTENDANCE', title: 'pages.SearchCard.recentlyActive', priceKey: 'SEARCH_CARD_LATEST_ATTENDANCE', icon: { uri: icRecent26, name: 'icRecent26' } },
  { category: 'HIGH_VOICE', title: 'pages.SearchCard.topVoiceScore', priceKey: 'SEARCH_CARD_VOICE', icon: { uri: icMelody26, name: 'icMelody26' } },
  { category: 'HIGH_CONVERSATION_MANNER', title: 'pages.SearchCard.topMannerScore', priceKey: 'SEARCH_CARD_CONVERSATION_MANNER', icon: { uri: icHands26, name: 'icHands26' } },
  { category: 'HIGH_CONVERSATION_SKILL', title: 'pages.SearchCard.topSkillScore', priceKey: 'SEARCH_CARD_CONVERSATION_SKILL', icon: { uri: icBox26, name: 'icBox26' } },
  { category: 'CHARM_PROFILE', title: 'pages.SearchCard.topProfileScore', priceKey: 'SEARCH_CARD_CHARM_PROFILE', icon: { uri: icSmile26, name: 'icSmile26' } },
  { category: 'INTERESTING', title: 'pages.SearchCard.sameInterest', priceKey: 'SEARCH_CARD_LIKINGS', icon: { uri: icGame26, name: 'icGame26' } },
];

/** The values of the stored cards, whether a list or a record. */
export const cardValues = (held: unknown): SearchCardItem[] =>
  (Array.isArray(held) ? held : held && typeof held === 'object' ? Object.values(held) : []).filter(
    (c): c is SearchCardItem => !!c && typeof c === 'object',
  );

/**
 * Null, undefined and an empty string in hidden_at all leave a card visible. The result is a new
 * array, so the stored list keeps its hidden cards.
 */
export const visibleCards = (cards: SearchCardItem[]) => cards.filter((c) => !c.hidden_at);

/** A card's label: the match percent for a personality card, the row's title otherwise, nothing outside the table. */
export function cardLabel(card: SearchCardItem, me: unknown, percentKey: TranslationKey): string {
  // This test comes before the table lookup because the table has an MBTI row too, whose title
  // would otherwise be returned here. With ?? a match of 0 is still printed as "0", while a
  // missing percent becomes an empty string instead of the word "undefined".
  if (card.category === 'MBTI') return t(percentKey, { '{n}': String(getMbtiMatchPercent(card.targetUser as never, me as never) ?? '') });
  // A category the table doesn't know gives an empty string, and CardBlock then draws no label
  // line at all.
  const row = SEARCH_CARD_RECOMMENDATIONS.find((r) => r.category === card.category);
  return row ? t(row.title) : '';
}

/** "D-" and the days a card of last week has left: 7 less the whole days since it came. */
export function daysLeftText(createdAt: string | undefined, now: Date = new Date()): string {
  // A missing date counts as no time elapsed and gives "D-7". With two whole days elapsed the text
  // is "D-5". Math.max below keeps a date ahead of the clock from showing more than 7.
  const elapsed = createdAt ? momentInit(now).diff(momentInit(createdAt), 'day') : 0;
  return `D-${7 - Math.max(0, Math.floor(elapsed))}`;
}

/** The price of a category's refill, or undefined when the price list has none. */
export function refillPrice(priceList: unknown, priceKey: string): number | undefined {
  // A price list that isn't an array yet gives undefined instead of throwing, and e?.key tolerates
  // null entries.
  const entry = Array.isArray(priceList) ? priceList.find((e) => e?.key === priceKey) : undefined;
  // Only a real number counts as a price. A numeric string gives undefined, while 0 is returned as
  // a valid price, so callers must compare with undefined and not test for truthiness.
  return typeof entry?.cash === 'number' ? entry.cash : undefined;
}

/**
 * The caller turns each value into one reaction: a modal, nothing, an alert leading to the shop,
 * or the request itself. Adding a value here means adding a case to the switch that reads it.
 */
export type RefillDecision = 'MINIMUM_CALLS' | 'NO_PRICE' | 'LACK_OF_CASH' | 'REFILL';

/** A woman needs five calls (an unloaded count is none); then only the diamonds decide, a balance equal to the price being enough. */
export function refillDecision(profile: { sex?: string; cash?: unknown }, totalCall: unknown, price: number | undefined): RefillDecision {
  // The call count is checked first, so with 4 calls and no known price the answer is
  // MINIMUM_CALLS, not NO_PRICE. Number(undefined) is NaN, which || turns into 0.
  if (profile.sex === 'F' && (Number(totalCall) || 0) < 5) return 'MINIMUM_CALLS';
  // The test is for undefined, so a price of 0 passes on to the comparison below.
  if (price === undefined) return 'NO_PRICE';
  // With a price of 30, a balance of 29 gives LACK_OF_CASH and 30 gives REFILL. A balance that is
  // missing or not numeric counts as 0.
  return (Number(profile.cash) || 0) < price ? 'LACK_OF_CASH' : 'REFILL';
}

/**
 * The wording comes in as translation keys so that each screen can use its own. The text behind
 * ageKey is filled through the {n} placeholder.
 */
export interface CardBlockProps {
  card: SearchCardItem;
  label: string;
  ageKey: TranslationKey;
  plainKey: TranslationKey;
  specialKey: TranslationKey;
  daysLeft?: string;
  onPhoto: () => void;
  onMore: () => void;
  /**
   * The plain button passes 1 and the special button passes 0.
   */
  onRequest: (sendMode: 0 | 1) => void;
}

/**
 * The block keeps no state of its own. A button turns off only when the parent passes a card whose
 * conversation_request has changed.
 */
export function CardBlock({ card, label, ageKey, plainKey, specialKey, daysLeft, onPhoto, onMore, onRequest }: CardBlockProps) {
  const user = card.targetUser ?? {};
  // Only the first picture is used. Without one, an empty gray View with the same style takes its
  // place, so the card keeps its height and the tap area stays.
  const photo = Array.isArray(user.profileImages) ? user.profileImages[0] : undefined;
  // A request of either kind turns the plain button off, while only a special one turns the
  // special button off. So after a plain request the special button still works: no request leaves
  // both on, { is_special_request: false } leaves only special on, and true turns both off.
  const plainOff = !!card.conversation_request;
  const specialOff = card.conversation_request?.is_special_request === true;
  return (
    <View style={styles.card} testID="search-card">
      <TouchableOpacity onPress={onPhoto} testID="search-card-photo" accessibilityRole="button">
        {photo ? <Image source={{ uri: photo }} style={styles.photo} /> : <View style={styles.photo} />}
      </TouchableOpacity>
      {daysLeft ? (
        <View style={styles.pill}>
          <FontText size={12} weight="b" color={Colors.white}>{daysLeft}</FontText>
        </View>
      ) : null}
      <TouchableOpacity onPress={onMore} style={styles.more} testID="search-card-more" accessibilityRole="button" accessibilityLabel="more">
        <Picture name="btnMore18" />
      </TouchableOpacity>
      <View style={styles.body}>
        {label ? <FontText size={13} weight="b" color={Colors.PRIMARY}>{label}</FontText> : null}
        <FontText size={17} weight="b">{user.nickname ?? ''}</FontText>
        <FontText size={13} color={Colors.gray700}>{`${t(ageKey, { '{n}': String(user.age ?? '') })}${user.region ?? ''}`}</FontText>
        <View style={styles.buttons}>
          <TouchableOpacity disabled={plainOff} onPress={() => onRequest(1)} style={[styles.button, plainOff && styles.off]} accessibilityRole="button" testID="search-card-plain">
            <FontText size={14} weight="m" color={plainOff ? Colors.gray500 : Colors.gray900}>{t(plainKey)}</FontText>
          </TouchableOpacity>
          <TouchableOpacity disabled={specialOff} onPress={() => onRequest(0)} style={[styles.button, styles.special, specialOff && styles.off]} accessibilityRole="button" testID="search-card-special">
            <FontText size={14} weight="m" color={specialOff ? Colors.gray500 : Colors.white}>{t(specialKey)}</FontText>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/** The sheet of a card's "more": not interested (hide) or report; the action runs once the sheet has hidden. */
export function CardSheet({ isVisible, onClose, onAction }: { isVisible: boolean; onClose: () => void; onAction: (action: string) => void }) {
  // The titles are translated, while the functionName strings are the same in every language, so
  // code acting on them can compare fixed values.
  return (
    <PickerIOS
      isVisible={isVisible}
      onClose={onClose}
      items={[
        { title: t('pages.SearchCard.noInterest'), color: Colors.gray900, functionName: 'DELETE_CARD' },
        { title: t('common.report'), color: Colors.notiRed, functionName: 'REPORT' },
      ]}
      onProcessAfterModalHide={(action) => onAction(action)}
    />
  );
}

/**
 * The pill and the "more" button are absolutely placed over the photo, and overflow: 'hidden'
 * clips the photo to the rounded corners. In the style arrays above, later entries win: special
 * replaces the color and margin of button, and off comes last so that a disabled button turns
 * gray.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginTop: 16, borderRadius: 16, overflow: 'hidden', backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.gray300 },
  photo: { width: '100%', aspectRatio: 1, backgroundColor: Colors.gray200 },
  pill: { position: 'absolute', top: 12, left: 12, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.5)' },
  more: { position: 'absolute', top: 8, right: 8, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.gray200, marginRight: 8 },
  special: { backgroundColor: Colors.PRIMARY, marginRight: 0 },
  off: { backgroundColor: Colors.gray300 },
});
