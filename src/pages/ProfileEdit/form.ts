// The editing form's rules, apart from the screen.
export interface FormLiking {
  key: string;
  question: unknown;
  answer: string;
}

export interface ProfileLiking {
  question_key?: string;
  question_id?: unknown;
  answer?: string;
}

export const ANSWER_MIN = 5;
export const ANSWER_MAX = 200;

/** Counted as UTF-16 units, spaces included, nothing trimmed. */
export const answerFits = (answer: string) => answer.length >= ANSWER_MIN && answer.length <= ANSWER_MAX;

export function likingsFromProfile(likings: ProfileLiking[] | null | undefined): FormLiking[] {
  return (likings ?? []).map((l) => ({ key: String(l.question_key ?? ''), question: l.question_id, answer: String(l.answer ?? '') }));
}

/** Re-chosen topics: kept ones get the saved answer back, new ones an empty answer. */
export function likingsFromTopics(topics: { key: string; id?: unknown }[], saved: ProfileLiking[] | null | undefined): FormLiking[] {
  return topics.map((topic) => ({
    key: topic.key,
    question: topic.id,
    answer: (saved ?? []).find((l) => l.question_key === topic.key)?.answer ?? '',
  }));
}

/** The region id of a name; none when the list does not hold it (the save then sends no region). */
export function regionIdOf(regions: { id?: unknown; regionName?: unknown }[] | null | undefined, name: string | undefined): unknown {
  if (!name) return undefined;
  return (regions ?? []).find((r) => r.regionName === name)?.id;
}

/** The part of a path after its last "/". */
export const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
