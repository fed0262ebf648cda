/*
 * Checks when the toast strip slides in and out, and how its padding and text size depend on phone
 * system, notch and window width. Each test loads its own copy of the component through loadToast
 * and has to use the device module and the insets context that come back with it. Time is moved by
 * hand with fake timers, and the strip's position is read from its transform: -200 is hidden, 0 is
 * fully down.
 */
import { restoreNodeEnv } from './realAnimated';
import React from 'react';
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { render, screen, act } from '@testing-library/react';
import { setPhoneOS } from '../../../src/platform/device';
import { settings } from '../../../src/app/settings';

restoreNodeEnv();

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Also takes the spy off Dimensions.get, so that one test's window width does not reach the
  // next.
  vi.restoreAllMocks();
  setPhoneOS(settings.phoneOS);
});

function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Gives NaN when there is no translateY, which fails each of the comparisons below instead of
 * passing for a position.
 */
const offset = () => {
  const match = /translateY\((-?[\d.]+)px\)/.exec(screen.getByTestId('toast-strip').style.transform);
  return match ? Math.round(Number(match[1])) : NaN;
};

/** The toast reads the window width once, when first loaded: load it for a given window. */
async function loadToast(width: number) {
  // Drops the loaded modules, so that the imports below run their top-level code again and read
  // the new width.
  vi.resetModules();
  const previous = process.env.NODE_ENV;
  // Set only while the modules load, for code that looks at it at that moment; the previous value
  // is put back below.
  process.env.NODE_ENV = 'development';
  const rn = await import('react-native');
  // The real function is kept before the spy replaces it; calling rn.Dimensions.get inside the
  // mock would call the mock again.
  const get = rn.Dimensions.get.bind(rn.Dimensions);
  vi.spyOn(rn.Dimensions, 'get').mockImplementation((dim) => (dim === 'window' ? { ...get('window'), width } : get(dim)));
  // This is a fresh copy of the module. Setting the phone system through the import at the top
  // would not reach the toast loaded here.
  const device = await import('../../../src/platform/device');
  const { SafeAreaInsetsContext } = await import('react-native-safe-area-context');
  const Toast = (await import('../../../src/components/ToastNotification')).default;
  process.env.NODE_ENV = previous;
  return { Toast, device, SafeAreaInsetsContext };
}

const common = { message: 'network error', duration: 3000, messageSize: 15, useNativeDriver: true };

describe('ToastNotification', () => {
  it('does not run when visible at mount; runs on the first change to true', async () => {
    const { Toast } = await loadToast(390);
    const { rerender } = render(<Toast {...common} isVisible />);
    wait(1_000);
    // Being visible from the start is no change, so the strip stays hidden; it takes a step from
    // false to true to run it.
    expect(offset()).toBe(-200);
    rerender(<Toast {...common} isVisible={false} />);
    rerender(<Toast {...common} isVisible />);
    wait(600);
    expect(offset()).toBe(0);
  });

  it('is down about 0.5 s after the flag, starts up 3 s later and is gone about 4 s after, then tells its owner', async () => {
    const { Toast } = await loadToast(390);
    const setToastToFalse = vi.fn();
    const { rerender } = render(<Toast {...common} isVisible={false} setToastToFalse={setToastToFalse} />);
    rerender(<Toast {...common} isVisible setToastToFalse={setToastToFalse} />);
    wait(250);
    expect(offset()).toBeGreaterThan(-200);
    expect(offset()).toBeLessThan(0);
    wait(300);
    expect(offset()).toBe(0);
    // turning the flag off while it is down does not shorten its stay
    rerender(<Toast {...common} isVisible={false} setToastToFalse={setToastToFalse} />);
    // That makes 3,450 ms since the flag. The strip arrived at about 500 and stays for 3,000, so
    // it is just about to leave. At 3,850 it is on its way up, and at 4,250 it is gone.
    wait(2_900);
    expect(offset()).toBe(0);
    expect(setToastToFalse).not.toHaveBeenCalled();
    wait(400);
    expect(offset()).toBeLessThan(0);
    wait(400);
    expect(offset()).toBe(-200);
    expect(setToastToFalse).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, '35px'],
    [true, '48px'],
  ])('on an iPhone with a notch %s the top padding is %s', async (notch, padding) => {
    const { Toast, device, SafeAreaInsetsContext } = await loadToast(390);
    device.setPhoneOS('ios');
    // The insets are handed in by a provider. Only the top padding answers to the notch; bottom
    // and left stay at 16 in both cases.
    const insets = notch ? { top: 47, bottom: 34, left: 0, right: 0 } : { top: 20, bottom: 0, left: 0, right: 0 };
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <Toast {...common} isVisible={false} />
      </SafeAreaInsetsContext.Provider>,
    );
    const strip = screen.getByTestId('toast-strip').style;
    expect(strip.paddingTop).toBe(padding);
    expect([strip.paddingBottom, strip.paddingLeft]).toEqual(['16px', '16px']);
  });

  it('on a 360-point iPhone window draws the text at 13 with a horizontal padding of 5', async () => {
    const { Toast, device } = await loadToast(360);
    device.setPhoneOS('ios');
    render(<Toast {...common} isVisible={false} />);
    // The message size passed in is 15, so the narrow window overrides it.
    expect(screen.getByText('network error').style.fontSize).toBe('13px');
    expect(screen.getByTestId('toast-strip').style.paddingLeft).toBe('5px');
  });

  it('on Android pads 16 on every side and keeps the message size', async () => {
    // The same 360 points as in the iPhone test before, which shows that the narrow-window sizes
    // do not apply on Android.
    const { Toast, device } = await loadToast(360);
    device.setPhoneOS('android');
    render(<Toast {...common} isVisible={false} />);
    expect(screen.getByText('network error').style.fontSize).toBe('15px');
    const strip = screen.getByTestId('toast-strip').style;
    expect([strip.paddingTop, strip.paddingLeft, strip.paddingBottom]).toEqual(['16px', '16px', '16px']);
  });
});
