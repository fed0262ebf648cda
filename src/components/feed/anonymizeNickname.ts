// Timeline pseudonyms: three words chosen from the real nickname's first three code
// units and the post's id, so one writer keeps one name within a post and gets another
// on every other post. Viewers of each country group read words of their own lists.
import { pseudonymWords, type PseudonymLists } from './pseudonymWords';

/** The index of code unit `code` in a list of `length` words (the last word is never chosen). */
export function wordIndex(code: number, postId: number, length: number): number {
  const s = 10000 * Math.sin(code + postId);
  const f = s - Math.floor(s);
  return Math.floor(f * (length - 1));
}

export function anonymizeNickname(nickname: string | null | undefined, countryGroup: string | null | undefined, postId: number | string, lists: Record<string, PseudonymLists> = pseudonymWords): string {
  if (!nickname) return '';
  let units = nickname;
  if (units.length === 1) units = units.repeat(3);
  else if (units.length === 2) units = units + units[0];
  const words = lists[String(countryGroup)] ?? lists.US;
  const id = Number(postId);
  return words
    .map((list, k) => list[wordIndex(units.charCodeAt(k), Number.isFinite(id) ? id : 0, list.length)])
    .join(' ');
}

export default anonymizeNickname;
