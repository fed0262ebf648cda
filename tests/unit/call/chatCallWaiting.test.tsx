// The chat-room call's waiting screen in its three modes: what it says, which buttons it
// shows and when, and the ring of an incoming call, silenced for good in the background.
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import ChatCallWaiting from '../../../src/pages/Call/ChatCallWaiting';
import haptics from '../../../src/platform/haptics';
import { setPhoneOS } from '../../../src/platform/device';
import { settings } from '../../../src/app/settings';

// Cleanup runs first, while fake timers and spies are still in place, so whatever the screen does
// on unmounting still reaches them. The phone is put back to the configured one because the ring
// cases switch it, and that setting outlives a single test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPhoneOS(settings.phoneOS);
});

const partner = { userId: 'mina@mirelo.test', nickname: 'Mina', profileUrl: 'http://127.0.0.1/p.jpg' };

/**
 * Renders the screen with both handlers mocked. setBackground rerenders the same mounted screen
 * with identical props apart from backgroundState, so what the screen remembers survives; a fresh
 * render would lose the fact that the ring was silenced.
 */
function open(isCaller: boolean, fromChatBubble: boolean, backgroundState: 'active' | 'inactive' | 'background' = 'active') {
  const handlers = { onPressAcceptMatch: vi.fn(), onPressDeclineMatch: vi.fn() };
  const props = { targetUser: partner, isCaller, fromChatBubble, ...handlers };
  const view = render(<ChatCallWaiting {...props} backgroundState={backgroundState} />);
  const setBackground = (state: 'active' | 'inactive' | 'background') => view.rerender(<ChatCallWaiting {...props} backgroundState={state} />);
  return { ...handlers, setBackground, view };
}

/**
 * Labels come back in document order, so the comparisons below check the order of the buttons as
 * well as their presence.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('the chat-room call waiting screen', () => {
  it.each([
    // isCaller, fromChatBubble, status line, buttons once shown, rings
    [true, false, 'Calling...', ['Cancel'], false],
    [false, false, 'Chat room call', ['Decline', 'Accept'], true],
    [false, true, 'Connecting...', ['Cancel'], false],
    // a caller's flag does not matter once the member joins from the room
    [true, true, 'Connecting...', ['Cancel'], false],
  ])('caller %s, from the room %s: "%s", %j, rings %s', (isCaller, fromChatBubble, status, shown, rings) => {
    // Fake timers have to be on before the render, otherwise the delay of the late button would
    // run on the real clock.
    vi.useFakeTimers();
    const vibrate = vi.spyOn(haptics, 'vibrate');
    const { onPressAcceptMatch, onPressDeclineMatch } = open(isCaller, fromChatBubble);
    expect(screen.getByText('Mina')).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
    // If the tagged element is itself an image its src is read; if it is a wrapper, src is null
    // and the markup inside is searched instead.
    expect(screen.getByTestId('chat-call-picture').getAttribute('src') ?? screen.getByTestId('chat-call-picture').innerHTML).toContain('p.jpg');
    // Three seconds is the longest wait for a button, so after it each mode shows its full set.
    act(() => vi.advanceTimersByTime(3000));
    expect(buttons()).toEqual(shown);
    expect(vibrate.mock.calls.length > 0).toBe(rings);
    // every press calls back, a second one again
    for (const label of shown) {
      fireEvent.click(screen.getByRole('button', { name: label }));
      fireEvent.click(screen.getByRole('button', { name: label }));
    }
    // Each row shows exactly one button that declines, either "Cancel" or "Decline", so two clicks
    // give two calls. Only the incoming row has "Accept"; in the others that handler must stay
    // untouched.
    expect(onPressDeclineMatch).toHaveBeenCalledTimes(2);
    expect(onPressAcceptMatch).toHaveBeenCalledTimes(shown.includes('Accept') ? 2 : 0);
  });

  it('a member who joins from the room gets the cancel button only after 3 s; a screen gone first drops the timer', () => {
    vi.useFakeTimers();
    const { view } = open(false, true);
    // 2999 ms and then 1 ms more pin the delay to exactly 3000 ms.
    act(() => vi.advanceTimersByTime(2999));
    expect(buttons()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(buttons()).toEqual(['Cancel']);
    view.unmount();

    const again = open(false, true);
    act(() => vi.advanceTimersByTime(1000));
    again.view.unmount();
    // Leaving after 1 s must leave no timer pending, or its callback would later run for a screen
    // that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    // phone, its ring pattern, the state that silences it, a state that does not
    ['android', [1000, 500, 1000], 'background', 'inactive'],
    ['ios', [2000, 500, 2000], 'inactive', 'background'],
  ] as const)('%s rings %j until the app goes to "%s", and not again on return', (os, pattern, silencing, other) => {
    setPhoneOS(os);
    const vibrate = vi.spyOn(haptics, 'vibrate').mockImplementation(() => undefined);
    const cancel = vi.spyOn(haptics, 'cancel').mockImplementation(() => undefined);
    const { setBackground, view } = open(false, false);
    // One call with two arguments is expected, the pattern and true. The spread copies the
    // readonly tuple into an ordinary array.
    expect(vibrate.mock.calls).toEqual([[[...pattern], true]]);
    // The state that silences the other phone comes first and must leave this one ringing. Only
    // then does the silencing state produce the single cancel.
    setBackground(other);
    expect(cancel).not.toHaveBeenCalled();
    setBackground(silencing);
    expect(cancel).toHaveBeenCalledTimes(1);
    setBackground('active');
    expect(vibrate).toHaveBeenCalledTimes(1);
    // the screen going stops nothing more: the ring is already off
    view.unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('a ringing screen that goes stops the ring', () => {
    vi.spyOn(haptics, 'vibrate').mockImplementation(() => undefined);
    const cancel = vi.spyOn(haptics, 'cancel').mockImplementation(() => undefined);
    const { view } = open(false, false);
    // Here the ring is still on at unmount, so the unmount itself must cancel it; in the case
    // above it was already off and unmounting added no second cancel.
    view.unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
