// The controller of one call between the two members of a chat room, from the
// established match until the call is settled and the user is back in the room: ICE
// servers, the call's channel and audio peer, ten minutes from the connection with a
// warning a minute before the end, paid extensions, the end (time over, either side's
// hang-up, a lost or failed connection, a refused payment), the call-length report, the
// settlement, and the way back to the room.
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import type { UserProfile } from '../../reducers/account';
import { prepareWaitingForMatching, recoverMatch, setReceivingChatCallingQueue } from '../../reducers/match';
import { matchWords } from '../../reducers/match/words';
import { updateChatCallMessage, type ChatChannel, type ChatUser } from '../../reducers/sendbird';
import { t } from '../../locales';
import systemAlert from '../../platform/systemAlert';
import { phoneOS } from '../../platform/device';
import { allowScreenShot, forbidScreenShot } from '../../components/device';
import { navigateToMicSettings, type CallManager, type CallManagerDeps, type WebrtcConstants, type WebrtcMessage } from '../../services/call';
import ChatCallExtensionModal from '../../system/ChatCallExtensionModal';
import ProfilePreviewModal from '../../system/ProfilePreviewModal';
import ScreenShotWarningModal from '../../system/ScreenShotWarningModal';
import type { CallNavigation } from './Calling';
import CallConnected from './CallConnected';
import { formatClockTimer, getRemainingSeconds, oneMinuteWarningDue, settlementHandler } from './callMath';
import { withoutChatToken } from './callEvents';
import { track } from '../../services/analytics';
import { callStateProps, type CallStateProps, type InCallState, connectionHandlers, createCallManager, forceSpeaker, guardPhotosAgainstScreenshots, installCallHooks, minutesOr, playCallAlarm, readCallMessage, sendWithOneRetry, setUpPeer, startCallCountdown, startInCallAudio, stopInCallAudio } from './inCallSession';

/** A chat-room call lasts this long from the connection, and each own extension adds as much. */
export const CHAT_CALL_SECONDS = 600;
export const CHAT_CALL_EXTENSION_MINUTES = 10;
/** The call's channel is left this long after the controller closes, so a last "hangup" still goes out. */
export const CHANNEL_LEAVE_DELAY_MS = 1500;
/** Minutes before the connection when the server constants hold none. */
const FALLBACK_MINUTES = 5;

/** What the controller reads of the `Call` route's chat-call parameters. */
export interface ChatCallRouteParams {
  /** The room: its `url` and, flattened on it, the members' `<e-mail>_alarm` entries. */
  sendbirdChannel?: ChatChannel;
  /** The partner as a chat user; its `userId` is the partner's e-mail. */
  targetSendbirdUser?: ChatUser;
  /** True on the side that placed the call. */
  is_caller?: boolean;
  [field: string]: unknown;
}

export interface ChatCallNavigation extends CallNavigation {
  reset?(state: { index: number; routes: { name: string; params?: object; state?: object }[] }): void;
}

interface OwnProps {
  callParams: ChatCallRouteParams;
  /** The room's call-request message: posted by this side (caller) or received (callee). */
  sendbirdRequestCallMessageId: number;
  queueName: string;
  webrtcConstants: WebrtcConstants;
  targetUser: UserProfile;
  navigation: ChatCallNavigation;
  /**
   * Set by the page when the caller's payment for the call was refused or failed: the
   * call ends at once with this text in an alert, and nothing is charged.
   */
  paymentFailedMessage?: string | null;
  /** Where the platform has no audio peer of its own (tests under Node), the one to use. */
  callManagerDeps?: CallManagerDeps;
  iceServers?: Promise<import('../../services/call').IceServerRecord[]>;
}

type StateProps = CallStateProps;

export type ChatCallingProps = OwnProps & StateProps & { dispatch: Dispatch };

type ChatCallingState = InCallState<'INITIATE_CHAT_CALL'>;

/** Whether the user's call alarm for the room is on ("True" or not written yet). */
export function isRoomAlarmOn(channel: ChatChannel | undefined, email: unknown): boolean {
  if (!channel) return false;
  const value = channel[`${String(email ?? '')}_alarm`];
  return value === undefined || value === null || value === 'True';
}

export class ChatCalling extends React.Component<ChatCallingProps, ChatCallingState> {
  // The call's clock and flags; they drive no drawing by themselves.
  callingEndTime: number;
  callStartTime: number;
  remainingSeconds: number | null = null;
  isFirstCallConnection = false;
  isCallFinished = false;
  isCallExtended = false;
  isFirstHangup = false;
  isOneMinLeftExtendModalShown = false;
  callManager: CallManager | null = null;

  /** Why the call ended other than by the clock or a hang-up; it decides the way out. */
  private failure: { kind: 'PAYMENT'; message: string } | { kind: 'MICROPHONE' } | { kind: 'RELAY' } | null = null;
  private hangupSent = false;
  private unmounted = false;
  private stopCountdown: (() => void) | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private stopAudio: () => void = () => undefined;
  private removeScreenshotListener: (() => void) | null = null;
  private removeHooks: () => void = () => undefined;
  /** The set-up of the channel and the peer, and with it any last "hangup" it had to send. */
  private setup: Promise<void> = Promise.resolve();
  /** The channel and the peer are set up (or have failed): an end can reach the partner now. */
  private setupComplete = false;

  constructor(props: ChatCallingProps) {
    super(props);
    const now = Date.now();
    this.callingEndTime = now + minutesOr(props.defaultMinutes, FALLBACK_MINUTES) * 60_000;
    this.callStartTime = now;
    this.state = {
      currentCallState: 'INITIATE_CHAT_CALL',
      isCallConnected: false,
      callTimer: '00:00',
      totalCallingSeconds: 0,
      isSpeakerOn: false,
      isCallExtensionCallToAction: false,
      isCallExtensionModalVisible: false,
      isProfilePreviewModalVisible: false,
      isScreenShotWarningModalVisible: false,
    };
  }

  private later = (fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) fn();
    }, ms);
    this.timers.add(timer);
  };

  override componentDidMount() {
    this.setup = this.mountCall();
    this.removeHooks = installCallHooks(
      () => this.callManager,
      () => ({ extensionModal: this.state.isCallExtensionModalVisible, callToAction: this.state.isCallExtensionCallToAction }),
    );
    if (this.props.paymentFailedMessage) this.onPaymentFailed(this.props.paymentFailedMessage);
  }

  private async mountCall() {
    await this.initiateCallManager();
    if (this.unmounted) return;
    this.initiateInCallManager();
    this.setupScreenShotDetector();
    track('fb_mobile_level_achieved', ['social'], { Level: 7 });
    track('af_tutorial_completion', ['attribution'], {});
  }

  override componentDidUpdate(prev: ChatCallingProps) {
    const message = this.props.paymentFailedMessage;
    if (message && message !== prev.paymentFailedMessage) this.onPaymentFailed(message);
    // An end time that passed on some later update ends a call that never connected too.
    if (!this.isCallFinished && this.callingEndTime <= Date.now()) this.onEndCall();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.removeHooks();
    this.clearCallDurationCounter();
    this.clearScreenShotDetector();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    const manager = this.callManager;
    if (manager) {
      // Not one of this controller's timers: it has to outlive the controller.
      setTimeout(() => manager.clearPusherChannel(), CHANNEL_LEAVE_DELAY_MS);
      manager.clearWebrtc();
    }
    this.stopAudio();
    stopInCallAudio();
  }

  // ---- set-up

  async initiateCallManager() {
    const manager = await createCallManager(this.props, (message) => this.onMessage(message), () => this.unmounted, this.props.callManagerDeps);
    if (!manager) return;
    this.callManager = manager;
    if (this.props.webrtcConstants.mode === 'MEDIASOUP') {
      // This build has no media-relay peer: the call ends as never connected, and the partner hears it.
      await this.endWithoutPeer(manager, { kind: 'RELAY' });
      return;
    }
    const peer = await setUpPeer(manager, () => this.unmounted);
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
      // Hung up while the peer was being set up: no audio, but the partner hears it when the channel lets it.
      manager.clearWebrtc();
      if (this.isFirstHangup && !this.hangupSent) {
        if (!manager.pusherChannel?.subscribed) await manager.subscribeChannelOnly();
        if (!this.unmounted) this.sendHangup(this.getRemainingSeconds());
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
    if (this.failure?.kind === 'PAYMENT' && !this.isCallFinished) {
      // Refused while the channel was being set up: the partner has to be there to hear the end.
      if (!manager.pusherChannel?.subscribed) await manager.subscribeChannelOnly();
      if (!this.unmounted) this.onEndCall();
    }
  }

  /** Joins the channel alone, so that the partner hears the end, and ends the call. */
  private async endWithoutPeer(manager: CallManager, failure: NonNullable<ChatCalling['failure']>) {
    this.failure ??= failure;
    this.isFirstHangup = true;
    manager.clearWebrtc();
    await manager.subscribeChannelOnly();
    if (this.unmounted) return;
    this.sendHangup(this.getRemainingSeconds());
    this.onEndCall();
  }

  initiateInCallManager() {
    this.stopAudio = startInCallAudio({ onSpeaker: (on) => this.setState({ isSpeakerOn: on }) }, this.later);
  }

  // ---- messages of the call's channel

  onMessage(message: WebrtcMessage) {
    if (this.unmounted) return;
    // A chat-room call has no messages of its own beyond those both calls read.
    readCallMessage(this, message, this.props.renewMinutes, this.props.webrtcConstants.mode === 'WEBRTC', 'renewMinutes');
  }

  // ---- the clock

  private onConnected() {
    // A later report after a reconnect changes nothing.
    if (this.state.isCallConnected || this.unmounted || this.isCallFinished) return;
    const now = Date.now();
    this.callingEndTime = now + CHAT_CALL_SECONDS * 1000;
    this.callStartTime = now;
    this.isFirstCallConnection = true;
    this.setState({ currentCallState: matchWords.CALL_STARTED, isCallConnected: true, callTimer: formatClockTimer((this.callingEndTime - now) / 1000) });
    this.logSuccessMatchedEvents();
    playCallAlarm();
    this.setupCallDurationCounter();
  }

  logSuccessMatchedEvents() {
    const { room } = this.props.webrtcConstants;
    const { profile } = this.props;
    track('SuccessMatchedChatroom', ['push'], { userProfile: withoutChatToken(profile) });
    track('chatroom_call_started', ['analytics'], { room });
    track('chatroom_call_started', [{ marketing: String(profile?.country ?? '') }]);
  }

  getRemainingSeconds(): number {
    return getRemainingSeconds({
      now: Date.now(),
      callingEndTime: this.callingEndTime,
      remainingSeconds: this.remainingSeconds,
      isCallConnected: this.state.isCallConnected,
      neverConnectedSeconds: null,
    });
  }

  setupCallDurationCounter() {
    this.clearCallDurationCounter();
    this.stopCountdown = startCallCountdown(() => this.tick());
  }

  clearCallDurationCounter() {
    this.stopCountdown?.();
    this.stopCountdown = null;
  }

  private tick() {
    if (this.unmounted || this.isCallFinished) return;
    const now = Date.now();
    const s = Math.floor((this.callingEndTime - now) / 1000);
    const warn = oneMinuteWarningDue(s, this.isOneMinLeftExtendModalShown);
    if (warn) {
      this.isOneMinLeftExtendModalShown = true;
      playCallAlarm();
    }
    const clock = { callTimer: formatClockTimer(s), totalCallingSeconds: Math.floor((now - this.callStartTime) / 1000) };
    // The warning opens the extension dialog with its one-minute title on the same tick.
    if (warn) this.setState({ ...clock, isCallExtensionCallToAction: true, isCallExtensionModalVisible: true });
    else this.setState(clock);
  }

  // ---- the end

  onPressHangup = () => {
    this.isFirstHangup = true;
    this.onEndCall();
  };

  onEndCall = () => {
    if (this.isCallFinished || this.unmounted) return;
    this.isCallFinished = true;
    this.setState({ currentCallState: 'CALL_ENDED' }, () => {
      this.release();
      if (this.isFirstHangup) this.sendHangup(this.getRemainingSeconds());
    });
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

  release() {
    const r = this.getRemainingSeconds();
    this.updateChatCallTotalSeconds();
    this.setState({ isCallExtensionModalVisible: false, isCallExtensionCallToAction: false });
    this.callManager?.clearWebrtc();
    this.props.dispatch(prepareWaitingForMatching(false));
    this.clearCallDurationCounter();
    this.handleRestoreAfterCall(r);
    this.handleChatCallHangupActions(r);
  }

  updateChatCallTotalSeconds() {
    const { callParams, sendbirdRequestCallMessageId, webrtcConstants } = this.props;
    this.props.dispatch(
      updateChatCallMessage({
        is_caller: !!callParams?.is_caller,
        sendbirdChannelUrl: String(callParams?.sendbirdChannel?.url ?? ''),
        request_message_id: Number(sendbirdRequestCallMessageId) || 0,
        totalCallingSeconds: this.state.isCallConnected ? this.state.totalCallingSeconds : 0,
        targetUserId: String(callParams?.targetSendbirdUser?.userId ?? ''),
        room: String(webrtcConstants.room ?? ''),
      }),
    );
  }

  handleRestoreAfterCall(r: number) {
    // Ending for a refused payment or a missing microphone or relay is not the user's hang-up: nothing is spent.
    const handler = this.failure ? 'ROLLBACK' : settlementHandler(this.isFirstHangup, this.state.isCallConnected, this.isFirstCallConnection);
    const url = this.props.callParams?.sendbirdChannel?.url ?? null;
    this.props.dispatch(recoverMatch(handler, this.props.webrtcConstants.room, r, this.isCallExtended, true, url, null));
  }

  handleChatCallHangupActions(r: number) {
    if (r <= 1) track('Calling_event', ['push'], { event: 'CLOSE_TIME_FILL' });
    this.props.dispatch(setReceivingChatCallingQueue(String(this.props.callParams?.targetSendbirdUser?.userId ?? ''), false));
    const failure = this.failure;
    if (!failure) {
      this.returnToRoom();
      return;
    }
    // Once the "hangup" has gone out (the set-up may still be sending it): the browser's alert holds everything while it is open.
    const show = () => this.later(() => {
      if (failure.kind === 'MICROPHONE') {
        navigateToMicSettings();
        this.returnToRoom();
        return;
      }
      const message = failure.kind === 'PAYMENT' ? failure.message : t('sagas.match.failedToConnect');
      systemAlert.alert(t('common.alert'), message, [{ text: t('common.ok'), onPress: () => this.returnToRoom() }], { cancelable: false });
    }, 0);
    void this.setup.then(show, show);
  }

  /** The tabs on the inbox with the room above them, or one screen back when the user turned the room's call alarm off. */
  private returnToRoom() {
    const { callParams, navigation, profile } = this.props;
    const channel = callParams?.sendbirdChannel;
    if (channel && isRoomAlarmOn(channel, profile?.email) && navigation.reset) {
      navigation.reset({
        index: 1,
        routes: [
          { name: 'MainTab', state: { index: 0, routes: [{ name: 'Inbox' }] } },
          { name: 'ChatRoom', params: { channel, target: callParams?.targetSendbirdUser } },
        ],
      });
    } else {
      navigation.goBack();
    }
  }

  /** The page's word that the caller's payment did not go through. */
  private onPaymentFailed(message: string) {
    if (this.isCallFinished) return;
    this.failure = { kind: 'PAYMENT', message };
    this.isFirstHangup = true;
    // The settlement closes the call on the server, and with it the channel: the end waits for the set-up.
    if (this.setupComplete) this.onEndCall();
  }

  // ---- speaker

  onPressSpeaker = () => this.setState({ isSpeakerOn: forceSpeaker(!this.state.isSpeakerOn) });

  // ---- extension

  onPressExtendCallButton = () => this.setState({ isCallExtensionModalVisible: true });

  onCloseCallExtensionModal = () => this.setState({ isCallExtensionModalVisible: false, isCallExtensionCallToAction: false });

  onPressMoveToShop = () => {
    track('Move_Shop', ['push'], { parentComponent: 'ChatCallExtensionModal' });
    this.props.navigation.navigate('Shop', { navigatedFrom: 'ChatCallExtensionModal' });
  };

  /**
   * The bought minutes: applied here first, then told to the partner (once more if the
   * first send fails), without a number: the partner adds the server's renew length. The
   * charge stands either way, so the local end moves regardless.
   */
  onPressExtendCall = () => {
    this.setState({ isCallExtensionCallToAction: false });
    const { room } = this.props.webrtcConstants;
    track('extend_chatroom_call_made', ['analytics'], { room });
    track('extend_chatroom_call_made', [{ marketing: String(this.props.profile?.country ?? '') }]);
    if (this.isCallFinished) return;
    this.callingEndTime += CHAT_CALL_EXTENSION_MINUTES * 60_000;
    this.isCallExtended = true;
    sendWithOneRetry(() => this.callManager?.triggerExtend(), this.later);
  };

  // ---- photos and screenshots

  onPressPreviewProfileButton = () => {
    if (phoneOS === 'android') void forbidScreenShot();
    this.setState({ isProfilePreviewModalVisible: true });
  };

  onCloseProfilePreviewModal = () => {
    if (phoneOS === 'android') void allowScreenShot();
    this.setState({ isProfilePreviewModalVisible: false });
  };

  setupScreenShotDetector() {
    this.removeScreenshotListener = guardPhotosAgainstScreenshots(
      {
        isOpen: () => this.state.isProfilePreviewModalVisible,
        close: () => this.setState({ isProfilePreviewModalVisible: false }),
        warn: () => this.setState({ isScreenShotWarningModalVisible: true }),
      },
      this.later,
    );
  }

  clearScreenShotDetector() {
    this.removeScreenshotListener?.();
    this.removeScreenshotListener = null;
  }

  onCloseScreenShotWarningModal = () => this.setState({ isScreenShotWarningModalVisible: false });

  override render() {
    const s = this.state;
    const { targetUser, profile, navigation, queueName } = this.props;
    return (
      <View style={{ flex: 1 }} testID="ChatCalling">
        <ProfilePreviewModal isVisible={s.isProfilePreviewModalVisible} onClose={this.onCloseProfilePreviewModal} targetUser={targetUser} />
        <ChatCallExtensionModal
          targetUser={targetUser}
          moveShop={this.onPressMoveToShop}
          callToAction={s.isCallExtensionCallToAction}
          extendCallTime={this.onPressExtendCall}
          onClose={this.onCloseCallExtensionModal}
          isVisible={s.isCallExtensionModalVisible}
        />
        <ScreenShotWarningModal isVisible={s.isScreenShotWarningModalVisible} onClose={this.onCloseScreenShotWarningModal} />
        <CallConnected
          onPressExtendCallButton={this.onPressExtendCallButton}
          onPressPreviewProfileButton={this.onPressPreviewProfileButton}
          onPressHangupButton={this.onPressHangup}
          onPressSpeaker={this.onPressSpeaker}
          targetUser={targetUser}
          profile={profile}
          navigation={navigation}
          queueName={queueName}
          callTimer={s.callTimer}
          isSpeakerOn={s.isSpeakerOn}
          isCallConnected={s.isCallConnected}
        />
      </View>
    );
  }
}

const mapState = (state: RootState): StateProps => callStateProps(state);

export default connect(mapState)(ChatCalling);
