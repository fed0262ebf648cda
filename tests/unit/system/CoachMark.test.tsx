/*
 * Renders CoachMark around a text and checks what its props make it draw: nothing unless visible,
 * a pointer for 'top' or 'bottom', and a close cross on request. Positions are read from the
 * inline style, so no real layout is needed. Closing stays with the owner, since the cross merely
 * calls onPressClose.
 */
import React from 'react';
import { describe, it, expect, vi } from 'vitest';
import { render, screen, fireEvent } from '@testing-library/react';
import { Text } from 'react-native';
import CoachMark from '../../../src/system/CoachMark';

describe('CoachMark', () => {
  it('draws nothing unless visible', () => {
    render(
      <CoachMark>
        <Text>Tip</Text>
      </CoachMark>,
    );
    expect(screen.queryByText('Tip')).toBeNull();
  });

  it.each([
    ['top', { top: '-8px', transform: '' }],
    ['bottom', { bottom: '-8px', transform: 'rotate(180deg)' }],
  ])('puts the pointer %s, its right side triangleXValue from the bubble edge', (where, expected) => {
    render(
      <CoachMark isVisible triangleTopOrBottom={where} triangleXValue={50}>
        <Text>Tip</Text>
      </CoachMark>,
    );
    const pointer = screen.getByTestId('coach-mark-pointer');
    expect(pointer.style.right).toBe('50px');
    // An empty transform for 'top' means that no rotation is set, while 'bottom' turns the pointer
    // by 180 degrees. The cast is there for the compiler only; the key may be any of those in the
    // row.
    for (const [key, value] of Object.entries(expected)) expect(pointer.style[key as 'top']).toBe(value);
  });

  it('draws no pointer for another side', () => {
    render(
      <CoachMark isVisible triangleTopOrBottom="left">
        <Text>Tip</Text>
      </CoachMark>,
    );
    // Finding the text first proves that the bubble is drawn, so the missing pointer is not just
    // an invisible mark.
    expect(screen.getByText('Tip')).toBeTruthy();
    expect(screen.queryByTestId('coach-mark-pointer')).toBeNull();
  });

  it('has a close cross only with useDefaultCloseButton', () => {
    const onPressClose = vi.fn();
    const { rerender } = render(
      <CoachMark isVisible onPressClose={onPressClose}>
        <Text>Tip</Text>
      </CoachMark>,
    );
    expect(screen.queryByTestId('coach-mark-close')).toBeNull();
    // Rerendering keeps the same mounted component and mock, so the added prop is the only
    // difference.
    rerender(
      <CoachMark isVisible useDefaultCloseButton onPressClose={onPressClose}>
        <Text>Tip</Text>
      </CoachMark>,
    );
    fireEvent.click(screen.getByTestId('coach-mark-close'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
    // the owner decides: still shown until it turns isVisible off
    expect(screen.getByText('Tip')).toBeTruthy();
  });
});
