/*
 * Exercises the Input component through the DOM that it renders. Tests render it with a given set
 * of properties, drive the field by events that stand for typing, focus and taps, then read back
 * the field's value or the style of the box around it. Timed behaviour runs on fake timers,
 * installed before the render so that timers started at mount are caught as well. The helpers find
 * the elements by test id, so a test that renders twice has to unmount in between.
 */
import React from 'react';
import { describe, it, expect, vi } from 'vitest';
import { render, screen, fireEvent, act } from '@testing-library/react';
import { Text } from 'react-native';
import Input from '../../../src/components/Input';

/**
 * Looks the field up anew on each call, so it stays right after a rerender; it throws when two
 * fields are mounted at once.
 */
const field = () => screen.getByTestId('field') as HTMLInputElement;
const box = () => screen.getByTestId('field-box');

/**
 * Replaces the whole text rather than appending a key, so each call passes the full text the field
 * would hold by then.
 */
function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}

describe('Input', () => {
  it('with trimable shows the trimmed text and reports the text as typed', () => {
    const onChangeText = vi.fn();
    render(<Input testID="field" trimable onChangeText={onChangeText} />);
    type('a');
    type('a ');
    // For 'a ' the field shows 'a' while the callback gets 'a ' with its blank, so shown and
    // reported text differ here.
    expect(field().value).toBe('a');
    type('ab');
    expect(field().value).toBe('ab');
    expect(onChangeText.mock.calls.map((c) => c[0])).toEqual(['a', 'a ', 'ab']);
  });

  it('without trimable keeps the blanks', () => {
    render(<Input testID="field" />);
    type(' a ');
    expect(field().value).toBe(' a ');
  });

  it('shows a later value of its property', () => {
    const { rerender } = render(<Input testID="field" value="first" />);
    expect(field().value).toBe('first');
    rerender(<Input testID="field" value="second" />);
    expect(field().value).toBe('second');
  });

  it('shows its text in capitals with upperCase', () => {
    render(<Input testID="field" upperCase value="ab12" />);
    expect(field().value).toBe('AB12');
  });

  // A plain placeholder attribute is not found by queryByText, so true in the last column means
  // that the placeholder is drawn as text of its own.
  it.each([
    ['a text placeholder', { placeholder: 'Nickname' }, 'Nickname', true],
    ['a placeholder with a defaultValue', { placeholder: 'Nickname', defaultValue: 'x' }, 'Nickname', false],
  ])('%s', (_name, props, text, shown) => {
    render(<Input testID="field" {...props} />);
    expect(!!screen.queryByText(text)).toBe(shown);
  });

  it('draws an element placeholder itself and hides it once there is text', () => {
    render(<Input testID="field" placeholder={<Text testID="ph">Your e-mail</Text>} />);
    expect(screen.getByTestId('ph').textContent).toBe('Your e-mail');
    type('me');
    expect(screen.queryByTestId('ph')).toBeNull();
  });

  it('shows the check mark and the OK border while isOK', () => {
    render(<Input testID="field" isOK borderColorOnOk="rgb(0, 194, 176)" />);
    expect(screen.getByTestId('input-check')).toBeTruthy();
    expect(box().style.borderTopColor).toBe('rgb(0, 194, 176)');
  });

  it('switches the border on focus, unless the caller tracks focus itself', () => {
    const { unmount } = render(<Input testID="field" borderColorOnFocus="rgb(1, 2, 3)" borderColorOnOutFocus="rgb(9, 9, 9)" />);
    act(() => field().focus());
    expect(box().style.borderTopColor).toBe('rgb(1, 2, 3)');
    act(() => field().blur());
    expect(box().style.borderTopColor).toBe('rgb(9, 9, 9)');
    // The first field has to go before the second render, or field() would find two matches and
    // throw.
    unmount();
    const onFocus = vi.fn();
    render(<Input testID="field" onFocus={onFocus} borderColorOnFocus="rgb(1, 2, 3)" borderColorOnOutFocus="rgb(9, 9, 9)" />);
    act(() => field().focus());
    expect(onFocus).toHaveBeenCalled();
    // With an onFocus from the caller the border keeps its out-of-focus colour even though the
    // field has the focus.
    expect(box().style.borderTopColor).toBe('rgb(9, 9, 9)');
  });

  it('a tap on the box focuses the field; not when editable is false', () => {
    const { unmount } = render(<Input testID="field" />);
    fireEvent.click(box());
    expect(document.activeElement).toBe(field());
    unmount();
    render(<Input testID="field" editable={false} />);
    fireEvent.click(box());
    expect(document.activeElement).not.toBe(field());
    expect(field().readOnly).toBe(true);
  });

  it('hides the characters of a password', () => {
    render(<Input testID="field" isPassword keyboardType="email-address" />);
    expect(field().type).toBe('password');
  });

  it('widens its field to 100% 100 ms after mount', () => {
    vi.useFakeTimers();
    render(<Input testID="field" />);
    expect(field().style.width).toBe('99%');
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(field().style.width).toBe('100%');
    vi.useRealTimers();
  });
});

describe('Input focus and control', () => {
  it('is controlled from its first render: no warning when a value arrives later', () => {
    // React reports a switch between uncontrolled and controlled through console.error; the spy
    // collects those messages and keeps them out of the test output.
    const warn = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(<Input testID="field" />);
    expect(field().value).toBe('');
    rerender(<Input testID="field" value="later" />);
    expect(field().value).toBe('later');
    expect(warn.mock.calls.map((c) => String(c[0])).filter((m) => /uncontrolled|controlled/.test(m))).toEqual([]);
    warn.mockRestore();
  });

  it.each([
    ['nothing was typed since the focus', false, true],
    ['a key was typed as the field got its focus', true, false],
  ])('selects the whole text a moment after the focus when %s', (_name, typeMeanwhile, selected) => {
    vi.useFakeTimers();
    try {
      render(<Input testID="field" value="" onChangeText={() => undefined} />);
      // The spy needs the rendered element, and has to be in place before the focus starts the
      // delayed selection.
      const select = vi.spyOn(field(), 'select');
      act(() => {
        field().focus();
        fireEvent.focus(field());
      });
      // This falls between the focus and the timer. Selecting the text after that would let the
      // next key overwrite the 'a' just typed.
      if (typeMeanwhile) type('a');
      act(() => void vi.advanceTimersByTime(1));
      expect(select.mock.calls.length > 0).toBe(selected);
      // The value property is still '' here, so an unchanged property does not wipe out what was
      // typed.
      if (typeMeanwhile) expect(field().value).toBe('a');
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into the next case.
      vi.useRealTimers();
    }
  });
});
