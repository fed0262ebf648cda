// Claiming a quest's reward and telling the server a daily quest reached its count.
import { call, put, select } from 'redux-saga/effects';
import { quests as endpoints } from '../../app/constants';
import { post } from '../../services/api';
import { updateUserProfile } from '../../reducers/account';
import { updateAttendanceQuest, updateDailyQuest, updateTotalRewardReceived, type UserQuest } from '../../reducers/quest';
import type { RootState } from '../../reducers';
import { report, resCodeOf, token, type Saga } from '../account/common';
import { setDailyQuestCounter } from './questCounters';


interface RewardAnswer {
  res_code?: string;
  data?: { after_cash?: number; quest?: UserQuest & { reward_cash?: number; quest_key?: string } };
}

/**
 * Reports the start, posts the claim, then changes the store only after a successful answer that
 * carries the quest.
 */
export function* requestQuestReward(action: { questItem?: { questId?: number | string; questType?: string } }): Saga<void> {
  const { questId, questType } = action.questItem ?? {};
  yield report('START_REQUEST_QUEST_REWARD');
  let answer: RewardAnswer;
  try {
    // The token is fetched inside the try, so a failure there ends in the same failed report as a
    // failed post.
    answer = (yield call(post, endpoints.USER_QUESTS, { user_quest_id: questId }, { token: yield* token() })) as RewardAnswer;
  } catch {
    yield report('FAILED_REQUEST_QUEST_REWARD');
    return;
  }
  const word = resCodeOf(answer);
  const quest = answer?.data?.quest;
  // The success word alone is not enough, since the steps below read the reward and key from the
  // quest.
  if (word !== 'SUCCESS_QUEST_REWARD' || !quest) {
    yield report('FAILED_REQUEST_QUEST_REWARD', word);
    return;
  }
  yield report('SUCCESS_REQUEST_QUEST_REWARD');
  const total = (yield select((s: RootState) => s.quest.totalRewardReceived)) as number | undefined;
  yield put(updateUserProfile({ cash: answer.data?.after_cash }));
  // Missing or non-numeric amounts count as 0: an undefined total with a reward of 50 gives 50,
  // and 120 with no reward stays 120.
  yield put(updateTotalRewardReceived((Number(total) || 0) + (Number(quest.reward_cash) || 0)));
  if (questType === 'ATTENDANCE') {
    yield put(updateAttendanceQuest(quest));
  } else if (questType === 'DAILY') {
    // The stored counter is zeroed before the list changes; a failed write is swallowed there, so
    // the update still follows.
    yield call(setDailyQuestCounter, String(quest.quest_key), 0);
    yield put(updateDailyQuest(quest));
  }
}

/** The answer is not read and failures are dropped: the next load shows the state. */
export function* sendQuestCompleteStatus(action: { questId?: number | string }): Saga<void> {
  try {
    // Waits for the post, so a rejection lands in this catch.
    yield call(post, endpoints.SEND_COMPLETE_STATUS, { user_quest_id: action.questId }, { token: yield* token() });
  } catch {
    /* ignored */
  }
}
