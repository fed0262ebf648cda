/*
 * Tests dialogs whose code is loaded separately, through laterModule and OpenedOnceFrom. The test
 * holds the fetch open and settles it by hand, so it can look at the screen before the code
 * arrives, after it arrives and after a failure. The visible flag lives in the small host screen,
 * which both the open button and the dialog's onClose change.
 */
import React, { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import InviteFriendsModal from '../../../src/system/InviteFriendsModal';
import { laterModule, OpenedOnceFrom, type LaterModule } from '../../../src/components/lazyDialog';

type Dialogs = { InviteFriendsModal: typeof InviteFriendsModal };

// A screen whose invitation dialog's code comes apart, as the matching tab's.
function Screen({ from, openAtStart = false }: { from: LaterModule<Dialogs>; openAtStart?: boolean }) {
  const [visible, setVisible] = useState(openAtStart);
  return (
    <>
      <button type="button" onClick={() => setVisible(true)}>
        open
      </button>
      <OpenedOnceFrom visible={visible} from={from}>
        {(shown, d) => <d.InviteFriendsModal isVisible={shown} onClose={() => setVisible(false)} navigation={{ navigate: () => undefined }} />}
      </OpenedOnceFrom>
    </>
  );
}

/**
 * Each fetch pushes one settling function onto asks, so its length is the number of fetches and
 * asks[0] settles the first. Passing an Error rejects; passing the module resolves.
 */
function fetched() {
  const asks: ((result: Dialogs | Error) => void)[] = [];
  const from = laterModule(() => new Promise<Dialogs>((resolve, reject) => asks.push((r) => (r instanceof Error ? reject(r) : resolve(r)))));
  return { from, asks };
}

const title = () => screen.queryByText('Invite friends to get gifts!');

describe('a dialog whose code comes apart', () => {
  it('opened at start, before its code has come, shows once it comes; it closes and opens again', async () => {
    const { from, asks } = fetched();
    render(<Screen from={from} openAtStart />);
    expect(title()).toBeNull();
    // The async act waits for the promise and the render that follows it; without it the title
    // would be looked up too early.
    await act(async () => asks[0]({ InviteFriendsModal }));
    expect(title()?.textContent).toBe('Invite friends to get gifts!');
    fireEvent.click(screen.getByTestId('invite-friends-close'));
    fireEvent.click(screen.getByText('open'));
    expect(title()?.textContent).toBe('Invite friends to get gifts!');
    // Closing and reopening uses the module already held, so there is still a single fetch.
    expect(asks).toHaveLength(1);
  });

  it('is fetched again at the next opening when its fetch failed', async () => {
    const { from, asks } = fetched();
    const { unmount } = render(<Screen from={from} openAtStart />);
    await act(async () => asks[0](new Error('offline')));
    expect(title()).toBeNull();
    // The same from object is used for the second mount, so a failure remembered there would show
    // up.
    unmount();
    render(<Screen from={from} />);
    fireEvent.click(screen.getByText('open'));
    // asks[1] exists only if opening started a second fetch; a kept failure would make this call
    // throw.
    await act(async () => asks[1]({ InviteFriendsModal }));
    expect(title()?.textContent).toBe('Invite friends to get gifts!');
  });
});
