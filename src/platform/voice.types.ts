// The device's voice recorder and player, as the voice-clip helpers use it.
// Positions and durations are milliseconds unless a method says otherwise.

export type AudioPermission = 'microphone' | 'storageWrite' | 'storageRead';

/** denied: not granted but the system may still ask; blocked: the system no longer asks. */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type PermissionStates = Partial<Record<AudioPermission, PermissionState>>;

export interface PlayBackEvent {
  currentPosition: number;
  duration: number;
}

export interface RecordBackEvent {
  currentPosition: number;
}

export interface RecorderPlayer {
  /** Plays a clip address; a player holding a paused playback of it continues it. */
  startPlayer(uri: string): Promise<void>;
  stopPlayer(): Promise<void>;
  pausePlayer(): Promise<void>;
  resumePlayer(): Promise<void>;
  /** Milliseconds when the phone is iOS, seconds when it is Android (each phone player's own unit). */
  seekToPlayer(position: number): Promise<void>;
  addPlayBackListener(listener: (event: PlayBackEvent) => void): void;
  removePlayBackListener(): void;
  /** Starts recording into app-private storage; resolves with the clip's pending key. */
  startRecorder(): Promise<string>;
  /** Resolves with the recorded clip's address (playable and uploadable). */
  stopRecorder(): Promise<string>;
  addRecordBackListener(listener: (event: RecordBackEvent) => void): void;
  removeRecordBackListener(): void;
}

export interface RecordedClip {
  blob: Blob;
  mimeType: string;
  durationMs: number;
}

export interface VoicePlatform {
  createRecorderPlayer(): RecorderPlayer;
  checkPermissions(permissions: AudioPermission[]): Promise<PermissionStates>;
  requestPermissions(permissions: AudioPermission[]): Promise<PermissionStates>;
  /** The stored data of a clip recorded in this run, for uploads. */
  getRecordedClip(uri: string): RecordedClip | undefined;
}
