// Tests of the bus, the reducer and the overlay take any word, declared or not.
import type { ResultWordName } from '../../src/reducers';

/** A word no area declares (yet), for tests that do not depend on which word it is. */
export const anyWord = (text: string) => text as ResultWordName;
