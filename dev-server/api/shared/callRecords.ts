// What the API keeps of each call beside the match servers' record of the match: when
// each party joined the call's presence channel, the extensions bought, the chat-room
// call's payment and each party's settlement. Settlements, voice histories and quest
// counts read the call's length from here, never from what a phone says.
import type { Db } from '../../db';
import { matchArea, type LiveMatch } from '../../match/state';

export interface Extension {
  uuid: string;
  key: string;
  cash: number;
  items: Record<string, number>;
  at: string;
}

export interface Settlement {
  handler: string;
  refunded: boolean;
  at: string;
}

export interface CallRecord {
  room: string;
  /** Party uuid to when it first joined the call's channel. */
  joined: Record<string, string>;
  extensions: Extension[];
  /** The chat-room call's payment: the room's free call, or diamonds. */
  chatPayment: { uuid: string; kind: 'TICKET' | 'CASH'; cash: number } | null;
  settlements: Record<string, Settlement>;
  /** When the first settlement ended the call. */
  endedAt: string | null;
  voiceId: number | null;
}

interface CallsArea {
  records: Map<string, CallRecord>;
  nextVoiceId: number;
}

/** Calls that lasted longer than this count as calls (history, quests) and keep their charge. */
export const COUNTED_CALL_SECONDS = 30;

function area(db: Db): CallsArea {
  return db.area<CallsArea>('calls', () => ({ records: new Map(), nextVoiceId: 1 }));
}

export function callRecord(db: Db, room: string): CallRecord {
  const calls = area(db);
  let rec = calls.records.get(room);
  if (!rec) {
    rec = { room, joined: {}, extensions: [], chatPayment: null, settlements: {}, endedAt: null, voiceId: null };
    calls.records.set(room, rec);
  }
  return rec;
}

export function nextVoiceId(db: Db): number {
  return area(db).nextVoiceId++;
}

export const isParty = (match: LiveMatch, uuid: string) => match.parties.some((p) => p.uuid === uuid);

/** When both parties were in the channel; null for a call that never connected. */
export function connectedAt(match: LiveMatch, rec: CallRecord): number | null {
  const times = match.parties.map((p) => rec.joined[p.uuid]);
  if (times.some((t) => !t)) return null;
  return Math.max(...times.map((t) => Date.parse(t)));
}

/** Whole seconds the two talked, up to the call's end (or now while it runs). */
export function talkedSeconds(match: LiveMatch, rec: CallRecord, now = Date.now()): number {
  const from = connectedAt(match, rec);
  if (from === null) return 0;
  const end = rec.endedAt ? Date.parse(rec.endedAt) : match.endedAt ? Date.parse(match.endedAt) : now;
  return Math.max(0, Math.floor((end - from) / 1000));
}

/** Every match the match servers made, newest first. */
export function allMatches(db: Db): LiveMatch[] {
  return [...matchArea(db).matches.values()].sort((a, b) => Date.parse(b.establishedAt) - Date.parse(a.establishedAt));
}

/** The newest match of the two users (of `queueName` when given), live only when asked. */
export function matchBetween(db: Db, a: string, b: string, options: { live?: boolean; queueName?: LiveMatch['queueName'] } = {}): LiveMatch | undefined {
  return allMatches(db).find(
    (m) =>
      isParty(m, a) &&
      isParty(m, b) &&
      a !== b &&
      (!options.queueName || m.queueName === options.queueName) &&
      (!options.live || (!m.endedAt && !callRecord(db, m.room).endedAt)),
  );
}

/** The newest match of the two users that has ended (settled, ended or replaced by a newer one). */
export function finishedMatchBetween(db: Db, a: string, b: string): LiveMatch | undefined {
  return allMatches(db).find((m) => a !== b && isParty(m, a) && isParty(m, b) && m.endedAt !== null);
}

/** The user's calls of today (UTC) that lasted more than 30 seconds. */
export function countedCallsToday(db: Db, uuid: string, now = new Date()): number {
  const day = now.toISOString().slice(0, 10);
  return allMatches(db).filter(
    (m) => isParty(m, uuid) && m.establishedAt.slice(0, 10) === day && talkedSeconds(m, callRecord(db, m.room), now.getTime()) > COUNTED_CALL_SECONDS,
  ).length;
}
