// One match attempt as a client opens it: the call set-up it authenticates with (a random
// call's filter, or a chat-room call's room and partner), checked as the server takes it,
// and what the server keeps of the attempt and of a proposed pair.
import type { Socket } from 'socket.io';
import type { MediaMode } from './state';

export const MODES = [0, 1, 2, 4];
const GENDERS = ['M', 'F', 'A'];
/** The partner ages the app's age picker offers. */
const AGE_MIN = 17;
const AGE_MAX = 45;

export interface DefaultSetup {
  queueName: 'DEFAULT_CALL';
  delayCase: string;
  couponType: string | null;
  selectGender: string;
  selectAgeMin: number;
  selectAgeMax: number;
  selectZone: number;
  selectCharmType: number;
  selectMode: number;
}

export interface ChatSetup {
  queueName: 'CHAT_CALL';
  targetUser: string;
  channel_url: string;
  is_caller: boolean;
}

export type Setup = DefaultSetup | ChatSetup;

/** One authenticated socket: a user's current attempt on one server. */
export interface Entry {
  socket: Socket;
  uuid: string;
  /** The API token it authenticated with: a revoked one ends the attempt. */
  token: string;
  setup: Setup;
  queued: boolean;
  paused: boolean;
  since: number;
  proposal: Proposal | null;
  /** The waiting list it is filed in while it waits for a partner (see `keyOf`). */
  filedUnder: string | null;
}

export interface Proposal {
  room: string;
  channel: string;
  mode: MediaMode;
  sfu: string;
  sides: [Entry, Entry];
  accepted: Set<Entry>;
  timer: NodeJS.Timeout;
}

export class SetupError extends Error {}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function readSetup(p: Record<string, unknown>): Setup {
  const num = (k: string) => {
    const v = p[k];
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new SetupError(`${k} must be a number.`);
    return v;
  };
  if (p.queueName === 'CHAT_CALL') {
    if (typeof p.targetUser !== 'string' || !p.targetUser) throw new SetupError('targetUser is required.');
    if (typeof p.channel_url !== 'string' || !p.channel_url) throw new SetupError('channel_url is required.');
    if (typeof p.is_caller !== 'boolean') throw new SetupError('is_caller must be true or false.');
    return { queueName: 'CHAT_CALL', targetUser: p.targetUser, channel_url: p.channel_url, is_caller: p.is_caller };
  }
  if (p.queueName !== 'DEFAULT_CALL') throw new SetupError('queueName must be DEFAULT_CALL or CHAT_CALL.');
  if (typeof p.selectGender !== 'string' || !GENDERS.includes(p.selectGender)) throw new SetupError('selectGender must be M, F or A.');
  const couponType = p.couponType ?? null;
  if (couponType !== null && typeof couponType !== 'string') throw new SetupError('couponType must be text or null.');
  const setup: DefaultSetup = {
    queueName: 'DEFAULT_CALL',
    delayCase: typeof p.delayCase === 'string' ? p.delayCase : 'none',
    couponType,
    selectGender: p.selectGender,
    selectAgeMin: num('selectAgeMin'),
    selectAgeMax: num('selectAgeMax'),
    selectZone: num('selectZone'),
    selectCharmType: num('selectCharmType'),
    selectMode: num('selectMode'),
  };
  if (!MODES.includes(setup.selectMode)) throw new SetupError('selectMode must be 0, 1, 2 or 4.');
  for (const k of ['selectAgeMin', 'selectAgeMax'] as const) {
    if (!Number.isInteger(setup[k]) || setup[k] < AGE_MIN || setup[k] > AGE_MAX) throw new SetupError(`${k} must be a whole age from ${AGE_MIN} to ${AGE_MAX}.`);
  }
  if (setup.selectAgeMin > setup.selectAgeMax) throw new SetupError('selectAgeMin is above selectAgeMax.');
  return setup;
}
