/*
 * Tests SoundPlayer against a fake of the device's voice module, so no sound is played. Presses
 * and drags go in through the DOM, and the fake records the calls that reach the device player and
 * lets a test report playback positions back. What comes out is checked in two places: the label
 * and time on screen, and the order of the recorded calls. Player state outlasts a single test,
 * which is why each one starts by stopping and resetting it. The last group makes chosen device
 * calls fail and checks which state the player is left in.
 */
import React from 'react';
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { render, screen, fireEvent, act } from '@testing-library/react';
import { fakeVoice, settle } from './voiceFake';
import SoundPlayer from '../../../src/components/SoundPlayer';
import { stopPlayer, stopRecord } from '../../../src/components/voiceClip';
import { setPhoneOS } from '../../../src/platform/device';
import { settings } from '../../../src/app/settings';
import { clearTelemetryRecords, getTelemetryRecords, setTelemetrySink } from '../../../src/platform/analyticsTelemetry';

// Vitest lifts this call above the imports, so the factory cannot use the fakeVoice imported at
// the top and loads it itself. Both imports give the same module, so the tests look at the very
// fake the component talks to.
vi.mock('../../../src/platform/voice', async () => {
  const { fakeVoice: fake } = await import('./voiceFake');
  return { voice: fake.voice, default: fake.voice };
});

setTelemetrySink(null);

beforeEach(async () => {
  // Failures left over from the last test are cleared first, so that they cannot make the two
  // stops fail. The reset comes after the stops, because the tests compare call lists and count
  // players from a fresh fake.
  fakeVoice.failing.clear();
  await stopPlayer().catch(() => {});
  await stopRecord().catch(() => {});
  fakeVoice.reset();
  clearTelemetryRecords();
});

// Done here rather than in the tests, so that timers and phone system are restored after a failed
// test too.
afterEach(() => {
  vi.useRealTimers();
  setPhoneOS(settings.phoneOS);
});

/**
 * The scope matters when two players are on the page: without one, the first button in the
 * document is taken.
 */
const button = (scope: HTMLElement | Document = document) =>
  (scope as HTMLElement).querySelector('[data-testid="sound-player-button"]') as HTMLElement;
const time = (scope: HTMLElement | Document = document) =>
  (scope as HTMLElement).querySelector('[data-testid="sound-player-time"]')?.textContent;
// the button is named by its picture's label
const label = (scope: HTMLElement | Document = document) => button(scope).querySelector('[aria-label]')?.getAttribute('aria-label');

/**
 * Waits inside act for the promises behind a press to settle, so that the label and the recorded
 * calls are up to date when the test goes on.
 */
async function press(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

/**
 * Reports a position and a duration, both in milliseconds, from the current fake player; the tests
 * call it once a press has started a clip.
 */
async function tick(position: number, duration: number) {
  await act(async () => {
    fakeVoice.current.tick(position, duration);
    await settle();
  });
}

function slider() {
  const element = screen.getByTestId('sound-player-slider');
  // jsdom does no layout and would give a width of 0. With 450 pixels for a clip of 45,000 ms, one
  // pixel stands for 100 ms, so x = 200 means 20,000 ms. Call this after the render and before the
  // mouse events.
  element.getBoundingClientRect = () => ({ left: 0, top: 0, width: 450, height: 24, right: 450, bottom: 24, x: 0, y: 0, toJSON() {} }) as DOMRect;
  return element;
}

describe('SoundPlayer', () => {
  it.each([
    [45_000, '00:45'],
    [undefined, '00:00'],
  ])('with a length of %s ms shows %s before it is played', (length, shown) => {
    render(<SoundPlayer soundFile="https://clips/a.m4a" soundFileDuration={length} />);
    expect(time()).toBe(shown);
    expect(label()).toBe('play');
  });

  it('plays, counts down, pauses and resumes at the paused position', async () => {
    render(<SoundPlayer soundFile="https://clips/a.m4a" soundFileDuration={45_000} soundFileUser="u-7" />);
    await press(button());
    expect(label()).toBe('pause');
    const events = getTelemetryRecords('analytics').filter((r) => r.source === 'push');
    expect(events.map((r) => r.data)).toContainEqual({ name: 'play_sound_player', properties: { user: 'u-7' } });
    // both are rounded up first: 45,000 - 4,001 ms left
    await tick(4_000.4, 44_999.2);
    // The 40,999 ms left are cut to whole seconds, which gives 40 and not 41.
    expect(time()).toBe('00:40');
    await press(button());
    expect(label()).toBe('play');
    await press(button());
    expect(label()).toBe('pause');
    // the clip was continued (a second play of the same file), not started over
    expect(fakeVoice.current.calls.map((c) => c[0])).toEqual(['startPlayer', 'pausePlayer', 'startPlayer']);
    expect(fakeVoice.made).toHaveLength(1);
  });

  it('goes back to its start state and whole length when the clip ends', async () => {
    render(<SoundPlayer soundFile="a" soundFileDuration={45_000} />);
    await press(button());
    await tick(30_000, 45_000);
    expect(time()).toBe('00:15');
    await tick(45_000, 45_000);
    // A position equal to the duration counts as the end: the time jumps back to the full 00:45
    // instead of staying at 00:00.
    expect(time()).toBe('00:45');
    expect(label()).toBe('play');
  });

  // Each player is read through its own container. The first one has 35 s left when the second
  // starts, and has to return to its full length without being touched.
  it('starting clip B in another player stops clip A and resets its player', async () => {
    const { container: first } = render(<SoundPlayer soundFile="a" soundFileDuration={45_000} />);
    const { container: second } = render(<SoundPlayer soundFile="b" soundFileDuration={20_000} />);
    await press(button(first));
    await tick(10_000, 45_000);
    expect(time(first)).toBe('00:35');
    await press(button(second));
    expect(label(first)).toBe('play');
    expect(time(first)).toBe('00:45');
    expect(label(second)).toBe('pause');
  });

  // Each case changes one property of a focused, playing player: the first takes the focus away,
  // the second keeps it and shows the recorder.
  it.each([
    ['leaving the screen', (rerender: (ui: React.ReactElement) => void) => rerender(<SoundPlayer soundFile="a" isFocused={false} />)],
    ['opening the voice recorder', (rerender: (ui: React.ReactElement) => void) => rerender(<SoundPlayer soundFile="a" isFocused isVoiceRecorderVisible />)],
  ])('%s stops a playing clip', async (_case, change) => {
    const { rerender } = render(<SoundPlayer soundFile="a" isFocused />);
    await press(button());
    await act(async () => {
      change(rerender);
      await settle();
    });
    expect(fakeVoice.made[0].calls.map((c) => c[0])).toEqual(['startPlayer', 'stopPlayer']);
    expect(label()).toBe('play');
  });

  it('removing a playing player stops its clip', async () => {
    const { unmount } = render(<SoundPlayer soundFile="a" />);
    await press(button());
    // Held before the unmount, so that the check is made on the player that was playing.
    const player = fakeVoice.current;
    unmount();
    await settle();
    expect(player.calls.map((c) => c[0])).toEqual(['startPlayer', 'stopPlayer']);
  });

  it.each([
    ['mini', true, false],
    ['full', false, true],
    ['large', false, false],
  ])('playerType %s: mini %s, slider %s', (type, mini, full) => {
    render(<SoundPlayer soundFile="a" playerType={type} />);
    expect(!!screen.queryByTestId('sound-player-mini')).toBe(mini);
    expect(!!screen.queryByTestId('sound-player-slider')).toBe(full);
    if (!mini && !full) expect(screen.queryByTestId('sound-player-button')).toBeNull();
  });

  it('cannot be sought while stopped', async () => {
    render(<SoundPlayer soundFile="a" soundFileDuration={45_000} />);
    const track = slider();
    fireEvent.mouseDown(track, { clientX: 200, clientY: 5, buttons: 1 });
    fireEvent.mouseUp(track, { clientX: 200, clientY: 5 });
    await settle();
    // Not even a device player is created, so the drag was dropped before it reached the voice
    // module.
    expect(fakeVoice.made).toHaveLength(0);
  });

  // The same release point, 200 pixels or 20,000 ms, is sent as 20 on Android and as 20,000 on
  // iOS: seconds in one case, milliseconds in the other.
  it.each([
    ['android', 20] as const,
    ['ios', 20_000] as const,
  ])('on %s a drag pauses, the release seeks (%s) and playback resumes 200 ms after the seek', async (os, sought) => {
    setPhoneOS(os);
    vi.useFakeTimers();
    render(<SoundPlayer soundFile="a" soundFileDuration={45_000} />);
    await press(button());
    await tick(1_000, 45_000);
    const track = slider();
    await act(async () => {
      fireEvent.mouseDown(track, { clientX: 100, clientY: 5, buttons: 1 });
      await settle();
    });
    // The mouse going down is enough to pause; no movement is needed.
    expect(label()).toBe('play');
    await act(async () => {
      fireEvent.mouseMove(track, { clientX: 150, clientY: 5, buttons: 1 });
      await settle();
    });
    // iOS shows the remaining time at the thumb; Android keeps the last reported time
    expect(time()).toBe(os === 'ios' ? '00:30' : '00:44');
    await act(async () => {
      // The release is at 200 although the last move was at 150, so the seek must take its
      // position from the release itself.
      fireEvent.mouseUp(track, { clientX: 200, clientY: 5 });
      await settle();
    });
    const calls = () => fakeVoice.current.calls.map((c) => c[0]);
    expect(fakeVoice.current.calls).toContainEqual(['seekToPlayer', sought]);
    expect(calls()).not.toContain('resumePlayer');
    await act(async () => {
      // Stops one millisecond short of the delay, so that the next step of 1 ms pins it to exactly
      // 200.
      vi.advanceTimersByTime(199);
      await settle();
    });
    expect(calls()).not.toContain('resumePlayer');
    await act(async () => {
      vi.advanceTimersByTime(1);
      await settle();
    });
    // After a seek the clip goes on by resumePlayer, whereas a press on the button after a pause
    // goes through startPlayer again.
    expect(calls()[calls().length - 1]).toBe('resumePlayer');
    expect(label()).toBe('pause');
  });

  it('the resume after a seek does nothing once the clip was stopped', async () => {
    vi.useFakeTimers();
    const { rerender } = render(<SoundPlayer soundFile="a" isFocused soundFileDuration={45_000} />);
    await press(button());
    await tick(1_000, 45_000);
    const track = slider();
    await act(async () => {
      fireEvent.mouseDown(track, { clientX: 100, clientY: 5, buttons: 1 });
      fireEvent.mouseUp(track, { clientX: 100, clientY: 5 });
      await settle();
    });
    const player = fakeVoice.current;
    // The rerender has an act of its own, so that its effects have run and the stop is under way
    // before the clock moves past the 200 ms of the pending resume.
    await act(async () => {
      rerender(<SoundPlayer soundFile="a" isFocused={false} soundFileDuration={45_000} />);
    });
    await act(async () => {
      await settle();
      vi.advanceTimersByTime(300);
      await settle();
    });
    expect(player.calls.map((c) => c[0])).not.toContain('resumePlayer');
    expect(label()).toBe('play');
  });
});

describe('SoundPlayer when the device player fails', () => {
  it('a clip that fails to start stays stopped', async () => {
    // The set holds names of player methods; a call to one of them fails until the name is
    // removed.
    fakeVoice.failing.add('startPlayer');
    render(<SoundPlayer soundFile="a" soundFileDuration={45_000} />);
    await press(button());
    expect(label()).toBe('play');
    expect(time()).toBe('00:45');
  });

  it('a failed pause leaves the clip playing', async () => {
    render(<SoundPlayer soundFile="a" soundFileDuration={45_000} />);
    await press(button());
    fakeVoice.failing.add('pausePlayer');
    await press(button());
    // The label follows what the device did, not what was asked for: the clip is still running, so
    // the button goes on offering a pause.
    expect(label()).toBe('pause');
  });

  it('a failed seek leaves the clip paused and resumes nothing', async () => {
    vi.useFakeTimers();
    render(<SoundPlayer soundFile="a" soundFileDuration={45_000} />);
    await press(button());
    await tick(1_000, 45_000);
    fakeVoice.failing.add('seekToPlayer');
    const track = slider();
    await act(async () => {
      fireEvent.mouseDown(track, { clientX: 100, clientY: 5, buttons: 1 });
      fireEvent.mouseUp(track, { clientX: 300, clientY: 5 });
      await settle();
      // Well beyond the 200 ms after which a successful seek would have resumed the clip.
      vi.advanceTimersByTime(500);
      await settle();
    });
    expect(fakeVoice.current.calls.map((c) => c[0])).not.toContain('resumePlayer');
    expect(label()).toBe('play');
    // The time stays at the last reported position of 1,000 ms. The release at x = 300 would have
    // meant 30,000 ms and 00:15.
    expect(time()).toBe('00:44');
  });
});
