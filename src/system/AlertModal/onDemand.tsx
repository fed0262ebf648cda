// An alert host built at its first opening rather than with the screen that holds it.
import React, { useMemo, useRef } from 'react';
import { useDialogsOnDemand } from '../../components/lazyDialog';
import AlertModal, { type AlertOptions } from './index';

/** What a screen keeps of its alert: `open` builds the host first when it is not yet. */
export interface AlertOpener {
  open(options?: AlertOptions): void;
  close(): void;
}

/**
 * The alert held by reference and its host: each `open` is run in order once the host is
 * built (the first one builds it, before paint), so nothing asked for before is lost.
 */
export function useAlertOnDemand(testID?: string): { alert: AlertOpener; host: React.ReactNode } {
  const { mounted, whenMounted } = useDialogsOnDemand();
  const ref = useRef<AlertModal>(null);
  const alert = useMemo<AlertOpener>(
    () => ({
      open: (options) => whenMounted(() => ref.current?.open(options)),
      close: () => ref.current?.close(),
    }),
    [whenMounted],
  );
  const host = useMemo(() => (mounted ? <AlertModal ref={ref} testID={testID} /> : null), [mounted, testID]);
  return { alert, host };
}
