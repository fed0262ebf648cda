// The device's list of read timeline notifications (`viewedAlarms`, JSON text of their
// ids as the server sends them), shared by the feed tab's red dot and the notification
// screen; the write gate's key.
import storage from '../../platform/storage';

export const VIEWED_ALARMS = 'viewedAlarms';
export const CAN_FEED_WRITE = 'isCanFeedWrite';

// Once per run of the app: the first notification list a feed tab sees decides the dot.
let alarmsChecked = false;

/** True the first time in the run, false after. */
export function takeAlarmCheck(): boolean {
  if (alarmsChecked) return false;
  alarmsChecked = true;
  return true;
}

/** Tests start a new run. */
export function resetFeedAlarmCheck(): void {
  alarmsChecked = false;
}

/** Whether some notification has an id the stored list lacks (compared by value and type). */
export function hasUnread(alarms: { id: unknown }[], viewed: unknown[]): boolean {
  return alarms.some((a) => !viewed.some((id) => id === a.id));
}

/** The stored list; an absent key is the empty list (written as "[]" when asked). */
export async function readViewedAlarms(writeWhenAbsent = false): Promise<unknown[]> {
  const stored = await storage.getItem(VIEWED_ALARMS);
  if (stored === null) {
    if (writeWhenAbsent) await storage.setItem(VIEWED_ALARMS, '[]');
    return [];
  }
  try {
    const list = JSON.parse(stored);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}
