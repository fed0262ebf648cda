// What an inbox row shows of a room: its partner, whether it is left, disconnected,
// hidden or closed, the last message's text and time, and the partner's activity.
import type { ChatChannel, ChatUser } from '../../platform/chat.types';
import { t } from '../../locales';
import { formatCallLength, parseChatCallData } from '../../components/chatText';
import { zoned, zonedText } from '../../locales/dates';
import '../../locales/relativeDates';

export const partnerOf = (room: ChatChannel, me: string): ChatUser | undefined => (room.members ?? []).find((m) => m.userId !== me);

const meta = (room: ChatChannel) => room.metadatas ?? {};

/** The room's metadata names someone else as the one who left. */
export function isMarkedLeft(room: ChatChannel, me: string): boolean {
  const left = meta(room).isLeave;
  return !!left && left !== me;
}

export const isDisconnected = (room: ChatChannel, me: string) => isMarkedLeft(room, me) || (room.members ?? []).length === 1;

/** A room this user left: its refreshed record names the user in `isLeave`. */
export const isHidden = (room: ChatChannel, me: string) => room.isLeave === me;

export const isInactive = (room: ChatChannel) => meta(room).isActive === 'False';

export function lastMessageText(room: ChatChannel, now = Date.now()): string {
  const last = room.lastMessage;
  if (!last) return t('pages.Inbox.timeConnected', { '{t}': zoned(room.createdAt ?? now).from(zoned(now)) });
  if (last.customType === 'EMOTICON') return t('pages.Inbox.sentEmoticon');
  if (last.customType === 'CHAT_CALLING') {
    const call = parseChatCallData(last.data);
    if (call?.type === 'REQUEST_CALL') return t('pages.Inbox.requestingCall');
    if (call?.type === 'MISSED_CALL') return t('pages.Inbox.missedCall');
    if (call?.type === 'ENDED_CALL') return t('pages.Inbox.timeCalling', { '{t}': formatCallLength(call.totalCallingSeconds) });
    return '';
  }
  return last.message ?? '';
}

/** The last message's time: a date after two days, "yesterday" after one, else the time of day. */
export function lastMessageTime(createdAt: number, now = Date.now()): string {
  const ago = Math.floor(now / 1000) - Math.floor(createdAt / 1000);
  if (ago > 172_800) return zonedText(createdAt, 'YYYY/MM/DD');
  if (ago > 86_399) return t('pages.Inbox.timeAboutStateOfActivity.yesterday');
  return zonedText(createdAt, 'A h:mm');
}

const showsStatus = (user: ChatUser | null | undefined) => {
  const n = Number(user?.metaData?.showConnectionStatus);
  return Number.isInteger(n) && n !== 0;
};

export type Activity = { kind: 'online' } | { kind: 'recent'; text: string } | { kind: 'old'; text: string } | null;

/** The partner's activity badge; `me` is the connected chat user (the test is skipped without one). */
export function activityOf(room: ChatChannel, partner: ChatUser | undefined, me: ChatUser | null, now = Date.now()): Activity {
  if (!partner || isInactive(room) || meta(room).isLeave) return null;
  if (me && !showsStatus(me)) return null;
  if (!showsStatus(partner)) return null;
  if (partner.connectionStatus === 'online') return { kind: 'online' };
  const seconds = Math.max(0, Math.floor((now - (partner.lastSeenAt ?? 0)) / 1000));
  if (seconds < 3600) return { kind: 'recent', text: t('pages.Inbox.timeAboutStateOfActivity.minute', { '{t}': String(Math.max(1, Math.floor(seconds / 60))) }) };
  if (seconds < 86_400) return { kind: 'recent', text: t('pages.Inbox.timeAboutStateOfActivity.hour', { '{t}': String(Math.floor(seconds / 3600)) }) };
  return { kind: 'old', text: t('pages.Inbox.timeAboutStateOfActivity.moreThan1Day') };
}
