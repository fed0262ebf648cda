// An animated on/off switch. The owner keeps `value`; the switch is settled when
// its last arrived value equals the property, and moving in between.
import React from 'react';
import { Animated, TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Colors } from './Colors';
import { ShowTranslation } from './ShowTranslation';

/**
 * Draws a bar with a sliding knob and asks its owner to change `value` on a press. The property
 * sets the colour and text at once, while the state holds the value the knob last arrived at, so
 * the two differ during a move. A changed property starts a spring, and its arrival brings the
 * state level again. A press reads both to tell a settled switch from a moving one and acts
 * differently in each case.
 */
export interface ToggleSwitchProps {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  changeValueImmediately?: boolean;
  barWidth?: number;
  barHeight?: number;
  switchBorderRadius?: number;
  circleSize?: number;
  switchPaddingHorizontal?: number;
  backgroundActiveColor?: string;
  backgroundInactiveColor?: string;
  activeText?: React.ReactNode;
  inactiveText?: React.ReactNode;
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
  innerTextPaddingHorizontal?: number;
  containerStyle?: StyleProp<ViewStyle>;
  [prop: string]: unknown;
}

interface ToggleSwitchState {
  value: boolean;
}

// A critically damped spring that counts as arrived within half a point of its
// target: the knob settles, and the switch reports it, in about 150 ms.
const SPRING = {
  stiffness: 1600,
  damping: 80,
  mass: 1,
  overshootClamping: true,
  restDisplacementThreshold: 0.5,
  restSpeedThreshold: 20,
};

export default class ToggleSwitch extends React.Component<ToggleSwitchProps, ToggleSwitchState> {
  /**
   * The knob's distance from the bar's left edge, driven outside React state so that a move needs
   * no redraw.
   */
  private knob: Animated.Value;

  constructor(props: ToggleSwitchProps) {
    super(props);
    this.state = { value: !!props.value };
    // The knob starts at the off place even when `value` is true; `componentDidMount` then springs
    // it to its real side.
    this.knob = new Animated.Value(this.padding());
  }

  override componentDidMount() {
    const value = !!this.props.value;
    this.springTo(value, () => this.setState({ value }));
  }

  override componentDidUpdate(prev: ToggleSwitchProps) {
    // Compared as booleans, so a change from undefined to false starts no move.
    if (!!prev.value !== !!this.props.value) {
      const value = !!this.props.value;
      this.springTo(value, () => this.setState({ value }));
    }
  }

  override componentWillUnmount() {
    this.knob.stopAnimation();
  }

  private padding() {
    return this.props.switchPaddingHorizontal ?? 3;
  }

  /**
   * With the defaults, on is 68 - 28 - 3 = 37 and off is 3. The defaults for `barWidth` and
   * `circleSize` are repeated in `render` and must stay equal there, or the knob stops off its
   * mark.
   */
  offsetOf(on: boolean): number {
    const { barWidth = 68, circleSize = 28 } = this.props;
    return on ? barWidth - circleSize - this.padding() : this.padding();
  }

  private springTo(on: boolean, arrived?: () => void) {
    // Starting a spring on a value that is already moving ends the earlier one with `finished`
    // false, so only the last target reached gets into the state.
    Animated.spring(this.knob, { ...SPRING, toValue: this.offsetOf(on), useNativeDriver: true }).start(({ finished }) => {
      if (finished) arrived?.();
    });
  }

  /**
   * An arrow property keeps `this` bound when the method is handed over as `onPress`.
   */
  private handlePress = () => {
    const { disabled = false, changeValueImmediately = true, onValueChange = () => {} } = this.props;
    if (disabled) return;
    const value = !!this.props.value;
    // When settled, a press only asks the owner. The knob moves once the new `value` comes back
    // through `componentDidUpdate`; an owner that keeps the old value leaves it in place.
    if (value === this.state.value) {
      onValueChange(!value);
      return;
    }
    // Pressed in mid-move, the knob turns round without waiting for the owner. With `value` true
    // and the state still false, it heads for off and the owner hears false. No arrival callback
    // is given, as the changed property starts its own spring, which updates the state.
    if (changeValueImmediately) {
      this.springTo(!value);
      onValueChange(!value);
      return;
    }
    // Here the target is the opposite of the last arrived value, and the owner is told only on
    // arrival. A spring cut short reports nothing.
    const next = !this.state.value;
    this.springTo(next, () => {
      this.setState({ value: next });
      onValueChange(next);
    });
  };

  override render() {
    // The names taken out here are the switch's own; whatever is left goes to the touchable.
    // `disabled` is among those taken out, so `handlePress` has to check it itself.
    const {
      value: _value,
      onValueChange: _onValueChange,
      disabled: _disabled,
      changeValueImmediately: _cvi,
      barWidth = 68,
      barHeight = 34,
      switchBorderRadius = 17,
      circleSize = 28,
      switchPaddingHorizontal: _padding,
      backgroundActiveColor = Colors.gray700,
      backgroundInactiveColor = Colors.gray400,
      activeText = '',
      inactiveText = '',
      activeTextStyle = { fontWeight: '700', color: Colors.white, fontSize: 14 },
      inactiveTextStyle = { fontWeight: '700', color: Colors.gray800, fontSize: 14 },
      innerTextPaddingHorizontal = 0,
      containerStyle = {},
      ...touchableProps
    } = this.props;
    const on = !!this.props.value;
    // `onPress` and the role come after the spread, so a caller's values cannot replace them. The
    // text sits at the end away from the knob: left when on, right when off.
    return (
      <TouchableWithoutFeedback {...touchableProps} accessibilityRole="switch" onPress={this.handlePress}>
        <View
          testID="toggle-switch-bar"
          style={[
            {
              width: barWidth,
              height: barHeight,
              borderRadius: switchBorderRadius,
              paddingHorizontal: this.padding(),
              paddingLeft: activeText ? 10 : 0,
              paddingRight: inactiveText ? 8 : 0,
              backgroundColor: on ? backgroundActiveColor : backgroundInactiveColor,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: on ? 'flex-start' : 'flex-end',
            },
            containerStyle,
          ]}
        >
          {on && activeText ? (
            <ShowTranslation style={[{ paddingHorizontal: innerTextPaddingHorizontal }, activeTextStyle]}>{activeText}</ShowTranslation>
          ) : null}
          {!on && inactiveText ? (
            <ShowTranslation style={[{ paddingHorizontal: innerTextPaddingHorizontal }, inactiveTextStyle]}>{inactiveText}</ShowTranslation>
          ) : null}
          <Animated.View
            testID="toggle-switch-knob"
            style={{
              position: 'absolute',
              left: 0,
              top: (barHeight - circleSize) / 2,
              width: circleSize,
              height: circleSize,
              borderRadius: circleSize / 2,
              backgroundColor: 'white',
              transform: [{ translateX: this.knob }],
            }}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}
