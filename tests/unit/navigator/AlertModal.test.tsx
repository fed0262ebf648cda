/*
 * Drives AlertModal as its callers do, through a ref with open and close, and reads the result
 * from the rendered page. The main subject is when a button's action runs: at the press, after the
 * dialog has gone, or not at all, depending on the button's basicActions. Other cases cover
 * replaced content, odd input and the enlarged touch area.
 */
import React, { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import AlertModal, { type AlertOptions } from '../../../src/system/AlertModal';

function setup() {
  const ref = createRef<AlertModal>();
  render(<AlertModal ref={ref} />);
  // The ref is filled by the render above and read at each call. The act wrapper applies the state
  // change before the next line looks at the page.
  const open = (options: AlertOptions) => act(() => ref.current!.open(options));
  const close = () => act(() => ref.current!.close());
  return { ref, open, close };
}

const press = (index: number) => fireEvent.click(screen.getByTestId(`alert-button-${index}`));
/**
 * Hiding may take a moment after the press or the close call, so this polls until the dialog has
 * left the page instead of checking once.
 */
const gone = () => waitFor(() => expect(screen.queryByTestId('alert-modal')).toBeNull());

describe('AlertModal', () => {
  it('shows the content it was opened with; a dismiss button without an action only hides it', async () => {
    const { open } = setup();
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    open({ title: 'Notice', description: 'Something happened', buttons: [{ title: 'Okay', basicActions: { close: true } }] });
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.getByText('Something happened')).toBeTruthy();
    press(0);
    await gone();
  });

  it('draws translation pieces with their colours and a ready-made element unchanged', () => {
    const { open } = setup();
    // In a list title, a piece such as 'PRIMARY/1minute' carries its colour before the slash, and
    // only '1minute' may appear as text. Ready-made elements are found by their own test ids,
    // which shows they were passed through whole.
    open({
      title: ['', 'PRIMARY/1minute', ' is remaining'],
      description: <Text testID="own-description">own element</Text>,
      buttons: [{ title: <Text testID="own-label">30 diamonds</Text> }],
    });
    expect(screen.getByText('1minute')).toBeTruthy();
    expect(screen.getByTestId('own-description')).toBeTruthy();
    expect(screen.getByTestId('own-label')).toBeTruthy();
  });

  it('runs an action with close and afterClose only once the dialog is gone', async () => {
    const { open } = setup();
    const seen: string[] = [];
    // The spy notes whether the dialog was on the page at the moment it ran. A plain call count
    // could not tell an action run too early from one run after hiding.
    const navigate = vi.fn(() => seen.push(screen.queryByTestId('alert-modal') ? 'while shown' : 'after hiding'));
    open({ title: 'Leave?', buttons: [{ title: 'Go', onPress: navigate, basicActions: { close: true, afterClose: true } }] });
    press(0);
    await gone();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(seen).toEqual(['after hiding']);
  });

  // Each row gives the basicActions, whether the dialog goes away, and how many calls are expected
  // right after the press. In the last row afterClose holds the action back, and without close
  // nothing hides the dialog, so the count stays at 0.
  it.each([
    ['close only: runs at the press, then hides', { close: true }, true, 1],
    ['no basic actions: runs and the dialog stays', undefined, false, 1],
    ['afterClose without close: waits while the dialog stays', { afterClose: true }, false, 0],
  ])('%s', async (_case, basicActions, hides, callsAtPress) => {
    const { open } = setup();
    const onPress = vi.fn();
    open({ title: 'T', buttons: [{ title: 'B', onPress, basicActions }] });
    press(0);
    expect(onPress).toHaveBeenCalledTimes(callsAtPress);
    if (hides) await gone();
    else expect(screen.getByTestId('alert-modal')).toBeTruthy();
  });

  it('runs a waiting afterClose action when the dialog is hidden by close()', async () => {
    const { open, close } = setup();
    const onPress = vi.fn();
    open({ title: 'T', buttons: [{ title: 'B', onPress, basicActions: { afterClose: true } }] });
    press(0);
    expect(onPress).not.toHaveBeenCalled();
    // Hiding from outside has to release the held action just as a closing button does. The zero
    // count above shows that it had not run at the press.
    close();
    await gone();
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  });

  it('opened while shown takes the new content, stays shown and drops the waiting action', async () => {
    const { open, close } = setup();
    const first = vi.fn();
    open({ title: 'First', description: 'one', buttons: [{ title: 'Later', onPress: first, basicActions: { afterClose: true } }] });
    press(0);
    // This second opening gives no description, so the text 'one' must vanish: the new options
    // replace the old ones as a whole and are not merged into them.
    open({ title: 'Second', buttons: [{ title: 'A' }, { title: 'B' }, { title: 'C' }] });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(['A', 'B', 'C'].map((t) => screen.getByText(t))).toHaveLength(3);
    close();
    await gone();
    // Checked only after the dialog has gone, the moment at which a held action would run. If the
    // second opening had kept it, the action of the first dialog would fire here.
    expect(first).not.toHaveBeenCalled();
  });

  it('draws no button row for buttons that are not a list and ignores an action that is not a function', () => {
    const { open } = setup();
    // An object in place of a list must give a dialog without buttons, not an error while drawing.
    open({ title: 'No row', buttons: { title: 'not a list' } });
    expect(screen.queryByTestId('alert-button-0')).toBeNull();
    // The button is drawn and can be pressed, but text cannot be called, so the press must pass
    // quietly. With close set to false the dialog also stays.
    open({ title: 'Odd action', buttons: [{ title: 'B', onPress: 'not a function', basicActions: { close: false } }] });
    expect(() => press(0)).not.toThrow();
    expect(screen.getByTestId('alert-modal')).toBeTruthy();
  });

  it('takes touches of a button 12 points above and below it', async () => {
    const { open } = setup();
    const onPress = vi.fn();
    open({ title: 'Area', buttons: [{ title: 'Go', onPress, basicActions: { close: true } }] });
    const area = screen.getByTestId('alert-button-0-hit-area');
    // Negative offsets push the area 12 points past the button's top and bottom edges, while zero
    // keeps its sides level with the button.
    expect([area.style.top, area.style.bottom]).toEqual(['-12px', '-12px']);
    expect([area.style.left, area.style.right]).toEqual(['0px', '0px']);
    fireEvent.click(area);
    // Exactly one call: the area and the button it belongs to must not both run the action for one
    // touch.
    expect(onPress).toHaveBeenCalledTimes(1);
    await gone();
  });
});
