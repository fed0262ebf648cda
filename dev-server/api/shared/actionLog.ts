import type { User } from '../../db';

// Every change of a user's diamond balance, newest last, whatever area made it: the
// diamond history the app shows is read from here.

export interface CashChange {
  created_at: string;
  /** The kind of change: a price key (CALL_FACE, NICKNAME_CHANGE, ...), PURCHASE_CASH, QUEST_REWARD. */
  group: string;
  cash: number;
}

const MAX_PER_USER = 500;

// Kept beside each user record: a reset of the stand-ins makes new records and so a new log.
const logs = new WeakMap<User, CashChange[]>();

/** Adds `delta` to the user's balance and notes it; a zero change is not noted. */
export function changeCash(user: User, group: string, delta: number): number {
  user.cash = Number(user.cash) + delta;
  if (delta !== 0) {
    const rows = logs.get(user) ?? [];
    rows.push({ created_at: new Date().toISOString(), group, cash: delta });
    if (rows.length > MAX_PER_USER) rows.shift();
    logs.set(user, rows);
  }
  return user.cash;
}

/** The user's changes, newest first. */
export const cashChangesOf = (user: User): CashChange[] => [...(logs.get(user) ?? [])].reverse();
