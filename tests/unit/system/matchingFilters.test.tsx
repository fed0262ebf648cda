// The matching filter's sheets and dialog edit a working copy: Apply hands back every value
// (changed or not), closing drops the edits, and the US sees no region or charm section.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import BasicFilterPicker from '../../../src/system/BasicFilterPicker';
import CallFilterPicker, { subLabelText } from '../../../src/system/CallFilterPicker';
import MatchingFilterModal, { splitZoneSubLabel } from '../../../src/system/MatchingFilterModal';
import { pressableOf } from '../onboarding/harness';

/**
 * getByText finds the label, and the click goes to the pressable element the helper returns for
 * it. A label must be unique on the page when pressed, because getByText throws on a second match.
 */
const press = (text: string) => fireEvent.click(pressableOf(screen.getByText(text)));
/**
 * Moves one end of the age range from the keyboard; one ArrowRight on the low thumb raises the age
 * by one year, as the range test shows.
 */
const key = (thumb: 'low' | 'high', k: 'ArrowRight' | 'ArrowLeft') => fireEvent.keyDown(screen.getByTestId(`age-thumb-${thumb}`), { key: k });

describe('BasicFilterPicker', () => {
  it('Apply without a change still hands back the values, then closes', () => {
    const onChange = vi.fn();
    const onClose = vi.fn();
    render(<BasicFilterPicker isVisible selectGender="F" selectAgeMin={20} selectAgeMax={30} onChange={onChange} onClose={onClose} />);
    press('Apply');
    expect(onChange).toHaveBeenCalledWith({ selectGender: 'F', selectAgeMin: 20, selectAgeMax: 30 });
    expect(onClose).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across all mocks, so comparing the two numbers proves that the
    // values were handed back before the sheet closed.
    expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  // The smallest gap depends on the country. In KR, 20 to 27 may become 21 to 27, a gap of 6, but
  // not 22 to 27. In MENA, 21 to 29, a gap of 8, is the limit.
  it.each([
    ['KR', [20, 27], [21, 27], [22, 27]],
    ['MENA', [20, 29], [21, 29], [22, 29]],
  ])('in %s the range closes to its gap and no further', (country, start, first, refused) => {
    const onChange = vi.fn();
    // No gender is passed in, and the result below shows that it then counts as 'A'.
    render(<BasicFilterPicker isVisible country={country} selectAgeMin={start[0]} selectAgeMax={start[1]} onChange={onChange} />);
    key('low', 'ArrowRight');
    // The second press would make the gap too small; it has to leave the age alone and not push
    // the upper end along.
    key('low', 'ArrowRight');
    press('Apply');
    expect(onChange).toHaveBeenCalledWith({ selectGender: 'A', selectAgeMin: first[0], selectAgeMax: first[1] });
    expect(onChange).not.toHaveBeenCalledWith(expect.objectContaining({ selectAgeMin: refused[0] }));
  });

  it('shows an upper age of 45 as "45+", and closing drops the edits', () => {
    const onChange = vi.fn();
    const view = render(<BasicFilterPicker isVisible selectGender="A" selectAgeMin={20} selectAgeMax={45} onChange={onChange} />);
    // The plus sign exists only in the label: Apply hands back the plain number 45.
    expect(screen.getByTestId('age-range').textContent).toBe('20~45+');
    press('Male');
    // Hiding by rerender keeps the component mounted, so the edit to Male has to be dropped
    // because of the visibility change and not by a fresh mount.
    view.rerender(<BasicFilterPicker isVisible={false} selectGender="A" selectAgeMin={20} selectAgeMax={45} onChange={onChange} />);
    view.rerender(<BasicFilterPicker isVisible selectGender="A" selectAgeMin={20} selectAgeMax={45} onChange={onChange} />);
    press('Apply');
    expect(onChange).toHaveBeenCalledWith({ selectGender: 'A', selectAgeMin: 20, selectAgeMax: 45 });
  });
});

describe('CallFilterPicker', () => {
  const items = [
    { id: 0, label: 'Seoul', subLabel: 'Gangnam\\nMapo' },
    { id: 1, label: 'Busan', subLabel: '' },
  ];

  it('hands back the working choice on Apply, and only the caller\'s choice after a close', () => {
    const onChange = vi.fn();
    const view = render(<CallFilterPicker isVisible items={items} selectedItem={0} onChange={onChange} />);
    press('Busan');
    // Choosing an entry changes the working copy alone; the caller hears nothing before Apply.
    expect(onChange).not.toHaveBeenCalled();
    view.rerender(<CallFilterPicker isVisible={false} items={items} selectedItem={0} onChange={onChange} />);
    view.rerender(<CallFilterPicker isVisible items={items} selectedItem={0} onChange={onChange} />);
    press('Apply');
    // The mock does not feed a choice back, so selectedItem is still 0 and reopening must return
    // to it.
    expect(onChange).toHaveBeenLastCalledWith(0);
    press('Busan');
    press('Apply');
    expect(onChange).toHaveBeenLastCalledWith(1);
  });

  // Only the first marker becomes a line break; in the second row the later one stays as two
  // characters.
  it.each([
    ['Gangnam\\nMapo', 'Gangnam\nMapo'],
    ['a\\nb\\nc', 'a\nb\\nc'],
    ['', ''],
  ])('sub-label %j reads %j', (given, shown) => expect(subLabelText(given)).toBe(shown));
});

describe('MatchingFilterModal', () => {
  // The ids do not match the positions in the list, so getting 8 back for the second zone shows
  // that the id is returned and not an index.
  const zones = [
    { id: 7, label: 'Capital', subLabel: 'Seoul-HOT' },
    { id: 8, label: 'South', subLabel: 'Busan' },
  ];
  const charmTypes = [
    { id: 0, label: 'Call manners (Top 20%)' },
    { id: 1, label: 'Voice (Top 20%)' },
  ];
  // Serves both as the dialog's props and as the expected result, so each test names just the
  // fields it changes.
  const values = { selectGender: 'A', selectAgeMin: 20, selectAgeMax: 30, selectZone: 7, selectCharmType: 0 };

  // The text before the first dash is the label and the part after it is the badge. Without a dash
  // there is no badge, and anything after a second dash is dropped, as a-b-c shows.
  it.each([
    ['Seoul-HOT', { text: 'Seoul', badge: 'HOT' }],
    ['Busan', { text: 'Busan', badge: '' }],
    ['-NEW', { text: '', badge: 'NEW' }],
    ['a-b-c', { text: 'a', badge: 'b' }],
  ])('zone sub-label %j splits as %j', (given, parts) => expect(splitZoneSubLabel(given)).toEqual(parts));

  it('Apply hands back all five values, with the zone and charm chosen', () => {
    const onPressApply = vi.fn();
    render(<MatchingFilterModal isVisible {...values} country="KR" zones={zones} charmTypes={charmTypes} onClose={vi.fn()} onPressApply={onPressApply} />);
    // The zone takes two presses: the field first, then the entry.
    fireEvent.click(screen.getByTestId('zone-field'));
    press('South');
    press('Voice (Top 20%)');
    press('Female');
    press('Apply');
    // Three fields were edited; the two ages must come back as they were given.
    expect(onPressApply).toHaveBeenCalledWith({ ...values, selectGender: 'F', selectZone: 8, selectCharmType: 1 });
  });

  it('for the US shows no region or charm section and still hands them back as they came', () => {
    const onPressApply = vi.fn();
    // Zones and charm types are passed here as well, so it is the country that removes both
    // sections and not a lack of entries.
    render(<MatchingFilterModal isVisible {...values} country="US" zones={zones} charmTypes={charmTypes} onClose={vi.fn()} onPressApply={onPressApply} />);
    expect(screen.queryByText('Regions')).toBeNull();
    expect(screen.queryByText('Voice (Top 20%)')).toBeNull();
    press('Apply');
    // Zone 7 and charm type 0 come back although the user could not see them, so a caller can
    // store the result without losing those choices.
    expect(onPressApply).toHaveBeenCalledWith(values);
  });

  it('a close and a reopening start again from the caller\'s values', () => {
    const onPressApply = vi.fn();
    // One props object is used for all three renders, which leaves isVisible as the only
    // difference between them.
    const props = { ...values, country: 'KR', zones, charmTypes, onClose: vi.fn(), onPressApply };
    const view = render(<MatchingFilterModal isVisible {...props} />);
    press('Male');
    press('Voice (Top 20%)');
    view.rerender(<MatchingFilterModal isVisible={false} {...props} />);
    view.rerender(<MatchingFilterModal isVisible {...props} />);
    press('Apply');
    // Gender and charm type were both edited before the close, and neither edit may survive the
    // reopening.
    expect(onPressApply).toHaveBeenCalledWith(values);
  });
});
