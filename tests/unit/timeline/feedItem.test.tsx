// What a post item draws for each kind of post and list.
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import FeedItem from '../../../src/components/FeedItem';
import { anonymizeNickname } from '../../../src/components/feed/anonymizeNickname';
import type { FeedPost } from '../../../src/reducers/sns/records';

const post = (fields: Partial<FeedPost> = {}): FeedPost => ({
  id: 7,
  user: { uuid: 'u-1', nickname: 'Minji', sex: 'F', is_manager: false, representative_image: '', rank_info: null },
  content: 'Hello there',
  article_type: 0,
  feed_file: [],
  created_at: new Date(Date.now() - 3_600_000).toISOString(),
  like_count: 2,
  liked: false,
  comment_count: 1,
  is_hidden: null,
  is_notice: false,
  profile_exchange_status: null,
  ...fields,
});

function draw(fields: Partial<FeedPost> = {}, props: Record<string, unknown> = {}) {
  const handlers = { moveToContent: vi.fn(), onLikePress: vi.fn(), commentClicked: vi.fn(), showOptions: vi.fn(), onBadgePress: vi.fn(), openRules: vi.fn() };
  render(<FeedItem {...post(fields)} profile={{ country: 'KR' }} sortType={1} navigation={{ navigate: vi.fn() }} {...handlers} {...props} />);
  return handlers;
}
const has = (id: string) => screen.queryByTestId(id) !== null;

describe('post item', () => {
  it('a writer shows under the pseudonym of the post; hearts and comments call back with the post', () => {
    const h = draw();
    expect(screen.getByTestId('feed-item-name-7').textContent).toBe(anonymizeNickname('Minji', 'KR', 7));
    fireEvent.click(screen.getByTestId('feed-item-heart-7'));
    expect(h.onLikePress).toHaveBeenCalledWith(7);
    fireEvent.click(screen.getByTestId('feed-item-comments-7'));
    expect(h.commentClicked).toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('feed-item-more-7'));
    expect(h.showOptions).toHaveBeenCalled();
  });

  it('an operator shows the real name, the verified mark and links in the text', () => {
    draw({ user: { uuid: 'op', nickname: 'Mirelo', sex: 'F', is_manager: true, representative_image: 'http://x/p.png' }, content: 'See https://mirelo.test/rules now' });
    expect(screen.getByTestId('feed-item-name-7').textContent).toBe('Mirelo');
    expect(has('feed-item-verified-7')).toBe(true);
    expect(screen.getByText('https://mirelo.test/rules')).toBeTruthy();
  });

  it.each([
    ['the pin in the popular list', { is_notice: true }, { sortType: 0 }, 'feed-item-pin-7', true],
    ['no pin in the latest list', { is_notice: true }, { sortType: 1 }, 'feed-item-pin-7', false],
    ['no more button in the own list', {}, { sortType: 2 }, 'feed-item-more-7', false],
    ['exchange counts in the exchange list', { profile_exchange_status: { receive_count: 2, send_count: 1 } }, { sortType: 3 }, 'feed-item-exchanges-7', true],
    ['no exchange counts elsewhere', { profile_exchange_status: { receive_count: 2, send_count: 1 } }, { sortType: 1 }, 'feed-item-exchanges-7', false],
    ['no age in store-review mode', {}, { reviewMode: true }, 'feed-item-age-7', false],
    ['an age otherwise', {}, {}, 'feed-item-age-7', true],
    ['the badge from 20 evaluations', { user: { uuid: 'u', nickname: 'A', sex: 'M', rank_info: { rank: 'GOLD', evaluation_count: 20 } } }, {}, 'feed-item-badge-7', true],
    ['no badge at 19', { user: { uuid: 'u', nickname: 'A', sex: 'M', rank_info: { rank: 'GOLD', evaluation_count: 19 } } }, {}, 'feed-item-badge-7', false],
  ])('%s', (_what, fields, props, testId, shown) => {
    draw(fields as Partial<FeedPost>, props);
    expect(has(testId as string)).toBe(shown);
  });

  it('a hidden post shows the notice alone: no more button, no hearts, its picture opens nothing', () => {
    const h = draw({ is_hidden: 'ALL' });
    expect(has('feed-item-hidden-7')).toBe(true);
    expect(has('feed-item-more-7')).toBe(false);
    expect(has('feed-item-heart-7')).toBe(false);
    fireEvent.click(screen.getByTestId('feed-item-picture-7'));
    expect(h.moveToContent).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('feed-item-hidden-7'));
    expect(h.openRules).toHaveBeenCalled();
  });
});
