// A button label followed by the diamond picture and a price: "Check now", diamond, "10".
// A missing price leaves the picture alone beside the label.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { FontText } from './FontText';
import { Picture } from './Picture';

export interface PriceLabelProps {
  label?: string;
  price?: number | string | null;
  /** White on coloured buttons, the mint diamond on white ones. */
  onColor?: boolean;
  color?: string;
  size?: number;
  weight?: string;
  style?: StyleProp<ViewStyle>;
}

export function PriceLabel({ label, price, onColor = true, color, size = 14, weight = 'b', style }: PriceLabelProps) {
  const shown = price === null || price === undefined ? '' : String(price);
  return (
    <View style={[styles.row, style]}>
      {label ? (
        <FontText size={size} weight={weight} color={color}>
          {label}
        </FontText>
      ) : null}
      <Picture name={onColor ? 'icDiamondWhite16' : 'icDiamond16'} size={Math.round(size * 1.1)} style={label ? styles.spaced : styles.first} />
      {shown ? (
        <FontText size={size} weight={weight} color={color}>
          {shown}
        </FontText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spaced: { marginLeft: 4, marginRight: 2 },
  first: { marginRight: 2 },
});

export default PriceLabel;
