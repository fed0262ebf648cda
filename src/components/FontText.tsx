// The kit's plain text: system font, one-letter weight, four colour names of its own,
// and never scaled by the phone's font-size setting.
import React from 'react';
import { Text, type TextProps, type TextStyle, type StyleProp } from 'react-native';
import { fontWeightOf } from './fontWeights';

const ownColors: Record<string, string> = {
  black: 'rgb(34, 34, 34)',
  warmGrey: 'rgb(153,153,153)',
  melon: 'rgb(255,118,91)',
  cornflower: 'rgb(108,77,255)',
};

export interface FontTextProps extends TextProps {
  /** When set, the weight letters and colour names are not applied. */
  family?: unknown;
  weight?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

export function FontText({ family = null, weight = 'r', size, color, style, children, ...rest }: FontTextProps) {
  const plain = family === null || family === undefined;
  const resolvedColor = plain && color !== undefined && Object.prototype.hasOwnProperty.call(ownColors, color) ? ownColors[color] : color;
  const base: TextStyle = { fontFamily: 'System' };
  if (size !== undefined) base.fontSize = size;
  if (resolvedColor !== undefined) base.color = resolvedColor;
  const fontWeight = plain ? fontWeightOf(weight) : undefined;
  if (fontWeight !== undefined) base.fontWeight = fontWeight;
  return (
    <Text allowFontScaling={false} {...rest} style={[base, style]}>
      {children}
    </Text>
  );
}

export default FontText;
