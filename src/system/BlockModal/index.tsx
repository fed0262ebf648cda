// The moderation menu of a conversation: report the partner, or block them and leave.
// It stays mounted after it hides, because the block's answer comes after the menu closed.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/Modal';
import type { ModalProps } from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { useResultWords } from '../../app/resultBus';
import { systemAlert } from '../../platform/systemAlert';
import { accountWords } from '../../reducers/account/words';

/**
 * Shows a menu whose presses only call the caller's callbacks; no block or report request is sent
 * from here. The outcome arrives separately as a word on the result bus, and the listener turns it
 * into an alert. The caller's follow-up callback runs when the user presses OK on that alert. The
 * listener doesn't look at `isVisible`, so an answer is still announced while the menu is hidden.
 */
const K = 'system.BlockModal.';

export interface BlockModalProps extends Partial<ModalProps> {
  isVisible: boolean;
  onReportVisible?: () => void;
  onLeaveChannel?: () => void;
  onCancel?: () => void;
  /** after a block of mode 0 */
  onDelete?: () => void;
  /** after a block of any other mode */
  deleteSuccessed?: () => void;
}

/**
 * The alert has a single button and is asked not to be cancelable, so the follow-up hangs on OK
 * alone. A missing `onOk` just lets the alert close.
 */
const notify = (message: string, onOk: (() => void) | undefined) =>
  systemAlert.alert(t('common.alert'), message, [{ text: t('common.ok'), onPress: () => onOk?.() }], { cancelable: false });

export default function BlockModal({ isVisible, onReportVisible, onLeaveChannel, onCancel, onDelete, deleteSuccessed, ...rest }: BlockModalProps) {
  useResultWords((word) => {
    if (word.state === accountWords.SUCCESS_BLOCK_USER) {
      // The parameters may be null or absent, and then `mode` is undefined.
      const mode = (word.params as { mode?: unknown } | null | undefined)?.mode;
      // The mode is accepted as a number or as text: 0 and '0' both lead to `onDelete`, while 1,
      // '1' or a missing mode lead to `deleteSuccessed`. Only one of the two runs for each answer.
      notify(t(`${K}alerts.blockCompleted.message`), mode === 0 || mode === '0' ? onDelete : deleteSuccessed);
    } else if (word.state === accountWords.FAILED_BLOCK_USER || word.state === accountWords.FAILED_REPORT_USER) {
      // A failed report is announced with the same message as a failed block. After a block chosen
      // in this menu, `onCancel` has already run once on the press, so it must bear being called
      // again here.
      notify(t(`${K}alerts.errorUnknown.message`), onCancel);
    }
  });
  // `rest` holds only frame properties, since the callbacks were taken out above; `isVisible` has
  // to be passed back in by name.
  return (
    <Modal {...rest} isVisible={isVisible}>
      <View style={styles.card} testID="block-dialog">
        <FontText size={16} weight="b" color={Colors.gray900} style={styles.title}>
          {t(`${K}titleSelectReportReason`)}
        </FontText>
        <TouchableOpacity style={styles.entry} onPress={() => onReportVisible?.()} accessibilityRole="button">
          <FontText size={15} color={Colors.gray900}>{t(`${K}titleReportUser`)}</FontText>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.entry}
          onPress={() => {
            // Leaving is asked for first and the menu is dismissed after it, without waiting for
            // any answer; the result reaches the listener above later.
            onLeaveChannel?.();
            onCancel?.();
          }}
          accessibilityRole="button"
        >
          <FontText size={15} color={Colors.gray900}>{t(`${K}titleBlockMaliciousUser`)}</FontText>
        </TouchableOpacity>
        <TouchableOpacity style={styles.cancel} onPress={() => onCancel?.()} accessibilityRole="button">
          <FontText size={15} weight="m" color={Colors.gray600}>{t(`${K}buttonCancelReport`)}</FontText>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, paddingVertical: 16, marginHorizontal: 30 },
  title: { textAlign: 'center', marginBottom: 8 },
  entry: { paddingVertical: 14, paddingHorizontal: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray300 },
  cancel: { marginTop: 8, paddingVertical: 12, alignItems: 'center' },
});
