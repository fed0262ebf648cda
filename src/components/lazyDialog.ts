// Dialogs a screen shows by an `isVisible` switch, built only once first asked for.
import { useLayoutEffect, useState } from 'react';

/**
 * Whether to mount a dialog and whether to show it: nothing is built before its first
 * opening, which then mounts it hidden and shows it in the pass after (before paint), so
 * it opens as it would had it been mounted all along.
 */
export function useOpenedOnce(visible: boolean): { mounted: boolean; shown: boolean } {
  const [armed, setArmed] = useState(false);
  useLayoutEffect(() => {
    if (visible && !armed) setArmed(true);
  }, [visible, armed]);
  return { mounted: armed || visible, shown: visible && armed };
}
