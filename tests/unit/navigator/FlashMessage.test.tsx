/*
 * Drives the banner from outside: each case mounts the component with nothing but a position,
 * calls one of the worker helpers, and reads the screen while fake time moves on. The helpers and
 * the mounted component meet through no prop, so the component has to be mounted before a helper
 * is called. Helper calls run inside act, so the banner is drawn before the next query.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import FlashMessage, { DEFAULT_BANNER_MS } from '../../../src/system/FlashMessage';
import { showInAppBanner, showChatCallingInAppMessage, type ChatMessage } from '../../../src/workers/helpers/chatBanners';
import { standInRecords } from '../../helpers/records';

// Jun's chat-room call request in a room with the seeded user, as the chat service hands it on
const records = standInRecords();
/**
 * These top-level awaits run while the module loads, before beforeEach installs the fake clock, so
 * the records are made in real time and shared by the cases.
 */
const jun = records.newUser({ nickname: 'Jun' });
const room = await records.chatRoom('kr.approved@mirelo.test', jun);
const request = (await records.chatMessage(room, jun, { customType: 'CHAT_CALLING', data: JSON.stringify({ type: 'REQUEST_CALL' }) })) as ChatMessage;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function mount() {
  return render(
    <SafeAreaProvider>
      <FlashMessage position="top" />
    </SafeAreaProvider>,
  );
}
/**
 * The async form of the timer call also lets promises settle between timers, and act applies the
 * resulting state changes before the test reads the screen.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('the flash-message banner', () => {
  it('shows what a worker presents, for its own default time', async () => {
    mount();
    act(() => showInAppBanner({ message: 'Mina', description: 'hello there' }));
    expect(screen.getByText('Mina')).toBeTruthy();
    expect(screen.getByText('hello there')).toBeTruthy();
    // Ten milliseconds short of the default the banner must still be up; 500 more puts the clock
    // 490 past it, which leaves some slack for the hiding.
    await wait(DEFAULT_BANNER_MS - 10);
    expect(screen.queryByTestId('flash-message')).not.toBeNull();
    await wait(500);
    expect(screen.queryByTestId('flash-message')).toBeNull();
  });

  it('keeps a banner for its duration and runs its press action once, then hides', async () => {
    mount();
    const onPress = vi.fn();
    act(() => showInAppBanner({ message: 'Call', duration: 2500, onPress }));
    // At 2400 of 2500 ms the banner is still there to be pressed; the later 300 bring the clock to
    // 2700, past its duration.
    await wait(2400);
    fireEvent.click(screen.getByTestId('flash-message'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await wait(300);
    expect(screen.queryByTestId('flash-message')).toBeNull();
  });

  it('puts a new banner in place of the one shown, with its own time', async () => {
    mount();
    act(() => showInAppBanner({ message: 'first', duration: 1000 }));
    await wait(800);
    act(() => showInAppBanner({ message: 'second', duration: 1000 }));
    expect(screen.queryByText('first')).toBeNull();
    // The clock now stands at 1600: past the first banner's end at 1000, yet before the second's
    // at 1800. A timer left over from the first would already have hidden the second here.
    await wait(800);
    expect(screen.getByText('second')).toBeTruthy();
    await wait(500);
    expect(screen.queryByTestId('flash-message')).toBeNull();
  });

  it('shows the chat-call request banner of the worker helpers', () => {
    mount();
    act(() => {
      showChatCallingInAppMessage(request, room, true);
    });
    expect(screen.getByText('Jun')).toBeTruthy();
    expect(screen.getByText('You have an incoming call. Please press to connect!')).toBeTruthy();
  });
});
