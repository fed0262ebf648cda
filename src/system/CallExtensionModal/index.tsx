// Sells more time in a call for diamonds at the CALL_RENEW price, or sends the user to
// recharge when the balance falls short; the answer to the purchase closes it.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import { extendCalling } from '../../reducers/match';
import { matchWords } from '../../reducers/match/words';
import IndicatorSupportModal, { type IndicatorSupportModalProps } from '../../components/IndicatorSupportModal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { ShowTranslation } from '../../components/ShowTranslation';
import { subscribeResultWords, type ResultWord } from '../../app/resultBus';
import { getTranslation, t } from '../../locales';
import systemAlert from '../../platform/systemAlert';
import { dialog } from '../AskHangupModal';
import { priceEntry } from '../CallExtensionModalV2';

const piecesOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [value]);

export interface CallExtensionModalProps extends IndicatorSupportModalProps {
  isVisible: boolean;
  callToAction?: boolean;
  targetUser?: unknown;
  onClose(): void;
  moveShop(): void;
  extendCallTime(): void;
}

interface StateProps {
  price: number | undefined;
  cash: number;
  renewMinutes: unknown;
}

type Props = CallExtensionModalProps & StateProps & { dispatch: Dispatch };

export class CallExtensionModalView extends React.Component<Props> {
  private unsubscribe: (() => void) | null = null;

  override componentDidMount() {
    this.unsubscribe = subscribeResultWords((word) => this.onWord(word));
  }

  override componentWillUnmount() {
    this.unsubscribe?.();
  }

  private onWord(word: ResultWord) {
    if (word.state === matchWords.SUCCESS_PURCHASE_EXTEND_CALLING) {
      this.props.onClose();
      this.props.extendCallTime();
    } else if (word.state === matchWords.FAILED_PURCHASE_EXTEND_CALLING) {
      const reason = String((word.params as { reason?: unknown } | undefined)?.reason ?? t('sagas.match.errorUnknown'));
      systemAlert.alert(t('common.alert'), reason, [{ text: t('common.ok'), onPress: () => this.props.onClose() }], { cancelable: false });
    }
  }

  private onPressExtend = () => this.props.dispatch(extendCalling('CALL_RENEW', this.props.targetUser));

  private onPressRecharge = () => {
    this.props.onClose();
    this.props.moveShop();
  };

  override render() {
    const { callToAction, targetUser: _target, onClose, moveShop: _shop, extendCallTime: _extend, price, cash, renewMinutes, dispatch: _dispatch, ...modal } = this.props;
    // Without a known price the balance cannot be shown to cover it.
    const enough = price !== undefined && cash >= price;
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

const mapState = (state: RootState): StateProps => {
  const entry = priceEntry(state.appState.data?.requiredActionCash, 'CALL_RENEW');
  const cash = Number(state.account.profile?.cash);
  return {
    price: entry && typeof entry.cash === 'number' ? entry.cash : undefined,
    cash: Number.isFinite(cash) ? cash : 0,
    renewMinutes: state.appState.data?.serverConstants?.server_voice_renew_minute,
  };
};

export default connect(mapState)(CallExtensionModalView);
