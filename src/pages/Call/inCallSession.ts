// The call session's helpers: the call's manager and peer, the channel messages both
// call kinds read, the in-call audio session with its device listeners, the short alarm
// sound, the hooks that test builds read, a channel message that is tried once more when
// its send fails, and the photo dialog's guard against screenshots.
import audioSession from '../../platform/audioSession';
import shortSound, { playedSounds } from '../../platform/shortSound';
import { phoneOS } from '../../platform/device';
import screenshot from '../../platform/screenshot';
import { allowScreenShot } from '../../components/device';
import { CallManager, fallbackIceServers, getTurnServer, type CallEventCallbacks, type CallManagerDeps, type IceServerRecord, type WebrtcConstants, type WebrtcMessage } from '../../services/call';
import type { RootState } from '../../reducers';
import type { UserProfile } from '../../reducers/account';
import { tokenIn } from '../../reducers/account/token';
import { track } from '../../services/analytics';
import { installE2EHooks } from '../../system/AppNavigator/e2e';
import matchAlarm from '../../assets/pages/Call/match_alarm.wav';

type Later = (fn: () => void, ms: number) => void;

export interface CallStateProps {
  profile: UserProfile;
  token: string | null;
  defaultMinutes: number;
  renewMinutes: number;
}

/** What both controllers read of the store: the user, the token and the server's call minutes. */
export const callStateProps = (state: RootState): CallStateProps => ({
  profile: state.account.profile ?? {},
  token: tokenIn(state) ?? null,
  defaultMinutes: Number(state.appState.data?.serverConstants?.server_voice_default_minute),
  renewMinutes: Number(state.appState.data?.serverConstants?.server_voice_renew_minute),
});

/** The call's clock from the connection: `tick` every second until the returned stop. */
export function startCallCountdown(tick: () => void): () => void {
  track('Calling_event', ['push'], { event: 'CONNECT' });
  const countdown = setInterval(tick, 1000);
  return () => clearInterval(countdown);
}

/** A server figure of minutes, or the fallback where it holds none that counts. */
export function minutesOr(value: unknown, fallback: number): number {
  const m = Number(value);
  return Number.isFinite(m) && m > 0 ? m : fallback;
}

export interface CallSetup {
  profile: UserProfile | null | undefined;
  token: string | null;
  webrtcConstants: WebrtcConstants;
  targetUser: UserProfile | null | undefined;
}

/** A list of servers as the peer takes it; anything else counts as a failed fetch. */
function usableIceServers(servers: unknown): IceServerRecord[] {
  return Array.isArray(servers) && servers.length > 0 ? (servers as IceServerRecord[]) : fallbackIceServers();
}

/**
 * The call's manager on the ICE servers for this user (or those the page fetched for it); null when the controller went
 * away while they were fetched.
 */
export async function createCallManager(
  { profile, token, webrtcConstants, targetUser }: CallSetup,
  onMessage: (message: WebrtcMessage) => void,
  isGone: () => boolean,
  iceServers?: Promise<IceServerRecord[]>,
  deps?: CallManagerDeps,
): Promise<CallManager | null> {
  // Servers the page fetched early fall back as a failed fetch of our own would.
  const turnServer = await (iceServers ? iceServers.then(usableIceServers, fallbackIceServers) : getTurnServer(!!profile?.tester));
  if (isGone()) return null;
  return new CallManager(
    {
      webrtcConstants,
      token: token ?? '',
      turnServer,
      pusherEventHanders: { eventWebrtc: onMessage },
      targetUuid: String(targetUser?.uuid ?? ''),
    },
    deps,
  );
}

const MIC_ERRORS = ['NotAllowedError', 'NotFoundError', 'NotReadableError', 'OverconstrainedError', 'SecurityError', 'AbortError', 'PermissionDeniedError'];

/**
 * Sets up the audio peer: 'joined', 'microphone' when the microphone could not be had,
 * 'failed' for any other failure, or 'gone' when the controller went away meanwhile (the
 * manager is then cleared).
 */
export async function setUpPeer(manager: CallManager, isGone: () => boolean): Promise<'joined' | 'microphone' | 'failed' | 'gone'> {
  try {
    await manager.setWebrtcPeer();
  } catch (error) {
    if (isGone()) return 'gone';
    const name = (error as { name?: string } | null)?.name ?? '';
    return MIC_ERRORS.includes(name) ? 'microphone' : 'failed';
  }
  if (isGone()) {
    manager.clearPusherChannel();
    manager.clearWebrtc();
    return 'gone';
  }
  return 'joined';
}

/** The peer's callbacks a controller follows: the connection and the room's end. */
export function connectionHandlers(onConnected: () => void, onLeave: () => void): CallEventCallbacks {
  return {
    joinSuccessed: onConnected,
    leaveRoom: onLeave,
    reconnecting: () => undefined,
    readlyPublisher: () => undefined,
    addPublisherSuccessd: () => undefined,
    removePublisherSuccessed: () => undefined,
    logging: () => undefined,
  };
}

/** What the channel messages both calls read change on the controller. */
export interface CallClock {
  callingEndTime: number;
  isCallExtended: boolean;
  remainingSeconds: number | null;
  callManager: CallManager | null;
}

/**
 * How the partner's extension is counted: a random call adds the minutes its message
 * names (the renew length when it names none); a chat-room call always adds the server's
 * renew length, whatever the message says.
 */
export type ExtendRule = 'givenMinutes' | 'renewMinutes';

/**
 * Reads the partner's extension, its hang-up with the seconds it had left, and the
 * peer's signalling; returns the data of any other message for the controller's own.
 */
export function readCallMessage(call: CallClock, message: WebrtcMessage, renewMinutes: unknown, p2p: boolean, extendRule: ExtendRule): WebrtcMessage['data'] | null {
  const data = message?.data;
  if (!data || typeof data !== 'object') return null;
  switch (data.type) {
    case 'extend': {
      const given = Number(data.minutes);
      const named = extendRule === 'givenMinutes' && data.minutes !== undefined && Number.isFinite(given) && given > 0;
      const minutes = named ? given : Number(renewMinutes);
      if (Number.isFinite(minutes) && minutes > 0) call.callingEndTime += minutes * 60_000;
      call.isCallExtended = true;
      return null;
    }
    case 'hangup': {
      const r = Number(data.remainingSeconds);
      call.remainingSeconds = Number.isFinite(r) ? r : null;
      if (p2p) call.callManager?.finishCall();
      return null;
    }
    case 'offer':
    case 'answer':
    case 'candidate':
      if (p2p) call.callManager?.triggerEventWebrtc(message);
      return null;
    default:
      return data;
  }
}

/** Test builds read the call's inbound audio counters, sounds, dialog flags and screenshot guard. */
export function installCallHooks(manager: () => CallManager | null, flags: () => { extensionModal: boolean; callToAction: boolean }): () => void {
  return installE2EHooks({
    callInbound: () => inboundAudioOf(manager()),
    callSounds: () => playedSounds.length,
    callFlags: flags,
    screenshotRequests: () => screenshot.requests(),
  });
}

export interface InCallAudioHooks {
  /** The speaker was forced on or off by a wired headset coming or going. */
  onSpeaker(on: boolean): void;
  /** The selected device changed. */
  onRoute?(device: string | null): void;
}

/**
 * Starts the session for a call with the speaker forced off (a moment later on Android,
 * where the session settles first), follows bluetooth and wired headsets, and returns
 * what stops the listeners. A phone without the audio manager still calls.
 */
export function startInCallAudio(hooks: InCallAudioHooks, later: Later): () => void {
  const removers: (() => void)[] = [];
  try {
    audioSession.start({ media: 'audio' });
    if (phoneOS === 'android') later(() => audioSession.setForceSpeakerphoneOn(false), 300);
    else audioSession.setForceSpeakerphoneOn(false);
    removers.push(
      audioSession.onAudioDeviceChanged(({ availableAudioDeviceList, selectedAudioDevice }) => {
        hooks.onRoute?.(selectedAudioDevice);
        if (availableAudioDeviceList.indexOf('BLUETOOTH') > 0) audioSession.chooseAudioRoute('BLUETOOTH');
      }),
      audioSession.onWiredHeadset(({ isPlugged }) => {
        audioSession.setForceSpeakerphoneOn(!isPlugged);
        hooks.onSpeaker(!isPlugged);
      }),
    );
  } catch {
    /* nothing to follow */
  }
  return () => removers.splice(0).forEach((remove) => remove());
}

export function stopInCallAudio(): void {
  try {
    audioSession.stop();
  } catch {
    /* nothing to stop */
  }
}

/** Forces the speaker as the user chose; returns the new state. */
export function forceSpeaker(on: boolean): boolean {
  audioSession.setForceSpeakerphoneOn(on);
  return on;
}

/** The short sound at the connection and at the one-minute warning. */
export function playCallAlarm(): void {
  shortSound.play(matchAlarm, { volume: 0.3, category: phoneOS === 'ios' ? 'ambient' : 'playback' });
}

export interface InboundAudio {
  bytesReceived: number;
  packetsReceived: number;
}

/** The peer's inbound audio counters, or null before there is a peer. */
export async function inboundAudioOf(manager: CallManager | null): Promise<InboundAudio | null> {
  const peer = manager?.webrtcPeer as { getStats?: () => Promise<RTCStatsReport | undefined> } | undefined;
  const report = await peer?.getStats?.();
  if (!report) return null;
  let found: InboundAudio | null = null;
  report.forEach((entry: { type?: string; kind?: string; bytesReceived?: number; packetsReceived?: number }) => {
    if (entry.type === 'inbound-rtp' && entry.kind === 'audio') found = { bytesReceived: entry.bytesReceived ?? 0, packetsReceived: entry.packetsReceived ?? 0 };
  });
  return found;
}

/** Sends at once and, when that fails, once more a second later; a second failure is let go. */
export function sendWithOneRetry(send: () => void, later: Later): void {
  try {
    send();
  } catch {
    later(() => {
      try {
        send();
      } catch {
        /* the partner's clock stays; the server settles from its own record */
      }
    }, 1000);
  }
}

/**
 * The partner's photos against screenshots: Android allows them outside the photo dialog
 * (the dialog forbids them itself); on iOS, where they cannot be stopped, one taken while
 * the dialog shows closes it and the warning follows a second later. Returns what ends it.
 */
export function guardPhotosAgainstScreenshots(photos: { isOpen(): boolean; close(): void; warn(): void }, later: Later): () => void {
  if (phoneOS === 'android') {
    void allowScreenShot();
    return () => undefined;
  }
  return screenshot.onScreenshot(() => {
    if (!photos.isOpen()) return;
    photos.close();
    later(() => photos.warn(), 1000);
  });
}
