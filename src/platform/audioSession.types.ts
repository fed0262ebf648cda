// The in-call audio session: audio routed for a call, the speaker forced on or off, and
// the audio devices (wired headset, bluetooth) as they come and go.

export type AudioDevice = 'SPEAKER_PHONE' | 'EARPIECE' | 'WIRED_HEADSET' | 'BLUETOOTH';

export interface AudioDeviceChange {
  availableAudioDeviceList: AudioDevice[];
  selectedAudioDevice: AudioDevice | null;
}

export interface WiredHeadsetChange {
  isPlugged: boolean;
}

export interface AudioSessionLayer {
  start(options: { media: 'audio' }): void;
  stop(): void;
  setForceSpeakerphoneOn(on: boolean): void;
  chooseAudioRoute(device: AudioDevice): void;
  /** Returns the function that removes the listener. */
  onAudioDeviceChanged(listener: (change: AudioDeviceChange) => void): () => void;
  onWiredHeadset(listener: (change: WiredHeadsetChange) => void): () => void;
}
