// The permissions guide over the landing screen: what the app asks permission for and
// why. It asks for nothing itself and stores nothing; its owner decides when it shows.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { ShowTranslation } from '../../components/ShowTranslation';
import { t, getTranslation, type TranslationKey } from '../../locales';

import icPhoto from './images/icPhoto.svg';
import icMic from './images/icMic.svg';
import icContacts from './images/icContacts.svg';

export interface TermsOfServiceModalProps {
  /**
   * The guide keeps no state of its own, so it stays open until the owner passes false.
   */
  isVisible: boolean;
  /**
   * Called by the OK button alone; the backdrop has no press handler, so a tap beside the card
   * does not close the guide.
   */
  onClose: () => void;
}

/**
 * Common start of the translation keys, both in the rows and in the component, so a moved section
 * is changed in one place.
 */
const K = 'system.TermsOfServiceModal.';
/**
 * Holds translation keys, not texts: the list is built once when the module loads, while the words
 * are looked up at each render. The heading is also the React key, so it must differ from row to
 * row.
 */
const ROWS: { icon: string; heading: TranslationKey; line: TranslationKey }[] = [
  { icon: icPhoto, heading: `${K}permissionsList.photoLibraryPhoto.photoAlbum`, line: `${K}permissionsList.photoLibraryPhoto.submitProfilePhoto` },
  { icon: icMic, heading: `${K}permissionsList.micPhoto.mic`, line: `${K}permissionsList.micPhoto.useCallService` },
  { icon: icContacts, heading: `${K}permissionsList.addressPhoto.addressBook`, line: `${K}permissionsList.addressPhoto.blockFriends` },
];

/**
 * Drawn as an ordinary view and not as a native modal, so it covers just the parent it is placed
 * in. The owner has to render it inside a container that fills the screen, or part of that screen
 * stays uncovered.
 */
export default function TermsOfServiceModal({ isVisible, onClose }: TermsOfServiceModalProps) {
  // Nothing is mounted while hidden, so the hidden guide cannot catch touches meant for the screen
  // below.
  if (!isVisible) return null;
  // The heading's marked word, "(Select)", in medium weight within the bold line.
  const select = t(`${K}permissionsList.select`);
  // The word looked up above is put in place of {s} in the three headings, and ShowTranslation
  // draws them because they mix two weights. The plain lines need no more than FontText.
  return (
    <View style={styles.backdrop} testID="terms-of-service-modal">
      <View style={styles.card}>
        <FontText weight="b" size={18} color={Colors.gray900} style={styles.title}>
          {t(`${K}titleAuthorizationGuideUse`)}
        </FontText>
        <View style={styles.divider} testID="terms-of-service-divider" />
        {ROWS.map((row) => (
          <View key={row.heading} style={styles.row} testID="terms-of-service-row">
            <Image source={{ uri: row.icon }} style={styles.icon} />
            <View style={styles.rowText}>
              <ShowTranslation size={15} weight="b" highlightWeight="m" color={Colors.gray900}>
                {getTranslation(row.heading, { '{s}': select })}
              </ShowTranslation>
              <FontText size={13} color={Colors.gray600}>
                {t(row.line)}
              </FontText>
            </View>
          </View>
        ))}
        <View style={styles.divider} testID="terms-of-service-divider" />
        <FontText size={12} color={Colors.gray600} style={styles.note}>
          {t(`${K}messageCanUseAppWithoutPermission`)}
        </FontText>
        <FontText size={12} color={Colors.gray600} style={styles.note}>
          {t(`${K}messageCanChangePermissionsSettings`)}
        </FontText>
        <TouchableOpacity style={styles.button} onPress={onClose} accessibilityRole="button" testID="terms-of-service-ok">
          <FontText weight="b" size={16} color={Colors.white}>
            {t('common.ok')}
          </FontText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The backdrop centres the card vertically and its padding keeps 30 free at both sides. The
 * button's radius of 24 is half its height of 48, which gives round ends; change the two together.
 */
const styles = StyleSheet.create({
  // An overlay of the host screen, above all its other content.
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'center',
    paddingHorizontal: 30,
    zIndex: 10,
  },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 24 },
  title: { marginBottom: 16 },
  divider: { height: 1, backgroundColor: Colors.gray300, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  icon: { width: 36, height: 36, marginRight: 14 },
  rowText: { flex: 1 },
  note: { marginTop: 6, lineHeight: 18 },
  button: { marginTop: 20, height: 48, borderRadius: 24, backgroundColor: Colors.neonGreen, alignItems: 'center', justifyContent: 'center' },
});
