// Pull-to-refresh for a list at its top. A phone's list offers the pull gesture itself;
// the browser's scroll views have none, so a drag downwards (finger or mouse) that
// starts while the list is at its top and goes past the threshold asks for a refresh.
import React, { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from './Colors';

export const PULL_DISTANCE = 64;

export interface PullToRefreshProps {
  enabled: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** Whether the list is scrolled to its top now. */
  atTop: () => boolean;
  /** Where the indicator shows, below the screen's header. */
  indicatorTop?: number;
  children: React.ReactNode;
}

export default function PullToRefresh({ enabled, refreshing, onRefresh, atTop, indicatorTop = 0, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const begin = (y: number) => {
    start.current = enabled && !refreshing && atTop() ? y : null;
  };
  const end = (y: number) => {
    if (start.current !== null && y - start.current > PULL_DISTANCE) onRefresh();
    start.current = null;
  };
  // pointer events cover mouse, pen and touch in the browser
  const handlers = {
    onPointerDown: (e: { nativeEvent: { clientY: number } }) => begin(e.nativeEvent.clientY),
    onPointerUp: (e: { nativeEvent: { clientY: number } }) => end(e.nativeEvent.clientY),
    onPointerCancel: () => {
      start.current = null;
    },
  } as unknown as Record<string, unknown>;
  return (
    <View style={styles.fill} {...handlers}>
      {children}
      {refreshing ? (
        <View style={[styles.indicator, { top: indicatorTop + 8 }]} testID="pull-to-refresh-indicator" pointerEvents="none">
          <ActivityIndicator color={Colors.MRLMint} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
