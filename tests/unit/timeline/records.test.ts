// Pseudonyms, post ages, the rank badge and the page merges of the timeline.
import { describe, expect, it } from 'vitest';
import { anonymizeNickname, wordIndex } from '../../../src/components/feed/anonymizeNickname';
import { pseudonymWords } from '../../../src/components/feed/pseudonymWords';
import { feedAge } from '../../../src/components/feed/feedAge';
import { viewBeluBadge } from '../../../src/components/viewBeluBadge';
import { flipHeart, mergeFeedPage, type FeedList, type FeedPost } from '../../../src/reducers/sns/records';

describe('pseudonyms', () => {
  it.each([
    ['one letter is the letter three times', 'X', 'XXX'],
    ['two letters repeat the first', 'XY', 'XYX'],
    ['one code unit past the basic plane counts as two', '😀', '😀\ud83d'],
  ])('%s', (_what, short, long) => {
    // Several ids, because two different names could agree on one post by chance.
    for (const id of [1, 77, 4096]) expect(anonymizeNickname(short, 'KR', id)).toBe(anonymizeNickname(long, 'KR', id));
  });

  it('one writer keeps one name on a post and gets others on other posts; groups read their own words', () => {
    const names = [1, 2, 3, 4, 5, 6].map((id) => anonymizeNickname('Minji', 'KR', id));
    expect(anonymizeNickname('Minji', 'KR', 3)).toBe(names[2]);
    // Names may repeat across posts, as the lists are finite, so the test asks for more than three
    // different ones out of six.
    expect(new Set(names).size).toBeGreaterThan(3);
    expect(anonymizeNickname('Minji', 'JP', 3)).not.toBe(names[2]);
    expect(anonymizeNickname('Minji', 'US', 3)).toBe(anonymizeNickname('Minji', 'MENA', 3));
    // An id given as text must lead to the same name as the number.
    expect(anonymizeNickname('Minji', 'KR', '3')).toBe(names[2]);
    expect(anonymizeNickname('', 'KR', 3)).toBe('');
    expect(anonymizeNickname(null, 'KR', 3)).toBe('');
  });

  it('follows the sine rule and never chooses the last word', () => {
    const [w1, w2, w3] = pseudonymWords.KR;
    // The expected rule written out again: the fraction of 10000 × sin(code + post id), which is
    // at least 0 and below 1, is scaled by n - 1 and rounded down. The index thus runs from 0 to n
    // - 2.
    const idx = (c: number, n: number) => {
      const s = 10000 * Math.sin(c + 42);
      return Math.floor((s - Math.floor(s)) * (n - 1));
    };
    const name = 'abc';
    // The codes 97, 98 and 99 are a, b and c: the first letter picks from the first list, the
    // second from the second, the third from the third.
    expect(anonymizeNickname(name, 'KR', 42)).toBe([w1[idx(97, w1.length)], w2[idx(98, w2.length)], w3[idx(99, w3.length)]].join(' '));
    const chosen = new Set<number>();
    for (let code = 0; code < 5000; code += 1) chosen.add(wordIndex(code, 7, 16));
    // For 16 words the highest index is 14. Equality shows both that 14 is reached and that 15 is
    // not.
    expect(Math.max(...chosen)).toBe(14);
    // With a single word the scale is 0, so the index is 0.
    expect(wordIndex(123, 4, 1)).toBe(0);
    for (const group of ['KR', 'JP', 'MENA', 'US']) for (const list of pseudonymWords[group]) expect(list.length).toBeGreaterThan(1);
  });
});

describe('post ages', () => {
  const DAY = 86_400_000;
  const now = Date.parse('2026-03-31T12:00:00Z');
  const words = { oneWeek: '1w', twoWeeks: '2w', threeWeeks: '3w', fourWeeks: '4w' };
  // The ISO text keeps milliseconds, which the case of 6 days and 1 ms depends on.
  const at = (ms: number) => new Date(now - ms).toISOString();
  it.each([
    ['exactly 6 days: relative', 6 * DAY, 'relative'],
    ['6 days and 1 ms', 6 * DAY + 1, '1w'],
    ['13 days', 13 * DAY, '1w'],
    ['exactly 14 days', 14 * DAY, '2w'],
    ['21 days', 21 * DAY, '3w'],
    ['28 days', 28 * DAY, '4w'],
    ['exactly 31 days: the date', 31 * DAY, 'date'],
    ['a time in the future: relative', -DAY, 'relative'],
  ])('%s', (_what, age, expected) => {
    const label = feedAge(at(age as number), words, { now, relative: () => 'relative' });
    // The 31 days lead back to 28 February at noon UTC, which is already 1 March in zones far
    // enough east, so both months are accepted.
    if (expected === 'date') expect(label).toMatch(/^2026\.0[23]\.\d\d$/);
    else expect(label).toBe(expected);
  });
  it('shows nothing in store-review mode or without a time', () => {
    expect(feedAge(at(DAY), words, { now, reviewMode: true })).toBe('');
    expect(feedAge(undefined, words, { now })).toBe('');
  });
});

describe('rank badge', () => {
  // The rank and the count must both qualify: 50 evaluations do not help SILVER, and GOLD starts
  // at 20.
  it.each([
    [null, false],
    [{ rank: 'SILVER', evaluation_count: 50 }, false],
    [{ rank: 'GOLD', evaluation_count: 19 }, false],
    [{ rank: 'GOLD', evaluation_count: 20 }, true],
    [{ rank: 'DIAMOND', evaluation_count: 200 }, true],
  ])('%j gives a badge: %s', (info, shown) => {
    expect(!!viewBeluBadge(info)).toBe(shown);
  });
});

describe('page merges and hearts', () => {
  const post = (id: number, liked = false, like_count = 0) => ({ id, liked, like_count }) as FeedPost;
  // Built anew on each call, so a test can compare a result with an untouched list even if the
  // merge had changed its input.
  const list = (): FeedList => ({
    best: [post(9, false, 3), post(2)],
    bestCount: 2,
    latest: [post(9, false, 3), post(8), post(7)],
    latestCount: 9,
    my: [],
    myCount: 0,
    profileExchange: [post(2)],
    profileExchangeCount: 1,
  });
  // In these rows direction 0 adds behind the held posts and 1 in front. The refresh brings 11, 10
  // and 9 to a list holding 9, 8 and 7, and 9 appears once.
  it.each([
    ['a next page is appended', 1, 0, [post(6), post(5)], 12, [9, 8, 7, 6, 5]],
    ['an empty page changes only the total', 1, 0, [], 3, [9, 8, 7]],
    ['a refresh goes in front, a post held already stands once', 1, 1, [post(11), post(10), post(9, true, 4)], 11, [11, 10, 9, 8, 7]],
    ['a page that overlaps holds each post once', 1, 0, [post(7), post(6)], 10, [9, 8, 7, 6]],
  ])('%s', (_what, category, direction, results, count, ids) => {
    const merged = mergeFeedPage(list(), category, direction, { results, count });
    expect(merged.latest.map((p) => p.id)).toEqual(ids);
    // The count is the total the page reports, not the number of posts held: 12 against five in
    // the first row.
    expect(merged.latestCount).toBe(count);
    expect(merged.best).toEqual(list().best);
  });
  it('category 0 is replaced whatever the direction', () => {
    const merged = mergeFeedPage(list(), 0, 1, { results: [post(4)], count: 1 });
    // Direction 1 would put 4 in front of 9 and 2 in another category; here the old posts are
    // gone.
    expect(merged.best.map((p) => p.id)).toEqual([4]);
    expect(merged.bestCount).toBe(1);
  });
  it('a heart flips every copy, a text id matching its number, and flips back', () => {
    const once = flipHeart(list(), '9');
    // Post 9 sits in two lists, and both copies must go from 3 hearts to 4 together or the lists
    // would disagree.
    expect([once.best[0], once.latest[0]].map((p) => [p.liked, p.like_count])).toEqual([[true, 4], [true, 4]]);
    expect(once.latest[1]).toEqual(post(8));
    expect(flipHeart(once, 9)).toEqual(list());
  });
});
