// The one conversation-request dialog, mounted by the root for the whole run and driven by
// the static `show` and `hide`: a plain request, a special request with a message, or the
// acceptance of a received one. The matching worker does the request; the dialog prices
// it, collects the message and answers the worker's words with alerts.
import React from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableOpacity, View, type EmitterSubscription } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import IndicatorSupportModal from '../../components/IndicatorSupportModal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { dispatchAndWait, type RequestAnswer } from '../../app/resultBus';
import { systemAlert } from '../../platform/systemAlert';
import type { RootState } from '../../reducers';
import type { RequiredActionCashEntry } from '../../reducers/appState';
import { requestConversation } from '../../reducers/match';
import { matchWords } from '../../reducers/match/words';
import { hasEnoughItemIn } from '../../reducers/account/payment';
import { rootDialog } from '../rootDialogs';
import { conversationPriceKey, conversationText, MIN_SPECIAL_MESSAGE, type ConversationRequestModalParams, type SendMode } from './texts';
import { Picture } from '../../components/Picture';

export type { ConversationRequestModalParams, SendMode } from './texts';

/**
 * Lets any screen open one mounted dialog without a ref: the static calls go through a registered
 * handle and do nothing while no view is registered. `show` lays its params into state, and the
 * price, the texts and the request all follow from that state. `send` picks the level and message
 * by mode, `request` dispatches and waits for one of four result words, and `onAnswer` turns the
 * word into an alert. Cancel and the failure alerts only call the caller's `onClose`, so the
 * dialog stays up until `hide` is called.
 */
interface DialogCalls {
  show(params: Partial<ConversationRequestModalParams>): void;
  hide(): void;
}
const dialog = rootDialog<DialogCalls>('ConversationRequestModal');

interface Props {
  requiredActionCash: RequiredActionCashEntry[];
  ownsSendItem: boolean;
  dispatch: Dispatch;
}

interface State extends ConversationRequestModalParams {
  isVisible: boolean;
  keyboardHeight: number;
  message: string;
  /** Counts the showings, so each one starts a fresh panel. */
  showing: number;
}

/**
 * Stands in until a showing names its callbacks, so Cancel can call `onClose` without a check.
 */
const noop = () => undefined;

export class ConversationRequestModalView extends React.Component<Props, State> {
  static show = (params: Partial<ConversationRequestModalParams>) => dialog.current()?.show(params);
  static hide = () => dialog.current()?.hide();

  override state: State = {
    isVisible: false, keyboardHeight: 0, message: '', showing: 0,
    sendMode: 1, category: 0, targetUser: '', targetUserEmail: '', targetUserNickname: '', onClose: noop, moveShop: noop,
  };
  /**
   * Kept so that unmounting can remove both listeners; otherwise they would go on setting state on
   * a view that is gone.
   */
  private keyboard: EmitterSubscription[] = [];
  /** A request on its way: a second press sends nothing more (each one is paid). */
  private sending = false;
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    dialog.register({ show: (p) => this.show(p), hide: () => this.hide() });
  }

  override componentDidMount() {
    // Registered again at mount because the handle may have been cleared since the constructor
    // ran: when one instance replaces another, React builds the new one before the old one's
    // `componentWillUnmount` registers null.
    dialog.register({ show: (p) => this.show(p), hide: () => this.hide() });
    // These events announce the keyboard before it moves, so the card can make room in time. Where
    // the platform does not send them, the height stays 0 and the card stays centred.
    this.keyboard = [
      Keyboard.addListener('keyboardWillShow', (e) => this.setState({ keyboardHeight: e?.endCoordinates?.height ?? 0 })),
      Keyboard.addListener('keyboardWillHide', () => this.setState({ keyboardHeight: 0 })),
    ];
  }

  override componentWillUnmount() {
    dialog.register(null);
    this.unmounted = true;
    this.keyboard.forEach((k) => k.remove());
  }

  /**
   * A field to be kept must be left out, not passed as undefined, since the spread would copy the
   * undefined over it. The raised `showing` is the panel's key, so going from 1 to 2 makes React
   * build a new text input instead of reusing the old one.
   */
  show(params: Partial<ConversationRequestModalParams>) {
    // Laid over the earlier params: a field this showing does not name keeps its value.
    this.setState((s) => ({
      ...s,
      ...params,
      isVisible: true,
      message: '',
      showing: s.showing + 1,
    }));
  }

  hide() {
    // Only the visibility changes; the params stay for the next showing, while the message is
    // emptied by `show`.
    this.setState({ isVisible: false });
  }

  /**
   * Mode 1 in category 2 looks for the entry CONVERSATION_SEND_FEED and takes its `cash`. Mode 2
   * has no key, and an entry may be absent from the list; both give undefined, which
   * `conversationText` treats as missing for modes 0 and 1 and ignores for mode 2.
   */
  private price(): number | undefined {
    const key = conversationPriceKey(this.state.sendMode, this.state.category);
    return key ? this.props.requiredActionCash.find((e) => e?.key === key)?.cash : undefined;
  }

  private alert(message: string, buttons: { text: string; onPress?: () => void }[]) {
    // Not cancelable, so on Android the back button or a tap outside cannot dismiss the alert and
    // skip the button whose `onPress` closes the dialog.
    systemAlert.alert(t('common.alert'), message, buttons, { cancelable: false });
  }

  /** The answer of the request this dialog sent, in the mode it was sent in. */
  private onAnswer(word: RequestAnswer, sendMode: SendMode) {
    // An answer that finds the dialog already hidden is dropped without an alert, even a success.
    if (!word || this.unmounted || !this.state.isVisible) return;
    const { onClose, moveShop } = this.state;
    const A = 'system.ConversationRequestModal.alerts.' as const;
    switch (word.state) {
      case matchWords.SUCCESS_REQUEST_CONVERSATION: {
        // Any mode other than 2 and 1 falls to the special text. The key is a computed string, so
        // the cast switches off its type check and a misspelt key would not be caught when
        // compiling.
        const key = sendMode === 2 ? `${A}acceptConversationRequestComplete.message` : sendMode === 1 ? `${A}conversationRequestComplete.message` : `${A}specialConversationRequestComplete.message`;
        this.alert(t(key as never), [{ text: t('common.ok'), onPress: () => this.hide() }]);
        break;
      }
      case matchWords.FAIL_REQUEST_CONVERSATION_SEND_BEFORE:
        this.alert(t(`${A}conversationRequestAlreadySent.message`), [{ text: t('common.ok'), onPress: () => onClose() }]);
        break;
      // Cancel has no `onPress`: it dismisses just the alert and leaves the dialog with its typed
      // message. The shop button calls `moveShop` first and `onClose` second.
      case matchWords.FAIL_REQUEST_CONVERSATION_POINT_ERROR:
        this.alert(t(`${A}lackOfCash.message`), [
          { text: t('common.cancel') },
          { text: t('common.shop'), onPress: () => { moveShop(); onClose(); } },
        ]);
        break;
      case matchWords.FAIL_REQUEST_CONVERSATION_UNKNOWN:
        this.alert(t(`${A}errorUnknown.message`), [{ text: t('common.ok'), onPress: () => onClose() }]);
        break;
      default:
    }
  }

  /**
   * The level has its own numbering, not that of `sendMode`: 1 is a plain request, 2 a special one
   * and 3 an acceptance, while the modes for these are 1, 0 and 2.
   */
  private request(level: number, message: string) {
    if (this.sending) return;
    // An instance field changes at once, whereas state could still hold the old value for a second
    // tap handled in the same batch.
    this.sending = true;
    // The mode is captured at sending, so the success text fits what was sent even if a `show`
    // changes the state before the answer.
    const { category, targetUser, targetUserEmail, sendMode } = this.state;
    void dispatchAndWait(this.props.dispatch, requestConversation.action(category, level, targetUser, targetUserEmail, message), [
      matchWords.SUCCESS_REQUEST_CONVERSATION,
      matchWords.FAIL_REQUEST_CONVERSATION_SEND_BEFORE,
      matchWords.FAIL_REQUEST_CONVERSATION_POINT_ERROR,
      matchWords.FAIL_REQUEST_CONVERSATION_UNKNOWN,
    ]).then((answer) => {
      // Released for every answer, including those `onAnswer` ignores, so the next request can go
      // out.
      this.sending = false;
      this.onAnswer(answer, sendMode);
    });
  }

  private send = () => {
    const { sendMode, message } = this.state;
    if (sendMode === 0) {
      // Counted as written, spaces included: five are enough.
      if (message.length < MIN_SPECIAL_MESSAGE) {
        // Four characters stop here with nothing dispatched, and the dialog keeps the text for the
        // user to extend. The length counts UTF-16 units, so one emoji can count as two or more.
        systemAlert.alert(t('system.ConversationRequestModal.alerts.writeMoreThan5Char.message'));
        return;
      }
      this.request(2, message);
    } else if (sendMode === 1) {
      // Modes without an input send this literal in place of the state's message.
      this.request(1, 'EMPTY');
    } else {
      this.request(3, 'EMPTY');
    }
  };

  private panel() {
    // In mode 0 there are three lines, and the last, index 2, is the contact warning, which gets
    // the small red style. The other modes return one line in the normal style.
    const { sendMode, category, targetUserNickname } = this.state;
    // Computed on each render, so a price that reaches the store while the dialog is open replaces
    // the "-" and enables the button.
    const texts = conversationText({ sendMode, category, nickname: targetUserNickname, price: this.price(), ownsItem: this.props.ownsSendItem });
    return (
      <View key={this.state.showing} style={styles.panel}>
        {texts.lines.map((line, i) => (
          <FontText key={i} style={i === texts.lines.length - 1 && sendMode === 0 ? styles.warning : styles.text}>
            {line}
          </FontText>
        ))}
        {sendMode === 0 ? (
          <TextInput
            testID="special-request-message"
            style={styles.input}
            multiline
            value={this.state.message}
            placeholder={t('system.ConversationRequestModal.inputEnterMessage')}
            onChangeText={(message) => this.setState({ message })}
          />
        ) : null}
        <View style={styles.buttons}>
          <TouchableOpacity style={[styles.button, styles.cancel]} onPress={() => this.state.onClose()} accessibilityRole="button">
            <FontText style={styles.cancelText}>{t('common.cancel')}</FontText>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.ok, texts.disabled && styles.disabled]}
            disabled={texts.disabled}
            onPress={this.send}
            accessibilityRole="button"
          >
            <FontText style={styles.okText}>{texts.button}</FontText>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  override render() {
    const { isVisible, keyboardHeight } = this.state;
    // With a keyboard 300 high the layer aligns to the bottom with a margin of 300, so the card
    // rests on the keyboard at full width with square lower corners. At 0 it returns to the
    // centre.
    const raised = keyboardHeight > 0;
    return (
      <IndicatorSupportModal isVisible={isVisible} style={raised ? [styles.layer, { justifyContent: 'flex-end', marginBottom: keyboardHeight }] : styles.layer}>
        {isVisible ? (
          <View testID="conversation-request-modal" style={[styles.card, raised && styles.raised]}>
            <Picture name="icDiamond16" size={40} style={styles.diamond} />
            {this.panel()}
          </View>
        ) : null}
      </IndicatorSupportModal>
    );
  }
}

/**
 * A missing price list becomes an empty one, so `price` finds nothing and the dialog shows "-"
 * instead of throwing.
 */
const mapStateToProps = (state: RootState) => ({
  requiredActionCash: state.appState.data.requiredActionCash ?? [],
  ownsSendItem: hasEnoughItemIn(state, 'CONVERSATION_SEND'),
});

/**
 * With no second argument `connect` passes `dispatch` itself as a prop, and `request` relies on
 * that.
 */
const Connected = connect(mapStateToProps)(ConversationRequestModalView);

/** The root's one dialog; screens call `ConversationRequestModal.show` and `.hide`. */
const ConversationRequestModal = Object.assign(Connected, { show: ConversationRequestModalView.show, hide: ConversationRequestModalView.hide });
export default ConversationRequestModal;

const styles = StyleSheet.create({
  layer: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 16, width: 300, paddingTop: 20, overflow: 'hidden', alignItems: 'center' },
  raised: { width: '100%', borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  diamond: { marginBottom: 8 },
  panel: { alignSelf: 'stretch', alignItems: 'center' },
  text: { fontSize: 15, textAlign: 'center', paddingHorizontal: 20, marginBottom: 6, color: '#222' },
  warning: { fontSize: 12, textAlign: 'center', paddingHorizontal: 20, marginBottom: 6, color: '#d33' },
  input: { alignSelf: 'stretch', marginHorizontal: 20, minHeight: 80, borderWidth: 1, borderColor: '#ddd', borderRadius: 8, padding: 8, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  button: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#eee' },
  ok: { backgroundColor: '#6c4cf5' },
  disabled: { opacity: 0.4 },
  cancelText: { color: '#444', fontSize: 16 },
  okText: { color: '#fff', fontSize: 16 },
});
