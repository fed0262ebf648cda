/** The interest topics and their questions (texts per language come from the app's tables). */
export const INTEREST_TOPICS = ['TRAVEL', 'MUSIC', 'GAME', 'BOOK', 'MOVIE', 'FOOD', 'COMPANION_ANIMAL', 'EXERCISE'].map((key, i) => ({
  id: i + 1,
  key,
  name: key.charAt(0) + key.slice(1).toLowerCase().replace('_', ' '),
}));

export type InterestAnswer = {
  question_id: number;
  question_key: string;
  question_name: string;
  question: string;
  answer: string;
};

/** A topic by its key or id, as clients name it; undefined for any other value. */
export const interestTopic = (keyOrId: unknown) =>
  INTEREST_TOPICS.find((t) => t.key === keyOrId || (keyOrId !== undefined && keyOrId !== null && String(t.id) === String(keyOrId)));

/** A user's answer on a topic, in the form the server stores and serves. */
export function interestAnswer(keyOrId: string | number, answer: string): InterestAnswer {
  const topic = interestTopic(keyOrId);
  if (!topic) throw new Error(`no interest topic ${keyOrId}`);
  return { question_id: topic.id, question_key: topic.key, question_name: topic.name, question: topic.name, answer };
}

/** The demo users' answers. */
export const demoInterestAnswers: InterestAnswer[] = [
  interestAnswer('TRAVEL', 'Long walks by the river.'),
  interestAnswer('MUSIC', 'Anything with a good bass line.'),
];
