// Test and development builds only: one `AlertModal` that the browser tests open through
// `window.__mirelo.alert`, since the app's own dialogs belong to screens not built yet.
// `window.__mirelo.pictures` lists every picture of the build by name.
import React, { useEffect, useRef } from 'react';
import AlertModal, { type AlertOptions } from '../AlertModal';
import { installE2EHooks } from './e2e';

export default function E2EDialogs() {
  const alert = useRef<AlertModal>(null);
  useEffect(
    () =>
      installE2EHooks({
        alert: {
          open: (options: AlertOptions) => alert.current?.open(options),
          close: () => alert.current?.close(),
        },
        pictures: () => import('./e2ePictures').then((m) => m.picturesByName()),
      }),
    [],
  );
  return <AlertModal ref={alert} />;
}
