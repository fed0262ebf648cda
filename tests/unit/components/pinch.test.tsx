// The viewer's picture under two fingers, with the toolkit's real springs.
import { restoreNodeEnv } from './realAnimated';
import React from 'react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import PinchableImage from '../../../src/components/PinchableImage';

// NODE_ENV is changed for the whole process, so it goes back once the last test here has run, and
// a later test in the same process finds the value it expects.
afterAll(restoreNodeEnv);

type Finger = { identifier: number; pageX: number; pageY: number; clientX: number; clientY: number; target: Element };

function mount() {
  const onPressImage = vi.fn();
  const goBack = vi.fn();
  render(<PinchableImage width={300} height={300} imageUri="https://cdn/a.jpg" onPressImage={onPressImage} goBack={goBack} />);
  const area = screen.getByTestId('pinchable-image');
  const picture = area.firstElementChild as HTMLElement;
  // Every finger sits at height 100, so a pinch built from these has no vertical part and the
  // picture's Y shift must stay 0.
  const finger = (identifier: number, x: number): Finger => ({ identifier, pageX: x, pageY: 100, clientX: x, clientY: 100, target: area });
  // the touch history needs a later time stamp for every event it counts
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', down: Finger[], changed: Finger[]) => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    act(() => {
      // As in a browser, touches holds the fingers still down after the event and changedTouches
      // those that caused it. A lifted finger is therefore passed in the second list alone.
      fireEvent[type](area, { touches: down, changedTouches: changed });
    });
  };
  // Read from the inline style, so it gives the value of the frame drawn last. Without a scale in
  // the transform the result is NaN, which fails every comparison below.
  const scale = () => Number(/scale\(([^)]+)\)/.exec(picture.style.transform)?.[1]);
  const moved = () => picture.style.transform.match(/translate[XY]\(([^)]+)\)/g);
  return { finger, touch, scale, moved, onPressImage, goBack };
}

describe('PinchableImage under two fingers', () => {
  it('springs back when the second finger leaves, follows a new pinch when it returns, and springs back on release', async () => {
    const { finger, touch, scale, moved, onPressImage, goBack } = mount();
    await touch('touchStart', [finger(0, 100)], [finger(0, 100)]);
    await touch('touchStart', [finger(0, 100), finger(1, 200)], [finger(1, 200)]);
    // The fingers go from 100 apart (100 and 200) to 200 apart (50 and 250): 200 / 100 gives scale
    // 2.
    await touch('touchMove', [finger(0, 50), finger(1, 250)], [finger(0, 50), finger(1, 250)]);
    expect(scale()).toBe(2);

    // the second finger leaves: the pinch is over and the picture springs, not jumps, back
    await touch('touchEnd', [finger(0, 50)], [finger(1, 250)]);
    await waitFor(() => expect(scale()).toBeLessThan(2));
    // A value still well above 1 right after the first drop proves that the picture is on its way;
    // a jump would already read 1.
    expect(scale()).toBeGreaterThan(1.2);
    await waitFor(() => expect(scale()).toBe(1), { timeout: 3000 });

    // it comes back: a new pinch from where the fingers are now
    await touch('touchStart', [finger(0, 50), finger(1, 150)], [finger(1, 150)]);
    await touch('touchMove', [finger(0, 50), finger(1, 200)], [finger(0, 50), finger(1, 200)]);
    // The new pinch starts at distance 100 and ends at 150, hence 1.5. The midpoint moves from 100
    // to 125, which is the 25px shift checked next.
    expect(scale()).toBe(1.5);
    expect(moved()).toEqual(['translateX(25px)', 'translateY(0px)']);

    await touch('touchEnd', [], [finger(0, 50), finger(1, 200)]);
    // Scale and shift are compared in one array, so both must be at rest in the same poll.
    await waitFor(() => expect([scale(), moved()]).toEqual([1, ['translateX(0px)', 'translateY(0px)']]), { timeout: 3000 });
    expect(onPressImage).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });
});
