// The store's record and the word catalogue as the area rows make them (src/app/areas.ts).
// The rows fill `Register` in by declaration merging, so the slices, the workers and the
// screens read these types without importing the rows, which import them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by src/app/areas.ts
export interface Register {}

/** The store's record: each slice's state under its key. */
export type RootState = Register['rootState'];

/** A declared result word of any area. */
export type ResultWordName = Register['wordName'];

/** What word `W` carries as its `params`. */
export type PayloadOf<W extends ResultWordName> = Register['payloads'][W];
