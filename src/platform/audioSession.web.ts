// A browser plays a call through the system's current output, and it cannot force the
// speaker or pick a route: those requests are kept as the session's state. Output
// devices that appear or go are reported from the device list (by their labels).
import type { AudioDevice, AudioDeviceChange, AudioSessionLayer, WiredHeadsetChange } from './audioSession.types';

export type * from './audioSession.types';

export interface AudioSessionState {
  active: boolean;
  speakerOn: boolean;
  route: AudioDevice | null;
}

/** What the session was asked, for tests and for anybody curious. */
export const audioSessionState: AudioSessionState = { active: false, speakerOn: false, route: null };

const deviceListeners = new Set<(change: AudioDeviceChange) => void>();
const headsetListeners = new Set<(change: WiredHeadsetChange) => void>();
let lastHeadset: boolean | null = null;
let watching = false;

function classify(label: string): AudioDevice {
  const l = label.toLowerCase();
  if (l.includes('bluetooth') || l.includes('airpods')) return 'BLUETOOTH';
  if (l.includes('headset') || l.includes('headphone') || l.includes('wired')) return 'WIRED_HEADSET';
  return 'SPEAKER_PHONE';
}

async function report() {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.enumerateDevices) return;
  let outputs: MediaDeviceInfo[];
  try {
    outputs = (await devices.enumerateDevices()).filter((d) => d.kind === 'audiooutput');
  } catch {
    return;
  }
  const list = [...new Set(outputs.map((d) => classify(d.label)))];
  const change: AudioDeviceChange = { availableAudioDeviceList: list, selectedAudioDevice: audioSessionState.route ?? list[0] ?? null };
  for (const l of deviceListeners) l(change);
  const plugged = list.includes('WIRED_HEADSET');
  if (lastHeadset !== null && plugged !== lastHeadset) for (const l of headsetListeners) l({ isPlugged: plugged });
  lastHeadset = plugged;
}

function watch() {
  const devices = globalThis.navigator?.mediaDevices;
  if (watching || !devices?.addEventListener) return;
  devices.addEventListener('devicechange', () => void report());
  watching = true;
}

export const audioSession = {
  start(_options: { media: 'audio' } = { media: 'audio' }) {
    audioSessionState.active = true;
    watch();
    void report();
  },
  stop() {
    audioSessionState.active = false;
    audioSessionState.speakerOn = false;
    audioSessionState.route = null;
  },
  setForceSpeakerphoneOn(on: boolean) {
    audioSessionState.speakerOn = on;
  },
  chooseAudioRoute(device: AudioDevice) {
    audioSessionState.route = device;
  },
  onAudioDeviceChanged(listener: (change: AudioDeviceChange) => void) {
    deviceListeners.add(listener);
    return () => void deviceListeners.delete(listener);
  },
  onWiredHeadset(listener: (change: WiredHeadsetChange) => void) {
    headsetListeners.add(listener);
    return () => void headsetListeners.delete(listener);
  },
} satisfies AudioSessionLayer;

export default audioSession;
