// The partner's sex for the matching filter: three chips. The caller holds the choice:
// a press hands the value over, and the highlight moves when the caller passes it back.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { t } from '../../locales';

/**
 * `A` stands for no preference and carries the label "all"; the other two are female and male.
 */
export type SexChoice = 'A' | 'F' | 'M';

export interface SexPickerProps {
  /**
   * Also takes any other string. One that matches no chip leaves all three unselected and open to
   * a press.
   */
  selectedItem?: SexChoice | string;
  onChange?: (value: SexChoice) => void;
}

/**
 * Shared by all pickers and kept as long as the module is loaded.
 */
let labels: { value: SexChoice; label: string }[] | null = null;

// Looked up once, the first time a picker is drawn.
function chipLabels() {
  // Assigns only while `labels` is null, so `t` runs at the first draw and not at import, and
  // later draws get the same array.
  labels ??= [
    { value: 'A', label: t('system.SexPicker.all') },
    { value: 'F', label: t('system.SexPicker.female') },
    { value: 'M', label: t('system.SexPicker.male') },
  ];
  return labels;
}

/**
 * The default applies to undefined only: a picker with no value highlights "all", while null would
 * highlight nothing.
 */
export default function SexPicker({ selectedItem = 'A', onChange = () => {} }: SexPickerProps) {
  return (
    <View>
      <FontText weight="b" size={16} color={Colors.gray900} style={styles.title}>
        {t('system.SexPicker.title')}
      </FontText>
      <View style={styles.row} accessibilityRole="radiogroup">
        {chipLabels().map(({ value, label }, index) => {
          // The selected chip is also disabled, so `onChange` is called only with a value that
          // differs from the current one. If the caller does not pass the new value back, the old
          // chip stays highlighted.
          const selected = value === selectedItem;
          return (
            <TouchableOpacity
              key={value}
              accessibilityRole="radio"
              accessibilityState={{ selected, checked: selected }}
              disabled={selected}
              onPress={() => onChange(value)}
              style={[styles.chip, index > 0 && styles.gap, selected ? styles.chipOn : styles.chipOff]}
            >
              <FontText weight={selected ? 'b' : 'm'} size={15} color={selected ? Colors.MRLDarkGreen : Colors.gray600}>
                {label}
              </FontText>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Chips share the row equally after the two gaps: a row 316 wide leaves (316 - 16) / 3 = 100 for
 * each. Both chip states keep the same border width, so a choice does not move the layout.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  row: { flexDirection: 'row' },
  chip: { flex: 1, height: 44, borderRadius: 6, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: 8 },
  chipOn: { backgroundColor: Colors.MRLMidGreen, borderColor: Colors.MRLMint },
  chipOff: { backgroundColor: Colors.white, borderColor: Colors.gray300 },
});
