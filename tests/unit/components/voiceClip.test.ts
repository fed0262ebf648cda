/*
 * Checks playback, recording and the microphone permission question of the voice clip module
 * against a fake recorder-player. Tests start a clip or recording with a listener, drive the fake
 * by hand (progress, failures, permission states), and compare the reports the listener got with
 * the calls the fake logged. The voice clip module keeps its current player between calls, so each
 * test depends on the cleanup in beforeEach to start with nothing running.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { fakeVoice, settle } from './voiceFake';
import {
  askAudioPermission,
  convertToPlayTime,
  pausePlayer,
  resumePlayer,
  seekToPlayer,
  startPlayer,
  startRecord,
  stopPlayer,
  stopRecord,
} from '../../../src/components/voiceClip';
import type { VoiceClipReport } from '../../../src/components/voiceClip';
import { setPhoneOS } from '../../../src/platform/device';
import { settings } from '../../../src/app/settings';

// vi.mock is moved above the imports when the file runs, so the factory loads the fake itself
// instead of using the import at the top. Both imports give the same module, so the tests steer
// the very object that the code under test calls.
vi.mock('../../../src/platform/voice', async () => {
  const { fakeVoice: fake } = await import('./voiceFake');
  return { voice: fake.voice, default: fake.voice };
});

function recorder() {
  const reports: VoiceClipReport[] = [];
  const listener = (report: VoiceClipReport) => reports.push(report);
  // The list is worked out at each call, so it includes reports that came in after the recorder
  // was made.
  return { reports, listener, statuses: () => reports.map((r) => r.status) };
}

// The order matters. Failures are cleared first so that the stops can succeed, then whatever the
// last test left running is stopped, and the fake is reset last so that these calls do not show up
// in the next test's log. A stop with nothing running rejects, which is normal here and ignored.
beforeEach(async () => {
  fakeVoice.failing.clear();
  await stopPlayer().catch(() => {});
  await stopRecord().catch(() => {});
  fakeVoice.reset();
});

afterEach(() => setPhoneOS(settings.phoneOS));

describe('convertToPlayTime', () => {
  // Parts of a second are cut off, not rounded: 59,999 ms stays at 00:59, and 61,500 ms is one
  // minute and one second.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [61_500, '01:01'],
    [45_000, '00:45'],
    // 100 minutes: the minutes keep their last two digits
    [6_000_000, '00:00'],
    [599_000, '09:59'],
  ])('%i ms gives %s', (ms, text) => {
    expect(convertToPlayTime(ms)).toBe(text);
  });
});

describe('playback through the one recorder-player', () => {
  it('starting clip B stops clip A: A hears "stop", B hears "begin"', async () => {
    const a = recorder();
    const b = recorder();
    await startPlayer('https://clips/a.m4a', a.listener);
    await startPlayer('https://clips/b.m4a', b.listener);
    expect(a.statuses()).toEqual(['begin', 'stop']);
    expect(b.statuses()).toEqual(['begin']);
    // Each clip gets a recorder-player of its own: the first in the list belongs to A, and current
    // is the one made for B.
    expect(fakeVoice.made).toHaveLength(2);
    expect(fakeVoice.made[0].calls.map((c) => c[0])).toEqual(['startPlayer', 'stopPlayer']);
    expect(fakeVoice.current.calls).toEqual([['startPlayer', 'https://clips/b.m4a']]);
  });

  it('reports progress with the remaining time, and pause then start again resumes from there', async () => {
    const a = recorder();
    await startPlayer('a', a.listener);
    fakeVoice.current.tick(4_000, 45_000);
    // The play time counts down: 45,000 - 4,000 = 41,000 ms, shown as 00:41. Index 1 is used
    // because 'begin' comes first.
    expect(a.reports[1]).toEqual({ status: 'play', data: { current_position: 4_000, duration: 45_000, playTime: '00:41' } });
    await pausePlayer();
    const other = recorder();
    // the same key keeps its first listener: the new one is not used
    await startPlayer('a', other.listener);
    expect(a.statuses()).toEqual(['begin', 'play', 'pause', 'resume']);
    expect(other.reports).toEqual([]);
    // Resuming keeps the paused recorder-player. Its log shows a second startPlayer call, not
    // resumePlayer, so the same call serves both for starting and for going on.
    expect(fakeVoice.made).toHaveLength(1);
    expect(fakeVoice.current.calls.map((c) => c[0])).toEqual(['startPlayer', 'pausePlayer', 'startPlayer']);
  });

  it('a clip that plays to its end stops, and a new start of it begins again', async () => {
    const a = recorder();
    await startPlayer('a', a.listener);
    fakeVoice.current.tick(30_000, 45_000);
    // A position equal to the duration marks the end. That tick is reported as 'stop' and not as a
    // further 'play'.
    fakeVoice.current.tick(45_000, 45_000);
    // The stop at the end is asynchronous and nobody awaits it, so the test must let it finish
    // before reading the reports.
    await settle();
    expect(a.statuses()).toEqual(['begin', 'play', 'stop']);
    await startPlayer('a', a.listener);
    expect(a.statuses()).toEqual(['begin', 'play', 'stop', 'begin']);
  });

  it('an end whose stop fails is still reported as "stop"', async () => {
    const a = recorder();
    await startPlayer('a', a.listener);
    // Set after the start, so that the clip plays and only the stop at its end fails.
    fakeVoice.failing.add('stopPlayer');
    fakeVoice.current.tick(45_000, 45_000);
    await settle();
    expect(a.statuses()).toEqual(['begin', 'stop']);
  });

  it('pause, resume and seek report their words', async () => {
    const a = recorder();
    await startPlayer('a', a.listener);
    await pausePlayer();
    await seekToPlayer(12);
    await resumePlayer();
    expect(a.statuses()).toEqual(['begin', 'pause', 'seekTo', 'resume']);
    // The position reaches the recorder-player unchanged, with no conversion of units.
    expect(fakeVoice.current.calls).toContainEqual(['seekToPlayer', 12]);
  });

  it('stopPlayer without a clip fails back to its caller and reports nothing', async () => {
    await expect(stopPlayer()).rejects.toThrow();
  });

  it('pausePlayer before any start does nothing and reports nothing', async () => {
    const a = recorder();
    // Unlike stopPlayer, these three resolve when there is no clip, and none of them creates a
    // recorder-player.
    await pausePlayer();
    await seekToPlayer(1_000);
    await resumePlayer();
    expect(a.reports).toEqual([]);
    expect(fakeVoice.made).toHaveLength(0);
  });
});

describe('failures of the recorder-player report nothing', () => {
  it('a failed start leaves the listener without "begin"', async () => {
    fakeVoice.failing.add('startPlayer');
    const a = recorder();
    // The failure does not reach the caller: the call resolves, and the absence of 'begin' is the
    // sign that nothing started.
    await startPlayer('a', a.listener);
    expect(a.reports).toEqual([]);
    expect(fakeVoice.current.playListener).toBeNull();
  });

  it.each(['pausePlayer', 'resumePlayer', 'seekToPlayer'] as const)('a failed %s reports nothing', async (call) => {
    const a = recorder();
    await startPlayer('a', a.listener);
    // The clip must already be playing when the failure is switched on, so that the call has
    // something to act on.
    fakeVoice.failing.add(call);
    if (call === 'pausePlayer') await pausePlayer();
    if (call === 'resumePlayer') await resumePlayer();
    if (call === 'seekToPlayer') await seekToPlayer(5_000);
    expect(a.statuses()).toEqual(['begin']);
  });
});

describe('recording', () => {
  let first = recorder();
  let second = recorder();
  // Fresh recorders for each test. The functions in the table below read these variables when they
  // run, not when the table is built, so every row sees its own empty pair.
  beforeEach(() => {
    first = recorder();
    second = recorder();
  });

  it('stops itself past 60.5 s: "stop" with the file, then one more "record"', async () => {
    const r = recorder();
    await startRecord('post-draft', r.listener);
    // Kept in a variable because the module lets go of this recorder-player when the limit is
    // passed, and its listener is checked afterwards.
    const player = fakeVoice.current;
    player.recordListener?.({ currentPosition: 60_400 });
    await settle();
    // 60,400 ms is still under the limit and 60,600 ms is over it. The second report therefore
    // triggers the stop, whose result arrives before the 'record' for the same position. Both
    // times show 01:00, since the fraction of a second is cut.
    player.recordListener?.({ currentPosition: 60_600 });
    await settle();
    expect(r.reports).toEqual([
      { status: 'begin' },
      { status: 'record', data: { recordSecs: 60_400, recordTime: '01:00' } },
      { status: 'stop', data: { result: 'blob:app/clip-1' } },
      { status: 'record', data: { recordSecs: 60_600, recordTime: '01:00' } },
    ]);
    expect(player.recordListener).toBeNull();
    // the recorder-player was dropped: a stop now fails back to the caller
    await expect(stopRecord()).rejects.toThrow();
  });

  it.each([
    ['playback started during a recording', () => startRecord('voice-recorder', first.listener), () => startPlayer('https://clips/a.m4a', second.listener)],
    ['stopPlayer during a recording', () => startRecord('voice-recorder', first.listener), () => stopPlayer()],
  ])('%s stops the recording as a recording: its file is reported and the recorder let go', async (_name, begin, next) => {
    await begin();
    // Taken before the next step, which may replace the current recorder-player with a new one.
    const recording = fakeVoice.current;
    await next();
    expect(first.reports).toEqual([{ status: 'begin' }, { status: 'stop', data: { result: 'blob:app/clip-1' } }]);
    // A recording has to be ended with stopRecorder even if playback functions caused the end;
    // that call is what yields the file in the 'stop' report.
    expect(recording.calls.map((c) => c[0])).toEqual(['startRecorder', 'stopRecorder']);
    expect(recording.recordListener).toBeNull();
  });

  it('a recording started during playback stops the playback first', async () => {
    await startPlayer('https://clips/a.m4a', first.listener);
    await startRecord('voice-recorder', second.listener);
    expect(first.statuses()).toEqual(['begin', 'stop']);
    // The playback's own recorder-player gets the stop, and the recording runs on another one,
    // whose log holds just startRecorder.
    expect(fakeVoice.made[0].calls.map((c) => c[0])).toEqual(['startPlayer', 'stopPlayer']);
    expect(second.statuses()).toEqual(['begin']);
    expect(fakeVoice.current.calls.map((c) => c[0])).toEqual(['startRecorder']);
  });

  it('a failed start of the recorder reports nothing', async () => {
    fakeVoice.failing.add('startRecorder');
    const r = recorder();
    await startRecord('post-draft', r.listener);
    expect(r.reports).toEqual([]);
  });
});

describe('askAudioPermission', () => {
  // states is what the first check finds and answers is what the user replies when asked. On ios
  // the microphone alone counts; on android both storage permissions must be granted as well. A
  // blocked permission calls the second function only if the check finds it and nothing is merely
  // denied. With the microphone denied and storageWrite blocked the user is asked, and an answer
  // that is still not fully granted calls neither.
  const cases = [
    { os: 'ios', states: { microphone: 'granted' }, answers: {}, expected: 'granted' },
    { os: 'ios', states: { microphone: 'blocked' }, answers: {}, expected: 'blocked' },
    { os: 'ios', states: { microphone: 'denied' }, answers: { microphone: 'granted' }, expected: 'granted' },
    { os: 'ios', states: { microphone: 'denied' }, answers: { microphone: 'blocked' }, expected: 'neither' },
    { os: 'ios', states: { microphone: 'unavailable' }, answers: {}, expected: 'neither' },
    { os: 'android', states: { microphone: 'granted', storageWrite: 'granted', storageRead: 'granted' }, answers: {}, expected: 'granted' },
    { os: 'android', states: { microphone: 'granted', storageWrite: 'blocked', storageRead: 'granted' }, answers: {}, expected: 'blocked' },
    {
      os: 'android',
      states: { microphone: 'denied', storageWrite: 'granted', storageRead: 'granted' },
      answers: { microphone: 'denied', storageWrite: 'granted', storageRead: 'granted' },
      expected: 'neither',
    },
    {
      os: 'android',
      states: { microphone: 'denied', storageWrite: 'granted', storageRead: 'granted' },
      answers: { microphone: 'granted', storageWrite: 'granted', storageRead: 'granted' },
      expected: 'granted',
    },
    {
      os: 'android',
      states: { microphone: 'denied', storageWrite: 'blocked', storageRead: 'granted' },
      answers: { microphone: 'granted', storageWrite: 'blocked', storageRead: 'granted' },
      expected: 'neither',
    },
    { os: 'android', states: { microphone: 'unavailable', storageWrite: 'granted', storageRead: 'granted' }, answers: {}, expected: 'neither' },
  ] as const;

  it.each(cases)('$os with $states (asked: $answers) calls $expected', async ({ os, states, answers, expected }) => {
    setPhoneOS(os);
    fakeVoice.permissions = states;
    fakeVoice.answers = answers;
    const granted = vi.fn();
    const blocked = vi.fn();
    await askAudioPermission(granted, blocked);
    // Both counts are checked in every row, so a case that calls both functions, or one of them
    // twice, fails.
    expect(granted).toHaveBeenCalledTimes(expected === 'granted' ? 1 : 0);
    expect(blocked).toHaveBeenCalledTimes(expected === 'blocked' ? 1 : 0);
  });

  it('a failed check calls neither function', async () => {
    fakeVoice.checkFails = true;
    const granted = vi.fn();
    const blocked = vi.fn();
    // The failed check must not reject either, or this await would end the test.
    await askAudioPermission(granted, blocked);
    expect(granted).not.toHaveBeenCalled();
    expect(blocked).not.toHaveBeenCalled();
  });
});
