// A transparent extension of a touchable's press area. The web has no hit-slop,
// so the touchable carries an absolutely placed child reaching past its edges.
import React from 'react';
import { View } from 'react-native';

export interface HitSlopSides {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface HitSlopProps {
  /** The same reach past every edge. */
  size?: number;
  /** A reach of its own for each edge, in place of `size`. */
  sides?: HitSlopSides;
  testID?: string;
}

export default function HitSlop({ size = 0, sides, testID }: HitSlopProps) {
  const { top = 0, bottom = 0, left = 0, right = 0 } = sides ?? { top: size, bottom: size, left: size, right: size };
  if (!top && !bottom && !left && !right) return null;
  return <View testID={testID} style={{ position: 'absolute', top: -top, bottom: -bottom, left: -left, right: -right }} />;
}
