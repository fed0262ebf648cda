// The frame the filter sheets share: a bottom sheet with a close mark, a title and a
// subtitle over the sheet's own choices, and Apply under them.
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { Picture } from '../../components/Picture';

/**
 * Lays out a sheet whose texts, visibility and closing all belong to the caller, with the choices
 * passed in as children. It holds no state: a press on Apply only calls `onApply`, so the caller
 * must both hand on the chosen values and close the sheet. The Apply button is a component of its
 * own, so it can be drawn outside a sheet too.
 */
export interface FilterSheetProps {
  isVisible?: boolean;
  title?: string;
  subTitle?: string;
  onClose?(): void;
  /**
   * Separate from `onClose`: a caller that gives only `onClose` gets a sheet that a press on the
   * backdrop leaves open.
   */
  onBackdropPress?(): void;
  pickerModalStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Stands in for a missing callback, so the press handlers below are defined in every case.
 */
const noop = () => undefined;

/**
 * A missing `isVisible` counts as hidden, and missing texts become empty strings. The caller's two
 * styles come last in their arrays, so they win over the sheet's own.
 */
export function FilterSheet({ frame: p, testID, onApply, children }: { frame: FilterSheetProps; testID: string; onApply: () => void; children: ReactNode }) {
  return (
    <Modal isVisible={!!p.isVisible} onBackdropPress={p.onBackdropPress ?? noop} style={[sheet.sheet, p.pickerModalStyle]}>
      <View style={[sheet.content, p.contentContainerStyle]} testID={testID}>
        <TouchableOpacity style={sheet.close} onPress={p.onClose ?? noop} accessibilityRole="button">
          <Picture label="close" name="icClose24" size={18} />
        </TouchableOpacity>
        <FontText size={18} weight="b">
          {p.title ?? ''}
        </FontText>
        <FontText size={13} color={Colors.gray600} style={sheet.sub}>
          {p.subTitle ?? ''}
        </FontText>
        {children}
        <ApplyButton onPress={onApply} style={sheet.applyGap} />
      </View>
    </Modal>
  );
}

/** The filters' mint Apply button. */
export function ApplyButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  // `style` comes after the base look, so it can override it; the sheet uses it to add the
  // 20-point gap above.
  return (
    <TouchableOpacity style={[sheet.apply, style]} onPress={onPress} accessibilityRole="button">
      <FontText weight="b" color={Colors.white}>
        {t('common.apply')}
      </FontText>
    </TouchableOpacity>
  );
}

/**
 * `flex-end` pushes the content to the bottom of the frame, which is why only the top corners are
 * rounded.
 */
const sheet = StyleSheet.create({
  sheet: { justifyContent: 'flex-end', margin: 0 },
  content: { backgroundColor: '#ffffff', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  close: { alignSelf: 'flex-end', padding: 4 },
  sub: { marginTop: 4, marginBottom: 16 },
  apply: { height: 50, borderRadius: 25, backgroundColor: Colors.MRLMint, alignItems: 'center', justifyContent: 'center' },
  applyGap: { marginTop: 20 },
});
