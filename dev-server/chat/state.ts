// The chat service's records, shared by its websocket and the REST API: chat users (every
// account is one, with the server-set `uuid` and `sex` metadata), group channels of two
// members with their metadata, messages and unread counts per member.
import type { Db, User } from '../db';

export interface ChatUserRecord {
  userId: string;
  nickname: string;
  profileUrl: string;
  metaData: Record<string, string>;
  /** ms of the last disconnect or move to the background; 0 before any */
  lastSeenAt: number;
  pushOption: 'all' | 'off';
  pushTokens: string[];
}

export interface ChatMessageRecord {
  messageId: number;
  messageType: 'user' | 'file' | 'admin';
  message: string;
  data: string;
  customType: string;
  url: string;
  createdAt: number;
  updatedAt: number;
  /** sender's user id; none for admin messages */
  sender: string | null;
  /** the push option the sender asked for ("" for the service's default); the control shows it */
  pushOption: string;
}

export interface ChatChannelRecord {
  url: string;
  members: string[];
  /** the two members the channel was made for (a leave takes one from `members` only) */
  founders: string[];
  createdAt: number;
  /** last change of anything the change logs report */
  updatedAt: number;
  metaData: Record<string, string>;
  messages: ChatMessageRecord[];
  unread: Record<string, number>;
}

export interface ChatArea {
  users: Map<string, ChatUserRecord>;
  channels: Map<string, ChatChannelRecord>;
  nextMessageId: number;
  /** op name -> failures still to give (the control's "fail the next call of a kind") */
  faults: Map<string, { left: number; message: string }>;
  /** pushes the service handed to push delivery, newest last */
  pushes: { to: string; data: Record<string, unknown> }[];
  /** chat-call match rooms whose "ENDED_CALL" has been written */
  endedCalls: Set<string>;
  /** the times of each member's recent sends, for the send limits */
  sends: Map<string, number[]>;
  limits: { sendsPerSecond: number; sendsPerMinute: number };
}

/** A member's sends the service takes in a second and in a minute; more are refused. */
export const SEND_LIMITS = { sendsPerSecond: 5, sendsPerMinute: 60 };

export function chatArea(db: Db): ChatArea {
  return db.area<ChatArea>('chat', () => ({
    users: new Map(),
    channels: new Map(),
    nextMessageId: 1,
    faults: new Map(),
    pushes: [],
    endedCalls: new Set(),
    sends: new Map(),
    limits: { ...SEND_LIMITS },
  }));
}

const key = (email: string) => email.trim().toLowerCase();

/** The chat user of an account, made on first use: every account is a chat user. */
export function chatUserOf(db: Db, user: User): ChatUserRecord {
  const area = chatArea(db);
  let rec = area.users.get(key(user.email));
  if (!rec) {
    rec = {
      userId: user.email,
      nickname: user.nickname,
      profileUrl: user.profileImages[0]?.image ?? '',
      metaData: { uuid: user.uuid, sex: user.sex },
      lastSeenAt: 0,
      pushOption: 'all',
      pushTokens: [],
    };
    area.users.set(key(user.email), rec);
  }
  return rec;
}

export function chatUserById(db: Db, userId: string): ChatUserRecord | undefined {
  const existing = chatArea(db).users.get(key(userId));
  if (existing) return existing;
  const user = db.userByEmail(userId);
  return user ? chatUserOf(db, user) : undefined;
}

export const isMember = (channel: ChatChannelRecord, userId: string) => channel.members.some((m) => key(m) === key(userId));

/** A channel of two accounts; its creation is a join of both. */
export function createChannel(db: Db, url: string, members: User[], metaData: Record<string, string>): ChatChannelRecord {
  const now = Date.now();
  for (const m of members) chatUserOf(db, m);
  const channel: ChatChannelRecord = {
    url,
    members: members.map((m) => m.email),
    founders: members.map((m) => m.email),
    createdAt: now,
    updatedAt: now,
    metaData: { ...metaData },
    messages: [],
    unread: Object.fromEntries(members.map((m) => [m.email, 0])),
  };
  chatArea(db).channels.set(url, channel);
  return channel;
}

export function channelsOf(db: Db, userId: string): ChatChannelRecord[] {
  return [...chatArea(db).channels.values()].filter((c) => isMember(c, userId));
}

/** When the channel last had news: its newest message, else its creation. Lists go newest first. */
export const activityOf = (c: ChatChannelRecord) => Math.max(c.createdAt, c.messages.at(-1)?.createdAt ?? 0);

export function totalUnread(db: Db, userId: string): number {
  return channelsOf(db, userId).reduce((sum, c) => sum + (c.unread[memberKey(c, userId)] ?? 0), 0);
}

/** The member's own spelling of its id in the channel. */
export function memberKey(channel: ChatChannelRecord, userId: string): string {
  return channel.members.find((m) => key(m) === key(userId)) ?? userId;
}

/** Takes one failure of `op` from the control's list, if one is due. */
export function takeFault(db: Db, op: string): string | null {
  const faults = chatArea(db).faults;
  const fault = faults.get(op);
  if (!fault) return null;
  fault.left -= 1;
  if (fault.left <= 0) faults.delete(op);
  return fault.message;
}
