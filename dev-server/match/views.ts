// What the match servers show: the answer to `authentication` (wait estimates and the
// user's moderation record), the proposal a side receives in `find_match`, an attempt as
// the control interface lists it, and a received event as its log keeps it.
import type { User } from '../db';
import type { MatchSettings } from './state';
import { isRecord, type Entry, type Proposal, type Setup } from './attempt';

function waitTimeFor(settings: MatchSettings, mode: number | null): number {
  const key = mode === null ? 'default' : String(mode);
  return settings.wait_time[key] ?? settings.wait_time.default ?? 0;
}

export function authenticationView(s: MatchSettings, user: User, setup: Setup) {
  const mode = setup.queueName === 'DEFAULT_CALL' ? setup.selectMode : null;
  return {
    wait_time: waitTimeFor(s, mode),
    quick_wait_time: s.quick_wait_time,
    user_control_user: isRecord(user.user_control_user) ? user.user_control_user : {},
    black_type: user.black_type ?? null,
    delayTime: s.delayTime,
  };
}

export const findMatchView = (proposal: Proposal, other: Entry) => ({
  mode: proposal.mode,
  room: proposal.room,
  channel: proposal.channel,
  sfu: proposal.sfu,
  uuid: other.uuid,
});

export const queueView = (e: Entry, group: string, tester: boolean) => ({
  group,
  tester,
  uuid: e.uuid,
  queueName: e.setup.queueName,
  selectMode: e.setup.queueName === 'DEFAULT_CALL' ? e.setup.selectMode : null,
  queued: e.queued,
  paused: e.paused,
  proposedRoom: e.proposal?.room ?? null,
});

/** A received event's payload as the log keeps it: the field order, but not the token itself. */
export function loggedPayload(event: string, payload: unknown): unknown {
  if (event === 'authentication' && isRecord(payload) && 'token' in payload) {
    return Object.fromEntries(Object.entries(payload).map(([k, v]) => [k, k === 'token' ? '<token>' : v]));
  }
  return payload;
}
