// The chat rooms the API knows: a room is opened (paid) for an accepted conversation and
// then has one free chat-room call a day.
import type { Db } from '../../db';

export interface ChatRoom {
  channel_url: string;
  conversationId: number;
  uuids: [string, string];
  openedAt: string;
  /** When the room's free call was last used; null while it is there. */
  freeCallUsedAt: string | null;
  /** Member uuid to whether that member's incoming-call screen is on. */
  alarms: Record<string, boolean>;
}

export const FREE_CHAT_CALL_EVERY_MS = 24 * 60 * 60 * 1000;

export function chatRooms(db: Db): Map<string, ChatRoom> {
  return db.area<Map<string, ChatRoom>>('chat-rooms', () => new Map());
}

export const chatRoom = (db: Db, url: string) => chatRooms(db).get(url);

export const isRoomParty = (room: ChatRoom, uuid: string) => room.uuids.includes(uuid);

/** When the room's next free call comes; null while it has one. */
export function freeChatCallAt(room: ChatRoom, now = Date.now()): string | null {
  if (!room.freeCallUsedAt) return null;
  const at = Date.parse(room.freeCallUsedAt) + FREE_CHAT_CALL_EVERY_MS;
  return at <= now ? null : new Date(at).toISOString();
}
