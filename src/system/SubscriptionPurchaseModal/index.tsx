// The plan sheet: one instance, mounted by the root for the whole run and driven by
// `show`, `hide` and `setCallBackHandlers`. It shows one plan with its benefits and its
// products; a press starts the store purchase, and the verification's word becomes a
// call of the caller's resume callback. It redraws only on its own state, the plans,
// the subscription held, and the words it acts on; a turn to the support chat brings it down.
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import IndicatorSupportModal from '../../components/IndicatorSupportModal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { getMireloItemNameFromKey, getMireloItemSubNameFromKey } from '../../locales/itemNames';
import { subscribeResultWords, type ResultWord } from '../../app/resultBus';
import { isAndroid, isIOS } from '../../platform/device';
import { systemAlert } from '../../platform/systemAlert';
import type { RootState } from '../../reducers';
import { purchaseWords } from '../../reducers/purchase/words';
import { requestSubscriptionPurchase, requestSubscriptionUpgrade } from '../../reducers/purchase';
import { registerSubscriptionSheet, SubscriptionSheetCalls, type SubscriptionCallbacks, type SubscriptionSheetShow } from './controller';
import { benefitsOf, lengthInMonths, planName, productsOffered, purchasePlatform, type PlanProduct, type SubscriptionStatus, selectSubscriptionPlans, selectSubscriptionStatus } from './plans';
import imgSubCall from './images/imgSubCall.svg';
import imgSubTime from './images/imgSubTime.svg';
import imgSubRegion from './images/imgSubRegion.svg';
import imgSubPoplular from './images/imgSubPoplular.svg';
import imgSubSpeed from './images/imgSubSpeed.svg';
import imgSubFriend from './images/imgSubFriend.svg';
import imgSubChat from './images/imgSubChat.svg';
import imgSubProfile from './images/imgSubProfile.svg';
import imgSubFire from './images/imgSubFire.svg';
import imgSubScore from './images/imgSubScore.svg';
import imgGiftStandard80 from './images/imgGiftStandard80.svg';
import { CornerCloseButton } from '../../components/CornerCloseButton';
import icClose16 from './images/icClose16.svg';
import icArrowLeft20 from './images/icArrowLeft20.svg';
import icArrowRight20 from './images/icArrowRight20.svg';

/**
 * Keyed by a benefit's `item_key`. Each value ends up as the `uri` of an `Image`, so it has to be
 * a string a picture source accepts.
 */
const BENEFIT_PICTURES: Record<string, string> = {
  DAILY_TICKET_REWARD_X2: imgSubCall,
  CALL_RENEW: imgSubTime,
  CALL_REGION: imgSubRegion,
  CALL_FACE: imgSubPoplular,
  FAST_CALL_UPGRADE: imgSubSpeed,
  CONVERSATION_SEND: imgSubFriend,
  CHATROOM_CREATE: imgSubChat,
  QUICK_VIEW_PROFILE: imgSubProfile,
  CALL_TOP_PRIORITY: imgSubFire,
  CHECK_HIGH_SCORE: imgSubScore,
};
/**
 * The record's type promises a string for any key, but a key outside the table gives undefined;
 * the gift picture then stands in, so a plan may list a benefit the table does not know.
 */
export const benefitPicture = (itemKey: string) => BENEFIT_PICTURES[itemKey] ?? imgGiftStandard80;

/**
 * Lies under the loaded plans in `plansFor`, so a plan key that has not come yet reads as an empty
 * list.
 */
const EMPTY_PLANS: Record<string, PlanProduct[]> = { STARTER: [], BASIC: [], STANDARD: [], PREMIUM: [] };

/**
 * Undefined plans are read as four empty lists, and a null or undefined status as no subscription
 * held. `dispatch` comes from `connect`.
 */
export interface SubscriptionPurchaseModalProps {
  subscriptionPlans?: Record<string, PlanProduct[]>;
  subscriptionStatus?: SubscriptionStatus | null;
  dispatch: Dispatch;
}

/**
 * `currentBenefitIndex` counts from 0, while the counter under the carousel shows one more.
 * `subscriptionType` is any string: it is not checked here, and the functions that read it fall
 * back to STARTER.
 */
interface SheetState {
  isVisible: boolean;
  subscriptionType: string;
  currentBenefitIndex: number;
}

/** The sheet's products for a plan key: the list of that key, any other key the first plan's. */
function plansFor(plans: Record<string, PlanProduct[]> | undefined, key: string): PlanProduct[] {
  // The later spread wins: plans of `{ BASIC: [a] }` give BASIC its one product and leave the
  // other three keys with empty lists.
  const all = { ...EMPTY_PLANS, ...(plans ?? {}) };
  // An unknown key such as 'GOLD' takes the STARTER list. `planName` falls back the same way, so
  // the title and the products stay in step.
  return ['STARTER', 'BASIC', 'STANDARD', 'PREMIUM'].includes(key) ? all[key] ?? [] : all.STARTER;
}

/**
 * A press does not learn the outcome from its dispatch. The request goes to the store, and the
 * result comes back later as a word on the result bus, where `onWord` turns it into the resume
 * callback. The handlers sit in a field rather than in state because nothing drawn depends on
 * them.
 */
export class SubscriptionPurchaseModalView extends React.Component<SubscriptionPurchaseModalProps, SheetState> {
  /** The root's instance, through the static calls. */
  static show = (options: SubscriptionSheetShow) => SubscriptionSheetCalls.show(options);
  static hide = () => SubscriptionSheetCalls.hide();
  static setCallBackHandlers = (handlers: SubscriptionCallbacks) => SubscriptionSheetCalls.setCallBackHandlers(handlers);

  override state: SheetState = { isVisible: false, subscriptionType: 'STARTER', currentBenefitIndex: 0 };
  /**
   * Set through the registered handle, read by `onPressProduct` and `onWord`, and dropped by
   * `hide`, so a caller has to hand its handlers over again for each opening. `show` leaves them
   * alone, so they may be set before or after it.
   */
  private callbacks: SubscriptionCallbacks | null = null;
  private unsubscribe: (() => void) | null = null;
  /**
   * Null while no carousel is drawn, for instance when the plan has no benefits; `scrollToBenefit`
   * then does nothing.
   */
  private carousel = React.createRef<ScrollView>();

  override componentDidMount() {
    registerSubscriptionSheet({
      show: (o) => this.show(o),
      hide: () => this.hide(),
      // The new object replaces the old one whole. Passing only `pauseMatchMaking` also drops an
      // earlier `resumeMatchMaking`.
      setCallBackHandlers: (h) => {
        this.callbacks = h;
      },
    });
    // Listens for as long as the sheet is mounted, whether it is visible or not; the returned
    // function is kept for the unmount.
    this.unsubscribe = subscribeResultWords((word) => this.onWord(word));
  }

  override componentWillUnmount() {
    registerSubscriptionSheet(null);
    this.unsubscribe?.();
  }

  show({ subscriptionType, benefitIndex }: SubscriptionSheetShow) {
    // The scroll waits for the setState callback because `scrollToBenefit` reads the index from
    // state, which would still be the old one right after the call. If the carousel has no layout
    // yet, its `onLayout` repeats the jump.
    this.setState({ isVisible: true, subscriptionType, currentBenefitIndex: benefitIndex ?? 0 }, () => this.scrollToBenefit(false));
  }

  hide() {
    // `subscriptionType` is kept, so the sheet goes on drawing the same plan while it closes and
    // does not switch to Starter.
    this.setState({ isVisible: false, currentBenefitIndex: 0 });
    this.callbacks = null;
  }

  private onWord(word: ResultWord) {
    if (word.state === purchaseWords.SUCCESS_PURCHASE_SUBSCRIPTION) {
      // Has to run before `hide`, which clears the callbacks. The caller receives the key of the
      // plan shown, such as 'BASIC', where a failure gives it 'NONE'.
      this.callbacks?.resumeMatchMaking?.(this.state.subscriptionType);
      this.hide();
    } else if (word.state === purchaseWords.FAILED_IN_APP_PURCHASE || word.state === purchaseWords.FAILED_PURCHASE_SUBSCRIPTION) {
      // The sheet stays open and keeps its handlers, so the user can press a product again and the
      // caller is paused and resumed once more.
      this.callbacks?.resumeMatchMaking?.('NONE');
    } else if (word.state === purchaseWords.CONTACT_PURCHASE_SUPPORT) {
      this.hide();
    }
  }

  private pageWidth() {
    // Read from the window on each call, so a changed window size is followed. The carousel, its
    // pages and the offset sums must all use this same width: a window of 360 gives pages of 256.
    return Dimensions.get('window').width - 104;
  }

  private scrollToBenefit(animated: boolean) {
    // Takes its target from state, so callers set the index first. With pages of 256, index 2
    // scrolls to x 512.
    this.carousel.current?.scrollTo({ x: this.state.currentBenefitIndex * this.pageWidth(), y: 0, animated });
  }

  private moveBenefit(step: number, count: number) {
    const next = this.state.currentBenefitIndex + step;
    // The ends do not wrap. With five benefits, a step of 1 from index 4 gives 5 and a step of -1
    // from 0 gives -1, and both are ignored.
    if (next < 0 || next >= count) return;
    this.setState({ currentBenefitIndex: next }, () => this.scrollToBenefit(true));
  }

  private onCarouselScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page at its middle: with pages of 256, an offset of 120 gives 0 and one
    // of 130 gives 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / this.pageWidth());
    // Scroll events come many times during one swipe, and the comparison keeps those within the
    // same page from causing a redraw. Pulling back beyond the first page can round to -1, which
    // is dropped.
    if (index !== this.state.currentBenefitIndex && index >= 0) this.setState({ currentBenefitIndex: index });
  };

  /** A product row pressed: the store purchase, an Android upgrade, or the cross-platform refusal. */
  onPressProduct(product: PlanProduct) {
    // Runs ahead of every branch, so the caller is already paused whichever way the press goes.
    // The refusal below resumes it directly; the dispatching branches leave that to the result
    // words.
    this.callbacks?.pauseMatchMaking?.();
    const current = this.props.subscriptionStatus;
    if (!current) {
      this.props.dispatch(requestSubscriptionPurchase(product.productId));
      return;
    }
    const running = isIOS() ? 'ios' : 'android';
    // `purchasePlatform` gives null for any `purchase_os` but '1' and '2', and null never equals
    // the running platform, so a subscription of unknown origin is refused too. One with '1'
    // pressed on Android compares 'ios' with 'android' and ends in the alert.
    if (purchasePlatform(current) !== running) {
      systemAlert.alert(t('common.alert'), t('utils.iapManager.blockSubscriptionInOtherOS'));
      // No purchase was started, so no result word will follow to resume the caller.
      this.callbacks?.resumeMatchMaking?.('NONE');
      return;
    }
    // Only a subscriber whose plan was bought on this platform gets here. Android needs a request
    // that names the product being replaced; iOS uses the same request as a first purchase.
    if (isAndroid()) {
      this.props.dispatch(requestSubscriptionUpgrade({
        productId: product.productId,
        androidPreviousProductId: String(current.productId ?? ''),
        androidPreviousPurchaseToken: '',
        androidProrationMode: 2,
      }));
    } else this.props.dispatch(requestSubscriptionPurchase(product.productId));
  }

  private renderCarousel(products: PlanProduct[]) {
    const benefits = benefitsOf(products);
    // Without benefits the arrows and the counter go as well; otherwise the counter would read
    // "1/0".
    if (benefits.length === 0) return null;
    const width = this.pageWidth();
    const index = this.state.currentBenefitIndex;
    return (
      <View style={styles.carouselBox}>
        <View style={styles.carouselRow}>
          <TouchableOpacity testID="sheet-benefit-previous" accessibilityRole="button" onPress={() => this.moveBenefit(-1, benefits.length)} style={styles.arrow}>
            <Image accessibilityLabel="previous" source={{ uri: icArrowLeft20 }} style={styles.arrowIcon} />
          </TouchableOpacity>
          <ScrollView
            ref={this.carousel}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={32}
            onScroll={this.onCarouselScroll}
            // The page asked for is shown once the carousel has its size.
            onLayout={() => this.scrollToBenefit(false)}
            style={{ width }}
          >
            {benefits.map((b, i) => (
              <View key={`${b.item_key}-${i}`} style={[styles.benefitPage, { width }]} testID={`sheet-benefit-${i}`}>
                <Image accessibilityLabel="benefit" source={{ uri: benefitPicture(b.item_key) }} style={styles.benefitPicture} />
                <FontText weight="b" size={16} color={Colors.gray900} style={styles.centered}>
                  {getMireloItemNameFromKey(b.item_key) ?? ''}
                </FontText>
                <FontText size={13} color="rgb(133, 133, 133)" style={styles.centered}>
                  {getMireloItemSubNameFromKey(b.item_key) ?? ''}
                </FontText>
              </View>
            ))}
          </ScrollView>
          <TouchableOpacity testID="sheet-benefit-next" accessibilityRole="button" onPress={() => this.moveBenefit(1, benefits.length)} style={styles.arrow}>
            <Image accessibilityLabel="next" source={{ uri: icArrowRight20 }} style={styles.arrowIcon} />
          </TouchableOpacity>
        </View>
        <FontText size={13} color="rgb(133, 133, 133)" style={styles.centered} testID="sheet-benefit-counter">
          {`${index + 1}/${benefits.length}`}
        </FontText>
      </View>
    );
  }

  override render() {
    const { isVisible, subscriptionType } = this.state;
    // The carousel gets the whole list and the rows a filtered one. A holder of a 180-day plan
    // sees only the 180-day rows, or all rows if this plan has none, while the benefits remain
    // those of the plan's first product.
    const products = plansFor(this.props.subscriptionPlans, subscriptionType);
    const rows = productsOffered(products, this.props.subscriptionStatus);
    return (
      <IndicatorSupportModal isVisible={isVisible} onBackButtonPress={() => this.hide()} style={styles.modal}>
        <View style={styles.card} testID="subscription-sheet">
          <CornerCloseButton testID="sheet-close" icon={icClose16} inset={16} onPress={() => this.hide()} />
          <FontText weight="b" size={22} color={Colors.gray900} style={styles.centered} testID="sheet-plan-name">
            {planName(subscriptionType)}
          </FontText>
          {products.length > 0 ? this.renderCarousel(products) : null}
          {products.length > 0
            ? rows.map((product) => (
                <TouchableOpacity
                  key={product.productId}
                  testID={`sheet-product-${product.productId}`}
                  accessibilityRole="button"
                  style={styles.product}
                  onPress={() => this.onPressProduct(product)}
                >
                  <View>
                    <FontText weight="m" size={15} color={Colors.gray900}>
                      {t('system.SubscriptionPurchaseModal.subscribeLength', { '{t}': lengthInMonths(product.days) })}
                    </FontText>
                    {product.discount_percent ? (
                      <FontText size={13} color={Colors.PRIMARY}>
                        {t('system.SubscriptionPurchaseModal.discount', { '{n}': product.discount_percent })}
                      </FontText>
                    ) : null}
                  </View>
                  <FontText weight="b" size={15} color={Colors.gray900}>
                    {String(product.localizedPrice ?? '')}
                  </FontText>
                </TouchableOpacity>
              ))
            : null}
        </View>
        <ScrollView style={styles.terms}>
          <FontText size={11} color="white">
            {t(isIOS() ? 'system.SubscriptionPurchaseModal.termsForIos' : 'system.SubscriptionPurchaseModal.termsForAndroid')}
          </FontText>
        </ScrollView>
      </IndicatorSupportModal>
    );
  }
}

const styles = StyleSheet.create({
  modal: { margin: 20, justifyContent: 'center' },
  card: { backgroundColor: 'white', borderRadius: 16, padding: 20, paddingTop: 36 },
  centered: { textAlign: 'center' },
  carouselBox: { marginTop: 12, marginBottom: 8 },
  carouselRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 32, alignItems: 'center' },
  arrowIcon: { width: 20, height: 20 },
  benefitPage: { alignItems: 'center', paddingVertical: 8 },
  benefitPicture: { width: 64, height: 64, marginBottom: 8 },
  product: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgb(224, 224, 224)',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 8,
  },
  terms: { maxHeight: 65, marginTop: 12, paddingHorizontal: 4 },
});

/**
 * Both selectors hand back values straight from the store, or null, so the shallow comparison in
 * `connect` skips redraws when other parts of the state change.
 */
const mapStateToProps = (state: RootState) => ({
  subscriptionPlans: selectSubscriptionPlans(state),
  subscriptionStatus: selectSubscriptionStatus(state),
});

/**
 * Lets importers of the default export both mount the sheet and call `show` on it. The calls go
 * through the controller to whichever instance is registered, not to the component they are called
 * on.
 */
const SubscriptionPurchaseModal = Object.assign(connect(mapStateToProps)(SubscriptionPurchaseModalView), {
  show: SubscriptionPurchaseModalView.show,
  hide: SubscriptionPurchaseModalView.hide,
  setCallBackHandlers: SubscriptionPurchaseModalView.setCallBackHandlers,
});

export default SubscriptionPurchaseModal;
