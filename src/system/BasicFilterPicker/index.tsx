// A bottom sheet for the partner's sex and age range, applied together. It edits a
// working copy that is taken again from its properties on opening, closing and change.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import SexPicker, { type SexChoice } from '../SexPicker';
import AgePicker, { AGE_MAX, AGE_MIN } from '../AgePicker';
import { FilterSheet, type FilterSheetProps } from './FilterSheet';

/**
 * Holds the sex and the two age limits as a draft in component state while the sheet is open. The
 * two pickers write to the draft, and the caller hears nothing until Apply sends all three values
 * at once and then asks for closing. The draft starts from the properties and is overwritten from
 * them whenever visibility or one of the three values changes.
 */
export interface BasicFilterValues {
  selectGender: string;
  selectAgeMin: number;
  selectAgeMax: number;
}

export interface BasicFilterPickerProps extends FilterSheetProps {
  country?: string;
  selectGender?: string;
  selectAgeMin?: number;
  selectAgeMax?: number;
  onChange?(values: BasicFilterValues): void;
}

const noop = () => undefined;

/**
 * Only null or undefined falls back to a default: 'A' for the sex and the full `AGE_MIN` to
 * `AGE_MAX` range for the ages.
 */
function fromProps(p: BasicFilterPickerProps): BasicFilterValues {
  return { selectGender: p.selectGender ?? 'A', selectAgeMin: p.selectAgeMin ?? AGE_MIN, selectAgeMax: p.selectAgeMax ?? AGE_MAX };
}

export default class BasicFilterPicker extends React.Component<BasicFilterPickerProps, BasicFilterValues> {
  override state = fromProps(this.props);

  override componentDidUpdate(prev: BasicFilterPickerProps) {
    const p = this.props;
    // Without this test every update would set state again and loop. It also lets the parent
    // redraw with the same values without losing the draft. If the user moves the range from 20–40
    // to 25–30 and closes without Apply, `isVisible` changes and the draft is 20–40 again.
    if (prev.isVisible !== p.isVisible || prev.selectGender !== p.selectGender || prev.selectAgeMin !== p.selectAgeMin || prev.selectAgeMax !== p.selectAgeMax) {
      this.setState(fromProps(p));
    }
  }

  private onApply = () => {
    // Values go out before the close request, and as a copy, so the receiver doesn't share the
    // state object.
    (this.props.onChange ?? noop)({ ...this.state });
    (this.props.onClose ?? noop)();
  };

  override render() {
    const p = this.props;
    return (
      <FilterSheet frame={p} testID="BasicFilterPicker" onApply={this.onApply}>
        <SexPicker selectedItem={this.state.selectGender} onChange={(selectGender: SexChoice) => this.setState({ selectGender })} />
        <View style={styles.gap} />
        <AgePicker
          selectAgeMin={this.state.selectAgeMin}
          selectAgeMax={this.state.selectAgeMax}
          country={p.country ?? 'KR'}
          onValuesChange={([selectAgeMin, selectAgeMax]: [number, number]) => this.setState({ selectAgeMin, selectAgeMax })}
        />
      </FilterSheet>
    );
  }
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
