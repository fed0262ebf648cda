// One visit's match-making: one match-server socket per attempt, authentication, the
// queue, the proposed partner's profile, the accept, and the established match; a random
// call starts again inside the same visit (rematch). Each state's entry action runs as
// soon as the state is set, not after a render: the page only draws the snapshot.
import type { AppStateStatus } from 'react-native';
import { REQUEST_TAG, setAppState } from '../../reducers/appState';
import { accountWords } from '../../reducers/account/words';
import { getTargetUserProfile, updateUserItems, updateUserProfile, type UserProfile } from '../../reducers/account';
import { MATCHING_FILTER_KEY, prepareWaitingForMatching } from '../../reducers/match';
import { matchWords } from '../../reducers/match/words';
import { matchingStates, type MatchingState } from '../../reducers/match/matchingStates';
import { newRequestTag, subscribeResultWords } from '../../app/resultBus';
import { t } from '../../locales';
import storage from '../../platform/storage';
import systemAlert from '../../platform/systemAlert';
import { phoneOS } from '../../platform/device';
import { SubscriptionSheetCalls } from '../../system/SubscriptionPurchaseModal/controller';
import { track } from '../../services/analytics';
import { FAST, MatchManager, canMatch, getTurnServer, type AuthResponse, type FindMatchResponse, type MatchEstablishedResponse } from '../../services/call';
import {
  ACCEPT_COUNT,
  ACCEPT_TICK_MS,
  AUTHENTICATION_DELAY_MS,
  ICE_SERVERS_FRESH_MS,
  REMATCH_DELAY_MS,
  authenticationPatch,
  foundMatchPatch,
  initialSnapshot,
  matchServerUrl,
  moderation,
  readStoredFilter,
  rematchReset,
  SnapshotStore,
  leavingGivesUp,
  type MatchSessionOptions,
  type MatchSnapshot,
} from './matchRecords';

export type { MatchSessionOptions } from './matchRecords';
import { ChatCallRequest } from './chatCallRequest';

export class MatchSession extends SnapshotStore<MatchSnapshot> {
  private readonly opts: MatchSessionOptions;
  readonly chat: ChatCallRequest | null;
  private matchManager: MatchManager | null = null;
  private closed = false;
  private started = false;
  private unsubscribe: (() => void) | null = null;
  private matchmakingTimer: ReturnType<typeof setTimeout> | null = null;
  private rematchTimer: ReturnType<typeof setTimeout> | null = null;
  private acceptTimer: ReturnType<typeof setInterval> | null = null;
  private authTimer: ReturnType<typeof setTimeout> | null = null;
  /** An accept pressed before the partner was proposed, sent once the partner's profile is in. */
  private acceptPressedEarly = false;
  /** Store-review mode: start was pressed, so the server may make the match at any moment; its word ends the attempt, not the countdown. */
  private acceptSent = false;
  private iceAskedAt = 0;
  private profileRequestOff: (() => void) | null = null;

  constructor(opts: MatchSessionOptions) {
    super(initialSnapshot(opts.callParams, opts.appState));
    this.opts = opts;
    const { callParams } = opts;
    this.chat = opts.isChatCall
      ? new ChatCallRequest(callParams, {
          dispatch: opts.dispatch,
          bus: opts.bus,
          onMessageId: (id) => this.set({ sendbirdRequestCallMessageId: id }),
          onPaymentFailed: (reason) => {
            if (this.current.isMatchEstablished) this.set({ paymentFailedMessage: reason });
          },
          onLimit: () => {
            if (!this.closed && !this.current.isMatchEstablished) this.hangupAndCancel();
          },
          showFailedToConnect: opts.showFailedToConnect,
        })
      : null;
  }

  private set(patch: Partial<MatchSnapshot>) {
    if (!this.closed) this.publish(patch);
  }

  // ---- the visit

  /** Starts the first attempt: a random call reads the stored filter first. */
  async start(): Promise<void> {
    if (this.started || this.closed) return;
    this.started = true;
    const bus = this.opts.bus;
    this.unsubscribe = this.chat ? subscribeResultWords((word) => !this.closed && this.chat?.onWord(word), bus) : null;
    if (this.chat) {
      this.askIceServers();
      this.openSocket();
      return;
    }
    let stored: string | null;
    try {
      stored = await storage.getItem(MATCHING_FILTER_KEY);
    } catch {
      stored = null;
    }
    if (this.closed) return;
    // The socket first: its handshake runs while the ICE request is made and the page redraws
    // once for both, not from inside its first commit.
    this.openSocket();
    this.askIceServers();
    this.set(readStoredFilter(stored));
  }

  /** The page went: its socket, timers and sheet go with it. */
  close() {
    if (this.closed) return;
    this.closed = true;
    this.closeSocket();
    for (const timer of [this.matchmakingTimer, this.rematchTimer, this.authTimer]) if (timer) clearTimeout(timer);
    if (this.acceptTimer) clearInterval(this.acceptTimer);
    this.matchmakingTimer = this.rematchTimer = this.authTimer = this.acceptTimer = null;
    SubscriptionSheetCalls.hide();
    this.unsubscribe?.();
    this.dropProfileRequest();
    this.dropListeners();
    this.chat?.pageClosed();
  }

  // ---- the socket

  /** The ICE servers of the call this attempt may lead to, fetched while the socket connects. */
  private askIceServers() {
    this.iceAskedAt = Date.now();
    this.set({ iceServers: getTurnServer(!!this.opts.account().profile?.tester) });
  }

  private openSocket() {
    if (this.closed || this.current.matchSocketConnected || this.matchManager) return;
    const { profile, token } = this.opts.account();
    // Without a signed-in user there is nobody to match: the page waits and does nothing.
    if (!token) return;
    const manager = new MatchManager({ socketUrl: matchServerUrl(profile), token });
    this.matchManager = manager;
    // Events of a socket the session has let go of change nothing.
    const mine = <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => void (!this.closed && this.matchManager === manager && fn(...args));
    manager.setMatchManagerHandlers({
      handleConnectEvent: mine(() => this.enter(matchingStates.SOCKET_CONNECTED, { matchSocketConnected: true })),
      handleErrorEvent: mine(() => this.enter(matchingStates.ERROR_FIND_MATCH)),
      handleDisconnectEvent: mine(() => this.onSocketClosedByServer()),
      handleAuthenticationEvent: mine((answer: AuthResponse) => this.onAuthentication(answer)),
      handlePauseMatchEvent: mine(() => this.enter(matchingStates.MATCH_MAKING_PAUSED)),
      handleResumeMatchEvent: mine(() => this.enter(matchingStates.MATCH_MAKING_RESUMED)),
      handleFindMatchEvent: mine((found: FindMatchResponse) => this.onFindMatch(found)),
      handleDefaultCallPaymentFailedEvent: mine(() => this.enter(matchingStates.FAILED_MATCH_DUE_TO_PAYMENT_FAILURE)),
      handleMatchEstablishedEvent: mine((answer?: MatchEstablishedResponse) => this.onMatchEstablished(answer)),
      handleHangupEvent: mine(() => this.enter(matchingStates.CANCEL_MATCH, this.chat ? { isHangupEventReceived: true } : {})),
    });
  }

  /** The session's own close: never a cancel. */
  private closeSocket() {
    const manager = this.matchManager;
    this.matchManager = null;
    if (manager) manager.disconnectSocket();
    if (this.current.matchSocketConnected) this.set({ matchSocketConnected: false });
  }

  private onSocketClosedByServer() {
    this.matchManager = null;
    this.set({ matchSocketConnected: false });
    if (!this.current.isMatchEstablished) this.enter(matchingStates.CANCEL_MATCH);
  }

  // ---- the state machine

  /** Puts the state word with `patch`, then runs the word's entry action. */
  private enter(word: MatchingState, patch: Partial<MatchSnapshot> = {}) {
    if (this.closed) return;
    this.set({ ...patch, currentMatchingState: word });
    this.onEntry(word);
  }

  private onEntry(word: MatchingState) {
    const s = this.current;
    switch (word) {
      case matchingStates.SOCKET_CONNECTED:
        if (this.chat) {
          this.matchManager?.initiateMatch(this.chat.connected());
          return;
        }
        this.authTimer = setTimeout(() => {
          this.authTimer = null;
          this.authenticate();
        }, AUTHENTICATION_DELAY_MS);
        return;
      case matchingStates.SUCCESS_AUTHENTICATION:
        if (!this.passesModeration()) return;
        this.chat?.authenticated();
        if (s.matchDelayMilliseconds > 0) {
          this.matchmakingTimer = setTimeout(() => {
            this.matchmakingTimer = null;
            this.matchManager?.startMatchingProcess();
          }, s.matchDelayMilliseconds);
        } else {
          this.matchManager?.startMatchingProcess();
        }
        return;
      case matchingStates.SUCCESS_FOUND_MATCH:
        this.askPartnerProfile(s.targetUuid, s.attempt);
        // Relay credentials are short-lived: after a long wait in the queue, ask again beside the profile.
        if (Date.now() - this.iceAskedAt > ICE_SERVERS_FRESH_MS) this.askIceServers();
        return;
      case accountWords.SUCCESS_GET_OTHER_USER_PROFILE:
        if (this.chat) {
          if (this.chat.partnerArrived(this.acceptPressedEarly)) this.matchManager?.acceptMatch();
          return;
        }
        if (this.opts.isAppUploadActive) this.startAcceptCountdown();
        else this.matchManager?.acceptMatch();
        return;
      case matchingStates.FAILED_MATCH_DUE_TO_PAYMENT_FAILURE:
        this.alertThenLeave(t('common.alert'), t('pages.Call.DefaultWaiting.expiredItems'));
        return;
      case matchingStates.SUCCESS_MATCH_ESTABLISHED:
        if (this.chat) {
          this.chat.established();
        } else {
          SubscriptionSheetCalls.hide();
          this.stopAcceptCountdown();
        }
        this.enter(matchingStates.INITIATE_CALL_CONNECTION, { isMatchEstablished: true, shouldWaitForAcceptDefaultMatch: false });
        return;
      case matchingStates.INITIATE_CALL_CONNECTION:
        this.closeSocket();
        return;
      case matchingStates.REMATCH_CALL:
        this.set(rematchReset(s.attempt));
        if (this.rematchTimer) clearTimeout(this.rematchTimer);
        this.rematchTimer = setTimeout(() => {
          this.rematchTimer = null;
          if (this.closed) return;
          this.askIceServers();
          this.openSocket();
        }, REMATCH_DELAY_MS);
        return;
      case matchingStates.CANCEL_MATCH:
        this.chat?.cancelled(s.isHangupEventReceived);
        this.opts.dispatch(prepareWaitingForMatching(false));
        this.leave();
        return;
      case matchingStates.ERROR_FIND_MATCH:
        track('WaitingCalling_ERROR', ['push']);
        this.matchManager = null;
        this.alertThenLeave(t('pages.Call.DefaultWaiting.matchingServerError.title'), t('pages.Call.DefaultWaiting.matchingServerError.message'), () => {
          this.opts.dispatch(prepareWaitingForMatching(false));
          this.chat?.failed();
        });
        return;
      default:
        return;
    }
  }

  private authenticate() {
    const s = this.current;
    this.matchManager?.initiateMatch({
      delayCase: s.delayCase,
      couponType: s.couponType,
      selectGender: s.selectGender,
      selectAgeMin: s.selectAgeMin,
      selectAgeMax: s.selectAgeMax,
      selectZone: s.selectZone,
      selectCharmType: s.selectCharmType,
      selectMode: s.selectMode,
      queueName: 'DEFAULT_CALL',
    });
  }

  private onAuthentication(answer: AuthResponse) {
    this.enter(matchingStates.SUCCESS_AUTHENTICATION, authenticationPatch(answer));
  }

  /** The moderation checks: false when the attempt stops here. */
  private passesModeration(): boolean {
    const { dialog, stop } = moderation(this.current);
    if (dialog === 'suspension') this.set({ isAccountSuspensionModalVisible: true });
    else if (dialog === 'control') this.set({ isUserControlModalVisible: true });
    return !stop;
  }

  private onFindMatch(found: FindMatchResponse) {
    this.enter(matchingStates.SUCCESS_FOUND_MATCH, foundMatchPatch(found));
  }

  /** The proposed partner's profile, as this attempt's own request. */
  private askPartnerProfile(uuid: string, attempt: number) {
    // Taken as the word is put, not a promise's turn later: the store's other readers
    // redraw in between, and the accept waits for nothing but the answer.
    const tag = newRequestTag();
    const answers: readonly string[] = [accountWords.SUCCESS_GET_OTHER_USER_PROFILE, accountWords.FAILED_GET_OTHER_USER_PROFILE];
    this.dropProfileRequest();
    this.profileRequestOff = subscribeResultWords((answer) => {
      if (answer.requestTag !== tag || !answers.includes(answer.state)) return;
      this.dropProfileRequest();
      const s = this.current;
      // Only while this attempt still waits for it.
      if (this.closed || s.attempt !== attempt || s.currentMatchingState !== matchingStates.SUCCESS_FOUND_MATCH) return;
      if (answer.state === accountWords.SUCCESS_GET_OTHER_USER_PROFILE) {
        const record = (answer.params ?? {}) as UserProfile;
        if (record.uuid && s.targetUuid && record.uuid !== s.targetUuid) return;
        this.opts.dispatch(setAppState(matchWords.COMPLETED_STORING_TARGET_USER_DATA_FOR_CALL, null));
        this.enter(accountWords.SUCCESS_GET_OTHER_USER_PROFILE, { targetUser: record });
        return;
      }
      // Without the partner's profile the call cannot be shown: let this partner go and look again.
      // A chat-room call has its one partner: it waits until the user or the server ends it.
      if (this.chat) return;
      this.closeSocket();
      this.rematchCall();
    }, this.opts.bus);
    this.opts.dispatch({ ...getTargetUserProfile(uuid), [REQUEST_TAG]: tag });
  }

  private dropProfileRequest() {
    this.profileRequestOff?.();
    this.profileRequestOff = null;
  }

  private onMatchEstablished(answer?: MatchEstablishedResponse) {
    if (answer && 'after_cash' in answer && answer.after_cash !== undefined) this.opts.dispatch(updateUserProfile({ cash: answer.after_cash }));
    if (answer && answer.after_items) this.opts.dispatch(updateUserItems(answer.after_items));
    this.enter(matchingStates.SUCCESS_MATCH_ESTABLISHED);
  }

  // ---- store-review accept countdown

  private startAcceptCountdown() {
    this.stopAcceptCountdown();
    this.acceptSent = false;
    this.set({ shouldWaitForAcceptDefaultMatch: true, defaultMatchAcceptWaitCount: ACCEPT_COUNT });
    this.acceptTimer = setInterval(() => {
      if (this.closed) return;
      if (this.current.defaultMatchAcceptWaitCount <= 0) {
        if (this.acceptSent) {
          // Closing now could leave the partner in a match the server makes from this accept.
          this.stopAcceptCountdown();
          return;
        }
        this.onPressSkipMatch();
      } else {
        this.set({ defaultMatchAcceptWaitCount: this.current.defaultMatchAcceptWaitCount - 1 });
      }
    }, ACCEPT_TICK_MS);
  }

  private stopAcceptCountdown() {
    if (this.acceptTimer) clearInterval(this.acceptTimer);
    this.acceptTimer = null;
  }

  // ---- what the page hands out

  rematchCall = () => {
    if (this.closed || this.chat) return;
    this.acceptSent = false;
    const female = this.opts.account().profile?.sex === 'F';
    this.closeSocket();
    this.enter(matchingStates.REMATCH_CALL, female ? { delayCase: 'femaleRematch' } : {});
  };

  onPressAcceptMatch = () => {
    if (this.chat && !this.current.targetUser?.uuid) this.acceptPressedEarly = true;
    if (!this.chat && this.matchManager && this.current.shouldWaitForAcceptDefaultMatch) this.acceptSent = true;
    this.matchManager?.acceptMatch();
  };

  onPressDeclineMatch = () => {
    track('chatCallReject', ['push']);
    this.hangupAndCancel();
  };

  onPressSkipMatch = () => {
    this.set({ shouldWaitForAcceptDefaultMatch: false, defaultMatchAcceptWaitCount: ACCEPT_COUNT });
    this.closeSocket();
    this.stopAcceptCountdown();
    this.rematchCall();
  };

  onPressExitAccept = () => {
    this.stopAcceptCountdown();
    this.cancel();
  };

  onPressExitMatch = () => {
    track('exitWaitingCalling', ['push']);
    track('exitWaitingCalling', ['analytics']);
    if (this.matchmakingTimer) clearTimeout(this.matchmakingTimer);
    this.matchmakingTimer = null;
    this.cancel();
  };

  onPressSwitchToQuickMatch = () => {
    if (canMatch(FAST)) {
      track('WaitingCalling_SWITCH_QUICK', ['push']);
      this.matchManager?.updateMatchCondition(FAST);
      this.set({ selectMode: FAST });
    } else {
      systemAlert.alert(t('pages.Call.DefaultWaiting.lackOfCash'));
    }
  };

  onPressSubscriptionPromotion = (subscriptionType: string) => {
    SubscriptionSheetCalls.show({ subscriptionType });
    SubscriptionSheetCalls.setCallBackHandlers({
      pauseMatchMaking: () => {
        if (!this.closed) this.matchManager?.pauseMatchMaking();
      },
      resumeMatchMaking: (plan: string) => {
        if (this.closed) return;
        const key = typeof plan === 'string' && plan ? plan : 'NONE';
        if (key !== 'NONE' && this.current.selectMode === 0) this.set({ selectMode: FAST });
        this.matchManager?.resumeMatchMaking(key);
      },
    });
  };

  closeUserControlModal = () => this.set({ isUserControlModalVisible: false });

  /** The app left the foreground or came back. */
  onAppStateChange = (next: AppStateStatus) => {
    if (this.closed) return;
    const leaving = phoneOS === 'ios' ? next === 'inactive' : next === 'background';
    const gives = leaving ? leavingGivesUp(this.current, this.chat ? { isCaller: this.chat.isCaller } : null) : 'nothing';
    if (gives === 'nothing' && leaving) track('Calling_DETECT_BACKGROUND', ['push']);
    this.set({ appState: next });
    if (gives === 'hangup') this.hangupAndCancel();
    else if (gives === 'cancel') this.cancel();
  };

  private hangupAndCancel() {
    this.matchManager?.hangup();
    this.cancel();
  }

  private cancel() {
    this.closeSocket();
    this.enter(matchingStates.CANCEL_MATCH);
  }

  private leave() {
    if (!this.closed) this.opts.leave();
  }

  /** An alert whose one button leaves the page. */
  private alertThenLeave(title: string, message: string, before?: () => void) {
    const onPress = () => {
      before?.();
      this.leave();
    };
    systemAlert.alert(title, message, [{ text: t('common.ok'), onPress }], { cancelable: false });
  }
}
