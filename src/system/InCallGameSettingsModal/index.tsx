// The game's settings: speaker on or off. Pressing a choice always calls its handler.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { Picture } from '../../components/Picture';

/**
 * Shows the speaker setting as two boxes that are both drawn from the single isSpeakerOn prop. A
 * press only calls the owner's handler, so the mark moves when the owner passes a new value back.
 * The backdrop and the close button both lead to onClose, and choosing an option leaves the modal
 * open.
 */
export interface InCallGameSettingsModalProps {
  isVisible: boolean;
  isSpeakerOn: boolean;
  onClose(): void;
  onPressSpeakerOn(): void;
  onPressSpeakerOff(): void;
}

export default function InCallGameSettingsModal({ isVisible, isSpeakerOn, onClose, onPressSpeakerOn, onPressSpeakerOff }: InCallGameSettingsModalProps) {
  // Builds one labelled box. The two calls below pass isSpeakerOn and its negation, so exactly one
  // box is marked: true marks ON, false marks OFF. A choice already marked stays pressable and
  // calls its handler again.
  const choice = (label: string, on: boolean, press: () => void) => (
    <TouchableOpacity style={styles.choice} onPress={press} accessibilityRole="checkbox" accessibilityState={{ checked: on }}>
      <View style={[styles.box, on ? styles.boxOn : null]} />
      <FontText>{label}</FontText>
    </TouchableOpacity>
  );
  return (
    <Modal isVisible={isVisible} onBackdropPress={onClose}>
      <View style={styles.dialog} testID="InCallGameSettingsModal">
        <TouchableOpacity style={styles.close} hitSlop={{ top: 18, left: 18, right: 18, bottom: 18 }} onPress={onClose}>
          <Picture label="close" name="icClose24" size={18} />
        </TouchableOpacity>
        <FontText size={18} weight="b">
          {t('system.InCallGameSettingsModal.setting')}
        </FontText>
        <View style={styles.row}>
          <FontText style={{ flex: 1 }}>{t('system.InCallGameSettingsModal.speaker')}</FontText>
          {choice('ON', isSpeakerOn, onPressSpeakerOn)}
          {choice('OFF', !isSpeakerOn, onPressSpeakerOff)}
        </View>
      </View>
    </Modal>
  );
}

/**
 * boxOn comes after box in the style array, so its border colour replaces the grey one while size
 * and radius stay.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#ffffff', borderRadius: 16, padding: 20, marginHorizontal: 20 },
  close: { position: 'absolute', right: 12, top: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  box: { width: 18, height: 18, borderRadius: 4, borderWidth: 1, borderColor: Colors.gray400, marginRight: 6 },
  boxOn: { backgroundColor: Colors.MRLMint, borderColor: Colors.MRLMint },
});
