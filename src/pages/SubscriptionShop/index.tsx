// The subscription shop: one card per plan (its one-month product), the plan held on
// top, and a button on every other card that opens the plan sheet at that plan.
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import icInfinity16 from './images/icInfinity16.svg';
import { dataKey, t } from '../../locales';
import { getMireloItemNameFromKey } from '../../locales/itemNames';
import type { RootState } from '../../reducers';
import SubscriptionPurchaseModal from '../../system/SubscriptionPurchaseModal';
import { byPlan, planName, selectSubscriptionPlans, selectSubscriptionStatus, type Benefit, type PlanProduct, type SubscriptionStatus } from '../../system/SubscriptionPurchaseModal/plans';
import imgStarter from './images/imgStarter.svg';
import imgBasic from './images/imgBasic.svg';
import imgStandard from './images/imgStandard.svg';
import graphic from './images/graphic.svg';

/**
 * The picture at the right of a card's header, looked up with the plan's `key` through `byPlan`.
 */
const PICTURES = { STARTER: imgStarter, BASIC: imgBasic, STANDARD: imgStandard, PREMIUM: graphic };

export interface SubscriptionShopProps {
  /**
   * Each plan's list of products; when it is missing the shop has no cards and shows only the
   * notice at the bottom.
   */
  subscriptionPlans?: Record<string, PlanProduct[]>;
  /**
   * Null or undefined means no plan is held: every card is then listed with a button that says
   * subscribe.
   */
  subscriptionStatus?: SubscriptionStatus | null;
}

/**
 * Only the cards are fixed. The status stays in the props and is read at each render, so a plan
 * bought while the shop is open moves to the held place without opening it again.
 */
interface ShopState {
  /** Fixed at mount: plans that arrive later show when the shop is opened again. */
  cards: PlanProduct[];
}

/** Each plan's first product, in the plans' order. */
export function planCards(plans: Record<string, PlanProduct[]> | undefined): PlanProduct[] {
  // A missing record counts as an empty one. The order is that of the record's own keys, and
  // `splitCards` depends on it. A plan with an empty list gives undefined here and is dropped by
  // the filter: { STARTER: [a, b], BASIC: [] } becomes [a].
  return Object.values(plans ?? {})
    .map((list) => list[0])
    .filter((p): p is PlanProduct => !!p);
}

/** The card of the plan held (when it is among the cards) and the cards after it. */
export function splitCards(cards: PlanProduct[], current: SubscriptionStatus | null | undefined): { held: PlanProduct | null; others: PlanProduct[] } {
  // Plans are matched by `key` alone. No status and a status whose plan has no card both end as
  // -1, so the next line handles them alike.
  const at = current ? cards.findIndex((c) => c.key === current.key) : -1;
  if (at < 0) return { held: null, others: cards };
  // Cards before the held one are left out altogether, so the order of the cards decides what is
  // still offered. With STARTER, BASIC and STANDARD and BASIC held, `at` is 1: BASIC is held and
  // only STANDARD follows. Holding the last plan leaves `others` empty.
  return { held: cards[at], others: cards.slice(at + 1) };
}

/**
 * One titled block of benefits. `dot` is the colour of the bullet, used only for CONSUMABLE items;
 * other types get the infinity picture and no count.
 */
function BenefitRows({ title, benefits, dot }: { title: string; benefits: Benefit[]; dot: string }) {
  // Without this a plan that lacks one kind of benefit would show a title with nothing under it.
  if (benefits.length === 0) return null;
  // The row key joins the item's key with its position, so an item listed twice still gets two
  // distinct rows. An item without a known name keeps its row, with empty text.
  return (
    <View style={styles.benefits}>
      <FontText weight="b" size={14} color={Colors.gray900} style={styles.benefitTitle}>
        {title}
      </FontText>
      {benefits.map((b, i) => (
        <View key={`${b.item_key}-${i}`} style={styles.benefitRow}>
          {b.item_type === 'CONSUMABLE' ? <View style={[styles.dot, { backgroundColor: dot }]} /> : <Image source={{ uri: icInfinity16 }} style={[styles.infinity, { width: 16, height: 16 }]} accessibilityRole="image" accessibilityLabel="unlimited" />}
          <FontText size={13} color={Colors.gray900} style={styles.flex}>
            {getMireloItemNameFromKey(b.item_key) ?? ''}
          </FontText>
          {b.item_type === 'CONSUMABLE' ? (
            <FontText size={13} color={Colors.gray900}>
              {t('pages.SubscriptionShop.count', { '{n}': b.count })}
            </FontText>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `light` is the look of the plan held. A null `button` leaves the button out, which is how the
 * held plan's card offers nothing to press.
 */
function PlanCard({ plan, light, button }: { plan: PlanProduct; light: boolean; button: string | null }) {
  // The same key picks the name, the description text, the picture and the test ids, and is what
  // the plan sheet is opened with.
  const key = plan.key;
  // PREMIUM shows a fixed line where the other plans show their discount, and a missing discount
  // reads as 0. Missing benefit lists become empty ones, which `BenefitRows` draws as nothing. The
  // button only opens the sheet; no request is sent from the card.
  return (
    <View style={[styles.card, light ? styles.cardLight : null]} testID={`subscription-card-${key}`}>
      <View style={[styles.cardHeader, light ? styles.headerLight : styles.headerDark]}>
        <View style={styles.flex}>
          <FontText weight="b" size={20} color={light ? Colors.gray900 : 'white'}>
            {planName(key)}
          </FontText>
          <FontText size={13} color={light ? Colors.gray900 : 'white'}>
            {t(dataKey(`pages.SubscriptionShop.${key}.description`))}
          </FontText>
          <FontText weight="b" size={13} color={light ? Colors.PRIMARY : 'rgb(255, 213, 79)'}>
            {key === 'PREMIUM' ? t('pages.SubscriptionShop.premiumBenefitOnly') : t('pages.SubscriptionShop.discount', { '{n}': plan.total_discount_percent ?? 0 })}
          </FontText>
        </View>
        <Image source={{ uri: byPlan(PICTURES, key) }} style={styles.picture} />
      </View>
      <BenefitRows title={`${planName(key)} +`} benefits={plan.special_benefits ?? []} dot="rgb(149, 117, 205)" />
      <BenefitRows title={t('pages.SubscriptionShop.subscriptionBenefit')} benefits={plan.basic_benefits ?? []} dot="black" />
      {button ? (
        <TouchableOpacity
          testID={`subscription-card-${key}-button`}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => SubscriptionPurchaseModal.show({ subscriptionType: key, benefitIndex: 0 })}
        >
          <FontText weight="b" size={15} color="white">
            {button}
          </FontText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Exported without the store so it can be drawn from plain props; the default export below is the
 * connected one.
 */
export class SubscriptionShopView extends React.Component<SubscriptionShopProps, ShopState> {
  constructor(props: SubscriptionShopProps) {
    super(props);
    // Worked out once per mount: later changes of `subscriptionPlans` draw the view again but
    // leave these cards as they are.
    this.state = { cards: planCards(props.subscriptionPlans) };
  }

  override render() {
    const current = this.props.subscriptionStatus;
    // Split at each render because the status can change while the cards cannot.
    const { held, others } = splitCards(this.state.cards, current);
    // The label follows the status alone, not whether the held plan was found among the cards.
    const button = current ? t('pages.SubscriptionShop.upgrade') : t('pages.SubscriptionShop.subscribe');
    // The heading over the other plans goes away together with the last of them, so someone
    // holding the final plan sees just their own card and the notice.
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-SubscriptionShop">
        {held ? (
          <>
            <FontText weight="b" size={18} color={Colors.gray900} style={styles.title}>
              {t('pages.SubscriptionShop.currentSubscription')}
            </FontText>
            <PlanCard plan={held} light button={null} />
          </>
        ) : null}
        {others.length > 0 ? (
          <>
            <FontText weight="b" size={18} color={Colors.gray900} style={styles.title}>
              {t('pages.SubscriptionShop.subscriptionPlans')}
            </FontText>
            <FontText size={13} color="rgb(133, 133, 133)" style={styles.line}>
              {t('pages.SubscriptionShop.canEnjoyWithPlans')}
            </FontText>
          </>
        ) : null}
        {others.map((plan) => (
          <PlanCard key={plan.key} plan={plan} light={false} button={button} />
        ))}
        <FontText size={12} color="rgb(133, 133, 133)" style={styles.notice}>
          {t('pages.SubscriptionShop.notice')}
        </FontText>
      </ScrollView>
    );
  }
}

/**
 * The card's hidden overflow clips the coloured header to the rounded corners. `flex` lets the
 * text take the width left over, which pushes the picture or the count to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(245, 245, 245)' },
  content: { padding: 20 },
  flex: { flex: 1 },
  title: { marginTop: 8, marginBottom: 4 },
  line: { marginBottom: 12 },
  card: { backgroundColor: 'white', borderRadius: 14, overflow: 'hidden', marginBottom: 16 },
  cardLight: { borderWidth: 1, borderColor: 'rgb(224, 224, 224)' },
  cardHeader: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerDark: { backgroundColor: 'rgb(38, 50, 56)' },
  headerLight: { backgroundColor: 'rgb(237, 231, 246)' },
  picture: { width: 72, height: 72 },
  benefits: { paddingHorizontal: 16, paddingTop: 12 },
  benefitTitle: { marginBottom: 6 },
  benefitRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 8 },
  infinity: { width: 14, marginRight: 0 },
  button: { margin: 16, backgroundColor: Colors.PRIMARY, borderRadius: 10, alignItems: 'center', paddingVertical: 12 },
  notice: { marginTop: 8 },
});

/**
 * Both values are read again when the store changes, but after mount only the status alters what
 * is shown.
 */
const mapStateToProps = (state: RootState) => ({
  subscriptionPlans: selectSubscriptionPlans(state),
  subscriptionStatus: selectSubscriptionStatus(state),
});

export default connect(mapStateToProps)(SubscriptionShopView);
