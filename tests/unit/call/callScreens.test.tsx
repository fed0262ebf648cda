// The call's screens as they are drawn: the waiting screen's buttons follow the call
// page's state (off from the connection to the answer, and for 3 s after a proposal);
// the in-call screen before and after the connection, and in a chat-room call.
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import DefaultWaiting from '../../../src/pages/Call/DefaultWaiting';
import CallConnected from '../../../src/pages/Call/CallConnected';
import { standInRecords } from '../../helpers/records';

const records = standInRecords();

// Real timers come back here rather than at the end of the test, so a failed assertion cannot
// leave the fake ones to the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Looks the button up at each call, so it reflects the latest render. A missing attribute counts
 * as enabled.
 */
const exitDisabled = () => screen.getByTestId('waiting-exit').getAttribute('aria-disabled') === 'true';

describe('the waiting screen', () => {
  it('turns its buttons off from the connection to the answer, and for 3 s after a proposal', () => {
    // The fake clock must be installed before the component starts its 3 s timer, or
    // advanceTimersByTime would not reach it.
    vi.useFakeTimers();
    const onPressExitMatch = vi.fn();
    const props = {
      animationType: null,
      selectMode: 0,
      estimatedWaitTime: null,
      estimatedQuickWaitTime: null,
      profile: records.ownProfile('kr.approved@mirelo.test'),
      navigation: { goBack: vi.fn() },
      onPressExitMatch,
      onPressSwitchToQuickMatch: vi.fn(),
      onPressSubscriptionPromotion: vi.fn(),
    };
    // The steps below use rerender, which keeps the same mounted component: its state and running
    // timer carry over from one matching state to the next, as on the real page.
    const { rerender } = render(<DefaultWaiting {...props} currentMatchingState="INITIATE_MATCH_PROCESS" />);
    expect(screen.getByText('Estimated wait time Calculating...')).toBeTruthy();
    expect(exitDisabled()).toBe(false);
    rerender(<DefaultWaiting {...props} currentMatchingState="SOCKET_CONNECTED" />);
    expect(exitDisabled()).toBe(true);
    // aria-disabled alone does not stop a click in the DOM, so this checks that the press itself
    // is ignored.
    fireEvent.click(screen.getByTestId('waiting-exit'));
    expect(onPressExitMatch).not.toHaveBeenCalled();
    rerender(<DefaultWaiting {...props} currentMatchingState="SUCCESS_AUTHENTICATION" estimatedWaitTime={3} estimatedQuickWaitTime={1} />);
    expect(exitDisabled()).toBe(false);
    expect(screen.getByText('Estimated wait time 3 minutes')).toBeTruthy();
    rerender(<DefaultWaiting {...props} currentMatchingState="SUCCESS_FOUND_MATCH" estimatedWaitTime={3} estimatedQuickWaitTime={1} />);
    expect(exitDisabled()).toBe(true);
    // 2999 ms and then 1 ms more pin the limit at exactly 3000 ms. act lets React apply the state
    // change made by the timer before the attribute is read.
    act(() => vi.advanceTimersByTime(2999));
    expect(exitDisabled()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(exitDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('waiting-exit'));
    // A total of one also confirms that the click made while the button was off was not delivered
    // later.
    expect(onPressExitMatch).toHaveBeenCalledTimes(1);
    // a charm wait shows the quick estimate
    rerender(<DefaultWaiting {...props} selectMode={1} currentMatchingState="SUCCESS_FOUND_MATCH" estimatedWaitTime={3} estimatedQuickWaitTime={1} />);
    // With selectMode 1 the figure comes from estimatedQuickWaitTime (1), not from
    // estimatedWaitTime (3). The text keeps the plural for 1.
    expect(screen.getByText('Estimated wait time 1 minutes')).toBeTruthy();
  });
});

describe('the in-call screen', () => {
  const disabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';

  it('before the connection: "Connecting...", the extend button and the picture chip off, speaker, end and report on; then the time', () => {
    const handlers = { onPressHangupButton: vi.fn(), onPressSpeaker: vi.fn(), onPressReportTargetButton: vi.fn(), onPressExtendCallButton: vi.fn() };
    // the seeded partner: a woman with answers on travel and music
    const targetUser = records.publicProfile('kr.partner@mirelo.test');
    // isCallConnected is left out, which has to count as not yet connected.
    const { rerender } = render(<CallConnected callTimer="00:00" targetUser={targetUser} {...handlers} />);
    expect(screen.getByText('Connecting...')).toBeTruthy();
    expect(screen.getByText('Female')).toBeTruthy();
    expect(screen.getByTestId('v0RandomProfileW')).toBeTruthy();
    expect(disabled('btnCallExtend')).toBe(true);
    // The click lands on the label and bubbles up to the element that handles the press.
    fireEvent.click(screen.getByText('End call'));
    fireEvent.click(screen.getByText('Speaker'));
    fireEvent.click(screen.getByTestId('btnReport24'));
    // One call each shows that these three work before the connection and that no press triggers a
    // neighbour's handler. The extend handler is not in the list because its button is still off.
    expect([handlers.onPressHangupButton, handlers.onPressSpeaker, handlers.onPressReportTargetButton].map((h) => h.mock.calls.length)).toEqual([1, 1, 1]);
    for (const line of ['Travel', 'Long walks by the river.', 'Music', 'Anything with a good bass line.']) expect(screen.getByText(line)).toBeTruthy();

    rerender(<CallConnected callTimer="04:59" targetUser={targetUser} isCallConnected {...handlers} />);
    expect(screen.getByText('Remaining time')).toBeTruthy();
    expect(screen.getByTestId('call-timer').textContent).toBe('04:59');
    expect(disabled('btnCallExtend')).toBe(false);
    // once enabled, the buttons stay so after the call ends
    rerender(<CallConnected callTimer="00:00" targetUser={targetUser} isCallConnected={false} {...handlers} />);
    // The timer and the connection are back to how they began, yet the button stays on. The
    // component must therefore remember the earlier connection; deriving the state from the
    // current prop alone would fail here.
    expect(disabled('btnCallExtend')).toBe(false);

    // closing the interests without choosing the game shows the warning
    fireEvent.click(screen.getByLabelText('close interests'));
    expect(screen.getByTestId('warning-panel')).toBeTruthy();
    // The warning does not end the choice: the game can still be opened from it.
    fireEvent.click(screen.getByText('Game'));
    expect(screen.getByTestId('CallGameContent')).toBeTruthy();
  });

  it('a chat-room call: the partner\'s photo, one "About me", no report icon, never the game', () => {
    const partner = records.addPictures('kr.approved@mirelo.test', 2);
    // Rendered without handlers, so the screen must draw when none are passed. queueName is what
    // selects the chat-room layout.
    render(<CallConnected queueName="CHAT_CALL" callTimer="09:00" isCallConnected targetUser={records.publicProfile(partner)} />);
    // Of the two pictures added, the first in the profile's order is the one drawn.
    expect(screen.getByTestId('partner-photo').querySelector('img')?.getAttribute('src')).toBe(partner.profileImages[0].image);
    // queryBy returns null for an absent element, where getBy would throw before the assertion.
    expect(screen.queryByTestId('btnReport24')).toBeNull();
    expect(screen.queryByText('Game')).toBeNull();
    expect(screen.getByText('About me')).toBeTruthy();
    expect(screen.queryByTestId('v0RandomProfileM')).toBeNull();
  });
});
