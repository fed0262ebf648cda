// The browser's own dialogs: one button is an alert, two a confirmation (its OK is the
// button that is not "cancel"). Both are modal, so nothing outside closes them.
import type { SystemAlertButton, SystemAlertLayer, SystemAlertOptions } from './systemAlert.types';

export type * from './systemAlert.types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: string[];
  at: number;
}

/** The alerts shown, for tests. */
export const shownAlerts: ShownAlert[] = [];

export const systemAlert = {
  alert(title: string, message?: string, buttons: SystemAlertButton[] = [], _options: SystemAlertOptions = {}) {
    shownAlerts.push({ title, message, buttons: buttons.map((b) => b.text), at: Date.now() });
    const text = message ? `${title}\n\n${message}` : title;
    const w = typeof window !== 'undefined' ? window : undefined;
    if (buttons.length <= 1) {
      try {
        w?.alert?.(text);
      } catch {
        /* no dialog in this environment: the button still runs */
      }
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
    const ok = buttons.filter((b) => b !== cancel).pop() ?? buttons[buttons.length - 1];
    let confirmed = false;
    try {
      confirmed = Boolean(w?.confirm?.(text));
    } catch {
      confirmed = false;
    }
    (confirmed ? ok : cancel).onPress?.();
  },
} satisfies SystemAlertLayer;

export default systemAlert;
