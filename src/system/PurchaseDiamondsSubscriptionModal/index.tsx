// The diamond promotion: one instance, mounted by the root for the whole run and driven by
// the static `show` and `hide`. It steps in when a paid action can be paid neither with an
// item nor with diamonds: it names the price, sells three packs on the spot and, for the
// "A" group, leads to the plan sheet. A pack goes to the purchase manager, whose overlay
// and alerts report the outcome; the dialog stays until the user closes it.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import IndicatorSupportModal from '../../components/IndicatorSupportModal';
import { FontText } from '../../components/FontText';
import { ShowTranslation } from '../../components/ShowTranslation';
import { Colors } from '../../components/Colors';
import { getTranslation, t } from '../../locales';
import type { RootState } from '../../reducers';
import { requestDiamondPurchase } from '../../reducers/purchase';
import { SubscriptionSheetCalls } from '../SubscriptionPurchaseModal/controller';
import { rootDialog } from '../rootDialogs';
import { packLook, promotedPacks, type PromotedPack } from './packs';
import { CornerCloseButton } from '../../components/CornerCloseButton';
import icClose16 from './images/icClose16.svg';
import icDiscount from './images/icDiscount.svg';
import imgGift from './images/imgGift.svg';

export type PromotionType = 'CONVERSATION_SEND' | 'CHATROOM_CREATE';

export interface PurchaseDiamondsSubscriptionModalParams {
  modalPromotionType: PromotionType;
  /** The remote-configuration group as the caller read it; "A" adds the plan row. */
  abTestValue: string;
  /** The action's price in diamonds; without one the title reads "-". */
  requiredActionCash: number | undefined;
}

/** The remote-configuration group of the promotion ("C", the default, never shows it). */
export const abTestPurchaseDiamondsOf = (state: RootState): string => {
  const value = state.appState.data.remoteConfig?.ab_test_purchase_diamonds_modal;
  return value === undefined || value === null || value === '' ? 'C' : String(value);
};

interface DialogCalls {
  show(params: PurchaseDiamondsSubscriptionModalParams): void;
  hide(): void;
}
const dialog = rootDialog<DialogCalls>('PurchaseDiamondsSubscriptionModal');

/** The plan sheet opens on the standard plan at the benefit of the action promoted. */
const BENEFIT_INDEX: Record<PromotionType, number> = { CONVERSATION_SEND: 2, CHATROOM_CREATE: 3 };

interface Props {
  consumableItems?: unknown[];
  dispatch: Dispatch;
}

interface State extends PurchaseDiamondsSubscriptionModalParams {
  isVisible: boolean;
  promotedConsumableItems: PromotedPack[];
  /** The store's list the packs were taken from. */
  packsFrom: unknown[] | undefined;
}

const typeOf = (value: unknown): PromotionType => (value === 'CHATROOM_CREATE' ? 'CHATROOM_CREATE' : 'CONVERSATION_SEND');

export class PurchaseDiamondsSubscriptionModalView extends React.Component<Props, State> {
  static show = (params: PurchaseDiamondsSubscriptionModalParams) => dialog.current()?.show(params);
  static hide = () => dialog.current()?.hide();

  // The packs follow the store's product list whenever it changes.
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.consumableItems === state.packsFrom) return null;
    return { packsFrom: props.consumableItems, promotedConsumableItems: promotedPacks(props.consumableItems) };
  }

  override state: State = {
    isVisible: false,
    modalPromotionType: 'CONVERSATION_SEND',
    abTestValue: 'C',
    requiredActionCash: 0,
    promotedConsumableItems: [],
    packsFrom: undefined,
  };

  /** The plan sheet's benefit to open once this dialog is hidden. */
  private planAfterHide: number | null = null;
  private readonly calls: DialogCalls = { show: (p) => this.show(p), hide: () => this.hide() };

  constructor(props: Props) {
    super(props);
    // The last instance made is the one the static calls reach.
    dialog.register(this.calls);
  }

  override componentDidMount() {
    dialog.register(this.calls);
  }

  override componentWillUnmount() {
    if (dialog.current() === this.calls) dialog.register(null);
  }

  show({ modalPromotionType, abTestValue, requiredActionCash }: PurchaseDiamondsSubscriptionModalParams) {
    this.planAfterHide = null;
    this.setState({ isVisible: true, modalPromotionType: typeOf(modalPromotionType), abTestValue: String(abTestValue), requiredActionCash });
  }

  hide() {
    this.setState({ isVisible: false });
  }

  private buy(pack: PromotedPack) {
    // The purchase flow reports the outcome (its overlay lies over this dialog meanwhile).
    this.props.dispatch(requestDiamondPurchase({ productId: pack.productId, navigatedFrom: 'PurchaseDiamondsSubscriptionModal', event: null }));
  }

  private openPlans() {
    this.planAfterHide = BENEFIT_INDEX[this.state.modalPromotionType];
    this.hide();
  }

  // The sheet comes once this dialog's way out has finished, so the two never animate together.
  private onModalHide = () => {
    const benefitIndex = this.planAfterHide;
    this.planAfterHide = null;
    if (benefitIndex !== null) SubscriptionSheetCalls.show({ subscriptionType: 'STANDARD', benefitIndex });
  };

  private renderPack(pack: PromotedPack) {
    const look = packLook(pack.productId);
    return (
      <TouchableOpacity
        key={pack.productId}
        testID={`promotion-pack-${pack.productId}`}
        accessibilityRole="button"
        style={styles.pack}
        onPress={() => this.buy(pack)}
      >
        <View style={styles.badgeRow}>
          {look?.badge ? (
            <View style={styles.badge}>
              <FontText weight="b" size={10} color="white">
                {look.badge}
              </FontText>
            </View>
          ) : null}
        </View>
        {look ? <Image accessibilityLabel="diamonds" source={{ uri: look.picture }} style={styles.picture} resizeMode="contain" /> : null}
        <FontText weight="b" size={17} color={Colors.gray900}>
          {String(pack.cashCount ?? '')}
        </FontText>
        <View style={styles.discountLine}>
          {look?.discount ? (
            <>
              <Image accessibilityLabel="discount" source={{ uri: icDiscount }} style={styles.discountMark} />
              <FontText weight="b" size={12} color="rgb(244, 67, 54)">
                {look.discount}
              </FontText>
            </>
          ) : null}
        </View>
        <FontText size={12} color={Colors.gray700}>
          {String(pack.localizedPrice ?? '')}
        </FontText>
      </TouchableOpacity>
    );
  }

  override render() {
    const { isVisible, modalPromotionType: type, abTestValue, requiredActionCash, promotedConsumableItems } = this.state;
    const key = `system.PurchaseDiamondsSubscriptionModal.${type}` as const;
    return (
      <IndicatorSupportModal isVisible={isVisible} style={styles.modal} onModalHide={this.onModalHide}>
        <View style={styles.card} testID="diamond-promotion">
          <CornerCloseButton testID="promotion-close" icon={icClose16} inset={18} onPress={() => this.hide()} />
          <FontText weight="b" size={20} color={Colors.gray900} style={styles.centered} testID="promotion-title">
            {t(`${key}.title`, { '{n}': requiredActionCash ?? '-' })}
          </FontText>
          <FontText size={14} color={Colors.gray700} style={[styles.centered, styles.description]}>
            {t(`${key}.description`)}
          </FontText>
          <View style={styles.packs}>{promotedConsumableItems.map((pack) => this.renderPack(pack))}</View>
          {abTestValue === 'A' ? (
            <>
              <FontText weight="b" size={13} color={Colors.PRIMARY} style={styles.promote}>
                {t('system.PurchaseDiamondsSubscriptionModal.promoteSubscription')}
              </FontText>
              <TouchableOpacity testID="promotion-plan-row" accessibilityRole="button" style={styles.planRow} onPress={() => this.openPlans()}>
                <ShowTranslation size={14} weight="r" highlightWeight="b" style={styles.planText}>
                  {getTranslation(`${key}.subscriptionDescription`)}
                </ShowTranslation>
                <Image accessibilityLabel="gift" source={{ uri: imgGift }} style={styles.gift} />
              </TouchableOpacity>
            </>
          ) : null}
        </View>
      </IndicatorSupportModal>
    );
  }
}

const styles = StyleSheet.create({
  modal: { marginHorizontal: 28, justifyContent: 'center' },
  card: { backgroundColor: 'white', borderRadius: 16, paddingHorizontal: 16, paddingTop: 44, paddingBottom: 20 },
  centered: { textAlign: 'center' },
  description: { marginTop: 8 },
  packs: { flexDirection: 'row', gap: 6, marginTop: 20 },
  pack: { flex: 1, alignItems: 'center', borderWidth: 1, borderColor: Colors.gray300, borderRadius: 10, paddingBottom: 10 },
  badgeRow: { alignSelf: 'stretch', height: 16, alignItems: 'flex-end' },
  badge: { backgroundColor: Colors.notiRed, borderTopRightRadius: 9, borderBottomLeftRadius: 8, paddingHorizontal: 6, height: 16, justifyContent: 'center' },
  picture: { width: 56, height: 48, marginBottom: 4 },
  discountLine: { flexDirection: 'row', alignItems: 'center', height: 18 },
  discountMark: { width: 12, height: 12, marginRight: 2 },
  promote: { marginTop: 20, marginBottom: 6 },
  planRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.MRLLightGreen, borderRadius: 10, padding: 12 },
  planText: { flex: 1, marginRight: 8 },
  gift: { width: 40, height: 40 },
});

const mapStateToProps = (state: RootState) => ({ consumableItems: state.appState.data.consumableItems });

const Connected = connect(mapStateToProps)(PurchaseDiamondsSubscriptionModalView);

/** The root's one promotion; screens call `PurchaseDiamondsSubscriptionModal.show` and `.hide`. */
const PurchaseDiamondsSubscriptionModal = Object.assign(Connected, {
  show: PurchaseDiamondsSubscriptionModalView.show,
  hide: PurchaseDiamondsSubscriptionModalView.hide,
});
export default PurchaseDiamondsSubscriptionModal;
