// The banners above the popular list: the strip turns by itself every four seconds, from
// the last banner back to the first, and a press opens the banner's own page.
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BannerCarousel, TURN_MS } from '../../../src/pages/FeedList/BannerCarousel';
import { webpageLinks } from '../../../src/locales/webpageLinks';
import { clearTelemetryRecords, getTelemetryRecords } from '../../../src/platform/analyticsTelemetry';

const WIDTH = 390;

beforeEach(() => {
  // a phone-wide window: jsdom lays nothing out
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: WIDTH });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
  // Sent after both sizes are set, so that a resize listener reads the new ones.
  window.dispatchEvent(new Event('resize'));
  // The fake clock has to be in place before a test renders, or the strip's timer would run on the
  // real one.
  vi.useFakeTimers();
  clearTelemetryRecords();
});
afterEach(() => vi.useRealTimers());

const counter = () => screen.getByTestId('feed-banner-counter').textContent;
/** How far the strip is moved, in whole windows. */
const shift = () => {
  const track = screen.getByTestId('feed-banner-carousel').firstElementChild as HTMLElement;
  // A strip without a translateX counts as not moved. For example, translateX(-780px) in the 390
  // px window gives -2.
  const moved = /translateX\((-?[\d.]+)px\)/.exec(track.style.transform)?.[1];
  return Math.round(Number(moved ?? 0) / WIDTH);
};
const turn = () =>
  act(() => {
    vi.advanceTimersByTime(TURN_MS);
  });

describe('banner carousel', () => {
  it('turns every four seconds and loops from the third banner back to the first', () => {
    render(<BannerCarousel navigation={{ navigate: vi.fn() }} />);
    expect([counter(), shift()]).toEqual(['1/3', 0]);
    act(() => {
      // One millisecond short of the first turn. Each later turn() adds a full TURN_MS, so the
      // clock stops just before the next change, at 2 × TURN_MS - 1, 3 × TURN_MS - 1 and so on,
      // and crosses one change per call.
      vi.advanceTimersByTime(TURN_MS - 1);
    });
    expect(counter()).toBe('1/3');
    const seen: [string | null, number][] = [];
    for (let i = 0; i < 4; i += 1) {
      turn();
      seen.push([counter(), shift()]);
    }
    expect(seen).toEqual([
      ['2/3', -1],
      ['3/3', -2],
      ['1/3', 0],
      ['2/3', -1],
    ]);
  });

  // The banner numbers count from 1, as in the test ids.
  it.each([
    [1, webpageLinks.FEEDPROFILEEXCHANGE, 'banner_feed_profile_exchange'],
    [2, webpageLinks.FEEDRULES, 'banner_feed_rule_pressed'],
    [3, webpageLinks.FAQ, 'banner_new_feature_pressed'],
  ])('banner %i opens its page and reports its event', (n, url, event) => {
    const navigate = vi.fn();
    render(<BannerCarousel navigation={{ navigate }} />);
    fireEvent.click(screen.getByTestId(`feed-banner-${n}`));
    // Comparing the whole call list also proves that one press navigates once.
    expect(navigate.mock.calls).toEqual([['WebPage', { url }]]);
    // The records were cleared before the test, so what is left was logged by this render and
    // press.
    const events = getTelemetryRecords('analytics').filter((r) => r.call === 'logEvent' && r.source === 'push').map((r) => (r.data as { name: string }).name);
    expect(events).toEqual([event]);
  });
});
