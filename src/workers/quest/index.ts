// Watchers of quests.
//
// Kept in this order; a watcher is listed once its worker exists, "latest" unless marked:
//   GET_USER_QUESTS
//   REQUEST_QUEST_REWARD (queue)
//   GET_TOTAL_QUEST_REWARDS
//   SEND_QUEST_COMPLETE_STATUS
import { watch, type Watcher } from '../helpers/watch';
import { GET_TOTAL_QUEST_REWARDS, GET_USER_QUESTS } from '../../reducers/quest';
import { getTotalQuestRewards, getUserQuests } from './loads';

export const questSagas: Watcher[] = [
  watch(GET_USER_QUESTS, getUserQuests, 'latest'),
  watch(GET_TOTAL_QUEST_REWARDS, getTotalQuestRewards, 'latest'),
];
