// What one visit's match-making keeps, as the page draws it, and the rules that turn the
// match server's answers into it: the stored filter, the moderation checks, a rematch's reset.
import type { AppStateStatus } from 'react-native';
import type { UserProfile } from '../../reducers/account';
import { matchServer } from '../../app/constants';
import { getCountryGroup } from '../../locales';
import { matchingStates, type MatchingState } from '../../reducers/match/matchingStates';
import type { Dispatch } from 'redux';
import type { ResultBus } from '../../app/resultBus';
import type { ChatCallParams } from './chatCallRequest';
import type { AuthResponse, FindMatchResponse, IceServerRecord, UserControlRecord, WebrtcConstants } from '../../services/call';

export const AUTHENTICATION_DELAY_MS = 300;
export const REMATCH_DELAY_MS = 2000;
export const ACCEPT_COUNT = 10;
export const ACCEPT_TICK_MS = 1000;
/** ICE servers asked for longer ago than this are asked for again when a partner is proposed. */
export const ICE_SERVERS_FRESH_MS = 60_000;

/** The media-relay address a call starts with, before a match names one. */
const DEFAULT_SFU = 'wss://sfu.invalid';

export const initialWebrtcConstants = (): WebrtcConstants => ({ mode: 'WEBRTC', room: null, callChannel: '', sfu: DEFAULT_SFU });

/** Whether the answer's black type names a permanent suspension. */
export const isBlackTypeSet = (value: unknown): boolean =>
  !(value === undefined || value === null || value === false || value === 0 || value === '' || value === '0');

/** Control types that stop the attempt before matching. */
export const STOPPING_CONTROLS = ['PAUSE', 'BANNED'];

const FILTER_KEYS = ['selectGender', 'selectAgeMin', 'selectAgeMax', 'selectZone', 'selectCharmType'] as const;

export interface MatchFilter {
  selectGender: string;
  selectAgeMin: number;
  selectAgeMax: number;
  selectZone: number;
  selectCharmType: number;
}

/** The five filter values of the stored matching filter; absent or unreadable fields keep the defaults. */
export function readStoredFilter(text: string | null): Partial<MatchFilter> {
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

/** What the page draws; a new record on every change. */
export interface MatchSnapshot extends MatchFilter {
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
  /** This attempt's ICE servers, asked for when the attempt began. */
  iceServers: Promise<IceServerRecord[]> | null;
  /** A chat-room call: the id of this call's request message in the room (0 until known). */
  sendbirdRequestCallMessageId: number;
  /** A chat-room call: the match server ended the attempt. */
  isHangupEventReceived: boolean;
  /** A chat-room caller whose payment was refused or failed: why; the controller ends the call with it. */
  paymentFailedMessage: string | null;
}

/**
 * Whether the page has anything new to draw: the stored filter is the session's own (sent
 * with the authentication), and the ICE servers go to the call only once it is established.
 */
export function drawnFieldsChanged(prev: MatchSnapshot, next: MatchSnapshot): boolean {
  for (const key of Object.keys(next) as (keyof MatchSnapshot)[]) {
    if (prev[key] === next[key] || (FILTER_KEYS as readonly string[]).includes(key)) continue;
    if (key === 'iceServers' && !next.isMatchEstablished) continue;
    return true;
  }
  return false;
}

/** The snapshot a visit starts with. */
export function initialSnapshot(callParams: { selectMode?: number; couponType?: string | null }, appState: AppStateStatus): MatchSnapshot {
  return {
    currentMatchingState: matchingStates.INITIATE_MATCH_PROCESS,
    appState: appState,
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
    iceServers: null,
    sendbirdRequestCallMessageId: 0,
    isHangupEventReceived: false,
    paymentFailedMessage: null,
  };
}

/** A new attempt starts from this; estimates, filter, moderation data and `delayCase` stay. */
export const rematchReset = (attempt: number): Partial<MatchSnapshot> => ({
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
  attempt: attempt + 1,
  iceServers: null,
});

/** What the `authentication` answer leaves in the snapshot. */
export function authenticationPatch(answer: AuthResponse): Partial<MatchSnapshot> {
  const control = answer.user_control_user && typeof answer.user_control_user === 'object' ? answer.user_control_user : {};
  return {
    estimatedWaitTime: typeof answer.wait_time === 'number' ? answer.wait_time : null,
    estimatedQuickWaitTime: typeof answer.quick_wait_time === 'number' ? answer.quick_wait_time : null,
    userControlModalData: control,
    userBlackType: answer.black_type ?? null,
    matchDelayMilliseconds: typeof answer.delayTime === 'number' && answer.delayTime > 0 ? answer.delayTime : 0,
  };
}

/** What a proposed partner leaves in the snapshot. */
export const foundMatchPatch = (found: FindMatchResponse): Partial<MatchSnapshot> => ({
  isFoundMatch: true,
  webrtcConstants: { mode: found.mode, room: found.room, callChannel: found.channel, sfu: found.sfu },
  targetUuid: String(found.uuid ?? ''),
});

/** The moderation checks of an answer: which dialog shows, and whether the attempt stops there. */
export function moderation({ userBlackType, userControlModalData }: Pick<MatchSnapshot, 'userBlackType' | 'userControlModalData'>): {
  dialog: 'suspension' | 'control' | null;
  stop: boolean;
} {
  if (isBlackTypeSet(userBlackType)) return { dialog: 'suspension', stop: true };
  if (!userControlModalData?.control_type) return { dialog: null, stop: false };
  const type = userControlModalData.control_type.type;
  return { dialog: 'control', stop: typeof type === 'string' && STOPPING_CONTROLS.includes(type) };
}

/** The match server of the user's country group: its test server for a tester. */
export function matchServerUrl(profile: UserProfile): string {
  const entry = matchServer[getCountryGroup(profile?.country)];
  return profile?.tester ? entry.MATCH_TESTER_URL : entry.MATCH_URL;
}

/** A record that is replaced whole on each change, and who wants to hear of it (the page). */
export class SnapshotStore<T extends object> {
  private readonly listeners = new Set<() => void>();

  constructor(private snapshot: T) {}

  getSnapshot = (): T => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected get current(): T {
    return this.snapshot;
  }

  protected publish(patch: Partial<T>) {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  protected dropListeners() {
    this.listeners.clear();
  }
}

export interface MatchSessionOptions {
  /** The route's `callParams`: a random call's mode and coupon, or a chat-room call's fields. */
  callParams: ChatCallParams & { selectMode?: number; couponType?: string | null };
  /** Set for a call between the two members of a chat room. */
  isChatCall: boolean;
  /** Store-review mode, read once. */
  isAppUploadActive: boolean;
  dispatch: Dispatch;
  bus?: ResultBus;
  /** The signed-in user, read when an attempt needs it. */
  account(): { profile: UserProfile; token: string | null };
  /** Back one screen. */
  leave(): void;
  /** The banner of a chat-room call the server ended. */
  showFailedToConnect(): void;
  appState: AppStateStatus;
}

/**
 * Leaving the foreground: a chat-room caller still waiting hangs up; a random call not yet
 * proposed a partner and not paused gives up; anything else goes on.
 */
export function leavingGivesUp(s: MatchSnapshot, chat: { isCaller: boolean } | null): 'hangup' | 'cancel' | 'nothing' {
  if (chat) return chat.isCaller && !s.isMatchEstablished && s.currentMatchingState !== matchingStates.CANCEL_MATCH ? 'hangup' : 'nothing';
  return !s.isFoundMatch && !s.isMatchEstablished && s.currentMatchingState !== matchingStates.MATCH_MAKING_PAUSED ? 'cancel' : 'nothing';
}
