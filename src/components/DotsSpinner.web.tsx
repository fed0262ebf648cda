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

const PERIOD_MS = 1200;

// One animation per dot of a spinner of `count` dots, each peaking in its turn.
const animations = new Map<number, ViewStyle[]>();
function animationsFor(count: number): ViewStyle[] {
  let styles = animations.get(count);
  if (!styles) {
    const rows = Array.from({ length: count }, (_, i) => ({
      animationKeyframes: [{ '0%': { transform: [{ scale: 0.4 }] }, [`${((i + 0.5) / count) * 100}%`]: { transform: [{ scale: 1 }] }, '100%': { transform: [{ scale: 0.4 }] } }],
      animationDuration: `${PERIOD_MS}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    })) as ViewStyle[];
    styles = Object.values(StyleSheet.create(Object.fromEntries(rows.map((row, i) => [i, row]))));
    animations.set(count, styles);
  }
  return styles;
}

export default function DotsSpinner({ color, count = 3, size = 10 }: DotsSpinnerProps) {
  const moving = animationsFor(count);
  const dot: ViewStyle = { width: size, height: size, borderRadius: size / 2, marginHorizontal: size / 2, backgroundColor: color };
  return (
    <View style={row.line}>
      {moving.map((animation, i) => (
        <View key={i} style={[dot, animation]} />
      ))}
    </View>
  );
}

const row = StyleSheet.create({ line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } });
