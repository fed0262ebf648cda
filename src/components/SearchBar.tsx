// Search field with a clear button. The owner keeps the text: it stores what
// `onEdit` gives and hands it back as `searchValue`.
import React from 'react';
import { Image, TextInput, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { kitImages } from '../assets/components';
import { Colors } from './Colors';
import { t } from '../locales';

// The browser's focus ring ('auto' style ignores a zero width), which the box's own border replaces.
const NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

export interface SearchBarProps {
  searchValue?: string;
  /**
   * Gets the whole new text after each edit, not the typed character. If the owner doesn't store
   * it, the field keeps showing the old `searchValue`.
   */
  onEdit?: (text: string) => void;
  /**
   * Called when the clear button is pressed. Nothing is emptied here, so the owner has to set
   * `searchValue` to an empty string itself.
   */
  clearEdit?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Comes last in the input's style list, so it wins over the default text look and over the
   * removed outline.
   */
  inputStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  placeholderTextColor?: string;
}

export default class SearchBar extends React.Component<SearchBarProps> {
  override render() {
    // The empty default for `searchValue` keeps the input controlled even when the owner passes
    // nothing. The placeholder is looked up on each render, not once at load, so a render after a
    // language change can pick up the new wording.
    const {
      searchValue = '',
      onEdit = () => {},
      clearEdit = () => {},
      containerStyle = {},
      inputStyle = {},
      placeholder = t('components.SearchBar.inputSearchWord'),
      placeholderTextColor = Colors.gray500,
    } = this.props;
    // The clear button exists just while there is text, so the input takes up the freed width when
    // the field is empty.
    return (
      <View
        style={[
          {
            height: 48,
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: Colors.gray100,
            borderBottomWidth: 0.5,
            borderBottomColor: Colors.gray300,
          },
          containerStyle,
        ]}
      >
        <Image accessibilityLabel="search" source={kitImages.icSearch16} style={{ width: 16, height: 16, marginLeft: 16 }} />
        <TextInput
          value={searchValue}
          onChangeText={onEdit}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          allowFontScaling={false}
          style={[
            { flex: 1, marginLeft: 4, color: Colors.gray900, fontSize: 16, fontWeight: '300', borderWidth: 0, height: '100%' },
            NO_OUTLINE,
            inputStyle,
          ]}
        />
        {searchValue ? (
          <TouchableOpacity testID="search-bar-clear" onPress={clearEdit} style={{ margin: 15 }}>
            <Image accessibilityLabel="clear" source={kitImages.icClear15} style={{ width: 15, height: 15 }} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}
