// The Shop's offer and event checks: the first-purchase offer read from the device and
// three fixed date windows, in device local time, both ends included.
import { storage } from '../../platform/storage';

export interface EventWindow {
  isEvent: boolean;
  eventCloseTime?: Date;
}

/** The offer holds only while no offer purchase is recorded and a stored end time is ahead. */
export async function getFirstCallEventStatus(now = new Date()): Promise<{ isEvent: boolean; firstCallEventEndTime?: unknown } | undefined> {
  try {
    const values = await storage.getMany(['firstCallPurchaseEventEndTime', 'firstCallEventPurchaseMade']);
    const parse = (raw: string | null | undefined) => (raw === null || raw === undefined ? null : JSON.parse(raw));
    const endTime = parse(values.firstCallPurchaseEventEndTime);
    const made = parse(values.firstCallEventPurchaseMade);
    const isEvent = !made && !!endTime && now.getTime() < new Date(endTime as string).getTime();
    return { isEvent, firstCallEventEndTime: endTime ?? undefined };
  } catch {
    return undefined;
  }
}

function window(from: Date, to: Date, now: Date): EventWindow {
  return { isEvent: now.getTime() >= from.getTime() && now.getTime() <= to.getTime(), eventCloseTime: to };
}

// Months count from 0 in the date constructor: these are local times.
export const isFirstAnniversaryEvent = (now = new Date()) => window(new Date(2019, 9, 24, 0, 0, 0), new Date(2019, 9, 25, 6, 0, 0), now);
export const isYearEndEvent = (now = new Date()) => window(new Date(2020, 11, 21, 0, 0, 0), new Date(2021, 0, 3, 23, 59, 59), now);
export const isGoldenWeekEvent = (now = new Date()) => window(new Date(2021, 3, 29, 0, 0, 0), new Date(2021, 4, 9, 23, 59, 59), now);

/** The support chat's maintenance window, strictly between its ends, device local time. */
export function checkServerTime(now = new Date()): boolean {
  return now.getTime() > new Date(2020, 2, 14, 23, 0, 0).getTime() && now.getTime() < new Date(2020, 2, 15, 9, 0, 0).getTime();
}

/** The price text; for yen the first "JP" goes (JP¥1,220 shows as ¥1,220). */
export function formatPrice(localizedPrice: unknown, currency: unknown): string {
  const text = String(localizedPrice ?? '');
  return currency === 'JPY' ? text.replace('JP', '') : text;
}
