// Display names of the item kinds, from the app language's `mireloItems` table, read
// once when first asked.
import { lookup } from './translator';
import type { MireloItem } from './types';

let table: MireloItem[] | null = null;

function items(): MireloItem[] {
  if (!table) {
    const node = lookup('mireloItems');
    table = Array.isArray(node) ? (node as MireloItem[]) : [];
  }
  return table;
}

// A key present twice takes its later entry.
const entryOf = (key: string | null | undefined) => (key ? [...items()].reverse().find((item) => item.key === key) : undefined);

/** The item kind's name, or nothing when the table has no such kind. */
export const getMireloItemNameFromKey = (key: string | null | undefined): string | undefined => entryOf(key)?.name;

/** The item kind's sub-name, or nothing. */
export const getMireloItemSubNameFromKey = (key: string | null | undefined): string | undefined => entryOf(key)?.subName;

/** Forgets the table read (tests that change the language). */
export function resetItemNamesForTests(): void {
  table = null;
}
