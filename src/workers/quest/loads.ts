// The quest loads: the attendance row, today's quests with the device's counters and
// the rewards received so far.
import { all, call, put } from 'redux-saga/effects';
import { quests as endpoints } from '../../app/constants';
import { get } from '../../services/api';
import { storeQuestData, type QuestState, type UserQuest } from '../../reducers/quest';
import { report, token as storedToken, type Saga } from '../account/common';
import {
  PREVIOUS_DAILY_QUEST_RESETS_AT,
  getMultiDailyQuestActionCount,
  getPreviousDailyQuestResetsAt,
  resetQuestActionCount,
  setPreviousDailyQuestResetsAt,
} from './questCounters';

/**
 * expired_at doubles as the day mark: fetchDailyQuestsWithCounts compares it with the value kept
 * on the device to tell whether the counters belong to this list.
 */
interface QuestList {
  quests: UserQuest[];
  expired_at: string;
}

/**
 * A unique symbol cannot equal anything the server sends, so callers test for failure by identity
 * and an empty list or a total of 0 still counts as an answer.
 */
const FAILED = Symbol('failed');
type Fetched<T> = T | typeof FAILED;

/** One quest list; a failed request gives back the failure value instead of raising. */
export function* fetchUserQuestsByType(questType: 'ATTENDANCE' | 'DAILY'): Saga<Fetched<QuestList>> {
  try {
    const token = yield* storedToken();
    const answer = (yield call(get, endpoints.USER_QUESTS, { token, params: { quest_type: questType } })) as { data?: QuestList };
    // An answer without a quests array counts as failed here, so callers can map over quests
    // unchecked.
    if (!answer?.data || !Array.isArray(answer.data.quests)) return FAILED;
    return answer.data;
  } catch {
    return FAILED;
  }
}

/** The rewards received so far. */
export function* getTotalQuestRewards(): Saga<Fetched<{ total_quest_reward: number }>> {
  try {
    const token = yield* storedToken();
    const answer = (yield call(get, endpoints.TOTAL_QUEST_REWARDS, { token })) as { data?: { total_quest_reward: number } };
    return answer?.data ?? FAILED;
  } catch {
    return FAILED;
  }
}

/** Today's quests with the device's counts; the counters reset when the day changed. */
export function* fetchDailyQuestsWithCounts(): Saga<QuestList | null> {
  // Not only a failed request gives null: a counter read, the mark's write or the reset that
  // raises ends here too, and getUserQuests then reports the whole load as failed.
  try {
    const list = (yield call(fetchUserQuestsByType, 'DAILY')) as Fetched<QuestList>;
    if (list === FAILED) return null;
    let mark: unknown;
    // Keeps a mark that could not be read from failing the load; it leads to a reset, just like a
    // mark that was never stored.
    let markRead = true;
    try {
      mark = yield call(getPreviousDailyQuestResetsAt, PREVIOUS_DAILY_QUEST_RESETS_AT);
    } catch {
      markRead = false;
    }
    const keys = list.quests.map((q) => String(q.quest_key));
    const counts = (yield call(getMultiDailyQuestActionCount, keys)) as Record<string, number>;
    const quests = list.quests.map((q): UserQuest => {
      const count = counts[String(q.quest_key)] ?? 0;
      // With a required_count of 3, a stored count of 3 turns INCOMPLETED into COMPLETED, while 2
      // only fills action_count. This runs before the reset below, which goes by the status set
      // here.
      if (q.quest_status === 'INCOMPLETED' && count === q.required_count) return { ...q, action_count: count, quest_status: 'COMPLETED' };
      return { ...q, action_count: count };
    });
    if (!markRead || mark === null || mark !== list.expired_at) {
      yield call(setPreviousDailyQuestResetsAt, PREVIOUS_DAILY_QUEST_RESETS_AT, list.expired_at);
      const resets: [string, string][] = [];
      for (const q of quests) {
        // A quest that is COMPLETED, by the server or by the count above, keeps its counter; other
        // statuses, REWARD_RECEIVED included, go back to 0.
        if (q.quest_status !== 'COMPLETED') {
          resets.push([String(q.quest_key), '0']);
          // Changes the copy made by the map above, so the returned list agrees with the stored
          // zeros.
          q.action_count = 0;
        }
      }
      yield call(resetQuestActionCount, resets);
    }
    return { quests, expired_at: list.expired_at };
  } catch {
    return null;
  }
}

/** Loads "ALL" (attendance, daily and total at once) or "DAILY" quests into the quest slice. */
export function* getUserQuests(action: { fetchType?: string } = {}): Saga<void> {
  yield report('START_GET_USER_QUESTS');
  const fetchType = action?.fetchType;
  if (fetchType === 'ALL') {
    // Each of the three turns its own failure into a value, so one failing does not cancel the
    // others.
    const [attendance, daily, total] = (yield all([
      call(fetchUserQuestsByType, 'ATTENDANCE'),
      call(fetchDailyQuestsWithCounts),
      call(getTotalQuestRewards),
    ])) as [Fetched<QuestList>, QuestList | null, Fetched<{ total_quest_reward: number }>];
    // Only the daily list is required; a failed attendance or total request leaves its fields
    // undefined and the load still succeeds.
    if (!daily) {
      yield report('FAILED_GET_USER_QUESTS');
      return;
    }
    const data: Partial<QuestState> = {
      attendanceQuestExpiresAt: attendance === FAILED ? undefined : attendance.expired_at,
      attendanceQuests: attendance === FAILED ? undefined : attendance.quests,
      dailyQuestsResetsAt: daily.expired_at,
      dailyQuests: daily.quests,
      totalRewardReceived: total === FAILED ? undefined : total.total_quest_reward,
    };
    yield put(storeQuestData(data));
  } else if (fetchType === 'DAILY') {
    const daily = (yield call(fetchDailyQuestsWithCounts)) as QuestList | null;
    if (!daily) {
      yield report('FAILED_GET_USER_QUESTS');
      return;
    }
    yield put(storeQuestData({ dailyQuestsResetsAt: daily.expired_at, dailyQuests: daily.quests }));
  }
  yield report('SUCCESS_GET_USER_QUESTS');
}
