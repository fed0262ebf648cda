// The recorder sheet on fake timers: a recording stops itself just past 60,500 ms and hands
// back the recorder's file with its length in whole ms; closing while recording stops it.
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeVoice, settle } from '../components/voiceFake';
import VoiceRecorderModal from '../../../src/system/VoiceRecorderModal';
import { stopPlayer, stopRecord } from '../../../src/components/voiceClip';

// vi.mock is hoisted above the imports, so the factory imports the fake itself. The named and the
// default export share one object, whichever way the code imports it.
vi.mock('../../../src/platform/voice', async () => {
  const { fakeVoice: fake } = await import('../components/voiceFake');
  return { voice: fake.voice, default: fake.voice };
});

beforeEach(async () => {
  // Ends what an earlier test left running before the fake is reset and the clock is replaced. A
  // refusal, for instance when nothing is running, is ignored.
  await stopPlayer().catch(() => {});
  await stopRecord().catch(() => {});
  fakeVoice.reset();
  vi.useFakeTimers();
});

afterEach(() => vi.useRealTimers());

/**
 * Settling inside act lets the promises started by the press finish before the next line looks at
 * the screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
    await settle();
  });
};

/** The device recorder's progress reports, every 100 ms from now. */
function reportProgress() {
  const started = Date.now();
  // The extra 0.4 makes each position fractional, so the whole number checked below has to come
  // from rounding.
  return setInterval(() => fakeVoice.current.recordListener?.({ currentPosition: Date.now() - started + 0.4 }), 100);
}

describe('voice recorder sheet', () => {
  it('a 70 s recording ends by itself just past 60.5 s and hands back the file with its length', async () => {
    const picked = vi.fn();
    render(<VoiceRecorderModal isVisible onPressSelectRecording={picked} />);
    await press('voice-recorder-record');
    const ticker = reportProgress();
    // 700 steps of 100 ms make the 70 s. One big advance would fire every report in a single
    // synchronous run, leaving the stop no chance to settle in between.
    for (let step = 0; step < 700; step += 1) {
      await act(async () => {
        vi.advanceTimersByTime(100);
        await settle();
      });
    }
    clearInterval(ticker);
    expect(screen.getByText('Listen to your recording')).toBeTruthy();
    await press('voice-recorder-select');
    const [file, ms] = picked.mock.calls[0];
    expect(file).toBe('blob:app/clip-1');
    expect(Number.isInteger(ms)).toBe(true);
    expect(ms).toBeGreaterThan(60_500);
    // The upper bound leaves room for two more reports after 60,500 ms.
    expect(ms).toBeLessThanOrEqual(60_700);
  });

  it('closing while recording stops the recorder; it opens again on the idle face', async () => {
    const { rerender } = render(<VoiceRecorderModal isVisible />);
    await press('voice-recorder-record');
    // The spy goes on after recording has begun, so the stop it sees comes from closing the sheet.
    const stopped = vi.spyOn(fakeVoice.current, 'stopRecorder');
    await act(async () => {
      rerender(<VoiceRecorderModal isVisible={false} />);
      await settle();
    });
    expect(stopped).toHaveBeenCalled();
    rerender(<VoiceRecorderModal isVisible />);
    expect(screen.getByText('Press to record')).toBeTruthy();
  });
});
