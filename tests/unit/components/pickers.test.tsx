/*
 * Tests three pickers inside the modal layer: a row picker, an action sheet and a searchable
 * country list. Each rendered test first waits 400 ms of fake time for the sheet to open. Small
 * Owner components hold the visible flag where a test needs the real cycle, in which a press calls
 * onClose, the owner clears the flag and the hide animation runs. What matters most is order:
 * which callback comes first, and what happens only after hiding.
 */
import { restoreNodeEnv } from './realAnimated';
import React from 'react';
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { render, screen, fireEvent, act } from '@testing-library/react';
import PickerModal, { subLabelText } from '../../../src/components/PickerModal';
import PickerIOS from '../../../src/components/PickerIOS';
import ListPicker from '../../../src/components/ListPicker';
import { countryList } from '../../../src/locales';

restoreNodeEnv();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advances the faked clock within act, so that renders triggered by animation timers are done when
 * it returns.
 */
function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Inline text colour is how these tests tell a chosen row from the others: rgb(34, 34, 34) is
 * chosen, rgb(122, 122, 122) is not.
 */
const color = (text: string) => screen.getByText(text).style.color;

describe('PickerModal', () => {
  // In source '\\n' is two characters, a backslash and an n, and not a line break.
  const items = [{ label: 'Male' }, { label: 'Female', subLabel: 'first\\nsecond\\nthird' }];

  it('a row press draws the row as chosen, then calls onChange, then onClose', () => {
    const order: string[] = [];
    let chosenColorAtChange = '';
    render(
      <PickerModal
        isVisible
        title="Sex"
        items={items}
        onChange={(i) => {
          // Read inside the callback, so it shows what was on screen at that moment. A redraw
          // still queued until after the handler would not be seen here.
          chosenColorAtChange = color('Female');
          order.push(`change ${i}`);
        }}
        onClose={() => order.push('close')}
      />,
    );
    wait(400);
    // The title is dark while no row is chosen and turns grey after a choice, as checked at the
    // end.
    expect(color('Sex')).toBe('rgb(34, 34, 34)');
    fireEvent.click(screen.getByText('Female'));
    expect(order).toEqual(['change 1', 'close']);
    expect(chosenColorAtChange).toBe('rgb(34, 34, 34)');
    expect(color('Male')).toBe('rgb(122, 122, 122)');
    expect(color('Sex')).toBe('rgb(122, 122, 122)');
  });

  it('follows a new selectedIndex from its owner', () => {
    const { rerender } = render(<PickerModal isVisible items={items} selectedIndex={0} />);
    wait(400);
    expect(color('Male')).toBe('rgb(34, 34, 34)');
    // Only the prop changes, with no press, so a picker that read selectedIndex just at mount
    // would keep Male dark.
    rerender(<PickerModal isVisible items={items} selectedIndex={1} />);
    expect(color('Male')).toBe('rgb(122, 122, 122)');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a backdrop tap with noBackdropPress %s closes %i times', (noBackdropPress, closes) => {
    const onClose = vi.fn();
    render(<PickerModal isVisible items={items} onClose={onClose} noBackdropPress={noBackdropPress} />);
    wait(400);
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('breaks a sub-label at its first backslash-n only', () => {
    // Only the first pair becomes a real line break; the second stays as two visible characters.
    expect(subLabelText('first\\nsecond\\nthird')).toBe('first\nsecond\\nthird');
    render(<PickerModal isVisible items={items} />);
    wait(400);
    // Found by a pattern, because getByText collapses whitespace before matching; textContent then
    // gives the raw line break.
    expect(screen.getByText(/first/).textContent).toBe('first\nsecond\\nthird');
  });
});

describe('PickerIOS', () => {
  const items = [
    { title: 'Upload option', color: 'rgb(170, 170, 170)', isDisabled: true, functionName: 'CAPTION' },
    { title: 'Report', color: 'rgb(255, 86, 53)', functionName: 'REPORT' },
    { title: 'Delete', color: 'rgb(34, 34, 34)', functionName: 'DELETE' },
  ];

  // Closing must really set isVisible to false, since the action is delivered only after the hide
  // that this starts. Partial rows are allowed so that one can lack a functionName.
  function Owner({ after, onClose, list = items }: { after: (a: string, p?: unknown) => void; onClose?: () => void; list?: Array<Partial<(typeof items)[number]>> }) {
    const [visible, setVisible] = React.useState(true);
    return (
      <PickerIOS
        items={list as typeof items}
        isVisible={visible}
        onClose={() => {
          onClose?.();
          setVisible(false);
        }}
        onProcessAfterModalHide={after}
      />
    );
  }

  it('acts on a chosen row only once the sheet has finished hiding', () => {
    const after = vi.fn();
    render(<Owner after={after} />);
    wait(400);
    fireEvent.click(screen.getByText('Report'));
    expect(after).not.toHaveBeenCalled();
    // 100 ms is partway through the hide and the action is still held back. The next 300 ms bring
    // the total to 400, past the end of the animation, and 'REPORT' arrives once.
    wait(100);
    expect(after).not.toHaveBeenCalled();
    wait(300);
    expect(after).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledWith('REPORT', undefined);
  });

  it.each(['cancel row', 'backdrop', 'row without an action word'])('closed by the %s: onClose and nothing after the hide', (how) => {
    const after = vi.fn();
    const onClose = vi.fn();
    render(<Owner after={after} onClose={onClose} list={[...items, { title: 'Just a note', color: 'rgb(34, 34, 34)' }]} />);
    wait(400);
    const target = { backdrop: () => screen.getByTestId('modal-backdrop'), 'cancel row': () => screen.getByText('Cancel') };
    // The first two names have an entry in target. The third has none and falls through to the
    // added row, which closes the sheet but has no action to pass on.
    fireEvent.click(how in target ? target[how as keyof typeof target]() : screen.getByText('Just a note'));
    wait(400);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(after).not.toHaveBeenCalled();
  });

  it('a disabled heading row takes no press', () => {
    const onClose = vi.fn();
    render(<Owner after={vi.fn()} onClose={onClose} />);
    wait(400);
    fireEvent.click(screen.getByText('Upload option'));
    // The press must not even close the sheet, as the row is only a heading.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('rounds a single row on all corners without a separator; several rows at the group ends with separators', () => {
    const { unmount } = render(<Owner after={vi.fn()} list={[items[1]]} />);
    wait(400);
    const single = screen.getByTestId('picker-row-0').style;
    expect([single.borderTopLeftRadius, single.borderBottomRightRadius]).toEqual(['10px', '10px']);
    // An empty string means that no border width was set at all, so the lone row has no separator.
    expect(single.borderBottomWidth).toBe('');
    unmount();
    render(<Owner after={vi.fn()} />);
    wait(400);
    const first = screen.getByTestId('picker-row-0').style;
    const last = screen.getByTestId('picker-row-2').style;
    // In a group only the outer corners are rounded: the first row at the top, the last at the
    // bottom. Both carry the 1px separator.
    expect([first.borderTopLeftRadius, first.borderBottomLeftRadius]).toEqual(['10px', '']);
    expect([last.borderTopLeftRadius, last.borderBottomLeftRadius]).toEqual(['', '10px']);
    expect([first.borderBottomWidth, last.borderBottomWidth]).toEqual(['1px', '1px']);
  });
});

describe('ListPicker', () => {
  // react-native-web renders Text with dir="auto". Keeping only texts that equal a country name
  // drops the header, calling codes and messages, and leaves the rows in screen order.
  const names = () =>
    Array.from(document.querySelectorAll('[dir="auto"]'))
      .map((n) => n.textContent ?? '')
      .filter((text) => countryList.some((c) => c.name === text));
  const search = () => document.querySelector('input') as HTMLInputElement;

  // ListPicker stays mounted while hidden, so a cleared search on reopening has to come from the
  // picker itself and not from a fresh mount.
  function Owner({ onSelect }: { onSelect?: (name: string) => void }) {
    const [visible, setVisible] = React.useState(true);
    return (
      <>
        <ListPicker
          isVisible={visible}
          items={countryList}
          headerTitle="Country"
          onSelectCountry={(record) => onSelect?.(record.name)}
          onClose={() => setVisible(false)}
        />
        <button type="button" onClick={() => setVisible(true)}>
          open
        </button>
      </>
    );
  }

  function typeSearch(text: string) {
    fireEvent.change(search(), { target: { value: text } });
  }

  it('lists the countries in the table order, Algeria first and the United States last', () => {
    render(<Owner />);
    wait(400);
    const shown = names();
    expect(shown).toHaveLength(23);
    expect(shown[0]).toBe('Algeria');
    expect(shown[22]).toBe('United States');
    expect(screen.getByText('(+213)')).toBeTruthy();
  });

  // 'jap' shows that case is ignored, and 'Korea' that a match may start inside the name. Only the
  // first row is checked, so further matches may follow.
  it.each([
    ['Japan', 'Japan'],
    ['jap', 'Japan'],
    ['Korea', 'South Korea'],
  ])('a search for %s lists %s first', (text, first) => {
    render(<Owner />);
    wait(400);
    typeSearch(text);
    expect(names()[0]).toBe(first);
    expect(search().value).toBe(text);
  });

  it('a search of blanks only shows the whole list; one that matches nothing says so', () => {
    render(<Owner />);
    wait(400);
    // Blanks count as no search. Taken literally, three spaces would match no country and empty
    // the list.
    typeSearch('   ');
    expect(names()).toHaveLength(23);
    typeSearch('Zzyzx');
    expect(names()).toHaveLength(0);
    expect(screen.getByText("There's no result.")).toBeTruthy();
  });

  it('a row press selects, closes, and the next opening starts with the whole list and an empty search', () => {
    const onSelect = vi.fn();
    render(<Owner onSelect={onSelect} />);
    wait(400);
    typeSearch('Jap');
    fireEvent.click(screen.getByText('Japan'));
    expect(onSelect).toHaveBeenCalledWith('Japan');
    // Lets the hide finish, so the reopening starts from a fully closed picker.
    wait(400);
    expect(screen.queryByText('Japan')).toBeNull();
    fireEvent.click(screen.getByText('open'));
    wait(400);
    expect(names()).toHaveLength(23);
    expect(search().value).toBe('');
  });

  it('the clear button of the search bar brings the whole list back', () => {
    render(<Owner />);
    wait(400);
    typeSearch('Oman');
    expect(names()).toEqual(['Oman']);
    fireEvent.click(screen.getByTestId('search-bar-clear'));
    expect(names()).toHaveLength(23);
    // The clear button is there only while the field holds text, so it goes away with its own
    // press.
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });
});
