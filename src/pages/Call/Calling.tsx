// The controller of one random call, from the established match until the call is
// settled and the user has moved on: ICE servers, the call's channel and audio peer,
// the countdown from the connection, the end (time over, either side's hang-up, a lost
// or failed connection), the settlement, and where the user goes next.
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import { getUserProfile, reportUser, type UserProfile } from '../../reducers/account';
import { extendCalling, getMatchingStatus, prepareWaitingForMatching, previewProfile, recoverMatch } from '../../reducers/match';
import { matchWords } from '../../reducers/match/words';
import { purchaseWords } from '../../reducers/purchase/words';
import { createVoiceHistory } from '../../reducers/conversation';
import { sendHangupReason } from '../../reducers/evaluation';
import { getUserItems } from '../../reducers/purchase';
import { subscribeResultWords, type ResultWord } from '../../app/resultBus';
import { t } from '../../locales';
import systemAlert from '../../platform/systemAlert';
import { phoneOS } from '../../platform/device';
import { allowScreenShot, forbidScreenShot } from '../../components/device';
import { canMatch, navigateToMicSettings, type CallManager, type WebrtcConstants, type WebrtcMessage } from '../../services/call';
import { countQuestAction } from '../../reducers/quest';
import AlertModal from '../../system/AlertModal';
import AskHangupModal from '../../system/AskHangupModal';
import HangupReasonModal from '../../system/HangupReasonModal';
import HangupReportTargetModal from '../../system/HangupReportTargetModal';
import InCallGameSettingsModal from '../../system/InCallGameSettingsModal';
import InCallGameScreen from '../../system/InCallGameScreen';
import { informationBanner } from '../../reducers/appState/banner';
import CallExtensionModalV2, { type PriceEntry } from '../../system/CallExtensionModalV2';
import PreviewAvailableModal from '../../system/PreviewAvailableModal';
import ProfilePreviewModal from '../../system/ProfilePreviewModal';
import ScreenShotWarningModal from '../../system/ScreenShotWarningModal';
import { showBanner } from '../../reducers/appState';
import type { AppNavigation, CallingResult } from '../../system/AppNavigator/params';
import CallConnected from './CallConnected';
import { formatCallTimer, getRemainingSeconds, hangupCase, LONG_CALL_SECONDS, NEVER_CONNECTED_SECONDS, oneMinuteWarningDue, settlementHandler } from './callMath';
import { track, trackScreen } from '../../services/analytics';
import { callStateProps, type CallStateProps, type InCallState, connectionHandlers, createCallManager, forceSpeaker, guardPhotosAgainstScreenshots, installCallHooks, minutesOr, playCallAlarm, readCallMessage, sendWithOneRetry, setUpPeer, startCallCountdown, startInCallAudio, stopInCallAudio } from './inCallSession';

export interface CallNavigation {
  navigate: AppNavigation['navigate'];
  goBack(): void;
  canGoBack?(): boolean;
  isFocused?(): boolean;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
}

interface OwnProps {
  webrtcConstants: WebrtcConstants;
  targetUser: UserProfile;
  selectMode: number;
  couponType: string | null;
  queueName: string;
  isAppUploadActive: boolean;
  rematchCall(): void;
  navigation: CallNavigation;
}

type StateProps = CallStateProps;

export type CallingProps = OwnProps & StateProps & { dispatch: Dispatch };

interface CallingState extends InCallState<'INITIATE_DEFAULT_CALL'> {
  isAskHangupModalVisible: boolean;
  isHangupReasonModalVisible: boolean;
  isSettingsModalVisible: boolean;
  isPreviewAvailableModalVisible: boolean;
  isHangupReportTargetModalVisible: boolean;
  userGameReadyStatus: boolean;
  targetUserGameReadyStatus: boolean;
  drawGameReadyCount: number;
  isPlayingGame: boolean;
  selectedGame: string;
  isFirstPlayer: boolean;
}

/** Minutes of a call when the server constants hold none. */
const FALLBACK_MINUTES = 5;

export class Calling extends React.Component<CallingProps, CallingState> {
  // The call's clock and flags; they drive no drawing by themselves.
  callingEndTime: number;
  callStartTime: number;
  remainingSeconds: number | null = null;
  isFirstCallConnection = false;
  isCallFinished = false;
  isCallExtended = false;
  isFirstHangup = false;
  isVoiceHistoryCreated = false;
  isRestartMatch = false;
  isOneMinLeftExtendModalShown = false;
  shouldAskHangupModalHide = false;
  isPreviewProfilePurchased = false;
  readonly randomValue = Math.random();
  /** The price entry of what the user went to the shop to buy; none when nothing is pending. */
  afterPurchase: PriceEntry | null = null;
  private gameCountdown: ReturnType<typeof setInterval> | null = null;
  private removeScreenshotListener: (() => void) | null = null;
  callManager: CallManager | null = null;

  private micFailed = false;
  /** A relay-mode match, whose media relay this build has no peer for. */
  private relayUnavailable = false;
  private settlementSent = false;
  /** A rematch that waits for the report dialog to close. */
  private rematchWaitsForReport = false;
  /** The evaluation screen is about to open: nothing else navigates from here. */
  private resultPending = false;
  private unmounted = false;
  private stopCountdown: (() => void) | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: (() => void) | null = null;
  private removeFocus: (() => void) | null = null;
  private audioListeners: (() => void)[] = [];
  private alertRef = React.createRef<AlertModal>();
  private removeHooks: () => void = () => undefined;

  constructor(props: CallingProps) {
    super(props);
    const now = Date.now();
    this.callingEndTime = now + this.minutes() * 60_000;
    this.callStartTime = now - 1000;
    this.state = {
      currentCallState: 'INITIATE_DEFAULT_CALL',
      isCallConnected: false,
      callTimer: '00:00',
      totalCallingSeconds: 0,
      isSpeakerOn: false,
      isAskHangupModalVisible: false,
      isHangupReasonModalVisible: false,
      isSettingsModalVisible: false,
      isCallExtensionModalVisible: false,
      isCallExtensionCallToAction: false,
      isProfilePreviewModalVisible: false,
      isPreviewAvailableModalVisible: false,
      isHangupReportTargetModalVisible: false,
      isScreenShotWarningModalVisible: false,
      userGameReadyStatus: false,
      targetUserGameReadyStatus: false,
      drawGameReadyCount: 3,
      isPlayingGame: false,
      selectedGame: 'DRAW',
      isFirstPlayer: true,
    };
  }

  private minutes(): number {
    return minutesOr(this.props.defaultMinutes, FALLBACK_MINUTES);
  }

  private later(fn: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) fn();
    }, ms);
    this.timers.add(timer);
  }

  override componentDidMount() {
    this.unsubscribe = subscribeResultWords((word) => this.onWord(word));
    const focused = this.props.navigation.isFocused?.() ?? true;
    if (focused) void this.initiateCallManager();
    this.initiateInCallManager();
    this.setupDidFocusListener();
    this.setupScreenShotDetector();
    this.removeHooks = installCallHooks(
      () => this.callManager,
      () => ({ extensionModal: this.state.isCallExtensionModalVisible, callToAction: this.state.isCallExtensionCallToAction }),
    );
    track('fb_mobile_level_achieved', ['social'], { Level: 7 });
    track('af_tutorial_completion', ['attribution'], {});
    trackScreen('PAGE_Calling');
  }

  override componentDidUpdate() {
    // An end time that passed on some later update ends a call that never connected too.
    if (!this.isCallFinished && this.callingEndTime <= Date.now()) this.onEndCall();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.removeHooks();
    if (this.callManager) {
      this.callManager.clearPusherChannel();
      this.callManager.clearWebrtc();
    }
    this.clearCallDurationCounter();
    this.clearDrawGameReadyCountDown();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.clearDidFocusListener();
    this.clearScreenShotDetector();
    this.unsubscribe?.();
    this.audioListeners.forEach((remove) => remove());
    stopInCallAudio();
  }

  // ---- set-up

  async initiateCallManager() {
    const manager = await createCallManager(this.props, (message) => this.onMessage(message), () => this.unmounted);
    if (!manager) return;
    this.callManager = manager;
    if (this.props.webrtcConstants.mode === 'MEDIASOUP') {
      await this.onRelayUnavailable(manager);
      return;
    }
    const peer = await setUpPeer(manager, () => this.unmounted);
    if (peer === 'gone') return;
    if (peer === 'microphone') {
      await this.onMicrophoneFailed(manager);
      return;
    }
    if (peer === 'failed') {
      this.onEndCall();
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
  }

  /** No microphone: the call ends as never connected, the partner hears at once, and the user goes to the tab. */
  private async onMicrophoneFailed(manager: CallManager) {
    this.micFailed = true;
    this.isFirstHangup = true;
    manager.clearWebrtc();
    await manager.subscribeChannelOnly();
    if (this.unmounted) return;
    // The partner hears it before this side's alert holds the page.
    this.sendHangup(NEVER_CONNECTED_SECONDS);
    this.onEndCall();
  }

  /**
   * A relay-mode match cannot be joined here: it ends as never connected (the partner hears
   * it, the call is settled as not connected), with a clear message and back to the tab,
   * without a rematch, instead of waiting for a peer that never comes.
   */
  private async onRelayUnavailable(manager: CallManager) {
    this.relayUnavailable = true;
    this.isFirstHangup = true;
    await manager.subscribeChannelOnly();
    if (this.unmounted) return;
    this.sendHangup(NEVER_CONNECTED_SECONDS);
    this.onEndCall();
  }

  initiateInCallManager() {
    this.audioListeners.push(
      startInCallAudio(
        {
          onSpeaker: (on) => this.setState({ isSpeakerOn: on }),
          onRoute: (device) => track('audio_route', ['push'], { audio_type: device, room: this.props.webrtcConstants.room }),
        },
        (fn, ms) => this.later(fn, ms),
      ),
    );
  }

  private playAlarm() {
    playCallAlarm();
  }

  // ---- messages of the call's channel

  onMessage(message: WebrtcMessage) {
    const data = readCallMessage(this, message, this.props.renewMinutes, this.props.webrtcConstants.mode === 'WEBRTC', 'givenMinutes');
    if (data?.type === 'gameReady') this.onGameReady(data as { toggleValue?: unknown; randomValue?: unknown });
    else if (data?.type === 'exitGame') this.setState({ isPlayingGame: false });
  }

  // ---- the clock

  private onConnected() {
    if (this.state.isCallConnected || this.unmounted || this.isCallFinished) return;
    const now = Date.now();
    this.callingEndTime = now + this.minutes() * 60_000;
    this.callStartTime = now - 1000;
    this.isFirstCallConnection = true;
    this.setState({ currentCallState: matchWords.CALL_STARTED, isCallConnected: true, callTimer: formatCallTimer((this.callingEndTime - now) / 1000) });
    this.playAlarm();
    const { room } = this.props.webrtcConstants;
    const { selectMode, profile } = this.props;
    track('SuccessMatched', ['push'], { room, selected_mode: selectMode });
    track(profile?.sex === 'M' ? 'SuccessMatched_MAN' : 'SuccessMatched_WOMAN', ['push']);
    track('call_started', ['analytics'], { room, selected_mode: selectMode });
    track('call_started', [{ marketing: String(profile?.country ?? '') }]);
    this.setupCallDurationCounter();
  }

  remaining(): number {
    return getRemainingSeconds({ now: Date.now(), callingEndTime: this.callingEndTime, remainingSeconds: this.remainingSeconds, isCallConnected: this.state.isCallConnected });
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
    const r = Math.floor((this.callingEndTime - now) / 1000);
    if (oneMinuteWarningDue(r, this.isOneMinLeftExtendModalShown)) {
      this.isOneMinLeftExtendModalShown = true;
      this.playAlarm();
      // The extension dialog itself is drawn by the in-call extras.
      this.setState({ isCallExtensionCallToAction: true, isCallExtensionModalVisible: true });
    }
    const total = Math.floor((now - this.callStartTime) / 1000);
    this.setState({ callTimer: formatCallTimer(r), totalCallingSeconds: total });
    if (total > LONG_CALL_SECONDS && !this.isVoiceHistoryCreated) {
      this.isVoiceHistoryCreated = true;
      this.props.dispatch(createVoiceHistory(String(this.props.targetUser?.uuid ?? '')));
    }
    if (this.callingEndTime <= now) this.onEndCall();
  }

  private total(): number {
    return this.state.isCallConnected ? this.state.totalCallingSeconds : 0;
  }

  // ---- the end

  onEndCall = () => {
    if (this.isCallFinished || this.unmounted) return;
    this.isCallFinished = true;
    this.setState({ currentCallState: 'CALL_ENDED' }, () => this.releaseWebrtcConnection());
  };

  releaseWebrtcConnection() {
    const r = this.remaining();
    this.callManager?.clearWebrtc();
    this.closeAllModals();
    const { room } = this.props.webrtcConstants;
    track('call_finished', ['push'], { room });
    track('call_finished', ['analytics'], { room });
    track('call_finished', [{ marketing: String(this.props.profile?.country ?? '') }]);
    this.props.dispatch(prepareWaitingForMatching(false));
    this.clearCallDurationCounter();
    this.clearDrawGameReadyCountDown();
    this.handleRestoreAfterCall(r);
    this.handleCallHangupActions(r);
    if (this.isFirstHangup) this.sendHangup(r);
  }

  private hangupSent = false;

  private sendHangup(r: number) {
    if (this.hangupSent) return;
    try {
      this.callManager?.triggerHangup(r);
      this.hangupSent = true;
    } catch {
      /* a hang-up that cannot be sent is not retried */
    }
  }

  closeAllModals() {
    // A purchase that completes after the end buys nothing for this call.
    this.afterPurchase = null;
    if (phoneOS === 'android') void allowScreenShot();
    this.setState({
      isCallExtensionModalVisible: false,
      isCallExtensionCallToAction: false,
      isSettingsModalVisible: false,
      isProfilePreviewModalVisible: false,
      isPreviewAvailableModalVisible: false,
      isPlayingGame: false,
      userGameReadyStatus: false,
      targetUserGameReadyStatus: false,
      drawGameReadyCount: 3,
    });
  }

  handleRestoreAfterCall(r: number) {
    const handler = settlementHandler(this.isFirstHangup, this.state.isCallConnected, this.isFirstCallConnection);
    this.settlementSent = true;
    this.props.dispatch(recoverMatch(handler, this.props.webrtcConstants.room, r, this.isCallExtended, false, null, this.props.couponType));
  }

  private goToResult(hangupType: 'COMPLETED' | 'DISCONNECTED') {
    const callingResult: CallingResult = {
      targetUser: this.props.targetUser,
      callingDurationSeconds: this.total(),
      hangupType,
    };
    this.props.navigation.navigate('CallingResult', { callingResult });
  }

  handleCallHangupActions(r: number) {
    const t0 = this.total();
    if (this.micFailed) {
      navigateToMicSettings();
      this.props.navigation.navigate('MatchingVoice');
      return;
    }
    if (this.relayUnavailable) {
      systemAlert.alert(t('common.alert'), t('sagas.match.failedToConnect'), [{ text: t('common.ok'), onPress: () => this.props.navigation.navigate('MatchingVoice') }], {
        cancelable: false,
      });
      return;
    }
    const row = hangupCase(r, t0, this.isFirstHangup);
    switch (row) {
      case 'TIME_OVER':
        track('Calling_event', ['push'], { event: 'CLOSE_TIME_FILL' });
        this.countQuest();
        this.resultPending = true;
        this.goToResult('COMPLETED');
        return;
      case 'PARTNER_LONG':
        this.countQuest();
        this.resultPending = true;
        if (this.state.isAskHangupModalVisible) {
          systemAlert.alert(t('common.alert'), t('pages.Calling.alerts.otherUserHangupFirst.message'), [
            {
              text: t('pages.Calling.alerts.otherUserHangupFirst.buttonOhNo'),
              onPress: () => {
                this.setState({ isAskHangupModalVisible: false });
                this.goToResult('DISCONNECTED');
              },
            },
          ]);
        } else {
          this.later(() => this.goToResult('DISCONNECTED'), 1000);
        }
        return;
      case 'OWN_LONG':
        this.countQuest();
        this.props.dispatch(getUserProfile());
        return;
      case 'PARTNER_SHORT':
      case 'OWN_SHORT':
        if (this.props.couponType) {
          this.props.navigation.navigate('MatchingVoice');
          return;
        }
        this.isRestartMatch = true;
        this.props.dispatch(getMatchingStatus());
        if (row === 'PARTNER_SHORT' && this.props.isAppUploadActive) this.props.navigation.navigate('MatchingVoice');
        return;
    }
  }

  private countQuest() {
    try {
      this.props.dispatch(countQuestAction('CALL_OVER_30_SEC'));
    } catch {
      /* a count that cannot be kept does not stop the call's end */
    }
  }

  private isPageFocused(): boolean {
    return this.props.navigation.isFocused?.() ?? true;
  }

  private onWord(word: ResultWord) {
    if (this.unmounted) return;
    this.onInCallWord(word);
    if (!this.settlementSent) return;
    if (word.state === matchWords.SUCCESS_RECOVER_MATCH) {
      if (!this.isRestartMatch) return;
      this.isRestartMatch = false;
      if (this.state.isHangupReportTargetModalVisible) this.rematchWaitsForReport = true;
      else this.restartOrLeave();
    } else if (word.state === matchWords.FAILED_RECOVER_MATCH) {
      this.isRestartMatch = false;
      // Only the call page itself leaves: never from under the evaluation screen, nor past the reason dialog.
      if (this.resultPending || !this.isPageFocused() || this.shouldAskHangupModalHide || this.state.isHangupReasonModalVisible) return;
      if (this.state.isHangupReportTargetModalVisible) return;
      if (this.total() < LONG_CALL_SECONDS && !this.isFirstHangup && !this.isCallExtended) {
        systemAlert.alert(t('common.alert'), t('pages.MatchingVoice.alerts.errorUnknown.message'), [{ text: t('common.ok'), onPress: () => this.props.navigation.navigate('MatchingVoice') }], {
          cancelable: false,
        });
      } else {
        this.props.navigation.navigate('MatchingVoice');
      }
    }
  }

  private restartOrLeave() {
    if (canMatch(this.props.selectMode)) this.props.rematchCall();
    else this.props.navigation.navigate('MatchingVoice');
  }

  // ---- the hang-up flow

  onPressHangupButton = () => this.setState({ isAskHangupModalVisible: true });

  closeAskHangupModal = () => this.setState({ isAskHangupModalVisible: false });

  onPressHangup = () => {
    this.isFirstHangup = true;
    if (this.total() > LONG_CALL_SECONDS) this.shouldAskHangupModalHide = true;
    this.setState({ isAskHangupModalVisible: false });
    this.later(() => this.onEndCall(), 100);
  };

  onAskHangupModalHide = () => {
    if (!this.shouldAskHangupModalHide) return;
    this.shouldAskHangupModalHide = false;
    this.setState({ isHangupReasonModalVisible: true });
  };

  onSendHangupReason = (id: number, text?: string) => {
    this.setState({ isHangupReasonModalVisible: false });
    const uuid = String(this.props.targetUser?.uuid ?? '');
    this.props.dispatch(getUserProfile());
    this.props.dispatch(sendHangupReason(uuid, id, text, this.total()));
    if (this.isPreviewProfilePurchased && canMatch(this.props.selectMode) && !this.props.couponType) {
      track('ProfilePreviewedUsedAndHungUp', ['push']);
      this.props.rematchCall();
      this.props.dispatch(showBanner(informationBanner(t('system.PreviewProfileCallConnectToast.reconnectingCall'))));
    } else {
      this.later(() => this.props.navigation.navigate('MatchingVoice'), 500);
    }
  };

  // ---- report and hang up

  onPressReportTargetButton = () => this.setState({ isHangupReportTargetModalVisible: true });

  onCloseReportTargetModal = () => this.setState({ isHangupReportTargetModalVisible: false });

  onPressHangupWithReport = () => {
    this.isFirstHangup = true;
    this.onEndCall();
  };

  onReport = (id: number, text: string) => {
    this.rematchWaitsForReport = false;
    this.setState({ isHangupReportTargetModalVisible: false });
    this.props.dispatch(getUserProfile());
    this.props.dispatch(reportUser(String(this.props.targetUser?.uuid ?? ''), id, text, 'CALL', 0));
    this.later(() => this.props.navigation.navigate('MatchingVoice'), 500);
  };

  /** The report given up at its detail stage: a rematch that waited for it goes on. */
  onCloseReportDetail = () => {
    this.setState({ isHangupReportTargetModalVisible: false });
    if (this.rematchWaitsForReport) {
      this.rematchWaitsForReport = false;
      this.restartOrLeave();
    } else if (this.isCallFinished && !this.isRestartMatch && !this.resultPending && !this.shouldAskHangupModalHide) {
      this.props.navigation.navigate('MatchingVoice');
    }
  };

  // ---- focus and screenshots

  setupDidFocusListener() {
    this.removeFocus = this.props.navigation.addListener?.('focus', () => this.onFocus()) ?? null;
  }

  clearDidFocusListener() {
    this.removeFocus?.();
    this.removeFocus = null;
  }

  /** Back from the shop: refresh the items, and show a preview bought there. */
  private onFocus() {
    this.props.dispatch(getUserItems());
    if (this.afterPurchase?.key === 'QUICK_VIEW_PROFILE' && this.isPreviewProfilePurchased) {
      this.afterPurchase = null;
      this.setState({ isProfilePreviewModalVisible: true });
    }
  }

  setupScreenShotDetector() {
    this.removeScreenshotListener = guardPhotosAgainstScreenshots(
      {
        isOpen: () => this.state.isProfilePreviewModalVisible,
        close: () => this.setState({ isProfilePreviewModalVisible: false }),
        warn: () => this.setState({ isScreenShotWarningModalVisible: true }),
      },
      (fn, ms) => this.later(fn, ms),
    );
  }

  clearScreenShotDetector() {
    this.removeScreenshotListener?.();
    this.removeScreenshotListener = null;
  }

  onCloseScreenShotWarningModal = () => this.setState({ isScreenShotWarningModalVisible: false });

  // ---- words of the in-call purchases

  private onInCallWord(word: ResultWord) {
    if (word.state === purchaseWords.SUCCESS_PURCHASE_CONSUMABLE) {
      const entry = this.afterPurchase;
      if (!entry || this.isCallFinished) return;
      if (entry.key === 'CALL_RENEW' || entry.key === 'CALL_RENEW_6_MIN') {
        this.afterPurchase = null;
        this.props.dispatch(extendCalling(entry.key, this.props.targetUser));
      } else if (entry.key === 'QUICK_VIEW_PROFILE') {
        this.onPressSeeProfile();
      }
    } else if (word.state === matchWords.SUCCESS_PREVIEW_PROFILE) {
      track('preview_profile_made', ['analytics'], { room: this.props.webrtcConstants.room });
      this.isPreviewProfilePurchased = true;
      if (this.afterPurchase?.key === 'QUICK_VIEW_PROFILE') return;
      this.later(() => {
        if (!this.isCallFinished) this.setState({ isProfilePreviewModalVisible: true });
      }, 500);
    }
  }

  setAfterPurchase = (entry: PriceEntry) => {
    this.afterPurchase = entry;
  };

  // ---- extension

  onPressExtendCallButton = () => this.setState({ isCallExtensionModalVisible: true });

  onCloseCallExtensionModal = () => this.setState({ isCallExtensionModalVisible: false, isCallExtensionCallToAction: false });

  onPressMoveToShop = () => {
    track('Move_Shop', ['push'], { parentComponent: 'CallExtensionModal' });
    this.props.navigation.navigate('Shop', { navigatedFrom: 'CallExtensionModal' });
  };

  /**
   * The bought minutes: applied here first, then told to the partner (once more if the
   * first send fails). The charge stands either way, so the local end moves regardless.
   */
  onPressExtendCall = (minutes: number) => {
    this.setState({ isCallExtensionCallToAction: false });
    const { room } = this.props.webrtcConstants;
    track('extendCallMade', ['push'], { room });
    track('extend_call_made', ['analytics'], { room });
    track('extend_call_made', [{ marketing: String(this.props.profile?.country ?? '') }]);
    if (!this.callManager || this.isCallFinished) return;
    this.callingEndTime += minutes * 60_000;
    this.isCallExtended = true;
    sendWithOneRetry(() => this.callManager?.triggerExtend(minutes), (fn, ms) => this.later(fn, ms));
  };

  // ---- profile preview

  onPressPreviewProfileButton = () => {
    if (this.isPreviewProfilePurchased) {
      if (phoneOS === 'android') void forbidScreenShot();
      this.setState({ isProfilePreviewModalVisible: true });
    } else {
      this.setState({ isPreviewAvailableModalVisible: true });
    }
  };

  onPressSeeProfile = () => {
    if (phoneOS === 'android') void forbidScreenShot();
    this.props.dispatch(previewProfile());
    this.setState({ isPreviewAvailableModalVisible: false });
  };

  onClosePreviewAvailableModal = () => {
    if (phoneOS === 'android') void allowScreenShot();
    this.setState({ isPreviewAvailableModalVisible: false });
  };

  onCloseProfilePreviewModal = () => {
    if (phoneOS === 'android') void allowScreenShot();
    this.setState({ isProfilePreviewModalVisible: false });
  };

  onPressNextCallButtonInPreviewProfile = () => {
    const total = this.state.totalCallingSeconds;
    this.onCloseProfilePreviewModal();
    track('preview_profile_hangup_button_used', ['push'], { room_id: this.props.webrtcConstants.room, is_before_30: total <= LONG_CALL_SECONDS });
    if (total > LONG_CALL_SECONDS) this.later(() => this.onPressHangupButton(), 500);
    else this.onPressHangup();
  };

  // ---- the drawing game

  onPressGameName = (name: string) => this.setState({ selectedGame: name });

  showGameStatusMessage(text: string) {
    this.props.dispatch(showBanner({ message: text, icon: 'scoreInfo' }));
  }

  handleGameReadyToggle = (value: boolean) => {
    if (value) {
      this.showGameStatusMessage(
        this.state.targetUserGameReadyStatus ? t('pages.Call.gameStatusToast.gameWillStart') : t('pages.Call.gameStatusToast.startsWhenBothReady'),
      );
    }
    try {
      this.callManager?.triggerToggleGameStatus(value, this.state.isFirstPlayer, this.randomValue);
    } catch {
      // Sent before the channel is up: nothing changes.
      return;
    }
    this.setState({ userGameReadyStatus: value }, () => {
      if (this.state.userGameReadyStatus && this.state.targetUserGameReadyStatus) this.setupDrawGameReadyCountDown();
    });
  };

  private onGameReady(data: { toggleValue?: unknown; randomValue?: unknown }) {
    const theirs = Number(data.randomValue);
    const isFirstPlayer = !(Number.isFinite(theirs) && this.randomValue > theirs);
    const toggle = data.toggleValue === true;
    if (toggle) this.showGameStatusMessage(this.state.userGameReadyStatus ? t('pages.Call.gameStatusToast.gameWillStart') : t('pages.Call.gameStatusToast.wantToPlay'));
    this.setState({ isFirstPlayer, targetUserGameReadyStatus: toggle }, () => {
      if (this.state.userGameReadyStatus && this.state.targetUserGameReadyStatus) this.setupDrawGameReadyCountDown();
    });
  }

  setupDrawGameReadyCountDown() {
    if (this.gameCountdown || this.isCallFinished) return;
    this.gameCountdown = setInterval(() => {
      if (this.unmounted) return;
      if (this.state.drawGameReadyCount > 0) {
        this.setState((s) => ({ drawGameReadyCount: s.drawGameReadyCount - 1 }));
        return;
      }
      this.clearDrawGameReadyCountDown();
      this.setState({ drawGameReadyCount: 3, userGameReadyStatus: false, targetUserGameReadyStatus: false, isPlayingGame: true });
    }, 1000);
  }

  clearDrawGameReadyCountDown() {
    if (this.gameCountdown) clearInterval(this.gameCountdown);
    this.gameCountdown = null;
  }

  /** Nothing calls it: the game starts through the ready exchange. */
  startPlayingGame = () => this.setState({ isPlayingGame: true });

  onPressExitGameButton = () => {
    this.alertRef.current?.open({
      title: t('pages.Call.exitGameModal.titleLeaveGame'),
      description: t('pages.Call.exitGameModal.doesNotSave'),
      buttons: [
        { title: t('common.cancel'), basicActions: { close: true } },
        { title: t('pages.Call.exitGameModal.buttonEnd'), onPress: () => this.onPressStopPlayingGame(), basicActions: { close: true } },
      ],
    });
  };

  onPressStopPlayingGame = () => {
    try {
      this.callManager?.triggerExitGame();
    } catch {
      /* the partner's game stays until the call ends */
    }
    track('isStopPlayingGame', ['push'], { callTimer: this.state.callTimer, game: this.state.selectedGame, roomId: this.props.webrtcConstants.room });
    this.setState({ isPlayingGame: false });
  };

  // ---- speaker and settings

  onPressSpeaker = () => {
    this.setState({ isSpeakerOn: forceSpeaker(!this.state.isSpeakerOn) });
  };

  onPressSpeakerOn = () => {
    this.setState({ isSpeakerOn: forceSpeaker(true) });
  };

  onPressSpeakerOff = () => {
    this.setState({ isSpeakerOn: forceSpeaker(false) });
  };

  onPressSettingsButton = () => this.setState({ isSettingsModalVisible: true });

  onCloseSettingsModal = () => this.setState({ isSettingsModalVisible: false });

  override render() {
    const s = this.state;
    const { targetUser, profile, navigation, queueName, token, webrtcConstants } = this.props;
    return (
      <View style={{ flex: 1 }} testID="Calling">
        <AlertModal ref={this.alertRef} />
        <AskHangupModal isVisible={s.isAskHangupModalVisible} onClose={this.closeAskHangupModal} onHangup={this.onPressHangup} onModalHide={this.onAskHangupModalHide} />
        <HangupReasonModal isVisible={s.isHangupReasonModalVisible} onSendHangupReason={this.onSendHangupReason} />
        <HangupReportTargetModal
          isVisible={s.isHangupReportTargetModalVisible}
          onClose={this.onCloseReportTargetModal}
          onHangup={this.onPressHangupWithReport}
          onReport={this.onReport}
          onCloseDetail={this.onCloseReportDetail}
        />
        <CallExtensionModalV2
          isVisible={s.isCallExtensionModalVisible}
          callToAction={s.isCallExtensionCallToAction}
          targetUser={targetUser}
          onClose={this.onCloseCallExtensionModal}
          moveShop={this.onPressMoveToShop}
          extendCallTime={this.onPressExtendCall}
          setAfterPurchase={this.setAfterPurchase}
        />
        <PreviewAvailableModal
          isVisible={s.isPreviewAvailableModalVisible}
          navigation={navigation}
          onSeePreview={this.onPressSeeProfile}
          setAfterPurchase={this.setAfterPurchase}
          onClose={this.onClosePreviewAvailableModal}
        />
        <ProfilePreviewModal
          isVisible={s.isProfilePreviewModalVisible}
          nextCallButton
          targetUser={targetUser}
          onClose={this.onCloseProfilePreviewModal}
          onPressNextCall={this.onPressNextCallButtonInPreviewProfile}
        />
        <ScreenShotWarningModal isVisible={s.isScreenShotWarningModalVisible} onClose={this.onCloseScreenShotWarningModal} />
        <InCallGameSettingsModal
          isVisible={s.isSettingsModalVisible}
          onClose={this.onCloseSettingsModal}
          isSpeakerOn={s.isSpeakerOn}
          onPressSpeakerOn={this.onPressSpeakerOn}
          onPressSpeakerOff={this.onPressSpeakerOff}
        />
        {s.isPlayingGame ? (
          <InCallGameScreen
            callTimer={s.callTimer}
            onPressExtendCallButton={this.onPressExtendCallButton}
            onPressSettingsButton={this.onPressSettingsButton}
            onPressExitGameButton={this.onPressExitGameButton}
            selectedGame={s.selectedGame}
            roomId={webrtcConstants.room}
            profile={profile}
            targetUser={targetUser}
            token={token}
            isFirstPlayer={s.isFirstPlayer}
          />
        ) : (
          <CallConnected
            onPressExtendCallButton={this.onPressExtendCallButton}
            onPressReportTargetButton={this.onPressReportTargetButton}
            onPressPreviewProfileButton={this.onPressPreviewProfileButton}
            onPressHangupButton={this.onPressHangupButton}
            onPressSpeaker={this.onPressSpeaker}
            targetUser={targetUser}
            profile={profile}
            navigation={navigation}
            queueName={queueName}
            callTimer={s.callTimer}
            isSpeakerOn={s.isSpeakerOn}
            isCallConnected={s.isCallConnected}
            userGameReadyStatus={s.userGameReadyStatus}
            targetUserGameReadyStatus={s.targetUserGameReadyStatus}
            handleGameReadyToggle={this.handleGameReadyToggle}
            drawGameReadyCountDown={s.drawGameReadyCount}
            selectedGame={s.selectedGame}
            onPressGameName={this.onPressGameName}
          />
        )}
      </View>
    );
  }
}

const mapState = (state: RootState): StateProps => callStateProps(state);

export default connect(mapState)(Calling);
