// The call-mode picker's rows: built once from the user's sex and country group.
import { t } from '../../locales';
import { CHARM, FAST, NORMAL, REGION } from '../../services/call/constants';

/**
 * The texts are already translated when the row is built, so the picker displays them as they are.
 */
export interface ModeRow {
  matchingMode: number;
  key: string;
  title: string;
  subTitle: string;
  expectedWaitingTime: string;
}

const K = 'system.MatchingModePicker.';

/**
 * The key also finds the row's picture, its item count and its price entry. The regular mode must
 * stay first, because buildModeTables moves it by position.
 */
const BASE = [
  { matchingMode: NORMAL, key: 'CALL_DEFAULT', name: 'default', men: '5~15', others: '1~2' },
  { matchingMode: FAST, key: 'CALL_FILTER_FAST', name: 'fast', men: '1~3', others: '1~2' },
  { matchingMode: CHARM, key: 'CALL_FACE', name: 'charm', men: '1~3', others: '1~2' },
  { matchingMode: REGION, key: 'CALL_REGION', name: 'region', men: '1~3', others: '1~2' },
] as const;

export const waitText = (n: string) => t(`${K}expectedWaitingTime`, { '{n}': n });

/** `MATCHING_MODES` and `MATCHING_MODES_FAST_MATCH_ON`; a US user keeps only the regular and fast rows. */
export function buildModeTables(sex: unknown, country: unknown): { MATCHING_MODES: ModeRow[]; MATCHING_MODES_FAST_MATCH_ON: ModeRow[] } {
  // Any sex other than "M", including undefined, gets the second wait range.
  const rows: ModeRow[] = BASE.map((b) => ({
    matchingMode: b.matchingMode,
    key: b.key,
    title: t(`${K}modes.${b.name}.title`),
    subTitle: t(`${K}modes.${b.name}.subTitle`),
    expectedWaitingTime: waitText(sex === 'M' ? b.men : b.others),
  }));
  // The regular row is copied before its wait is replaced. Changing it in place would alter the
  // normal table too.
  const fastOn = [...rows.slice(1), { ...rows[0], expectedWaitingTime: t(`${K}fastMatchApplied`) }];
  // Filtering keeps the order, so a US user sees regular then fast, or fast then regular during an
  // upgrade.
  const keep = (list: ModeRow[]) => (country === 'US' ? list.filter((r) => r.key === 'CALL_DEFAULT' || r.key === 'CALL_FILTER_FAST') : list);
  return { MATCHING_MODES: keep(rows), MATCHING_MODES_FAST_MATCH_ON: keep(fastOn) };
}

const count = (counts: Record<string, unknown> | undefined, key: string) => {
  const v = counts?.[key];
  return typeof v === 'number' && v !== 0 && !Number.isNaN(v);
};

/**
 * A null diamonds value means that the price is unknown, and the picker leaves the number blank.
 */
export type RowPrice = { kind: 'none' } | { kind: 'item' } | { kind: 'ticket'; fastTicket: boolean; diamonds: number | null };

/** What a row shows beside its wait line. */
export function rowPrice(row: ModeRow, itemCounts: Record<string, unknown> | undefined, requiredActionCash: unknown, callTicketValue: unknown): RowPrice {
  const fastUpgrade = count(itemCounts, 'FAST_CALL_UPGRADE');
  // Tested before the item count, so the disabled row shows no price even if an item for it is
  // held.
  if (fastUpgrade && row.key === 'CALL_DEFAULT') return { kind: 'none' };
  if (count(itemCounts, row.key)) return { kind: 'item' };
  const entry = Array.isArray(requiredActionCash) ? (requiredActionCash as { key?: string; cash?: unknown }[]).find((e) => e?.key === row.key) : undefined;
  const cash = Number(entry?.cash);
  const value = Number(callTicketValue);
  // With a cash price of 30 and a ticket value of 10 the row shows one ticket and 20 diamonds. A
  // ticket value that is not a number counts as 0, giving 30.
  const diamonds = entry && Number.isFinite(cash) ? cash - (Number.isFinite(value) ? value : 0) : null;
  return { kind: 'ticket', fastTicket: fastUpgrade, diamonds };
}
