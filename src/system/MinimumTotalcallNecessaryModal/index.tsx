// Refills of recommendation cards need five calls of a woman: the count so far, and OK.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import ModalLayer from '../../components/ModalLayer';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import icSurprisedEmoji from './images/icSurprisedEmoji.svg';

/**
 * The dialog does not compare totalCall with the required number. The caller decides when to show
 * it, and the count appears only in the text.
 */
export interface MinimumTotalcallNecessaryModalProps {
  isVisible: boolean;
  totalCall: number;
  onClose: () => void;
}

/**
 * OK and a press on the backdrop both call onClose and nothing else. The dialog stays up until the
 * caller turns isVisible off.
 */
export default function MinimumTotalcallNecessaryModal({ isVisible, totalCall, onClose }: MinimumTotalcallNecessaryModalProps) {
  return (
    <ModalLayer isVisible={isVisible} onBackdropPress={onClose}>
            <View testID="minimum-calls-dialog" style={styles.card}>
              <Image source={{ uri: icSurprisedEmoji }} accessibilityLabel="surprised" testID="icSurprisedEmoji" style={styles.picture} />
              <FontText size={15} weight="m" style={styles.text}>{t('system.MinimumTotalcallNecessaryModal.needAtLeast5Calls')}</FontText>
              <FontText size={15} weight="b" color={Colors.bannerBlue} style={styles.text}>
                {t('system.MinimumTotalcallNecessaryModal.currentCallCount', { '{n}': String(totalCall) })}
              </FontText>
              <View style={styles.rule} />
              <TouchableOpacity onPress={onClose} accessibilityRole="button" style={styles.button}>
                <FontText size={16} weight="m">{t('common.ok')}</FontText>
              </TouchableOpacity>
            </View>
    </ModalLayer>
  );
}

/**
 * The card centres its children, which would shrink the divider to no width and the button to the
 * width of its label. Stretching both lets the line cross the whole card and makes its full width
 * pressable. The card has no bottom padding, so the button reaches the lower edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, paddingTop: 24, marginHorizontal: 30, alignItems: 'center' },
  picture: { width: 56, height: 56 },
  text: { marginTop: 10, textAlign: 'center', paddingHorizontal: 20 },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray300, marginTop: 20 },
  button: { alignSelf: 'stretch', height: 52, alignItems: 'center', justifyContent: 'center' },
});
