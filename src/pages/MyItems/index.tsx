// The item box: the plan held with its benefit items (folded at first) and the free
// items, each with what is left and how long it lasts. Opening it reloads the profile
// and the items; their answers redraw it.
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import RemainingTimeCounter from '../../components/RemainingTimeCounter';
import { dayjs, t } from '../../locales';
import { getMireloItemNameFromKey } from '../../locales/itemNames';
import type { RootState } from '../../reducers';
import { getUserProfile } from '../../reducers/account';
import { getUserItems } from '../../reducers/purchase';
import { byPlan, planName, selectSubscriptionStatus, type SubscriptionStatus } from '../../system/SubscriptionPurchaseModal/plans';
import imgGiftStarter80 from './images/imgGiftStarter80.svg';
import imgGiftBasic80 from './images/imgGiftBasic80.svg';
import imgGiftStandard80 from './images/imgGiftStandard80.svg';
import imgGiftPremium80 from './images/imgGiftPremium80.svg';
import imgGiftEmpty66 from './images/imgGiftEmpty66.svg';
import icArrowDown12 from './images/icArrowDown12.svg';
import icArrowUp12 from './images/icArrowUp12.svg';
import type { AppNavigation } from '../../system/AppNavigator/params';

/**
 * Keyed by plan name; renderSubscription looks the picture up through byPlan with the key of the
 * held subscription, so a new plan needs its entry here too.
 */
const PICTURES = { STARTER: imgGiftStarter80, BASIC: imgGiftBasic80, STANDARD: imgGiftStandard80, PREMIUM: imgGiftPremium80 };

/**
 * One row of either list. item_type decides what is shown: CONSUMABLE shows its count, other types
 * read as unlimited, and NON_CONSUMABLE also gets a countdown in the free list.
 */
export interface Item {
  item_key: string;
  item_type: string;
  /**
   * The number is printed for CONSUMABLE items only, but a benefit row is greyed whenever this is
   * 0, without a look at item_type.
   */
  count: number;
  /**
   * Read only for free NON_CONSUMABLE items. Benefit rows don't show it, as the plan card above
   * them already counts down to the plan's own end.
   */
  expired_at?: string | null;
}

/**
 * Everything except navigation may be absent: a missing list is drawn like an empty one and a
 * missing status like no subscription, so the page can render before the first load has answered.
 */
export interface MyItemsProps {
  subscriptionStatus?: SubscriptionStatus | null;
  subscriptionItems?: Item[];
  freeItems?: Item[];
  /**
   * Optional, so the view also renders without a store; mounting then requests nothing.
   */
  dispatch?: (action: { type: string }) => void;
  navigation: AppNavigation;
}

/** A period as 21.05.01~21.05.31. */
export const periodText = (from?: string, to?: string) => `${dayjs(from).format('YY.MM.DD')}~${dayjs(to).format('YY.MM.DD')}`;

/**
 * A CONSUMABLE item with count 3 puts 3 into the {n} of the count text. Any other type gives the
 * unlimited text and its count is ignored, so a new counted type has to be added to this test.
 */
const leftText = (item: Item) => (item.item_type === 'CONSUMABLE' ? t('pages.MyItems.count', { '{n}': item.count }) : t('pages.MyItems.unlimited'));

/**
 * Holds only the fold state itself; all item data comes in through props. It is exported apart
 * from the connected default so that it can be drawn with plain props.
 */
export class MyItemsView extends React.Component<MyItemsProps, { unfolded: boolean }> {
  /**
   * Kept in the component and not in the store, so each new mount starts folded again.
   */
  override state = { unfolded: false };

  /**
   * Runs once per mount, so coming back to a page that stayed mounted does not reload anything.
   */
  override componentDidMount() {
    // Neither request is waited for. What the store already holds is drawn first, and the answers
    // arrive as new props through mapStateToProps, in whichever order they come.
    this.props.dispatch?.(getUserProfile());
    this.props.dispatch?.(getUserItems());
  }

  /**
   * Gives either the empty card with the way to the shop or the plan card with its benefit rows.
   * Row keys join item_key and the index, because the same item_key may occur twice and React
   * needs distinct keys among siblings.
   */
  private renderSubscription() {
    const status = this.props.subscriptionStatus;
    const items = this.props.subscriptionItems ?? [];
    // Both halves are required: a status without items, or items without a status, still shows the
    // empty card. The same card therefore also stands in while the data has not arrived.
    if (!status || items.length === 0) {
      return (
        <View style={[styles.card, styles.empty]} testID="my-items-no-subscription">
          <Image source={{ uri: imgGiftEmpty66 }} style={styles.emptyPicture} />
          <FontText size={14} color={Colors.gray900} style={styles.centered}>
            {t('pages.MyItems.noSubscription')}
          </FontText>
          <TouchableOpacity testID="my-items-subscribe" accessibilityRole="button" style={styles.button} onPress={() => this.props.navigation.navigate('SubscriptionShop')}>
            <FontText weight="b" size={15} color="white">
              {t('pages.MyItems.subscribe')}
            </FontText>
          </TouchableOpacity>
        </View>
      );
    }
    // One value drives the rows, the button's label, its arrow and the next state, so these can't
    // disagree within a render. While folded the rows are not rendered at all, rather than hidden.
    const { unfolded } = this.state;
    return (
      <View style={styles.card} testID="my-items-subscription">
        <View style={styles.planRow}>
          <Image source={{ uri: byPlan(PICTURES, status.key) }} style={styles.planPicture} />
          <View style={styles.flex}>
            <View style={styles.badge}>
              <FontText weight="b" size={11} color="white">
                {t('pages.MyItems.subscribing')}
              </FontText>
            </View>
            <FontText weight="b" size={18} color={Colors.gray900}>
              {planName(status.key)}
            </FontText>
            <FontText size={13} color="rgb(133, 133, 133)">
              {periodText(status.started_at, status.expired_at)}
            </FontText>
            <RemainingTimeCounter expTime={status.expired_at} size={13} />
          </View>
        </View>
        {unfolded
          ? items.map((item, i) => (
              <View key={`${item.item_key}-${i}`} style={[styles.itemRow, item.count === 0 ? styles.greyed : null]} testID={`my-items-benefit-${item.item_key}`}>
                <FontText size={14} color={Colors.gray900} style={styles.flex}>
                  {getMireloItemNameFromKey(item.item_key) ?? ''}
                </FontText>
                <FontText size={14} color={Colors.gray900}>
                  {leftText(item)}
                </FontText>
              </View>
            ))
          : null}
        <TouchableOpacity testID="my-items-fold" accessibilityRole="button" style={styles.fold} onPress={() => this.setState({ unfolded: !unfolded })}>
          <FontText size={14} color={Colors.gray900}>
            {unfolded ? t('pages.MyItems.fold') : t('pages.MyItems.expand')}
          </FontText>
          <Image source={{ uri: unfolded ? icArrowUp12 : icArrowDown12 }} style={styles.arrow} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The plan section comes first and takes care of its own empty case. A free list that is missing
   * or has no entries gives one line of text; otherwise each item gets its own card, keyed by
   * item_key plus index as the benefit rows are.
   */
  override render() {
    const free = this.props.freeItems ?? [];
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-MyItems">
        <FontText weight="b" size={17} color={Colors.gray900} style={styles.section}>
          {t('pages.MyItems.subscriptionBenefit')}
        </FontText>
        {this.renderSubscription()}
        <FontText weight="b" size={17} color={Colors.gray900} style={styles.section}>
          {t('pages.MyItems.freeItems')}
        </FontText>
        {free.length === 0 ? (
          <FontText size={14} color="rgb(133, 133, 133)">
            {t('pages.MyItems.noFreeItems')}
          </FontText>
        ) : (
          free.map((item, i) => (
            <View key={`${item.item_key}-${i}`} style={[styles.card, styles.freeRow]} testID={`my-items-free-${item.item_key}`}>
              <View style={styles.flex}>
                <FontText weight="m" size={15} color={Colors.gray900}>
                  {getMireloItemNameFromKey(item.item_key) ?? ''}
                </FontText>
                {item.item_type === 'NON_CONSUMABLE' ? <RemainingTimeCounter expTime={item.expired_at} size={12} /> : null}
              </View>
              <FontText size={14} color={Colors.gray900}>
                {leftText(item)}
              </FontText>
            </View>
          ))
        )}
      </ScrollView>
    );
  }
}

/**
 * greyed and freeRow are meant to be laid over another style: greyed only fades an itemRow whose
 * count is 0, and freeRow turns a card into a row. Their place after the base style in the array
 * lets them win on a shared property.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(245, 245, 245)' },
  content: { padding: 20 },
  flex: { flex: 1 },
  centered: { textAlign: 'center' },
  section: { marginTop: 8, marginBottom: 10 },
  card: { backgroundColor: 'white', borderRadius: 14, padding: 16, marginBottom: 12 },
  empty: { alignItems: 'center' },
  emptyPicture: { width: 66, height: 66, marginBottom: 8 },
  button: { marginTop: 12, backgroundColor: Colors.PRIMARY, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 32 },
  planRow: { flexDirection: 'row', alignItems: 'center' },
  planPicture: { width: 80, height: 80, marginRight: 12 },
  badge: { alignSelf: 'flex-start', backgroundColor: Colors.PRIMARY, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1, marginBottom: 4 },
  itemRow: { flexDirection: 'row', paddingVertical: 6 },
  greyed: { opacity: 0.4 },
  fold: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 12 },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  freeRow: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * The casts only tell the type checker about the two lists; nothing is verified at run time. An
 * absent list arrives as undefined, which the view replaces with an empty one.
 */
const mapStateToProps = (state: RootState) => ({
  subscriptionStatus: selectSubscriptionStatus(state),
  subscriptionItems: (state.account.data as { subscriptionItems?: Item[] }).subscriptionItems,
  freeItems: (state.account.data as { freeItems?: Item[] }).freeItems,
});

/**
 * With no second argument connect passes dispatch in as a prop, which componentDidMount needs for
 * its two requests.
 */
export default connect(mapStateToProps)(MyItemsView);
