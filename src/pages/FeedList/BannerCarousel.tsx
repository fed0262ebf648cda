// The three banners above the popular list: a strip that slides on by itself every four
// seconds and loops from the last back to the first, with the position at the bottom right.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { ShowTranslation } from '../../components/ShowTranslation';
import { getTranslation, type TranslationKey } from '../../locales';
import { webpageLinks } from '../../locales/webpageLinks';
import { track } from '../../services/analytics';

export const TURN_MS = 4000;

/**
 * Array order is display order, and the first entry is drawn a second time at the end of the
 * strip. Each link is a key of webpageLinks.
 */
const BANNERS: { title: TranslationKey; link: 'FEEDPROFILEEXCHANGE' | 'FEEDRULES' | 'FAQ'; event: string; colour: string }[] = [
  { title: 'pages.FeedList.banners.banner1.title', link: 'FEEDPROFILEEXCHANGE', event: 'banner_feed_profile_exchange', colour: 'rgb(225,247,244)' },
  { title: 'pages.FeedList.banners.banner2.title', link: 'FEEDRULES', event: 'banner_feed_rule_pressed', colour: 'rgb(232,241,250)' },
  { title: 'pages.FeedList.banners.banner3.title', link: 'FAQ', event: 'banner_new_feature_pressed', colour: 'rgb(250,240,230)' },
];

/**
 * Must stay below TURN_MS, or the next turn would cut the slide off before it ends.
 */
const SLIDE_MS = 400;

export function BannerCarousel({ navigation }: { navigation: { navigate: (route: string, params?: Record<string, unknown>) => void } }) {
  const { width } = useWindowDimensions();
  const [activeBanner, setActive] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  // The same number as activeBanner, kept in a ref so that the timer reads it without the effect
  // depending on state, which would restart the timer at each turn.
  const shown = useRef(0);
  useEffect(() => {
    // After a change of width the strip jumps to the banner already shown: banner index 2 at width
    // 400 puts it at -800.
    offset.setValue(-shown.current * width);
    const timer = setInterval(() => {
      // From the last banner at width 360, from is 2 and next is 3: the counter goes to 1/3 at
      // once while the strip slides from -720 to -1080, where the copy lies, and then jumps unseen
      // to 0.
      const from = shown.current;
      const next = from + 1;
      shown.current = next % BANNERS.length;
      setActive(shown.current);
      offset.setValue(-from * width);
      Animated.timing(offset, { toValue: -next * width, duration: SLIDE_MS, easing: Easing.out(Easing.quad), useNativeDriver: false }).start(({ finished }) => {
        // after the copy of the first banner that follows the last, back to the real first
        if (finished && next >= BANNERS.length) offset.setValue(0);
      });
    }, TURN_MS);
    // Stopping the animation ends it with finished false, so its callback does not move the strip
    // afterwards.
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [width, offset]);
  // The height follows the width but never drops below 48: width 360 would give about 47 and gets
  // 48, width 400 gives about 52.
  const height = Math.max(48, width * 0.1306);
  // Four slides for three banners; the modulo tests below map the copy back to index 0.
  const slides = [...BANNERS, BANNERS[0]];
  return (
    <View testID="feed-banner-carousel" style={[styles.frame, { width, height }]}>
      <Animated.View style={[styles.track, { width: width * slides.length, transform: [{ translateX: offset }] }]}>
        {slides.map((banner, i) => (
          <TouchableOpacity
            key={`${banner.link}-${i}`}
            activeOpacity={0.9}
            accessibilityElementsHidden={i % BANNERS.length !== activeBanner}
            style={[styles.banner, { width, height, backgroundColor: banner.colour }]}
            onPress={() => {
              track(banner.event, ['push']);
              navigation.navigate('WebPage', { url: webpageLinks[banner.link] });
            }}
          >
            <ShowTranslation weight="b" size={14} color={Colors.gray900} testID={i < BANNERS.length ? `feed-banner-${i + 1}` : undefined}>
              {getTranslation(banner.title) as React.ReactNode}
            </ShowTranslation>
          </TouchableOpacity>
        ))}
      </Animated.View>
      <View style={styles.counter} pointerEvents="none">
        <FontText size={10} color={Colors.white} testID="feed-banner-counter">
          {`${activeBanner + 1}/${BANNERS.length}`}
        </FontText>
      </View>
    </View>
  );
}

/**
 * The frame clips the strip, which is four screens wide, to the one slide in view.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  track: { flexDirection: 'row', flex: 1 },
  banner: { justifyContent: 'center', paddingHorizontal: 20 },
  counter: { position: 'absolute', right: 8, bottom: 6, backgroundColor: 'rgba(0,0,0,0.4)', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
});
