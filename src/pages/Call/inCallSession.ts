// What both call controllers do alike: the in-call audio session with its device
// listeners, the short alarm sound, the inbound audio counters that test builds read, a
// channel message that is tried once more when its send fails, and the photo dialog's
// guard against screenshots.
import audioSession from '../../platform/audioSession';
import shortSound from '../../platform/shortSound';
import { phoneOS } from '../../platform/device';
import screenshot from '../../platform/screenshot';
import { allowScreenShot } from '../../components/device';
import type { CallManager } from '../../services/call';
import matchAlarm from '../../assets/pages/Call/match_alarm.wav';

type Later = (fn: () => void, ms: number) => void;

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
