// The diamond shop: the packs loaded at sign-in (from the second on), the way to the
// plans and to support. A pressed pack goes to the purchase manager; the overlay, the
// verification and its alerts belong to the manager and the purchase workers.
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { ShowTranslation } from '../../components/ShowTranslation';
import { getTranslation, t } from '../../locales';
import { subscribeResultWords, type ResultWord } from '../../app/resultBus';
import { track, trackScreen } from '../../services/analytics';
import { hardwareBack, type HardwareBackSubscription } from '../../platform/hardwareBack';
import { isAndroid } from '../../platform/device';
import { storage } from '../../platform/storage';
import type { RootState } from '../../reducers';
import { purchaseWords } from '../../reducers/purchase/words';
import ChannelServerDownModal from '../../system/ChannelServerDownModal';
import { requestDiamondPurchase } from '../../reducers/purchase';
import { checkServerTime, formatPrice, getFirstCallEventStatus } from './events';
import icDiamondBlue24 from './images/icDiamondBlue24.svg';
import icCrown14 from './images/icCrown14.svg';
import icSupportChat20 from './images/icSupportChat20.svg';
import type { AppNavigation } from '../../system/AppNavigator/params';

/**
 * One row of the shop. productId serves as React key, test ID and the product asked for in the
 * purchase request, so two packs in the list must not share it.
 */
export interface Pack {
  productId: string;
  /**
   * Missing, it leaves the amount in the row's text empty.
   */
  cashCount?: number;
  /**
   * Missing, it is shown as 0 in the benefit line.
   */
  fastQueueDay?: number;
  /**
   * Both 0 and a missing value draw no discount line.
   */
  discount_percent?: number;
  /**
   * Goes through formatPrice together with currency; a missing price gives an empty text, not the
   * word "undefined".
   */
  localizedPrice?: string;
  currency?: string;
  /**
   * Lets a pack carry further fields; they read as unknown and need a check or cast before use.
   */
  [field: string]: unknown;
}

/** Openers of a Shop during a random call: a purchase there is marked on the device. */
const IN_CALL_OPENERS = ['CallExtensionModal', 'PreviewAvailableModal'];

/**
 * The route names the opener in navigatedFrom. That name travels with the purchase request and
 * also decides whether a finished purchase is marked as made in a call.
 */
export interface ShopProps {
  consumableItems?: Pack[];
  navigation: AppNavigation;
  route?: { params?: { navigatedFrom?: string } };
  dispatch: Dispatch;
}

interface ShopState {
  isChannelServerDownVisible: boolean;
}

/**
 * A press and its outcome are two separate steps here: onItemClick dispatches the request and
 * remembers the pack, and the outcome comes back later as a result word to onWord. The field
 * selected is the link between the two.
 */
export class ShopView extends React.Component<ShopProps, ShopState> {
  override state: ShopState = { isChannelServerDownVisible: false };
  /**
   * The pack pressed last. onWord takes the product ID from here and not from the word. Nothing
   * drawn depends on it, so it is a plain field and a change causes no render.
   */
  private selected: Pack | null = null;
  /**
   * Stays null off Android, hence the optional call at unmount.
   */
  private back: HardwareBackSubscription | null = null;
  private unsubscribe: (() => void) | null = null;

  /**
   * Falls back to 'Shop' when the route has no opener. 'Shop' is not among IN_CALL_OPENERS, so
   * such a purchase leaves no in-call mark.
   */
  private get navigatedFrom(): string {
    return this.props.route?.params?.navigatedFrom ?? 'Shop';
  }

  override componentDidMount() {
    trackScreen('PAGE_Shop');
    track('fb_mobile_add_to_wishlist', ['social']);
    // On Android the back key does nothing here; the header's back still leaves.
    if (isAndroid()) this.back = hardwareBack.addEventListener('hardwareBackPress', () => true);
    void getFirstCallEventStatus();
    // The returned function must be kept: it is what ends the subscription at unmount.
    this.unsubscribe = subscribeResultWords((word) => this.onWord(word));
  }

  /**
   * The back handler returns true, which tells Android the key is handled. Left registered, it
   * would go on swallowing the key on other screens after the shop is gone.
   */
  override componentWillUnmount() {
    this.back?.remove();
    this.unsubscribe?.();
  }

  /**
   * Runs for result words of many kinds, so it narrows first: a successful diamond purchase, then
   * an in-call opener, then a pack pressed in this instance. For example, a success with
   * navigatedFrom 'CallExtensionModal' is tracked and stored, while one with 'Shop' ends at the
   * second check.
   */
  private onWord(word: ResultWord) {
    if (word.state !== purchaseWords.SUCCESS_PURCHASE_CONSUMABLE) return;
    const from = this.navigatedFrom;
    if (!IN_CALL_OPENERS.includes(from) || !this.selected) return;
    const productId = this.selected.productId;
    track('inCallPurchaseMade', ['push'], { navigatedFrom: from, productId });
    // Started without waiting, since the word's handler has nothing to do afterwards. The writes
    // run in order: if the first fails, the second is skipped; if the second fails, the mark stays
    // without a new opener beside it.
    void (async () => {
      try {
        // Stored as the JSON text true, while the opener below is stored as a bare string;
        // JSON.parse on that one would throw.
        await storage.setItem('inCallPurchaseMade', JSON.stringify(true));
        await storage.setItem('navigatedFrom', from);
      } catch {
        /* a failing write ends the step */
      }
    })();
  }

  /**
   * The pack is remembered before the dispatch, so that even a word sent during the dispatch would
   * find it.
   */
  onItemClick(pack: Pack) {
    this.selected = pack;
    this.props.dispatch(requestDiamondPurchase({ productId: pack.productId, navigatedFrom: this.navigatedFrom, event: null }));
  }

  /**
   * An arrow property, so it keeps its "this" when passed as onPress. By checkServerTime, a press
   * at midnight starting 15 March 2020 opens the modal, while one at exactly 09:00 that day goes
   * to the chat.
   */
  private onContact = () => {
    if (checkServerTime()) this.setState({ isChannelServerDownVisible: true });
    else this.props.navigation.navigate('ChannelTalk');
  };

  /**
   * The index counts the rows shown, not the loaded list: the popular badge at index 3 is on the
   * fourth row, which is the fifth loaded pack. The conditional parts use a ternary with null, so
   * a discount of 0 does not leave a bare number outside a text element, which React Native
   * rejects.
   */
  private renderPack(pack: Pack, index: number) {
    return (
      <TouchableOpacity key={pack.productId} testID={`shop-pack-${pack.productId}`} accessibilityRole="button" onPress={() => this.onItemClick(pack)}>
        <View style={styles.row}>
          <Image source={{ uri: icDiamondBlue24 }} style={styles.diamond} />
          <View style={styles.rowMiddle}>
            <View style={styles.amountLine}>
              <FontText weight="b" size={17} color={Colors.gray900}>
                {t('pages.Shop.numberOfCash', { '{n}': pack.cashCount ?? '' })}
              </FontText>
              {index === 3 ? (
                <View style={styles.popular} testID="shop-popular">
                  <FontText weight="b" size={11} color="white">
                    {t('pages.Shop.popular')}
                  </FontText>
                </View>
              ) : null}
            </View>
            <FontText size={13} color="rgb(133, 133, 133)">
              {t('pages.Shop.vipBenefitLasts', { '{t}': pack.fastQueueDay ?? 0 })}
            </FontText>
            {pack.productId === 'crowncrownnew' ? (
              <FontText size={12} color="rgb(244, 67, 54)">
                {t('pages.Shop.eventEndsInThreeDays')}
              </FontText>
            ) : null}
          </View>
          <View style={styles.priceBox}>
            {pack.discount_percent ? (
              <FontText size={12} color="rgb(244, 67, 54)">{`${pack.discount_percent}▼`}</FontText>
            ) : null}
            <FontText weight="b" size={15} color={Colors.gray900}>
              {formatPrice(pack.localizedPrice, pack.currency)}
            </FontText>
          </View>
        </View>
        <View style={styles.divider} />
      </TouchableOpacity>
    );
  }

  override render() {
    // Leaves out the first loaded pack. Six packs give five rows with indexes 0 to 4; a missing
    // list, an empty one or a single pack gives no rows, and the subscribe and contact buttons
    // still show.
    const packs = (this.props.consumableItems ?? []).slice(1);
    return (
      <View style={styles.page} testID="screen-Shop">
        <ScrollView contentContainerStyle={styles.content}>
          <TouchableOpacity testID="shop-subscribe" accessibilityRole="button" style={styles.subscribePill} onPress={() => this.props.navigation.navigate('SubscriptionShop')}>
            <Image source={{ uri: icCrown14 }} style={styles.crown} />
            <FontText weight="b" size={14} color={Colors.gray900}>
              {t('pages.Shop.subscribe')}
            </FontText>
          </TouchableOpacity>
          {packs.map((pack, i) => this.renderPack(pack, i))}
          <ShowTranslation size={12} color="rgb(133, 133, 133)" style={styles.vat}>
            {getTranslation('pages.Shop.priceIncludesVAT')}
          </ShowTranslation>
          <TouchableOpacity testID="shop-contact" accessibilityRole="button" style={styles.contact} onPress={this.onContact}>
            <Image source={{ uri: icSupportChat20 }} style={styles.supportIcon} />
            <FontText weight="m" size={15} color={Colors.gray900}>
              {t('pages.Shop.buttonContactAboutPurchase')}
            </FontText>
          </TouchableOpacity>
        </ScrollView>
        <ChannelServerDownModal isVisible={this.state.isChannelServerDownVisible} onClose={() => this.setState({ isChannelServerDownVisible: false })} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  subscribePill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'rgb(255, 248, 225)',
    marginBottom: 8,
  },
  crown: { width: 14, height: 14, marginRight: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  diamond: { width: 24, height: 24, marginRight: 12 },
  rowMiddle: { flex: 1 },
  amountLine: { flexDirection: 'row', alignItems: 'center' },
  popular: { backgroundColor: 'rgb(244, 67, 54)', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1, marginLeft: 6 },
  priceBox: { alignItems: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgb(224, 224, 224)' },
  vat: { marginTop: 16 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    paddingVertical: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgb(224, 224, 224)',
  },
  supportIcon: { width: 20, height: 20, marginRight: 8 },
});

/**
 * The cast is not checked at run time. The list may be undefined, which render turns into an empty
 * one.
 */
const mapStateToProps = (state: RootState) => ({ consumableItems: state.appState.data.consumableItems as Pack[] | undefined });

/**
 * With no second argument, connect passes dispatch itself as a prop, which onItemClick relies on.
 * The named export ShopView is the same class without the store and takes its props directly.
 */
export default connect(mapStateToProps)(ShopView);
