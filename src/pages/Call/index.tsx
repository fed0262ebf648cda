// The page every call goes through: it opens one match-server socket per attempt,
// authenticates, queues, takes the proposed partner's profile, accepts, and once the
// match is established closes the socket and hands over to the call controller, which
// runs the call inside this page. A random call restarts inside the same page; a call
// between the two members of a chat room posts its request in the room, gives the
// partner 180 s once proposed, and has no new match.
import React from 'react';
import { AppState, StatusBar, StyleSheet, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { setAppState } from '../../reducers/appState';
import { getTargetUserProfile, updateUserItems, updateUserProfile, type UserProfile } from '../../reducers/account';
import { isFindingChatCallMatch, payChatCall, prepareWaitingForMatching } from '../../reducers/match';
import { sendMessage, updateMessage, type ChatChannel, type ChatUser } from '../../reducers/sendbird';
import { showBanner } from '../../reducers/appState';
import type { RootState } from '../../reducers';
import { accountWords } from '../../reducers/account/words';
import { tokenIn } from '../../reducers/account/token';
import { matchWords } from '../../reducers/match/words';
import { sendbirdWords } from '../../reducers/sendbird/words';
import { subscribeResultWords, type ResultBus, type ResultWord } from '../../app/resultBus';
import { matchServer } from '../../app/constants';
import { getCountryGroup, t } from '../../locales';
import keepAwake from '../../platform/keepAwake';
import storage from '../../platform/storage';
import { MATCHING_FILTER_KEY } from '../../reducers/match';
import hardwareBack, { type HardwareBackSubscription } from '../../platform/hardwareBack';
import systemAlert from '../../platform/systemAlert';
import { phoneOS } from '../../platform/device';
import { SubscriptionSheetCalls } from '../../system/SubscriptionPurchaseModal/controller';
import UserControlModal from '../../system/UserControlModal';
import AccountSuspensionModal from '../../system/AccountSuspensionModal';
import {
  CHAT_CALL,
  DEFAULT_CALL,
  FAST,
  MatchManager,
  canMatch,
  type AuthResponse,
  type FindMatchResponse,
  type MatchEstablishedResponse,
  type UserControlRecord,
  type WebrtcConstants,
} from '../../services/call';
import { isAppUploadActive } from '../../reducers/appState/isAppUploadActive';
import { settings } from '../../app/settings';
import type { ScreenRoute } from '../../system/AppNavigator/params';
import { e2eNumberFromPage } from '../../system/AppNavigator/e2e';
import DefaultWaiting from './DefaultWaiting';
import AcceptWaiting from './AcceptWaiting';
import Calling, { type CallNavigation } from './Calling';
import ChatCalling from './ChatCalling';
import ChatCallWaiting from './ChatCallWaiting';
import { track } from '../../services/analytics';
import { matchingStates, type MatchingState } from './matchingStates';

export type { MatchingState } from './matchingStates';

export const AUTHENTICATION_DELAY_MS = 300;
export const REMATCH_DELAY_MS = 2000;
export const ACCEPT_COUNT = 10;
/** How long a chat-room call's partner has to accept once proposed (a test build may shorten it). */
export const CHAT_CALL_ACCEPT_LIMIT_MS = e2eNumberFromPage('chatCallAcceptLimitMs') ?? 180_000;

/** The JSON text of a chat-call message, keys in this order. */
export const chatCallMessageText = (type: 'REQUEST_CALL' | 'MISSED_CALL', targetUser: string, isEnd?: true) =>
  JSON.stringify(isEnd ? { type, targetUser, isEnd } : { type, targetUser });

/** Whether a sent message's data is a chat-call request. */
export function isRequestCallData(data: unknown): boolean {
  if (typeof data !== 'string' || !data) return false;
  try {
    const parsed = JSON.parse(data) as { type?: unknown } | null;
    return !!parsed && typeof parsed === 'object' && parsed.type === 'REQUEST_CALL';
  } catch {
    return false;
  }
}

/** The media-relay address a call starts with, before a match names one. */
const DEFAULT_SFU = 'wss://sfu.invalid';

export const initialWebrtcConstants = (): WebrtcConstants => ({ mode: 'WEBRTC', room: null, callChannel: '', sfu: DEFAULT_SFU });

/** Whether the answer's black type names a permanent suspension. */
export const isBlackTypeSet = (value: unknown): boolean =>
  !(value === undefined || value === null || value === false || value === 0 || value === '' || value === '0');

/** Control types that stop the attempt before matching. */
export const STOPPING_CONTROLS = ['PAUSE', 'BANNED'];

interface StateProps {
  profile: UserProfile;
  token: string | null;
  requiredActionCash: unknown;
}

export interface CallPageProps extends StateProps {
  navigation: CallNavigation;
  route?: ScreenRoute<'Call'>;
  dispatch: Dispatch;
  bus?: ResultBus;
}

interface CallPageState {
  currentMatchingState: MatchingState;
  appState: AppStateStatus;
  userControlModalData: UserControlRecord;
  userBlackType: unknown;
  isUserControlModalVisible: boolean;
  isAccountSuspensionModalVisible: boolean;
  animationType: 'fadeIn' | null;
  isFoundMatch: boolean;
  isMatchEstablished: boolean;
  matchSocketConnected: boolean;
  selectGender: string;
  selectAgeMin: number;
  selectAgeMax: number;
  selectZone: number;
  selectCharmType: number;
  selectMode: number;
  couponType: string | null;
  webrtcConstants: WebrtcConstants;
  estimatedWaitTime: number | null;
  estimatedQuickWaitTime: number | null;
  targetUuid: string;
  targetUser: UserProfile;
  matchDelayMilliseconds: number;
  delayCase: 'none' | 'femaleRematch';
  shouldWaitForAcceptDefaultMatch: boolean;
  defaultMatchAcceptWaitCount: number;
  /** Counts the attempts of this visit, so that the controller of a new match starts afresh. */
  attempt: number;
  /** A chat-room call: the id of this call's request message in the room (0 until known). */
  sendbirdRequestCallMessageId: number;
  /** A chat-room call: the match server ended the attempt. */
  isHangupEventReceived: boolean;
  /** A chat-room caller whose payment was refused or failed: why; the controller ends the call with it. */
  paymentFailedMessage: string | null;
}

/** What a chat-room call reads of the route's `callParams`. */
interface ChatCallParams {
  targetSendbirdUser?: ChatUser;
  sendbirdChannel?: ChatChannel;
  is_caller?: boolean;
  fromChatBubble?: boolean;
  sentRequestChatCallingSendbirdMessageId?: number;
  [field: string]: unknown;
}

const FILTER_KEYS = ['selectGender', 'selectAgeMin', 'selectAgeMax', 'selectZone', 'selectCharmType'] as const;

/** The five filter values of the stored matching filter; absent or unreadable fields keep the defaults. */
export function readStoredFilter(text: string | null): Partial<Pick<CallPageState, (typeof FILTER_KEYS)[number]>> {
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!parsed || typeof parsed !== 'object') return {};
  const out: Record<string, unknown> = {};
  for (const key of FILTER_KEYS) {
    const v = (parsed as Record<string, unknown>)[key];
    if (key === 'selectGender' ? typeof v === 'string' : typeof v === 'number' && Number.isFinite(v)) out[key] = v;
  }
  return out;
}

export class CallPage extends React.Component<CallPageProps, CallPageState> {
  private readonly queueName: string;
  private readonly callParams: ChatCallParams & { selectMode?: number; couponType?: string };
  private readonly isChatCall: boolean;
  private readonly isCaller: boolean;
  private readonly isAppUploadActive: boolean;
  private matchManager: MatchManager | null = null;
  private closed = false;
  private unsubscribe: (() => void) | null = null;
  private backHandler: HardwareBackSubscription | null = null;
  private appStateSubscription: NativeEventSubscription | null = null;
  private matchmakingTimer: ReturnType<typeof setTimeout> | null = null;
  private rematchTimer: ReturnType<typeof setTimeout> | null = null;
  private acceptTimer: ReturnType<typeof setInterval> | null = null;
  private authTimer: ReturnType<typeof setTimeout> | null = null;
  private chatCallTimer: ReturnType<typeof setTimeout> | null = null;
  /** An accept pressed before the partner was proposed, sent once the partner's profile is in. */
  private acceptPressedEarly = false;
  /**
   * Store-review mode: this user pressed start for the proposed partner. The server may be
   * making the match from that accept at any moment, so the accept countdown no longer
   * drops the attempt by itself: the server's word ends it (the match, or its hang-up
   * when the partner lets the proposal go).
   */
  private acceptSent = false;

  constructor(props: CallPageProps) {
    super(props);
    const params = props.route?.params;
    this.queueName = params?.queueName ?? DEFAULT_CALL;
    const callParams = params?.callParams ?? { selectMode: 0, couponType: undefined };
    this.callParams = callParams as CallPage['callParams'];
    this.isChatCall = this.queueName === CHAT_CALL;
    this.isCaller = this.isChatCall && callParams.is_caller === true;
    let review = false;
    try {
      review = isAppUploadActive();
    } catch {
      review = false;
    }
    this.isAppUploadActive = review;
    this.state = {
      currentMatchingState: matchingStates.INITIATE_MATCH_PROCESS,
      appState: AppState.currentState ?? 'active',
      userControlModalData: {},
      userBlackType: null,
      isUserControlModalVisible: false,
      isAccountSuspensionModalVisible: false,
      animationType: null,
      isFoundMatch: false,
      isMatchEstablished: false,
      matchSocketConnected: false,
      selectGender: 'A',
      selectAgeMin: 17,
      selectAgeMax: 45,
      selectZone: 1,
      selectCharmType: 0,
      selectMode: typeof callParams.selectMode === 'number' ? callParams.selectMode : 0,
      couponType: callParams.couponType ?? null,
      webrtcConstants: initialWebrtcConstants(),
      estimatedWaitTime: null,
      estimatedQuickWaitTime: null,
      targetUuid: '',
      targetUser: {},
      matchDelayMilliseconds: 0,
      delayCase: 'none',
      shouldWaitForAcceptDefaultMatch: false,
      defaultMatchAcceptWaitCount: ACCEPT_COUNT,
      attempt: 0,
      sendbirdRequestCallMessageId: 0,
      isHangupEventReceived: false,
      paymentFailedMessage: null,
    };
  }

  override componentDidMount() {
    keepAwake.activate();
    // The page swallows the back key for its whole life, the call included.
    this.backHandler = hardwareBack.addEventListener('hardwareBackPress', () => true);
    this.appStateSubscription = AppState.addEventListener('change', this.onAppStateChange);
    this.unsubscribe = subscribeResultWords((word) => this.onWord(word), this.props.bus);
    void this.start();
  }

  override componentWillUnmount() {
    this.closed = true;
    this.closeSocket();
    this.clearTimers();
    SubscriptionSheetCalls.hide();
    this.backHandler?.remove();
    this.appStateSubscription?.remove();
    this.unsubscribe?.();
    keepAwake.deactivate();
    // A chat-room call page taken away mid-way (a reset of the stack, a logout) must not
    // leave the app counting a call as under way: later incoming calls would only be marked.
    if (this.isChatCall) {
      this.props.dispatch(isFindingChatCallMatch(false));
      this.props.dispatch(prepareWaitingForMatching(false));
    }
  }

  private async start() {
    if (this.isChatCall) {
      this.openSocket();
      return;
    }
    let stored: string | null = null;
    try {
      stored = await storage.getItem(MATCHING_FILTER_KEY);
    } catch {
      stored = null;
    }
    if (this.closed) return;
    this.setState(readStoredFilter(stored) as CallPageState, () => this.openSocket());
  }

  private clearTimers() {
    for (const timer of [this.matchmakingTimer, this.rematchTimer, this.authTimer]) if (timer) clearTimeout(timer);
    if (this.acceptTimer) clearInterval(this.acceptTimer);
    this.matchmakingTimer = this.rematchTimer = this.authTimer = this.acceptTimer = null;
    this.stopChatCallTimer();
  }

  private stopChatCallTimer() {
    if (this.chatCallTimer) clearTimeout(this.chatCallTimer);
    this.chatCallTimer = null;
  }

  // ---- the socket

  private socketUrl(): string {
    const { profile } = this.props;
    const entry = matchServer[getCountryGroup(profile?.country)];
    return profile?.tester ? entry.MATCH_TESTER_URL : entry.MATCH_URL;
  }

  private openSocket() {
    if (this.closed || this.state.matchSocketConnected || this.matchManager) return;
    // Without a signed-in user there is nobody to match: the page waits and does nothing.
    if (!this.props.token) return;
    const manager = new MatchManager({ socketUrl: this.socketUrl(), token: this.props.token ?? '' });
    this.matchManager = manager;
    // Events of a socket the page has let go of change nothing.
    const mine = <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => {
      if (!this.closed && this.matchManager === manager) fn(...args);
    };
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
      handleHangupEvent: mine(() => this.enter(matchingStates.CANCEL_MATCH, this.isChatCall ? { isHangupEventReceived: true } : {})),
    });
  }

  /** The page's own close: never a cancel. */
  private closeSocket() {
    const manager = this.matchManager;
    this.matchManager = null;
    if (manager) manager.disconnectSocket();
    if (!this.closed && this.state.matchSocketConnected) this.setState({ matchSocketConnected: false });
  }

  private onSocketClosedByServer() {
    this.matchManager = null;
    this.setState({ matchSocketConnected: false });
    if (!this.state.isMatchEstablished) this.enter(matchingStates.CANCEL_MATCH);
  }

  // ---- the state machine

  /** Puts the state word with `patch`, and runs the word's entry action once it is in place. */
  private enter(word: MatchingState, patch: Partial<CallPageState> = {}) {
    if (this.closed) return;
    this.setState({ ...(patch as CallPageState), currentMatchingState: word }, () => {
      if (!this.closed) this.onEntry(word);
    });
  }

  private onEntry(word: MatchingState) {
    switch (word) {
      case matchingStates.SOCKET_CONNECTED:
        if (this.isChatCall) {
          if (this.isCaller) this.props.dispatch(isFindingChatCallMatch(true));
          this.props.dispatch(prepareWaitingForMatching(true));
          this.authenticateChatCall();
          return;
        }
        this.authTimer = setTimeout(() => {
          this.authTimer = null;
          this.authenticate();
        }, AUTHENTICATION_DELAY_MS);
        return;
      case matchingStates.SUCCESS_AUTHENTICATION:
        if (!this.passesModeration()) return;
        if (this.isChatCall) this.openChatCallRequest();
        if (this.state.matchDelayMilliseconds > 0) {
          this.matchmakingTimer = setTimeout(() => {
            this.matchmakingTimer = null;
            this.matchManager?.startMatchingProcess();
          }, this.state.matchDelayMilliseconds);
        } else {
          this.matchManager?.startMatchingProcess();
        }
        return;
      case matchingStates.SUCCESS_FOUND_MATCH:
        this.props.dispatch(getTargetUserProfile(this.state.targetUuid));
        return;
      case accountWords.SUCCESS_GET_OTHER_USER_PROFILE:
        if (this.isChatCall) {
          this.startChatCallTimer();
          if (this.isCaller || this.callParams.fromChatBubble === true || this.acceptPressedEarly) this.matchManager?.acceptMatch();
          return;
        }
        if (this.isAppUploadActive) this.startAcceptCountdown();
        else this.matchManager?.acceptMatch();
        return;
      case matchingStates.FAILED_MATCH_DUE_TO_PAYMENT_FAILURE:
        systemAlert.alert(t('common.alert'), t('pages.Call.DefaultWaiting.expiredItems'), [{ text: t('common.ok'), onPress: () => this.leave() }], {
          cancelable: false,
        });
        return;
      case matchingStates.SUCCESS_MATCH_ESTABLISHED:
        if (this.isChatCall) {
          if (this.isCaller) this.props.dispatch(payChatCall(String(this.callParams.sendbirdChannel?.url ?? ''), 'NORMAL'));
          this.props.dispatch(isFindingChatCallMatch(false));
          this.stopChatCallTimer();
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
        this.setState(
          (s) => ({
            currentMatchingState: matchingStates.INITIATE_MATCH_PROCESS,
            animationType: 'fadeIn',
            isFoundMatch: false,
            isMatchEstablished: false,
            matchSocketConnected: false,
            webrtcConstants: initialWebrtcConstants(),
            targetUuid: '',
            targetUser: {},
            matchDelayMilliseconds: 0,
            shouldWaitForAcceptDefaultMatch: false,
            defaultMatchAcceptWaitCount: ACCEPT_COUNT,
            attempt: s.attempt + 1,
          }),
          () => {
            if (this.rematchTimer) clearTimeout(this.rematchTimer);
            this.rematchTimer = setTimeout(() => {
              this.rematchTimer = null;
              this.openSocket();
            }, REMATCH_DELAY_MS);
          },
        );
        return;
      case matchingStates.CANCEL_MATCH:
        if (this.isCaller) this.closeChatCallRequest();
        this.props.dispatch(prepareWaitingForMatching(false));
        this.leave();
        return;
      case matchingStates.ERROR_FIND_MATCH:
        track('WaitingCalling_ERROR', ['push']);
        this.matchManager = null;
        systemAlert.alert(
          t('pages.Call.DefaultWaiting.matchingServerError.title'),
          t('pages.Call.DefaultWaiting.matchingServerError.message'),
          [
            {
              text: t('common.ok'),
              onPress: () => {
                this.props.dispatch(prepareWaitingForMatching(false));
                if (this.isCaller) this.props.dispatch(isFindingChatCallMatch(false));
                this.leave();
              },
            },
          ],
          { cancelable: false },
        );
        return;
      default:
        return;
    }
  }

  private authenticate() {
    const s = this.state;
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

  private authenticateChatCall() {
    this.matchManager?.initiateMatch({
      queueName: CHAT_CALL,
      targetUser: String(this.callParams.targetSendbirdUser?.userId ?? ''),
      channel_url: String(this.callParams.sendbirdChannel?.url ?? ''),
      is_caller: this.isCaller,
    });
  }

  private chatCallText(type: 'REQUEST_CALL' | 'MISSED_CALL', isEnd?: true): string {
    return chatCallMessageText(type, String(this.callParams.targetSendbirdUser?.userId ?? ''), isEnd);
  }

  /** The caller posts its request in the room; a callee takes the id of the request it answers. */
  private openChatCallRequest() {
    const channel = this.callParams.sendbirdChannel;
    if (this.isCaller) {
      if (!channel) return;
      const text = this.chatCallText('REQUEST_CALL');
      this.props.dispatch(sendMessage(channel, { message: text, data: text, customType: 'CHAT_CALLING', pushNotificationDeliveryOption: 'suppress' }));
      return;
    }
    const id = Number(this.callParams.sentRequestChatCallingSendbirdMessageId ?? 0);
    this.setState({ sendbirdRequestCallMessageId: Number.isFinite(id) ? id : 0 });
  }

  /** A caller's call that did not happen: the room hears it was missed, and the request is over. */
  private closeChatCallRequest() {
    const channel = this.callParams.sendbirdChannel;
    if (this.state.isHangupEventReceived) this.props.dispatch(showBanner({ message: t('sagas.match.failedToConnect') }));
    if (channel) {
      const missed = this.chatCallText('MISSED_CALL');
      this.props.dispatch(sendMessage(channel, { message: missed, data: missed, customType: 'CHAT_CALLING', pushNotificationDeliveryOption: 'suppress' }));
      const requestId = this.state.sendbirdRequestCallMessageId;
      if (requestId) {
        const ended = this.chatCallText('REQUEST_CALL', true);
        this.props.dispatch(updateMessage(channel, { messageId: requestId, message: ended, data: ended, customType: 'CHAT_CALLING' }));
      }
    }
    this.props.dispatch(isFindingChatCallMatch(false));
  }

  /** From the partner's profile on: a caller gives up after the limit; a callee waits for the server. */
  private startChatCallTimer() {
    this.stopChatCallTimer();
    this.chatCallTimer = setTimeout(() => {
      this.chatCallTimer = null;
      if (this.closed || this.state.isMatchEstablished || !this.isCaller) return;
      this.hangupAndCancel();
    }, CHAT_CALL_ACCEPT_LIMIT_MS);
  }

  private hangupAndCancel() {
    this.matchManager?.hangup();
    this.cancel();
  }

  private onAuthentication(answer: AuthResponse) {
    const control = answer.user_control_user && typeof answer.user_control_user === 'object' ? answer.user_control_user : {};
    this.enter(matchingStates.SUCCESS_AUTHENTICATION, {
      estimatedWaitTime: typeof answer.wait_time === 'number' ? answer.wait_time : null,
      estimatedQuickWaitTime: typeof answer.quick_wait_time === 'number' ? answer.quick_wait_time : null,
      userControlModalData: control,
      userBlackType: answer.black_type ?? null,
      matchDelayMilliseconds: typeof answer.delayTime === 'number' && answer.delayTime > 0 ? answer.delayTime : 0,
    });
  }

  /** The moderation checks: false when the attempt stops here. */
  private passesModeration(): boolean {
    const { userBlackType, userControlModalData } = this.state;
    if (isBlackTypeSet(userBlackType)) {
      this.setState({ isAccountSuspensionModalVisible: true });
      return false;
    }
    const type = userControlModalData?.control_type?.type;
    if (userControlModalData?.control_type) {
      this.setState({ isUserControlModalVisible: true });
      if (typeof type === 'string' && STOPPING_CONTROLS.includes(type)) return false;
    }
    return true;
  }

  private onFindMatch(found: FindMatchResponse) {
    this.enter(matchingStates.SUCCESS_FOUND_MATCH, {
      isFoundMatch: true,
      webrtcConstants: { mode: found.mode, room: found.room, callChannel: found.channel, sfu: found.sfu },
      targetUuid: String(found.uuid ?? ''),
    });
  }

  private onWord(word: ResultWord) {
    if (this.closed) return;
    if (word.state === sendbirdWords.SUCCESS_SEND_SENDBIRD_MESSAGE) {
      if (!this.isChatCall) return;
      const sent = (word.params ?? {}) as { messageId?: unknown; data?: unknown };
      if (isRequestCallData(sent.data) && typeof sent.messageId === 'number') this.setState({ sendbirdRequestCallMessageId: sent.messageId });
      return;
    }
    if (word.state === matchWords.FAILED_PAY_CHAT_CALL) {
      if (!this.isCaller || !this.state.isMatchEstablished) return;
      const reason = (word.params as { reason?: unknown } | null)?.reason;
      this.setState({ paymentFailedMessage: typeof reason === 'string' && reason ? reason : t('sagas.match.errorUnknown') });
      return;
    }
    if (word.state === accountWords.SUCCESS_GET_OTHER_USER_PROFILE) {
      // Only the answer this attempt waits for: the partner's profile opened after a call changes nothing.
      if (this.state.currentMatchingState !== matchingStates.SUCCESS_FOUND_MATCH) return;
      const record = (word.params ?? {}) as UserProfile;
      if (record.uuid && this.state.targetUuid && record.uuid !== this.state.targetUuid) return;
      this.props.dispatch(setAppState(matchWords.COMPLETED_STORING_TARGET_USER_DATA_FOR_CALL, null));
      this.enter(accountWords.SUCCESS_GET_OTHER_USER_PROFILE, { targetUser: record });
    } else if (word.state === accountWords.FAILED_GET_OTHER_USER_PROFILE) {
      // Without the partner's profile the call cannot be shown: let this partner go and look again.
      // A chat-room call has its one partner: it waits until the user or the server ends it.
      if (this.isChatCall || this.state.currentMatchingState !== matchingStates.SUCCESS_FOUND_MATCH) return;
      this.closeSocket();
      this.rematchCall();
    }
  }

  private onMatchEstablished(answer?: MatchEstablishedResponse) {
    if (answer && 'after_cash' in answer && answer.after_cash !== undefined) this.props.dispatch(updateUserProfile({ cash: answer.after_cash }));
    if (answer && answer.after_items) this.props.dispatch(updateUserItems(answer.after_items));
    this.enter(matchingStates.SUCCESS_MATCH_ESTABLISHED);
  }

  // ---- store-review accept countdown

  private startAcceptCountdown() {
    this.stopAcceptCountdown();
    this.acceptSent = false;
    this.setState({ shouldWaitForAcceptDefaultMatch: true, defaultMatchAcceptWaitCount: ACCEPT_COUNT });
    this.acceptTimer = setInterval(() => {
      if (this.closed) return;
      if (this.state.defaultMatchAcceptWaitCount <= 0) {
        if (this.acceptSent) {
          // Closing now could leave the partner in a match the server makes from this accept.
          this.stopAcceptCountdown();
          return;
        }
        this.setState({ shouldWaitForAcceptDefaultMatch: false, defaultMatchAcceptWaitCount: ACCEPT_COUNT });
        this.closeSocket();
        this.stopAcceptCountdown();
        this.rematchCall();
      } else {
        this.setState((s) => ({ defaultMatchAcceptWaitCount: s.defaultMatchAcceptWaitCount - 1 }));
      }
    }, 1000);
  }

  private stopAcceptCountdown() {
    if (this.acceptTimer) clearInterval(this.acceptTimer);
    this.acceptTimer = null;
  }

  // ---- callbacks handed out

  rematchCall = () => {
    if (this.closed || this.isChatCall) return;
    this.acceptSent = false;
    if (this.props.profile?.sex === 'F') this.setState({ delayCase: 'femaleRematch' });
    this.closeSocket();
    this.enter(matchingStates.REMATCH_CALL);
  };

  onPressAcceptMatch = () => {
    if (this.isChatCall && !this.state.targetUser?.uuid) this.acceptPressedEarly = true;
    if (!this.isChatCall && this.matchManager && this.state.shouldWaitForAcceptDefaultMatch) this.acceptSent = true;
    this.matchManager?.acceptMatch();
  };

  onPressDeclineMatch = () => {
    track('chatCallReject', ['push']);
    this.hangupAndCancel();
  };

  onPressSkipMatch = () => {
    this.setState({ shouldWaitForAcceptDefaultMatch: false, defaultMatchAcceptWaitCount: ACCEPT_COUNT });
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

  private cancel() {
    this.closeSocket();
    this.enter(matchingStates.CANCEL_MATCH);
  }

  onPressSwitchToQuickMatch = () => {
    if (canMatch(FAST)) {
      track('WaitingCalling_SWITCH_QUICK', ['push']);
      this.matchManager?.updateMatchCondition(FAST);
      this.setState({ selectMode: FAST });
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
        if (key !== 'NONE' && this.state.selectMode === 0) this.setState({ selectMode: FAST });
        this.matchManager?.resumeMatchMaking(key);
      },
    });
  };

  private onAppStateChange = (next: AppStateStatus) => {
    if (this.closed) return;
    const leaving = phoneOS === 'ios' ? next === 'inactive' : next === 'background';
    if (leaving && this.isChatCall) {
      // Only a caller still waiting gives up; a callee's ring stops on the waiting screen.
      if (this.isCaller && !this.state.isMatchEstablished && this.state.currentMatchingState !== matchingStates.CANCEL_MATCH) {
        this.setState({ appState: next });
        this.hangupAndCancel();
        return;
      }
      track('Calling_DETECT_BACKGROUND', ['push']);
    } else if (leaving) {
      const s = this.state;
      if (!s.isFoundMatch && !s.isMatchEstablished && s.currentMatchingState !== matchingStates.MATCH_MAKING_PAUSED) {
        this.setState({ appState: next });
        this.cancel();
        return;
      }
      track('Calling_DETECT_BACKGROUND', ['push']);
    }
    this.setState({ appState: next });
  };

  private leave() {
    if (this.closed) return;
    const nav = this.props.navigation;
    if (nav.canGoBack?.() === false) nav.navigate('MatchingVoice');
    else nav.goBack();
  }

  private closeUserControlModal = () => this.setState({ isUserControlModalVisible: false });

  override render() {
    const s = this.state;
    const { profile, navigation } = this.props;
    let screen: React.ReactNode;
    if (this.isChatCall) {
      screen = s.isMatchEstablished ? (
        <ChatCalling
          callParams={this.callParams}
          sendbirdRequestCallMessageId={s.sendbirdRequestCallMessageId}
          queueName={this.queueName}
          navigation={navigation}
          webrtcConstants={s.webrtcConstants}
          targetUser={s.targetUser}
          paymentFailedMessage={s.paymentFailedMessage}
        />
      ) : (
        <ChatCallWaiting
          fromChatBubble={this.callParams.fromChatBubble === true}
          targetUser={this.callParams.targetSendbirdUser}
          profile={profile}
          navigation={navigation}
          isCaller={this.isCaller}
          onPressAcceptMatch={this.onPressAcceptMatch}
          onPressDeclineMatch={this.onPressDeclineMatch}
          backgroundState={s.appState}
        />
      );
    } else if (s.isMatchEstablished) {
      screen = (
        <Calling
          key={`call-${s.attempt}`}
          isAppUploadActive={this.isAppUploadActive}
          rematchCall={this.rematchCall}
          selectMode={s.selectMode}
          webrtcConstants={s.webrtcConstants}
          queueName={this.queueName}
          targetUser={s.targetUser}
          navigation={navigation}
          couponType={s.couponType}
        />
      );
    } else if (!s.shouldWaitForAcceptDefaultMatch) {
      screen = (
        <DefaultWaiting
          key={`wait-${s.attempt}`}
          animationType={s.animationType}
          selectMode={s.selectMode}
          estimatedWaitTime={s.estimatedWaitTime}
          estimatedQuickWaitTime={s.estimatedQuickWaitTime}
          onPressExitMatch={this.onPressExitMatch}
          onPressSwitchToQuickMatch={this.onPressSwitchToQuickMatch}
          currentMatchingState={s.currentMatchingState}
          profile={profile}
          navigation={navigation}
          onPressSubscriptionPromotion={this.onPressSubscriptionPromotion}
        />
      );
    } else {
      screen = (
        <AcceptWaiting
          targetUser={s.targetUser}
          acceptCount={s.defaultMatchAcceptWaitCount}
          onPressAcceptMatch={this.onPressAcceptMatch}
          onPressSkipMatch={this.onPressSkipMatch}
          onPressExitMatch={this.onPressExitAccept}
        />
      );
    }
    return (
      <View style={styles.page} testID="screen-Call">
        <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
        <UserControlModal isVisible={s.isUserControlModalVisible} navigation={navigation} data={s.userControlModalData} onClose={this.closeUserControlModal} />
        <AccountSuspensionModal isVisible={s.isAccountSuspensionModalVisible} data={s.userBlackType} navigation={navigation} />
        {screen}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});

/** Read by tests: the page's timers in effect. */
export const callPageTimings = { AUTHENTICATION_DELAY_MS, REMATCH_DELAY_MS, e2e: settings.e2e };

const mapState = (state: RootState): StateProps => ({
  profile: state.account.profile ?? {},
  token: tokenIn(state) ?? null,
  requiredActionCash: state.appState.data?.requiredActionCash,
});

export default connect(mapState)(CallPage);
