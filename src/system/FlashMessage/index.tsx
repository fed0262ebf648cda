// The one flash-message banner of the app, at the top of the screen over everything.
// Workers and push handlers show a message in it through the in-app banner presenter;
// a new message takes the place of the one shown.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { Tween } from '../../components/tween';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { setInAppBannerPresenter, type InAppBanner } from '../../app/inAppBanner';
import icScoreInfo from './images/icScoreInfo.svg';

/** How long a banner without a duration of its own stays. */
export const DEFAULT_BANNER_MS = 1850;
const SLIDE_MS = 200;
/** Extra space right of the title and the text. */
const RIGHT_SPACE = 32;

// react-native-web's text style for breaking a word longer than the line; the phone's
// own text layout breaks such words by itself.
const breakLongWords = { wordBreak: 'break-word' } as TextStyle;

const NAMED_ICONS: Record<string, string> = { scoreInfo: icScoreInfo, info: icScoreInfo };

function iconSource(icon: InAppBanner['icon']): string | null {
  if (!icon) return null;
  if (typeof icon === 'string') return NAMED_ICONS[icon] ?? null;
  return typeof icon.uri === 'string' && icon.uri !== '' ? icon.uri : null;
}

export default function FlashMessage({ position = 'top' }: { position?: 'top' }) {
  const insets = useSafeAreaInsets();
  const [banner, setBanner] = useState<InAppBanner | null>(null);
  const slide = useRef(new Tween(0)).current;
  const [slid, setSlid] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shownId = useRef(0);

  const hide = useCallback(() => {
    const id = shownId.current;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    slide.to(0, { duration: SLIDE_MS }, () => {
      if (shownId.current === id) setBanner(null);
    });
  }, [slide]);

  const show = useCallback(
    (next: InAppBanner) => {
      shownId.current += 1;
      if (timer.current) clearTimeout(timer.current);
      setBanner(next);
      slide.to(1, { duration: SLIDE_MS });
      const stay = typeof next.duration === 'number' && next.duration > 0 ? next.duration : DEFAULT_BANNER_MS;
      timer.current = setTimeout(hide, stay);
    },
    [hide, slide],
  );

  useEffect(() => slide.subscribe(() => setSlid(slide.value)), [slide]);
  useEffect(() => () => slide.stop(), [slide]);

  useEffect(() => {
    setInAppBannerPresenter(show);
    return () => {
      setInAppBannerPresenter(null);
      if (timer.current) clearTimeout(timer.current);
    };
  }, [show]);

  if (!banner || position !== 'top') return null;
  const icon = iconSource(banner.icon);
  const color = banner.color ?? '#ffffff';
  const onPress = () => {
    banner.onPress?.();
    if (banner.hideOnPress !== false) hide();
  };
  return (
    <View pointerEvents="box-none" style={[styles.area, { transform: [{ translateY: -160 + slid * 160 }] }]}>
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={onPress}
        testID="flash-message"
        accessibilityRole="alert"
        style={[styles.banner, { paddingTop: 12 + insets.top }, banner.style as ViewStyle]}
      >
        {icon ? <Image accessibilityLabel="info" source={{ uri: icon }} style={[styles.icon, banner.iconStyle as ImageStyle]} /> : null}
        <View style={styles.texts}>
          {/* the title (a nickname) wraps, also a long one without spaces; only the text has a line limit */}
          <Text style={[styles.title, { color }, banner.titleStyle as TextStyle]} testID="flash-message-title">
            {banner.message}
          </Text>
          {banner.description ? (
            <Text style={[styles.text, { color }, banner.textStyle as TextStyle]} numberOfLines={banner.numberOfLines}>
              {banner.description}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: '#696969',
  },
  icon: { width: 22, height: 22, marginRight: 10 },
  texts: { flex: 1 },
  title: { fontWeight: '700', fontSize: 14, marginRight: RIGHT_SPACE, ...breakLongWords },
  text: { fontSize: 13, marginTop: 2, marginRight: RIGHT_SPACE },
});
