// Asks the user to confirm the hang-up. Other properties (the controller's `onModalHide`)
// go to the dialog frame.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal, { type ModalProps } from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { Picture } from '../../components/Picture';

/**
 * Draws a zooming dialog with a close mark, two lines of text and one button, and keeps no state
 * of its own. Visibility comes in from the caller, and both presses go straight out through the
 * caller's callbacks. Neither press hides the dialog: it stays until the caller passes `isVisible`
 * as false. The style sheet at the end also dresses the call extension dialog.
 */
export interface AskHangupModalProps extends ModalProps {
  isVisible: boolean;
  onClose(): void;
  onHangup(): void;
}

/**
 * `frame` is spread after the two animations, so a caller can replace the zoom. The three named
 * properties are taken out first, so `onClose` and `onHangup` don't reach the frame.
 */
export default function AskHangupModal({ isVisible, onClose, onHangup, ...frame }: AskHangupModalProps) {
  return (
    <Modal animationIn="zoomIn" animationOut="zoomOut" {...frame} isVisible={isVisible}>
      <View style={dialog.box} testID="AskHangupModal">
        <TouchableOpacity style={dialog.close} onPress={onClose} accessibilityRole="button">
          <Picture label="close" name="icClose24" size={18} />
        </TouchableOpacity>
        <FontText size={18} weight="b" style={dialog.center}>
          {t('system.AskHangupModal.wouldLikeToHangUp')}
        </FontText>
        <FontText size={14} color={Colors.gray600} style={dialog.center}>
          {t('system.AskHangupModal.hangupMessage')}
        </FontText>
        <TouchableOpacity style={dialog.button} onPress={onHangup} accessibilityRole="button">
          <FontText weight="b" color={Colors.white}>
            {t('system.AskHangupModal.buttonEndCall')}
          </FontText>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * Exported because the call extension dialog draws with `box`, `center` and `button`; a change to
 * those shows in both dialogs.
 */
export const dialog = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderRadius: 16, padding: 20, marginHorizontal: 10 },
  close: { alignSelf: 'flex-end', padding: 4 },
  center: { textAlign: 'center', marginTop: 8 },
  button: { marginTop: 20, height: 48, borderRadius: 24, backgroundColor: Colors.MRLMint, alignItems: 'center', justifyContent: 'center' },
  buttonOff: { backgroundColor: Colors.gray300 },
  option: { paddingVertical: 12, flexDirection: 'row', alignItems: 'center' },
  input: { minHeight: 88, borderWidth: 1, borderColor: Colors.gray200, borderRadius: 8, padding: 10, marginTop: 8, textAlignVertical: 'top' },
});
