/*
 * Tests that useDialogsOnDemand keeps a dialog out of the tree until it is first asked for. A
 * click passes the opening call to whenMounted, which gets the dialog mounted and then runs the
 * call against its ref.
 */
import React, { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import AlertModal from '../../../src/system/AlertModal';
import { useDialogsOnDemand } from '../../../src/components/lazyDialog';

// A screen whose alert is built on its first opening, as the inbox's.
function Screen({ builds }: { builds: string[] }) {
  const alert = useRef<AlertModal>(null);
  const { mounted, whenMounted } = useDialogsOnDemand();
  // Records each render in which the dialog is part of the screen, so an empty array proves it was
  // not built.
  if (mounted) builds.push('built');
  // The ref is null until AlertModal is mounted, and the optional call would then silently do
  // nothing; whenMounted delays it past that point.
  const ask = () =>
    whenMounted(() => alert.current?.open({ title: 'Would you like to leave the chat room?', buttons: [{ title: 'Cancel', basicActions: { close: true } }] }));
  return (
    <>
      <button type="button" onClick={ask}>
        ask
      </button>
      {mounted ? <AlertModal ref={alert} /> : null}
    </>
  );
}

describe('dialogs built on demand', () => {
  it('are not built with the screen; the first opening builds them and opens, later ones open at once', async () => {
    const builds: string[] = [];
    render(<Screen builds={builds} />);
    expect(builds).toEqual([]);
    fireEvent.click(screen.getByText('ask'));
    expect(screen.getByTestId('alert-modal').textContent).toContain('Would you like to leave the chat room?');
    fireEvent.click(screen.getByTestId('alert-button-0'));
    // Closing is not immediate, so its end is awaited. Otherwise the second opening could be
    // confused with the first alert still on screen.
    await waitFor(() => expect(screen.queryByTestId('alert-modal')).toBeNull());
    fireEvent.click(screen.getByText('ask'));
    expect(screen.getByTestId('alert-modal').textContent).toContain('Would you like to leave the chat room?');
  });
});
