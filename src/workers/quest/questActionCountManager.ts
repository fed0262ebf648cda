// Counting one action of a daily quest on the device: the random call counts calls over
// 30 seconds, another user's profile counts ratings. The counters are a display: the
// server counts the same actions itself and decides whether a reward is due.
import { runSaga } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import type { Action } from '../../reducers/util';
import { sendQuestCompleteStatus, updateDailyQuest, type QuestState, type UserQuest } from '../../reducers/quest';
import { dataKey, t } from '../../locales';
import { phoneOS } from '../../platform/device';
import { storage } from '../../platform/storage';
import { showInAppBanner } from '../helpers/chatBanners';
import { getDailyQuestActionCount } from './questCounters';

function completedBanner(questKey: string): void {
  const text = t(dataKey(`utils.questActionCountManager.toastMessage.${questKey}`));
  const ios = phoneOS === 'ios';
  showInAppBanner({
    message: text,
    icon: 'scoreInfo',
    style: { backgroundColor: 'rgb(238, 239, 241)' },
    color: 'rgb(34, 34, 34)',
    titleStyle: { fontWeight: '500', fontSize: ios ? 15 : 13 },
  });
}

function* countOne(questKey: string): Generator<unknown, void, unknown> {
  const quests = (yield select((state: { quest: QuestState }) => state.quest.dailyQuests)) as UserQuest[];
  const quest = quests.find((q) => q.quest_key === questKey);
  if (!quest) return;
  const count = (yield call(getDailyQuestActionCount, questKey)) as number;
  if (count === quest.required_count || quest.quest_status === 'REWARD_RECEIVED') return;
  const next = count + 1;
  try {
    yield call([storage, storage.setItem], questKey, JSON.stringify(next));
  } catch {
    return;
  }
  yield put(updateDailyQuest({ ...quest, action_count: next }));
  if (next === quest.required_count) {
    yield put(sendQuestCompleteStatus(quest.id));
    completedBanner(questKey);
  }
}

/** The worker of `COUNT_DAILY_QUEST_ACTION`. */
export function* countDailyQuestActionSaga(action: { questKey: string }): Generator<unknown, void, unknown> {
  yield* countOne(action.questKey);
}

/** Counts one action against `target`; resolves once the count is stored (or nothing was counted). */
export function countDailyQuestAction(target: { dispatch(action: Action): unknown; getState(): { quest: QuestState } }, questKey: string): Promise<void> {
  return runSaga({ dispatch: target.dispatch, getState: target.getState }, countOne, questKey).toPromise();
}
