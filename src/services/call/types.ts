// What the call's signalling, its peers and its controllers hand each other.

export type MediaMode = 'WEBRTC' | 'MEDIASOUP';

/** The set-up of one call, from the match server's `find_match`. */
export interface WebrtcConstants {
  mode: MediaMode | string;
  room: string | null;
  callChannel: string;
  sfu: string;
}

/** The one client event of a call's presence channel. */
export const WEBRTC_EVENT = 'client-webrtc';

export type WebrtcMessageType = 'offer' | 'answer' | 'candidate' | 'state' | 'hangup' | 'extend' | 'gameReady' | 'exitGame' | 'acceptExtend';

/** A `client-webrtc` payload: {data: {type, ...the type's fields}}. */
export interface WebrtcMessage {
  data: { type: WebrtcMessageType | string; [field: string]: unknown };
}

/** The callbacks a controller gives the call's peer. */
export interface CallEventCallbacks {
  joinSuccessed(): void;
  leaveRoom(): void;
  reconnecting(): void;
  readlyPublisher(value?: unknown): void;
  addPublisherSuccessd(value?: unknown): void;
  removePublisherSuccessed(value?: unknown): void;
  logging(value?: unknown): void;
}

/** Where a peer sends its signalling: the subscribed presence channel. */
export interface SignallingChannel {
  trigger(event: string, data: unknown): boolean;
}

export interface PusherEventHandlers {
  eventWebrtc(message: WebrtcMessage): void;
}

/** The media-relay peer as the call sites use it (its client is not part of this build). */
export interface SfuPeer {
  initMedia(): Promise<unknown>;
  connect(): unknown;
  setWebrtcEventCallbacks(callbacks: Partial<CallEventCallbacks>): void;
  sendHangupEvent(): void;
  close(): void;
  toggleMuteMediaStream(): void;
  finishCall(): void;
}
