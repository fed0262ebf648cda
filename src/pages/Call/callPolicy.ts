// What differs between a random call and a chat-room call, in one place: the call's
// length and clock, what an extension adds and what its "extend" message says, what the
// settlement carries, where the partner's photos come from, how the call starts and is
// left, and the events each kind reports. The session reads it; it holds no state.
import type { UserProfile } from '../../reducers/account';
import { track } from '../../services/analytics';
import { withoutChatToken } from './callEvents';
import { formatCallTimer, formatClockTimer, NEVER_CONNECTED_SECONDS } from './callMath';
import { minutesOr, type ExtendRule } from './inCallSession';

/** Minutes of a call before the connection (and of a random call) when the server constants hold none. */
export const FALLBACK_MINUTES = 5;
/** A chat-room call lasts this long from the connection. */
export const CHAT_CALL_SECONDS = 600;
/** And each own extension of it adds as much. */
export const CHAT_CALL_EXTENSION_MINUTES = 10;
/** A chat-room call leaves its channel this long after it closes, so a last "hangup" still goes out. */
export const CHANNEL_LEAVE_DELAY_MS = 1500;

export interface EventContext {
  room: string | null;
  profile: UserProfile;
  selectMode?: number;
}

export interface SettlementScope {
  isChatCalling: boolean;
  channelURL: string | null;
  couponType: string | null;
}

export interface CallPolicy {
  queueName: 'DEFAULT_CALL' | 'CHAT_CALL';
  initialState: 'INITIATE_DEFAULT_CALL' | 'INITIATE_CHAT_CALL';
  /** Seconds the call lasts from its connection, given the server's default minutes. */
  connectedSeconds(defaultMinutes: unknown): number;
  /** How long before the connection (and the session's start) the call's length counts from. */
  countsFromBeforeMs: number;
  /** What a call that never connected reports as left; null counts towards the end time set at the start. */
  neverConnectedSeconds: number | null;
  /** The time left as the in-call screen shows it. */
  clock(seconds: number): string;
  /** How the partner's "extend" is counted. */
  extendRule: ExtendRule;
  /** What this side's own extension adds, and the minutes its "extend" message names (none: the message names none). */
  ownExtension(bought?: number): { minutes: number; message: number | undefined };
  /** The extension dialog's name, which the shop is told it was opened from. */
  shopFrom: 'CallExtensionModal' | 'ChatCallExtensionModal';
  /** Whether a call of more than 30 seconds is recorded in the voice history. */
  recordsVoiceHistory: boolean;
  /** What the settlement says of the call beside its clock. */
  settlementScope(given: { couponType?: string | null; channelUrl?: string | null }): SettlementScope;
  /** The set-up runs only while the call page is focused. */
  setupNeedsFocus: boolean;
  channelLeaveDelayMs: number;
  /** The screen name reported at the start. */
  screenName: string | null;
  /** Whether the audio route changes are reported. */
  tracksAudioRoute: boolean;
  trackConnected(c: EventContext): void;
  trackExtended(c: EventContext): void;
  trackReleased(c: EventContext): void;
}

const marketing = (profile: UserProfile) => ({ marketing: String(profile?.country ?? '') });

export const randomCallPolicy: CallPolicy = {
  queueName: 'DEFAULT_CALL',
  initialState: 'INITIATE_DEFAULT_CALL',
  connectedSeconds: (defaultMinutes) => minutesOr(defaultMinutes, FALLBACK_MINUTES) * 60,
  countsFromBeforeMs: 1000,
  neverConnectedSeconds: NEVER_CONNECTED_SECONDS,
  clock: formatCallTimer,
  extendRule: 'givenMinutes',
  ownExtension: (bought) => ({ minutes: Number(bought), message: bought }),
  shopFrom: 'CallExtensionModal',
  recordsVoiceHistory: true,
  settlementScope: ({ couponType }) => ({ isChatCalling: false, channelURL: null, couponType: couponType ?? null }),
  setupNeedsFocus: true,
  channelLeaveDelayMs: 0,
  screenName: 'PAGE_Calling',
  tracksAudioRoute: true,
  trackConnected: ({ room, profile, selectMode }) => {
    track('SuccessMatched', ['push'], { room, selected_mode: selectMode });
    track(profile?.sex === 'M' ? 'SuccessMatched_MAN' : 'SuccessMatched_WOMAN', ['push']);
    track('call_started', ['analytics'], { room, selected_mode: selectMode });
    track('call_started', [marketing(profile)]);
  },
  trackExtended: ({ room, profile }) => {
    track('extendCallMade', ['push'], { room });
    track('extend_call_made', ['analytics'], { room });
    track('extend_call_made', [marketing(profile)]);
  },
  trackReleased: ({ room, profile }) => {
    track('call_finished', ['push'], { room });
    track('call_finished', ['analytics'], { room });
    track('call_finished', [marketing(profile)]);
  },
};

export const chatCallPolicy: CallPolicy = {
  queueName: 'CHAT_CALL',
  initialState: 'INITIATE_CHAT_CALL',
  connectedSeconds: () => CHAT_CALL_SECONDS,
  countsFromBeforeMs: 0,
  neverConnectedSeconds: null,
  clock: formatClockTimer,
  extendRule: 'renewMinutes',
  ownExtension: () => ({ minutes: CHAT_CALL_EXTENSION_MINUTES, message: undefined }),
  shopFrom: 'ChatCallExtensionModal',
  recordsVoiceHistory: false,
  settlementScope: ({ channelUrl }) => ({ isChatCalling: true, channelURL: channelUrl ?? null, couponType: null }),
  setupNeedsFocus: false,
  channelLeaveDelayMs: CHANNEL_LEAVE_DELAY_MS,
  screenName: null,
  tracksAudioRoute: false,
  trackConnected: ({ room, profile }) => {
    track('SuccessMatchedChatroom', ['push'], { userProfile: withoutChatToken(profile) });
    track('chatroom_call_started', ['analytics'], { room });
    track('chatroom_call_started', [marketing(profile)]);
  },
  trackExtended: ({ room, profile }) => {
    track('extend_chatroom_call_made', ['analytics'], { room });
    track('extend_chatroom_call_made', [marketing(profile)]);
  },
  trackReleased: () => undefined,
};
