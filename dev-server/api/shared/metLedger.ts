// Where two users have met, as the stand-ins note it: in a call (0), on a recommendation
// card (1) or on the timeline (2). The cards and the timeline write it; conversation
// requests read it, since a request is taken only in a category the pair met in.
import type { Db } from '../../db';

export type Category = 0 | 1 | 2;

const pairKey = (a: string, b: string) => [a, b].sort().join('|');

/** `${a}|${b}` (sorted uuids) to the categories the two met in. */
const ledger = (db: Db) => db.area<Map<string, Set<Category>>>('met-ledger', () => new Map());

/** Notes that `a` and `b` (uuids) met in `category`. */
export function noteMet(db: Db, a: string, b: string, category: Category): void {
  const met = ledger(db);
  const key = pairKey(a, b);
  if (!met.has(key)) met.set(key, new Set());
  met.get(key)!.add(category);
}

/** Whether `a` and `b` (uuids) met in `category`. */
export const metIn = (db: Db, a: string, b: string, category: Category): boolean => ledger(db).get(pairKey(a, b))?.has(category) ?? false;
