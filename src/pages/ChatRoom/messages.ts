// The chat room's list of shown messages: made from the service's messages, newest first,
// with the own unconfirmed and failed copies kept until the service has them.
import type { ChatMessage } from '../../platform/chat.types';
import type { ChatRoomMessage } from '../../components/GiftedChatBubble';

export const SENDING = 'sending';
export const FAILED_SENDING = 'failed sending';

export function toShown(m: ChatMessage): ChatRoomMessage {
  return {
    _id: m.messageId,
    ...(m.sender ? { user: { _id: m.sender.userId, name: m.sender.nickname, avatar: m.sender.profileUrl } } : {}),
    messageType: m.messageType,
    url: m.url,
    text: m.message,
    createdAt: m.createdAt,
    customType: m.customType,
    data: m.data,
    sent: true,
  };
}

const newestFirst = (list: ChatRoomMessage[]) => [...list].sort((a, b) => b.createdAt - a.createdAt);

/** The `_id` a sent message's `data` names (the local id of its copy). */
export function localIdOf(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const id = (JSON.parse(data) as { _id?: unknown } | null)?._id;
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}

const isLocalCopy = (m: ChatRoomMessage) => m.data === SENDING || m.data === FAILED_SENDING;

/** Older pages are added; a message already shown is not shown twice. */
export function addPage(list: ChatRoomMessage[], page: ChatMessage[]): ChatRoomMessage[] {
  const ids = new Set(list.map((m) => m._id));
  return newestFirst([...list, ...page.map(toShown).filter((m) => !ids.has(m._id))]);
}

/** A reload replaces the list; own copies the service does not have yet stay. */
export function reloadPage(list: ChatRoomMessage[], page: ChatMessage[]): ChatRoomMessage[] {
  const shown = page.map(toShown);
  const confirmed = new Set(page.map((m) => localIdOf(m.data)).filter(Boolean));
  const kept = list.filter((m) => isLocalCopy(m) && !confirmed.has(String(m._id)));
  return newestFirst([...shown, ...kept]);
}

export function addMessage(list: ChatRoomMessage[], m: ChatMessage): ChatRoomMessage[] {
  if (list.some((x) => x._id === m.messageId)) return list;
  return newestFirst([toShown(m), ...list]);
}

export function replaceMessage(list: ChatRoomMessage[], m: ChatMessage): ChatRoomMessage[] {
  return list.map((x) => (x._id === m.messageId ? toShown(m) : x));
}

/** The unconfirmed copy whose local id the sent message's data names becomes the sent message. */
export function confirmCopy(list: ChatRoomMessage[], sent: ChatMessage): ChatRoomMessage[] {
  const local = localIdOf(sent.data);
  if (local === undefined) return list;
  return newestFirst(list.filter((x) => x._id !== sent.messageId).map((x) => (x._id === local ? toShown(sent) : x)));
}

export function failCopy(list: ChatRoomMessage[], data: unknown): ChatRoomMessage[] {
  const local = localIdOf(data);
  if (local === undefined) return list;
  return list.map((x) => (x._id === local ? { ...x, sent: false, data: FAILED_SENDING } : x));
}

/** A send adds its copy; a resend puts it in the failed copy's place. */
export function putCopy(list: ChatRoomMessage[], copy: ChatRoomMessage): ChatRoomMessage[] {
  if (list.some((x) => x._id === copy._id)) return list.map((x) => (x._id === copy._id ? copy : x));
  return newestFirst([copy, ...list]);
}

/** The newest open chat-call request shown, whoever sent it. */
export function openRequestOf(list: ChatRoomMessage[]): ChatRoomMessage | undefined {
  return list.find((m) => m.customType === 'CHAT_CALLING' && (m.data ?? '').includes('REQUEST_CALL') && !(m.data ?? '').includes('isEnd'));
}
