// Sells more time in a random call: ten minutes (with an extension item or diamonds) or
// six (diamonds). It sends the purchase and closes at once; the answer reaches it through
// the result words whether it is shown or not, so an extension bought by the controller
// after a trip to the shop also moves the call's end through it.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import { extendCalling } from '../../reducers/match';
import type { ResultWord } from '../../app/resultBus';
import IndicatorSupportModal from '../../components/IndicatorSupportModal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import systemAlert from '../../platform/systemAlert';
import { canMakeActionIn, hasEnoughItemIn } from '../../reducers/account/payment';
import { dialog } from '../AskHangupModal';
import { followExtensionPurchases, priceEntry, type ExtensionPurchases, type PriceEntry } from './extension';
import { Picture } from '../../components/Picture';
import { PriceLabel } from '../../components/PriceLabel';

export { priceEntry, type PriceEntry } from './extension';

/**
 * Each button carries one price entry to `request`, which first checks that the user can pay for
 * it. If so, the purchase goes out through the `purchases` object made on mount; if not, an alert
 * offers the way to the shop. The answer comes back later through that same object to
 * `onExtended`, which passes the minutes to the parent. The component has no React state of its
 * own: whether it shows is up to `isVisible`, and what it offers depends on the store and the two
 * entries read at creation.
 */
export interface CallExtensionModalV2Props {
  isVisible: boolean;
  callToAction?: boolean;
  targetUser?: unknown;
  onClose(): void;
  moveShop(): void;
  extendCallTime(minutes: number): void;
  /**
   * Receives the entry the user could not pay for, just before `moveShop`, so that the parent
   * knows which extension the trip to the shop was for.
   */
  setAfterPurchase(entry: PriceEntry): void;
}

interface StateProps {
  state: RootState;
}

type Props = CallExtensionModalV2Props & StateProps & { dispatch: Dispatch };

export class CallExtensionModalV2View extends React.Component<Props> {
  // Taken once: the dialog keeps the prices it was created with for the whole call.
  private readonly tenMinutes = priceEntry(this.props.state.appState.data?.requiredActionCash, 'CALL_RENEW');
  /**
   * Null when the price list is missing or has no such key, and `render` then leaves this button
   * out. The two lookups do not depend on each other, so one button can appear alone.
   */
  private readonly sixMinutes = priceEntry(this.props.state.appState.data?.requiredActionCash, 'CALL_RENEW_6_MIN');
  /**
   * Filled on mount and not in the constructor, because following subscribes to the bus and the
   * matching `stop` runs on unmount.
   */
  private purchases: ExtensionPurchases | null = null;

  override componentDidMount() {
    // The callbacks read `this.props` when an answer arrives, so they use the parent's current
    // handlers, while `dispatch` is taken once here. After a failed purchase `onClose` runs a
    // second time, on the alert's OK, although `request` has already called it; the parent's
    // handler must bear that.
    this.purchases = followExtensionPurchases(
      this.props.dispatch,
      (word) => this.onExtended(word),
      () => this.props.onClose(),
    );
  }

  override componentWillUnmount() {
    this.purchases?.stop();
  }

  private onExtended(word: ResultWord) {
    // The answer's parameters are untyped, so only a finite number above zero is taken: 6 or "6"
    // gives 6, while a missing value (NaN), null (0) or a negative number falls back to 10.
    const minutes = Number((word.params as { minutes?: unknown } | undefined)?.minutes);
    this.props.extendCallTime(Number.isFinite(minutes) && minutes > 0 ? minutes : 10);
  }

  private request(entry: PriceEntry) {
    if (!canMakeActionIn(this.props.state, entry.key)) {
      systemAlert.alert(t('system.CallExtensionModalV2.alerts.lackOfCash.message'), undefined, [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('system.CallExtensionModalV2.alerts.lackOfCash.buttonPurchaseCash'),
          // The entry is recorded before the shop opens, so it is already in place when a diamond
          // purchase can begin. Cancel has no handler, so it leaves this dialog open to choose
          // again.
          onPress: () => {
            this.props.onClose();
            this.props.setAfterPurchase(entry);
            this.props.moveShop();
          },
        },
      ]);
      return;
    }
    // `onClose` may hide this component but should not unmount it: unmounting calls `stop`, and
    // the answer to the purchase just sent would then be dropped without moving the call's end.
    this.purchases?.extend(extendCalling(entry.key, this.props.targetUser));
    this.props.onClose();
  }

  private renderButton(entry: PriceEntry, withItem: boolean, testID: string) {
    // `withItem` changes only the label and hides the price; a press sends the same entry key
    // either way, so whether an item or diamonds are spent is not settled here. An entry without
    // `renew_time` puts an empty text in the label.
    const minutes = String(entry.renew_time ?? '');
    const label = withItem
      ? t('system.CallExtensionModalV2.buttonExtendCallUsingItem', { '{t}': minutes })
      : t('system.CallExtensionModalV2.buttonExtendCall', { '{t}': minutes });
    return (
      <TouchableOpacity style={[dialog.button, styles.row]} onPress={() => this.request(entry)} accessibilityRole="button" testID={testID}>
        <FontText weight="b" color={Colors.white}>
          {label}
        </FontText>
        {withItem ? null : <PriceLabel price={entry.cash} color={Colors.white} style={styles.price} />}
      </TouchableOpacity>
    );
  }

  override render() {
    const { isVisible, callToAction, onClose } = this.props;
    // The item is looked up under the ten-minute key and matters to that button alone; the
    // six-minute one is passed false below and so shows its price.
    const withItem = hasEnoughItemIn(this.props.state, 'CALL_RENEW');
    return (
      <IndicatorSupportModal isVisible={isVisible} onBackdropPress={onClose} onBackButtonPress={onClose}>
        <View style={dialog.box} testID="CallExtensionModalV2">
          <FontText size={18} weight="b" style={dialog.center}>
            {callToAction ? t('system.CallExtensionModalV2.titleOneMinLeft') : t('system.CallExtensionModalV2.wouldYouExtendCall')}
          </FontText>
          <View style={styles.tipRow}>
            <Picture name="icChat16" style={styles.tipPicture} />
            <FontText size={13} color={Colors.gray700} style={styles.tip}>
              {t('system.CallExtensionModalV2.chatRoomCreatePercentUp')}
            </FontText>
          </View>
          <View style={styles.tipRow}>
            <Picture name="icThumbUp16" style={styles.tipPicture} />
            <FontText size={13} color={Colors.gray700} style={styles.tip}>
              {t('system.CallExtensionModalV2.askBeforeExtend')}
            </FontText>
          </View>
          {/* Both entries are needed; without one the server cannot sell it, so no button. */}
          {this.tenMinutes ? this.renderButton(this.tenMinutes, withItem, 'extend-10') : null}
          {this.sixMinutes ? this.renderButton(this.sixMinutes, false, 'extend-6') : null}
          <TouchableOpacity style={styles.later} onPress={onClose} accessibilityRole="button">
            <FontText color={Colors.gray600}>{t('system.CallExtensionModalV2.buttonLater')}</FontText>
          </TouchableOpacity>
        </View>
      </IndicatorSupportModal>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  price: { marginLeft: 8 },
  tip: { flex: 1 },
  tipRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  tipPicture: { marginRight: 6, marginTop: 1 },
  later: { alignSelf: 'center', marginTop: 14, padding: 6 },
});

/**
 * The whole root state is handed over because the payment checks take it as their argument, so
 * this view renders again on every store change. With no second argument `connect` also supplies
 * `dispatch`, which the purchases need.
 */
export default connect((state: RootState): StateProps => ({ state }))(CallExtensionModalV2View);
