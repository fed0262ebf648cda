// The phone's alert, drawn inside the page by `SystemAlertHost` (./SystemAlertHost.web.tsx,
// which the app root mounts) above every screen and modal layer. Nothing blocks: the page's
// timers, sockets and workers run while an alert is open. Alerts asked for while one is open
// wait their turn. Until a host is mounted (or where none is, as in tests of a single
// screen) alerts only wait in the queue and go into the record.
import { t } from '../locales/translator';
import { phoneOS } from './device';
import { clearAlertQueue, enqueueAlert } from './systemAlertQueue.web';
import type { PhoneOS } from './device.types';
import type { SystemAlertButton, SystemAlertLayer, SystemAlertOptions } from './systemAlert.types';

export type * from './systemAlert.types';
export { currentAlert, dismissAlert, pressAlertButton, subscribeAlerts, type QueuedAlert } from './systemAlertQueue.web';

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

export const systemAlert = {
  alert(title: string, message?: string, buttons: SystemAlertButton[] = [], options: SystemAlertOptions = {}) {
    shownAlerts.push({ title, message, buttons: buttons.map((b) => b.text), at: Date.now() });
    const arranged = arrangeButtons(buttons, phoneOS, t('common.systemOk'));
    enqueueAlert({
      os: phoneOS,
      title,
      message,
      ...arranged,
      cancelable: phoneOS === 'android' && options.cancelable === true,
    });
  },
} satisfies SystemAlertLayer;

export default systemAlert;

/** Tests: forgets the record and the waiting alerts, so that one a test left open does not stand before the next test's. */
export function resetSystemAlertsForTests(): void {
  clearAlertQueue();
  shownAlerts.length = 0;
}
