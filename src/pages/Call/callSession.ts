// One voice call from the established match until it is settled, for both call kinds:
// the call's manager and audio peer, the countdown from the connection with its one-minute
// warning, extensions, the end (time over, either side's hang-up, a lost or failed
// connection, an end the page asks for), the settlement, and the channel's messages. It
// draws nothing: a view subscribes to its state and calls its handlers. What differs
// between the kinds is the policy; what a kind does beside this is its `CallKind`.
import { phoneOS } from '../../platform/device';
import { allowScreenShot, forbidScreenShot } from '../../components/device';
import type { CallManager, WebrtcMessage } from '../../services/call';
import type { CallFailure, CallKind, SessionInputs, SessionState } from './callTypes';
import { prepareWaitingForMatching, recoverMatch } from '../../reducers/match';
import { matchWords } from '../../reducers/match/words';
import { createVoiceHistory } from '../../reducers/conversation';
import { track, trackScreen } from '../../services/analytics';
import { FALLBACK_MINUTES, type CallPolicy } from './callPolicy';
import { getRemainingSeconds, LONG_CALL_SECONDS, oneMinuteWarningDue, settlementHandler } from './callMath';
import { connectionHandlers, createCallManager, forceSpeaker, guardPhotosAgainstScreenshots, installCallHooks, minutesOr, playCallAlarm, readCallMessage, sendWithOneRetry, setUpPeer, startCallCountdown, startInCallAudio, stopInCallAudio } from './inCallSession';

export type { CallFailure, CallKind, CallNavigation, SessionInputs, SessionState } from './callTypes';

type Listener = () => void;

export class CallSession<X extends object = object> {
  state: SessionState & X;
  callingEndTime: number;
  callStartTime: number;
  /** The partner's seconds left from its "hangup". */
  remainingSeconds: number | null = null;
  isFirstCallConnection = false;
  isCallFinished = false;
  isCallExtended = false;
  isFirstHangup = false;
  isOneMinLeftExtendModalShown = false;
  isVoiceHistoryCreated = false;
  settlementSent = false;
  failure: CallFailure | null = null;
  callManager: CallManager | null = null;
  /** The set-up of the channel and the peer, and with it any last "hangup" it had to send. */
  setup: Promise<void> = Promise.resolve();
  kind: CallKind = { afterCall: () => undefined, settlementGiven: () => ({}) };

  private closed = false;
  private hangupSent = false;
  /** The channel and the peer are set up (or have failed): an end can reach the partner now. */
  private setupComplete = false;
  private listeners = new Set<Listener>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private stopCountdown: (() => void) | null = null;
  private stopAudio: () => void = () => undefined;
  private stopPhotoGuard: () => void = () => undefined;
  private removeHooks: () => void = () => undefined;

  constructor(
    readonly policy: CallPolicy,
    readonly inputs: () => SessionInputs,
    extra: X,
  ) {
    const now = Date.now();
    this.callingEndTime = now + minutesOr(inputs().defaultMinutes, FALLBACK_MINUTES) * 60_000;
    this.callStartTime = now - policy.countsFromBeforeMs;
    this.state = {
      currentCallState: policy.initialState,
      isCallConnected: false,
      callTimer: '00:00',
      totalCallingSeconds: 0,
      isSpeakerOn: false,
      isCallExtensionModalVisible: false,
      isCallExtensionCallToAction: false,
      isProfilePreviewModalVisible: false,
      isScreenShotWarningModalVisible: false,
      ...extra,
    };
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the state; an end time that has passed meanwhile ends the call. */
  set(patch: Partial<SessionState & X>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
    this.checkEnd();
  }

  private own(patch: Partial<SessionState>): void {
    this.set(patch as Partial<SessionState & X>);
  }

  /** An end time that passed ends the call, also one that never connected. */
  checkEnd(): void {
    if (!this.isCallFinished && !this.closed && this.callingEndTime <= Date.now()) this.onEndCall();
  }

  /** Runs `fn` after `ms` unless the session has closed by then. */
  later = (fn: () => void, ms: number): void => {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(timer);
  };

  private events() {
    const i = this.inputs();
    return { room: i.webrtcConstants.room, profile: i.profile, selectMode: i.selectMode };
  }

  // ---- start and stop

  /**
   * The set-up first (only while the page is focused, where the kind asks that), then the
   * in-call audio, the screenshot guard and the start's events: nothing of those stands
   * between the match and the first audio.
   */
  start(): void {
    const { policy } = this;
    const setUp = !policy.setupNeedsFocus || (this.inputs().navigation.isFocused?.() ?? true);
    this.setup = (setUp ? this.initiateCallManager() : Promise.resolve()).then(() => {
      if (this.closed) return;
      this.startAudioAndGuard();
      this.trackStart();
    });
    this.removeHooks = installCallHooks(
      () => this.callManager,
      () => ({ extensionModal: this.state.isCallExtensionModalVisible, callToAction: this.state.isCallExtensionCallToAction }),
    );
  }

  private trackStart() {
    track('fb_mobile_level_achieved', ['social'], { Level: 7 });
    track('af_tutorial_completion', ['attribution'], {});
    if (this.policy.screenName) trackScreen(this.policy.screenName);
  }

  private startAudioAndGuard() {
    this.stopAudio = startInCallAudio(
      {
        onSpeaker: (on) => this.own({ isSpeakerOn: on }),
        onRoute: this.policy.tracksAudioRoute ? (device) => track('audio_route', ['push'], { audio_type: device, room: this.inputs().webrtcConstants.room }) : undefined,
      },
      this.later,
    );
    this.stopPhotoGuard = guardPhotosAgainstScreenshots(
      {
        isOpen: () => this.state.isProfilePreviewModalVisible,
        close: () => this.own({ isProfilePreviewModalVisible: false }),
        warn: () => this.own({ isScreenShotWarningModalVisible: true }),
      },
      this.later,
    );
  }

  stop(): void {
    this.closed = true;
    this.removeHooks();
    this.clearCallDurationCounter();
    this.kind.onStop?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stopPhotoGuard();
    const manager = this.callManager;
    if (manager) {
      if (this.policy.channelLeaveDelayMs > 0) {
        // Not one of the session's timers: it has to outlive the session.
        setTimeout(() => manager.clearPusherChannel(), this.policy.channelLeaveDelayMs);
      } else {
        manager.clearPusherChannel();
      }
      manager.clearWebrtc();
    }
    this.stopAudio();
    stopInCallAudio();
    this.listeners.clear();
  }

  // ---- set-up

  async initiateCallManager(): Promise<void> {
    const inputs = this.inputs();
    const manager = await createCallManager(inputs, (message) => this.onMessage(message), () => this.closed, inputs.iceServers, inputs.callManagerDeps);
    if (!manager) return;
    this.callManager = manager;
    if (inputs.webrtcConstants.mode === 'MEDIASOUP') {
      // This build has no media-relay peer: the call ends as never connected, and the partner hears it.
      await this.endWithoutPeer(manager, { kind: 'RELAY' });
      return;
    }
    const peer = await setUpPeer(manager, () => this.closed);
    if (peer === 'gone') return;
    if (peer === 'microphone') {
      await this.endWithoutPeer(manager, { kind: 'MICROPHONE' });
      return;
    }
    if (peer === 'failed') {
      this.onEndCall();
      return;
    }
    if (this.isCallFinished) {
      // Ended while the peer was being set up: no audio, but the partner hears it when the channel lets it.
      manager.clearWebrtc();
      if (this.isFirstHangup && !this.hangupSent) {
        if (!manager.pusherChannel?.subscribed) await manager.subscribeChannelOnly();
        if (!this.closed) this.sendHangup(this.remaining());
      }
      return;
    }
    manager.setCallManagerHandlers(
      connectionHandlers(
        () => this.onConnected(),
        () => {
          if (!this.isFirstHangup) this.onEndCall();
        },
      ),
    );
    this.setupComplete = true;
    if (this.failure && !this.isCallFinished) {
      // Asked to end while the channel was being set up: the partner has to be there to hear the end.
      if (!manager.pusherChannel?.subscribed) await manager.subscribeChannelOnly();
      if (!this.closed) this.onEndCall();
    }
  }

  /** Joins the channel alone, so that the partner hears the end, and ends the call. */
  private async endWithoutPeer(manager: CallManager, failure: CallFailure) {
    this.failure ??= failure;
    this.isFirstHangup = true;
    manager.clearWebrtc();
    await manager.subscribeChannelOnly();
    if (this.closed) return;
    this.sendHangup(this.remaining());
    this.onEndCall();
  }

  /** Ends the call on the page's word (a refused payment): as this side's end, settled as not spent. */
  failWith(failure: CallFailure): void {
    if (this.isCallFinished) return;
    this.failure = failure;
    this.isFirstHangup = true;
    // The settlement closes the call on the server, and with it the channel: the end waits for the set-up.
    if (this.setupComplete) this.onEndCall();
  }

  // ---- messages of the call's channel

  onMessage(message: WebrtcMessage): void {
    if (this.closed) return;
    const data = readCallMessage(this, message, this.inputs().renewMinutes, this.inputs().webrtcConstants.mode === 'WEBRTC', this.policy.extendRule);
    if (data) this.kind.onMessage?.(data);
  }

  // ---- the clock

  onConnected(): void {
    // A later report after a reconnect changes nothing.
    if (this.state.isCallConnected || this.closed || this.isCallFinished) return;
    const now = Date.now();
    const seconds = this.policy.connectedSeconds(this.inputs().defaultMinutes);
    this.callingEndTime = now + seconds * 1000;
    this.callStartTime = now - this.policy.countsFromBeforeMs;
    this.isFirstCallConnection = true;
    this.own({ currentCallState: matchWords.CALL_STARTED, isCallConnected: true, callTimer: this.policy.clock(seconds) });
    playCallAlarm();
    this.policy.trackConnected(this.events());
    this.clearCallDurationCounter();
    this.stopCountdown = startCallCountdown(() => this.tick());
  }

  clearCallDurationCounter(): void {
    this.stopCountdown?.();
    this.stopCountdown = null;
  }

  private tick() {
    if (this.closed || this.isCallFinished) return;
    const now = Date.now();
    const r = Math.floor((this.callingEndTime - now) / 1000);
    const warn = oneMinuteWarningDue(r, this.isOneMinLeftExtendModalShown);
    if (warn) {
      this.isOneMinLeftExtendModalShown = true;
      playCallAlarm();
    }
    const total = Math.floor((now - this.callStartTime) / 1000);
    if (this.policy.recordsVoiceHistory && total > LONG_CALL_SECONDS && !this.isVoiceHistoryCreated) {
      this.isVoiceHistoryCreated = true;
      this.inputs().dispatch(createVoiceHistory(String(this.inputs().targetUser?.uuid ?? '')));
    }
    const clock = { callTimer: this.policy.clock(r), totalCallingSeconds: total };
    // The warning opens the extension dialog with its one-minute title on the same tick.
    this.own(warn ? { ...clock, isCallExtensionCallToAction: true, isCallExtensionModalVisible: true } : clock);
  }

  /** Whole seconds left on this side, as the settlement and the "hangup" message count them. */
  remaining(): number {
    return getRemainingSeconds({
      now: Date.now(),
      callingEndTime: this.callingEndTime,
      remainingSeconds: this.remainingSeconds,
      isCallConnected: this.state.isCallConnected,
      neverConnectedSeconds: this.policy.neverConnectedSeconds,
    });
  }

  /** Seconds talked: 0 for a call that never connected. */
  talked(): number {
    return this.state.isCallConnected ? this.state.totalCallingSeconds : 0;
  }

  // ---- the end

  /** This user ends the call. */
  hangUp = (): void => {
    this.isFirstHangup = true;
    this.onEndCall();
  };

  onEndCall = (): void => {
    if (this.isCallFinished || this.closed) return;
    this.isCallFinished = true;
    this.own({ currentCallState: 'CALL_ENDED' });
    const r = this.remaining();
    this.release(r);
    if (this.isFirstHangup) this.sendHangup(r);
  };

  private sendHangup(r: number) {
    // Before the set-up has made the manager, the set-up sends it.
    if (this.hangupSent || !this.callManager) return;
    try {
      this.callManager.triggerHangup(r);
      this.hangupSent = true;
    } catch {
      /* a hang-up that cannot be sent is not retried */
    }
  }

  private release(r: number) {
    this.kind.onRelease?.();
    this.callManager?.clearWebrtc();
    this.own({ isCallExtensionModalVisible: false, isCallExtensionCallToAction: false });
    this.policy.trackReleased(this.events());
    this.inputs().dispatch(prepareWaitingForMatching(false));
    this.clearCallDurationCounter();
    this.settle(r);
    this.kind.afterCall(r);
  }

  private settle(r: number) {
    // Ending for a refused payment or a missing microphone or relay is not the user's hang-up: nothing is spent.
    const handler = this.failure ? 'ROLLBACK' : settlementHandler(this.isFirstHangup, this.state.isCallConnected, this.isFirstCallConnection);
    const scope = this.policy.settlementScope(this.kind.settlementGiven());
    this.settlementSent = true;
    this.inputs().dispatch(recoverMatch(handler, this.inputs().webrtcConstants.room, r, this.isCallExtended, scope.isChatCalling, scope.channelURL, scope.couponType));
  }

  // ---- extension

  onPressExtendCallButton = (): void => this.own({ isCallExtensionModalVisible: true });

  onCloseCallExtensionModal = (): void => this.own({ isCallExtensionModalVisible: false, isCallExtensionCallToAction: false });

  onPressMoveToShop = (): void => {
    track('Move_Shop', ['push'], { parentComponent: this.policy.shopFrom });
    this.inputs().navigation.navigate('Shop', { navigatedFrom: this.policy.shopFrom });
  };

  /**
   * The bought extension: applied here first, then told to the partner (once more if the
   * first send fails). The charge stands either way, so the local end moves regardless.
   */
  onPressExtendCall = (bought?: number): void => {
    this.own({ isCallExtensionCallToAction: false });
    this.policy.trackExtended(this.events());
    if (this.isCallFinished) return;
    const { minutes, message } = this.policy.ownExtension(bought);
    this.callingEndTime += minutes * 60_000;
    this.isCallExtended = true;
    sendWithOneRetry(() => (message === undefined ? this.callManager?.triggerExtend() : this.callManager?.triggerExtend(message)), this.later);
  };

  // ---- photos, speaker

  openPhotos(): void {
    if (phoneOS === 'android') void forbidScreenShot();
    this.own({ isProfilePreviewModalVisible: true });
  }

  onCloseProfilePreviewModal = (): void => {
    if (phoneOS === 'android') void allowScreenShot();
    this.own({ isProfilePreviewModalVisible: false });
  };

  onCloseScreenShotWarningModal = (): void => this.own({ isScreenShotWarningModalVisible: false });

  setSpeaker = (on: boolean): void => this.own({ isSpeakerOn: forceSpeaker(on) });

  onPressSpeaker = (): void => this.setSpeaker(!this.state.isSpeakerOn);
}
