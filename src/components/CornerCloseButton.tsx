// The small cross in the top right corner of a card, with a wide touch area around it.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

export interface CornerCloseButtonProps {
  /** The cross's picture, 16 points square. */
  icon: string;
  onPress(): void;
  /** The distance from the card's top and right edges. */
  inset: number;
  testID?: string;
}

const SLOP = { top: 18, bottom: 18, left: 18, right: 18 };

export function CornerCloseButton({ icon, onPress, inset, testID }: CornerCloseButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={SLOP}
      style={[styles.close, { top: inset, right: inset }]}
    >
      <Image accessibilityLabel="Close" source={{ uri: icon }} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', zIndex: 1 },
  icon: { width: 16, height: 16 },
});
