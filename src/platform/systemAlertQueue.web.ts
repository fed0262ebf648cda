// The queue of the phone's alerts drawn in the page: the oldest one shows, the others
// wait their turn. The layer puts alerts in, the host draws and answers them.
import { takeBackFirst } from './hardwareBack.web';
import type { PhoneOS } from './device.types';
import type { SystemAlertButton } from './systemAlert.types';

export interface QueuedAlert {
  id: number;
  /** The phone whose alert it is drawn as. */
  os: PhoneOS;
  title: string;
  message?: string;
  layout: 'row' | 'column';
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

/** Puts an alert in line; it shows once those before it are answered. */
export function enqueueAlert(alert: Omit<QueuedAlert, 'id'>): void {
  queue.push({ id: nextId++, ...alert });
  changed();
}

/** Tests: forgets the waiting alerts. */
export function clearAlertQueue(): void {
  queue.length = 0;
  changed();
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
