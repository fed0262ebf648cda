// Sells more time in a call for diamonds at the CALL_RENEW price, or sends the user to
// recharge when the balance falls short; the answer to the purchase closes it.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import IndicatorSupportModal, { type IndicatorSupportModalProps } from '../../components/IndicatorSupportModal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { ShowTranslation } from '../../components/ShowTranslation';
import { getTranslation, t } from '../../locales';
import { dialog } from '../AskHangupModal';
import { diamondOffer, DiamondExtensionDialog, type DiamondExtensionProps } from '../CallExtensionModalV2/extension';

/**
 * Compares the diamond balance with the price from the store and draws one main button that either
 * extends the call or leads to recharging. The press handlers come from the shared base dialog,
 * while this class supplies the price key and the layout. `mapState` feeds it the price, balance
 * and minutes, so the button and the cost line follow the store. The helper here wraps a single
 * translation in an array, so that 'ab' spreads as one piece after the asterisk and not as 'a' and
 * 'b'.
 */
const piecesOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [value]);

/**
 * `isVisible` is left out of the accepted properties, so visibility isn't set through this
 * dialog's own type.
 */
export interface CallExtensionModalProps extends Omit<IndicatorSupportModalProps, 'isVisible'>, DiamondExtensionProps {}

interface StateProps {
  price: number | undefined;
  cash: number;
  renewMinutes: unknown;
}

/**
 * `dispatch` is handed in by `connect`, because no action mapping is given to it below.
 */
type Props = CallExtensionModalProps & StateProps & { dispatch: Dispatch };

export class CallExtensionModalView extends DiamondExtensionDialog<Props> {
  /**
   * The same key is written out in `mapState`; change both together, or the price shown and the
   * key held here will differ.
   */
  protected readonly priceKey = 'CALL_RENEW';

  override render() {
    // Everything the frame has no use for is pulled out, so that `modal` carries only frame
    // properties. This includes `onClose`, which here is tied to the Cancel button alone. The
    // names with an underscore are taken out just to keep them from the frame.
    const { callToAction, targetUser: _target, onClose, moveShop: _shop, extendCallTime: _extend, price, cash, renewMinutes, dispatch: _dispatch, ...modal } = this.props;
    // Without a known price the balance cannot be shown to cover it.
    const enough = price !== undefined && cash >= price;
    // The fallback keeps the word "undefined" or "null" out of the text while the minutes are
    // unknown.
    const minutes = String(renewMinutes ?? '');
    return (
      <IndicatorSupportModal {...modal}>
        <View style={dialog.box} testID="CallExtensionModal">
          {callToAction ? (
            <ShowTranslation size={18} weight="b" style={dialog.center}>
              {getTranslation('system.CallExtensionModal.oneMinLeft') as React.ReactNode}
            </ShowTranslation>
          ) : null}
          <ShowTranslation size={14} style={dialog.center}>
            {getTranslation('system.CallExtensionModal.willExtendCall', { '{t}': minutes }) as React.ReactNode}
          </ShowTranslation>
          <ShowTranslation size={14} style={dialog.center}>
            {getTranslation('system.CallExtensionModal.noRefundIfOtherUserHangup') as React.ReactNode}
          </ShowTranslation>
          <ShowTranslation size={12} color={Colors.gray600} style={dialog.center}>
            {['*', ...piecesOf(getTranslation('system.CallExtensionModal.errorMayOccur'))] as React.ReactNode}
          </ShowTranslation>
          <TouchableOpacity style={dialog.button} onPress={enough ? this.onPressExtend : this.onPressRecharge} accessibilityRole="button">
            <FontText weight="b" color={Colors.white}>
              {enough ? t('system.CallExtensionModal.buttonExtendCall', { '{t}': minutes }) : t('system.CallExtensionModal.buttonrechargeCash')}
            </FontText>
          </TouchableOpacity>
          <FontText size={12} color={Colors.gray600} style={dialog.center}>
            {enough ? t('system.CallExtensionModal.cashCost', { '{n}': String(price) }) : t('system.CallExtensionModal.lackOfCash')}
          </FontText>
          <TouchableOpacity style={[dialog.button, { backgroundColor: Colors.gray200 }]} onPress={onClose} accessibilityRole="button">
            <FontText weight="b">{t('common.cancel')}</FontText>
          </TouchableOpacity>
        </View>
      </IndicatorSupportModal>
    );
  }
}

/**
 * Turns a null price into undefined, the one empty value that `enough` tests for. A price of 0 is
 * kept and counts as known. With a price of 100, a balance of 100 offers the extension and 99
 * offers recharging.
 */
const mapState = (state: RootState): StateProps => {
  const { price, ...offer } = diamondOffer(state, 'CALL_RENEW');
  return { ...offer, price: price ?? undefined };
};

export default connect(mapState)(CallExtensionModalView);
