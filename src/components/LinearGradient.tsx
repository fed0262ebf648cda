// A view painted with a linear gradient (a CSS gradient on the web build).
import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  colors: readonly string[];
  /** Fractions of the view; without them the gradient runs from top to bottom. */
  start?: GradientPoint;
  end?: GradientPoint;
  /** Where each colour sits, 0..1, one per colour. */
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
}

export function gradientCss(
  colors: readonly string[],
  start: GradientPoint = { x: 0.5, y: 0 },
  end: GradientPoint = { x: 0.5, y: 1 },
  locations?: readonly number[],
): string {
  // CSS angles: 0deg points up, 90deg to the right.
  const angle = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  const stops = colors.map((color, i) => (locations && locations[i] !== undefined ? `${color} ${locations[i] * 100}%` : color));
  return `linear-gradient(${Math.round(angle * 100) / 100}deg, ${stops.join(', ')})`;
}

export default function LinearGradient({ colors, start, end, locations, style, ...rest }: LinearGradientProps) {
  const backgroundImage = gradientCss(colors, start, end, locations);
  return <View {...rest} style={[style, { backgroundImage } as unknown as ViewStyle]} />;
}
