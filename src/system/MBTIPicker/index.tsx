// The bottom sheet in which a user picks a personality type, or goes to the test.
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import ModalLayer from '../../components/ModalLayer';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { createMbtiResult } from '../../reducers/mbti';
import type { AppNavigation } from '../AppNavigator/params';
import { Picture } from '../../components/Picture';

/**
 * The array sets the order of the chips, and its strings serve as label, React key and the value
 * sent to the store. Each code must therefore stay unique, and changing its spelling changes what
 * createMbtiResult receives.
 */
export const MBTI_ORDER = ['ISTJ', 'ISFJ', 'INFJ', 'INTJ', 'ISTP', 'ISFP', 'INFP', 'INTP', 'ESTP', 'ESFP', 'ENFP', 'ENTP', 'ESTJ', 'ESFJ', 'ENFJ', 'ENTJ'];

/**
 * The picker never hides itself. The owner has to turn isVisible off when onClose is called, which
 * happens on the close icon, on Apply and on the link to the test.
 */
export interface MBTIPickerProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * When this is left out, a press on the backdrop runs onClose. Pass it to give the backdrop a
   * different effect from the close icon.
   */
  onBackdropPress?: () => void;
  navigation: AppNavigation;
}

/**
 * Tapping a chip changes only local state, and the store hears of the choice when Apply is
 * pressed. An empty selected string means that no chip is chosen, which keeps Apply disabled and
 * grey.
 */
export default function MBTIPicker({ isVisible, onClose, onBackdropPress, navigation }: MBTIPickerProps) {
  const dispatch = useDispatch();
  // Kept while the hosting screen stays, across closing and reopening.
  const [selected, setSelected] = useState('');
  return (
    <ModalLayer isVisible={isVisible} onBackdropPress={onBackdropPress ?? onClose} style={styles.layer}>
      <View style={styles.sheet} testID="mbti-picker">
        <TouchableOpacity onPress={onClose} hitSlop={{ top: 18, bottom: 18, left: 18, right: 18 }} style={styles.closeIcon} accessibilityRole="button" testID="mbti-picker-close">
          <Picture name="icClose24" size={18} />
        </TouchableOpacity>
        <FontText size={18} weight="b">{t('system.MBTIPicker.selectMbti')}</FontText>
        <FontText size={13} color={Colors.gray600}>{t('system.MBTIPicker.willSuggestFriend')}</FontText>
        <View style={styles.chips}>
          {MBTI_ORDER.map((code) => (
            <TouchableOpacity key={code} onPress={() => setSelected(code)} style={[styles.chip, selected === code && styles.chipOn]} accessibilityRole="button">
              <FontText size={14} weight={selected === code ? 'b' : 'r'} color={selected === code ? Colors.white : Colors.gray900}>{code}</FontText>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity
          disabled={!selected}
          onPress={() => {
            // The disabled button keeps the empty string from getting here. The selection is not
            // cleared afterwards, so a reopened picker still shows this chip as chosen and Apply
            // is enabled at once.
            dispatch(createMbtiResult(selected));
            onClose();
          }}
          style={[styles.apply, !selected && styles.applyOff]}
          accessibilityRole="button"
        >
          <FontText size={16} weight="m" color={Colors.white}>{t('system.MBTIPicker.selected')}</FontText>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => {
            // Leaving for the test dispatches nothing, so a chip that was tapped but not applied
            // has no effect on the store. The cast to never turns off type checking of the route
            // parameters, so the compiler will not notice if the route's parameters change.
            navigation.navigate('TendencyTest', { category: 1 } as never);
            onClose();
          }}
          style={styles.unknown}
          accessibilityRole="button"
        >
          <FontText size={14} color={Colors.gray600}>{t('system.MBTIPicker.dontKnowMyMbti')}</FontText>
        </TouchableOpacity>
      </View>
    </ModalLayer>
  );
}

/**
 * A chip takes 78 points of width, 70 plus a margin of 4 on either side. A sheet 360 wide leaves
 * 320 inside its padding, so four chips fit in a row and the sixteen codes fill four rows.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, alignItems: 'center' },
  closeIcon: { alignSelf: 'flex-end' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 16 },
  chip: { width: 70, height: 36, margin: 4, borderRadius: 18, borderWidth: 1, borderColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: Colors.PRIMARY, borderColor: Colors.PRIMARY },
  apply: { alignSelf: 'stretch', height: 50, borderRadius: 25, backgroundColor: Colors.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  applyOff: { backgroundColor: '#ccc' },
  unknown: { marginTop: 12, padding: 8 },
});
