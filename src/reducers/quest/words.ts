// Result words of the quests.
import { carries, declareWords, none, type WordOf } from '../util';

export const questWords = declareWords({
  START_GET_USER_QUESTS: none,
  SUCCESS_GET_USER_QUESTS: none,
  FAILED_GET_USER_QUESTS: none,

  // A refusal carries the server's word as its parameter.
  START_REQUEST_QUEST_REWARD: none,
  SUCCESS_REQUEST_QUEST_REWARD: none,
  FAILED_REQUEST_QUEST_REWARD: carries<string | undefined>(),
});

export type QuestWord = WordOf<typeof questWords>;
