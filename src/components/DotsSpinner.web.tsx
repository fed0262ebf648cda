// A spinner of dots that grow and shrink one after another. On the web the browser runs
// the dots' scaling as CSS animations: drawn frame by frame in script (./DotsSpinner.tsx),
// the loading overlay redrew the spinner on every frame of the page's one thread, which
// the post-login bootstrap, shown under it, needs.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export interface DotsSpinnerProps {
  color: string;
  count?: number;
  size?: number;
}

const scaled = (scale: number) => ({ transform: [{ scale }] });

// Each dot of a spinner of `count` dots peaks in its turn of the 1,200 ms round.
const animations = new Map<number, ViewStyle[]>();
const animationsFor = (count: number) => {
  let styles = animations.get(count);
  if (!styles) {
    styles = Array.from(
      { length: count },
      (_, i) =>
        StyleSheet.create({
          dot: {
            animationKeyframes: [{ '0%': scaled(0.4), [`${((i + 0.5) / count) * 100}%`]: scaled(1), '100%': scaled(0.4) }],
            animationDuration: '1200ms',
            animationTimingFunction: 'linear',
            animationIterationCount: 'infinite',
          } as ViewStyle,
        }).dot,
    );
    animations.set(count, styles);
  }
  return styles;
};

export default function DotsSpinner({ color, count = 3, size = 10 }: DotsSpinnerProps) {
  const dot = { width: size, height: size, borderRadius: size / 2, marginHorizontal: size / 2, backgroundColor: color };
  return (
    <View style={styles.line}>
      {animationsFor(count).map((animation, i) => (
        <View key={i} style={[dot, animation]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } });
