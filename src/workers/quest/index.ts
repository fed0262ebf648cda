// Watchers of quests.
//
// Kept in this order; a watcher is listed once its worker exists:
//   GET_USER_QUESTS
//   REQUEST_QUEST_REWARD
//   GET_TOTAL_QUEST_REWARDS
//   SEND_QUEST_COMPLETE_STATUS
import type { Watcher } from '../helpers/watch';

export const questSagas: Watcher[] = [];
