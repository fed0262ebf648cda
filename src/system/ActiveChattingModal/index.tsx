// The dialog in which the user confirms opening a chat room that is still closed (an item
// or the diamonds of its price), or, without the means, is offered the shop.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import IndicatorSupportModal from '../../components/IndicatorSupportModal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { dispatchAndWait, type RequestAnswer } from '../../app/resultBus';
import { systemAlert } from '../../platform/systemAlert';
import type { RootState } from '../../reducers';
import { requestChat } from '../../reducers/match';
import { matchWords } from '../../reducers/match/words';
import { track } from '../../services/analytics';
import { hasEnoughItemIn } from '../../reducers/account/payment';
import type { AppNavigation } from '../AppNavigator/params';
import { PriceLabel } from '../../components/PriceLabel';

/**
 * Each key equals its value, and `as const` keeps the literals, so `ContentType` below, built from
 * the keys, also fits the values. A new entry must keep key and value the same.
 */
export const MODAL_CONTENT_TYPE = { ACTIVE_CHATTING: 'ACTIVE_CHATTING', REQUIRE_DIAMONDS: 'REQUIRE_DIAMONDS' } as const;
export type ContentType = keyof typeof MODAL_CONTENT_TYPE;

/**
 * The targets may be missing: an absent url or user id is sent as an empty string, while
 * `conversation_id` is passed on as it is, null included.
 */
export interface ActiveChattingModalProps {
  navigation: AppNavigation;
  onSuccessCreate: () => void;
  targetChannel: { url?: string } | null;
  targetUser: { userId?: string } | null | undefined;
  conversation_id: number | null;
}

/**
 * Filled in by the store connection at the end, not by the parent. `price` is undefined while the
 * store has no entry for opening a room.
 */
interface StateProps {
  ownsItem: boolean;
  price: number | undefined;
  country: unknown;
  dispatch: Dispatch;
}

/** The text and the right button of a content type, with the price beside the diamond picture when
 * there is one; a missing price reads "-" and cannot be pressed. */
export function openingTexts(contentType: ContentType, ownsItem: boolean, price: number | undefined) {
  // The text depends on the item and the price only, not on the content type, so the shop variant
  // shows the same sentence above another button.
  const text = ownsItem
    ? t('system.ActiveChattingModal.alerts.useCashToOpenChatRoom.openUsingItem')
    : t('system.ActiveChattingModal.alerts.useCashToOpenChatRoom.message', { '{n}': price === undefined ? '-' : String(price) });
  // The order of the cases decides. The shop variant comes first, even for a user who owns the
  // item; then the item, which makes the price irrelevant. Only the last case returns a price
  // text: 30 gives '30' and an enabled button, 0 gives '0' and is enabled too, undefined gives '-'
  // and is disabled.
  if (contentType === 'REQUIRE_DIAMONDS') return { text, button: t('system.ActiveChattingModal.alerts.buttonRechargeCash'), price: null, disabled: false };
  if (ownsItem) return { text, button: t('common.useItem'), price: null, disabled: false };
  return { text, button: t('system.ActiveChattingModal.alerts.buttonOpen'), price: price === undefined ? '-' : String(price), disabled: price === undefined };
}

interface State {
  isVisible: boolean;
  contentType: ContentType;
}

/**
 * The parent drives this dialog through a reference: `open` picks the content, `onActivePress`
 * either leads to the shop or sends the request, and `onAnswer` turns the outcome into an alert.
 * Visibility lives in the state here, so no prop can show or hide it.
 */
export class ActiveChattingModalView extends React.Component<ActiveChattingModalProps & StateProps, State> {
  static MODAL_CONTENT_TYPE = MODAL_CONTENT_TYPE;
  override state: State = { isVisible: false, contentType: 'ACTIVE_CHATTING' };
  /** A room's opening on its way: a second press pays nothing more. */
  private opening = false;
  /**
   * The request can outlast the component; this flag lets a late answer be dropped instead of
   * raising an alert over another screen.
   */
  private unmounted = false;

  override componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * The content is set first and the dialog shown in the callback, so it does not appear with the
   * text and button of its previous use.
   */
  open(contentType: ContentType) {
    this.setState({ contentType }, () => this.setState({ isVisible: true }));
  }

  /**
   * Hides the dialog without cancelling a request under way. `contentType` is kept until the next
   * `open`.
   */
  close() {
    this.setState({ isVisible: false });
  }

  /**
   * Used from the alert about too little cash. Unlike the shop button of the dialog itself, it is
   * tracked and tells the shop where the user came from.
   */
  private gotoShop = () => {
    track('Move_Shop', ['push'], { parentComponent: 'ActiveChattingModal' });
    this.props.navigation.navigate('Shop', { navigatedFrom: 'ActiveChattingModal' });
    this.close();
  };

  /** The answer of the opening this dialog asked for. */
  private onAnswer(word: RequestAnswer) {
    // An empty answer, or one that arrives after the dialog was closed or removed, is ignored: no
    // alert, no tracking, and no `onSuccessCreate`.
    if (!word || this.unmounted || !this.state.isVisible) return;
    if (word.state === matchWords.SUCCESS_REQUEST_CHAT) {
      track('chatroom_opened', ['push', 'analytics', { marketing: String(this.props.country ?? '') }]);
      // The success is handed to the parent only when OK is pressed, and the alert cannot be
      // dismissed otherwise. This dialog does not hide itself here.
      systemAlert.alert(t('common.alert'), t('system.ActiveChattingModal.alerts.chatRoomCreated.message'), [{ text: t('common.ok'), onPress: () => this.props.onSuccessCreate() }], {
        cancelable: false,
      });
    } else if (word.state === matchWords.FAILED_REQUEST_CHAT) {
      // A failure without a reason gets the general server error text, so the alert below has
      // something to show.
      const reason = String(word.params?.reason ?? t('sagas.match.errorDueToServer'));
      // The reason is a translated text and is compared as such. The offer of the shop appears
      // only if the reducer side reports exactly the text this key gives in the current language;
      // other reasons are shown as they are.
      if (reason === t('sagas.match.lackOfCash')) {
        systemAlert.alert(t('common.alert'), t('system.ActiveChattingModal.alerts.lackOfCashRecharge.message'), [
          { text: t('common.cancel'), style: 'cancel' },
          { text: t('common.shop'), onPress: this.gotoShop },
        ], { cancelable: false });
      } else {
        systemAlert.alert(t('common.alert'), reason, [{ text: t('common.ok'), onPress: () => this.close() }]);
      }
    }
  }

  private onActivePress = () => {
    // In this variant the means are lacking, so nothing is requested and `opening` is not touched.
    if (this.state.contentType === 'REQUIRE_DIAMONDS') {
      this.props.navigation.navigate('Shop', undefined);
      this.close();
      return;
    }
    // A plain field and not state, because it changes at once: a second press in the same moment
    // already sees true, where a state update might not have been applied yet.
    if (this.opening) return;
    this.opening = true;
    const { targetChannel, targetUser, conversation_id } = this.props;
    void dispatchAndWait(this.props.dispatch, requestChat(String(targetChannel?.url ?? ''), String(targetUser?.userId ?? ''), conversation_id), [
      matchWords.SUCCESS_REQUEST_CHAT,
      matchWords.FAILED_REQUEST_CHAT,
    ]).then((answer) => {
      // Released before the answer is looked at, and for each answer, an empty one included, so
      // that the user can try again after a failure.
      this.opening = false;
      this.onAnswer(answer);
    });
  };

  override render() {
    // Derived at each render and not stored, so a price or an item that reaches the store while
    // the dialog is open changes the text and the button at once.
    const texts = openingTexts(this.state.contentType, this.props.ownsItem, this.props.price);
    return (
      <IndicatorSupportModal isVisible={this.state.isVisible} style={styles.layer}>
        <View style={styles.card} testID="active-chatting-modal">
          <FontText size={15} style={styles.text}>{texts.text}</FontText>
          <View style={styles.line} />
          <View style={styles.row}>
            <TouchableOpacity style={styles.button} onPress={() => this.close()} accessibilityRole="button">
              <FontText size={16} color={Colors.gray600}>{t('common.cancel')}</FontText>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.button, texts.disabled && styles.disabled]} disabled={texts.disabled} onPress={this.onActivePress} accessibilityRole="button">
              {texts.price === null ? (
                <FontText size={16} weight="b" color={Colors.PRIMARY}>{texts.button}</FontText>
              ) : (
                <PriceLabel label={texts.button} price={texts.price} onColor={false} size={16} color={Colors.PRIMARY} />
              )}
            </TouchableOpacity>
          </View>
        </View>
      </IndicatorSupportModal>
    );
  }
}

/**
 * Item and price are looked up under the same key, 'CHATROOM_CREATE'. With an entry whose `cash`
 * is 30 the price is 30; a missing list or entry gives undefined, which disables the open button
 * for a user without the item. `country` serves the analytics event only.
 */
const mapStateToProps = (state: RootState) => ({
  ownsItem: hasEnoughItemIn(state, 'CHATROOM_CREATE'),
  price: state.appState.data.requiredActionCash?.find((e) => e?.key === 'CHATROOM_CREATE')?.cash,
  country: state.account.profile?.country,
});

// The inbox holds a reference to the dialog itself, through the store's connection.
export default connect(mapStateToProps, null, null, { forwardRef: true })(ActiveChattingModalView);

const styles = StyleSheet.create({
  layer: { marginHorizontal: 30, justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 16, overflow: 'hidden' },
  text: { padding: 24, textAlign: 'center' },
  line: { height: 1, backgroundColor: '#eee' },
  row: { flexDirection: 'row' },
  button: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
