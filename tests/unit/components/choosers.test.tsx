/*
 * Tests three choosers: a star rating, a toggle switch and a date selector. Presses go in through
 * the DOM, and the tests check both what is drawn and what is reported to the owner, since the two
 * can happen at different times. Animations run on fake timers, so wait decides whether a press
 * meets a control at rest or one in motion. The date tests set the phone system first, because
 * Android and iOS report a chosen date at different moments.
 */
import { restoreNodeEnv } from './realAnimated';
import React from 'react';
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { render, screen, fireEvent, act } from '@testing-library/react';
import StarPicker from '../../../src/components/StarPicker';
import ToggleSwitch from '../../../src/components/ToggleSwitch';
import DateTimeSelector from '../../../src/components/DateTimeSelector';
import { stepDate } from '../../../src/components/DateSpinner';
import { setPhoneOS } from '../../../src/platform/device';
import { settings } from '../../../src/app/settings';

// Static imports are evaluated before any statement here, so the components are already loaded
// when this runs.
restoreNodeEnv();

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setPhoneOS(settings.phoneOS);
});

/**
 * Moves the clock inside act, so that state changes made by timers are rendered before the next
 * check.
 */
function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('StarPicker', () => {
  it('a press on the third star fills three, reports 2, and the pick is final', () => {
    const onStarClicked = vi.fn();
    render(<StarPicker numChild={5} onStarClicked={onStarClicked} />);
    expect(screen.getAllByLabelText('empty star')).toHaveLength(5);
    fireEvent.click(screen.getByTestId('star-2'));
    // Stars are counted from 0: star-2 is the third, so 2 is reported while three stars are
    // filled.
    expect(onStarClicked).toHaveBeenCalledWith(2);
    expect(screen.getAllByLabelText('filled star')).toHaveLength(3);
    fireEvent.click(screen.getByTestId('star-4'));
    // One press above the pick and one below it, so it can be neither raised nor lowered.
    fireEvent.click(screen.getByTestId('star-0'));
    expect(onStarClicked).toHaveBeenCalledTimes(1);
    expect(screen.getAllByLabelText('filled star')).toHaveLength(3);
  });
});

describe('ToggleSwitch', () => {
  // Reads the knob's offset, rounded to a tenth of a pixel: 3 is off and 37 is on. Without a
  // translateX it gives NaN, which matches neither.
  const knob = () => {
    const match = /translateX\((-?[\d.]+)px\)/.exec(screen.getByTestId('toggle-switch-knob').style.transform);
    return match ? Math.round(Number(match[1]) * 10) / 10 : NaN;
  };
  const bar = () => screen.getByTestId('toggle-switch-bar');

  // Holds the value but does not act on requests: the switch's wish goes to onAsk only, and the
  // value changes through the flip button alone. This lets a test tell asking apart from changing.
  function Owner({ start = false, immediately = true, onAsk }: { start?: boolean; immediately?: boolean; onAsk?: (v: boolean) => void }) {
    const [value, setValue] = React.useState(start);
    return (
      <>
        <ToggleSwitch value={value} changeValueImmediately={immediately} onValueChange={(v) => onAsk?.(v)} />
        <button type="button" onClick={() => setValue((v) => !v)}>
          flip
        </button>
      </>
    );
  }

  it('mounted on starts at the off offset and springs to the on offset', () => {
    render(<Owner start />);
    // Even with a value of true the first drawing has the knob at the off offset.
    expect(knob()).toBe(3);
    wait(200);
    expect(knob()).toBe(37);
  });

  it('pressed while settled only asks the owner; the knob waits for the new value', () => {
    const onAsk = vi.fn();
    render(<Owner onAsk={onAsk} />);
    // Lets the movement after mounting end, so that the press below meets a switch at rest.
    wait(300);
    fireEvent.click(bar());
    expect(onAsk).toHaveBeenCalledWith(true);
    wait(300);
    // The owner was asked but did not change its value, so neither knob nor colour may move.
    expect(knob()).toBe(3);
    expect(bar().style.backgroundColor).toBe('rgb(204, 204, 204)');
    fireEvent.click(screen.getByText('flip'));
    // colour follows the value at once, the knob springs
    expect(bar().style.backgroundColor).toBe('rgb(102, 102, 102)');
    wait(300);
    expect(knob()).toBe(37);
  });

  it('ignores presses while disabled', () => {
    const onValueChange = vi.fn();
    render(<ToggleSwitch value={false} disabled onValueChange={onValueChange} />);
    fireEvent.click(bar());
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('pressed while moving, with changeValueImmediately, turns back and asks for the opposite of the new value at once', () => {
    const onAsk = vi.fn();
    render(<Owner onAsk={onAsk} />);
    wait(300);
    fireEvent.click(screen.getByText('flip'));
    // Long enough for the spring to leave 3 and too short for it to reach 37; the two checks on
    // midway make sure of that.
    wait(32);
    const midway = knob();
    expect(midway).toBeGreaterThan(3);
    expect(midway).toBeLessThan(37);
    fireEvent.click(bar());
    // The flip has made the value true, so the press asks for false. The knob then returns to 3
    // although this owner keeps its value at true.
    expect(onAsk).toHaveBeenCalledWith(false);
    wait(300);
    expect(knob()).toBe(3);
  });

  it('pressed while moving, without changeValueImmediately, asks once the knob has arrived at the opposite of the settled value', () => {
    const onAsk = vi.fn();
    render(<Owner onAsk={onAsk} immediately={false} />);
    wait(300);
    fireEvent.click(screen.getByText('flip'));
    wait(32);
    fireEvent.click(bar());
    // The press is remembered, not dropped: nothing is asked midway and the knob does not turn
    // back. The request for true, the opposite of the value before the flip, comes once the knob
    // has reached 37.
    expect(onAsk).not.toHaveBeenCalled();
    wait(300);
    expect(knob()).toBe(37);
    expect(onAsk).toHaveBeenCalledWith(true);
  });

  it('draws the on text at the start of the bar and the off text at its end', () => {
    const { rerender } = render(<ToggleSwitch value activeText="ON" inactiveText="OFF" />);
    expect(screen.getByText('ON')).toBeTruthy();
    // Only the text for the current value is drawn, never both.
    expect(screen.queryByText('OFF')).toBeNull();
    expect(bar().style.paddingLeft).toBe('10px');
    rerender(<ToggleSwitch value={false} activeText="ON" inactiveText="OFF" />);
    expect(screen.getByText('OFF')).toBeTruthy();
    expect(bar().style.paddingRight).toBe('8px');
  });
});

describe('DateTimeSelector', () => {
  // Months count from 0, so 4 is May. The upper limit lies exactly seven years after the start,
  // with the same day and hour.
  const start = new Date(2000, 4, 15, 10, 0, 0);
  const min = new Date(1990, 0, 1);
  const max = new Date(2007, 4, 15, 10, 0, 0);

  it('on Android draws nothing while not visible', () => {
    setPhoneOS('android');
    render(<DateTimeSelector isVisible={false} date={start} />);
    // The check covers the whole body, so a dialog drawn outside the render container would be
    // noticed too.
    expect(document.body.textContent).toBe('');
  });

  it('on Android reports the chosen date once its dialog has closed, or none when dismissed', () => {
    setPhoneOS('android');
    const onChangeDate = vi.fn();
    const { rerender } = render(<DateTimeSelector isVisible date={start} minDate={min} maxDate={max} onChangeDate={onChangeDate} />);
    wait(400);
    fireEvent.click(screen.getByTestId('date-spinner-day-up'));
    fireEvent.click(screen.getByTestId('date-dialog-ok'));
    // OK only starts the closing. The date is held back until the dialog has gone, within the 400
    // ms waited next.
    expect(onChangeDate).not.toHaveBeenCalled();
    wait(400);
    expect(onChangeDate).toHaveBeenCalledTimes(1);
    const [event, date] = onChangeDate.mock.calls[0];
    expect(event.type).toBe('set');
    expect((date as Date).getDate()).toBe(16);
    // The selector is taken through not visible and back to visible, which opens the dialog a
    // second time for the cancel case.
    rerender(<DateTimeSelector isVisible={false} date={date} onChangeDate={onChangeDate} />);
    rerender(<DateTimeSelector isVisible date={date} onChangeDate={onChangeDate} />);
    wait(400);
    fireEvent.click(screen.getByTestId('date-dialog-cancel'));
    wait(400);
    expect(onChangeDate).toHaveBeenCalledTimes(2);
    expect(onChangeDate.mock.calls[1][0].type).toBe('dismissed');
    // The owner is told about a dismissal as well, so a handler must expect a call without a date.
    expect(onChangeDate.mock.calls[1][1]).toBeUndefined();
  });

  it('on iOS reports each turn at once and closes with OK', () => {
    setPhoneOS('ios');
    const onChangeDate = vi.fn();
    const onClose = vi.fn();
    render(<DateTimeSelector isVisible date={start} minDate={min} maxDate={max} onChangeDate={onChangeDate} onClose={onClose} />);
    wait(400);
    fireEvent.click(screen.getByTestId('date-spinner-year-down'));
    // The turn is reported without waiting for OK, from 2000 to 1999; OK itself only calls
    // onClose.
    expect((onChangeDate.mock.calls[0][1] as Date).getFullYear()).toBe(1999);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Okay'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws again only when the date or the visibility changes', () => {
    setPhoneOS('ios');
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<DateTimeSelector isVisible date={start} onClose={first} />);
    wait(400);
    // A new Date object with the same time counts as unchanged, so this render is skipped and the
    // first onClose stays in use. A callback that changes on its own is not picked up until the
    // date or the visibility changes too.
    rerender(<DateTimeSelector isVisible date={new Date(start.getTime())} onClose={second} />);
    fireEvent.click(screen.getByText('Okay'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  // The start equals the upper limit. A step to 2008 or to June passes it and gives the limit
  // back, while a day less is within range and gives the 14th.
  it.each([
    ['year', 1, new Date(2007, 4, 15, 10, 0, 0)],
    ['month', 1, new Date(2007, 4, 15, 10, 0, 0)],
    ['day', -1, new Date(2007, 4, 14, 10, 0, 0)],
  ] as const)('stepping the %s by %i stays within the limits', (unit, step, expected) => {
    expect(stepDate(new Date(2007, 4, 15, 10, 0, 0), unit, step, min, max)).toEqual(expected);
  });

  it('keeps the day within a shorter month', () => {
    // February 2001 has 28 days, so the 31st is cut to the 28th; plain Date arithmetic would roll
    // over to 3 March. No limits are passed, so they are optional.
    expect(stepDate(new Date(2001, 0, 31), 'month', 1)).toEqual(new Date(2001, 1, 28));
  });
});
