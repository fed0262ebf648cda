// The server's own count of each daily quest's actions: calls over 30 seconds from its
// call records, new profile ratings from its ratings. A daily quest is completed by this
// count, never by what a phone counted.
import type { Db, User } from '../../db';
import { countedCallsToday } from './callRecords';
import { profileRatingsToday } from '../ratings';

export interface CountedQuest {
  quest_key: string;
  quest_status: 'INCOMPLETED' | 'COMPLETED' | 'REWARD_RECEIVED' | 'EXPIRED';
  required_count: number;
  action_count: number;
}

export function dailyCount(db: Db, user: User, questKey: string): number {
  if (questKey === 'CALL_OVER_30_SEC') return countedCallsToday(db, user.uuid);
  if (questKey === 'PROFILE_EVALUATION') return profileRatingsToday(db, user.uuid);
  return 0;
}

/** Brings the daily quests up to the server's count: an incomplete quest at its count becomes completed. */
export function syncDailyQuests(db: Db, user: User, quests: CountedQuest[]): void {
  for (const q of quests) {
    const count = dailyCount(db, user, q.quest_key);
    q.action_count = Math.min(count, q.required_count);
    if (q.quest_status === 'INCOMPLETED' && count >= q.required_count) q.quest_status = 'COMPLETED';
  }
}
