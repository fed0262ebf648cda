// After a hang-up of more than 30 seconds: why. Left only by sending; the reasons that
// the server reports by itself say so beside their label.
import React from 'react';
import { Keyboard, ScrollView, TextInput, TouchableOpacity, View, type EmitterSubscription } from 'react-native';
import Modal, { type ModalProps } from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import systemAlert from '../../platform/systemAlert';
import { dialog } from '../AskHangupModal';
import { Picture } from '../../components/Picture';

/**
 * Collects one reason and, for some reasons, a written detail, then hands both to the owner's
 * callback. The picked id, the text, the keyboard height and the open hint all live in the
 * component's state, and each press rewrites part of it. A press of Send runs that state through
 * hangupReasonToSend, which settles whether to send, to show an alert or to do nothing. Sending
 * doesn't close the dialog or clear the state; visibility follows the isVisible prop alone.
 */
const K = 'system.HangupReasonModal.';

/**
 * The array order is the order on screen, while the ids are what is sent, so rows can be moved
 * without renumbering. The ids above 3 are the ones that need a written detail, and that rule is
 * tested by number, not by a field here.
 */
export const HANGUP_REASONS = [
  { id: 3, key: 'badConnection', reportsAutomatically: false },
  { id: 1, key: 'conversationCodeDoesNotMatch', reportsAutomatically: false },
  { id: 2, key: 'insincereAttitude', reportsAutomatically: false },
  { id: 4, key: 'askForContactInformation', reportsAutomatically: true },
  { id: 5, key: 'abusiveLanguage', reportsAutomatically: true },
  { id: 6, key: 'sexualRemarks', reportsAutomatically: true },
] as const;

/** What a press of Send gives: the reason to send, or the alert to show instead. */
export function hangupReasonToSend(id: number | null, text: string): { send: [number, string | undefined] } | { alert: true } | null {
  // Nothing is picked yet, so there is nothing to send and nothing to warn about.
  if (id === null) return null;
  // Trimming serves only the emptiness test: id 5 with "   " gives the alert, while id 5 with "
  // rude " sends [5, " rude "], spaces included.
  if (id > 3) return text.trim() === '' ? { alert: true } : { send: [id, text] };
  // Text typed for an earlier pick is dropped here: choosing 4, typing "abc", then choosing 1
  // sends [1, undefined], though "abc" stays in the state.
  return { send: [id, undefined] };
}

/**
 * Props other than isVisible and the callback are passed on to Modal.
 */
export interface HangupReasonModalProps extends ModalProps {
  isVisible: boolean;
  onSendHangupReason(id: number, text?: string): void;
}

interface State {
  selected: number | null;
  text: string;
  keyboardHeight: number;
  /**
   * Id of the row whose hint is open, or null. It is separate from the selection, and as a single
   * id it allows one open hint at a time.
   */
  bubble: number | null;
}

export default class HangupReasonModal extends React.Component<HangupReasonModalProps, State> {
  override state: State = { selected: null, text: '', keyboardHeight: 0, bubble: null };
  private scroll = React.createRef<ScrollView>();
  private subs: EmitterSubscription[] = [];
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The height feeds the modal's style in render: above 0 the dialog is pushed to the bottom with
   * that much margin, so it sits over the keyboard. At 0 that style is left out.
   */
  override componentDidMount() {
    this.subs = [
      Keyboard.addListener('keyboardWillShow', (e) => this.setState({ keyboardHeight: e.endCoordinates?.height ?? 0 })),
      Keyboard.addListener('keyboardWillHide', () => this.setState({ keyboardHeight: 0 })),
    ];
  }

  override componentWillUnmount() {
    this.subs.forEach((s) => s.remove());
    // A scroll still waiting is cancelled along with the keyboard listeners.
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
  }

  /**
   * For ids above 3 the detail input is rendered below the list only after this state change, so
   * the scroll waits 100 ms for it to be there. Clearing the earlier timer keeps quick presses
   * from queuing several scrolls.
   */
  private select(id: number) {
    this.setState({ selected: id });
    if (id > 3) {
      if (this.scrollTimer) clearTimeout(this.scrollTimer);
      this.scrollTimer = setTimeout(() => this.scroll.current?.scrollToEnd({ animated: true }), 100);
    }
  }

  /**
   * An arrow field, so `this` holds when it is passed as onPress.
   */
  private send = () => {
    const outcome = hangupReasonToSend(this.state.selected, this.state.text);
    if (!outcome) return;
    if ('alert' in outcome) {
      systemAlert.alert(t(`${K}alerts.reasonForHangup.message`));
      return;
    }
    this.props.onSendHangupReason(...outcome.send);
  };

  override render() {
    // The callback is taken out so that it doesn't reach Modal with the rest. In the JSX the frame
    // is spread after the two animations, which an owner can therefore replace, but before
    // isVisible and style, which it can't.
    const { isVisible, onSendHangupReason: _s, ...frame } = this.props;
    const { selected, text, keyboardHeight, bubble } = this.state;
    return (
      <Modal animationIn="zoomIn" animationOut="zoomOut" {...frame} isVisible={isVisible} style={keyboardHeight ? { justifyContent: 'flex-end', marginBottom: keyboardHeight } : undefined}>
        <View style={[dialog.box, { height: 448 }]} testID="HangupReasonModal">
          <FontText size={18} weight="b" style={dialog.center}>
            {t(`${K}titleHangupReason`)}
          </FontText>
          <ScrollView ref={this.scroll} style={{ flex: 1, marginTop: 10 }}>
            {HANGUP_REASONS.map((r) => (
              <View key={r.id} style={dialog.option}>
                <TouchableOpacity style={{ flex: 1 }} onPress={() => this.select(r.id)} accessibilityRole="radio" accessibilityState={{ selected: selected === r.id }}>
                  <FontText weight={selected === r.id ? 'b' : 'r'} color={selected === r.id ? Colors.MRLDarkGreen : Colors.gray900}>
                    {t(`${K}hangupReasons.${r.key}`)}
                  </FontText>
                </TouchableOpacity>
                {r.reportsAutomatically ? (
                  <TouchableOpacity onPress={() => this.setState({ bubble: bubble === r.id ? null : r.id })}>
                    <Picture name="icCaution16" />
                  </TouchableOpacity>
                ) : null}
                {bubble === r.id ? (
                  <View style={{ position: 'absolute', right: 24, backgroundColor: Colors.gray900, borderRadius: 6, padding: 6 }}>
                    <FontText size={12} color={Colors.white}>
                      {t(`${K}reportsAutomatically`)}
                    </FontText>
                  </View>
                ) : null}
              </View>
            ))}
            {selected !== null && selected > 3 ? (
              <View>
                <FontText size={13} color={Colors.notiRed}>
                  {t(`${K}enterMoreDetail`)}
                </FontText>
                <TextInput
                  multiline
                  style={dialog.input}
                  value={text}
                  onChangeText={(value) => this.setState({ text: value })}
                  placeholder={t(`${K}inputWithMoreDetailFasterResults`)}
                />
              </View>
            ) : null}
          </ScrollView>
          <TouchableOpacity
            style={[dialog.button, selected === null ? dialog.buttonOff : null]}
            disabled={selected === null}
            onPress={this.send}
            accessibilityRole="button"
          >
            <FontText weight="b" color={Colors.white}>
              {t(`${K}buttonSend`)}
            </FontText>
          </TouchableOpacity>
        </View>
      </Modal>
    );
  }
}
