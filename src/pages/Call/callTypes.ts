// What the call session, its kinds and its views hand each other.
import type { Dispatch } from 'redux';
import type { CallManagerDeps, IceServerRecord, WebrtcConstants, WebrtcMessage } from '../../services/call';
import type { UserProfile } from '../../reducers/account';
import type { matchWords } from '../../reducers/match/words';
import type { AppNavigation } from '../../system/AppNavigator/params';
import type { CallPolicy } from './callPolicy';

export interface CallNavigation {
  navigate: AppNavigation['navigate'];
  goBack(): void;
  canGoBack?(): boolean;
  isFocused?(): boolean;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
}

/** What the session reads of its page, always as it stands now. */
export interface SessionInputs {
  webrtcConstants: WebrtcConstants;
  targetUser: UserProfile;
  profile: UserProfile;
  token: string | null;
  defaultMinutes: number;
  renewMinutes: number;
  navigation: CallNavigation;
  dispatch: Dispatch;
  selectMode?: number;
  /** ICE servers the page started fetching early; without them the session fetches its own. */
  iceServers?: Promise<IceServerRecord[]>;
  callManagerDeps?: CallManagerDeps;
}

export interface SessionState {
  currentCallState: CallPolicy['initialState'] | typeof matchWords.CALL_STARTED | 'CALL_ENDED';
  isCallConnected: boolean;
  callTimer: string;
  totalCallingSeconds: number;
  isSpeakerOn: boolean;
  isCallExtensionModalVisible: boolean;
  isCallExtensionCallToAction: boolean;
  isProfilePreviewModalVisible: boolean;
  isScreenShotWarningModalVisible: boolean;
}

/** Why the call ended other than by the clock or a hang-up; it decides the way out. */
export type CallFailure = { kind: 'PAYMENT'; message: string } | { kind: 'MICROPHONE' } | { kind: 'RELAY' };

/** What a call kind does beside the shared session. */
export interface CallKind {
  /** A channel message the session does not read itself. */
  onMessage?(data: WebrtcMessage['data']): void;
  /** The release's first step, before the peer closes. */
  onRelease?(): void;
  /** Where the user goes once the call has ended and been settled. */
  afterCall(remaining: number): void;
  /** The settlement's channel and coupon. */
  settlementGiven(): { couponType?: string | null; channelUrl?: string | null };
  onStop?(): void;
}
