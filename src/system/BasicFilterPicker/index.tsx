// A bottom sheet for the partner's sex and age range, applied together. It edits a
// working copy that is taken again from its properties on opening, closing and change.
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import SexPicker, { type SexChoice } from '../SexPicker';
import AgePicker, { AGE_MAX, AGE_MIN } from '../AgePicker';

export interface BasicFilterValues {
  selectGender: string;
  selectAgeMin: number;
  selectAgeMax: number;
}

export interface BasicFilterPickerProps {
  isVisible?: boolean;
  title?: string;
  subTitle?: string;
  country?: string;
  selectGender?: string;
  selectAgeMin?: number;
  selectAgeMax?: number;
  onChange?(values: BasicFilterValues): void;
  onClose?(): void;
  onBackdropPress?(): void;
  pickerModalStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const noop = () => undefined;

function fromProps(p: BasicFilterPickerProps): BasicFilterValues {
  return { selectGender: p.selectGender ?? 'A', selectAgeMin: p.selectAgeMin ?? AGE_MIN, selectAgeMax: p.selectAgeMax ?? AGE_MAX };
}

export default class BasicFilterPicker extends React.Component<BasicFilterPickerProps, BasicFilterValues> {
  override state = fromProps(this.props);

  override componentDidUpdate(prev: BasicFilterPickerProps) {
    const p = this.props;
    if (prev.isVisible !== p.isVisible || prev.selectGender !== p.selectGender || prev.selectAgeMin !== p.selectAgeMin || prev.selectAgeMax !== p.selectAgeMax) {
      this.setState(fromProps(p));
    }
  }

  private onApply = () => {
    (this.props.onChange ?? noop)({ ...this.state });
    (this.props.onClose ?? noop)();
  };

  override render() {
    const p = this.props;
    return (
      <Modal isVisible={!!p.isVisible} onBackdropPress={p.onBackdropPress ?? noop} style={[sheet.sheet, p.pickerModalStyle]}>
        <View style={[sheet.content, p.contentContainerStyle]} testID="BasicFilterPicker">
          <TouchableOpacity style={sheet.close} onPress={p.onClose ?? noop} accessibilityRole="button" accessibilityLabel="close">
            <FontText size={18}>{'✕'}</FontText>
          </TouchableOpacity>
          <FontText size={18} weight="b">
            {p.title ?? ''}
          </FontText>
          <FontText size={13} color={Colors.gray600} style={sheet.sub}>
            {p.subTitle ?? ''}
          </FontText>
          <SexPicker selectedItem={this.state.selectGender} onChange={(selectGender: SexChoice) => this.setState({ selectGender })} />
          <View style={sheet.gap} />
          <AgePicker
            selectAgeMin={this.state.selectAgeMin}
            selectAgeMax={this.state.selectAgeMax}
            country={p.country ?? 'KR'}
            onValuesChange={([selectAgeMin, selectAgeMax]: [number, number]) => this.setState({ selectAgeMin, selectAgeMax })}
          />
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

export const sheet = StyleSheet.create({
  sheet: { justifyContent: 'flex-end', margin: 0 },
  content: { backgroundColor: '#ffffff', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  close: { alignSelf: 'flex-end', padding: 4 },
  sub: { marginTop: 4, marginBottom: 16 },
  gap: { height: 20 },
  apply: { marginTop: 20, height: 50, borderRadius: 25, backgroundColor: Colors.MRLMint, alignItems: 'center', justifyContent: 'center' },
});
