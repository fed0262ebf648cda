// Tells why the profile preview cannot be used yet: too early in the call, or too few
// calls made so far.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import imgSurprised from './images/imgSurprised.svg';

/**
 * Visibility belongs to the caller: the component keeps no state, and the backdrop, the back
 * button and OK all do nothing but call `onClose`. The caller has to answer that call by passing
 * `isVisible` as false.
 */
export interface PreviewNotAvailableModalProps {
  isVisible: boolean;
  onClose(): void;
  /**
   * Only the exact string 'before30seconds' selects the too-early texts; any other value, or none,
   * falls through to the texts about the number of calls.
   */
  type?: string;
  /**
   * Read only by the call-count texts, where a missing count is shown as 0.
   */
  totalCall?: number;
}

export default function PreviewNotAvailableModal({ isVisible, onClose, type, totalCall }: PreviewNotAvailableModalProps) {
  // With no `type` and `totalCall` 3, `early` is false and the second text is filled with "3". The
  // count is displayed but not compared with a minimum here, so the decision to open the dialog
  // rests with the caller.
  const early = type === 'before30seconds';
  return (
    <Modal isVisible={isVisible} onBackdropPress={onClose} onBackButtonPress={onClose} animationIn="zoomIn" animationOut="zoomOut">
      <View style={styles.box} testID="PreviewNotAvailableModal">
        <Image accessibilityLabel="surprised" source={{ uri: imgSurprised }} style={styles.face} />
        {early ? (
          <>
            <FontText size={17} weight="b" color={Colors.gray900} style={styles.center}>
              {t('system.PreviewNotAvailableModal.before30seconds.previewProfileIsNotAvailable')}
            </FontText>
            <FontText size={14} color={Colors.gray800} style={styles.center}>
              {t('system.PreviewNotAvailableModal.before30seconds.canUseAfter30Seconds')}
            </FontText>
            <FontText size={13} color={Colors.gray600} style={styles.center}>
              {t('system.PreviewNotAvailableModal.before30seconds.canNotSeeProfileIfHangupIn30Seconds')}
            </FontText>
          </>
        ) : (
          <>
            <FontText size={17} weight="b" color={Colors.gray900} style={styles.center}>
              {t('system.PreviewNotAvailableModal.needAtLeast5Calls')}
            </FontText>
            <FontText size={14} color={Colors.gray800} style={styles.center}>
              {t('system.PreviewNotAvailableModal.totalCallCount', { '{n}': String(totalCall ?? 0) })}
            </FontText>
          </>
        )}
        <View style={styles.divider} />
        <TouchableOpacity style={styles.ok} onPress={onClose} accessibilityRole="button">
          <FontText size={16} weight="b" color={Colors.MRLDarkGreen}>
            {t('common.ok')}
          </FontText>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The box centres its children, so the divider and the OK button need `alignSelf: 'stretch'`;
 * without it the divider, which has no width of its own, would not be seen.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 16, paddingTop: 24, alignItems: 'center', marginHorizontal: 10 },
  face: { width: 72, height: 72 },
  center: { textAlign: 'center', marginTop: 8, marginHorizontal: 20, lineHeight: 20 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Colors.gray200, marginTop: 20 },
  ok: { alignSelf: 'stretch', height: 52, alignItems: 'center', justifyContent: 'center' },
});
