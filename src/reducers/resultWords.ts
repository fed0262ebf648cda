// Every declared result word. Each area declares its words once, in its own catalogue
// beside its action types (`<area>/words.ts`); `setAppState` and the workers' `report`
// take only these, so a word spelt differently does not compile. A new area adds its
// catalogue here, one line.
import type { PayloadsOf, WordOf } from './util';
import { appStateWords } from './appState/words';
import { accountWords } from './account/words';
import { configWords } from './config/words';
import { matchWords } from './match/words';
import { purchaseWords } from './purchase/words';
import { questWords } from './quest/words';
import { evaluationWords } from './evaluation/words';
import { conversationWords } from './conversation/words';
import { snsWords } from './sns/words';
import { articleWords } from './article/words';
import { reportWords } from './report/words';
import { sendbirdWords } from './sendbird/words';
import { mbtiWords } from './mbti/words';
import { searchWords } from './search/words';
import { gifWords } from './gif/words';

export const wordCatalogues = {
  appState: appStateWords,
  account: accountWords,
  config: configWords,
  match: matchWords,
  purchase: purchaseWords,
  quest: questWords,
  evaluation: evaluationWords,
  conversation: conversationWords,
  sns: snsWords,
  article: articleWords,
  report: reportWords,
  sendbird: sendbirdWords,
  mbti: mbtiWords,
  search: searchWords,
  gif: gifWords,
} as const;

type Catalogues = typeof wordCatalogues;

/** A declared result word of any area. */
export type ResultWordName = { [Area in keyof Catalogues]: WordOf<Catalogues[Area]> }[keyof Catalogues];

/** What word `W` carries as its `params`. */
export type PayloadOf<W extends ResultWordName> = {
  [Area in keyof Catalogues]: W extends keyof PayloadsOf<Catalogues[Area]> ? PayloadsOf<Catalogues[Area]>[W] : never;
}[keyof Catalogues];

/**
 * The arguments after the word: its payload, which a word that carries nothing may
 * leave out or give as null, then the overlay flags.
 */
export type PayloadArgs<W extends ResultWordName, Flags extends unknown[] = []> = [PayloadOf<W>] extends [undefined]
  ? [params?: null, ...flags: Partial<Flags>]
  : undefined extends PayloadOf<W>
    ? [params?: PayloadOf<W> | null, ...flags: Partial<Flags>]
    : [params: PayloadOf<W>, ...flags: Partial<Flags>];
