// The notice that the support chat is under maintenance and support is reached through
// the messenger's business channel instead.
import React from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Modal from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { t } from '../../locales';

/**
 * Shows a card with one or two texts above a single OK button, which calls `onClose` when one is
 * given; the parent must then turn `isVisible` off. The window width picks the spacing at the
 * sides, and the translated second text decides whether the card has a second line.
 */
const NARROW = 375;

export default function ChannelServerDownModal({ isVisible, onClose }: { isVisible: boolean; onClose?: () => void }) {
  // The hook renders the notice again when the window changes size, so the margins follow a
  // rotation.
  const { width } = useWindowDimensions();
  // The comparison is strict: 374 gets margins of 15 and padding of 10, while 375 gets 30 and 28.
  const narrow = width < NARROW;
  // Read once because its emptiness settles two things: whether the second text is drawn, and
  // which text carries `last`. That style belongs to the bottom text alone, so the space below
  // matches the 34 above in both cases.
  const second = t('system.ChannelServerDownModal.searchMirelo');
  return (
    <Modal isVisible={isVisible} style={{ marginHorizontal: narrow ? 15 : 30, marginVertical: 0 }}>
      <View testID="channel-server-down-modal">
        <View style={[styles.upper, { paddingHorizontal: narrow ? 10 : 28 }]} testID="channel-server-down-upper">
          <FontText weight="m" size={16} color="rgb(34, 34, 34)" style={[styles.first, second ? null : styles.last]}>
            {t('system.ChannelServerDownModal.useKakaoPlus')}
          </FontText>
          {/* an empty second text (Japanese) draws no line and no space of its own */}
          {second ? (
            <FontText weight="m" size={13} color="rgb(133, 133, 133)" style={[styles.second, styles.last]} testID="channel-server-down-second">
              {second}
            </FontText>
          ) : null}
        </View>
        <View style={styles.lower}>
          <TouchableOpacity style={styles.button} onPress={() => onClose?.()} accessibilityRole="button" testID="channel-server-down-ok">
            <FontText weight="b" size={16} color="rgb(0, 219, 199)">
              {t('common.ok')}
            </FontText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The two halves each round their own outer corners and share a background, so they read as one
 * card; the hairline on top of `lower` is the divider between them.
 */
const styles = StyleSheet.create({
  upper: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
  },
  first: { textAlign: 'center', marginTop: 34 },
  second: { textAlign: 'center', marginTop: 8 },
  last: { marginBottom: 34 },
  lower: {
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgb(233, 233, 233)',
  },
  button: { width: '100%', alignItems: 'center', paddingVertical: 15 },
});
