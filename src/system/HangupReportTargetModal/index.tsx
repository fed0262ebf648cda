// Ends the call and reports the partner: a reason first (confirming it ends the call
// while the dialog stays), then the detail text that sends the report.
import React from 'react';
import { Keyboard, TextInput, TouchableOpacity, View, type EmitterSubscription } from 'react-native';
import Modal from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { dialog } from '../AskHangupModal';
import { Picture } from '../../components/Picture';

/**
 * Runs a report in two stages inside one modal, switched by the detail flag. The first stage
 * stores the picked reason and, once confirmed, calls onHangup; the second takes the text and
 * passes it with that stored reason to onReport. The reason has to outlive the switch, so the
 * owner must keep this component mounted after onHangup for the report to be completed. Closing
 * and hiding are left to the owner, through the callbacks and isVisible.
 */
const K = 'system.HangupReportTargetModal.';

/**
 * These ids are separate from those in the hang-up reason dialog: abusiveLanguage is 0 here and 5
 * there. Since 0 is a valid id, a selection has to be compared with null; a plain truth test would
 * treat abusiveLanguage as nothing picked.
 */
export const REPORT_REASONS = [
  { id: 2, key: 'askForContactInformation' },
  { id: 0, key: 'abusiveLanguage' },
  { id: 1, key: 'sexualRemarks' },
] as const;

export interface HangupReportTargetModalProps {
  isVisible: boolean;
  onClose(): void;
  onHangup(): void;
  onReport(id: number, text: string): void;
  /** The detail stage's close: the report is given up, the call stays ended. */
  onCloseDetail?(): void;
}

interface State {
  /**
   * Set in the first stage and read again when the report is sent from the second.
   */
  selected: number | null;
  /**
   * Goes from false to true once and isn't set back, so a fresh first stage needs a new mount of
   * the component.
   */
  detail: boolean;
  text: string;
  keyboardHeight: number;
}

export default class HangupReportTargetModal extends React.Component<HangupReportTargetModalProps, State> {
  override state: State = { selected: null, detail: false, text: '', keyboardHeight: 0 };
  /**
   * Kept so that unmounting can remove exactly the listeners added on mount.
   */
  private subs: EmitterSubscription[] = [];

  /**
   * The stored height lifts the dialog above the keyboard, which matters in the detail stage,
   * where the text input is.
   */
  override componentDidMount() {
    this.subs = [
      Keyboard.addListener('keyboardWillShow', (e) => this.setState({ keyboardHeight: e.endCoordinates?.height ?? 0 })),
      Keyboard.addListener('keyboardWillHide', () => this.setState({ keyboardHeight: 0 })),
    ];
  }

  override componentWillUnmount() {
    this.subs.forEach((s) => s.remove());
  }

  /**
   * Reached only with a reason picked, as the button is disabled while selected is null. The
   * detail stage is requested before the owner is told to hang up, so the dialog is already on its
   * way to the text input when the owner reacts.
   */
  private confirmReason = () => {
    this.setState({ detail: true });
    this.props.onHangup();
  };

  override render() {
    // onCloseDetail is optional, and without it the detail stage shows no close button. onClose
    // belongs to the first stage only.
    const { isVisible, onClose, onReport, onCloseDetail } = this.props;
    const { selected, detail, text, keyboardHeight } = this.state;
    // Whitespace alone keeps Send disabled: "  " gives false, "  x" gives true. The text goes to
    // onReport untrimmed.
    const canSend = text.trim() !== '';
    return (
      <Modal animationIn="zoomIn" animationOut="zoomOut" isVisible={isVisible} style={keyboardHeight ? { justifyContent: 'flex-end', marginBottom: keyboardHeight } : undefined}>
        <View style={dialog.box} testID="HangupReportTargetModal">
          {!detail ? (
            <>
              <TouchableOpacity style={dialog.close} onPress={onClose} accessibilityRole="button">
                <Picture label="close" name="icClose24" size={18} />
              </TouchableOpacity>
              <FontText size={18} weight="b" style={dialog.center}>
                {t('common.report')}
              </FontText>
              {REPORT_REASONS.map((r) => (
                <TouchableOpacity key={r.id} style={dialog.option} onPress={() => this.setState({ selected: r.id })} accessibilityRole="radio" accessibilityState={{ selected: selected === r.id }}>
                  <FontText weight={selected === r.id ? 'b' : 'r'} color={selected === r.id ? Colors.MRLDarkGreen : Colors.gray900}>
                    {t(`${K}hangupReportReasons.${r.key}`)}
                  </FontText>
                </TouchableOpacity>
              ))}
              <FontText size={12} color={Colors.gray600}>
                {t(`${K}onceReportFinished`)}
              </FontText>
              <TouchableOpacity style={[dialog.button, selected === null ? dialog.buttonOff : null]} disabled={selected === null} onPress={this.confirmReason} accessibilityRole="button">
                <FontText weight="b" color={Colors.white}>
                  {t(`${K}buttonEndCallReport`)}
                </FontText>
              </TouchableOpacity>
            </>
          ) : (
            <>
              {onCloseDetail ? (
                <TouchableOpacity style={dialog.close} onPress={onCloseDetail} accessibilityRole="button">
                  <Picture label="close" name="icClose24" size={18} />
                </TouchableOpacity>
              ) : null}
              <FontText size={16} weight="b">
                {t(`${K}reportReason`)}
              </FontText>
              <TextInput multiline style={dialog.input} value={text} onChangeText={(value) => this.setState({ text: value })} placeholder={t(`${K}inputAccurateReportReason`)} />
              <TouchableOpacity style={[dialog.button, !canSend ? dialog.buttonOff : null]} disabled={!canSend} onPress={() => selected !== null && onReport(selected, text)} accessibilityRole="button">
                <FontText weight="b" color={Colors.white}>
                  {t(`${K}buttonSend`)}
                </FontText>
              </TouchableOpacity>
            </>
          )}
        </View>
      </Modal>
    );
  }
}
