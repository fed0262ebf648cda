// The rules of the first-run answers: their limits, the likings they become and
// where the user goes after saving them.
import type { InterestTopic } from '../../components/InterestSelector';

export const ANSWER_MIN = 5;
export const ANSWER_MAX = 200;

/**
 * Whether an answer is outside the limits. The limits hold for the answer as it is
 * saved, white space trimmed, so blank padding cannot stand in for an answer.
 * Lengths are counted in 16-bit text units.
 */
export function isAnswerOutOfLimits(typed: string): boolean {
  const length = typed.trim().length;
  return length < ANSWER_MIN || length > ANSWER_MAX;
}

export type TopicId = string | number;
export const idOf = (topic: InterestTopic): TopicId => topic.id as TopicId;

/** One liking per topic, ordered by topic id, each with its trimmed answer. */
export function likingsOf(topics: InterestTopic[], answers: Record<string, string>): { question: string; answer: string }[] {
  return [...topics]
    .sort((a, b) => {
      const x = idOf(a);
      const y = idOf(b);
      return typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y), undefined, { numeric: true });
    })
    .map((topic) => ({ question: String(idOf(topic)), answer: (answers[String(idOf(topic))] ?? '').trim() }));
}

/** After the save: the tabs for a US user or one with calls; else the free first call. */
export function nextAfterAnswers(country: unknown, totalCall: unknown): 'Main' | 'OnboardingGiftCallFilter1' {
  if (country === 'US') return 'Main';
  return typeof totalCall === 'number' && totalCall !== 0 ? 'Main' : 'OnboardingGiftCallFilter1';
}
