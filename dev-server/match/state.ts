// The match servers' shared record, kept in the area "match" so that a reset forgets it:
// their settings (test knobs), the live matches and what each socket sent.
// Other stand-in modules read it through these functions: the presence-channel
// authorisation (who may join a call's channel) and the settlement (what a call took).
import type { Db } from '../db';
import type { CallCharge } from './wallet';

export type MediaMode = 'WEBRTC' | 'MEDIASOUP';

export interface MatchSettings {
  /** Estimated wait in minutes, by call mode; `default` for modes not listed. */
  wait_time: Record<string, number>;
  quick_wait_time: number;
  /** Milliseconds the client waits before `matchmaking`; 0 for none. */
  delayTime: number;
  mode: MediaMode;
  sfu: string;
  /** How long a proposed pair may take to accept before the server ends the attempt. */
  acceptTimeoutMs: number;
  /** The same for a chat-room call, whose app gives its partner 180 s of its own. */
  chatAcceptTimeoutMs: number;
  /** The servers are down: every new connection is refused (tests of an unreachable server). */
  down: boolean;
}

export interface MatchParty {
  uuid: string;
  email: string;
  selectMode: number | null;
  couponType: string | null;
  /** What the call took; none for a chat-room call (it is paid through the REST API). */
  charge: CallCharge | null;
}

export interface LiveMatch {
  room: string;
  channel: string;
  mode: MediaMode;
  sfu: string;
  queueName: 'DEFAULT_CALL' | 'CHAT_CALL';
  /** The chat room of a chat-room call. */
  channel_url: string | null;
  /** Country group of the server that made it, and whether it was a test server. */
  group: string;
  tester: boolean;
  parties: [MatchParty, MatchParty];
  establishedAt: string;
  /** Set when the call has been settled; the channel is then closed to new members. */
  endedAt: string | null;
}

export interface ReceivedEvent {
  group: string;
  tester: boolean;
  socketId: string;
  uuid: string | null;
  event: string;
  /** The payload as it came, with its field order. */
  payload: unknown;
  at: number;
}

export interface MatchArea {
  settings: MatchSettings;
  /**
   * Matches by room, in the order they were made: the live ones, and the newest
   * `MAX_ENDED_MATCHES` ended ones (the other party's settlement and the call history
   * still read them); older ended matches are dropped.
   */
  matches: Map<string, LiveMatch>;
  /** The room of each user's live match: a user is in at most one, across all servers. */
  roomOfUser: Map<string, string>;
  received: ReceivedEvent[];
}

export function defaultMatchSettings(): MatchSettings {
  return {
    wait_time: { '0': 2, '1': 4, '2': 3, '4': 1, default: 2 },
    quick_wait_time: 1,
    delayTime: 0,
    mode: 'WEBRTC',
    sfu: 'wss://127.0.0.1:4020',
    acceptTimeoutMs: 30_000,
    chatAcceptTimeoutMs: 300_000,
    down: false,
  };
}

export function matchArea(db: Db): MatchArea {
  return db.area<MatchArea>('match', () => ({ settings: defaultMatchSettings(), matches: new Map(), roomOfUser: new Map(), received: [] }));
}

const CHANNEL_PREFIX = 'presence-call-';
/** Ended matches kept after their end; the oldest beyond it are forgotten. */
export const MAX_ENDED_MATCHES = 500;

/** The live (not yet settled) match whose presence channel is `channel`. */
export function liveMatchForChannel(db: Db, channel: string): LiveMatch | undefined {
  if (!channel.startsWith(CHANNEL_PREFIX)) return undefined;
  const m = matchArea(db).matches.get(channel.slice(CHANNEL_PREFIX.length));
  return m && m.channel === channel && !m.endedAt ? m : undefined;
}

/**
 * Records a new live match. A party still in another live match (a call that was never
 * settled) leaves it: that one ends, so nobody is in two calls at once.
 */
export function addMatch(db: Db, match: LiveMatch): void {
  const area = matchArea(db);
  for (const p of match.parties) {
    const previous = area.roomOfUser.get(p.uuid);
    if (previous) endMatch(db, previous);
  }
  area.matches.set(match.room, match);
  for (const p of match.parties) area.roomOfUser.set(p.uuid, match.room);
}

/** The live match a user is in. */
export function liveMatchOfUser(db: Db, uuid: string): LiveMatch | undefined {
  const area = matchArea(db);
  const room = area.roomOfUser.get(uuid);
  return room ? area.matches.get(room) : undefined;
}

export function matchForRoom(db: Db, room: string): LiveMatch | undefined {
  return matchArea(db).matches.get(room);
}

/**
 * Marks a match settled: its channel admits nobody new afterwards, and it counts among
 * the ended matches that are kept a while. Gives the ended match, or undefined when there
 * was no live one.
 */
export function endMatch(db: Db, room: string): LiveMatch | undefined {
  const area = matchArea(db);
  const m = area.matches.get(room);
  if (!m || m.endedAt) return undefined;
  m.endedAt = new Date().toISOString();
  for (const p of m.parties) if (area.roomOfUser.get(p.uuid) === room) area.roomOfUser.delete(p.uuid);
  dropOldEnded(area);
  return m;
}

function dropOldEnded(area: MatchArea): void {
  let ended = 0;
  for (const m of area.matches.values()) if (m.endedAt) ended++;
  // Oldest first: a Map keeps the order the matches were made in.
  for (const [room, m] of area.matches) {
    if (ended <= MAX_ENDED_MATCHES) break;
    if (!m.endedAt) continue;
    area.matches.delete(room);
    ended--;
  }
}
