// Shapes shared by the three locale tables. `en` defines the key tree; `ko` and `ja`
// are typed against it so that the compiler keeps the three trees identical.

/** The app's languages: a table of texts each. */
export type LanguageCode = 'ko' | 'ja' | 'en';

/** The tree with every text leaf widened to string; numbers, lists and records kept. */
export type DeepStringify<T> = T extends string
  ? string
  : T extends number
    ? number
    : T extends readonly (infer U)[]
      ? DeepStringify<U>[]
      : T extends object
        ? { [K in keyof T]: DeepStringify<T[K]> }
        : T;

export interface InterestTopic {
  name: string;
  question: string;
}

export interface MbtiAnswer {
  id: number;
  name: string;
  /** One letter of a personality type: E, I, S, N, T, F, J or P. */
  answer_code: string;
}

export interface MbtiQuestion {
  name: string;
  answers: MbtiAnswer[];
}

export interface MbtiResult {
  result_code: string;
  image: string;
  short_type: string;
  /** Three traits joined by "/". */
  type_array: string;
  /** Check-marked lines joined by "/", then "//" and a closing paragraph. */
  content: string;
}

export interface UserControlEntry {
  /** The match server's reason code, written exactly as it sends it. */
  reason_key: string;
  message: { pause: string; warning?: string };
}

export interface InCallGame {
  index: number;
  key: string;
  name: string;
}

export interface MireloItem {
  index: number;
  key: string;
  name: string;
  subName: string;
}
