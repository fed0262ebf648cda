// Result words of the timeline.
import { declareWords, type WordOf } from '../util';

export const snsWords = declareWords(
  // the notification list has loaded: its header button may open it
  'SUCCESS_GET_FEED_ALARM',
);

export type SnsWord = WordOf<typeof snsWords>;
