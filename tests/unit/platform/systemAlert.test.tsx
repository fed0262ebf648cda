// The phone's alert as the web build draws it: the buttons in each phone's order, the
// platform's one OK, the queue, and what the back key and a tap outside do.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { arrangeButtons, systemAlert, type SystemAlertButton } from '../../../src/platform/systemAlert';
import { pressHardwareBack } from '../../../src/platform/hardwareBack';
import { setPhoneOS } from '../../../src/platform/device';
import { alertButtons, pressAlertButton, shownAlert, useAlertHost } from '../../helpers/systemAlert';

/**
 * Without a style the button is an ordinary one, which keeps its given place among the other
 * ordinary buttons.
 */
const b = (text: string, style?: SystemAlertButton['style']): SystemAlertButton => ({ text, style });
const texts = (buttons: SystemAlertButton[]) => buttons.map((x) => x.text);

describe('the order of the buttons', () => {
  it.each([
    // flavour, buttons given, layout, order drawn
    ['android', [], 'row', ['OK']],
    ['android', [b('Okay')], 'row', ['Okay']],
    ['android', [b('sure'), b('no', 'cancel')], 'row', ['no', 'sure']],
    ['android', [b('no', 'cancel'), b('sure')], 'row', ['no', 'sure']],
    ['android', [b('Later'), b('Delete', 'destructive'), b('Cancel', 'cancel')], 'row', ['Cancel', 'Later', 'Delete']],
    ['android', [b('A'), b('B'), b('C'), b('D', 'cancel')], 'row', ['A', 'B', 'C']],
    ['ios', [], 'row', ['OK']],
    ['ios', [b('sure'), b('no', 'cancel')], 'row', ['no', 'sure']],
    ['ios', [b('Cancel', 'cancel'), b('Later'), b('Delete', 'destructive')], 'column', ['Later', 'Delete', 'Cancel']],
    ['ios', [b('A'), b('B'), b('C'), b('D')], 'column', ['A', 'B', 'C', 'D']],
  ] as const)('%s, given %j: %s %j', (os, given, layout, drawn) => {
    // The spread makes a mutable copy of the readonly tuple from the table. The last argument is
    // the label of the single button used when none are given. Android keeps a row and puts the
    // cancel button first, but considers just three buttons: with A, B, C and a cancel D, D is
    // dropped rather than moved to the front. iOS uses a row for two, cancel first, and a column
    // for three or more, cancel last.
    const arranged = arrangeButtons([...given], os, 'OK');
    expect(arranged.layout).toBe(layout);
    expect(texts(arranged.buttons)).toEqual(drawn);
  });
});

describe('the alert in the page', () => {
  useAlertHost();
  // The phone flavour is module state that outlives a test, so it is put back to android for the
  // tests that do not set it.
  afterEach(() => setPhoneOS('android'));

  // Wrapped in act so that the alert is drawn before the next line looks for it.
  const show = (...args: Parameters<typeof systemAlert.alert>) => act(() => systemAlert.alert(...args));

  it('has the title, the message and, without buttons, the one OK of the app language; OK closes it', () => {
    show('Notification', 'The user has been blocked.');
    const alert = shownAlert();
    expect(within(alert).getByTestId('system-alert-title').textContent).toBe('Notification');
    expect(within(alert).getByTestId('system-alert-message').textContent).toBe('The user has been blocked.');
    expect(alertButtons()).toEqual(['OK']);
    act(() => pressAlertButton('OK'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('draws a destructive button in the red of each phone', () => {
    // Both flavours run in one test, so the alert is closed at the end of each round; left open,
    // it would make the next one wait in the queue.
    for (const [os, red] of [['android', 'rgb(211, 47, 47)'], ['ios', 'rgb(255, 59, 48)']] as const) {
      setPhoneOS(os);
      show('Delete the post?', undefined, [b('Cancel', 'cancel'), b('Delete', 'destructive')]);
      const colour = (name: string) => getComputedStyle(within(shownAlert()).getByText(name)).color;
      expect(colour('Delete')).toBe(red);
      // The cancel button is checked too, so colouring all buttons red would not pass.
      expect(colour('Cancel')).not.toBe(red);
      act(() => pressAlertButton('Cancel'));
    }
  });

  it('shows alerts that come while one is open one after the other, each press running its own button only', () => {
    const pressed: string[] = [];
    const press = (text: string) => ({ text, onPress: () => pressed.push(text) });
    show('First', undefined, [press('no'), press('sure')]);
    // Asked for while First is still open, so it waits: one dialog is in the page, and Second
    // appears once a button of First is pressed.
    show('Second', undefined, [press('Okay')]);
    expect(within(shownAlert()).getByTestId('system-alert-title').textContent).toBe('First');
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    act(() => pressAlertButton('sure'));
    expect(within(shownAlert()).getByTestId('system-alert-title').textContent).toBe('Second');
    act(() => pressAlertButton('Okay'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The full list shows that the unpressed button of First did not run and that the two handlers
    // ran in the order of the presses.
    expect(pressed).toEqual(['sure', 'Okay']);
  });

  it.each([
    // flavour, cancelable, closed by the back key, by Escape and by a tap outside
    ['android', true, true],
    ['android', false, false],
    ['android', undefined, false],
    ['ios', true, false],
  ] as const)('%s, cancelable %s: back, Escape and a tap outside close it: %s, running nothing', (os, cancelable, closes) => {
    setPhoneOS(os);
    const onPress = vi.fn();
    // Kept as functions because the outside area has to be looked up once an alert is open. Each
    // way gets a fresh alert of its own.
    const ways = [() => pressHardwareBack(), () => fireEvent.keyDown(document, { key: 'Escape' }), () => fireEvent.click(screen.getByTestId('system-alert-outside'))];
    for (const way of ways) {
      show('Notification', 'Please allow permission at Settings > Mirelo.', [b("Don't allow", 'cancel'), { text: 'Okay', onPress }], { cancelable });
      act(way);
      // Only android with cancelable set to true closes. Leaving the option out counts as false,
      // and on iOS even true changes nothing.
      expect(screen.queryByRole('alertdialog') === null).toBe(closes);
      // An alert that stayed open is closed by hand, or the next one would queue behind it. The
      // button used has no handler, so the final check on onPress still holds.
      if (!closes) act(() => pressAlertButton("Don't allow"));
    }
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes the back key and Escape before an open dialog beneath it', () => {
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    document.body.appendChild(dialog);
    const escapes = vi.fn();
    // Stands for the key handling of the dialog beneath: a keydown that gets past the alert would
    // be recorded here.
    document.addEventListener('keydown', escapes);
    try {
      show('Notification', 'You have insufficient diamonds to proceed.', [b('Okay')]);
      // The alert is not cancelable, so back and Escape do not close it, yet it must still swallow
      // them. If it let them through, the dialog beneath could close while the alert is on top.
      act(() => pressHardwareBack());
      act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
      expect(escapes).not.toHaveBeenCalled();
      expect(shownAlert()).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so that the listener and the modal element do not
      // leak into later tests.
      document.removeEventListener('keydown', escapes);
      dialog.remove();
    }
  });
});
