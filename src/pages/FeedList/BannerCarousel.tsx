// The three banners above the popular list: looping, turning by themselves every four
// seconds, with the position shown at the bottom right.
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { ShowTranslation } from '../../components/ShowTranslation';
import { getTranslation, type TranslationKey } from '../../locales';
import { webpageLinks } from '../../locales/webpageLinks';
import { track } from '../../services/analytics';

export const TURN_MS = 4000;

const BANNERS: { title: TranslationKey; link: 'FEEDPROFILEEXCHANGE' | 'FEEDRULES' | 'FAQ'; event: string; colour: string }[] = [
  { title: 'pages.FeedList.banners.banner1.title', link: 'FEEDPROFILEEXCHANGE', event: 'banner_feed_profile_exchange', colour: 'rgb(225,247,244)' },
  { title: 'pages.FeedList.banners.banner2.title', link: 'FEEDRULES', event: 'banner_feed_rule_pressed', colour: 'rgb(232,241,250)' },
  { title: 'pages.FeedList.banners.banner3.title', link: 'FAQ', event: 'banner_new_feature_pressed', colour: 'rgb(250,240,230)' },
];

export function BannerCarousel({ navigation }: { navigation: { navigate: (route: string, params?: Record<string, unknown>) => void } }) {
  const { width } = useWindowDimensions();
  const [activeBanner, setActive] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setActive((i) => (i + 1) % BANNERS.length), TURN_MS);
    return () => clearInterval(timer);
  }, []);
  const banner = BANNERS[activeBanner];
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      testID="feed-banner-carousel"
      style={[styles.banner, { width, height: Math.max(48, width * 0.1306), backgroundColor: banner.colour }]}
      onPress={() => {
        track(banner.event, ['push']);
        navigation.navigate('WebPage', { url: webpageLinks[banner.link] });
      }}
    >
      <ShowTranslation weight="b" size={14} color={Colors.gray900} testID={`feed-banner-${activeBanner + 1}`}>
        {getTranslation(banner.title) as React.ReactNode}
      </ShowTranslation>
      <View style={styles.counter}>
        <FontText size={10} color={Colors.white} testID="feed-banner-counter">
          {`${activeBanner + 1}/${BANNERS.length}`}
        </FontText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: { justifyContent: 'center', paddingHorizontal: 20 },
  counter: { position: 'absolute', right: 8, bottom: 6, backgroundColor: 'rgba(0,0,0,0.4)', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
});
