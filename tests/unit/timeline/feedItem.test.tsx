// What a post item draws for each kind of post and list.
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import FeedItem from '../../../src/components/FeedItem';
import { anonymizeNickname } from '../../../src/components/feed/anonymizeNickname';
import type { FeedPost } from '../../../src/reducers/sns/records';
import { standInRecords } from '../../helpers/records';
import { feedImages } from '../../../src/components/feed/images';
import { kitImages } from '../../../src/assets/components';

/**
 * Both picture sets in one map, so that a drawn file can be traced back to its name. On a shared
 * key the second set wins.
 */
const pictures = { ...feedImages, ...kitImages };

// The KR timeline as its approved user is answered it: the operator's notice, the partner's
// posts (a GOLD rank of 24 evaluations), the newcomer's (19) and the newcomer's hidden post.
const timeline = standInRecords().timeline('kr.approved@mirelo.test');
/**
 * The popular list comes first, then the first answer of the latest list. A post present in both
 * is found in the popular one.
 */
const seeded = [...timeline.posts(0), ...timeline.posts(1)] as unknown as FeedPost[];
/**
 * Throws with the wanted text, so a changed seed fails here by name and not later as an undefined
 * post.
 */
const postOf = (content: string) => {
  const found = seeded.find((p) => p.content === content);
  if (!found) throw new Error(`no seeded post "${content}"`);
  return found;
};
/**
 * These texts are lookup keys and must equal the seeded content to the letter, line breaks
 * included.
 */
const NOTICE = 'Welcome to the timeline. Read the rules before you write: https://mirelo.test/feed-rules';
const PARTNERS = 'Thought number 2 of the day.\nShort and honest.';
const NEWCOMERS = 'Thought number 3 of the day.\nShort and honest.';

/**
 * The extra props are spread last, so a row can override the defaults, such as sortType, and even
 * a handler. The handlers are returned for the test to inspect.
 */
function draw(post: FeedPost, props: Record<string, unknown> = {}) {
  const handlers = { moveToContent: vi.fn(), onLikePress: vi.fn(), commentClicked: vi.fn(), showOptions: vi.fn(), onBadgePress: vi.fn(), openRules: vi.fn() };
  render(<FeedItem {...post} profile={{ country: 'KR' }} sortType={1} navigation={{ navigate: vi.fn() }} {...handlers} {...props} />);
  return handlers;
}
/**
 * queryByTestId returns null for a missing element where getByTestId would throw, which lets
 * absence be checked.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;

describe('post item', () => {
  it('a writer shows under the pseudonym of the post; hearts and comments call back with the post', () => {
    const post = postOf(PARTNERS);
    const h = draw(post);
    // The expected name is computed from the nickname, the country group and the post's id, so
    // this checks that the item passes those three on. The word choice itself is tested with the
    // timeline records.
    expect(screen.getByTestId(`feed-item-name-${post.id}`).textContent).toBe(anonymizeNickname('KRPartner', 'KR', post.id));
    fireEvent.click(screen.getByTestId(`feed-item-heart-${post.id}`));
    expect(h.onLikePress).toHaveBeenCalledWith(post.id);
    fireEvent.click(screen.getByTestId(`feed-item-comments-${post.id}`));
    expect(h.commentClicked).toHaveBeenCalled();
    fireEvent.click(screen.getByTestId(`feed-item-more-${post.id}`));
    expect(h.showOptions).toHaveBeenCalled();
  });

  it('an operator shows the real name, the verified mark and links in the text', () => {
    const notice = postOf(NOTICE);
    draw(notice, { sortType: 0 });
    expect(screen.getByTestId(`feed-item-name-${notice.id}`).textContent).toBe('Mirelo');
    expect(has(`feed-item-verified-${notice.id}`)).toBe(true);
    // getByText matches an element's whole text, so the address must stand in an element of its
    // own and not just inside the notice's sentence.
    expect(screen.getByText('https://mirelo.test/feed-rules')).toBeTruthy();
  });

  // Each row gives the post's text, fields laid over the post, props laid over the defaults, the
  // part of the test id to look for, and whether it should be there.
  it.each([
    ['the pin in the popular list', NOTICE, {}, { sortType: 0 }, 'pin', true],
    ['no pin in the latest list', NOTICE, {}, { sortType: 1 }, 'pin', false],
    ['no more button in the own list', PARTNERS, {}, { sortType: 2 }, 'more', false],
    ['exchange counts in the exchange list', PARTNERS, { profile_exchange_status: { receive_count: 2, send_count: 1 } }, { sortType: 3 }, 'exchanges', true],
    ['no exchange counts elsewhere', PARTNERS, { profile_exchange_status: { receive_count: 2, send_count: 1 } }, { sortType: 1 }, 'exchanges', false],
    ['no age in store-review mode', PARTNERS, {}, { reviewMode: true }, 'age', false],
    ['an age otherwise', PARTNERS, {}, {}, 'age', true],
    ['the badge from 20 evaluations', PARTNERS, {}, {}, 'badge', true],
    ['no badge at 19', NEWCOMERS, {}, {}, 'badge', false],
  ])('%s', (_what, content, fields, props, part, shown) => {
    // A copy, so that a row's fields do not leak into the seeded posts the other tests share.
    const post = { ...postOf(content), ...fields };
    draw(post, props);
    expect(has(`feed-item-${part}-${post.id}`)).toBe(shown);
  });

  it.each([
    ['a heart not given', false, 'icHeartEmpty'],
    ['a heart given', true, 'icHeartFilled'],
  ])('its pictures are drawn labelled, the heart as the post has it: %s', (_what, liked, heart) => {
    const post = { ...postOf(PARTNERS), liked };
    draw(post);
    const item = screen.getByTestId(`feed-item-${post.id}`);
    // the name of the app's picture whose file the element draws
    const pictureOf = (el: Element) => {
      // Reads the computed style, so the picture is found whether it is set inline or through a
      // style sheet class.
      const drawn = getComputedStyle(el).backgroundImage;
      return Object.entries(pictures).find(([, source]) => drawn.includes((source as { uri: string }).uri))?.[0];
    };
    // Taken in document order, so the list below also fixes the order in which the pictures
    // appear. An element with an unknown file gives undefined.
    const labelled = [...item.querySelectorAll('[role="img"][aria-label]')].map((el) => [el.getAttribute('aria-label'), pictureOf(el)]);
    expect(labelled).toEqual([
      ['profile', 'imgDefaultFemale'],
      ['rank badge', 'icBadgeGold20'],
      ['more', 'icMore'],
      ['comments', 'icComment'],
    ]);
    // The heart's picture carries no aria-label and so is missing from the list above; it is
    // looked up through its button and changes with the liked field.
    expect(pictureOf(screen.getByTestId(`feed-item-heart-${post.id}`).querySelector('[role="img"]')!)).toBe(heart);
  });

  it('a hidden post shows the notice alone: no more button, no hearts, its picture opens nothing', () => {
    // the newcomer's post hidden by moderation, as another user is answered it
    const hidden = seeded.find((p) => p.is_hidden === 'ALL')!;
    // A hidden post arrives with its text and files already emptied, so it has to be found by its
    // flag and cannot go through postOf.
    expect(hidden).toMatchObject({ content: '', feed_file: [] });
    const h = draw(hidden);
    expect(has(`feed-item-hidden-${hidden.id}`)).toBe(true);
    expect(has(`feed-item-more-${hidden.id}`)).toBe(false);
    expect(has(`feed-item-heart-${hidden.id}`)).toBe(false);
    // The picture is still drawn, since getByTestId would throw otherwise. It just has no way into
    // the content.
    fireEvent.click(screen.getByTestId(`feed-item-picture-${hidden.id}`));
    expect(h.moveToContent).not.toHaveBeenCalled();
    // The press that does work is the one on the notice, which leads to the rules.
    fireEvent.click(screen.getByTestId(`feed-item-hidden-${hidden.id}`));
    expect(h.openRules).toHaveBeenCalled();
  });
});
