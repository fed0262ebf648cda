// The invite-friends promotion of the matching tab; its button leads to the invitation screen.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { ShowTranslation } from '../../components/ShowTranslation';
import { Colors } from '../../components/Colors';
import { t, getTranslation } from '../../locales';
import { track } from '../../services/analytics';

import icClose from '../AppNavigator/images/icClose.svg';
import imgInviteFriends from './images/imgInviteFriends.svg';
import type { AppNavigation } from '../AppNavigator/params';

/**
 * Shows a promotion card with two ways out: the close button, which only calls onClose, and the
 * invite button, which also records the click and opens the invitation screen. The component holds
 * no state, so it disappears only when the owner answers onClose by turning isVisible off. onClose
 * may be left out, and then the close button does nothing.
 */
export interface InviteFriendsModalProps {
  isVisible: boolean;
  onClose?: () => void;
  navigation: AppNavigation;
}

export default function InviteFriendsModal({ isVisible, onClose, navigation }: InviteFriendsModalProps) {
  // The click is recorded first, then the owner is asked to close, and navigation comes last, so
  // the request to hide the modal is made before the invitation screen opens over the tab. Without
  // onClose the navigation still happens.
  const invite = () => {
    track('invite_friends_clicked', ['analytics']);
    onClose?.();
    navigation.navigate('InviteUser');
  };
  return (
    <Modal isVisible={isVisible} style={styles.layer}>
      <View style={styles.card} testID="invite-friends-modal">
        <TouchableOpacity
          style={styles.close}
          onPress={() => onClose?.()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="invite-friends-close"
        >
          <Image accessibilityLabel="close" source={{ uri: icClose }} style={styles.closeIcon} />
        </TouchableOpacity>
        <FontText weight="b" size={19} color={Colors.MRLDarkGreen} style={styles.title}>
          {t('system.InviteFriendsModal.inviteFriendsAndGetGift')}
        </FontText>
        <Image accessibilityLabel="invite friends" source={{ uri: imgInviteFriends }} style={styles.picture} resizeMode="contain" />
        <ShowTranslation weight="m" size={15} color={Colors.gray900} style={styles.body}>
          {getTranslation('system.InviteFriendsModal.introduceMireloToFriends')}
        </ShowTranslation>
        <View style={styles.buttonBox}>
          <TouchableOpacity style={styles.button} onPress={invite} accessibilityRole="button" testID="invite-friends-now">
            <FontText weight="b" size={16} color="#ffffff">
              {t('system.InviteFriendsModal.inviteFriends')}
            </FontText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button spans 4 to 44 from the card's top (8 + 24 + 8 high), while the content starts
 * at 40. Its zIndex keeps it above the title, which comes later in the tree and would otherwise
 * lie over those last 4 units where the two meet.
 */
const styles = StyleSheet.create({
  layer: { margin: 0 },
  card: { backgroundColor: '#ffffff', borderRadius: 10, marginHorizontal: 30, paddingTop: 40 },
  close: { position: 'absolute', top: 4, right: 4, padding: 8, zIndex: 1 },
  closeIcon: { width: 24, height: 24 },
  title: { textAlign: 'center', marginHorizontal: 24 },
  picture: { width: 180, height: 110, alignSelf: 'center', marginTop: 20, marginBottom: 15 },
  body: { textAlign: 'center', lineHeight: 21, paddingHorizontal: 24 },
  buttonBox: { paddingHorizontal: 28, marginTop: 36, marginBottom: 22 },
  button: { backgroundColor: Colors.MRLMint, borderRadius: 22, paddingVertical: 13, alignItems: 'center' },
});
