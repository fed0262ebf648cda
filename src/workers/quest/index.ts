// Watchers of quests, in this order, each with its run kind. A reward claim is paid:
// every claim runs to its answer, one after another.
import { watch, workersIn, type Watcher } from '../helpers/watch';
import { COUNT_DAILY_QUEST_ACTION, GET_TOTAL_QUEST_REWARDS, GET_USER_QUESTS, REQUEST_QUEST_REWARD, SEND_QUEST_COMPLETE_STATUS } from '../../reducers/quest';

// Their code loads apart from the first load, on the first action or behind the first screen.
const loadsWorkers = workersIn(() => import('./loads'));
const rewardsWorkers = workersIn(() => import('./rewards'));
const countWorkers = workersIn(() => import('./questActionCountManager'));

export const questSagas: Watcher[] = [
  watch(GET_USER_QUESTS, loadsWorkers('getUserQuests'), 'latest'),
  watch(REQUEST_QUEST_REWARD, rewardsWorkers('requestQuestReward'), 'queue'),
  watch(GET_TOTAL_QUEST_REWARDS, loadsWorkers('getTotalQuestRewards'), 'latest'),
  watch(SEND_QUEST_COMPLETE_STATUS, rewardsWorkers('sendQuestCompleteStatus'), 'latest'),
  // each counted action is stored before the next is read, so none is lost
  watch(COUNT_DAILY_QUEST_ACTION, countWorkers('countDailyQuestActionSaga'), 'queue'),
];
