/*
 * Checks the wrappers around browser features: vibration, clipboard, file picking and online
 * status. Each test puts a fake in place of the browser feature, calls the wrapper, and then looks
 * at what reached the fake and what came back to the caller. The fakes must be in place before the
 * wrapper is called, and the shared hook below removes stubbed globals, spies and fake timers
 * after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { toBrowserPattern, haptics } from '../../../src/platform/haptics';
import { clipboard } from '../../../src/platform/clipboard';
import { imagePicker, ImagePickerError } from '../../../src/platform/imagePicker';
import { network } from '../../../src/platform/network';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('vibration', () => {
  it.each([
    [undefined, 'android', [400]],
    [200, 'android', [200]],
    [[1000, 500, 1000], 'android', [0, 1000, 500, 1000]],
    [[2000, 500, 2000], 'ios', [0, 2000, 400, 500, 400, 2000, 400]],
  ] as const)('pattern %j on %s vibrates %j', (pattern, os, steps) => {
    // A browser pattern starts with a vibration and then alternates with pauses. The leading 0 is
    // an empty vibration, which turns the first number of a list into a pause. On ios every number
    // is a pause followed by a 400 ms buzz, so [2000, 500, 2000] becomes 0, 2000, 400, 500, 400,
    // 2000, 400.
    expect(toBrowserPattern(pattern as number | number[] | undefined, os)).toEqual(steps);
  });

  it('repeats a pattern until cancelled', () => {
    vi.useFakeTimers();
    const vibrate = vi.fn((_pattern: number | number[]) => true);
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    haptics.vibrate([1000, 500, 1000], true);
    // One round lasts 1000 + 500 + 1000 = 2500 ms. The pattern is sent at 0, 2500 and 5000 ms, so
    // 5010 ms covers three sends.
    vi.advanceTimersByTime(2_500 * 2 + 10);
    // Counting only list arguments leaves out plain numbers such as the 0 that cancels.
    expect(vibrate.mock.calls.filter((c) => Array.isArray(c[0]))).toHaveLength(3);
    haptics.cancel();
    // Long enough for four more rounds, had the repeat timer survived the cancel.
    vi.advanceTimersByTime(10_000);
    expect(vibrate.mock.calls.filter((c) => Array.isArray(c[0]))).toHaveLength(3);
    expect(vibrate).toHaveBeenLastCalledWith(0);
  });
});

describe('clipboard', () => {
  it('writes through the browser clipboard', async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText, readText: async () => 'MIRELO42' } });
    await clipboard.setString('MIRELO42');
    expect(writeText).toHaveBeenCalledWith('MIRELO42');
    expect(await clipboard.getString()).toBe('MIRELO42');
  });

  it('falls back to the copy command, and fails when that is refused', async () => {
    // With no clipboard object on navigator, the wrapper has to take its second way.
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined });
    const exec = vi.fn(() => true);
    (document as { execCommand?: unknown }).execCommand = exec;
    await clipboard.setString('code');
    expect(exec).toHaveBeenCalledWith('copy');
    exec.mockReturnValue(false);
    // The copy command signals refusal by returning false, not by throwing; the wrapper has to
    // turn that into a rejection.
    await expect(clipboard.setString('code')).rejects.toThrow();
    // The helper textarea must be gone after the refused copy too, not just after the successful
    // one.
    expect(document.querySelector('textarea')).toBeNull();
  });
});

describe('image picker', () => {
  // Replaces the click on every input element, so the picker gets its answer at once and no dialog
  // is needed. Call it before openPicker, which triggers the click.
  function choose(files: File[] | 'cancel') {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      if (files === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // An input's files cannot be set from a plain array, so an own property on this element
      // hides the built-in one.
      Object.defineProperty(this, 'files', { value: files, configurable: true });
      this.dispatchEvent(new Event('change'));
    });
  }

  it('a closed picker fails as cancelled', async () => {
    choose('cancel');
    // The catch turns the rejection into a value, so its class and code can both be checked.
    const failure = await imagePicker.openPicker({ mediaType: 'photo' }).catch((e) => e);
    expect(failure).toBeInstanceOf(ImagePickerError);
    expect(failure.code).toBe('E_PICKER_CANCELLED');
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('hands back the picked file under an app-only address', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:http://localhost/pick-1');
    URL.revokeObjectURL = vi.fn();
    choose([new File(['%PDF'], 'notes.txt', { type: 'text/plain' })]);
    const picked = await imagePicker.openPicker({ mediaType: 'any' });
    expect(picked.path).toBe('blob:http://localhost/pick-1');
    expect(picked.filename).toBe('notes.txt');
    expect(picked.mime).toBe('text/plain');
    // The content '%PDF' is four bytes long. The file itself is found again through the address
    // that openPicker returned.
    expect(imagePicker.getPickedFile(picked.path)?.size).toBe(4);
  });
});

describe('network status', () => {
  it('reports the status at subscription and every change until unsubscribed', async () => {
    let online = true;
    // The getter reads the variable on each access, so changing online later changes what the
    // browser seems to report.
    vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
    const reports: boolean[] = [];
    const unsubscribe = network.addEventListener((state) => reports.push(state.isConnected));
    // Gives the first report a chance to be delivered while the status is still online; the list
    // must begin with true.
    await Promise.resolve();
    online = false;
    window.dispatchEvent(new Event('offline'));
    online = true;
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    window.dispatchEvent(new Event('offline'));
    expect(reports).toEqual([true, false, true]);
    // The last offline event left the variable at true, and fetch reports that current status, not
    // the last event.
    expect(await network.fetch()).toEqual({ isConnected: true });
  });
});
