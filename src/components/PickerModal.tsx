// Bottom-sheet list picker: a header and rows, one of them drawn as chosen.
import React from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import FontText from './FontText';
import Modal from './Modal';

/**
 * Draws a sheet of rows from items and keeps its own copy of the chosen index, so a pressed row is
 * marked before the owner reacts. A press stores the index, then reports it through onChange, then
 * asks to close through onClose. A changed selectedIndex property overwrites the copy. Hiding is
 * left to the owner through isVisible.
 */
export interface PickerModalItem {
  label: React.ReactNode;
  subLabel?: string;
  key?: string | number;
}

export interface PickerModalProps {
  items: PickerModalItem[];
  isVisible?: boolean;
  title?: React.ReactNode;
  selectedIndex?: number | null;
  onChange?: (index: number) => void;
  onClose?: () => void;
  noBackdropPress?: boolean;
  pickerModalStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Wraps the rows and is given nothing but them; the default View does not scroll.
   */
  itemContainerComponent?: React.ElementType;
  [prop: string]: unknown;
}

interface PickerModalState {
  selectedIndex: number | null;
}

const UNCHOSEN = 'rgb(122, 122, 122)';
const rowBox: ViewStyle = {
  height: 45,
  borderBottomWidth: 1,
  borderBottomColor: 'rgb(232, 232, 232)',
  alignItems: 'center',
  justifyContent: 'center',
};

/** Only the first backslash-n sequence of a sub-label becomes a line break. */
export function subLabelText(subLabel: string): string {
  // The pattern is two characters, a backslash and an n. A string pattern replaces one match, so
  // a\nb\nc shows as "a" and, below it, "b\nc".
  return subLabel.replace('\\n', '\n');
}

export default class PickerModal extends React.Component<PickerModalProps, PickerModalState> {
  constructor(props: PickerModalProps) {
    super(props);
    // With ?? an index of 0 stays a valid choice; only null and undefined mean nothing chosen.
    this.state = { selectedIndex: props.selectedIndex ?? null };
  }

  override componentDidUpdate(prev: PickerModalProps) {
    // Compares the old and new property, not the state: a redraw with the same property leaves the
    // user's own press standing.
    if (prev.selectedIndex !== this.props.selectedIndex) this.setState({ selectedIndex: this.props.selectedIndex ?? null });
  }

  private close = () => {
    (this.props.onClose ?? (() => {}))();
  };

  private handleBackdropPress = () => {
    if (!this.props.noBackdropPress) this.close();
  };

  /**
   * The callbacks wait until the new index is applied. Pressing the row already chosen still calls
   * onChange and closes.
   */
  private handleRowPress(index: number) {
    this.setState({ selectedIndex: index }, () => {
      (this.props.onChange ?? (() => {}))(index);
      this.close();
    });
  }

  override render() {
    const {
      items,
      isVisible,
      title,
      selectedIndex: _selectedIndex,
      onChange: _onChange,
      onClose: _onClose,
      noBackdropPress: _noBackdropPress,
      pickerModalStyle,
      contentContainerStyle,
      labelContainerStyle = {},
      itemContainerComponent: ItemContainer = View,
      ...modalProps
    } = this.props;
    // Null draws the title black, as if it were the current choice; once there is an index the
    // title turns grey.
    const chosen = this.state.selectedIndex;
    return (
      <Modal
        {...modalProps}
        isVisible={isVisible}
        onBackdropPress={this.handleBackdropPress}
        style={[{ margin: 0, justifyContent: 'flex-end' }, pickerModalStyle]}
      >
        <View style={[{ backgroundColor: 'white', borderTopLeftRadius: 5, borderTopRightRadius: 5 }, contentContainerStyle]}>
          <View style={rowBox}>
            <FontText weight="r" color={chosen === null ? 'black' : UNCHOSEN}>
              {title}
            </FontText>
          </View>
          <ItemContainer>
            {items.map((item, index) => {
              // An index outside the list matches no row, so every row stays grey.
              const color = index === chosen ? 'black' : UNCHOSEN;
              return (
                <TouchableWithoutFeedback key={index} onPress={() => this.handleRowPress(index)}>
                  <View style={[rowBox, labelContainerStyle]}>
                    <FontText weight="r" color={color}>
                      {item.label}
                    </FontText>
                    {item.subLabel ? (
                      <FontText size={12} weight="l" color={color} style={{ textAlign: 'center', marginTop: 4 }}>
                        {subLabelText(item.subLabel)}
                      </FontText>
                    ) : null}
                  </View>
                </TouchableWithoutFeedback>
              );
            })}
          </ItemContainer>
        </View>
      </Modal>
    );
  }
}
