// A bottom sheet choosing one item of a labelled list (a region zone or a charm type);
// the choice is handed over by Apply.
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { sheet } from '../BasicFilterPicker';

export interface FilterItem {
  id: number;
  label: string;
  subLabel?: string;
}

export interface CallFilterPickerProps {
  isVisible?: boolean;
  title?: string;
  subTitle?: string;
  items: readonly FilterItem[];
  selectedItem?: number | null;
  onChange?(id: number | null | undefined): void;
  onClose?(): void;
  onBackdropPress?(): void;
  pickerModalStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const noop = () => undefined;

/** The first "\n" (backslash and n, as the server writes it) becomes a line break. */
export function subLabelText(subLabel: string | undefined): string {
  return String(subLabel ?? '').replace('\\n', '\n');
}

export default class CallFilterPicker extends React.Component<CallFilterPickerProps, { selectedItem: number | null | undefined }> {
  override state = { selectedItem: this.props.selectedItem };

  override componentDidUpdate(prev: CallFilterPickerProps) {
    if (prev.isVisible !== this.props.isVisible || prev.selectedItem !== this.props.selectedItem) this.setState({ selectedItem: this.props.selectedItem });
  }

  private onApply = () => {
    (this.props.onChange ?? noop)(this.state.selectedItem);
    (this.props.onClose ?? noop)();
  };

  override render() {
    const p = this.props;
    return (
      <Modal isVisible={!!p.isVisible} onBackdropPress={p.onBackdropPress ?? noop} style={[sheet.sheet, p.pickerModalStyle]}>
        <View style={[sheet.content, p.contentContainerStyle]} testID="CallFilterPicker">
          <TouchableOpacity style={sheet.close} onPress={p.onClose ?? noop} accessibilityRole="button" accessibilityLabel="close">
            <FontText size={18}>{'✕'}</FontText>
          </TouchableOpacity>
          <FontText size={18} weight="b">
            {p.title ?? ''}
          </FontText>
          <FontText size={13} color={Colors.gray600} style={sheet.sub}>
            {p.subTitle ?? ''}
          </FontText>
          <ScrollView style={styles.list}>
            {(p.items ?? []).map((item) => {
              const chosen = item.id === this.state.selectedItem;
              return (
                <TouchableOpacity
                  key={item.id}
                  style={styles.item}
                  onPress={() => this.setState({ selectedItem: item.id })}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: chosen, checked: chosen }}
                >
                  <FontText weight={chosen ? 'b' : 'r'} color={chosen ? Colors.MRLDarkGreen : Colors.gray900} style={styles.center}>
                    {item.label}
                  </FontText>
                  {item.subLabel ? (
                    <FontText size={12} color={Colors.gray600} style={styles.center}>
                      {subLabelText(item.subLabel)}
                    </FontText>
                  ) : null}
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <TouchableOpacity style={sheet.apply} onPress={this.onApply} accessibilityRole="button">
            <FontText weight="b" color={Colors.white}>
              {t('common.apply')}
            </FontText>
          </TouchableOpacity>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  list: { maxHeight: 288 },
  item: { paddingVertical: 12 },
  center: { textAlign: 'center' },
});
