// The quest lists the quest workers fetch and the quest page shows. The types carry
// the account prefix: quests were first served by the account area.
import { isRecord, makeAction, type Action } from '../util';

export * from './words';

/**
 * A name added under this prefix must differ from the account area's own, since reducers and
 * workers tell actions apart by the whole type string.
 */
const P = 'reducers/account/';

// reducer cases
export const STORE_QUEST_DATA = `${P}STORE_QUEST_DATA` as const;
export const UPDATE_DAILY_QUEST = `${P}UPDATE_DAILY_QUEST` as const;
export const UPDATE_ATTENDANCE_QUEST = `${P}UPDATE_ATTENDANCE_QUEST` as const;
export const UPDATE_TOTAL_REWARD_RECEIVED = `${P}UPDATE_TOTAL_REWARD_RECEIVED` as const;
// worker types
export const GET_USER_QUESTS = `${P}GET_USER_QUESTS` as const;
export const REQUEST_QUEST_REWARD = `${P}REQUEST_QUEST_REWARD` as const;
export const GET_TOTAL_QUEST_REWARDS = `${P}GET_TOTAL_QUEST_REWARDS` as const;
export const SEND_QUEST_COMPLETE_STATUS = `${P}SEND_QUEST_COMPLETE_STATUS` as const;
export const COUNT_DAILY_QUEST_ACTION = `${P}COUNT_DAILY_QUEST_ACTION` as const;

/** A quest record; the reducer relies only on `id`. */
export interface UserQuest {
  id: number | string;
  [field: string]: unknown;
}

/**
 * Both lists are replaced, not mutated, on a change, so a reader can compare references to see
 * whether its list moved.
 */
export interface QuestState {
  attendanceQuestExpiresAt: string;
  attendanceQuests: UserQuest[];
  dailyQuestsResetsAt: string;
  dailyQuests: UserQuest[];
  totalRewardReceived: number;
}

/**
 * Builds fresh arrays on each call, so two states made here share no list. The empty dates and
 * zero total stand until the first stored data arrives.
 */
export function createInitialQuestState(): QuestState {
  return { attendanceQuestExpiresAt: '', attendanceQuests: [], dailyQuestsResetsAt: '', dailyQuests: [], totalRewardReceived: 0 };
}

// ---- creators
export const storeQuestData = (questData: Partial<QuestState>) => makeAction(STORE_QUEST_DATA, { questData });
export const updateDailyQuest = (updatedDailyQuestItem: UserQuest) => makeAction(UPDATE_DAILY_QUEST, { updatedDailyQuestItem });
export const updateAttendanceQuest = (updatedAttendanceQuestItem: UserQuest) =>
  makeAction(UPDATE_ATTENDANCE_QUEST, { updatedAttendanceQuestItem });
export const updateTotalRewardReceived = (updatedTotalRewardReceived: number) =>
  makeAction(UPDATE_TOTAL_REWARD_RECEIVED, { updatedTotalRewardReceived });
/**
 * The union with `string` collapses to `string`, so the compiler accepts a misspelt fetch type
 * here.
 */
export const getUserQuests = (fetchType: 'ALL' | 'DAILY' | string) => makeAction(GET_USER_QUESTS, { fetchType });
export const requestQuestReward = (questItem: { questId: number | string; questType: string }) => makeAction(REQUEST_QUEST_REWARD, { questItem });
export const sendQuestCompleteStatus = (questId: number | string) => makeAction(SEND_QUEST_COMPLETE_STATUS, { questId });
export const getTotalQuestRewards = () => makeAction(GET_TOTAL_QUEST_REWARDS);
/** Counts one action of the daily quest `questKey` on the device (a call over 30 seconds, a rating). */
export const countQuestAction = (questKey: string) => makeAction(COUNT_DAILY_QUEST_ACTION, { questKey });

// ---- reducer

function replaceById(list: UserQuest[], item: unknown): UserQuest[] {
  // Handing back the same list tells the caller that nothing changed.
  if (!isRecord(item)) return list;
  let changed = false;
  const next = list.map((quest) => {
    // The comparison is strict: a quest with id 7 is not matched by an update with id '7', and the
    // update is then dropped.
    if (quest.id !== item.id) return quest;
    changed = true;
    // A shallow merge: fields the update leaves out survive. `{ id: 7, count: 1, title: 'a' }`
    // updated with `{ id: 7, count: 2 }` becomes `{ id: 7, count: 2, title: 'a' }`.
    return { ...quest, ...item };
  });
  // `map` has built a new array even without a match, so the original is returned to keep its
  // identity. An unknown id is not appended.
  return changed ? next : list;
}

export function questReducer(state: QuestState = createInitialQuestState(), action: Action): QuestState {
  switch (action.type) {
    case STORE_QUEST_DATA:
      // Only the keys present are replaced, and a list is replaced whole: data with just
      // `dailyQuests` leaves the attendance list as it was. A key present but undefined would
      // overwrite the stored value.
      return isRecord(action.questData) ? { ...state, ...action.questData } : state;
    case UPDATE_DAILY_QUEST: {
      const dailyQuests = replaceById(state.dailyQuests, action.updatedDailyQuestItem);
      // Relies on `replaceById` keeping the reference when nothing matched, so an update without
      // effect yields the same state object.
      return dailyQuests === state.dailyQuests ? state : { ...state, dailyQuests };
    }
    case UPDATE_ATTENDANCE_QUEST: {
      const attendanceQuests = replaceById(state.attendanceQuests, action.updatedAttendanceQuestItem);
      return attendanceQuests === state.attendanceQuests ? state : { ...state, attendanceQuests };
    }
    case UPDATE_TOTAL_REWARD_RECEIVED:
      // The payload is the new total, not an increment: 300 followed by a payload of 50 gives 50.
      // The cast checks nothing at run time.
      return { ...state, totalRewardReceived: action.updatedTotalRewardReceived as number };
    default:
      return state;
  }
}

export default questReducer;
