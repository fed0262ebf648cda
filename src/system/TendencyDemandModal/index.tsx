// Invites the user to take the personality test; the start only goes on for a user
// who has no type yet.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import IndicatorSupportModal from '../../components/IndicatorSupportModal';
import type { IndicatorSupportModalProps } from '../../components/IndicatorSupportModal';
import LinearGradient from '../../components/LinearGradient';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { track } from '../../services/analytics';
import type { RootState } from '../../reducers';
import imgTendencyTest from './images/imgTendencyTest.svg';

/**
 * Prefix of the dialog's text keys: with 'buttonStart' it makes
 * 'system.TendencyDemandModal.buttonStart'.
 */
const K = 'system.TendencyDemandModal.';

/**
 * Without `onStart` a press is tracked and nothing more happens.
 */
export interface TendencyDemandModalProps extends IndicatorSupportModalProps {
  onStart?: () => void;
}

/**
 * Everything but `onStart` goes on to the modal unchanged. The dialog holds no state and never
 * closes itself, so visibility is the caller's to manage.
 */
export default function TendencyDemandModal({ onStart, ...rest }: TendencyDemandModalProps) {
  // The loose `!= null` covers both null and undefined, and a profile that is not there yet counts
  // as having no type. Since the selector returns a boolean, the dialog redraws from the store
  // only when that answer flips.
  const hasType = useSelector((state: RootState) => state.account.profile?.user_mbti_result != null);
  return (
    <IndicatorSupportModal {...rest}>
      <View style={styles.card} testID="tendency-demand">
        <Image accessibilityLabel="personality test" source={{ uri: imgTendencyTest }} style={styles.picture} testID="tendency-demand-picture" />
        <FontText size={16} weight="b" color={Colors.gray900} style={styles.text}>
          {t(`${K}takeTendencyTest`)}
        </FontText>
        <FontText size={13} color={Colors.gray600} style={styles.text}>
          {t(`${K}takes1To2Min`)}
        </FontText>
        <TouchableOpacity
          style={styles.button}
          onPress={() => {
            // Stands before the check, so presses by users who already have a type are counted as
            // well.
            track('TendencyDemandModal_StartClicked', ['push']);
            if (!hasType) onStart?.();
          }}
          accessibilityRole="button"
        >
          <LinearGradient colors={Colors.PRIMARY_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
            <FontText size={16} weight="b" color={Colors.white}>{t(`${K}buttonStart`)}</FontText>
          </LinearGradient>
        </TouchableOpacity>
      </View>
    </IndicatorSupportModal>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the button's rounded ends; `fill` itself has no
 * radius.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 24, marginHorizontal: 30, alignItems: 'center' },
  picture: { width: 64, height: 64, marginBottom: 12 },
  text: { textAlign: 'center', marginTop: 6 },
  button: { marginTop: 20, alignSelf: 'stretch', height: 48, borderRadius: 24, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
