// Counting one action of a daily quest on the device: the random call counts calls over
// 30 seconds, another user's profile counts ratings. The counters are a display: the
// server counts the same actions itself and decides whether a reward is due.
// eslint-disable-next-line import-x/no-restricted-paths -- the screens' direct call counts against the running store
import { appStore, type HeldStore } from '../../reducers/storeHolder';
import { sendQuestCompleteStatus, updateDailyQuest } from '../../reducers/quest';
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

/** Counts one action; resolves once the count is stored (or nothing was counted). */
export async function countDailyQuestAction(target: HeldStore, questKey: string): Promise<void> {
  const quest = target.getState().quest.dailyQuests.find((q) => q.quest_key === questKey);
  if (!quest) return;
  const count = await getDailyQuestActionCount(questKey);
  if (count === quest.required_count || quest.quest_status === 'REWARD_RECEIVED') return;
  const next = count + 1;
  try {
    await storage.setItem(questKey, JSON.stringify(next));
  } catch {
    return;
  }
  target.dispatch(updateDailyQuest({ ...quest, action_count: next }));
  if (next === quest.required_count) {
    target.dispatch(sendQuestCompleteStatus(quest.id));
    completedBanner(questKey);
  }
}

/** Started and not waited for by its callers. */
export function setDailyQuestActionCount(questKey: string, target: HeldStore = appStore): void {
  void countDailyQuestAction(target, questKey).catch(() => undefined);
}
