// A bottom sheet choosing one item of a labelled list (a region zone or a charm type);
// the choice is handed over by Apply.
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { FilterSheet, type FilterSheetProps } from '../BasicFilterPicker/FilterSheet';

/**
 * Keeps a draft of the choice in its own state: a tap on a row moves only the draft, and Apply
 * passes it to `onChange` and then asks the parent to close. The draft is set back to the
 * `selectedItem` prop when the sheet is shown or hidden, so a choice left without Apply is
 * forgotten. The frame around the list and its Apply button come from `FilterSheet`.
 */
export interface FilterItem {
  id: number;
  label: string;
  subLabel?: string;
}

export interface CallFilterPickerProps extends FilterSheetProps {
  items: readonly FilterItem[];
  /**
   * With null or undefined no row is marked, and Apply without a tap hands that same value on.
   */
  selectedItem?: number | null;
  onChange?(id: number | null | undefined): void;
}

const noop = () => undefined;

/** The first "\n" (backslash and n, as the server writes it) becomes a line break. */
export function subLabelText(subLabel: string | undefined): string {
  return String(subLabel ?? '').replace('\\n', '\n');
}

export default class CallFilterPicker extends React.Component<CallFilterPickerProps, { selectedItem: number | null | undefined }> {
  override state = { selectedItem: this.props.selectedItem };

  override componentDidUpdate(prev: CallFilterPickerProps) {
    // The comparison with the previous props is what ends the cycle, since `setState` here causes
    // another update. It also keeps the draft when the parent merely renders again with the same
    // values.
    if (prev.isVisible !== this.props.isVisible || prev.selectedItem !== this.props.selectedItem) this.setState({ selectedItem: this.props.selectedItem });
  }

  private onApply = () => {
    // The draft goes out before `onClose`, because closing resets it. `onChange` is called even
    // when the choice is the same as before.
    (this.props.onChange ?? noop)(this.state.selectedItem);
    (this.props.onClose ?? noop)();
  };

  override render() {
    const p = this.props;
    return (
      <FilterSheet frame={p} testID="CallFilterPicker" onApply={this.onApply}>
        <ScrollView style={styles.list}>
          {(p.items ?? []).map((item) => {
            // Compared with the draft and not with the prop, so the mark follows the tap before
            // anything is applied.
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
      </FilterSheet>
    );
  }
}

const styles = StyleSheet.create({
  list: { maxHeight: 288 },
  item: { paddingVertical: 12 },
  center: { textAlign: 'center' },
});
