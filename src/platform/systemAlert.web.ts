// The phone's alert, drawn inside the page by `SystemAlertHost` (which the app root
// mounts) above every screen and modal layer. Nothing blocks: the page's timers,
// sockets and workers run while an alert is open. Alerts asked for while one is open
// wait their turn. Until a host is mounted (or where none is, as in tests of a single
// screen) alerts only wait in the queue and go into the record.
import { t } from '../locales/translator';
import { phoneOS } from './device';
import { takeBackFirst } from './hardwareBack.web';
import type { PhoneOS } from './device.types';
import type { SystemAlertButton, SystemAlertLayer, SystemAlertOptions } from './systemAlert.types';

export type * from './systemAlert.types';
export { SystemAlertHost } from './SystemAlertHost.web';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: string[];
  at: number;
}

/** The alerts asked for, with the buttons as the caller gave them, for tests. */
export const shownAlerts: ShownAlert[] = [];

export interface ArrangedButtons {
  /** "row": side by side; "column": stacked. */
  layout: 'row' | 'column';
  buttons: SystemAlertButton[];
}

/** Moves the cancel-styled button (the first one) to the given end, the others keeping their order. */
function withCancelAt(buttons: SystemAlertButton[], end: 'first' | 'last'): SystemAlertButton[] {
  const at = buttons.findIndex((b) => b.style === 'cancel');
  if (at < 0) return buttons;
  const rest = buttons.filter((_, i) => i !== at);
  return end === 'first' ? [buttons[at], ...rest] : [...rest, buttons[at]];
}

/**
 * The buttons as the phone shows them. Android: at most the first three, the cancel one
 * first on the left, in one row. iOS: every button; two side by side with the cancel one
 * on the left, three or more stacked with the cancel one at the bottom. Without buttons,
 * the platform's one "OK".
 */
export function arrangeButtons(buttons: SystemAlertButton[] | undefined, os: PhoneOS, okText: string): ArrangedButtons {
  const given = buttons?.length ? buttons : [{ text: okText }];
  if (os === 'android') return { layout: 'row', buttons: withCancelAt(given.slice(0, 3), 'first') };
  if (given.length <= 2) return { layout: 'row', buttons: withCancelAt(given, 'first') };
  return { layout: 'column', buttons: withCancelAt(given, 'last') };
}

export interface QueuedAlert {
  id: number;
  /** The phone whose alert it is drawn as. */
  os: PhoneOS;
  title: string;
  message?: string;
  layout: ArrangedButtons['layout'];
  buttons: SystemAlertButton[];
  /** A back press or a tap outside closes it, running nothing (Android only). */
  cancelable: boolean;
}

const queue: QueuedAlert[] = [];
const listeners = new Set<() => void>();
let nextId = 1;

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** The alert on screen: the oldest one not yet answered. */
export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function close(alert: QueuedAlert): boolean {
  if (queue[0] !== alert) return false;
  queue.shift();
  changed();
  return true;
}

/** A press of one of the shown alert's buttons: the alert closes, then the button runs. */
export function pressAlertButton(alert: QueuedAlert, button: SystemAlertButton): void {
  if (close(alert)) button.onPress?.();
}

/** The back key or a tap outside: closes the shown alert only if it is cancelable. */
export function dismissAlert(): void {
  const shown = queue[0];
  if (shown?.cancelable) close(shown);
}

// The alert stands above the app and its dialogs, so it takes the back key first;
// while one is open the key never reaches what lies beneath.
takeBackFirst(() => {
  if (!queue[0]) return false;
  dismissAlert();
  return true;
});

export const systemAlert = {
  alert(title: string, message?: string, buttons: SystemAlertButton[] = [], options: SystemAlertOptions = {}) {
    shownAlerts.push({ title, message, buttons: buttons.map((b) => b.text), at: Date.now() });
    const arranged = arrangeButtons(buttons, phoneOS, t('common.systemOk'));
    queue.push({
      id: nextId++,
      os: phoneOS,
      title,
      message,
      ...arranged,
      cancelable: phoneOS === 'android' && options.cancelable === true,
    });
    changed();
  },
} satisfies SystemAlertLayer;

export default systemAlert;

/** Tests: forgets the record and the waiting alerts, so that one a test left open does not stand before the next test's. */
export function resetSystemAlertsForTests(): void {
  queue.length = 0;
  shownAlerts.length = 0;
  changed();
}
