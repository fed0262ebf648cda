// One recorder-player for the whole app: at most one clip plays or records at a
// time. Starting another clip stops the current one first and tells its owner.
import { phoneOS } from '../platform/device';
import { voice } from '../platform/voice';
import type { AudioPermission, PermissionStates, RecorderPlayer } from '../platform/voice';

export const AUDIO_STATUS = {
  play: 'play',
  begin: 'begin',
  pause: 'pause',
  resume: 'resume',
  stop: 'stop',
  seekTo: 'seekTo',
} as const;

export const RECORD_STATUS = {
  begin: 'begin',
  record: 'record',
  stop: 'stop',
} as const;

export type AudioStatus = (typeof AUDIO_STATUS)[keyof typeof AUDIO_STATUS];
export type RecordStatus = (typeof RECORD_STATUS)[keyof typeof RECORD_STATUS];

export interface PlayReportData {
  current_position: number;
  duration: number;
  playTime: string;
}

export interface RecordReportData {
  recordSecs: number;
  recordTime: string;
}

export type VoiceClipReport =
  | { status: 'play'; data: PlayReportData }
  | { status: 'record'; data: RecordReportData }
  | { status: 'stop'; data?: { result: string } }
  | { status: 'begin' | 'pause' | 'resume' | 'seekTo'; data?: undefined };

export type VoiceClipListener = (report: VoiceClipReport) => void;

/** A recording stops itself at the first progress report past this. */
export const RECORDING_LIMIT_MS = 60_500;

const noop: VoiceClipListener = () => {};

let recorderPlayer: RecorderPlayer | null = null;
let currentKey: string | null = null;
// What the current clip is doing: a recording must be stopped as a recording, so that
// its file is kept and the microphone let go, whoever takes the recorder-player over.
let currentUse: 'play' | 'record' | null = null;
let listener: VoiceClipListener = noop;
let lastPosition = 0;

function two(n: number): string {
  return String(n).padStart(2, '0').slice(-2);
}

export function convertToPlayTime(ms: number): string {
  const wholeSeconds = Math.floor(ms / 1000);
  const minutes = Math.floor(wholeSeconds / 60);
  const seconds = wholeSeconds % 60;
  return `${two(minutes)}:${two(seconds)}`;
}

function makeCurrent(key: string, nextListener: VoiceClipListener, use: 'play' | 'record'): 'same' | 'new' | 'switch' {
  if (currentKey === null) {
    currentKey = key;
    listener = nextListener;
    return 'new';
  }
  if (currentKey === key && (currentUse === null || currentUse === use)) return 'same';
  return 'switch';
}

/** Stops the current clip the way it runs: a recording through `stopRecord`, playback through `stopPlayer`. */
function stopCurrent(): Promise<void> {
  return currentUse === 'record' ? stopRecord() : stopPlayer();
}

/**
 * Makes `key` the current clip, first stopping another clip (a failed stop must not keep
 * the new clip from starting), and returns the one recorder-player.
 */
async function takeOver(key: string, nextListener: VoiceClipListener, use: 'play' | 'record'): Promise<RecorderPlayer> {
  if (makeCurrent(key, nextListener, use) === 'switch') {
    if (recorderPlayer) {
      try {
        await stopCurrent();
      } catch {
        // passed over: the new clip starts all the same
      }
    }
    currentKey = key;
    listener = nextListener;
  }
  if (!recorderPlayer) recorderPlayer = voice.createRecorderPlayer();
  currentUse = use;
  return recorderPlayer;
}

export async function startPlayer(key: string, nextListener: VoiceClipListener): Promise<void> {
  const player = await takeOver(key, nextListener, 'play');
  try {
    await player.startPlayer(key);
  } catch {
    return;
  }
  listener({ status: lastPosition > 0 ? 'resume' : 'begin' });
  player.addPlayBackListener((event) => {
    if (event.currentPosition === event.duration) {
      stopPlayer().catch(() => listener({ status: 'stop' }));
      return;
    }
    lastPosition = event.currentPosition;
    listener({
      status: 'play',
      data: {
        current_position: event.currentPosition,
        duration: event.duration,
        playTime: convertToPlayTime(Math.ceil(event.duration) - Math.ceil(event.currentPosition)),
      },
    });
  });
}

/** Stops playback; a recording that runs instead is stopped as `stopRecord` would. */
export async function stopPlayer(): Promise<void> {
  const player = recorderPlayer;
  if (!player) throw new Error('No clip is playing');
  if (currentUse === 'record') return stopRecord();
  await player.stopPlayer();
  player.removePlayBackListener();
  lastPosition = 0;
  listener({ status: 'stop' });
  recorderPlayer = null;
  currentKey = null;
  currentUse = null;
}

async function ask(action: (player: RecorderPlayer) => Promise<void>, status: 'pause' | 'resume' | 'seekTo') {
  try {
    if (!recorderPlayer) return;
    await action(recorderPlayer);
    listener({ status });
  } catch {
    // a failed pause, resume or seek leaves everything as it was
  }
}

export function pausePlayer(): Promise<void> {
  return ask((player) => player.pausePlayer(), 'pause');
}

export function resumePlayer(): Promise<void> {
  return ask((player) => player.resumePlayer(), 'resume');
}

/** `position` is in the unit of the phone's player: ms on iOS, seconds on Android. */
export function seekToPlayer(position: number): Promise<void> {
  return ask((player) => player.seekToPlayer(position), 'seekTo');
}

export async function startRecord(key: string, nextListener: VoiceClipListener): Promise<void> {
  const player = await takeOver(key, nextListener, 'record');
  try {
    await player.startRecorder();
  } catch {
    return;
  }
  listener({ status: 'begin' });
  player.addRecordBackListener(async (event) => {
    const elapsed = event.currentPosition;
    if (elapsed > RECORDING_LIMIT_MS) {
      try {
        await stopRecord();
      } catch {
        // already stopped
      }
    }
    listener({ status: 'record', data: { recordSecs: elapsed, recordTime: convertToPlayTime(Math.ceil(elapsed)) } });
  });
}

export async function stopRecord(): Promise<void> {
  const player = recorderPlayer;
  if (!player) throw new Error('Nothing is recording');
  const result = await player.stopRecorder();
  listener({ status: 'stop', data: { result } });
  player.removeRecordBackListener();
  recorderPlayer = null;
  currentKey = null;
  currentUse = null;
}

const ANDROID_AUDIO: AudioPermission[] = ['microphone', 'storageWrite', 'storageRead'];

export async function askAudioPermission(onGranted: () => void, onBlocked: () => void): Promise<void> {
  try {
    if (phoneOS === 'ios') {
      const state = (await voice.checkPermissions(['microphone'])).microphone;
      if (state === 'denied') {
        const answer = (await voice.requestPermissions(['microphone'])).microphone;
        if (answer === 'granted') onGranted();
      } else if (state === 'blocked') onBlocked();
      else if (state === 'granted') onGranted();
      return;
    }
    if (phoneOS === 'android') {
      const states = await voice.checkPermissions(ANDROID_AUDIO);
      const all = (found: PermissionStates, state: string) => ANDROID_AUDIO.every((p) => found[p] === state);
      const any = (found: PermissionStates, state: string) => ANDROID_AUDIO.some((p) => found[p] === state);
      if (any(states, 'denied')) {
        const answers = await voice.requestPermissions(ANDROID_AUDIO);
        if (all(answers, 'granted')) onGranted();
      } else if (any(states, 'blocked')) onBlocked();
      else if (all(states, 'granted')) onGranted();
    }
  } catch {
    // a failed check or request calls neither function
  }
}
