// A transparent extension of a touchable's press area. The web has no hit-slop,
// so the touchable carries an absolutely placed child reaching past its edges.
import React from 'react';
import { View } from 'react-native';

export interface HitSlopProps {
  size: number;
  testID?: string;
}

export default function HitSlop({ size, testID }: HitSlopProps) {
  if (!size) return null;
  return (
    <View
      testID={testID}
      style={{ position: 'absolute', top: -size, bottom: -size, left: -size, right: -size }}
    />
  );
}
