// Bottom action sheet of titled rows with a cancel row. The chosen row's action is
// handed to the owner only once the sheet has finished hiding.
import React from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from './Colors';
import { ShowTranslation } from './ShowTranslation';
import { getTranslation } from '../locales';
import Modal from './Modal';

/**
 * Remembers which row was pressed, asks the owner to close, and reports the row's action when the
 * modal layer says it has hidden. Between those two moments the choice waits in an instance field.
 * The owner must answer onClose by turning isVisible off, since otherwise the hide callback does
 * not come and the action stays unreported. Cancel and the backdrop go the same way with no
 * choice.
 */
export interface PickerIOSItem {
  title: React.ReactNode;
  color?: string;
  functionName?: string;
  fontWeight?: string;
  fontSize?: number;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface PickerIOSProps {
  items: PickerIOSItem[];
  isVisible?: boolean;
  onClose?: () => void;
  noBackdropPress?: boolean;
  onProcessAfterModalHide?: (action: string, params?: unknown) => void;
  /**
   * Passed on to Modal, except that onModalHide, onBackdropPress and style are set after the
   * spread and so replace the caller's.
   */
  [prop: string]: unknown;
}

interface Choice {
  action: string;
  params: undefined;
}

const RADIUS = 10;

export default class PickerIOS extends React.Component<PickerIOSProps> {
  /**
   * A plain field and not state, because nothing drawn depends on it.
   */
  private choice: Choice | null = null;

  /**
   * The choice is stored before onClose runs, so it is in place however soon the owner hides the
   * sheet. Passing null also wipes an earlier choice still waiting.
   */
  private close(choice: Choice | null) {
    this.choice = choice;
    (this.props.onClose ?? (() => {}))();
  }

  private handleBackdropPress = () => {
    if (!this.props.noBackdropPress) this.close(null);
  };

  /**
   * Runs after the sheet has left the screen, so an owner can open another modal from the action
   * without the two overlapping.
   */
  private handleModalHide = () => {
    const choice = this.choice;
    // a choice is acted on once; a later close without a choice must not repeat it
    this.choice = null;
    if (choice) (this.props.onProcessAfterModalHide ?? (() => {}))(choice.action, choice.params);
  };

  /**
   * Rounds only the outer corners of the group. Of three rows, index 0 gets the top corners, index
   * 1 none and index 2 the bottom ones; a lone row is rounded all round and has no separator.
   */
  private rowShape(index: number, count: number, style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
    if (count === 1) return [{ borderRadius: RADIUS }, style];
    const corners: ViewStyle = {};
    if (index === 0) Object.assign(corners, { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS });
    if (index === count - 1) Object.assign(corners, { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS });
    // Order matters: the item's style can override the corners but not the separator, which comes
    // after it.
    return [corners, style, { borderBottomWidth: 1, borderBottomColor: Colors.gray300 }];
  }

  override render() {
    const {
      items,
      isVisible,
      onClose: _onClose,
      noBackdropPress: _noBackdropPress,
      onProcessAfterModalHide: _after,
      ...modalProps
    } = this.props;
    return (
      <Modal
        {...modalProps}
        isVisible={isVisible}
        onBackdropPress={this.handleBackdropPress}
        onModalHide={this.handleModalHide}
        style={{ margin: 0, justifyContent: 'flex-end', paddingLeft: 20, paddingRight: 20, paddingBottom: 20 }}
      >
        <View style={{ paddingTop: 24, paddingBottom: 12 }}>
          {items.map((item, index) => (
            <TouchableWithoutFeedback
              key={index}
              disabled={!!item.isDisabled}
              // a row without an action word closes the sheet and reports nothing
              onPress={() => this.close(item.functionName ? { action: item.functionName, params: undefined } : null)}
            >
              <View
                testID={`picker-row-${index}`}
                style={[
                  { backgroundColor: 'white', height: 60, alignItems: 'center', justifyContent: 'center' },
                  this.rowShape(index, items.length, item.style),
                ]}
              >
                <ShowTranslation weight={item.fontWeight ?? 'b'} size={item.fontSize ?? 16} color={item.color}>
                  {item.title}
                </ShowTranslation>
              </View>
            </TouchableWithoutFeedback>
          ))}
        </View>
        <TouchableWithoutFeedback onPress={() => this.close(null)}>
          <View style={{ backgroundColor: 'white', height: 60, borderRadius: RADIUS, alignItems: 'center', justifyContent: 'center' }}>
            <ShowTranslation color={Colors.gray900} weight="b" size={16}>
              {getTranslation('common.cancel')}
            </ShowTranslation>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    );
  }
}
