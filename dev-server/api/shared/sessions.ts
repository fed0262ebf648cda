// Sessions that end: a deleted account, and tokens revoked by a sign-out, a password change
// or a password recovery. Every stand-in that holds a socket or a device for an account
// listens here and closes what the account or the revoked tokens opened.
import type { User } from '../../db';
import type { StandInContext } from '../../module';

const ACCOUNT_DELETED = 'account-deleted';
const TOKENS_REVOKED = 'tokens-revoked';

export interface RevokedTokens {
  user: User;
  tokens: string[];
}

/** Ends every session of `user` but `keep`, and tells the stand-ins which tokens ended. */
export function endSessions(ctx: StandInContext, user: User, keep?: string | null): void {
  const tokens = ctx.db.revokeTokensOf(user.id, keep);
  if (tokens.length) ctx.events.emit(TOKENS_REVOKED, { user, tokens } satisfies RevokedTokens);
}

/** Ends one session (a sign-out). */
export function endSession(ctx: StandInContext, user: User, token: string): void {
  ctx.db.revokeToken(token);
  ctx.events.emit(TOKENS_REVOKED, { user, tokens: [token] } satisfies RevokedTokens);
}

export function accountDeleted(ctx: StandInContext, user: User): void {
  ctx.events.emit(ACCOUNT_DELETED, user);
}

export function onAccountDeleted(ctx: StandInContext, fn: (user: User) => void): void {
  ctx.events.on(ACCOUNT_DELETED, fn);
}

export function onTokensRevoked(ctx: StandInContext, fn: (revoked: RevokedTokens) => void): void {
  ctx.events.on(TOKENS_REVOKED, fn);
}
