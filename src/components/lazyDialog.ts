// Dialogs a screen shows by an `isVisible` switch, built only once first asked for.
import type React from 'react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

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

/**
 * Dialogs held by reference, built on their first opening rather than with the screen:
 * `whenMounted` runs an opening at once when they are built, else builds them and runs it
 * once their references are set (in the same pass, before paint).
 */
export function useDialogsOnDemand(): { mounted: boolean; whenMounted(run: () => void): void } {
  const [mounted, setMounted] = useState(false);
  const ready = useRef(false);
  const pending = useRef<(() => void)[]>([]);
  useLayoutEffect(() => {
    if (!mounted) return;
    ready.current = true;
    for (const run of pending.current.splice(0)) run();
  }, [mounted]);
  const whenMounted = useCallback((run: () => void) => {
    if (ready.current) run();
    else {
      pending.current.push(run);
      setMounted(true);
    }
  }, []);
  return { mounted, whenMounted };
}

/**
 * `useOpenedOnce` for a screen written as a class: draws `children(shown)` from the first
 * opening on (hidden, then shown in the pass after), nothing before it.
 */
export function OpenedOnce({ visible, children }: { visible: boolean; children: (shown: boolean) => React.ReactNode }): React.ReactNode {
  const { mounted, shown } = useOpenedOnce(visible);
  return mounted ? children(shown) : null;
}
