// Tells the user that the reports they sent were handled, naming the reported users.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import ModalLayer from '../../components/ModalLayer';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';

export interface ResolvedReportModalProps {
  isVisible: boolean;
  /** The signed-in user's nickname. */
  user: string;
  /**
   * Nicknames in the order they are to be read. The list is not sorted and repeats are not
   * removed.
   */
  resolvedReport: string[];
  /**
   * Called by the OK button. The dialog keeps no state of its own, so it closes when the caller
   * passes `isVisible` as false.
   */
  onClose: () => void;
}

/**
 * Fills `{s}` with the user's own nickname and `{s2}` with the reported ones: Ann and Bo become
 * "Ann, Bo", and an empty list leaves that place empty.
 */
export const resolvedReportText = (user: string, nicknames: string[]) =>
  t('system.ResolvedReportModal.messageWillTakeCareOfReport', { '{s}': user, '{s2}': nicknames.join(', ') });

export default function ResolvedReportModal({ isVisible, user, resolvedReport, onClose }: ResolvedReportModalProps) {
  // The elements inside the layer, and with them the text, are built at each render even while
  // `isVisible` is false. That is why the list falls back to an empty one: `join` on a missing
  // list would throw before any dialog is shown.
  return (
    <ModalLayer isVisible={isVisible}>
      <View testID="resolved-report" style={styles.card}>
        <FontText size={18} weight="b" color={Colors.gray900}>
          {t('system.ResolvedReportModal.titleReportCheckAnnouncement')}
        </FontText>
        <FontText size={14} style={styles.text}>{resolvedReportText(user, resolvedReport ?? [])}</FontText>
        <FontText size={14} style={styles.text}>{t('system.ResolvedReportModal.messageWeWillMakeACleanApp')}</FontText>
        <TouchableOpacity style={styles.button} onPress={onClose} accessibilityRole="button">
          <FontText size={16} weight="m" color={Colors.white}>
            {t('common.ok')}
          </FontText>
        </TouchableOpacity>
      </View>
    </ModalLayer>
  );
}

/**
 * The button's radius is half its height, 24 of 48, which gives it round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 24, marginHorizontal: 30, alignItems: 'center' },
  text: { marginTop: 12, textAlign: 'center' },
  button: { marginTop: 20, alignSelf: 'stretch', height: 48, borderRadius: 24, backgroundColor: Colors.PRIMARY, alignItems: 'center', justifyContent: 'center' },
});
