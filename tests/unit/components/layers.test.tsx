/*
 * Tests the pressable and layered building blocks: enlarged hit areas, gradient buttons, and the
 * modal with its backdrop, back key and loading overlay. The modal tests run on fake timers,
 * rendering first and then advancing 400 ms so that the show or hide animation has ended before
 * opacity or presence is checked. The support modal also needs a Redux store, since actions
 * dispatched there switch its overlay. The ./realAnimated import stands first so that it is
 * evaluated before react-native and the components.
 */
import { restoreNodeEnv } from './realAnimated';
import React from 'react';
import { describe, it, expect, vi, afterEach } from 'vitest';
import { render, screen, fireEvent, act } from '@testing-library/react';
import { Text, TouchableWithoutFeedback } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { setAppState } from '../../../src/reducers';
import { rootReducer } from '../../../src/app/areas';
import GradientButton from '../../../src/components/GradientButton';
import IndicatorSupportModal from '../../../src/components/IndicatorSupportModal';
import Modal from '../../../src/components/Modal';
import TouchableNx from '../../../src/components/TouchableNx';
import { gradientCss } from '../../../src/components/LinearGradient';
import { anyWord } from '../../helpers/words';

// Runs after all the imports have been evaluated, wherever it is written, because imports are
// hoisted above other statements.
restoreNodeEnv();

afterEach(() => vi.useRealTimers());

/**
 * Moves the fake clock inside act, so that state changes made by timers are rendered before the
 * next check. Call vi.useFakeTimers() first.
 */
function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Reads the inline style, which holds text, hence the Number. During an animation it would be an
 * in-between value, so let the animation finish first.
 */
const backdropOpacity = () => Number(screen.getByTestId('modal-backdrop').style.opacity);

describe('TouchableNx', () => {
  // Each unit of times adds 15 px on every side: 4 * 15 = 60. The offsets are negative because the
  // area extends beyond the element it lies in.
  it.each([
    [1, '-15px'],
    [4, '-60px'],
  ])('with times %i reaches %s past each edge of its element', (times, edge) => {
    const onPress = vi.fn();
    render(
      <TouchableNx testID="t" times={times} onPress={onPress}>
        <Text>Back</Text>
      </TouchableNx>,
    );
    const area = screen.getByTestId('t-hit-area');
    expect([area.style.top, area.style.bottom, area.style.left, area.style.right]).toEqual([edge, edge, edge, edge]);
    fireEvent.click(area);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // TouchableWithoutFeedback accepts exactly one child, so the hit area cannot be added as a
  // sibling of the Box text and has to go inside it.
  it('puts the area inside the one child of a touchable without feedback', () => {
    const onPress = vi.fn();
    render(
      <TouchableNx element={TouchableWithoutFeedback} testID="t" onPress={onPress}>
        <Text>Box</Text>
      </TouchableNx>,
    );
    fireEvent.click(screen.getByTestId('t-hit-area'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('GradientButton', () => {
  // Horizontal runs at 90deg, left to right. An unknown direction such as 'diagonal' falls back to
  // the vertical 180deg.
  it.each([
    ['horizontal', 'linear-gradient(90deg, rgb(19, 206, 171), rgb(41, 151, 210))'],
    ['vertical', 'linear-gradient(180deg, rgb(19, 206, 171), rgb(41, 151, 210))'],
    ['diagonal', 'linear-gradient(180deg, rgb(19, 206, 171), rgb(41, 151, 210))'],
  ])('direction %s draws %s', (direction, css) => {
    const onPress = vi.fn();
    render(
      <GradientButton direction={direction} colors={['rgb(19, 206, 171)', 'rgb(41, 151, 210)']} onPress={onPress} gradientProps={{ testID: 'g' }}>
        <Text>Go</Text>
      </GradientButton>,
    );
    expect(screen.getByTestId('g').style.backgroundImage).toBe(css);
    fireEvent.click(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('blocks presses while disabled', () => {
    const onPress = vi.fn();
    render(
      <GradientButton disabled onPress={onPress}>
        <Text>Go</Text>
      </GradientButton>,
    );
    fireEvent.click(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('places colour stops where asked', () => {
    // Stops are given as fractions and written as percentages, 0.35 becoming 35%. With no start
    // and end points the angle is 180deg.
    expect(gradientCss(['a', 'b'], undefined, undefined, [0, 0.35])).toBe('linear-gradient(180deg, a 0%, b 35%)');
  });
});

describe('Modal', () => {
  it('dims at 0.7 by default and the caller can turn the dimming off', () => {
    vi.useFakeTimers();
    const { unmount } = render(
      <Modal isVisible>
        <Text>Sheet</Text>
      </Modal>,
    );
    wait(400);
    // Compared with toBeCloseTo because an animated value may miss 0.7 by a rounding error.
    expect(backdropOpacity()).toBeCloseTo(0.7);
    // The first modal must be gone before the second is rendered, or two backdrops would share one
    // test id and getByTestId would throw.
    unmount();
    render(
      <Modal isVisible backdropOpacity={0}>
        <Text>Sheet</Text>
      </Modal>,
    );
    wait(400);
    // Zero has to count as a given value; a fallback written with || would turn it back into 0.7.
    expect(backdropOpacity()).toBe(0);
  });

  it('calls onBackdropPress for a backdrop tap, and onModalHide once the hide has ended', () => {
    vi.useFakeTimers();
    const onBackdropPress = vi.fn();
    const onModalHide = vi.fn();
    const { rerender } = render(
      <Modal isVisible onBackdropPress={onBackdropPress} onModalHide={onModalHide}>
        <Text>Sheet</Text>
      </Modal>,
    );
    wait(400);
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // The owner hides the modal by changing isVisible; the tap before it only reported the press.
    rerender(
      <Modal isVisible={false} onBackdropPress={onBackdropPress} onModalHide={onModalHide}>
        <Text>Sheet</Text>
      </Modal>,
    );
    // the content goes at once; the layer stays until its animation has ended
    expect(screen.queryByText('Sheet')).toBeNull();
    expect(screen.queryByTestId('modal-backdrop')).not.toBeNull();
    // The hide has begun but no time has passed. Owners that act in onModalHide rely on the layer
    // being gone, so an early call would break them.
    expect(onModalHide).not.toHaveBeenCalled();
    wait(400);
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
  });
});

describe('Modal back key', () => {
  it('hands the back key (Escape on the web build) to onBackButtonPress while shown', () => {
    vi.useFakeTimers();
    const onBackButtonPress = vi.fn();
    render(
      <Modal isVisible onBackButtonPress={onBackButtonPress}>
        <Text>Sheet</Text>
      </Modal>,
    );
    wait(400);
    // Fired on document and not on an element in the modal, so the key works wherever the focus
    // is.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
  });
});

describe('IndicatorSupportModal', () => {
  it('shows the loading overlay inside the layer over a clear backdrop while a request runs', () => {
    vi.useFakeTimers();
    const store = createStore(rootReducer);
    render(
      <Provider store={store}>
        <IndicatorSupportModal isVisible backdropOpacity={0.2}>
          <Text>Extend the call</Text>
        </IndicatorSupportModal>
      </Provider>,
    );
    wait(400);
    // its own settings win over its caller's
    expect(backdropOpacity()).toBeCloseTo(0.7);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // The third argument, true, starts the loading state and the later false ends it. The void
    // drops dispatch's return value, so act gets a callback that returns nothing.
    act(() => void store.dispatch(setAppState(anyWord('START_EXTEND_CALLING'), null, true)));
    wait(400);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.getByText('Extend the call')).toBeTruthy();
    // The backdrop goes from 0.7 to 0 while the overlay shows and returns to 0.7 afterwards. The
    // children stay in place throughout.
    expect(backdropOpacity()).toBe(0);
    act(() => void store.dispatch(setAppState(anyWord('SUCCESS_EXTEND_CALLING'), null, false)));
    wait(400);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(backdropOpacity()).toBeCloseTo(0.7);
  });
});
