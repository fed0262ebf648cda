// Web recorder-player: the audio element plays, MediaRecorder records. Recorded
// clips stay in this run's memory and are reached through object URLs, so no
// other page or app can read them and no fixed file path is ever shared.
import { phoneOS } from './device';
import { microphone } from './microphone';
import { recordedClips } from './localFiles';
import type {
  AudioPermission,
  PermissionState,
  PermissionStates,
  PlayBackEvent,
  RecordBackEvent,
  RecorderPlayer,
  VoicePlatform,
} from './voice.types';

export type * from './voice.types';

const PROGRESS_INTERVAL_MS = 100;

// AAC in MP4 where the browser can, else the browser's own voice format.
const RECORDING_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

const clips = recordedClips;
// Like the phone's single recording file, a new recording replaces the last one.
let lastRecordingUri: string | null = null;

function keepRecording(blob: Blob, mimeType: string, durationMs: number): string {
  const uri = URL.createObjectURL(blob);
  if (lastRecordingUri) {
    clips.delete(lastRecordingUri);
    URL.revokeObjectURL(lastRecordingUri);
  }
  clips.set(uri, { blob, mimeType, durationMs });
  lastRecordingUri = uri;
  return uri;
}

function pickRecordingType(): string | undefined {
  const Recorder = (globalThis as { MediaRecorder?: typeof MediaRecorder }).MediaRecorder;
  if (!Recorder || typeof Recorder.isTypeSupported !== 'function') return undefined;
  return RECORDING_TYPES.find((type) => Recorder.isTypeSupported(type));
}

class WebRecorderPlayer implements RecorderPlayer {
  private audio: HTMLAudioElement | null = null;
  private playingUri: string | null = null;
  private playListener: ((event: PlayBackEvent) => void) | null = null;
  private playTimer: ReturnType<typeof setInterval> | null = null;

  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private chunks: Blob[] = [];
  private recordStartedAt = 0;
  private recordListener: ((event: RecordBackEvent) => void) | null = null;
  private recordTimer: ReturnType<typeof setInterval> | null = null;

  private durationMs(): number {
    const audio = this.audio;
    if (!audio) return NaN;
    if (Number.isFinite(audio.duration) && audio.duration > 0) return audio.duration * 1000;
    // Browser recordings often carry no length in their header; we measured it.
    const known = this.playingUri ? clips.get(this.playingUri) : undefined;
    return known ? known.durationMs : NaN;
  }

  private report(atEnd: boolean) {
    const duration = this.durationMs();
    if (!this.audio || !this.playListener || !Number.isFinite(duration)) return;
    const currentPosition = atEnd ? duration : Math.min(this.audio.currentTime * 1000, duration);
    this.playListener({ currentPosition, duration });
  }

  private startTicking() {
    this.stopTicking();
    this.playTimer = setInterval(() => {
      if (this.audio && !this.audio.paused) this.report(false);
    }, PROGRESS_INTERVAL_MS);
  }

  private stopTicking() {
    if (this.playTimer) clearInterval(this.playTimer);
    this.playTimer = null;
  }

  private onEnded = () => {
    this.stopTicking();
    this.report(true);
  };

  async startPlayer(uri: string): Promise<void> {
    if (this.audio && this.playingUri === uri && this.audio.paused && !this.audio.ended) {
      await this.audio.play();
      this.startTicking();
      return;
    }
    this.releaseAudio();
    const audio = new Audio();
    audio.preload = 'auto';
    audio.addEventListener('ended', this.onEnded);
    audio.src = uri;
    this.audio = audio;
    this.playingUri = uri;
    try {
      await audio.play();
    } catch (error) {
      this.releaseAudio();
      throw error;
    }
    this.startTicking();
  }

  private releaseAudio() {
    this.stopTicking();
    const audio = this.audio;
    if (!audio) return;
    audio.removeEventListener('ended', this.onEnded);
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
    this.audio = null;
    this.playingUri = null;
  }

  async stopPlayer(): Promise<void> {
    // Stopping a player that holds nothing is not an error: there is nothing left to stop.
    this.releaseAudio();
  }

  async pausePlayer(): Promise<void> {
    if (!this.audio) throw new Error('Player is not running');
    this.audio.pause();
    this.stopTicking();
  }

  async resumePlayer(): Promise<void> {
    if (!this.audio) throw new Error('Player is not running');
    await this.audio.play();
    this.startTicking();
  }

  async seekToPlayer(position: number): Promise<void> {
    if (!this.audio) throw new Error('Player is not running');
    if (!Number.isFinite(position) || position < 0) throw new Error('Invalid position');
    const seconds = phoneOS === 'ios' ? position / 1000 : position;
    this.audio.currentTime = seconds;
  }

  addPlayBackListener(listener: (event: PlayBackEvent) => void): void {
    this.playListener = listener;
  }

  removePlayBackListener(): void {
    this.playListener = null;
  }

  async startRecorder(): Promise<string> {
    if (this.recorder) throw new Error('Already recording');
    const media = globalThis.navigator?.mediaDevices;
    const Recorder = (globalThis as { MediaRecorder?: typeof MediaRecorder }).MediaRecorder;
    if (!media?.getUserMedia || !Recorder) throw new Error('Recording is not available');
    const stream = await media.getUserMedia({ audio: true });
    const mimeType = pickRecordingType();
    let recorder: MediaRecorder;
    try {
      recorder = mimeType ? new Recorder(stream, { mimeType }) : new Recorder(stream);
    } catch (error) {
      stream.getTracks().forEach((track) => track.stop());
      throw error;
    }
    this.chunks = [];
    recorder.addEventListener('dataavailable', (event: BlobEvent) => {
      if (event.data && event.data.size > 0) this.chunks.push(event.data);
    });
    recorder.start(250);
    this.recorder = recorder;
    this.stream = stream;
    this.recordStartedAt = Date.now();
    this.recordTimer = setInterval(() => {
      this.recordListener?.({ currentPosition: Date.now() - this.recordStartedAt });
    }, PROGRESS_INTERVAL_MS);
    return `recording:${this.recordStartedAt}`;
  }

  async stopRecorder(): Promise<string> {
    const recorder = this.recorder;
    if (!recorder) throw new Error('Recorder is not running');
    if (this.recordTimer) clearInterval(this.recordTimer);
    this.recordTimer = null;
    const durationMs = Date.now() - this.recordStartedAt;
    const stopped = new Promise<void>((resolve) => {
      if (recorder.state === 'inactive') resolve();
      else recorder.addEventListener('stop', () => resolve(), { once: true });
    });
    if (recorder.state !== 'inactive') recorder.stop();
    await stopped;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    this.recorder = null;
    const mimeType = recorder.mimeType || this.chunks[0]?.type || 'audio/webm';
    const blob = new Blob(this.chunks, { type: mimeType });
    this.chunks = [];
    return keepRecording(blob, mimeType, durationMs);
  }

  addRecordBackListener(listener: (event: RecordBackEvent) => void): void {
    this.recordListener = listener;
  }

  removeRecordBackListener(): void {
    this.recordListener = null;
  }
}

// Browser storage is private to the app and needs no grant.
const storageState: PermissionState = 'granted';

async function checkPermissions(permissions: AudioPermission[]): Promise<PermissionStates> {
  const states: PermissionStates = {};
  for (const permission of permissions) {
    states[permission] = permission === 'microphone' ? await microphone.check() : storageState;
  }
  return states;
}

async function requestPermissions(permissions: AudioPermission[]): Promise<PermissionStates> {
  const states: PermissionStates = {};
  for (const permission of permissions) {
    states[permission] = permission === 'microphone' ? await microphone.request() : storageState;
  }
  return states;
}

export const voice = {
  createRecorderPlayer: () => new WebRecorderPlayer(),
  checkPermissions,
  requestPermissions,
  getRecordedClip: (uri: string) => clips.get(uri),
} satisfies VoicePlatform;

export default voice;
