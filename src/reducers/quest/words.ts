// Result words of the quests.
import { declareWords, type WordOf } from '../util';

export const questWords = declareWords(
  'START_GET_USER_QUESTS',
  'SUCCESS_GET_USER_QUESTS',
  'FAILED_GET_USER_QUESTS',

  // A refusal carries the server's word as its parameter.
  'START_REQUEST_QUEST_REWARD',
  'SUCCESS_REQUEST_QUEST_REWARD',
  'FAILED_REQUEST_QUEST_REWARD',
);

export type QuestWord = WordOf<typeof questWords>;
