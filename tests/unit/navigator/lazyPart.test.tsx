// A part loaded apart from the first load: its loading view until the code is here (never
// an empty frame), the part itself at once when prefetched, and a failed download tried again.
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { lazyPart } from '../../../src/system/AppNavigator/parts/lazyPart';

const Part = ({ label }: { label: string }) => <Text testID="part">{label}</Text>;

/**
 * Hands a promise's resolve and reject to the test, so that it decides when the download ends. The
 * "!" marks are needed because TypeScript cannot tell that the Promise constructor runs its
 * callback at once and so assigns both before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<{ default: typeof Part }>((res, rej) => {
    resolve = () => res({ default: Part });
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a part loaded apart', () => {
  it('shows its loading view until the code comes, then the part with its properties', async () => {
    const load = deferred();
    const lazy = lazyPart('Test', () => load.promise);
    render(<lazy.Part label="hello" />);
    expect(screen.getByTestId('loading-Test')).toBeTruthy();
    expect(screen.queryByTestId('part')).toBeNull();
    // The async act lets the resolved module pass through the promise chain and the part be drawn
    // before the next query.
    await act(async () => load.resolve());
    expect(screen.getByTestId('part').textContent).toBe('hello');
    expect(screen.queryByTestId('loading-Test')).toBeNull();
  });

  it('prefetched, it draws at once, downloading once', async () => {
    const load = vi.fn(async () => ({ default: Part }));
    const lazy = lazyPart('Prefetched', load);
    // Two calls overlap on purpose: together with the render below they must share one download,
    // which the count of one at the end confirms.
    await Promise.all([lazy.preload(), lazy.preload()]);
    render(<lazy.Part label="now" />);
    // Nothing is awaited after the render, so the part has to be there in the very first draw.
    expect(screen.getByTestId('part').textContent).toBe('now');
    expect(screen.queryByTestId('loading-Prefetched')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed download is tried again while the part is shown', async () => {
    vi.useFakeTimers();
    try {
      // Only the first call fails; every later one delivers the part.
      const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Part });
      const lazy = lazyPart('Retry', load);
      render(<lazy.Part label="back" />);
      // Lets the rejection arrive. The loading view must stay up, with no error thrown out of the
      // render.
      await act(async () => undefined);
      expect(screen.getByTestId('loading-Retry')).toBeTruthy();
      // One second on the fake clock is enough for the next try, and the count of two shows that
      // there was just one retry.
      await act(async () => vi.advanceTimersByTimeAsync(1_000));
      expect(screen.getByTestId('part').textContent).toBe('back');
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in finally so that a failed expectation does not leave the fake clock on for
      // other tests.
      vi.useRealTimers();
    }
  });
});
