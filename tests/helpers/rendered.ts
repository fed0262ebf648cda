// Waiting on a screen rendered in jsdom: each pause runs inside act(), so the state
// updates that the awaited answers cause are applied before the next look.
import { act } from '@testing-library/react';

export async function untilRendered(check: () => boolean | Promise<boolean>, what: string, ms = 10_000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }
}
