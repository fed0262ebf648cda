// The arithmetic of a random call's clock and of what its end leads to, kept apart from
// the controller so each rule can be read (and checked) on its own.

/** Seconds a call that never connected reports as left. */
export const NEVER_CONNECTED_SECONDS = 419;
/** Above this many seconds a call counts as a real conversation (history, reason, rating). */
export const LONG_CALL_SECONDS = 30;

export interface ClockInputs {
  now: number;
  /** ms since the epoch */
  callingEndTime: number;
  /** The partner's figure from its "hangup" message; 0 or absent counts as not set. */
  remainingSeconds?: number | null;
  isCallConnected: boolean;
  /**
   * What a call that never connected reports as left: a fixed figure (the random call's,
   * by default), or null to count towards the end time set before the connection.
   */
  neverConnectedSeconds?: number | null;
}

/**
 * Seconds left on this side. The partner's figure counts only as a bound on this side's
 * own: a peer that reports more time than this side has left cannot stretch the call
 * (the settlement refunds by it).
 */
export function getRemainingSeconds({ now, callingEndTime, remainingSeconds, isCallConnected, neverConnectedSeconds = NEVER_CONNECTED_SECONDS }: ClockInputs): number {
  if (callingEndTime <= now) return 0;
  const toEnd = Math.floor((callingEndTime - now) / 1000);
  const own = isCallConnected || neverConnectedSeconds === null ? toEnd : neverConnectedSeconds;
  const partner = typeof remainingSeconds === 'number' && Number.isFinite(remainingSeconds) ? Math.floor(remainingSeconds) : 0;
  if (partner !== 0) return Math.max(0, Math.min(partner, own));
  return own;
}

/** "mm:ss", two digits each; negative times read as zero. */
export function formatCallTimer(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const mm = Math.floor(s / 60);
  const ss = s % 60;
  return `${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}`;
}

/** The minutes and seconds of a clock reading: like `formatCallTimer`, an hour or more wrapping round. */
export const formatClockTimer = (seconds: number): string => formatCallTimer(Math.max(0, Math.floor(seconds)) % 3600);

export type HangupCase = 'TIME_OVER' | 'PARTNER_LONG' | 'PARTNER_SHORT' | 'OWN_LONG' | 'OWN_SHORT';

/** Which row of the ending applies, from the seconds left, the seconds talked and who hung up. */
export function hangupCase(remaining: number, totalSeconds: number, isFirstHangup: boolean): HangupCase {
  if (remaining <= 1) return 'TIME_OVER';
  const long = totalSeconds > LONG_CALL_SECONDS;
  if (isFirstHangup) return long ? 'OWN_LONG' : 'OWN_SHORT';
  return long ? 'PARTNER_LONG' : 'PARTNER_SHORT';
}

export type AfterShortCall = 'MATCHING_TAB' | 'REMATCH_AFTER_SETTLEMENT';

/** A short call goes back to the tab for a coupon call, else into a new match once settled. */
export function afterShortCall(couponType: string | null | undefined): AfterShortCall {
  return couponType ? 'MATCHING_TAB' : 'REMATCH_AFTER_SETTLEMENT';
}

/** The settlement's handler: this user ended a call that had connected, or not. */
export function settlementHandler(isFirstHangup: boolean, isCallConnected: boolean, isFirstCallConnection: boolean): 'DISCONNECT' | 'ROLLBACK' {
  return isFirstHangup && isCallConnected && isFirstCallConnection ? 'DISCONNECT' : 'ROLLBACK';
}

/** Whether the one-minute warning is due at `r` whole seconds left. */
export const oneMinuteWarningDue = (r: number, given: boolean): boolean => !given && r > 50 && r < 60;
