// Said when the photo library or the camera was refused: the phone's alert, which a tap
// outside cannot close, with a way to the app's page in the phone's settings.
import { t } from '../locales';
import systemAlert from '../platform/systemAlert';
import linking from '../platform/linking';

export type AccessKind = 'gallary' | 'camera';

export function alertUserAccessCameraOrGallary(kind: AccessKind = 'gallary'): void {
  const key = `utils.gallaryOrCameraAccessAlert.alerts.${kind}` as const;
  systemAlert.alert(
    t(`${key}.title`),
    t(`${key}.message`),
    [
      { text: t('utils.gallaryOrCameraAccessAlert.denyAccess'), style: 'cancel' },
      { text: t('common.ok'), onPress: () => void linking.openSettings().catch(() => undefined) },
    ],
    { cancelable: false },
  );
}

export default alertUserAccessCameraOrGallary;
