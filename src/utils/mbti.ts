// The sixteen personality types: the type from the test's answer counts, the localized
// questions and descriptions, and the match percent of two users.
import { lookup } from '../locales';
import type { MbtiQuestion, MbtiResult } from '../locales/types';

export interface MbtiAnswerCounts {
  e_count: number;
  i_count: number;
  s_count: number;
  n_count: number;
  t_count: number;
  f_count: number;
  j_count: number;
  p_count: number;
}

export const emptyMbtiCounts = (): MbtiAnswerCounts => ({ e_count: 0, i_count: 0, s_count: 0, n_count: 0, t_count: 0, f_count: 0, j_count: 0, p_count: 0 });

/** A tie in a pair gives its second letter: I, N, F, P. */
export function calculateMbti(c: MbtiAnswerCounts): string {
  return (c.e_count > c.i_count ? 'E' : 'I') + (c.s_count > c.n_count ? 'S' : 'N') + (c.t_count > c.f_count ? 'T' : 'F') + (c.j_count > c.p_count ? 'J' : 'P');
}

const list = <T>(key: string): T[] => {
  const value = lookup(key);
  return Array.isArray(value) ? (value as T[]) : [];
};
export const mbtiQuestions: MbtiQuestion[] = list<MbtiQuestion>('mbti.mbtiQuestions');
export const mbtiResults: MbtiResult[] = list<MbtiResult>('mbti.mbtiResults');

export const getUserMbtiResultForCode = (code: unknown): MbtiResult | undefined => mbtiResults.find((r) => r.result_code === code);
export const getMbtiResultsForCode = (code: unknown): string | undefined => getUserMbtiResultForCode(code)?.short_type;

// The compatibility matrix: each digit a band (5 = 51 to 60 ... 8 = 81 to 90, 9 = 91 to 99).
const ORDER = ['ISFJ', 'ESTP', 'ESFP', 'ISTJ', 'ESFJ', 'ISTP', 'ISFP', 'ESTJ', 'INTP', 'ENFJ', 'ENTJ', 'INFP', 'ENTP', 'INFJ', 'INTJ', 'ENFP'];
const MATRIX = [
  '8998876676578667',
  '9889786667756876',
  '9889668757766786',
  '8998667875677668',
  '8766879688697657',
  '7866786988966775',
  '6687968769885776',
  '6678697896887567',
  '7657886987968766',
  '6775889678697866',
  '5776698896876687',
  '7567968869786678',
  '8667765787668998',
  '6876677578669889',
  '6786577666879889',
  '7668756766788998',
];

export interface MbtiCompatibility {
  first_code: string;
  second_code: string;
  start_percent: number;
  end_percent: number;
}

export const mbtiCompatibilityTable: MbtiCompatibility[] = ORDER.flatMap((first, i) =>
  ORDER.map((second, j) => {
    const band = Number(MATRIX[i][j]);
    return { first_code: first, second_code: second, start_percent: band * 10 + 1, end_percent: band === 9 ? 99 : band * 10 + 10 };
  }),
);

interface MbtiHolder {
  user_mbti_result?: { result_code?: string } | null;
  email?: string;
}

/**
 * The match percent of two users, the same whichever comes first: 85 when a user is
 * missing, no value when a type or an e-mail is.
 */
export function getMbtiMatchPercent(a: MbtiHolder | null | undefined, b: MbtiHolder | null | undefined): number | undefined {
  if (a == null || b == null) return 85;
  try {
    const codeA = a.user_mbti_result!.result_code;
    const codeB = b.user_mbti_result!.result_code;
    const row = mbtiCompatibilityTable.find(
      (r) => (r.first_code === codeA && r.second_code === codeB) || (r.first_code === codeB && r.second_code === codeA),
    );
    if (!row || typeof a.email !== 'string' || typeof b.email !== 'string') return undefined;
    const greater = a.email > b.email ? a.email : b.email;
    const p = greater.charCodeAt(0);
    if (Number.isNaN(p)) return undefined;
    const f = row.end_percent - row.start_percent;
    return row.start_percent + Math.abs(Math.floor(Math.sin(p) * f + 1));
  } catch {
    return undefined;
  }
}

/** A match percent as shown: none for no value. */
export const matchPercentText = (percent: number | undefined): string => (percent === undefined ? '' : `${percent}%`);
