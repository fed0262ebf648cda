// Giving up the free first call: one more chance to keep it. Only its two controls close it.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/Modal';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { ShowTranslation } from '../../components/ShowTranslation';
import { t, getTranslation } from '../../locales';

/**
 * A stateless dialog: the host controls isVisible and reacts to two callbacks, one for keeping the
 * gift and one for giving it up. A press only calls the matching callback, so the dialog stays up
 * until the host turns isVisible off.
 */
export interface OnboardingGiftCallCancelModalProps {
  isVisible?: boolean;
  onPressReceiveGift?: () => void;
  onPressCancel?: () => void;
}

/**
 * Ends in a dot because the keys are built by joining: K with "skip" gives
 * "system.OnboardingGiftCallCancelModal.skip". Searching for a full key therefore does not find
 * its use.
 */
const K = 'system.OnboardingGiftCallCancelModal.';

/**
 * The defaults make each prop optional: without them the dialog is hidden and its buttons do
 * nothing.
 */
export default function OnboardingGiftCallCancelModal({
  isVisible = false,
  onPressReceiveGift = () => {},
  onPressCancel = () => {},
}: OnboardingGiftCallCancelModalProps) {
  // No backdrop handler is passed, unlike in the guide dialog, so a tap beside the card reaches no
  // callback of the host.
  return (
    <Modal isVisible={isVisible} animationIn="fadeIn" animationOut="fadeOut">
      <View style={styles.card} testID="onboarding-gift-call-cancel-dialog">
        <FontText weight="b" size={20} color={Colors.MRLDarkGreen} style={styles.centred}>
          {t(`${K}reallyCancel`)}
        </FontText>
        <ShowTranslation weight="r" highlightWeight="b" size={15} color={Colors.gray800} style={[styles.centred, styles.text]}>
          {getTranslation(`${K}ifSkipNoBenefit`)}
        </ShowTranslation>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPressReceiveGift}>
          <FontText weight="b" size={16} color={Colors.white}>
            {t(`${K}complete`)}
          </FontText>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.skip} onPress={onPressCancel}>
          <FontText weight="m" size={14} color={Colors.gray500}>
            {t(`${K}skip`)}
          </FontText>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, paddingHorizontal: 20, paddingTop: 28, paddingBottom: 12 },
  centred: { textAlign: 'center' },
  text: { marginTop: 12, lineHeight: 22 },
  button: { marginTop: 24, paddingVertical: 15, borderRadius: 6, backgroundColor: Colors.MRLMint, alignItems: 'center' },
  skip: { marginTop: 8, paddingVertical: 10, alignItems: 'center' },
});
