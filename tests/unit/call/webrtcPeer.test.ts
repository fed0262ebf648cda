// The audio peer's own rules (who offers, answers, candidates, ICE states, the join
// timeout and the single leave) on a scripted peer connection. The real connection
// is exercised in the browser tests.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebrtcPeer, updateBandwidthRestriction, JOIN_TIMEOUT_MS, type PeerResultWord } from '../../../src/services/call/WebrtcPeer';
import type { WebrtcLayer } from '../../../src/platform/webrtc';

class FakeTrack {
  enabled = true;
  stopped = false;
  kind = 'audio';
  stop() {
    this.stopped = true;
  }
}

/**
 * Both getters hand out the same array, so the track a peer mutes or stops is the very object a
 * test reads through `tracks`.
 */
class FakeStream {
  tracks = [new FakeTrack()];
  getTracks() {
    return this.tracks;
  }
  getAudioTracks() {
    return this.tracks;
  }
}

class FakePeerConnection {
  /**
   * Each construction overwrites this, so it has to be read right after the peer is made.
   * `makePeer` does that, which lets a test hold two peers without mixing up their connections.
   */
  static last: FakePeerConnection;
  iceConnectionState = 'new';
  remoteDescription: RTCSessionDescriptionInit | null = null;
  localDescription: RTCSessionDescriptionInit | null = null;
  onicecandidate: ((e: { candidate: unknown }) => void) | null = null;
  oniceconnectionstatechange: (() => void) | null = null;
  offers: (RTCOfferOptions | undefined)[] = [];
  added: RTCIceCandidateInit[] = [];
  tracks: unknown[] = [];
  closed = false;
  /**
   * Numbers the offers, so a test can tell the first (`offer-1`) from a restart (`offer-2`).
   */
  offerCount = 0;
  constructor(readonly configuration: RTCConfiguration) {
    FakePeerConnection.last = this;
  }
  async createOffer(options?: RTCOfferOptions) {
    this.offers.push(options);
    this.offerCount += 1;
    return { type: 'offer' as const, sdp: `offer-${this.offerCount}` };
  }
  async createAnswer() {
    return { type: 'answer' as const, sdp: 'answer-sdp' };
  }
  async setLocalDescription(d: RTCSessionDescriptionInit) {
    this.localDescription = d;
  }
  /**
   * Under fake timers the promise settles only once the clock is moved 5 ms. Until then
   * `remoteDescription` stays null, which opens the gap in which candidates can arrive too early.
   */
  async setRemoteDescription(d: RTCSessionDescriptionInit) {
    // Takes a moment, as a real one does.
    await new Promise((r) => setTimeout(r, 5));
    this.remoteDescription = d;
  }
  async addIceCandidate(c: RTCIceCandidateInit) {
    // Makes wrong ordering visible: a candidate handed over too soon rejects and never reaches
    // `added`.
    if (!this.remoteDescription) throw new Error('candidate before the remote description');
    // Copies just the three candidate fields into a plain object, so the tests compare values and
    // not the class the peer wrapped them in.
    this.added.push({ candidate: c.candidate, sdpMid: c.sdpMid, sdpMLineIndex: c.sdpMLineIndex });
  }
  addTrack(track: unknown) {
    this.tracks.push(track);
  }
  close() {
    this.closed = true;
  }
  async getStats() {
    return new Map();
  }
  /**
   * The state is set before the handler runs, because the handler gets no argument and can only
   * read the new state from the connection.
   */
  state(s: string) {
    this.iceConnectionState = s;
    this.oniceconnectionstatechange?.();
  }
  candidate(c: unknown) {
    this.onicecandidate?.({ candidate: c });
  }
}

class FakeSessionDescription {
  type: string;
  sdp: string;
  constructor(init: RTCSessionDescriptionInit) {
    // A marker value for the tests. The throw is synchronous and comes from the constructor, so
    // the peer fails before it has anything to pass to `setRemoteDescription`.
    if (init.sdp === 'unreadable') throw new TypeError('bad description');
    this.type = init.type;
    this.sdp = init.sdp ?? '';
  }
}

class FakeIceCandidate {
  constructor(init: RTCIceCandidateInit) {
    Object.assign(this, init);
  }
}

/**
 * Read at the moment of the `getUserMedia` call, so a test may switch it after a peer exists.
 * `beforeEach` puts it back to false.
 */
let refuseMicrophone = false;
/**
 * The cast is needed because the fakes implement just the parts of the browser types these tests
 * touch.
 */
const layer = {
  RTCPeerConnection: FakePeerConnection,
  RTCSessionDescription: FakeSessionDescription,
  RTCIceCandidate: FakeIceCandidate,
  mediaDevices: {
    getUserMedia: async () => {
      // `NotAllowedError` is the name browsers give the error when microphone permission is
      // denied.
      if (refuseMicrophone) throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
      return new FakeStream();
    },
  },
} as unknown as WebrtcLayer;

/**
 * Builds a peer on the fakes and returns it with the arrays and spies it reports into. The join
 * timeout runs from creation, so fake timers must already be installed when this is called.
 */
function makePeer() {
  const words: PeerResultWord[] = [];
  const alerts: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const callbacks = { joinSuccessed: vi.fn(), leaveRoom: vi.fn(), reconnecting: vi.fn() };
  const peer = new WebrtcPeer([{ urls: 'stun:127.0.0.1:3478' }], 'presence-call-1', 'token', {
    webrtc: layer,
    putResultWord: (w) => words.push(w),
    alert: (t) => alerts.push(t),
  });
  // Keeps the inner `data` of each payload and drops the event name. The comma expression stores
  // the message and still returns true as the trigger's result.
  peer.setChannel({ trigger: (_event, payload) => (sent.push((payload as { data: Record<string, unknown> }).data), true) });
  peer.setWebrtcEventCallbacks(callbacks);
  return { peer, pc: FakePeerConnection.last, words, alerts, sent, callbacks };
}

/**
 * Moves the clock 50 ms in five steps. Each step fires due timers and lets the promises behind
 * them continue, so a chain such as set description, create answer, send can finish. The total
 * stays far below the join timeout, so flushing does not set that off.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(10);
};

beforeEach(() => {
  // Must come before any peer is made. A timer started on the real clock would not move with
  // `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
  refuseMicrophone = false;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WebrtcPeer', () => {
  it('builds its connection from the ICE servers, gathering from the start, and adds the whole microphone stream', async () => {
    const { peer, pc } = makePeer();
    expect(pc.configuration).toEqual({ iceServers: [{ urls: 'stun:127.0.0.1:3478' }], iceCandidatePoolSize: 1 });
    const stream = await peer.loadMediaStream({ audio: true, video: false });
    expect(peer.localStream).toBe(stream);
    expect(pc.tracks).toEqual((stream as unknown as FakeStream).tracks);
    // Switched only after the first stream has loaded. The second peer then shows that a refused
    // microphone rejects to the caller of `loadMediaStream`.
    refuseMicrophone = true;
    await expect(makePeer().peer.loadMediaStream({ audio: true, video: false })).rejects.toThrow();
  });

  it('leaves exactly once, 15 s after creation, when the partner never joins', async () => {
    const { pc, callbacks } = makePeer();
    // Stops one millisecond short of the limit, so the next single millisecond proves the exact
    // moment of leaving.
    await vi.advanceTimersByTimeAsync(JOIN_TIMEOUT_MS - 1);
    expect(callbacks.leaveRoom).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(callbacks.leaveRoom).toHaveBeenCalledTimes(1);
    // The timeout has already used up the one leave. The failed and closed states share that limit
    // and must not call `leaveRoom` again.
    pc.state('failed');
    pc.state('closed');
    expect(callbacks.leaveRoom).toHaveBeenCalledTimes(1);
  });

  it('leaves once for closed then failed, and the join timeout after them adds nothing', async () => {
    const { pc, words, callbacks } = makePeer();
    pc.state('closed');
    pc.state('failed');
    // The whole join time passes after the connection has ended, so a timer still armed would show
    // up here as a second leave.
    await vi.advanceTimersByTimeAsync(JOIN_TIMEOUT_MS);
    expect(callbacks.leaveRoom).toHaveBeenCalledTimes(1);
    expect(words).toEqual(['CALL_FINISHED']);
  });

  it('puts CALL_FINISHED once when the app closes the peer, also after the closed state', async () => {
    const closing = makePeer();
    // No ICE state has been reported yet, so the word can only come from `close()` itself.
    closing.peer.close();
    expect(closing.words).toEqual(['CALL_FINISHED']);
    const both = makePeer();
    // Here the closed state puts the word first, and the later `close()` must not repeat it.
    both.pc.state('closed');
    both.peer.close();
    expect(both.words).toEqual(['CALL_FINISHED']);
  });

  it('offers when the partner joins, takes the answer, and reports each connection', async () => {
    const { peer, pc, sent, words, callbacks } = makePeer();
    // A partner joining is what makes this side the caller; the other role is taken by receiving
    // an offer instead.
    peer.eventMemberAdd({ id: 'partner' });
    await flush();
    expect(peer.isCaller).toBe(true);
    // The order counts: the progress note goes out before the offer it announces.
    expect(sent).toEqual([{ type: 'state', message: 'createOffer' }, { type: 'offer', sdp: 'offer-1' }]);
    // The first offer is created without options. Only the restart passes some, which is how the
    // next test recognises it.
    expect(pc.offers).toEqual([undefined]);

    peer.pusherEventHanders.eventWebrtc({ data: { type: 'answer', sdp: 'answer-sdp' } });
    await flush();
    expect(pc.remoteDescription).toMatchObject({ type: 'answer', sdp: 'answer-sdp' });
    expect(sent.at(-1)).toEqual({ type: 'state', message: 'bindAnswer' });

    // `checking` is an intermediate state and adds no word; the single CALL_STARTED comes from
    // `connected`.
    pc.state('checking');
    pc.state('connected');
    expect(words).toEqual(['CALL_STARTED']);
    expect(callbacks.joinSuccessed).toHaveBeenCalledTimes(1);
    // After an ICE restart it connects again: reported again.
    pc.state('disconnected');
    pc.state('connected');
    expect(words).toEqual(['CALL_STARTED', 'CALL_STARTED']);
    expect(callbacks.joinSuccessed).toHaveBeenCalledTimes(2);
    // Runs the full join time after a connection, so it proves that a partner who joined in time
    // is not dropped by the timeout.
    await vi.advanceTimersByTimeAsync(JOIN_TIMEOUT_MS);
    expect(callbacks.leaveRoom).not.toHaveBeenCalled();
  });

  it('restarts ICE from the offering side only when the connection drops', async () => {
    const caller = makePeer();
    caller.peer.eventMemberAdd();
    await flush();
    caller.pc.state('connected');
    // Remembers how many messages the first offer took, so that the slice below holds the
    // restart's messages alone.
    const before = caller.sent.length;
    caller.pc.state('disconnected');
    await flush();
    expect(caller.callbacks.reconnecting).toHaveBeenCalledTimes(1);
    // `iceRestart: true` asks for fresh ICE credentials on the same connection, so the call can
    // find a new path without a new peer.
    expect(caller.pc.offers.at(-1)).toEqual({ offerToReceiveAudio: true, offerToReceiveVideo: false, iceRestart: true });
    // The restart offer goes without a progress note.
    expect(caller.sent.slice(before)).toEqual([{ type: 'offer', sdp: 'offer-2' }]);

    const answerer = makePeer();
    // This peer never sees `eventMemberAdd`; an incoming offer alone makes it the answering side.
    answerer.peer.pusherEventHanders.eventWebrtc({ data: { type: 'offer', sdp: 'offer-x' } });
    await flush();
    answerer.pc.state('connected');
    const sentBefore = answerer.sent.length;
    answerer.pc.state('disconnected');
    await flush();
    expect(answerer.callbacks.reconnecting).not.toHaveBeenCalled();
    // An empty list shows that the answering side did not even create an offer, not merely that it
    // kept one back. It waits for the caller's restart, so the two sides do not offer at once.
    expect(answerer.pc.offers).toEqual([]);
    expect(answerer.sent.length).toBe(sentBefore);
  });

  it('answers every offer, the first and a restart alike', async () => {
    const { peer, pc, sent } = makePeer();
    peer.pusherEventHanders.eventWebrtc({ data: { type: 'offer', sdp: 'offer-a' } });
    await flush();
    expect(peer.isCaller).toBe(false);
    expect(pc.remoteDescription).toMatchObject({ type: 'offer', sdp: 'offer-a' });
    expect(sent).toEqual([{ type: 'state', message: 'createAnswer' }, { type: 'answer', sdp: 'answer-sdp' }]);
    peer.pusherEventHanders.eventWebrtc({ data: { type: 'offer', sdp: 'offer-b' } });
    await flush();
    expect(pc.remoteDescription).toMatchObject({ sdp: 'offer-b' });
    // The fake gives the same answer text each time, so the answers are counted and not told apart
    // by content.
    expect(sent.filter((m) => m.type === 'answer')).toHaveLength(2);
  });

  it('keeps remote candidates that come before the remote description and adds them after it, in order', async () => {
    const { peer, pc } = makePeer();
    // The number goes into both the candidate and its port, so `c(3)` uses port 5003 and each one
    // can be recognised in the order check.
    const c = (n: number) => ({ type: 'candidate', candidate: `candidate:${n} 1 udp 1 127.0.0.1 ${5000 + n} typ host`, sdpMid: '0', sdpMLineIndex: 0 });
    peer.pusherEventHanders.eventWebrtc({ data: c(1) });
    peer.pusherEventHanders.eventWebrtc({ data: c(2) });
    expect(pc.added).toEqual([]);
    peer.pusherEventHanders.eventWebrtc({ data: { type: 'offer', sdp: 'offer-a' } });
    // Still arriving while the description is being set.
    peer.pusherEventHanders.eventWebrtc({ data: c(3) });
    // Lets the 5 ms of `setRemoteDescription` pass. Candidates 1 to 3 can be added from then on,
    // while candidate 4 arrives with the description already in place.
    await flush();
    peer.pusherEventHanders.eventWebrtc({ data: c(4) });
    await flush();
    // Checks order and completeness together: a lost, doubled or early candidate would change this
    // list, since the fake rejects early ones.
    expect(pc.added.map((x) => x.candidate)).toEqual([1, 2, 3, 4].map((n) => c(n).candidate));
    expect(pc.added[0]).toMatchObject({ sdpMid: '0', sdpMLineIndex: 0 });
  });

  it('sends each local candidate with its three fields, and not the end of candidates', () => {
    const { pc, sent } = makePeer();
    pc.candidate({ candidate: 'candidate:9 1 udp 1 127.0.0.1 6000 typ host', sdpMid: '0', sdpMLineIndex: 0 });
    pc.candidate({ candidate: '', sdpMid: '0', sdpMLineIndex: 0 });
    // A browser reports the end of gathering with a null candidate, so the handler has to cope
    // with it before reading any field.
    pc.candidate(null);
    expect(sent).toEqual([{ type: 'candidate', sdpMLineIndex: 0, sdpMid: '0', candidate: 'candidate:9 1 udp 1 127.0.0.1 6000 typ host' }]);
  });

  it('shows the alert of a description it cannot read, and sends nothing for it', async () => {
    const { peer, alerts, sent } = makePeer();
    peer.pusherEventHanders.eventWebrtc({ data: { type: 'offer', sdp: 'unreadable' } });
    peer.pusherEventHanders.eventWebrtc({ data: { type: 'answer', sdp: 'unreadable' } });
    await flush();
    // Offer and answer fail on separate paths, each with its own alert text, and the first failure
    // does not stop the second message from being handled.
    expect(alerts).toEqual(['ERROR SEND ANSWER', 'setAnswer ERROR']);
    // Not even a progress note goes out, so the partner is not told of an answer that was never
    // made.
    expect(sent).toEqual([]);
  });

  it('changes nothing for progress notes and messages that are not its own', async () => {
    const { peer, pc, sent, callbacks } = makePeer();
    // Each message carries `createOffer` as its text to show that the type decides. A `hangup` on
    // this channel does not make the peer leave either.
    for (const type of ['state', 'acceptExtend', 'extend', 'hangup', 'gameReady']) peer.pusherEventHanders.eventWebrtc({ data: { type, message: 'createOffer' } });
    await flush();
    expect(sent).toEqual([]);
    expect(pc.remoteDescription).toBeNull();
    expect(callbacks.leaveRoom).not.toHaveBeenCalled();
  });

  it('ends once through finishCall, and a closed peer asks nothing more', async () => {
    const { peer, pc, callbacks } = makePeer();
    await peer.loadMediaStream({ audio: true });
    // Taken before `close()`, because closing sets `localStream` to null and the track could not
    // be reached afterwards.
    const track = (peer.localStream as unknown as FakeStream).tracks[0];
    peer.finishCall();
    peer.finishCall();
    expect(callbacks.leaveRoom).toHaveBeenCalledTimes(1);
    peer.close();
    expect(track.stopped).toBe(true);
    expect(pc.closed).toBe(true);
    expect(peer.localStream).toBeNull();
    expect(() => peer.close()).not.toThrow();

    // Closing before anyone joins must also cancel the join timeout. `close()` itself does not
    // call `leaveRoom`, so the count stays at zero.
    const early = makePeer();
    early.peer.close();
    await vi.advanceTimersByTimeAsync(JOIN_TIMEOUT_MS);
    expect(early.callbacks.leaveRoom).not.toHaveBeenCalled();
  });

  it('switches the microphone track off and on', async () => {
    const { peer } = makePeer();
    await peer.loadMediaStream({ audio: true });
    const track = (peer.localStream as unknown as FakeStream).tracks[0];
    // Muting flips `enabled` and leaves the track running. A stopped track could not be switched
    // on again.
    peer.toggleMuteMediaStream();
    expect(track.enabled).toBe(false);
    peer.toggleMuteMediaStream();
    expect(track.enabled).toBe(true);
  });
});

describe('updateBandwidthRestriction', () => {
  // `b=AS` is the SDP bandwidth line in kilobits per second. The first case has none, so one is
  // inserted; the second has two, and only the first changes from 30 to 64. The cases also differ
  // in line endings, CRLF and LF, and the output must keep the input's own.
  it.each([
    { name: 'inserts after the first connection line', sdp: 'v=0\r\nc=IN IP4 0.0.0.0\r\nm=audio\r\nc=IN IP4 1.1.1.1\r\n', out: 'v=0\r\nc=IN IP4 0.0.0.0\r\nb=AS:64\r\nm=audio\r\nc=IN IP4 1.1.1.1\r\n' },
    { name: 'replaces the first bandwidth line', sdp: 'c=IN IP4 0.0.0.0\nb=AS:30\nb=AS:20\n', out: 'c=IN IP4 0.0.0.0\nb=AS:64\nb=AS:20\n' },
  ])('$name', ({ sdp, out }) => {
    expect(updateBandwidthRestriction(sdp, 64)).toBe(out);
  });
});
