// The one report dialog: the reasons of a user or a post, a written detail, and OK once a
// reason is chosen and the detail has three characters. The opener sends the report and
// hides the dialog once its answer is in.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import Modal from '../../components/Modal';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { t } from '../../locales';
import type { TranslationKey } from '../../locales';

export type ReportType = 'USER' | 'FEED';

/**
 * Joined with a reason's `key` to make the translation key, such as
 * `system.ReportTargetModal.reportReasons.abusiveLanguage`. The result is cast, so the compiler
 * does not notice a reason that has no translation.
 */
const R = 'system.ReportTargetModal.reportReasons.';
/**
 * The `id` is what the opener receives; the place in the list only sets the order on screen and
 * the selection. The two differ for FEED, where the second reason has id 5. Ids must be unique
 * within a list, since they are also the React keys, but the lists may share one, as both do with
 * id 0.
 */
export const REPORT_REASONS: Record<ReportType, { id: number; key: string }[]> = {
  USER: [
    { id: 0, key: 'abusiveLanguage' },
    { id: 1, key: 'sexualRemarks' },
    { id: 2, key: 'sharingContactInformation' },
    { id: 3, key: 'uncomfortableRemarks' },
    { id: 4, key: 'insincereConversation' },
  ],
  FEED: [
    { id: 0, key: 'abusiveLanguage' },
    { id: 5, key: 'inappropriatePhoto' },
    { id: 8, key: 'controversyStart' },
    { id: 9, key: 'mentionOtherUserNickname' },
  ],
};

/**
 * Compared with the string's `length`, which counts UTF-16 units: "ab" is too short, "ab " is
 * enough, and many emoji count as two.
 */
export const MIN_REPORT_LENGTH = 3;

/** OK is on only with a reason chosen and a detail of at least three characters, spaces counting. */
export const canSendReport = (selectedIndex: number | null, content: string) => selectedIndex !== null && content.length >= MIN_REPORT_LENGTH;

export interface ReportTargetModalProps {
  isVisible: boolean;
  /**
   * Called by Cancel. A press on the backdrop or the card only puts the keyboard away, and OK does
   * not call this.
   */
  onClose?: () => void;
  reportType?: ReportType;
  /**
   * Not shown or checked here; it goes back unchanged as the third argument of `onOK`.
   */
  reportCategory?: string;
  onOK?: (reasonId: number, content: string, category: string | undefined) => void;
  /**
   * Called straight after `onOK` returns, without waiting for any work that `onOK` has started.
   */
  onConfirmReport?: () => void;
  /**
   * Anything else is handed on to `Modal`. It is spread last, so a caller can replace the
   * animations or the backdrop press set here.
   */
  [prop: string]: unknown;
}

/**
 * `reportType` is read at the first render only, and a value outside the two lists gets the USER
 * reasons. To show the other list the opener has to mount a new dialog, for example with another
 * `key`.
 */
export default function ReportTargetModal({ isVisible, onClose, reportType = 'USER', reportCategory, onOK, onConfirmReport, ...rest }: ReportTargetModalProps) {
  // the list is fixed when the dialog is made
  const reasons = useRef(REPORT_REASONS[reportType] ?? REPORT_REASONS.USER).current;
  // Holds a position in `reasons`, not a reason id. A dialog mounted already open starts with the
  // first reason chosen; one mounted hidden starts with none.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(isVisible ? 0 : null);
  const [reportContent, setReportContent] = useState('');
  // Starts equal to `isVisible`, so the effect does not take a dialog mounted open for one that
  // has just been opened, and the first reason stays chosen.
  const wasVisible = useRef(isVisible);
  // Clears the form on the change from hidden to visible and not on closing, so the user's choice
  // and text stay in place while the dialog zooms out.
  useEffect(() => {
    if (isVisible && !wasVisible.current) {
      setSelectedIndex(null);
      setReportContent('');
    }
    // Must come after the test above; set earlier, it would make each opening look like no change
    // and the old report would stay in the form.
    wasVisible.current = isVisible;
  }, [isVisible]);
  // Worked out at each render from the two states, so the look of OK and the guard in its press
  // cannot disagree.
  const enabled = canSendReport(selectedIndex, reportContent);
  return (
    <Modal isVisible={isVisible} onBackdropPress={Keyboard.dismiss} animationIn="zoomIn" animationOut="zoomOut" avoidKeyboard {...rest}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss}>
        <View style={styles.card} testID="report-dialog">
          <FontText size={18} weight="b" color={Colors.gray900}>
            {t('common.report')}
          </FontText>
          <FontText size={13} color={Colors.gray700} style={styles.line}>
            {t('system.ReportTargetModal.accurateReportReason')}
          </FontText>
          {reasons.map((reason, index) => (
            <TouchableOpacity key={reason.id} accessibilityRole="radio" accessibilityState={{ selected: selectedIndex === index }} style={styles.reason} onPress={() => setSelectedIndex(index)}>
              <View style={[styles.mark, selectedIndex === index ? styles.markOn : null]} />
              <FontText size={14} color={Colors.gray900}>
                {t(`${R}${reason.key}` as TranslationKey)}
              </FontText>
            </TouchableOpacity>
          ))}
          <TextInput
            multiline
            value={reportContent}
            onChangeText={setReportContent}
            placeholder={t('system.ReportTargetModal.inputDetailedReport')}
            style={styles.input}
            testID="report-detail"
          />
          <View style={styles.buttons}>
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onClose}>
              <FontText size={15} color={Colors.gray700}>
                {t('common.cancel')}
              </FontText>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled }}
              style={[styles.button, styles.ok, enabled ? null : styles.okOff]}
              onPress={() => {
                // `accessibilityState` only announces the button as disabled and the style only
                // dims it; presses still arrive, so this line is what holds them back. It also
                // rules out a null selection, which the `!` on the next line relies on.
                if (!enabled) return;
                // Turns the position into the id: the third FEED reason, position 2, is reported
                // as 8. The detail is sent as typed, with no trimming.
                onOK?.(reasons[selectedIndex!].id, reportContent, reportCategory);
                onConfirmReport?.();
              }}
            >
              <FontText size={15} weight="b" color={Colors.white}>
                {t('common.ok')}
              </FontText>
            </TouchableOpacity>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

/**
 * The detail field grows with its text from 45 to 70 high, so a long report does not push the
 * buttons off the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  line: { marginTop: 6, marginBottom: 8 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: Colors.gray400, marginRight: 10 },
  markOn: { backgroundColor: Colors.PRIMARY, borderColor: Colors.PRIMARY },
  input: { minHeight: 45, maxHeight: 70, borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8, padding: 8, marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 14 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 8, backgroundColor: Colors.gray200, marginHorizontal: 4 },
  ok: { backgroundColor: Colors.PRIMARY },
  okOff: { opacity: 0.4 },
});
