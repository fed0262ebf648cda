// What a call page keeps for the next call of the same visit, so that a rematch does not
// open the microphone and the channel service's connection again on its way to the audio:
// the microphone of the call that ended, when its end asks for a new match, and a
// connection to the realtime-channel service made while the page waits for the next
// partner. Each call's peer still gets a stream of its own and stops it when it closes;
// the device itself is let go when no rematch follows, when the page closes, or when the
// next partner has not come within `keepMs`. The connection a call is handed is the call's,
// and its manager disconnects it as before.
import webrtcLayer, { type WebrtcLayer } from '../../platform/webrtc';
import presenceLayer, { type PresenceConnectOptions, type PresenceConnection, type PresenceLayer } from '../../platform/presence';
import { channelConnectOptions, type CallManagerDeps } from './CallManager';
import { WebrtcPeer } from './WebrtcPeer';

/** How long a rematch keeps the microphone and a connection for a partner who has not come yet. */
export const REMATCH_KEEP_MS = 10_000;

export interface RematchHoldDeps {
  webrtc?: WebrtcLayer;
  presence?: PresenceLayer;
  keepMs?: number;
}

const sameOptions = (a: PresenceConnectOptions, b: PresenceConnectOptions) => JSON.stringify(a) === JSON.stringify(b);

const live = (stream: MediaStream) => stream.getTracks().length > 0 && stream.getTracks().every((track) => track.readyState === 'live');

export class RematchHold {
  /** The device's stream; calls get copies of it. */
  private microphone: MediaStream | null = null;
  /** A call's peer holds a copy now: the bound does not apply. */
  private inUse = false;
  private connection: { options: PresenceConnectOptions; connection: PresenceConnection } | null = null;
  private expiry: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private readonly webrtc: WebrtcLayer;
  private readonly presence: PresenceLayer;
  private readonly keepMs: number;

  /** What a call's manager is made with: its peer's microphone and its channel connection come through here. */
  readonly managerDeps: CallManagerDeps;

  constructor(deps: RematchHoldDeps = {}) {
    this.webrtc = deps.webrtc ?? webrtcLayer;
    this.presence = deps.presence ?? presenceLayer;
    this.keepMs = deps.keepMs ?? REMATCH_KEEP_MS;
    const base = this.webrtc;
    const layer: WebrtcLayer = {
      get RTCPeerConnection() {
        return base.RTCPeerConnection;
      },
      get RTCSessionDescription() {
        return base.RTCSessionDescription;
      },
      get RTCIceCandidate() {
        return base.RTCIceCandidate;
      },
      mediaDevices: { getUserMedia: (constraints) => this.openMicrophone(constraints) },
    };
    this.managerDeps = {
      createWebrtcPeer: (turnServer, callChannel, token) => new WebrtcPeer(turnServer, callChannel, token, { webrtc: layer }),
      presence: { connect: (options) => this.connect(options) },
    };
  }

  private async openMicrophone(constraints: MediaStreamConstraints): Promise<MediaStream> {
    if (this.microphone && !live(this.microphone)) this.dropMicrophone();
    if (!this.microphone) {
      const stream = await this.webrtc.mediaDevices.getUserMedia(constraints);
      // A stream that cannot be copied is the call's own, as without the hold.
      if (this.closed || typeof stream.clone !== 'function') return stream;
      if (this.microphone) stopAll(stream);
      else this.microphone = stream;
    }
    this.inUse = true;
    this.settleExpiry();
    return this.microphone!.clone();
  }

  private connect(options: PresenceConnectOptions): PresenceConnection {
    const ready = this.connection;
    this.connection = null;
    this.settleExpiry();
    if (ready && sameOptions(ready.options, options)) return ready.connection;
    ready?.connection.disconnect();
    return this.presence.connect(options);
  }

  /** A new match is on its way: the microphone the last call used waits for the next call, for a while. */
  keepForRematch(): void {
    if (this.closed) return;
    this.inUse = false;
    this.armExpiry();
  }

  /** The page waits for the next partner: the channel service's connection is made now, not on the way to the audio. */
  prepareConnection(token: string): void {
    if (this.closed || this.connection) return;
    const options = channelConnectOptions(token);
    this.connection = { options, connection: this.presence.connect(options) };
    this.armExpiry();
  }

  /** No new match follows this call: the device goes. */
  releaseMicrophone(): void {
    this.dropMicrophone();
    this.settleExpiry();
  }

  /** The page closes: nothing is kept. */
  release(): void {
    this.closed = true;
    this.dropMicrophone();
    this.dropConnection();
    this.settleExpiry();
  }

  /** Whether the device is held now (for tests). */
  get holdsMicrophone(): boolean {
    return !!this.microphone && live(this.microphone);
  }

  private dropMicrophone() {
    const stream = this.microphone;
    this.microphone = null;
    this.inUse = false;
    if (stream) stopAll(stream);
  }

  private dropConnection() {
    const ready = this.connection;
    this.connection = null;
    try {
      ready?.connection.disconnect();
    } catch {
      /* ignored */
    }
  }

  private armExpiry() {
    if (this.expiry) return;
    this.expiry = setTimeout(() => {
      this.expiry = null;
      if (!this.inUse) this.dropMicrophone();
      this.dropConnection();
    }, this.keepMs);
  }

  /** The bound is over once nothing waits for a call any more. */
  private settleExpiry() {
    const waiting = (this.microphone && !this.inUse) || this.connection;
    if (waiting || !this.expiry) return;
    clearTimeout(this.expiry);
    this.expiry = null;
  }
}

function stopAll(stream: MediaStream) {
  try {
    for (const track of stream.getTracks()) track.stop();
  } catch {
    /* ignored */
  }
}
