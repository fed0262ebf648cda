// Offers a look at the partner's photos during a random call: with a preview item, with
// diamonds, or a trip to the shop that the controller completes after the purchase.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '../../reducers';
import Modal from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { track } from '../../services/analytics';
import { canMakeActionIn, hasEnoughItemIn } from '../../workers/helpers/payment';
import type { AppNavigation } from '../AppNavigator/params';
import { dialog } from '../AskHangupModal';
import { priceEntry, type PriceEntry } from '../CallExtensionModalV2';
import { Picture } from '../../components/Picture';
import { PriceLabel } from '../../components/PriceLabel';

/**
 * Chooses one of three buttons from the store's state for this single action key. If the action
 * can be paid for, the button calls onSeePreview, labelled for the item when there is one and with
 * the price otherwise; the dialog itself spends nothing. If it cannot, the button leads to the
 * shop and leaves the price entry with the host for after the purchase.
 */
const KEY = 'QUICK_VIEW_PROFILE';

export interface PreviewAvailableModalProps {
  isVisible: boolean;
  onClose(): void;
  onSeePreview(): void;
  setAfterPurchase(entry: PriceEntry): void;
  navigation: Pick<AppNavigation, 'navigate'>;
}

type Props = PreviewAvailableModalProps & { state: RootState };

/**
 * The price entry is fixed per instance, so a price list that changes later does not alter the
 * price shown or the entry handed over. When the list does not name the key, the entry holds just
 * the key and no cash.
 */
export class PreviewAvailableModalView extends React.Component<Props> {
  // Taken once, when the dialog is created.
  private readonly entry: PriceEntry = priceEntry(this.props.state.appState.data?.requiredActionCash, KEY) ?? { key: KEY };

  /**
   * The host receives the entry before onClose, so it already knows what to complete when it
   * handles the closing.
   */
  private onPressShop = () => {
    track('Move_Shop', ['push'], { parentComponent: 'PreviewAvailableModal' });
    this.props.navigation.navigate('Shop', { navigatedFrom: 'PreviewAvailableModal' });
    this.props.setAfterPurchase(this.entry);
    this.props.onClose();
  };

  override render() {
    const { isVisible, onClose, onSeePreview, state } = this.props;
    // Both values are worked out again on each render, so a changed balance or item count can swap
    // the button while the dialog is open.
    const canPay = canMakeActionIn(state, KEY);
    // Only affects the label, and only when canPay is true; the press is the same with an item or
    // with diamonds.
    const withItem = hasEnoughItemIn(state, KEY);
    return (
      <Modal isVisible={isVisible} onBackdropPress={onClose} onBackButtonPress={onClose} animationIn="zoomIn" animationOut="zoomOut">
        <View style={dialog.box} testID="PreviewAvailableModal">
          <TouchableOpacity style={dialog.close} onPress={onClose} accessibilityRole="button">
            <Picture label="close" name="icClose24" size={18} />
          </TouchableOpacity>
          <FontText size={18} weight="b" style={dialog.center}>
            {t('system.PreviewAvailableModal.header')}
          </FontText>
          <FontText size={14} color={Colors.gray600} style={dialog.center}>
            {t('system.PreviewAvailableModal.message')}
          </FontText>
          {canPay ? (
            <TouchableOpacity style={dialog.button} onPress={onSeePreview} accessibilityRole="button">
              {withItem ? (
                <FontText weight="b" color={Colors.white}>
                  {t('common.useItem')}
                </FontText>
              ) : (
                <PriceLabel label={t('system.PreviewAvailableModal.previewProfile')} price={this.entry.cash} color={Colors.white} />
              )}
            </TouchableOpacity>
          ) : (
            <TouchableOpacity style={dialog.button} onPress={this.onPressShop} accessibilityRole="button">
              <FontText weight="b" color={Colors.white}>
                {t('system.PreviewAvailableModal.rechargeCash')}
              </FontText>
            </TouchableOpacity>
          )}
        </View>
      </Modal>
    );
  }
}

/**
 * The whole state is passed on because the payment helpers take it as their argument. As a result
 * the dialog renders again whenever the root state changes.
 */
export default connect((state: RootState) => ({ state }))(PreviewAvailableModalView);
