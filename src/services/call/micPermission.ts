// The microphone before a call: ask for it, or send the user to the app's settings page.
import { t } from '../../locales';
import microphone from '../../platform/microphone';
import systemAlert from '../../platform/systemAlert';
import linking from '../../platform/linking';
import { phoneOS } from '../../platform/device';

export type MicPermissionResult = 'granted' | 'navigateToSettings';

/** iOS opens the app's page of the system settings through this link. */
export const IOS_APP_SETTINGS_URL = 'app-settings://notification/myapp';

/** Resolves "granted" at once when granted already, else after the system prompt; never rejects. */
export async function checkMicPermission(): Promise<MicPermissionResult> {
  try {
    if ((await microphone.check()) === 'granted') return 'granted';
    return (await microphone.request()) === 'granted' ? 'granted' : 'navigateToSettings';
  } catch {
    return 'navigateToSettings';
  }
}

/** The alert that sends the user to the app's settings page; it closes only by its button. */
export function navigateToMicSettings(): void {
  systemAlert.alert(
    t('common.alert'),
    t('pages.MatchingVoice.alerts.allowAccessToMic.message'),
    [
      {
        text: t('common.ok'),
        onPress: () => {
          const open = phoneOS === 'ios' ? linking.openURL(IOS_APP_SETTINGS_URL) : linking.openSettings();
          open.catch(() => linking.openSettings().catch(() => undefined));
        },
      },
    ],
    { cancelable: false },
  );
}
