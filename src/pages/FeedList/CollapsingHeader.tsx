// The feed tab's header: the title row (with the notification button) and the tab row.
// While a list scrolls, header and list move up together by up to the title row's
// height and the title fades in step; when the scroll settles the header snaps fully
// hidden or fully shown. Driven by the toolkit's Animated values from the list's scroll
// events (the web build has no native animation driver).
import React, { useMemo, useRef } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { t, type TranslationKey } from '../../locales';
import bellUrl from './images/icBell.svg';

export const TITLE_HEIGHT = 50;
export const TAB_HEIGHT = 44;
export const HEADER_HEIGHT = TITLE_HEIGHT + TAB_HEIGHT;
export const SCROLL_FACTOR = 0.7;
export const SNAP_MS = 100;

export interface HeaderMotion {
  /** How much of the title row is hidden, 0 to TITLE_HEIGHT. */
  hidden: Animated.AnimatedInterpolation<number>;
  onScroll(offset: number): void;
  onDragEnd(offset: number): void;
  onMomentumBegin(): void;
  onMomentumEnd(offset: number): void;
  reset(): void;
  /** The amount hidden now (for tests and the snap decision). */
  current(): number;
}

export function useCollapsingHeader(): HeaderMotion {
  const scroll = useRef(new Animated.Value(0)).current;
  const snap = useRef(new Animated.Value(0)).current;
  const state = useRef({ snap: 0, scroll: 0, input: 0, hidden: 0, momentum: false, timer: undefined as ReturnType<typeof setTimeout> | undefined }).current;
  return useMemo(() => {
    const hidden = Animated.diffClamp(Animated.add(scroll, snap), 0, TITLE_HEIGHT);
    // The same running difference on the event loop, for the snap decision (a derived
    // animated value is computed only while a view draws it).
    const follow = () => {
      const input = state.scroll + state.snap;
      state.hidden = Math.min(Math.max(state.hidden + input - state.input, 0), TITLE_HEIGHT);
      state.input = input;
    };
    const moveBy = (delta: number, ms: number) => {
      if (!delta) return;
      state.snap += delta;
      follow();
      if (ms) Animated.timing(snap, { toValue: state.snap, duration: ms, useNativeDriver: false }).start();
      else snap.setValue(state.snap);
    };
    const settle = (offset: number) => {
      const hide = offset > TITLE_HEIGHT && state.hidden > TITLE_HEIGHT / 2;
      moveBy((hide ? TITLE_HEIGHT : 0) - state.hidden, SNAP_MS);
    };
    return {
      hidden: hidden.interpolate({ inputRange: [0, TITLE_HEIGHT], outputRange: [0, TITLE_HEIGHT], extrapolate: 'clamp' }),
      onScroll: (offset) => {
        state.scroll = Math.max(0, offset) * SCROLL_FACTOR;
        scroll.setValue(state.scroll);
        follow();
      },
      onDragEnd: (offset) => {
        clearTimeout(state.timer);
        state.momentum = false;
        state.timer = setTimeout(() => {
          if (!state.momentum) settle(offset);
        }, SNAP_MS);
      },
      onMomentumBegin: () => {
        state.momentum = true;
      },
      onMomentumEnd: (offset) => {
        state.momentum = false;
        settle(offset);
      },
      reset: () => {
        state.scroll = 0;
        scroll.setValue(0);
        follow();
        moveBy(-state.hidden, 0);
      },
      current: () => state.hidden,
    };
  }, [scroll, snap, state]);
}

const TABS: { type: 'BEST' | 'LATEST' | 'MYFEED'; sort: number; key: TranslationKey }[] = [
  { type: 'BEST', sort: 0, key: 'pages.FeedList.buttonBestFeed' },
  { type: 'LATEST', sort: 1, key: 'pages.FeedList.buttonLatestFeed' },
  { type: 'MYFEED', sort: 2, key: 'pages.FeedList.buttonMyFeed' },
];

export interface CollapsingHeaderProps {
  header: HeaderMotion;
  feedType: string;
  badgeOn: boolean;
  onAlarmPress: () => void;
  onTabPress: (sortType: number, feedType: 'BEST' | 'LATEST' | 'MYFEED') => void;
}

// redrawn only when its inputs change: the screen redraws at the answers of its loads
export const CollapsingHeader = React.memo(function CollapsingHeader({ header, feedType, badgeOn, onAlarmPress, onTabPress }: CollapsingHeaderProps) {
  // made once: new animated nodes at every redraw of the screen would be attached anew
  const { translateY, opacity } = useMemo(
    () => ({
      translateY: Animated.multiply(header.hidden, -1),
      opacity: header.hidden.interpolate({ inputRange: [0, TITLE_HEIGHT], outputRange: [1, 0], extrapolate: 'clamp' }),
    }),
    [header],
  );
  return (
    <Animated.View style={[styles.header, { transform: [{ translateY }] }]} testID="feed-header">
      <Animated.View style={[styles.titleRow, { opacity }]}>
        <FontText weight="b" size={22} color={Colors.gray900}>
          {t('pages.FeedList.titleFeed')}
        </FontText>
        <TouchableOpacity onPress={onAlarmPress} accessibilityRole="button" accessibilityLabel="notifications" testID="feed-alarm-button">
          <Image source={{ uri: bellUrl }} style={styles.bell} />
          {badgeOn ? <View style={styles.dot} testID="feed-alarm-dot" /> : null}
        </TouchableOpacity>
      </Animated.View>
      <View style={styles.tabRow}>
        {TABS.map((tab) => {
          const chosen = feedType === tab.type;
          return (
            <TouchableOpacity
              key={tab.type}
              style={[styles.tab, chosen && styles.chosen]}
              onPress={() => onTabPress(tab.sort, tab.type)}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              testID={`feed-tab-${tab.type}`}
            >
              <FontText weight={chosen ? 'b' : 'm'} size={15} color={chosen ? Colors.gray900 : Colors.gray500}>
                {t(tab.key)}
              </FontText>
            </TouchableOpacity>
          );
        })}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.white, zIndex: 2 },
  titleRow: { height: TITLE_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  bell: { width: 24, height: 24 },
  dot: { position: 'absolute', top: 0, right: 0, width: 7, height: 7, borderRadius: 4, backgroundColor: 'rgb(255,80,80)' },
  tabRow: { height: TAB_HEIGHT, flexDirection: 'row', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray500 },
  tab: { marginHorizontal: 8, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  chosen: { borderBottomColor: Colors.gray900 },
});
