// A scripted stand-in for the device's recorder-player, to drive the voice-clip
// helpers and the player component through every report and failure.
import type { PlayBackEvent, RecordBackEvent, RecorderPlayer, PermissionStates } from '../../../src/platform/voice';

export type FailingCall = 'startPlayer' | 'pausePlayer' | 'resumePlayer' | 'seekToPlayer' | 'stopPlayer' | 'startRecorder' | 'stopRecorder';

export class FakeRecorderPlayer implements RecorderPlayer {
  /**
   * Each entry is the call's name followed by its arguments, e.g. ['seekToPlayer', 12]. Adding or
   * removing a listener leaves no entry.
   */
  calls: Array<[string, ...unknown[]]> = [];
  playListener: ((e: PlayBackEvent) => void) | null = null;
  recordListener: ((e: RecordBackEvent) => void) | null = null;

  /**
   * The set is shared, not copied, so a name added after the player is made still makes its next
   * call fail.
   */
  constructor(private readonly failing: Set<FailingCall>) {}

  private async step(name: FailingCall, ...args: unknown[]) {
    // Logged before the failure check, so a failed call also shows in calls.
    this.calls.push([name, ...args]);
    // Inside an async method the throw reaches the caller as a rejected promise.
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  startPlayer(uri: string) {
    return this.step('startPlayer', uri);
  }
  stopPlayer() {
    return this.step('stopPlayer');
  }
  pausePlayer() {
    return this.step('pausePlayer');
  }
  resumePlayer() {
    return this.step('resumePlayer');
  }
  seekToPlayer(position: number) {
    return this.step('seekToPlayer', position);
  }
  addPlayBackListener(listener: (e: PlayBackEvent) => void) {
    this.playListener = listener;
  }
  removePlayBackListener() {
    this.playListener = null;
  }
  async startRecorder() {
    await this.step('startRecorder');
    return 'recording:1';
  }
  async stopRecorder() {
    await this.step('stopRecorder');
    return 'blob:app/clip-1';
  }
  addRecordBackListener(listener: (e: RecordBackEvent) => void) {
    this.recordListener = listener;
  }
  removeRecordBackListener() {
    this.recordListener = null;
  }
  /** A progress tick of the device player. */
  tick(currentPosition: number, duration: number) {
    // With no listener attached the tick is dropped.
    this.playListener?.({ currentPosition, duration });
  }
}

export const fakeVoice = {
  made: [] as FakeRecorderPlayer[],
  failing: new Set<FailingCall>(),
  permissions: {} as PermissionStates,
  answers: {} as PermissionStates,
  checkFails: false,
  // Puts in a new array and a new set. A player made before the reset keeps the old set, so
  // failures added later do not reach it.
  reset() {
    this.made = [];
    this.failing = new Set();
    this.permissions = {};
    this.answers = {};
    this.checkFails = false;
  },
  // The newest player. Before one is made the index is -1 and the result is undefined.
  get current(): FakeRecorderPlayer {
    return this.made[this.made.length - 1];
  },
  voice: {
    createRecorderPlayer: () => {
      const player = new FakeRecorderPlayer(fakeVoice.failing);
      fakeVoice.made.push(player);
      return player;
    },
    checkPermissions: async (list: string[]) => {
      if (fakeVoice.checkFails) throw new Error('check failed');
      // A permission the test has not set comes back as a key with the value undefined.
      return Object.fromEntries(list.map((p) => [p, fakeVoice.permissions[p as keyof PermissionStates]]));
    },
    // Answers are kept apart from permissions, so a request does not change what a later check
    // returns.
    requestPermissions: async (list: string[]) =>
      Object.fromEntries(list.map((p) => [p, fakeVoice.answers[p as keyof PermissionStates]])),
    getRecordedClip: () => undefined,
  },
};

/** Lets the helpers' awaited steps run. */
export async function settle(): Promise<void> {
  // Each turn lets one queued promise step run. No timer is involved, so this also works under
  // fake timers.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
