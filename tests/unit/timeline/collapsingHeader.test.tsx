/*
 * Runs the collapsing-header hook inside a throwaway component and drives it through its scroll,
 * drag and momentum callbacks. The amount hidden is read back from the hook after each step.
 * Snapping depends on timers, so the fake clock must be set before the hook is rendered and then
 * advanced by hand.
 */
import { restoreNodeEnv } from '../components/realAnimated';
// The feed tab's header: how much of it hides as a list scrolls, and where it snaps.
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useCollapsingHeader, type HeaderMotion } from '../../../src/pages/FeedList/CollapsingHeader';

restoreNodeEnv();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function motion(): HeaderMotion {
  let held: HeaderMotion | undefined;
  function Probe() {
    held = useCollapsingHeader();
    return null;
  }
  render(<Probe />);
  return held!;
}
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('collapsing header', () => {
  it('hides by 0.7 of the scroll, at most 50, and shows again as the list comes back', () => {
    const h = motion();
    act(() => h.onScroll(-30));
    expect(h.current()).toBe(0);
    act(() => h.onScroll(40));
    expect(h.current()).toBeCloseTo(28);
    act(() => h.onScroll(400));
    expect(h.current()).toBe(50);
    act(() => h.onScroll(360));
    // The hidden part follows the change since the last offset, not the offset itself: from 400
    // back to 360 takes 40 × 0.7 = 28 off the capped 50 and leaves 22.
    expect(h.current()).toBeCloseTo(22);
  });

  it.each([
    ['scrolled past 50 with more than 25 hidden: fully hidden', 300, 280, 50],
    ['scrolled past 50 with 25 or less hidden: fully shown', 300, 250, 0],
    ['scrolled 50 or less: fully shown', 40, 40, 0],
  ])('%s', (_what, far, back, settled) => {
    const h = motion();
    act(() => h.onScroll(far));
    act(() => h.onScroll(back));
    act(() => h.onDragEnd(back));
    wait(100);
    wait(150);
    expect(h.current()).toBeCloseTo(settled);
  });

  it('a momentum that starts waits for its end before snapping', () => {
    const h = motion();
    act(() => h.onScroll(300));
    act(() => h.onScroll(280));
    act(() => h.onDragEnd(280));
    act(() => h.onMomentumBegin());
    wait(300);
    // Still 50 - 20 × 0.7 = 36 after 300 ms, longer than the 250 ms in which the drags above
    // settle.
    expect(h.current()).toBeCloseTo(36);
    act(() => h.onMomentumEnd(280));
    wait(150);
    expect(h.current()).toBeCloseTo(50);
  });
});
