// A button drawn on a gradient; dims while pressed.
import React from 'react';
import { TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import LinearGradient from './LinearGradient';

export interface GradientButtonProps {
  colors?: readonly string[];
  /**
   * Just the exact string 'horizontal', which is also the default, sets a left-to-right run; with
   * any other value the choice of direction stays with LinearGradient.
   */
  direction?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  gradientStyle?: StyleProp<ViewStyle>;
  gradientProps?: Record<string, unknown>;
  touchableProps?: Record<string, unknown>;
  children?: React.ReactNode;
  [prop: string]: unknown;
}

const DEFAULT_COLORS = ['rgb(0, 0, 0)', 'rgb(255, 255, 255)'];

export default class GradientButton extends React.Component<GradientButtonProps> {
  override render() {
    // Both spreads stand first in the JSX, so the named props win: an onPress inside
    // touchableProps is replaced even when the caller gives none, by the empty function here, and
    // start or end inside gradientProps is replaced even by undefined.
    const {
      colors = DEFAULT_COLORS,
      direction = 'horizontal',
      onPress = () => {},
      disabled,
      style,
      gradientStyle,
      gradientProps = {},
      touchableProps = {},
      children,
    } = this.props;
    const horizontal = direction === 'horizontal';
    return (
      <TouchableOpacity {...touchableProps} style={style} disabled={disabled} onPress={onPress}>
        <LinearGradient
          {...gradientProps}
          colors={colors}
          start={horizontal ? { x: 0, y: 0 } : undefined}
          end={horizontal ? { x: 1, y: 0 } : undefined}
          style={gradientStyle}
        >
          {children}
        </LinearGradient>
      </TouchableOpacity>
    );
  }
}
