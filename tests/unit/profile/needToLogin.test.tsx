// The login-required dialog: its Korean lines in any app language, what each button
// calls, and its side margin by window width.
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NeedToLoginModal } from '../../../src/system';

// the web build reads the window's width from the document element
const width = document.documentElement.clientWidth;
/**
 * The width is set before the event goes out, because listeners read it when they are told.
 * configurable lets the property be defined again on the next call, and act lets React finish the
 * redraw before the test goes on.
 */
function resize(to: number) {
  act(() => {
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: to });
    window.dispatchEvent(new Event('resize'));
  });
}
// The faked width outlives a test, so the one read at load is put back.
afterEach(() => resize(width));

describe('the login-required dialog', () => {
  it('shows its two Korean lines in an English app; "취소" closes, "확인" goes to login', () => {
    const onClose = vi.fn();
    const goToLogin = vi.fn();
    render(<NeedToLoginModal isVisible onClose={onClose} goToLogin={goToLogin} />);
    expect(screen.getByText('로그인이 필요한 서비스입니다.')).toBeTruthy();
    expect(screen.getByText('로그인 하시겠습니까?')).toBeTruthy();
    fireEvent.click(screen.getByText('취소'));
    // The handlers do not change isVisible, so the dialog is still there for the second button.
    // Checking both counts each time shows that neither button calls the other's handler.
    expect([onClose.mock.calls.length, goToLogin.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('확인'));
    expect([onClose.mock.calls.length, goToLogin.mock.calls.length]).toEqual([1, 1]);
  });

  it('draws nothing while not visible', () => {
    render(<NeedToLoginModal isVisible={false} onClose={() => undefined} goToLogin={() => undefined} />);
    expect(screen.queryByText('로그인 하시겠습니까?')).toBeNull();
  });

  it.each([
    [320, '15px'],
    [374, '15px'],
    [375, '30px'],
    [430, '30px'],
  ])('on a window %i wide the card keeps %s at each side', (w, margin) => {
    // The window is resized before rendering, so the first draw already uses this width.
    resize(w);
    render(<NeedToLoginModal isVisible onClose={() => undefined} goToLogin={() => undefined} />);
    let box: HTMLElement | null = screen.getByTestId('need-to-login');
    // The margin may sit on any wrapper around the card, so the search climbs from the card and
    // ends at null if no ancestor has it.
    while (box && getComputedStyle(box).marginLeft !== margin) box = box.parentElement;
    expect(box).not.toBeNull();
    expect(getComputedStyle(box!).marginRight).toBe(margin);
  });
});
