// The web build's hardware back: the browser's back and, where a dialog is open, Escape.
import React from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import Modal from '../../../src/components/Modal';
import { hardwareBack, pressHardwareBack } from '../../../src/platform/hardwareBack';
import { setPhoneOS } from '../../../src/platform/device';
import { settings } from '../../../src/app/settings';

// Cases switch the phone system for the whole module; this puts the configured one back.
afterEach(() => setPhoneOS(settings.phoneOS));

// Taking the first handler arms the browser's back.
beforeAll(() => {
  // This handler is never removed, so it stays the oldest one through the whole file. It returns
  // false so that it does not end any press itself.
  hardwareBack.addEventListener('hardwareBackPress', () => false);
});

describe('handlers', () => {
  it('run newest first, and the first that takes the press ends it', () => {
    setPhoneOS('android');
    const seen: string[] = [];
    const older = hardwareBack.addEventListener('hardwareBackPress', () => {
      seen.push('older');
      return true;
    });
    // Added second but called first. Its false passes the press on to the older handler, whose
    // true then ends it.
    const newer = hardwareBack.addEventListener('hardwareBackPress', () => {
      seen.push('newer');
      return false;
    });
    pressHardwareBack();
    expect(seen).toEqual(['newer', 'older']);
    newer.remove();
    older.remove();
    // With both handlers removed, another press must leave the list at two entries.
    pressHardwareBack();
    expect(seen).toEqual(['newer', 'older']);
  });

  it('follow the browser back on an Android build, and never on an iOS build', async () => {
    const handler = vi.fn(() => true);
    const subscription = hardwareBack.addEventListener('hardwareBackPress', handler);
    setPhoneOS('android');
    // A hand-made popstate event takes the place of the browser's back, so no history entry is
    // needed.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(handler).toHaveBeenCalledTimes(1);
    // The handler stays subscribed while the system changes, so the count staying at one shows
    // that the system is looked at when the event comes, not when the handler was added.
    setPhoneOS('ios');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(handler).toHaveBeenCalledTimes(1);
    // Left in place, this handler would return true in later cases and end presses meant for older
    // ones.
    subscription.remove();
  });
});

describe('with a dialog open', () => {
  function dialog(onBackButtonPress?: () => void) {
    render(
      <Modal isVisible onBackButtonPress={onBackButtonPress}>
        <Text>Dialog</Text>
      </Modal>,
    );
    expect(screen.getByText('Dialog')).toBeTruthy();
  }

  it('the back key goes to the dialog, not to the screens', () => {
    setPhoneOS('android');
    const onBackButtonPress = vi.fn();
    // This handler is added before the dialog opens and would take the press if it got it, so its
    // zero calls show that the dialog comes first.
    const screensHandler = vi.fn(() => true);
    const subscription = hardwareBack.addEventListener('hardwareBackPress', screensHandler);
    dialog(onBackButtonPress);
    act(() => pressHardwareBack());
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(screensHandler).not.toHaveBeenCalled();
    subscription.remove();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('Escape on an %s build reaches the dialog %i time(s)', (os, times) => {
    setPhoneOS(os);
    const onBackButtonPress = vi.fn();
    dialog(onBackButtonPress);
    act(() => {
      // Sent from the body with bubbling on, the key event also reaches listeners on the document
      // and the window.
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    // Exactly one call on Android also rules out the same key reaching the dialog by two routes.
    expect(onBackButtonPress).toHaveBeenCalledTimes(times);
  });
});
