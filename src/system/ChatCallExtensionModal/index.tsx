// Sells more time in a chat-room call, with diamonds only; it stays open under its loading
// indicator until the answer, and moves the call's end through `extendCallTime`.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import IndicatorSupportModal from '../../components/IndicatorSupportModal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { ShowTranslation } from '../../components/ShowTranslation';
import { getTranslation, t } from '../../locales';
import { dialog } from '../AskHangupModal';
import { diamondOffer, DiamondExtensionDialog, type DiamondExtensionProps } from '../CallExtensionModalV2/extension';
import { PriceLabel } from '../../components/PriceLabel';

/**
 * Adds the look and the price key to `DiamondExtensionDialog`, which sends the purchase, follows
 * its answer and holds both press handlers. `mapState` reads the price and the user's diamonds
 * from the store, and `render` compares them to make its main button either buy or lead to the
 * shop. A press to buy closes nothing by itself: the base class calls `onClose` on success, or
 * after the user confirms the failure alert.
 */
export type ChatCallExtensionModalProps = DiamondExtensionProps;

/**
 * Has the shape `diamondOffer` returns. `price` is null when the list has no number for the key,
 * `cash` is 0 when the profile has no usable number, and `renewMinutes` comes unchecked from the
 * server constants, which is why it is turned into text with an empty fallback.
 */
interface StateProps {
  price: number | null;
  cash: number;
  renewMinutes: unknown;
}

type Props = ChatCallExtensionModalProps & StateProps & { dispatch: Dispatch };

export class ChatCallExtensionModalView extends DiamondExtensionDialog<Props> {
  /**
   * Sent as the key of the purchase, so it must equal the key in `mapState`, or the price shown
   * would belong to another entry. The base class reads it on a press and not in its constructor,
   * where a subclass field is not set yet.
   */
  protected readonly priceKey = 'CHATROOM_CALL_RENEW';

  override render() {
    const { isVisible, callToAction, onClose, price, cash, renewMinutes } = this.props;
    // An unknown price counts as paid for: the server's answer decides.
    const enough = price === null || cash >= price;
    // With a price of 30, a user with 30 diamonds gets the buy button and one with 29 gets the
    // recharge button. Diamonds that could not be read count as 0 and so lead to recharge for any
    // price above zero.
    return (
      <IndicatorSupportModal isVisible={isVisible} onBackdropPress={onClose} onBackButtonPress={onClose}>
        <View style={dialog.box} testID="ChatCallExtensionModal">
          {callToAction ? (
            <ShowTranslation size={18} weight="b" style={dialog.center}>
              {getTranslation('system.ChatCallExtensionModal.titleOneMinLeft') as React.ReactNode}
            </ShowTranslation>
          ) : null}
          <ShowTranslation size={14} style={dialog.center}>
            {getTranslation('system.ChatCallExtensionModal.callExtendPressNoRefund', { '{t}': String(renewMinutes ?? '') }) as React.ReactNode}
          </ShowTranslation>
          <FontText size={12} color={Colors.gray600} style={dialog.center}>
            {t('system.ChatCallExtensionModal.preventErrorUseBefore10')}
          </FontText>
          <View style={styles.row}>
            <TouchableOpacity style={[dialog.button, styles.half, styles.cancel]} onPress={onClose} accessibilityRole="button">
              <FontText weight="b">{t('common.cancel')}</FontText>
            </TouchableOpacity>
            <TouchableOpacity style={[dialog.button, styles.half]} onPress={enough ? this.onPressExtend : this.onPressRecharge} accessibilityRole="button">
              {enough ? (
                <PriceLabel label={t('system.ChatCallExtensionModal.buttonExtend')} price={price} color={Colors.white} />
              ) : (
                <FontText weight="b" color={Colors.white}>
                  {t('system.ChatCallExtensionModal.buttonRechageCash')}
                </FontText>
              )}
            </TouchableOpacity>
          </View>
        </View>
      </IndicatorSupportModal>
    );
  }
}

/**
 * `cancel` stands last in its style list, so its gray replaces the background that `dialog.button`
 * may bring.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1, marginHorizontal: 4 },
  cancel: { backgroundColor: Colors.gray200 },
});

/**
 * `diamondOffer` builds a new object each time, but `connect` compares the fields one by one, so
 * store changes that leave these three alone do not render the dialog again.
 */
const mapState = (state: RootState): StateProps => diamondOffer(state, 'CHATROOM_CALL_RENEW');

/**
 * The base class needs `dispatch` on mount; `connect` adds it as a prop because no second argument
 * is given.
 */
export default connect(mapState)(ChatCallExtensionModalView);
