/*
 * Checks the age range picker and the sex picker, first through the plain rules for the gap and
 * the range text, then through rendered components. Both pickers are controlled: a key press or
 * click reports a value through a callback, and the display changes once the caller passes that
 * value back as props. The AgePicker tests therefore use either a small stateful holder or fixed
 * props with a rerender, depending on whether the reported value should come back.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import AgePicker, { ageRangeText, isAcceptedAgeRange, minimumAgeGap } from '../../../src/system/AgePicker';
import SexPicker from '../../../src/system/SexPicker';
import { pressableOf } from './harness';

describe('age gap by country group', () => {
  it.each([
    ['KR', 6],
    ['JP', 6],
    ['MENA', 8],
    ['US', 8],
    [undefined, 6],
    [null, 6],
    ['XX', 6],
  ])('%s keeps at least %i years', (country, gap) => {
    // US and MENA need eight years. An unlisted code such as XX, null and undefined all fall back
    // to six, so a profile without a country still gets a gap.
    expect(minimumAgeGap(country)).toBe(gap);
  });

  it.each([
    ['KR', 20, 26, true],
    ['KR', 20, 25, false],
    ['JP', 39, 45, true],
    ['MENA', 20, 28, true],
    ['MENA', 20, 27, false],
    ['US', 30, 37, false],
    [undefined, 17, 23, true],
    [undefined, 17, 22, false],
  ])('%s %i~%i accepted: %s', (country, low, high, accepted) => {
    // The gap itself is accepted and one year less is not: for KR, 26 - 20 = 6 passes while 25 -
    // 20 = 5 fails.
    expect(isAcceptedAgeRange(low, high, country)).toBe(accepted);
  });

  it('shows an upper age of 45 as 45+', () => {
    expect(ageRangeText(20, 45)).toBe('20~45+');
    expect(ageRangeText(20, 44)).toBe('20~44');
  });
});

// A caller that holds the range, as the screens do.
function Holder({ country, start, onChange }: { country?: string; start: [number, number]; onChange: (v: [number, number]) => void }) {
  // The start value seeds the state on the first render only; after that the range moves solely
  // through the picker's callback.
  const [range, setRange] = useState(start);
  return (
    <AgePicker
      country={country}
      selectAgeMin={range[0]}
      selectAgeMax={range[1]}
      onValuesChange={(values) => {
        onChange(values);
        setRange(values);
      }}
    />
  );
}

const key = (thumb: 'low' | 'high', k: 'ArrowRight' | 'ArrowLeft') => fireEvent.keyDown(screen.getByTestId(`age-thumb-${thumb}`), { key: k });
/**
 * Read anew at each call, so it gives the text after the latest render.
 */
const shown = () => screen.getByTestId('age-range').textContent;

describe('AgePicker keeps its gap', () => {
  it('closes to six years without a country, then refuses the move that would make it five', () => {
    const onChange = vi.fn();
    render(<Holder start={[20, 27]} onChange={onChange} />);
    key('low', 'ArrowRight');
    expect(onChange).toHaveBeenLastCalledWith([21, 27]);
    expect(shown()).toBe('21~27');
    // From 21~27 either move would leave five years, 22~27 or 21~26. Both are dropped without a
    // callback, which is why the call count stays at one.
    key('low', 'ArrowRight');
    key('high', 'ArrowLeft');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('21~27');
    // moving apart is always allowed
    key('high', 'ArrowRight');
    expect(onChange).toHaveBeenLastCalledWith([21, 28]);
  });

  it('keeps eight years in the US', () => {
    const onChange = vi.fn();
    render(<Holder country="US" start={[20, 28]} onChange={onChange} />);
    // The start is already exactly eight years wide, so one step from either thumb would make
    // seven and neither is reported.
    key('low', 'ArrowRight');
    key('high', 'ArrowLeft');
    expect(onChange).not.toHaveBeenCalled();
    expect(shown()).toBe('20~28');
  });

  it('never goes below 17 or above 45, and follows the caller\'s values', () => {
    const onChange = vi.fn();
    // Rendered without the holder, so the props stay fixed and only the rerender below can change
    // the range.
    const view = render(<AgePicker selectAgeMin={17} selectAgeMax={45} onValuesChange={onChange} />);
    key('low', 'ArrowLeft');
    key('high', 'ArrowRight');
    expect(onChange).not.toHaveBeenCalled();
    expect(shown()).toBe('17~45+');
    // the picker shows what the caller passes, not its own idea of the range
    view.rerender(<AgePicker selectAgeMin={30} selectAgeMax={40} onValuesChange={onChange} />);
    expect(shown()).toBe('30~40');
    // The range is now 30~40, so these two texts must come from the ends of the scale and not from
    // the chosen values.
    expect(screen.getByText('17')).toBeTruthy();
    expect(screen.getByText('45+')).toBeTruthy();
  });
});

describe('SexPicker', () => {
  it('hands over the pressed chip and moves its highlight only when the caller passes the value back', () => {
    const onChange = vi.fn();
    const view = render(<SexPicker selectedItem="A" onChange={onChange} />);
    expect(screen.getByText('Gender')).toBeTruthy();
    const chip = (label: string) => pressableOf(screen.getByText(label));
    expect(chip('All').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(chip('Female'));
    expect(onChange).toHaveBeenCalledWith('F');
    // F was reported, but the prop is still A, so the highlight has to stay on All.
    expect(chip('All').getAttribute('aria-checked')).toBe('true');
    // the chosen chip cannot be pressed
    fireEvent.click(chip('All'));
    expect(onChange).toHaveBeenCalledTimes(1);
    view.rerender(<SexPicker selectedItem="M" onChange={onChange} />);
    expect(chip('Male').getAttribute('aria-checked')).toBe('true');
    expect(chip('All').getAttribute('aria-checked')).toBe('false');
  });
});
