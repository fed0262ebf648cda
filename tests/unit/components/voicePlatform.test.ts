import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { voice } from '../../../src/platform/voice';
import type { PlayBackEvent, RecordBackEvent } from '../../../src/platform/voice';
import { setPhoneOS } from '../../../src/platform/device';
import { settings } from '../../../src/app/settings';
import { startPlayer, startRecord, stopPlayer, stopRecord, type VoiceClipReport } from '../../../src/components/voiceClip';

class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  src = '';
  currentTime = 0;
  /**
   * A browser can report an infinite duration for a MediaRecorder clip. With this value the 3,000
   * ms expected in the playback test can come only from the length measured while recording.
   */
  duration = Number.POSITIVE_INFINITY;
  paused = true;
  ended = false;
  preload = '';
  failPlay = false;
  constructor() {
    super();
    FakeAudio.made.push(this);
  }
  async play() {
    // Rejects as a browser does when it refuses playback. An empty address is enough to cause it,
    // which the failed-play test uses.
    if (this.failPlay || !this.src) throw new DOMException('not allowed', 'NotAllowedError');
    this.paused = false;
  }
  pause() {
    this.paused = true;
  }
  load() {}
  removeAttribute(name: string) {
    // There is no DOM attribute behind this class, so removing src has to empty the field itself.
    if (name === 'src') this.src = '';
  }
}

class FakeMediaRecorder extends EventTarget {
  /**
   * Accepts a single type, which fixes the mimeType that the recorded clip is expected to carry.
   */
  static isTypeSupported = (type: string) => type === 'audio/webm;codecs=opus';
  state: 'inactive' | 'recording' = 'inactive';
  constructor(
    public stream: unknown,
    public options?: { mimeType?: string },
  ) {
    super();
  }
  get mimeType() {
    return this.options?.mimeType ?? '';
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    const data = new Blob(['voice'], { type: this.mimeType });
    // dispatchEvent runs listeners at once, so the data arrives before the stop event and both
    // before stop() returns. A plain Event has no data field, hence the assign.
    this.dispatchEvent(Object.assign(new Event('dataavailable'), { data }));
    this.dispatchEvent(new Event('stop'));
  }
}

const tracks: Array<{ stop: ReturnType<typeof vi.fn> }> = [];
/**
 * Not reset between tests, so no two clips in this run share an address.
 */
let urls = 0;
const revoked: string[] = [];

beforeEach(() => {
  FakeAudio.made = [];
  // The arrays are constants that the stubs close over, so they are emptied in place.
  tracks.length = 0;
  revoked.length = 0;
  vi.stubGlobal('Audio', FakeAudio);
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
  vi.stubGlobal('navigator', {
    ...navigator,
    mediaDevices: {
      getUserMedia: vi.fn(async () => {
        const track = { stop: vi.fn() };
        tracks.push(track);
        return { getTracks: () => [track] };
      }),
    },
  });
  URL.createObjectURL = vi.fn(() => `blob:http://localhost/clip-${++urls}`);
  URL.revokeObjectURL = vi.fn((url: string) => {
    revoked.push(url);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // The phone OS is module state. A seek test that left it on ios would change the seek unit for
  // later tests.
  setPhoneOS(settings.phoneOS);
});

/**
 * Records for the given time and returns the clip's address with the progress reports. The caller
 * must have switched to fake timers, or the advance below has nothing to move.
 */
async function record(ms: number) {
  const player = voice.createRecorderPlayer();
  const progress: RecordBackEvent[] = [];
  player.addRecordBackListener((e) => progress.push(e));
  await player.startRecorder();
  // The async form also lets promise steps run between timers.
  await vi.advanceTimersByTimeAsync(ms);
  const uri = await player.stopRecorder();
  return { uri, progress };
}

describe('recording on the web build', () => {
  it('keeps each clip in app memory under its own address, replacing the previous recording', async () => {
    vi.useFakeTimers();
    const first = await record(1_500);
    expect(first.uri).toMatch(/^blob:/);
    // More than 10 reports in 1,500 ms needs a step shorter than about 150 ms.
    expect(first.progress.length).toBeGreaterThan(10);
    expect(first.progress[first.progress.length - 1].currentPosition).toBe(1_500);
    const clip = voice.getRecordedClip(first.uri);
    expect(clip?.durationMs).toBe(1_500);
    expect(clip?.mimeType).toBe('audio/webm;codecs=opus');
    expect(await clip?.blob.text()).toBe('voice');
    expect(tracks[0].stop).toHaveBeenCalled();

    const second = await record(800);
    expect(second.uri).not.toBe(first.uri);
    // Only the replaced clip's address is released; the second one must stay playable.
    expect(revoked).toEqual([first.uri]);
    expect(voice.getRecordedClip(first.uri)).toBeUndefined();
    expect(voice.getRecordedClip(second.uri)?.durationMs).toBe(800);
  });

  it('a refused microphone fails the start', async () => {
    // Rejects once, so the mock's normal answer is back for a later call.
    (navigator.mediaDevices.getUserMedia as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    await expect(voice.createRecorderPlayer().startRecorder()).rejects.toThrow();
  });

  it('stopping a recorder that never started fails', async () => {
    await expect(voice.createRecorderPlayer().stopRecorder()).rejects.toThrow();
  });
});

describe('playback on the web build', () => {
  it('reports progress with the measured length of a browser recording and the end at its length', async () => {
    vi.useFakeTimers();
    const { uri } = await record(3_000);
    const player = voice.createRecorderPlayer();
    const events: PlayBackEvent[] = [];
    player.addPlayBackListener((e) => events.push(e));
    await player.startPlayer(uri);
    const audio = FakeAudio.made[FakeAudio.made.length - 1];
    // The audio element counts in seconds and the reports in milliseconds: 1.2 becomes 1,200.
    audio.currentTime = 1.2;
    await vi.advanceTimersByTimeAsync(100);
    expect(events[events.length - 1]).toEqual({ currentPosition: 1_200, duration: 3_000 });
    // currentTime is still 1.2 here, so the end report must take its position from the clip's
    // length.
    audio.dispatchEvent(new Event('ended'));
    expect(events[events.length - 1]).toEqual({ currentPosition: 3_000, duration: 3_000 });
  });

  it('continues a paused clip of the same address on a new start', async () => {
    const player = voice.createRecorderPlayer();
    await player.startPlayer('https://clips/a.m4a');
    const audio = FakeAudio.made[0];
    audio.currentTime = 4;
    await player.pausePlayer();
    await player.startPlayer('https://clips/a.m4a');
    // One element means the second start resumed the paused audio. A new element would have begun
    // at 0 instead of 4.
    expect(FakeAudio.made).toHaveLength(1);
    expect(audio.paused).toBe(false);
    expect(audio.currentTime).toBe(4);
  });

  // The seek unit depends on the phone: android passes seconds, so 12 stays 12, while ios passes
  // milliseconds, so 12,000 / 1,000 = 12.
  it.each([
    ['android', 12, 12],
    ['ios', 12_000, 12],
  ] as const)('on %s a seek to %s lands at %s s', async (os, position, seconds) => {
    setPhoneOS(os);
    const player = voice.createRecorderPlayer();
    await player.startPlayer('https://clips/a.m4a');
    await player.seekToPlayer(position);
    expect(FakeAudio.made[0].currentTime).toBe(seconds);
  });

  it('a failed play fails the start and keeps nothing loaded', async () => {
    const player = voice.createRecorderPlayer();
    // The empty address makes play() reject. The calls after it show that the failed audio was not
    // kept as the loaded clip.
    await expect(player.startPlayer('')).rejects.toThrow();
    await expect(player.pausePlayer()).rejects.toThrow();
    await expect(player.seekToPlayer(1)).rejects.toThrow();
    await expect(player.resumePlayer()).rejects.toThrow();
    // nothing to stop is not a failure
    await expect(player.stopPlayer()).resolves.toBeUndefined();
  });
});

describe('the voice-clip helpers on the web build', () => {
  afterEach(async () => {
    // A stop may reject when nothing is running, which is no failure during cleanup.
    await stopPlayer().catch(() => {});
    await stopRecord().catch(() => {});
  });

  it('playback started during a recording ends it as stopped, keeps its clip and lets go of the microphone', async () => {
    vi.useFakeTimers();
    const recording: VoiceClipReport[] = [];
    const playback: VoiceClipReport[] = [];
    await startRecord('voice-recorder', (report) => recording.push(report));
    await vi.advanceTimersByTimeAsync(1_200);
    expect(tracks).toHaveLength(1);
    expect(tracks[0].stop).not.toHaveBeenCalled();

    await startPlayer('https://clips/a.m4a', (report) => playback.push(report));
    const last = recording[recording.length - 1];
    expect(last.status).toBe('stop');
    // The stop report carries the clip's address, which is used to look up the 1,200 ms recording.
    const file = (last.data as { result: string }).result;
    expect(voice.getRecordedClip(file)?.durationMs).toBe(1_200);
    // Exactly once: the microphone is released, and not a second time.
    expect(tracks[0].stop).toHaveBeenCalledTimes(1);
    // no more progress of the stopped recording
    const reported = recording.length;
    await vi.advanceTimersByTimeAsync(500);
    expect(recording).toHaveLength(reported);
    expect(playback[0]).toEqual({ status: 'begin' });
    expect(FakeAudio.made[FakeAudio.made.length - 1]).toMatchObject({ src: 'https://clips/a.m4a', paused: false });
  });
});

describe('audio permissions on the web build', () => {
  it('storage needs no grant; the microphone follows the browser', async () => {
    // Replaces the stub from beforeEach with one that can also answer a permission query. The
    // browser's 'denied' is expected as 'blocked', while both storage entries are granted whatever
    // the query says.
    vi.stubGlobal('navigator', {
      ...navigator,
      mediaDevices: { getUserMedia: vi.fn() },
      permissions: { query: vi.fn(async () => ({ state: 'denied' })) },
    });
    expect(await voice.checkPermissions(['microphone', 'storageWrite', 'storageRead'])).toEqual({
      microphone: 'blocked',
      storageWrite: 'granted',
      storageRead: 'granted',
    });
  });
});
