// Result words of the quests.
import { declareWords, type WordOf } from '../util';

export const questWords = declareWords('START_GET_USER_QUESTS', 'SUCCESS_GET_USER_QUESTS', 'FAILED_GET_USER_QUESTS');

export type QuestWord = WordOf<typeof questWords>;
