/*
 * Keeps the daily and attendance quests of users in one stored area and answers reads of them.
 * Each handler goes through `questsOf`, which creates a user's entry on first use and renews its
 * daily list when the UTC date has changed. It returns the stored entry itself, so a caller's
 * changes to statuses, lists or `total` persist. The daily list is brought up to date by
 * `syncDailyQuests` before it is sent.
 */
import { badRequest } from '../http';
import type { StandInContext, StandInModule } from '../module';
import type { User } from '../db';
import { syncDailyQuests } from './shared/questCounts';

interface Quest {
  id: number;
  quest_key: string;
  quest_status: 'INCOMPLETED' | 'COMPLETED' | 'REWARD_RECEIVED' | 'EXPIRED';
  required_count: number;
  action_count: number;
  reward_cash: number;
}

interface QuestArea {
  /**
   * One counter serves the quests of all users, attendance and daily alike, so an id names a
   * single quest in the whole area.
   */
  nextId: number;
  byUser: Map<number, { attendance: Quest[]; daily: Quest[]; day: string; total: number }>;
}

/**
 * Midnight UTC that ends the current day. `Date.UTC` carries an overflowing day into the next
 * month: on 31 January, day 32 becomes 1 February.
 */
const endOfDay = (now = new Date()) => new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1)).toISOString();
const today = (now = new Date()) => now.toISOString().slice(0, 10);
const endOfWeek = (now = new Date()) => new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 7)).toISOString();

export function questsOf(ctx: StandInContext, user: User) {
  const area = ctx.db.area<QuestArea>('quest', () => ({ nextId: 1, byUser: new Map() }));
  let q = area.byUser.get(user.id);
  if (!q) {
    const make = (quest_key: string, required_count: number, reward_cash: number, quest_status: Quest['quest_status'] = 'INCOMPLETED'): Quest => ({
      id: area.nextId++, quest_key, quest_status, required_count, action_count: 0, reward_cash,
    });
    q = {
      // Seven days in a row; the first is marked as attended.
      attendance: Array.from({ length: 7 }, (_, i) => make(`ATTENDANCE_DAY_${i + 1}`, 1, i === 6 ? 30 : 5, i === 0 ? 'COMPLETED' : 'INCOMPLETED')),
      daily: [make('CALL_OVER_30_SEC', 3, 10), make('PROFILE_EVALUATION', 5, 5)],
      day: today(),
      total: 0,
    };
    area.byUser.set(user.id, q);
  }
  // A new day brings new daily quests; yesterday's can no longer be claimed.
  if (q.day !== today()) {
    // Fresh ids make a claim with yesterday's id find nothing. Key, required count and reward are
    // copied over, and `total` is untouched.
    q.daily = q.daily.map((old) => ({ ...old, id: area.nextId++, quest_status: 'INCOMPLETED', action_count: 0 }));
    q.day = today();
  }
  return q;
}

/** The user's quests: the attendance row, today's quests and the rewards so far. */
const quest: StandInModule = {
  name: 'quest',
  start(ctx) {
    ctx.api.get('/quest/user-quests/', (req) => {
      const type = req.query.get('quest_type');
      const q = questsOf(ctx, req.user);
      if (type === 'ATTENDANCE') return { code: '1', data: { quests: q.attendance, expired_at: endOfWeek() } };
      if (type === 'DAILY') {
        syncDailyQuests(ctx.db, req.user, q.daily);
        return { code: '1', data: { quests: q.daily, expired_at: endOfDay() } };
      }
      return { status: 400, body: { detail: 'quest_type must be ATTENDANCE or DAILY.' } };
    });
    ctx.api.get('/quest/total-quest-rewards/', (req) => ({ code: '1', data: { total_quest_reward: questsOf(ctx, req.user).total } }));

    // Tests: a user whose quests are over (no attendance row, no daily quests); the rewards so far stay.
    ctx.control.delete('/__control/quests/:uuid', (req) => {
      const user = ctx.db.userByUuid(String(req.params.uuid));
      if (!user) badRequest('uuid must name a user.');
      const q = questsOf(ctx, user);
      // The entry stays in place with empty lists. Deleting it would make `questsOf` build new
      // quests, while the day change maps an empty daily list to an empty one.
      q.attendance = [];
      q.daily = [];
      return { uuid: user.uuid, total: q.total };
    }, 'none');
  },
};

export default quest;
