// The user-control notice's texts for a ban, which the tables name nothing for, and the support mail link.
import { describe, expect, it } from 'vitest';
import { supportMailUrl, userControlTexts } from '../../../src/system/UserControlModal';

describe('user-control texts', () => {
  it.each([
    // active_days, title, text pattern
    [undefined, 'Permanently suspended account', /permanently suspended due to a violation/],
    [0, 'Permanently suspended account', /permanently suspended due to a violation/],
    [3, 'Temporary suspension', /2026/],
  ])('a ban of %s days: %s', (days, title, text) => {
    const texts = userControlTexts({ control_type: { type: 'BANNED', active_days: days }, reason: 'ABUSE', created_at: '2026-12-01T10:00:00Z' })!;
    expect(texts.title).toBe(title);
    expect(texts.text).toMatch(text);
    expect(texts.button).toBe('Okay');
  });

  it('the mail link carries the fixed subject and body, encoded', () => {
    expect(supportMailUrl('help@x.test')).toBe(`mailto:help@x.test?subject=${encodeURIComponent('[앱문의] 미렐로 문의')}&body=${encodeURIComponent('문의내용')}`);
  });
});
