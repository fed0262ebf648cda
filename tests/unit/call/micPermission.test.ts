// The microphone before a call, on the browser's permission facility.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkMicPermission, navigateToMicSettings, IOS_APP_SETTINGS_URL } from '../../../src/services/call/micPermission';
import { act } from '@testing-library/react';
import { shownAlerts } from '../../../src/platform/systemAlert';
import { pressAlertButton, useAlertHost } from '../../helpers/systemAlert';
import { linkRequests } from '../../../src/platform/linking';
import { setPhoneOS } from '../../../src/platform/device';

const nav = globalThis.navigator as unknown as Record<string, unknown>;
/**
 * Read once before any test replaces them, so the restore after each test puts back the
 * environment's own values.
 */
const saved = { permissions: nav.permissions, mediaDevices: nav.mediaDevices };

/**
 * Sets up one browser situation. A null state removes the permission query, and 'none' removes the
 * media devices altogether. The mock is returned even when it is not installed, so every row can
 * check whether a prompt was made.
 */
function browser(state: PermissionState | null, prompt: 'grant' | 'refuse' | 'none') {
  const getUserMedia = vi.fn(async () => {
    // NotAllowedError is the name browsers give the rejection when the user or a policy refuses
    // the microphone.
    if (prompt === 'refuse') throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
    // A granted prompt yields a stream whose one track can be stopped, which is as much of a
    // stream as these cases offer.
    return { getTracks: () => [{ stop: vi.fn() }] };
  });
  // Plain assignment may fail on navigator's accessor properties, so they are redefined. They must
  // stay configurable, or the next test and the restore could not redefine them again.
  Object.defineProperty(nav, 'permissions', {
    configurable: true,
    value: state ? { query: vi.fn(async () => ({ state })) } : undefined,
  });
  Object.defineProperty(nav, 'mediaDevices', { configurable: true, value: prompt === 'none' ? undefined : { getUserMedia } });
  return getUserMedia;
}

afterEach(() => {
  Object.defineProperty(nav, 'permissions', { configurable: true, value: saved.permissions });
  Object.defineProperty(nav, 'mediaDevices', { configurable: true, value: saved.mediaDevices });
  // The iOS case below switches the phone; the other settings test expects Android.
  setPhoneOS('android');
});

describe('checkMicPermission', () => {
  it.each([
    { name: 'already granted: no prompt', state: 'granted' as const, prompt: 'grant' as const, result: 'granted', prompted: false },
    { name: 'not yet asked, then granted', state: 'prompt' as const, prompt: 'grant' as const, result: 'granted', prompted: true },
    { name: 'not yet asked, then refused', state: 'prompt' as const, prompt: 'refuse' as const, result: 'navigateToSettings', prompted: true },
    { name: 'refused for good', state: 'denied' as const, prompt: 'refuse' as const, result: 'navigateToSettings', prompted: true },
    { name: 'no permission query, granted by the prompt', state: null, prompt: 'grant' as const, result: 'granted', prompted: true },
    { name: 'no microphone facility', state: null, prompt: 'none' as const, result: 'navigateToSettings', prompted: false },
  ])('$name', async ({ state, prompt, result, prompted }) => {
    const getUserMedia = browser(state, prompt);
    // The function resolves in every row, also when the prompt rejects or there is no microphone
    // facility, so callers get an answer to act on and not an exception.
    await expect(checkMicPermission()).resolves.toBe(result);
    // Only a stored grant skips the prompt. A stored refusal still asks the browser, and without
    // media devices there is nothing to ask.
    expect(getUserMedia.mock.calls.length > 0).toBe(prompted);
  });
});

describe('navigateToMicSettings', () => {
  useAlertHost();
  beforeEach(() => {
    // The array is emptied in place because the module and the test share the same reference; the
    // import could not be reassigned anyway.
    linkRequests.length = 0;
  });

  it("shows the settings alert, whose one button opens the app's settings page (Android)", async () => {
    act(() => navigateToMicSettings());
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Notification', message: 'To make a call, please allow mic permission under Settings > Mirelo.', buttons: ['Okay'] }),
    ]);
    // Showing the alert opens nothing yet; the settings page is requested only by the press.
    expect(linkRequests).toEqual([]);
    act(() => pressAlertButton('Okay'));
    // The request is recorded asynchronously after the press, hence the wait.
    await vi.waitFor(() => expect(linkRequests.map((r) => r.call)).toEqual(['openSettings']));
  });

  it('goes through the app-settings link on iOS (which the web build can only record as the settings page)', async () => {
    setPhoneOS('ios');
    // The dynamic import returns the already loaded module, so the spy sits on the same linking
    // object the code under test uses.
    const openURL = vi.spyOn((await import('../../../src/platform/linking')).linking, 'openURL');
    act(() => navigateToMicSettings());
    act(() => pressAlertButton('Okay'));
    // Checked straight after the press, with no wait, so the link must be opened synchronously
    // within the button's handler; only its recording may come later.
    expect(openURL).toHaveBeenCalledWith(IOS_APP_SETTINGS_URL);
    await vi.waitFor(() => expect(linkRequests.map((r) => r.call)).toEqual(['openSettings']));
  });
});
