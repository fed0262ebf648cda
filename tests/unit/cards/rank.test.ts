// Tables of the rank page: tiers, Roman levels, call badges, the left counter, share texts.
import { describe, expect, it } from 'vitest';
import { callBadge, leftCallText, rankShareMessage, romanLevel, tierOf, topPercentValue } from '../../../src/pages/MyBeluRank/rank';
import { Colors } from '../../../src/components/Colors';

describe('rank tables', () => {
  // A missing rank and an unknown name such as WOOD share one fallback: empty fill, gray, and
  // badge 0.
  it.each([
    ['BRONZE', 0.2, 'rgb(179, 108, 48)', 5],
    ['SILVER', 0.4, Colors.gray700, 4],
    ['DIAMOND', 1, 'rgb(0, 187, 169)', 1],
    [null, 0, Colors.gray500, 0],
    ['WOOD', 0, Colors.gray500, 0],
  ])('tier %s', (rank, fill, color, badge) => {
    expect(tierOf(rank)).toMatchObject({ fill, color, badge });
  });

  // Levels run from 1 to 5. A value on either side, or none, gives an empty text and does not
  // throw.
  it.each([[1, 'I'], [4, 'IV'], [5, 'V'], [0, ''], [6, ''], [undefined, '']])('level %s is "%s"', (level, text) => {
    expect(romanLevel(level)).toBe(text);
  });

  // The pairs 100/99 and 20/19 pin the edges: exactly 100 earns badge 1 and exactly 20 still earns
  // badge 3.
  it.each([[100, 1], [99, 2], [50, 2], [20, 3], [19, 0], [undefined, 0]])('%s counted calls give call badge %s', (n, badge) => {
    expect(callBadge(n)).toBe(badge);
  });

  // The left number is the remainder of count by renewal: 10 calls with renewal 4 give 2, and 8
  // give 0. A renewal of 0 or none shows a dash, while a missing count is taken as 0.
  it.each([
    [10, 4, '2/4'],
    [8, 4, '0/4'],
    [10, 0, '-'],
    [10, undefined, '-'],
    [undefined, 10, '0/10'],
  ])('left counter of %s calls with renewal %s: %s', (count, renewal, text) => {
    expect(leftCallText(count, renewal)).toBe(text);
  });

  it('top percent and share texts', () => {
    expect(topPercentValue(null)).toBe('-');
    // Zero is a real value and must not fall into the dash used for null.
    expect(topPercentValue(0)).toBe('0');
    expect(rankShareMessage('JP', 'L')).toBe('あなたの会話力レベルは？\n👉 ランクを確認する\nL');
    expect(rankShareMessage('MENA', 'L')?.split('\n')).toHaveLength(3);
    expect(rankShareMessage('US', 'L')).toBeUndefined();
  });
});
