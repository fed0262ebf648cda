// Before the free first call: the benefit is lost when the user leaves while waiting.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/Modal';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { ShowTranslation } from '../../components/ShowTranslation';
import { t, getTranslation } from '../../locales';

/**
 * A stateless dialog with one button: the host shows it through isVisible, and a press on the
 * button calls onPressOk. A tap on the backdrop calls onClose instead, so the host can tell
 * agreement from dismissal. Hiding the dialog is up to the host in both cases.
 */
export interface OnboardingGiftCallGuideModalProps {
  isVisible?: boolean;
  onClose?: () => void;
  onPressOk?: () => void;
}

/**
 * Prefix for the three text keys, with its closing dot: K with "makeCall" gives
 * "system.OnboardingGiftCallGuideModal.makeCall".
 */
const K = 'system.OnboardingGiftCallGuideModal.';

/**
 * onPressOk is not followed by onClose here, so a host that wants the dialog gone after the button
 * has to do so in onPressOk.
 */
export default function OnboardingGiftCallGuideModal({ isVisible = false, onClose = () => {}, onPressOk = () => {} }: OnboardingGiftCallGuideModalProps) {
  return (
    <Modal isVisible={isVisible} onBackdropPress={onClose} animationIn="fadeIn" animationOut="fadeOut">
      <View style={styles.card} testID="onboarding-gift-call-guide">
        <FontText weight="b" size={20} color={Colors.MRLDarkGreen} style={styles.centred}>
          {t(`${K}makeCall`)}
        </FontText>
        <ShowTranslation weight="r" highlightWeight="b" size={15} color={Colors.gray800} style={[styles.centred, styles.text]}>
          {getTranslation(`${K}waitToReceiveBenefit`)}
        </ShowTranslation>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPressOk}>
          <FontText weight="b" size={16} color={Colors.white}>
            {t(`${K}iUnderstand`)}
          </FontText>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, paddingHorizontal: 20, paddingTop: 28, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  text: { marginTop: 12, lineHeight: 22 },
  button: { marginTop: 24, paddingVertical: 15, borderRadius: 6, backgroundColor: Colors.MRLMint, alignItems: 'center' },
});
