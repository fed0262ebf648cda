// The pieces of a full-sheet rules dialog: the sheet, the grey box with the warning and
// the agree tick, and the wide button at the foot that stays off until the user agrees.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from './Colors';
import { FontText } from './FontText';

export interface AgreementTickBoxProps {
  warning: string;
  label: string;
  agreed: boolean;
  onToggle(): void;
  /** The tick as the dialog draws it, on or off. */
  renderTick(agreed: boolean): React.ReactNode;
  /** Drawn after the label. */
  trailing?: React.ReactNode;
  testID?: string;
}

export function AgreementTickBox({ warning, label, agreed, onToggle, renderTick, trailing, testID }: AgreementTickBoxProps) {
  return (
    <View style={styles.warningBox}>
      <FontText size={13} color={Colors.gray700}>
        {warning}
      </FontText>
      <TouchableOpacity style={styles.tickRow} onPress={onToggle} accessibilityRole="checkbox" accessibilityState={{ checked: agreed }} testID={testID}>
        {renderTick(agreed)}
        <FontText weight="m" size={14} color={Colors.gray900}>
          {label}
        </FontText>
        {trailing}
      </TouchableOpacity>
    </View>
  );
}

export interface SheetButtonProps {
  label: string;
  onPress?: () => void;
  /** Off, and drawn faded; absent, the button has no disabled state at all. */
  disabled?: boolean;
  testID?: string;
}

export function SheetButton({ label, onPress, disabled, testID }: SheetButtonProps) {
  const gated = disabled !== undefined;
  return (
    <TouchableOpacity
      style={[styles.button, disabled && styles.disabled]}
      disabled={gated ? disabled : undefined}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={gated ? { disabled } : undefined}
      testID={testID}
    >
      <FontText weight="b" size={16} color={Colors.white}>
        {label}
      </FontText>
    </TouchableOpacity>
  );
}

/** The full white sheet, its scrolling body and the explanation under the title. */
export const agreementSheet = StyleSheet.create({
  modal: { margin: 0 },
  sheet: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 24, paddingTop: 48 },
  explanation: { marginTop: 12, lineHeight: 20 },
});

const styles = StyleSheet.create({
  warningBox: { marginTop: 32, backgroundColor: Colors.gray100, borderRadius: 8, padding: 16 },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  button: { margin: 20, height: 52, borderRadius: 26, backgroundColor: Colors.MRLMint, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
