// The device's daily-quest counters: one key per daily quest kind holding the count
// as JSON number text, and the reset mark of the daily list that last reset them.
import { storage } from '../../platform/storage';

export const PREVIOUS_DAILY_QUEST_RESETS_AT = 'PREVIOUS_DAILY_QUEST_RESETS_AT';

const countOf = (text: string | null | undefined): number => {
  if (text === null || text === undefined) return 0;
  const n = Number(JSON.parse(text));
  return Number.isFinite(n) ? n : 0;
};

export async function getDailyQuestActionCount(questKey: string): Promise<number> {
  try {
    return countOf(await storage.getItem(questKey));
  } catch {
    return 0;
  }
}

export async function getMultiDailyQuestActionCount(questKeys: string[]): Promise<Record<string, number>> {
  const found = await storage.getMany(questKeys);
  return Object.fromEntries(questKeys.map((k) => [k, countOf(found[k])]));
}

export async function resetQuestActionCount(pairs: [string, string][]): Promise<void> {
  try {
    if (pairs.length) await storage.setMany(Object.fromEntries(pairs));
  } catch {
    /* failed resets are ignored */
  }
}

export async function getPreviousDailyQuestResetsAt(key = PREVIOUS_DAILY_QUEST_RESETS_AT): Promise<unknown> {
  const text = await storage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

export async function setPreviousDailyQuestResetsAt(key: string, value: unknown): Promise<void> {
  try {
    await storage.setItem(key, JSON.stringify(value));
  } catch {
    /* failed mark writes are ignored */
  }
}

/** Sets one counter; a failed write is ignored here (the counting step checks its own). */
export async function setDailyQuestCounter(questKey: string, count: number): Promise<void> {
  try {
    await storage.setItem(questKey, JSON.stringify(count));
  } catch {
    /* ignored */
  }
}
