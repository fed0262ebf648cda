/*
 * Follows the toast's strip through losses and returns of the connection by reading its vertical
 * offset: -200 is hidden and 0 is fully down. Fake timers move the animation on, and a mocked
 * navigator.onLine together with window events stands for the network. Both are set up before each
 * test and must be in place before mount(), since the component reads the status when it
 * subscribes.
 */
import { restoreNodeEnv } from '../components/realAnimated';
import React from 'react';
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { render, screen, act } from '@testing-library/react';
import NetworkConnectToast from '../../../src/system/NetworkConnectToast';

restoreNodeEnv();

let online = true;

function report(connected: boolean) {
  // Set before the event goes out, so a listener that reads navigator.onLine finds the new status.
  online = connected;
  act(() => {
    window.dispatchEvent(new Event(connected ? 'online' : 'offline'));
  });
}

function offset(): number {
  const match = /translateY\((-?[\d.]+)px\)/.exec(screen.getByTestId('toast-strip').style.transform);
  // NaN equals no expected offset, so a strip without a pixel translateY fails the check instead
  // of passing as 0.
  return match ? Number(match[1]) : NaN;
}

function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  online = true;
  // The getter reads `online` on each call, so later reports change what the component sees.
  vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function mount() {
  render(<NetworkConnectToast />);
  // the first report tells the status at subscription
  await act(async () => {
    await Promise.resolve();
  });
}

describe('NetworkConnectToast', () => {
  it('shows "network error" once per loss: down for 3 s, then up', async () => {
    await mount();
    expect(screen.getByText('network error')).toBeTruthy();
    expect(offset()).toBe(-200);
    report(false);
    wait(600);
    expect(offset()).toBe(0);
    report(false);
    // This makes 3,500 ms since the loss and the strip is still down; the next 600 ms bring it to
    // 4,100, by when it has gone back up.
    wait(2_900);
    expect(offset()).toBe(0);
    wait(600);
    expect(offset()).toBe(-200);
    // a second report of the same loss does not run it again
    report(false);
    wait(1_000);
    expect(offset()).toBe(-200);
  });

  it('a connection back while the toast is down still leaves after its 3 s', async () => {
    await mount();
    report(false);
    wait(1_000);
    report(true);
    wait(1_000);
    expect(offset()).toBe(0);
    wait(2_200);
    expect(offset()).toBe(-200);
  });

  it('runs again when the connection is lost again after coming back', async () => {
    await mount();
    report(false);
    // Long enough for a whole run to end, so the offset of 0 below can only come from a second
    // run.
    wait(4_200);
    report(true);
    wait(100);
    report(false);
    wait(600);
    expect(offset()).toBe(0);
  });

  it('the hidden strip draws its picture only from the loss on, and keeps it', async () => {
    await mount();
    expect(screen.queryByLabelText('info')).toBeNull();
    report(false);
    expect(screen.getByLabelText('info')).toBeTruthy();
    report(true);
    wait(4_000);
    expect(screen.getByLabelText('info')).toBeTruthy();
  });

  it('a browser offline at start shows the toast at once', async () => {
    // No event is sent in this test: the loss has to come from the status read at subscription.
    online = false;
    await mount();
    wait(600);
    expect(offset()).toBe(0);
  });
});
