// Watchers of quests, in this order, each with its run kind. A reward claim is paid:
// every claim runs to its answer, one after another.
import { watch, type Watcher } from '../helpers/watch';
import { GET_TOTAL_QUEST_REWARDS, GET_USER_QUESTS, REQUEST_QUEST_REWARD, SEND_QUEST_COMPLETE_STATUS } from '../../reducers/quest';
import { getTotalQuestRewards, getUserQuests } from './loads';
import { requestQuestReward, sendQuestCompleteStatus } from './rewards';

export const questSagas: Watcher[] = [
  watch(GET_USER_QUESTS, getUserQuests, 'latest'),
  watch(REQUEST_QUEST_REWARD, requestQuestReward, 'queue'),
  watch(GET_TOTAL_QUEST_REWARDS, getTotalQuestRewards, 'latest'),
  watch(SEND_QUEST_COMPLETE_STATUS, sendQuestCompleteStatus, 'latest'),
];
