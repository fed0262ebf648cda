// What chat screens read out of chat-call messages: the JSON record and the call's length.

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
