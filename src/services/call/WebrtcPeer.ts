// The audio peer of a peer-to-peer call: one peer connection carrying the microphone,
// the offer, answer and candidate exchange over the call's channel, and the ICE state
// that tells the controller when the call connected, must reconnect or is over.
// The side that was on the channel first offers; the other answers.
import { matchWords, setAppState } from '../../reducers';
import { appStore } from '../../reducers/storeHolder';
import webrtcLayer, { type WebrtcLayer } from '../../platform/webrtc';
import systemAlert from '../../platform/systemAlert';
import type { IceServerRecord } from './iceServers';
import { WEBRTC_EVENT, type CallEventCallbacks, type SignallingChannel, type WebrtcMessage } from './types';

export const JOIN_TIMEOUT_MS = 15_000;

export type PeerResultWord = typeof matchWords.CALL_STARTED | typeof matchWords.CALL_FINISHED;

export interface WebrtcPeerDeps {
  webrtc?: WebrtcLayer;
  /** Puts the peer's result word; the app's store by default. */
  putResultWord?: (word: PeerResultWord) => void;
  alert?: (text: string) => void;
  joinTimeoutMs?: number;
}

const putOnStore = (word: PeerResultWord) => {
  appStore.dispatch(setAppState(word, null, false));
};

export const getIceRestartOptions = (): RTCOfferOptions => ({ offerToReceiveAudio: true, offerToReceiveVideo: false, iceRestart: true });

/**
 * Sets the bandwidth line of a session description: inserted after the first connection
 * line when there is none, otherwise the first one is replaced.
 */
export function updateBandwidthRestriction(sdp: string, value: number | string): string {
  const line = `b=AS:${value}`;
  if (!/^b=AS:/m.test(sdp)) return sdp.replace(/^(c=IN [^\r\n]*)(\r?\n)/m, `$1$2${line}$2`);
  return sdp.replace(/^b=AS:[^\r\n]*/m, line);
}

export class WebrtcPeer {
  peerConnection: RTCPeerConnection;
  localStream: MediaStream | null = null;
  channel: SignallingChannel | null = null;
  mediasoupEventCallbacks: Partial<CallEventCallbacks> = {};
  /** null until this side has sent the first offer (true) or received an offer (false). */
  isCaller: boolean | null = null;
  isConnected = false;
  isLeave = false;
  readonly callChannel: string;
  readonly pusherEventHanders = { eventWebrtc: (message: WebrtcMessage) => this.handleMessage(message) };

  private readonly rtc: WebrtcLayer;
  private readonly putResultWord: (word: PeerResultWord) => void;
  private readonly alert: (text: string) => void;
  private joinTimer: ReturnType<typeof setTimeout> | null;
  /** Remote candidates wait here until a remote description is in place. */
  private pendingCandidates: RTCIceCandidateInit[] = [];
  private hasRemoteDescription = false;
  private closed = false;
  private finishedPut = false;

  constructor(iceServers: IceServerRecord[], callChannel: string, _token: string, deps: WebrtcPeerDeps = {}) {
    this.rtc = deps.webrtc ?? webrtcLayer;
    this.putResultWord = deps.putResultWord ?? putOnStore;
    this.alert = deps.alert ?? ((text) => systemAlert.alert(text));
    this.callChannel = callChannel;
    // Candidates gathered from the start, while the microphone and the channel are set up, so the first offer or answer need not wait for them.
    this.peerConnection = new this.rtc.RTCPeerConnection({ iceServers, iceCandidatePoolSize: 1 });
    this.joinTimer = setTimeout(() => {
      this.joinTimer = null;
      if (!this.isConnected) this.leave();
    }, deps.joinTimeoutMs ?? JOIN_TIMEOUT_MS);

    const pc = this.peerConnection;
    pc.onicecandidate = (event) => {
      const c = event.candidate;
      // The end-of-candidates signal is not sent.
      if (!c || !c.candidate) return;
      this.send({ type: 'candidate', sdpMLineIndex: c.sdpMLineIndex, sdpMid: c.sdpMid, candidate: c.candidate });
    };
    pc.oniceconnectionstatechange = () => this.onIceConnectionState(pc.iceConnectionState);
  }

  setChannel(channel: SignallingChannel): void {
    this.channel = channel;
  }

  setWebrtcEventCallbacks(callbacks: Partial<CallEventCallbacks>): void {
    this.mediasoupEventCallbacks = callbacks;
  }

  async loadMediaStream(constraints: MediaStreamConstraints): Promise<MediaStream> {
    const stream = await this.rtc.mediaDevices.getUserMedia(constraints);
    this.localStream = stream;
    this.bindStream(stream);
    return stream;
  }

  bindStream(stream: MediaStream): void {
    for (const track of stream.getTracks()) this.peerConnection.addTrack(track, stream);
  }

  /** The partner subscribed after this side: this side offers. */
  eventMemberAdd = (_member?: unknown): void => {
    if (this.isLeave || this.closed) return;
    this.isCaller = true;
    this.createOfferWithBind()
      .then((offer) => {
        this.send({ type: 'state', message: 'createOffer' });
        this.send(offer);
      })
      .catch(() => undefined);
  };

  eventMemberRemove = (_member?: unknown): void => {};

  private handleMessage(message: WebrtcMessage): void {
    const data = message?.data;
    if (!data || typeof data !== 'object' || this.closed) return;
    switch (data.type) {
      case 'offer': {
        this.isCaller = false;
        let description: RTCSessionDescription;
        try {
          description = this.RTCSessionDescription({ type: 'offer', sdp: String(data.sdp ?? '') });
        } catch {
          this.alert('ERROR SEND ANSWER');
          return;
        }
        this.bindAnswer(description)
          .then(() => this.createAnswerWithBind())
          .then((answer) => {
            this.send({ type: 'state', message: 'createAnswer' });
            this.send(answer);
          })
          .catch(() => undefined);
        return;
      }
      case 'answer': {
        let description: RTCSessionDescription;
        try {
          description = this.RTCSessionDescription({ type: 'answer', sdp: String(data.sdp ?? '') });
        } catch {
          this.alert('setAnswer ERROR');
          return;
        }
        this.bindAnswer(description)
          .then(() => this.send({ type: 'state', message: 'bindAnswer' }))
          .catch(() => undefined);
        return;
      }
      case 'candidate':
        if (typeof data.candidate !== 'string' || !data.candidate) return;
        this.addCandidate({
          candidate: data.candidate,
          sdpMid: typeof data.sdpMid === 'string' ? data.sdpMid : null,
          sdpMLineIndex: typeof data.sdpMLineIndex === 'number' ? data.sdpMLineIndex : null,
        });
        return;
      default:
        // "state" is a progress note; nothing else is the peer's.
        return;
    }
  }

  private onIceConnectionState(state: RTCIceConnectionState): void {
    switch (state) {
      case 'connected':
        this.putResultWord(matchWords.CALL_STARTED);
        this.isConnected = true;
        this.mediasoupEventCallbacks.joinSuccessed?.();
        return;
      case 'disconnected':
        // Only the offering side restarts; the answering side waits for its offer.
        if (this.isCaller !== true || this.isLeave || this.closed) return;
        this.mediasoupEventCallbacks.reconnecting?.();
        this.createOfferWithBind(getIceRestartOptions())
          .then((offer) => this.send(offer))
          .catch(() => undefined);
        return;
      case 'closed':
        this.putFinished();
        this.leave();
        return;
      case 'failed':
        this.leave();
        return;
      default:
        return;
    }
  }

  /** `CALL_FINISHED`, once per peer: on the closed state, or when the app closes the peer. */
  private putFinished(): void {
    if (this.finishedPut) return;
    this.finishedPut = true;
    this.putResultWord(matchWords.CALL_FINISHED);
  }

  /** Asks the controller to leave, once per peer whatever asks first. */
  private leave(): void {
    if (this.isLeave) return;
    this.isLeave = true;
    this.clearJoinTimer();
    this.mediasoupEventCallbacks.leaveRoom?.();
  }

  private clearJoinTimer(): void {
    if (this.joinTimer) clearTimeout(this.joinTimer);
    this.joinTimer = null;
  }

  private send(data: Record<string, unknown> | RTCSessionDescriptionInit): void {
    try {
      this.channel?.trigger(WEBRTC_EVENT, { data });
    } catch {
      /* the channel reports its own failures; a lost note is not the peer's to mend */
    }
  }

  async createOfferWithBind(options?: RTCOfferOptions): Promise<RTCSessionDescriptionInit> {
    const offer = await this.peerConnection.createOffer(options);
    await this.peerConnection.setLocalDescription(offer);
    return { type: offer.type, sdp: offer.sdp };
  }

  async createAnswerWithBind(): Promise<RTCSessionDescriptionInit> {
    const answer = await this.peerConnection.createAnswer();
    await this.peerConnection.setLocalDescription(answer);
    return { type: answer.type, sdp: answer.sdp };
  }

  /** Sets a remote description, then adds the candidates that came before it, in order. */
  async bindAnswer(description: RTCSessionDescriptionInit): Promise<void> {
    await this.peerConnection.setRemoteDescription(description);
    this.hasRemoteDescription = true;
    const waiting = this.pendingCandidates;
    this.pendingCandidates = [];
    for (const c of waiting) await this.addIceCandidate(c);
  }

  RTCSessionDescription(init: RTCSessionDescriptionInit): RTCSessionDescription {
    return new this.rtc.RTCSessionDescription(init);
  }

  addCandidate(candidate: RTCIceCandidateInit): void {
    if (!this.hasRemoteDescription) {
      this.pendingCandidates.push(candidate);
      return;
    }
    void this.addIceCandidate(candidate);
  }

  private async addIceCandidate(candidate: RTCIceCandidateInit): Promise<void> {
    try {
      await this.peerConnection.addIceCandidate(new this.rtc.RTCIceCandidate(candidate));
    } catch {
      /* a rejected candidate is not reported */
    }
  }

  async getStats(): Promise<RTCStatsReport | undefined> {
    try {
      return await this.peerConnection.getStats();
    } catch {
      return undefined;
    }
  }

  getPeerConnection(): RTCPeerConnection {
    return this.peerConnection;
  }

  toggleMuteMediaStream(): void {
    for (const track of this.localStream?.getAudioTracks() ?? []) track.enabled = !track.enabled;
  }

  finishCall(): void {
    this.leave();
  }

  connectionClose(): void {
    try {
      this.peerConnection.close();
    } catch {
      /* already closed */
    }
  }

  /** Releases the microphone and closes the connection; a closed peer asks nothing of the controller any more. */
  close(): void {
    this.closed = true;
    this.clearJoinTimer();
    try {
      for (const track of this.localStream?.getTracks() ?? []) track.stop();
    } catch {
      /* ignored */
    }
    this.localStream = null;
    this.connectionClose();
    // Closing a connection fires no state change in a browser, so the word is put here.
    this.putFinished();
  }

  updateBandwidthRestriction(sdp: string, value: number | string): string {
    return updateBandwidthRestriction(sdp, value);
  }
}
