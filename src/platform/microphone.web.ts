// The browser asks for the microphone when a page first opens it; the permission
// query says whether it is granted already (browsers without it answer by asking).
import type { MicrophoneLayer, MicrophonePermission } from './microphone.types';

export type * from './microphone.types';

async function queryState(): Promise<PermissionState | null> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: 'microphone' as PermissionName });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

export const microphone = {
  async check(): Promise<MicrophonePermission> {
    if (!globalThis.navigator?.mediaDevices?.getUserMedia) return 'unavailable';
    const state = await queryState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'blocked';
    return 'denied';
  },
  async request(): Promise<MicrophonePermission> {
    const devices = globalThis.navigator?.mediaDevices;
    if (!devices?.getUserMedia) return 'unavailable';
    try {
      const stream = await devices.getUserMedia({ audio: true, video: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (e) {
      const name = (e as { name?: string } | null)?.name;
      if (name === 'NotAllowedError' || name === 'SecurityError') return (await queryState()) === 'denied' ? 'blocked' : 'denied';
      return 'unavailable';
    }
  },
} satisfies MicrophoneLayer;

export default microphone;
