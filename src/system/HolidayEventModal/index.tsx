// A seasonal event's picture with a way to the store. Its opener shows and closes it
// and decides where "Go to the store" leads.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { getGlobalImages } from '../../components/device';
import { t } from '../../locales';
import imgGoldenWeekEvent from './images/imgGoldenWeekEvent.svg';
import icCloseWhite from './images/icCloseWhite.svg';

/**
 * Draws a fixed-size picture card with a close button and a store button laid over it. The event
 * type only picks the picture; both buttons pass straight to the owner's callbacks, and the
 * component keeps no state. Pressing the store button doesn't close the modal by itself.
 */
export type HolidayEventType = 'YEAREND_EVENT' | 'GOLDEN_WEEK_EVENT';

export interface HolidayEventModalProps {
  isVisible: boolean;
  onClose: () => void;
  onPressGoToStore: () => void;
  eventType?: HolidayEventType;
}

/**
 * Card and picture share this size, so the offsets of the two buttons laid over the picture count
 * from its edges too. Changing it means placing the buttons anew.
 */
const WIDTH = 315;
const HEIGHT = 420;

/**
 * An owner that leaves out eventType gets the year-end picture.
 */
export default function HolidayEventModal({ isVisible, onClose, onPressGoToStore, eventType = 'YEAREND_EVENT' }: HolidayEventModalProps) {
  // The year-end picture has its text drawn in, so it follows the app language.
  const picture = eventType === 'GOLDEN_WEEK_EVENT' ? { uri: imgGoldenWeekEvent } : getGlobalImages().imgHolidayEvent;
  return (
    <Modal isVisible={isVisible} animationIn="zoomIn" animationOut="zoomOut" style={styles.modal}>
      <View style={styles.card} testID="holiday-event-modal">
        <Image accessibilityLabel="event" testID={`holiday-event-picture-${eventType}`} source={picture} style={styles.picture} resizeMode="contain" />
        <TouchableOpacity
          testID="holiday-event-close"
          accessibilityRole="button"
          onPress={onClose}
          hitSlop={{ top: 15, bottom: 15, left: 15, right: 15 }}
          style={styles.close}
        >
          <Image accessibilityLabel="Close" source={{ uri: icCloseWhite }} style={styles.closeIcon} />
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={onPressGoToStore} style={styles.store}>
          <FontText weight="b" size={15} color={Colors.gray900}>
            {t('system.HolidayEventModal.buttonGoToStore')}
          </FontText>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The store button is centred by arithmetic: (315 - 247) / 2 = 34 from the left. With bottom 73
 * and height 44 it covers 303 to 347 of the 420 units down the card. The close icon is small, 14
 * plus 4 of padding on each side, or 22 across; the 15 of hitSlop on each side widens its touch
 * area to 52.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  card: { width: WIDTH, height: HEIGHT, backgroundColor: 'transparent' },
  picture: { width: WIDTH, height: HEIGHT },
  close: { position: 'absolute', top: 14, right: 14, padding: 4 },
  closeIcon: { width: 14, height: 14 },
  store: {
    position: 'absolute',
    bottom: 73,
    left: (WIDTH - 247) / 2,
    width: 247,
    height: 44,
    borderRadius: 6,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
