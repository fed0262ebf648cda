// The banner that says notifications are off: its close is remembered on the device,
// and its button switches the kind's push setting on, or sends the user to the phone's
// notification settings when the app lacks the permission.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { t } from '../../locales';
import { notificationAlertBanners } from '../../app/constants';
import { setBanner } from '../../reducers/appState';
import { setPushSettings } from '../../reducers/account';
import { accountWords } from '../../reducers/account/words';
import type { RootState } from '../../reducers';
import { useRequest } from '../../app/resultBus';
import { storage } from '../../platform/storage';
import { push } from '../../platform/push';
import { linking } from '../../platform/linking';
import { Picture } from '../../components/Picture';

/**
 * Draws the banner for one of two kinds, feed or chat, and leaves the decision to show it to the
 * host. Closing writes the time to device storage and then switches the visibility flag in the
 * store. Turning on first asks for the phone's permission: with it the push setting is sent to the
 * server, without it the phone's settings open. The host's optional check is called to bring its
 * view up to date.
 */
export interface NotificationOnBannerProps {
  feed?: boolean;
  shouldCheckNotificationPermission?: () => void;
}

export default function NotificationOnBanner({ feed = false, shouldCheckNotificationPermission }: NotificationOnBannerProps) {
  const dispatch = useDispatch();
  // One record supplies the storage key, the visibility key and the push-setting key, so all three
  // belong to the same kind.
  const kind = notificationAlertBanners[feed ? 'feed' : 'chatting'];
  // Settings that are not loaded read as an empty object, so the kind counts as switched off.
  const pushSettings = useSelector((s: RootState) => s.account.data.pushSettings ?? {});
  const { request } = useRequest();

  const onCloseBanner = async () => {
    try {
      // Stored as the text of Date.toString(), which is exact to the second; whatever reads the
      // key has to parse that form.
      await storage.setItem(kind.closeTimeKey, new Date().toString());
    } catch {
      // shown again at the next check
    }
    // Outside the try block, so the banner goes for now even when the time could not be written.
    dispatch(setBanner(kind.visibilityKey, false));
  };

  const onTurnOn = async () => {
    // A permission check that fails counts as no permission and leads to the phone's settings.
    const granted = await push.hasPermission().catch(() => false);
    if (granted) {
      // The setting is already on, so no request is sent and the host's check is not called.
      if (pushSettings[kind.pushSettingKey]) return;
      // once the setting is on, the host renews its check and the banner goes
      const answer = await request(setPushSettings({ [kind.pushSettingKey]: true }), [accountWords.SUCCESS_PUSH_SETTINGS, accountWords.FAILED_PUSH_SETTINGS]);
      // After a failure, or when no answer comes, the host is not called and the banner stays, so
      // the button can be pressed again.
      if (answer?.state === accountWords.SUCCESS_PUSH_SETTINGS) shouldCheckNotificationPermission?.();
      return;
    }
    // Called before the settings open and not awaited. A phone that cannot open its settings gives
    // no message.
    shouldCheckNotificationPermission?.();
    await linking.openSettings().catch(() => undefined);
  };

  return (
    <View style={styles.panel} testID="notification-banner">
      <View style={styles.head}>
        <View style={styles.title}>
          <Picture name="icBellOff16" style={styles.titlePicture} />
          <FontText size={15} weight="b" color={Colors.gray900}>
            {t('system.NotificationOnBanner.alarmTurnedOff')}
          </FontText>
        </View>
        <TouchableOpacity accessibilityRole="button" onPress={() => void onCloseBanner()} hitSlop={10}>
          <Picture name="icClose24" size={15} label="Close" />
        </TouchableOpacity>
      </View>
      <FontText size={13} color={Colors.gray700}>
        {feed ? t('system.NotificationOnBanner.alarmMessage.turnOnFeedAlarm') : t('system.NotificationOnBanner.alarmMessage.turnOnChatRoomAlarm')}
      </FontText>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => void onTurnOn()}>
        <FontText size={14} weight="m" color={Colors.gray900}>
          {t('system.NotificationOnBanner.buttonTurnOnAlarm')}
        </FontText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'rgb(242, 242, 242)', borderRadius: 10, padding: 14, margin: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  title: { flexDirection: 'row', alignItems: 'center' },
  titlePicture: { marginRight: 6 },
  button: { marginTop: 10, backgroundColor: Colors.white, borderRadius: 8, alignItems: 'center', paddingVertical: 10 },
});
