// The warning after a screenshot of a screen that shows another user's photos (iOS, where
// screenshots cannot be forbidden). Only its button closes it.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import ModalLayer from '../../components/ModalLayer';
import { FontText } from '../../components/FontText';
import { ShowTranslation } from '../../components/ShowTranslation';
import { Colors } from '../../components/Colors';
import { getTranslation, t } from '../../locales';

/**
 * Both props are required: the dialog neither detects the screenshot nor remembers that it was
 * shown, so the caller has to do both.
 */
export interface ScreenShotWarningModalProps {
  isVisible: boolean;
  /**
   * Called by the agree button. No backdrop handler is given to `ModalLayer`, and the warning
   * stays up until the caller turns `isVisible` off.
   */
  onClose: () => void;
}

/**
 * The message goes through `ShowTranslation` because it takes two weights, a regular one and a
 * bold one for highlights. A single `FontText`, as used for the title, has one weight for the
 * whole text.
 */
export default function ScreenShotWarningModal({ isVisible, onClose }: ScreenShotWarningModalProps) {
  return (
    <ModalLayer isVisible={isVisible}>
      <View testID="screenshot-warning" style={styles.card}>
        <FontText size={18} weight="b" color={Colors.notiRed}>
          {t('system.ScreenShotWarningModal.titleScreenShotDetected')}
        </FontText>
        <ShowTranslation size={14} weight="r" highlightWeight="b" style={styles.text}>
          {getTranslation('system.ScreenShotWarningModal.messageScreenShotWarning')}
        </ShowTranslation>
        <TouchableOpacity style={styles.button} onPress={onClose} accessibilityRole="button">
          <FontText size={16} weight="m" color={Colors.white}>
            {t('system.ScreenShotWarningModal.buttonAgree')}
          </FontText>
        </TouchableOpacity>
      </View>
    </ModalLayer>
  );
}

/**
 * `text` goes to `ShowTranslation` and not to a `FontText`, so a style added to it has to suit
 * that component.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 24, marginHorizontal: 30, alignItems: 'center' },
  text: { marginTop: 12, textAlign: 'center' },
  button: { marginTop: 20, alignSelf: 'stretch', height: 48, borderRadius: 24, backgroundColor: Colors.gray900, alignItems: 'center', justifyContent: 'center' },
});
