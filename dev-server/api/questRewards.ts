// Claiming a quest's reward and the completion report of a daily quest. A claim pays
// only a quest whose state, by the server's own count, is completed.
import { HttpError, badRequest } from '../http';
import type { StandInModule } from '../module';
import { questsOf } from './quest';
import { syncDailyQuests } from './shared/questCounts';
import { changeCash } from './shared/actionLog';

const questRewards: StandInModule = {
  name: 'quest-rewards',
  start(ctx) {
    const find = (req: { body: Record<string, unknown>; user: Parameters<typeof questsOf>[1] }) => {
      const id = Number(req.body.user_quest_id);
      if (!Number.isInteger(id)) badRequest('user_quest_id is required.');
      const q = questsOf(ctx, req.user);
      syncDailyQuests(ctx.db, req.user, q.daily);
      const quest = [...q.attendance, ...q.daily].find((x) => x.id === id);
      if (!quest) throw new HttpError(404, { detail: 'No such quest of yours.' });
      return { q, quest };
    };

    ctx.api.post('/quest/user-quests/', (req) => {
      const { q, quest } = find(req);
      if (quest.quest_status === 'REWARD_RECEIVED') return { code: '1', res_code: 'ALREADY_REWARD_RECEIVED_QUEST_STATUS' };
      if (quest.quest_status !== 'COMPLETED') return { code: '1', res_code: 'QUEST_STATUS_IS_NOT_COMPLETED' };
      quest.quest_status = 'REWARD_RECEIVED';
      changeCash(req.user, 'QUEST_REWARD', quest.reward_cash);
      q.total += quest.reward_cash;
      return { code: '1', res_code: 'SUCCESS_QUEST_REWARD', data: { after_cash: req.user.cash, quest: { ...quest } } };
    });

    // The phone's report only asks the server to look at its own count.
    ctx.api.post('/quest/user-quests/complete/', (req) => {
      const { quest } = find(req);
      return { code: quest.quest_status === 'INCOMPLETED' ? '0' : '1', quest_status: quest.quest_status };
    });
  },
};

export default questRewards;
