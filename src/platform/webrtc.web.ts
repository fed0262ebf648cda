// The browser has the facility itself; this only gathers it under the phone library's names.
import type { WebrtcLayer } from './webrtc.types';

export type * from './webrtc.types';

function missing(name: string): never {
  throw new Error(`${name} is not available in this browser`);
}

export const webrtc = {
  get RTCPeerConnection() {
    return globalThis.RTCPeerConnection ?? missing('RTCPeerConnection');
  },
  get RTCSessionDescription() {
    return globalThis.RTCSessionDescription ?? missing('RTCSessionDescription');
  },
  get RTCIceCandidate() {
    return globalThis.RTCIceCandidate ?? missing('RTCIceCandidate');
  },
  mediaDevices: {
    getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> {
      const devices = globalThis.navigator?.mediaDevices;
      if (!devices?.getUserMedia) return Promise.reject(new Error('getUserMedia is not available'));
      return devices.getUserMedia(constraints);
    },
  },
} satisfies WebrtcLayer;

export default webrtc;
