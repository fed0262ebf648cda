// The look the sign-up steps and the recovery screen share: the white page, the padded
// scroll content, and the footer button that is green while the step may go on.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import KeyboardAvoidingFooterButton from '../../components/KeyboardAvoidingFooterButton';
import { t, type TranslationKey } from '../../locales';

export interface StepFooterButtonProps {
  testID: string;
  titleKey: TranslationKey;
  enabled: boolean;
  onPress: () => void;
}

/** Grey and inert until the step may go on. */
export function StepFooterButton({ testID, titleKey, enabled, onPress }: StepFooterButtonProps) {
  return (
    <KeyboardAvoidingFooterButton
      full
      testID={testID}
      disabled={!enabled}
      onPress={onPress}
      style={{ backgroundColor: enabled ? Colors.neonGreen : Colors.gray400 }}
    >
      <FontText size={16} weight="b" color={Colors.white}>
        {t(titleKey)}
      </FontText>
    </KeyboardAvoidingFooterButton>
  );
}

export const stepStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
});
