// Test and development builds only: one `AlertModal` that the browser tests open through
// `window.__mirelo.alert`, since the app's own dialogs belong to screens not built yet.
import React, { useEffect, useRef } from 'react';
import AlertModal, { type AlertOptions } from '../AlertModal';
import { installE2EHooks } from './e2e';
import { shownAlerts } from '../../platform/systemAlert';

export default function E2EDialogs() {
  const alert = useRef<AlertModal>(null);
  useEffect(
    () =>
      installE2EHooks({
        alert: {
          open: (options: AlertOptions) => alert.current?.open(options),
          close: () => alert.current?.close(),
        },
        // The phone's alerts asked for so far, as the tests read them.
        shownAlerts: () => shownAlerts.map(({ title, message, buttons }) => ({ title, message, buttons })),
      }),
    [],
  );
  return <AlertModal ref={alert} />;
}
