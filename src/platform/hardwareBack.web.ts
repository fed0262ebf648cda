// The web build's hardware back. When the build behaves as an Android phone, the
// browser's back is the phone's back key: it goes to the phone's own alert when one is
// shown, else to the open dialog when there is one (as the phone gives the key to a
// shown modal first), else to the handlers, newest first. The Escape key reaches an open
// dialog the same way (the modal layer closes on it through its back-key handler). An
// iOS phone has no back key, so there both do nothing. The page keeps one spare history
// entry so that a browser back never leaves the app.
import { phoneOS } from './device';
import type { HardwareBackHandler, HardwareBackLayer, HardwareBackSubscription } from './hardwareBack.types';

export type * from './hardwareBack.types';

const handlers: HardwareBackHandler[] = [];
/** Layers drawn above every dialog (the phone's own alert), asked before the dialogs. */
const firstTakers: HardwareBackHandler[] = [];
const TRAP = 'mireloBackTrap';
let installed = false;

/** The open dialog, if any: the modal layer marks its shown dialog. */
function openDialog(): Element | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector('[role="dialog"][aria-modal="true"]');
}

function exitApp(): void {
  // A page cannot close itself; the app stays where it is, as on the root screen.
}

/** One press of the back key; exported for the browser tests and the Escape binding. */
export function pressHardwareBack(): void {
  if (phoneOS !== 'android') return;
  if (firstTakers.some((take) => take())) return;
  if (openDialog()) {
    // The modal layer takes the key (its back-key handler runs on Escape).
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    return;
  }
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    try {
      if (handlers[i]()) return;
    } catch (error) {
      console.warn('hardware back handler failed', error);
      return;
    }
  }
  exitApp();
}

function isTrap(state: unknown): boolean {
  return Boolean(state && (state as Record<string, unknown>)[TRAP]);
}

function armTrap(): void {
  window.history.pushState({ [TRAP]: true }, '');
}

function install(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  // A reload keeps the entry's state: standing on the spare entry already, the entry
  // below belongs to the document before the reload, and a back there would leave this
  // one. This entry becomes the page's own and a new spare goes above it.
  if (isTrap(window.history.state)) window.history.replaceState(null, '');
  armTrap();
  window.addEventListener('popstate', (event) => {
    // Going forward onto the spare entry is no key press.
    if (isTrap(event.state)) return;
    armTrap();
    pressHardwareBack();
  });
  // An iOS phone has no back key: Escape must not reach a dialog's back-key handler.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape' && phoneOS !== 'android') event.stopPropagation();
    },
    true,
  );
}

function addEventListener(_event: 'hardwareBackPress', handler: HardwareBackHandler): HardwareBackSubscription {
  install();
  handlers.push(handler);
  return {
    remove() {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    },
  };
}

/** For a layer of this folder that stands above the dialogs: it is asked first, before any dialog or handler. */
export function takeBackFirst(handler: HardwareBackHandler): void {
  firstTakers.push(handler);
}

export const hardwareBack = { addEventListener, exitApp } satisfies HardwareBackLayer;

export default hardwareBack;
