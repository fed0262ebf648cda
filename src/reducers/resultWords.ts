// Every declared result word and what each carries. Each area declares its words once,
// in its own catalogue beside its action types (`<area>/words.ts`); the area rows
// (src/app/areas.ts) join the catalogues, and `setAppState` and the workers' `report`
// take only these words, each with its own payload.
import type { PayloadOf, ResultWordName } from './registry';

export type { PayloadOf, ResultWordName };

/**
 * The arguments after the word: its payload, which a word that carries nothing may
 * leave out or give as null, then the overlay flags.
 */
export type PayloadArgs<W extends ResultWordName, Flags extends unknown[] = []> = [PayloadOf<W>] extends [undefined]
  ? [params?: null, ...flags: Partial<Flags>]
  : undefined extends PayloadOf<W>
    ? [params?: PayloadOf<W> | null, ...flags: Partial<Flags>]
    : [params: PayloadOf<W>, ...flags: Partial<Flags>];
