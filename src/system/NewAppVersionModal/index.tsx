// The forced-update dialog: it cannot be closed, and its one button opens the app's page
// in the phone's app store. It stays after the store was opened.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { settings } from '../../app/settings';
import { track } from '../../services/analytics';
import { linking } from '../../platform/linking';
import { phoneOS } from '../../platform/device';
import { t } from '../../locales';

const GREEN = '#12C4AE';

/** The app's page in the store of the phone the build behaves as (build settings). */
export function storePageUrl(): string {
  return phoneOS === 'ios' ? settings.storeUrls.ios : settings.storeUrls.android;
}

export function openStorePage(): void {
  track('updateAppPressed', ['analytics'], { os: phoneOS });
  // A store page that cannot be opened is not reported; the dialog stays either way.
  linking.openURL(storePageUrl()).catch(() => undefined);
}

export default function NewAppVersionModal({ isVisible }: { isVisible: boolean }) {
  return (
    <Modal isVisible={isVisible} animationIn="zoomIn" animationOut="zoomOut" style={styles.layer}>
      <View style={styles.card} testID="new-app-version-modal">
        <View style={styles.texts}>
          <FontText weight="b" size={16} color={GREEN} style={styles.title}>
            {t('common.alert')}
          </FontText>
          <FontText weight="b" size={11} color="#757575" style={styles.message}>
            {t('system.NewAppVersionModal.appNeedsUpdate')}
          </FontText>
        </View>
        <TouchableOpacity style={styles.button} onPress={openStorePage} accessibilityRole="button" testID="new-app-version-update">
          <FontText weight="b" color="#ffffff">
            {t('system.NewAppVersionModal.buttonUpdate')}
          </FontText>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  card: {
    width: 320,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    paddingVertical: 17,
    paddingHorizontal: 16,
  },
  texts: { paddingHorizontal: 10, marginBottom: 10 },
  title: { textAlign: 'center', marginBottom: 10 },
  message: { textAlign: 'center', lineHeight: 15 },
  button: { height: 45, borderRadius: 5, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
});
