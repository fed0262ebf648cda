// A post's photos full screen, one at a time, swiped sideways, each zoomable; a tap
// shows or hides the header with the close cross and the n/N counter.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import PinchableImage from '../../components/PinchableImage';
import { FontText } from '../../components/FontText';
import { kitImages } from '../../assets/components';
import { isIOS } from '../../platform/device';

/**
 * The header's vertical shift while it is out of view, above the top edge. `offset` starts here,
 * so the screen opens without the header and the first slide brings it down to 0.
 */
export const HIDDEN_OFFSET = -200;
const SLIDE_MS = 250;
/**
 * Added to the photo width to make a page, so a thin strip of the black background separates
 * neighbours. Anything that turns an index into a scroll position, or back, must use the sum.
 */
const GAP = 2;

interface Props {
  navigation: { goBack: () => void };
  route: { params?: { imageIndex?: number; imageData?: unknown } };
}

export default function ImageDetail({ navigation, route }: Props) {
  const window = useWindowDimensions();
  const width = Math.round(window.width);
  const height = Math.round(window.height);
  const page = width + GAP;
  const photos = (Array.isArray(route.params?.imageData) ? route.params!.imageData : []) as { url: string }[];
  // A missing or non-numeric index becomes 0, and the rest is clamped to the list: with 3 photos,
  // 7 gives 2 and -1 gives 0. The inner `Math.max` keeps the upper bound at 0 for an empty list
  // instead of -1.
  const start = Math.min(Math.max(0, Number(route.params?.imageIndex) || 0), Math.max(0, photos.length - 1));
  const [selectedIndex, setSelected] = useState(start + 1);
  const [isHeaderShown, setHeaderShown] = useState(false);
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const scroller = useRef<ScrollView>(null);

  // `isHeaderShown` changes only once the slide has run to its end. A slide cut short by a newer
  // one reports `finished` as false and leaves the state alone, so it can't overwrite the newer
  // result. Until then a tap still asks for the opposite of the last settled state.
  const slide = (shown: boolean) =>
    Animated.timing(offset, { toValue: shown ? 0 : HIDDEN_OFFSET, duration: SLIDE_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished) setHeaderShown(shown);
    });
  useEffect(() => {
    slide(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the header slides in once, on opening
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the counter halfway between two photos. With a width of 390 a page is 392,
    // so an offset of 600 gives 1.53, rounds to 2 and shows photo 3.
    const n = Math.round(e.nativeEvent.contentOffset.x / page);
    setSelected(Math.min(photos.length, Math.max(1, n + 1)));
  };
  const inset = isIOS() ? (width > 375 ? 55 : 35) : 15;

  return (
    <View style={styles.screen} testID="image-detail">
      <StatusBar barStyle={isIOS() ? 'light-content' : 'dark-content'} />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: start * page, y: 0 }}
        onLayout={() => scroller.current?.scrollTo({ x: start * page, animated: false })}
        testID="image-detail-carousel"
      >
        {photos.map((photo, i) => (
          <View key={`${i}-${photo.url}`} style={{ width: page, height }} testID={`image-detail-page-${i}`}>
            <PinchableImage imageUri={photo.url} width={width} height={height} onPressImage={() => slide(!isHeaderShown)} goBack={navigation.goBack} />
          </View>
        ))}
      </ScrollView>
      <Animated.View style={[styles.header, { paddingTop: inset, transform: [{ translateY: offset }] }]} testID="image-detail-header">
        <TouchableOpacity onPress={navigation.goBack} accessibilityRole="button" accessibilityLabel="close" testID="image-detail-close">
          <Image source={kitImages.icCloseWhite} style={styles.close} />
        </TouchableOpacity>
        <FontText weight="b" size={16} color="white" style={styles.counter} testID="image-detail-counter">
          {`${selectedIndex}/${photos.length}`}
        </FontText>
        <View style={styles.close} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12, backgroundColor: 'rgba(0,0,0,0.5)' },
  close: { width: 24, height: 24 },
  counter: { flex: 1, textAlign: 'center' },
});
