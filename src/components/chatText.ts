// What chat screens read out of chat-call messages: the JSON record and the call's length.
import type { Dayjs } from 'dayjs';
import { dayjs, deviceTimeZone } from '../locales/dates';

export interface ChatCallData {
  type?: string;
  targetUser?: string;
  isEnd?: boolean;
  totalCallingSeconds?: number;
}

/** The chat-call record of a message's `data`, or null when it is not a JSON record. */
export function parseChatCallData(data: unknown): ChatCallData | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed = JSON.parse(data) as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ChatCallData) : null;
  } catch {
    return null;
  }
}

/**
 * A call's length: minutes and two-digit seconds ("1:15", "10:00"); from one hour up the
 * hours come first ("1:02:05"), so an hour-long call does not read as two minutes.
 */
export function formatCallLength(totalSeconds: unknown): string {
  const total = Math.max(0, Math.floor(Number(totalSeconds) || 0));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}

/** A version-4 UUID made from random hexadecimal digits (the y digit one of 8, 9, a, b). */
export function makeLocalId(random: () => number = Math.random): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/** Whether a channel's metadata marks a random-chat room: its own key `isRandom` reads "True". */
export function isRandomChannel(metadata: unknown): boolean {
  return !!metadata && typeof metadata === 'object' && Object.prototype.hasOwnProperty.call(metadata, 'isRandom') && (metadata as { isRandom?: unknown }).isRandom === 'True';
}

// The date library's zone step formats every date through the platform's date formats; the
// first of them in a page costs tens of milliseconds, so the chat lists take the offset from
// the clock itself when the device's zone is the browser's own, and else through one kept
// format, once per quarter hour of the clock (zone changes fall on quarter hours).
interface TemporalNow {
  Now: { timeZoneId(): string };
}
let ownZone: string | null | undefined;
function browserZone(): string | null {
  if (ownZone === undefined) {
    try {
      ownZone = (globalThis as { Temporal?: TemporalNow }).Temporal?.Now.timeZoneId() ?? null;
    } catch {
      ownZone = null;
    }
  }
  return ownZone;
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();
const zoneOffsets = new Map<string, number>();
const QUARTER_HOUR = 900_000;

function offsetMinutes(ms: number, zone: string): number {
  if (zone === 'UTC') return 0;
  if (zone === browserZone()) return -new Date(ms).getTimezoneOffset();
  const key = `${zone}|${Math.floor(ms / QUARTER_HOUR)}`;
  const known = zoneOffsets.get(key);
  if (known !== undefined) return known;
  let format = zoneFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' });
    zoneFormats.set(zone, format);
  }
  const part: Record<string, number> = {};
  for (const p of format.formatToParts(ms)) if (p.type !== 'literal') part[p.type] = Number(p.value);
  const wall = Date.UTC(part.year, part.month - 1, part.day, part.hour % 24, part.minute, part.second);
  const offset = Math.round((wall - (ms - (((ms % 1000) + 1000) % 1000))) / 60_000);
  zoneOffsets.set(key, offset);
  return offset;
}

/** A moment (milliseconds) as the app's date library has it: in the device's zone and the app language. */
export function zoned(ms: number): Dayjs {
  if (!Number.isFinite(ms)) return dayjs(ms);
  const offset = offsetMinutes(ms, deviceTimeZone());
  return offset === 0 ? dayjs.utc(ms) : dayjs.utc(ms).utcOffset(offset);
}

export const zonedText = (ms: number, pattern: string): string => zoned(ms).format(pattern);
