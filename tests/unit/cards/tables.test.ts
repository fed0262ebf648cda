// Tables of the card screens: the refill decision, "D-n", labels and the next page number.
import { describe, expect, it } from 'vitest';
import { cardLabel, daysLeftText, refillDecision, refillPrice } from '../../../src/pages/SearchCard/cards';
import { parseNextToPage } from '../../../src/pages/PreviousSearchCard';

describe('card tables', () => {
  // Women need 5 calls before a refill, and a count not yet loaded is treated as too few. Men are
  // not held to this. Cash equal to the price is enough: 30 against 30 refills, 29 does not.
  it.each([
    // sex, calls (undefined: not loaded), cash, price, decision
    ['F', 4, 100, 30, 'MINIMUM_CALLS'],
    ['F', undefined, 100, 30, 'MINIMUM_CALLS'],
    ['F', 5, 30, 30, 'REFILL'],
    ['M', 0, 29, 30, 'LACK_OF_CASH'],
    ['M', null, 30, 30, 'REFILL'],
    ['M', 0, 100, undefined, 'NO_PRICE'],
  ] as const)('refill of %s with %s calls, %s diamonds at %s: %s', (sex, calls, cash, price, decision) => {
    expect(refillDecision({ sex, cash }, calls, price)).toBe(decision);
  });

  // Seven minus the whole days passed: 6.9 days count as 6, which leaves D-1.
  it.each([
    [0.2, 'D-7'],
    [0.99, 'D-7'],
    [1, 'D-6'],
    [6, 'D-1'],
    [6.9, 'D-1'],
  ])('a card of %s days ago shows %s', (days, text) => {
    // A fixed moment handed to `daysLeftText`, so the result does not depend on the day the test
    // runs.
    const now = new Date('2026-12-30T12:00:00Z');
    expect(daysLeftText(new Date(now.getTime() - days * 86400_000).toISOString(), now)).toBe(text);
  });

  it('labels, prices and pages', () => {
    expect(cardLabel({ id: 1, category: 'HIGH_VOICE' }, {}, 'pages.SearchCard.nPercentMatch')).toBe('Top 10% voice score');
    expect(cardLabel({ id: 1, category: 'UNKNOWN' }, {}, 'pages.SearchCard.nPercentMatch')).toBe('');
    expect(refillPrice([{ key: 'SEARCH_CARD_MBTI', cash: 30 }], 'SEARCH_CARD_MBTI')).toBe(30);
    expect(refillPrice([], 'SEARCH_CARD_MBTI')).toBeUndefined();
    // Page 3 must come from `page` and not from `page_size`, which is 4 here.
    expect(parseNextToPage('http://x/search/v2/cards/previous/?page=3&page_size=4')).toBe(3);
    expect(parseNextToPage(null)).toBeUndefined();
    // Text that cannot be parsed as an address gives undefined instead of throwing.
    expect(parseNextToPage('not an address')).toBeUndefined();
  });
});
