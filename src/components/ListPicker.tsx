// Tall sheet listing countries with a fuzzy search on their English names.
import React from 'react';
import Fuse from 'fuse.js';
import { Dimensions, Image, Keyboard, ScrollView, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { kitImages } from '../assets/components';
import { Colors } from './Colors';
import FontText from './FontText';
import HitSlop from './HitSlop';
import { ShowTranslation } from './ShowTranslation';
import { t } from '../locales';
import Modal from './Modal';
import SearchBar from './SearchBar';

/**
 * Keeps the typed text and the rows it matches in state, and draws those rows in a bottom sheet
 * built on the kit's Modal. Every edit passes through one handler, which either restores the full
 * list or runs the search. Choosing a record tells the owner first and then takes the same closing
 * path as the close button, which also resets the search. The sheet never hides itself: it calls
 * onClose, and the owner has to turn isVisible off.
 */
export interface CountryRecord {
  name: string;
  phoneCode: string;
  flagImage?: ImageSourcePropType;
  countryCode?: string;
}

export interface ListPickerProps {
  isVisible?: boolean;
  items?: CountryRecord[];
  headerTitle?: React.ReactNode;
  onSelectCountry?: (record: CountryRecord) => void;
  onClose?: () => void;
  noBackdropPress?: boolean;
  pickerModalStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Takes the place of the ScrollView around the rows; it receives style,
   * keyboardShouldPersistTaps and the rows as children.
   */
  itemContainerComponent?: React.ElementType;
  title?: unknown;
  buttonLabel?: unknown;
  children?: React.ReactNode;
  /**
   * Properties not picked out in render go on to Modal, so animation and timing settings can be
   * given here.
   */
  [prop: string]: unknown;
}

interface ListPickerState {
  filteredCountries: CountryRecord[];
  searchValue: string;
}

/**
 * Fuse scores run from 0 (perfect) to 1, and 0.2 is the worst score kept. Distance from location 0
 * counts too: with Fuse's default distance of 100, an exact match starting 10 characters into a
 * name scores 10 / 100 = 0.1 and stays.
 */
export const COUNTRY_SEARCH_OPTIONS = {
  keys: ['name'],
  shouldSort: true,
  threshold: 0.2,
  location: 0,
  minMatchCharLength: 1,
};

/** Patterns longer than this are matched as plain case-blind substrings. */
export const LONGEST_FUZZY_PATTERN = 15;

const EMPTY: CountryRecord[] = [];

export default class ListPicker extends React.Component<ListPickerProps, ListPickerState> {
  private fuse: Fuse<CountryRecord>;

  constructor(props: ListPickerProps) {
    super(props);
    const items = props.items ?? EMPTY;
    this.fuse = new Fuse(items, COUNTRY_SEARCH_OPTIONS);
    this.state = { filteredCountries: items, searchValue: '' };
  }

  /**
   * Text of up to 15 characters goes to Fuse and comes back best match first; longer text is a
   * plain filter that keeps the order of items. "bosnia and herzegovina" has 22 characters, so it
   * takes the filter.
   */
  private search(text: string): CountryRecord[] {
    if (text.length > LONGEST_FUZZY_PATTERN) {
      const wanted = text.trim().toLowerCase();
      return (this.props.items ?? EMPTY).filter((record) => record.name.toLowerCase().includes(wanted));
    }
    return this.fuse.search(text).map((result) => result.item);
  }

  /**
   * Blank text, spaces included, counts as no search: it brings back all items and empties the
   * field. Other text is stored untrimmed, so a space typed between two words is not lost.
   */
  private handleEdit = (text: string) => {
    if (text.trim()) this.setState({ filteredCountries: this.search(text), searchValue: text });
    else this.setState({ filteredCountries: this.props.items ?? EMPTY, searchValue: '' });
  };

  private handleClear = () => this.handleEdit('');

  /**
   * The search is reset here because this component's state outlives a closing; otherwise the next
   * opening would show the old results.
   */
  private close = () => {
    Keyboard.dismiss();
    this.setState({ filteredCountries: this.props.items ?? EMPTY, searchValue: '' });
    (this.props.onClose ?? (() => {}))();
  };

  /**
   * Guards only the backdrop; the close button and a chosen row still close the sheet.
   */
  private handleBackdropPress = () => {
    if (!this.props.noBackdropPress) this.close();
  };

  /**
   * The owner gets the record before onClose runs, so it can rely on the choice while handling the
   * close.
   */
  private handleSelect(record: CountryRecord) {
    (this.props.onSelectCountry ?? (() => {}))(record);
    this.close();
  }

  private renderRows() {
    const { labelContainerStyle = {} } = this.props;
    if (!this.state.filteredCountries.length) {
      return (
        <FontText weight="m" color={Colors.gray900} size={16} style={{ marginTop: 10, marginLeft: 16 }}>
          {t('common.thereIsNoSearchResult')}
        </FontText>
      );
    }
    // Keys come from countryCode, or from name without one, so these must be unique within the
    // list.
    return this.state.filteredCountries.map((record) => (
      <TouchableWithoutFeedback key={record.countryCode ?? record.name} onPress={() => this.handleSelect(record)}>
        <View style={[{ height: 48, flexDirection: 'row', alignItems: 'center' }, labelContainerStyle]}>
          {record.flagImage ? (
            <Image
              source={record.flagImage}
              accessibilityLabel={`flag of ${record.name}`}
              style={{ width: 22, height: 16, marginLeft: 24, marginRight: 30 }}
              resizeMode="contain"
            />
          ) : (
            <View style={{ width: 22, marginLeft: 24, marginRight: 30 }} />
          )}
          <FontText size={16} weight="r" color={Colors.gray900} style={{ marginRight: 3 }}>
            {record.name}
          </FontText>
          <FontText size={16} weight="r" color={Colors.gray500}>
            ({record.phoneCode})
          </FontText>
        </View>
      </TouchableWithoutFeedback>
    ));
  }

  override render() {
    const {
      isVisible,
      items: _items,
      headerTitle,
      onSelectCountry: _onSelect,
      onClose: _onClose,
      noBackdropPress: _noBackdropPress,
      pickerModalStyle,
      contentContainerStyle,
      labelContainerStyle: _labelContainerStyle,
      itemContainerComponent: ItemContainer = ScrollView,
      title: _title,
      buttonLabel: _buttonLabel,
      children: _children,
      ...modalProps
    } = this.props;
    // Read on each render. A window 800 high gives a sheet of 750, leaving 50 of backdrop above
    // it.
    const window = Dimensions.get('window');
    return (
      <Modal
        {...modalProps}
        isVisible={isVisible}
        onBackdropPress={this.handleBackdropPress}
        style={[{ margin: 0, justifyContent: 'flex-end' }, pickerModalStyle]}
      >
        <View
          style={[
            {
              height: window.height - 50,
              paddingVertical: 20,
              borderTopLeftRadius: 8,
              borderTopRightRadius: 8,
              backgroundColor: 'white',
            },
            contentContainerStyle,
          ]}
        >
          <View style={{ width: window.width, alignItems: 'center' }}>
            <ShowTranslation weight="b" color={Colors.gray800} size={18} style={{ marginBottom: 20 }}>
              {headerTitle}
            </ShowTranslation>
            <TouchableOpacity testID="list-picker-close" onPress={this.close} style={{ position: 'absolute', right: 14 }}>
              <HitSlop size={18} />
              <Image accessibilityLabel="close" source={kitImages.icClosed14700} style={{ width: 14, height: 14 }} />
            </TouchableOpacity>
          </View>
          <SearchBar onEdit={this.handleEdit} clearEdit={this.handleClear} searchValue={this.state.searchValue} />
          <ItemContainer style={{ marginTop: 10, marginBottom: 20 }} keyboardShouldPersistTaps="always">
            {this.renderRows()}
          </ItemContainer>
        </View>
      </Modal>
    );
  }
}
