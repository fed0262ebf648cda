// Dialogs a screen shows by an `isVisible` switch, built only once first asked for.
import type React from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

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

/** A dialog's module fetched apart: `current` once it has come. */
export interface LaterModule<T> {
  current?: T;
  load(): Promise<T>;
}

/** One fetch of `load` for all who ask; a failed fetch is tried again at the next ask. */
export function laterModule<T>(load: () => Promise<T>): LaterModule<T> {
  let pending: Promise<T> | undefined;
  const module: LaterModule<T> = {
    load: () =>
      (pending ??= load().then(
        (value) => (module.current = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
  return module;
}

/**
 * `OpenedOnce` for a dialog whose code comes apart: an opening before the code has come
 * fetches it and waits for it (the opening is kept, not lost), then mounts the dialog
 * hidden and shows it in the pass after, as `OpenedOnce` does.
 */
export function OpenedOnceFrom<T>({ visible, from, children }: { visible: boolean; from: LaterModule<T>; children: (shown: boolean, module: T) => React.ReactNode }): React.ReactNode {
  const [, setCome] = useState(0);
  const [armed, setArmed] = useState(false);
  const module = from.current;
  useEffect(() => {
    if (!visible || from.current) return;
    let live = true;
    from.load().then(
      () => live && setCome((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [visible, from]);
  useLayoutEffect(() => {
    if (visible && module && !armed) setArmed(true);
  }, [visible, module, armed]);
  return module && (armed || visible) ? children(visible && armed, module) : null;
}
