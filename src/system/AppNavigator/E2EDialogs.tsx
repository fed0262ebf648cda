// Test and development builds only: one `AlertModal` that the browser tests open through
// `window.__mirelo.alert`, since the app's own dialogs belong to screens not built yet,
// and the phone's alert with any buttons through `window.__mirelo.systemAlert`, each
// press noted for `systemAlertPresses()`.
// `window.__mirelo.pictures` lists every picture of the build by name.
import React, { useEffect, useRef } from 'react';
import AlertModal, { type AlertOptions } from '../AlertModal';
import systemAlert, { shownAlerts, type SystemAlertButton, type SystemAlertOptions } from '../../platform/systemAlert';
import { installE2EHooks } from './e2e';

type TestButton = Pick<SystemAlertButton, 'text' | 'style'>;

export default function E2EDialogs() {
  const alert = useRef<AlertModal>(null);
  useEffect(() => {
    const presses: string[] = [];
    return installE2EHooks({
      alert: {
        open: (options: AlertOptions) => alert.current?.open(options),
        close: () => alert.current?.close(),
      },
      systemAlert: (title: string, message?: string, buttons: TestButton[] = [], options?: SystemAlertOptions) =>
        systemAlert.alert(
          title,
          message,
          buttons.map((b) => ({ ...b, onPress: () => void presses.push(b.text) })),
          options,
        ),
      systemAlertPresses: () => [...presses],
      pictures: () => import('./e2ePictures').then((m) => m.picturesByName()),
      // The phone's alerts asked for so far, as the tests read them.
      shownAlerts: () => shownAlerts.map(({ title, message, buttons }) => ({ title, message, buttons })),
    });
  }, []);
  return <AlertModal ref={alert} />;
}
