// Bordered single text field with a drawn placeholder, a check mark and focus colours.
import React from 'react';
import { Image, PixelRatio, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { kitImages } from '../assets/components';
import FontText from './FontText';
import TouchableNx from './TouchableNx';
import type { HitSlopSides } from './HitSlop';

// The browser's focus ring ('auto' style ignores a zero width), which the box's own border replaces.
const NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

export interface InputProps {
  value?: string;
  defaultValue?: string;
  placeholder?: React.ReactNode;
  placeholderContainerStyle?: StyleProp<ViewStyle>;
  placeholderTextProps?: Record<string, unknown>;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (event: unknown) => void;
  isOK?: boolean;
  trimable?: boolean;
  upperCase?: boolean;
  editable?: boolean;
  isPassword?: boolean;
  keyboardType?: KeyboardTypeOptions;
  fontSize?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  borderColorOnOk?: string;
  borderColorOnFocus?: string;
  borderColorOnOutFocus?: string;
  isRenderIcons?: boolean;
  isRenderRightText?: boolean;
  rightText?: React.ReactNode;
  onFocus?: (event: unknown) => void;
  onBlur?: (event: unknown) => void;
  /**
   * How far a tap beside the box still reaches it, for the sides given (15 points
   * otherwise). A form passes half the gap toward a neighbouring field, so that a tap
   * between two fields goes to the nearer one.
   */
  touchReach?: HitSlopSides;
  testID?: string;
  [prop: string]: unknown;
}

interface InputState {
  value: string | undefined;
  isFocus: boolean;
  testWidth: '99%' | '100%';
}

const BORDER = '#dadada';
const DEFAULT_TEXT_STYLE: TextStyle = { fontFamily: 'System', color: '#3d3d3d', fontWeight: '300' };

export default class Input extends React.Component<InputProps, InputState> {
  inputElement: TextInput | null = null;
  private widthTimer: ReturnType<typeof setTimeout> | null = null;

  private selectTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: InputProps) {
    super(props);
    // Controlled from the first render: a field without a value shows the empty text.
    this.state = { value: props.value ?? '', isFocus: false, testWidth: '99%' };
  }

  override componentDidMount() {
    // re-laying the field once after mount makes the phone draw its text and cursor right
    this.widthTimer = setTimeout(() => {
      this.widthTimer = null;
      this.setState({ testWidth: '100%' });
    }, 100);
  }

  override componentDidUpdate(prev: InputProps) {
    if (prev.value !== this.props.value) this.setState({ value: this.props.value ?? '' });
  }

  override componentWillUnmount() {
    if (this.widthTimer) clearTimeout(this.widthTimer);
    if (this.selectTimer) clearTimeout(this.selectTimer);
  }

  /**
   * The whole text is selected when the field gains focus, a moment later (a click's
   * caret would undo it at once), and only if nothing was typed meanwhile: a key pressed
   * as the field got its focus is kept, not selected and overwritten by the next one.
   */
  private selectOnFocus = (event: unknown) => {
    const node = (event as { target?: { value?: unknown; select?: () => void } } | null)?.target;
    if (!node || typeof node.select !== 'function') return;
    const atFocus = node.value;
    if (this.selectTimer) clearTimeout(this.selectTimer);
    this.selectTimer = setTimeout(() => {
      this.selectTimer = null;
      const active = typeof document !== 'undefined' ? document.activeElement : null;
      if (active === (node as unknown) && node.value === atFocus) node.select?.();
    }, 0);
  };

  private onFieldFocus = (event: unknown) => {
    this.selectOnFocus(event);
    (this.props.onFocus ?? this.handleFocus)(event);
  };

  focus() {
    this.inputElement?.focus();
  }

  clear() {
    this.inputElement?.clear();
  }

  private handleFocus = () => this.setState({ isFocus: true });

  private handleBlur = () => this.setState({ isFocus: false });

  private handleChange = (text: string) => {
    const value = this.props.trimable ? text.trim() : text;
    this.setState({ value }, () => this.props.onChangeText?.(text));
  };

  private handleBoxPress = () => {
    if (this.props.editable !== false) this.focus();
  };

  private renderPlaceholder() {
    const { placeholder, placeholderContainerStyle, placeholderTextProps, defaultValue } = this.props;
    if (this.state.value || defaultValue !== undefined || placeholder === undefined || placeholder === null) return null;
    return (
      <View
        pointerEvents="none"
        style={[
          { position: 'absolute', left: 14.5, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
          placeholderContainerStyle,
        ]}
      >
        {typeof placeholder === 'string' ? <FontText {...placeholderTextProps}>{placeholder}</FontText> : placeholder}
      </View>
    );
  }

  override render() {
    const {
      value: _value,
      placeholder: _placeholder,
      placeholderContainerStyle: _pcs,
      placeholderTextProps: _ptp,
      onChangeText: _onChangeText,
      trimable: _trimable,
      isOK,
      upperCase,
      editable = true,
      isPassword,
      keyboardType,
      fontSize = 14,
      textStyle = DEFAULT_TEXT_STYLE,
      style,
      borderColorOnOk = BORDER,
      borderColorOnFocus = BORDER,
      borderColorOnOutFocus = BORDER,
      isRenderIcons = true,
      isRenderRightText = false,
      rightText,
      onFocus,
      onBlur,
      touchReach,
      testID,
      ...fieldProps
    } = this.props;
    const borderColor = isOK ? borderColorOnOk : this.state.isFocus ? borderColorOnFocus : borderColorOnOutFocus;
    const shown = this.state.value ? (upperCase ? this.state.value.toUpperCase() : this.state.value) : this.state.value;
    return (
      <TouchableNx element={TouchableWithoutFeedback} times={1} sides={touchReach} onPress={this.handleBoxPress} disabled={!editable}>
        <View
          testID={testID ? `${testID}-box` : undefined}
          style={[
            {
              height: 43,
              borderWidth: 1,
              paddingLeft: 11,
              paddingRight: 11,
              borderRadius: 2.5,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              borderColor,
            },
            style,
          ]}
        >
          {this.renderPlaceholder()}
          <TextInput
            {...fieldProps}
            testID={testID}
            ref={(element) => {
              this.inputElement = element;
            }}
            style={[{ width: this.state.testWidth, fontSize: fontSize / PixelRatio.getFontScale() }, NO_OUTLINE, textStyle]}
            value={shown}
            onChangeText={this.handleChange}
            onFocus={this.onFieldFocus}
            onBlur={onBlur ?? this.handleBlur}
            secureTextEntry={!!isPassword}
            keyboardType={isPassword ? 'default' : keyboardType}
            editable={editable}
          />
          {isRenderIcons ? (
            <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'flex-end' }}>
              {isOK ? <Image accessibilityLabel="valid" testID="input-check" source={kitImages.icCheckSignup} style={{ width: 16, height: 12 }} /> : null}
            </View>
          ) : null}
          {isRenderRightText ? rightText : null}
        </View>
      </TouchableNx>
    );
  }
}
