// What the account area keeps beside the users: push settings and feature switches of
// each user, uploaded contacts, reports, deletions and the read handled-reports notices.
import type { User } from '../../db';
import type { StandInContext } from '../../module';

/**
 * Serves both as the names the settings route accepts and as the keys of a new record. A key added
 * here is missing from records that already exist until the user sets it.
 */
export const PUSH_KEYS = ['connectTime', 'like', 'matchSuccess', 'chat', 'search', 'feed'] as const;
/**
 * Only the accepted names; the starting values are written out in featuresOf, so a new switch
 * needs an entry in both places.
 */
export const FEATURE_KEYS = ['RANK_MODE', 'BELUNZ_EMOTICON'] as const;

interface AccountArea {
  pushSettings: Map<number, Record<string, boolean>>;
  features: Map<number, Record<string, boolean>>;
  contacts: Map<number, string[]>;
  reports: { from: string; target: string; reportType: unknown; reportContent: string; category: string; obj_id: number; at: number }[];
  deletions: { uuid: string; email: string; reason: string; at: number }[];
  resolvedReportChecks: { uuid: string; at: number }[];
}

export function accountArea(ctx: StandInContext): AccountArea {
  return ctx.db.area<AccountArea>('account', () => ({ pushSettings: new Map(), features: new Map(), contacts: new Map(), reports: [], resolvedReportChecks: [], deletions: [] }));
}

export function pushSettingsOf(ctx: StandInContext, user: User): Record<string, boolean> {
  const area = accountArea(ctx);
  // Created on first use with every key on. The stored record itself is returned, not a copy: the
  // settings route changes it in place, and routes that answer with it spread it first.
  if (!area.pushSettings.has(user.id)) area.pushSettings.set(user.id, Object.fromEntries(PUSH_KEYS.map((k) => [k, true])));
  return area.pushSettings.get(user.id)!;
}

export function featuresOf(ctx: StandInContext, user: User): Record<string, boolean> {
  const area = accountArea(ctx);
  if (!area.features.has(user.id)) area.features.set(user.id, { RANK_MODE: false, BELUNZ_EMOTICON: true });
  return area.features.get(user.id)!;
}
