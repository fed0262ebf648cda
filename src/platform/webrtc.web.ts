// The browser has the facility itself; this gathers it under the phone library's names.
// On a phone the partner's audio plays by itself once its track arrives; in a browser a
// track plays only through a media element, so the connection here plays each remote
// audio track until it closes.
import type { WebrtcLayer } from './webrtc.types';

export type * from './webrtc.types';

function missing(name: string): never {
  throw new Error(`${name} is not available in this browser`);
}

/** The media elements playing a partner's audio now (for tests). */
export const remoteAudioPlayers = new Set<HTMLAudioElement>();

let playingClass: { base: typeof RTCPeerConnection; cls: typeof RTCPeerConnection } | null = null;

function playingPeerConnection(): typeof RTCPeerConnection {
  const Base = globalThis.RTCPeerConnection ?? missing('RTCPeerConnection');
  if (playingClass?.base === Base) return playingClass.cls;
  class PlayingPeerConnection extends Base {
    private players: HTMLAudioElement[] = [];
    constructor(configuration?: RTCConfiguration) {
      super(configuration);
      this.addEventListener('track', (event) => {
        if (event.track.kind !== 'audio' || typeof Audio === 'undefined') return;
        const player = new Audio();
        player.autoplay = true;
        player.srcObject = event.streams[0] ?? new MediaStream([event.track]);
        this.players.push(player);
        remoteAudioPlayers.add(player);
        player.play().catch(() => undefined);
      });
    }
    override close(): void {
      for (const player of this.players.splice(0)) {
        player.pause();
        player.srcObject = null;
        remoteAudioPlayers.delete(player);
      }
      super.close();
    }
  }
  playingClass = { base: Base, cls: PlayingPeerConnection };
  return PlayingPeerConnection;
}

export const webrtc = {
  get RTCPeerConnection() {
    return playingPeerConnection();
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
